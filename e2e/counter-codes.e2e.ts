// Partner orders and their rules, and the check-off of service codes, against the demo build.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot } from './harness'

const b = useBrowser()
/**
 * The site's base address. The scan cases build their code texts from it, with and without the /h5
 * part.
 */
const D = 'http://127.0.0.1:4173/h5'
/**
 * Earlier pages stay in the DOM but hidden, so lookups start from the last visible one and do not
 * match the same element on a page below.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * Reads the full path, query included, from the last entry of the app's own page stack, not from
 * the DOM.
 */
const route = (page: Page) => page.evaluate(() => (window as any).__vk.stack.at(-1).fullPath as string)
const toasts = (page: Page) => page.locator('.van-toast').allTextContents()
/**
 * Polls because a toast appears late and goes away by itself. One matching toast among several is
 * enough, so each step waits for a text that differs from the step before.
 */
const sawToast = (page: Page, text: string) => expect.poll(async () => (await toasts(page)).some((t) => t.includes(text))).toBe(true)
/**
 * The calls the app has made to the native shell. Each entry is an array with the call's name
 * first, which is why callers filter on c[0].
 */
const shell = (page: Page) => page.evaluate(() => (window as any).__shell as any[])

describe('food-delivery partner orders', () => {
  it('ten orders a page with their amount and red points; the rules of an entry in its popup', async () => {
    const page = await b.open('/pages/webview/orders', asMember())
    const cards = top(page).locator('[data-test=cps-order]')
    await expect.poll(() => cards.count()).toBe(10)
    const first = await cards.first().textContent()
    expect(first).toContain('订单编号：CPS202612280001')
    expect(first).toContain('付款金额：￥18.50')
    expect(first).toContain('获得红积分：30')
    await shot(page, 'cps-orders')
    // It is the page body that scrolls, not the window, so the body is sent to its end to bring in
    // the second page.
    await top(page).locator('.vk-page__body').evaluate((e) => e.scrollTo({ top: e.scrollHeight }))
    await expect.poll(() => cards.count()).toBe(20)
    // Two requests and no more: one scroll loads one page. Both values are logged as text.
    expect((await logged(page, '/takeout/api/takeout/getCpsOrder')).map((r) => [r.fields.page, r.fields.pagesize])).toEqual([['1', '10'], ['2', '10']])
    await top(page).locator('.vk-page__btn', { hasText: '返佣规则' }).click()
    await expect.poll(() => top(page).locator('[data-test=cps-entry]').count()).toBe(3)
    // the third entry shares the first one's key: it opens the first one's rules
    await top(page).locator('[data-test=cps-rules-open]').nth(2).click()
    await expect.poll(() => page.locator('[data-test=cps-rules-title]:visible').textContent()).toBe('美团外卖返佣规则')
    await expect.poll(() => page.locator('[data-test=cps-rules-body]:visible').textContent()).toContain('3%')
    // No content rendered on the page, the rules' markup included, may have run as script and set
    // this global.
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await shot(page, 'cps-rules')
  })

  it('logged out: the login page, returning to the orders', async () => {
    const page = await b.open('/pages/webview/orders', asGuest())
    await expect.poll(() => route(page)).toContain('/pages/login/login/login')
    // back is encoded within the login route, so it is decoded before it is compared with the
    // plain path.
    expect(decodeURIComponent(await route(page))).toContain('back=/pages/webview/orders')
    // The redirect comes before any loading: no orders are requested without a login.
    expect(await logged(page, '/takeout/api/takeout/getCpsOrder')).toEqual([])
  })
})

