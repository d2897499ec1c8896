// Texts and links of the coupons a member holds (the coupon list, its popup and the gift log).
// Rates and values show in their shortest decimal form: 8.50 is "8.5折", 10.50 is "10.5".
import { cmpMoney, isPositiveMoney } from '@/core/money'
import { plainDecimal } from '@/core/money-forms'
import { timeStampTurnTime } from '@/core/util/format'
import type { MemberCoupon, MemberCouponGroup } from '@/types/member-coupon'

export const MY_COUPONS_ROUTE = '/otherpages/member/coupon/coupon'
export const GIFT_ROUTE = '/otherpages/member/coupon/giftfirend'
export const GIVE_LOG_ROUTE = '/otherpages/member/coupon/giveList'
export const COUPON_CENTRE_ROUTE = '/otherpages/goods/coupon/coupon'

/** 2 platform coupons, 1 shop coupons. */
export type CouponKind = 1 | 2
/** 1 not yet used, 2 used, 3 expired. */
export type CouponState = 1 | 2 | 3

export const KIND_TABS: ReadonlyArray<{ kind: CouponKind; text: string }> = [
  { kind: 2, text: '平台优惠劵' },
  { kind: 1, text: '店铺优惠劵' },
]
export const STATE_TABS: ReadonlyArray<{ state: CouponState; text: string; empty: string }> = [
  { state: 1, text: '未使用', empty: '您还没有优惠券哦' },
  { state: 2, text: '已使用', empty: '您还没有使用过优惠券哦' },
  { state: 3, text: '已过期', empty: '您还没有过期优惠券哦' },
]

const same = (a: unknown, b: number) => Number(a) === b

/** Present and not zero: "", null and "0.00" mean none. */
export function given(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== '' && cmpMoney(v as string, 0) !== 0
}

const isPoints = (c: MemberCoupon) => same(c.platformcoupon_mode, 2)

export function couponName(c: MemberCoupon | MemberCouponGroup, kind: CouponKind): string {
  return String((kind === 1 ? c.coupon_name : c.platformcoupon_name) ?? '')
}

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** The validity as the coupon words it; nothing when it leaves out its term or its end. */
export function validityText(c: { validity_type?: unknown; fixed_term?: unknown; end_time?: unknown }): string {
  if (same(c.validity_type, 1)) return present(c.fixed_term) ? '领取之日起' + c.fixed_term + '日内有效' : ''
  const end = timeStampTurnTime(c.end_time)
  return end ? '有效日期至' + end : ''
}

/** The value on the right of a coupon: "8.5折", "200积分" or "￥10.5"; nothing for one that gives neither. */
export function couponValue(c: MemberCoupon): { prefix: string; amount: string; suffix: string } {
  if (given(c.discount)) return { prefix: '', amount: plainDecimal(c.discount as string), suffix: '折' }
  if (!present(c.money)) return { prefix: '', amount: '', suffix: '' }
  if (isPoints(c)) return { prefix: '', amount: plainDecimal(c.money as string), suffix: '积分' }
  return { prefix: '￥', amount: plainDecimal(c.money as string), suffix: '' }
}

/** Where the coupon counts: the shop's goods (shop coupons) or the shops (platform coupons). */
export function scopeText(c: MemberCoupon, shopScope: boolean): string {
  if (shopScope) return same(c.goods_type, 1) ? '全场商品' : '指定商品'
  return same(c.use_scenario, 1) ? '全场店铺' : '指定店铺'
}

/** The threshold, and the cap of a point coupon ('' when none; a money coupon never shows one). */
export function thresholdText(c: MemberCoupon): { text: string; cap: string } {
  const unit = isPoints(c) ? '积分' : '元'
  const text = isPositiveMoney(c.at_least) ? '满' + c.at_least + unit + '可用' : '无门槛优惠券'
  const cap = isPoints(c) && given(c.discount_limit) ? ' (最大优惠' + c.discount_limit + '积分) ' : ''
  return { text, cap }
}

export function canGive(c: MemberCoupon): boolean {
  return !same(c.get_type, 4) && same(c.is_give, 1)
}

export interface Target {
  route: string
  query: Record<string, string>
  /** the coupon came without the id the link opens: it opens nothing, says why and the list reads again */
  unread?: boolean
}
const absent = (v: unknown) => v === undefined || v === null || v === ''
const unreadIf = (missing: boolean): Pick<Target, 'unread'> => (missing ? { unread: true } : {})

// Ids go into the address encoded, so a value can never add keys of its own.
const enc = (v: unknown) => encodeURIComponent(String(v ?? ''))

/** The gifting page for a held coupon. */
export function giftTarget(c: MemberCoupon, kind: CouponKind): Target {
  const id = kind === 1 ? c.coupon_id : c.platformcoupon_id
  return { route: GIFT_ROUTE, query: { coupon_id: enc(id), coompon_type: String(kind) }, ...unreadIf(absent(id)) }
}

/** Where a coupon is spent: the shop's goods, the goods list or the shop street. */
export function useTarget(c: MemberCoupon, kind: CouponKind): Target {
  if (kind === 1) {
    if (same(c.goods_type, 1)) return { route: '/otherpages/shop/list/list', query: { site_id: enc(c.site_id) }, ...unreadIf(absent(c.site_id)) }
    return { route: '/otherpages/shop/list/list', query: { couponId: enc(c.coupon_type_id), site_id: enc(c.site_id) }, ...unreadIf(absent(c.site_id) || absent(c.coupon_type_id)) }
  }
  const query = { platformcouponTypeId: enc(c.platformcoupon_type_id), platformcouponId: enc(c.platformcoupon_id) }
  return { route: same(c.use_scenario, 1) ? '/pages/goods/list/list' : '/otherpages/shop/street/newstreet', query }
}

/** The type id by which a group's single coupons are asked for. */
export function groupTypeId(g: MemberCouponGroup, kind: CouponKind): string {
  return String((kind === 1 ? g.coupon_type_id : g.platformcoupon_type_id) ?? '')
}

/** The tick-box value of a coupon in a merge: its own id, as text. */
export function mergeId(c: MemberCoupon, kind: CouponKind): string {
  return String((kind === 1 ? c.coupon_id : c.platformcoupon_id) ?? '')
}

/** Tick boxes and the merge button show for a group of several coupons on the unused tab. */
export function mergeView(list: readonly MemberCoupon[], state: CouponState): { boxes: boolean; button: boolean } {
  const boxes = state === 1 && list.length > 1
  return { boxes, button: boxes && same(list[0]?.is_merge, 1) }
}
