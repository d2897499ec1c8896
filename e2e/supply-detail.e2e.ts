/*
 * Drives the supply goods detail page through Playwright, from goods without a price to goods that
 * can't be sold. A test opens DETAIL with a sku_id and a member token that together set up its
 * case, acts on the visible page, then checks toasts, popups and the requests the harness
 * recorded. The helpers look elements up afresh at each call, so they follow a route change.
 * Assertions that read once come after a poll that has waited for the state they rely on.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

const b = useBrowser()
const DETAIL = '/pages/korvane_goods/detail/detail'
/**
 * Covered pages stay in the DOM with the hidden class, and a locator is resolved at each use, so
 * even a stored `v` moves on to the page now on top.
 */
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => visible(page).getAttribute('data-route')
const toasts = async (page: Page) => (await page.locator('.van-toast').allTextContents()).join('|')
/**
 * `extra` is spread last, so a `shopinfo` given there replaces the whole default object instead of
 * merging with it.
 */
const member = (token: string, extra: Record<string, unknown> = {}) => asMember({ token, shopinfo: { site_id: 303, site_name: '老街牛肉面馆供应链' }, ...extra })
/**
 * The `:visible` filter makes a count of 0 mean that the popup isn't showing, whether it is absent
 * or just hidden.
 */
const sku = (page: Page) => page.locator('[data-test=sku-popup]:visible')

