/*
 * Takes a phone number from the search to an order and its cashier in a browser, then covers the
 * order list, phone-bill top-ups, their records and the agreement texts. Three sides are driven
 * together: the page by taps and typing, the demo shop's data through `demo`, and the app shell
 * through `native`, with `shell` reading what the app sent it. What is drawn is then compared with
 * what was logged, often to show that a request went out once or not at all. Shop data lives in
 * the loaded page, so tests change it before the request that reads it and move on without a
 * reload.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged, type Shell, countAsks } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
/**
 * Joins the text of all toasts in the document, so one still fading out cannot hide a newer one;
 * callers therefore match with `toContain`. With no toast it gives an empty string and a poll goes
 * on.
 */
const toastText = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? '').join('|'))
/** A wheel to the bottom of the page, and the frame after it: the page has had the scroll that reached it. */
async function wheelToBottom(page: Page): Promise<void> {
  await page.mouse.wheel(0, 8000)
  // The one pixel of slack is for fractional scroll positions, where `scrollTop` can stop just
  // short of the full height.
  await expect.poll(() => top(page).locator('.vk-page__body').evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true)
  // The first callback runs before its frame is painted; the second comes a whole frame later,
  // after the scroll event has been delivered. Without this wait, a count read next could miss a
  // request the scroll set off.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
}
/**
 * `fn` is source text, not a function: it is pasted after `s`, the demo shop, inside a function
 * called at once, so it may hold several statements. Values from the test have to be written into
 * the string.
 */
const demo = (page: Page, fn: string) => page.evaluate(`(() => { const s = window.__demo.numberShop; ${fn} })()`)
/**
 * The entries differ by shell: on Android each is an array with the call's name first, on iOS an
 * object with `op` and `id`.
 */
const shell = (page: Page) => page.evaluate(() => (window as any).__shell as any[])
/**
 * Location and payment answers both come in by this one entry point, as a JSON string, and are
 * told apart by their fields.
 */
const native = (page: Page, msg: Record<string, unknown>) => page.evaluate((m) => (window as any).receiveJsonDataFromNative(JSON.stringify(m)), msg)
const HOME = '/pages/fancy_number/index/index'
const LIST = '/pages/fancy_number/order/list'
/**
 * The two prices use different units: `sale_price_yuan` is yuan as text, `original_price` is
 * cents, so 128000 is drawn as ¥1280.00.
 */
const NUMBER = { id: 1, phone: '13800138000', province: '江西省', city: '南昌市', network: '联通', package_id: 10, level_desc: 'AA', sale_price_yuan: '880.00', original_price: 128000 }
/**
 * The whole record travels in the address as JSON, so a test can open the detail on a changed copy
 * without going through the search.
 */
const detailOf = (n: Record<string, unknown> = NUMBER) => '/pages/fancy_number/detail/detail?data=' + encodeURIComponent(JSON.stringify(n))
const member = (shell: Shell = 'none') => asMember({ userInfo: { pay_password: 1, mobile: '13800138000' } }, shell)

/**
 * Fills just the fields given and leaves the others as they stand, which lets a test add one at a
 * time. Each key is the end of a `f-` test id.
 */
async function fill(page: Page, f: Partial<Record<'name' | 'phone' | 'address' | 'idcard', string>>): Promise<void> {
  for (const [k, v] of Object.entries(f)) await tid(page, 'f-' + k).fill(v)
}
/**
 * Confirms whatever region the picker stands on, without turning a wheel. The picker is looked up
 * from the whole document rather than the page on top.
 */
async function pickRegion(page: Page): Promise<void> {
  await tid(page, 'number-region').click()
  await page.locator('[data-test=number-region-picker] .van-picker__confirm').click()
}
/**
 * Its last character fits the standard checksum: the weighted sum of the first 17 digits is 167,
 * and 167 mod 11 is 2, which stands for X.
 */
const GOOD_ID = '11010519491231002X'

