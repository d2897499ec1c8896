// The wholesale checkout and orders against the demo back end: the stock-up list's settle button and buying at
// once reach the checkout, its shop blocks and platform coupons, one order per draft with its cashier; the orders
// by status with their actions and merged payment.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot } from './harness'

const b = useBrowser()
const PAY = '/promotionpages/wholesale/payment/payment'
const ORDERS = '/promotionpages/wholesale/order/order'
const CART = '/promotionpages/wholesale/cartList/cartList'
/**
 * Of all pages kept in the document, the last one not marked as hidden is in front; the locator
 * follows each navigation by itself.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const payMoney = (page: Page) => tid(page, 'pay-money').textContent()
/**
 * The form fields of each order creation so far, so a test can check both how many were sent and
 * what they held.
 */
const creates = async (page: Page) => (await logged(page, '/wholesale/api/ordercreate/create')).map((r) => r.fields)
/**
 * Changes the demo's wholesale state in the open page. The function runs in the browser and cannot
 * see s, so the values are handed over as its argument.
 */
const steer = (page: Page, s: { noDelivery?: number[]; noAddress?: boolean }) => page.evaluate((x) => Object.assign((window as any).__demo.wholesale, x), s)

/** From the stock-up list with every line chosen, through its settle button. */
async function settleAll(page: Page): Promise<void> {
  // All three lines must be there before settling, otherwise fewer goods could reach the checkout.
  await expect.poll(() => tid(page, 'cart-line').count()).toBe(3)
  await tid(page, 'settle').click()
  await expect.poll(() => route(page)).toBe(PAY)
  // The three lines belong to two shops, so the checkout shows two blocks.
  await expect.poll(() => tid(page, 'shop-block').count(), { timeout: 8000 }).toBe(2)
}

