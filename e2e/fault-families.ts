// A faulty back end, as a member on a bad connection meets it: each page family's first-load answer (or, for
// the login and cancellation pages, the write) is answered badly once. Every page must stay whole: no uncaught
// error, never blank, a failure with "重新加载" that brings the page on a tap, and no success text for a write
// that failed.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, passwordLogin } from './harness'

type Browser = ReturnType<typeof useBrowser>

type Fault = 'http-500' | 'not-json' | 'json-null' | 'json-array' | 'timeout' | 'refused' | 'data-null' | 'null-row'
const FAULTS: Fault[] = ['http-500', 'not-json', 'json-null', 'json-array', 'timeout', 'refused', 'data-null', 'null-row']
/** What a page shows after the fault: its failure with retry, its empty state, itself, or the home it leaves for. */
// a route: the page says why and leaves for it (a refused refund line goes to the order list a second later)
type Shown = 'failed' | 'empty' | 'ready' | 'home' | `/${string}`

interface Family {
  name: string
  route: string
  /** the back-end path whose first answer is faulted */
  path: string
  member?: boolean
  storage?: Record<string, unknown>
  /** what the page shows for a fault other than the road's and the refusal's (those always fail) */
  shows?: Partial<Record<Fault, Shown>>
  /** a write to drive after opening; the fault then hits the write and no success text may show */
  write?: { act: (p: Page) => Promise<void>; success: RegExp }
}

// Installed before the app: the first request to `path` gets the fault, later ones go through.
function faultScript(a: { path: string; fault: Fault; storage: Record<string, unknown> | null }): void {
  // the web view's frame is another site: only the app is faulted
  if (window !== window.top) return
  const w = window as any
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1')
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    put('baseUrl', 'https://api.vekaro.test')
    put('version_code', 100)
    if (a.storage) {
      put('token', 'demo-token-member-1')
      for (const [k, v] of Object.entries(a.storage)) put(k, v)
    }
  }
  const real = w.fetch.bind(w)
  let spent = false
  const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
  const nullRow = (data: any): void => {
    if (Array.isArray(data)) return void data.unshift(null)
    if (!data || typeof data !== 'object') return
    const key = Object.keys(data).find((k) => Array.isArray(data[k]))
    if (key) data[key].unshift(null)
    else Object.values(data).forEach((v: any) => v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).some((k) => Array.isArray(v[k]) && (v[k].unshift(null), true)))
  }
  // the page has read the faulted answer's body: what it makes of it follows at once
  const marked = (r: Response): Response => {
    const text = r.text.bind(r)
    r.text = () => text().finally(() => (w.__faultRead = true))
    return r
  }
  w.fetch = async (input: any, init?: any) => {
    const u = String(input?.url ?? input)
    if (spent || !new URL(u, location.href).pathname.endsWith(a.path)) return real(input, init)
    spent = true
    w.__faulted = (w.__faulted ?? 0) + 1
    return marked(await faulted(input, init))
  }
  async function faulted(input: any, init?: any): Promise<Response> {
    switch (a.fault) {
      case 'http-500':
        return new Response('<html><body>Internal Server Error</body></html>', { status: 500, headers: { 'content-type': 'text/html' } })
      case 'not-json':
        return new Response('<html><body>gateway</body></html>', { status: 200, headers: { 'content-type': 'text/html' } })
      case 'json-null':
        return json(null)
      case 'json-array':
        return json([])
      case 'timeout':
        return new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
      case 'refused':
        return json({ code: -1, message: '服务器繁忙，请稍后再试', data: null })
      case 'data-null':
        return json({ code: 0, message: 'ok', data: null })
      case 'null-row': {
        const body = await (await real(input, init)).json()
        nullRow(body?.data)
        return json(body)
      }
    }
  }
}

const top = (p: Page) => p.locator('.vk-page:not(.vk-page--hidden)').last()

