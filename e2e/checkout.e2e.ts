import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()

/** Start logged in as the demo member, with an optional checkout record already handed over. */
function loggedIn(record: Record<string, unknown> | null = null, userInfo: Record<string, unknown> = { pay_password: 1 }) {
  return {
    init: (a: { record: Record<string, unknown> | null; userInfo: Record<string, unknown> }) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
      put('baseUrl', 'https://api.vekaro.test')
      put('version_code', 100)
      put('token', 'demo-token-member-1')
      put('userInfo', a.userInfo)
      if (a.record) put('orderCreateData', a.record)
    },
    initArg: { record, userInfo },
  }
}
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const toast = (page: Page) => page.locator('.van-toast').last()
const closeDelivery = async (page: Page) => {
  await expect.poll(() => page.locator('[data-test=delivery-popup]').isVisible()).toBe(true)
  await page.locator('[data-test=delivery-confirm]').click()
  await expect.poll(() => page.locator('[data-test=delivery-popup]').isVisible()).toBe(false)
}
const keypad = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
}
const BUY = { sku_id: 101, num: 2, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' }

describe('checkout main road', () => {
  it('goods detail → buy now → checkout → create → cashier → wallet pay → result', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=101', loggedIn())
    await top(page).locator('[data-test=sku-name]').waitFor()
    await top(page).locator('[data-test=buy-now]').click()
    await page.locator('[data-test=sku-confirm]').last().click()
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    await closeDelivery(page)
    // the goods page's spec popup stays over the checkout after buy now: tap its overlay away
    if (await page.locator('[data-test=sku-popup]').isVisible()) {
      await page.mouse.click(187, 60)
      await expect.poll(() => page.locator('[data-test=sku-popup]').isVisible()).toBe(false)
    }
    // payment first, then calculate; the password never travels with a recalculation
    await expect.poll(async () => (await logged(page)).map((r) => r.path).filter((p) => p.startsWith('/api/ordercreate/')).slice(0, 2)).toEqual(['/api/ordercreate/payment', '/api/ordercreate/calculate'])
    // 99.00 × 1 + express 8.00 − 满99减10 − platform 5.00
    await expect.poll(() => page.locator('[data-test=pay-money]').textContent()).toContain('92.00')
    await shot(page, 'checkout')
    await page.locator('[data-test=submit-order]').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 5000 }).toBe(true)
    await shot(page, 'checkout-cashier')
    const create = (await logged(page, '/api/ordercreate/create'))[0].fields
    expect(create).toMatchObject({ sku_id: '101', is_new: '1', is_new1: '1', is_pickup: '0' })
    expect(create.member_address).toBeUndefined()
    await page.locator('[data-test=pay-submit]').click()
    await page.locator('[data-test=jp-keyboard]').waitFor()
    await keypad(page, '123456')
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/pay/result/result')
    await expect.poll(() => top(page).locator('[data-test=result-text]').textContent()).toBe('支付成功')
    expect(await top(page).locator('[data-test=to-member]').count()).toBe(1)
    expect(await top(page).locator('[data-test=to-home]').count()).toBe(1)
    const pay = (await logged(page, '/api/pay/pay'))[0].fields
    expect(pay).toMatchObject({ pay_type: 'vktopay', out_trade_no: String(await page.evaluate(() => [...(window as any).__demo.db.createdOrders.keys()].pop())) })
    for (const r of await logged(page, '/api/ordercreate/calculate')) expect(r.fields.pay_password).toBeUndefined()
    await shot(page, 'checkout-result')
  })
})
