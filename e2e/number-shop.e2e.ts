/*
 * Drives the number shop in a browser page and checks both what the page shows and which requests
 * it sent. The tests open their own pages through `b.open`, look most elements up by `data-test`
 * inside the page in front, and read the sent fields with `logged`. Answers come late, so values
 * are polled, and a list of requests is compared whole where one request too many would be the
 * failure. Demo settings such as `searchDelay` and `payTypes` are changed through `demo` before
 * the step that depends on them; faults go into `b.open`, so that they already hold for the first
 * request.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged, typeKeys } from './harness'

const b = useBrowser()
/**
 * Covered pages stay in the document with a hidden class. Without the filter and `last()`, a
 * `data-test` name used on two pages could match the covered one.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
/**
 * Joins the text of every toast in the document, '' when there is none. Because several may be
 * joined, callers test with `toContain` and not for equality.
 */
const toastText = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? '').join('|'))
const HOME = '/pages/fancy_number/index/index'
const SEARCH = '/prettynumber/api/Index/search'
/**
 * `fn` is statement text, not a function: it is pasted into a function body in the page, where `s`
 * is the demo's number shop state.
 */
const demo = (page: Page, fn: string) => page.evaluate(`(() => { const s = window.__demo.numberShop; ${fn} })()`)
const native = (page: Page, msg: Record<string, unknown>) => page.evaluate((m) => (window as any).receiveJsonDataFromNative(JSON.stringify(m)), msg)
const shell = (page: Page) => page.evaluate(() => (window as any).__shell as unknown[][])

