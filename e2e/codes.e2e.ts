// The member's pay code, shop codes and transfer code against the demo build.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault } from './harness'

const b = useBrowser()
const BARCODE = '/otherpages/member/barcode/barcode'
const SUCCESS = '/otherpages/member/barcode/paysuccess'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const query = (page: Page) => page.evaluate(() => (window as any).__vk.stack.at(-1).query as Record<string, string>)
const digits = (page: Page) => top(page).locator('[data-test=pay-code-digits]').textContent()
const polls = async (page: Page) => (await logged(page, '/api/cashier/getPayInfo')).length
const setDb = (page: Page, patch: Record<string, unknown>) => page.evaluate((p) => Object.assign((window as any).__demo.db.codes, p), patch)
const vk = (page: Page, op: string, arg?: unknown) => page.evaluate(([o, a]) => (window as any).__vk[o as string](a), [op, arg] as const)

describe('member pay code', () => {
  it('cash code, then red points; a red-point payment opens the success page and its red-point ledger', async () => {
    const page = await b.open(BARCODE, asMember())
    await expect.poll(() => digits(page)).toMatch(/^66\d{12}$/)
    await expect.poll(() => top(page).locator('[data-test=pay-barcode] svg rect').count()).toBeGreaterThan(10)
    await shot(page, 'barcode-cash')
    const cash = await digits(page)
    await top(page).locator('[data-test=pay-tab-1]').click()
    await expect.poll(() => digits(page)).toMatch(/^82\d{12}$/)
    expect(await digits(page)).not.toBe(cash)
    expect((await logged(page, '/api/cashier/getPaymentCode')).at(-1)!.fields).toMatchObject({ card_type: 'red_card_number' })
    await expect.poll(async () => (await logged(page, '/api/cashier/getPayInfo')).at(-1)?.fields.account_type).toBe('red_point')
    await setDb(page, { paid: 'red_point' })
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(SUCCESS)
    expect(await query(page)).toEqual({ type: '1' })
    await expect.poll(() => top(page).textContent()).toContain('支付成功！')
    await shot(page, 'barcode-paysuccess')
    await top(page).locator('[data-test=pay-records]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/red_point/red_point')
  })

  it('one poll request at a time, none while hidden or after leaving', async () => {
    const page = await b.open('/pages/member/index/index', asMember())
    await vk(page, 'navigateTo', { url: BARCODE })
    await expect.poll(() => digits(page)).toMatch(/^66/)
    await setDb(page, { payInfoDelay: 2000 })
    const start = await polls(page)
    await page.waitForTimeout(6000)
    // each answer takes 2 s and the next ask waits 1 s after it
    expect((await polls(page)) - start).toBeLessThanOrEqual(3)
    await setDb(page, { payInfoDelay: 0 })
    await vk(page, 'navigateTo', { url: '/otherpages/member/info/info' })
    await page.waitForTimeout(2500)
    const hidden = await polls(page)
    await page.waitForTimeout(2500)
    expect(await polls(page)).toBe(hidden)
    await vk(page, 'navigateBack')
    await expect.poll(() => polls(page), { timeout: 4000 }).toBeGreaterThan(hidden)
    await vk(page, 'navigateBack')
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    await page.waitForTimeout(1200)
    const left = await polls(page)
    await page.waitForTimeout(2500)
    expect(await polls(page)).toBe(left)
  })

  it('refused or null-data answers are no payment; a refused code offers a retry, never the other code', async () => {
    const page = await b.open(BARCODE, asMember())
    await expect.poll(() => digits(page)).toMatch(/^66/)
    await fault(page, '/api/cashier/getPayInfo', 'refused')
    await setDb(page, { paid: 'balance' })
    await page.waitForTimeout(2500)
    await fault(page, '/api/cashier/getPayInfo', 'dataNull')
    await page.waitForTimeout(2500)
    expect(await route(page)).toBe(BARCODE)

    await fault(page, '/api/cashier/getPaymentCode', 'refused')
    await top(page).locator('[data-test=pay-tab-1]').click()
    await expect.poll(() => top(page).locator('[data-test=load-failed]').textContent()).toContain('服务暂不可用')
    expect(await top(page).locator('[data-test=pay-code-digits]').count()).toBe(0)
    await shot(page, 'barcode-refused')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => digits(page)).toMatch(/^82/)
    // the cash payment made meanwhile is seen once the cash code is watched again
    await top(page).locator('[data-test=pay-tab-0]').click()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(SUCCESS)
    expect(await query(page)).toEqual({ type: '0' })
    await top(page).locator('[data-test=pay-records]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/balance_detail/balance_detail')
  })

  it('without a token the pay code opens the member centre', async () => {
    const page = await b.open(BARCODE, { init: () => localStorage.setItem('version_code', '100') })
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    expect(await logged(page, '/api/cashier/getPaymentCode')).toEqual([])
  })
})
