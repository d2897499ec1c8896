// The member's own lists keep a row that came without a need: it stays in its place with "--", and a control that
// rests on the missing field says why, sends nothing and reads the list again.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Component } from 'vue'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { UNREAD_TEXT } from '@/core/money-forms'
import { ROW_UNREAD_TEXT } from '@/api/_rows'
import OrderListPage from '@/pages/order/list/list.vue'
import SupplyListPage from '@/pages/korvane_order/list/list.vue'
import InvoiceHomePage from '@/pages/invoice/index.vue'
import SupplyInvoiceHomePage from '@/pages/korvane_invoice/index.vue'
import PrizeRecordPage from '@/promotionpages/game/record/record.vue'
import { openPage } from '../../test-support/mount'

type Rec = Record<string, unknown>
// the answers a test gives, and how often each path was asked since
const times = new Map<string, number>()
/**
 * Answers a path with the same data on each request, whatever the method, and counts the requests,
 * so a test can tell that a list was read again.
 */
const answer = (path: string, data: unknown) => server.use(http.all(API + path, () => (times.set(path, (times.get(path) ?? 0) + 1), HttpResponse.json({ code: 0, message: '', data } as never))))
/**
 * A path answered by the test is counted by its own handler, any other by the request log; the sum
 * lets a test ask for either kind in the same way.
 */
const asked = (path: string) => (times.get(path) ?? 0) + requestLog.filter((r) => r.path === path).length
const open = (page: Component, path: string, query: Record<string, string> = {}) => openPage(page, path, { query })

let toast: ReturnType<typeof vi.spyOn>
/**
 * showToast is called with a plain text or with an object that has a title; both are brought down
 * to the text.
 */
