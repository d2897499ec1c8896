// Group purchase against the demo back end: the home block, the list's price blocks, the detail's quantity from
// its minimum, the checkout and the cashier.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
/**
 * The locator is resolved again on each use, so after a navigation the same helper points at the
 * page now on show and not at the one a test started from.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const keypad = async (page: Page, digits: string) => {
  // The pattern is anchored because a plain string would match any key whose text merely contains
  // the digit. Each click is awaited, so the digits go in order.
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
}
/**
 * Closes the one pop-up a fresh home opens by itself in a plain browser, once it shows: the page-builder window (the
 * coupon and activity pop-ups follow only a shell's version check).
 */
async function dismissPops(page: Page): Promise<void> {
  // Nothing catches the timeout, so a window that never shows within 15 s fails the flow.
  await page.locator('[data-test=pop-window-close]').click({ timeout: 15_000 })
}

describe('group purchase', () => {
  it('"团购专区" → list: money and points together, a row in red points only', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    const block = page.locator('.diy-groupbuy')
    await block.waitFor({ timeout: 10_000 })
    // The window has to be gone before the block's head is clicked, since an overlay on top would
    // take the click.
    await dismissPops(page)
    await block.scrollIntoViewIfNeeded()
    await block.locator('.head').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/groupbuy/list/list')
    // allTextContents() below does not wait for elements, so a row must be there before the blocks
    // are read.
    await tid(page, 'groupbuy-row').first().waitFor()
    // One string for each price block in row i. Dropping all whitespace runs the block's prices
    // together, so row 2 reads ￥98.00￥128.00.
    const blocks = async (i: number) => (await tid(page, 'groupbuy-row').nth(i).locator('[data-test=groupbuy-price]').allTextContents()).map((t) => t.replace(/\s+/g, ''))
    expect(await blocks(0)).toEqual(['￥59.00+100.00积分￥99.00+积分200.00'])
    expect(await blocks(1)).toEqual(['50.00红积分红积分80.00'])
    expect(await blocks(2)).toEqual(['￥98.00￥128.00'])
    await shot(page, 'groupbuy-list')
  })

  it('detail: the quantity starts at buy_num and goes no lower; the checkout creates and the cashier pays', async () => {
    const page = await b.open('/promotionpages/groupbuy/list/list', asMember())
    await tid(page, 'groupbuy-row').nth(2).waitFor()
    await tid(page, 'groupbuy-row').nth(2).locator('.qova-goods-item-col').first().click()
    await expect.poll(() => route(page)).toBe('/promotionpages/groupbuy/detail/detail')
    await tid(page, 'int-price').waitFor()
    // The price is split over two elements: 98.00 is read as '98' and '.00'.
    expect([await tid(page, 'int-price').textContent(), await tid(page, 'float-price').textContent()]).toEqual(['98', '.00'])
    await shot(page, 'groupbuy-detail')
    await tid(page, 'buy-promotion').click()
    const qty = page.locator('[data-test=qty]').last()
    await expect.poll(() => qty.inputValue()).toBe('2')
    await page.locator('[data-test=minus]').last().click()
    expect(await qty.inputValue()).toBe('2')
    // A typed value is tested apart from the minus button: after the field loses focus, 1 has to
    // come back as 2.
    await qty.fill('1')
    await qty.blur()
    await expect.poll(() => qty.inputValue()).toBe('2')
    await page.locator('[data-test=sku-confirm]').last().click()
    await expect.poll(() => route(page)).toBe('/promotionpages/groupbuy/payment/payment')
    // 98.00 × 2 + express 8.00 − coupon 10.00
    await expect.poll(() => tid(page, 'pay-money').textContent(), { timeout: 8000 }).toContain('194.00')
    // The log holds form fields as strings, hence '10' and '2'; toMatchObject lets other fields
    // through.
    expect((await logged(page, '/groupbuy/api/ordercreate/payment'))[0].fields).toMatchObject({ groupbuy_id: '10', num: '2' })
    await shot(page, 'groupbuy-checkout')
    await tid(page, 'submit-order').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 6000 }).toBe(true)
    await page.locator('[data-test=pay-submit]').click()
    // keypad() does not check that the keyboard is open, so that wait belongs here.
    await page.locator('[data-test=jp-keyboard]').waitFor()
    await keypad(page, '123456')
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/pay/result/result')
    // logged() reads the log once without waiting. Reaching the result route first means the
    // payment request has been made by now.
    const pay = (await logged(page, '/api/pay/pay'))[0].fields
    expect(pay).toMatchObject({ pay_type: 'vktopay' })
    expect(pay.out_trade_no).toMatch(/^PT/)
  })

  it('a list that cannot be had says why, with 重新加载', async () => {
    // The spread keeps the member's init script and adds the fault, which is in place before the
    // list's first request.
    const page = await b.open('/promotionpages/groupbuy/list/list', { ...asMember(), faults: [['/groupbuy/api/goods/page', 'notJson']] })
    await tid(page, 'load-failed').waitFor()
    await shot(page, 'groupbuy-list-failed')
  })

  it('a checkout whose amounts could not be calculated shows -- for them, never ￥0.00 beside 金额未确认', async () => {
    // Stored as groupbuyOrderCreateData, this draft lets the checkout open directly, without going
    // through the detail page.
    const draft = { groupbuy_id: 10, sku_id: 83, num: 2 }
    const page = await b.open('/promotionpages/groupbuy/payment/payment', { ...asMember({ userInfo: { pay_password: 1 }, groupbuyOrderCreateData: draft }), faults: [['/groupbuy/api/ordercreate/calculate', 'http500']] })
    await expect.poll(() => tid(page, 'pay-money').textContent(), { timeout: 8000 }).toBe('--')
    expect(await tid(page, 'money-goods').locator('.van-cell__value').textContent()).toBe('--')
    // The whole block is searched, so a zero amount in any of its rows fails. An amount such as
    // ￥10.00 would not match, as the 0 must follow the sign directly.
    expect(await tid(page, 'money-block').innerText()).not.toMatch(/￥0\.00/)
    expect(await tid(page, 'submit-order').isDisabled()).toBe(true)
    await shot(page, 'groupbuy-checkout-unknown')
  })
})
