// Browser-test harness: serves the built demo app and drives Debian's Chromium through playwright-core.
import { chromium, type Browser, type Page, type BrowserContext, type Locator, type Route } from 'playwright-core'
import { preview, type PreviewServer } from 'vite'
import { existsSync } from 'node:fs'
import { execSync } from 'node:child_process'
import { afterAll, afterEach, beforeAll, expect } from 'vitest'
import type { FaultKind } from '../mock/faults'

export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH
  if (fromSetting) return fromSetting
  // the headless shell opens a page for a third of the full browser's work: a tab there also starts the browser's
  // own pages, and the sweeps open thousands of tabs
  for (const name of ['chromium-headless-shell', 'chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (p && existsSync(p)) return p
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH to a Chromium binary.')
}

let server: PreviewServer | null = null
let browser: Browser | null = null
let origin = ''

export const BASE = '/h5/'

export function useBrowser(): { open: (route: string, opts?: OpenOptions) => Promise<Page>; url: (route: string) => string; context: () => Promise<BrowserContext> } {
  beforeAll(async () => {
    server = await preview({ mode: 'demo', preview: { port: 0, host: '127.0.0.1', strictPort: false }, build: { outDir: process.env.E2E_DIST || 'dist-demo' }, logLevel: 'silent' })
    // the built files never change under a run: a context kept from page to page takes them from its cache
    server.middlewares.stack.unshift({
      route: '',
      handle: (req: any, res: any, next: () => void) => {
        if (req.url?.includes('/assets/')) {
          const set = res.setHeader.bind(res)
          res.setHeader = (k: string, v: unknown) => (k.toLowerCase() === 'cache-control' ? res : set(k, v))
          set('Cache-Control', 'max-age=86400, immutable')
        }
        next()
      },
    })
    const addr = server.httpServer.address()
    origin = typeof addr === 'object' && addr ? `http://127.0.0.1:${addr.port}` : 'http://127.0.0.1:4173'
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  }, 60_000)
  // A finished flow's pages would go on running their timers and polls beside the next flow's.
  const contexts: BrowserContext[] = []
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close().catch(() => undefined)))
  })
  afterAll(async () => {
    await browser?.close()
    await new Promise<void>((r) => (server ? server.httpServer.close(() => r()) : r()))
  })
  const url = (route: string) => origin + BASE.replace(/\/$/, '') + route
  const newContext = (scale: number, userAgent?: string) =>
    browser!.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: scale, userAgent, serviceWorkers: 'allow' })
  return {
    url,
    // a context for many pages, one after another, at one device pixel a page pixel; the caller closes it
    context: () => newContext(1),
    async open(route, opts = {}) {
      const own = !opts.context
      const ctx: BrowserContext = opts.context ?? (await newContext(opts.scale ?? 2, opts.userAgent))
      if (own) contexts.push(ctx)
      // a context kept from page to page keeps its cache and service worker, but no page finds what another stored;
      // its pages take their own scripts, a context of one page takes them for the pages it opens too
      const page = own ? null : await ctx.newPage()
      const to = page ?? ctx
      if (page) {
        await page.addInitScript(() => {
          // a frame of another site may not touch storage at all
          if (window === window.top && !sessionStorage.getItem('seeded')) localStorage.clear()
        })
      }
      if (opts.init) await to.addInitScript(opts.init, opts.initArg)
      // Faults are in place before the demo back end answers the page's first request.
      if (opts.faults?.length) await to.addInitScript((f) => ((window as any).__faults = f), opts.faults)
      return show(page ?? (await ctx.newPage()), route, opts)
    },
  }
}

async function show(page: Page, route: string, opts: OpenOptions): Promise<Page> {
  if (opts.clock) await page.clock.install(typeof opts.clock === 'string' ? { time: opts.clock } : undefined)
  page.on('pageerror', (e) => ((page as any).__errors ??= []).push(String(e)))
  await page.goto(origin + BASE.replace(/\/$/, '') + route)
  await page.waitForFunction(() => !!(window as any).__demo && document.querySelector('.vk-page'))
  return page
}

export interface OpenOptions {
  userAgent?: string
  /** the page's clock under the test's hand (it runs on its own until moved forward), optionally from a given time */
  clock?: boolean | string
  init?: (arg: any) => void
  initArg?: any
  /** Device pixels to a page pixel: 2 as a phone draws it; 1 for a look that only reads the page costs less. */
  scale?: number
  /** A context of `context()` to open the page in, kept for the next page; one page at a time in it. */
  context?: BrowserContext
  /** Back-end paths that answer badly from the start (see mock/faults.ts). */
  faults?: Array<[string, FaultKind]>
}

