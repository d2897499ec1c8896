// The goods detail's "通用门店" list (asked 2 s after load, paged, searchable, located) and the permission step
// that guards locating, calling a store and saving the poster.
import { reactive } from 'vue'
import { createSequence } from '@/core/lock'
import { makePhoneCall } from '@/platform/feedback'
import { getLocation, openMap as mapOpen } from '@/platform/location'
import { shopPage } from '@/api/shop'
import type { DetailContext } from './detail-context'

import type { Rec } from '@/types/record'
import { isOk, failureMessage } from '@/core/http/result'
import { failureView } from '@/core/load-state'

export function useStoreList(ctx: DetailContext, detailReady: Promise<void>, hooks: { savePoster: () => unknown }) {
  const { goodsSkuDetail, later, refs } = ctx
  const stores = reactive({
    storeList: [] as Rec[],
    keyWord: '',
    pageNum: 1,
    modalFlag: false,
    showWarpweft: true,
    po_tips: '获取定位',
    permissionID: '',
    shopPhoneNumber: '' as string | number,
    loading: false,
    /** why the last page asked did not come: shown in the list's place with "重新加载", never "暂无门店" */
    failed: '',
  })
  // A search starts a new generation; answers of an older one are dropped.
  const storeSeq = createSequence()
  let storeGen = storeSeq.next()
  async function askStores(pos: { lat: number; lng: number }, replace: boolean, gen = storeGen, page = stores.pageNum) {
    stores.loading = true
    const res = await shopPage({ goods_id: goodsSkuDetail.value.goods_id ?? 0, lat: pos.lat, lng: pos.lng, page, page_size: 20, keyword: stores.keyWord })
    if (gen !== storeGen) return
    stores.loading = false
    const list = isOk(res) && Array.isArray(res.data?.list) ? res.data!.list! : null
    if (!list) {
      stores.failed = failureMessage(res, '门店加载失败')
      lastAsk = () => askStores(pos, replace, gen, page)
      return
    }
    stores.failed = ''
    stores.storeList = replace ? list : [...stores.storeList, ...list]
  }
  let lastAsk: () => unknown = () => undefined
  const storesLoad = failureView(() => stores.failed, () => lastAsk())
  // The page and generation are taken when asked, so quick scrolls ask their own pages and a search drops a pending one;
  // the sheet sees `loading` during the wait and does not pile up scroll requests.
  function loadMore() {
    const gen = storeGen
    const page = stores.pageNum
    stores.loading = true
    later(async () => {
      await detailReady
      if (gen === storeGen) askStores({ lat: 0, lng: 0 }, false, gen, page)
    }, 2000)
  }
  function search() {
    storeGen = storeSeq.next()
    stores.pageNum = 1
    stores.storeList = []
    loadMore()
  }
  function scrolltolower() {
    stores.pageNum += 1
    loadMore()
  }
  const showStoreList = () => (stores.modalFlag = true)
  const closeStores = () => (stores.modalFlag = false)
  function askPermission(id: string) {
    stores.permissionID = id
    later(() => refs.auth.value?.open(), 500)
  }
  const getWarpweft = () => askPermission('ACCESS_FINE_LOCATION')
  function call(phone: string | number) {
    stores.shopPhoneNumber = phone
    askPermission('CALL_PHONE')
  }
  function openMap(s: Rec) {
    mapOpen({ latitude: Number(s.latitude), longitude: Number(s.longitude), name: ' ' + (s.full_address ?? '') + (s.address ?? '') })
  }
  async function changeAuth() {
    const id = stores.permissionID
    if (id === 'WRITE_EXTERNAL_STORAGE') return hooks.savePoster()
    if (id === 'CALL_PHONE') return makePhoneCall({ phoneNumber: String(stores.shopPhoneNumber) })
    if (id === 'ACCESS_FINE_LOCATION') {
      stores.po_tips = '定位中...'
      storeGen = storeSeq.next()
      try {
        const p = await getLocation()
        stores.po_tips = ''
        await askStores(p, true)
      } catch {
        stores.po_tips = '定位失败,重新定位'
        await askStores({ lat: 0, lng: 0 }, true)
      }
    }
  }

  return { stores, storesLoad, loadMore, search, scrolltolower, showStoreList, closeStores, askPermission, getWarpweft, call, openMap, changeAuth }
}