describe('number purchase', () => {
  it('a number from the search opens "靓号" with both prices; the package folds open', async () => {
    const page = await b.open(HOME, member())
    await expect.poll(() => tid(page, 'number-row').count()).toBe(10)
    await tid(page, 'number-row').first().click()
    await expect.poll(() => route(page)).toBe('/pages/fancy_number/detail/detail')
    await expect.poll(() => tid(page, 'detail-phone').textContent()).toBe('13800138000')
    expect(await tid(page, 'detail-prices').textContent()).toBe('¥880.00¥1280.00')
    expect(await top(page).textContent()).toContain('靓号')
    await expect.poll(() => tid(page, 'detail-toggle').textContent()).toBe('展开')
    expect((await logged(page, '/prettynumber/api/Shop/checkNumber'))[0].fields.phone).toBe('13800138000')
    await shot(page, 'number-detail')
  })

  it('a sold number says "该号码已售出" and opens the search after 1 s', async () => {
    const page = await b.open(detailOf({ ...NUMBER, id: 2, phone: '13879101037' }), member())
    await expect.poll(() => toastText(page)).toContain('该号码已售出')
    // The longer timeout leaves room for the one-second delay before the page moves on.
    await expect.poll(() => route(page), { timeout: 4000 }).toBe(HOME)
  })

  it('a record in the address that cannot be read says so with "返回", not a crash and not a retry', async () => {
    // Decodes to `{broken`, which is no JSON. Loading the same address again could not help, so
    // the page must offer the way back and no retry.
    const page = await b.open('/pages/fancy_number/detail/detail?data=%7Bbroken', member())
    await expect.poll(() => tid(page, 'route-refused').textContent()).toContain('号码信息有误，请返回重新选择')
    expect(await tid(page, 'load-back').textContent()).toBe('返回')
    expect(await tid(page, 'load-retry').count()).toBe(0)
  })

  it('checks one at a time and sends nothing before all pass', async () => {
    const page = await b.open(detailOf(), member())
    await expect.poll(() => tid(page, 'submit-order').count()).toBe(1)
    // Each row holds the message the form gives in its present state and the action that clears
    // it, so the order of rows is the order of the checks. The phone with a leading blank passes,
    // as the city is asked for next. An identity number is only required to be present before the
    // agreement is ticked; its region code is judged after that, which is why 100105… is refused
    // last.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入姓名', () => fill(page, { name: '张三' })],
      ['请输入手机号', () => fill(page, { phone: '12800138000' })],
      ['手机号格式有误', () => fill(page, { phone: ' 13800138000' })],
      ['请选择城市', () => pickRegion(page)],
      ['请输入收卡地址', () => fill(page, { address: '望京街10号' })],
      ['请输入身份证号', () => fill(page, { idcard: '10010519491231002X' })],
      ['请勾选同意协议', () => tid(page, 'f-agree').click()],
      ['身份证地区编码错误', () => fill(page, { idcard: GOOD_ID })],
    ]
    for (const [toast, next] of steps) {
      await tid(page, 'submit-order').click()
      await expect.poll(() => toastText(page)).toContain(toast)
      await next()
    }
    // The last action puts in a valid number, but no tap follows it, so all eight taps were
    // refusals and none may have reached the back end.
    expect(await logged(page, '/prettynumber/api/Pay/createOrder')).toHaveLength(0)
  })

  // The 15-digit form has a two-digit year: 110105 490230 002 reads as 30 February 1949. The
  // second id has the first 17 digits of `GOOD_ID` but ends in 1 where the checksum gives X.
  it.each([
    ['a 15-digit 30 February', '110105490230002', '身份证生日信息不合法'],
    ['a wrong last digit', '110105194912310021', '身份证校验码错误'],
  ])('identity: %s → "%s"', async (_n, id, toast) => {
    const page = await b.open(detailOf(), member())
    await expect.poll(() => tid(page, 'submit-order').count()).toBe(1)
    // The rest of the form is made valid and the agreement ticked, because the content of the id
    // is judged only after those checks.
    await fill(page, { name: '张三', phone: '13800138000', address: '望京街10号', idcard: id })
    await pickRegion(page)
    await tid(page, 'f-agree').click()
    await tid(page, 'submit-order').click()
    await expect.poll(() => toastText(page)).toContain(toast)
    expect(await logged(page, '/prettynumber/api/Pay/createOrder')).toHaveLength(0)
  })

  it('"使用收货地址" fills name, phone and address and shows the region; the map pick in Beijing gives 北京市 / 市辖区', async () => {
    const page = await b.open(detailOf(), member())
    await expect.poll(() => tid(page, 'map-pick').count()).toBe(1)
    await tid(page, 'use-address').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    await top(page).locator('[data-test=address-pick]').first().click()
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/pages/fancy_number/detail/detail')
    await expect.poll(() => tid(page, 'f-name').inputValue()).toBe('张三')
    expect(await tid(page, 'f-phone').inputValue()).toBe('13800138000')
    expect(await tid(page, 'f-address').inputValue()).toBe('演示路1号院2号楼')
    // The text shows only the city part of the region, and for a Beijing district that is 市辖区. The
    // request below looks the region up by its district code.
    await expect.poll(() => tid(page, 'number-region-text').textContent()).toBe('市辖区')
    expect((await logged(page, '/api/Address/info'))[0].fields.id).toBe('110105')
    await tid(page, 'map-pick').click()
    await expect.poll(() => tid(page, 'f-address').inputValue()).toBe('北京市朝阳区望京街10号望京SOHO')
    // blanks around what was typed are not sent
    await fill(page, { idcard: `  ${GOOD_ID} `, name: ' 张三 ' })
    await tid(page, 'f-agree').click()
    await tid(page, 'submit-order').click()
    await expect.poll(async () => (await logged(page, '/prettynumber/api/Pay/createOrder')).length).toBe(1)
    // The name and id arrive without the blanks typed around them, and the region is the one set
    // by the map pick. The record's numeric id 1 is logged as the string '1'.
    expect((await logged(page, '/prettynumber/api/Pay/createOrder'))[0].fields).toMatchObject({ province: '北京市', city: '市辖区', district: '朝阳区', id_number: GOOD_ID, real_name: '张三', premium_id: '1' })
  })

  it('creates the order once → "剩余支付时间" 02:05, no personal data in the address; again reopens the same order; closing the cashier opens the list on top', async () => {
    const page = await b.open(detailOf(), member())
    await expect.poll(() => tid(page, 'submit-order').count()).toBe(1)
    // The lower-case x must be accepted as the check character too.
    await fill(page, { name: '张三', phone: '13800138000', address: '望京街10号', idcard: '11010519491231002x' })
    await pickRegion(page)
    await tid(page, 'f-agree').click()
    await tid(page, 'submit-order').click()
    await expect.poll(() => route(page)).toBe('/pages/fancy_number/order/order')
    // 02:04 is allowed as well, since a second may pass between the drawing and the look.
    await expect.poll(() => tid(page, 'pay-clock').textContent()).toMatch(/^02:0[45]$/)
    await expect.poll(() => page.url()).not.toContain('13800138000')
    // A Chinese name stands percent-encoded in an address, so it has to be decoded before the
    // search for it means anything.
    await expect.poll(() => decodeURIComponent(page.url())).not.toContain('张三')
    expect(await top(page).textContent()).toContain('商品信息')
    expect(await tid(page, 'pay-phone').textContent()).toBe('138****8000')
    expect(await tid(page, 'pay-due').textContent()).toBe('¥ 880.00')
    await shot(page, 'number-order-pay')
    const no = new URL(page.url()).searchParams.get('out_trade_no')
    // Going back returns to the form as it was filled, so the next tap submits the same details.
    // It must lead to the same trade number, with no second order created.
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe('/pages/fancy_number/detail/detail')
    await tid(page, 'submit-order').click()
    await expect.poll(() => route(page)).toBe('/pages/fancy_number/order/order')
    await expect.poll(() => new URL(page.url()).searchParams.get('out_trade_no')).toBe(no)
    expect(await logged(page, '/prettynumber/api/Pay/createOrder')).toHaveLength(1)
    await tid(page, 'pay-now').click()
    // Dispatched straight at the button, because the opening cashier may already cover it and a
    // real click would wait. One `/api/pay/info` entry then shows that the second tap was ignored.
    await tid(page, 'pay-now').dispatchEvent('click')
    await expect.poll(() => page.locator('[data-test=popup-payment-close]').isVisible()).toBe(true)
    expect(await logged(page, '/api/pay/info')).toHaveLength(1)
    await page.locator('[data-test=popup-payment-close]').click()
    await expect.poll(() => route(page)).toBe(LIST)
    // the payment page stays beneath, its countdown going on
    expect(await page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))).toEqual(['/pages/fancy_number/detail/detail', '/pages/fancy_number/order/order', LIST])
  })
})