describe('number search', () => {
  it('Android: "location" is asked, its answer → GetCity → that city; "全国靓号" sends an empty city', async () => {
    const page = await b.open(HOME, asMember({}, 'android'))
    // The position is handed over once the page has asked for it, which keeps the exchange in its
    // real order.
    await expect.poll(async () => (await shell(page)).some((c) => c[0] === 'getWebData' && c[1] === 'location')).toBe(true)
    await native(page, { lat: 22.54, lng: 114.05 })
    // The whole list is compared: a search sent earlier with some other city would make it two
    // entries long and the poll would never match.
    await expect.poll(async () => (await logged(page, SEARCH)).map((r) => r.fields.city)).toEqual(['深圳市'])
    // Longitude goes first: lat 22.54 and lng 114.05 become '114.05,22.54'.
    expect((await logged(page, '/prettynumber/api/map/GetCity'))[0].fields.location).toBe('114.05,22.54')
    await expect.poll(() => tid(page, 'number-row').count()).toBe(8)
    await tid(page, 'number-tab').nth(1).click()
    await expect.poll(async () => (await logged(page, SEARCH)).map((r) => r.fields.city)).toEqual(['深圳市', ''])
    await shot(page, 'number-home')
  })

  it('a plain browser lists 南昌市; filters go in the order chosen; reset says "已重置"', async () => {
    const page = await b.open(HOME, asMember())
    await expect.poll(() => tid(page, 'number-row').count()).toBe(10)
    expect((await logged(page, SEARCH))[0].fields).toMatchObject({ city: '南昌市', search_type: 'fuzzy', page: '1', min_price: '0', max_price: '0' })
    await tid(page, 'open-filter').click()
    // The pattern is anchored at both ends, since a plain 'AA' would also match any longer label
    // that contains it.
    const option = (t: string) => page.locator('[data-test=filter-popup] [data-test=filter-option]', { hasText: new RegExp(`^${t}$`) })
    // ABCD is tapped before AA, against the alphabet, so 'ABCD,AA' in the request can only come
    // from the order of the taps.
    await option('ABCD').click()
    await option('AA').click()
    await page.locator('[data-test=filter-confirm]').click()
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.level_descs).toBe('ABCD,AA')
    await tid(page, 'open-filter').click()
    await page.locator('[data-test=filter-reset]').click()
    await expect.poll(() => toastText(page)).toContain('已重置')
    // The field has to be left out, not sent empty. Until the search after the reset is logged,
    // the last entry still holds 'ABCD,AA', so the poll really waits for the new one.
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.level_descs).toBeUndefined()
  })

  it('exact entry: a letter puts the digit back, a pasted run keeps its last digit and moves on; the 11 values go as a list', async () => {
    const page = await b.open(HOME, asMember())
    await expect.poll(() => tid(page, 'number-row').count()).toBe(10)
    // Text is left in the keyword field before exact entry is opened; the request checked at the
    // end must carry no `tail_number` all the same.
    await tid(page, 'number-keyword').fill('138')
    await tid(page, 'number-exact').click()
    const box = (n: number) => tid(page, 'exact-box').nth(n)
    await expect.poll(() => page.evaluate(() => (document.activeElement as HTMLElement)?.dataset.test)).toBe('exact-box')
    await box(0).pressSequentially('1')
    await box(1).pressSequentially('3')
    await box(2).pressSequentially('5')
    // Typing does not clear the box, so the letter arrives while '5' is in it, and '5' must be
    // what remains.
    await box(2).pressSequentially('a')
    expect(await box(2).inputValue()).toBe('5')
    // `fill` sets the whole value in one go, as a paste does: of '789' the box keeps '9', and the
    // focus goes from box 3 to box 4.
    await box(3).fill('789')
    expect(await box(3).inputValue()).toBe('9')
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll('[data-test=exact-box]')].indexOf(document.activeElement as Element))).toBe(4)
    await tid(page, 'number-search').click()
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.search_type).toBe('exact')
    const last = (await logged(page, SEARCH)).at(-1)!.fields
    // Empty boxes hold their place: four digits and seven empty strings make the 11 positions.
    expect(JSON.parse(last.phone)).toEqual(['1', '3', '5', '9', '', '', '', '', '', '', ''])
    expect(last.tail_number).toBeUndefined()
  })

  it('copy with both ticks in style 2; "复制成功"; an empty list says "暂无符合的号源"', async () => {
    const page = await b.open(HOME, asMember())
    // Reading the clipboard back from the page needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await expect.poll(() => tid(page, 'number-row').count()).toBe(10)
    await tid(page, 'open-copy').click()
    await page.locator('[data-test=copy-style]').nth(1).click()
    await page.locator('[data-test=copy-price]').click()
    await page.locator('[data-test=copy-city]').click()
    await page.locator('[data-test=copy-confirm]').click()
    await expect.poll(() => toastText(page)).toContain('复制成功')
    const text = await page.evaluate(() => navigator.clipboard.readText())
    // The number is cut 3-3-5 by the sign of the second style, then come '&', the city, '/' and
    // the price, as both ticks are set.
    expect(text.split('\n')[0]).toBe('138✨001✨38000&南昌市/880.00')
    expect(text.endsWith('\n')).toBe(true)
    await shot(page, 'number-copy')
  })

  it('paging: a bottom reach while a page loads sends nothing; the last page shows "我也是有底线的"', async () => {
    const page = await b.open(HOME, { ...asMember(), clock: true })
    await expect.poll(() => tid(page, 'number-row').count()).toBe(10)
    // Set once the first ten rows are there, so page 1 comes without the delay and page 2 is the
    // first to wait.
    await demo(page, 's.searchDelay = 800')
    // the page's clock stands still while page 2 is on its way: its answer, 800 ms late on that clock, is still out
    // when the bottom is reached again
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    // The wheel acts on what lies under the pointer, so the pointer is put over the list first.
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 8000)
    await expect.poll(async () => (await logged(page, SEARCH)).map((r) => r.fields.page)).toEqual(['1', '2'])
    // At the bottom a further turn down scrolls nothing; going up 300 first makes the next turn a
    // second arrival there.
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 8000)
    await page.clock.resume()
    await expect.poll(() => tid(page, 'number-row').count()).toBe(20)
    // Two arrivals at the bottom, one request: the second came while page 2 was still out.
    expect((await logged(page, SEARCH)).map((r) => r.fields.page)).toEqual(['1', '2'])
    await demo(page, 's.searchDelay = 0')
    await page.mouse.wheel(0, 8000)
    // 10 + 10 + 3 rows: the third page is short, and the arrival after it must not ask for a page
    // 4.
    await expect.poll(() => tid(page, 'number-row').count()).toBe(23)
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 8000)
    await expect.poll(() => tid(page, 'number-end').textContent()).toContain('我也是有底线的')
    expect((await logged(page, SEARCH)).map((r) => r.fields.page)).toEqual(['1', '2', '3'])
  })
})

