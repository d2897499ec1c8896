// The promotion kit, the team, the attributed-shop records, the shop statistics and the certificates against the demo back end.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const PROMOTE = '/otherpages/member/promote/promote'
const H5 = 'http://127.0.0.1:4173/h5'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Searches the whole document, hidden pages included, unlike top(). A count or a click by id
 * therefore relies on no other page in the stack carrying the same id.
 */
const tid = (page: Page, id: string) => page.locator(`[data-test=${id}]`)
/**
 * Returns the raw stored text, so a string saved as JSON comes back with its quotes, and a key
 * that was never set comes back as null. The key is passed as an argument because the callback
 * runs in the browser and cannot see this scope.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * Entries have the form [operation, ...arguments], in call order, as the shell double below
 * records them.
 */
const shellCalls = (page: Page) => page.evaluate(() => (window as any).__shell as unknown[][])

/**
 * Presses the middle of the target and holds until the action sheet is up, so no fixed hold time
 * is built in. The target must be visible already: boundingBox() gives null for a hidden element,
 * and reading box.x would then throw. The sheet is left open for the caller to choose from.
 */
async function longPress(page: Page, target: ReturnType<typeof tid>): Promise<void> {
  const box = (await target.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // held until the press has done its work: the sheet it opens
  await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).waitFor()
  await page.mouse.up()
}

describe('promotion kit', () => {
  it('shows both codes; code and poster carry the same registration link; the poster popup opens', async () => {
    const page = await b.open(PROMOTE, asMember())
    await expect.poll(() => tid(page, 'promote-code').count()).toBe(1)
    expect(await tid(page, 'promote-tab-1').textContent()).toBe('Tessu二维码')
    expect(await tid(page, 'promote-tab-2').textContent()).toBe('下载二维码')
    expect(await tid(page, 'promote-id').textContent()).toBe('我的ID:VK1001')
    const link = H5 + '/pages/login/register/phone_reg?invite_code=VK1001'
    const codes = await logged(page, '/api/member/getqrcode')
    // Both requests have to be logged before the second is indexed below. Their order is fixed
    // too: the registration link with type member first, then the download page with type website.
    await expect.poll(async () => (await logged(page, '/api/member/getqrcode')).length).toBe(2)
    expect(codes[0].fields).toMatchObject({ path: link, type: 'member' })
    expect((await logged(page, '/api/member/getqrcode'))[1].fields).toMatchObject({ path: H5 + '/otherpages/download/download', type: 'website' })
    expect((await logged(page, '/api/member/getposter'))[0].fields.path).toBe(link)
    // The time parameter changes from run to run, so the pattern asks for digits and no particular
    // value.
    expect(await tid(page, 'promote-code').getAttribute('src')).toMatch(/invite_VK1001\.png\?time=\d+$/)
    await shot(page, 'promote')
    await tid(page, 'promote-poster').click()
    await expect.poll(() => tid(page, 'poster-img').isVisible()).toBe(true)
    await shot(page, 'promote-poster')
  })

  it('a long press on tab 2 saves the download code', async () => {
    const page = await b.open(PROMOTE, asMember({}, 'android'))
    await tid(page, 'promote-tab-2').click()
    // The press must wait until the image has changed, or it could save the registration code of
    // the first tab.
    await expect.poll(() => tid(page, 'promote-code').getAttribute('src')).toContain('download.png')
    await longPress(page, tid(page, 'promote-code'))
    await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).click()
    // Inside the shell the image is handed to its downloadFile operation, where the plain browser
    // in the next test raises a download event. The length of 1 also rules out a second save from
    // the same press.
    await expect.poll(async () => (await shellCalls(page)).filter((c) => c[0] === 'downloadFile')).toHaveLength(1)
    const call = (await shellCalls(page)).find((c) => c[0] === 'downloadFile')!
    expect(String(call[1])).toMatch(/upload\/qrcode\/download\.png\?time=\d+$/)
  })

  it('in a plain browser the long press goes through the permission notice, and saving works', async () => {
    const page = await b.open(PROMOTE, asMember())
    await expect.poll(() => tid(page, 'promote-code').count()).toBe(1)
    await longPress(page, tid(page, 'promote-code'))
    await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).click()
    await tid(page, 'authpup').waitFor()
    // The wait is set up before the click and left unawaited: awaiting it here would block, since
    // the click below is what starts the download, and setting it up afterwards could miss the
    // event.
    const download = page.waitForEvent('download')
    await page.locator('[data-test=authpup] .van-button').last().click()
    expect((await download).suggestedFilename()).toBe('invite-code.png')
  })

  it('codes the back end cannot draw say so in their place', async () => {
    // The two requests fail in different ways, one with a status 500 and one refused. The code's
    // place on the page and the poster popup have to report it separately.
    const page = await b.open(PROMOTE, { ...asMember(), faults: [['/api/member/getqrcode', 'http500'], ['/api/member/getposter', 'refused']] })
    await expect.poll(() => tid(page, 'promote-lost').textContent()).toBe('二维码获取失败')
    await tid(page, 'promote-poster').click()
    await expect.poll(() => tid(page, 'poster-lost').isVisible()).toBe(true)
    await shot(page, 'promote-failed')
  })

  it('a token from the Android shell is kept and back returns to the shell; a plain browser does not adopt it', async () => {
    // The init after the spread replaces one that asMember() might bring, so the token can come
    // from the address alone.
    const shell = await b.open(PROMOTE + '?token=demo-token-nopay&from=outside', { ...asMember({}, 'android'), init: androidWithoutLogin, initArg: null })
    // The inner quotes are part of the stored value, because the token is kept as JSON.
    await expect.poll(() => stored(shell, 'token')).toBe('"demo-token-nopay"')
    await expect.poll(() => shell.url()).not.toContain('token=')
    await expect.poll(() => tid(shell, 'promote-id').textContent()).toBe('我的ID:VK1094')
    await top(shell).locator('.van-nav-bar__left').click()
    // Back is passed to the shell as a getWebData call, and the route stays where it was, so the
    // web page must not navigate by itself as well.
    expect(await shellCalls(shell)).toContainEqual(['getWebData', 'live'])
    expect(await route(shell)).toBe(PROMOTE)

    // The same address without a shell: the token is dropped from the address but not stored, and
    // the visitor ends up on the member page. That takes longer than the default poll allows,
    // hence the larger timeout.
    const plain = await b.open(PROMOTE + '?token=demo-token-nopay&from=outside', { init: () => localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test')) })
    await expect.poll(() => route(plain), { timeout: 6000 }).toBe('/pages/member/index/index')
    expect(await stored(plain, 'token')).toBeNull()
    await expect.poll(() => plain.url()).not.toContain('token=')
  })
})

