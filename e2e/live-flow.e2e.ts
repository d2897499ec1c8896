/*
 * Takes an anchor through the live traffic pages: the balance with its list of shows, buying
 * traffic in the cashier, the result, the warning value, the rules and the records. The cases
 * compare what a page shows with the requests the demo back end logged, so a doubled or needless
 * request is noticed as well as a wrong text. Where the demo data must differ from the first
 * request on, a case opens the member page first, and openWith changes the data on the way to the
 * page under test. Payments also run against a played iOS or Android shell, whose answers the case
 * gives itself.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, fault, type Shell, countAsks } from './harness'
import { top, route, toast, tid, openWith, typePwd } from './money-pages'

const b = useBrowser()
const HOME = '/otherpages/member/live_flow/index'
const RECHARGE = '/otherpages/member/live_flow/recharge'
const RESULT = '/otherpages/member/live_flow/recharge_result'
/**
 * By default a plain browser and a member with a payment password; passing 0 gives the member who
 * still has to set one.
 */
const anchor = (shell: Shell = 'none', pay_password = 1) => asMember({ userInfo: { member_id: 1, nickname: '演示主播', headimg: '', pay_password } }, shell)
/**
 * What the page has sent to the played shell so far, oldest first.
 */
const shell = (page: Page) => page.evaluate(() => (window as any).__shell as any[])
/**
 * The dates serve to tell the rows apart when looking for doubles or comparing the list before and
 * after.
 */
const rowTexts = (page: Page) => tid(page, 'lf-show').locator('.lf-home__date').allTextContents()

/** Scrolls the page to its bottom (a page too short to scroll still tells it was scrolled). */
async function scrollDown(page: Page): Promise<void> {
  // The page's own body element is scrolled, not the window. The event is sent by hand as well,
  // since scrollTo fires none when the position does not change.
  await top(page).locator('.vk-page__body').evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight })
    el.dispatchEvent(new Event('scroll'))
  })
  // the frame after it has delivered the scroll's own event too
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}

/** Opens the recharge page, ticks the agreement and confirms: the cashier opens for the first package. */
async function toCashier(page: Page): Promise<void> {
  // Waits for the packages, as there is nothing to confirm before they have loaded. None is
  // tapped: the first one is already chosen.
  await expect.poll(() => tid(page, 'lf-rc-item').count()).toBe(3)
  await tid(page, 'lf-rc-agree').click()
  await tid(page, 'lf-rc-confirm').click()
  await page.locator('[data-test=pay-submit]').waitFor({ timeout: 15_000 })
}

