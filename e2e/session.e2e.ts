// A login the back end ends, and writes whose answer is no answer.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, passwordLogin, type OpenOptions } from './harness'
import type { FaultKind } from '../mock/faults'

const b = useBrowser()
/**
 * Pages further down the stack stay in the DOM with a hidden class, so the last one without it is
 * the current page. A locator is resolved again at each use: one kept in a variable follows the
 * app to the next page after a navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Gives the paths of the app's own page stack from bottom to top, without their queries.
 */
const routes = (page: Page) => page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))
/**
 * Returns the raw JSON text, or null when the key is gone, so tests can tell a removed key from an
 * emptied one.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const toast = (page: Page) => page.locator('.van-toast:visible').last()

describe('a session the back end ends', () => {
  it.each<[string, FaultKind]>([
    ['TOKEN_ERROR under status 200', 'tokenError'],
    ['TOKEN_ERROR under status 401', 'tokenError401'],
    ['OTHER_CLIENT_LOGIN', 'otherClient'],
  ])('%s: login keys gone, one login page with the order list as its way back', async (_n, kind) => {
    // The list call and the count call are both refused, so one visit can bring two session ends.
    // A second login page would show as a third entry in the stack checked below.
    const page = await b.open('/pages/order/list/list?status=waitpay', countingLogins({
      ...asMember({ userInfo: { nickname: '演示会员' }, mobile: '13800138000' }),
      faults: [
        ['/api/order/lists', kind],
        ['/api/order/num', kind],
      ],
      clock: true,
    }))
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/login/login/login')
    await answeredAndPast(page, LOGIN_DELAY_MS)
    expect(await routes(page)).toEqual(['/pages/order/list/list', '/pages/login/login/login'])
    const back = await top(page).evaluate(() => (window as any).__vk.stack.at(-1).query.back)
    // The decode lets this hold whether the stack keeps the parameter encoded or already decoded:
    // '%3Fstatus%3Dwaitpay' and '?status=waitpay' both end up the same.
    expect(decodeURIComponent(back)).toBe('/pages/order/list/list?status=waitpay')
    for (const k of ['token', 'userInfo', 'mobile']) expect(await stored(page, k)).toBeNull()
    expect((page as any).__errors ?? []).toEqual([])
  })

  it('after logging in again the member is back on the order list', async () => {
    const page = await b.open('/pages/order/list/list', { ...asMember(), faults: [['/api/order/lists', 'tokenError']] })
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/login/login/login')
    // The faults must go before the login, or the order list would be refused again as soon as the
    // member returns to it.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await passwordLogin(page, top(page))
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/order/list/list')
    expect(await stored(page, 'token')).not.toBeNull()
  })
})

// Every opening of the login page the app makes, counted from the browser history it writes; and the page's
// requests still waiting for their answers.
function countingLogins(opts: OpenOptions): OpenOptions {
  return {
    ...opts,
    // Runs in the page, so it can use nothing from this module. The caller's own init can't travel
    // as a function inside the argument; it is sent as source text and rebuilt there, which means
    // it too must depend on its argument alone.
    init: (a: any) => {
      const w = window as any
      w.__logins = []
      w.__inflight = 0
      const send = window.fetch.bind(window)
      // The count drops in finally, so a rejected fetch is released like an answered one. A fetch
      // settles when the response headers arrive; reading the body is not covered by the count.
      window.fetch = (...args: Parameters<typeof fetch>) => {
        w.__inflight++
        return send(...args).finally(() => w.__inflight--)
      }
      // Both methods are wrapped because an opening may push or replace the entry. They are bound
      // to history since the browser refuses these calls on another receiver. The address is noted
      // before the original call runs. As a substring test it also matches
      // '/pages/login/login/loginBack'.
      for (const k of ['pushState', 'replaceState'] as const) {
        const orig = history[k].bind(history)
        history[k] = (st: any, t: string, u?: string | URL | null) => {
          if (String(u ?? '').includes('/pages/login/login/login')) w.__logins.push(String(u))
          return orig(st, t, u)
        }
      }
      // The caller's init comes last, after the counters and wrappers are in place. An empty
      // string means there was none.
      if (a.init) new Function('a', `(${a.init})(a)`)(a.arg)
    },
    initArg: { init: opts.init ? String(opts.init) : '', arg: opts.initArg },
  }
}
// how long after a token failure the login page opens
const LOGIN_DELAY_MS = 1500
/**
 * Every request the page sent has its answer (a late refusal included), and the page's clock has run past the
 * delay any of them could have started: a second opening, a move or a message would have come by now.
 */
