// Ids kept by the route: a page whose address carries an id that cannot be one says so with "返回", asks the
// back end nothing and offers no retry; a good id loads, and a failed read of it keeps its retry.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const HOME = '/pages/index/index/index'
const MEAL_DETAIL = '/mealpages/components/pages/orders/detail'

describe('ids kept by the route', () => {
  it.each([
    ['/mealpages/components/pages/pay/pay?shop_id=abc&table_id=9', '/api/food/'],
    [MEAL_DETAIL + '?id=abc', '/api/food/'],
    [MEAL_DETAIL, '/api/food/'],
    ['/pages/webview/webview?id=abc', '/takeout/'],
    ['/otherpages/order/refund/refund?order_goods_id=abc', '/api/orderrefund/'],
    ['/otherpages/order/refund/refund?order_goods_id=-3', '/api/orderrefund/'],
  ])('%s says so with "返回", asks nothing and offers no retry', async (address, family) => {
    const page = await b.open(HOME, asMember())
    await expect.poll(() => route(page)).toBe(HOME)
    await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), address)
    const refused = top(page).locator('[data-test=route-refused]')
    await expect.poll(() => refused.textContent()).toContain('链接有误，无法打开此页面')
    expect(await top(page).locator('[data-test=load-retry]').count()).toBe(0)
    expect(await top(page).innerText()).not.toMatch(/重新加载|购物车是空的/)
    expect((await logged(page)).filter((r) => r.path.startsWith(family)).map((r) => r.path)).toEqual([])
    if (address.includes('shop_id=abc')) await shot(page, 'route-ids-meal-checkout')
    await top(page).locator('[data-test=load-back]').click()
    await expect.poll(() => route(page)).toBe(HOME)
  })

  it('a good id loads; a failed read of it keeps "重新加载", which reads it again', async () => {
    const page = await b.open(MEAL_DETAIL + '?id=501', { ...asMember(), faults: [['/api/food/detail', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=load-retry]').count()).toBe(1)
    expect(await top(page).locator('[data-test=route-refused]').count()).toBe(0)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => top(page).innerText()).toContain('宫保鸡丁')
    expect((await logged(page, '/api/food/detail')).map((r) => r.fields.id)).toContain('501')
  })
})
