// Words the member typed stay words: a search whose keyword holds markup opens its list with the keyword as typed,
// keeps it in the history as typed, and nothing of it becomes an element or runs; an address value that a page reads
// by its own rule (the home's site_id, "anything else counts as 0") is taken, not refused.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const SEARCH = '/otherpages/goods/search/search'
// within the box's 50 characters
const WORD = '<img src=x onerror=__ran=1><u>鞋</u> 9% "新"'

/** Nothing of the typed words became an element or ran, on any page of the stack. */
async function ranNothing(page: Page): Promise<void> {
  expect(await page.evaluate(() => ({ ran: !!(window as any).__ran, made: document.querySelectorAll('u, img[src="x"]').length }))).toEqual({ ran: false, made: 0 })
}

describe('typed words', () => {
  it('a search with markup opens the list with the word as typed, keeps it in the history as typed, and runs nothing', async () => {
    const page = await b.open(SEARCH, asMember())
    const input = top(page).locator('[data-test=search-input]')
    await input.fill(WORD)
    await input.press('Enter')
    await expect.poll(() => route(page)).toBe('/pages/goods/list/list')
    expect(await top(page).locator('[data-test=route-refused]').count()).toBe(0)
    await expect.poll(() => top(page).locator('[data-test=list-input]').inputValue()).toBe(WORD)
    await expect.poll(async () => (await logged(page, '/api/goodssku/page')).map((r) => r.fields.keyword)).toContain(WORD)
    await shot(page, 'typed-words-list')
    await ranNothing(page)

    await page.goBack()
    await expect.poll(() => route(page)).toBe(SEARCH)
    await input.fill('')
    await expect.poll(() => top(page).locator('[data-test=history-item]').allTextContents()).toEqual([WORD])
    await shot(page, 'typed-words-history')
    // a later tap on it searches the same way
    await page.evaluate(() => (window as any).__demo.clearLog())
    await top(page).locator('[data-test=history-item]').click()
    await expect.poll(() => route(page)).toBe('/pages/goods/list/list')
    await expect.poll(() => top(page).locator('[data-test=list-input]').inputValue()).toBe(WORD)
    await expect.poll(async () => (await logged(page, '/api/goodssku/page')).map((r) => r.fields.keyword)).toContain(WORD)
    await ranNothing(page)
  })

  it('inside a shop the shop list opens with the word as typed', async () => {
    const page = await b.open(SEARCH + '?site_id=1', asMember())
    const input = top(page).locator('[data-test=search-input]')
    await input.fill(WORD)
    await input.press('Enter')
    await expect.poll(() => route(page)).toBe('/otherpages/shop/list/list')
    expect(await top(page).locator('[data-test=route-refused]').count()).toBe(0)
    await expect.poll(async () => (await logged(page, '/api/goodssku/page')).map((r) => r.fields.keyword)).toContain(WORD)
    await ranNothing(page)
  })

  it('the home opened with a site_id that is no whole number is the platform home', async () => {
    const page = await b.open('/pages/index/index/index?site_id=1.5', asMember())
    await expect.poll(async () => (await logged(page, '/api/diyview/info')).map((r) => [r.fields.name, r.fields.site_id])).toContainEqual(['DIYVIEW_INDEX', '0'])
    expect(await top(page).locator('[data-test=route-refused]').count()).toBe(0)
  })
})
