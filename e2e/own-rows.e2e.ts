/*
 * Runs one browser case in which a supply order loses its amount to pay while the member is on the
 * waiting-to-pay list. The case changes the demo data inside the page, makes the list read it
 * through the tabs, then taps pay and judges the result by toasts, logged requests and the card
 * count.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

// A row of the member's own that came without a field stays in its place; its control says why and reads again.
const b = useBrowser()
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const toasts = async (page: Page) => (await page.locator('.van-toast').allTextContents()).join('|')

describe("the member's own rows", () => {
  it('a supply order without its amount to pay stays on the list; its pay button says why, pays nothing and reads the list again', async () => {
    const page = await b.open('/pages/korvane_order/list/list?status=waitpay&siteId=303', asMember({ token: 'demo-token-supply' }))
    const v = visible(page)
    await expect.poll(() => v.locator('[data-test=order-card]').count()).toBe(1)
    // the back end now sends the unpaid order without its amount to pay
    await page.evaluate(() => {
      const o = (window as any).__demo.supplyOrders.orders.find((r: any) => r.order_id === 8801)
      delete o.pay_money
    })
    // The detour over the other tab forces a second waitpay request, the first having come from
    // opening the page. Without it the card would still hold the old row with its amount.
    await v.locator('[data-test=tab][data-status=all]').click()
    await v.locator('[data-test=tab][data-status=waitpay]').click()
    await expect.poll(async () => (await logged(page, '/korvane/order/lists')).filter((r) => r.fields.order_status === 'waitpay').length).toBe(2)
    await expect.poll(() => v.locator('[data-test=order-card]').count()).toBe(1)
    // Taken before the tap, so that a larger count afterwards can come only from a reload.
    const asked = (await logged(page, '/korvane/order/lists')).length
    await v.locator('[data-test=order-card] [data-action=orderPay]').click()
    await expect.poll(() => toasts(page)).toContain('金额未读取，请重新加载')
    await expect.poll(async () => (await logged(page, '/korvane/order/lists')).length).toBeGreaterThan(asked)
    expect(await logged(page, '/korvane/order/pay')).toEqual([])
    await expect.poll(() => v.locator('[data-test=order-card]').count()).toBe(1)
    await shot(page, 'own-rows-supply-unread-pay')
  })
})
