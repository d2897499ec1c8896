// Texts whose colour on their own background the design gives as it stands, even where it reads below WCAG AA.
// The contrast check skips exactly these nodes (a node matching the selector, drawn in that colour), nothing else.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'

export interface KeptColour {
  /** the text colour as axe reports it, #rrggbb */
  colour: string
  /** the nodes that draw it */
  selector: string
  /** what the design gives */
  why: string
}

export const KEPT_COLOURS: KeptColour[] = [
  { colour: '#ff4544', selector: '.kol-tab--on, .kol-tab--on *', why: 'the supply orders\' status tabs draw the chosen tab\'s text in the red of their underline' },
  { colour: '#ff4544', selector: '.klg-tab--on, .klg-tab--on *', why: 'the parcel tabs draw the chosen parcel\'s text in the red of their underline' },
  // the demo layout's colours: the layout, not the app, chooses them
  { colour: '#909399', selector: '.diy-text .sub, .diy-text .more', why: 'the page builder\'s layout gives the text block\'s second line and its "more" text their colours' },
  { colour: '#ff4544', selector: '.qova-rich-text [style*="color"]', why: 'the page builder\'s own markup gives a text of a custom cube its colour' },
  { colour: '#c0c4cc', selector: '.vk-empty__tips', why: 'the empty state draws its line of text ("暂无数据" unless told otherwise) in this light grey by default' },
]

export const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Finding {
  id: string
  impact: string
  target: string
  html: string
  fg?: string
  bg?: string
}

const AXE_RULES = { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } }

/**
 * Inside the page: axe over `root`, one run at a time (a watcher of the page's own dialogs may be running one), its
 * findings less the kept colours.
 */
function axeIn(a: { kept: KeptColour[]; rules: unknown; root?: Element }): Promise<Finding[]> {
  const w = window as any
  const run = () => w.axe.run(a.root ?? document, a.rules)
  const ran: Promise<any> = (w.__axeChain = (w.__axeChain ?? Promise.resolve()).then(run, run))
  return ran.then((r) => {
    const keptNode = (target: string[], fg?: string) => {
      const el = target.length === 1 ? document.querySelector(target[0]) : null
      return !!el && a.kept.some((k) => k.colour === fg && el.matches(k.selector))
    }
    return r.violations.flatMap((v: any) =>
      v.nodes
        .filter((n: any) => !(v.id === 'color-contrast' && keptNode(n.target, n.any?.[0]?.data?.fgColor)))
        .map((n: any) => ({ id: v.id, impact: n.impact ?? v.impact, target: n.target.join(' '), html: n.html.slice(0, 160), fg: n.any?.[0]?.data?.fgColor, bg: n.any?.[0]?.data?.bgColor })),
    )
  })
}

const said = (impacts: string[], found: Finding[]) =>
  found.filter((f) => impacts.includes(f.impact)).map((f) => `${f.impact} ${f.id}: ${f.target} :: ${f.html}${f.fg ? ` (${f.fg} on ${f.bg})` : ''}`)

/**
 * The axe findings on the page as it stands, of the given impacts, less the kept colours. The WCAG 2.1 A and AA
 * rules and the best practices, once.
 */
export async function axeFindings(page: Page, impacts: string[]): Promise<string[]> {
  if (!(await page.evaluate(() => !!(window as any).axe))) await page.evaluate(axeSource)
  const found: Finding[] = await page.evaluate(
    ([src, a]) => new Function(`return (${src})`)()(a),
    [axeIn.toString(), { kept: KEPT_COLOURS, rules: AXE_RULES }] as const,
  )
  return said(impacts, found)
}

/**
 * Inside the page, from its start: axe loaded, and every dialog, popup or toast read by axe once it is shown and
 * its opening move has ended, whenever it opens. Its arguments come from `dialogWatchArg`.
 */
