/*
 * Follows the main checkout page from goods detail to payment result, then takes its parts one by
 * one: coupons, address, submission, pay password, unknown amounts, invoice, popup order and the
 * way back from the address book. A draft is either produced by buy now or handed over at login,
 * and the checks compare three things: the text on screen, the logged requests and the records in
 * window.__demo.db. Popups must be closed in the order they open, so ready and closeDelivery come
 * before other taps. checkoutAfter serves the tests that must change the demo data before the
 * checkout's first request.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

const b = useBrowser()

/** Start logged in as the demo member, with an optional checkout record already handed over. */
const loggedIn = (record: Record<string, unknown> | null = null, userInfo: Record<string, unknown> = { pay_password: 1 }) =>
  asMember({ userInfo, orderCreateData: record })
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const toast = (page: Page) => page.locator('.van-toast').last()
/**
 * Requires the popup to open, confirms it and waits until it is gone. A test that calls this
 * therefore also fails when the popup never appears, which the popup order test uses as its last
 * step.
 */
const closeDelivery = async (page: Page) => {
  await expect.poll(() => page.locator('[data-test=delivery-popup]').isVisible()).toBe(true)
  await page.locator('[data-test=delivery-confirm]').click()
  await expect.poll(() => page.locator('[data-test=delivery-popup]').isVisible()).toBe(false)
}
/**
 * Types on the on-screen keyboard one key at a time. The pattern is anchored at both ends, so a
 * digit matches a key holding that digit alone, apart from blanks around it.
 */
const keypad = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
}
/**
 * Two pieces of sku 101. ONE below is the same draft with a single piece, for which the tests
 * expect 92.00 to pay.
 */
const BUY = { sku_id: 101, num: 2, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' }
const ONE = { ...BUY, num: 1 }

describe('checkout main road', () => {
  it('goods detail → buy now → checkout → create → cashier → wallet pay → result', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=101', loggedIn())
    await top(page).locator('[data-test=sku-name]').waitFor()
    await top(page).locator('[data-test=buy-now]').click()
    // More than one confirm button can be in the document, and last takes the one that comes
    // latest in it.
    await page.locator('[data-test=sku-confirm]').last().click()
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    await closeDelivery(page)
    // the goods page's spec popup stays over the checkout after buy now: tap its overlay away
    if (await page.locator('[data-test=sku-popup]').isVisible()) {
      await page.mouse.click(187, 60)
      await expect.poll(() => page.locator('[data-test=sku-popup]').isVisible()).toBe(false)
    }
    // payment first, then calculate; the password never travels with a recalculation
    await expect.poll(async () => (await logged(page)).map((r) => r.path).filter((p) => p.startsWith('/api/ordercreate/')).slice(0, 2)).toEqual(['/api/ordercreate/payment', '/api/ordercreate/calculate'])
    // 99.00 × 1 + express 8.00 − 满99减10 − platform 5.00
    await expect.poll(() => page.locator('[data-test=pay-money]').textContent()).toContain('92.00')
    await shot(page, 'checkout')
    await page.locator('[data-test=submit-order]').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 5000 }).toBe(true)
    await shot(page, 'checkout-cashier')
    // The fields are text because they are read as they were sent, so the numbers below are
    // compared as strings.
    const create = (await logged(page, '/api/ordercreate/create'))[0].fields
    expect(create).toMatchObject({ sku_id: '101', is_new: '1', is_new1: '1', is_pickup: '0' })
    // No address was picked in the book on this road, so none goes with the order. After a pick
    // the field does appear, as the submission test shows.
    expect(create.member_address).toBeUndefined()
    await page.locator('[data-test=pay-submit]').click()
    await page.locator('[data-test=jp-keyboard]').waitFor()
    await keypad(page, '123456')
    // Nothing is pressed after the sixth digit: a complete password submits itself and leads on to
    // the result page.
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/pay/result/result')
    await expect.poll(() => top(page).locator('[data-test=result-text]').textContent()).toBe('支付成功')
    expect(await top(page).locator('[data-test=to-member]').count()).toBe(1)
    expect(await top(page).locator('[data-test=to-home]').count()).toBe(1)
    const pay = (await logged(page, '/api/pay/pay'))[0].fields
    // The order number is taken from the newest created order and turned into text, since the
    // request carries it as text. This ties the payment to the order made a moment ago and not
    // just to some order.
    expect(pay).toMatchObject({ pay_type: 'vktopay', out_trade_no: String(await page.evaluate(() => [...(window as any).__demo.db.createdOrders.keys()].pop())) })
    // Looks at the calculations after the whole road is done, so one sent late, while the cashier
    // was open, would be caught too.
    for (const r of await logged(page, '/api/ordercreate/calculate')) expect(r.fields.pay_password).toBeUndefined()
    await shot(page, 'checkout-result')
  })
})

