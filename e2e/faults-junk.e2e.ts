// Junk answers that must never read as a payment made, crash a list or blank a page: each page against the
// demo's fault kinds, with the failure and its "重新加载" where the page needed the answer.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'
import type { FaultKind } from '../mock/faults'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const clearFaults = (page: Page) => page.evaluate(() => (window as any).__demo.clearFaults())
const errors = (page: Page) => ((page as any).__errors ?? []).join(' | ')

async function failsThenRetries(page: Page, where: string): Promise<void> {
  const p = top(page)
  await expect.poll(() => p.locator('[data-test=load-failed]').count(), { timeout: 15_000, message: where }).toBe(1)
  expect(await p.locator('[data-test=load-retry]').innerText(), where).toBe('重新加载')
  await clearFaults(page)
  await p.locator('[data-test=load-retry]').click()
  await expect.poll(() => p.locator('[data-test=load-failed]').count(), { timeout: 15_000, message: `${where}: retry` }).toBe(0)
}

describe('a pay-status answer that names no payment keeps the code on screen', () => {
  const kinds: FaultKind[] = ['nullRow', 'dataNull', 'null', 'list', 'refused', 'http500']
  it.each([
    ['the member pay code', '/otherpages/member/barcode/barcode'],
    ['the shop code', '/otherpages/member/shopcode/shopcode?shop_code=S1001'],
  ])('%s', async (_name, at) => {
    for (const kind of kinds) {
      const page = await b.open(at, { ...asMember(), faults: [['/api/cashier/getPayInfo', kind]] })
      // three rounds of the watch (one a second), none of them a payment
      await page.waitForTimeout(3500)
      expect(await route(page), `${at} × ${kind}`).toBe(at.split('?')[0])
      expect(await top(page).innerText(), kind).not.toContain('支付成功')
      expect(errors(page), kind).toBe('')
      await page.context().close()
    }
  }, 180_000)
})

describe('pages that needed the answer show the failure with its retry', () => {
  it.each([
    ['the stock-up list, junk shops', '/promotionpages/wholesale/cartList/cartList', '/wholesale/api/cart/lists', 'nullRow', '[data-test=cart-shop]'],
    ['the stock-up list, a lost answer', '/promotionpages/wholesale/cartList/cartList', '/wholesale/api/cart/lists', 'http500', '[data-test=cart-shop]'],
    ['the privacy agreement, a lost answer', '/otherpages/member/realuser/privacy', '/api/config/agreement', 'http500', '.agreement-doc'],
    ['the privacy agreement, no record', '/otherpages/member/realuser/privacy', '/api/config/agreement', 'dataNull', '.agreement-doc'],
    ['the privacy summary, junk rows', '/otherpages/member/realuser/privacy_summary', '/api/config/agreement', 'nullRow', '.agreement-doc'],
    ['the registration, lost add-on switches', '/pages/login/register/register', '/api/addon/addonisexit', 'http500', '[data-test=username]'],
    ['the registration, junk add-on switches', '/pages/login/register/register', '/api/addon/addonisexit', 'nullRow', '[data-test=username]'],
    ['the registration, no add-on switches', '/pages/login/register/register', '/api/addon/addonisexit', 'dataNull', '[data-test=username]'],
  ] as Array<[string, string, string, FaultKind, string]>)('%s', async (name, at, path, kind, content) => {
    const page = await b.open(at, { ...asMember(), faults: [[path, kind]] })
    await failsThenRetries(page, name)
    if (kind === 'nullRow') await shot(page, `junk-${at.split('/').at(-1)}`)
    await expect.poll(() => top(page).locator(content).count(), { timeout: 15_000, message: name }).toBeGreaterThan(0)
    expect(await top(page).innerText()).not.toContain('进货单还是空的哦')
    expect(errors(page), name).toBe('')
  }, 90_000)
})

describe('the goods search needs no answer to be used', () => {
  it.each(['http500', 'dataNull', 'nullRow'] as FaultKind[])('its hot words answering %s', async (kind) => {
    const page = await b.open('/otherpages/goods/search/search', { ...asMember({ search: ['茶叶'] }), faults: [['/api/config/basic', kind], ['/api/Goods/suggest', kind]] })
    const box = top(page).locator('[data-test=search-input]')
    await expect.poll(() => box.getAttribute('placeholder')).toBe('请输入您要搜索的商品')
    await expect.poll(() => top(page).locator('[data-test=history-item]').allInnerTexts()).toEqual(['茶叶'])
    await box.fill('手机')
    await box.press('Enter')
    await expect.poll(() => route(page), { timeout: 15_000 }).toBe('/pages/goods/list/list')
    expect(errors(page)).toBe('')
  }, 90_000)
})
