/*
 * Drives the hair-wash pages in a browser on demo data: the running wash, its history, the start
 * page with coupon and payment, and the cashier page. Tests prepare state through window.__demo.db
 * and move between pages through window.__vk. They then poll what the topmost visible page shows,
 * and read the logged requests to check what was really sent. State has to be set before the page
 * that reads it opens, which is why several tests begin on the home page. Tests that outlast a
 * countdown or poll ask for a clock they can move by hand.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, asGuest, logged, passwordLogin, typeKeys, countAsks } from './harness'

const b = useBrowser()
/**
 * Pages marked hidden can still be in the document, so the last visible one is taken. Lookups
 * through tid and route then cannot hit the same element on a page underneath.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const toastText = (page: Page) => page.locator('.van-toast').last().textContent()
const RUNNING = '/pages/washhair/operation/operation'
/**
 * The options travel as an argument because the function runs inside the browser, where the test's
 * own variables do not exist.
 */
const startWash = (page: Page, o: Record<string, unknown> = {}) => page.evaluate((x) => (window as any).__demo.db.startWash(x), o)

/**
 * Starts the wash from the home page and only then opens the running page, so that page finds an
 * order when it loads. It returns once the state reads 运行中, which lets callers tap at once. Pass
 * clock as true when the test has to move time itself.
 */
async function running(o: Record<string, unknown> = {}, clock = false): Promise<Page> {
  const page = await b.open('/pages/index/index/index', { ...asMember(), clock })
  await startWash(page, o)
  await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), RUNNING)
  await expect.poll(() => tid(page, 'wash-state').textContent()).toBe('• 运行中')
  return page
}

describe('running wash', () => {
  it('"点击暂停" → "正在暂停" until paused, the pause line counts down; "点击继续" runs again', async () => {
    const page = await running()
    expect(await tid(page, 'wash-action').textContent()).toBe('点击暂停')
    expect(await tid(page, 'wash-cell').allTextContents()).toEqual(['深层清洁', '中', '长发'])
    await shot(page, 'wash-running')
    // a second tap while the pause is on its way sends nothing
    await tid(page, 'wash-toggle').click()
    // dispatchEvent skips Playwright's checks for a visible, enabled and uncovered element, so the
    // second tap reaches the toggle even while the page is busy with the first.
    await tid(page, 'wash-toggle').dispatchEvent('click')
    await expect.poll(() => toastText(page)).toContain('正在暂停')
    await expect.poll(() => tid(page, 'wash-state').textContent()).toBe('• 暂停')
    // The log must hold exactly one pause request; a second one from the extra tap would make the
    // list longer and fail here.
    expect((await logged(page, '/washhair/api/washhair/powerWashhairPause')).map((r) => r.fields.machine_status)).toEqual(['3'])
    // The pattern accepts 04:50 to 04:59, so the test does not hang on the exact second at which
    // the countdown is read.
    await expect.poll(() => tid(page, 'wash-pause-left').textContent(), { timeout: 6000 }).toMatch(/^倒计时：04:5\d$/)
    expect(await tid(page, 'wash-action').textContent()).toBe('点击继续')
    await shot(page, 'wash-paused')
    await tid(page, 'wash-toggle').click()
    await expect.poll(() => tid(page, 'wash-state').textContent()).toBe('• 运行中')
  })

  it('"是否确认结束?" → "正在结束" → "当前订单已结束" → the start page; no order question after leaving', async () => {
    const page = await running({}, true)
    await tid(page, 'wash-end').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('是否确认结束?')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toContain('正在结束')
    await expect.poll(() => toastText(page), { timeout: 5000 }).toContain('当前订单已结束')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/washhair/index/index')
    // The machine code has to be in the new address, because the start page opened without one
    // turns the member away, as a later test shows.
    await expect.poll(() => new URL(page.url()).searchParams.get('machine_code')).toBe('XT1001')
    // the start page asks once on opening; the running page asks no more
    await expect.poll(() => tid(page, 'opt-mode').count()).toBe(2)
    // Taken after both modes are drawn, so the start page's own opening question is already in n
    // and cannot be mistaken for a late poll.
    const n = (await logged(page, '/washhair/api/washhair/powerWashhairOrderInfo')).length
    // from here every order question the page starts is counted as it starts; its clock runs past two of the running
    // page's one-second polls
    const asked = await countAsks(page, '/washhair/api/washhair/powerWashhairOrderInfo')
    // Two steps of 1500 ms move the page's clock by 3000 ms in all. runFor fires every timer that
    // falls due on the way, whereas fastForward fires each at most once and could hide repeated
    // polls.
    for (let i = 0; i < 2; i++) {
      await page.clock.runFor(1500)
      // what the timers started has gone on to its request
      await page.evaluate(() => new Promise((r) => setTimeout(r, 0)))
    }
    // Both ends are checked: no question was started in the page since countAsks, and the log
    // still has the n entries from before.
    expect(await asked.sent()).toBe(0)
    expect((await logged(page, '/washhair/api/washhair/powerWashhairOrderInfo')).length).toBe(n)
  })

  it('"没有订单操作" opens the start page at once', async () => {
    const page = await running()
    await page.evaluate(() => ((window as any).__demo.db.wash.noOrderCommand = true))
    await tid(page, 'wash-toggle').click()
    await expect.poll(() => route(page)).toBe('/pages/washhair/index/index')
    await page.evaluate(() => ((window as any).__demo.db.wash.noOrderCommand = false))
  })
})

