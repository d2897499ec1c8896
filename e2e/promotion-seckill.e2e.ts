// Flash sales against the demo back end: the slot bar and its countdown, the goods of a slot, the detail with its
// running flag, the checkout and the cashier, and the list's closed, switched-off and failing states.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const LIST = '/promotionpages/seckill/list/list'
const DETAIL = '/promotionpages/seckill/detail/detail'
const PAY = '/promotionpages/seckill/payment/payment'
/**
 * Covered pages remain in the document marked vk-page--hidden, so the last unmarked one is in
 * front, whichever page that is when the locator is used.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const texts = (page: Page, id: string) => tid(page, id).allTextContents()
/**
 * All parameters as an object of strings, which is why the ids and the running flag are compared
 * with quoted values.
 */
const query = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams)
/**
 * Puts the demo's flash-sale settings under the one key they share, for a logged-in member.
 */
const seeded = (seed: Record<string, unknown>) => asMember({ 'demo-promotion': seed })

describe('flash-sale list', () => {
  it('the running third slot: "抢购中" and a counting countdown; a goods of it opens with true, of the next slot with false', async () => {
    const page = await b.open(LIST, asMember())
    await expect.poll(() => tid(page, 'slot').count()).toBe(5)
    // The words are trimmed first, as the markup may put white space around them; the array fixes
    // both their order and their number.
    expect((await texts(page, 'slot-word')).map((t) => t.trim())).toEqual(['已结束', '已结束', '抢购中', '敬请期待', '敬请期待'])
    expect(await tid(page, 'slot').nth(2).getAttribute('class')).toContain('sk-list__slot--on')
    expect(await tid(page, 'seckill-countdown').textContent()).toContain('距本次活动结束还剩')
    const first = await tid(page, 'cd-second').textContent()
    // The first reading is kept and the text polled until it differs. A standing clock would fail
    // after 3 s, and no particular second is expected.
    await expect.poll(() => tid(page, 'cd-second').textContent(), { timeout: 3000 }).not.toBe(first)
    // the four-currency goods: own prices struck, sale prices in order; the points-only goods shows points alone
    await expect.poll(() => tid(page, 'seckill-row').count()).toBe(2)
    expect(await tid(page, 'seckill-row').nth(0).locator('[data-test=own-price]').allTextContents()).toEqual(['￥299.00', '积分500.00', '红积分50.00', 'Dalquen券10.00'])
    expect(await tid(page, 'seckill-row').nth(0).locator('[data-test=sale-price]').allTextContents()).toEqual(['￥199.00', '积分100.00', '红积分20.00', 'Dalquen券5.00'])
    expect(await tid(page, 'seckill-row').nth(1).locator('[data-test=sale-price]').allTextContents()).toEqual(['积分300.00'])
    await shot(page, 'seckill-list')
    await tid(page, 'seckill-row').first().click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    // The address carries the flag as 1 or 0, and the detail page is told this way whether the
    // slot is running.
    expect(query(page)).toMatchObject({ id: '231', running: '1' })

    // Starts over with a newly opened list instead of going back, so the running slot is the
    // chosen one again.
    const again = await b.open(LIST, asMember())
    await expect.poll(() => tid(again, 'seckill-row').count()).toBe(2)
    await tid(again, 'slot').nth(3).click()
    // Index 3 is the fourth slot, whose id is 24; the last request in the log has to ask for it.
    await expect.poll(async () => (await logged(again, '/seckill/api/seckillgoods/page')).pop()?.fields.seckill_id).toBe('24')
    // The rows fall from two to one. Tapping before that could still hit a goods of the slot shown
    // earlier.
    await expect.poll(() => tid(again, 'seckill-row').count()).toBe(1)
    await tid(again, 'seckill-row').first().click()
    await expect.poll(() => route(again)).toBe(DETAIL)
    expect(query(again)).toMatchObject({ id: '241', running: '0' })
  })

  it('the third slot not yet running: "即将开始" after two ended, no countdown; its goods open with false and cannot be bought yet', async () => {
    // Same slots as above, except that the third has not begun, so the countdown and the flag in
    // the address must both change.
    const page = await b.open(LIST, seeded({ seckillPending: true }))
    await expect.poll(() => tid(page, 'slot').count()).toBe(5)
    expect((await texts(page, 'slot-word')).map((t) => t.trim())).toEqual(['已结束', '已结束', '即将开始', '敬请期待', '敬请期待'])
    expect(await tid(page, 'seckill-countdown').count()).toBe(0)
    await expect.poll(() => tid(page, 'seckill-row').count()).toBe(2)
    await tid(page, 'seckill-row').first().click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    expect(query(page)).toMatchObject({ id: '231', running: '0' })
    await expect.poll(() => tid(page, 'activity-time').textContent()).toContain('距开始还剩')
    expect(await tid(page, 'buy-waiting').count()).toBe(1)
    // The waiting button takes the place of the buying one; the two are not shown together.
    expect(await tid(page, 'buy-promotion').count()).toBe(0)
    await shot(page, 'seckill-detail-waiting')
  })

  it('at the end of the running slot the slots are asked for again and the goods of the chosen slot follow', async () => {
    // The running slot ends about 2 s after opening, short enough to be waited for in the test.
    const page = await b.open(LIST, seeded({ seckillEndIn: 2 }))
    await expect.poll(() => tid(page, 'slot').count()).toBe(5)
    // Noted before the slot ends, so that the request following the new slots can be told from the
    // first one.
    const goods = (await logged(page, '/seckill/api/seckillgoods/page')).length
    // Two in all: the request at opening and the one at the end of the slot. The 6 s leave room
    // for the slot to run out.
    await expect.poll(async () => (await logged(page, '/seckill/api/seckill/lists')).length, { timeout: 6000 }).toBe(2)
    await expect.poll(async () => (await logged(page, '/seckill/api/seckillgoods/page')).length).toBeGreaterThan(goods)
  })

  it('none today: "当前活动暂未开启" only', async () => {
    const page = await b.open(LIST, seeded({ seckillClosed: true }))
    await expect.poll(() => tid(page, 'seckill-closed').textContent()).toContain('当前活动暂未开启')
    expect(await tid(page, 'slot-bar').count()).toBe(0)
    await shot(page, 'seckill-closed')
  })

  it('the seckill switch off: no banner, countdown, bar or goods', async () => {
    // Opened without a member, since the switch alone decides here.
    const page = await b.open(LIST, { init: () => sessionStorage.setItem('demo-addons-off', 'seckill') })
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toBe('秒杀插件未安装')
    // The toast has been shown by now, so the zero counts speak of a page that has already made
    // its decision.
    for (const id of ['slot-bar', 'seckill-countdown', 'seckill-row', 'adv']) expect(await tid(page, id).count()).toBe(0)
    expect(await logged(page, '/seckill/api/seckill/lists')).toHaveLength(0)
  })

  it('slots that cannot be had say why and offer 重新加载', async () => {
    const page = await b.open(LIST, { ...asMember(), faults: [['/seckill/api/seckill/lists', 'http500']] })
    await tid(page, 'load-failed').waitFor()
    await shot(page, 'seckill-list-failed')
    // The fault stays in force until it is cleared, so retrying without this step would fail
    // again.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await expect.poll(() => tid(page, 'slot').count()).toBe(5)
  })
})

