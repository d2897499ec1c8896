// The member's pay code, shop codes and transfer code against the demo build.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault, countAsks } from './harness'

const b = useBrowser()
const BARCODE = '/otherpages/member/barcode/barcode'
const SUCCESS = '/otherpages/member/barcode/paysuccess'

/**
 * Pages covered by a later one stay in the document with a hidden class, so the last page without
 * that class is the one the member sees. Scoping locators to it keeps a selector from matching the
 * same element on a covered page.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const query = (page: Page) => page.evaluate(() => (window as any).__vk.stack.at(-1).query as Record<string, string>)
const digits = (page: Page) => top(page).locator('[data-test=pay-code-digits]').textContent()
const PAY_INFO = '/api/cashier/getPayInfo'
/**
 * Counts requests in the back end's log. The count is never reset here, so the tests take a number
 * first and compare later counts with it.
 */
const polls = async (page: Page) => (await logged(page, PAY_INFO)).length
/**
 * The callback runs in the page and can't see the test's variables, so the patch goes in as an
 * argument. Object.assign overwrites just the keys given, so an earlier setting such as paid stays
 * in force until a test changes it.
 */
const setDb = (page: Page, patch: Record<string, unknown>) => page.evaluate((p) => Object.assign((window as any).__demo.db.codes, p), patch)
/**
 * evaluate passes a single argument to the page, hence the operation name and its own argument
 * travel as one pair.
 */
const vk = (page: Page, op: string, arg?: unknown) => page.evaluate(([o, a]) => (window as any).__vk[o as string](a), [op, arg] as const)

