/*
 * Checks the advertiser's own pages in a browser against a demo back end: the list of adverts and
 * the leads of one advert, reached with its id in the address. A test opens a page as a member, or
 * first changes the demo's state and then navigates inside the app. It reads the page in front by
 * its data-test names. The request log then shows what was asked for, and the calls recorded by
 * the shell double show what the dial button sent.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged, type Shell } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
/**
 * `fn` is source text run inside the page with `s` bound to the demo's advert state, so it cannot
 * see variables of the test, and the page must be loaded first.
 */
const demo = (page: Page, fn: string) => page.evaluate(`(() => { const s = window.__demo.advertisement; ${fn} })()`)
const LIST = '/otherpages/member/ads/ads_list'
const LEADS = '/otherpages/member/ads/ads_customer_detail'

describe("advertiser's adverts", () => {
  it('statuses by their text, an unknown one as 未开始; two pages, then "没有更多数据了"; a tap opens the leads', async () => {
    const page = await b.open(LIST, asMember())
    await expect.poll(() => tid(page, 'ads-row').count()).toBe(10)
    const classes = await tid(page, 'ads-status').evaluateAll((els) => els.slice(0, 5).map((e) => [e.textContent, e.className]))
    // Two statuses share one class: 未开始 and 审核中 both look pending, so the text is compared along
    // with the class.
    expect(classes).toEqual([['进行中', 'status-active'], ['未开始', 'status-pending'], ['已结束', 'status-ended'], ['已关闭', 'status-closed'], ['审核中', 'status-pending']])
    await shot(page, 'ads-list')
    // Wheel events go to whatever lies under the pointer, so it is moved over the list first.
    // Scrolling down, a little up and down again reaches the end twice; the log must still show
    // pages 1 and 2 only, for 10 + 2 rows.
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 8000)
    await page.mouse.wheel(0, -200)
    await page.mouse.wheel(0, 8000)
    await expect.poll(() => tid(page, 'ads-end').textContent()).toBe('没有更多数据了')
    expect(await tid(page, 'ads-row').count()).toBe(12)
    expect((await logged(page, '/xavtest/api/Advertisement/getList')).map((r) => r.fields.page)).toEqual(['1', '2'])
    await tid(page, 'ads-row').first().click()
    await expect.poll(() => route(page)).toBe(LEADS)
    await expect.poll(() => new URL(page.url()).searchParams.get('id')).toBe('500')
  })

  it('a refused list is a failure with "重新加载", not "暂无数据"', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // Set before the navigation, so the list's first request is already refused.
    await demo(page, 's.refuseList = true')
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), LIST)
    await expect.poll(() => tid(page, 'load-retry').textContent()).toBe('重新加载')
    expect(await tid(page, 'ads-empty').count()).toBe(0)
  })
})

describe('leads', () => {
  // The two shells record a call in different shapes, Android as an array of name and argument,
  // iOS as an object with `op` and `params`, so each row brings its own matcher.
  it.each([
    ['android', (c: any[]) => c[0] === 'callPhone' && c[1] === '13900139000'],
    ['ios', (m: any) => m.op === 'postCall' && m.params?.mobile === '13900139000'],
  ] as const)('"基本资料", numbered "其他资料"; 拨打 dials the full number in the %s double', async (shell, called) => {
    const page = await b.open(`${LEADS}?id=500`, asMember({}, shell as Shell))
    await expect.poll(() => tid(page, 'lead-card').count()).toBe(3)
    expect(await tid(page, 'lead-phone').first().textContent()).toContain('139****9000')
    // The second lead has neither phone nor shop, and its card must leave both rows out.
    expect(await tid(page, 'lead-card').nth(1).locator('[data-test=lead-phone], [data-test=lead-shop]').count()).toBe(0)
    expect(await tid(page, 'lead-card').first().locator('[data-test=lead-answer]').allTextContents()).toEqual(['1.年龄段：18-35岁', '2.意向：了解产品', '3.备注：周末联系'])
    expect(await tid(page, 'leads-end').textContent()).toBe('没有更多数据了')
    await tid(page, 'lead-call').first().click()
    await expect.poll(async () => ((await page.evaluate(() => (window as any).__shell)) as any[]).some((c) => called(c))).toBe(true)
    await shot(page, 'ads-leads')
  })

  it('without an id nothing is asked and "暂无客户资料" shows', async () => {
    const page = await b.open(LEADS, asMember())
    await expect.poll(() => tid(page, 'leads-empty').textContent()).toBe('暂无客户资料')
    // Read after the empty text is drawn, when the page has already decided not to ask.
    expect(await logged(page, '/xavtest/api/Advertisement/getJoinList')).toHaveLength(0)
  })
})
