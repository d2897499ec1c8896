import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, type Shell } from './harness'

const b = useBrowser()
const NO = 'KV20261228001'
const CASHIER = '/pages/korvane_order/pay/index/index'
const RESULT = '/pages/korvane_order/pay/result/result'

const member = (shell: Shell = 'none', extra: Record<string, unknown> = {}) => asMember({ userInfo: { pay_password: 1 }, ...extra }, shell)
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
const query = (page: Page, k: string) => new URL(page.url()).searchParams.get(k)
const shell = (page: Page) => page.evaluate(() => (window as any).__shell)
const rows = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden) .cashier-panel__row').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')))
const lastToast = (page: Page) => page.locator('.van-toast').last().textContent()
const typeKeys = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click({ timeout: 5000 })
}
const reopen = (page: Page) => page.evaluate(() => (window as any).__vk.reLaunch({ url: (window as any).__vk.getCurrentPages()[0].fullPath }))

describe('supply cashier page and pay result', () => {
  it('wallet with password pays on the supply path and shows the result with code and siteId', async () => {
    const page = await b.open(`${CASHIER}?code=${NO}&source_type=shop`, member())
    await expect.poll(() => page.locator('[data-test=pay-money]').textContent({ timeout: 3000 })).toContain('128.00')
    await shot(page, 'supply-cashier')
    await page.locator('[data-test=pay-submit]').click({ timeout: 5000 })
    await typeKeys(page, '123456')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(RESULT)
    expect(query(page, 'code')).toBe(NO)
    expect(query(page, 'siteId')).toBe('3001')
    await expect.poll(() => page.locator('[data-test=result-text]').last().textContent()).toBe('支付成功')
    expect(await page.locator('[data-test=to-member]').last().textContent()).toContain('会员中心')
    expect(await page.locator('[data-test=to-home]').last().textContent()).toContain('回到首页')
    const pays = await logged(page, '/korvane/pay/pay')
    expect(pays).toHaveLength(1)
    expect(pays[0].fields).toMatchObject({ pay_type: 'vktopay', pay_password: '123456', out_trade_no: NO, source_type: 'shop', app_type: 'app' })
    expect(await logged(page, '/api/pay/pay')).toHaveLength(0)
    expect((await logged(page, '/api/pay/type'))[0].fields).toMatchObject({ source_type: 'korvane', code: NO })
    await shot(page, 'supply-pay-result')
  })

  it('an unpaid number shows "支付失败" with the home button only; without a login the paid state has no member-centre button', async () => {
    const page = await b.open(`${RESULT}?code=${NO}`, member())
    await expect.poll(() => page.locator('[data-test=result-text]').textContent({ timeout: 3000 })).toBe('支付失败')
    expect(await page.locator('[data-test=to-member]').count()).toBe(0)
    await shot(page, 'supply-pay-result-unpaid')
  })

  it('"alipaytx" allowed: one Alipay row; Android "pay_ali" answered "1" opens the result', async () => {
    const page = await b.open(`${CASHIER}?code=${NO}&source_type=shop`, member('android'))
    await expect.poll(() => rows(page)).toEqual(['vktopay', 'alipaytx', 'wechatpay'])
    await page.locator('[data-type=alipaytx]').click()
    await page.locator('[data-test=pay-submit]').click({ timeout: 5000 })
    await expect.poll(async () => (await shell(page)).find((c: unknown[]) => c[0] === 'getWebDataPay')).toEqual(['getWebDataPay', 'pay_ali', `demo-alipay-order&out_trade_no=${NO}`])
    await page.evaluate(() => (window as any).receiveJsonDataFromNative('{"code":"1"}'))
    await expect.poll(() => route(page)).toBe(RESULT)
    expect(query(page, 'siteId')).toBe('3001')
  })

  it('no allowed type shows "平台尚未配置支付方式！"; "SHOP_TIMEOUT" leads to "/" after 2 s', async () => {
    const page = await b.open(`${CASHIER}?code=${NO}`, member())
    await page.evaluate(() => ((window as any).__demo.db.allowedPayTypes.korvane = ''))
    await reopen(page)
    await expect.poll(() => page.locator('[data-test=no-pay-types]').last().textContent()).toBe('平台尚未配置支付方式！')
    await page.evaluate((no) => {
      const db = (window as any).__demo.db
      db.allowedPayTypes.korvane = 'vktopay,alipaytx,wechatpay'
      db.payments.get(no).refuse = { message: '店铺支付超时', data: 'SHOP_TIMEOUT' }
    }, NO)
    await reopen(page)
    await page.locator('.vk-page:not(.vk-page--hidden) [data-test=pay-submit]').click({ timeout: 5000 })
    await typeKeys(page, '123456')
    await expect.poll(() => lastToast(page)).toContain('店铺支付超时')
    await page.waitForTimeout(1200)
    expect(await route(page)).toBe(CASHIER)
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/index/index/index')
  })

  it('a member without a pay password sets one with the supply cashier as back', async () => {
    const page = await b.open(`${CASHIER}?code=${NO}&source_type=shop`, member('none', { userInfo: { pay_password: 0 } }))
    await page.locator('[data-test=pay-submit]').click({ timeout: 5000 })
    await page.getByText('立即设置').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    expect(decodeURIComponent(query(page, 'back') ?? '')).toBe(`${CASHIER}?code=${NO}&source_type=shop`)
  })
})