describe('member pay code', () => {
  it('cash code, then red points; a red-point payment opens the success page and its red-point ledger', async () => {
    const page = await b.open(BARCODE, asMember())
    await expect.poll(() => digits(page)).toMatch(/^66\d{12}$/)
    await expect.poll(() => top(page).locator('[data-test=pay-barcode] svg rect').count()).toBeGreaterThan(10)
    await shot(page, 'barcode-cash')
    const cash = await digits(page)
    await top(page).locator('[data-test=pay-tab-1]').click()
    await expect.poll(() => digits(page)).toMatch(/^82\d{12}$/)
    expect(await digits(page)).not.toBe(cash)
    expect((await logged(page, '/api/cashier/getPaymentCode')).at(-1)!.fields).toMatchObject({ card_type: 'red_card_number' })
    // Waits until the watch asks for red points before the payment is set, so the payment is met
    // by the watch of the second tab and not by a late ask of the cash code.
    await expect.poll(async () => (await logged(page, '/api/cashier/getPayInfo')).at(-1)?.fields.account_type).toBe('red_point')
    await setDb(page, { paid: 'red_point' })
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(SUCCESS)
    // The type carries the index of the paid tab: 1 for pay-tab-1 here, 0 for pay-tab-0 in the
    // refusal test. The records button then opens the red-point ledger for 1 and the balance
    // ledger for 0.
    expect(await query(page)).toEqual({ type: '1' })
    await expect.poll(() => top(page).textContent()).toContain('支付成功！')
    await shot(page, 'barcode-paysuccess')
    await top(page).locator('[data-test=pay-records]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/red_point/red_point')
  })

  it('one poll request at a time, none while hidden or after leaving', async () => {
    // Starts on another page so that the counter is in place before the pay code sends its first
    // ask, and so that there is a page to go back to at the end.
    const page = await b.open('/pages/member/index/index', { ...asMember(), clock: true })
    const asks = await countAsks(page, PAY_INFO)
    await vk(page, 'navigateTo', { url: BARCODE })
    await expect.poll(() => digits(page)).toMatch(/^66/)
    // A slow answer makes overlap visible: a plain one-second timer would send a second ask while
    // the first was still waiting.
    await setDb(page, { payInfoDelay: 2000 })
    const start = await polls(page)
    await expect.poll(() => polls(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(start + 3)
    // each answer takes 2 s and the next ask waits 1 s after it, so the asks the back end saw lie 3 s apart
    const at = (await logged(page, PAY_INFO)).slice(start, start + 3).map((r) => (r as unknown as { at: number }).at)
    expect([at[1] - at[0], at[2] - at[1]].every((gap) => gap >= 3000)).toBe(true)
    expect(await asks.sent()).toBeGreaterThanOrEqual(start + 3)
    await setDb(page, { payInfoDelay: 0 })
    // from here the page's clock moves only by the test's hand: an ask can come only from the clock moved on
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 3000))
    // With no ask in flight and the clock held, the log can't grow between leaving the page and
    // reading the count below.
    await expect.poll(() => asks.settled()).toBe(true)
    await vk(page, 'navigateTo', { url: '/otherpages/member/info/info' })
    await expect.poll(() => route(page)).toBe('/otherpages/member/info/info')
    const hidden = await polls(page)
    // Five seconds would fit several asks at a one-second wait, so a watch left running under the
    // covering page would show in the log.
    await page.clock.runFor(5000)
    await vk(page, 'navigateBack')
    await expect.poll(() => route(page)).toBe(BARCODE)
    // Long enough for one wait of a second but not for two, which is what makes the exact count
    // below possible.
    await page.clock.runFor(1500)
    // the watch again once shown; an ask made while hidden came before it
    await expect.poll(() => polls(page), { timeout: 4000 }).toBeGreaterThan(hidden)
    await expect.poll(() => asks.settled()).toBe(true)
    // The count must be exact: the poll above is already content with any growth, and one ask sent
    // while hidden plus the one after showing would give hidden + 2.
    expect(await polls(page)).toBe(hidden + 1)
    await vk(page, 'navigateBack')
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    await expect.poll(() => asks.settled()).toBe(true)
    const left = await polls(page)
    // Going back has taken the pay code off the stack, so this stretch tests a closed page, where
    // the earlier one tested a covered page.
    await page.clock.runFor(5000)
    // a code opened anew asks once its first second is over; an ask of the page left came before it
    await vk(page, 'navigateTo', { url: BARCODE })
    await expect.poll(() => route(page)).toBe(BARCODE)
    await page.clock.runFor(1500)
    await expect.poll(() => polls(page)).toBeGreaterThan(left)
    await expect.poll(() => asks.settled()).toBe(true)
    expect(await polls(page)).toBe(left + 1)
  })

  it('refused or null-data answers are no payment; a refused code offers a retry, never the other code', async () => {
    const page = await b.open(BARCODE, asMember())
    await expect.poll(() => digits(page)).toMatch(/^66/)
    const asks = await countAsks(page, PAY_INFO)
    // an ask sent after the answer to an ask that the fault met: that answer was judged, and it was no payment
    for (const kind of ['refused', 'dataNull'] as const) {
      await fault(page, PAY_INFO, kind)
      // The payment is set after the fault is in place. The other way round, a normal answer could
      // report it first and open the success page. It stays set for the cash tab at the end.
      if (kind === 'refused') await setDb(page, { paid: 'balance' })
      const from = await asks.sent()
      // If 4 asks were sent, the test waits for the 6th: the 5th meets the fault, and the 6th goes
      // out once the 5th has been answered, as the watch has one ask open at a time.
      await expect.poll(() => asks.sent()).toBeGreaterThanOrEqual(from + 2)
      expect(await route(page)).toBe(BARCODE)
    }

    await fault(page, '/api/cashier/getPaymentCode', 'refused')
    await top(page).locator('[data-test=pay-tab-1]').click()
    await expect.poll(() => top(page).locator('[data-test=load-failed]').textContent()).toContain('服务暂不可用')
    // The cash digits must be gone too, otherwise the member could show a cash code under the
    // red-point tab.
    expect(await top(page).locator('[data-test=pay-code-digits]').count()).toBe(0)
    await shot(page, 'barcode-refused')
    // Faults are lifted before the retry, or the new request would be refused as well.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => digits(page)).toMatch(/^82/)
    // the cash payment made meanwhile is seen once the cash code is watched again
    await top(page).locator('[data-test=pay-tab-0]').click()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(SUCCESS)
    expect(await query(page)).toEqual({ type: '0' })
    await top(page).locator('[data-test=pay-records]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/balance_detail/balance_detail')
  })

  it('after ten minutes without a payment the watch stops and says so; the member can watch again', async () => {
    const page = await b.open(BARCODE, { ...asMember(), clock: true })
    await expect.poll(() => digits(page)).toMatch(/^66/)
    await page.clock.runFor(1500)
    // The watch must have begun before the clock jumps, or there would be no running watch to
    // expire.
    await expect.poll(() => polls(page)).toBeGreaterThan(0)
    // A jump of 10 minutes 30 seconds fires each due timer at most once, so the page doesn't send
    // hundreds of asks on the way. The two seconds run afterwards let the watch notice that its
    // time is over.
    await page.clock.fastForward('10:30')
    await page.clock.runFor(2000)
    await expect.poll(() => top(page).locator('[data-test=pay-watch-stopped]').textContent(), { timeout: 6000 }).toContain('付款结果未知')
    await shot(page, 'barcode-gave-up')
    const stopped = await polls(page)
    await page.clock.runFor(3000)
    // Three seconds would have held further asks, so an unchanged count shows that the watch has
    // really stopped and not merely put up its notice.
    expect(await polls(page)).toBe(stopped)
    await top(page).locator('[data-test=pay-watch-again]').click()
    await page.clock.runFor(1500)
    await expect.poll(() => polls(page)).toBeGreaterThan(stopped)
    expect(await top(page).locator('[data-test=pay-watch-stopped]').count()).toBe(0)
  })

  it('without a token the pay code opens the member centre', async () => {
    // Storage gets a version_code but no token, in place of the asMember() setup used elsewhere.
    const page = await b.open(BARCODE, { init: () => localStorage.setItem('version_code', '100') })
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    expect(await logged(page, '/api/cashier/getPaymentCode')).toEqual([])
  })
})

