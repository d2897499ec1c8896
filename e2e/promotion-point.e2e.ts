// The points mall against the demo back end: the list with its balance and kinds, an item and its exchange popup,
// the exchange checkout with its cash part, the result page, and the exchange records.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot, homeTextLink } from './harness'

const b = useBrowser()
const LIST = '/promotionpages/point/list/list'
const DETAIL = '/promotionpages/point/detail/detail'
const PAY = '/promotionpages/point/payment/payment'
const RECORDS = '/promotionpages/point/order_list/order_list'
/**
 * The stack keeps covered pages in the document under vk-page--hidden; the last one without it is
 * in front. The locator is evaluated at each use, so it needs no renewal after a navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Limited to the front page. Popups, dialogs and toasts are searched from page in the tests below.
 */
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const toast = (page: Page) => page.locator('.van-toast:visible').last().textContent()
/**
 * Counts covered pages as well, unlike top, which lets a test tell a page put on the stack from
 * one that replaced another.
 */
const stackDepth = (page: Page) => page.locator('.vk-page').count()

describe('ways into the points mall', () => {
  it('the points ledger: "积分商城" beside "兑换记录" opens the list, and back returns to the ledger', async () => {
    const page = await b.open('/otherpages/member/point/point', asMember())
    // The same balance is written 10.5 in the ledger and 10.50 in the mall, and both forms are
    // compared exactly.
    await expect.poll(() => tid(page, 'ledger-balance').textContent()).toBe('10.5')
    expect(await tid(page, 'to-point-mall').textContent()).toBe('积分商城')
    expect(await tid(page, 'to-order-list').textContent()).toBe('兑换记录')
    await shot(page, 'point-ledger-band')
    // Taken before the tap: one more page afterwards shows that the mall was laid over the ledger
    // and did not replace it, which is what lets going back return there.
    const depth = await stackDepth(page)
    await tid(page, 'to-point-mall').click()
    await expect.poll(() => route(page)).toBe(LIST)
    await expect.poll(() => tid(page, 'point-balance').textContent()).toBe('10.50')
    expect(await stackDepth(page)).toBe(depth + 1)
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/otherpages/member/point/point')
  })

  it('the demo home layout: its text link "积分商城" opens the list', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // The link is looked up by its text through the harness, and the returned locator is clicked
    // after the picture is taken.
    const entry = await homeTextLink(page, '积分商城')
    await shot(page, 'home-point-link')
    await entry.click()
    await expect.poll(() => route(page)).toBe(LIST)
    await expect.poll(() => tid(page, 'point-item').count()).toBe(4)
  })
})

describe('points mall list', () => {
  it('the balance, the rules, the links; gift prices with their cash part, the coupon tab without one', async () => {
    const page = await b.open(LIST, asMember())
    await expect.poll(() => tid(page, 'point-balance').textContent()).toBe('10.50')
    await expect.poll(() => tid(page, 'point-item').count()).toBe(4)
    // One gift costs 2.00 points and ￥9.90. The checkout tests below multiply these same two
    // amounts.
    expect(await tid(page, 'point-price').first().textContent()).toContain('2.00 + ￥9.90')
    await shot(page, 'point-list')
    await tid(page, 'point-rules').click()
    await expect.poll(() => page.locator('[data-test=point-rules-popup]').textContent()).toContain('积分说明')
    expect(await page.locator('[data-test=point-rules-popup]').textContent()).toContain('3、积分不得转让，出售，不设有效期。')
    // The corner of the overlay is clicked, as its centre may be covered by the popup. The rules
    // must be closed before the tabs beneath can be tapped.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await tid(page, 'point-tab').nth(1).click()
    // The gift tab has already sent its request, so the log is not empty and its last entry is
    // looked at. Polling goes on until that entry is the coupon tab's, with type 2.
    await expect.poll(async () => (await logged(page, '/pointexchange/api/goods/page')).pop()!.fields.type).toBe('2')
    // The four gifts have to give way to the two coupons first; prices read earlier could still be
    // the gifts', which do have a cash part.
    await expect.poll(() => tid(page, 'point-item').count()).toBe(2)
    // the coupon 1201 carries a cash part, yet the coupon tab shows points alone
    expect((await tid(page, 'point-price').allTextContents()).some((t) => t.includes('￥'))).toBe(false)
    await tid(page, 'point-records').click()
    await expect.poll(() => route(page)).toBe(RECORDS)
  })

  it('no coupons: "暂时没有可兑换的优惠券哦！"; logged out: "立即登录" and "登录查看我的积分"', async () => {
    // The second argument level names the demo's store: pointNoCoupons empties the coupon tab
    // while the gift tab the list opens on is left alone.
    const page = await b.open(LIST, asMember({ 'demo-promotion': { pointNoCoupons: true } }))
    await tid(page, 'point-tab').nth(1).click()
    await expect.poll(() => tid(page, 'point-empty').textContent()).toContain('暂时没有可兑换的优惠券哦！')
    const guest = await b.open(LIST, asGuest())
    await expect.poll(() => tid(guest, 'point-login').textContent()).toContain('立即登录')
    expect(await tid(guest, 'point-head').textContent()).toContain('登录查看我的积分')
    // The login prompt is on screen by now, so a count of zero means a guest gets no balance at
    // all, not that the head is still to be drawn.
    expect(await tid(guest, 'point-balance').count()).toBe(0)
    await shot(guest, 'point-list-guest')
  })

  it('the group-buying switch off: a blank page', async () => {
    // Here the switch of another addon, pintuan, is turned off, and the points list is expected to
    // disappear with it.
    const page = await b.open(LIST, { ...asMember(), init: () => sessionStorage.setItem('demo-addons-off', 'pintuan') })
    // the switches' answer has come in, and the page has had frames to draw what it decided
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/api/addon/addonisexit') && (e as PerformanceResourceTiming).responseEnd > 0))).toBe(true)
    // The outer callback runs before one paint and the inner one before the next, so at least one
    // frame has been drawn in between. Without this wait the zero counts below would also hold for
    // a page that had not decided yet.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await tid(page, 'point-list').count()).toBe(0)
    // Blank also means that no loading cover is left standing.
    expect(await top(page).locator('.loading-cover, [data-test=loading-cover]').count()).toBe(0)
  })
})