describe('wholesale checkout', () => {
  it('the settle button opens the checkout per shop; a platform coupon is chosen; a double tap creates one order and opens its cashier', async () => {
    const page = await b.open(CART, asMember())
    await settleAll(page)
    // 260.00 + 8.00 delivery − 10.00 shop coupon, and 144.00; the first platform coupon takes 10.00
    await expect.poll(() => payMoney(page), { timeout: 8000 }).toBe('￥392.00')
    // The first shop has 20 pieces at 8.00 and 4 at 25.00, which makes 24 pieces for 260.00; the
    // second has 120 at 1.20, which makes 144.00. The subtotals include delivery and shop coupon
    // but not the platform coupon.
    expect(await tid(page, 'shop-count').allTextContents()).toEqual(['共24件，小计:￥258.00', '共120件，小计:￥144.00'])
    expect(await tid(page, 'line-price').allTextContents()).toEqual(['￥8.00', '￥25.00', '￥1.20'])
    // the shop whose invoice settings are a list has no invoice cell
    expect(await tid(page, 'invoice-cell').count()).toBe(1)
    // The second coupon asks for 300, which the 258.00 + 144.00 = 402.00 of both shops together
    // reach.
    expect(await tid(page, 'plat-condition').allTextContents()).toEqual(['任意金额可用', '满300可用'])
    expect(await tid(page, 'plat-coupon').first().locator('.cv-coupon__amount').textContent()).toBe('￥10')
    await tid(page, 'plat-coupon').nth(1).click()
    // The second coupon takes 30.00 in place of the first one's 10.00: 402.00 − 30.00 = 372.00.
    // The two are not added up.
    await expect.poll(() => payMoney(page)).toBe('￥372.00')
    expect(await tid(page, 'plat-mark').evaluateAll((els) => els.map((e) => e.getAttribute('data-on')))).toEqual(['false', 'true'])
    await shot(page, 'wholesale-checkout')

    await tid(page, 'submit-order').dblclick()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 8000 }).toBe(true)
    expect(await creates(page)).toHaveLength(1)
    const sent = (await creates(page))[0]
    // The stock-up lines travel as one text joined by commas, and 82 is the coupon chosen last,
    // not the one preselected.
    expect(sent).toMatchObject({ cart_ids: '1,2,3', platform_coupon_id: '82', is_balance: '0' })
    // The field is JSON keyed by shop. A shop without a coupon still has its entry, as an empty
    // object.
    expect(JSON.parse(sent.coupon)).toEqual({ 12: { coupon_id: 71, coupon_money: '10.00' }, 13: {} })
    const type = await page.evaluate(() => (window as any).__demo.requestLog.find((r: any) => r.path === '/api/pay/type')?.url ?? '')
    expect(type).toContain('source_type=wholesale')
    // The hand-off is removed once the order exists, yet submitting again below still works, so it
    // must not depend on this key.
    expect(await page.evaluate(() => localStorage.getItem('wholesaleOrderCreateData'))).toBeNull()
    await shot(page, 'wholesale-checkout-cashier')
    // closed and submitted again: the same order's cashier
    await page.locator('.popup-payment .van-popup__close-icon').click()
    await tid(page, 'submit-order').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible()).toBe(true)
    // Still one creation after the third tap: the checkout remembers the order it made and reopens
    // its cashier.
    expect(await creates(page)).toHaveLength(1)
  })

  // The first value serves the title alone; the second is the text of the delivery cell, and the
  // third takes the address away.
  it.each([
    ['with an address', '商家未配置配送方式', false],
    ['without an address', '请先填写收货地址', true],
  ])('a shop without delivery types, %s, reads "%s" and the order is not sent', async (_n, text, noAddress) => {
    const page = await b.open(CART, asMember())
    await expect.poll(() => tid(page, 'cart-line').count()).toBe(3)
    // Done while the stock-up list is still open, so the checkout finds the changed state when it
    // asks for its data.
    await steer(page, { noDelivery: [13], noAddress })
    await settleAll(page)
    // The second block is shop 13, whose delivery types were removed. Without an address its cell
    // asks for that first, and the first shop's cell keeps its own type in both cases.
    await expect.poll(() => tid(page, 'delivery-cell').nth(1).textContent()).toContain(text)
    expect(await tid(page, 'delivery-cell').first().textContent()).toContain('快递配送')
    if (noAddress) expect(await tid(page, 'address-block').textContent()).toContain('您还没有设置收货地址，前去设置')
    // The total reads -- until it has been worked out; submitting is tried after that, so the
    // refusal is about delivery and not about an unfinished total.
    await expect.poll(() => payMoney(page)).not.toBe('--')
    await tid(page, 'submit-order').click()
    // With both the address and the delivery types absent, the address is complained about first.
    // Otherwise the message names the shop concerned.
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toBe(noAddress ? '请先选择您的收货地址' : '店铺"演示文具批发"未设置配送方式')
    expect(await creates(page)).toHaveLength(0)
    if (noAddress) await shot(page, 'wholesale-checkout-no-address')
  })

  it('buying at once hands the SKU and quantity over; the shop coupon and invoice cells show; the shop name opens the shop home', async () => {
    const page = await b.open('/promotionpages/wholesale/detail/detail?sku_id=5101', asMember())
    await tid(page, 'wholesale-buy').click()
    // Limits the lookup to the SKU popup, which is searched from page.
    const pop = (id: string) => page.locator(`[data-test=ws-sku-popup] [data-test=${id}]`)
    await pop('ws-number').fill('20')
    // Leaving the field settles the typed quantity before the popup is confirmed.
    await pop('ws-number').blur()
    expect(await pop('ws-confirm').textContent()).toContain('立即购买')
    await pop('ws-confirm').click()
    await expect.poll(() => route(page)).toBe(PAY)
    // Buying at once hands over a SKU and a number, where the stock-up list hands over line ids;
    // both ways share this one key.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('wholesaleOrderCreateData')))!)).toEqual({ sku_id: 5101, num: 20 })
    await expect.poll(() => payMoney(page), { timeout: 8000 }).toBe('￥148.00')
    expect((await logged(page, '/wholesale/api/ordercreate/payment'))[0].fields).toMatchObject({ sku_id: '5101', num: '20' })
    expect(await tid(page, 'shop-block').first().textContent()).toContain('优惠 10.00 元')
    expect(await tid(page, 'shop-block').first().textContent()).toContain('满1000减50')
    expect(await tid(page, 'invoice-cell').textContent()).toContain('无需发票')
    await tid(page, 'shop-head').click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    // The shop home is told through its address which shop to show, here the one with id 12.
    await expect.poll(() => new URL(page.url()).searchParams.get('site_id')).toBe('12')
  })
})

