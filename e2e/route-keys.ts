// Every routed page that declares the keys of its address, opened with each key set to values its kind refuses
// (and a required one left out): the page says so with "返回", offers no "重新加载", raises no error, and no
// request carries the bad value. A free-text key refuses nothing: it is set to markup that would make elements and
// run a script if it were drawn as markup, and the page takes it, makes no element from it and runs nothing. A key
// naming a record is also set to an id no record has: a failure saying the record does not exist offers "返回",
// never "重新加载". One context a page; the addresses follow one another in it by redirects.
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { useBrowser, asMember } from './harness'
import { pageRoutes } from '../scripts/route-groups'
import { QUERIES } from './sweep'
import { holdsTo, type RouteKeyKind, type RouteScalarKind } from '../src/core/route-ids'

const MARKUP = '<b>1</b>'
/** Typed words holding markup: drawn as markup, they would leave an element marked `data-vk-typed` and set `__vkTyped`. */
export const TYPED_MARKUP = '<b data-vk-typed>词</b><img data-vk-typed src=x onerror="window.__vkTyped=1">'
const START = '/pages/route-keys/start/start'

/** The values a kind refuses, each with what the page must not send on. */
export function badValues(kind: RouteKeyKind): string[] {
  if (typeof kind === 'object') {
    const marked = JSON.stringify(Object.fromEntries((kind.json.length ? kind.json : ['a']).map((n) => [n, MARKUP])))
    // broken JSON; a record without its needs (a list where it needs none); markup inside it
    return ['{"a":', kind.json.length ? '{"x":1}' : '[1]', marked]
  }
  const k = kind.replace('?', '') as RouteScalarKind
  if (k === 'id' || k === 'ids') return ['abc', '-1', '1.5', MARKUP]
  if (k === 'amount') return ['abc', '-1', MARKUP]
  if (k === 'code') return ["a'1", MARKUP]
  return []
}

const isText = (kind: RouteKeyKind) => typeof kind !== 'object' && kind.replace('?', '') === 'text'

function goodValue(kind: RouteKeyKind, given: string | undefined): string {
  const k = typeof kind === 'object' ? kind : (kind.replace('?', '') as RouteScalarKind)
  if (given !== undefined && given !== '' && holdsTo(k, given)) return given
  if (typeof k === 'object') return JSON.stringify(Object.fromEntries(k.json.map((n) => [n, 1])))
  return { id: '1', ids: '1', code: 'a1', amount: '1', text: 'x' }[k]
}

/** An address's query as the app encodes one: each value a URI component (a blank is %20; the frame reads "+" as
 * itself). */
const queryOf = (q: Record<string, string>) => Object.entries(q).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')

const optional = (k: RouteKeyKind) => (typeof k === 'object' ? k.optional : k.endsWith('?'))

/** The routes whose page declares its keys, found by their source; the keys themselves come from the built page. */
export function declaringRoutes(): string[] {
  return pageRoutes('src').filter((r) => /\brouteIds\s*:/.test(readFileSync(`src${r}.vue`, 'utf8')))
}

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()

/** The addresses one route is tried with: [address, the bad value it carries or '' for a key left out, or the typed
 * markup of a free-text key, which the page takes]. */
function addresses(route: string, keys: Record<string, RouteKeyKind>): Array<[string, string]> {
  const given = new URLSearchParams(QUERIES[route] ?? '')
  const base: Record<string, string> = {}
  for (const [k, kind] of Object.entries(keys)) if (!optional(kind)) base[k] = goodValue(kind, given.get(k) ?? undefined)
  const out: Array<[string, string]> = []
  const at = (q: Record<string, string>) => route + '?' + queryOf(q)
  for (const [k, kind] of Object.entries(keys)) {
    if (isText(kind)) out.push([at({ ...base, [k]: TYPED_MARKUP }), TYPED_MARKUP])
    for (const bad of badValues(kind)) out.push([at({ ...base, [k]: bad }), bad])
    if (!optional(kind)) {
      const { [k]: _gone, ...rest } = base
      const q = queryOf(rest)
      out.push([route + (q ? '?' + q : ''), ''])
    }
  }
  return out
}

