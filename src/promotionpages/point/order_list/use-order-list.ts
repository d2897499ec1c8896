// The member's exchange records, reloaded on every show once logged in; an unpaid gift may be closed or paid.
import { ref, shallowRef, type Ref } from 'vue'
import { isOk, isNotReached, failureMessage } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { createLock } from '@/core/lock'
import { goLogin } from '@/core/login-gate'
import { onShow } from '@/platform/pages/events'
import { showModal, showToast } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { landPage } from '@/features/member'
import { POINT_ORDER_LIST } from '@/features/promotion'
import { pointOrderPage, pointOrderClose } from '@/api/pointexchange'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { PointExchangeOrder } from '@/types/promotion'
import { saysUnread } from '@/core/row-unread'

/** Buttons only for an unpaid gift. */
export const hasActions = (r: Pick<PointExchangeOrder, 'order_status' | 'type'>): boolean => Number(r.order_status) === 0 && Number(r.type) === 1

export function usePointOrders(refs: { list: Ref<{ refresh: () => void } | undefined> }) {
  const orderList = shallowRef<PointExchangeOrder[]>([])
  const showEmpty = ref(false)
  const closing = createLock()
  let shownOnce = false

  // the list itself loads on its first show; later shows ask again, and only with a login
  onShow(() => {
    if (!getToken()) return goLogin(POINT_ORDER_LIST)
    if (shownOnce) refs.list.value?.refresh()
    shownOnce = true
  })

  async function getListData(h: PageHandle): Promise<void> {
    if (!getToken()) return h.endSuccess(0, false)
    showEmpty.value = false
    const res = await pointOrderPage({ page: h.num, page_size: h.size })
    const list = landPage<PointExchangeOrder>(h, res, () => (orderList.value = []))
    if (!isNotReached(res)) showEmpty.value = true
    if (!list) return
    orderList.value = h.num === 1 ? list.slice() : orderList.value.concat(list)
  }

  // a record kept without the id or the number a control sends sends nothing: it says why and the list reads again
  const unread = (v: unknown) => saysUnread(v === undefined || v === null || String(v).trim() === '', () => refs.list.value?.refresh())

  function orderClose(orderId: unknown, index: number): Promise<void | undefined> {
    if (unread(orderId)) return Promise.resolve()
    return closing.run(async () => {
      const { confirm } = await showModal({ title: '提示', content: '确定关闭此次兑换？' })
      if (!confirm) return
      const res = await pointOrderClose(orderId as number)
      if (!isOk(res)) return void showToast({ title: failureMessage(res, '关闭失败，请稍后重试') })
      orderList.value = orderList.value.map((r, i) => (i === index && String(r.order_id) === String(orderId) ? { ...r, order_status: -1 } : r))
      showToast({ title: '关闭成功' })
    })
  }
  function orderPay(outTradeNo: unknown): void {
    const no = String(outTradeNo ?? '').trim()
    if (unread(no)) return
    redirectTo('/pages/pay/index/index', { outTradeNo: encodeURIComponent(no), back: encodeURIComponent(POINT_ORDER_LIST) })
  }
  function imageError(i: number): void {
    orderList.value = orderList.value.map((r, j) => (j === i ? { ...r, exchange_image: '' } : r))
  }

  return { orderList, showEmpty, getListData, orderClose, orderPay, imageError }
}