describe('live traffic home', () => {
  it('shows the balance and shows; the warning opens on every return; 去设置 and 去充值 lead on', async () => {
    const page = await b.open(HOME, anchor())
    await expect.poll(() => tid(page, 'lf-balance').textContent()).toBe('50')
    expect(await top(page).getByText('流量余额').count()).toBe(1)
    await expect.poll(() => tid(page, 'lf-show').count()).toBe(5)
    // Pages left open underneath stay in the document, so only a visible warning counts.
    await expect.poll(() => page.locator('[data-test=lf-warn]:visible').count()).toBe(1)
    expect(await page.getByText('您的流量已消耗至最低预警值').isVisible()).toBe(true)
    await shot(page, 'live-flow-home')
    await page.locator('[data-test=lf-warn-set]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/live_flow/warning')
    // The warning was left by way of its own button, and must still open again on coming back.
    await page.goBack()
    await expect.poll(() => route(page)).toBe(HOME)
    await expect.poll(() => page.locator('[data-test=lf-warn]:visible').count()).toBe(1)
    await page.locator('[data-test=lf-warn-recharge]').click()
    await expect.poll(() => route(page)).toBe(RECHARGE)
  }, 60_000)

  it('back from page 2 shows page 1 with no row twice; the end line follows the page_count rule', async () => {
    // Starts on the member page so that the data can be changed before the home page asks for it.
    // With traffic.flag off the warning does not open over the list.
    const page = await b.open('/pages/member/index/index', anchor())
    await openWith(page, HOME, (db) => (db.traffic.flag = false))
    await expect.poll(() => tid(page, 'lf-show').count()).toBe(5)
    await scrollDown(page)
    // Page 2 adds three rows, from 5 to 8, and the end line stays away until the page is scrolled
    // to its bottom once more.
    await expect.poll(() => tid(page, 'lf-show').count()).toBe(8)
    expect(await tid(page, 'list-end').count()).toBe(0)
    await scrollDown(page)
    await expect.poll(() => tid(page, 'list-end').textContent()).toContain('我也是有底线的')
    await tid(page, 'lf-to-warning').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/live_flow/warning')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(HOME)
    // On return the list starts over with page 1. Five rows and no end line show that the rows and
    // the paging state were both reset; rows added to the old ones would give more.
    await expect.poll(() => tid(page, 'lf-show').count()).toBe(5)
    const texts = await rowTexts(page)
    // A Set drops doubles, so equal sizes mean that no date appears twice.
    expect(new Set(texts).size).toBe(texts.length)
    expect(await tid(page, 'list-end').count()).toBe(0)
  }, 60_000)

  it.each([
    [3, 0],
    [5, 1],
  ])('one page of %i rows at its bottom shows %i end line', async (n, lines) => {
    const page = await b.open('/pages/member/index/index', anchor())
    // The number is written into the function's source because the function runs in the page,
    // where n is unknown. The outer array holds the pages, so this leaves a single page cut to n
    // rows.
    await openWith(page, HOME, new Function('db', `db.traffic.flag = false; db.traffic.shows = [db.traffic.shows[0].slice(0, ${n})]`) as any)
    await expect.poll(() => tid(page, 'lf-show').count()).toBe(n)
    await scrollDown(page)
    expect(await tid(page, 'list-end').count()).toBe(lines)
    if (lines) expect(await tid(page, 'list-end').textContent()).toContain('我也是有底线的')
  }, 60_000)

  it('an empty list says 暂无记录; a failing list says why, never emptiness', async () => {
    const page = await b.open('/pages/member/index/index', anchor())
    await openWith(page, HOME, (db) => {
      db.traffic.flag = false
      // One page without rows: a successful answer that is empty, as opposed to the failures set
      // up below.
      db.traffic.shows = [[]]
    })
    await expect.poll(() => tid(page, 'lf-empty').textContent()).toContain('暂无记录')
    // Two kinds of failure together: the list answers with a server error, the balance with
    // something that is not JSON.
    await fault(page, '/traffic/api/Index/list', 'http500')
    await fault(page, '/traffic/api/Index/index', 'notJson')
    // Leaving and coming back makes the home page load again, and this time it meets the faults.
    await tid(page, 'lf-to-warning').click()
    await page.goBack()
    await expect.poll(() => tid(page, 'load-failed').count()).toBe(1)
    // The empty text from the first load must be gone, or a failure would read as having no shows.
    expect(await tid(page, 'lf-empty').count()).toBe(0)
    await shot(page, 'live-flow-home-failed')
  }, 60_000)
})

describe('live traffic home, a show read short', () => {
  it('a first show without its traffic and its anchor keeps the top of 流量消耗明细 with "--"; its tap says why and opens nothing', async () => {
    const page = await b.open('/pages/member/index/index', anchor())
    await openWith(page, HOME, (db) => {
      db.traffic.flag = false
      const [first, ...rest] = db.traffic.shows[0]
      // Takes traffic_usage and uid out of the first show and keeps its other fields; the rest of
      // the rows stay whole.
      const { traffic_usage: _t, uid: _u, ...short } = first
      db.traffic.shows = [[short, ...rest]]
    })
    await expect.poll(() => tid(page, 'lf-show').count()).toBe(5)
    // Kept for the end of the case, where the list must be the same after the reload.
    const dates = await rowTexts(page)
    expect(await tid(page, 'lf-show-use').first().textContent()).toBe('--流量')
    await shot(page, 'live-flow-home-short-show')
    // Counting starts after the list is up, so what it finds comes from the tap.
    const asked = await countAsks(page, '/traffic/api/Index/list')
    await tid(page, 'lf-show').first().click()
    await expect.poll(() => toast(page)).toContain('信息未读取，请重新加载')
    expect(await route(page)).toBe(HOME)
    // The tap does more than show the message: it asks for the list again. The data is still
    // short, so the rows come back unchanged.
    await expect.poll(() => asked.sent()).toBeGreaterThan(0)
    expect(await rowTexts(page)).toEqual(dates)
  }, 60_000)
})

