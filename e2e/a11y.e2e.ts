// What a screen reader meets on the main pages: the axe-core rules at phone size. Colour contrast follows the
// pages' own colours and is left out.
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

async function seriousFindings(page: Page): Promise<string[]> {
  await page.evaluate(axeSource)
  const results = await page.evaluate(async () => {
    const axe = (window as any).axe
    const r = await axe.run(document, { resultTypes: ['violations'], rules: { 'color-contrast': { enabled: false } } })
    return r.violations.map((v: any) => ({ id: v.id, impact: v.impact, nodes: v.nodes.map((n: any) => n.target.join(' ') + ' :: ' + n.html.slice(0, 160)) }))
  })
  return results
    .filter((v: any) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v: any) => v.nodes.map((n: string) => `${v.impact} ${v.id}: ${n}`))
}

describe('screen reader names on the main pages', () => {
  const { open } = useBrowser()
  it.each(pages)('%s has no critical or serious finding', async (_name, route) => {
    const page = await open(route, asMember())
    // the page's answers drawn, not its loading state (a closed sheet may hold a pane that loads when opened)
    await page.waitForLoadState('networkidle')
    await expect.poll(() => page.locator('[data-test="load-loading"]:visible').count()).toBe(0)
    await page.waitForTimeout(800)
    expect(await seriousFindings(page)).toEqual([])
  })
})
