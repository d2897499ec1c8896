// Group buying against the demo back end: the home block, the list, the detail with its groups, the checkout
// and the cashier, my groups and the group share page.
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const PAY = '/promotionpages/pintuan/payment/payment'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Looks only inside the page in front. Pop-ups, the keypad and the cashier are looked up from the
 * whole page instead.
 */
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
/**
 * Takes the first match where several rows carry the same id, as the open groups do.
 */
const text = (page: Page, id: string) => tid(page, id).first().textContent()
/**
 * Earlier toasts may still be in the document, so only the last visible one counts.
 */
const toast = (page: Page) => page.locator('.van-toast:visible').last().textContent()
/**
 * Runs a piece of source text in the page, with `db` bound to the demo back end's data and `a` to
 * the argument. Text is used because a function passed to the browser cannot close over variables
 * of the test. A value comes back only if the text has its own return.
 */
const demo = (page: Page, fn: string, arg?: unknown) => page.evaluate(([f, a]) => new Function('db', 'a', f)((window as any).__demo.db, a), [fn, arg] as const)
const keypad = async (page: Page, digits: string) => {
  // The pattern is anchored at both ends, so a key must hold exactly this digit apart from blanks.
  // Digits are tapped one after the other, as their order makes the password.
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
}
/**
 * These are hand-offs the checkout starts from. A group_id of 7001 joins that group; 0 in the two
 * below means that no existing group is joined.
 */
const JOIN = { pintuan_goods_id: 61, group_id: 7001, num: 1 }
const OPEN = { pintuan_goods_id: 61, group_id: 0, num: 1 }
const VIRTUAL = { pintuan_goods_id: 62, group_id: 0, num: 1 }
/**
 * Returns the fields of each calculation in the order sent. The array is built anew at each call,
 * so pop() takes the latest one without touching the log.
 */
const calcs = async (page: Page) => (await logged(page, '/pintuannew/api/ordercreate/calculate')).map((r) => r.fields)
const creates = async (page: Page) => (await logged(page, '/pintuannew/api/ordercreate/create')).map((r) => r.fields)
/**
 * Closes the one pop-up a fresh home opens by itself in a plain browser, once it shows: the page-builder window (the
 * coupon and activity pop-ups follow only a shell's version check).
 */
async function dismissPops(page: Page): Promise<void> {
  await page.locator('[data-test=pop-window-close]').click({ timeout: 15_000 })
}
/** The checkout drawn with its totals. */
const ready = async (page: Page, pay: string) => expect.poll(() => text(page, 'pay-money'), { timeout: 8000 }).toContain(pay)

