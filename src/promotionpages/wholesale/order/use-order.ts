// The wholesale orders: five status tabs, the member's orders of the chosen status page by page, the server's
// actions on each, and merged payment of the unpaid orders chosen.
import { ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import { getToken } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages/stack'
import { orderLists, WHOLESALE_ORDER_ROW } from '@/api/order'
import { commonOperation, createOrderActions, idUnread, payOrders } from '@/features/order/actions'
import { detailUrl } from '@/features/order'
import type { OrderRecord } from '@/types/order'
import type { PageHandle } from '@/components/refresh-list/page-handle'

export const ROUTE = '/promotionpages/wholesale/order/order'

export const STATUS_LIST = [
  { status: 'all', key: 'all', id: 'status_0', empty: '您还暂无相关订单' },
  { status: 'waitpay', key: 'waitPay', id: 'status_1', empty: '您还暂无待付款订单' },
  { status: 'waitsend', key: 'readyDelivery', id: 'status_2', empty: '您还暂无待发货订单' },
  { status: 'waitconfirm', key: 'waitDelivery', id: 'status_3', empty: '您还暂无待收货订单' },
  { status: 'waitrate', key: 'waitEvaluate', id: 'status_4', empty: '您还暂无待评价订单' },
] as const

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
const isRecord = (v: unknown): v is OrderRecord => !!v && typeof v === 'object' && !Array.isArray(v)

export interface OrdersHost {
  /** reloads the list from page 1 */
  reload(): void
  hideCover(): void
  showCover(): void
}

export function useWholesaleOrders(host: OrdersHost) {
  const orderStatus = ref('all')
  const orderList = ref<OrderRecord[]>([])
  const mergePayOrder = ref<Array<number | string>>([])
  const text = ref<string>(STATUS_LIST[0].empty)
  const seq = createSequence()
  const mergeLock = createLock()
  const actions = createOrderActions()

  function onLoadQuery(q: Record<string, string | undefined>): void {
    // a status outside the tabs highlights none and is sent as it came
    if (q.status) orderStatus.value = q.status
  }
  /** Shown again: the chosen status from page 1, or the login page that leads back here. */
  function onShowPage(): boolean {
    if (!getToken()) {
      goLogin(ROUTE + '?status=' + enc(orderStatus.value))
      return false
    }
    return true
  }

  async function getListData(h: PageHandle): Promise<void> {
    const n = seq.next()
    const tab = orderStatus.value
    const res = await orderLists(h.num, h.size, tab, {}, WHOLESALE_ORDER_ROW)
    // a later tab or reload owns the list now
    if (!seq.isCurrent(n) || tab !== orderStatus.value) return h.endSuccess(0, true)
    host.hideCover()
    if (isSessionEnded(res)) {
      onTokenError(ROUTE + '?status=' + enc(tab))
      return h.endErr(failureMessage(res, '登录失败'))
    }
    // a refused page says why, with a retry; it is never "no orders"
    if (!isOk(res) || !res.data || typeof res.data !== 'object') {
      const why = failureMessage(res, '')
      if (why) showToast({ title: why })
      return h.endErr(why)
    }
    const items = (Array.isArray(res.data.list) ? res.data.list : []).filter(isRecord)
    orderList.value = h.num === 1 ? items : [...orderList.value, ...items]
    // an order the answer shows as no longer unpaid leaves the merged payment
    const settled = new Set(items.filter((o) => Number(o.order_status) !== 0).map((o) => String(o.order_id)))
    if (settled.size) mergePayOrder.value = mergePayOrder.value.filter((id) => !settled.has(String(id)))
    h.endSuccess(items.length)
  }

  function changeTab(status: string): void {
    const t = STATUS_LIST.find((x) => x.status === status)
    if (!t) return
    orderStatus.value = t.status
    text.value = t.empty
    orderList.value = []
    host.showCover()
    host.reload()
  }

  function selectOrder(id: number | string | undefined): void {
    // a row kept without its id joins no payment: it says why and the list reads again
    if (id === undefined || idUnread({ order_id: id } as OrderRecord, host.reload)) return
    const i = mergePayOrder.value.findIndex((x) => String(x) === String(id))
    if (i >= 0) mergePayOrder.value = mergePayOrder.value.filter((_, k) => k !== i)
    else mergePayOrder.value = [...mergePayOrder.value, id]
  }
  /** One merged pay number for the chosen orders; a refusal keeps the choice. */
  function mergePay(): Promise<boolean | undefined> {
    return mergeLock.run(() => payOrders([...mergePayOrder.value]))
  }

  function orderDetail(o: OrderRecord): void {
    if (idUnread(o, host.reload)) return
    navigateTo({ url: detailUrl(o) })
  }
  function operation(code: string, o: OrderRecord): void {
    // an action this list does not know does nothing
    if (commonOperation(actions, code, o, () => host.reload()) || code !== 'memberTakeDelivery') return
    void actions.orderDelivery(o.order_id, (res) => {
      if (!isOk(res) && res.message) showToast({ title: res.message })
      host.reload()
    })
  }
  function toShopDetail(siteId: unknown): void {
    navigateTo({ url: '/otherpages/shop/index/index?site_id=' + enc(siteId) })
  }

  return { orderStatus, orderList, mergePayOrder, text, onLoadQuery, onShowPage, getListData, changeTab, selectOrder, mergePay, orderDetail, operation, toShopDetail }
}
