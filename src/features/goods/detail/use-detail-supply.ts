// The supply mall's side of the goods detail: the detail asked with the default address and its refusals (not
// for sale; not deliverable to the region, which keeps the saved-address sheet open), a saved address that
// becomes the default and re-checks the goods, the shop's cart layer, and the way back to the shop.
import { reactive } from 'vue'
import { isOk } from '@/core/http/result'
import { goBack, redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { addressSetDefault } from '@/api/memberaddress'
import { korvaneCartLists, korvaneSkuDetail } from '@/api/korvane'
import { STOREFRONT_ROUTE, addressId } from '@/features/supply-base'
import type { Rec } from '@/types/record'
import type { DetailContext } from './detail-context'
import { detailPath, SKU_PRICE } from './detail-logic'

export const NOT_FOR_SALE = '商品不可售'
export const REGION_REFUSAL = '区域库存不足'
export const KEEP_CHOOSING = '请选择其他地址或返回店铺'
export const EMPTY_CART = '购物车空空如也'
const ADDRESS_ROUTE = '/otherpages/member/address/address'

interface RegionHost {
  region: { popTrueShow: boolean; popShow: boolean; vehicleModel: string }
  getSiteListData: () => Promise<void>
}

export function useDetailSupply(ctx: DetailContext, hooks: { reload: () => Promise<unknown> }) {
  const { preview, skuId, later } = ctx
  const sup = reactive({ siteId: '' as string, stockshow: false, stocklack: '', backshopshow: false, cartCount: 0, cartshow: false })
  let host: RegionHost | null = null
  const bindRegion = (h: RegionHost) => (host = h)

  function readShop(): void {
    const shop = getStorageSync<{ site_id?: unknown }>('shopinfo')
    if (shop && typeof shop === 'object' && shop.site_id !== undefined && shop.site_id !== null) sup.siteId = String(shop.site_id)
  }

  const fetchDetail = () => korvaneSkuDetail(skuId.value, addressId(), { is_preview: preview.value }, SKU_PRICE)

  /** A text in place of the goods: not for sale goes back; any other keeps the member here choosing an address. */
  function refused(text: string): void {
    if (text === NOT_FOR_SALE) {
      showToast({ title: text })
      later(goBack, 1500)
      return
    }
    showToast({ title: text.includes(REGION_REFUSAL) ? REGION_REFUSAL : text })
    sup.stockshow = true
    sup.stocklack = text
    sup.backshopshow = true
    if (host) {
      host.region.popTrueShow = true
      void host.getSiteListData()
    }
  }
  function cleared(): void {
    sup.stockshow = false
    sup.stocklack = ''
  }

  /** The saved-address sheet stays while the goods cannot reach the chosen region. */
  function addresclose(): void {
    if (!host) return
    if (sup.stockshow) {
      host.region.popTrueShow = true
      showToast({ title: KEEP_CHOOSING })
      return
    }
    host.region.popTrueShow = false
  }

  /** A saved address is shown at once; it becomes the default, and the goods are asked again, once the back end agrees. */
  async function siteSelectClick(a: Rec, apply: (loc: Rec) => void): Promise<void> {
    apply({ ...a })
    if (host) {
      host.region.popTrueShow = false
      host.region.popShow = false
    }
    if (a.id === undefined || a.id === null) return
    const res = await addressSetDefault(a.id)
    if (!isOk(res) || !(Number(res.data) > 0)) {
      // still refused for the old region: the sheet comes back
      if (sup.stockshow && host) host.region.popTrueShow = true
      return
    }
    setStorageSync('defaultaddressid', a.id)
    await hooks.reload()
  }

  /** The address book, which comes back here with the address it made the default. */
  const siteSelectBtn = () => redirectTo(ADDRESS_ROUTE, { back: encodeURIComponent(detailPath(ctx.route, skuId.value)) })

  const backshop = () => redirectTo(STOREFRONT_ROUTE, { site_id: sup.siteId }, 'reLaunch')

  async function getCartCount(): Promise<void> {
    if (preview.value) return
    const res = await korvaneCartLists()
    if (!isOk(res)) return
    sup.cartCount = Array.isArray(res.data) ? res.data.length : 0
    if (sup.cartCount === 0) sup.cartshow = false
  }
  function goCart(): void {
    if (sup.cartCount > 0) sup.cartshow = true
    else showToast({ title: EMPTY_CART })
  }
  function closecart(): void {
    sup.cartshow = false
    void getCartCount()
  }

  return { sup, bindRegion, readShop, fetchDetail, refused, cleared, addresclose, siteSelectClick, siteSelectBtn, backshop, getCartCount, goCart, closecart }
}

export type DetailSupply = ReturnType<typeof useDetailSupply>