describe('group buying: home → list → detail → checkout', () => {
  it('"拼团专区" → list → detail: 1299 and .00, a group still short of members, "去拼单" → popup → checkout with group_id', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    const block = page.locator('.diy-pintuan')
    await block.waitFor({ timeout: 10_000 })
    await dismissPops(page)
    await block.scrollIntoViewIfNeeded()
    expect(await block.locator('.t').textContent()).toBe('拼团专区')
    await block.locator('.more').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/pintuan/list/list')
    expect((await logged(page, '/pintuannew/api/goods/page')).pop()!.fields).toMatchObject({ page: '1', site_id: '0' })
    await tid(page, 'pintuan-row').first().waitFor()
    // the activity whose end has passed is shown ended, the running ones offer "去拼团"
    await expect.poll(() => tid(page, 'pintuan-row').count()).toBe(3)
    expect(await tid(page, 'pintuan-row').filter({ hasText: '已结束的茶具' }).locator('[data-test=pintuan-ended]').textContent()).toBe('活动已结束')
    expect(await tid(page, 'pintuan-row').filter({ hasText: '已结束的茶具' }).locator('[data-test=pintuan-join]').count()).toBe(0)
    expect(await tid(page, 'pintuan-join').count()).toBe(2)
    await shot(page, 'pintuan-list')
    await tid(page, 'pintuan-row').first().click()
    await expect.poll(() => route(page)).toBe('/promotionpages/pintuan/detail/detail')
    await tid(page, 'int-price').waitFor()
    // The price is drawn in two parts so that they can differ in size: 1299.00 becomes 1299 and
    // .00, with the point kept in the second part.
    expect([await text(page, 'int-price'), await text(page, 'float-price')]).toEqual(['1299', '.00'])
    await expect.poll(() => tid(page, 'open-group').count()).toBe(2)
    // Blanks are stripped because the template may break the text. The group needs three members
    // and has one, so 3 − 1 = 2 are wanted.
    expect((await text(page, 'group-missing'))!.replace(/\s+/g, '')).toBe('还差2人拼成')
    expect(await tid(page, 'open-group').nth(1).locator('[data-test=group-ended]').textContent()).toBe('已结束')
    expect(await tid(page, 'open-group').nth(1).locator('[data-test=join-group]').count()).toBe(0)
    await shot(page, 'pintuan-detail')
    // The first button belongs to the running group, the ended one having none, so the hand-off
    // below must carry group_id 7001.
    await tid(page, 'join-group').first().click()
    await page.locator('[data-test=sku-popup]').waitFor()
    await page.locator('[data-test=sku-confirm]').last().click()
    await expect.poll(() => route(page)).toBe(PAY)
    // The detail passes the order to the checkout through local storage, with numbers as numbers.
    // The same values show up as strings in the request checked next, because that one holds form
    // fields.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('pintuanOrderCreateData')))!)).toEqual({ pintuan_goods_id: 61, group_id: 7001, num: 1 })
    await ready(page, '1297.00')
    expect((await logged(page, '/pintuannew/api/ordercreate/payment'))[0].fields).toMatchObject({ pintuan_goods_id: '61', group_id: '7001', num: '1', buyer_message: '' })
  })

  it('an ended activity shows "已结束" and offers no buying', async () => {
    const page = await b.open('/promotionpages/pintuan/detail/detail?id=63', asMember())
    // Waiting for this text makes sure the activity is loaded; a missing buy button would prove
    // nothing on an empty page.
    await expect.poll(() => text(page, 'activity-time')).toBe('已结束')
    expect(await tid(page, 'buy-ended').count()).toBe(1)
    expect(await tid(page, 'buy-promotion').count()).toBe(0)
  })

  it('scrolled down, the detail offers back-to-top, which brings the page back up', async () => {
    const page = await b.open('/promotionpages/pintuan/detail/detail?id=63', asMember())
    await expect.poll(() => text(page, 'activity-time')).toBe('已结束')
    expect(await tid(page, 'to-top').count()).toBe(0)
    const body = top(page).locator('.vk-page__body')
    // A position beyond the end is cut to the lowest one possible, so this reaches the bottom
    // whatever the height of the page.
    await body.evaluate((e) => (e.scrollTop = e.scrollHeight))
    await expect.poll(() => tid(page, 'to-top').count()).toBe(1)
    await tid(page, 'to-top').click()
    // Polled, as the way back up may take a moment.
    await expect.poll(() => body.evaluate((e) => e.scrollTop)).toBe(0)
  })

  it('a checkout without its hand-off says so and goes home', async () => {
    // No pintuanOrderCreateData is seeded, which is what happens when the checkout is opened by
    // its address alone.
    const page = await b.open(PAY, asMember())
    // The toast is read before the route, since the page leaves for the home shortly after showing
    // it.
    await expect.poll(() => toast(page)).toBe('未获取到创建订单所需数据!！')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/index/index/index')
  })

  it('an id that is not a positive whole number is the load failure, and nothing is asked', async () => {
    // The third case has a good id and a bad group_id: one bad value is enough to stop the page.
    // Dropping the group silently would turn joining a group into opening a new one.
    for (const q of ['?id=abc', '?id=-3', '?id=61&group_id=x']) {
      const page = await b.open('/promotionpages/pintuan/detail/detail' + q, asMember())
      await tid(page, 'load-failed').waitFor()
      expect(await logged(page, '/pintuannew/api/goods/detail')).toHaveLength(0)
    }
  })

  it('a failing detail says why and offers 重新加载', async () => {
    const page = await b.open('/promotionpages/pintuan/detail/detail?id=61', { ...asMember(), faults: [['/pintuannew/api/goods/detail', 'http500']] })
    await tid(page, 'load-failed').waitFor()
    await shot(page, 'pintuan-detail-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await tid(page, 'int-price').waitFor()
  })
})