describe('wash history', () => {
  it('13 orders come as 6, 6 and 1, then "我也是有底线的"; none: "暂无订单"', async () => {
    const page = await b.open('/pages/washhair/history/history', asMember())
    await expect.poll(() => tid(page, 'wash-row').count()).toBe(6)
    await shot(page, 'wash-history')
    // The wheel acts where the pointer is, so the pointer must be over the list before the first
    // scroll.
    await page.mouse.move(187, 500)
    // The count goes 6, then 12, then 13. Waiting for each count before scrolling again keeps one
    // load from running into the next.
    for (const n of [12, 13]) {
      await page.mouse.wheel(0, 8000)
      await expect.poll(() => tid(page, 'wash-row').count()).toBe(n)
    }
    await page.mouse.wheel(0, 8000)
    await expect.poll(() => tid(page, 'wash-end-line').count()).toBe(1)
    // Pages 1 to 3 bring 6 + 6 + 1 = 13 rows. The log is compared whole, so the extra scroll after
    // the short third page must not have asked for page 4.
    expect((await logged(page, '/washhair/api/washhair/powerWashhairApplyLists')).map((r) => [r.fields.page, r.fields.page_size])).toEqual([['1', '6'], ['2', '6'], ['3', '6']])
    await tid(page, 'wash-rules').click()
    await expect.poll(() => page.locator('[data-test=wash-rules-popup]').textContent()).toContain('每次洗头时长')
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()

    // History is emptied from the home page first, so the history page's first load already finds
    // nothing.
    const none = await b.open('/pages/index/index/index', asMember())
    await none.evaluate(() => ((window as any).__demo.db.wash.history = 0))
    await none.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/washhair/history/history' }))
    await expect.poll(() => top(none).getByText('暂无订单').count()).toBe(1)
    await shot(none, 'wash-history-empty')
  })
})

const START = '/pages/washhair/index/index?machine_code=XT1001'
const price = (page: Page) => tid(page, 'wash-go').textContent()

describe('hair-wash start page', () => {
  it('logged out: "未登录,请登录后再试" and the login; no machine: "设备码有误,请重新扫码进入", home after 1.5 s', async () => {
    const guest = await b.open(START, asGuest())
    await expect.poll(() => route(guest)).toBe('/pages/login/login/login')
    // the login leads back to the machine's start page
    await passwordLogin(guest, top(guest))
    await expect.poll(() => route(guest), { timeout: 8000 }).toBe('/pages/washhair/index/index')
    await expect.poll(() => tid(guest, 'opt-mode').count()).toBe(2)
    const page = await b.open('/pages/washhair/index/index', asMember())
    await expect.poll(() => toastText(page)).toBe('设备码有误,请重新扫码进入')
    // The longer limit leaves room for the 1.5 s during which the message stays before the page
    // changes.
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/index/index/index')
  })

  it('a mode changed and back asks the coupon twice and the price follows the last; a coupon above the sum starts free', async () => {
    const page = await b.open(START, asMember())
    await expect.poll(() => tid(page, 'opt-mode').count()).toBe(2)
    await tid(page, 'wash-coupon').click()
    await expect.poll(() => price(page)).toContain('￥2.00 立即使用')
    await tid(page, 'opt-mode').nth(1).click()
    await tid(page, 'opt-mode').nth(0).click()
    // Three questions in all: one from choosing the coupon and one for each of the two mode
    // changes.
    await expect.poll(async () => (await logged(page, '/washhair/api/washhair/powerWashhairCouponInfo')).length).toBe(3)
    // The second mode costs ￥0.00 with this coupon, as checked below, so ￥2.00 here means the
    // price shown belongs to the mode chosen last and not to the one passed through.
    await expect.poll(() => price(page)).toContain('￥2.00 立即使用')
    await shot(page, 'wash-start')
    await tid(page, 'opt-mode').nth(1).click()
    await expect.poll(() => price(page)).toContain('￥0.00 立即使用')
    await tid(page, 'wash-go').click()
    await expect.poll(() => toastText(page)).toContain('设备启动中...')
    await expect.poll(() => route(page), { timeout: 6000 }).toBe(RUNNING)
    const apply = await logged(page, '/washhair/api/washhair/powerWashhairApply')
    // With nothing left to pay, one application leads straight to the running page. It must carry
    // the second mode and the coupon.
    expect(apply).toHaveLength(1)
    expect(apply[0].fields).toMatchObject({ machine_code: 'XT1001', machine_mode: '2', is_coupon: '1', platformcoupon_id: '72' })
  })

  it('paid: the panel with 02:00 counting, "✕" asks "确定要放弃付款吗？"; at 00:00 "超时提醒" and "我已知晓"', async () => {
    const page = await b.open(START, { ...asMember(), clock: true })
    await expect.poll(() => tid(page, 'opt-mode').count()).toBe(2)
    await tid(page, 'wash-go').click()
    await expect.poll(() => tid(page, 'wash-pay-left').textContent()).toBe('剩余支付时间：02:00')
    expect(await tid(page, 'wash-pay').textContent()).toContain('支付金额')
    await shot(page, 'wash-pay')
    await tid(page, 'wash-pay-close').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('确定要放弃付款吗？')
    // In this dialog the confirm button is the one that goes on paying, so pressing it must leave
    // the payment panel open.
    await page.locator('.van-dialog__confirm', { hasText: '继续付款' }).click()
    expect(await tid(page, 'wash-pay').count()).toBe(1)
    // 02:01 is 121 seconds, one more than the 120-second window, so the countdown is certainly
    // over.
    await page.clock.fastForward('02:01')
    await expect.poll(() => page.locator('.van-dialog__header').last().textContent()).toBe('超时提醒')
    expect(await tid(page, 'wash-pay').count()).toBe(0)
    await page.locator('.van-dialog__confirm', { hasText: '我已知晓' }).click()
  })

  it('the wallet: password, one pay on a double tap, the running page once the machine runs', async () => {
    const page = await b.open(START, asMember({ userInfo: { pay_password: 1 } }))
    await expect.poll(() => tid(page, 'opt-mode').count()).toBe(2)
    await tid(page, 'wash-go').click()
    await tid(page, 'pay-submit').click({ timeout: 15_000 })
    await typeKeys(page, '123456')
    // The second tap may find the button gone or covered, and that is fine, so its failure is
    // swallowed. What counts is the single payment in the log below.
    await tid(page, 'pay-submit').click({ timeout: 2000 }).catch(() => undefined)
    await expect.poll(() => route(page), { timeout: 8000 }).toBe(RUNNING)
    const pays = await logged(page, '/washhair/api/pay/pay')
    expect(pays).toHaveLength(1)
    expect(pays[0].fields).toMatchObject({ pay_type: 'vktopay', source_type: 'washhair', pay_password: '123456' })
  })
})

