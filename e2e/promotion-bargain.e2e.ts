// Bargaining against the demo back end: the list, the goods with its other promotions, starting a bargain and its
// launch page, my bargains by state, and the bargain checkout's pickup stores and delivery time.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

/**
 * Drives the bargain pages in a browser and checks the result in three places: the page on screen,
 * the address, and the demo back end's request log read by logged(). Each test opens its own page
 * from the shared b, and the helpers below take that page as an argument. State moves between
 * pages through query parameters and, for the checkout, through local storage. Checks use
 * expect.poll where the app needs time to settle; the plain reads after a poll rely on it having
 * settled.
 */
const b = useBrowser()
const LIST = '/promotionpages/bargain/list/list'
const DETAIL = '/promotionpages/bargain/detail/detail'
const LAUNCH = '/promotionpages/bargain/launch/launch'
const MINE = '/promotionpages/bargain/my_bargain/my_bargain'
const PAY = '/promotionpages/bargain/payment/payment'
/**
 * Hidden pages still match .vk-page, so the filter and last() keep lookups on the page in front.
 * Without them an id found on two stacked pages would match twice.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * The id goes into the selector unquoted, so it has to be a valid CSS identifier; one starting
 * with a digit would need quotes, as data-id="42" has further down.
 */
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)

describe('bargain list and goods', () => {
  it('rows with " 底价：" and the money sign, and "去砍价" to the goods; the goods lists its other promotions but its own', async () => {
    const page = await b.open(LIST + '?site_id=12', asMember())
    await expect.poll(() => tid(page, 'bargain-row').count()).toBe(2)
    expect(await tid(page, 'bargain-floor').first().textContent()).toBe(' 底价：￥9.90')
    expect(await tid(page, 'bargain-go').first().textContent()).toBe('去砍价')
    // Logged fields are compared as strings, and toMatchObject lets the request carry further
    // fields.
    expect((await logged(page, '/bargain/api/goods/page'))[0].fields).toMatchObject({ site_id: '12', page: '1', page_size: '10' })
    await shot(page, 'bargain-list')
    await tid(page, 'bargain-go').first().click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    await expect.poll(() => new URL(page.url()).searchParams.get('id')).toBe('1')
    await tid(page, 'goods-promotion').waitFor()
    // A locator is a query, not a snapshot: it is resolved again for the text check and again for
    // the click on the first line.
    const lines = tid(page, 'goods-promotion-line')
    expect((await lines.allTextContents()).map((t) => t.trim())).toEqual(['当前商品正在参与：三人拼团点击进入', '当前商品正在参与：限时折扣点击进入', '当前商品正在参与：预售'])
    await shot(page, 'bargain-detail')
    await lines.first().locator('[data-test=goods-promotion-link]').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/pintuan/detail/detail')
    await expect.poll(() => new URL(page.url()).searchParams.get('id')).toBe('61')
  })

  it('a goods in no other promotion shows no block', async () => {
    const page = await b.open(DETAIL + '?id=2', asMember())
    await tid(page, 'bargain-start').waitFor()
    expect(await tid(page, 'goods-promotion').count()).toBe(0)
  })

  it('with the group-purchase switch off the list shows no rows', async () => {
    // The switch is set through init, not after opening, because the list would otherwise already
    // have asked for its goods.
    const page = await b.open(LIST, { ...asMember(), init: () => sessionStorage.setItem('demo-addons-off', 'groupbuy') })
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toBe('砍价插件未安装')
    expect(await tid(page, 'bargain-row').count()).toBe(0)
    // An empty list alone could also come from an empty answer; the empty log shows that the goods
    // were not requested at all.
    expect(await logged(page, '/bargain/api/goods/page')).toHaveLength(0)
  })
})

describe('starting a bargain', () => {
  it('a double tap on "发起砍价" sends once and opens the launch page: the progress, the countdown, the helpers', async () => {
    const page = await b.open(DETAIL + '?id=2', asMember())
    // Both taps land before the page change is awaited, so a start without a guard against repeats
    // would log two launch requests.
    await tid(page, 'bargain-start').dblclick()
    await expect.poll(() => route(page)).toBe(LAUNCH)
    expect(await logged(page, '/bargain/api/bargain/launch')).toHaveLength(1)
    await tid(page, 'launch-curr').waitFor()
    expect(await tid(page, 'qova-progress').getAttribute('data-progress')).toBe('0')
    expect(await tid(page, 'launch-time').textContent()).toContain('后结束')
    await shot(page, 'bargain-launch-new')
  })

  it('a bargain cut part way: the progress in cents, the countdown running, buying at the current price', async () => {
    const page = await b.open(LAUNCH + '?launch_id=701', asMember())
    await tid(page, 'launch-curr').waitFor()
    // 199.00 → 109.00 of the way to 9.90: 9000 of 18910 cents
    expect(await tid(page, 'qova-progress').getAttribute('data-progress')).toBe('47')
    // The two amounts add up to the whole way down: 90.00 + 99.10 = 189.10, which is 199.00 −
    // 9.90. The progress above is cut, not rounded: 9000 / 18910 is 47.59 %, shown as 47.
    expect(await tid(page, 'launch-cut').textContent()).toContain('已砍 ￥90.00，还差 ￥99.10')
    const s = await tid(page, 'countdown').textContent()
    // The text read a moment ago is the reference, so the check passes as soon as the countdown
    // shows anything else and needs no fixed time.
    await expect.poll(() => tid(page, 'countdown').textContent(), { timeout: 3000 }).not.toBe(s)
    expect(await tid(page, 'launch-helper').count()).toBe(3)
    await shot(page, 'bargain-launch')
    await tid(page, 'launch-buy').click()
    await expect.poll(() => route(page)).toBe(PAY)
    // The launch page hands the bargain over through this storage key. The id is expected as a
    // number, and toEqual would reject the string '701'.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('bargainOrderCreateData')))!)).toEqual({ launch_id: 701 })
  })
})

