// A coupon card draws its rate, threshold and cap only when given: an offer without them is drawn with its amount;
// only an offer with neither a rate nor an amount is left out. A coupon the member holds is never left out.
import { unreadOf } from '@/api/_rows'
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/core'
import * as feedback from '@/platform/feedback'
import { useIndexStore } from '@/store'
import { isOk } from '@/core/http/result'
import { memberPlatformCoupons } from '@/api/platformcoupon'
import { memberShopCoupons } from '@/api/coupon'
import CouponPage from '@/otherpages/goods/coupon/coupon.vue'
import { mountPage } from '../../test-support/mount'
import { setStorageSync } from '@/platform/storage'
import { DEMO_TOKEN } from '../../mock/state'

beforeEach(() => {
  // The token is stored before each test, so the page and the held-coupon calls run as a signed-in
  // member.
  setStorageSync('token', DEMO_TOKEN)
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  // Restores the real toast after each test and clears the document, so markup left by one page
  // cannot reach the next test.
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

/**
 * Four offers that differ in what they carry: this one has an amount and no type, rate, threshold
 * or cap.
 */
const bare = { platformcoupon_type_id: 1, platformcoupon_name: '满减券', platformcoupon_mode: 1, money: '5.00', useState: 0 }
const rate = { platformcoupon_type_id: 2, platformcoupon_name: '折扣券', platformcoupon_mode: 1, type: 'discount', discount: '8.00', useState: 0 }
/**
 * A rate of 0.00 counts as not given, and there is no `money` at all, so this is the offer that
 * gets no card.
 */
const noAmount = { platformcoupon_type_id: 3, platformcoupon_name: '无额券', platformcoupon_mode: 1, discount: '0.00', useState: 0 }
/**
 * Typed as a discount but without a rate; its amount of 0.00 is still a given amount, so it is
 * drawn as ￥0.
 */
const noRate = { platformcoupon_type_id: 4, platformcoupon_name: '无率券', platformcoupon_mode: 1, type: 'discount', money: '0.00', useState: 0 }

describe('coupon centre cards', () => {
  it('draws an offer without rate, threshold or cap, a rate coupon without an amount, and one of the discount type without its rate by its amount; leaves out one with neither', async () => {
    server.use(api('/platformcoupon/api/platformcoupon/typepagelists', () => ok({ list: [bare, rate, noAmount, noRate], count: 2 })))
    const { w } = mountPage(CouponPage, '/otherpages/goods/coupon/coupon')
    useIndexStore().addonIsExit = { coupon: true }
    // Four offers go in and three cards come out; the order is kept, so the third card belongs to
    // the fourth offer.
    await vi.waitFor(() => expect(w.findAll('[data-test=coupon-card]').length).toBe(3))
    const cards = w.findAll('[data-test=coupon-card]')
    expect(cards[0].get('[data-test=coupon-value]').text()).toBe('￥5')
    // Only the end of the rule text is matched, so whatever the card writes in front of it does
    // not matter here.
    expect(cards[0].get('[data-test=coupon-rule]').text()).toMatch(/无门槛优惠券$/)
    expect(cards[1].get('[data-test=coupon-value]').text()).toBe('8折')
    // "otherwise … money": a rate not given shows the amount the coupon carries
    expect(cards[2].get('[data-test=coupon-value]').text()).toBe('￥0')
    w.unmount()
  })
})

describe("the member's held coupons", () => {
  // Both kinds of held coupon go through the same three cases; the `ids` are the fields that
  // differ between the two.
  it.each([
    ['platform', '/platformcoupon/api/platformcoupon/membernewpage', () => memberPlatformCoupons(1, 1), { platformcoupon_id: 1, platformcoupon_mode: 2 }],
    ['shop', '/coupon/api/coupon/membernewpage', () => memberShopCoupons(1, 1), { coupon_id: 1, site_id: 1 }],
  ])('%s: a coupon with its amount alone, or a rate coupon without one, is kept whole; one with neither stays marked', async (_k, path, call, ids) => {
    server.use(api(path, () => ok([{ ...ids, money: '5.00' }, { ...ids, discount: '9.50' }, { ...ids, discount: '' }])))
    const res = await call()
    // One coupon with a missing value must not turn the whole answer into a failure, or the member
    // would lose sight of the other two.
    expect(isOk(res)).toBe(true)
    expect(res.data).toEqual([{ ...ids, money: '5.00' }, { ...ids, discount: '9.50' }, { ...ids, discount: '' }])
    // The first two coupons have nothing unread, since either an amount or a rate is enough. In
    // the third the empty `discount` counts as no rate, so the absent `money` is what gets
    // reported.
    expect((res.data ?? []).map((c) => unreadOf(c))).toEqual([[], [], ['money']])
  })
})