describe('group buying: the checkout', () => {
  it('payment then calculate; the first express type; "store" takes its first store; the chosen coupon tapped again is 0.00; closing restores it', async () => {
    // Seeding the hand-off starts the test at the checkout without the walk through list and
    // detail.
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: JOIN }))
    // 1299.00 + express 8.00 − coupon 10.00
    await ready(page, '1297.00')
    const paths = (await logged(page)).map((r) => r.path).filter((p) => p.startsWith('/pintuannew/api/ordercreate/'))
    // The order matters: the first request loads the order, and the calculation then prices the
    // choices made from it.
    expect(paths.slice(0, 2)).toEqual(['/pintuannew/api/ordercreate/payment', '/pintuannew/api/ordercreate/calculate'])
    const first = (await calcs(page))[0]
    expect(first).toMatchObject({ type: '0', kp_type: '0', pintuan_goods_id: '61', group_id: '7001', num: '1', is_balance: '0' })
    // Delivery, coupon and invoice travel as JSON text inside a form field, so they have to be
    // parsed before comparing. Delivery and invoice are keyed, here by 12.
    expect(JSON.parse(first.delivery)).toEqual({ 12: { delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 } })
    expect(JSON.parse(first.coupon)).toEqual({ coupon_id: 501, coupon_money: '10.00' })
    expect(await text(page, 'delivery-cell')).toContain('快递配送')
    await shot(page, 'pintuan-checkout')

    await tid(page, 'delivery-cell').click()
    await page.locator('[data-test=delivery-type][data-type=store]').click()
    // The tick shows on store 31 without a tap on it: choosing the type already picks its first
    // store.
    await expect.poll(() => page.locator('[data-test=store-entry][data-id="31"] .van-icon-success').count()).toBe(1)
    await page.locator('[data-test=delivery-confirm]').click()
    await expect.poll(async () => JSON.parse((await calcs(page)).pop()!.delivery)[12]).toMatchObject({ delivery_type: 'store', store_id: 31 })
    // Collecting in the store drops the 8.00 for express: 1299.00 − 10.00 = 1289.00.
    await ready(page, '1289.00')

    await tid(page, 'coupon-cell').click()
    await page.locator('[data-test=coupon-entry][data-id="501"]').click()
    // The empty circle means that the second tap on the chosen coupon has taken the choice away,
    // though only inside the pop-up so far.
    await expect.poll(() => page.locator('[data-test=coupon-entry][data-id="501"] .van-icon-circle').count()).toBe(1)
    // The count before closing shows that leaving without confirming sends no calculation; the old
    // coupon must still be in force.
    const n = (await calcs(page)).length
    await page.locator('[data-test=coupon-close]').click()
    expect(await text(page, 'coupon-value')).toContain('优惠￥10.00')
    expect((await calcs(page)).length).toBe(n)
    await tid(page, 'coupon-cell').click()
    await page.locator('[data-test=coupon-entry][data-id="501"]').click()
    await page.locator('[data-test=coupon-confirm]').click()
    // Confirming no coupon is sent as id 0 with 0.00, not as a missing field. With store delivery
    // still chosen, the total is then the bare 1299.00.
    await expect.poll(async () => JSON.parse((await calcs(page)).pop()!.coupon)).toEqual({ coupon_id: 0, coupon_money: '0.00' })
    await ready(page, '1299.00')
    expect(await text(page, 'coupon-value')).toBe('不使用优惠券')
  })

  it('a return from the address book reloads the order and keeps the coupon, the delivery and the balance chosen', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: JOIN }))
    await ready(page, '1297.00')
    await tid(page, 'coupon-cell').click()
    // Coupon 502 replaces 501, which the checkout picks by itself. A return that fell back to the
    // defaults would therefore be noticed.
    await page.locator('[data-test=coupon-entry][data-id="502"]').click()
    await page.locator('[data-test=coupon-confirm]').click()
    await tid(page, 'delivery-cell').click()
    await page.locator('[data-test=delivery-type][data-type=store]').click()
    await page.locator('[data-test=delivery-confirm]').click()
    await tid(page, 'balance-switch').click()
    // 1299.00 − 20.00 − balance 128.50
    await ready(page, '1150.50')
    await tid(page, 'address-block').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    await top(page).locator('[data-test=address-item]').first().locator('[data-test=address-pick]').click()
    await expect.poll(() => route(page)).toBe(PAY)
    // The total is the same before and after the return, so waiting for 1150.50 alone could pass
    // on the old drawing. The second payment request shows that the order was really read again.
    await expect.poll(async () => (await logged(page, '/pintuannew/api/ordercreate/payment')).length).toBe(2)
    await ready(page, '1150.50')
    const last = (await calcs(page)).pop()!
    expect(JSON.parse(last.coupon)).toEqual({ coupon_id: 502, coupon_money: '20.00' })
    expect(JSON.parse(last.delivery)[12]).toMatchObject({ delivery_type: 'store', store_id: 31 })
    // All three choices must be in the latest calculation; the total alone would not show which
    // store was kept.
    expect(last.is_balance).toBe('1')
  })

  it('a stale calculation is dropped; a refused one holds "提交订单" until a retry succeeds', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: JOIN }))
    await ready(page, '1297.00')
    // the first of two calculations answers last: its totals must not stay
    await demo(page, 'db.promotion.calcDelays = [1500, 0]')
    // Listening starts after the opening calculation, so only those caused by the two taps are
    // gathered. The request objects are kept in order to wait for their answers later.
    const asked: Request[] = []
    page.on('request', (r) => void (r.url().includes('/ordercreate/calculate') && asked.push(r)))
    // Balance on, then off. The later calculation gives 1297.00; the earlier one, if it were let
    // through, would put 1297.00 − 128.50 = 1168.50 on screen.
    await tid(page, 'balance-switch').click()
    await tid(page, 'balance-switch').click()
    await ready(page, '1297.00')
    // both answers, the late one too, have reached the page, and a frame has passed for it to be read
    await expect.poll(() => asked.length).toBe(2)
    // Waits until both answers have been received in full. The total was 1297.00 before the taps
    // as well, so checking before the late answer could not tell whether it was dropped.
    await Promise.all(asked.map(async (r) => (await r.response())?.finished()))
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await text(page, 'pay-money')).toContain('1297.00')
    // The deduction line is checked as well as the total, since a late answer could bring it back
    // by itself.
    expect(await tid(page, 'money-balance').count()).toBe(0)

    // One refusal is set, and it is used up by the next calculation, so the retry gets through
    // without a reset.
    await demo(page, 'db.promotion.calcRefuse = 1')
    await tid(page, 'balance-switch').click()
    // A refused calculation leaves no total rather than the previous one, and submit stays
    // disabled, so that no order is placed at a price the member has not seen.
    await expect.poll(() => text(page, 'pay-money')).toBe('--')
    expect(await tid(page, 'submit-order').isDisabled()).toBe(true)
    await tid(page, 'recalc').click()
    // The balance stays switched on through the refusal: 1297.00 − 128.50 = 1168.50.
    await ready(page, '1168.50')
    expect(await tid(page, 'submit-order').isDisabled()).toBe(false)
  })

  it('pay_money 0.00 goes to the result page without the cashier', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: OPEN, 'demo-promotion': { free: true } }))
    await ready(page, '0.00')
    await tid(page, 'submit-order').click()
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/pay/result/result')
    // With nothing left to pay the cashier must not open on the way either, so its absence is
    // checked once the result page is reached.
    expect(await page.locator('[data-test=popup-payment]').count()).toBe(0)
  })

  it('virtual goods want a right mobile; physical goods without an address are stopped', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: VIRTUAL }))
    await ready(page, '15.90')
    await tid(page, 'submit-order').click()
    await expect.poll(() => toast(page)).toBe('请输入您的手机号码')
    // Eleven digits, yet no mobile number, as these do not begin with 12. A check of the length
    // alone would let it pass.
    await tid(page, 'virtual-mobile').locator('input').fill('12345678901')
    await tid(page, 'submit-order').click()
    await expect.poll(() => toast(page)).toBe('请输入正确的手机号码')
    expect(await creates(page)).toHaveLength(0)

    const p2 = await b.open(PAY, asMember({ pintuanOrderCreateData: OPEN, 'demo-promotion': { noAddress: true } }))
    // The total is worked out even without an address, so the missing address stops the order only
    // at submit.
    await ready(p2, '1297.00')
    await tid(p2, 'submit-order').click()
    await expect.poll(() => toast(p2)).toBe('请先选择您的收货地址')
    expect(await creates(p2)).toHaveLength(0)
    await shot(p2, 'pintuan-checkout-no-address')
  })
})