/**
 * From now on the page counts its back-end calls in flight, and marks any element made from the typed markup (even
 * one gone again) and any script it ran.
 */
async function watchTyped(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as any
    w.__inflight = 0
    const send = w.fetch.bind(w)
    w.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
      w.__inflight++
      return send(input, init).finally(() => w.__inflight--)
    }
    const marked = (n: Node) => n instanceof Element && (n.hasAttribute('data-vk-typed') || !!n.querySelector('[data-vk-typed]'))
    new MutationObserver((records) => {
      for (const r of records) for (const n of r.addedNodes) if (marked(n)) w.__typedElement = (n as Element).outerHTML.slice(0, 80)
    }).observe(document, { childList: true, subtree: true })
  })
}

/** Waits until the page that replaced `before` has drawn, with no spinner and its calls answered (a page that never
 * settles is judged as it stands). */
async function settled(page: Page, before: number): Promise<void> {
  const drawn = () =>
    page.evaluate((was) => {
      const w = window as any
      if ((w.__vk.top()?.id ?? 0) === was || w.__inflight) return false
      const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
      const t = pages[pages.length - 1] as HTMLElement | undefined
      const spinning = t?.querySelector('[data-test=load-loading], .van-list__loading')
      return !!t && !spinning && t.innerText.trim().length > 0
    }, before)
  await expect.poll(drawn).toBe(true).catch(() => undefined)
}

/** What is wrong with the page that took typed markup, once it has drawn and its calls have answered. */
async function tryTyped(page: Page, address: string, before: number): Promise<string[]> {
  await settled(page, before)
  const out: string[] = []
  if ((await top(page).locator('[data-test=route-refused]').count()) > 0) out.push('refuses typed words')
  const made = await page.evaluate(() => {
    const w = window as any
    const now = document.querySelector('[data-vk-typed]')
    return [w.__typedElement ?? (now ? now.outerHTML.slice(0, 80) : ''), w.__vkTyped ? 'ran' : ''] as const
  })
  if (made[0]) out.push(`made an element of the typed words: ${made[0]}`)
  if (made[1]) out.push('ran a script of the typed words')
  return out
}

/** An id of its kind that no record has: the demo back end says each such record does not exist. */
export const UNKNOWN_ID = '99999'

/** The keys that name a record by its id: an `id`, or a `code` named as an id (a shop's `site_id` that may be 0). */
const namesRecord = (k: string, kind: RouteKeyKind) => typeof kind !== 'object' && (/^id\??$/.test(kind) || (/^code\??$/.test(kind) && /(^|_)id$/.test(k)))

/**
 * The page opened with a key naming a record the back end does not know: every failure that says the record does
 * not exist offers "返回", and none of them "重新加载".
 */
async function tryUnknown(page: Page, address: string): Promise<string[]> {
  const before = await page.evaluate(() => (window as any).__vk.top()?.id ?? 0)
  await page.evaluate((u) => (window as any).__vk.redirectTo({ url: u }), address)
  await settled(page, before)
  const blocks = (await top(page).locator('[data-test=load-failed], [data-test=section-failed]').evaluateAll((els) =>
    els.map((e) => ({ text: (e as HTMLElement).innerText.replace(/\s+/g, ' ').trim(), retry: !!e.querySelector('[data-test=load-retry], [data-test=section-retry]') })),
  )) as Array<{ text: string; retry: boolean }>
  const out = blocks.filter((b) => /不存在/.test(b.text) && b.retry).map((b) => `a record that does not exist offers 重新加载 (${b.text.slice(0, 40)})`)
  const errors = ((page as any).__errors ?? []) as string[]
  if (errors.length) out.push(`page error ${errors.splice(0).join(' | ').slice(0, 120)}`)
  return out.map((o) => `${address}: ${o}`)
}

