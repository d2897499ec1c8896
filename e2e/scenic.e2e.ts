/*
 * Drives the scenic pages in a real browser, from the home through the list and the detail to the
 * ticket booking, against a demo back end. A test opens a page through the shared b, acts on it
 * with locators scoped to the topmost visible page, then checks both what is drawn and which
 * requests the demo logged. State that arrives late is read with expect.poll; plain expect follows
 * once the screen is known to have settled. Faults, the clock, the location and stored values are
 * set per test, before the step that depends on them.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged, fault } from './harness'

const b = useBrowser()
/**
 * Pages left behind in the stack stay in the document with a hidden class, so the last one without
 * it is the page on screen. Without this scope a test id used on two pages would match both.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
/**
 * Toasts are searched in the whole document, not inside the top page. It passes on one or more
 * matches and returns the poll's promise, so a caller has to await it or nothing is checked.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast').filter({ hasText: text }).count()).toBeGreaterThan(0)
const SEARCH = '/spotsticket/api/ticket/searchScenicList'
const HOME = '/pages/life/scenic/index/index'
const LIST = '/pages/life/scenic/list/index'
/**
 * Counts loading toasts still on screen. Tests wait for 0 before a screenshot so that the picture
 * doesn't catch the spinner.
 */
const loadingShown = (page: Page) => page.locator('.van-toast--loading:visible').count()
/**
 * The page body is the scroller here, not the window; reaching its end is what asks for the next
 * page of cards.
 */
const toBottom = (page: Page) => top(page).locator('.vk-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
/**
 * Each dropdown has its own options, so only the visible ones are considered. The click needs
 * exactly one match, hence the menu must be open first.
 */
const option = (page: Page, text: string) => page.locator('.van-dropdown-item__option:visible').filter({ hasText: text }).click()

/** Reopens the page with the location permission given and the device at a position. */
async function locatedAt(page: Page, latitude: number, longitude: number): Promise<void> {
  // Permission and position belong to the browser context and outlive a reload. They are set first
  // so that the page finds both when it starts again.
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude, longitude })
  await page.reload()
  // The reload can finish before the app has mounted. Callers use the demo handle and the page
  // element straight afterwards, so both have to exist.
  await page.waitForFunction(() => !!(window as any).__demo && document.querySelector('.vk-page'))
}