const toasts = () => toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))
// The page stack and the request log are emptied in place, since the code under test holds the
// same arrays. The toast is replaced by a silent spy that keeps its calls.
beforeEach(() => {
  stack.splice(0)
  requestLog.splice(0)
  times.clear()
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
// These tests do not unmount their pages, so whatever was attached to the body is removed before
// the next one searches it.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const line = { order_goods_id: 1, sku_id: 5, sku_name: '茶', sku_image: '', num: 1, price: '9.00', refund_status: 0 }

describe('the order list', () => {
  // There is no order_id among the defaults: a test that leaves it out gets a row without its id.
  // Fields given as undefined disappear when the answer is turned into JSON, so they are truly
  // missing and not null.
  const order = (o: Rec) => ({ site_id: 1, site_name: '店', order_status: 1, order_status_name: '待发货', order_goods: [line], action: [], ...o })

  // The type decides which detail page opens. It may come as the text "2", and a missing type is
  // treated as an ordinary order.
  it.each<[string, Rec, string]>([
    ['without a type: the ordinary detail', { order_id: 11 }, '/pages/order/detail/detail'],
    ['of type "2": the pickup detail', { order_id: 12, order_type: '2' }, '/pages/order/detail_pickup/detail_pickup'],
    ['without its totals: the row stays', { order_id: 13, order_type: 0, goods_money: undefined }, '/pages/order/detail/detail'],
  ])('an order %s', async (_n, o, route) => {
    // The second order is there to show that an incomplete row neither vanishes nor takes its
    // neighbour with it: both must be listed.
    answer('/api/order/lists', { list: [order(o), order({ order_id: 99, order_type: 1 })], count: 2 })
    const { w } = await open(OrderListPage, '/pages/order/list/list')
    await vi.waitFor(() => expect(w.findAll('[data-test=order-row]')).toHaveLength(2))
    await w.findAll('[data-test=order-body]')[0].trigger('click')
    expect(stack.at(-1)?.path).toBe(route)
    expect(stack.at(-1)?.query).toMatchObject({ order_id: String(o.order_id) })
  })

  it('a row without its id stays with its lines; opening or acting on it says why, sends nothing and reads again', async () => {
    // Each row lacks something different: the first its id, while it has a button to press, the
    // second its goods lines, which show "--" in their place.
    answer('/api/order/lists', { list: [order({ order_status: 0, action: [{ action: 'orderClose', title: '关闭订单' }] }), order({ order_id: 21, order_goods: undefined })], count: 2 })
    const { w } = await open(OrderListPage, '/pages/order/list/list')
    await vi.waitFor(() => expect(w.findAll('[data-test=order-row]')).toHaveLength(2))
    expect(w.findAll('[data-test=order-row]')[1].find('[data-test=goods-unread]').text()).toBe('--')
    // Counted before the taps, so that the later rise can only come from the list being read
    // again.
    const lists = asked('/api/order/lists')
    await w.findAll('[data-test=order-body]')[0].trigger('click')
    await w.findAll('[data-test=order-row]')[0].get('[data-action=orderClose]').trigger('click')
    // One message for each tap, the one that opens the order and the one that closes it.
    expect(toasts()).toEqual([ROW_UNREAD_TEXT, ROW_UNREAD_TEXT])
    expect(stack).toHaveLength(0)
    expect(asked('/api/order/close')).toBe(0)
    await vi.waitFor(() => expect(asked('/api/order/lists')).toBeGreaterThan(lists))
  })
})

describe('the supply order list', () => {
  // Neither the id nor pay_money and order_money are among the defaults, so each test states which
  // amounts its order has; adjust_money is there unless a case takes it out.
  const order = (o: Rec) => ({ site_id: 3, site_name: '供货店', order_status_name: '待付款', order_type_name: '普通订单', goods_num: 1, order_goods: [line], adjust_money: '0.00', action: [{ action: 'orderPay', title: '去支付' }], ...o })

  // Each case leaves out one part of the payment: the amount to pay although the total is there,
  // both of them, or the change of the amount although the amount to pay is there. Any one of
  // these gaps is enough to hold the payment back.
  it.each<[string, Rec]>([
    ['without its amount to pay', { order_id: 31, order_money: '9.00' }],
    ['without its total and carriage', { order_id: 32, pay_money: undefined }],
    ['without the change of its amount', { order_id: 33, pay_money: '9.00', adjust_money: undefined }],
  ])('an order %s stays; its pay button says why, pays nothing and reads again', async (_n, o) => {
    // The complete order stands first, so the tap below goes to the second card.
    answer('/korvane/order/lists', { list: [order({ pay_money: '5.00', order_money: '5.00', order_id: 30 }), order(o)], count: 2 })
    const { w } = await open(SupplyListPage, '/pages/korvane_order/list/list')
    await vi.waitFor(() => expect(w.findAll('[data-test=order-card]')).toHaveLength(2))
    const lists = asked('/korvane/order/lists')
    await w.findAll('[data-test=order-card]')[1].get('[data-action=orderPay]').trigger('click')
    // An amount that could not be read has its own text, unlike the one for a row without its id.
    expect(toasts()).toEqual([UNREAD_TEXT])
    expect(asked('/korvane/order/pay')).toBe(0)
    await vi.waitFor(() => expect(asked('/korvane/order/lists')).toBeGreaterThan(lists))
  })

  it('an order whose amounts are there pays; one without its id says why', async () => {
    // The first order pays although order_money is missing: the id, pay_money and adjust_money are
    // enough. The second has its amounts but no id, so it can be neither opened nor paid.
    answer('/korvane/order/lists', { list: [order({ order_id: 40, pay_money: '5.00' }), order({ pay_money: '5.00' })], count: 2 })
    const { w } = await open(SupplyListPage, '/pages/korvane_order/list/list')
    await vi.waitFor(() => expect(w.findAll('[data-test=order-card]')).toHaveLength(2))
    await w.findAll('[data-test=order-card]')[1].get('[data-test=order-body]').trigger('click')
    await w.findAll('[data-test=order-card]')[1].get('[data-action=orderPay]').trigger('click')
    expect(toasts()).toEqual([ROW_UNREAD_TEXT, ROW_UNREAD_TEXT])
    expect(stack).toHaveLength(0)
    await w.findAll('[data-test=order-card]')[0].get('[data-action=orderPay]').trigger('click')
    // Exactly one payment, so the tap on the order without its id has sent none.
    await vi.waitFor(() => expect(asked('/korvane/order/pay')).toBe(1))
  })
})

describe('the invoice home of both malls', () => {
  // The amount is not among the defaults, so a row lacks it unless a test adds order_money.
  const row = (o: Rec) => ({ site_name: '店', order_goods: [{ sku_name: '茶', sku_image: '' }], invoice_mx_name: '电子普通发票', invoice_title: '个人', apply_bk_status: 1, ...o })
  it.each<[string, Component, string, string]>([
    ['main', InvoiceHomePage, '/pages/invoice/index', '/memberinvoice/api'],
    ['supply', SupplyInvoiceHomePage, '/pages/korvane_invoice/index', '/korvaneorder/api'],
  ])('%s: a pending row without its amount stays with its words and its "申请补开"; a settled one shows "--"', async (_m, page, route, root) => {
    // A pending invoice (status 0) has words in place of an amount, so nothing seems missing
    // there. With status 2 an amount is expected: order 52 shows "--" for its missing one and
    // order 53 shows ￥3.00.
    answer(root + '/invoiceOrder/lists', { list: [row({ order_id: 51, invoice_status: 0 }), row({ order_id: 52, invoice_status: 2 }), row({ order_id: 53, invoice_status: 2, order_money: '3.00' })] })
    const { w } = await open(page, route)
    await vi.waitFor(() => expect(w.findAll('[data-test=invoice-order]')).toHaveLength(3))
    expect(w.findAll('[data-test=order-amount]').map((a) => a.text())).toEqual(['以实际开票金额为准', '--', '￥3.00'])
    await w.findAll('[data-test=order-reissue]')[0].trigger('click')
    // The form lies beside the home page of the same mall, so the expected path follows from the
    // route under test, and neither mall may lead into the other's form.
    expect(stack.at(-1)?.path).toBe(route.replace('index', 'fillinvoice'))
    expect(stack.at(-1)?.query).toMatchObject({ order_id: '51', isReissue: 'true' })
  })

  it('the footer counts a missing amount 0; a chosen row without its id is sent as nothing', async () => {
    // Order 61 has both id and amount, 62 lacks the amount, and the third row has an amount of 3
    // but no id.
    answer('/memberinvoice/api/invoiceOrder/replaceLists', { list: [row({ order_id: 61, order_money: '12.5' }), row({ order_id: 62 }), row({ order_money: '3' })] })
    const { w } = await open(InvoiceHomePage, '/pages/invoice/index', { tab: '1' })
    await vi.waitFor(() => expect(w.findAll('[data-test=invoice-order]')).toHaveLength(3))
    const checks = w.findAll('[data-test=order-check]')
    await checks[0].trigger('click')
    await checks[1].trigger('click')
    // 12.5 plus 0 for the missing amount gives 12.50; adding an undefined value would have turned
    // the sum into NaN.
    expect(w.get('[data-test=select-money]').text()).toBe('12.50')
    // Without an id this row could not be named in a request, so the tap is refused and its 3
    // never joins the sum.
    await checks[2].trigger('click')
    expect(toasts()).toEqual([ROW_UNREAD_TEXT])
    // the list reads again and keeps what was chosen
    await vi.waitFor(() => expect(asked('/memberinvoice/api/invoiceOrder/replaceLists')).toBe(2))
    // The rows are new objects after the second read, yet both choices survive, order 62 without
    // its amount included. The sum stays at 12.50 and not 15.50.
    await vi.waitFor(() => expect(w.get('[data-test=select-count]').text()).toBe('2'))
    expect(w.get('[data-test=select-money]').text()).toBe('12.50')
  })
})

describe('the prize records', () => {
  it('a coupon and a gift stay; a points win without its points shows "--" and says so with a retry', async () => {
    // Each row tests another need. The coupon has its relate_name, the gift needs no detail, the
    // points win lacks its points, the first red packet is complete, and the last one has its
    // balance but no award_name.
    answer('/game/api/record/page', { list: [
      { id: 1, award_type: 3, award_name: '满减券', relate_name: '满10减2', create_time: 1 },
      { id: 2, award_type: 4, award_name: '礼品', create_time: 1 },
      { id: 3, award_type: 1, award_name: '积分', create_time: 1 },
      { id: 4, award_type: 2, award_name: '红包', balance: '1.50', create_time: 1 },
      { id: 5, award_type: 2, create_time: 1, balance: '2.00' },
    ], page_count: 1 })
    const { w } = await open(PrizeRecordPage, '/promotionpages/game/record/record', { id: '1' })
    await vi.waitFor(() => expect(w.findAll('[data-test=prize-row]')).toHaveLength(5))
    const rows = w.findAll('[data-test=prize-row]')
    // A gift has no detail line at all, while the points win keeps its line with "--" for the
    // number. The last row still shows its 2.00 although its name is missing.
    expect(rows.map((r) => r.find('[data-test=prize-detail]').exists() ? r.get('[data-test=prize-detail]').text() : '')).toEqual(['奖励详情：优惠券“满10减2”', '', '奖励详情：--个积分', '奖励详情：1.50元红包', '奖励详情：2.00元红包'])
    // The failed mark follows what a row of its kind needs: points for the third, a name for the
    // fifth. The gift has no amount either and is not marked.
    expect(rows.map((r) => r.find('[data-test=prize-failed]').exists())).toEqual([false, false, true, false, true])
    expect(rows[4].get('[data-test=prize-name]').text()).toBe('--')
    // Taken before the retry, which has to read the page of records again and not just hide the
    // mark.
    const pages = asked('/game/api/record/page')
    await rows[2].get('[data-test=prize-retry]').trigger('click')
    await vi.waitFor(() => expect(asked('/game/api/record/page')).toBeGreaterThan(pages))
  })
})