const SHOP_CODE = '/otherpages/member/shop_code/shop_code'
const D = 'http://127.0.0.1:4173/h5'

/**
 * Leaves the action sheet open for the caller to choose from. The picture must already be visible:
 * boundingBox gives null for a hidden element, and reading its x would then throw. The press lands
 * in the middle, so a box at x 100 with width 200 is pressed at 200.
 */
async function longPress(page: Page, selector: string): Promise<void> {
  const box = (await top(page).locator(selector).boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // held until the press has offered its sheet
  await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).waitFor()
  await page.mouse.up()
}
const toasts = (page: Page) => page.locator('.van-toast').allTextContents()
/**
 * allTextContents doesn't wait and a toast is short-lived, so the text is polled for, among all
 * toasts present at that moment.
 */
const sawToast = (page: Page, text: string) => expect.poll(async () => (await toasts(page)).some((t) => t.includes(text)), { timeout: 6000 }).toBe(true)
const pictureSrc = (page: Page) => top(page).locator('[data-test=code-picture]').getAttribute('src')

describe('storefront code', () => {
  // Confirms the chooser without tapping a row, which leaves the choice to the page's default. It
  // returns once the overlay is gone, as the overlay would otherwise catch the mouse press meant
  // for the picture.
  async function firstShopCode(shell: 'ios' | 'android'): Promise<Page> {
    const page = await b.open(SHOP_CODE, asMember({}, shell))
    await expect.poll(() => page.locator('[data-test=shop-row]').count()).toBe(3)
    await shot(page, `shop-code-chooser-${shell}`)
    await page.locator('[data-test=shop-confirm]').click()
    await expect.poll(() => pictureSrc(page)).toBeTruthy()
    await expect.poll(() => page.locator('.van-overlay').isVisible()).toBe(false)
    return page
  }

  it('without a tap the first shop is coded; iOS saves it between "保存中..." and "保存成功"', async () => {
    const page = await firstShopCode('ios')
    // The whole list is compared, so a second shop check, or one for another shop, fails the test.
    expect((await logged(page, '/api/member/isShop')).map((r) => r.fields.site_id)).toEqual(['11'])
    expect((await logged(page, '/api/member/getqrcode')).at(-1)!.fields).toMatchObject({ path: `${D}/otherpages/shop/index/index?site_id=11`, type: 'shop' })
    expect(await top(page).locator('[data-test=shop-code-name]').textContent()).toBe('维卡罗旗舰店')
    expect(await top(page).textContent()).toContain('此二维码仅供"Vekaro"APP内使用')
    await shot(page, 'shop-code')
    await longPress(page, '[data-test=code-picture]')
    await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).click()
    await sawToast(page, '保存中...')
    const sent = await page.evaluate(() => (window as any).__shell.at(-1))
    expect(sent).toMatchObject({ op: 'postDownloadImage', params: { url: await pictureSrc(page) } })
    // The test plays the shell's part and answers under the id of the message just sent. The
    // saving toast has to be seen before this, since the answer brings on the success toast.
    await page.evaluate((id) => (window as any).vkIosAnswer(id, true), sent.id)
    await sawToast(page, '保存成功')
  })

  it('Android hands the shell the same picture address', async () => {
    const page = await firstShopCode('android')
    await longPress(page, '[data-test=code-picture]')
    await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).click()
    // Calls to the Android shell are recorded as arrays with the name first, while the iOS
    // messages above are objects with an op. Comparing the filtered list also proves that the
    // download was asked for once.
    await expect.poll(() => page.evaluate(() => (window as any).__shell.filter((c: any[]) => c[0] === 'downloadFile'))).toEqual([['downloadFile', await pictureSrc(page)]])
  })

  it('a member without shops is told so and no shop is asked', async () => {
    const page = await b.open(SHOP_CODE, asMember({ token: 'demo-token-nopay' }))
    // Waiting for the empty notice first gives the two checks below their meaning; before loading
    // ended, no request and no row would prove nothing.
    await expect.poll(() => top(page).locator('[data-test=load-empty]').textContent()).toContain('您还没有店铺')
    expect(await logged(page, '/api/member/isShop')).toEqual([])
    expect(await page.locator('[data-test=shop-row]').count()).toBe(0)
  })
})