describe('scenic home', () => {
  it('from the home page: "选择城市", the search box, blanks refused, "暂无景点..", a theme opens the list with its whole theme text', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // Fires the click on the element itself, without Playwright's checks that it is visible and
    // uncovered.
    await page.getByText('景点', { exact: true }).first().dispatchEvent('click')
    await expect.poll(() => route(page)).toBe(HOME)
    expect(await tid(page, 'scenic-city').textContent()).toContain('选择城市')
    expect(await tid(page, 'scenic-search').locator('input').getAttribute('placeholder')).toBe('搜索您想玩的景点')
    await expect.poll(() => top(page).getByText('暂无景点..').count()).toBe(1)
    await shot(page, 'scenic-home-empty')
    // Three blanks are neither an empty field nor a keyword: the home refuses them with a toast
    // and stays where it is.
    await tid(page, 'scenic-search').locator('input').fill('   ')
    await tid(page, 'scenic-search').locator('input').press('Enter')
    await toast(page, '请输入搜索关键字')
    expect(await route(page)).toBe(HOME)
    await tid(page, 'scenic-theme').first().click()
    await expect.poll(() => route(page)).toBe(LIST)
    // Until a search is logged, at(-1) is undefined and the poll simply goes on. The theme is sent
    // as its full comma-separated text, not just the label that was tapped.
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.themeGroup).toBe('乐园,滑冰,度假村,洗浴')
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(3)
  })

  it('located: the city and its spots, paged at the bottom; a pull-down takes the chosen city, and the list searches it', async () => {
    const page = await b.open(HOME, asMember())
    await locatedAt(page, 30.27, 120.15)
    await expect.poll(() => tid(page, 'scenic-city').textContent()).toContain('杭州')
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(6)
    // Field values in the log are strings, so page 1 is compared as '1'.
    const first = (await logged(page, SEARCH)).at(-1)!.fields
    expect(first).toMatchObject({ pageIndex: '1', cityName: '杭州', isExistAvailableSaleProduct: '1' })
    expect(await tid(page, 'scenic-card-price').first().textContent()).toBe('')
    await expect.poll(() => loadingShown(page)).toBe(0)
    await shot(page, 'scenic-home')
    await toBottom(page)
    // The first page brought 6 cards and the second adds 1, which makes 7 and ends the list.
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(7)
    await toBottom(page)
    // A request that must not happen can't be polled for, so the test gives a stray one 300 ms to
    // show up in the log.
    await page.waitForTimeout(300)
    // The whole log is compared: a third page would fail, and so would a first page asked twice.
    expect((await logged(page, SEARCH)).map((r) => r.fields.pageIndex)).toEqual(['1', '2'])
    // the city list page stored 上海; a pull-down reads it
    await page.evaluate(() => localStorage.setItem('choose_city', JSON.stringify('上海')))
    // Runs the pull-down through the app's own handle rather than by a touch gesture.
    await page.evaluate(() => (window as any).__vk.startPullDownRefresh())
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.cityName).toBe('上海')
    await tid(page, 'scenic-all').click()
    await expect.poll(() => route(page)).toBe(LIST)
    // The chosen city replaces only the name. The coordinates are still the device's 30.27 and
    // 120.15, although those had located 杭州.
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields).toMatchObject({ cityName: '上海', keyWord: '', themeGroup: '', latitude: '30.27', longitude: '120.15', distanceRange: '10000' })
  })

  it('a denied permission shows the notice; 打开定位 asks, and a grant locates', async () => {
    const page = await b.open(HOME, asMember())
    await page.context().setGeolocation({ latitude: 31.2, longitude: 121.4 })
    await page.evaluate(() => {
      // The native query must keep navigator.permissions as its receiver, hence the bind. Only
      // geolocation is answered with 'denied'; other permissions still get the browser's answer.
      const q = navigator.permissions.query.bind(navigator.permissions)
      ;(navigator.permissions as any).query = (d: PermissionDescriptor) => (d.name === 'geolocation' ? Promise.resolve({ state: 'denied' }) : q(d))
    })
    // The browser really grants the location while the patched query keeps saying denied. The page
    // therefore shows its notice, yet the position can be read once the user agrees.
    await page.context().grantPermissions(['geolocation'])
    // the notice follows the state on every show
    await page.evaluate(() => (window as any).__vk.appHide())
    // Hide and show make the page read the permission again, now through the patched query,
    // without a reload that would drop the patch.
    await page.evaluate(() => (window as any).__vk.appShow())
    await expect.poll(() => tid(page, 'scenic-notice').textContent()).toContain('您还未打开定位，获取周边景点列表')
    await shot(page, 'scenic-home-notice')
    await tid(page, 'scenic-open-location').click()
    // This button belongs to the app's own permission popup, not to a browser prompt, so an
    // ordinary click can reach it.
    await page.locator('[data-test=authpup-grant]').click()
    await expect.poll(() => tid(page, 'scenic-city').textContent()).toContain('上海')
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(3)
  })

  it('a failing search says so with a retry, never "暂无景点.."; a failed location keeps the list', async () => {
    const page = await b.open(HOME, asMember())
    await fault(page, SEARCH, 'http500')
    await locatedAt(page, 30.27, 120.15)
    // locatedAt reloads the page, so the fault is set again on the newly loaded one.
    await fault(page, SEARCH, 'http500')
    await expect.poll(() => tid(page, 'load-failed').count()).toBe(1)
    // Checked only after the failure block is there; earlier, the missing empty text would prove
    // nothing.
    expect(await top(page).getByText('暂无景点..').count()).toBe(0)
    await expect.poll(() => loadingShown(page)).toBe(0)
    await shot(page, 'scenic-home-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // The fault has to be cleared first, or the retry would run into it again. The 6 cards show
    // that the retry repeats the located search.
    await tid(page, 'load-retry').click()
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(6)
  })

  it('without a login the login page opens with the home as the way back', async () => {
    const page = await b.open(HOME)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The address parameter is decoded once by searchParams and once more here, because the path
    // is encoded before it is put into the query.
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(HOME)
  })
})