export function watchDialogs(a: { axe: string; judge: string; kept: KeptColour[]; rules: unknown }): void {
  if (window !== window.top) return
  const w = window as any
  new Function(a.axe)()
  const judge = new Function(`return (${a.judge})`)()
  w.__dialogAxe = []
  w.__dialogPending = 0
  // the page's pending timers, by when each is due: a dialog a page opens by itself comes on one of them
  const due = new Map<unknown, () => number>()
  const [setT, clearT, setI, clearI] = [w.setTimeout, w.clearTimeout, w.setInterval, w.clearInterval]
  w.setTimeout = function (f: unknown, ms?: number, ...rest: unknown[]) {
    if (typeof f !== 'function') return setT.call(this, f, ms, ...rest)
    const at = Date.now() + (Number(ms) || 0)
    const id = setT.call(this, (...args: unknown[]) => (due.delete(id), f(...args)), ms, ...rest)
    due.set(id, () => at)
    return id
  }
  w.clearTimeout = function (id: unknown) {
    due.delete(id)
    return clearT.call(this, id)
  }
  w.setInterval = function (f: unknown, ms?: number, ...rest: unknown[]) {
    const id = setI.call(this, f, ms, ...rest)
    const [from, every] = [Date.now(), Math.max(Number(ms) || 0, 1)]
    // a slow repeat (the demo worker's keep-alive, every 5 s) is no page opening a dialog
    if (every < 5000) due.set(id, () => from + Math.ceil((Date.now() - from) / every) * every)
    return id
  }
  w.clearInterval = function (id: unknown) {
    due.delete(id)
    return clearI.call(this, id)
  }
  w.__timerDueBy = (t: number) => [...due.values()].some((at) => at() <= t)
  const seen = new WeakSet<Element>()
  const shown = (e: Element) => e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true })
  const moving = (e: Element) => e.getAnimations({ subtree: true }).some((an) => an.playState === 'running' && an.effect?.getTiming().iterations !== Infinity)
  const read = (el: Element, since: number) => {
    if (moving(el) && Date.now() - since < 2000) return void setT(() => read(el, since), 50)
    if (!el.isConnected || !shown(el)) return void (w.__dialogPending -= 1)
    judge({ kept: a.kept, rules: a.rules, root: el })
      .then((f: Finding[]) => w.__dialogAxe.push(...f))
      .catch(() => undefined)
      .finally(() => (w.__dialogPending -= 1))
  }
  let asked = false
  const look = () => {
    asked = false
    for (const el of document.querySelectorAll('[role=dialog], [role=alertdialog], .van-popup, .van-dialog')) {
      if (seen.has(el) || !shown(el)) continue
      seen.add(el)
      w.__dialogPending += 1
      read(el, Date.now())
    }
  }
  new MutationObserver(() => {
    if (asked) return
    asked = true
    setT(look, 100)
  }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
}

export const dialogWatchArg = () => ({ axe: axeSource, judge: axeIn.toString(), kept: KEPT_COLOURS, rules: AXE_RULES })

/**
 * Waits until `end`, or until the page can open nothing more by itself before then: no timer of its due by then, no
 * call on its way, and no dialog still being read.
 */
export async function selfOpenedBy(page: Page, end: number): Promise<void> {
  const left = end - Date.now()
  if (left <= 0) return
  await page
    .waitForFunction(
      (end) => {
        const w = window as any
        const now = Date.now()
        return now >= end || (!w.__timerDueBy?.(end) && !w.__inflight && now - (w.__quietSince ?? 0) > 300 && !w.__dialogPending)
      },
      end,
      { polling: 100, timeout: left + 1000 },
    )
    .catch(() => undefined)
}

/** What the dialog watcher found by now, of the given impacts, once the reads it began have ended. */
export async function dialogFindings(page: Page, impacts: string[]): Promise<string[]> {
  await page.waitForFunction(() => !(window as any).__dialogPending, null, { polling: 100, timeout: 10_000 }).catch(() => undefined)
  const found: Finding[] = await page.evaluate(() => (window as any).__dialogAxe ?? []).catch(() => [])
  return said(impacts, found)
}

// transitions and fades change the colours axe reads; endless ones (spinners, marquees) are left running
export const animationsOver = (): boolean => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running')
export const animationsDone = (page: Page): Promise<boolean> => page.evaluate(animationsOver)
