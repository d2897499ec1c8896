// Bundles against the demo back end: the package price and saving for a quantity, goods short of stock, the
// corrected quantity handed over once, goods no longer on sale, and the bundle checkout with its platform coupons.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot } from './harness'

/**
 * Runs the bundle page and its checkout in a browser, following a chosen quantity from the input
 * to the stored hand-off and on to the order request. The bundle page writes comboOrderCreateData
 * and the checkout starts from it, so the first group checks what is written, or that nothing is,
 * and the second supplies the value itself. Prices are read from the screen, repeated taps are
 * counted in the request log.
 */
const b = useBrowser()
const DETAIL = '/promotionpages/combo/detail/detail'
const PAY = '/promotionpages/combo/payment/payment'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const toast = (page: Page) => page.locator('.van-toast:visible').last().textContent()
/**
 * Gives the raw JSON text, or null while nothing has been stored; the tests take null as proof
 * that buying was stopped.
 */
const handoff = (page: Page) => page.evaluate(() => localStorage.getItem('comboOrderCreateData'))
/**
 * Turns non-breaking spaces into plain ones, since two texts that look alike would otherwise fail
 * toBe. A null text becomes an empty string.
 */
const nbsp = (s: string | null) => (s ?? '').replace(/\u00a0/g, ' ').trim()

describe('bundle page', () => {
  it('quantity 2: package 198.00, saving 22.00; 3 past a stock of 2: the hint and a disabled button; back to 2 enables it', async () => {
    const page = await b.open(DETAIL + '?bl_id=2', asMember())
    await expect.poll(() => tid(page, 'combo-goods').count(), { timeout: 8000 }).toBe(2)
    await tid(page, 'combo-num').fill('2')
    await expect.poll(async () => nbsp(await tid(page, 'combo-package').textContent())).toBe('￥ 198.00')
    // The goods cost 60.00 + 50.00 = 110.00 a set, so two sets are 220.00, and 220.00 − 22.00
    // gives the 198.00 above. The goods prices checked next stay per piece.
    expect(nbsp(await tid(page, 'combo-saving').textContent())).toBe('￥ 22.00')
    expect(await tid(page, 'goods-price').allTextContents()).toEqual(['￥ 60.00', '￥ 50.00'])
    await tid(page, 'combo-num').fill('3')
    await expect.poll(() => tid(page, 'stock-hint').count()).toBe(1)
    expect(await tid(page, 'stock-hint').textContent()).toBe('库存：2件')
    expect(await tid(page, 'combo-buy').isDisabled()).toBe(true)
    await shot(page, 'combo-short')
    // The stock limit is inclusive: 2 of 2 can be bought, 3 cannot.
    await tid(page, 'combo-num').fill('2')
    await expect.poll(() => tid(page, 'combo-buy').isDisabled()).toBe(false)
    expect(await tid(page, 'stock-hint').count()).toBe(0)
  })

  it('an emptied quantity becomes 1 after the wait and is handed over once, however often tapped', async () => {
    const page = await b.open(DETAIL + '?bl_id=2', { ...asMember(), clock: true })
    await expect.poll(() => tid(page, 'combo-goods').count(), { timeout: 8000 }).toBe(2)
    // the page's clock stands still from here but where the test moves it: the wait is the clock's, not the machine's
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await tid(page, 'combo-num').fill('')
    // Both taps fall while the clock stands still, so they meet the same unfinished wait and the
    // still empty quantity.
    await tid(page, 'combo-buy').dblclick()
    await page.clock.runFor(900)
    // After 900 ms nothing may be stored yet; the next 100 ms bring the wait to a full second.
    expect(await handoff(page)).toBeNull()
    await page.clock.runFor(100)
    // Lets time flow again, so that whatever the page change itself waits for can finish.
    await page.clock.resume()
    await expect.poll(() => route(page), { timeout: 4000 }).toBe(PAY)
    // The bundle id comes through as a string, while the corrected quantity is the number 1.
    expect(JSON.parse((await handoff(page))!)).toEqual({ bl_id: '2', num: 1 })
    // a second wait, had the second tap started one, has ended too
    await page.clock.runFor(1200)
    // Two entries are the bundle page and the checkout; a second hand-off would have put a third
    // on the stack.
    expect(await page.evaluate(() => (window as any).__vk.stack.length)).toBe(2)
    await expect.poll(async () => (await logged(page, '/bundling/api/ordercreate/payment')).length, { timeout: 8000 }).toBe(1)
  })

  it('points after the currency symbol and a points package; goods no longer on sale stop the hand-off with a notice', async () => {
    const page = await b.open(DETAIL + '?bl_id=3', asMember())
    await expect.poll(() => tid(page, 'combo-goods').count(), { timeout: 8000 }).toBe(2)
    expect(await tid(page, 'goods-price').first().textContent()).toBe('￥ 80.00')
    await expect.poll(async () => nbsp(await tid(page, 'combo-package').textContent())).toBe('积分 100.00')
    expect(nbsp(await tid(page, 'combo-saving').textContent())).toBe('积分 20.00')
    await tid(page, 'combo-buy').click()
    // The notice is awaited first. Checked straight after the tap, the empty storage and unchanged
    // route would prove nothing.
    await expect.poll(() => toast(page), { timeout: 4000 }).toBe('套餐中有商品已下架，暂时无法购买')
    expect(await handoff(page)).toBeNull()
    expect(await route(page)).toBe(DETAIL)
  })

  it('logged out, buying opens the login page leading back to this bundle; nothing is stored', async () => {
    const page = await b.open(DETAIL + '?bl_id=2', asGuest())
    await expect.poll(() => tid(page, 'combo-goods').count(), { timeout: 8000 }).toBe(2)
    await tid(page, 'combo-buy').click()
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/login/login/login')
    // searchParams.get() undoes one layer of encoding and decodeURIComponent a second, so the
    // return address can be compared in plain form.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(DETAIL + '?bl_id=2')
    expect(await handoff(page)).toBeNull()
  })
})

