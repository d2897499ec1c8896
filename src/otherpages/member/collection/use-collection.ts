// The goods and shops the member follows, with an edit mode that removes them after a confirm.
import { ref, shallowRef } from 'vue'
import { isOk, isRefused, isSessionEnded, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { onTokenError } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { getDefaultImage } from '@/core/util/defaults'
import { showToast, showModal } from '@/platform/feedback'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'
import type { ApiResponse } from '@/core/http/request'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import { landPage } from '@/features/member'
import { collectedGoodsPage, deleteCollect } from '@/api/goodscollect'
import { followedShopsPage, unfollowShop } from '@/api/shopmember'
import type { CollectedGoods, FollowedShop } from '@/types/member-traces'

export const GOODS_VIEW = 0
export const SHOP_VIEW = 1
type Entry = CollectedGoods & FollowedShop

/** `reread`: reads the list afresh, when a control finds its row without what it rests on. */
export function useCollection(reread: () => void = () => undefined) {
  const goodsCategory = [
    { id: GOODS_VIEW, name: '商品' },
    { id: SHOP_VIEW, name: '店铺' },
  ]
  const selectGoodsId = ref(GOODS_VIEW)
  const isEdit = ref(false)
  const collectionList = shallowRef<Entry[]>([])
  const isShowEmpty = ref(false)
  const removeLock = createLock()
  let generation = 0

  /** Whether the list came to its end (the page under it may then load what it offers). */
  async function getData(h: PageHandle): Promise<boolean> {
    if (h.num === 1) generation++
    const gen = generation
    const view = selectGoodsId.value
    const res = view === GOODS_VIEW ? await collectedGoodsPage(h.num, h.size) : await followedShopsPage(h.num, h.size)
    if (gen !== generation) {
      h.endSuccess(0, false)
      return false
    }
    // the empty text only for a list that came: a failed first page shows the list's failure alone
    const list = landPage<Entry>(h, res, () => (collectionList.value = []))
    isShowEmpty.value = !!list || isRefused(res)
    if (!list) return false
    collectionList.value = h.num === 1 ? list.map((r) => ({ ...r })) : collectionList.value.concat(list.map((r) => ({ ...r })))
    return list.length < h.size
  }

  function goodsCateChange(id: number, reload: () => void): void {
    if (selectGoodsId.value === id) return
    selectGoodsId.value = id
    generation++
    collectionList.value = []
    isShowEmpty.value = false
    reload()
  }

  function edit(): void {
    isEdit.value = !isEdit.value
  }

  function toDetail(rec: CollectedGoods): void {
    if (saysUnread(lacks(rec, 'sku_id'), reread)) return
    redirectTo('/pages/goods/detail/detail', { sku_id: encodeURIComponent(String(rec.sku_id ?? '')) })
  }

  // a followed shop kept without its id is drawn, but opens and unfollows nothing: the list reads again
  const unreadShop = (site_id: unknown) => saysUnread(site_id === undefined || site_id === null || site_id === '', reread)

  function toShopDetail(site_id: unknown): void {
    if (unreadShop(site_id)) return
    redirectTo('/otherpages/shop/index/index', { site_id: encodeURIComponent(String(site_id ?? '')) })
  }

  // Removal is by id, so an entry that moved meanwhile (a reload) is still the one that leaves.
  async function remove(question: string, send: () => Promise<ApiResponse>, keep: (e: Entry) => boolean): Promise<void> {
    if (removeLock.busy.value) return
    const { confirm } = await showModal({ title: '提示', content: question })
    if (!confirm) return
    await removeLock.run(async () => {
      const res = await send()
      if (isSessionEnded(res)) return onTokenError()
      if (!isOk(res)) {
        showToast({ title: failureMessage(res, '取消关注失败，请稍后重试') })
        return
      }
      collectionList.value = collectionList.value.filter(keep)
      showToast({ title: '取消关注成功' })
    })
  }

  // a followed goods kept without its id ends no follow: it says why and the list reads again
  const deleteItem = (goods_id: unknown) =>
    saysUnread(goods_id === undefined || goods_id === null || goods_id === '', reread) ? Promise.resolve() : remove('确定要取消关注该商品吗？', () => deleteCollect(goods_id as string), (e) => String(e.goods_id) !== String(goods_id))
  const unfollow = (site_id: unknown) =>
    unreadShop(site_id) ? Promise.resolve() : remove('确定要取消关注该店铺吗？', () => unfollowShop(Number(site_id)), (e) => String(e.site_id) !== String(site_id))

  function imageError(index: number): void {
    const e = collectionList.value[index]
    if (!e) return
    const next = [...collectionList.value]
    next[index] = { ...e, logo: getDefaultImage().default_shop_img, logoFailed: true }
    collectionList.value = next
  }

  return { goodsCategory, selectGoodsId, isEdit, collectionList, isShowEmpty, removeLock, getData, goodsCateChange, edit, toDetail, toShopDetail, deleteItem, unfollow, imageError }
}