describe('my bargains', () => {
  it('running, running past its time, succeeded without and with an order, failed', async () => {
    const page = await b.open(MINE, asMember())
    await expect.poll(() => tid(page, 'launch-row').count()).toBe(5)
    // The index follows the present order of rows, so r(i) means these five bargains only until a
    // tab changes the list.
    const r = (i: number) => tid(page, 'launch-row').nth(i)
    expect(await r(0).locator('[data-test=launch-go]').textContent()).toContain('继续砍价')
    expect(await r(0).locator('[data-test=launch-countdown]').textContent()).toContain('后结束')
    expect(await r(1).locator('[data-test=launch-go]').textContent()).toContain('继续砍价')
    // Row 1 is past its time yet still offers to go on bargaining; the missing countdown is what
    // tells it from row 0.
    expect(await r(1).locator('[data-test=launch-countdown]').count()).toBe(0)
    expect(await r(2).locator('[data-test=launch-go]').textContent()).toContain('购买商品')
    expect(await r(2).locator('[data-test=launch-shade]').textContent()).toContain('砍价成功')
    expect(await r(3).locator('[data-test=launch-go]').textContent()).toContain('查看详情')
    expect(await r(4).locator('[data-test=launch-shade]').textContent()).toContain('砍价失败')
    await shot(page, 'my-bargain')
    await tid(page, 'bargain-tab').nth(1).click()
    // Takes the latest list request, since opening the page has already logged one. Tabs count
    // from zero, so nth(1) is the second tab, and it asks for status 0.
    await expect.poll(async () => (await logged(page, '/bargain/api/bargain/page')).pop()!.fields.status).toBe('0')
    // The two rows agree with rows 0 and 1 above: the one past its time still counts as running.
    await expect.poll(() => tid(page, 'launch-row').count()).toBe(2)
    await tid(page, 'bargain-tab').nth(3).click()
    await expect.poll(() => tid(page, 'launch-row').count()).toBe(1)
    // Clicking without nth() needs exactly one match, which the single row left under this tab
    // provides.
    await tid(page, 'launch-again').click()
    await expect.poll(() => route(page)).toBe(LIST)
  })

  it('a row opens its launch page; a member without bargains sees "当前没有订单哦..."', async () => {
    const page = await b.open(MINE, asMember())
    await expect.poll(() => tid(page, 'launch-row').count()).toBe(5)
    await tid(page, 'launch-row').nth(3).locator('[data-test=launch-go]').click()
    await expect.poll(() => route(page)).toBe(LAUNCH)
    // The fourth row, index 3, is the bargain with an order, so its launch page must also show the
    // order block.
    await expect.poll(() => new URL(page.url()).searchParams.get('launch_id')).toBe('704')
    await expect.poll(() => tid(page, 'launch-order').count()).toBe(1)

    // Another token stands for a member without bargains; the checks then go through none, not the
    // page opened before.
    const none = await b.open(MINE, asMember({ token: 'demo-token-nopay' }))
    await expect.poll(() => top(none).locator('.qova-empty').first().textContent()).toContain('当前没有订单哦...')
  })
})

describe('bargain checkout', () => {
  it('"store" lists its stores with "地址：" and "营业时间："; "local" shows "送达时间" within 09:01–21:01; the order is made once', async () => {
    // Supplies the same key that buying on the launch page writes, so the checkout can be opened
    // directly, here for bargain 703.
    const page = await b.open(PAY, asMember({ bargainOrderCreateData: { launch_id: 703 } }))
    // 9.90 + express 8.00, the 10.00 coupon capped at the goods
    await expect.poll(() => tid(page, 'pay-money').textContent(), { timeout: 8000 }).toContain('8.00')
    await tid(page, 'delivery-cell').click()
    // The delivery choices are looked up in the whole document rather than inside top(page), so
    // they are found wherever the popup is attached.
    await page.locator('[data-test=delivery-type][data-type=store]').click()
    await expect.poll(() => page.locator('[data-test=store-entry]').count()).toBe(2)
    expect(await page.locator('[data-test=store-address]').first().textContent()).toBe('地址：演示市人民路1 号')
    expect(await page.locator('[data-test=store-hours]').first().textContent()).toBe('营业时间：09:00-21:00')
    await page.locator('[data-test=store-entry][data-id="42"]').click()
    // The mark inside entry 42 shows that the tap was taken as the choice.
    await expect.poll(() => page.locator('[data-test=store-entry][data-id="42"] .van-icon-success').count()).toBe(1)
    await shot(page, 'bargain-checkout-store')
    await page.locator('[data-test=delivery-type][data-type=local]').click()
    await expect.poll(() => page.locator('[data-test=time-bar]').textContent()).toContain('送达时间')
    // The limits are read from the time field's own attributes; waiting for the time bar first
    // makes sure the local form has replaced the store list.
    expect(await page.locator('[data-test=time-input]').getAttribute('min')).toBe('09:01')
    expect(await page.locator('[data-test=time-input]').getAttribute('max')).toBe('21:01')
    await page.locator('[data-test=delivery-confirm]').click()
    await tid(page, 'submit-order').dblclick()
    // isVisible() answers at once without waiting, so the poll does the waiting. The log is
    // counted after the payment popup shows, when the order has gone through.
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 6000 }).toBe(true)
    expect(await logged(page, '/bargain/api/ordercreate/create')).toHaveLength(1)
    expect((await logged(page, '/bargain/api/ordercreate/create'))[0].fields.launch_id).toBe('703')
  })
})