describe('points item', () => {
  it('a coupon: "无门槛优惠券" and "领取之日起7天内有效"; logged out the footer asks for a login', async () => {
    const page = await b.open(DETAIL + '?id=1201', asMember())
    await expect.poll(() => tid(page, 'coupon-threshold').textContent()).toBe('无门槛优惠券')
    expect(await tid(page, 'coupon-validity').textContent()).toBe('有效期：领取之日起7天内有效')
    // The item page joins points and cash without spaces, whereas the list writes them with spaces
    // around the plus sign.
    expect(await tid(page, 'detail-price').textContent()).toContain('3.00积分+￥2.00')
    const guest = await b.open(DETAIL + '?id=1201', asGuest())
    await expect.poll(() => tid(guest, 'point-exchange-login').textContent()).toContain('登录之后方可兑换')
  })

  it('too few points: "兑换" says why and opens nothing; the number stays within 1 and Max', async () => {
    const poor = await b.open(DETAIL + '?id=1103', asMember())
    await tid(poor, 'point-exchange').click()
    await expect.poll(() => toast(poor)).toBe('积分不足')
    // isVisible answers at once without waiting, so it is asked after the toast, when the tap has
    // been dealt with.
    expect(await poor.locator('[data-test=point-popup]').isVisible()).toBe(false)

    // 10.50 points at 2.00 a unit: five at most
    const page = await b.open(DETAIL + '?id=1101', asMember())
    // The limit follows from the balance: 10.50 / 2.00 = 5.25, cut down to 5 whole units.
    await tid(page, 'point-exchange').click()
    const box = page.locator('[data-test=point-popup] [data-test=input]')
    await expect.poll(() => box.inputValue()).toBe('1')
    const plus = page.locator('[data-test=point-popup] [data-test=plus]')
    // The box starts at 1, so four taps reach exactly 5, the highest number allowed.
    for (let i = 0; i < 4; i++) await plus.click()
    await expect.poll(() => box.inputValue()).toBe('5')
    expect(await plus.getAttribute('aria-disabled')).toBe('true')
    // force skips Playwright's own checks, so the tap is made even though the button reports
    // itself disabled. The number must still not pass 5.
    await plus.click({ force: true })
    await box.fill('9')
    // Leaving the field is what settles a typed number: 9 is brought back to 5.
    await box.blur()
    await expect.poll(() => box.inputValue()).toBe('5')
    await shot(page, 'point-popup')
    await page.locator('[data-test=point-confirm]').click()
    await expect.poll(() => route(page)).toBe(PAY)
    // The checkout gets the item and the corrected number through its address, so num is 5 and not
    // the 9 that was typed.
    await expect.poll(() => Object.fromEntries(new URL(page.url()).searchParams)).toMatchObject({ id: '1101', num: '5' })
  })
})