describe('live traffic recharge', () => {
  it('unticked sends nothing; the first package goes out as buy_price; a double tap makes one order', async () => {
    const page = await b.open(RECHARGE, anchor())
    await expect.poll(() => tid(page, 'lf-rc-item').count()).toBe(3)
    expect(await tid(page, 'lf-rc-item').first().textContent()).toContain('¥ 10.00')
    await shot(page, 'live-flow-recharge')
    await tid(page, 'lf-rc-confirm').click()
    await expect.poll(() => toast(page)).toBe('请先同意充值协议')
    // The toast alone would not prove it; the log shows that no order left the page without the
    // agreement.
    expect(await logged(page, '/traffic/api/Pay/recharge')).toHaveLength(0)
    await tid(page, 'lf-rc-agree').click()
    // Both clicks happen in one go inside the page, with no time for a redraw between them. Two
    // clicks by Playwright would be too far apart to test the guard against a second order.
    await tid(page, 'lf-rc-confirm').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await page.locator('[data-test=pay-submit]').waitFor({ timeout: 15_000 })
    const orders = await logged(page, '/traffic/api/Pay/recharge')
    // A list with one entry checks two things at once: a single order was made, and it carries the
    // first package's price as text with two decimals.
    expect(orders.map((o) => o.fields.buy_price)).toEqual(['10.00'])
    // closing and confirming again reopens the same trade
    await page.locator('[data-test=popup-payment] .van-popup__close-icon').click()
    await tid(page, 'lf-rc-confirm').click()
    await page.locator('[data-test=pay-submit]').waitFor({ timeout: 15_000 })
    // Still the one order from before, so the cashier was opened again for the trade that already
    // exists.
    expect(await logged(page, '/traffic/api/Pay/recharge')).toHaveLength(1)
    expect((await logged(page, '/traffic/api/pay/type'))[0].fields.source_type).toBe('live_flow')
  }, 60_000)

  it('wallet without a password leads to setting one with back naming the recharge page and the trade', async () => {
    const page = await b.open(RECHARGE, anchor('none', 0))
    await toCashier(page)
    await page.locator('[data-test=pay-submit]').click()
    await expect.poll(() => page.getByText('为了您的账户安全,请先设置您的支付密码').isVisible()).toBe(true)
    await page.getByText('立即设置').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // The trade number is taken from the cashier's own request, since the demo back end hands it
    // out during the run.
    const no = (await logged(page, '/api/pay/info'))[0].fields.out_trade_no
    // get() already decodes once; decodeURIComponent takes off a further layer, as back is itself
    // an address with a query. The empty fallback lets the poll go on while back is not there yet.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(`${RECHARGE}?outTradeNo=${no}&source_type=live_flow`)
  }, 60_000)

  it('wallet with a password pays once, then the result opens by relaunch and reports it paid', async () => {
    const page = await b.open(RECHARGE, anchor())
    await toCashier(page)
    await page.locator('[data-test=pay-submit]').click()
    await typePwd(page, '123456')
    await expect.poll(() => route(page), { timeout: 6000 }).toBe(RESULT)
    await expect.poll(() => tid(page, 'lf-result-ok').textContent()).toContain('直播流量已充值成功')
    // A relaunch closes the pages underneath, so one page is left and going back cannot lead to
    // the paid cashier.
    expect(await page.locator('.vk-page').count()).toBe(1)
    const pays = await logged(page, '/traffic/api/pay/pay')
    // One payment request for one password entry.
    expect(pays).toHaveLength(1)
    expect(pays[0].fields).toMatchObject({ pay_type: 'vktopay', source_type: 'live_flow', pay_password: '123456' })
    await shot(page, 'live-flow-result')
  }, 60_000)

  it('back from the pay-password page with outTradeNo reopens that trade, with no new order', async () => {
    // The address alone must open the cashier: no package is confirmed and no agreement ticked.
    const page = await b.open(RECHARGE + '?outTradeNo=DEMO20261228001&source_type=live_flow', anchor())
    await page.locator('[data-test=pay-submit]').waitFor({ timeout: 15_000 })
    expect((await logged(page, '/api/pay/info')).map((r) => r.fields.out_trade_no)).toEqual(['DEMO20261228001'])
    expect(await logged(page, '/traffic/api/Pay/recharge')).toHaveLength(0)
  }, 60_000)

  it('an unpaid trade on the result page is no success', async () => {
    // The code belongs to no known trade, so the page has to report a failure instead of its
    // success text.
    const page = await b.open(RESULT + '?code=NOPE', anchor())
    await expect.poll(() => tid(page, 'load-failed').count()).toBe(1)
    expect(await tid(page, 'lf-result-ok').count()).toBe(0)
  }, 60_000)

  it('iOS: allowed wechatpay,alipay lists Alipay then WeChat; 6001 and -2 give a fresh recharge page', async () => {
    const page = await b.open('/pages/member/index/index', anchor('ios'))
    // The back end names WeChat first, yet the list below starts with Alipay: the order on show is
    // not the order of this text.
    await openWith(page, RECHARGE, (db) => (db.traffic.payTypes = 'wechatpay,alipay'))
    await toCashier(page)
    expect(await page.locator('[data-test=popup-payment] [data-type]').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['alipay', 'wechatpay'])
    for (const [type, cancel] of [['alipay', '6001'], ['wechatpay', '-2']]) {
      // The cashier is already open for the first round. Its cancelled payment ends on a fresh
      // recharge page, so the second round has to open it again.
      if (type !== 'alipay') await toCashier(page)
      await page.locator(`[data-test=popup-payment] [data-type=${type}]`).click()
      // The shell's messages add up over both rounds, so a new one is recognised by the growing
      // count.
      const before = (await shell(page)).length
      await page.locator('[data-test=pay-submit]').click()
      await expect.poll(async () => (await shell(page)).length).toBeGreaterThan(before)
      // The answer must name the message it belongs to, so the ID is read from the latest postPay.
      const msg = (await shell(page)).filter((m: any) => m.op === 'postPay').pop()
      await page.evaluate(([id, c]) => (window as any).vkIosAnswer(id, false, c), [msg.id, cancel])
      await expect.poll(() => tid(page, 'lf-rc-item').count()).toBe(3)
      expect(await route(page)).toBe(RECHARGE)
      // toCashier had ticked the agreement; finding it unticked proves that this is a new page and
      // not the old one with the cashier closed.
      expect(await page.locator('[data-test=lf-rc-agree] .van-radio__icon--checked').count()).toBe(0)
    }
  }, 60_000)

  it('Android: "1" opens the result with code, "-1" says 支付失败; RECHARGE_TIMEOUT returns to this recharge page', async () => {
    const page = await b.open(RECHARGE, anchor('android'))
    await toCashier(page)
    await page.locator('[data-test=popup-payment] [data-type=alipay]').click()
    await page.locator('[data-test=pay-submit]').click()
    // The answer comes as an object here and as JSON text further down; the page has to understand
    // both. After this failure the cashier stays open, as the next submit shows.
    await page.evaluate(() => (window as any).receiveJsonDataFromNative({ code: '-1' }))
    await expect.poll(() => toast(page)).toBe('支付失败')
    const no = (await logged(page, '/api/pay/info'))[0].fields.out_trade_no
    // Makes the back end refuse this trade from now on. The text is what the member reads, and the
    // data value is what sends the page back to recharging.
    await page.evaluate((n) => ((window as any).__demo.db.payments.get(n).refuse = { message: '订单已超时', data: 'RECHARGE_TIMEOUT' }), no)
    await page.locator('[data-test=pay-submit]').click()
    await expect.poll(() => toast(page)).toBe('订单已超时')
    await expect.poll(() => tid(page, 'lf-rc-item').count(), { timeout: 5000 }).toBe(3)
    expect(await route(page)).toBe(RECHARGE)
    // Lifts the refusal before the cashier is opened again.
    await page.evaluate((n) => (window as any).__demo.db.payments.get(n).refuse = undefined, no)
    await toCashier(page)
    // pop() takes the latest trade the cashier asked about, which need not be the one in no. Its
    // status is changed before the shell reports success, so the result page finds it settled.
    await page.evaluate((n) => ((window as any).__demo.db.payments.get(n).pay_status = 2), (await logged(page, '/api/pay/info')).pop()!.fields.out_trade_no)
    await page.evaluate(() => (window as any).receiveJsonDataFromNative('{"code":"1"}'))
    await expect.poll(() => route(page)).toBe(RESULT)
    // The result page is told its trade through code, so the number has to arrive in the address.
    await expect.poll(() => new URL(page.url()).searchParams.get('code')).toMatch(/^LF/)
  }, 60_000)
})

