// Junk answers that must never read as a payment made, crash a list or blank a page: each page against the
// demo's fault kinds, with the failure and its "重新加载" where the page needed the answer.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'
import type { FaultKind } from '../mock/faults'

/**
 * One handle for the whole file; the tests stay apart because each opens its own page through it
 * with its own storage and faults.
 */
const b = useBrowser()
/**
 * Hidden pages stay in the DOM, so they are filtered out before the last one is taken. A locator
 * is looked up again at each use, so one kept in a variable still finds the top page after a
 * navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const clearFaults = (page: Page) => page.evaluate(() => (window as any).__demo.clearFaults())
/**
 * An empty or absent list gives '', the value the tests expect; otherwise the messages are joined
 * so that a failed assertion prints them all.
 */
const errors = (page: Page) => ((page as any).__errors ?? []).join(' | ')

/**
 * Expects the page to be failing already and leaves it with neither failure nor spinner. It
 * doesn't prove that content arrived, so callers check their own selector afterwards.
 */
async function failsThenRetries(page: Page, where: string): Promise<void> {
  const p = top(page)
  await expect.poll(() => p.locator('[data-test=load-failed]').count(), { timeout: 15_000, message: where }).toBe(1)
  expect(await p.locator('[data-test=load-retry]').innerText(), where).toBe('重新加载')
  // Must come before the click: with the fault still set, the retry would get the same bad answer
  // and the failure would come back.
  await clearFaults(page)
  await p.locator('[data-test=load-retry]').click()
  // ended, not only left the failure: the retry's own spinner is no answer yet
  await expect.poll(() => p.locator('[data-test=load-failed], [data-test=load-loading]').count(), { timeout: 15_000, message: `${where}: retry` }).toBe(0)
}

describe('a pay-status answer that names no payment keeps the code on screen', () => {
  // Each route goes through all six kinds inside one test, each with a wait of up to 15 seconds,
  // hence the long timeout.
  const kinds: FaultKind[] = ['nullRow', 'dataNull', 'null', 'list', 'refused', 'http500']
  it.each([
    ['the member pay code', '/otherpages/member/barcode/barcode'],
    ['the shop code', '/otherpages/member/shopcode/shopcode?shop_code=S1001'],
  ])('%s', async (_name, at) => {
    for (const kind of kinds) {
      const page = await b.open(at, { ...asMember(), faults: [['/api/cashier/getPayInfo', kind]] })
      // three rounds of the watch (one a second), none of them a payment: a round is asked only once the one before
      // it has been judged, so the fourth asked from here means three judged
      await page.evaluate(() => {
        const w = window as any
        // The counter sits on window because the listener runs in the page while the poll reads it
        // from the test process. It starts at 0 here, so requests made while the page was opening
        // are not counted.
        w.__rounds = 0
        w.__demo.worker.events.on('request:start', ({ request }: { request: Request }) => request.url.includes('/api/cashier/getPayInfo') && w.__rounds++)
      })
      // At least four rather than exactly four, since the watch goes on and a poll may first look
      // when the fifth is out.
      await expect.poll(() => page.evaluate(() => (window as any).__rounds), { timeout: 15_000, message: `${at} × ${kind}` }).toBeGreaterThanOrEqual(4)
      // The query is cut off because data-route holds the bare path: for the shop code the
      // expected value is /otherpages/member/shopcode/shopcode. A move to a result page would
      // change it.
      expect(await route(page), `${at} × ${kind}`).toBe(at.split('?')[0])
      // Catches a success message shown in place, which the route check above would miss.
      expect(await top(page).innerText(), kind).not.toContain('支付成功')
      expect(errors(page), kind).toBe('')
      // Ends this page and its running watch before the next kind is opened.
      await page.context().close()
    }
  }, 180_000)
})

