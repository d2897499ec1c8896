/*
 * Mounts the order pages, the coupon claim page and the member address form against a mock server,
 * then checks what is drawn, which requests leave and which page opens next. A test may first
 * change the mock state or override a handler, then opens a page through `open`, clicks elements
 * found by their data attributes and waits for the asynchronous result. Outcomes are read from
 * shared records: the request log, the navigation stack and the toast spy. The hooks put the
 * stack, order state, token and spies back around each test, so special setup has to happen inside
 * the test and before the page is opened.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse, delay } from 'msw'
import type { Component } from 'vue'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { orderState } from '../../mock/handlers/order'
import { setStorageSync, getStorageSync, removeStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { setIosTransport, iosAnswer } from '@/platform/native/ios'
import ListPage from '@/pages/order/list/list.vue'
import DetailPage from '@/pages/order/detail/detail.vue'
import VirtualPage from '@/pages/order/detail_virtual/detail_virtual.vue'
import LocalPage from '@/pages/order/detail_local_delivery/detail_local_delivery.vue'
import RecoveryPage from '@/pages/order/order_recovery/order_recovery.vue'
import LogisticsPage from '@/pages/order/logistics/logistics.vue'
import OrderAddressPage from '@/pages/order/order_address_edit/order_address_edit.vue'
import CouponReceivePage from '@/otherpages/goods/coupon_receive/coupon_receive.vue'
import AddressEditPage from '@/otherpages/member/address_edit/address_edit.vue'
import { createRecordingIosTransport } from '../../test-support/native'
import { openPage } from '../../test-support/mount'
import { request } from '@/core/http/request'

/**
 * Assertions on an exact list or on index 0 need the log to hold just the current test's requests,
 * in the order they were sent.
 */
const sent = (path: string) => requestLog.filter((r) => r.path === path)
/**
 * Undefined while nothing has been opened, which is why callers use `last()?.path`: a waitFor
 * callback then fails its expectation and is tried again.
 */
const last = () => stack.at(-1)

const open = (page: Component, path: string, query: Record<string, string> = {}) => openPage(page, path, { query })

let toast: ReturnType<typeof vi.spyOn>
/**
 * showToast is called with either a plain string or an options object, so both forms are reduced
 * to their text.
 */
const toasts = () => toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))
beforeEach(() => {
  // The stack is an array shared with the page code, so it is emptied in place; every reference to
  // it keeps pointing at the same array.
  stack.splice(0)
  orderState.reset()
  setStorageSync('token', DEMO_TOKEN)
  // The replacement shows nothing and does not run a `success` callback. A page that navigates
  // from that callback therefore stays put unless the test supplies its own implementation.
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  // Runs even when a test fails halfway, so fake timers or an iOS transport set up inside one test
  // cannot leak into the next.
  vi.useRealTimers()
  vi.restoreAllMocks()
  setIosTransport(null)
  document.body.innerHTML = ''
})

