// The demo's own roads as a new member taps them: each id a list hands out opens a page its back end answers; a
// goods of no shop says so; a shop the back end does not know, or could not read, is one failure.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, dismissHomePops } from './harness'

/**
 * Each test opens one demo page through `b` as a member, acts on it and checks the page that is
 * then on top. Answers and page changes come late, so a test first polls for the text or route it
 * expects. Checks that something is absent follow such a wait, since on a page still blank they
 * would pass for nothing.
 */
const b = useBrowser()
/**
 * Covered pages stay in the document with the hidden class, so an unscoped locator could match a
 * page under the visible one.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const SOUND = /不存在|重新加载|链接有误/

describe('the demo roads', () => {
  it.each([
    ['an order\'s shop name', '/pages/order/list/list', '[data-test=row-shop]', '/otherpages/shop/index/index', '店长推荐', SOUND],
    ['a check-off record', '/otherpages/verification/list/list', '[data-test=record-row]', '/otherpages/verification/detail/detail', '核销详情', SOUND],
    ['a listed shop\'s 进店', '/pages/store/index/store_list', '[data-test=store-card] .store-card__enter', '/otherpages/shop/index/index', '评分', SOUND],
  ])('%s opens a sound page', async (_road, start, tap, to, shows, never) => {
    const page = await b.open(start, asMember())
    const control = top(page).locator(tap).first()
    await control.waitFor({ timeout: 15_000 })
    await control.click()
    await expect.poll(() => route(page)).toBe(to)
    await expect.poll(() => top(page).innerText()).toContain(shows)
    expect(await top(page).innerText()).not.toMatch(never)
  })

  it('the platform goods among the home\'s picks says it has no shop and opens nothing', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    await dismissHomePops(page)
    const card = top(page).locator('[data-controller=GoodsList] [data-test=card]', { hasText: '木森 大容量保温杯' }).first()
    await card.scrollIntoViewIfNeeded()
    await card.click()
    // On a list `toContain` compares whole entries: one visible toast must read exactly this.
    await expect.poll(() => page.locator('.van-toast:visible').allInnerTexts()).toContain('该商品暂无店铺')
    expect(await route(page)).toBe('/pages/index/index/index')
  })

  it('a storefront whose shop the back end does not know shows that alone, with 返回', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=99999', asMember())
    await expect.poll(() => top(page).locator('[data-test=shop-info-failed]').innerText()).toContain('店铺不存在')
    expect(await top(page).locator('[data-test=shop-info-failed]').innerText()).toContain('返回')
    // Asking again cannot bring back an unknown shop, so no reload is offered; the failed read in
    // the next test does offer one.
    expect(await top(page).innerText()).not.toContain('重新加载')
    expect(await top(page).locator('[data-test=shop-tabs], [data-test=diy-failed]').count()).toBe(0)
  })

  it('a shop introduction whose shop could not be read draws one failure', async () => {
    const page = await b.open('/otherpages/shop/introduce/introduce?site_id=20', { ...asMember(), faults: [['/api/shop/info', 'http500']] })
    // Exactly 1, because two sections reporting the same failed read would give 2.
    await expect.poll(() => top(page).getByText('重新加载').count()).toBe(1)
    expect(await top(page).locator('[data-test=shop-info-failed]').count()).toBe(0)
  })
})