describe('bundle checkout', () => {
  it('platform coupons "任意金额可用" and "满100可用" with their dates; a tap toggles; the order goes to the cashier as "combo"', async () => {
    const page = await b.open(PAY, asMember({ comboOrderCreateData: { bl_id: '1', num: 1 } }))
    await expect.poll(() => tid(page, 'pay-money').textContent(), { timeout: 8000 }).toContain('154.00')
    expect(await tid(page, 'plat-condition').allTextContents()).toEqual(['任意金额可用', '满100可用'])
    expect(await tid(page, 'plat-coupons').textContent()).toContain('有效期：')
    // Reads the marks in page order as the strings 'true' and 'false', afresh on every call.
    const marks = () => tid(page, 'plat-mark').evaluateAll((els) => els.map((e) => e.getAttribute('data-on')))
    expect(await marks()).toEqual(['true', 'false'])
    expect(await tid(page, 'order-line').first().textContent()).toContain('￥99.00')
    expect(await tid(page, 'order-line').nth(1).textContent()).toContain('20.00积分')
    // The first coupon is already on when the page opens. Choosing the second replaces it: from
    // 159.00 without a coupon, the first takes 5.00 (154.00) and the second 20.00 (139.00).
    await tid(page, 'plat-coupon').nth(1).click()
    await expect.poll(() => tid(page, 'pay-money').textContent()).toContain('139.00')
    expect(await marks()).toEqual(['false', 'true'])
    // A tap on the chosen coupon clears it and does not fall back to the first, hence the full
    // 159.00.
    await tid(page, 'plat-coupon').nth(1).click()
    await expect.poll(() => tid(page, 'pay-money').textContent()).toContain('159.00')
    expect(await marks()).toEqual(['false', 'false'])
    // Chosen once more so that the order below has a platform coupon to carry, id 92.
    await tid(page, 'plat-coupon').nth(1).click()
    await expect.poll(() => tid(page, 'pay-money').textContent()).toContain('139.00')
    await shot(page, 'combo-checkout')
    await tid(page, 'submit-order').dblclick()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 8000 }).toBe(true)
    const creates = await logged(page, '/bundling/api/ordercreate/create')
    expect(creates).toHaveLength(1)
    expect(creates[0].fields).toMatchObject({ bl_id: '1', num: '1', platform_coupon_id: '92' })
    // The source type is checked in the request's address, so the log entry is read directly. With
    // no such request the empty string makes the next check fail plainly.
    const type = await page.evaluate(() => (window as any).__demo.requestLog.find((r: any) => r.path === '/api/pay/type')?.url ?? '')
    expect(type).toContain('source_type=combo')
  })
})
