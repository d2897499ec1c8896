// The tap sweep: from the entry pages, every control the app's own code answers on a tap is tapped, and where the
// app then moves (the page stack's pushes and replaces, caught in the browser history it writes) is followed,
// breadth first, as far as DEPTH taps. Every page reached is opened as the demo member and must stand sound: no
// failure, no "不存在", no "链接有误", no raw word, not blank, no page error. The moves are recorded where the app
// makes them, so a target is what the tap opened, not a guess from the screen.
import { describe, it, expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useBrowser } from './harness'
import { memberAndCalls, slots, STORED } from './sweep'
import { API } from '../mock/core'

/** The entry pages: the tab pages, the wallet and the order list. Their taps reach every entry of the home's layout and of the member centre. */
export const ENTRIES = ['/pages/index/index/index', '/pages/goods/category/category', '/pages/msg', '/pages/goods/cart/cart', '/pages/member/index/index', '/otherpages/member/wallet/wallet', '/pages/order/list/list']

/** Taps beyond the entries: the entries' taps are the home's and member centre's entries, and two more from each of those. */
export const DEPTH = Number(process.env.TAP_DEPTH || 2)

/** Taps that would pay, submit, delete or sign out: never made. */
const NOT_TAPPED = /支付|付款|提交|删除|退出|注销|清空|解绑|取消订单|确认收货|提现|转账|保存|确认|确定|发送|立即购买|领取|报名|申请/

/** Where a tap leaves the app, by the route or address it names, with the reason it is not followed. */
export const LEAVES: Array<{ to: RegExp; why: string }> = [
  { to: /^\/pages\/webview\/webview/, why: 'the web-view page shows an outside address in a frame: another site, not this app' },
  { to: /^(https?:|tel:|weixin:|alipays?:)/, why: 'an outside address, a phone call or another app opened by the browser' },
]

/** Whatever a sound page never shows. */
const UNSOUND: Array<[RegExp, string]> = [
  [/重新加载/, 'a failure with 重新加载'],
  [/不存在/, '不存在'],
  [/链接有误/, '链接有误'],
  [/undefined|NaN|\[object Object\]/, 'a raw word'],
]

/** Pages reached that do not yet stand sound, by route and what they show, with why: printed, not held against the run. */
export const TAPS_PENDING: Array<{ route: RegExp; shows: RegExp; why: string }> = [
]

interface Reached {
  /** the route with its address keys, as the tap opened it */
  to: string
  /** how it was reached: the chain of pages and the tap texts */
  via: string
}

interface Look {
  faults: string[]
  moves: Array<{ to: string; tap: string }>
  leaves: Array<{ to: string; tap: string }>
  taps: number
}

/** In the page from its start: the app's own moves, and every address it opens outside. */
function watchMoves(): void {
  if (window !== window.top) return
  const w = window as any
  w.__moves = []
  for (const k of ['pushState', 'replaceState'] as const) {
    const orig = history[k].bind(history)
    history[k] = (st: unknown, title: string, u?: string | URL | null) => {
      if (u !== undefined && u !== null) w.__moves.push(String(u))
      return orig(st, title, u)
    }
  }
  const open = window.open.bind(window)
  window.open = (u?: string | URL, ...rest: any[]) => {
    w.__moves.push(String(u ?? ''))
    return u && /^https?:/.test(String(u)) ? null : open(u, ...rest)
  }
}

function init(a: { calls: string; callsArg: unknown; watch: string }): void {
  new Function('a', `(${a.calls})(a)`)(a.callsArg)
  new Function(`(${a.watch})()`)()
}

/** The page quiet: drawn, no spinner, no call in flight and nothing changed for a moment (by the page's own clock). */
function calm(): boolean {
  const w = window as any
  const shown = (e: Element) => e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true })
  const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
  const t = pages[pages.length - 1] as HTMLElement | undefined
  if (!t || [...document.querySelectorAll('[data-test=load-loading], .van-list__loading, .van-loading')].some(shown)) return false
  return !w.__inflight && Date.now() - (w.__quietSince ?? 0) > 400 && Date.now() - (w.__changedAt ?? 0) > 300
}

