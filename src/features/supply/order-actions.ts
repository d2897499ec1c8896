// The supply-mall order operations the order list and the order detail share: pay (after the seller changed
// the amount, only once the member agrees), close, take delivery and extend it, each under one lock.
import { isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { onTokenError, currentRoute } from '@/core/login-gate'
import { isReadMoney, isZeroMoney } from '@/core/money'
import { showModal, showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages/stack'
import { hasRoute } from '@/platform/pages/routes'
import { korvaneOrderClose, korvaneOrderExtendTakeDelivery, korvaneOrderPay, korvaneOrderTakeDelivery } from '@/api/korvane'
import { lacks, ROW_UNREAD_TEXT } from '@/api/_rows'
import type { OrderRecord } from '@/types/order'
import { moneyText } from '@/core/money-forms'

export const SUPPLY_CASHIER = '/pages/korvane_order/pay/index/index'
export const LOGISTICS_ROUTE = '/pages/korvane_order/logistics/logistics'
export const EVALUATE_ROUTE = '/otherpages/korvane_order/evaluate/evaluate'
export const CLOSE_QUESTION = '您确定要关闭该订单吗？'
export const RECEIPT_QUESTION = '您确定已经收到货物了吗？'
export const EXTEND_QUESTION = '单次延长收货时间？\n 每笔订单只能延迟一次奥'
export const adjustQuestion = (payMoney: unknown) => '商家已将支付金额调整为' + moneyText(payMoney, { sign: '', unit: '元', form: 'sent' }) + '，是否继续支付？'
export const AMOUNT_UNREAD = '金额未读取，请重新加载'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
const ask = async (content: string) => (await showModal({ title: '提示', content, showCancel: true })).confirm

/** A refusal of the session goes to login once; anything else shows its message. */
function refusal(res: ApiResponse, fallback: string): void {
  if (isSessionEnded(res)) onTokenError(currentRoute())
  else showToast({ title: failureMessage(res, fallback) })
}

/** The order's buttons: an evaluation button only while there is an evaluation page to open. */
export function shownActions(o: OrderRecord | null | undefined): Array<{ action: string; title: string }> {
  const list = Array.isArray(o?.action) ? (o!.action as Array<{ action: string; title: string }>) : []
  return list.filter((a) => a && typeof a === 'object' && (a.action !== 'memberOrderEvaluation' || hasRoute(EVALUATE_ROUTE)))
}

export function useKorvaneOrderActions(host: { reload: () => void; kind: 'list' | 'detail' }) {
  const lock = createLock()

  async function orderPay(o: OrderRecord): Promise<void> {
    if (lock.busy.value) return
    // an order whose amount or change of it was not read is never paid on a guess: it is read again
    if (!isReadMoney(o.pay_money) || !isReadMoney(o.adjust_money)) {
      showToast({ title: AMOUNT_UNREAD })
      host.reload()
      return
    }
    if (!isZeroMoney(o.adjust_money as never) && !(await ask(adjustQuestion(o.pay_money)))) return
    await lock.run(async () => {
      const res = await korvaneOrderPay(o.order_id)
      if (isOk(res) && res.data) navigateTo({ url: SUPPLY_CASHIER + '?source_type=shop&code=' + enc(res.data) })
      else refusal(res, '支付失败')
    })
  }
  async function confirmed(question: string, send: () => Promise<ApiResponse>, done: (res: ApiResponse) => void): Promise<void> {
    if (lock.busy.value || !(await ask(question))) return
    await lock.run(async () => done(await send()))
  }
  const orderClose = (id: OrderRecord['order_id']) =>
    confirmed(CLOSE_QUESTION, () => korvaneOrderClose(id), (res) => {
      if (isOk(res)) {
        showToast({ title: res.message || '关闭成功' })
        host.reload()
      } else refusal(res, '关闭失败')
    })
  const orderDelivery = (id: OrderRecord['order_id']) =>
    confirmed(RECEIPT_QUESTION, () => korvaneOrderTakeDelivery(id), (res) => {
      // a refused receipt says why instead of passing for one
      if (isOk(res)) showToast({ title: '收货成功' })
      else refusal(res, '收货失败')
      host.reload()
    })
  const orderExtendTakeDelivery = (id: OrderRecord['order_id']) =>
    confirmed(EXTEND_QUESTION, () => korvaneOrderExtendTakeDelivery(id), (res) => {
      if (isOk(res)) showToast({ title: res.message || '延长成功' })
      else refusal(res, '延长失败')
      host.reload()
    })

  /** A card kept without its order id opens and sends nothing: it says why and the list reads again. */
  function idUnread(o: OrderRecord): boolean {
    if (!lacks(o, 'order_id')) return false
    showToast({ title: ROW_UNREAD_TEXT })
    host.reload()
    return true
  }

  function operation(code: string, o: OrderRecord | null | undefined): void {
    if (!o || idUnread(o)) return
    if (code === 'orderPay') void orderPay(o)
    else if (code === 'orderClose') void orderClose(o.order_id)
    else if (code === 'memberTakeDelivery') void orderDelivery(o.order_id)
    else if (code === 'extendTakeDelivery') void orderExtendTakeDelivery(o.order_id)
    else if (code === 'trace') navigateTo({ url: LOGISTICS_ROUTE + '?order_id=' + enc(o.order_id) })
    // the evaluation page is reached from the list only
    else if (code === 'memberOrderEvaluation' && host.kind === 'list') navigateTo({ url: EVALUATE_ROUTE + '?order_id=' + enc(o.order_id) })
  }

  return { lock, orderPay, orderClose, orderDelivery, orderExtendTakeDelivery, operation, idUnread }
}