/**
 * One piece at 200.00, which keeps the coupon sums easy to follow. POINTS below is paid in points
 * alone, so its cash amount is zero.
 */
const BOX = { sku_id: 802, num: 1, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' }
const POINTS = { sku_id: 801, num: 1, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' }
/**
 * Reads from the topmost page and takes the first match. Popups are checked with visible instead,
 * which searches the whole document.
 */
const text = (page: Page, sel: string) => top(page).locator(`[data-test=${sel}]`).first().textContent()
const count = async (page: Page, path: string) => (await logged(page, path)).length
/**
 * Takes the newest calculation from the log. The log must already hold one, so callers first wait
 * for the count to rise; otherwise an older request would be compared.
 */
const lastCalc = async (page: Page) => (await logged(page, '/api/ordercreate/calculate')).pop()!.fields
const storageKey = (page: Page, k: string) => page.evaluate((key) => localStorage.getItem(key), k)
const visible = (page: Page, sel: string) => page.locator(`[data-test=${sel}]`).isVisible()
/**
 * Reads the options of the last page on the app's own page stack, which is how a test sees the
 * query the page was opened with.
 */
const queryOfTop = (page: Page) => page.evaluate(() => {
  const p = (window as any).__vk.getCurrentPages()
  return p[p.length - 1].options as Record<string, string>
})
/** Opens the address book from the checkout and picks one entry; back on the checkout. */
async function pickAddress(page: Page, id: number) {
  // Goes through the book the way a buyer does. Waiting for both route changes matters, because
  // the test names are looked up in whichever page is on top at that moment.
  await top(page).locator('[data-test=address-block]').click()
  await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
  await top(page).locator(`[data-test=address-item][data-id="${id}"] [data-test=address-pick]`).click()
  await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
}
/**
 * Brings a freshly opened checkout to a state that can be used: popup closed and the expected
 * amount on screen. Tests start counting requests after this, so that the opening calculation is
 * not taken for one of their own.
 */
const ready = async (page: Page, pay: string) => {
  // the checkout's chunk and its payment answer come first
  await expect.poll(() => visible(page, 'delivery-popup'), { timeout: 8000 }).toBe(true)
  await closeDelivery(page)
  await expect.poll(() => text(page, 'pay-money')).toContain(pay)
}

describe('checkout choices', () => {
  it('coupon popups: cancel restores the snapshot, confirm recalculates; a 9.5 discount on 200.00 takes 10.00', async () => {
    const page = await b.open('/pages/order/payment/payment', loggedIn(BOX))
    // 200.00 + express 8.00 − 满99减10 − platform 5.00
    await ready(page, '193.00')
    // Coupon 201 is chosen from the start and takes a flat 10.00, while the platform coupon takes
    // 5.00.
    expect(await text(page, 'coupon-value')).toContain('优惠￥10.00元')
    expect(await text(page, 'plat-coupon-value')).toContain('-￥5.00')

    // shop coupon: tap the chosen one off, then cancel: nothing changes, nothing is sent
    const calcs = await count(page, '/api/ordercreate/calculate')
    await top(page).locator('[data-test=coupon-cell]').click()
    await page.locator('[data-test=coupon-entry][data-id="201"]').click()
    await shot(page, 'checkout-coupon-popup')
    await page.locator('[data-test=coupon-close]').click()
    await expect.poll(() => visible(page, 'coupon-popup')).toBe(false)
    // The popup works on its own copy of the choice. Closing it must throw that copy away, so
    // neither the text nor the number of calculations may move.
    expect(await text(page, 'coupon-value')).toContain('优惠￥10.00元')
    expect(await count(page, '/api/ordercreate/calculate')).toBe(calcs)
    // reopening shows the kept choice
    await top(page).locator('[data-test=coupon-cell]').click()
    await expect.poll(() => page.locator('[data-test=coupon-entry][data-id="201"] .van-icon-checked').count()).toBe(1)
    // the discount coupon instead, confirmed: recalculated by the back end
    await page.locator('[data-test=coupon-entry][data-id="202"]').click()
    await page.locator('[data-test=coupon-confirm]').click()
    // Exactly one more calculation is expected: confirming sends one request, and a second would
    // mean the change was reported twice.
    await expect.poll(() => count(page, '/api/ordercreate/calculate')).toBe(calcs + 1)
    // The shop coupon is sent with a money value of 0.00, so the reduction on screen has to come
    // from the answer and not from the request.
    expect(JSON.parse((await lastCalc(page)).coupon)).toEqual({ 1: { coupon_id: 202, coupon_money: '0.00' } })
    // Coupon 202 takes 200.00 × (10 − 9.5) / 10 = 10.00, the same as the flat coupon before it.
    // The text alone could not tell the two apart, which is why the request is checked first.
    await expect.poll(() => text(page, 'coupon-value')).toContain('优惠￥10.00元')
    // no shop coupon at all
    await top(page).locator('[data-test=coupon-cell]').click()
    // Tapping the chosen coupon again takes it off, so confirming now means no shop coupon. The
    // sum becomes 200.00 + 8.00 − 5.00 = 203.00, and the coupon ID is sent as 0.
    await page.locator('[data-test=coupon-entry][data-id="202"]').click()
    await page.locator('[data-test=coupon-confirm]').click()
    await expect.poll(() => text(page, 'coupon-value')).toBe('不使用优惠券')
    await expect.poll(() => text(page, 'pay-money')).toContain('203.00')
    expect(JSON.parse((await lastCalc(page)).coupon)[1].coupon_id).toBe(0)

    // platform coupon: the 9.5 discount picked then cancelled
    const calcs2 = await count(page, '/api/ordercreate/calculate')
    await top(page).locator('[data-test=plat-coupon-cell]').click()
    await page.locator('[data-test=plat-entry][data-id="302"]').click()
    await shot(page, 'checkout-plat-popup')
    await page.locator('[data-test=plat-close]').click()
    await expect.poll(() => visible(page, 'plat-popup')).toBe(false)
    expect(await text(page, 'plat-coupon-value')).toContain('-￥5.00')
    expect(await count(page, '/api/ordercreate/calculate')).toBe(calcs2)
    // …then confirmed: 200.00 × (10 − 9.5) / 10 = 10.00, shown and sent in cents
    await top(page).locator('[data-test=plat-coupon-cell]').click()
    await page.locator('[data-test=plat-entry][data-id="302"]').click()
    await page.locator('[data-test=plat-confirm]').click()
    await expect.poll(() => count(page, '/api/ordercreate/calculate')).toBe(calcs2 + 1)
    // Unlike the shop coupon, the platform coupon is sent with its worked-out amount. It must be
    // exactly 10.00 in text, with no floating-point remainder from 10 − 9.5.
    expect(await lastCalc(page)).toMatchObject({ platform_coupon_id: '302', platform_coupon_type: 'discount', platform_coupon_money: '10.00' })
    await expect.poll(() => text(page, 'plat-coupon-value')).toContain('-￥10.00')
    await expect.poll(() => text(page, 'money-plat')).toContain('-￥10.00')
    // 200.00 + 8.00 − 10.00
    await expect.poll(() => text(page, 'pay-money')).toContain('198.00')
    await expect.poll(() => visible(page, 'plat-popup')).toBe(false)
    await shot(page, 'checkout-discounts')

    await top(page).locator('[data-test=submit-order]').click()
    await expect.poll(() => visible(page, 'popup-payment'), { timeout: 5000 }).toBe(true)
    const create = (await logged(page, '/api/ordercreate/create'))[0].fields
    // The order has to repeat the choices of the last calculation. If it fell back to the opening
    // coupons, the buyer would be charged another sum than the one shown.
    expect(create).toMatchObject({ platform_coupon_id: '302', platform_coupon_money: '10.00' })
    expect(JSON.parse(create.coupon)[1].coupon_id).toBe(0)
    const no = await page.evaluate(() => [...(window as any).__demo.db.createdOrders.keys()].pop())
    // The amount is read from the payment record as well, so the sum on screen, the order and the
    // sum to be paid agree at 198.00.
    expect(await page.evaluate((n) => (window as any).__demo.db.payments.get(n).pay_money, no)).toBe('198.00')
  })

  it('the delivery popup opens once; an address picked in the book is taken once', async () => {
    const page = await b.open('/pages/order/payment/payment', loggedIn(BUY))
    await ready(page, '')
    expect(await text(page, 'address-text')).toContain('演示路1号院2号楼')
    const calcs = await count(page, '/api/ordercreate/calculate')
    await pickAddress(page, 72)
    await expect.poll(() => text(page, 'address-text')).toContain('世纪大道100号')
    // The pick is handed over through local storage and removed once taken. Left there, it would
    // be applied again at the next return from the book.
    expect(await storageKey(page, 'selectedAddress')).toBeNull()
    // the pick is not recalculated on its own, and the popup stays shut on return
    expect(await count(page, '/api/ordercreate/calculate')).toBe(calcs)
    expect(await visible(page, 'delivery-popup')).toBe(false)
    // the next recalculation carries it
    await top(page).locator('[data-test=balance-switch]').click()
    await expect.poll(() => count(page, '/api/ordercreate/calculate')).toBe(calcs + 1)
    expect(JSON.parse((await lastCalc(page)).member_address).id).toBe(72)
    // into the book again and back without a pick: the earlier pick is not applied twice
    await top(page).locator('[data-test=address-block]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    // A value that cannot be parsed is planted before going back. The checkout must remove it,
    // keep the address picked earlier and go on working.
    await page.evaluate(() => localStorage.setItem('selectedAddress', 'not json'))
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    await expect.poll(() => storageKey(page, 'selectedAddress')).toBeNull()
    expect(await text(page, 'address-text')).toContain('世纪大道100号')
    expect(await visible(page, 'delivery-popup')).toBe(false)
    // the delivery cell still opens it by hand
    await top(page).locator('[data-test=delivery-cell]').first().click()
    await shot(page, 'checkout-delivery-popup')
    // closeDelivery begins by waiting for the popup to be visible, so this also checks that the
    // tap on the cell opened it.
    await closeDelivery(page)
  })
})

describe('checkout submission', () => {
  it('error 12 leads to the address book; resubmit works; a double tap and a closed cashier create one order', async () => {
    const page = await b.open('/pages/order/payment/payment', loggedIn(BUY))
    await ready(page, '')
    // Address 72 is the one the demo back end will not deliver to, so the first submission is
    // refused.
    await pickAddress(page, 72)
    await top(page).locator('[data-test=submit-order]').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.isVisible(), { timeout: 5000 }).toBe(true)
    expect(await dialog.locator('.van-dialog__header').textContent()).toContain('订单未创建')
    expect(await dialog.textContent()).toContain('不在配送范围内')
    // The loading toast must be gone once the dialog is up, or it would stay over a page that is
    // no longer waiting for anything.
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(false)
    await shot(page, 'checkout-refused')
    expect(await dialog.locator('.van-dialog__confirm').textContent()).toContain('去设置')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    // One request but no order: the log counts what was sent, while createdOrders holds what was
    // made. The two counts are kept apart through the rest of the test.
    expect(await count(page, '/api/ordercreate/create')).toBe(1)
    expect(await page.evaluate(() => (window as any).__demo.db.createdOrders.size)).toBe(0)
    // The refusal has already led to the book, so the entry is tapped directly; pickAddress would
    // first look for the checkout's address block.
    await top(page).locator('[data-test=address-item][data-id="71"] [data-test=address-pick]').click()
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    await expect.poll(() => text(page, 'address-text')).toContain('演示路1号院2号楼')

    // two taps on a slow answer: one creation
    await page.evaluate(() => ((window as any).__demo.db.checkout.delay.create = 600))
    // Both clicks run in one go inside the page, well before the answer that is held back for 600
    // ms. Two separate Playwright clicks could be spread out by its waits and miss the moment that
    // matters.
    await top(page).locator('[data-test=submit-order]').evaluate((el: HTMLElement) => {
      el.click()
      el.click()
    })
    await expect.poll(() => visible(page, 'popup-payment'), { timeout: 5000 }).toBe(true)
    // Two requests in total: the refused one and a single one for the double tap. A third would
    // mean that the second tap got through.
    expect(await count(page, '/api/ordercreate/create')).toBe(2)
    expect(JSON.parse((await logged(page, '/api/ordercreate/create'))[1].fields.member_address).id).toBe(71)
    const no = await page.evaluate(() => [...(window as any).__demo.db.createdOrders.keys()].pop())
    expect(await page.evaluate(() => (window as any).__demo.db.createdOrders.size)).toBe(1)

    // the cashier closed and the order submitted again: the same order's cashier, no new creation
    await page.locator('[data-test=popup-payment] .van-popup__close-icon').click()
    await expect.poll(() => visible(page, 'popup-payment')).toBe(false)
    // Counted before the third submission, so the rise by one below belongs to the reopened
    // cashier.
    const infos = await count(page, '/api/pay/info')
    await top(page).locator('[data-test=submit-order]').click()
    await expect.poll(() => visible(page, 'popup-payment'), { timeout: 5000 }).toBe(true)
    expect(await count(page, '/api/ordercreate/create')).toBe(2)
    const info = await logged(page, '/api/pay/info')
    expect(info.length).toBe(infos + 1)
    // The reopened cashier must ask for the number noted before it was closed.
    expect(info.pop()!.fields.out_trade_no).toBe(no)
  })
})

describe('checkout pay password', () => {
  it('zero cash spending points asks the pay password; a wrong one keeps the box with the message', async () => {
    const page = await b.open('/pages/order/payment/payment', loggedIn(POINTS))
    await ready(page, '0.00')
    expect(await text(page, 'pay-money')).toContain('200.00积分')
    await top(page).locator('[data-test=submit-order]').click()
    await expect.poll(() => visible(page, 'checkout-pay-password')).toBe(true)
    // The password is asked for before the order is created, so closing or failing this box leaves
    // no order behind.
    expect(await count(page, '/api/ordercreate/create')).toBe(0)
    await page.locator('[data-test=jp-keyboard]').waitFor()
    await shot(page, 'checkout-pay-password')
    await keypad(page, '111111')
    await expect.poll(() => toast(page).textContent()).toContain('支付密码错误')
    expect(await visible(page, 'checkout-pay-password')).toBe(true)
    expect(await count(page, '/api/ordercreate/create')).toBe(0)
    // The wrong password went to the check request alone. No creation was sent, and the box stays
    // open for another try.
    expect((await logged(page, '/api/member/checkpaypassword'))[0].fields.pay_password).toBe('111111')
    await shot(page, 'checkout-pay-password-wrong')
    // the box takes a second try
    await page.locator('[data-test=pw-cells]').click()
    await page.locator('[data-test=jp-keyboard]').waitFor()
    await keypad(page, '123456')
    // With no cash left to pay there is no cashier step: the right password creates the order and
    // the result page follows directly.
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/pay/result/result')
    const creates = await logged(page, '/api/ordercreate/create')
    expect(creates.length).toBe(1)
    expect(creates[0].fields.pay_password).toBe('123456')
    // The password belongs to the creation alone. It must not have been kept in the draft and sent
    // along with a calculation.
    for (const r of await logged(page, '/api/ordercreate/calculate')) expect(r.fields.pay_password).toBeUndefined()
    const no = await page.evaluate(() => [...(window as any).__demo.db.createdOrders.keys()].pop())
    expect(await page.evaluate((n) => (window as any).__demo.db.payments.get(n).pay_status, no)).toBe(2)
  })

  it('a member without a pay password is sent to set one, with the way back', async () => {
    // The missing password is set in two places: in the user info handed over at login, and in the
    // demo member record before the checkout opens. Starting on another page makes room for the
    // second.
    const page = await b.open('/otherpages/demo/probe/probe', loggedIn(POINTS, { pay_password: 0 }))
    await page.evaluate(() => {
      ;(window as any).__demo.db.members[0].pay_password = ''
      ;(window as any).__vk.navigateTo({ url: '/pages/order/payment/payment' })
    })
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    await ready(page, '0.00')
    await top(page).locator('[data-test=submit-order]').click()
    await expect.poll(() => visible(page, 'pw-set')).toBe(true)
    expect(await page.locator('[data-test=checkout-pay-password]').textContent()).toContain('请先设置您的支付密码')
    await shot(page, 'checkout-pay-password-unset')
    expect(await page.locator('[data-test=pw-set]').textContent()).toContain('立即设置')
    await page.locator('[data-test=pw-set]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    // The page for setting a password receives the checkout's route as back, so that the buyer can
    // return to the draft.
    expect((await queryOfTop(page)).back).toBe('/pages/order/payment/payment')
    expect(await count(page, '/api/ordercreate/create')).toBe(0)
  })
})

/** Opens the checkout from a blank page, after the demo back end was set up for the test. */
async function checkoutAfter(record: Record<string, unknown>, setup: string, query = '', clock = false) {
  // The draft is handed over at login, but the checkout is not opened yet, so its first requests
  // already meet the changed demo data. The clock option is passed on for the tests that control
  // timers.
  const page = await b.open('/otherpages/demo/probe/probe', { ...loggedIn(record), clock })
  // The setup is source text run with db in scope, so it can only use what exists in the page.
  await page.evaluate(`(() => { const db = window.__demo.db; ${setup} })()`)
  await page.evaluate((q) => (window as any).__vk.navigateTo({ url: '/pages/order/payment/payment' + q }), query)
  await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
  return page
}
const submitEnabled = (page: Page) => top(page).locator('[data-test=submit-order]').isEnabled()

describe('checkout amounts', () => {
  it('a failed recalculation leaves the amount unknown: no submission until a recalculation succeeds', async () => {
    // The first calculation fails, so this checkout has never known an amount. ready cannot be
    // used here because it waits for one.
    const page = await checkoutAfter(ONE, "db.checkout.calcFail = '500'")
    await closeDelivery(page)
    await expect.poll(() => visible(page, 'recalc')).toBe(true)
    // An unknown amount must not look like zero: a buyer could take 0.00 for a free order, and
    // zero cash also leads to a different way of paying.
    expect(await text(page, 'pay-money')).not.toContain('0.00')
    expect(await submitEnabled(page)).toBe(false)
    await shot(page, 'checkout-calc-failed')
    // The forced tap passes over Playwright's own check for a disabled button, so the page itself
    // has to hold the order back.
    await top(page).locator('[data-test=submit-order]').click({ force: true })
    expect(await count(page, '/api/ordercreate/create')).toBe(0)
    expect(await visible(page, 'checkout-pay-password')).toBe(false)
    // the back end answers again: the buyer asks, the amount comes, the order can go
    await page.evaluate(() => ((window as any).__demo.db.checkout.calcFail = ''))
    await top(page).locator('[data-test=recalc]').click()
    await expect.poll(() => text(page, 'pay-money')).toContain('92.00')
    // The button must come back together with the amount, without the page being opened again.
    expect(await submitEnabled(page)).toBe(true)
    // a success that carries no amounts is no amount either
    await page.evaluate(() => ((window as any).__demo.db.checkout.calcFail = 'empty'))
    await top(page).locator('[data-test=balance-switch]').click()
    // The earlier 92.00 must not remain in use after this answer. The switch changed the draft, so
    // the old sum no longer belongs to it.
    await expect.poll(() => visible(page, 'recalc')).toBe(true)
    expect(await text(page, 'pay-money')).not.toContain('0.00')
    expect(await submitEnabled(page)).toBe(false)
    expect(await count(page, '/api/ordercreate/create')).toBe(0)
  })

  it('a draft changed after its order was created says so and creates the order the screen shows', async () => {
    const page = await b.open('/pages/order/payment/payment', loggedIn(ONE))
    await ready(page, '92.00')
    await top(page).locator('[data-test=submit-order]').click()
    await expect.poll(() => visible(page, 'popup-payment'), { timeout: 5000 }).toBe(true)
    // The newest order is the last key, since a Map keeps insertion order. It is noted here to be
    // compared once the second order exists.
    const first = await page.evaluate(() => [...(window as any).__demo.db.createdOrders.keys()].pop())
    await page.locator('[data-test=popup-payment] .van-popup__close-icon').click()
    await expect.poll(() => visible(page, 'popup-payment')).toBe(false)
    // the shop coupon dropped: 92.00 + 10.00
    await top(page).locator('[data-test=coupon-cell]').click()
    // Coupon 201 is chosen by default, so this tap takes it off.
    await page.locator('[data-test=coupon-entry][data-id="201"]').click()
    await page.locator('[data-test=coupon-confirm]').click()
    // Submitting must wait for the new sum. Until the calculation answers, the screen does not yet
    // show what the second order should cost.
    await expect.poll(() => text(page, 'pay-money')).toContain('102.00')
    await top(page).locator('[data-test=submit-order]').click()
    const dialog = page.locator('.van-dialog').last()
    await expect.poll(() => dialog.isVisible()).toBe(true)
    expect(await dialog.textContent()).toContain('订单信息已变更')
    await shot(page, 'checkout-draft-changed')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => visible(page, 'popup-payment'), { timeout: 5000 }).toBe(true)
    const creates = await logged(page, '/api/ordercreate/create')
    expect(creates.length).toBe(2)
    // The second order must carry the changed choice, with coupon ID 0, and not repeat the draft
    // of the first one.
    expect(JSON.parse(creates[1].fields.coupon)[1].coupon_id).toBe(0)
    const second = await page.evaluate(() => [...(window as any).__demo.db.createdOrders.keys()].pop())
    expect(second).not.toBe(first)
    // The payment record agrees with the screen, and the cashier has asked for the second order's
    // number and not the first's.
    expect(await page.evaluate((n) => (window as any).__demo.db.payments.get(n).pay_money, second)).toBe('102.00')
    expect((await logged(page, '/api/pay/info')).pop()!.fields.out_trade_no).toBe(second)
    // the earlier order is still there, unpaid
    expect(await page.evaluate((n) => (window as any).__demo.db.payments.get(n).pay_status, first)).toBe(0)
  })
})

describe('checkout invoice', () => {
  // Opens the invoice form and goes on to the details. The popup has to be visible first, because
  // the tap after it is made inside the popup.
  const openInvoice = async (page: Page) => {
    await top(page).locator('[data-test=invoice-cell]').click()
    await expect.poll(() => visible(page, 'invoice-popup')).toBe(true)
    await page.locator('[data-test=inv-inventory]').click()
  }
  it('an earlier head is chosen from the list; "不开发票" afterwards sends no head with the order', async () => {
    const page = await b.open('/pages/order/payment/payment', loggedIn(ONE))
    await ready(page, '92.00')
    await openInvoice(page)
    await page.locator('[data-test=inv-unit]').click()
    await page.locator('[data-test=inv-choose-head]').click()
    await expect.poll(() => page.locator('[data-test=rise-row]').count()).toBe(2)
    await shot(page, 'checkout-invoice-heads')
    await page.locator('[data-test=rise-row]', { hasText: '演示科技有限公司' }).locator('[data-test=rise-pick]').click()
    await expect.poll(() => visible(page, 'rise-popup')).toBe(false)
    // Choosing a head fills two fields at once, the name and the taxpayer number; the mobile
    // number is not covered by it and is typed below.
    expect(await page.locator('[data-test=inv-rise] input').inputValue()).toBe('演示科技有限公司')
    expect(await page.locator('[data-test=inv-tax] input').inputValue()).toBe('91110105MA00000001')
    await page.locator('[data-test=inv-mobile] input').fill('13800138000')
    await page.locator('[data-test=inv-submit]').click()
    await expect.poll(() => text(page, 'invoice-cell')).toContain('已填写')
    // Submitting the form also saves the head, with type 2 for the unit chosen above, and the
    // chosen values must arrive there unchanged.
    const add = (await logged(page, '/memberinvoice/api/InvoiceHeader/add'))[0].fields
    expect(add).toMatchObject({ rise_type: '2', rise_name: '演示科技有限公司', taxpayer_number: '91110105MA00000001' })

    // no invoice after all
    await top(page).locator('[data-test=invoice-cell]').click()
    await page.locator('[data-test=inv-none]').click()
    await page.locator('[data-test=inv-submit]').click()
    await expect.poll(() => text(page, 'invoice-cell')).toContain('无需发票')
    await top(page).locator('[data-test=submit-order]').click()
    await expect.poll(() => visible(page, 'popup-payment'), { timeout: 5000 }).toBe(true)
    // the order that went is the one after the recalculation: the tap before it sent none
    const creates = await logged(page, '/api/ordercreate/create')
    expect(creates).toHaveLength(1)
    // The shop keeps its key but with an empty object, so nothing of the head chosen earlier goes
    // with the order.
    expect(JSON.parse(creates[0].fields.invoice)).toEqual({ 1: {} })
  })
})

describe('checkout pop-ups', () => {
  it('the SMS check comes first, then the address notice, then the delivery choice', async () => {
    // All three popups are made due at once: the flag asks for the SMS check, the address in the
    // query calls for the notice, and the delivery choice comes with a fresh checkout. The address
    // is encoded because it is not plain ASCII.
    const page = await checkoutAfter(ONE, 'db.checkout.smsNeed = true', '?address=' + encodeURIComponent('上海市-上海市-浦东新区'))
    await expect.poll(() => visible(page, 'sms-verify')).toBe(true)
    // the totals are in: the answer that offers the notice and the delivery choice has been handled behind the check
    await expect.poll(() => text(page, 'pay-money')).toContain('92.00')
    // This is a single look and not a poll, and it means something only because the totals are
    // already in. Checked earlier, the notice could be missing simply because its answer had not
    // come yet.
    expect(await page.locator('.van-dialog').filter({ hasText: '收货地址提示' }).isVisible()).toBe(false)
    expect(await visible(page, 'delivery-popup')).toBe(false)
    await shot(page, 'checkout-queue-sms')
    await page.locator('[data-test=sms-send]').click()
    await page.locator('[data-test=sms-code]').fill('123456')
    await page.locator('[data-test=sms-confirm]').click()
    await expect.poll(() => visible(page, 'sms-verify')).toBe(false)
    const notice = page.locator('.van-dialog').filter({ hasText: '收货地址提示' })
    await expect.poll(() => notice.isVisible()).toBe(true)
    // Closing the check releases one popup, not both: the delivery choice still has to wait while
    // the notice is open.
    expect(await visible(page, 'delivery-popup')).toBe(false)
    await notice.locator('.van-dialog__cancel').click()
    await expect.poll(() => notice.isVisible()).toBe(false)
    // The last in line must open after the notice is cancelled, and closeDelivery fails if it does
    // not.
    await closeDelivery(page)
  })
})

describe('checkout address book', () => {
  // the page's clock under the test's hand: a way back that waits on a timer is run out before the page is checked
  const toBook = async () => {
    // The last argument asks for the page clock to be controlled, which the runFor calls in the
    // two tests below depend on.
    const page = await checkoutAfter(ONE, '', '', true)
    await closeDelivery(page)
    await top(page).locator('[data-test=address-block]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    // Waits until the entry is drawn. The second test clicks it through the document without
    // Playwright's waiting, and would find nothing in an empty list.
    await top(page).locator('[data-test=address-item][data-id="72"]').waitFor()
    return page
  }
  it('"设为默认" tapped twice goes back once, with that address', async () => {
    const page = await toBook()
    const dflt = top(page).locator('[data-test=address-item][data-id="72"] [data-test=set-default]')
    await dflt.click()
    await dflt.click()
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/order/payment/payment')
    // a second way back would be due within the second after the first
    await page.clock.runFor(2000)
    // A second way back would go one page too far and leave the checkout, so the route is checked
    // again after the 2000 ms have run out.
    expect(await route(page)).toBe('/pages/order/payment/payment')
    await expect.poll(() => text(page, 'address-text')).toContain('世纪大道100号')
  })
  it('back within a second of "设为默认" leaves the checkout where it is', async () => {
    const page = await toBook()
    // the tap and the back key in one go, so the back comes before the answer however slow the machine is
    await page.evaluate(() => {
      // Picks the last page that is not hidden, the same choice as top, but written out because
      // this code runs inside the page and cannot reach the test's helpers.
      const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
      ;(pages[pages.length - 1].querySelector('[data-test=address-item][data-id="72"] [data-test=set-default]') as HTMLElement).click()
      ;(window as any).__vk.navigateBack()
    })
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    // The request must have been sent once although the page was left straight after the tap. If
    // it were missing, no late way back could be due and the test would pass without checking
    // anything.
    await expect.poll(() => (logged(page, '/api/memberaddress/setdefault')).then((r) => r.length)).toBe(1)
    // its answer handled (the toast comes with the way back it would have set), then the second a way back waits
    await expect.poll(() => toast(page).textContent()).toContain('修改默认地址成功')
    await page.clock.runFor(2000)
    // Two seconds of page time are more than the one second a way back waits, so a leftover timer
    // would have fired by now and taken the buyer off the checkout.
    expect(await route(page)).toBe('/pages/order/payment/payment')
  })
})
