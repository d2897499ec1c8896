// Value, validity, scope and threshold texts of a coupon on offer.
import { cmpMoney, isPositiveMoney } from '@/core/money'
import { timeStampTurnTime } from '@/core/util/format'
import type { CouponOffer } from '@/types/coupon'
import { moneyText } from '@/core/money-forms'

function given(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== '' && cmpMoney(v as string, 0) !== 0
}

const present = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

function whole(v: unknown): string {
  return String(v ?? '').split('.')[0] || '0'
}

/** "8折", "200积分" or "￥10"; nothing for a coupon that gives neither its discount nor its amount. */
export function couponValue(c: CouponOffer): { prefix: string; amount: string; suffix: string } {
  if (given(c.discount)) return { prefix: '', amount: whole(c.discount), suffix: '折' }
  if (!present(c.money)) return { prefix: '', amount: '', suffix: '' }
  if (Number(c.platformcoupon_mode) === 2) return { prefix: '', amount: whole(c.money), suffix: '积分' }
  return { prefix: '￥', amount: whole(c.money), suffix: '' }
}

/** The validity as the offer words it; nothing when the offer leaves out its term or its end. */
export function couponValidity(c: CouponOffer): string {
  if (Number(c.validity_type) !== 0) return present(c.fixed_term) ? '领取之日起' + c.fixed_term + '日内有效' : ''
  const end = timeStampTurnTime(c.end_time)
  return end ? '有效日期至' + end : ''
}

export function couponScope(c: CouponOffer, platform: boolean): string {
  if (platform) return Number(c.use_scenario) === 1 ? '全场店铺' : '指定店铺'
  return Number(c.goods_type) === 1 ? '全场商品' : '指定商品'
}

/** The threshold, and the cap of the saving ('' when none). */
export function couponThreshold(c: CouponOffer): { text: string; cap: string } {
  const points = c.type !== 'discount' && Number(c.platformcoupon_mode) === 2
  const unit = points ? '积分' : '元'
  const text = isPositiveMoney(c.at_least) ? '满' + c.at_least + unit + '可用' : '无门槛优惠券'
  const cap = given(c.discount_limit) ? ' (最大优惠' + c.discount_limit + unit + ') ' : ''
  return { text, cap }
}

/** The claim page's value: "￥" and the amount, or the discount without trailing zeros ("8.5折"). */
export function claimValue(c: CouponOffer): string {
  if (c.type === 'discount' && given(c.discount)) {
    let d = String(c.discount).trim()
    if (d.includes('.')) d = d.replace(/0+$/, '').replace(/\.$/, '')
    return d + '折'
  }
  // a coupon without its amount shows none
  return given(c.money) ? moneyText(c.money, { form: 'sent' }) : ''
}