describe('paying from the home and the list', () => {
  it('Android "pay_ali": "-1" says "支付失败", "1" opens the list; with the cashier closed a location answer reaches the home', async () => {
    const page = await b.open(HOME, member('android'))
    await demo(page, "s.payTypes = 'alipay'")
    await native(page, { lat: 28.68, lng: 115.86 })
    await expect.poll(() => tid(page, 'unpaid-pay').count()).toBe(1)
    await tid(page, 'unpaid-pay').click()
    // Opening and closing the cashier first is the point: the location sent next must still reach
    // the home page and start a search for its city.
    await page.locator('[data-test=popup-payment-close]').click()
    await native(page, { lat: 22.54, lng: 114.05 })
    // Takes the newest search, as the first location has already caused one of its own; before any
    // is logged the value is undefined and the poll goes on.
    await expect.poll(async () => (await logged(page, '/prettynumber/api/Index/search')).at(-1)?.fields.city).toBe('深圳市')
    await tid(page, 'unpaid-pay').click()
    await page.locator('[data-test=pay-submit]').click()
    await expect.poll(async () => (await shell(page)).find((c) => c[0] === 'getWebDataPay')?.[1]).toBe('pay_ali')
    // A failed answer must leave the payment able to take another: the "1" below comes without a
    // new tap and still opens the list.
    await native(page, { code: '-1' })
    await expect.poll(() => toastText(page)).toContain('支付失败')
    await native(page, { code: '1' })
    await expect.poll(() => route(page)).toBe(LIST)
    await expect.poll(() => new URL(page.url()).searchParams.get('code')).toBe('PNPAY1')
  })

  it('iOS Alipay cancelled (6001) opens the list on "待支付"', async () => {
    const page = await b.open(LIST, member('ios'))
    await demo(page, "s.payTypes = 'alipay'")
    await expect.poll(() => tid(page, 'row-pay').count()).toBe(1)
    await tid(page, 'row-pay').click()
    await page.locator('[data-test=pay-submit]').click()
    await expect.poll(async () => (await shell(page)).find((m) => m.op === 'postPay')).toBeTruthy()
    const msg = (await shell(page)).find((m) => m.op === 'postPay')
    // The answer carries the id of the request it belongs to, so the message is read from the
    // shell first.
    await page.evaluate((id) => (window as any).vkIosAnswer(id, false, '6001'), msg.id)
    await expect.poll(() => page.url()).toContain(LIST + '?status=waitpay')
    await expect.poll(() => top(page).locator('.nl__tab--on').textContent()).toBe('待支付')
  })
})

