// What a screen reader and a low-vision reader meet on the main pages: the axe-core rules at phone size, the
// landmarks, zoom and colour contrast among them. A colour the product's design fixes is drawn as given even
// where it reads below WCAG AA; such nodes are listed here with that colour, and only they may fail contrast.
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import { asMember, useBrowser } from './harness'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

const pages: Array<[string, string]> = [
  ['home', '/pages/index/index/index'],
  ['goods detail', '/pages/goods/detail/detail?sku_id=101'],
  ['cart', '/pages/goods/cart/cart'],
  ['order list', '/pages/order/list/list'],
  ['member centre', '/pages/member/index/index'],
  ['login', '/pages/login/login/login'],
  ['wallet', '/otherpages/member/wallet/wallet'],
  ['storefront', '/otherpages/shop/index/index?site_id=20'],
  ['goods search', '/otherpages/goods/search/search'],
  ['category', '/pages/goods/category/category'],
  ['address book', '/otherpages/member/address/address'],
  ['drama home', '/pages/duanju/index'],
]

/** Contrast the design fixes: the page, the colour as given (as axe reports it, #rrggbb) and what draws it. None today. */
const FIXED_COLOURS: Array<{ page: string; colour: string; what: string }> = []

interface Finding {
  id: string
  impact: string
  nodes: Array<{ target: string; html: string; fg?: string; bg?: string }>
}

const fixedColour = (page: string, fg?: string) => FIXED_COLOURS.some((c) => c.page === page && c.colour === fg)

async function findings(page: Page, name: string): Promise<string[]> {
  await page.evaluate(axeSource)
  const results: Finding[] = await page.evaluate(async () => {
    const axe = (window as any).axe
    const r = await axe.run(document, { resultTypes: ['violations'] })
    return r.violations.map((v: any) => ({
      id: v.id,
      impact: v.impact,
      nodes: v.nodes.map((n: any) => ({ target: n.target.join(' '), html: n.html.slice(0, 160), fg: n.any?.[0]?.data?.fgColor, bg: n.any?.[0]?.data?.bgColor })),
    }))
  })
  return results
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || v.impact === 'moderate')
    .flatMap((v) =>
      v.nodes
        .filter((n) => !(v.id === 'color-contrast' && fixedColour(name, n.fg)))
        .map((n) => `${v.impact} ${v.id}: ${n.target} :: ${n.html}${n.fg ? ` (${n.fg} on ${n.bg})` : ''}`),
    )
}

// transitions and fades change the colours axe reads; endless ones (spinners, marquees) are left running
const settled = (page: Page) =>
  page.evaluate(() => document.getAnimations().every((a) => a.effect?.getTiming().iterations === Infinity || a.playState !== 'running'))

describe('screen reader and contrast on the main pages', () => {
  const { open } = useBrowser()
  it.each(pages)('%s has no critical, serious or moderate finding', async (name, route) => {
    const page = await open(route, asMember())
    // the page's answers drawn, not its loading state (a closed sheet may hold a pane that loads when opened)
    await page.waitForLoadState('networkidle')
    await expect.poll(() => page.locator('[data-test="load-loading"]:visible').count()).toBe(0)
    await expect.poll(() => settled(page)).toBe(true)
    expect(await findings(page, name)).toEqual([])
  })

  // zoom itself is axe's meta-viewport rule above
  it('keeps a double tap a tap once zoom is allowed', async () => {
    const page = await open(pages[0][1], asMember())
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.vk-page__body')!).touchAction)).toBe('manipulation')
  })
})