/** The addresses naming, key by key, a record the back end does not know; the required keys as the bad addresses have them. */
function unknownAddresses(route: string, keys: Record<string, RouteKeyKind>): string[] {
  const given = new URLSearchParams(QUERIES[route] ?? '')
  const base: Record<string, string> = {}
  for (const [k, kind] of Object.entries(keys)) if (!optional(kind)) base[k] = goodValue(kind, given.get(k) ?? undefined)
  return Object.entries(keys)
    .filter(([k, kind]) => namesRecord(k, kind))
    .map(([k]) => route + '?' + queryOf({ ...base, [k]: UNKNOWN_ID }))
}

/** What is wrong with the page at one bad address, once it shows its refusal (or fails to). */
async function tryAddress(page: Page, address: string, bad: string): Promise<string[]> {
  const before = await page.evaluate(() => (window as any).__vk.top()?.id ?? 0)
  await page.evaluate(() => {
    const w = window as any
    w.__demo.clearLog()
    w.__typedElement = ''
    w.__vkTyped = 0
  })
  await page.evaluate((u) => (window as any).__vk.redirectTo({ url: u }), address)
  if (bad === TYPED_MARKUP) {
    const out = await tryTyped(page, address, before)
    const errors = ((page as any).__errors ?? []) as string[]
    if (errors.length) out.push(`page error ${errors.splice(0).join(' | ').slice(0, 120)}`)
    return out.map((o) => `${address}: ${o}`)
  }
  const refusedNow = async () => ((await page.evaluate(() => (window as any).__vk.top()?.id ?? 0)) !== before ? top(page).locator('[data-test=route-refused]').count() : 0)
  const shown = await expect.poll(refusedNow).toBe(1).then(() => true, () => false)
  const out: string[] = []
  if (!shown) out.push(`no refusal (${(await top(page).innerText()).replace(/\s+/g, ' ').slice(0, 60)})`)
  else {
    if ((await top(page).locator('[data-test=load-back]').count()) !== 1) out.push('no 返回')
    if (/重新加载/.test(await top(page).innerText())) out.push('offers 重新加载')
  }
  if (bad) {
    const sent = (await page.evaluate(() => (window as any).__demo.requestLog.map((r: any) => ({ path: r.path, url: r.url, fields: r.fields })))) as Array<{ path: string; url: string; fields: Record<string, string> }>
    const carries = (v: unknown) => String(v) === bad || String(v).includes('<b>')
    const carried = sent.filter((r) => Object.values(r.fields ?? {}).some(carries) || [...new URL(r.url).searchParams.values()].some(carries))
    if (carried.length) out.push(`sent ${carried.map((r) => r.path).join(', ')}`)
  }
  const errors = ((page as any).__errors ?? []) as string[]
  if (errors.length) out.push(`page error ${errors.splice(0).join(' | ').slice(0, 120)}`)
  return out.map((o) => `${address}: ${o}`)
}

/** One share of the sweep over the declaring routes (every `of`-th from `part`). */
export function describeRouteKeySweep(part: number, of: number, b: ReturnType<typeof useBrowser>): void {
  const routes = declaringRoutes().filter((_r, i) => i % of === part)
  describe(`bad addresses, share ${part + 1} of ${of}`, () => {
    it.each(routes)('%s refuses each bad key with "返回", sending nothing, takes typed words as text, and offers "返回" for a record that does not exist', { timeout: 120_000 }, async (route) => {
      const context = await b.context()
      try {
        // a route without a page: nothing of the page's runs before its first bad address
        const first = await b.open(START, { ...asMember(), context })
        await watchTyped(first)
        const keys = (await first.evaluate((r) => (window as any).__demo.routeKeys(r), route)) as Record<string, RouteKeyKind> | null
        expect(keys, `${route} declares its keys`).toBeTruthy()
        const wrong: string[] = []
        for (const [address, bad] of addresses(route, keys!)) wrong.push(...(await tryAddress(first, address, bad)))
        for (const address of unknownAddresses(route, keys!)) wrong.push(...(await tryUnknown(first, address)))
        expect(wrong).toEqual([])
      } finally {
        await context.close()
      }
    })
  })
}
