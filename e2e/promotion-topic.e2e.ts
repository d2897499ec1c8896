// Topic sales against the demo back end: the topic page on its colour, a goods and its checkout with the wished
// delivery time.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const TOPIC = '/promotionpages/topics/detail/detail'
const GOODS = '/promotionpages/topics/goods_detail/goods_detail'
const PAY = '/promotionpages/topics/payment/payment'
/**
 * The page in front: the last in the document that is not marked as hidden. It is looked up again
 * at each use, so it follows from topic to goods to checkout.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)

describe('topic page', () => {
  it('the topic colour and banner; four prices in the order ￥, 积分, 红积分, Dalquen券; a tile opens its goods', async () => {
    const page = await b.open(TOPIC + '?topic_id=5', asMember())
    await expect.poll(() => tid(page, 'topic-goods').count()).toBe(2)
    expect(await tid(page, 'topic-page').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(255, 227, 214)')
    expect(await tid(page, 'topic-adv').count()).toBe(1)
    // The exact array checks the order as well as the amounts; the second tile, sold for money
    // alone, must show one line and no empty ones.
    expect(await tid(page, 'topic-goods').nth(0).locator('[data-test=topic-price]').allTextContents()).toEqual(['￥88.00', '积分200.00', '红积分30.00', 'Dalquen券8.00'])
    expect(await tid(page, 'topic-goods').nth(1).locator('[data-test=topic-price]').allTextContents()).toEqual(['￥19.90'])
    // The first request asks for page 1 with ten goods a page, and the topic id is passed on from
    // the address.
    expect((await logged(page, '/topic/api/topicgoods/page'))[0].fields).toMatchObject({ topic_id: '5', page: '1', page_size: '10' })
    await shot(page, 'topic-page')
    await tid(page, 'topic-goods').first().click()
    await expect.poll(() => route(page)).toBe(GOODS)
    await expect.poll(() => new URL(page.url()).searchParams.get('id')).toBe('51')
    // The tile's ￥88.00 appears here as 88 alone, without sign or decimals.
    await expect.poll(() => tid(page, 'int-price').textContent()).toBe('88')
  })

  it('a topic without goods: "没有找到相应的商品..."; a failing page says why; a bad topic id asks nothing', async () => {
    const empty = await b.open(TOPIC + '?topic_id=6', asMember())
    // Either of the two selectors may match, and first keeps the locator from being ambiguous if
    // both do.
    await expect.poll(() => top(empty).locator('.qova-empty, [data-test=qova-empty]').first().textContent()).toContain('没有找到相应的商品...')
    const failing = await b.open(TOPIC + '?topic_id=5', { ...asMember(), faults: [['/topic/api/topicgoods/page', 'http500']] })
    await tid(failing, 'load-failed').waitFor()
    await shot(failing, 'topic-page-failed')
    // An id that is not a number ends in the same failure state as a server error, but without a
    // request having been made.
    const bad = await b.open(TOPIC + '?topic_id=x', asMember())
    await tid(bad, 'load-failed').waitFor()
    expect(await logged(bad, '/topic/api/topicgoods/page')).toHaveLength(0)
  })
})

describe('topic checkout', () => {
  it('buying stores topicOrderCreateData; a local delivery offers "选择配送时间" and the picked time goes out as buyer_ask_delivery_time', async () => {
    const page = await b.open(GOODS + '?id=51', asMember())
    await tid(page, 'buy-promotion').click()
    await page.locator('[data-test=sku-confirm]').last().click()
    await expect.poll(() => route(page)).toBe(PAY)
    // Buying leaves the goods and the quantity in localStorage, where the checkout picks them up.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('topicOrderCreateData')))!)).toEqual({ topic_goods_id: 51, num: 1 })
    await expect.poll(() => tid(page, 'pay-money').textContent(), { timeout: 8000 }).toContain('86.00')
    await tid(page, 'delivery-cell').click()
    // The delivery choices lie in a popup, so they are searched from page and not within the front
    // page.
    await page.locator('[data-test=delivery-type][data-type=local]').click()
    await expect.poll(() => page.locator('[data-test=time-tip]').textContent()).toBe('选择配送时间')
    expect(await page.locator('[data-test=time-input]').getAttribute('min')).toBe('09:01')
    expect(await page.locator('[data-test=time-input]').getAttribute('max')).toBe('21:01')
    // 22:30 lies after the latest time of 21:01, so it is not taken over and the tip keeps its
    // prompt; 10:30 lies within 09:01 to 21:01 and replaces it.
    await page.locator('[data-test=time-input]').fill('22:30')
    await expect.poll(() => page.locator('[data-test=time-tip]').textContent()).toBe('选择配送时间')
    await page.locator('[data-test=time-input]').fill('10:30')
    await expect.poll(() => page.locator('[data-test=time-tip]').textContent()).toBe('10:30')
    await shot(page, 'topic-checkout-time')
    await page.locator('[data-test=delivery-confirm]').click()
    // Confirming triggers a new calculation, so the latest one is read. Its delivery field is JSON
    // text keyed by number, and the entry under 12 must hold both the type and the time.
    await expect.poll(async () => JSON.parse((await logged(page, '/topic/api/ordercreate/calculate')).pop()!.fields.delivery)[12]).toMatchObject({ delivery_type: 'local', buyer_ask_delivery_time: '10:30' })
    await tid(page, 'submit-order').click()
    await expect.poll(async () => (await logged(page, '/topic/api/ordercreate/create')).length).toBe(1)
    // The order itself has to carry the time too; having it in the calculation alone would lose
    // the buyer's wish.
    expect(JSON.parse((await logged(page, '/topic/api/ordercreate/create'))[0].fields.delivery)[12].buyer_ask_delivery_time).toBe('10:30')
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 6000 }).toBe(true)
  })
})
