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

/**
 * The axe findings on the page as it stands, of the given impacts, less the kept colours. The WCAG 2.1 A and AA
 * rules and the best practices, once.
 */
export async function axeFindings(page: Page, impacts: string[]): Promise<string[]> {
  if (!(await page.evaluate(() => !!(window as any).axe))) await page.evaluate(axeSource)
  const found: Finding[] = await page.evaluate(async (kept) => {
    const axe = (window as any).axe
    const r = await axe.run(document, { resultTypes: ['violations'], runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } })
    const keptNode = (target: string[], fg?: string) => {
      const el = target.length === 1 ? document.querySelector(target[0]) : null
      return !!el && kept.some((k) => k.colour === fg && el.matches(k.selector))
    }
    return r.violations.flatMap((v: any) =>
      v.nodes
        .filter((n: any) => !(v.id === 'color-contrast' && keptNode(n.target, n.any?.[0]?.data?.fgColor)))
        .map((n: any) => ({ id: v.id, impact: n.impact ?? v.impact, target: n.target.join(' '), html: n.html.slice(0, 160), fg: n.any?.[0]?.data?.fgColor, bg: n.any?.[0]?.data?.bgColor })),
    )
  }, KEPT_COLOURS)
  return found.filter((f) => impacts.includes(f.impact)).map((f) => `${f.impact} ${f.id}: ${f.target} :: ${f.html}${f.fg ? ` (${f.fg} on ${f.bg})` : ''}`)
}

// transitions and fades change the colours axe reads; endless ones (spinners, marquees) are left running
export const animationsOver = (): boolean => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running')
export const animationsDone = (page: Page): Promise<boolean> => page.evaluate(animationsOver)