describe('service-code check-off', () => {
  it('a member who is no verifier is sent to the member centre', async () => {
    const page = await b.open('/pages/member/index/index', asMember())
    // The demo's data lives on window, so the role is changed from a page already open. The next
    // step then moves inside the app, which keeps that window and the change.
    await page.evaluate(() => ((window as any).__demo.counterCodes.verifier = false))
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/verification/index/index' }))
    await sawToast(page, '非核销员无此权限')
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
  })

  it('typed codes: blanks refused, an unknown code told, a code checked off on its detail', async () => {
    const page = await b.open('/otherpages/verification/index/index', asMember())
    const field = top(page).locator('[data-test=verify-code]')
    // Spaces alone count as empty: the user gets the toast, and the log below shows that no lookup
    // was sent.
    await field.fill('   ')
    await top(page).locator('[data-test=verify-confirm]').click()
    await sawToast(page, '请输入核销码')
    expect(await logged(page, '/api/verify/verifyInfo')).toEqual([])
    await field.fill('nope')
    await top(page).locator('[data-test=verify-confirm]').click()
    await sawToast(page, '核销码不存在')
    await shot(page, 'verify-home')
    await field.fill('VK8801')
    await top(page).locator('[data-test=verify-confirm]').click()
    // Only a code that is known leads on to the detail page; the unknown one before it left the
    // user here with the field to correct.
    await expect.poll(() => route(page)).toBe('/otherpages/verification/detail/detail?code=VK8801')
    await expect.poll(() => top(page).locator('[data-test=verify-item]').textContent()).toContain('￥39.90')
    // Before the check-off there is no state to show and the button is offered; afterwards the
    // state appears and the button is gone.
    expect(await top(page).locator('[data-test=verify-state]').count()).toBe(0)
    await top(page).locator('[data-test=verify-use]').click()
    // Awaits the new state first. The verifier and the time are then read once from the same
    // block.
    await expect.poll(() => top(page).locator('[data-test=verify-lines]').textContent()).toContain('核销状态：已核销')
    const lines = await top(page).locator('[data-test=verify-lines]').textContent()
    expect(lines).toContain('核销人员：店员小王')
    expect(lines).toContain('核销时间：')
    expect(await top(page).locator('[data-test=verify-use]').count()).toBe(0)
    await shot(page, 'verify-detail')
  })

  it('a code is sent with its spaces; used without a time it shows only its state, amounts without sign', async () => {
    const page = await b.open('/otherpages/verification/index/index', asMember())
    // The code is typed with a space on either side and must still reach its detail.
    await top(page).locator('[data-test=verify-code]').fill(' VK8802 ')
    await top(page).locator('[data-test=verify-confirm]').click()
    await expect.poll(() => top(page).locator('[data-test=verify-lines]').textContent()).toContain('核销状态：已核销')
    // Without a time of use the verifier line is left out, although the state already says the
    // code is used.
    expect(await top(page).locator('[data-test=verify-lines]').textContent()).not.toContain('核销人员：')
    expect(await top(page).locator('[data-test=verify-item]').textContent()).toContain('￥35.00')
    expect(await top(page).locator('[data-test=verify-use]').count()).toBe(0)
  })

  it.each([
    ['no result', null, '扫码失败'],
    ['a text of another site', 'https://evil.test/h5/otherpages/verification/detail/detail?code=VK8801', '二维码信息有误'],
    ['a text without /h5/', D.replace('/h5', '') + '/otherpages/verification/detail/detail', '二维码信息有误'],
  ])('an Android scan with %s: "%s"', async (_n, text, want) => {
    const page = await b.open('/otherpages/verification/index/index', asMember({}, 'android'))
    await top(page).locator('[data-test=verify-op-scan]').click()
    await top(page).locator('[data-test=verify-scan]').click()
    // The answer may only be sent once the app has asked for the scan. The count of exactly one
    // also rules out a second request from the same tap.
    await expect.poll(async () => (await shell(page)).filter((c) => c[0] === 'startScan').length).toBe(1)
    // Plays the shell's reply: a JSON text handed to the global callback. A null case becomes an
    // object without result, which stands for a scan that gave nothing.
    await page.evaluate((t) => (window as any).receiveJsonDataFromNative(JSON.stringify(t === null ? {} : { result: t })), text)
    await sawToast(page, want)
    // Whatever the reason for the refusal, the user stays on the verification page.
    expect(await route(page)).toBe('/otherpages/verification/index/index')
  })

  it('an Android scan of a code of our site opens its detail', async () => {
    const page = await b.open('/otherpages/verification/index/index', asMember({}, 'android'))
    await top(page).locator('[data-test=verify-op-scan]').click()
    await top(page).locator('[data-test=verify-scan]').click()
    await expect.poll(async () => (await shell(page)).filter((c) => c[0] === 'startScan').length).toBe(1)
    // The text contains /h5/ twice, and only what lies between the two is the target:
    // /otherpages/verification/detail/detail?code=VK8801. Taking everything after the first would
    // make the second path part of the code.
    await page.evaluate((t) => (window as any).receiveJsonDataFromNative(JSON.stringify({ result: t })), D + '/otherpages/verification/detail/detail?code=VK8801/h5/pages/index/index/index')
    await expect.poll(() => route(page)).toBe('/otherpages/verification/detail/detail?code=VK8801')
  })

  it('records: one tab per verify type, rows with the verifier, an empty tab', async () => {
    const page = await b.open('/otherpages/verification/list/list', asMember())
    await expect.poll(() => top(page).locator('.van-tab').allTextContents()).toEqual(['自提', '虚拟商品', '本地配送'])
    // Panels of other tabs can stay in the DOM, so only the visible rows are counted.
    const rows = top(page).locator('[data-test=record-row]:visible')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.first().textContent()).toContain('核销员：店员小王')
    await shot(page, 'verify-records')
    await top(page).locator('.van-tab', { hasText: '本地配送' }).click()
    // A tab loads when it is first opened: the first one at the start, the third after the click.
    // The middle tab is never opened and sends nothing.
    await expect.poll(async () => (await logged(page, '/api/verify/lists')).map((r) => r.fields.verify_type)).toEqual(['pickup', 'local'])
    // The panels follow the order of the tabs, so index 2 belongs to 本地配送.
    await expect.poll(() => top(page).locator('.van-tab__panel').nth(2).textContent()).toContain('暂无核销记录')
  })
})

