/*
 * Checks when the shop street and the shop search lists ask for a page, which position and filters
 * they send, and what they show when the answer fails. `open` prepares the stored values and, for
 * Android, a bridge that records calls; `asked` counts the position requests in that record and
 * `answerNative` plays the shell's reply. `pages` then shows which list requests followed. To
 * prove that a request did not come, the tests move the page's clock past its time or trigger the
 * next expected request and compare the whole order in the log.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, fault, type OpenOptions } from './harness'

const b = useBrowser()
const STREET = '/otherpages/shop/street/street'
const PAGE = '/api/shop/page'

/** Launch keys and the given records stored once per tab, optionally inside a recording Android shell. */
const open = (storage: Record<string, unknown> = {}, android = false): OpenOptions => ({
  init: (a: { storage: Record<string, unknown>; android: boolean }) => {
    const w = window as any
    w.__shell = []
    // each call's time on the page's clock beside it, so a flow can hold how long after a call a request came
    w.__shellAt = []
    // Any property read from the bridge gives a function that records its call, so no operation
    // needs to be listed: a call of getWebData with 'location' is kept as ['getWebData',
    // 'location']. Both arrays are pushed together, so the same index in `__shellAt` holds that
    // call's time.
    if (a.android) w.AndroidBridge = new Proxy({}, { get: (_t, op) => (...args: unknown[]) => (w.__shell.push([op, ...args]), w.__shellAt.push(Date.now())) })
    // The script runs again whenever the document loads. The bridge and its records above are set
    // up anew each time, but the stored values must not be, or a later load would overwrite what
    // the page or a test has stored since, such as a chosen city.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // The given records are spread last, so a test can replace a default such as `version_code`.
    // Each value is written as JSON, strings included.
    const all: Record<string, unknown> = { baseUrl: 'https://api.vekaro.test', version_code: 100, ...a.storage }
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, JSON.stringify(v))
  },
  initArg: { storage, android },
})
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const pages = (page: Page) => logged(page, PAGE)
const rows = (page: Page) => top(page).locator('[data-test=shop-row]').count()
const asked = (page: Page) => page.evaluate(() => (window as any).__shell.filter((c: unknown[]) => c[0] === 'getWebData' && c[1] === 'location').length)
/**
 * The distance is far beyond any list here; the browser stops at the end, which is what makes the
 * page ask for more. If neither selector matches, this throws instead of passing quietly.
 */
const toBottom = (page: Page) => page.evaluate(() => document.querySelector('.vk-page:not(.vk-page--hidden):last-of-type .vk-page__body, .vk-page:last-child .vk-page__body')!.scrollTo(0, 1e6))
/**
 * The message crosses as a JSON string, as the receiving function's name and this call show. The
 * function belongs to the page, so the tests first wait until the page has asked for its position.
 */
const answerNative = (page: Page, msg: unknown) => page.evaluate((m) => (window as any).receiveJsonDataFromNative(JSON.stringify(m)), msg)

