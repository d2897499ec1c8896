/*
 * Opens a shop's storefront in a browser and checks that its categories are drawn even when the
 * tree answer lacks goods counts or children. One test arrives from a member's collections, the
 * other opens the one-level page directly with a cut-down answer. Both wait for the entries first
 * and then look for the failure text, since its absence would prove nothing on a page still
 * loading.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, type OpenOptions } from './harness'

const b = useBrowser()
const member = () => asMember({ userInfo: { member_id: 1 } })
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const TREE = '/api/shopgoodscategory/tree'

/** A guest, with the category tree's entries cut to their id and name: no goods counts and no children. */
function guestWithBareTree(): OpenOptions {
  // `init` works on the page's own window and storage, so it cannot see TREE from this module; the
  // path reaches it as `p` through `initArg`. The path under `__leastNeeds` and the one in
  // `faults` must be the same, which is why both come from TREE.
  return {
    init: (p: string) => {
      ;(window as any).__leastNeeds = { [p]: { list: '', rows: { '': ['category_id', 'category_name'] } } }
      localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
      localStorage.setItem('version_code', JSON.stringify(100))
    },
    initArg: TREE,
    faults: [[TREE, 'least']],
  }
}

describe('a storefront opened from the collections', () => {
  // the demo's tree for this shop carries no goods counts: its entries are read and shown, a missing count being no 0
  it('shows its categories: entries without a goods count are no failure and no empty category', async () => {
    const page = await b.open('/otherpages/member/collection/collection', member())
    // nth counts from 0, so this is the second view of the collections page.
    await tid(page, 'col-view').nth(1).click()
    await expect.poll(() => tid(page, 'col-shop').count()).toBeGreaterThan(0)
    await tid(page, 'col-shop').first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    await top(page).locator('[data-test="product-cates"], [data-test="product-cates-one"]').first().waitFor()
    await shot(page, 'storefront-from-collections')
    await expect.poll(() => tid(page, 'cate-row').count()).toBeGreaterThan(0)
    expect(await top(page).getByText('分类加载失败').count()).toBe(0)
    expect(await top(page).getByText('重新加载').count()).toBe(0)
  })

  it('a first-level category without children still stands in the strip of the one-level browser', async () => {
    const page = await b.open('/otherpages/shop/index/index2?site_id=21', guestWithBareTree())
    await expect.poll(() => tid(page, 'one-cate').allTextContents()).toEqual(['茶饮', '咖啡', '周边'])
    expect(await top(page).getByText('重新加载').count()).toBe(0)
    await shot(page, 'one-level-strip-least')
  })
})
