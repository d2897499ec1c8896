// Refund rules and operations shared by the refund pages, the refund lists and the order list's after-sale tab.
import { cmpMoney, formatMoney, toCents, fromCents, type MoneyInput } from '@/core/money'
import { createLock } from '@/core/lock'
import { showModal, showToast } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { cancelRefundApply, type ApiResponseLike, type RefundLine, type ReturnShipment } from './types'
import { isOk } from '@/core/http/result'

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
export const positive = (v: MoneyInput) => cmpMoney(v, 0) > 0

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

/** Freight while typing: the first run of digits with at most two decimals, or nothing. "12.345" → "12.34". */
export function cutFreight(text: unknown): string {
  const m = /\d+(\.\d{0,2})?/.exec(String(text ?? ''))
  return m ? m[0] : ''
}

/** A typed cash amount, cut like the freight and never above the refundable cash. */
export function clampRefundMoney(text: unknown, max: MoneyInput): string {
  const cut = cutFreight(text)
  if (cut === '') return ''
  return toCents(cut) > toCents(max) ? formatMoney(max) : cut
}

/** The first failing rule of the return shipment form, or an empty text. */
export function shipmentError(f: Pick<ReturnShipment, 'refund_delivery_name' | 'refund_delivery_no' | 'after_sale_freight_money'>): string {
  if (!String(f.refund_delivery_name ?? '').trim()) return '请输入物流公司'
  if (!String(f.refund_delivery_no ?? '').trim()) return '请输入物流单号'
  if (!String(f.after_sale_freight_money ?? '').trim()) return '请输入物流运费'
  return ''
}

/** The form as it is sent: trimmed texts, freight in two places. */
export function shipmentBody(order_goods_id: string | number, f: ReturnShipment): ReturnShipment {
  return {
    order_goods_id,
    refund_delivery_name: String(f.refund_delivery_name).trim(),
    refund_delivery_no: String(f.refund_delivery_no).trim(),
    after_sale_freight_money: fromCents(toCents(cutFreight(f.after_sale_freight_money))),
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