async function answeredAndPast(page: Page, ms: number): Promise<void> {
  // The order matters: a late refusal may start its delay only when it arrives, so the clock moves
  // after the last answer is in. With 1500 ms the clock runs 2000 ms, past a login opening that
  // was just scheduled. Needs a page opened with countingLogins and clock: true.
  await expect.poll(() => page.evaluate(() => (window as any).__inflight), { timeout: 15_000 }).toBe(0)
  await page.clock.runFor(ms + 500)
}
/**
 * Lists the way back of each recorded opening in order, decoded once by the URL parser, or null
 * where the address has none. The recorded addresses have to be absolute, as URL gets no base
 * here.
 */
const logins = (page: Page) => page.evaluate(() => ((window as any).__logins as string[]).map((u) => new URL(u).searchParams.get('back')))
// every call a member's token goes with is refused together, about 0.9 s after it left
const ALL_REFUSED: Array<[string, FaultKind]> = [['/*', 'tokenErrorLate']]

async function endsOnce(page: Page, back: string): Promise<void> {
  await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/login/login/login')
  // late answers and the pages' own reports come and go: still the one opening
  await answeredAndPast(page, LOGIN_DELAY_MS)
  // One exact list covers two rules: a second opening would lengthen it, and a way back with its
  // query missing or doubled would change its entry.
  expect(await logins(page)).toEqual([back])
  expect(await route(page)).toBe('/pages/login/login/login')
  for (const k of ['token', 'userInfo', 'user']) expect(await stored(page, k)).toBeNull()
}