async function run(b: Browser, f: Family, fault: Fault): Promise<void> {
  const page = await b.open(f.route, { init: faultScript, initArg: { path: f.path, fault, storage: f.member === false ? null : (f.storage ?? {}) }, clock: fault === 'timeout' })
  const where = `${f.name} × ${fault}`
  // the road's own time limit, without waiting for it
  if (fault === 'timeout') {
    await expect.poll(() => page.evaluate(() => (window as any).__faulted ?? 0), { timeout: 15_000 }).toBe(1)
    await page.clock.fastForward(25_000)
  }
  if (process.env.FAULT_SHOTS) await shot(page, `fault-${f.name}-${fault}`)
  if (f.write) {
    await f.write.act(page)
    await expect.poll(() => page.evaluate(() => (window as any).__faultRead === true), { timeout: 15_000, message: `${where}: the write's answer not read` }).toBe(true)
    const text = (await page.locator('body').innerText()) + (await page.locator('.van-toast').allInnerTexts()).join(' ')
    expect(text, where).not.toMatch(f.write.success)
  } else {
    await expect.poll(() => page.evaluate(() => (window as any).__faulted ?? 0), { timeout: 15_000, message: `${where}: not asked` }).toBe(1)
    const shown: Shown = f.shows?.[fault] ?? (fault === 'null-row' ? 'ready' : 'failed')
    const p = top(page)
    if (shown === 'failed') {
      await expect.poll(() => p.locator('[data-test=load-failed]').count(), { timeout: 15_000, message: where }).toBe(1)
      expect(await p.locator('[data-test=load-retry]').innerText(), where).toBe('重新加载')
      if (fault === 'refused') await shot(page, `fault-${f.name}`)
      await p.locator('[data-test=load-retry]').click()
      // ended, not only left the failure: the retry's own spinner is no answer yet
      await expect.poll(() => p.locator('[data-test=load-failed], [data-test=load-loading]').count(), { timeout: 15_000, message: `${where}: retry` }).toBe(0)
    } else if (shown === 'home' || shown.startsWith('/')) {
      await expect.poll(() => top(page).getAttribute('data-route'), { timeout: 15_000, message: where }).toBe(shown === 'home' ? '/pages/index/index/index' : shown)
    } else {
      await expect.poll(() => p.locator('[data-test=load-loading]').count(), { timeout: 15_000, message: where }).toBe(0)
      if (shown === 'empty') await expect.poll(() => p.locator('[data-test=load-empty]').count(), { message: where }).toBe(1)
      else await expect.poll(() => p.innerText().then((t) => t.trim().length), { message: `${where}: blank` }).toBeGreaterThan(0)
      expect(await p.locator('[data-test=load-failed]').count(), where).toBe(0)
    }
  }
  await expect.poll(() => top(page).innerText().then((t) => t.trim().length), { timeout: 15_000, message: `${where}: blank` }).toBeGreaterThan(0)
  expect(((page as any).__errors ?? []).join(' | '), `${where}: uncaught`).toBe('')
  await page.context().close()
}