describe('flash-sale buying', () => {
  it('"立即抢购" → the popup in "seckill" → the checkout → the cashier for "seckill"; a double tap creates once', async () => {
    const page = await b.open(DETAIL + '?id=231&running=1', asMember())
    await tid(page, 'buy-promotion').click()
    await page.locator('[data-test=sku-popup]').waitFor()
    await page.locator('[data-test=sku-confirm]').last().click()
    await expect.poll(() => route(page)).toBe(PAY)
    // The hand-off holds numbers and nothing beyond these two keys, as toEqual would reject an
    // extra one.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('seckillOrderCreateData')))!)).toEqual({ seckill_goods_id: 231, num: 1 })
    // 199.00 + express 8.00 − coupon 10.00
    await expect.poll(() => tid(page, 'pay-money').textContent(), { timeout: 8000 }).toContain('197.00')
    expect((await logged(page, '/seckill/api/ordercreate/calculate'))[0].fields).toMatchObject({ seckill_goods_id: '231', num: '1' })
    await shot(page, 'seckill-checkout')
    await tid(page, 'submit-order').dblclick()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 6000 }).toBe(true)
    expect(await logged(page, '/seckill/api/ordercreate/create')).toHaveLength(1)
    // The popup may be visible before its request is logged. Without this wait find could give
    // undefined and the next reads would throw.
    await expect.poll(async () => (await logged(page, '/api/pay/type')).length).toBeGreaterThan(0)
    const payType = await page.evaluate(() => (window as any).__demo.requestLog.find((r: any) => r.path === '/api/pay/type'))
    // Looks in the form field first and falls back to the address, so either way of sending the
    // source is accepted.
    expect(payType.fields.source_type ?? payType.url).toContain('seckill')
  })
})