/** An Android shell double with nothing stored: the page's address brings the token. */
function androidWithoutLogin(): void {
  const w = window as any
  w.__shell = []
  // Whatever operation is asked for, the proxy returns a function that records its name and
  // arguments, so new shell operations need no entry here. Such a call returns the new length of
  // the log, not a real answer.
  w.AndroidBridge = new Proxy({}, { get: (_t, op) => (...args: unknown[]) => w.__shell.push([op, ...args]) })
  // The mark lives in sessionStorage, so a later run in the same tab stops here and leaves alone
  // what the app has stored since. The call log above is reset before this check and starts empty
  // on each run.
  if (sessionStorage.getItem('seeded')) return
  sessionStorage.setItem('seeded', '1')
  localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
  localStorage.setItem('version_code', JSON.stringify(100))
}

const TEAM = '/otherpages/member/my_team/my_team'
/**
 * Sets the delay in milliseconds for one path of the demo back end that lives in the page.
 * evaluate() takes a single argument, so path and delay travel as a pair.
 */
const slow = (page: Page, path: string, ms: number) => page.evaluate(([p, n]) => ((window as any).__demo.db.attribution.delay[p as string] = n), [path, ms] as const)
/**
 * Fields of the newest request to the path. At least one must be logged already, otherwise at(-1)
 * is undefined and reading its fields throws.
 */
const lastFields = async (page: Page, path: string) => (await logged(page, path)).at(-1)!.fields