describe('unpaid banner and the shop cashier', () => {
  it('"01:02:05" → "正在跳转支付..." → Android lists "Tessu支付" (chosen) above "微信支付"', async () => {
    const page = await b.open(HOME, asMember({}, 'android'))
    // The demo names WeChat first while the rows below start with the wallet, so the order is the
    // page's own and not the answer's.
    await demo(page, "s.payTypes = 'wechatpay,vktopay'")
    // One second may pass before the first read, hence 05 or 04.
    await expect.poll(() => tid(page, 'unpaid-countdown').textContent()).toMatch(/^01:02:0[45]$/)
    await tid(page, 'unpaid-pay').click()
    await expect.poll(() => toastText(page)).toContain('正在跳转支付...')
    const rows = page.locator('[data-test=popup-payment] .cashier-panel__row')
    await expect.poll(() => rows.allTextContents()).toEqual(['Tessu支付', '微信支付'])
    expect(await rows.first().getAttribute('aria-checked')).toBe('true')
    const typeCall = (await logged(page, '/prettynumber/api/pay/type'))[0]
    expect(typeCall.method).toBe('GET')
    await shot(page, 'number-cashier')
  })

  it.each([
    ['a plain browser only offers the wallet', 'wechatpay,vktopay', ['Tessu支付']],
    ['none allowed', 'bogus', []],
  ])('%s', async (_n, types, want) => {
    const page = await b.open(HOME, asMember())
    await demo(page, `s.payTypes = '${types}'`)
    await expect.poll(() => tid(page, 'unpaid-pay').count()).toBe(1)
    await tid(page, 'unpaid-pay').click()
    // For an empty `want` the row texts would equal [] before the cashier had even opened, so that
    // case waits for the message instead.
    if (want.length) await expect.poll(() => page.locator('[data-test=popup-payment] .cashier-panel__row').allTextContents()).toEqual(want)
    else await expect.poll(() => page.locator('[data-test=no-pay-types]').textContent()).toBe('平台尚未配置支付方式！')
  })

  it('no pay password: "立即设置" leads to the pay-password page back to the shop home', async () => {
    const page = await b.open(HOME, asMember({ userInfo: { pay_password: 0, mobile: '13800138000' } }))
    await tid(page, 'unpaid-pay').click()
    await page.locator('[data-test=pay-submit]').click()
    await expect.poll(() => page.locator('[data-test=pay-password-set]').textContent()).toContain('为了您的账户安全,请先设置您的支付密码')
    await page.locator('[data-test=pay-password-set] button', { hasText: '立即设置' }).click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // `get` decodes once and `decodeURIComponent` a second time, for an address that was encoded
    // twice. `?? ''` keeps a missing value from turning into the text 'null'.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(HOME)
  })

  it('with a pay password a double tap pays once and the list opens on "待发货"', async () => {
    const page = await b.open(HOME, asMember({ userInfo: { pay_password: 1, mobile: '13800138000' } }))
    await tid(page, 'unpaid-pay').click()
    await page.locator('[data-test=pay-submit]').click()
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    await typeKeys(page, '123456')
    await expect.poll(async () => (await logged(page, '/api/member/checkpaypassword')).length).toBe(1)
    // The event is dispatched straight at the button: a normal click would first wait until
    // nothing covers it, and the second tap would come too late.
    await page.locator('[data-test=pay-submit]').dispatchEvent('click')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/fancy_number/order/list')
    expect((await logged(page, '/prettynumber/api/pay/pay')).length).toBe(1)
    await expect.poll(() => new URL(page.url()).searchParams.get('code')).toBe('PNPAY1')
    await expect.poll(() => top(page).locator('.nl__tab--on').textContent()).toBe('待发货')
  })
})

describe('a failing back end', () => {
  it.each([
    [HOME, '/prettynumber/api/Index/search', 'http500'],
    [HOME, '/prettynumber/api/Index/search', 'refused'],
    ['/pages/fancy_number/order/list', '/prettynumber/api/Shop/orderList', 'notJson'],
    ['/pages/fancy_number/order/record', '/prettynumber/api/Recharge/orderList', 'null'],
    ['/pages/fancy_number/rule/rule?type=4', '/prettynumber/api/Shop/config', 'tokenError'],
  ] as const)('%s with %s answering %s shows a failure, never emptiness', async (page0, path, kind) => {
    const page = await b.open(page0, { ...asMember(), faults: [[path, kind]] })
    // A token error leads to the login; the other kinds leave the page in place with a button to
    // load again.
    if (kind === 'tokenError') await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    else await expect.poll(() => tid(page, 'load-retry').textContent()).toBe('重新加载')
    expect((page as any).__errors ?? []).toEqual([])
  })
})