describe('the supply goods detail', () => {
  it('without its price: "--" with the failure in place; 加入购物车 and 立即购买 say why and read the goods again, sending nothing', async () => {
    const page = await b.open(DETAIL + '?sku_id=300225', member('demo-token-supply-real'))
    const v = visible(page)
    await expect.poll(() => v.locator('[data-test=sku-name]').count(), { timeout: 8000 }).toBe(1)
    expect((await v.locator('[data-test=plain-price]').textContent())?.trim()).toBe('--')
    expect(await v.locator('[data-test=section-failed]').textContent()).toContain('商品价格未读取')
    await shot(page, 'supply-detail-unpriced')
    for (const control of ['join-cart', 'buy-now']) {
      // Counted anew in each round: the first button's reload has already raised the number, so a
      // fixed expected count would fit just one of the two buttons.
      const before = (await logged(page, '/korvane/goodssku/detail')).length
      await v.locator(`[data-test=${control}]`).click()
      await expect.poll(() => toasts(page)).toContain('金额未读取，请重新加载')
      await expect.poll(async () => (await logged(page, '/korvane/goodssku/detail')).length).toBe(before + 1)
    }
    expect(await sku(page).count()).toBe(0)
    expect([...(await logged(page, '/korvane/goodssku/info')), ...(await logged(page, '/korvane/cart/add'))]).toEqual([])
  })

  it('refused for the region: the notice and the address sheet stay until an address that passes is chosen', async () => {
    const page = await b.open(DETAIL + '?sku_id=300202', member('demo-token-supply', { defaultaddressid: 72 }))
    await expect.poll(() => toasts(page)).toContain('区域库存不足')
    const sheet = page.locator('[data-test=address-sheet]:visible')
    await expect.poll(() => sheet.count()).toBe(1)
    expect(await sheet.locator('[data-test=sheet-notice]').textContent()).toContain('区域库存不足，该地址暂不配送')
    expect((await logged(page, '/korvane/goodssku/detail'))[0].fields).toMatchObject({ sku_id: '300202', address_id: '72', is_preview: '0' })
    await shot(page, 'supply-detail-region-refused')
    // The tap goes near the overlay's corner because Playwright clicks the centre by default,
    // where the sheet could take it.
    await page.locator('.van-overlay:visible').last().click({ position: { x: 10, y: 10 } })
    await expect.poll(() => toasts(page)).toContain('请选择其他地址或返回店铺')
    expect(await sheet.count()).toBe(1)
    await sheet.locator('[data-test=address-line]').filter({ hasText: '北京' }).click()
    await expect.poll(() => visible(page).locator('[data-test=sku-name]').count()).toBe(1)
    // The member came with address 72; the choice replaces it with the number 71. The `'null'`
    // fallback lets `JSON.parse` return null for a missing key.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('defaultaddressid') ?? 'null'))).toBe(71)
    expect(await visible(page).locator('[data-test=stock-notice]').count()).toBe(0)
    expect(await visible(page).locator('[data-test=back-shop-row]').count()).toBe(1)
    await shot(page, 'supply-detail-passed')
  })

  it('the popup keeps the per-person limit, sends one cart add per double tap, and says it was added', async () => {
    const page = await b.open(DETAIL + '?sku_id=300301', member('demo-token-supply'))
    const v = visible(page)
    await expect.poll(() => v.locator('[data-test=sku-name]').count()).toBe(1)
    await v.locator('[data-test=join-cart]').click()
    const p = sku(page)
    await expect.poll(() => p.count()).toBe(1)
    expect(await p.textContent()).toContain('(每人限购5件)')
    await p.locator('[data-test=plus]').click()
    await expect.poll(() => p.locator('[data-test=qty]').inputValue()).toBe('2')
    // The quantity opens at 1 and the first plus makes it 2. With 3 already bought, 3 + 2 reaches
    // the limit of 5, so this second plus is refused and the box stays at 2.
    await p.locator('[data-test=plus]').click()
    await expect.poll(() => toasts(page)).toContain('该商品每人限购5件，您已购买了3件')
    expect(await p.locator('[data-test=qty]').inputValue()).toBe('2')
    await shot(page, 'supply-detail-popup')
    await p.locator('[data-test=sku-confirm]').dblclick()
    await expect.poll(() => toasts(page)).toContain('加入购物车成功')
    const adds = await logged(page, '/korvane/cart/add')
    // `toEqual` on a one-item array also fails on a second add, which is how the double tap is
    // checked.
    expect(adds.map((r) => r.fields)).toEqual([expect.objectContaining({ sku_id: '300301', num: '2', site_id: '303', address_id: '0' })])
  })

  it('a minimum of 3 starts at 3; buy-now without an address asks for one; an empty cart says so', async () => {
    const page = await b.open(DETAIL + '?sku_id=300303', member('demo-token-supply-noaddr'))
    const v = visible(page)
    await expect.poll(() => v.locator('[data-test=sku-name]').count()).toBe(1)
    await v.locator('[data-test=buy-now]').click()
    await expect.poll(() => toasts(page)).toContain('请选择配送地址')
    await v.locator('[data-test=cart-icon]').click()
    await expect.poll(() => toasts(page)).toContain('购物车空空如也')
    expect(await page.locator('[data-test=cart-layer]').count()).toBe(0)
    await v.locator('[data-test=join-cart]').click()
    await expect.poll(() => sku(page).locator('[data-test=qty]').inputValue()).toBe('3')
  })

  it('the cart layer lists this shop\'s lines with "去结算", closes on a tap beside it, and leads on to the cart page', async () => {
    const page = await b.open(DETAIL + '?sku_id=300201', member('demo-token-supply-real'))
    const v = visible(page)
    await expect.poll(() => v.locator('[data-test=cart-icon]').textContent()).toContain('2')
    await v.locator('[data-test=cart-icon]').click()
    const layer = page.locator('[data-test=cart-layer]')
    await expect.poll(() => layer.locator('[data-test=cart-line]').count()).toBe(2)
    expect(await layer.getByText('去结算').count()).toBe(1)
    await shot(page, 'supply-detail-cart-layer')
    await layer.locator('[data-test=cart-mask]').click({ position: { x: 10, y: 10 } })
    // The layer is removed rather than hidden; `layer` then resolves to the new element when the
    // icon is tapped again.
    await expect.poll(() => layer.count()).toBe(0)
    await v.locator('[data-test=cart-icon]').click()
    await layer.locator('[data-test=to-cart-page]').click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_goods/cart/cart')
    // Lines in the cart layer carry the same data-test, so the search is limited to the page now
    // on top.
    await expect.poll(() => visible(page).locator('[data-test=cart-line]').count(), { timeout: 8000 }).toBeGreaterThan(0)
    await shot(page, 'supply-cart-from-detail')
  })

  it('"商品不可售" goes home when nothing is beneath', async () => {
    const page = await b.open(DETAIL + '?sku_id=999', member('demo-token-supply'))
    await expect.poll(() => toasts(page)).toContain('商品不可售')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/index/index/index')
  })
})
