/*
 * Checks the text helpers for evaluations and coupons with tables of inputs, then mounts the
 * evaluation detail page and the coupon centre to see those rules at work. Page tests put their
 * own server answer in place first where the default does not fit, mount, and wait for the
 * rendered result. The coupon centre lists its coupons once the coupon switch in the index store
 * is on, so those tests set it right after mounting. A claim also needs a stored token; without
 * one it leads to login.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { util } from '@/core/util'
import * as nav from '@/core/util/nav'
import { useIndexStore } from '@/store'
import { scoreOf, getScoreText, heartCount, formatEvaluateTime, splitImages } from '@/features/goods/ui/goods-evaluate-preview/evaluate-text'
import { couponValue, couponValidity, couponScope, couponThreshold, claimValue } from '@/features/goods/coupon-text'
import type { CouponOffer } from '@/types/coupon'
import EvaluateDetail from '@/otherpages/goods/evaluate/evaluatedatil.vue'
import CouponPage from '@/otherpages/goods/coupon/coupon.vue'
import { mountPage } from '../../test-support/mount'

describe('evaluation words', () => {
  // A missing, empty or zero score counts as 5. Hearts are whole and stop at 5, so 7 gives 5
  // hearts and 2.5 gives 2, but the word needs an exact score from the scale: both of those get an
  // empty one.
  it.each([
    [3, 3, '一般'],
    [0, 5, '超赞'],
    [undefined, 5, '超赞'],
    ['', 5, '超赞'],
    [1, 1, '非常差'],
    [7, 5, ''],
    [2.5, 2, ''],
  ])('score %s: %s hearts, "%s"', (raw, hearts, word) => {
    expect(heartCount(scoreOf(raw))).toBe(hearts)
    expect(getScoreText(scoreOf(raw))).toBe(word)
  })

  // Months count from 0 in the Date constructor, so 5 is June. Passing a fixed now to
  // formatEvaluateTime keeps the expected texts independent of the day the tests run.
  const now = new Date(2026, 5, 20, 12, 0, 0).getTime()
  const sec = (ms: number) => String(Math.floor(ms / 1000))
  // Times may be seconds as a string or milliseconds as a number. Under an hour reads 刚刚, then
  // come hours, then days; ten days back from 20 June gives 6-10 without padding, while another
  // year gives the full padded date. A time one day ahead of now also reads 刚刚, and empty or 0
  // gives no text.
  it.each([
    ['last year, seconds', sec(new Date(2025, 2, 5, 9).getTime()), '2025-03-05'],
    ['30 minutes ago', sec(now - 30 * 60_000), '刚刚'],
    ['5 hours ago, milliseconds', now - 5 * 3_600_000, '5小时前'],
    ['3 days ago', sec(now - 3 * 86_400_000), '3天前'],
    ['10 days ago this year', sec(now - 10 * 86_400_000), '6-10'],
    ['later this year', sec(now + 86_400_000), '刚刚'],
    ['empty', '', ''],
    ['zero', 0, ''],
  ])('%s', (_n, v, want) => expect(formatEvaluateTime(v, now)).toBe(want))

  it('splits images at commas and trims them', () => {
    // The two trailing commas leave empty pieces after splitting, and these are dropped, so no
    // picture gets an empty address.
    expect(splitImages(' a.png , b.png,,')).toEqual(['a.png', 'b.png'])
    expect(splitImages('')).toEqual([])
  })
})

/**
 * Returns just the wrapper, for tests that do not need the rest of what mountPage gives back.
 */
const mountAt = (comp: any, path: string, query: Record<string, string> = {}) => mountPage(comp, path, { query }).w

