// Keys kept by the route: a page whose address carries a key that fails its kind says so with "返回", asks the
// back end nothing and offers no retry (the sweep, in four shares); a good id loads, and a failed read of it keeps
// its retry.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'
import { describeRouteKeySweep } from './route-keys'

/**
 * Runs the first quarter of the sweep, then checks single addresses for what a page offers when it
 * cannot show its content. Three outcomes are kept apart: an address refused, a read that failed
 * and may be tried again, and a record that does not exist. The markers `route-refused`,
 * `load-retry` and `load-back` tell them apart. The sweep and the tests below share one browser
 * handle.
 */
const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const HOME = '/pages/index/index/index'
const MEAL_DETAIL = '/mealpages/components/pages/orders/detail'

// Share 0 of 4 takes the declaring routes at positions 0, 4, 8 and so on; the other shares start
// at 1, 2 and 3.
describeRouteKeySweep(0, 4, b)

describe('ids kept by the route', () => {
  it('the refusal says the page\'s words, and "返回" leads back to the page before', async () => {
    const page = await b.open(HOME, asMember())
    // Home must be on top before the next page is pushed, as it is the page that the way back is
    // expected to reach.
    await expect.poll(() => route(page)).toBe(HOME)
    await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), MEAL_DETAIL + '?id=abc')
    await expect.poll(() => top(page).locator('[data-test=route-refused]').textContent()).toContain('链接有误，无法打开此页面')
    await shot(page, 'route-keys-refused')
    await top(page).locator('[data-test=load-back]').click()
    await expect.poll(() => route(page)).toBe(HOME)
  })

  it('a good id loads; a failed read of it keeps "重新加载", which reads it again', async () => {
    const page = await b.open(MEAL_DETAIL + '?id=501', { ...asMember(), faults: [['/api/food/detail', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=load-retry]').count()).toBe(1)
    // An http500 is a failed read and not a bad address, so the refusal must be absent while the
    // retry is there.
    expect(await top(page).locator('[data-test=route-refused]').count()).toBe(0)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => top(page).innerText()).toContain('宫保鸡丁')
    // The log holds fields as text, hence `'501'`; containing it is enough, since the number of
    // reads is not the point.
    expect((await logged(page, '/api/food/detail')).map((r) => r.fields.id)).toContain('501')
  })

  it('a record the back end says does not exist offers "返回", never "重新加载"', async () => {
    const page = await b.open('/otherpages/korvane_shop/index/index2?site_id=99999', asMember())
    await expect.poll(() => top(page).locator('[data-test=load-failed]').textContent()).toContain('不存在')
    expect(await top(page).locator('[data-test=load-back]').count()).toBe(1)
    expect(await top(page).innerText()).not.toContain('重新加载')
    await shot(page, 'route-keys-shop-gone')
  })

  // The two values of a row fill the two `%s` of the title, then arrive as `address` and `words`.
  it.each([
    ['/otherpages/shop/introduce/introduce?site_id=99999', '店铺不存在'],
    ['/otherpages/korvane_shop/introduce/introduce?site_id=99999', '店铺不存在'],
    ['/otherpages/korvane_shop/index/index?site_id=99999', '店铺不存在'],
    ['/im/chat/chats?conversationID=nobody', '会话不存在'],
    ['/promotionpages/point/detail/detail?id=99999', '兑换商品不存在'],
  ])('%s: one failure, "%s" with "返回"', async (address, words) => {
    const page = await b.open(address, asMember())
    // Some pages fail as a whole and others in a section, so both markers are gathered into one
    // list.
    const failures = top(page).locator('[data-test=load-failed], [data-test=section-failed]')
    // judged once no read of the page is still drawn as under way
    const seen = async () => ((await top(page).locator('[data-test=load-loading], [data-test=shop-info-loading]').count()) ? null : failures.allInnerTexts())
    // While something still loads `seen` gives null, which matches no list, so the poll goes on. A
    // list of one demands a single failure: a second block beside the right one fails the test.
    await expect.poll(seen).toEqual([expect.stringContaining(words)])
    expect(await failures.first().locator('[data-test=load-back], [data-test=section-back]').count()).toBe(1)
    expect(await top(page).innerText()).not.toContain('重新加载')
  })
})