describe('team', () => {
  it('"店铺归属" and "查询" send is_belong 1 under "查询中" and label rows 归属时间; "重置" returns to 注册时间', async () => {
    const page = await b.open(TEAM, asMember())
    await expect.poll(() => tid(page, 'team-row').count()).toBe(7)
    expect(await tid(page, 'team-total').textContent()).toBe('7')
    expect(await tid(page, 'filter-sum').textContent()).toContain('共计')
    expect(await tid(page, 'team-time').first().textContent()).toMatch(/^注册时间：\d{4}-\d{2}-\d{2}/)
    expect(await tid(page, 'team-real').allTextContents()).toContain('未实名')
    // Unset filters are sent, not left out: "0" for the choices and an empty string for the dates.
    expect(await lastFields(page, '/api/member/inviteList')).toMatchObject({ page: '1', page_size: '10', is_belong: '0', is_real_name: '0', shop_id: '0', source_member: '0', start_date: '', end_date: '' })
    await shot(page, 'team')
    await tid(page, 'open-filter').click()
    await expect.poll(() => tid(page, 'filter-drawer').textContent()).toContain('全部筛选')
    expect(await tid(page, 'filter-shop-label').textContent()).toBe('选择店铺：')
    await tid(page, 'filter-kind').selectOption('1')
    await tid(page, 'filter-real').selectOption('1')
    await shot(page, 'team-drawer')
    // The 800 ms keep the loading overlay up long enough for the poll to catch it; a quick answer
    // could come and go between two looks. The wait for its end gets 6000 ms to stay well above
    // this delay.
    await slow(page, '/api/member/inviteList', 800)
    await tid(page, 'filter-query').click()
    await expect.poll(() => tid(page, 'fullloading').textContent()).toContain('查询中')
    await expect.poll(() => tid(page, 'fullloading').count(), { timeout: 6000 }).toBe(0)
    expect(await lastFields(page, '/api/member/inviteList')).toMatchObject({ is_belong: '1', is_real_name: '1', page: '1' })
    await expect.poll(() => tid(page, 'filter-drawer').isVisible()).toBe(false)
    const times = await tid(page, 'team-time').allTextContents()
    // every() is true for an empty array, so without this line a list with no rows would pass the
    // label check.
    expect(times.length).toBeGreaterThan(0)
    expect(times.every((t) => t.startsWith('归属时间：'))).toBe(true)

    await tid(page, 'open-filter').click()
    await tid(page, 'filter-reset').click()
    // The reset sends its own request, with no tap on the query button. Once is_belong is back to
    // 0 the newest entry is the reset's, and its other fields can be read directly.
    await expect.poll(async () => (await lastFields(page, '/api/member/inviteList')).is_belong).toBe('0')
    expect(await lastFields(page, '/api/member/inviteList')).toMatchObject({ is_real_name: '0', shop_id: '0' })
    await expect.poll(() => tid(page, 'team-time').first().textContent()).toMatch(/^注册时间：/)
  })

  it('a member without subordinate shops has no shop row and sends shop_id 0; a failed list says why', async () => {
    const page = await b.open(TEAM, asMember({ token: 'demo-token-nopay' }))
    // The missing shop row means something only after the subordinate shops have been asked for.
    await expect.poll(async () => (await logged(page, '/api/member/sonShopList')).length).toBe(1)
    await tid(page, 'open-filter').click()
    // count() does not wait, so the drawer has to be there before the shop label can be called
    // absent.
    await tid(page, 'filter-drawer').waitFor()
    expect(await tid(page, 'filter-shop-label').count()).toBe(0)
    expect(await lastFields(page, '/api/member/inviteList')).toMatchObject({ shop_id: '0' })

    const failed = await b.open(TEAM, { ...asMember(), faults: [['/api/member/inviteList', 'http500']] })
    await expect.poll(() => tid(failed, 'load-failed').isVisible()).toBe(true)
    expect(await tid(failed, 'load-retry').textContent()).toBe('重新加载')
    await shot(failed, 'team-failed')
  })

  it('promoted members page by 10 and show the subsidy; a missing amount shows nothing', async () => {
    const page = await b.open('/otherpages/member/my_member/my_member', asMember())
    await expect.poll(() => tid(page, 'promoted-row').count()).toBe(7)
    // The third row has no amount: its cell stays empty, without a zero or a currency sign, while
    // the subsidy column below still has its value.
    expect(await tid(page, 'promoted-money').nth(2).textContent()).toBe('')
    expect(await tid(page, 'promoted-subsidy').allTextContents()).toEqual(['否', '是', '否', '是', '否', '是', '否'])
    expect(await lastFields(page, '/api/member/getPromotionList')).toEqual(expect.objectContaining({ page: '1', page_size: '10' }))
    await shot(page, 'promoted')
  })
})