describe('scenic list', () => {
  it('"综合排序"/"今日可订"; 好评优先 and 全部 send sort 1 and 0; "暂无评分" cards; count 0 → "暂无景点" and nothing more sent', async () => {
    // The city is handed in as sc_city with the member state and must come back as cityName in the
    // searches below.
    const page = await b.open(LIST, asMember({ sc_city: '杭州' }))
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(6)
    expect(await tid(page, 'scenic-menu').locator('.van-dropdown-menu__title').allTextContents()).toEqual(['综合排序', '今日可订'])
    expect(await tid(page, 'scenic-card-score').allTextContents()).toContain('暂无评分')
    await shot(page, 'scenic-list')
    await tid(page, 'scenic-menu').locator('.van-dropdown-menu__item').first().click()
    await option(page, '好评优先')
    await tid(page, 'scenic-menu').locator('.van-dropdown-menu__item').nth(1).click()
    await option(page, '全部')
    // Both choices have to be in the same last request: picking 全部 in the second menu must not
    // reset the sort picked in the first. A changed filter also starts again at page 1.
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields).toMatchObject({ pageIndex: '1', sort: '1', isExistAvailableSaleProduct: '0', cityName: '杭州' })
    await tid(page, 'scenic-search').locator('input').fill('不存在的景点')
    await tid(page, 'scenic-search').locator('input').press('Enter')
    await expect.poll(() => top(page).getByText('暂无景点', { exact: true }).count()).toBe(1)
    // Taken after the empty text is shown, so the search that returned nothing is already counted
    // and any later request would raise the number.
    const sent = (await logged(page, SEARCH)).length
    await toBottom(page)
    await page.waitForTimeout(300)
    expect((await logged(page, SEARCH)).length).toBe(sent)
    await shot(page, 'scenic-list-empty')
  })

  it('a search of blanks is sent as typed; a refused search says why', async () => {
    // Unlike the home, the list doesn't refuse blanks: two encoded spaces arrive as two spaces in
    // keyWord.
    const page = await b.open(`${LIST}?keyword=${encodeURIComponent('  ')}`, asMember())
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.keyWord).toBe('  ')
    // Set after the first search has been logged, so that one succeeds and only the repeated
    // search is refused. The reason from the answer must appear in the failure block.
    await fault(page, SEARCH, 'refused')
    await tid(page, 'scenic-search').locator('input').press('Enter')
    await expect.poll(() => tid(page, 'load-failed').textContent()).toContain('服务暂不可用')
    await shot(page, 'scenic-list-failed')
  })
})

const DETAIL = '/pages/life/scenic/detail/index'
const BOOK = '/pages/life/scenic/order/doOrder'
/**
 * Section titles in screen order, so comparing the array also checks which section comes first.
 */
const headings = (page: Page) => tid(page, 'scenic-tickets').locator('h3').allTextContents()