async function settle(page: Page, ms = 15_000): Promise<void> {
  // a page that never settles is judged as it stands
  await page.waitForFunction(calm, null, { polling: 100, timeout: ms }).catch(() => undefined)
}

/** The top page's text and what is wrong with it. */
async function judge(page: Page, route: string): Promise<string[]> {
  const got = await page.evaluate(() => {
    const shown = (e: Element) => e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true })
    const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
    const t = pages[pages.length - 1] as HTMLElement | undefined
    const over = [...document.querySelectorAll('.van-dialog, .van-toast')].filter(shown).map((e) => (e as HTMLElement).innerText)
    const drawn = t ? [...t.querySelectorAll('img, input, textarea, video, canvas, iframe')].filter(shown).length : 0
    return { text: [t?.innerText ?? '', ...over].join('\n').trim(), drawn, top: t?.getAttribute('data-route') ?? '' }
  })
  const out: string[] = []
  if (!got.text && !got.drawn) out.push('a blank page')
  for (const [re, what] of UNSOUND) {
    const m = got.text.match(re)
    if (m) out.push(`${what}: …${got.text.slice(Math.max(0, m.index! - 30), m.index! + 30).replace(/\s+/g, ' ')}…`)
  }
  const errors: string[] = (page as any).__errors ?? []
  for (const e of errors) out.push(`page error: ${e.slice(0, 160)}`)
  return out.map((f) => (got.top && got.top !== route.split('?')[0] ? `(moved on to ${got.top}) ${f}` : f))
}

/**
 * The controls of the top page the app answers on a tap, marked so a later step finds them again, with their texts:
 * one of each text, and at most `alike` of one look (the rows of a list open alike).
 */
async function controls(page: Page, alike: number): Promise<Array<{ n: number; text: string }>> {
  return page.evaluate(([skip, most]) => {
    const shown = (e: Element) => e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true })
    const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
    const t = pages[pages.length - 1] as HTMLElement | undefined
    if (!t) return []
    const seen = new Set<string>()
    const looks = new Map<string, number>()
    const out: Array<{ n: number; text: string }> = []
    let n = 0
    // Vue keeps an element's listeners under a symbol of its own
    const listeners = (el: Element): any => {
      const k = Object.getOwnPropertySymbols(el).find((x) => x.description === '_vei')
      return k ? (el as any)[k] : undefined
    }
    for (const el of t.querySelectorAll('*')) {
      const on = listeners(el)
      if (!(on?.onClick || on?.onTap || (el.tagName === 'A' && (el as HTMLAnchorElement).href)) || !shown(el)) continue
      const text = ((el as HTMLElement).innerText || el.getAttribute('aria-label') || el.className.toString()).trim().replace(/\s+/g, ' ').slice(0, 40)
      // one tap for each look of a control: a list's rows alike open alike
      const look = el.tagName + '.' + el.className + '<' + (el.parentElement?.className ?? '')
      const key = text.replace(/\d+/g, '#') + '|' + look
      if (seen.has(key) || (looks.get(look) ?? 0) >= Number(most) || new RegExp(String(skip)).test(text)) continue
      seen.add(key)
      looks.set(look, (looks.get(look) ?? 0) + 1)
      el.setAttribute('data-tap-sweep', String(n))
      out.push({ n, text })
      n++
    }
    return out
  }, [NOT_TAPPED.source, alike] as const)
}

/** Where one tap took the app, if anywhere: the last move it made, and whether it left the page under it. */
async function tapOnce(page: Page, n: number): Promise<{ to: string | null; tapped: boolean }> {
  const before: number = await page.evaluate(() => (window as any).__moves.length)
  const tapped = await page.evaluate((i) => {
    const el = document.querySelector(`[data-tap-sweep="${i}"]`) as HTMLElement | null
    if (!el || !el.isConnected) return false
    el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }))
    return true
  }, n)
  if (!tapped) return { to: null, tapped }
  // a tap moves at once, or once the answers it asked for are in
  await page
    .evaluate(async () => {
      const w = window as any
      const frame = () => new Promise((r) => requestAnimationFrame(() => r(null)))
      await frame()
      await frame()
      for (let i = 0; i < 40 && w.__inflight; i++) await new Promise((r) => setTimeout(r, 50))
      await frame()
    })
    .catch(() => undefined)
  // a tap that sent the browser to an address itself moved there: outside the app, or to the app loaded anew
  const outside: string[] = (page as any).__outside
  const moves: string[] = outside.length ? outside.splice(0) : await page.evaluate((b) => (window as any).__moves?.slice(b) ?? [location.href], before).catch(() => [])
  return { to: moves.length ? moves[moves.length - 1] : null, tapped }
}

