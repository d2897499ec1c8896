// Refund rules and operations shared by the refund pages, the refund lists and the order list's after-sale tab.
import { cmpMoney, isPositiveMoney, isReadMoney, formatMoney, toCents, fromCents, type MoneyInput } from '@/core/money'
import { checkAmount } from '@/features/wallet'
import { createLock } from '@/core/lock'
import { showModal, showToast } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { cancelRefundApply, type ApiResponseLike, type RefundLine, type ReturnShipment } from './types'
import { isOk } from '@/core/http/result'
import { saysUnread } from '@/core/row-unread'
import { lacks } from '@/api/_rows'
import { moneyText } from '@/core/money-forms'

export type RefundKind = 'normal' | 'px'

export const ORDER_LIST_ROUTE = '/pages/order/list/list'
export const LOGIN_ROUTE = '/pages/login/login/login'
export const COMPLAIN_ROUTE = '/pages/order/complain/complain'
export const CHAT_ROUTE = '/otherpages/chat/room/room'
export const SHOP_ROUTE = '/otherpages/shop/index/index'

export const ROUTES: Record<RefundKind, { apply: string; detail: string; list: string }> = {
  normal: {
    apply: '/otherpages/order/refund/refund',
    detail: '/otherpages/order/refund_detail/refund_detail',
    list: '/pages/order/activist/activist',
  },
  px: {
    apply: '/otherpages/order/refund/refund_px',
    detail: '/otherpages/order/refund_detail/refund_detail_px',
    list: '/pages/order/activist/activist_px',
  },
}

/** Above zero, read exactly (points and vouchers may carry decimals too). */
export const positive = (v: MoneyInput) => isPositiveMoney(v)

export interface AmountPart {
  key: string
  prefix: string
  value: string
}

/** The amounts of a refund that are above 0, in the order the pages show them: cash, points, red points, vouchers. */
export function amountParts(r: { [k: string]: unknown }, cashKey = 'refund_apply_money'): AmountPart[] {
  const parts: AmountPart[] = []
  const add = (key: string, prefix: string, v: unknown, money = false) => {
    if (positive(v as MoneyInput)) parts.push({ key, prefix, value: money ? formatMoney(v as MoneyInput) : String(v) })
  }
  add(cashKey, '￥', r[cashKey], true)
  add('total_point', '积分', r.total_point)
  add('total_red_point', '红积分', r.total_red_point)
  add('total_dalquen_ticket', 'Dalquen券', r.total_dalquen_ticket)
  return parts
}

/** The list strip: 3 is done, every other state is under way. */
export function refundStateText(status: unknown, kind: RefundKind): string {
  const done = Number(status) === 3
  if (kind === 'px') return done ? '退押金成功' : '退押金中'
  return done ? '退款成功' : '退款中'
}

export function refundTypeTag(type: unknown, kind: RefundKind): string {
  if (Number(type) === 1) return kind === 'px' ? '退押金' : '退款'
  return '退货'
}

export const REFUNDABLE_UNREAD = '金额未读取，请重新加载'

/** The cash asked back, by the one amount rule and within the refundable cash; the amount as typed, or why not. */
export function refundCash(text: unknown, max: MoneyInput): { amount: string; problem: string } {
  const r = checkAmount(text, { empty: '请输入退款金额', malformed: '请输入正确的退款金额', decimals: '退款金额最多两位小数' })
  if (r.problem) return r
  // nothing is asked back against a refundable cash that was not read
  if (!isReadMoney(max)) return { amount: '', problem: REFUNDABLE_UNREAD }
  if ((cmpMoney(r.amount, max) ?? 1) > 0) return { amount: '', problem: `退款金额不能超过可退金额${moneyText(max, { sign: '', unit: '元' })}` }
  return r
}

/** The freight of a return parcel by the one amount rule; a parcel sent without freight may say 0. */
export function readFreight(text: unknown): { amount: string; problem: string } {
  return checkAmount(text, { empty: '请输入物流运费', malformed: '请输入正确的物流运费', decimals: '物流运费最多两位小数' }, { zeroAllowed: true })
}

/** The first failing rule of the return shipment form, or an empty text. */
export function shipmentError(f: Pick<ReturnShipment, 'refund_delivery_name' | 'refund_delivery_no' | 'after_sale_freight_money'>): string {
  if (!String(f.refund_delivery_name ?? '').trim()) return '请输入物流公司'
  if (!String(f.refund_delivery_no ?? '').trim()) return '请输入物流单号'
  return readFreight(f.after_sale_freight_money).problem
}

/** The form as it is sent (checked first): trimmed texts, freight in two places. */
export function shipmentBody(order_goods_id: string | number, f: ReturnShipment): ReturnShipment {
  return {
    order_goods_id,
    refund_delivery_name: String(f.refund_delivery_name).trim(),
    refund_delivery_no: String(f.refund_delivery_no).trim(),
    after_sale_freight_money: fromCents(toCents(readFreight(f.after_sale_freight_money).amount)),
    refund_delivery_remark: String(f.refund_delivery_remark ?? ''),
  }
}

const cancelLock = createLock()

/**
 * Withdraws the refund of a line after the member confirms; the callback gets the answer envelope.
 * A declined dialog or a tap while a withdrawal is under way sends nothing and calls nothing.
 */
export async function cancleRefund(order_goods_id: string | number, callback: (res: ApiResponseLike) => void): Promise<void> {
  if (cancelLock.busy.value) return
  await cancelLock.run(async () => {
    const { confirm } = await showModal({ title: '提示', content: '撤销之后本次申请将会关闭，如后续仍有问题可再次发起申请', confirmText: '确定撤销', cancelText: '暂不撤销' })
    if (!confirm) return
    const res = await cancelRefundApply(order_goods_id)
    // a refusal and a failed road both say why; the page itself stays as it was
    if (!isOk(res) && res.message) showToast({ title: res.message })
    callback(res)
  })
}

/** Query values from answers or the address are appended as one encoded value each. */
export const q = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** Opens the refund detail of a line (ordinary or deposit). */
export function refundDetail(order_goods_id: string | number, kind: RefundKind = 'normal', action?: string): void {
  redirectTo(ROUTES[kind].detail, action ? { order_goods_id: q(order_goods_id), action } : { order_goods_id: q(order_goods_id) })
}

/** A refund event of one list row; `reload` starts the list again from page 1. */
export function runListRefundEvent(event: string, row: Pick<RefundLine, 'order_goods_id'>, kind: RefundKind, reload: () => void): void {
  // a refund kept without its line sends and opens nothing: it says why and the list reads again
  if (saysUnread(lacks(row, 'order_goods_id'), reload)) return
  const id = row.order_goods_id
  if (event === 'orderRefundCancel') {
    void cancleRefund(id, (res) => {
      if (isOk(res)) {
        showToast({ title: '撤销成功' })
        reload()
      }
    })
  } else if (event === 'orderRefundDelivery') refundDetail(id, kind, 'returngoods')
  else if (event === 'orderRefundAsk') redirectTo(ROUTES[kind].apply, { order_goods_id: q(id) })
}

/** Every action of the list and detail pages takes one of these. */
export const refundActions = { cancleRefund, refundDetail, runListRefundEvent }