const RECORDS = '/otherpages/member/account_record/account_record'
const CARDS = '/otherpages/member/account_vip_record/account_vip_record'
/**
 * Top entry of the app's own navigation stack. The back address in its query is still URL-encoded,
 * so the tests decode it before comparing.
 */
const stackTop = (page: Page) => page.evaluate(() => (window as any).__vk.stack.at(-1) as { path: string; query: Record<string, string> })
/**
 * Stores the back end's address and no token, which makes the visitor logged out.
 */
const loggedOut = { init: () => localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test')) }

describe('attributed-shop records', () => {
  it('order records: logged out → login → back here; 已关闭 sends -1 and none says so', async () => {
    const out = await b.open(RECORDS + '?status=waitpay', loggedOut)
    await expect.poll(() => route(out)).toBe('/pages/login/login/login')
    // The way back keeps the query, so the status filter survives the detour through the login.
    // The log is then checked to show that no orders were asked for first.
    expect(decodeURIComponent((await stackTop(out)).query.back)).toBe(RECORDS + '?status=waitpay')
    expect(await logged(out, '/api/order/belongShopOrderList')).toHaveLength(0)

    const page = await b.open(RECORDS, asMember())
    await expect.poll(() => tid(page, 'record-order').count()).toBe(4)
    expect(await tid(page, 'record-pay').first().textContent()).toBe('￥12.00')
    await shot(page, 'records')
    await tid(page, 'open-filter').click()
    // Closed orders are a status of their own with the value -1. No filter at all is an empty
    // string, as the reset shows further down.
    await tid(page, 'filter-status').selectOption('-1')
    await tid(page, 'filter-query').click()
    await expect.poll(async () => (await lastFields(page, '/api/order/belongShopOrderList')).order_status).toBe('-1')
    await expect.poll(() => tid(page, 'load-empty').textContent()).toContain('您还暂无相关订单')
    await expect.poll(() => tid(page, 'filter-drawer').isVisible()).toBe(false)
    await shot(page, 'records-empty')
    await tid(page, 'open-filter').click()
    await tid(page, 'filter-reset').click()
    await expect.poll(async () => (await lastFields(page, '/api/order/belongShopOrderList')).order_status).toBe('')
    await expect.poll(() => tid(page, 'record-order').count()).toBe(4)
  })

  it('card orders ask for a login on show, with the page itself as the way back', async () => {
    const out = await b.open(CARDS, loggedOut)
    await expect.poll(() => route(out)).toBe('/pages/login/login/login')
    // Opened without a query, the page is its own bare path in the way back, with no trailing
    // question mark.
    expect(decodeURIComponent((await stackTop(out)).query.back)).toBe(CARDS)
  })

  it('card orders: the total, "···" only where an invoice may be asked, and 申请开票 with the order', async () => {
    const page = await b.open(CARDS, asMember())
    await expect.poll(() => tid(page, 'card-order').count()).toBe(4)
    expect(await tid(page, 'filter-sum').textContent()).toContain('余额合计')
    expect(await tid(page, 'card-total').textContent()).toBe('1047.40')
    // settled, no invoice, no blue points: only the first; the second carries 5 blue points
    expect(await tid(page, 'card-order').nth(0).locator('[data-test=card-more]').count()).toBe(1)
    expect(await tid(page, 'card-order').nth(1).locator('[data-test=card-more]').count()).toBe(0)
    // Counting over the whole page covers the third and fourth rows too. It also makes the click
    // below valid, since Playwright refuses a click on a locator that matches several elements.
    expect(await tid(page, 'card-more').count()).toBe(1)
    await tid(page, 'card-more').click()
    await shot(page, 'card-records-menu')
    await tid(page, 'card-invoice').click()
    await expect.poll(() => route(page)).toBe('/pages/invoice/fillinvoice')
    // The invoice form gets the order through the query, so everything is text, and the amount
    // keeps its two decimals.
    expect((await stackTop(page)).query).toMatchObject({ order_id: '801', order_no: 'CK202612280001', order_money: '199.00', type: '1', kp_type: '1' })
  })

  it('card orders that match nothing end the list without the empty view and show their total', async () => {
    const page = await b.open(CARDS, asMember())
    await expect.poll(() => tid(page, 'card-order').count()).toBe(4)
    await tid(page, 'open-filter').click()
    await tid(page, 'filter-industry').selectOption({ label: '休闲娱乐' })
    await tid(page, 'filter-query').click()
    await expect.poll(() => tid(page, 'card-order').count()).toBe(0)
    await expect.poll(() => tid(page, 'card-total').textContent()).toBe('0.00')
    // Unlike the order records, this list shows no empty view when nothing matches; the total of
    // 0.00 is what tells the user. The total is polled first, so the answer is in when this is
    // read.
    expect(await tid(page, 'load-empty').count()).toBe(0)
    expect(await lastFields(page, '/api/order/belongShopCardOrderList')).toMatchObject({ shop_category_id: '14', is_settlement: '', shop_id: '0' })
    await tid(page, 'open-filter').click()
    await tid(page, 'filter-industry').selectOption({ label: '全部' })
    await tid(page, 'filter-query').click()
    await expect.poll(() => tid(page, 'card-order').count()).toBe(4)
    // The option for all industries sends an empty category, not 0.
    expect((await lastFields(page, '/api/order/belongShopCardOrderList')).shop_category_id).toBe('')
  })
})

const STATS = '/otherpages/member/shop/statistics'

describe('shop statistics', () => {
  it('the first query names the first shop and year 0; the charts come 500 ms after the answer; now_year is chosen', async () => {
    const page = await b.open(STATS, { ...asMember(), clock: true })
    await expect.poll(async () => (await logged(page, '/api/shop/shopStatistics')).length).toBe(1)
    expect((await logged(page, '/api/shop/shopStatistics'))[0].fields).toMatchObject({ year: '0', shop_id: '11' })
    // The page's timers are moved by hand. After 200 ms the series is still empty; another 400 ms
    // make 600, past the 500 ms wait, and both charts are named.
    await page.clock.runFor(200)
    expect(await tid(page, 'chart-line').getAttribute('data-series')).toBe('')
    await page.clock.runFor(400)
    await expect.poll(() => tid(page, 'chart-line').getAttribute('data-series')).toBe('归属人数')
    expect(await tid(page, 'chart-column').getAttribute('data-series')).toBe('订单个数')
    await expect.poll(() => page.locator('.uplot').count()).toBe(2)
    await tid(page, 'open-filter').click()
    // the answer covers 2026, the second option
    await expect.poll(() => tid(page, 'filter-year').inputValue()).toBe('2026')
    expect(await tid(page, 'filter-year').locator('option').allTextContents()).toEqual(['2025', '2026'])
    await page.clock.runFor(600)
    await shot(page, 'statistics-drawer')
  })

  it('statistics that could not be had say why, with 重新加载', async () => {
    const page = await b.open(STATS, { ...asMember(), faults: [['/api/shop/shopStatistics', 'notJson']] })
    await expect.poll(() => tid(page, 'stats-failed').isVisible()).toBe(true)
    expect(await tid(page, 'stats-retry').textContent()).toContain('重新加载')
    await shot(page, 'statistics-failed')
  })

  it('a shop list that did not come says so with 重新加载 beside the charts, and never reads as no shops', async () => {
    const page = await b.open(STATS, { ...asMember(), faults: [['/api/member/shopList', 'junkRows']] })
    await expect.poll(() => tid(page, 'shops-failed').isVisible()).toBe(true)
    // The fault hits the shop list alone. Both charts still have to be drawn, so the statistics
    // must not depend on that list.
    await expect.poll(() => page.locator('.uplot').count()).toBe(2)
    await tid(page, 'open-filter').click()
    // The select holds one option that names the failure; an empty select would look like a member
    // without shops.
    expect(await tid(page, 'filter-shop').locator('option').allTextContents()).toEqual(['店铺列表获取失败'])
    // The fault has to go before the retry is tapped, or the second request would fail like the
    // first.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // the drawer lies over the page: the retry is tapped through it
    await tid(page, 'shops-retry').evaluate((e) => (e as HTMLElement).click())
    await expect.poll(() => tid(page, 'shops-failed').count()).toBe(0)
    await expect.poll(() => tid(page, 'filter-shop').locator('option').first().textContent()).not.toBe('店铺列表获取失败')
    // After the retry the first shop is chosen again, as on a normal opening.
    expect(await tid(page, 'filter-shop').inputValue()).toBe('11')
  })

  it('a failed 查询 hides 查询中 and keeps the drawer; 重置 goes back to the answer year and the first shop', async () => {
    const page = await b.open(STATS, asMember())
    await expect.poll(() => page.locator('.uplot').count()).toBe(2)
    await shot(page, 'statistics')
    await tid(page, 'open-filter').click()
    await tid(page, 'filter-year').selectOption({ label: '2025' })
    await tid(page, 'filter-shop').selectOption({ label: '维卡罗便利店' })
    // Set only after the charts are drawn, so the opening query succeeds and just the next one
    // fails.
    await page.evaluate(() => (window as any).__demo.fault('/api/shop/shopStatistics', 'http500'))
    await tid(page, 'filter-query').click()
    await expect.poll(async () => (await logged(page, '/api/shop/shopStatistics')).length).toBe(1)
    // The toast shows that the failure has been handled; checked earlier, the drawer would be open
    // merely because no answer had come.
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toContain('500')
    await expect.poll(() => tid(page, 'fullloading').count()).toBe(0)
    // the failed answer has been handled: a drawer it closed would be leaving by now
    expect(await tid(page, 'filter-drawer').isVisible()).toBe(true)
    // A drawer on its way out still counts as visible, so its class is checked for a running leave
    // transition as well.
    expect(await tid(page, 'filter-drawer').getAttribute('class')).not.toContain('leave')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'filter-query').click()
    // The year and shop are not chosen again: the choices must outlive the failed query, and the
    // second tap sends 2025 and shop 12.
    await expect.poll(async () => (await logged(page, '/api/shop/shopStatistics')).at(-1)!.fields).toMatchObject({ year: '2025', shop_id: '12' })
    await expect.poll(() => tid(page, 'filter-drawer').isVisible()).toBe(false)
    await tid(page, 'open-filter').click()
    await tid(page, 'filter-reset').click()
    expect(await tid(page, 'stats-failed').count()).toBe(0)
    // The last good answer was for 2025, so the reset keeps that year and does not return to 2026
    // or 0, while the shop goes from 12 back to the first, 11.
    await expect.poll(async () => (await logged(page, '/api/shop/shopStatistics')).at(-1)!.fields).toMatchObject({ year: '2025', shop_id: '11' })
  })
})