/** A moved-to address as a route under the app's base with its keys, or the outside address as it is. */
function routeOf(address: string, origin: string): string {
  if (!/^https?:/.test(address)) return address.startsWith('/h5/') ? address.slice(3) : address
  const u = new URL(address)
  if (u.origin !== origin) return address
  return (u.pathname.startsWith('/h5/') ? u.pathname.slice(3) : u.pathname) + u.search
}

async function openAt(b: ReturnType<typeof useBrowser>, route: string, context: BrowserContext): Promise<Page> {
  try {
    return await openOnce(b, route, context)
  } catch {
    // a page that did not draw within the harness's wait on a loaded machine is given a second chance, then judged
    await Promise.all(context.pages().map((p) => p.close().catch(() => undefined)))
    return openOnce(b, route, context).catch(async (e) => {
      await Promise.all(context.pages().map((p) => p.close().catch(() => undefined)))
      throw new Error(`${route} did not open: ${String(e).split('\n')[0]}`)
    })
  }
}

async function openOnce(b: ReturnType<typeof useBrowser>, route: string, context: BrowserContext): Promise<Page> {
  const path = route.split('?')[0]
  const page = await b.open(route, { init, initArg: { calls: memberAndCalls.toString(), callsArg: { api: API, storage: STORED[path] }, watch: watchMoves.toString() }, scale: 1, context })
  // an address outside the app, opened by the browser itself, is noted and never fetched
  const origin = new URL(page.url()).origin
  const outside: string[] = ((page as any).__outside = [])
  page.on('request', (r) => {
    if (r.isNavigationRequest() && r.frame() === page.mainFrame() && !r.url().startsWith(origin)) outside.push(r.url())
  })
  await page.route((u) => !u.href.startsWith(origin), (r) => (r.request().isNavigationRequest() ? r.abort() : r.continue()))
  return page
}

/** One page: opened, judged, and every control that `tapIt` names (by its place among the controls) tapped once. */
async function visit(b: ReturnType<typeof useBrowser>, route: string, tapIt: (i: number) => boolean, alike: number, context: BrowserContext): Promise<Look> {
  const look: Look = { faults: [], moves: [], leaves: [], taps: 0 }
  let page: Page
  try {
    page = await openAt(b, route, context)
  } catch (e) {
    look.faults.push(e instanceof Error ? e.message : String(e))
    return look
  }
  const origin = new URL(page.url()).origin
  try {
    await settle(page)
    look.faults = await judge(page, route)
    const list = await controls(page, alike)
    for (let i = 0; i < list.length; i++) {
      if (!tapIt(i)) continue
      const { to, tapped } = await tapOnce(page, list[i].n)
      if (!tapped) continue
      look.taps++
      if (to === null) continue
      const target = routeOf(to, origin)
      const here = await page.evaluate(() => location.pathname + location.search).catch(() => '')
      if (LEAVES.some((l) => l.to.test(target))) look.leaves.push({ to: target, tap: list[i].text })
      else if (target !== route) look.moves.push({ to: target, tap: list[i].text })
      // back to the page under the tap: the covered page is shown again, a replaced one opened anew
      if (routeOf(here, origin) === route) continue
      const depth: number = await page.evaluate(() => history.length).catch(() => 0)
      if (depth > 2) {
        await page.evaluate(() => history.back()).catch(() => undefined)
        const back = await page.waitForFunction((r) => location.pathname + location.search === '/h5' + r, route, { polling: 50, timeout: 3000 }).then(() => true, () => false)
        if (back) {
          await settle(page, 3000)
          // the controls after the one tapped are found again where the page was redrawn
          if (await page.evaluate((k) => !!document.querySelector(`[data-tap-sweep="${k}"]`), list[Math.min(i + 1, list.length - 1)].n)) continue
        }
      }
      await page.close()
      try {
        page = await openAt(b, route, context)
      } catch (e) {
        look.faults.push(e instanceof Error ? e.message : String(e))
        return look
      }
      await settle(page)
      const again = await controls(page, alike)
      // the same controls in the same order: the tap list goes on where it was
      if (again.length !== list.length) list.splice(i + 1, list.length, ...again.slice(i + 1))
    }
    return look
  } finally {
    await page.close().catch(() => undefined)
  }
}

