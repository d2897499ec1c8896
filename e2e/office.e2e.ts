/*
 * Walks through the shared-office pages, from the stores by way of rooms, booking and payment to
 * orders and refunds, and compares what is shown with the requests the page sent. In a plain
 * browser the store pages first raise a location notice, which a test has to answer before it can
 * expect a list. Tests about time put the page on a controlled clock, while the ages of `FRESH`
 * and `STALE` count from the first order request. Where a tap must lead nowhere, `stack` is read
 * as well as the route, since a move is on the stack while the tap is still being handled.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged, fault, typeKeys } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
// the page stack: a tap that moves pushes its page here while it is handled
const stack = (page: Page) => page.evaluate(() => (window as any).__vk.stack.map((e: any) => e.path))
/** The browser's location notice: refused, so the lists go without a position. */
const refuseNotice = async (page: Page) => {
  // The click itself waits for the notice to appear; the long limit leaves room for a slow first
  // load.
  await page.locator('[data-test=authpup-refuse]').click({ timeout: 15_000 })
}

describe('shared-office stores', () => {
  it('search field, ten rows then an empty page end the list, an area reloads page 1 with its id', async () => {
    const page = await b.open('/pages/workspace/index', asMember())
    await refuseNotice(page)
    await expect.poll(() => tid(page, 'store-row').count()).toBe(10)
    expect(await tid(page, 'store-search').getAttribute('placeholder')).toBe('搜索门店')
    const third = tid(page, 'store-row').nth(2)
    expect(await third.locator('[data-test=store-hours]').textContent()).toContain('营业时间：00:00-24:00')
    // Without a position the distance is a bare 0. Once Android has supplied one, the first row
    // reads '距离0.7km' in the next test.
    expect(await third.locator('[data-test=store-distance]').textContent()).toBe('距离0')
    await shot(page, 'office-stores')
    const first = await logged(page, '/sharedoffice/api/store/list')
    // A refused position is sent as two empty strings, not left out, and `area_id` is '0' as long
    // as no area is chosen.
    expect(first[0].fields).toMatchObject({ page: '1', limit: '10', kwd: '', latitude: '', longitude: '', area_id: '0' })
    // a wheel turned before the list can scroll on a loaded machine moves nothing: it turns until the end shows
    await expect.poll(async () => (await page.mouse.wheel(0, 5000), tid(page, 'load-more').getAttribute('data-status'))).toBe('nomore')
    // Page 1 brought ten rows, exactly the limit, so it could not tell that nothing follows. The
    // empty page 2 does, and further turns of the wheel ask for no page 3.
    expect((await logged(page, '/sharedoffice/api/store/list')).map((r) => r.fields.page)).toEqual(['1', '2'])

    await tid(page, 'area-filter').click()
    await page.locator('[data-test=area]', { hasText: '广州市' }).click()
    await expect.poll(() => tid(page, 'store-row').count()).toBe(4)
    expect(await tid(page, 'area-filter').textContent()).toContain('广州市')
    const last = (await logged(page, '/sharedoffice/api/store/list')).at(-1)!
    // The area starts the list over: `page` is '1' again although page 2 was the last one asked
    // for, and the four rows replace the ten.
    expect(last.fields).toMatchObject({ page: '1', area_id: '2' })
    // The popup is opened a second time to see that it still marks the chosen area.
    await tid(page, 'area-filter').click()
    expect(await page.locator('.ap__area--on').textContent()).toBe('广州市')
    await shot(page, 'office-areas')
  })

  it('Android: a message without lat is ignored, the position then rides along; no answer in time loads without one', async () => {
    const page = await b.open('/pages/workspace/index', asMember({}, 'android'))
    // Waits until the page has asked the shell, and asked once, before any message is sent to it.
    await expect.poll(() => page.evaluate(() => (window as any).__shell.filter((c: unknown[]) => c[0] === 'getWebData').length)).toBe(1)
    await page.evaluate(() => (window as any).receiveJsonDataFromNative(JSON.stringify({ code: '1' })))
    // This message is an object where the one before was JSON text, and its `lat` is a string
    // while `lng` is a number. Either way the request carries both as text.
    await page.evaluate(() => (window as any).receiveJsonDataFromNative({ lat: '22.55', lng: 113.95 }))
    await expect.poll(() => tid(page, 'store-row').count()).toBe(10)
    // the list the position brought is the only one: the message before it asked for none
    const lists = await logged(page, '/sharedoffice/api/store/list')
    expect(lists).toHaveLength(1)
    expect(lists[0].fields).toMatchObject({ latitude: '22.55', longitude: '113.95' })
    expect(await tid(page, 'store-distance').first().textContent()).toBe('距离0.7km')

    // Nobody answers this second page, so its list can come only after the page has given up
    // waiting by itself; the 9 s limit below covers that wait.
    const silent = await b.open('/pages/workspace/index', asMember({}, 'android'))
    await expect.poll(() => tid(silent, 'store-row').count(), { timeout: 9000 }).toBe(10)
    expect((await logged(silent, '/sharedoffice/api/store/list'))[0].fields).toMatchObject({ latitude: '', longitude: '' })
  })

  it('a failing list says so with 重新加载, which loads it', async () => {
    const page = await b.open('/pages/workspace/index', { ...asMember(), faults: [['/sharedoffice/api/store/list', 'http500']] })
    await refuseNotice(page)
    await expect.poll(() => tid(page, 'load-retry').count()).toBe(1)
    await shot(page, 'office-stores-failed')
    // The fault is lifted before the tap, so the same button that stood for the failure must now
    // bring the ten rows without the page being opened again.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await expect.poll(() => tid(page, 'store-row').count()).toBe(10)
  })

  it('store page: rooms, "停用" greyed and inert, "正常" opens the booking; a store without rooms; the third picture previews', async () => {
    const page = await b.open('/pages/workspace/index', asMember())
    // granted once, the notice is not asked again on the store page
    await page.locator('[data-test=authpup-grant]').click({ timeout: 15_000 })
    await tid(page, 'store-row').first().click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/details')
    await expect.poll(() => tid(page, 'room-row').count()).toBe(3)
    expect(await tid(page, 'store-title').textContent()).toBe('南山科技园共享办公')
    // The first store row was tapped, and its id, '1', is what the room request has to carry.
    expect((await logged(page, '/sharedoffice/api/room/list'))[0].fields.id).toBe('1')
    await shot(page, 'office-store')
    // The second room is checked by its computed style, because Playwright's click would wait in
    // vain for an element that takes no pointer events. The third room does take the tap below and
    // must still open nothing.
    expect(await tid(page, 'room-book').nth(1).evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none')
    await tid(page, 'room-book').nth(2).click()
    expect(await route(page)).toBe('/pages/workspace/details')
    await tid(page, 'store-hero').click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/detailsphoto')
    // the picture's move came after the room's tap, which opened no booking
    expect(await stack(page)).toEqual(['/pages/workspace/index', '/pages/workspace/details', '/pages/workspace/detailsphoto'])
    // `nth` counts from 0 and the preview from 1: index 2 is shown as '3 / 4'.
    await tid(page, 'gallery-picture').nth(2).click()
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('3 / 4')
    await shot(page, 'office-gallery-preview')

    // The store travels in the address as encoded JSON, so its page opens without the list before
    // it. The store with id 10 has no rooms.
    const empty = await b.open('/pages/workspace/details?item=' + encodeURIComponent(JSON.stringify({ id: 10, title: 'x' })), asMember())
    await refuseNotice(empty)
    await expect.poll(() => top(empty).getByText('暂无办公室数据').count()).toBe(1)
    await shot(empty, 'office-store-empty')
    await fault(empty, '/sharedoffice/api/room/list', 'notJson')
    const failing = await b.open('/pages/workspace/details?item=' + encodeURIComponent('{"id":1}'), { ...asMember(), faults: [['/sharedoffice/api/room/list', 'notJson']] })
    await refuseNotice(failing)
    await expect.poll(() => tid(failing, 'load-retry').count()).toBe(1)
    await shot(failing, 'office-store-failed')
  })

  it('"正常" opens the booking page of that room', async () => {
    const page = await b.open('/pages/workspace/details?item=' + encodeURIComponent('{"id":2}'), asMember())
    await refuseNotice(page)
    await tid(page, 'room-book').first().click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/selectoffice')
    // Room 201 is the first room of store 2, the id given in the address above.
    await expect.poll(() => new URL(page.url()).searchParams.get('room_id')).toBe('201')
  })
})

const slotAt = (page: Page, time: string) => page.locator(`[data-test=slot][data-time="${time}"]`)
/**
 * Gives the chosen hours in the order they stand in the page, not in the order of the taps. The
 * search covers one day at a time if the popup shows one, so callers pick the day first.
 */
const selected = (page: Page) => page.locator('[data-test=slot].tp__slot--on').evaluateAll((els) => els.map((e) => e.getAttribute('data-time')))
/**
 * Reads the last toast alone, so an earlier one still in the document does not disturb an exact
 * comparison.
 */
const toastText = (page: Page) => page.locator('.van-toast').last().textContent()
/**
 * The entries depend on the platform: for Android they are read as arrays with the call's name at
 * index 0, for iOS as objects with `op`, `params` and `id`.
 */
const shell = (page: Page) => page.evaluate(() => (window as any).__shell)
// the demo's unpaid orders: made 5 and 16 minutes before the first order request
const FRESH = 'SO20261228010'
/**
 * Payment is open for 15 minutes: the order made 5 minutes before has 10:00 left, the one made 16
 * minutes before is already late.
 */
const STALE = 'SO20261228009'

describe('shared-office booking', () => {
  it('slots: a past hour and a booked one are taken, runs grow both ways, a booked or broken span is refused, 22:00 to 01:00 across two days', async () => {
    // Half past eight lies inside the 08:00 slot, and the last day of January makes the booking
    // overnight cross a month. The offset in the text fixes the instant whatever zone the machine
    // is in.
    const page = await b.open('/pages/workspace/selectoffice?room_id=101', { ...asMember(), clock: '2024-01-31T08:30:00+08:00' })
    await expect.poll(() => tid(page, 'room-title').textContent()).toBe('四人洽谈室')
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await tid(page, 'time-field').click()
    await expect.poll(() => page.locator('[data-test=slot]').count()).toBe(16)
    // 08:00 has begun by the server's clock: the answer offers it, the page does not
    expect(await slotAt(page, '08:00-09:00').textContent()).toContain('已预定')
    await slotAt(page, '08:00-09:00').click()
    expect(await selected(page)).toEqual([])
    // The hour from 12:00 is the booked one. Tapping it chooses nothing, and it later blocks the
    // run from growing past noon.
    await slotAt(page, '12:00-13:00').click()
    expect(await selected(page)).toEqual([])
    await slotAt(page, '10:00-11:00').click()
    await slotAt(page, '11:00-12:00').click()
    // Tapped last but earliest in the day: the run 10:00 to 12:00 grows backwards and now starts
    // at 09:00.
    await slotAt(page, '09:00-10:00').click()
    expect(await selected(page)).toEqual(['09:00-10:00', '10:00-11:00', '11:00-12:00'])
    // Joining 13:00 to the run from 09:00 would take in the booked hour from 12:00, so the tap is
    // refused.
    await slotAt(page, '13:00-14:00').click()
    await expect.poll(() => toastText(page)).toBe('所选时间段包含已预订时间')
    await page.locator('[data-test=day]').nth(2).click()
    // From 09:00 on the first day to this hour on the third, the span breaks where no hours are
    // offered. The booked noon hour lies in it too, yet the message is the one about the break.
    await slotAt(page, '10:00-11:00').click()
    await expect.poll(() => toastText(page)).toBe('营业时间不连续，无法跨天选择')
    await page.locator('[data-test=day]').first().click()
    // Neither refusal touched the choice: the three hours from before are still there.
    expect(await selected(page)).toHaveLength(3)
    // 37.50 for three hours is 12.50 an hour.
    expect(await tid(page, 'booking-total').textContent()).toBe('¥37.50/共3小时')
    await shot(page, 'office-slots')
    // A tap inside the run clears all of it; it does not cut the run in two.
    await slotAt(page, '10:00-11:00').click()
    expect(await selected(page)).toEqual([])
    await slotAt(page, '22:00-23:00').click()
    await page.locator('[data-test=day]').nth(1).click()
    // The hour from 23:00 is not tapped: choosing 22:00 and then 00:00 on the next day fills it
    // in, which makes three hours ending at 01:00.
    await slotAt(page, '00:00-01:00').click()
    expect(await page.locator('[data-test=day]').first().locator('[data-test=day-start]').count()).toBe(1)
    await page.locator('[data-test=time-confirm]').click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/submitorder')
    const made = await logged(page, '/sharedoffice/api/pay/createOrder')
    expect(made).toHaveLength(1)
    // The end is the close of the last slot and not its start, and it carries the next day's date:
    // 2024-02-01 01:00:00.
    expect(made[0].fields).toMatchObject({ room_id: '101', start_time: '2024-01-31 22:00:00', end_time: '2024-02-01 01:00:00' })
  })

  it('"确定" with nothing chosen: "请选择时间"; "去结算" opens the popup', async () => {
    const page = await b.open('/pages/workspace/selectoffice?room_id=101', asMember())
    // With no time chosen yet the button sends no one to the confirmation; it opens the choice of
    // time.
    await tid(page, 'checkout').click({ timeout: 15_000 })
    await expect.poll(() => page.locator('[data-test=time-popup]').isVisible()).toBe(true)
    await page.locator('[data-test=time-confirm]').click()
    await expect.poll(() => toastText(page)).toBe('请选择时间')
  })

  it('a month from 2023-01-31 10:15:42 (server time, whatever the device zone) ends on 2023-02-28 10:15:00', async () => {
    // February 2023 has no 31st, so adding a month to this date shows whether the end is held at
    // the 28th or runs over into March.
    const page = await b.open('/pages/workspace/selectoffice?room_id=101', { ...asMember(), clock: '2023-01-31T10:15:42+08:00' })
    await tid(page, 'time-field').click({ timeout: 15_000 })
    await page.locator('[data-test=period]', { hasText: '1个月' }).click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('您确认要立即使用并预订 1个月 吗？')
    await shot(page, 'office-period-confirm')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/submitorder')
    // The 42 seconds are dropped from both ends. The month keeps the time of day, 10:15:00, and
    // falls on the last day of February.
    expect((await logged(page, '/sharedoffice/api/pay/createOrder'))[0].fields).toMatchObject({ start_time: '2023-01-31 10:15:00', end_time: '2023-02-28 10:15:00' })
  })
})

describe('shared-office confirmation, payment and result', () => {
  it('counts down from the answer: 10:00 for an order made 5 minutes before; 16 minutes is "支付超时" and pays nothing', async () => {
    const page = await b.open('/pages/workspace/submitorder?order_no=' + FRESH, asMember())
    // 15 minutes less 5 leaves 10:00; up to ten seconds may run off while the page loads.
    await expect.poll(() => tid(page, 'pay-clock').textContent()).toMatch(/^(10:00|09:5\d)$/)
    await shot(page, 'office-confirm')
    const late = await b.open('/pages/workspace/submitorder?order_no=' + STALE, asMember())
    await expect.poll(() => tid(late, 'pay-late').textContent()).toBe('支付超时')
    // `force` skips Playwright's wait for a button that can be clicked, so the tap is made even on
    // one that is disabled.
    await tid(late, 'confirm-pay').click({ force: true })
    // a move is put on the stack while the tap is handled
    expect(await stack(late)).toEqual(['/pages/workspace/submitorder'])
    expect(await route(late)).toBe('/pages/workspace/submitorder')
    await shot(late, 'office-confirm-late')
  })

  it('reaching 0 says "支付超时" and goes back after 1.5 s', async () => {
    const page = await b.open('/pages/workspace/index', { ...asMember(), clock: true })
    await refuseNotice(page)
    // The confirmation is opened from the stores page through the app's own navigation. Opened by
    // address it would be the first page, with nothing beneath to go back to.
    await page.evaluate((no) => (window as any).__vk.navigateTo({ url: '/pages/workspace/submitorder?order_no=' + no }), FRESH)
    await expect.poll(() => tid(page, 'pay-clock').count()).toBe(1)
    // Ten minutes and five seconds, just past the 10:00 left. A fast-forward fires a due timer at
    // most once, so the countdown must read the clock; one that took off a second per tick would
    // still show about 09:59.
    await page.clock.fastForward('10:05')
    await expect.poll(() => toastText(page)).toBe('支付超时')
    // 1600 ms is just over the 1.5 s for which the message stays before the page goes back.
    await page.clock.fastForward(1600)
    await expect.poll(() => route(page)).toBe('/pages/workspace/index')
  })

  it('pay: "共享办公支付", the wallet with the password, "支付成功", "返回订单页" leads to the orders over the stores', async () => {
    // A member with a pay password: the wallet then asks for it and does not lead to setting one.
    const page = await b.open('/pages/workspace/submitorder?order_no=' + FRESH, asMember({ userInfo: { pay_password: 1 } }))
    await tid(page, 'confirm-pay').click({ timeout: 15_000 })
    await expect.poll(() => route(page)).toBe('/pages/workspace/pay')
    await expect.poll(() => tid(page, 'office-pay-amount').textContent()).toBe('¥ 25.00')
    expect(await top(page).getByText('共享办公支付').count()).toBe(1)
    await shot(page, 'office-pay')
    await page.locator('[data-test=pay-submit]').click({ timeout: 15_000 })
    await typeKeys(page, '123456')
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/workspace/result')
    await expect.poll(() => tid(page, 'office-result-paid').textContent()).toContain('支付成功')
    // The order number arrives here as `code`, while the pay page before took it as `order_no`.
    await expect.poll(() => new URL(page.url()).searchParams.get('code')).toBe(FRESH)
    const pays = await logged(page, '/sharedoffice/api/pay/pay')
    expect(pays).toHaveLength(1)
    expect(pays[0].fields).toMatchObject({ app_type: 'app', app_type_name: 'app', out_trade_no: FRESH, pay_type: 'vktopay', pay_password: '123456' })
    // Beside the two app fields, `source_type` must not be sent at all; an empty value would fail
    // here.
    expect(pays[0].fields.source_type).toBeUndefined()
    // The full address is needed to look at its query, so the entry is taken from the demo's log
    // directly. `code` must be absent, not merely empty.
    const types = await page.evaluate(() => (window as any).__demo.requestLog.find((r: any) => r.path === '/api/pay/type').url)
    expect(new URL(types).searchParams.has('code')).toBe(false)
    await shot(page, 'office-result')
    await tid(page, 'office-result-orders').click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/orderlist')
    // The test never opened the stores, so the way to the orders has put them beneath. Going back
    // thus skips the finished payment pages.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/pages/workspace/index')
  })

  it('iOS: an Alipay cancel (6001) shows nothing and stays; a lost result answer offers 重新加载', async () => {
    const page = await b.open('/pages/workspace/pay?order_no=' + FRESH, asMember({}, 'ios'))
    await page.locator('[data-type=alipay]').click({ timeout: 15_000 })
    await page.locator('[data-test=pay-submit]').click()
    await expect.poll(async () => (await shell(page)).find((m: any) => m.op === 'postPay')).toBeTruthy()
    // The message is read again for its `id`, which the answer below must repeat so that the page
    // can match it to this payment.
    const msg = (await shell(page)).find((m: any) => m.op === 'postPay')
    expect(msg.params).toMatchObject({ payType: 'alipay', orderId: FRESH })
    await page.evaluate((id) => (window as any).vkIosAnswer(id, false, '6001'), msg.id)
    // a window in which nothing may come: a message or a move after the cancel (no later event to wait for)
    await page.waitForTimeout(400)
    expect(await route(page)).toBe('/pages/workspace/pay')
    // Counts visible toasts, as a toast that has faded may still be in the document.
    expect(await page.locator('.van-toast:visible').count()).toBe(0)

    const lost = await b.open('/pages/workspace/result?code=' + FRESH, { ...asMember(), faults: [['/sharedoffice/api/pay/orderInfo', 'http500']] })
    await expect.poll(() => tid(lost, 'load-retry').count()).toBe(1)
    // A lost answer says nothing about the payment, so the page may not call it failed; it offers
    // to load again.
    expect(await top(lost).getByText('支付失败').count()).toBe(0)
    await shot(lost, 'office-result-lost')
  })

  it('logged out, the pay page opens the login once with itself as the way back', async () => {
    // Opened with an `init` of its own in place of `asMember`: the stored settings are there, but
    // no member. They are stored as JSON, hence the `stringify` even for a plain string.
    const page = await b.open('/pages/workspace/pay?order_no=' + FRESH, { init: () => {
      localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
      localStorage.setItem('version_code', JSON.stringify(100))
    } })
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The way back has to keep its own query. If `order_no` were lost, the member would return
    // from the login to a pay page without an order.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/pages/workspace/pay?order_no=' + FRESH)
  })
})

describe('shared-office orders and refunds', () => {
  // Rows are found by order number, so the tests do not depend on the order of the list.
  const row = (page: Page, no: string) => top(page).locator(`[data-test=order-row][data-no="${no}"]`)
  // demo orders: 010 unpaid 5 min, 007 in use with a code, 006 in use without a code and its period over, 008 past its refund time
  it('unpaid rows count down to "支付超时"; door codes hidden until tapped; no refund past the last refund time', async () => {
    const page = await b.open('/pages/workspace/orderlist', { ...asMember(), clock: true })
    await expect.poll(() => row(page, FRESH).locator('[data-test=pay-left]').textContent()).toMatch(/^剩余支付时间 (10:00|09:5\d)$/)
    expect(await row(page, STALE).locator('[data-test=pay-left]').textContent()).toBe('支付超时')
    // This order was late when the list arrived and keeps its status text; only the countdown
    // reads '支付超时'. `FRESH`, which runs out while the page is open, changes both further down.
    expect(await row(page, STALE).locator('[data-test=order-status]').textContent()).toBe('待支付')
    const coded = row(page, 'SO20261228007')
    expect(await coded.locator('[data-test=door-code]').textContent()).toBe('******')
    await coded.locator('[data-test=door-toggle]').click()
    expect(await coded.locator('[data-test=door-code]').textContent()).toBe('428613')
    expect(await row(page, 'SO20261228008').locator('[data-test=ask-refund]').count()).toBe(0)
    expect(await row(page, 'SO20261228006').textContent()).toContain('生成密码')
    await shot(page, 'office-orders')
    // Checked after the code has been shown, when the page surely holds it: it must be in neither
    // local nor session storage.
    expect(JSON.stringify(await page.evaluate(() => ({ ...localStorage, ...sessionStorage })))).not.toContain('428613')
    await page.clock.fastForward('10:05')
    await expect.poll(() => row(page, FRESH).locator('[data-test=pay-left]').textContent()).toBe('支付超时')
    expect(await row(page, FRESH).locator('[data-test=order-status]').textContent()).toBe('支付超时')
  })

  it('a refund past the period asks first; "请选择取消原因"; "申请提交成功" then back to a fresh list', async () => {
    const page = await b.open('/pages/workspace/orderlist', asMember())
    await row(page, 'SO20261228006').locator('[data-test=ask-refund]').click({ timeout: 15_000 })
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('当前时间已超过订单结束时间，是否继续申请退款？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/workrefound')
    await expect.poll(() => tid(page, 'refund-reason').count()).toBe(7)
    // Submitting without a reason brings the message and sends nothing, as the single refund
    // request counted at the end confirms.
    await tid(page, 'refund-submit').click()
    await expect.poll(() => toastText(page)).toBe('请选择取消原因')
    await tid(page, 'refund-reason').nth(1).click()
    await shot(page, 'office-refund')
    await tid(page, 'refund-submit').click()
    // A second tap right after the first. The page may already be leaving, so a click that fails
    // is let pass; what counts is that one request was sent.
    await tid(page, 'refund-submit').click().catch(() => undefined)
    await expect.poll(() => toastText(page)).toContain('申请提交成功')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/workspace/orderlist')
    const asked = await logged(page, '/sharedoffice/api/pay/refundOrder')
    expect(asked).toHaveLength(1)
    expect(asked[0].fields).toMatchObject({ out_trade_no: 'SO20261228006', refund_reason: '计划有变，暂时不需要了' })
    // The test reloads nothing here: the new status shows that the orders page fetched its list
    // again after the refund.
    await expect.poll(() => row(page, 'SO20261228006').locator('[data-test=order-status]').textContent()).toBe('退款中')
  })

  it('"确定要取消订单吗？" → "订单已取消"; a failing list says so', async () => {
    const page = await b.open('/pages/workspace/orderlist', asMember())
    await row(page, FRESH).locator('[data-test=cancel-order]').click({ timeout: 15_000 })
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('确定要取消订单吗？')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toContain('订单已取消')
    // The row stays in the list with a new status and is not removed.
    await expect.poll(() => row(page, FRESH).locator('[data-test=order-status]').textContent(), { timeout: 5000 }).toBe('已取消')

    const failing = await b.open('/pages/workspace/orderlist', { ...asMember(), faults: [['/sharedoffice/api/pay/orderList', 'notJson']] })
    await expect.poll(() => tid(failing, 'load-retry').count()).toBe(1)
    await shot(failing, 'office-orders-failed')
  })
})
