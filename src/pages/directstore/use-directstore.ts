// The brand owners' direct store: its goods page by page as the member reaches the bottom, a search over
// this list, and "选规格" opening the SKU popup for buying at once.
import { ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useReachBottomList } from '@/core/reach-bottom-list'
import { getToken } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { createSequence } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { pageScrollTo } from '@/platform/pages/stack'
import { brandOwnerGoodsList } from '@/api/brandowner'
import { goodsSkuDetail } from '@/api/goodssku'
import { prepareSku } from '@/features/goods/ui/qova-goods-sku/rules'
import type { DirectGoods } from '@/types/shop'
import type { Rec } from '@/types/record'

export const DIRECT_STORE_ROUTE = '/pages/directstore/index'
export const STORE_GOODS_DETAIL = '/pages/goods/detail/detail_store'
export const NO_SKU = '商品不存在或已下架'

export interface SkuPopup {
  show(o: { type: string; goodsDetail: Rec; is_technician?: unknown; siteId?: number | string }): void
}

/** The detail answer made ready for the SKU popup, as the shop pages hand it over. */
export function popupRecord(data: { goods_sku_detail?: Rec | null; goods_info?: Rec | null }): Rec {
  const rec = prepareSku(data.goods_sku_detail ?? {})
  if (!rec.unit) rec.unit = '件'
  rec.goods_name = data.goods_info?.goods_name ?? rec.goods_name
  return rec
}

export function useDirectStore(o: { popup: () => SkuPopup | null }) {
  const keyword = ref('')
  const goodsDetail = ref<Rec>({})
  const list = useReachBottomList<DirectGoods>({
    getList: (page, size) => brandOwnerGoodsList({ page, page_size: size, keyword: keyword.value }),
    onFailed: (why) => showToast({ title: why, icon: 'none' }),
    scrollTop: () => pageScrollTo({ scrollTop: 0 }),
  })
  const detailSeq = createSequence()

  function search(): void {
    list.initialize()
    void list.loadFirst()
  }

  /** "选规格": the detail of the tapped goods; only the latest tap's answer opens the popup. */
  async function skuDetail(skuId: number | string): Promise<void> {
    if (!getToken()) return goLogin(DIRECT_STORE_ROUTE)
    const n = detailSeq.next()
    const res = await goodsSkuDetail(skuId)
    if (!detailSeq.isCurrent(n)) return
    if (isSessionEnded(res)) return onTokenError(DIRECT_STORE_ROUTE)
    if (!isOk(res)) return showToast({ title: failureMessage(res), icon: 'none' })
    const data = res.data
    if (!data?.goods_sku_detail) return showToast({ title: NO_SKU, icon: 'none' })
    goodsDetail.value = popupRecord(data)
    const technician = data.goods_sku_detail.is_technician ?? data.goods_info?.is_technician
    // specialists are those of the goods' own shop
    o.popup()?.show({ type: 'join_cart', is_technician: technician, siteId: data.shop_info?.site_id ?? goodsDetail.value.site_id, goodsDetail: goodsDetail.value })
  }

  /** Another spec picked in the popup: its record joins the one the popup was given. */
  function refreshGoodsDetail(rec: Rec): void {
    Object.assign(goodsDetail.value, rec)
  }

  return { keyword, list, goodsDetail, search, skuDetail, refreshGoodsDetail }
}