/** Of one page opened with the same keys, the records followed: two show whether its ids name records. */
const SAME_SHAPE = 2
/** Of one look of control beyond the entries (a list's rows), the ones tapped; the entries' controls are all tapped. */
const ALIKE = 3

/** The page and the names of its keys. */
function shapeOf(route: string): string {
  const [path, q = ''] = route.split('?')
  return path + '?' + [...new URLSearchParams(q).keys()].sort().join('&')
}

/** The route without its volatile keys: one visit for each page and each record it opens at. */
function pageKey(route: string): string {
  const [path, q = ''] = route.split('?')
  const keys = [...new URLSearchParams(q).entries()].filter(([k]) => !/^(back|redirect|t|time|_)$/.test(k)).map(([k, v]) => `${k}=${v}`).sort()
  return path + (keys.length ? '?' + keys.join('&') : '')
}

/**
 * One share of the sweep: every file opens the entry pages and taps its share of their controls; it follows what
 * those taps reach on its own.
 */
export function describeTapSweep(b: ReturnType<typeof useBrowser>, part: number, of: number): void {
  const pages = slots(b, 3)
  describe(`tap sweep ${part + 1}/${of}`, () => {
    it('every page the taps reach opens sound', async () => {
      const seen = new Map<string, Reached>()
      const shapes = new Map<string, number>()
      const found: string[] = []
      const pending: string[] = []
      const left = new Map<string, string>()
      let taps = 0
      let level: Reached[] = ENTRIES.map((to) => ({ to, via: to }))
      for (const r of level) seen.set(pageKey(r.to), r)
      for (let depth = 0; depth <= DEPTH && level.length; depth++) {
        const next: Reached[] = []
        // the entries' controls are shared out among the files; what a share's taps reach is its own to follow
        const tapIt = depth === DEPTH ? () => false : depth === 0 ? (i: number) => i % of === part : () => true
        await Promise.all(
          level.map((r) =>
            pages(async (context) => {
              const look = await visit(b, r.to, tapIt, depth === 0 ? Infinity : ALIKE, context)
              taps += look.taps
              // the entries are judged in the first share only
              if (depth > 0 || part === 0) {
                for (const f of look.faults) {
                  const held = TAPS_PENDING.find((p) => p.route.test(r.to) && p.shows.test(f))
                  ;(held ? pending : found).push(`${r.to} (${r.via}): ${f}${held ? ` [pending: ${held.why}]` : ''}`)
                }
              }
              for (const l of look.leaves) left.set(`${l.tap} → ${l.to.slice(0, 80)}`, LEAVES.find((x) => x.to.test(l.to))!.why)
              for (const m of look.moves) {
                const k = pageKey(m.to)
                const shape = shapeOf(m.to)
                if (seen.has(k) || (shapes.get(shape) ?? 0) >= SAME_SHAPE) continue
                shapes.set(shape, (shapes.get(shape) ?? 0) + 1)
                const reached = { to: m.to, via: `${r.via} › ${m.tap}` }
                seen.set(k, reached)
                next.push(reached)
              }
            }),
          ),
        )
        level = next
      }
      console.log(`tap sweep ${part + 1}/${of}: ${seen.size} pages reached, ${taps} taps followed`)
      if (left.size) console.log(`taps that leave the app, not followed:\n${[...left].map(([t, why]) => `  ${t}: ${why}`).join('\n')}`)
      if (pending.length) console.log(`pending:\n  ${pending.join('\n  ')}`)
      expect(found).toEqual([])
    }, 600_000)
  })
}