describe('order list page', () => {
  it('a late answer of the previous tab is dropped: only the new tab\'s rows show', async () => {
    // Slows only the "all" answer, so the request of the first tab is still open when the second
    // tab's rows arrive.
    orderState.listDelay = { all: 150 }
    const { w } = await open(ListPage, '/pages/order/list/list')
    await w.get('[data-status=waitsend]').trigger('click')
    // Sorted because the test is about which orders are shown, not about their sequence.
    await vi.waitFor(() => expect(w.findAll('[data-test=order-row]').map((r) => r.attributes('data-order')).sort()).toEqual(['1003', '1008']), { timeout: 2000 })
    // Waiting 200 ms outlasts the delay of 150, so the stale "all" answer has had time to arrive.
    // Without this pause the length check would pass before the race had happened.
    await new Promise((r) => setTimeout(r, 200))
    expect(w.findAll('[data-test=order-row]')).toHaveLength(2)
    // Both requests really went out, which shows that the old answer was discarded on arrival and
    // not merely never asked for.
    expect(sent('/api/order/lists').map((r) => r.fields.order_status)).toEqual(['all', 'waitsend'])
  })

  it('a failed merge pay toasts and keeps the selection; a tab change clears it', async () => {
    server.use(http.all(API + '/api/order/pay', () => HttpResponse.json({ code: -1, message: '订单状态已变化' })))
    const { w } = await open(ListPage, '/pages/order/list/list', { status: 'waitpay' })
    // The ticks appear only after the list has loaded, so clicking earlier would find no element.
    await vi.waitFor(() => expect(w.findAll('[data-test=merge-tick]').length).toBe(3))
    await w.findAll('[data-test=merge-tick]')[0].trigger('click')
    await w.get('[data-test=merge-pay]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('订单状态已变化'))
    // The bar is present only while something is ticked, so its survival shows that the selection
    // outlived the refusal. The empty stack below shows that no cashier was opened.
    expect(w.find('[data-test=merge-bar]').exists()).toBe(true)
    expect(stack).toHaveLength(0)
    await w.get('[data-status=all]').trigger('click')
    expect(w.find('[data-test=merge-bar]').exists()).toBe(false)
  })

  it('a double tap on merge pay sends one request', async () => {
    let asked = 0
    // The counter goes up when a request arrives, before the 50 ms delay. That delay keeps the
    // first payment pending during the second click, and a second request would be counted even if
    // its answer were never used.
    server.use(http.all(API + '/api/order/pay', async () => (asked++, await delay(50), HttpResponse.json({ code: 0, data: 'M1' }))))
    const { w } = await open(ListPage, '/pages/order/list/list', { status: 'waitpay' })
    await vi.waitFor(() => expect(w.findAll('[data-test=merge-tick]').length).toBe(3))
    await w.findAll('[data-test=merge-tick]')[1].trigger('click')
    await w.get('[data-test=merge-pay]').trigger('click')
    await w.get('[data-test=merge-pay]').trigger('click')
    // Waiting for the cashier page means the first answer has been handled before the requests are
    // counted.
    await vi.waitFor(() => expect(last()?.path).toBe('/pages/pay/index/index'))
    expect(asked).toBe(1)
    // The data of the pay answer, here M1, travels on as outTradeNo.
    expect(last()?.query).toMatchObject({ outTradeNo: 'M1', source_type: 'shop' })
    expect(w.find('[data-test=merge-bar]').exists()).toBe(false)
  })

  it('without a token opens the login page with the status in back', async () => {
    removeStorageSync('token')
    await open(ListPage, '/pages/order/list/list', { status: 'waitsend' })
    expect(last()?.path).toBe('/pages/login/login/login')
    // The `back` value is itself a path with a query, so it is encoded to fit into one parameter
    // and has to be decoded before the comparison.
    expect(decodeURIComponent(last()!.query.back)).toBe('/pages/order/list/list?status=waitsend')
  })

  it('a token failure of the list: "登录失败", then the login page 1500 ms later', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so delayed work still
    // proceeds while the test keeps the power to jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    server.use(http.all(API + '/api/order/lists', () => HttpResponse.json({ code: -1, error_code: 'TOKEN_ERROR', message: 'x' })))
    await open(ListPage, '/pages/order/list/list')
    await vi.waitFor(() => expect(toasts()).toContain('登录失败'))
    // The toast is already out but the redirect timer is still running. Jumping 1600 ms then
    // passes the 1500 ms wait with a small margin.
    expect(stack).toHaveLength(0)
    vi.advanceTimersByTime(1600)
    expect(last()?.path).toBe('/pages/login/login/login')
  })
})

