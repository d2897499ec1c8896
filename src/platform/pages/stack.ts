// The page stack over the browser history (./history).
// Covered pages stay mounted, so their state and timers survive until they leave the stack.
import { shallowReactive, markRaw, nextTick } from 'vue'
import { createPageContext, type PageContext } from './context'
import { parseUrl, type ParsedUrl } from './url'
import { createPageHistory, type PageHistory } from './history'
import { hasRoute, routeLoader, HOME_ROUTE } from './routes'

export const MAX_DEPTH = 10

export interface PageEntry {
  id: number
  path: string
  fullPath: string
  query: Record<string, string>
  found: boolean
  ctx: PageContext
}

export const stack = shallowReactive<PageEntry[]>([])

let history: PageHistory | null = null
let expectedPop = 0

export interface NavOptions {
  url: string
  success?: () => void
  fail?: (e: { errMsg: string }) => void
  complete?: () => void
}

function makeEntry(p: ParsedUrl): PageEntry {
  const path = p.path === '/' ? HOME_ROUTE : p.path
  const fullPath = path + (p.search ? '?' + p.search : '')
  const ctx = markRaw(createPageContext(path, p.query, fullPath)) as PageContext
  // asked when read: the list of routes may come after the entry
  return markRaw({ id: ctx.id, path, fullPath, query: p.query, get found() { return hasRoute(path) }, ctx }) as PageEntry
}

export function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function currentPath(): string {
  return top()?.path ?? '/'
}

function setVisible(e: PageEntry | undefined, visible: boolean): void {
  if (!e) return
  if (!visible && e.ctx.scrollEl) e.ctx.savedScroll = e.ctx.scrollEl.scrollTop
  e.ctx.visible.value = visible
}

function hidePage(e: PageEntry | undefined): void {
  if (!e) return
  setVisible(e, false)
  e.ctx.emit('hide')
}

function showPage(e: PageEntry | undefined): void {
  if (!e) return
  setVisible(e, true)
  // A page that is still loading gets its first show from the frame after load.
  if (loaded.has(e.id)) {
    nextTick(() => {
      if (e.ctx.scrollEl) e.ctx.scrollEl.scrollTop = e.ctx.savedScroll
    })
    e.ctx.emit('show')
  }
}

function unloadPage(e: PageEntry): void {
  e.ctx.emit('unload')
  loaded.delete(e.id)
}

const loaded = new Set<number>()
let firstIn: () => void = () => {}
const firstLoaded = new Promise<void>((r) => (firstIn = r))
/** Settles once the first page's code has mounted. */
export function firstPageLoaded(): Promise<void> {
  return firstLoaded
}
/** Called by the page frame once the page's code has mounted. */
export function markLoaded(e: PageEntry): void {
  firstIn()
  loaded.add(e.id)
  // the keys its frame handed the page (its declared ones), not the whole address
  e.ctx.emit('load', { ...e.ctx.query })
  if (top() === e) e.ctx.emit('show')
  nextTick(() => e.ctx.emit('ready'))
}

function url(e: PageEntry): string {
  return e.fullPath
}

function trim(): void {
  while (stack.length > MAX_DEPTH) {
    const old = stack.shift()!
    unloadPage(old)
  }
}

function ok(opts: Partial<NavOptions>): void {
  opts.success?.()
  opts.complete?.()
}

function parse(opts: NavOptions): ParsedUrl | null {
  if (typeof opts.url !== 'string' || !opts.url) {
    opts.fail?.({ errMsg: 'navigate:fail url is empty' })
    opts.complete?.()
    return null
  }
  return parseUrl(opts.url, currentPath())
}

export function navigateTo(opts: NavOptions): void {
  const p = parse(opts)
  if (!p) return
  const e = makeEntry(p)
  hidePage(top())
  stack.push(e)
  history?.push(url(e), { vkId: e.id })
  trim()
  ok(opts)
}

export function redirectTo(opts: NavOptions): void {
  const p = parse(opts)
  if (!p) return
  const e = makeEntry(p)
  const old = stack.pop()
  if (old) {
    setVisible(old, false)
    unloadPage(old)
  }
  stack.push(e)
  history?.replace(url(e), { vkId: e.id })
  ok(opts)
}

export function reLaunch(opts: NavOptions): void {
  const p = parse(opts)
  if (!p) return
  const e = makeEntry(p)
  const old = stack.splice(0, stack.length)
  for (const o of old.reverse()) {
    setVisible(o, false)
    unloadPage(o)
  }
  stack.push(e)
  history?.replace(url(e), { vkId: e.id })
  ok(opts)
}

export const switchTab = reLaunch