describe('wholesale orders', () => {
  it('opened with ?status=waitpay: that tab, the marks of unpaid orders; two chosen pay together through one number', async () => {
    const page = await b.open(ORDERS + '?status=waitpay', asMember())
    await expect.poll(() => tid(page, 'order-row').count(), { timeout: 8000 }).toBe(3)
    expect(await top(page).locator('[data-test=tab][data-status=waitpay]').getAttribute('class')).toContain('--on')
    // The very first request already asks for waitpay, so the list does not load all orders before
    // switching to the tab.
    expect((await logged(page, '/api/order/lists'))[0].fields.order_status).toBe('waitpay')
    expect(await tid(page, 'merge-tick').count()).toBe(3)
    expect(await tid(page, 'row-total').first().textContent()).toMatch(/共\d+件商品 应付：￥/)
    // The button for paying together is absent until orders have been ticked.
    expect(await tid(page, 'merge-pay').count()).toBe(0)
    await tid(page, 'merge-tick').nth(0).click()
    await tid(page, 'merge-tick').nth(1).click()
    await shot(page, 'wholesale-orders-waitpay')
    // Tapped twice on purpose: the log below must show one payment request, as each further one
    // could ask for another merged number.
    await tid(page, 'merge-pay').dblclick()
    await expect.poll(() => route(page)).toBe('/pages/pay/index/index')
    const pays = await logged(page, '/api/order/pay')
    expect(pays).toHaveLength(1)
    // The ticked orders go out as one text joined by commas, so splitting it must give the two
    // that were chosen.
    expect(pays[0].fields.order_ids.split(',')).toHaveLength(2)
    await expect.poll(() => new URL(page.url()).searchParams.get('outTradeNo')).toMatch(/^MERGE/)
  })

  it('all orders: "评价" and "追评"; an unknown action does nothing; an empty tab shows its text; the shop name opens the shop home', async () => {
    const page = await b.open(ORDERS, asMember())
    await expect.poll(() => tid(page, 'order-row').count(), { timeout: 8000 }).toBeGreaterThan(5)
    // Ticks belong to the tab of unpaid orders and do not appear among all orders, even where some
    // are unpaid.
    expect(await tid(page, 'merge-tick').count()).toBe(0)
    expect(await top(page).locator('[data-order="1005"] [data-test=evaluate]').textContent()).toContain('评价')
    // An order already reviewed offers a follow-up instead; the two texts do not contain one
    // another, so neither check can pass on the other's label.
    expect(await top(page).locator('[data-order="1009"] [data-test=evaluate]').textContent()).toContain('追评')
    // only the server's actions: no refund or delete buttons of the mall list
    expect(await top(page).locator('[data-order="1004"] [data-test=row-buttons] button').allTextContents()).toEqual(['查看物流', '延长收货', '确认收货'])
    // The length of the whole log, without a path, so that any request made from here on can be
    // found by slicing.
    const before = (await logged(page)).length
    await top(page).locator('[data-order="1004"] [data-action=extendTakeDelivery]').click()
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    // Takes the orders with status 1 out of the demo's data to make the next tab empty. Number
    // allows for a status kept as text.
    await page.evaluate(() => {
      const s = (window as any).__demo.db.orders
      s.orders = s.orders.filter((o: any) => Number(o.order_status) !== 1)
    })
    await top(page).locator('[data-test=tab][data-status=waitsend]').click()
    await expect.poll(() => top(page).locator('.refresh-list').textContent(), { timeout: 8000 }).toContain('您还暂无待发货订单')
    // the tab's list is the first request after the unknown action's tap, which sent nothing and opened nothing
    const since = (await logged(page)).slice(before)
    // If the slice were empty, the optional chaining would give undefined and a readable mismatch
    // instead of an exception.
    expect([since[0]?.path, since[0]?.fields.order_status]).toEqual(['/api/order/lists', 'waitsend'])
    expect(await page.locator('.van-dialog:visible').count()).toBe(0)
    await top(page).locator('[data-test=tab][data-status=all]').click()
    await expect.poll(() => tid(page, 'order-row').count(), { timeout: 8000 }).toBeGreaterThan(5)
    await tid(page, 'row-shop').first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
  })

  it('a refused list says why with "重新加载", never as no orders', async () => {
    const page = await b.open(ORDERS, { ...asMember(), faults: [['/api/order/lists', 'refused']] })
    await expect.poll(() => tid(page, 'load-failed').textContent(), { timeout: 8000 }).toContain('服务暂不可用')
    expect(await tid(page, 'load-retry').textContent()).toContain('重新加载')
    // The empty text would tell the buyer that there are no orders, although the list could not be
    // read.
    expect(await top(page).locator('.refresh-list').textContent()).not.toContain('您还暂无相关订单')
  })

  it('logged out it opens the login page leading back with the status', async () => {
    const page = await b.open(ORDERS + '?status=waitsend', asGuest())
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The way back keeps the query, so the buyer returns to the same tab after logging in. A value
    // encoded twice is accepted too, as get decodes once and this decodes again.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(ORDERS + '?status=waitsend')
    // No orders are asked for on behalf of a guest, not even before the login page opens.
    expect(await logged(page, '/api/order/lists')).toHaveLength(0)
  })
})