describe('group buying: password, creation and invoice', () => {
  it('no pay password set: the box offers 设置, which opens the pay-password page with back to the checkout', async () => {
    const page = await b.open(PAY, asMember({ token: 'demo-token-nopay', pintuanOrderCreateData: JOIN }))
    // The password is asked for because balance is spent. This member's balance takes off 500.00:
    // 1297.00 − 500.00 = 797.00.
    await ready(page, '1297.00')
    await tid(page, 'balance-switch').click()
    await ready(page, '797.00')
    await tid(page, 'submit-order').click()
    await page.locator('[data-test=pw-set]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    const q = await page.evaluate(() => new URL(location.href).searchParams.get('back'))
    // The path is decoded once by the address parser and once here, which covers a value encoded
    // before it went into the query.
    expect(decodeURIComponent(q!)).toBe(PAY)
    expect(await creates(page)).toHaveLength(0)
  })

  it('a wrong password keeps the box; the right one creates with it, and no calculation carries it', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: JOIN }))
    await ready(page, '1297.00')
    await tid(page, 'balance-switch').click()
    await ready(page, '1168.50')
    await tid(page, 'submit-order').click()
    await page.locator('[data-test=jp-keyboard]').waitFor()
    await keypad(page, '111111')
    await expect.poll(() => toast(page)).toBe('支付密码错误')
    expect(await page.locator('[data-test=checkout-pay-password]').isVisible()).toBe(true)
    // The password is checked before the order is created, so a wrong one leaves nothing behind at
    // the back end.
    expect(await creates(page)).toHaveLength(0)
    await shot(page, 'pintuan-checkout-password')
    // the box takes a second try
    await page.locator('[data-test=pw-cells]').click()
    await page.locator('[data-test=jp-keyboard]').waitFor()
    await keypad(page, '123456')
    await expect.poll(() => creates(page)).toHaveLength(1)
    expect((await creates(page))[0]).toMatchObject({ pay_password: '123456', is_balance: '1', pintuan_goods_id: '61', group_id: '7001' })
    // The calculations send a type field and the creation does not. The two requests share most of
    // their fields, so this guards against copying one into the other whole.
    expect((await creates(page))[0].type).toBeUndefined()
    // Looks at every calculation logged so far, so the password is known to have gone out with the
    // creation alone.
    for (const c of await calcs(page)) expect(c.pay_password).toBeUndefined()
    // The balance covers just a part, so the cashier still opens for the other 1168.50.
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 6000 }).toBe(true)
  })

  it('create → the cashier for "pintuan"; a double tap creates once; closed and submitted again it reopens the same order', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: JOIN }))
    await ready(page, '1297.00')
    // Two quick clicks must not make two orders; the count is taken once the cashier is up.
    await tid(page, 'submit-order').dblclick()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible(), { timeout: 6000 }).toBe(true)
    expect(await creates(page)).toHaveLength(1)
    await expect.poll(async () => (await logged(page, '/api/pay/type')).length).toBeGreaterThan(0)
    // The source may be sent in the body or in the address. If the logged fields lack it, the raw
    // address of the request is searched instead.
    expect((await logged(page, '/api/pay/type'))[0].fields.source_type ?? (await page.evaluate(() => (window as any).__demo.requestLog.find((r: any) => r.path === '/api/pay/type').url))).toContain('pintuan')
    // the hand-off is spent; the draft stays on screen under the cashier
    expect(await page.evaluate(() => localStorage.getItem('pintuanOrderCreateData'))).toBeNull()
    await shot(page, 'pintuan-cashier')
    await page.locator('.popup-payment .van-popup__close-icon').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible()).toBe(false)
    await tid(page, 'submit-order').click()
    await expect.poll(() => page.locator('[data-test=popup-payment]').isVisible()).toBe(true)
    expect(await creates(page)).toHaveLength(1)
    const infos = (await logged(page, '/api/pay/info')).map((r) => r.fields.out_trade_no)
    expect(infos.length).toBeGreaterThan(1)
    // More than one payment query with a single trade number between them: the second submit
    // opened the order that already existed.
    expect(new Set(infos).size).toBe(1)
  })

  it('an invoice wants its unit name; a submitted invoice is recalculated and the coupon stays', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: JOIN }))
    await ready(page, '1297.00')
    await tid(page, 'coupon-cell').click()
    await page.locator('[data-test=coupon-entry][data-id="502"]').click()
    await page.locator('[data-test=coupon-confirm]').click()
    // 1299.00 + 8.00 express − 20.00 = 1287.00.
    await ready(page, '1287.00')
    await tid(page, 'invoice-cell').click()
    await page.locator('[data-test=inv-inventory]').click()
    await page.locator('[data-test=inv-unit]').click()
    await page.locator('[data-test=inv-submit]').click()
    // The content and the unit type are chosen but no name is filled in, so this is the first
    // thing the form misses.
    await expect.poll(() => toast(page)).toBe('请填写单位名称')
    await page.locator('[data-test=inv-rise] input').fill('演示科技有限公司')
    await page.locator('[data-test=inv-tax] input').fill('91110105MA00000001')
    await page.locator('[data-test=inv-mobile] input').fill('13800138000')
    await shot(page, 'pintuan-invoice')
    await page.locator('[data-test=inv-submit]').click()
    // (1299.00 − 20.00) × 3% = 38.37 on top
    await ready(page, '1325.37')
    const last = (await calcs(page)).pop()!
    // An invoice starts a new calculation, and that one must not fall back to coupon 501.
    expect(JSON.parse(last.coupon)).toEqual({ coupon_id: 502, coupon_money: '20.00' })
    expect(JSON.parse(last.invoice)[12]).toMatchObject({ is_invoice: 1, invoice_title: '演示科技有限公司', taxpayer_number: '91110105MA00000001', invoice_title_type: 2, invoice_content: '商品明细' })
    expect(await text(page, 'invoice-cell')).toContain('已填写')
  })
})