describe('number orders', () => {
  // `type` is the tab's position. A `code` alone opens 待发货, and an explicit `type` wins over it,
  // as the last row shows.
  it.each([
    ['?type=2', '已发货'],
    ['?code=PN1', '待发货'],
    ['?code=PN1&type=0', '待支付'],
  ])('%s opens "%s"', async (q, tab) => {
    const page = await b.open(LIST + q, member())
    await expect.poll(() => top(page).locator('.nl__tab--on').textContent()).toBe(tab)
  })

  it('a 3 s row shows 00:00:03, then loses its line and keeps "立即支付"; "购买靓号已复制"', async () => {
    // Starts on the home page so that the order data can be changed before the list first asks for
    // it.
    const page = await b.open('/pages/index/index/index', member())
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
    await demo(page, 's.orders.unpaid = [{ ...s.orders.unpaid[0], remaining_seconds: 3 }]')
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), LIST)
    await expect.poll(() => tid(page, 'row-countdown').textContent()).toContain('00:00:03')
    // Outlasts the three seconds of the countdown. The row itself must stay, so its pay button is
    // counted next.
    await expect.poll(() => tid(page, 'row-countdown').count(), { timeout: 6000 }).toBe(0)
    expect(await tid(page, 'row-pay').count()).toBe(1)
    await tid(page, 'copy-phone').click()
    await expect.poll(() => toastText(page)).toContain('购买靓号已复制')
  })

  it('a day and more shows its days in the row; the pay page shows hours once an hour is left', async () => {
    const page = await b.open('/pages/index/index/index', member())
    // 90061 seconds are 86400 + 3600 + 60 + 1, drawn as 1天01:01:01. The pay window of 3725 is 3600
    // + 120 + 5, drawn as 01:02:05. The patterns below also take a second less for a tick in
    // between.
    await demo(page, 's.orders.unpaid = [{ ...s.orders.unpaid[0], remaining_seconds: 90061 }]; s.payWindow = 3725')
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), LIST)
    await expect.poll(() => tid(page, 'row-countdown').textContent()).toMatch(/1天01:01:0[01]/)
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), detailOf())
    await expect.poll(() => tid(page, 'submit-order').count()).toBe(1)
    await fill(page, { name: '张三', phone: '13800138000', address: '望京街10号', idcard: GOOD_ID })
    await pickRegion(page)
    await tid(page, 'f-agree').click()
    await tid(page, 'submit-order').click()
    await expect.poll(() => route(page)).toBe('/pages/fancy_number/order/order')
    await expect.poll(() => tid(page, 'pay-clock').textContent()).toMatch(/^01:02:0[45]$/)
  })

  it('page_count 3: two bottom reaches load pages 2 and 3, a third nothing; an empty tab says "暂无订单"', async () => {
    const page = await b.open('/pages/index/index/index', member())
    // Six paid orders with ids 30 to 35, so each page loaded adds six rows: 6, 12, then 18.
    await demo(page, 's.orderPages = 3; s.orders.paid = Array.from({ length: 6 }, (_v, i) => ({ ...s.orders.paid[0], id: 30 + i }))')
    const asks = await countAsks(page, '/prettynumber/api/Shop/orderList')
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), LIST + '?type=1')
    await expect.poll(() => tid(page, 'order-row').count()).toBe(6)
    // A wheel event goes to whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(187, 500)
    for (const n of [12, 18]) {
      await page.mouse.wheel(0, 8000)
      await expect.poll(() => tid(page, 'order-row').count()).toBe(n)
      // Moves off the bottom, so that the next wheel is a fresh reach of it and not a scroll that
      // goes nowhere.
      await page.mouse.wheel(0, -300)
    }
    // Counted once the third page is drawn. `wheelToBottom` makes sure the last reach was seen
    // before the count is compared, so an equal number means nothing was asked.
    const n = await asks.sent()
    await wheelToBottom(page)
    expect(await asks.sent()).toBe(n)
    expect((await logged(page, '/prettynumber/api/Shop/orderList')).filter((r) => r.fields.status === 'paid').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    await demo(page, 's.orders.completed = []')
    await tid(page, 'order-tab').nth(2).click()
    await expect.poll(() => top(page).textContent()).toContain('暂无订单')
    await shot(page, 'number-orders-empty')
  })
})