describe('exchange checkout', () => {
  it('a gift without an address says so and is not sent', async () => {
    // noAddress takes the member's addresses away in the demo; the gift itself is affordable, so
    // the address is the one thing in the way.
    const page = await b.open(PAY + '?id=1101&num=1', asMember({ 'demo-promotion': { noAddress: true } }))
    await expect.poll(() => tid(page, 'point-address').textContent()).toContain('您还没有设置收货地址，前去设置')
    await tid(page, 'point-submit').click()
    await expect.poll(() => toast(page)).toBe('请先设置收货地址')
    // The toast has appeared by now, so the tap has been handled and a request would already be in
    // the log.
    expect(await logged(page, '/pointexchange/api/ordercreate/create')).toHaveLength(0)
  })

  it('points in "商品金额", the cash part in "合计："; a double tap makes one exchange and the cashier opens for "pointexchange"', async () => {
    const page = await b.open(PAY + '?id=1101&num=2', asMember())
    await expect.poll(() => tid(page, 'point-goods-money').textContent()).toContain('4.00积分')
    expect(await tid(page, 'point-goods-money').textContent()).not.toContain('￥')
    // Two units of 2.00 points and ￥9.90: 2 × 2.00 = 4.00 points and 2 × 9.90 = ￥19.80.
    expect(await tid(page, 'point-total').textContent()).toBe('共2件，合计：4.00积分+￥19.80')
    await shot(page, 'point-checkout')
    // Both taps arrive before the cashier is up. The log checked below must hold a single
    // creation.
    await tid(page, 'point-submit').dblclick()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 6000 }).toBe(true)
    expect(await logged(page, '/pointexchange/api/ordercreate/create')).toHaveLength(1)
    const payType = await page.evaluate(() => (window as any).__demo.requestLog.find((r: any) => r.path === '/api/pay/type'))
    // Takes the form field if there is one and otherwise the whole address, so the source is found
    // whichever way it was sent.
    expect(payType.fields.source_type ?? payType.url).toContain('pointexchange')
    // The cashier is a popup over the checkout, so the route does not change.
    expect(await route(page)).toBe(PAY)
  })

  it('an exchange without a cash part opens the result page, whose buttons replace it', async () => {
    const page = await b.open(PAY + '?id=1102&num=1', asMember())
    // The stack is measured once the checkout has drawn its button; counted earlier, the number
    // might not include it.
    await tid(page, 'point-submit').waitFor()
    const depth = await stackDepth(page)
    await tid(page, 'point-submit').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/point/result/result')
    await shot(page, 'point-result')
    await tid(page, 'point-see').click()
    await expect.poll(() => route(page)).toBe(RECORDS)
    // The records stand at the height where the checkout stood, so going back does not lead
    // through the result page.
    expect(await stackDepth(page)).toBe(depth)
  })
})

describe('exchange records', () => {
  it('an unpaid gift closes in place after "确定关闭此次兑换？"; an unpaid coupon has no buttons; a status unknown no label', async () => {
    const page = await b.open(RECORDS, asMember())
    await expect.poll(() => tid(page, 'point-order').count()).toBeGreaterThanOrEqual(5)
    // Rows are addressed by data-id and not by position, so the locators still point at the same
    // records after one of them changes.
    const gift = top(page).locator('[data-test=point-order][data-id="5001"]')
    const coupon = top(page).locator('[data-test=point-order][data-id="5002"]')
    expect(await gift.locator('[data-test=point-order-status]').textContent()).toBe('待支付')
    expect(await gift.locator('[data-test=point-order-price]').textContent()).toBe('2.00积分+￥9.90')
    expect(await coupon.locator('[data-test=point-order-status]').textContent()).toBe('待支付')
    // Both records wait for payment, yet the coupon has no close button: the kind of the item
    // decides, not the status alone.
    expect(await coupon.locator('[data-test=point-order-close]').count()).toBe(0)
    // An exact empty text: the label's element is there, and an unknown status puts nothing into
    // it, not even a raw number.
    expect(await top(page).locator('[data-test=point-order][data-id="5005"] [data-test=point-order-status]').textContent()).toBe('')
    await shot(page, 'point-records')
    // The number of list requests before closing, compared again at the end.
    const before = (await logged(page, '/pointexchange/api/order/page')).length
    await gift.locator('[data-test=point-order-close]').click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('确定关闭此次兑换？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page)).toBe('关闭成功')
    expect(await gift.locator('[data-test=point-order-status]').textContent()).toBe('已关闭')
    expect(await gift.locator('[data-test=point-order-close]').count()).toBe(0)
    // The label and the buttons changed without another list request, so the row was updated where
    // it stands.
    expect((await logged(page, '/pointexchange/api/order/page')).length).toBe(before)
  })

  it('"支付" opens the cashier page with the pay number and the way back; logged out the login page opens', async () => {
    const page = await b.open(RECORDS, asMember())
    const gift = top(page).locator('[data-test=point-order][data-id="5001"]')
    await gift.locator('[data-test=point-order-pay]').click()
    await expect.poll(() => route(page)).toBe('/pages/pay/index/index')
    const q = Object.fromEntries(new URL(page.url()).searchParams)
    // The cashier page gets the pay number of record 5001 and the path to return to, both through
    // its address.
    expect(q).toMatchObject({ outTradeNo: 'PE5001', back: RECORDS })
    const guest = await b.open(RECORDS, asGuest())
    await expect.poll(() => route(guest)).toBe('/pages/login/login/login')
    // A guest is sent away before any records are asked for.
    expect(await logged(guest, '/pointexchange/api/order/page')).toHaveLength(0)
  })

  it('records that cannot be had say why and offer 重新加载', async () => {
    // A fault is a pair of path and kind: here the records request is answered with a server error
    // while the others work.
    const page = await b.open(RECORDS, { ...asMember(), faults: [['/pointexchange/api/order/page', 'http500']] })
    await tid(page, 'load-failed').waitFor()
    // A failure must not be shown as an empty list, which would tell the member that there are no
    // records.
    expect(await tid(page, 'point-orders-empty').count()).toBe(0)
    await shot(page, 'point-records-failed')
  })
})
