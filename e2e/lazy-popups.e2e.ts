// Popups whose code comes with their first opening: the first tap opens them once, a chunk that fails is
// told and can be tried again.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, flakyChunk } from './harness'

const b = useBrowser()
/**
 * Several toasts can be in the document at once, so the last one is read.
 */
const toast = (page: Page) => page.locator('.van-toast').last()


describe('popups loaded on first use', () => {
  it('goods detail: the SKU popup is not fetched with the page; a failed fetch says so, the next tap opens it once', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=101', asMember())
    await page.waitForSelector('[data-test=sku-name]')
    // The lookahead leaves out chunks whose name goes on with "new": qova-goods-sku-ab12.js
    // matches, qova-goods-sku-new-ab12.js does not. The chunk has to be caught before the first
    // tap asks for it.
    const chunk = await flakyChunk(page, /^qova-goods-sku-(?!new)[\w-]+\.js$/)
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((e) => /qova-goods-sku-(?!new)/.test(e.name)))).toBe(false)
    const popup = page.locator('[data-test=sku-popup]')

    await page.locator('[data-test=join-cart]').click()
    await expect.poll(() => toast(page).textContent()).toContain('加载失败')
    expect(await popup.count()).toBe(0)
    // From here the chunk no longer fails but is still held back until release(), which gives time
    // for the second tap and the loading toast.
    chunk.heal()

    // the second try is slow: taps meanwhile are the same opening, and it shows it is coming
    await page.locator('[data-test=join-cart]').click()
    // force skips Playwright's checks that the button can be reached, since the loading toast may
    // cover it; a tap that still cannot be made is not a failure of this case.
    await page.locator('[data-test=join-cart]').click({ force: true }).catch(() => undefined)
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(true)
    chunk.release()
    await expect.poll(() => popup.isVisible()).toBe(true)
    // Two taps were made during one load, and they must leave a single popup.
    expect(await popup.count()).toBe(1)
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)

    // opened, the popup sends its cart add as before
    await popup.locator('[data-test=sku-confirm]').click()
    await expect.poll(async () => (await logged(page, '/api/cart/add')).length).toBe(1)
  })

  it('goods detail: pictures preview and the share sheet open on the first tap', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=101', asMember())
    await page.waitForSelector('[data-test=sku-name]')
    await page.locator('[data-test=share]').click()
    await expect.poll(() => page.getByText('分享海报').isVisible()).toBe(true)
    // A tap near the overlay's corner lands beside the sheet and closes it, so the picture
    // underneath can be tapped next.
    await page.locator('.van-overlay').last().click({ position: { x: 20, y: 20 } })
    await expect.poll(() => page.getByText('分享海报').isVisible()).toBe(false)
    await page.locator('[data-test=swiper-img]').first().click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(true)
    expect(await page.locator('.van-image-preview').count()).toBe(1)
  })

  it('storefront: a tab past the first fetches its pane on the first visit; a failed fetch keeps the tab on show until a retry', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20', asGuest())
    // Hidden pages stay in the document, so the search is limited to the page on show.
    const shop = page.locator('.vk-page:not(.vk-page--hidden)').last()
    const tabOn = () => shop.locator('[data-test=shop-tab].on').textContent().then((t) => t?.trim())
    await expect.poll(tabOn).toBe('分类')
    const chunk = await flakyChunk(page, /^all-product-page-[\w-]+\.js$/)
    await shop.locator('[data-test=shop-tab]', { hasText: '商品' }).click()
    await expect.poll(() => toast(page).textContent()).toContain('加载失败')
    // The mark must not move to the new tab before its pane is there; after the failure it still
    // stands on the first one.
    expect(await tabOn()).toBe('分类')
    // No waiting state is checked here, so the chunk is healed and let through in one go.
    chunk.heal()
    chunk.release()
    await shop.locator('[data-test=shop-tab]', { hasText: '商品' }).click()
    await expect.poll(tabOn).toBe('商品')
    // The pane has to arrive and then fetch its goods, hence the longer wait.
    await expect.poll(() => shop.locator('[data-test=all-product-page] [data-test=hot-product]').count(), { timeout: 8000 }).toBe(10)
  })
})