/** Makes a back-end path answer badly from now on. */
export function fault(page: Page, path: string, kind: FaultKind): Promise<void> {
  return page.evaluate(([p, k]) => (window as any).__demo.fault(p, k), [path, kind] as const)
}

/** Requests the demo back end saw, optionally for one path. */
export async function logged(page: Page, path?: string): Promise<Array<{ method: string; path: string; fields: Record<string, string> }>> {
  return page.evaluate((p) => (window as any).__demo.requestLog.filter((r: any) => !p || r.path === p), path)
}

/** A screenshot of the page at rest: a sheet, toast or tab still moving would be drawn halfway. */
export async function shot(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity), null, { timeout: 5000, polling: 50 })
    // a picture is for looking at, not a check: one taken mid-move still serves
    .catch(() => undefined)
  await page.screenshot({ path: `${process.env.E2E_SHOTS || 'e2e/.out'}/${name}.png` })
}

export type Shell = 'none' | 'android' | 'ios'

/**
 * Open a page as the demo member (the demo back end always knows this token), with extra stored
 * records, optionally inside a recording shell double (calls land in `window.__shell`).
 */
export function asMember(storage: Record<string, unknown> = {}, shell: Shell = 'none'): OpenOptions {
  return {
    init: (a: { storage: Record<string, unknown>; shell: Shell }) => {
      const w = window as any
      w.__shell = []
      if (a.shell === 'android') w.AndroidBridge = new Proxy({}, { get: (_t, op) => (...args: unknown[]) => w.__shell.push([op, ...args]) })
      if (a.shell === 'ios') w.webkit = { messageHandlers: { vekaro: { postMessage: (m: unknown) => w.__shell.push(m) } } }
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
      put('baseUrl', 'https://api.vekaro.test')
      put('version_code', 100)
      put('token', 'demo-token-member-1')
      for (const [k, v] of Object.entries(a.storage)) if (v !== undefined && v !== null) put(k, v)
    },
    initArg: { storage, shell },
  }
}

/** Open a page as a guest: the launch checks pass, no login is stored. */
export function asGuest(): OpenOptions {
  return {
    init: () => {
      localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
      localStorage.setItem('version_code', JSON.stringify(100))
    },
  }
}

/** Log in on the open login page with the demo member's password and the captcha the demo back end issued. */
/** On the demo home, the layout's text link with this text, in view, the layout's own pop-up closed first. */
export async function homeTextLink(page: Page, text: string): Promise<Locator> {
  const entry = page.locator('[data-controller=TextNav] .entry', { hasText: text })
  await entry.waitFor({ timeout: 15_000 })
  await page.locator('[data-test=pop-window-close]').click({ timeout: 5000 }).catch(() => undefined)
  await entry.scrollIntoViewIfNeeded()
  return entry
}

export async function passwordLogin(page: Page, login: Locator, account = '13800138000', password = 'Demo1234'): Promise<void> {
  await login.locator('[data-test=to-password]').click()
  await login.locator('[data-test=account]').fill(account)
  await login.locator('[data-test=password]').fill(password)
  const captcha = login.locator('[data-test=captcha]')
  await expect.poll(async () => (await captcha.getAttribute('data-id')) ?? '').not.toBe('')
  const id = await captcha.getAttribute('data-id')
  await login.locator('[data-test=vercode]').fill(await page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), id))
  await login.locator('[data-test=agree-row] [data-test=agree]').click()
  await login.locator('[data-test=login]').click()
}

/** A chunk whose fetches fail until `heal`, then wait for `release` (the page may fetch a chunk more than once). */
export async function flakyChunk(page: Page, name: RegExp): Promise<{ heal: () => void; release: () => void }> {
  let failing = true
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // the demo's service worker fetches the chunks, so the context sees them, not the page
  await page.context().route((u) => u.pathname.includes('/assets/') && name.test(u.pathname.split('/').pop() ?? ''), async (r: Route) => {
    if (failing) return r.abort()
    await held
    return r.continue()
  })
  return { heal: () => (failing = false), release }
}

/** One swipe up the middle of the screen with the mouse, as a finger would move the video column on. */
export async function swipeUp(page: Page): Promise<void> {
  await page.mouse.move(180, 400)
  await page.mouse.down()
  await page.mouse.move(180, 300, { steps: 3 })
  await page.mouse.move(180, 200, { steps: 3 })
  await page.mouse.up()
}

/**
 * From now on the page notes on its own clock when a toast first says `text` and each address it moves to; the
 * returned check waits for the move to `route` and holds that its first such move after the message comes at least
 * `ms` after it, so a flow holds "the message, then after 2 s that route" without sleeping on the test's clock.
 */