describe('shop street pages and position', () => {
  it('in a plain browser asks each page once, at once, with the stored position', async () => {
    const page = await b.open(STREET, { ...open({ location: { latitude: 39.9, longitude: 116.4 } }), clock: true })
    await expect.poll(() => rows(page)).toBe(10)
    const first = await pages(page)
    expect(first).toHaveLength(1)
    expect(first[0].fields).toMatchObject({ page: '1', lat: '39.9', lng: '116.4', order: 'distance', sort: 'asc', city: '0', category_id: '', keyword: '' })
    // a first show without a city stores the whole country
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('city')!))).toEqual({ id: 0, title: '全国' })
    await shot(page, 'street')
    // past the shell's fallback on the page's clock: a plain browser has none to fire
    await page.clock.runFor(3300)
    expect(await pages(page)).toHaveLength(1)
    await toBottom(page)
    // The street holds 24 shops, so the pages bring 10, 10 and 4 rows, and the row counts run 10,
    // 20, 24.
    await expect.poll(() => rows(page)).toBe(20)
    expect((await pages(page)).map((r) => r.fields.page)).toEqual(['1', '2'])
    // the page that follows comes after anything the first two could still have sent
    await toBottom(page)
    await expect.poll(() => rows(page)).toBe(24)
    expect((await pages(page)).map((r) => r.fields.page)).toEqual(['1', '2', '3'])
  })

  it('inside Android without an answer asks the page 3 s after the list asked', async () => {
    const page = await b.open(STREET, open({}, true))
    await expect.poll(() => asked(page)).toBe(1)
    await expect.poll(() => pages(page)).toHaveLength(1)
    // With no stored position and no answer from the shell, the street sends zeros rather than
    // holding the list back for good.
    expect((await pages(page))[0].fields).toMatchObject({ lat: '0', lng: '0' })
    // measured on the page's clock: the request came no sooner than 3 s after the ask
    const gap = await page.evaluate((path) => {
      const w = window as any
      // `find` and `findIndex` both take the first match, so this is the time from the first
      // question to the shell until the first list request. Both times come from the page, which
      // keeps the delay of the test's own polling out of the result.
      return w.__demo.requestLog.find((r: any) => r.path === path).at - w.__shellAt[w.__shell.findIndex((c: unknown[]) => c[0] === 'getWebData')]
    }, PAGE)
    // Leaves 10 ms of slack under the 3000 ms for rounding between the timer and the two clock
    // readings.
    expect(gap).toBeGreaterThanOrEqual(2990)
  })

  it('an Android answer within 3 s loads at once; the fallback then loads nothing and page 2 comes once', async () => {
    const page = await b.open(STREET, { ...open({}, true), clock: true })
    await expect.poll(() => asked(page)).toBe(1)
    await answerNative(page, { lat: 31.23, lng: 121.47 })
    // The limit of 1 s is below the 3 s of the fallback, so a request that had waited for the
    // fallback would come too late to pass.
    await expect.poll(() => pages(page), { timeout: 1000 }).toHaveLength(1)
    expect((await pages(page))[0].fields).toMatchObject({ lat: '31.23', lng: '121.47' })
    await expect.poll(() => rows(page)).toBe(10)
    await toBottom(page)
    // Inside Android each further page asks the shell for the position again before its request
    // goes out. That is why the test answers three times for three pages, and why each page brings
    // a fallback of its own that must find nothing left to do.
    await expect.poll(() => asked(page)).toBe(2)
    await answerNative(page, { lat: 31.23, lng: 121.47 })
    await expect.poll(() => rows(page)).toBe(20)
    // past both fallbacks on the page's clock; the third page's request comes after anything they could send
    await page.clock.runFor(3300)
    expect((await pages(page)).map((r) => r.fields.page)).toEqual(['1', '2'])
    expect(await rows(page)).toBe(20)
    await toBottom(page)
    await expect.poll(() => asked(page)).toBe(3)
    await answerNative(page, { lat: 31.23, lng: 121.47 })
    await expect.poll(() => rows(page)).toBe(24)
    expect((await pages(page)).map((r) => r.fields.page)).toEqual(['1', '2', '3'])
  })
})

