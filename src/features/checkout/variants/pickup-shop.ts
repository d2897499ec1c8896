// Pickup-shop choice of the self-pickup checkout: the shop list and the switch to that shop's copy of the goods.
import { ref, type Ref } from 'vue'
import { isOkExact, isNotReached, UNREACHED_MESSAGE } from '@/core/http/result'
import { showToast, hideLoading } from '@/platform/feedback'
import { setStorage } from '@/platform/storage'
import { createSequence } from '@/core/lock'
import { pickupShopList } from '@/api/shop'
import { copyPickupGoodsInfo } from '@/api/goodssku'
import type { PickupShop } from '@/types/shop'
import type { PageHandle } from '@/components/refresh-list/page-handle'

import type { Rec } from '@/types/record'

export interface PickupShopHost {
  /** The flow's current goods id (follows the latest payment answer). */
  goodsId(): number | string
  /** The goods id of the first payment answer of this page. */
  goodsIdOld(): number | string
  /** The flow's working draft. */
  draft(): Rec
  /** Reloads the payment data from the stored draft. */
  reload(): void | Promise<void>
}

export interface PickupShopChoice {
  chooseAddress: Ref<Partial<PickupShop>>
  brandList: Ref<PickupShop[]>
  site_name_search: Ref<string>
  lng: Ref<number>
  lat: Ref<number>
  chooserOpen: Ref<boolean>
  switching: Ref<boolean>
  showAddressPop(): void
  GetBrandList(handle: PageHandle): Promise<void>
  setDefault(row: PickupShop): Promise<void>
  /** Why the order may not be created now, or '' (a shop is chosen and its goods are in the draft). */
  submitRefusal(): string
}

/** The draft as stored back: never with a pay password. */
export function storableDraft(draft: Rec): Rec {
  const copy = JSON.parse(JSON.stringify(draft ?? {}))
  delete copy.pay_password
  return copy
}

export function usePickupShop(host: PickupShopHost): PickupShopChoice {
  const chooseAddress = ref<Partial<PickupShop>>({})
  const brandList = ref<PickupShop[]>([])
  const site_name_search = ref('')
  const lng = ref(0)
  const lat = ref(0)
  const chooserOpen = ref(false)
  const switching = ref(false)
  const seq = createSequence()

  function showAddressPop(): void {
    chooserOpen.value = true
  }

  async function GetBrandList(handle: PageHandle): Promise<void> {
    const page = Number(handle?.num) || 1
    const res = await pickupShopList({
      page_size: Number(handle?.size) || 50,
      page,
      site_name: site_name_search.value,
      goods_id: host.goodsId(),
      lng: lng.value,
      lat: lat.value,
    })
    if (isNotReached(res)) {
      handle?.endErr()
      hideLoading()
      return
    }
    let rows: PickupShop[] = []
    if (isOkExact(res) && Array.isArray(res.data)) rows = res.data
    else if (res.message) showToast({ title: res.message, icon: 'none' })
    handle?.endSuccess(rows.length)
    brandList.value = page === 1 ? rows : [...brandList.value, ...rows]
    hideLoading()
  }

  async function setDefault(row: PickupShop): Promise<void> {
    const before = chooseAddress.value
    for (const r of brandList.value) r.is_default = r === row ? 1 : 0
    chooseAddress.value = { ...row, is_default: 1 }
    chooserOpen.value = false
    const n = seq.next()
    switching.value = true
    const res = await copyPickupGoodsInfo(host.goodsIdOld(), row.site_id)
    // A later choice owns the draft: this answer is dropped.
    if (!seq.isCurrent(n)) return
    const data = res.data
    if (isOkExact(res) && data && data.sku_id !== undefined && data.sku_id !== null && data.sku_id !== '') {
      const draft = host.draft()
      draft.sku_id = data.sku_id
      draft.sku_num = data.sku_num
      draft.pay_password = ''
      await setStorage({ key: 'orderCreateData', data: storableDraft(draft) })
      if (!seq.isCurrent(n)) return
      switching.value = false
      await host.reload()
      return
    }
    switching.value = false
    chooseAddress.value = before
    for (const r of brandList.value) r.is_default = before && r.site_id === before.site_id ? 1 : 0
    // an answer that came without the shop's SKU is no lost network
    const lost = isNotReached(res) ? (res.error_code === 'TRANSPORT_PARSE' ? UNREACHED_MESSAGE + '，自提门店未切换' : '网络异常，自提门店未切换') : ''
    showToast({ title: lost || res.message || '该门店暂无此商品，请选择其他门店', icon: 'none' })
  }

  function submitRefusal(): string {
    if (!chooseAddress.value.full_address) return '请选择自提地址'
    // the draft is about to become the chosen shop's goods: an order now would be for the previous ones
    if (switching.value) return '正在切换自提门店，请稍候'
    return ''
  }

  return { chooseAddress, brandList, site_name_search, lng, lat, chooserOpen, switching, showAddressPop, GetBrandList, setDefault, submitRefusal }
}