describe('detail pages', () => {
  it('a refused order: "未获取到订单信息!！", then the order list', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Here the redirect hangs on the toast's `success` callback, so the stub has to call it. The
    // optional chaining lets string toasts, which carry no callback, pass through.
    toast.mockImplementation((o: any) => o?.success?.())
    await open(DetailPage, '/pages/order/detail/detail', { order_id: '999' })
    await vi.waitFor(() => expect(toasts()).toContain('未获取到订单信息!！'))
    vi.advanceTimersByTime(1600)
    expect(last()?.path).toBe('/pages/order/list/list')
  })

  it('a failed road shows the reason and a retry instead of a blank page; the retry shows the order', async () => {
    // `once` makes the override answer a single request with a network error. The retry then falls
    // through to the regular handler and gets the real order, so no reset is needed in between.
    server.use(http.all(API + '/api/order/detail', () => HttpResponse.error(), { once: true }))
    const { w } = await open(DetailPage, '/pages/order/detail/detail', { order_id: '1004' })
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    // The failure view replaces the order view: the two must not be on screen together, and the
    // last check of this test asks the same in the other direction.
    expect(w.find('[data-test=status-band]').exists()).toBe(false)
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=status-band]').text()).toContain('已发货'))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it('parcels that could not be fetched say why and can be asked for again', async () => {
    // Only the first parcel request fails; the retry reaches the regular handler.
    server.use(http.all(API + '/api/order/package', () => HttpResponse.error(), { once: true }))
    const { w } = await open(LogisticsPage, '/pages/order/logistics/logistics', { order_id: '1004' })
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-test=parcel-tab]').length).toBeGreaterThan(1))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
  })

  it('a query token is ignored outside the native shell, adopted inside it', async () => {
    // The stored token has to go first, otherwise the page would load with it and the query token
    // would prove nothing.
    removeStorageSync('token')
    await open(DetailPage, '/pages/order/detail/detail', { order_id: '1004', token: DEMO_TOKEN })
    expect(last()?.path).toBe('/pages/login/login/login')
    expect(getStorageSync('token')).toBeFalsy()
    // The first half left the login page on the stack. It is removed so that the final length of 0
    // speaks for the second half alone.
    stack.splice(0)
    // Setting a transport is what makes the page believe it runs inside the native shell; the
    // address and its query stay the same in both halves.
    setIosTransport(createRecordingIosTransport())
    const { w } = await open(DetailPage, '/pages/order/detail/detail', { order_id: '1004', token: DEMO_TOKEN })
    await vi.waitFor(() => expect(w.find('[data-test=status-band]').text()).toContain('已发货'))
    expect(getStorageSync('token')).toBe(DEMO_TOKEN)
    expect(stack).toHaveLength(0)
  })

  it('iOS: a receipt that needs the mini program opens it and reloads on "received"', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    // Answers the confirmation dialog at once with "confirm", so the click goes straight on to the
    // hand-off.
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { w } = await open(DetailPage, '/pages/order/detail/detail', { order_id: '1010' })
    await vi.waitFor(() => expect(w.find('[data-action=memberTakeDelivery]').exists()).toBe(true))
    await w.get('[data-action=memberTakeDelivery]').trigger('click')
    await vi.waitFor(() => expect(t.calls.some((c) => c.op === 'postOpenMiniProgram')).toBe(true))
    // The recorded call keeps the id under which the page waits for its answer. The same id must
    // be given to iosAnswer, or the reply would belong to no pending call.
    const call = t.calls.find((c) => c.op === 'postOpenMiniProgram')!
    expect(call.params.path).toContain('/pages/mallPay/order?out_trade_no=OT2026122001010&transaction_id=TX1010')
    // Counted after the hand-off and just before the answer, so the exact `before + 1` stands for
    // one reload caused by that answer.
    const before = sent('/api/order/detail').length
    iosAnswer(call.id, true, { errCode: 0, extMsg: 'received' })
    await vi.waitFor(() => expect(sent('/api/order/detail').length).toBe(before + 1))
  })

  it('iOS: a mini-program answer other than "received" changes nothing', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { w } = await open(DetailPage, '/pages/order/detail/detail', { order_id: '1010' })
    await vi.waitFor(() => expect(w.find('[data-action=memberTakeDelivery]').exists()).toBe(true))
    await w.get('[data-action=memberTakeDelivery]').trigger('click')
    await vi.waitFor(() => expect(t.calls.some((c) => c.op === 'postOpenMiniProgram')).toBe(true))
    const before = sent('/api/order/detail').length
    // The bridge call itself succeeds (`true`, errCode 0); only extMsg differs from the previous
    // test. The text in the message is thus what decides about the reload.
    iosAnswer(t.calls.find((c) => c.op === 'postOpenMiniProgram')!.id, true, { errCode: 0, extMsg: 'fail' })
    // Nothing visible is expected, so there is no condition to wait for. Flushing lets the
    // handlers of the answer run before the count is compared.
    await flushPromises()
    expect(sent('/api/order/detail').length).toBe(before)
  })

  it('a paid order without a pay time leaves the "支付时间" row out; one with a time shows it', async () => {
    const { w } = await open(LocalPage, '/pages/order/detail_local_delivery/detail_local_delivery', { order_id: '1008' })
    // The payment method proves that the info block has been drawn; checking for a missing row
    // before that would pass on an unloaded page.
    await vi.waitFor(() => expect(w.find('[data-test=order-info]').text()).toContain('支付方式：余额支付'))
    expect(w.find('[data-test=pay-time]').exists()).toBe(false)
    expect(w.find('[data-test=order-info]').text()).not.toContain('支付时间')
    const paid = await open(DetailPage, '/pages/order/detail/detail', { order_id: '1004' })
    // Only the start of the row is matched, a label followed by a date, so the test does not
    // depend on the exact moment stored in the mock order.
    await vi.waitFor(() => expect(paid.w.find('[data-test=pay-time]').text()).toMatch(/^支付时间：\d{4}-\d{2}-\d{2}/))
  })

  it.each([
    ['virtual', VirtualPage, '/pages/order/detail_virtual/detail_virtual', '1012'],
    ['local delivery', LocalPage, '/pages/order/detail_local_delivery/detail_local_delivery', '1008'],
  ] as const)('%s: an order without its tax, discount and platform coupon lines is drawn without them', async (_k, page, path, id) => {
    // The regular mock order is fetched before the override is installed, so the page gets a
    // complete order that differs only in the removed fields.
    const sound = (await request<Record<string, unknown>>('/api/order/detail', { order_id: id })).data!
    // The three amounts are written in and then destructured out, so `rest` lacks the keys
    // altogether instead of holding zeros. The values 2.00, 3.00 and 1.00 never reach the page.
    const { invoice_money: _i, promotion_money: _p, platform_coupon_total_money: _c, ...rest } = { ...sound, invoice_money: '2.00', promotion_money: '3.00', platform_coupon_total_money: '1.00' }
    server.use(http.all(API + '/api/order/detail', () => HttpResponse.json({ code: 0, message: '', data: rest })))
    const { w } = await open(page, path, { order_id: id })
    await vi.waitFor(() => expect(w.find('[data-test=money]').text()).toContain('商品金额'))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    // The hyphen in the last alternative ties it to a discount amount, so other text that merely
    // contains 优惠 does not trip the check.
    expect(w.find('[data-test=money]').text()).not.toMatch(/税费|平台优惠券|优惠-/)
    // The missing parts must not spoil the sum to pay, which still has to be a real amount and not
    // the "--" text.
    expect(w.find('[data-test=pay-money]').text()).not.toBe('--')
  })

  it('a goods line that came without its id opens no refund: it says why and the order reads again', async () => {
    const sound = (await request<Record<string, any>>('/api/order/detail', { order_id: '1004' })).data!
    // Only the first goods line loses its id, and the key is removed rather than set to undefined.
    // The other lines stay intact.
    const goods = sound.order_goods.map((g: Record<string, unknown>, i: number) => (i === 0 ? Object.fromEntries(Object.entries(g).filter(([k]) => k !== 'order_goods_id')) : g))
    let reads = 0
    // Every read gets the same damaged order, with refunds enabled and each line at refund_status
    // 0 so that refund buttons are drawn. `reads` counts the answers, which makes the reload after
    // the click visible.
    server.use(http.all(API + '/api/order/detail', () => (reads++, HttpResponse.json({ code: 0, message: '', data: { ...sound, is_enable_refund: 1, order_goods: goods.map((g: any) => ({ ...g, refund_status: 0 })) } }))))
    const { w } = await open(DetailPage, '/pages/order/detail/detail', { order_id: '1004' })
    await vi.waitFor(() => expect(w.findAll('[data-test=refund]').length).toBeGreaterThan(0))
    // Taken after the buttons are drawn, so the first load is already included and any increase
    // comes from the click.
    const before = reads
    await w.findAll('[data-test=refund]')[0].trigger('click')
    await vi.waitFor(() => expect(reads).toBeGreaterThan(before))
    expect(toasts()).toContain('信息未读取，请重新加载')
    expect(stack.some((p) => p.path === '/otherpages/order/refund/refund')).toBe(false)
  })

  it('virtual: unpaid shows "需付款" and pays; the service line does nothing with the add-on off', async () => {
    const { w } = await open(VirtualPage, '/pages/order/detail_virtual/detail_virtual', { order_id: '1012' })
    await vi.waitFor(() => expect(w.find('[data-test=status-band]').text()).toContain('需付款： ￥120.00'))
    expect(w.find('[data-test=verify-block]').exists()).toBe(false)
    await w.get('[data-test=service]').trigger('click')
    // Checked before the pay click, because paying puts the cashier on the stack and would hide a
    // page opened by the service line.
    expect(stack).toHaveLength(0)
    await w.get('[data-test=to-pay]').trigger('click')
    await vi.waitFor(() => expect(last()?.path).toBe('/pages/pay/index/index'))
    // The ids travel as text, so a single order is sent as the string 1012.
    expect(sent('/api/order/pay')[0].fields.order_ids).toBe('1012')
  })
})