describe('shop street rows and filters', () => {
  it('shows distances and name boxes, and opens the storefront by source', async () => {
    const page = await b.open(STREET, open())
    await expect.poll(() => rows(page)).toBe(10)
    // `:text-is` matches the whole text. The thirteen-character name is the beginning of the
    // fourteen-character one, so a match on part of the text would find both rows.
    const row = (name: string) => top(page).locator('[data-test=shop-row]', { has: page.locator(`[data-test=shop-name]:text-is("${name}")`) })
    expect(await row('一二三四五六七八九十一二三').locator('[data-test=shop-distance]').textContent()).toBe('距离999m')
    // Together with the line above this holds the change of unit: 999 is still shown in metres,
    // and from a thousand on the distance is in kilometres with two decimals.
    expect(await row('一二三四五六七八九十一二三四').locator('[data-test=shop-distance]').textContent()).toBe('距离1.00km')
    expect(await row('一二三四五六七八九十一二三').locator('[data-test=shop-name]').getAttribute('class')).toContain('shop-row__name--line')
    // Thirteen characters still stand in the fixed line on the street, and the fourteenth moves
    // the name into the scrolling box.
    expect(await row('一二三四五六七八九十一二三四').locator('[data-test=shop-name]').getAttribute('class')).toContain('shop-row__name--scroll')
    await row('老街牛肉面馆').click()
    await expect.poll(() => route(page)).toBe('/otherpages/korvane_shop/index/index')
    await expect.poll(() => page.url()).toContain('site_id=303')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(STREET)
    await row('发艺造型工作室').click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    await expect.poll(() => page.url()).toContain('site_id=304')
    // the way back reloaded nothing: its show had long been handled when the next storefront opened
    expect(await pages(page)).toHaveLength(1)
  })

  it('sorts, closes one sheet for the other, restores the default, and reloads on the way back from the city page', async () => {
    const page = await b.open(STREET, open())
    await expect.poll(() => rows(page)).toBe(10)
    await top(page).locator('[data-test=industry-tab]').click()
    await expect.poll(() => top(page).locator('[data-test=industry-option]').count()).toBe(5)
    await top(page).locator('[data-test=sort-tab]').click()
    // Opening the sort sheet must have closed the industry sheet, so that two sheets never lie
    // over each other.
    expect(await top(page).locator('[data-test=industry-sheet]').count()).toBe(0)
    await shot(page, 'street-sort-sheet')
    await top(page).locator('[data-test=sort-option]', { hasText: '销量从高到低' }).click()
    await expect.poll(() => pages(page)).toHaveLength(2)
    // Requests are picked by their position in the log: index 0 is the first load and each choice
    // adds one. An additional reload anywhere in this test would shift all later positions and
    // fail the lengths awaited before them.
    expect((await pages(page))[1].fields).toMatchObject({ page: '1', order: 'shop_sales', sort: 'asc' })
    expect(await top(page).locator('[data-test=sort-tab]').textContent()).toContain('销量从高到低')
    expect(await top(page).locator('[data-test=sort-sheet]').count()).toBe(0)
    await top(page).locator('[data-test=sort-tab]').click()
    await top(page).locator('[data-test=sort-reset]').click()
    await expect.poll(() => pages(page)).toHaveLength(3)
    expect((await pages(page))[2].fields).toMatchObject({ order: 'distance', sort: 'asc' })
    expect(await top(page).locator('[data-test=sort-tab]').textContent()).toContain('距离从近到远')

    await top(page).locator('[data-test=street-city]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/index/city/city')
    // The choice of a city is written straight into storage instead of being tapped. What matters
    // is the way back: the street reads the stored city when it is shown again, finds 140100 in
    // place of the whole country and starts over at page 1.
    await page.evaluate(() => localStorage.setItem('city', JSON.stringify({ id: 140100, title: '太原市' })))
    await page.goBack()
    await expect.poll(() => pages(page)).toHaveLength(4)
    expect((await pages(page))[3].fields).toMatchObject({ page: '1', city: '140100' })
    expect(await top(page).locator('[data-test=street-city]').textContent()).toContain('太原市')
    // no shop of this industry in this city: the street's own empty text
    await top(page).locator('[data-test=industry-tab]').click()
    await top(page).locator('[data-test=industry-option]', { hasText: '美食餐饮' }).click()
    await expect.poll(() => top(page).getByText('当前街上没有店铺哦').count()).toBe(1)
    // The city chosen before is sent along with the new industry, so choosing one filter does not
    // reset the other.
    expect((await pages(page))[4].fields).toMatchObject({ category_id: '11', city: '140100' })
    await shot(page, 'street-empty')
  })

  it('says why a page did not come and loads again on retry', async () => {
    for (const kind of ['http500', 'notJson', 'dataNull', 'refused'] as const) {
      // Each kind gets its own page, closed at the end of the round, so the log and the faults of
      // one kind cannot reach the next. The `message` of the poll names the kind, as the four
      // rounds share one test.
      const page = await b.open(STREET, { ...open(), faults: [[PAGE, kind]] })
      await expect.poll(() => top(page).locator('[data-test=load-failed]').count(), { message: kind }).toBe(1)
      if (kind === 'http500') await shot(page, 'street-failed')
      expect(await rows(page)).toBe(0)
      // The fault stays in force until it is cleared; without this the retry would meet the same
      // failure.
      await page.evaluate(() => (window as any).__demo.clearFaults())
      await top(page).locator('[data-test=load-retry]').click()
      await expect.poll(() => rows(page)).toBe(10)
      expect((page as any).__errors ?? []).toEqual([])
      await page.context().close()
    }
  })

  it('a token failure opens the login page once with the street as back', async () => {
    const page = await b.open(STREET, { ...open({ token: 'demo-token-member-1' }), faults: [[PAGE, 'tokenError']] })
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(page.url())).toContain('back=' + STREET)
  })

  it('a failed reload drops the rows of the filters before and offers to ask again', async () => {
    const page = await b.open(STREET, open())
    await expect.poll(() => rows(page)).toBe(10)
    // The fault is set after the first page has arrived, so there are rows on screen when the
    // reload fails. They belong to the old order and have to go, or they would stand under a sort
    // label that does not fit them.
    await fault(page, PAGE, 'refused')
    await top(page).locator('[data-test=sort-tab]').click()
    await top(page).locator('[data-test=sort-option]', { hasText: '评分从低到高' }).click()
    await expect.poll(() => top(page).getByText('请求失败，点击重新加载').count()).toBe(1)
    expect(await rows(page)).toBe(0)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).getByText('请求失败，点击重新加载').click()
    await expect.poll(() => rows(page)).toBe(10)
    // The retry must repeat the request that failed, with the newly chosen order, and not the one
    // that had last succeeded.
    expect((await pages(page)).at(-1)!.fields).toMatchObject({ page: '1', order: 'shop_desccredit', sort: 'desc' })
  })
})