describe('group buying: share page and my groups', () => {
  it('a group of 3 with one member: the rules, the leader, two empty seats, the time left; the share path with id and group_id', async () => {
    const page = await b.open('/promotionpages/pintuan/share/share?id=801', asMember())
    await tid(page, 'seats').waitFor()
    // Waiting for the seats first means the group has been read before the page text is searched.
    expect(await top(page).textContent()).toContain('拼团玩法')
    expect(await tid(page, 'seat-member').count()).toBe(1)
    expect(await tid(page, 'seat-empty').count()).toBe(2)
    expect(await tid(page, 'seat-leader').count()).toBe(1)
    // Only the beginning is matched, as the time left changes from run to run.
    expect((await text(page, 'share-time'))!.replace(/\s+/g, '')).toMatch(/^还差2人成团，距结束还剩/)
    await shot(page, 'pintuan-share')
    await page.evaluate(() => (window as any).__copied = [])
    // The browser lets the test read the clipboard only with this permission, so it is granted
    // before the invite is tapped.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await tid(page, 'share-invite').click()
    // The invite carries the member's id as source_member so that the recipient's visit can be
    // told apart; the member's own way to the detail below goes without it.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('/promotionpages/pintuan/detail/detail?id=61&group_id=7001&source_member=1')
    await tid(page, 'share-join').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/pintuan/detail/detail')
    expect(await page.evaluate(() => location.search)).toBe('?id=61&group_id=7001')
  })

  it('an ended group says 活动已结束 and offers neither button, the member id unknown', async () => {
    // The failing member id shows that the ended state comes from the group itself and does not
    // wait for knowing who is looking.
    const page = await b.open('/promotionpages/pintuan/share/share?id=804', { ...asMember(), faults: [['/api/member/id', 'http500']] })
    await tid(page, 'share-over').waitFor()
    expect(await text(page, 'share-over')).toBe('活动已结束')
    expect(await tid(page, 'share-invite').count()).toBe(0)
    expect(await tid(page, 'share-join').count()).toBe(0)
    await shot(page, 'pintuan-share-ended')
  })

  it('my groups: a forming row counts down and links its share page; a succeeded one shows at most four avatars; tabs send their state', async () => {
    const page = await b.open('/promotionpages/pintuan/my_spell/my_spell', asMember())
    await tid(page, 'spell-row').first().waitFor()
    // Both locators must match the same element, so this picks a row that itself has state 2, not
    // a row that contains one.
    const forming = tid(page, 'spell-row').and(page.locator('[data-state="2"]')).first()
    expect(await forming.locator('[data-test=spell-state]').textContent()).toBe('拼团中')
    expect(await forming.locator('[data-test=countdown]').count()).toBe(1)
    const done = tid(page, 'spell-row').and(page.locator('[data-state="3"]')).first()
    // Four is the upper limit of what a row draws, whatever the size of the group.
    expect(await done.locator('[data-test=spell-avatar]').count()).toBe(4)
    expect(await tid(page, 'spell-end').count()).toBe(1)
    await shot(page, 'pintuan-my-spell')
    await tid(page, 'spell-tab').nth(2).click()
    // The tab's position and the state it sends differ: the third tab, index 2, sends 3. The
    // latest request counts, since the opening of the page has sent one already.
    await expect.poll(async () => (await logged(page, '/pintuannew/api/order/page')).pop()!.fields.pintuan_status).toBe('3')
    await expect.poll(() => tid(page, 'spell-row').count()).toBe(1)
    await tid(page, 'spell-tab').nth(1).click()
    await expect.poll(() => tid(page, 'spell-row').count()).toBe(2)
    await tid(page, 'spell-share').first().click()
    await expect.poll(() => route(page)).toBe('/promotionpages/pintuan/share/share')
  })

  it('with the pintuan add-on off the list says 拼团插件未安装 and goes home after 2 s', async () => {
    const page = await b.open('/promotionpages/pintuan/list/list', {
      // Runs before the page's own scripts, so the add-on is already off when the list first
      // checks for it.
      init: () => {
        sessionStorage.setItem('demo-addons-off', 'pintuan')
      },
    })
    await expect.poll(() => toast(page)).toBe('拼团插件未安装')
    expect(await tid(page, 'pintuan-row').count()).toBe(0)
    // The time limit is above the two seconds the message is shown for.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/index/index/index')
  })
})

describe('group buying: the open groups that could not be read', () => {
  it('junk groups: the goods stay, the groups say so with 重新加载, which brings them once the back end answers', async () => {
    // The fault hits the groups' request alone; the goods come from another one, so a failure here
    // must not take the whole page down.
    const page = await b.open('/promotionpages/pintuan/detail/detail?id=61', { ...asMember(), faults: [['/pintuannew/api/pintuan/lists', 'junkRows']] })
    const failedGroups = top(page).locator('[data-test=section-failed]', { hasText: '重新加载' }).first()
    await expect.poll(() => failedGroups.isVisible(), { timeout: 10_000 }).toBe(true)
    // The group list is absent rather than empty, since an empty one would claim that no group is
    // open.
    expect(await tid(page, 'group-list').count()).toBe(0)
    await shot(page, 'pintuan-groups-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await failedGroups.locator('[data-test=section-retry]').click()
    await expect.poll(() => tid(page, 'group-list').count(), { timeout: 8000 }).toBe(1)
    // The failure notice has to go when the groups arrive, not stay next to them.
    expect(await top(page).locator('[data-test=section-failed]').count()).toBe(0)
  })
})