describe('evaluation detail', () => {
  it('shows the first record with sub-score 5 for a missing one and the default spec', async () => {
    let sent: Record<string, string> = {}
    server.use(
      http.all(API + '/api/goodsevaluate/page', async ({ request }) => {
        // The request body is form encoded, so it is parsed into a plain record of strings for the
        // checks at the end.
        sent = Object.fromEntries(new URLSearchParams(await request.text()))
        // The sub-scores cover three cases: 3 is kept, 0 becomes 5, and the third credit, absent
        // here, becomes 5 too. The empty sku_name leads to 默认规格, and the tag in the content must
        // come out as literal text. The space around the comma in images must not reach the src
        // attributes.
        return HttpResponse.json({ code: 0, data: { list: [{ evaluate_id: 9, goods_id: 1, member_name: '甲', content: '<img src=x onerror=alert(1)>好', images: 'https://i.test/a.png , https://i.test/b.png', scores: 4, shop_deliverycredit: 3, shop_desccredit: 0, sku_name: '', create_time: 0 }] } })
      }),
    )
    const w = mountAt(EvaluateDetail, '/otherpages/goods/evaluate/evaluatedatil', { goods_id: '1', evaluate_id: '9' })
    await vi.waitFor(() => expect(w.find('[data-test=sub-scores]').exists()).toBe(true))
    expect(w.get('[data-test=sub-scores]').text()).toBe('体验：3分 环境：5分 服务：5分')
    expect(w.text()).toContain('已消费·默认规格')
    expect(w.text()).toContain('<img src=x onerror=alert(1)>好')
    expect(w.findAll('.eval-detail__pics img').map((i) => i.attributes('src'))).toEqual(['https://i.test/a.png', 'https://i.test/b.png'])
    expect(w.find('[data-test=market]').exists()).toBe(false)
    expect(sent).toMatchObject({ goods_id: '1', evaluate_id: '9' })
    // The detail page asks for one evaluation by its id, so no page number may be sent along.
    expect(sent.page).toBeUndefined()
    w.unmount()
  })

  it('a price that is not there and a former price of 0 show no money sign', async () => {
    server.use(
      http.all(API + '/api/goodsevaluate/page', () =>
        HttpResponse.json({ code: 0, data: { list: [{ evaluate_id: 9, goods_id: 1, content: '好', scores: 5, sku_name: '演示T恤', sku_price: '', market_price: 0, create_time: 0 }] } }),
      ),
    )
    const w = mountAt(EvaluateDetail, '/otherpages/goods/evaluate/evaluatedatil', { goods_id: '1', evaluate_id: '9' })
    await vi.waitFor(() => expect(w.text()).toContain('演示T恤'))
    expect(w.find('[data-test=price]').exists()).toBe(false)
    expect(w.find('[data-test=market]').exists()).toBe(false)
    expect(w.text()).not.toContain('￥')
    w.unmount()
  })

  it('an empty list shows the empty text; a refusal shows its reason with 重新加载, one saying the evaluation does not exist with 返回', async () => {
    // Set by the handler, so the test first makes sure that the request was really made before it
    // looks for the empty text.
    let answered = false
    server.use(http.all(API + '/api/goodsevaluate/page', () => ((answered = true), HttpResponse.json({ code: 0, data: { list: [] } }))))
    const w = mountAt(EvaluateDetail, '/otherpages/goods/evaluate/evaluatedatil', { goods_id: '1', evaluate_id: '9' })
    await vi.waitFor(() => expect(answered).toBe(true))
    await vi.waitFor(() => expect(w.find('[data-test=load-empty]').text()).toContain('暂无评价'))
    expect(w.find('.eval-detail__card').exists()).toBe(false)
    w.unmount()
    // The message decides which button appears: 评价不存在 offers the way back, since asking again
    // would not help, whereas 系统繁忙 offers a retry.
    server.use(http.all(API + '/api/goodsevaluate/page', () => HttpResponse.json({ code: -1, message: '评价不存在' })))
    const w2 = mountAt(EvaluateDetail, '/otherpages/goods/evaluate/evaluatedatil', { goods_id: '1', evaluate_id: '9' })
    await vi.waitFor(() => expect(w2.find('[data-test=load-failed]').text()).toContain('评价不存在'))
    expect([w2.find('[data-test=load-back]').exists(), w2.find('[data-test=load-retry]').exists()]).toEqual([true, false])
    w2.unmount()
    server.use(http.all(API + '/api/goodsevaluate/page', () => HttpResponse.json({ code: -1, message: '系统繁忙' })))
    const w3 = mountAt(EvaluateDetail, '/otherpages/goods/evaluate/evaluatedatil', { goods_id: '1', evaluate_id: '9' })
    await vi.waitFor(() => expect(w3.find('[data-test=load-failed]').text()).toContain('系统繁忙'))
    expect(w3.find('[data-test=load-retry]').exists()).toBe(true)
    w3.unmount()
  })
})

