// The demo looks like a shop: its pages draw named pictures from the demo image host, none broken.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember } from './harness'

const b = useBrowser()

// Pictures in view that failed to load, or that the image host could not name.
async function badPictures(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((im) => {
        const r = im.getBoundingClientRect()
        return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && im.src.includes('img.vekaro.test')
      })
      .filter((im) => !im.complete || im.naturalWidth === 0)
      .map((im) => im.src),
  )
}

const drawn = (page: Page) => page.evaluate(() => [...document.querySelectorAll('img')].filter((im) => im.naturalWidth > 0 && im.src.includes('img.vekaro.test')).length)

async function settled(page: Page): Promise<void> {
  await expect.poll(() => drawn(page), { timeout: 10_000 }).toBeGreaterThan(0)
  // the page has had every answer it asked for, so the pictures in view are all there is to draw
  await page.waitForLoadState('networkidle')
  await expect.poll(() => badPictures(page), { timeout: 10_000 }).toEqual([])
}

describe('demo shop pages', () => {
  it.each([
    ['home', '/pages/index/index/index', {}],
    ['goods-detail', '/pages/goods/detail/detail?sku_id=101', {}],
    ['cart', '/pages/goods/cart/cart', {}],
    ['checkout', '/pages/order/payment/payment', { orderCreateData: { sku_id: 101, num: 1 } }],
    ['order-list', '/pages/order/list/list', {}],
  ])('%s draws its pictures', async (name, route, storage) => {
    const page = await b.open(route, asMember(storage))
    await settled(page)
    // the pop-ups that open by themselves are the page's own; the screenshot shows what lies under them
    for (const close of ['[data-test=pop-window-close]', '[data-test=delivery-confirm]'])
      if (await page.locator(close).isVisible()) await page.locator(close).click()
    await shot(page, 'shop-' + name)
  })
})