describe('recycle bin', () => {
  it('an empty bin says so', async () => {
    // Replaces the mock's order array for this test; the reset in beforeEach brings the binned
    // order back for the next one.
    orderState.orders = orderState.orders.filter((o) => !o.in_bin)
    const { w } = await open(RecoveryPage, '/pages/order/order_recovery/order_recovery')
    await vi.waitFor(() => expect(w.text()).toContain('暂无回收站订单'))
  })
  it('permanent delete asks, sends status 2 and reloads', async () => {
    vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { w } = await open(RecoveryPage, '/pages/order/order_recovery/order_recovery')
    await vi.waitFor(() => expect(w.findAll('[data-test=bin-row]')).toHaveLength(1))
    await w.get('[data-test=purge]').trigger('click')
    await vi.waitFor(() => expect(toasts()).toContain('删除成功'))
    // The log holds form fields as strings, hence '2' and not the number.
    expect(sent('/api/order/editOrderStatus')[0].fields).toMatchObject({ order_id: '1011', status: '2' })
    // The empty text can only appear after the list has been read again and the mock has really
    // dropped the order.
    await vi.waitFor(() => expect(w.text()).toContain('暂无回收站订单'))
  })
})

describe('order address change and the coupon claim page', () => {
  it.each([
    ['the order address change', OrderAddressPage, '/pages/order/order_address_edit/order_address_edit', { order_id: '1003' }, '/api/order/detail'],
    ['the coupon claim page', CouponReceivePage, '/otherpages/goods/coupon_receive/coupon_receive', { coupon_type_id: '12' }, '/coupon/api/coupon/typeinfo'],
  ])('%s: a first load lost on the road shows why with 重新加载, and no form or card to act on', async (_n, comp, path, query, api) => {
    setStorageSync('token', DEMO_TOKEN)
    // A plain-text body with status 500 is a failure of the transport, unlike a JSON answer with a
    // negative code.
    server.use(http.all(API + api, () => new HttpResponse('busy', { status: 500 })))
    const { w } = await open(comp as Component, path, query)
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    expect(w.find('[data-test=load-retry]').text()).toBe('重新加载')
    // One expression serves both rows: the address page has a save control and the coupon page a
    // receive button, and neither may exist before the load has succeeded.
    expect(w.find('[data-test=save]').exists() || w.find('[data-test=receive-btn]').exists()).toBe(false)
    // Drops the override, so the retry is answered by the regular handlers. It must come before
    // the click.
    server.resetHandlers()
    await w.find('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=save]').exists() || w.find('[data-test=receive-btn]').exists()).toBe(true))
    w.unmount()
  })
})

