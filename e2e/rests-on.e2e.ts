// Controls that rest on a read, with that one read failing: the control says the read failed, in place or on
// the tap, reads again, and never acts on a stand-in (no cash, no fee, no minimum, no agreement, no film).
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot, fault, countAsks } from './harness'

/**
 * Opens a page with one read answering `http500`, or sets that fault later, works the control that
 * needs the read, then clears the fault and tries again in the same page. The small helpers look
 * at whichever page is on top, so a test can follow the move from the menu to the checkout without
 * changing its locators. Where reads are counted the order matters: counting starts before the
 * tap, the tap's read is awaited as settled, and the fault is cleared after that.
 */
const b = useBrowser()
/**
 * Pages left behind can stay in the document with the hidden class, so a bare selector could match
 * a control on one of them; the last page not hidden is the current one.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const dialogs = (page: Page) => page.locator('.van-dialog:visible')
const clearFaults = (page: Page) => page.evaluate(() => (window as any).__demo.clearFaults())
const MENU = '/mealpages/index/list?id=1&table_id=9'
const PAY = '/mealpages/components/pages/pay/pay'

/** The menu at an empty table with two diners and one dish in the cart. */
async function menuWithDish(page: Page): Promise<void> {
  await page.locator('[data-test=diners-chooser]').waitFor()
  // `nth` counts from 0, so this is the second preset; the checkout later shows the choice as
  // `x2`.
  await page.locator('[data-test=diners-preset]').nth(1).click()
  await page.locator('[data-test=diners-start]').click()
  await page.locator('[data-test=diners-chooser]').waitFor({ state: 'hidden' })
  await top(page).locator('[data-dish="101"] [data-test=dish-plus]').click()
  // Returns once two `goodsSelect` calls are logged, so the cart's traffic is done before a test
  // goes on. The count is of the whole log, so the helper needs a freshly opened page.
  await expect.poll(async () => (await logged(page, '/api/food/goodsSelect')).length).toBe(2)
}

describe('the meal menu and checkout rest on the fee and the cash', () => {
  it('a fee not read says so beside the diners; the checkout is not opened without it', async () => {
    const page = await b.open(MENU, { ...asMember(), faults: [['/api/food/gettablewaremoney', 'http500']] })
    await menuWithDish(page)
    await tid(page, 'tableware-fee-unread').waitFor()
    expect(await tid(page, 'section-failed').count()).toBeGreaterThan(0)
    await shot(page, 'rests-on-menu-fee')
    // Started after the page's own failed read has been drawn, so the 1 expected below is the read
    // made by the tap.
    const fee = await countAsks(page, '/api/food/gettablewaremoney')
    await tid(page, 'to-pay').click()
    await expect.poll(() => toast(page).textContent()).not.toBe('')
    // Read once, after the toast has shown that the tap was handled; read earlier, the route would
    // be the menu's whatever the tap did.
    expect(await route(page)).toBe('/mealpages/index/list')
    // the tap asked again; once the back end answers, the retry in place brings the fee
    await expect.poll(() => fee.sent()).toBe(1)
    // The failed answer must be in before the fault is cleared. Otherwise the tap's own read could
    // succeed late and bring the fee, and the retry would prove nothing.
    await expect.poll(() => fee.settled()).toBe(true)
    await clearFaults(page)
    await tid(page, 'section-retry').first().click()
    await tid(page, 'tableware-fee').waitFor()
    await tid(page, 'to-pay').click()
    await expect.poll(() => route(page)).toBe(PAY)
    await expect.poll(() => tid(page, 'tableware').textContent()).toBe('餐具x2￥4.00')
  })

  it('cash not read: the option says "--" with the failure, and "付款" reads it again instead of "您的现金不足"', async () => {
    const page = await b.open(MENU, asMember())
    await menuWithDish(page)
    await tid(page, 'tableware-fee').waitFor()
    // Set after the menu has its fee and before the tap, so the checkout opens and it is the read
    // of the cash there that fails.
    await fault(page, '/api/memberaccount/info', 'http500')
    await tid(page, 'to-pay').click()
    await expect.poll(() => route(page)).toBe(PAY)
    await expect.poll(() => tid(page, 'cash-unread').textContent()).toBe('现金支付（--）')
    await tid(page, 'section-failed').first().waitFor()
    await shot(page, 'rests-on-checkout-cash')
    const cash = await countAsks(page, '/api/memberaccount/info')
    await tid(page, 'pay-submit').click()
    await expect.poll(() => toast(page).textContent()).not.toBe('')
    // The count does not wait, so it follows the toast: before the tap was handled it would be 0
    // in any case.
    expect(await dialogs(page).count()).toBe(0)
    await expect.poll(() => cash.sent()).toBe(1)
    await expect.poll(() => cash.settled()).toBe(true)
    await clearFaults(page)
    await tid(page, 'section-retry').first().click()
    await expect.poll(() => tid(page, 'cash-unread').count()).toBe(0)
  })
})

