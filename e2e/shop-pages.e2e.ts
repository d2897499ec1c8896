import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()

const guest = () => ({
  init: () => {
    localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
    localStorage.setItem('version_code', JSON.stringify(100))
  },
})
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => visible(page).getAttribute('data-route')
const goodsPages = async (page: Page) => (await logged(page, '/api/goodssku/page')).map((r) => r.fields)

describe('in-shop search', () => {
  const cards = (page: Page) => visible(page).locator('[data-test=hot-product]')
  const search = async (page: Page, text: string) => {
    await visible(page).locator('[data-test=search-input]').fill(text)
    await visible(page).locator('[data-test=search-input]').press('Enter')
  }

  it('lists all goods before typing; typing asks nothing; the same keyword twice asks page 1 twice; clearing lists all again', async () => {
    const page = await b.open('/otherpages/shop/search/index?site_id=20', guest())
    await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(10)
    expect((await goodsPages(page)).map((f) => [f.keyword, f.page, f.is_recommend])).toEqual([['', '1', '0']])
    await expect.poll(() => visible(page).locator('[data-test=settle]').isVisible()).toBe(true)
    await visible(page).locator('[data-test=search-input]').fill('米')
    await page.waitForTimeout(300)
    expect(await goodsPages(page)).toHaveLength(1)
    await search(page, '米')
    await expect.poll(() => cards(page).count()).toBe(2)
    await search(page, '米')
    await expect.poll(() => goodsPages(page).then((l) => l.length)).toBe(3)
    await shot(page, 'shop-search')
    await search(page, '')
    await expect.poll(() => cards(page).count()).toBe(10)
    expect((await goodsPages(page)).map((f) => [f.keyword, f.page])).toEqual([['', '1'], ['米', '1'], ['米', '1'], ['', '1']])
  })

  it("a guest's plus opens the login page, which comes back here", async () => {
    const page = await b.open('/otherpages/shop/search/index?site_id=20', guest())
    const plus = visible(page).locator('[data-test=hot-product][data-sku="60102"] [data-test=card-plus]')
    await plus.click({ timeout: 8000 })
    await expect.poll(() => route(page)).toBe('/pages/login/login/loginBack')
    const login = visible(page)
    await login.locator('[data-test=to-password]').click()
    await login.locator('[data-test=account]').fill('13800138000')
    await login.locator('[data-test=password]').fill('Demo1234')
    const captcha = login.locator('[data-test=captcha]')
    await expect.poll(async () => (await captcha.getAttribute('data-id')) ?? '').not.toBe('')
    const id = await captcha.getAttribute('data-id')
    await login.locator('[data-test=vercode]').fill(await page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), id))
    await login.locator('[data-test=agree-row] [data-test=agree]').click()
    await login.locator('[data-test=login]').click()
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/otherpages/shop/search/index')
    expect(new URL(page.url()).searchParams.get('site_id')).toBe('20')
    // back with a login: the cart bar asks the member's cart
    await expect.poll(async () => (await logged(page, '/api/cart/lists')).length).toBeGreaterThan(0)
  })
})
