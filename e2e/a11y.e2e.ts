// What a screen reader and a low-vision reader meet on the main pages: the axe-core rules at phone size, the
// landmarks, zoom and colour contrast among them (the colours the design keeps are listed in kept-colours.ts).
import { describe, expect, it } from 'vitest'
import { asMember, useBrowser } from './harness'
import { animationsDone, axeFindings } from './kept-colours'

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

describe('screen reader and contrast on the main pages', () => {
  const { open } = useBrowser()
  it.each(pages)('%s has no critical, serious or moderate finding', async (_name, route) => {
    const page = await open(route, asMember())
    // the page's answers drawn, not its loading state (a closed sheet may hold a pane that loads when opened)
    await page.waitForLoadState('networkidle')
    await expect.poll(() => page.locator('[data-test="load-loading"]:visible').count()).toBe(0)
    await expect.poll(() => animationsDone(page)).toBe(true)
    expect(await axeFindings(page, ['critical', 'serious', 'moderate'])).toEqual([])
  })

  // zoom itself is axe's meta-viewport rule above
  it('keeps a double tap a tap once zoom is allowed', async () => {
    const page = await open(pages[0][1], asMember())
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('.vk-page__body')!).touchAction)).toBe('manipulation')
  })
})