describe('the sign-in rests on the effective cash', () => {
  it('a member with enough, the cash not read: the tap says so and reads again, never the minimum text', async () => {
    const page = await b.open('/otherpages/member/signin/signin', { ...asMember(), faults: [['/membersignin/api/signin/getEffectiveBalance', 'http500']] })
    // With 100 effective against a minimum of 5 the member has enough. An unread cash taken as 0
    // would fall below 5 and bring the minimum text, which is what the test rules out.
    await page.evaluate(`(() => { const c = window.__demo.db.centre; c.signin.minBalance = 5; c.signin.effective = 100 })()`)
    // The demo's values change after the page has opened; going away and back shows the page again
    // with them in place.
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/member/index/index' }))
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await tid(page, 'section-failed').waitFor()
    const effective = await countAsks(page, '/membersignin/api/signin/getEffectiveBalance')
    await tid(page, 'signin-tap').click()
    await expect.poll(() => toast(page).textContent()).not.toBe('')
    // An empty text would pass this check too, so the poll above first makes sure that the toast
    // has words.
    expect(await toast(page).textContent()).not.toMatch(/签到所需最小有效现金/)
    await expect.poll(() => effective.sent()).toBe(1)
    await expect.poll(() => effective.settled()).toBe(true)
    expect(await logged(page, '/api/membersignin/signin')).toHaveLength(0)
    await clearFaults(page)
    await tid(page, 'section-retry').click()
    await expect.poll(() => tid(page, 'section-failed').count()).toBe(0)
    await tid(page, 'signin-tap').click()
    // The log covers the whole test, so exactly 1 also means that the first tap left no sign-in
    // behind.
    await expect.poll(async () => (await logged(page, '/api/membersignin/signin')).length).toBe(1)
  })
})

describe('the cinema page rests on the schedule answer for its film', () => {
  it('the film not read: the failure stands where the film was, and the retry brings its name and line', async () => {
    const CINEMA = { cinemaId: 'C301', cinemaName: 'Vekaro影城（张店万象店）', cinemaAddress: '张店区柳泉路 111 号 4 楼' }
    // The cinema travels as JSON in one query value; without the encoding its quotes, and any `&`
    // in it, could break the address apart.
    const at = `/pages/life/movie/cinemainfo/cinemainfo?filmId=F1001&cityCode=370300&item=${encodeURIComponent(JSON.stringify(CINEMA))}`
    const page = await b.open(at, { ...asMember(), faults: [['/movieticket/api/movie/getFilmSchedules', 'http500']] })
    await tid(page, 'section-failed').waitFor()
    expect(await tid(page, 'ci-film').count()).toBe(0)
    await shot(page, 'rests-on-cinema-film')
    await clearFaults(page)
    await tid(page, 'section-retry').click()
    // Something must stand between the two separators after the minutes: `分钟丨2D丨` matches, a bare
    // `分钟丨丨` does not.
    await expect.poll(() => tid(page, 'ci-film').textContent()).toMatch(/分钟丨.+丨/)
  })
})

describe('the phone registration rests on its agreement', () => {
  it('an agreement not read: the tap says so and reads again; once read, it opens', async () => {
    const page = await b.open('/pages/login/register/phone_reg', { ...asGuest(), faults: [['/api/register/aggrement', 'http500']] })
    const link = top(page).getByText('《注册协议》')
    await link.waitFor()
    const asks = await countAsks(page, '/api/register/aggrement')
    await link.click()
    await expect.poll(() => toast(page).textContent()).toBe('协议读取失败，请稍后重试')
    expect(await page.locator('.agreement-pop:visible').count()).toBe(0)
    await expect.poll(() => asks.sent()).toBe(1)
    await expect.poll(() => asks.settled()).toBe(true)
    await clearFaults(page)
    await link.click()
    // The count runs on from the first tap, so 2 means one read for each of the two taps. This one
    // must settle before the third tap, after which the agreement is expected to open.
    await expect.poll(() => asks.sent()).toBe(2)
    await expect.poll(() => asks.settled()).toBe(true)
    await link.click()
    await page.locator('.agreement-pop:visible').waitFor()
  })
})