describe('shop attribution code', () => {
  it('codes the site root with the shop code as state and watches for a payment', async () => {
    const page = await b.open('/otherpages/member/shopcode/shopcode?shop_code=SC01', asMember())
    await expect.poll(() => pictureSrc(page)).toBeTruthy()
    expect((await logged(page, '/api/member/getqrcode')).at(-1)!.fields).toMatchObject({ path: `${D}/?state=SC01`, type: 'shop_code' })
    expect(await top(page).locator('[data-test=shopcode-title]').textContent()).toBe('我的店铺码:SC01')
    await shot(page, 'shopcode')
    await expect.poll(() => polls(page)).toBeGreaterThan(0)
    expect((await logged(page, '/api/cashier/getPayInfo')).at(-1)!.method).toBe('GET')
    await setDb(page, { paid: 'balance' })
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(SUCCESS)
    // This page passes no type to the success page, and the records button still leads to the
    // balance ledger, as it does for type 0.
    expect(await query(page)).toEqual({})
    // Two entries mean that the success page was put on top of the shop attribution code and did
    // not replace it.
    expect(await page.evaluate(() => (window as any).__vk.stack.length)).toBe(2)
    await top(page).locator('[data-test=pay-records]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/balance_detail/balance_detail')
  })
})

describe('transfer code', () => {
  const DEAL = '/otherpages/member/dealCode/dealCode'
  it('shows the Base64 picture and saves that data', async () => {
    const page = await b.open(DEAL, asMember({}, 'android'))
    await expect.poll(() => pictureSrc(page)).toMatch(/^data:image\/png;base64,/)
    await shot(page, 'deal-code')
    await longPress(page, '[data-test=code-picture]')
    await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).click()
    // Until the shell has been called, find gives undefined and the optional index keeps the poll
    // going. Element 1 of the call is the address, here the whole data URL.
    await expect.poll(async () => (await page.evaluate(() => (window as any).__shell.find((c: any[]) => c[0] === 'downloadFile')))?.[1]).toBe(await pictureSrc(page))
  })

  it.each([['html'], ['http']])('refuses a %s address in place of the picture', async (kind) => {
    const page = await b.open(DEAL, asMember())
    await setDb(page, { transferPicture: kind })
    // The database can be patched once the page is open, by which time the first picture has been
    // requested. Redirecting to the same route loads it anew with the bad address, without
    // stacking a second copy.
    await vk(page, 'redirectTo', { url: DEAL })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').textContent()).toContain('收款码图片无效')
    expect(await top(page).locator('[data-test=code-picture]').count()).toBe(0)
  })

  it('a failing back end shows why, with a retry', async () => {
    // The fault is handed over at opening because the page asks for its picture as it loads;
    // setting it afterwards could come too late.
    const page = await b.open(DEAL, { ...asMember(), faults: [['/api/member/getMobileTransferAccountsQrcode', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(page, 'deal-code-500')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => pictureSrc(page)).toMatch(/^data:image\/png;base64,/)
  })
})

describe('without a token', () => {
  it.each([['/otherpages/member/shopcode/shopcode?shop_code=SC01'], [SHOP_CODE], ['/otherpages/member/dealCode/dealCode'], ['/otherpages/member/scan/scan']])('%s opens the member centre', async (r) => {
    const page = await b.open(r, { init: () => localStorage.setItem('version_code', '100') })
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    // All three requests are checked for each route, after the member centre is showing, so a page
    // that asks for its data before sending the visitor away fails.
    expect(await logged(page, '/api/member/getqrcode')).toEqual([])
    expect(await logged(page, '/api/member/shopList')).toEqual([])
    expect(await logged(page, '/api/member/getMobileTransferAccountsQrcode')).toEqual([])
  })
})
