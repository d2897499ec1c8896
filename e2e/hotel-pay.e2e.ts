import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const PAY = '/hotel/pay/pay?order_id=501'
const member = (userInfo: Record<string, unknown> = { pay_password: 1 }) => asMember({ userInfo })
const typeKeys = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click({ timeout: 5000 })
}

describe('store-hotel cashier', () => {
  it('the wallet: the amount and label, a wrong password then the right one, the pay call with the order id, the hotel result', async () => {
    const page = await b.open(PAY, member())
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 199.00')
    for (const t of ['支付金额', '酒店支付', '请选择支付方式', 'Tessu支付']) expect(await top(page).getByText(t, { exact: true }).count(), t).toBeGreaterThan(0)
    expect(await page.locator('.cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['vktopay', 'alipay'])
    await shot(page, 'hotel-pay')
    await page.locator('[data-test=pay-submit]').click({ timeout: 5000 })
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').isVisible()).toBe(true)
    await typeKeys(page, '111111')
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('支付密码错误')
    await page.waitForTimeout(300)
    await typeKeys(page, '123456')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/life/hotel/result/result')
    await expect.poll(() => tid(page, 'life-result-paid').textContent()).toContain('支付成功')
    expect(await tid(page, 'life-result-home').textContent()).toContain('返回首页')
    const pays = await logged(page, '/api/hotel/pay')
    expect(pays).toHaveLength(1)
    expect(pays[0].fields).toMatchObject({ id: '501', pay_type: 'vktopay', pay_password: '123456' })
    expect(pays[0].fields.out_trade_no).toBeUndefined()
    expect(new URL(page.url()).searchParams.get('code')).toBe('HT5010001')
    await shot(page, 'hotel-pay-result')
  })

  it('no pay password yet: "立即设置" leads to the password page with this pay page as back', async () => {
    const page = await b.open(PAY, member({ pay_password: 0 }))
    await page.locator('[data-test=pay-submit]').click({ timeout: 5000 })
    await expect.poll(() => page.getByText('为了您的账户安全,请先设置您的支付密码').count()).toBeGreaterThan(0)
    await page.getByText('立即设置').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/hotel/pay/pay?order_id=501&source_type=shop')
  })

  it('Alipay: the pay address opens beside, one poll on two taps, the result once paid', async () => {
    const page = await b.open(PAY, member())
    await page.evaluate(() => {
      ;(window as any).__opened = []
      window.open = ((u: string) => ((window as any).__opened.push(u), null)) as any
    })
    await page.locator('[data-type=alipay]').click()
    await page.locator('[data-test=pay-submit]').click({ timeout: 5000 })
    await page.locator('[data-test=pay-submit]').click({ timeout: 5000 }).catch(() => undefined)
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/life/hotel/result/result')
    expect(await page.evaluate(() => (window as any).__opened[0])).toBe('https://pay.vekaro.test/alipay?out_trade_no=HT5010001')
    const asked = (await logged(page, '/api/pay/status')).map((r) => r.fields.out_trade_no)
    expect(new Set(asked)).toEqual(new Set(['HT5010001']))
    const n = asked.length
    await page.waitForTimeout(1500)
    expect((await logged(page, '/api/pay/status')).length).toBe(n)
  })

  it('a missing order is the load failure with no pay control; "vktopay,alipaytx" shows two rows; none known says so', async () => {
    const none = await b.open('/hotel/pay/pay', member())
    await expect.poll(() => tid(none, 'load-retry').count()).toBe(1)
    expect(await none.locator('[data-test=pay-submit]').count()).toBe(0)
    await shot(none, 'hotel-pay-missing')

    const page = await b.open('/pages/index/index/index', member())
    await page.evaluate(() => ((window as any).__demo.db.allowedPayTypes.shop = 'vktopay,alipaytx'))
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/hotel/pay/pay?order_id=501' }))
    await expect.poll(() => page.locator('.cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))).toEqual(['vktopay', 'alipaytx'])
    await page.evaluate(() => ((window as any).__demo.db.allowedPayTypes.shop = 'wechatpay'))
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/hotel/pay/pay?order_id=501' }))
    await expect.poll(() => top(page).locator('[data-test=no-pay-types]').textContent()).toBe('平台尚未配置支付方式！')
  })
})