describe('certificates', () => {
  it('the list opens a detail titled by its row; without a title the page is 详情; a failed list says why', async () => {
    const page = await b.open('/otherpages/member/manage/index', asMember())
    await expect.poll(() => tid(page, 'licence-row').count()).toBe(3)
    await shot(page, 'licences')
    await tid(page, 'licence-row').nth(1).click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/manage/detail')
    await expect.poll(() => top(page).locator('.van-nav-bar__title').textContent()).toBe('食品经营许可证')
    await expect.poll(() => tid(page, 'licence-img').isVisible()).toBe(true)
    // The second row leads to id 2, so the tapped row decides the request as well as the title.
    expect((await logged(page, '/api/qualification/getQualificationDetail'))[0].fields.id).toBe('2')
    await shot(page, 'licence-detail')

    const bare = await b.open('/otherpages/member/manage/detail', asMember())
    await expect.poll(() => top(bare).locator('.van-nav-bar__title').textContent()).toBe('详情')
    await expect.poll(async () => (await logged(bare, '/api/qualification/getQualificationDetail')).length).toBe(1)
    // Opened without an id, the page still sends its request, with an empty id field.
    expect((await logged(bare, '/api/qualification/getQualificationDetail'))[0].fields.id).toBe('')

    const failed = await b.open('/otherpages/member/manage/index', { ...asMember(), faults: [['/api/qualification/getQualification', 'http500']] })
    await expect.poll(() => tid(failed, 'load-failed').isVisible()).toBe(true)
  })
})