/**
 * Builds a coupon from just the fields a case is about; useState starts at 0, the claimable state,
 * unless the case overrides it.
 */
const offer = (o: Partial<CouponOffer>): CouponOffer => ({ useState: 0, ...o })

describe('coupon texts', () => {
  // A discount above zero wins and is cut to a whole number, so 8.50 gives 8折. With 0.00 or an
  // empty discount the money is used, as ￥10, or as 200积分 when platformcoupon_mode is 2. With
  // neither there is no text at all, not even a unit.
  it.each([
    [{ discount: '8.50', money: '0.00' }, '8折'],
    [{ discount: '0.00', money: '10.00' }, '￥10'],
    [{ discount: '', money: '200.00', platformcoupon_mode: 2 }, '200积分'],
    [{ platformcoupon_mode: 2 }, ''],
  ])('value of %j', (c, want) => {
    const v = couponValue(offer(c))
    expect(v.prefix + v.amount + v.suffix).toBe(want)
  })
  // A threshold of 0 reads as none, and other amounts are printed as they came, so 99.00 keeps its
  // decimals. Mode 2 changes the unit from 元 to 积分. The cap text is empty when discount_limit is
  // 0.00 or empty.
  it.each([
    [{ type: 'discount', at_least: '0', discount_limit: '5.00' }, '无门槛优惠券', ' (最大优惠5.00元) '],
    [{ type: 'reward', platformcoupon_mode: 2, at_least: 100, discount_limit: '0.00' }, '满100积分可用', ''],
    [{ type: 'reward', at_least: '99.00', discount_limit: '' }, '满99.00元可用', ''],
  ])('threshold of %j', (c, text, cap) => expect(couponThreshold(offer(c))).toEqual({ text, cap }))
  it('validity and scope words', () => {
    expect(couponValidity(offer({ validity_type: 1, fixed_term: 7 }))).toBe('领取之日起7日内有效')
    // This moment is 31 December 2029, 16:00 UTC, which is already 2030 in zones far enough east,
    // so the pattern leaves the last two digits of the year open.
    expect(couponValidity(offer({ validity_type: 0, end_time: 1893427200 }))).toMatch(/^有效日期至20\d\d-/)
    // Each validity type without the field it depends on, fixed_term or end_time, gives an empty
    // text instead of a sentence with a gap.
    expect([couponValidity(offer({ validity_type: 1 })), couponValidity(offer({ validity_type: 0 }))]).toEqual(['', ''])
    // The second argument picks the field that is read: use_scenario for true, goods_type for
    // false.
    expect([couponScope(offer({ use_scenario: 1 }), true), couponScope(offer({ use_scenario: 2 }), true), couponScope(offer({ goods_type: 1 }), false), couponScope(offer({ goods_type: 2 }), false)]).toEqual(['全场店铺', '指定店铺', '全场商品', '指定商品'])
  })
  // Unlike couponValue, claimValue keeps a meaningful decimal: 8.50 becomes 8.5折 and 9.00 becomes
  // 9折. Money keeps both decimals here, so 5.00 stays ￥5.00.
  it.each([
    [{ type: 'discount', discount: '8.50' }, '8.5折'],
    [{ type: 'discount', discount: '9.00' }, '9折'],
    [{ type: 'discount', discount: '10' }, '10折'],
    [{ type: 'reward', discount: '0.00', money: '5.00' }, '￥5.00'],
  ])('claim page value of %j', (c, want) => expect(claimValue(offer(c))).toBe(want))
})

