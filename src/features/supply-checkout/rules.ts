// Pure rules of the supply checkouts: the checks before an order is created, the delivery time it asks for.
import { VIRTUAL_MOBILE_RE, isPositive, leftDays, offeredSlots } from '@/features/checkout'
import { isReadMoney } from '@/core/money'
import { UNREAD_TEXT } from '@/core/money-forms'
import type { Rec } from '@/types/record'

export const STOREFRONT = '/otherpages/korvane_shop/index/index'
export const PAY_RESULT = '/pages/korvane_order/pay/result/result'
export const ORDER_LIST = '/pages/korvane_order/list/list'
export const STOCK_SHORT = '区域库存不足'

/** The storefront a checkout returns to, for the shop of storage `shopinfo` (0 without one). */
export const storefrontOf = (siteId: unknown) => `${STOREFRONT}?site_id=${Number(siteId) || 0}`

/** What the submit says when a part that decides the pay password was not read: the data is read again. */
export const PARTS_UNREAD = UNREAD_TEXT
/** The parts beside the totals that call for the pay password: none may be guessed as 0. */
const PASSWORD_PARTS = ['consume_money', 'coupon_money', 'platform_coupon_money'] as const
export const passwordPartsUnread = (payment: Rec): boolean => PASSWORD_PARTS.some((f) => !isReadMoney(payment[f]))

/** Non-cash parts of an order that spend the pay password. */
export function spendsNonCash(payment: Rec): boolean {
  const t = payment.total_money_data ?? {}
  return [payment.consume_money, t.point, t.red_point, t.dalquen_ticket, payment.platform_coupon_money, payment.coupon_money, t.blue_point].some((v) => isPositive(v))
}

/**
 * null when the draft may go; 'password' when the pay password must be asked first; else the toast
 * (`PARTS_UNREAD`: the payment data is read again before anything is sent).
 * Kind 1 is the handler-account order, whose account and pictures are required.
 */
export function supplyVerify(draft: Rec, payment: Rec, kind?: number): string | null {
  if (Number(payment.is_virtual) === 1) {
    const mobile = String(draft.member_address?.mobile ?? '').trim()
    if (!mobile) return '请输入您的手机号码'
    if (!VIRTUAL_MOBILE_RE.test(mobile)) return '请输入正确的手机号码'
  } else if (!payment.member_address) {
    const d: Rec | undefined = draft.delivery && typeof draft.delivery === 'object' ? draft.delivery : undefined
    const entries = d ? Object.values<Rec>(d) : []
    if (!entries.length || entries.some((e) => e?.delivery_type !== 'store')) return '请先选择您的收货地址'
  }
  if (kind === 1) {
    if (!String(draft.phone_handle ?? '').trim()) return '请填写经手人账号'
    if (!String(draft.user_img ?? '').trim()) return '请上传图片'
  }
  if (draft.pay_password) return null
  if (passwordPartsUnread(payment)) return PARTS_UNREAD
  return spendsNonCash(payment) ? 'password' : null
}

/** The day and slot the member asks delivery for, as each shop's `buyer_ask_delivery_time`. */
export function deliveryAsk(day: { date: string } | null, slot: { time: string } | null): string {
  return day && slot ? `${day.date} ${slot.time}` : ''
}

export { leftDays, offeredSlots }