export function navigateBack(opts: { delta?: number; success?: () => void; complete?: () => void } = {}): void {
  const delta = Math.max(1, Math.floor(opts.delta ?? 1))
  const n = Math.min(delta, stack.length - 1)
  if (n <= 0) {
    // Nothing below: go home rather than leave the app.
    if (top()?.path !== HOME_ROUTE) reLaunch({ url: HOME_ROUTE })
    ok(opts)
    return
  }
  popEntries(n)
  if (history) {
    expectedPop = n
    history.go(-n)
  }
  ok(opts)
}

function popEntries(n: number): void {
  const gone = stack.splice(stack.length - n, n)
  for (const g of gone.reverse()) {
    setVisible(g, false)
    unloadPage(g)
  }
  showPage(top())
}

function fromLocation(): ParsedUrl {
  const base = history?.base ?? ''
  let loc = window.location.pathname + window.location.search
  if (base && loc.startsWith(base)) loc = loc.slice(base.length)
  // Links in hash form (#/pages/...) become the same route.
  const hash = window.location.hash
  if (hash.startsWith('#/')) loc = hash.slice(1)
  if (!loc.startsWith('/')) loc = '/' + loc
  return parseUrl(loc, '/')
}

/** Start the stack from the current address. */
export function startStack(base: string): void {
  history = createPageHistory(base)
  const first = makeEntry(fromLocation())
  stack.splice(0, stack.length, first)
  history.replace(url(first), { vkId: first.id })
  history.listen((to, _from, info) => {
    const state = (window.history.state ?? {}) as { vkId?: number }
    if (expectedPop && info.delta === -expectedPop) {
      expectedPop = 0
      return
    }
    expectedPop = 0
    const p = parseUrl(to, '/')
    if (info.delta < 0) {
      const n = -info.delta
      if (n < stack.length && stack[stack.length - 1 - n].id === state.vkId) {
        popEntries(n)
        return
      }
      // The page left the stack (dropped at the cap or by a relaunch): open it afresh.
      const e = makeEntry(p)
      const old = stack.splice(0, stack.length)
      for (const o of old.reverse()) {
        setVisible(o, false)
        unloadPage(o)
      }
      stack.push(e)
      history!.replace(url(e), { vkId: e.id })
      return
    }
    // Browser forward: the page was unloaded when it was left, so it opens again.
    const e = makeEntry(p)
    hidePage(top())
    stack.push(e)
    history!.replace(url(e), { vkId: e.id })
    trim()
  })
}

export function getCurrentPages(): Array<{ route: string; options: Record<string, string>; fullPath: string; ctx: PageContext }> {
  return stack.map((e) => ({ route: e.path.replace(/^\//, ''), options: e.ctx.query, fullPath: e.fullPath, ctx: e.ctx }))
}

export function pageLoader(e: PageEntry) {
  return routeLoader(e.path)
}

// App coming to the front / going to the back.
export function appHide(): void {
  top()?.ctx.emit('hide')
}
export function appShow(): void {
  const t = top()
  if (t && loaded.has(t.id)) t.ctx.emit('show')
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.ctx.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const t = top()
  if (t && t.ctx.pullEnabled.value) {
    t.ctx.refreshing.value = true
    t.ctx.emit('pullDownRefresh')
  }
}

export function pageScrollTo(opts: { scrollTop: number; duration?: number }): void {
  const el = top()?.ctx.scrollEl
  if (el) el.scrollTo({ top: opts.scrollTop, behavior: opts.duration ? 'smooth' : 'auto' })
}

/**
 * The bar title of the page on top, or of the page given: a title set once an answer has come names the page that
 * asked, which may have been covered by another meanwhile.
 */
export function setNavigationBarTitle(opts: { title: string }, page?: PageContext): void {
  const t = page ? stack.find((e) => e.ctx === page) : top()
  if (page && !t) return
  if (t) {
    t.ctx.bar.title = opts.title
    t.ctx.bar.ownTitle = !!opts.title
  }
  if (!t || (t === top() && t.ctx.visible.value)) document.title = opts.title || 'Vekaro'
}

/** The language table's title for the page showing, unless the page named its own. */
export function setTableTitle(title: string): void {
  const t = top()
  if (!t || t.ctx.bar.ownTitle) return
  t.ctx.bar.title = title
  if (t.ctx.visible.value) document.title = title || 'Vekaro'
}

export function setNavigationBarColor(opts: { backgroundColor?: string; frontColor?: string }): void {
  const t = top()
  if (!t) return
  if (opts.backgroundColor) t.ctx.bar.backgroundColor = opts.backgroundColor
  if (opts.frontColor) t.ctx.bar.frontColor = opts.frontColor
}