describe('coupon centre', () => {
  beforeEach(() => {
    vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  })

  it('with the coupon switch off shows the tabs and no list', async () => {
    const w = mountAt(CouponPage, '/otherpages/goods/coupon/coupon')
    // The switch is set after mounting, so the page has to react to the store and not just read it
    // once at setup.
    useIndexStore().addonIsExit = { coupon: false }
    await flushPromises()
    expect(w.find('[data-test=tab-platform]').exists()).toBe(true)
    expect(w.find('.refresh-list').exists()).toBe(false)
    expect(requestLog.some((r) => r.path.includes('typepagelists'))).toBe(false)
    w.unmount()
  })

  it('claims; a refusal shows the server message and takes the state it names; state 2 does nothing but the upper part still opens goods', async () => {
    setStorageSync('token', 'demo-token-member-1')
    const go = vi.spyOn(util, 'redirectTo').mockImplementation(() => {})
    const w = mountAt(CouponPage, '/otherpages/goods/coupon/coupon')
    useIndexStore().addonIsExit = { coupon: true }
    await vi.waitFor(() => expect(w.findAll('[data-test=coupon-card]').length).toBe(5))
    const vm = w.vm as any
    const first = vm.list[0]
    // Two calls in the same tick stand for a double tap. The first answer cannot have arrived yet,
    // so the second call must be stopped by the claim in progress; the log is expected to hold a
    // single request.
    vm.receiveCoupon(first, 0)
    vm.receiveCoupon(first, 0)
    await vi.waitFor(() => expect(first.useState).toBe(1))
    expect(requestLog.filter((r) => r.path === '/platformcoupon/api/platformcoupon/receive')).toHaveLength(1)

    // A refusal can still carry a useState. The coupon takes that value, 2, so the card no longer
    // offers a claim that the server would turn down.
    server.use(http.all(API + '/platformcoupon/api/platformcoupon/receive', () => HttpResponse.json({ code: -1, message: '来晚了，优惠券已被领完', data: { useState: 2 } })))
    const second = vm.list[1]
    vm.receiveCoupon(second, 1)
    await vi.waitFor(() => expect(second.useState).toBe(2))
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '来晚了，优惠券已被领完' })

    // The fourth card is already in state 2 in the mock data. Its lower part ignores the tap,
    // while the upper part still opens the goods list for coupon type 4.
    const gone = w.findAll('[data-test=coupon-card]')[3]
    await gone.get('[data-test=coupon-gone]').trigger('click')
    expect(go).not.toHaveBeenCalled()
    await gone.get('[data-test=coupon-upper]').trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/goods/list/list', { platformcouponTypeId: '4' })
    w.unmount()
  })

  it('a transport failure of a claim keeps the coupon claimable', async () => {
    setStorageSync('token', 'demo-token-member-1')
    // HttpResponse.error() makes the request itself fail, so there is no server answer to take a
    // state from and useState has to stay 0.
    server.use(http.all(API + '/platformcoupon/api/platformcoupon/receive', () => HttpResponse.error()))
    const w = mountAt(CouponPage, '/otherpages/goods/coupon/coupon')
    useIndexStore().addonIsExit = { coupon: true }
    await vi.waitFor(() => expect(w.findAll('[data-test=coupon-card]').length).toBeGreaterThan(0))
    const vm = w.vm as any
    const c = vm.list.find((x: CouponOffer) => x.useState === 0)
    vm.receiveCoupon(c, 0)
    await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalled())
    expect(c.useState).toBe(0)
    w.unmount()
  })

  it('logged out, a claim opens login and sends nothing', async () => {
    // The login redirect is caught on the nav module, not on util as in the claim test above. No
    // token is stored here, which is what makes the member count as logged out.
    const login = vi.spyOn(nav, 'redirectTo').mockImplementation(() => {})
    const w = mountAt(CouponPage, '/otherpages/goods/coupon/coupon')
    useIndexStore().addonIsExit = { coupon: true }
    await vi.waitFor(() => expect(w.findAll('[data-test=coupon-receive]').length).toBeGreaterThan(0))
    await w.findAll('[data-test=coupon-receive]')[0].trigger('click')
    expect(login.mock.calls[0][0]).toBe('/pages/login/login/login')
    expect(requestLog.some((r) => r.path.endsWith('/receive'))).toBe(false)
    w.unmount()
  })
})