describe('scenic detail', () => {
  it('two products: 今日热门 and 门票; the notice opens from a row and never books; booking from each row differs only in id', async () => {
    const page = await b.open(`${DETAIL}?id=1`, asMember())
    await expect.poll(() => headings(page)).toEqual(['今日热门', '门票'])
    expect(await tid(page, 'scenic-grade').textContent()).toBe('5A')
    expect(await tid(page, 'scenic-score').textContent()).toBe('4.9分')
    await shot(page, 'scenic-detail')
    await tid(page, 'scenic-product-notice').first().click()
    await expect.poll(() => page.locator('[data-test=scenic-notice-modal]').textContent()).toContain('凭短信凭证码入园')
    // The notice button sits inside a product row that itself leads to booking. Staying on the
    // detail page shows that the tap didn't reach the row.
    expect(await route(page)).toBe(DETAIL)
    await shot(page, 'scenic-detail-notice')
    await page.locator('[data-test=scenic-notice-modal] .van-dialog__confirm').click()
    await tid(page, 'scenic-intro').click()
    await expect.poll(() => page.locator('[data-test=scenic-description]').textContent()).toContain('西湖风景区是杭州的热门景点')
    // Clicks near the overlay's corner, because a click at its centre could land on the
    // description panel instead of closing it.
    await page.locator('.van-overlay:visible').click({ position: { x: 10, y: 10 } })
    await tid(page, 'scenic-product').nth(1).click()
    await expect.poll(() => route(page)).toBe(BOOK)
    const q = new URL(page.url()).searchParams
    // The second row carries product 12, while the scenic id stays 1. The picture address is
    // compared after decoding, so it must survive the trip through the query whole.
    expect([q.get('id'), q.get('scenicID'), q.get('imgs')]).toEqual(['12', '1', 'https://img.vekaro.test/upload/scenic/spot_1.png'])
  })

  it('one product: 门票 only; no notice, no description, latitude 0 each say so and open nothing', async () => {
    const page = await b.open(`${DETAIL}?id=4`, asMember())
    await expect.poll(() => headings(page)).toEqual(['门票'])
    expect(await tid(page, 'scenic-grade').count()).toBe(1)
    // No first() is needed, or wanted: with one product there is one notice button, and a second
    // match would make the click fail.
    await tid(page, 'scenic-product-notice').click()
    await toast(page, '暂无预定须知')
    await tid(page, 'scenic-map').click()
    await toast(page, '暂无位置信息')
    await tid(page, 'scenic-intro').click()
    await toast(page, '暂无景点介绍')
    // The toasts alone don't prove that nothing opened, so both popups are checked for visibility;
    // either may exist in the document while hidden.
    expect(await page.locator('[data-test=scenic-notice-modal]:visible, [data-test=scenic-description]:visible').count()).toBe(0)
    expect(await route(page)).toBe(DETAIL)
    const none = await b.open(`${DETAIL}?id=3`, asMember())
    await expect.poll(() => tid(none, 'scenic-name').textContent()).toBe('杭州野生动物世界')
    // A spot without products drops the whole ticket section instead of showing an empty heading.
    // The name is awaited first so that this isn't read before the detail has loaded.
    expect(await tid(none, 'scenic-tickets').count()).toBe(0)
    expect(await tid(none, 'scenic-score').textContent()).toBe('暂无评分')
  })

  it('a failing detail shows the reason with 重新加载', async () => {
    // The fault is passed to open because the detail is requested as soon as the page loads;
    // setting it afterwards could come too late.
    const page = await b.open(`${DETAIL}?id=1`, { ...asMember(), faults: [['/spotsticket/api/ticket/getScenicDetail', 'notJson']] })
    await expect.poll(() => tid(page, 'load-failed').count()).toBe(1)
    await shot(page, 'scenic-detail-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await expect.poll(() => tid(page, 'scenic-name').textContent()).toBe('西湖风景区')
  })
})

const CREATE = '/spotsticket/api/ticket/createOrder'
/**
 * Adds one tourist through the popup. It suits only a booking that still lacks tourists, since a
 * full one answers the add button with a toast.
 */
async function addTourist(page: Page, name: string): Promise<void> {
  await tid(page, 'scenic-tourist-add').click()
  const pop = page.locator('[data-test=scenic-tourist-popup]')
  await pop.locator('[data-test=tourist-name] input').fill(name)
  await pop.locator('[data-test=tourist-mobile] input').fill('13900139000')
  await pop.locator('[data-test=tourist-ok]').click()
  // The popup must be gone before the next add, or it would cover the button underneath.
  await expect.poll(() => pop.isVisible()).toBe(false)
}

describe('ticket booking', () => {
  it('the day strip and 应付; tourist type 3 × unit 2 × 3 tickets needs six, a seventh is refused, five are too few; a double tap sends one order; back reopens its cashier', async () => {
    // A fixed clock makes the day strip, the cut-off and the prices independent of the day the
    // test runs.
    const page = await b.open(`${BOOK}?id=11&scenicID=1&imgs=`, { ...asMember(), clock: '2025-01-20T10:00:00' })
    await expect.poll(() => tid(page, 'scenic-day').count()).toBe(5)
    expect(await top(page).getByText('选择日期').count()).toBe(1)
    expect(await tid(page, 'scenic-amount').textContent()).toBe('￥60.00')
    await tid(page, 'scenic-day').nth(2).click()
    expect(await tid(page, 'scenic-shown-date').textContent()).toBe('2025-01-22')
    // The stepper starts at 1, so two taps give 3 tickets. The chosen day costs 75.50 each: 3 ×
    // 75.50 = 226.50.
    for (let i = 0; i < 2; i++) await tid(page, 'scenic-quantity').locator('.van-stepper__plus').click()
    await expect.poll(() => tid(page, 'scenic-amount').textContent()).toBe('￥226.50')
    // Each ticket covers 2 people, so 3 tickets need 2 × 3 = 6 tourists.
    expect(await tid(page, 'scenic-need').textContent()).toBe('需添加6位游信息')
    await tid(page, 'collector-name').locator('input').fill('张三')
    // Ten digits, one short. Five tourists are one short too, yet the toast names the phone, so
    // the phone is checked before the number of tourists.
    await tid(page, 'collector-mobile').locator('input').fill('1380013800')
    for (const n of ['甲', '乙', '丙', '丁', '戊']) await addTourist(page, n)
    await tid(page, 'scenic-submit').click()
    await toast(page, '请输入正确的手机号')
    await tid(page, 'collector-mobile').locator('input').fill('13800138000')
    await tid(page, 'scenic-submit').click()
    await toast(page, '您需要添加6位游客信息')
    await addTourist(page, '己')
    await tid(page, 'scenic-tourist-add').click()
    await toast(page, '已添加满所需游客信息')
    await shot(page, 'scenic-booking')
    // The second click comes before the first order is answered or the page has moved; one logged
    // order shows that it was swallowed.
    await tid(page, 'scenic-submit').dblclick()
    await toast(page, '提交成功')
    // The success toast comes before the move to the cashier, so this poll gets a longer limit of
    // 5 s.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/life/scenic/pay/pay')
    const sent = await logged(page, CREATE)
    expect(sent).toHaveLength(1)
    expect(sent[0].fields).toMatchObject({ orderAmount: '226.50', travelDate: '2025-01-22', scenicID: '1', productID: '11', quantity: '3', ticketName: '成人票（游客实名）' })
    // The tourists travel as JSON text in a single field and are parsed before counting.
    expect(JSON.parse(sent[0].fields.tourists)).toHaveLength(6)
    expect(new URL(page.url()).searchParams.get('order_id')).toBe('901')
    await page.goBack()
    await expect.poll(() => route(page)).toBe(BOOK)
    await tid(page, 'scenic-submit').click()
    await expect.poll(() => route(page)).toBe('/pages/life/scenic/pay/pay')
    // Going back keeps the order already made: the second submit opens the cashier with 901 again,
    // and the log still holds a single create.
    expect(new URL(page.url()).searchParams.get('order_id')).toBe('901')
    expect(await logged(page, CREATE)).toHaveLength(1)
  })

  it('past the cut-off today is refused; a day priced 0 disables 提交订单; an empty calendar shows the failure and no submit', async () => {
    const page = await b.open(`${BOOK}?id=13&scenicID=2&imgs=`, { ...asMember(), clock: '2025-01-20T10:00:00' })
    await expect.poll(() => tid(page, 'scenic-day').count()).toBe(3)
    // Same product as the booking above, but at 20:00 instead of 10:00. The form is filled in
    // correctly so that only the cut-off can stop the order.
    const late = await b.open(`${BOOK}?id=11&scenicID=1&imgs=`, { ...asMember(), clock: '2025-01-20T20:00:00' })
    await expect.poll(() => tid(late, 'scenic-day').count()).toBe(5)
    await tid(late, 'collector-name').locator('input').fill('张三')
    await tid(late, 'collector-mobile').locator('input').fill('13800138000')
    await tid(late, 'scenic-submit').click()
    await toast(late, '已超过预定时间')
    // The fifth day is priced 0, which disables the button instead of letting a free order
    // through.
    await tid(late, 'scenic-day').nth(4).click()
    expect(await tid(late, 'scenic-amount').textContent()).toBe('￥0.00')
    expect(await tid(late, 'scenic-submit').isDisabled()).toBe(true)
    const none = await b.open(`${BOOK}?id=14&scenicID=4&imgs=`, asMember())
    await expect.poll(() => tid(none, 'load-failed').textContent()).toContain('暂无可预订日期')
    // With no day to book, the submit button isn't drawn at all, in contrast to the disabled one
    // for a price of 0.
    expect(await tid(none, 'scenic-submit').count()).toBe(0)
    await shot(none, 'scenic-booking-no-days')
  })
})