describe('address forms whose region lists were lost', () => {
  // the provinces, or a deeper list the saved region needs, answered with junk only
  const junkRegions = (deeper: boolean) =>
    server.use(
      http.all(API + '/api/address/lists', async ({ request }) => {
        // The region request sends its parameters as a form body, so pid is read from the text. It
        // is null when the field is absent.
        const pid = new URLSearchParams(await request.text()).get('pid')
        // An absent or empty pid asks for the provinces, a filled one for a deeper level. With
        // `deeper` false, a request without pid gets the junk, while one with a pid returns
        // undefined and falls through to the regular handler. The junk comes with code 0, so the
        // answer looks successful and only its entries are unusable.
        return !!pid === deeper ? HttpResponse.json({ code: 0, message: '', data: [null, 7, 'x'] }) : undefined
      }),
    )
  it.each([
    ['the order address change, provinces', OrderAddressPage, '/pages/order/order_address_edit/order_address_edit', { order_id: '1003' }, false],
    ['the order address change, a deeper level', OrderAddressPage, '/pages/order/order_address_edit/order_address_edit', { order_id: '1003' }, true],
    ['the saved address, provinces', AddressEditPage, '/otherpages/member/address_edit/address_edit', { id: '71' }, false],
    ['the saved address, a deeper level', AddressEditPage, '/otherpages/member/address_edit/address_edit', { id: '71' }, true],
  ])('%s: the failure with 重新加载 and no form to save; a retry fills it', async (_n, comp, path, query, deeper) => {
    junkRegions(deeper)
    const { w } = await open(comp as Component, path, query)
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    expect(w.find('[data-test=load-failed]').text()).toContain('服务器返回数据异常')
    // The prefix selector matches any test id that begins with "save", so one check fits both
    // address forms.
    expect(w.find('[data-test^=save]').exists()).toBe(false)
    server.resetHandlers()
    await w.find('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test^=save]').exists()).toBe(true))
    w.unmount()
  })
})