// The columns are title, route, faulty path, fault kind and the selector that must appear after
// the retry. The cast keeps the kind typed as FaultKind, where the bare literals would widen to
// string.
describe('pages that needed the answer show the failure with its retry', () => {
  it.each([
    ['the stock-up list, junk shops', '/promotionpages/wholesale/cartList/cartList', '/wholesale/api/cart/lists', 'nullRow', '[data-test=cart-shop]'],
    ['the stock-up list, a lost answer', '/promotionpages/wholesale/cartList/cartList', '/wholesale/api/cart/lists', 'http500', '[data-test=cart-shop]'],
    ['the privacy agreement, a lost answer', '/otherpages/member/realuser/privacy', '/api/config/agreement', 'http500', '.agreement-doc .qova-rich-text'],
    ['the privacy agreement, no record', '/otherpages/member/realuser/privacy', '/api/config/agreement', 'dataNull', '.agreement-doc .qova-rich-text'],
    ['the privacy summary, junk rows', '/otherpages/member/realuser/privacy_summary', '/api/config/agreement', 'nullRow', '.agreement-doc .qova-rich-text'],
    ['the registration, lost add-on switches', '/pages/login/register/register', '/api/addon/addonisexit', 'http500', '[data-test=username]'],
    ['the registration, junk add-on switches', '/pages/login/register/register', '/api/addon/addonisexit', 'nullRow', '[data-test=username]'],
    ['the registration, no add-on switches', '/pages/login/register/register', '/api/addon/addonisexit', 'dataNull', '[data-test=username]'],
  ] as Array<[string, string, string, FaultKind, string]>)('%s', async (name, at, path, kind, content) => {
    const page = await b.open(at, { ...asMember(), faults: [[path, kind]] })
    await failsThenRetries(page, name)
    // The name comes from the last part of the route, so the stock-up list gives junk-cartList.
    // Limiting it to nullRow keeps the other kinds on the same route from overwriting that
    // picture.
    if (kind === 'nullRow') await shot(page, `junk-${at.split('/').at(-1)}`)
    await expect.poll(() => top(page).locator(content).count(), { timeout: 15_000, message: name }).toBeGreaterThan(0)
    // Checked after the retry: the list that comes back must not read as an empty one. The text
    // belongs to the stock-up list, so for the other rows this holds trivially.
    expect(await top(page).innerText()).not.toContain('进货单还是空的哦')
    expect(errors(page), name).toBe('')
  }, 90_000)
})

describe('the goods search needs no answer to be used', () => {
  it.each(['http500', 'dataNull', 'nullRow'] as FaultKind[])('its hot words answering %s', async (kind) => {
    // Both requests fail together, so nothing on the page can lean on the other answer. The seeded
    // word stands for local history, which has to show without the back end.
    const page = await b.open('/otherpages/goods/search/search', { ...asMember({ search: ['茶叶'] }), faults: [['/api/config/basic', kind], ['/api/Goods/suggest', kind]] })
    const box = top(page).locator('[data-test=search-input]')
    await expect.poll(() => box.getAttribute('placeholder')).toBe('请输入您要搜索的商品')
    await expect.poll(() => top(page).locator('[data-test=history-item]').allInnerTexts()).toEqual(['茶叶'])
    await box.fill('手机')
    await box.press('Enter')
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/pages/goods/list/list')
    expect(errors(page)).toBe('')
  }, 90_000)
})

// Installed before the app: the first answer of `path` has `drop` taken out of its record (or set to `to`).
function rewriteOnce(a: { path: string; drop: string; to?: unknown; storage: Record<string, unknown> }): void {
  // Runs in the browser, so it can use only its argument and browser globals, nothing from this
  // module's scope.
  const w = window as any
  // The sessionStorage mark outlives a reload in the same tab, so a second run doesn't overwrite
  // what the app has stored since.
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1')
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    put('baseUrl', 'https://api.vekaro.test')
    put('version_code', 100)
    put('token', 'demo-token-member-1')
    // Written last, so an entry of the caller's replaces a default with the same key.
    for (const [k, v] of Object.entries(a.storage)) put(k, v)
  }
  // Taken before w.fetch is replaced; read afterwards, it would be the wrapper calling itself.
  const real = w.fetch.bind(w)
  let spent = false
  w.fetch = async (input: any, init?: any) => {
    // The input may be a Request, a URL or a string, and a relative one is resolved against the
    // page. Only the end of the pathname is compared, so the host, a leading prefix and the query
    // don't matter.
    const u = String(input?.url ?? input)
    if (spent || !new URL(u, location.href).pathname.endsWith(a.path)) return real(input, init)
    // Set before the first await, so a second request for the same path sent meanwhile passes
    // through unchanged, as does any later retry.
    spent = true
    const body = await (await real(input, init)).json()
    if (body?.data && typeof body.data === 'object') {
      // Tests for the key, not its value: { to: null } writes null into the record, while an
      // argument without `to` removes the field.
      if ('to' in a) body.data[a.drop] = a.to
      else delete body.data[a.drop]
    }
    // The original body has been read and can't be read twice, so a new response is built, with
    // status 200 whatever the real one was.
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })
  }
}