export async function toastThenMove(page: Page, text: string): Promise<(route: string, ms: number) => Promise<void>> {
  await page.evaluate((t) => {
    const w = window as any
    const marks = (w.__marks = { toast: null as number | null, moves: [] as Array<[string, number]> })
    const seen = () => {
      if (marks.toast === null && [...document.querySelectorAll('.van-toast')].some((e) => e.textContent?.includes(t))) marks.toast = performance.now()
    }
    new MutationObserver(seen).observe(document.body, { childList: true, subtree: true, characterData: true })
    for (const k of ['pushState', 'replaceState'] as const) {
      const orig = history[k].bind(history)
      history[k] = (st: unknown, title: string, u?: string | URL | null) => {
        marks.moves.push([new URL(String(u ?? location.href), location.href).pathname, performance.now()])
        return orig(st, title, u)
      }
    }
    addEventListener('popstate', () => marks.moves.push([location.pathname, performance.now()]))
  }, text)
  const marks = () => page.evaluate(() => (window as any).__marks as { toast: number | null; moves: Array<[string, number]> })
  return async (route, ms) => {
    const after = async () => {
      const { toast, moves } = await marks()
      const move = toast === null ? undefined : moves.find(([p, at]) => at >= toast && p.includes(route))
      return move ? move[1] - toast! : null
    }
    await expect.poll(after).not.toBeNull()
    expect(await after()).toBeGreaterThanOrEqual(ms - 100)
  }
}

/**
 * Types a whole pay password on the app's keypad once it stands open and empty: a keypad that is still sliding
 * out after a refused password, or not yet reopened, would drop the taps.
 */
export async function typeKeys(page: Page, digits: string): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => [...document.querySelectorAll('[data-test=jp-keyboard] .jp-keyboard__panel--in')]
      .some((pad) => [...pad.querySelectorAll('[data-test=jp-cell]')].every((c) => c.textContent === ''))))
    .toBe(true)
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click({ timeout: 15_000 })
}

/**
 * From now on the page counts its own asks to each back-end path as it sends them and as it has read their answers,
 * so a count read from the page holds every ask it has made; settled once every answer has been read, and so
 * handled. For the flows that show a page asks nothing more (a poll stopped), or that an answer changed nothing.
 */
export async function countAsks(page: Page, path: string): Promise<{ sent: () => Promise<number>; settled: () => Promise<boolean> }> {
  await page.evaluate(() => {
    const w = window as any
    if (w.__asks) return
    const send = w.fetch.bind(w)
    w.__asks = {}
    w.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      const a = (w.__asks[new URL(input instanceof Request ? input.url : String(input), location.href).pathname] ??= { sent: 0, ended: 0 })
      a.sent++
      return send(input, init).then(
        (r: Response) => {
          const text = r.text.bind(r)
          r.text = () => text().finally(() => a.ended++)
          return r
        },
        (e: unknown) => {
          a.ended++
          throw e
        },
      )
    }
  })
  const of = () => page.evaluate((p) => ((window as any).__asks[p] ?? { sent: 0, ended: 0 }) as { sent: number; ended: number }, path)
  return { sent: async () => (await of()).sent, settled: async () => ((a) => a.sent === a.ended)(await of()) }
}

/**
 * Closes the pop-ups that open over a fresh home, one at a time as each shows: the page-builder pop-up (a fresh
 * visit has never closed it) and, inside a shell whose pop-up record came for a known member, the coupon.
 */
export async function dismissHomePops(page: Page): Promise<void> {
  await page.locator('[data-controller]').first().waitFor({ timeout: 10_000 })
  const coming = ['pop-window']
  if (await page.evaluate(() => !!(window as any).AndroidBridge)) {
    await expect.poll(async () => (await logged(page, '/api/Indexpop/popinfo')).length, { timeout: 10_000 }).toBe(1)
    const token = (await logged(page, '/api/Indexpop/popinfo'))[0].fields.token
    if (await page.evaluate((t) => (window as any).__demo.db.tokens.has(t), token)) coming.push('pop-coupon')
  }
  while (coming.length) {
    const showing = async () => (await Promise.all(coming.map(async (t) => ((await page.locator(`[data-test=${t}-close]`).isVisible()) ? t : '')))).find(Boolean) ?? ''
    await expect.poll(showing, { timeout: 15_000 }).not.toBe('')
    const t = await showing()
    await page.locator(`[data-test=${t}-close]`).click({ timeout: 3000 })
    await page.locator(`[data-test=${t}]`).waitFor({ state: 'hidden' })
    coming.splice(coming.indexOf(t), 1)
  }
}