describe('group-buy code redemption', () => {
  const REDEEM = '/otherpages/washhair_settlement/index'

  it.each([
    ['both ids, under 美团平台', '?douyin_shop_id=DY01&meituan_shop_id=MT01', ['抖音平台', '美团平台'], '美团平台', 'meituan', 'MT01'],
    ['one id: one tab', '?douyin_shop_id=DY01', ['抖音平台'], '抖音平台', 'douyin', 'DY01'],
    ['no id: both tabs, no shop', '', ['抖音平台', '美团平台'], '抖音平台', 'douyin', ''],
  ])('%s', async (_n, q, tabs, tab, platform, shop) => {
    const page = await b.open(REDEEM + q, asMember())
    await expect.poll(() => top(page).locator('[data-test=redeem-tab]').allTextContents()).toEqual(tabs)
    // The tab is clicked in every case, even when it is the only one, so the platform sent is the
    // one chosen here.
    await top(page).locator('[data-test=redeem-tab]', { hasText: tab }).click()
    await top(page).locator('[data-test=redeem-code]').fill('Q123')
    await top(page).locator('[data-test=redeem-submit]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/washhair_settlement/record?platform=' + platform)
    // With no shop id in the query the field is still sent, as an empty string, and the redemption
    // goes through.
    const sent = (await logged(page, '/groupcode/api/index/verify'))[0].fields
    expect([sent.platform, sent.code, sent.shop_id]).toEqual([platform, 'Q123', shop])
  })

  it('the rules are sanitised; an empty code and a refusal are told', async () => {
    const page = await b.open(REDEEM + '?douyin_shop_id=DY01', asMember())
    await expect.poll(() => top(page).locator('[data-test=redeem-rule]').textContent()).toContain('每个兑换码仅可核销一次')
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    // The button is pressed with the field untouched, so the first toast is about the missing code
    // and not about a refusal.
    await top(page).locator('[data-test=redeem-submit]').click()
    await sawToast(page, '请输入核销码')
    await top(page).locator('[data-test=redeem-code]').fill('USED')
    await top(page).locator('[data-test=redeem-submit]').click()
    await sawToast(page, '该兑换码已核销')
    // A refused code keeps the user on the page with the shop id still in the query, ready for
    // another try.
    expect(await route(page)).toBe(REDEEM + '?douyin_shop_id=DY01')
    await shot(page, 'redeem')
  })

  it('logged out: one login, back to the page with its shop ids', async () => {
    const page = await b.open(REDEEM + '?douyin_shop_id=DY01&meituan_shop_id=MT01', asGuest())
    await expect.poll(() => route(page)).toContain('/pages/login/login/login')
    // Two passes read the address whether it was encoded once or twice; the ids hold no percent
    // signs that a further pass could spoil. Both ids must survive, so the & between them has to
    // stay inside back.
    expect(decodeURIComponent(decodeURIComponent(await route(page)))).toContain('back=' + REDEEM + '?douyin_shop_id=DY01&meituan_shop_id=MT01')
  })

  it('the list: tags by platform and kind, ten a page then "没有更多了", a row opens its detail', async () => {
    const page = await b.open('/otherpages/washhair_settlement/record?platform=meituan', asMember())
    const rows = top(page).locator('[data-test=redeem-row]')
    await expect.poll(() => rows.count()).toBe(10)
    // the multi-use card's uses left come from its redemption record: 3 held, 1 made
    await expect.poll(() => rows.nth(2).locator('[data-test=redeem-left]').textContent()).toBe('剩余：2次')
    // Rows without a tag give an empty string, so that positions in the array still match the
    // rows.
    const tags = await rows.evaluateAll((els) => els.map((e) => e.querySelector('[data-test=redeem-tag]')?.textContent?.trim() ?? ''))
    expect(tags.slice(0, 5)).toEqual(['抖音·团购', '抖音·团购', '美团·次卡 剩余：2次', '抖音·次卡', ''])
    // Only the row that shows uses left needs its redemption record, so a page of ten rows causes
    // a single extra request.
    expect((await logged(page, '/groupcode/api/index/verifyDetail')).map((r) => r.fields.id)).toEqual(['502'])
    const times = await rows.evaluateAll((els) => els.map((e) => e.textContent ?? ''))
    // With their own codes taken out the two rows must read alike, times included.
    expect(times[0].replace('DY880000', '')).toBe(times[1].replace('DY880001', '').replace('核销码：', '核销码：'))
    expect(times[3]).toContain('2026-12-20 08:00:00')
    await top(page).locator('.vk-page__body').evaluate((e) => e.scrollTo({ top: e.scrollHeight }))
    // The second page adds a single row, 10 + 1 = 11. Being shorter than a full page, it is
    // followed by the end text.
    await expect.poll(() => rows.count()).toBe(11)
    await expect.poll(() => top(page).locator('[data-test=redeem-foot]').textContent()).toBe('没有更多了')
    // The platform from the query has to go along with the second page as well, not just with the
    // first.
    expect((await logged(page, '/groupcode/api/index/verifyLogs')).map((r) => [r.fields.platform, r.fields.page])).toEqual([['meituan', '1'], ['meituan', '2']])
    await rows.first().click()
    await expect.poll(() => top(page).locator('[data-test=redeem-price]').textContent()).toContain('¥9.9')
    expect(await top(page).locator('[data-test=redeem-price]').textContent()).toContain('¥12')
    // One redemption made out of three held, the same figures that give 2 uses left in the list.
    expect(await top(page).locator('[data-test=redeem-state]').textContent()).toContain('已核销(1/3次)')
    await shot(page, 'redeem-detail')
  })

  it('a card whose redemption record cannot be read, or lacks its counts, shows "剩余：--次" and says so in its row, never a made-up count', async () => {
    // A failed request and an answer without data must end alike. Each kind gets its own page,
    // because the fault is set when the page opens.
    for (const kind of ['http500', 'dataNull'] as const) {
      const page = await b.open('/otherpages/washhair_settlement/record', { ...asMember(), faults: [['/groupcode/api/index/verifyDetail', kind]] })
      const row = top(page).locator('[data-test=redeem-row]').nth(2)
      await expect.poll(() => row.locator('[data-test=redeem-left]').textContent()).toBe('剩余：--次')
      await expect.poll(() => row.locator('[data-test=section-failed]').textContent()).toContain('重新加载')
      if (kind === 'http500') {
        // "重新加载" reads that record again and stays on the list
        await page.evaluate(() => (window as any).__demo.clearFaults())
        // With the fault cleared the retry can succeed, and the count is derived anew: 3 held less
        // 1 made gives 2.
        await row.locator('[data-test=section-retry]').click()
        await expect.poll(() => row.locator('[data-test=redeem-left]').textContent()).toBe('剩余：2次')
        expect(await row.locator('[data-test=section-failed]').count()).toBe(0)
        // A click on a row opens its detail, so the retry button inside the row must not count as
        // one.
        expect(await route(page)).toBe('/otherpages/washhair_settlement/record')
      }
      await page.context().close()
    }
    const page = await b.open('/pages/member/index/index', asMember())
    // Here the record arrives but lacks its total. With nothing to subtract from, the row has to
    // show -- and not a number such as 0.
    await page.evaluate(() => delete (window as any).__demo.counterCodes.detail.all_times)
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/washhair_settlement/record' }))
    await expect.poll(() => top(page).locator('[data-test=redeem-row]').nth(2).locator('[data-test=redeem-left]').textContent()).toBe('剩余：--次')
    await shot(page, 'redeem-left-unknown')
  })

  it('no redemptions: "暂无核销记录"', async () => {
    const page = await b.open('/pages/member/index/index', asMember())
    // Setting length to 0 empties the same array in place, so whatever part of the demo holds it
    // sees no redemptions. This has to happen before the list is opened.
    await page.evaluate(() => ((window as any).__demo.counterCodes.redemptions.length = 0))
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/washhair_settlement/record' }))
    await expect.poll(() => top(page).locator('[data-test=redeem-empty]').textContent()).toContain('暂无核销记录')
  })

  it('a detail handed over in the query shows without waiting; a bad text changes nothing', async () => {
    // The record travels as JSON, encoded so that its quotes, colons and spaces survive as one
    // query value.
    const rec = encodeURIComponent(JSON.stringify({ platform: 'meituan', product_name: '单次洗护', sale_price: 1500, original_price: 2000, type: 1, verify_time: '2026-12-01 10:00', code: 'MT1' }))
    const page = await b.open('/otherpages/washhair_settlement/details?data=' + rec, asMember())
    await expect.poll(() => top(page).locator('[data-test=redeem-detail]').textContent()).toContain('单次洗护')
    expect(await top(page).locator('[data-test=redeem-state]').textContent()).toContain('已核销2026-12-01 10:00')
    // The value decodes to {not-json, which JSON parsing rejects. With no record to show from the
    // query, the page must end in its failure panel and not stay blank.
    const bad = await b.open('/otherpages/washhair_settlement/details?data=%7Bnot-json', asMember())
    await expect.poll(() => top(bad).locator('[data-test=load-failed]').count()).toBe(1)
  })
})
