// Pure rules of the checkout: money of coupons, verification, pay-password need, pickup days and slots.
import { toCents, fromCents, formatMoney, type MoneyInput } from '@/core/money'

import type { Rec } from '@/types/record'

export type { Rec }

/** Money off a discount coupon: cash × (10 − discount) / 10, in cents, half up. 9.5 on 200.00 → 10.00. */
export function discountOff(cash: MoneyInput, discount: MoneyInput): string {
  const c = toCents(cash)
  // the discount in hundredths of a tenth: 9.5 → 950, clamped to 0…10
  const d = Math.min(1000, Math.max(0, toCents(discount)))
  const n = c * (1000 - d)
  const q = Math.floor(n / 1000) + ((n % 1000) * 2 >= 1000 ? 1 : 0)
  return fromCents(q)
}

export const moneyFormat = (v: MoneyInput): string => formatMoney(v)
export const isPositive = (v: MoneyInput): boolean => toCents(v) > 0
export const isZero = (v: MoneyInput): boolean => toCents(v) === 0

/** A decimal text shown as a number: 10.00 → "10", 9.50 → "9.5". */
export function plainNumber(v: MoneyInput): string {
  const s = formatMoney(v)
  return s.replace(/\.00$/, '').replace(/(\.\d)0$/, '$1')
}

/** A platform coupon's face value as a number: 10.00 reads 10. */
export const couponFace = (v: unknown): string => String(Number(formatMoney(v as MoneyInput)))

/** Amount part of a coupon entry. */
export function couponAmount(c: Rec, platform = false): { value: string; unit: string; before: boolean } {
  if (c.type === 'discount') return { value: plainNumber(c.discount), unit: '折', before: false }
  if (platform && Number(c.platformcoupon_mode) === 2) return { value: plainNumber(c.money), unit: '积分', before: false }
  return { value: plainNumber(c.money), unit: '￥', before: true }
}

export function couponCondition(c: Rec): string {
  return isPositive(c.at_least) ? `满${plainNumber(c.at_least)}可用` : '任意金额可用'
}

/** `content` of every promotion entry, each followed by an ideographic space. */
export function promotionText(map: Rec | null | undefined): string {
  if (!map || typeof map !== 'object') return ''
  return Object.values(map)
    .map((e: any) => (e && e.content !== undefined ? String(e.content) + '\u3000' : ''))
    .join('')
}

/** Mobile numbers of virtual orders: 11 digits, first 1, then an allotted pair. */
export const VIRTUAL_MOBILE_RE = /^1(3\d|4[5-9]|5[0-35-9]|6[56]|7[0-8]|8\d|9[189])\d{8}$/

/** Lower-case mailbox: name parts joined by runs of . _ -, labels of two or more, a last label. */
export const INVOICE_EMAIL_RE = /^[a-z0-9]+([._-]+[a-z0-9]+)*@([a-z0-9][a-z0-9-]*[a-z0-9]\.){1,63}[a-z0-9]+$/

export interface VerifyInput {
  draft: Rec
  payment: Rec
  kind?: number
}

/** null when the draft may go; 'password' when the pay password must be asked; else the toast text. */
export function verifyDraft({ draft, payment, kind }: VerifyInput): string | null {
  if (Number(payment.is_virtual) === 1) {
    const mobile = String(draft.member_address?.mobile ?? '').trim()
    if (!mobile) return '请输入您的手机号码'
    if (!VIRTUAL_MOBILE_RE.test(mobile)) return '请输入正确的手机号码'
  } else {
    const delivery: Rec | undefined = draft.delivery
    if (!payment.member_address) {
      const allStore = delivery && Object.keys(delivery).length > 0 && Object.values(delivery).every((d: any) => d?.delivery_type === 'store')
      if (!allStore) return '请先选择您的收货地址'
    }
    for (const [site, d] of Object.entries<Rec>(delivery ?? {})) {
      const name = payment.shop_goods_list?.[site]?.site_name ?? ''
      if (!d || !d.delivery_type) return `店铺"${name}"未设置配送方式`
      if (d.delivery_type === 'store' && !Number(d.store_id)) return `店铺"${name}"没有可提货的门店,请选择其他配送方式`
    }
  }
  if (kind === 1) {
    if (!String(draft.phone_handle ?? '').trim()) return '请填写经手人账号'
    if (!draft.user_img || (Array.isArray(draft.user_img) && !draft.user_img.length)) return '请上传图片'
  }
  if (needsPayPassword(draft, payment)) return 'password'
  return null
}

/** No cash left but points, vouchers or coupons spent, and no password accepted yet. */
export function needsPayPassword(draft: Rec, payment: Rec): boolean {
  if (draft.pay_password) return false
  if (!isZero(payment.pay_money)) return false
  const t = payment.total_money_data ?? {}
  return [payment.consume_money, t.point, t.red_point, t.dalquen_ticket, payment.platform_coupon_money, payment.coupon_money, t.blue_point].some(isPositive)
}

const pad = (n: number) => String(n).padStart(2, '0')

export function clockNow(d = new Date()): string {
  return `${pad(d.getHours())}:${pad(d.getMinutes())}`
}

/** Today and the four following days, local time. */
export function leftDays(d = new Date()): Array<{ date: string }> {
  return Array.from({ length: 5 }, (_, i) => {
    const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() + i)
    return { date: `${x.getFullYear()}-${pad(x.getMonth() + 1)}-${pad(x.getDate())}` }
  })
}

export const PICKUP_SLOTS = ['08:00-10:00', '10:00-12:00', '12:00-14:00', '14:00-16:00', '16:00-18:00']

/** The slots offered: today only those starting at the current hour or later. */
export function offeredSlots(hour: number, activeIndex: number | null): Array<{ time: string }> {
  const all = PICKUP_SLOTS.map((time) => ({ time }))
  if (activeIndex !== 0) return all
  return all.filter((s) => Number(s.time.split(':')[0]) >= hour)
}

/** One reading for every checkout: `is_pay_password` 0, or none given, means no pay password is set. */
export function hasPayPassword(payment: Rec | null | undefined): boolean {
  return Number(payment?.member_account?.is_pay_password ?? 0) !== 0
}
