/*
 * Covers two kinds of membership: levels earned by growth, and equity cards that are bought per
 * category. The level tests check the progress figures and what changes when another card is
 * centred. The equity tests go through the join sheet before they look at the offer, then follow a
 * purchase to the cashier or check why none is possible. Faults set when the page is opened are
 * cleared inside the running page, so that a retry can succeed.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged } from './harness'

const b = useBrowser()
const member = () => asMember({ userInfo: { member_id: 1 } })
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const LEVEL = '/otherpages/member/level/level'

describe('member levels', () => {
  it('from the level name: thresholds 0, 500, 2000 and growth 800 give 100, 20, 0; the member card is badged', async () => {
    const page = await b.open('/pages/member/index/index', member())
    await tid(page, 'member-level').click()
    await expect.poll(() => route(page)).toBe(LEVEL)
    const cards = tid(page, 'level-card')
    // The rate is the progress through a level's span. The first level spans 0 to 500 and 800 is
    // past it: 100. The second spans 500 to 2000: (800 - 500) / (2000 - 500) = 20 percent. The
    // third starts at 2000, which is not reached: 0.
    await expect.poll(() => cards.evaluateAll((els) => els.map((e) => e.getAttribute('data-rate')))).toEqual(['100', '20', '0'])
    await expect.poll(() => cards.nth(1).locator('[data-test=level-mine]').count()).toBe(1)
    // One badge in all, together with the one found on index 1, rules out a badge on another card.
    expect(await tid(page, 'level-mine').count()).toBe(1)
    expect(await tid(page, 'level-now').textContent()).toBe('当前等级：白银会员')
    expect(await tid(page, 'level-benefits').textContent()).toBe('每月领取一张满100减10优惠券')
    expect(await tid(page, 'level-rule').allTextContents()).toEqual(['1.每消费1元获得1点成长值', '2.每日签到获得5点成长值'])
    // the member's own level is centred: no distance shows until a higher card is
    expect(await tid(page, 'level-gap').count()).toBe(0)
    await shot(page, 'levels')
    // Scrolling to the far right centres the last card. The instant jump avoids waiting on a
    // smooth scroll, and the cast is there for the type checker.
    await tid(page, 'level-track').evaluate((el) => el.scrollTo({ left: el.scrollWidth, behavior: 'instant' as ScrollBehavior }))
    // The third level needs 2000 and the member has 800, so 1200 are left.
    await expect.poll(() => tid(page, 'level-gap').first().textContent()).toBe('距离该等级还差1200成长值')
    expect(await tid(page, 'level-gap').count()).toBe(2)
    expect(await tid(page, 'level-benefits').textContent()).toBe('专属客服，生日礼包')
  })

  it('a level list lost in transport offers 重新加载, and the retry shows the cards', async () => {
    const page = await b.open(LEVEL, { ...member(), faults: [['/api/memberlevel/lists', 'notJson']] })
    await expect.poll(() => top(page).getByText('重新加载').count()).toBe(1)
    await shot(page, 'levels-failing')
    // The fault is cleared in the running page, so the tap on 重新加载 repeats the request without a
    // fresh start of the app.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).getByText('重新加载').click()
    await expect.poll(() => tid(page, 'level-card').count()).toBe(3)
  })
})

describe('equity cards', () => {
  const NEW = '/otherpages/member/level/newlevel'
  it('from the member centre: no card held shows the first on offer; a confirmed purchase opens the cashier with shopcard', async () => {
    const page = await b.open('/pages/member/index/index', member())
    await top(page).getByText('权益卡').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/level/check_level')
    await expect.poll(() => tid(page, 'ck-item').count()).toBe(3)
    // No item is tapped first: the confirm goes with the choice the page starts with.
    await tid(page, 'ck-confirm').click()
    await expect.poll(() => route(page)).toBe(NEW)
    await expect.poll(() => page.locator('[data-test=nl-join]:visible').count()).toBe(1)
    await expect.poll(() => page.locator('[data-test=nl-join-links]').textContent()).toBe('加入即表明您同意《权益卡服务协议》和《隐私政策》')
    await shot(page, 'equity-join')
    await page.locator('[data-test=nl-join-ok]').click()
    await expect.poll(() => tid(page, 'nl-offer').textContent()).toContain('未购买')
    expect(await tid(page, 'nl-stars').textContent()).toBe('当前不是会员，暂无星级')
    expect(await tid(page, 'nl-industry').textContent()).toContain('美食')
    expect(await tid(page, 'nl-offer').textContent()).toContain('￥99.90')
    await shot(page, 'equity-cards')
    // Buying takes three steps: nl-buy opens the sheet, nl-pay raises the dialog, and its confirm
    // creates the order and leads to the cashier.
    await tid(page, 'nl-buy').click()
    await expect.poll(() => page.locator('[data-test=nl-pay]:visible').textContent()).toBe('￥99.90去支付')
    await page.locator('[data-test=nl-pay]').click()
    await expect.poll(() => page.locator('.van-dialog:visible').textContent()).toContain('确定要购买【Vekaro自营店】的权益卡吗?')
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/pages/pay/index/index')
    const order = (await logged(page, '/membercard/api/order/createOrder'))[0].fields
    // the shop has both switches and the first card no coupon type: the points form
    expect(order).toMatchObject({ card_id: '11', type: '2', order_from: 'app', isNew: 'true' })
    // The pattern also fixes the order in the query: source_type has to come before outTradeNo.
    expect(await page.evaluate(() => location.search)).toMatch(/source_type=shopcard.*outTradeNo=CARD/)
    // The route may change before the cashier has asked for its data, so the log is polled.
    await expect.poll(async () => (await logged(page, '/api/pay/info')).length).toBeGreaterThan(0)
  })

  it('two of three held: the third in front and S2; every card held: the sheet only closes with 确定', async () => {
    const page = await b.open(NEW + '?category_id=2&category_name=' + encodeURIComponent('丽人'), member())
    await page.locator('[data-test=nl-join-ok]').click()
    await expect.poll(() => tid(page, 'nl-stars').textContent()).toContain('S2')
    expect(await tid(page, 'nl-offer').textContent()).toContain('丽人三星卡')
    expect(await tid(page, 'nl-held').count()).toBe(2)
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/member/level/newlevel?category_id=3&category_name=%E9%85%92%E5%BA%97' }))
    // navigateTo stacks the new page on the first, whose join sheet may still be in the DOM;
    // :visible picks the one on screen.
    await page.locator('[data-test=nl-join-ok]:visible').click()
    await expect.poll(() => tid(page, 'nl-held').count()).toBe(2)
    expect(await tid(page, 'nl-offer').count()).toBe(0)
    await tid(page, 'nl-buy').click()
    await expect.poll(() => page.locator('[data-test=nl-ok]:visible').textContent()).toBe('确定')
    // Counted over the whole document, so neither of the two stacked pages may offer payment.
    expect(await page.locator('[data-test=nl-pay]').count()).toBe(0)
  })

  it('logged out the card page leaves for the member centre and asks nothing', async () => {
    const page = await b.open(NEW + '?category_id=1')
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
    // An empty log shows that the login check comes before the request for cards.
    expect(await logged(page, '/membercard/api/card/lists')).toHaveLength(0)
  })

  it('with the back end failing the purchase waits for the card row, which says why and is asked again', async () => {
    const page = await b.open(NEW + '?category_id=1&category_name=x', { ...member(), faults: [['/membercard/api/card/typeList', 'http500'], ['/api/member/belongShopInfo', 'http500']] })
    await page.locator('[data-test=nl-join-ok]').click()
    // Read once right after the join sheet, without polling: the purchase must be blocked already,
    // not just after the failure shows.
    expect(await tid(page, 'nl-buy').isDisabled()).toBe(true)
    await expect.poll(() => tid(page, 'nl-failed').count()).toBe(1)
    // the failed row has answered: the purchase still waits
    expect(await tid(page, 'nl-buy').isDisabled()).toBe(true)
    expect(await tid(page, 'nl-stars').textContent()).toBe('当前不是会员，暂无星级')
    await shot(page, 'equity-failing')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'nl-retry').click()
    await expect.poll(() => tid(page, 'nl-offer').count()).toBe(1)
    // The retry brought the card on offer, and with it the purchase is released.
    expect(await tid(page, 'nl-buy').isDisabled()).toBe(false)
  })
})