describe('one session end for many refusals', () => {
  // The web-view row carries an address that is itself encoded. Decoding the way back once must
  // return '%3A%2F%2F' untouched; one decode too many would turn it into '://' and no longer equal
  // the row's path.
  it.each([
    ['a page with a query', '/pages/order/list/list?status=waitpay'],
    ['the refund detail', '/otherpages/order/refund_detail/refund_detail?order_goods_id=5'],
    ['the cashier', '/pages/pay/index/index?outTradeNo=DEMO20261228001'],
    ['the pay result', '/pages/pay/result/result?code=DEMO20261228001'],
    ['the supply mall pay result', '/pages/korvane_order/pay/result/result?code=DEMO20261228001'],
    ['the web-view page', '/pages/webview/webview?url=' + encodeURIComponent('https://m.vekaro.test/a')],
  ])('%s: the login page opens once, its way back the page with its query once', async (_n, at) => {
    const page = await b.open(at, countingLogins({ ...asMember({ userInfo: { nickname: '演示会员' }, user: { id: 1 } }), faults: ALL_REFUSED, clock: true }))
    await endsOnce(page, at)
    // The refusal must not also surface as the cashier's own missing-payment message beside the
    // login page.
    expect(await page.getByText('未获取到支付信息').count()).toBe(0)
    expect(await routes(page)).toEqual([at.split('?')[0], '/pages/login/login/login'])
  })

  it("the app's own calls refused before the page's: the checkout's way back is still the checkout, and its draft comes back after login", async () => {
    // The cart count gets the immediate refusal while the other calls are refused late, so the
    // session ends on a call the checkout page did not make itself. The seeded draft has to
    // outlive the removal of the login keys.
    const page = await b.open(
      '/pages/order/payment/payment',
      countingLogins({ ...asMember({ orderCreateData: { sku_id: 101, num: 2, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' } }), faults: [...ALL_REFUSED, ['/api/cart/count', 'tokenError']], clock: true }),
    )
    await endsOnce(page, '/pages/order/payment/payment')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await passwordLogin(page, top(page))
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/order/payment/payment')
    // The draft's numbers arrive as text, so sku_id 101 and num 2 are looked for as ['101', '2'].
    // Other payment calls may stand in the log beside it.
    await expect.poll(async () => (await page.evaluate(() => (window as any).__demo.requestLog.filter((r: any) => r.path === '/api/ordercreate/payment').map((r: any) => [r.fields.sku_id, r.fields.num])))).toContainEqual(['101', '2'])
    expect(await logins(page)).toHaveLength(1)
  })

  it('a refusal that arrives after the member logged in again leaves the new login and opens nothing', async () => {
    // The count call is refused later than the rest, so its answer is still on the way while the
    // member logs in again.
    const page = await b.open('/pages/order/list/list', countingLogins({ ...asMember(), faults: [...ALL_REFUSED, ['/api/order/num', 'tokenErrorSlow']], clock: true }))
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/login/login/login')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await passwordLogin(page, top(page))
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/order/list/list')
    const fresh = await stored(page, 'token')
    expect(fresh).not.toBeNull()
    // the slow refusal of the ended login lands now
    await answeredAndPast(page, LOGIN_DELAY_MS)
    // Compares with the token read before the late refusal: a missing token and a replaced one
    // both fail.
    expect(await stored(page, 'token')).toBe(fresh)
    // the list may have put its tab in its address before the session ended: the same page either way
    expect((await logins(page)).map((u) => u?.split('?')[0])).toEqual(['/pages/order/list/list'])
    expect(await route(page)).toBe('/pages/order/list/list')
  })

  // Each row names an element its page draws from content, the proof that the page came back as a
  // guest's view and is not just an empty shell.
  it.each([
    ['the home', '/pages/index/index/index', '[data-controller]'],
    ['a goods detail', '/pages/goods/detail/detail?sku_id=101', '[data-test=sku-name]'],
  ])('%s reloads as a guest: no login page, no failure', async (_n, at, drawn) => {
    const page = await b.open(at, countingLogins({ ...asMember({ userInfo: { nickname: '演示会员' } }), faults: ALL_REFUSED, clock: true }))
    // The missing token is the sign that the session end has been handled. Checking for the
    // absence of a login page earlier would pass before anything had happened.
    await expect.poll(() => stored(page, 'token'), { timeout: 6000 }).toBeNull()
    await top(page).locator(drawn).first().waitFor({ timeout: 8000 })
    await answeredAndPast(page, LOGIN_DELAY_MS)
    expect(await page.getByText('token已失效').count()).toBe(0)
    expect(await logins(page)).toEqual([])
    expect(await routes(page)).toEqual([at.split('?')[0]])
  })
})

describe('a write answered with JSON null is a failure', () => {
  // the answer is in (its message shows): the page's clock runs past the moves a success would make after its message
  const failureHeld = (page: Page) => page.clock.runFor(3000)
  // The null answer is a delivered reply, not a network error, so the page has to look at the
  // content before it treats the account as cancelled. A success would drop the token and move on.
  it('account cancellation: a failure message, the token kept, no navigation', async () => {
    const page = await b.open('/pages/verifypassword/verifycancel', { ...asMember(), faults: [['/api/logout/confirmLogout', 'null']], clock: true })
    const c = top(page)
    await c.locator('[data-test=reason]').last().click()
    await c.locator('[data-test=confirm]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('取消失败')
    await failureHeld(page)
    expect(await route(page)).toBe('/pages/verifypassword/verifycancel')
    expect(await stored(page, 'token')).not.toBeNull()
    expect(await page.getByText('注销成功').count()).toBe(0)
  })

  it('withdrawal of the cancellation: a failure message, no navigation', async () => {
    const page = await b.open('/pages/verifypassword/verifyapply', { ...asMember(), faults: [['/api/logout/withdrawLogout', 'null']], clock: true })
    await top(page).locator('[data-test=withdraw]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page).textContent()).toBe('取消失败')
    // Checking the route straight after the message would be too early to catch a delayed move;
    // the clock is run on first.
    await failureHeld(page)
    expect(await route(page)).toBe('/pages/verifypassword/verifyapply')
    expect(await stored(page, 'token')).not.toBeNull()
  })

  it('password recovery: the failure is said and the page stays', async () => {
    const page = await b.open('/otherpages/login/find/find', { ...asMember(), faults: [['/api/findpassword/mobile', 'null']], clock: true })
    const p = top(page)
    await p.locator('[data-test=account]').fill('13800138000')
    await p.locator('[data-test=next]').click()
    await expect.poll(() => p.locator('[data-test=step-1]').count()).toBe(1)
    const img = p.locator('[data-test=captcha]')
    // The image id is filled in later. A missing attribute is read as '' so the poll goes on until
    // there is a real id to look up.
    await expect.poll(async () => (await img.getAttribute('data-id')) ?? '').not.toBe('')
    const id = await img.getAttribute('data-id')
    // Reads the expected answer from the mock back end's captcha store under the id the page
    // shows, so id and answer belong to the same image.
    await p.locator('[data-test=captcha-input]').fill(await page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), id))
    await p.locator('[data-test=send]').click()
    // The countdown may have ticked already, so any number of seconds is accepted. This also shows
    // that the captcha was taken and the code sent.
    await expect.poll(() => p.locator('[data-test=send]').textContent()).toMatch(/已发送\(\d+s\)/)
    await p.locator('[data-test=code]').fill('123456')
    await p.locator('[data-test=password]').fill('newpass12')
    await p.locator('[data-test=repassword]').fill('newpass12')
    await p.locator('[data-test=save]').click()
    // The earlier steps work with the fault in place; the null answer shows up as a message on
    // saving, after which page and login must both stand.
    await expect.poll(() => toast(page).textContent()).toBe('服务器返回数据异常')
    await failureHeld(page)
    expect(await route(page)).toBe('/otherpages/login/find/find')
    expect(await stored(page, 'token')).not.toBeNull()
  })
})
