/*
 * Checks the list of shops by industry: which request a tab sends, how many goods tiles a card
 * draws, and where a tap on a card leads. The tests share `seeded`, which prepares the browser's
 * storage, and small helpers that look only at the page on top. A list request is recognised by
 * its position in the log, so a test counts the requests before it reads the fields of the latest
 * one.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()
const STORE_LIST = '/pages/store/index/store_list'
const seeded = {
  init: () => {
    // Session storage outlives a reload in the same tab, so the values are written once and
    // whatever the page changes in them afterwards is kept.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
    localStorage.setItem('version_code', '100')
  },
}
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const pages = (page: Page) => logged(page, '/api/shop/page_new')
const cards = (page: Page) => top(page).locator('[data-test=store-card]')

describe('store list by industry', () => {
  it('loads the first tab, then the tapped one; a refused position is said once and sends 0 and 0', async () => {
    const page = await b.open(STORE_LIST, seeded)
    await expect.poll(() => cards(page).count()).toBe(6)
    expect((await pages(page))[0].fields).toMatchObject({ page: '1', category_id: '11', order: 'distance', sort: 'asc', city: '0', keyword: '', lat: '0', lng: '0' })
    // Exactly one message is expected for the refused position, while the request above went out
    // all the same with both coordinates as '0'.
    await expect.poll(() => page.getByText('获取经纬度失败').count()).toBe(1)
    await shot(page, 'store-list')
    // The third tab, counted from zero, belongs to category 13, and the first to 11. Waiting for
    // the second log entry comes first, because reading index 1 too early would give undefined.
    await top(page).locator('[data-test=industry-tab]').nth(2).click()
    await expect.poll(() => pages(page)).toHaveLength(2)
    expect((await pages(page))[1].fields).toMatchObject({ page: '1', category_id: '13', lat: '0', lng: '0' })
    await expect.poll(() => cards(page).first().textContent()).toContain('老街牛肉面馆')
    // back on the first tab: its list is asked again from page 1
    await top(page).locator('[data-test=industry-tab]').first().click()
    await expect.poll(() => pages(page)).toHaveLength(3)
    expect((await pages(page))[2].fields).toMatchObject({ page: '1', category_id: '11' })
  })

  it('draws no goods, two tiles for two goods and three for five; a shop without logo shows the default avatar', async () => {
    const page = await b.open(STORE_LIST, seeded)
    await expect.poll(() => cards(page).count()).toBe(6)
    const tiles = (i: number) => cards(page).nth(i).locator('[data-test=store-tile]').count()
    expect(await cards(page).nth(0).locator('[data-test=store-no-goods]').textContent()).toBe('商家暂未上架商品')
    expect(await tiles(0)).toBe(0)
    expect(await tiles(1)).toBe(2)
    // This card stands for the upper limit: five goods, but no more than three tiles.
    expect(await tiles(2)).toBe(3)
    expect(await cards(page).nth(1).locator('[data-test=store-logo]').getAttribute('src')).toContain('default_headimg')
    // The price here uses the full-width sign, a different character from the '¥' in the shop
    // cart, so the two cannot be swapped in an expectation.
    expect(await cards(page).nth(1).locator('[data-test=store-tile]').first().textContent()).toContain('￥19.90')
    await cards(page).nth(0).click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    await expect.poll(() => page.url()).toContain('site_id=301')
  })

  it('a supply-mall shop still opens the main-mall storefront', async () => {
    const page = await b.open(STORE_LIST, seeded)
    await top(page).locator('[data-test=industry-tab]').nth(2).click()
    await expect.poll(() => cards(page).first().textContent()).toContain('老街牛肉面馆')
    await cards(page).first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    // The path alone would be the same for any shop; the id in the address shows that the tapped
    // one was opened.
    await expect.poll(() => page.url()).toContain('site_id=303')
  })

  it('industries that could not be read say why and load on retry', async () => {
    const page = await b.open(STORE_LIST, { ...seeded, faults: [['/api/shop/shopCategory', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(page, 'store-list-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=load-retry]').click()
    // One tap on retry has to bring back both the industries and the list of the first tab, since
    // the six cards depend on the two.
    await expect.poll(() => cards(page).count()).toBe(6)
  })
})