describe('no known amount to pay, no paying', () => {
  const SUPPLY = '/pages/korvane_order/payment/payment'
  const supplyBuyer = { userInfo: { pay_password: 1 }, orderCreateData: { sku_id: 3101, num: 1 }, shopinfo: { site_id: 3001, site_name: '演示供应链旗舰店' }, defaultaddressid: 71 }
  // the amount to pay is a need of the draft: a draft without it is not understood, and read again in place
  it.each([
    ['missing', undefined],
    ['null', null],
  ])('the supply checkout with pay_money %s fails in place and offers 重新加载, never an order', async (_n, to) => {
    // For "missing" the `to` key is left out so that rewriteOnce deletes pay_money; for null it is
    // passed on and written in.
    const arg = to === undefined ? { path: '/korvane/ordercreate/payment', drop: 'pay_money', storage: supplyBuyer } : { path: '/korvane/ordercreate/payment', drop: 'pay_money', to, storage: supplyBuyer }
    const page = await b.open(SUPPLY, { init: rewriteOnce, initArg: arg })
    const p = top(page)
    await expect.poll(() => p.locator('[data-test=load-retry]').textContent(), { timeout: 15_000 }).toBe('重新加载')
    expect(await p.locator('[data-test=submit-order]').count()).toBe(0)
    // Nothing has to be cleared first, since rewriteOnce spends itself on the first answer and
    // this one arrives whole.
    await p.locator('[data-test=load-retry]').click()
    // Matches a figure such as ￥12.50 but neither "--" nor ￥12.5.
    await expect.poll(() => p.locator('[data-test=pay-money]').innerText(), { timeout: 15_000 }).toMatch(/^￥\d+\.\d{2}$/)
    // Counted after the retry, so it covers the whole visit: neither the failure nor the recovery
    // may place an order.
    expect((await page.evaluate(() => (window as any).__demo.requestLog.filter((r: any) => r.path === '/korvane/ordercreate/create'))).length).toBe(0)
    expect(errors(page)).toBe('')
  }, 90_000)

  it.each([
    ['"abc"', 'abc'],
    ['negative', '-5.00'],
  ])('the supply checkout with pay_money %s shows "--", offers 重新计算 and cannot submit', async (_n, to) => {
    const arg = { path: '/korvane/ordercreate/payment', drop: 'pay_money', to, storage: supplyBuyer }
    const page = await b.open(SUPPLY, { init: rewriteOnce, initArg: arg })
    const p = top(page)
    await expect.poll(() => p.locator('[data-test=recalc]').innerText(), { timeout: 15_000 }).toContain('金额未确认')
    // Here the draft itself is accepted and only its amount is unknown, so the button stays on the
    // page but disabled, where a missing amount removes it.
    expect(await p.locator('[data-test=pay-money]').innerText()).toBe('--')
    expect(await p.locator('[data-test=submit-order]').isDisabled()).toBe(true)
    if (to === 'abc') await shot(page, 'supply-checkout-amount-unknown')
    await p.locator('[data-test=recalc] .order-recalc__link').click()
    await expect.poll(() => p.locator('[data-test=pay-money]').innerText(), { timeout: 15_000 }).toMatch(/^￥\d+\.\d{2}$/)
    expect(await p.locator('[data-test=submit-order]').isDisabled()).toBe(false)
    expect((await page.evaluate(() => (window as any).__demo.requestLog.filter((r: any) => r.path === '/korvane/ordercreate/create'))).length).toBe(0)
    expect(errors(page)).toBe('')
  }, 90_000)

  it.each([
    ['the cashier, a pay record without pay_money', '/pages/pay/index/index?outTradeNo=DEMO20261228001', '/api/pay/info', 'pay_money', '[data-test=pay-money]'],
    ['the mall checkout, a payment answer without its shops', '/pages/order/payment/payment', '/api/ordercreate/payment', 'shop_goods_list', '[data-test=coupon-cell], [data-test=delivery-cell]'],
  ])('%s is not understood: the failure with 重新加载, nothing to pay', async (name, at, path, drop, content) => {
    const storage = { userInfo: { pay_password: 1 }, orderCreateData: { sku_id: 101, num: 1, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' } }
    const page = await b.open(at, { init: rewriteOnce, initArg: { path, drop, storage } })
    const p = top(page)
    await expect.poll(() => p.locator('[data-test=load-failed]').count(), { timeout: 15_000, message: name }).toBe(1)
    expect(await p.locator('[data-test=pay-submit], [data-test=submit-order]').count()).toBe(0)
    // Looks for the substring anywhere on the page, so even 10.00 would fail it: no amount of that
    // shape may stand beside the failure.
    expect(await p.innerText()).not.toContain('0.00')
    await p.locator('[data-test=load-retry]').click()
    await expect.poll(() => p.locator(content).count(), { timeout: 15_000, message: `${name}: retry` }).toBeGreaterThan(0)
    expect(errors(page)).toBe('')
  }, 90_000)
})

describe('pages that judged answers by hand show the shared failure with 重新加载', () => {
  // Gives a YYYY-MM-DD date in UTC, n days from now; day(0) and day(1) make a one-night stay that
  // moves along with the day of the run.
  const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString().slice(0, 10)
  it.each([
    ['the chicken game, junk', '/otherpages/games/chicken', '/api/Chicken/chickenGetInfo', 'nullRow', '[data-test=chicken-member]'],
    ['the chicken game, lost', '/otherpages/games/chicken', '/api/Chicken/chickenGetInfo', 'http500', '[data-test=chicken-member]'],
    ['the watering game, junk', '/otherpages/games/watering', '/api/Watering/wateringRetrievalInfo', 'nullRow', '[data-test=tree]'],
    ['the watering game, no record', '/otherpages/games/watering', '/api/Watering/wateringRetrievalInfo', 'dataNull', '[data-test=tree]'],
    ['the timed advert', '/otherpages/member/ads/ads_detail?id=1', '/advert/api/advert/detail', 'http500', '.ads-detail__title'],
    ['the invoice detail', '/pages/invoice/invoiceinfo?id=7001', '/memberinvoice/api/invoiceOrder/getOrderInfo', 'dataNull', '[data-test=status-name]'],
    ['the office hour slots', '/pages/workspace/selectoffice?room_id=101', '/sharedoffice/api/room/timeSelection', 'http500', '[data-test=time-field]'],
    ['the office hour slots, junk', '/pages/workspace/selectoffice?room_id=101', '/sharedoffice/api/room/timeSelection', 'nullRow', '[data-test=time-field]'],
    ['the shop attribution', '/otherpages/member/belongShop/belongShop', '/api/member/getBelongShopInfo', 'dataNull', '[data-test=belong-current]'],
    ['the supplier-hotel map search', `/pages/life/hotel/map/index?cityName=${encodeURIComponent('淄博市')}&checkInDate=${day(0)}&checkOutDate=${day(1)}`, '/hotel/api/hotel/searchHotelList', 'http500', '.hm__map'],
  ] as Array<[string, string, string, FaultKind, string]>)('%s', async (name, at, path, kind, content) => {
    const page = await b.open(at, { ...asMember(), faults: [[path, kind]] })
    await failsThenRetries(page, name)
    await expect.poll(() => top(page).locator(content).count(), { timeout: 15_000, message: name }).toBeGreaterThan(0)
    // Neither "no shop attribution" nor a cost of 0 points may be left standing once the real
    // answer is in.
    expect(await top(page).innerText(), name).not.toMatch(/暂无店铺归属|需要消耗0积分/)
    expect(errors(page), name).toBe('')
  }, 90_000)

  it('the drama player: a locked episode whose prices could not be read offers 重新加载, not a dead end', async () => {
    const page = await b.open('/pages/duanju/index?playlet_id=11&sort=7', { ...asMember(), faults: [['/playlet/api/playlet/payInfo', 'http500']] })
    // Keeps only locked episodes that contain the price failure, as an episode may also be locked
    // with its price known.
    const locked = top(page).locator('[data-test=episode-locked]').filter({ has: page.locator('[data-test=price-failed]') })
    await expect.poll(() => locked.count(), { timeout: 15_000 }).toBeGreaterThan(0)
    await shot(page, 'drama-locked-price-failed')
    await clearFaults(page)
    await locked.first().locator('[data-test=load-retry]').click()
    // Counted over the whole page although one retry was clicked: a single good answer has to
    // clear the failure from every episode.
    await expect.poll(() => top(page).locator('[data-test=price-failed]').count(), { timeout: 15_000 }).toBe(0)
    expect(errors(page)).toBe('')
  }, 90_000)
})
