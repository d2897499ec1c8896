/*
 * Drives the in-shop search of shop 303 in a browser and checks both what a member sees and what
 * the page asks for. The tests open the page with seeded storage, type into the page on top
 * through `search` or directly, and read the outcome from the DOM, the request log or
 * localStorage. What changes after an action is polled; a plain `expect` comes once such a poll
 * has settled the page.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

const b = useBrowser()
const SEARCH = '/otherpages/korvane_shop/search/index?site_id=303'
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const history = (page: Page) => visible(page).locator('[data-test=history-entry]').allTextContents()

async function search(page: Page, text: string) {
  const box = visible(page).locator('[data-test=search-input]')
  await box.fill(text)
  await box.press('Enter')
}

describe('the supply in-shop search', () => {
  it('keeps a repeated text in its place, finds goods with the cart bar, and clears the history after asking', async () => {
    const page = await b.open(SEARCH, asMember({ token: 'demo-token-supply', search_list: ['大米', '花生油'] }))
    const v = visible(page)
    await expect.poll(() => v.getByText('搜索历史').count()).toBe(1)
    expect(await history(page)).toEqual(['大米', '花生油'])
    await search(page, '花生油')
    await expect.poll(() => v.locator('[data-test=hot-product]').count()).toBe(10)
    expect(await v.locator('[data-test=shop-cart]').count()).toBe(1)
    expect((await logged(page, '/korvane/goods/search')).at(-1)?.fields).toMatchObject({ keyword: '花生油', site_id: '303' })
    await shot(page, 'supply-search-results')
    // An empty text brings the history back. 花生油 was searched a second time and must still stand
    // second, neither moved to the front nor listed twice.
    await search(page, '')
    await expect.poll(() => history(page)).toEqual(['大米', '花生油'])
    await v.locator('[data-test=history-trash]').click()
    await v.locator('[data-test=history-clear]').click()
    const dialog = page.locator('.van-dialog:visible').last()
    await expect.poll(() => dialog.textContent()).toContain('确认删除全部搜索历史')
    await dialog.getByText('确认', { exact: true }).click()
    await expect.poll(() => v.locator('[data-test=search-history]').count()).toBe(0)
    // Clearing removes the key itself; an emptied list left in storage would read as `[]` and fail
    // here.
    expect(await page.evaluate(() => localStorage.getItem('search_list'))).toBeNull()
  })

  it('a text without matches says so and shows "暂无内容"; typing offers suggestions', async () => {
    const page = await b.open(SEARCH, asMember({ token: 'demo-token-supply' }))
    const v = visible(page)
    await v.locator('[data-test=search-input]').fill('米')
    await expect.poll(() => v.locator('[data-test=suggestion]').allTextContents()).toContain('五常稻花香大米')
    await shot(page, 'supply-search-suggestions')
    await search(page, '火星土豆')
    await expect.poll(async () => (await page.locator('.van-toast').allTextContents()).join()).toContain('未搜索到符合的数据')
    await expect.poll(() => v.getByText('暂无内容').count()).toBe(1)
    await shot(page, 'supply-search-empty')
  })
})
