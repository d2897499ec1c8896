/*
 * Drives the member's coupon list in a browser against a demo back end, from tabs and group cards
 * to merging, refusals and failures. Tests act through data-test locators scoped to the page on
 * top and poll the DOM until the app has caught up. What was sent is then read back from the
 * request log with logged. The starting state comes from the options given to b.open: a member
 * login, faults, or nothing for a logged-out visit.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, fault } from './harness'

const b = useBrowser()
const member = () => asMember({ userInfo: { member_id: 1 } })
/**
 * Pages left behind can stay in the DOM with the hidden class, so lookups go to the last page that
 * lacks it.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast').last().textContent()
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
/**
 * Looked up from the whole document rather than from the top page, and limited to what is visible,
 * so a closed popup does not match.
 */
const popup = (page: Page) => page.locator('[data-test=coupon-popup]:visible')
const COUPONS = '/otherpages/member/coupon/coupon'

describe('my coupons', () => {
  it('from the member centre with its count: tabs, group cards, values and the links of the unused tab only', async () => {
    const page = await b.open('/pages/member/index/index', member())
    await expect.poll(() => tid(page, 'coupon-num').textContent()).toBe('9')
    await top(page).getByText('我的优惠券').click()
    await expect.poll(() => route(page)).toBe(COUPONS)
    await expect.poll(async () => (await tid(page, 'kind-tab').allTextContents()).map((t) => t.trim())).toEqual(['平台优惠劵', '店铺优惠劵'])
    expect((await tid(page, 'state-tab').allTextContents()).map((t) => t.trim())).toEqual(['未使用', '已使用', '已过期'])
    await expect.poll(() => tid(page, 'group-count').first().textContent()).toBe('共3张 >')
    // a "0.00" discount is no discount: the money shows, in its shortest form
    await expect.poll(() => tid(page, 'coupon-value').first().textContent()).toBe('￥10.5')
    // The second group is discounted by rate, so it shows 9.5折 and a cap of 50.00 points; the
    // first is a money coupon, and its scope line must not mention a cap.
    const points = tid(page, 'coupon-group').nth(1)
    await expect.poll(() => points.locator('[data-test=coupon-value]').textContent()).toBe('9.5折')
    expect(await points.locator('[data-test=coupon-scope]').textContent()).toContain(' (最大优惠50.00积分) ')
    expect(await tid(page, 'coupon-group').first().locator('[data-test=coupon-scope]').textContent()).not.toContain('最大优惠')
    expect(await tid(page, 'coupon-give').count()).toBeGreaterThan(0)
    await shot(page, 'my-coupons')
    // Indexes 1 and 2 are 已使用 and 已过期. The unused tab has at least two groups, so the first wait
    // for a single group also waits for the new list before the links are counted.
    for (const state of [1, 2]) {
      await tid(page, 'state-tab').nth(state).click()
      await expect.poll(() => tid(page, 'coupon-group').count()).toBe(1)
      expect(await tid(page, 'coupon-use').count()).toBe(0)
      expect(await tid(page, 'coupon-give').count()).toBe(0)
    }
    // a shop coupon shows its shop after its name and opens the shop's goods
    await tid(page, 'state-tab').nth(0).click()
    await tid(page, 'kind-tab').nth(1).click()
    await expect.poll(() => tid(page, 'coupon-name').first().textContent()).toBe('店铺满减券(Vekaro自营店)')
    await tid(page, 'coupon-use').first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/list/list')
  })

  it('two ticked coupons merge and the list reloads; another group starts unticked', async () => {
    const page = await b.open(COUPONS, member())
    // The second group's value showing means the click on index 1 has its target.
    await expect.poll(() => tid(page, 'coupon-value').nth(1).textContent()).toBe('9.5折')
    // tick one of the points group, then open the first group: nothing of the other group is sent
    await tid(page, 'coupon-group').nth(1).click()
    await popup(page).locator('[data-test=coupon-tick]').first().click()
    await page.keyboard.press('Escape')
    await page.locator('.van-overlay:visible').last().click()
    await tid(page, 'coupon-group').first().click()
    await expect.poll(() => popup(page).locator('[data-test=coupon-tick] .van-checkbox__icon--checked').count()).toBe(0)
    const ticks = popup(page).locator('[data-test=coupon-tick]')
    await ticks.nth(0).click()
    await ticks.nth(1).click()
    await shot(page, 'my-coupons-popup')
    await popup(page).locator('[data-test=coupon-merge]').click()
    await expect.poll(() => toast(page)).toBe('优惠券合并成功')
    const sent = (await logged(page, '/api/member/moreCouponMerge'))[0].fields.coupon_ids
    // The ids travel as one JSON string in a single field, and as strings rather than numbers.
    expect(JSON.parse(sent)).toEqual(['1001', '1002'])
    // Two of the three coupons became one: 3 - 2 + 1 = 2. The longer limit leaves time for the
    // reload after the toast.
    await expect.poll(() => tid(page, 'group-count').first().textContent(), { timeout: 6000 }).toBe('共2张 >')
  })

  it('a refused merge says why; with the add-on off the toast and the member centre', async () => {
    const page = await b.open(COUPONS, member())
    await expect.poll(() => tid(page, 'coupon-value').first().textContent()).toBe('￥10.5')
    await tid(page, 'coupon-group').first().click()
    await popup(page).locator('[data-test=coupon-merge]').click()
    await expect.poll(() => toast(page)).toBe('请选择至少两张可合并的优惠券')
    // sessionStorage outlives a navigation in the same tab, so the flag is already there when goto
    // loads the app afresh.
    await page.evaluate(() => sessionStorage.setItem('demo-addons-off', 'coupon'))
    await page.goto(b.url(COUPONS))
    await expect.poll(() => toast(page)).toBe('优惠券插件未安装')
    expect(await tid(page, 'kind-tab').count()).toBe(0)
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/member/index/index')
  })

  it('the list failing shows why with a retry; logged out goes to the login page', async () => {
    const page = await b.open(COUPONS, { ...member(), faults: [['/platformcoupon/api/platformcoupon/membergrouppage', 'http500']] })
    await expect.poll(() => top(page).getByText('重新加载').count()).toBeGreaterThan(0)
    await shot(page, 'my-coupons-failing')
    const out = await b.open(COUPONS)
    await expect.poll(() => route(out)).toBe('/pages/login/login/login')
    void fault
  })
})