describe('shop search and coupon lists', () => {
  const NEW = '/otherpages/shop/street/newstreet'

  it('from a coupon sends its ids with the start point; a typed keyword reloads from page 1', async () => {
    const page = await b.open(NEW + '?platformcouponTypeId=7&platformcouponId=70', { ...open(), clock: true })
    await expect.poll(() => rows(page)).toBe(6)
    // the first show asks page 1 once, not again 200 ms later (on the page's clock); a stray reload would also
    // stand before the keyword's below
    await page.clock.runFor(600)
    const first = await pages(page)
    expect(first).toHaveLength(1)
    // Without a stored position this list sends a fixed start point, where the street sends zeros.
    // The coupon's ids arrive as platformcouponTypeId and platformcouponId in the address and
    // leave under the names with underscores.
    expect(first[0].fields).toMatchObject({ page: '1', lat: '37.802607', lng: '112.558018', order: 'distance', sort: 'asc', city: '0', category_id: '', platformcoupon_type_id: '7', platformcoupon_id: '70', keyword: '' })
    await shot(page, 'newstreet')
    await top(page).locator('[data-test=street-keyword]').fill('美发')
    await top(page).locator('[data-test=street-keyword]').press('Enter')
    await expect.poll(() => pages(page)).toHaveLength(2)
    // The typed keyword is added to the coupon's ids instead of replacing them, so the search
    // stays within the shops of that coupon.
    expect((await pages(page))[1].fields).toMatchObject({ page: '1', keyword: '美发', platformcoupon_type_id: '7', platformcoupon_id: '70' })
  })

  it('reloads once 200 ms after coming back from a storefront; rows keep the eleven-character box', async () => {
    const page = await b.open(NEW, { ...open(), clock: true })
    await expect.poll(() => rows(page)).toBe(10)
    const cls = (name: string) => top(page).locator(`[data-test=shop-name]:text-is("${name}")`).getAttribute('class')
    // The limit is lower here than on the street: the same thirteen-character name that fits the
    // fixed line there gets the scrolling box in this list.
    expect(await cls('一二三四五六七八九十一二三')).toContain('shop-row__name--scroll')
    expect(await cls('老街牛肉面馆')).toContain('shop-row__name--line')
    expect((await pages(page))[0].fields).toMatchObject({ platformcoupon_type_id: '', platformcoupon_id: '' })
    await top(page).locator('[data-test=shop-row]').nth(1).click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(NEW)
    // past the show's reload on the page's clock, and well past any second one
    await page.clock.runFor(600)
    await expect.poll(() => pages(page)).toHaveLength(2)
    expect((await pages(page)).map((r) => r.fields.page)).toEqual(['1', '1'])
    // the next page's request comes after anything the show could still have sent
    await toBottom(page)
    await expect.poll(() => rows(page)).toBe(20)
    expect((await pages(page)).map((r) => r.fields.page)).toEqual(['1', '1', '2'])
  })

  it('the short rows stand in the one-line box without badge or stars', async () => {
    const page = await b.open('/otherpages/shop/street/newstreet2', open())
    // The rows must stand first, because the two counts of 0 below would also hold for a list that
    // has not loaded.
    await expect.poll(() => rows(page)).toBe(10)
    expect(await top(page).locator('.shop-row__name--scroll').count()).toBe(0)
    expect(await top(page).locator('[data-test=shop-star]').count()).toBe(0)
    await shot(page, 'newstreet2')
  })

  it('inside Android asks the position at every show; the answer serves the requests that follow', async () => {
    const page = await b.open(NEW, open({}, true))
    await expect.poll(() => rows(page)).toBe(10)
    // Unlike the street, this list does not wait for the shell: the position has been asked once
    // and not answered, yet the first page is already drawn with the start point. The answer
    // changes nothing on screen by itself; it shows in the next request, which the search button
    // brings.
    expect(await asked(page)).toBe(1)
    expect((await pages(page))[0].fields).toMatchObject({ lat: '37.802607', lng: '112.558018' })
    await answerNative(page, { lat: 30.5, lng: 114.3 })
    await top(page).locator('[data-test=street-keyword-search]').click()
    await expect.poll(() => pages(page)).toHaveLength(2)
    expect((await pages(page))[1].fields).toMatchObject({ page: '1', lat: '30.5', lng: '114.3' })
  })

  it('the street search box opens the search list without a query', async () => {
    const page = await b.open(STREET, open())
    await top(page).locator('[data-test=street-search]').click()
    await expect.poll(() => route(page)).toBe(NEW)
    // Both lists ask the same path, and the log carries on from one to the other. The first entry
    // is the street's own load, the second that of the search list.
    await expect.poll(() => pages(page)).toHaveLength(2)
    expect((await pages(page))[1].fields).toMatchObject({ keyword: '', platformcoupon_id: '', lat: '37.802607' })
  })
})