const families: Family[] = [
  { name: 'home', route: '/pages/index/index/index', path: '/api/diyview/info' },
  // a record without layout is the empty layout, not a failure
  { name: 'diy', route: '/otherpages/diy/diy/diy?name=DIY_ALL', path: '/api/diyview/info', shows: { 'data-null': 'empty' } },
  // an answer without the goods means the goods is gone: the member is sent home
  { name: 'goods-detail', route: '/pages/goods/detail/detail?sku_id=101', path: '/api/goodssku/detail', shows: { 'data-null': 'home' } },
  { name: 'goods-list', route: '/pages/goods/list/list', path: '/api/goodssku/page' },
  { name: 'cart', route: '/pages/goods/cart/cart', path: '/api/cart/lists' },
  { name: 'checkout', route: '/pages/order/payment/payment', path: '/api/ordercreate/payment', storage: { userInfo: { pay_password: 1 }, orderCreateData: { sku_id: 101, num: 1, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' } } },
  { name: 'checkout-store', route: '/pages/order/payment/payment_store', path: '/api/ordercreate/payment', storage: { userInfo: { pay_password: 1 }, orderCreateData: { sku_id: 101, num: 1, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' } } },
  { name: 'cashier', route: '/pages/pay/index/index?outTradeNo=DEMO20261228001', path: '/api/pay/info', storage: { userInfo: { pay_password: 1 } } },
  { name: 'order-list', route: '/pages/order/list/list', path: '/api/order/lists' },
  { name: 'order-detail', route: '/pages/order/detail/detail?order_id=1004', path: '/api/order/detail', shows: { refused: '/pages/order/list/list' } },
  { name: 'refund-detail', route: '/otherpages/order/refund_detail/refund_detail?order_goods_id=9002', path: '/api/orderrefund/detail', shows: { refused: '/pages/order/list/list' } },
  { name: 'address-book', route: '/otherpages/member/address/address', path: '/api/memberaddress/page' },
  { name: 'address-edit', route: '/otherpages/member/address_edit/address_edit?id=71', path: '/api/memberaddress/info' },
  { name: 'invite-share', route: '/pages/sharelink/sharelink', path: '/api/website/info' },
  // no list is an ended, empty one
  { name: 'invoice-home', route: '/pages/invoice/index', path: '/memberinvoice/api/invoiceOrder/lists' },
  { name: 'city', route: '/otherpages/index/city/city', path: '/api/address/arealist' },
  { name: 'web-view', route: '/pages/webview/webview?id=1', path: '/takeout/api/takeout/getPromotionLinkSmallProgram', shows: { 'null-row': 'ready' } },
  { name: 'account-cancellation', route: '/pages/verifypassword/verifycancel', path: '/api/logout/getLogoutReason' },
  {
    name: 'account-cancellation-write',
    route: '/pages/verifypassword/verifycancel',
    path: '/api/logout/confirmLogout',
    write: {
      act: async (page) => {
        await top(page).locator('[data-test=reason]').first().click()
        await top(page).locator('[data-test=confirm]').click()
        await page.locator('.van-dialog__confirm').click()
      },
      success: /注销成功/,
    },
  },
  {
    name: 'login-write',
    route: '/pages/login/login/login',
    path: '/api/login/login',
    member: false,
    write: {
      act: async (page) => {
        await passwordLogin(page, top(page))
      },
      success: /登录成功/,
    },
  },
]

/** One file per group of families, so the groups run side by side on the test workers. */
export function describeFaults(names: string[]): void {
  const b = useBrowser()
  const chosen = names.map((n) => {
    const f = families.find((x) => x.name === n)
    if (!f) throw new Error(`no fault family ${n}`)
    return f
  })
  describe('a faulty back end', () => {
    // the timeout is driven by the page clock on two families; the others meet every other fault
    const TIMED = new Set(['cart', 'order-detail'])
    it.each(chosen.filter((f) => !process.env.FAULT_ONLY || process.env.FAULT_ONLY.split(',').includes(f.name)).map((f) => [f.name, f] as const))('%s', { timeout: 90_000 }, async (_n, f) => {
      // a write answered `{code:0,data:null}` or with a list holding a null row has succeeded: only the others apply
      const faults = FAULTS.filter((x) => (x !== 'timeout' || TIMED.has(f.name)) && (!f.write || (x !== 'data-null' && x !== 'null-row')))
      // a few pages at a time: eight apps starting at once on a busy machine miss their own time limits
      const failures: string[] = []
      for (let i = 0; i < faults.length; i += 3) {
        const batch = faults.slice(i, i + 3)
        const results = await Promise.allSettled(batch.map((x) => run(b, f, x)))
        results.forEach((r, k) => r.status === 'rejected' && failures.push(`${batch[k]}: ${String((r.reason as Error)?.message ?? r.reason).split('\n')[0]}`))
      }
      expect(failures).toEqual([])
    })
  })
}