describe('phone-bill top-up', () => {
  it('rule popup once; checks the number; position 0 untapped; the refusal gets its longer text', async () => {
    const page = await b.open(HOME, member())
    await tid(page, 'number-tab').nth(2).click()
    await expect.poll(() => page.locator('[data-test=recharge-rule]').isVisible()).toBe(true)
    await page.locator('[data-test=recharge-rule] button').click()
    await expect.poll(() => tid(page, 'recharge-option').count()).toBe(3)
    await tid(page, 'recharge-pay').click()
    await expect.poll(() => toastText(page)).toContain('请输入充值号码')
    await tid(page, 'recharge-phone').locator('input').fill('12800138000')
    await tid(page, 'recharge-pay').click()
    await expect.poll(() => toastText(page)).toContain('手机号格式有误')
    // Well formed, so this one passes the page's own check and is turned down by the back end. It
    // is the first order request logged: the two taps before it sent none.
    await tid(page, 'recharge-phone').locator('input').fill('13900139000')
    await tid(page, 'recharge-pay').click()
    await expect.poll(() => toastText(page)).toContain('该号码不支持在此充值,仅支持平台购买靓号充值')
    // No option was tapped, so index '0' shows that the first one is chosen from the start.
    expect((await logged(page, '/prettynumber/api/Recharge/createOrder'))[0].fields.index).toBe('0')
    await tid(page, 'number-tab').nth(0).click()
    await tid(page, 'number-tab').nth(2).click()
    // The second config request shows that the tab really loaded again; only then does a popup
    // that stays away mean anything.
    await expect.poll(async () => (await logged(page, '/prettynumber/api/Shop/config')).length).toBe(2)
    expect(await page.locator('[data-test=recharge-rule]').isVisible()).toBe(false)
    await shot(page, 'number-recharge')
  })

  it('a double tap creates once; a second tap reopens its cashier; paid → the records', async () => {
    const page = await b.open(HOME, member())
    await tid(page, 'number-tab').nth(2).click()
    await page.locator('[data-test=recharge-rule] button').click()
    await tid(page, 'recharge-option').nth(1).click()
    await tid(page, 'recharge-phone').locator('input').fill('13800138000')
    await tid(page, 'recharge-pay').dblclick()
    await expect.poll(() => page.locator('[data-test=popup-payment-close]').isVisible()).toBe(true)
    await page.locator('[data-test=popup-payment-close]').click()
    await tid(page, 'recharge-pay').click()
    // One entry for each opening of the cashier, while the single order request below shows that
    // both openings used the same order.
    await expect.poll(async () => (await logged(page, '/api/pay/info')).length).toBe(2)
    expect(await logged(page, '/prettynumber/api/Recharge/createOrder')).toHaveLength(1)
    expect((await logged(page, '/prettynumber/api/Recharge/createOrder'))[0].fields.index).toBe('1')
    await page.locator('[data-test=pay-submit]').click()
    await page.locator('[data-test=jp-digit]', { hasText: /^\s*1\s*$/ }).first().waitFor()
    // The pattern is anchored because a plain `hasText` string matches any part of a key's text;
    // blanks around the digit are allowed.
    for (const d of '123456') await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/fancy_number/order/record')
    expect((await logged(page, '/prettynumber/api/Recharge/pay'))).toHaveLength(1)
  })
})