describe('live traffic warning, rules and records', () => {
  it('a warning below the floor shows the back end text; an accepted one 设置成功; a bad value is not sent', async () => {
    const page = await b.open('/otherpages/member/live_flow/warning', anchor())
    // Waits for the stored value before typing; an answer that came later could overwrite what was
    // filled in.
    await expect.poll(() => tid(page, 'lf-warning-input').inputValue()).toBe('120')
    await tid(page, 'lf-warning-input').fill('50')
    await tid(page, 'lf-warning-save').click()
    await expect.poll(() => toast(page)).toBe('预警值不得低于默认阈值100流量')
    await tid(page, 'lf-warning-input').fill('')
    await tid(page, 'lf-warning-save').click()
    await expect.poll(() => toast(page)).toBe('请输入不小于0的整数')
    // Only the 50 was sent. The empty value was stopped on the page, while the floor of 100 is
    // checked by the back end, whose text is shown.
    expect((await logged(page, '/traffic/api/Warning/set')).map((r) => r.fields.warning_value)).toEqual(['50'])
    await tid(page, 'lf-warning-input').fill('300')
    await tid(page, 'lf-warning-save').click()
    await expect.poll(() => toast(page)).toBe('设置成功')
    await shot(page, 'live-flow-warning')
  }, 60_000)

  it('the rules show the type named, sanitised; type 9 stays empty with no toast', async () => {
    const page = await b.open('/otherpages/member/live_flow/agreement?type=1', anchor())
    await expect.poll(() => tid(page, 'lf-rule').textContent()).toContain('直播流量充值后不可退回')
    // Neither script elements nor onerror attributes may be left in the rule once it is drawn.
    expect(await tid(page, 'lf-rule').locator('script, [onerror]').count()).toBe(0)
    const other = await b.open('/otherpages/member/live_flow/agreement?type=9', anchor())
    // An empty page would also be seen before the answer, so the request is waited for first.
    await expect.poll(async () => (await logged(other, '/traffic/api/Rule/getRule')).length).toBe(1)
    // the rule is drawn once its answer is handled: a toast of that answer would be up by then
    await expect.poll(() => tid(other, 'lf-rule').count()).toBe(1)
    expect((await tid(other, 'lf-rule').textContent())?.trim()).toBe('')
    expect(await other.locator('.van-toast:visible').count()).toBe(0)
  }, 60_000)

  it('16 records show 15, then the 16th, then nothing more', async () => {
    const page = await b.open('/otherpages/member/live_flow/recharge_record', anchor())
    // Counts the list requests, so that a scroll that asks for nothing can be told from one that
    // brings no rows.
    const asks = await countAsks(page, '/traffic/api/pay/rechargeList')
    await expect.poll(() => tid(page, 'lf-record').count()).toBe(15)
    await shot(page, 'live-flow-records')
    await scrollDown(page)
    await expect.poll(() => tid(page, 'lf-record').count()).toBe(16)
    // All 16 records are on show now. Scrolling again must leave this count as it is.
    const n = await asks.sent()
    await scrollDown(page)
    expect(await asks.sent()).toBe(n)
    // Two requests in all: page 1 brought 15 records and page 2 the last one.
    expect((await logged(page, '/traffic/api/pay/rechargeList')).map((r) => [r.fields.page, r.fields.page_size])).toEqual([['1', '15'], ['2', '15']])
  }, 60_000)

  it('a show whose date holds "&" reaches the audience page whole; a bad record shows the failure', async () => {
    const page = await b.open('/pages/member/index/index', anchor())
    await openWith(page, HOME, (db) => (db.traffic.flag = false))
    await expect.poll(() => tid(page, 'lf-show').count()).toBe(5)
    await scrollDown(page)
    await expect.poll(() => tid(page, 'lf-show').count()).toBe(8)
    // nth counts from zero, so this is the sixth row, the first of page 2; that is why the list
    // was scrolled first.
    await tid(page, 'lf-show').nth(5).click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/live_flow/consumption_details')
    // An "&" that was not encoded would end the parameter early and cut the title short, so the
    // full text proves that the show came through whole.
    await expect.poll(() => tid(page, 'lf-aud-title').textContent()).toBe('12-28 夜场 & 抽奖')
    await expect.poll(() => tid(page, 'lf-viewer').count()).toBe(2)
    expect((await logged(page, '/traffic/api/Audience/list'))[0].fields).toMatchObject({ page: '1', uid: '1', showid: '906' })
    await shot(page, 'live-flow-audience')
    // %7B is "{", so data reads "{not", which cannot be parsed as JSON.
    const bad = await b.open('/otherpages/member/live_flow/consumption_details?data=%7Bnot', anchor())
    await expect.poll(() => tid(bad, 'load-failed').count()).toBe(1)
    // Trying again could not mend a broken address, so the page offers the way back and no retry.
    expect(await tid(bad, 'load-retry').count()).toBe(0)
    expect(await tid(bad, 'load-back').textContent()).toBe('返回')
    // Without a readable show there is nothing to ask for, and no request may go out.
    expect(await logged(bad, '/traffic/api/Audience/list')).toHaveLength(0)
  }, 60_000)
})