describe('hair-wash cashier page', () => {
  const CASHIER = '/pages/washhair/cashier/cashier?source_type=washhair&out_trade_no='
  it('another pay number: "该流水号已失效,请重新扫码支付！"; the window over: "此订单已超时，请您重新下单"; no types: "平台尚未配置支付方式！"', async () => {
    // This number differs from WH20261228900, which the other cashier cases use, so the page
    // treats it as expired and goes home.
    const stale = await b.open(CASHIER + 'DEMO20261228001', asMember())
    await expect.poll(() => toastText(stale)).toBe('该流水号已失效,请重新扫码支付！')
    await expect.poll(() => route(stale), { timeout: 4000 }).toBe('/pages/index/index/index')

    const late = await b.open(CASHIER + 'WH20261228900', { ...asMember(), clock: true })
    await expect.poll(() => tid(late, 'wash-pay-left').textContent()).toBe('剩余支付时间：02:00')
    await shot(late, 'wash-cashier')
    await late.clock.fastForward('02:01')
    await expect.poll(() => toastText(late)).toBe('此订单已超时，请您重新下单')

    const none = await b.open('/pages/index/index/index', asMember())
    // wechatpay alone leaves this page with no type to offer. The value is set before the cashier
    // opens, and the two usual types are put back at the end.
    await none.evaluate(() => ((window as any).__demo.db.wash.payTypes = 'wechatpay'))
    await none.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), CASHIER + 'WH20261228900')
    await expect.poll(() => tid(none, 'no-pay-types').textContent()).toBe('平台尚未配置支付方式！')
    await none.evaluate(() => ((window as any).__demo.db.wash.payTypes = 'vktopay,alipay'))
  })

  it('Alipay: the pay address opens beside the page, the window stops, and the running page opens once paid', async () => {
    const page = await b.open(CASHIER + 'WH20261228900', asMember())
    // window.open is replaced before paying: it notes the address and returns null, so no real
    // window opens and the test can compare the address afterwards.
    await page.evaluate(() => {
      ;(window as any).__opened = []
      window.open = ((u: string) => ((window as any).__opened.push(u), null)) as any
    })
    await page.locator('[data-type=alipay]').click({ timeout: 15_000 })
    await tid(page, 'pay-submit').click()
    await expect.poll(() => route(page), { timeout: 9000 }).toBe(RUNNING)
    expect(await page.evaluate(() => (window as any).__opened)).toEqual(['https://pay.vekaro.test/alipay?out_trade_no=WH20261228900'])
    expect((await logged(page, '/washhair/api/pay/pay')).map((r) => r.fields.source_type)).toEqual(['washhair'])
    // This looks through the whole document, hidden pages included, so a running page opened twice
    // would be counted as 2.
    expect(await page.locator('[data-route="/pages/washhair/operation/operation"]').count()).toBe(1)
  })
})
