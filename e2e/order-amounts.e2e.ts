// Orders whose amount the back end left out: the page says so with "重新加载" in place of a figure, and nothing is
// paid until the amount is read.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

const b = useBrowser()
/**
 * A page left behind can stay in the document marked `vk-page--hidden`, so this drops those and
 * takes the last one that remains. The locator is resolved at each use and so follows navigation.
 */
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => visible(page).getAttribute('data-route')
const member = () => ({ ...asMember({ token: 'demo-token-supply' }), scale: 1 })
const sent = async (page: Page, path: string) => (await logged(page, path)).length

/** Takes a field out of a supply order the demo holds, or puts it back. */
const orderField = (page: Page, id: number, key: string, value?: string) =>
  page.evaluate(([id, key, value]) => {
    // This edits the demo's order object inside the page, so the next read of that order comes
    // without the field. An id the demo lacks makes `find` return undefined, and the access below
    // then throws and fails the test.
    const o = (window as any).__demo.supplyOrders.orders.find((x: any) => x.order_id === id)
    // Deleting takes the key away altogether, which is a different case from an empty or zero
    // amount.
    if (value === undefined) delete o[key as string]
    else o[key as string] = value
  }, [id, key, value] as const)

describe('a supply order without its amount', () => {
  it('the detail fails in place of "需付款", pays nothing, and pays once the amount is read again', async () => {
    const page = await b.open('/pages/korvane_order/list/list', member())
    await expect.poll(() => visible(page).locator('[data-test=order-card]').count()).toBeGreaterThan(0)
    // The field goes after the list has its cards and before the detail opens, so it is the
    // detail's read that meets the gap.
    await orderField(page, 8801, 'pay_money')
    await visible(page).locator('[data-test=order-card]').filter({ hasText: '待付款' }).first().locator('[data-test=order-body]').click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/detail/detail')
    await expect.poll(() => visible(page).locator('[data-test=load-retry]').count()).toBe(1)
    const text = (await visible(page).textContent()) ?? ''
    expect(text).not.toContain('需付款')
    expect(text).not.toContain('去支付')
    // With an empty amount, "调整为28.00元" would close up to "调整为元"; the pattern catches that
    // sentence shown without its figure.
    expect(text).not.toMatch(/调整为元/)
    await shot(page, 'supply-order-no-pay-money')
    // Zero is the baseline: the count of 1 at the end can then come only from the payment
    // confirmed below.
    expect(await sent(page, '/korvane/order/pay')).toBe(0)

    await orderField(page, 8801, 'pay_money', '28.00')
    await visible(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => visible(page).locator('[data-test=to-pay]').textContent()).toContain('28.00')
    await visible(page).locator('[data-test=pay]').click()
    // the seller changed the amount: the question names the amount that was read
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('商家已将支付金额调整为28.00元，是否继续支付？')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => sent(page, '/korvane/order/pay')).toBe(1)
  })

  it('without its goods total or its order total the detail shows the order, those lines left out', async () => {
    const page = await b.open('/pages/korvane_order/list/list', member())
    await expect.poll(() => visible(page).locator('[data-test=order-card]').count()).toBeGreaterThan(0)
    // `pay_money` stays in place in this test, which is why the amount due still reads 28.00.
    await orderField(page, 8801, 'goods_money')
    await orderField(page, 8801, 'order_money')
    await visible(page).locator('[data-test=order-card]').filter({ hasText: '待付款' }).first().locator('[data-test=order-body]').click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_order/detail/detail')
    await expect.poll(() => visible(page).locator('[data-test=to-pay]').textContent()).toContain('28.00')
    const money = (await visible(page).locator('[data-test=money]').textContent()) ?? ''
    expect(money).not.toContain('商品总现金')
    expect(money).not.toContain('订单总现金')
    // A missing total does not count as a failed load, unlike a missing `pay_money`, so no retry
    // button may appear.
    expect(await visible(page).locator('[data-test=load-retry]').count()).toBe(0)
    await shot(page, 'supply-order-no-totals')
  })
})