describe('records and agreements', () => {
  it('"￥" amounts; page_count 2: the first bottom loads page 2, the second nothing; none: "暂无记录"', async () => {
    const page = await b.open('/pages/fancy_number/order/record', member())
    const asks = await countAsks(page, '/prettynumber/api/Recharge/orderList')
    await expect.poll(() => tid(page, 'record-row').count()).toBe(7)
    expect(await tid(page, 'record-amount').first().textContent()).toBe('￥50.00')
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 8000)
    await expect.poll(() => tid(page, 'record-row').count()).toBe(14)
    await page.mouse.wheel(0, -300)
    const n = await asks.sent()
    await wheelToBottom(page)
    expect(await asks.sent()).toBe(n)
    expect((await logged(page, '/prettynumber/api/Recharge/orderList')).map((r) => r.fields.page)).toEqual(['1', '2'])
    // Redirecting to the same route builds the page anew within the app, so it asks again and
    // finds the emptied records; a reload would start the demo data afresh.
    await demo(page, 's.records = []')
    await page.evaluate(() => (window as any).__vk.redirectTo({ url: '/pages/fancy_number/order/record' }))
    await expect.poll(() => tid(page, 'records-empty').textContent()).toBe('暂无记录')
  })

  it('"《服务协议》" opens type 4 sanitised; a refusal shows "重新加载"', async () => {
    const page = await b.open(detailOf(), member())
    await tid(page, 'rule-4').click()
    await expect.poll(() => tid(page, 'rule-text').locator('b').textContent()).toBe('第一条')
    expect((await logged(page, '/prettynumber/api/Shop/config'))[0].fields.type).toBe('4')
    // every picture of the text has loaded or failed: a handler left on one would have run
    await expect.poll(() => tid(page, 'rule-text').evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete))).toBe(true)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    // Looks at the markup as well as at what ran: a script or handler left in the text counts even
    // if it did nothing.
    expect(await tid(page, 'rule-text').locator('script, [onerror]').count()).toBe(0)
    // With its text removed the back end has no answer for type 3, so the page must show the retry
    // rather than an empty agreement.
    await demo(page, 'delete s.texts[3]')
    await page.evaluate(() => (window as any).__vk.redirectTo({ url: '/pages/fancy_number/rule/rule?type=3' }))
    await expect.poll(() => tid(page, 'load-retry').textContent()).toBe('重新加载')
  })
})
