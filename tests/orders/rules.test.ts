/*
 * Pins the pure order rules: which detail route an order gets, which actions its status allows,
 * how tabs, amounts and times are worded, and how links to other pages are encoded. No page is
 * mounted and no request is sent. The `line` and `order` helpers build minimal records, and each
 * test overrides just the fields its rule reads. Several tables pass the same value as number and
 * as text, because the rules must accept both.
 */
import { describe, it, expect } from 'vitest'
import * as R from '@/features/order/rules'
import { receiptMiniPath, cashierUrl, isReceivedMessage } from '@/features/order/actions'
import type { OrderRecord, OrderGoodsLine } from '@/types/order'
import { serviceUrl } from '@/features/order/links'
import { settings } from '@/core/config'
import { setStorageSync } from '@/platform/storage'

/**
 * `extra` is spread last, so it can override any default, including the refund status.
 */
const line = (refund_status: number, extra: Partial<OrderGoodsLine> = {}): OrderGoodsLine => ({ order_goods_id: 1, sku_id: 1, sku_name: 'x', sku_image: '', num: 1, refund_status, ...extra })
/**
 * The defaults describe an order with status 0, no goods and no actions.
 */
const order = (o: Partial<OrderRecord>): OrderRecord => ({ order_id: 1, order_status: 0, order_status_name: '', order_goods: [], action: [], ...o })

describe('detail route by order type', () => {
  // Types 2, 3 and 4 have their own page, whether given as number or string. Everything else,
  // including a missing or non-numeric type, falls back to the plain detail page.
  it.each([
    [2, '/pages/order/detail_pickup/detail_pickup'],
    ['2', '/pages/order/detail_pickup/detail_pickup'],
    [3, '/pages/order/detail_local_delivery/detail_local_delivery'],
    ['4', '/pages/order/detail_virtual/detail_virtual'],
    [0, '/pages/order/detail/detail'],
    [1, '/pages/order/detail/detail'],
    [undefined, '/pages/order/detail/detail'],
    ['abc', '/pages/order/detail/detail'],
  ])('%s → %s', (t, route) => expect(R.detailRoute(t)).toBe(route))
})

describe('client rules', () => {
  it('delete is allowed by status or by a finished status text', () => {
    // Status 3 is not enough by itself: 已收货 allows the deletion, while 已发货 at the end of this test
    // refuses it. Status 5 and '-1' pass with an empty text.
    expect(R.canDeleteOrder(order({ order_status: 3, order_status_name: '已收货' }))).toBe(true)
    expect(R.canDeleteOrder(order({ order_status: 5, order_status_name: '' }))).toBe(true)
    expect(R.canDeleteOrder(order({ order_status: '-1', order_status_name: '' }))).toBe(true)
    expect(R.canDeleteOrder(order({ order_status: 3, order_status_name: '已发货' }))).toBe(false)
  })

  it('apply and view refund exclude each other', () => {
    // Both lines already have a refund under way or done (1 and 3), so there is nothing left to
    // apply for and only viewing remains.
    const all = order({ is_enable_refund: 1, order_status: 4, order_goods: [line(1), line(3)] })
    expect([R.canApplyRefund(all), R.canViewRefund(all)]).toEqual([false, true])
    // One added line at -1 can be applied for again, and that single line flips both answers.
    const more = order({ ...all, order_goods: [line(1), line(3), line(-1)] })
    expect([R.canApplyRefund(more), R.canViewRefund(more)]).toEqual([true, false])
    // Same lines, but order status 2 blocks the application. The next check shows that
    // is_enable_refund 0 blocks it too.
    const shipping = order({ ...more, order_status: 2 })
    expect(R.canApplyRefund(shipping)).toBe(false)
    expect(R.canApplyRefund(order({ ...more, is_enable_refund: 0 }))).toBe(false)
  })

  it('transit, pay on receipt, pickup in use and merge candidates', () => {
    const shipped = order({ order_status: 3, delivery_type: 'express', goods_money: '10.00' })
    expect(R.inTransit(shipped)).toBe(true)
    expect(R.inTransit({ ...shipped, is_virtual: 1 })).toBe(false)
    expect(R.payOnReceipt(shipped)).toBe(true)
    expect(R.payOnReceipt({ ...shipped, goods_money: '0.00' })).toBe(false)
    expect(R.payOnReceipt({ ...shipped, order_type: 2 })).toBe(false)
    expect(R.pickupInUse({ ...shipped, order_type: '2' })).toBe(true)
    // Being unpaid is not enough; the order can be merged only while the waitpay tab is the one
    // shown.
    expect(R.mergeCandidate(order({ order_status: 0 }), 'waitpay')).toBe(true)
    expect(R.mergeCandidate(order({ order_status: 0 }), 'all')).toBe(false)
  })

  it('the recycle bin also trusts the status text for an address change', () => {
    // The same record gets opposite answers: status 3 alone forbids the change, and only the bin
    // rule also reads the text 待发货.
    expect(R.binCanEditAddress(order({ order_status: 3, order_status_name: '待发货' }))).toBe(true)
    expect(R.canEditAddress(order({ order_status: 3, order_status_name: '待发货' }))).toBe(false)
  })

  // With source 1 a line at 0 may be refunded at order status 3, with source 2 only at 4, and with
  // source 3 not even then. A line at -1 or 2 gives "view" in the rows shown.
  it.each([
    [{ source: 1, order_status: 3 }, 0, 'refund'],
    [{ source: 1, order_status: 3 }, -1, 'view'],
    [{ source: 2, order_status: 3 }, 0, ''],
    [{ source: 2, order_status: 3 }, 2, 'view'],
    [{ source: 2, order_status: 4 }, 0, 'refund'],
    [{ source: 3, order_status: 4 }, 0, ''],
  ])('detail refund link of %o with a line at %s is "%s"', (rec, rs, link) => {
    expect(R.detailRefundLink(order({ is_enable_refund: 1, ...rec }), line(rs))).toBe(link)
  })
})

describe('tabs and counts', () => {
  const tabs = R.statusList((k) => k)
  it('badges: none on all, none at 0, 99+ above 99', () => {
    const t = R.applyCounts(tabs, { code: 0, data: { waitpay: 100, waitsend: 99, waitconfirm: 0 } })
    // In tab order: "all" has no badge, 100 becomes 99+, 99 is still printed, 0 is blank, and the
    // last two tabs are missing from the answer and count as 0.
    expect(t.map(R.badge)).toEqual(['', '99+', '99', '', '', ''])
  })
  it('a refused count answer keeps the counts; missing fields count 0', () => {
    const t = R.applyCounts(tabs, { code: 0, data: { waitpay: 3 } })
    // toBe compares identity: a refused answer hands back the very same array, not an equal copy.
    expect(R.applyCounts(t, { code: -1, data: null })).toBe(t)
    expect(t.find((x) => x.status === 'refunding')!.count).toBe(0)
  })
  it('empty texts by tab, with the all text for an unknown status', () => {
    expect(R.emptyText('waitpay')).toBe('您还暂无待付款订单')
    expect(R.emptyText('nonsense')).toBe('您还暂无相关订单')
  })
})

describe('formats and parsing', () => {
  it('abs, timeStr and the countdown clamp', () => {
    expect(R.abs('-5')).toBe('5.00')
    expect(R.abs(0.1)).toBe('0.10')
    // The 59 leftover seconds are dropped, not rounded up to 03:06.
    expect(R.timeStr(3 * 3600 + 5 * 60 + 59)).toBe('03:05')
    // The first argument is in seconds and the second in milliseconds. 200,000 ms are 200 s, so
    // 100 − 200 is clamped to 0, and 300 − 200 leaves 100.
    expect(R.secondsLeft(100, 200_000)).toBe(0)
    expect(R.secondsLeft(300, 200_000)).toBe(100)
  })
  // Valid JSON is not enough: an array or a bare string also gives null, so callers receive either
  // an object or null.
  it.each([
    ['', null],
    ['   ', null],
    ['{bad json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['{"store_name":"A"}', { store_name: 'A' }],
  ])('pickup store %j', (raw, out) => expect(R.parseStore(raw)).toEqual(out))
  it('line prices keep the parts above 0 in order', () => {
    expect(R.linePrices({ point: '10', price: '0.00', red_point: '2' })).toEqual(['10积分', '2红积分'])
  })
})

describe('receipt hand-off and pay links', () => {
  it('the mini-program path encodes every value', () => {
    // Each value holds a character that would break a query if left raw. The & in the first would
    // otherwise start a new parameter.
    const p = receiptMiniPath('OT&1', { transaction_id: 'a b', merchant_trade_no: 'm=1', merchant_id: '#9' }, 'tok?x')
    expect(p).toBe('/pages/mallPay/order?out_trade_no=OT%261&transaction_id=a%20b&merchant_trade_no=m%3D1&merchant_id=%239&token=tok%3Fx')
  })
  it('cashier link and the received message', () => {
    expect(cashierUrl('M 1')).toBe('/pages/pay/index/index?outTradeNo=M%201&source_type=shop')
    expect(isReceivedMessage({ received: 'received' })).toBe(true)
    expect(isReceivedMessage({ code: '1' })).toBe(false)
  })
  it('the customer-service page is the configured one, in the web view, with the member as one value', () => {
    setStorageSync('userID', 'u&7')
    // The service link is relative, so URL needs a base to parse it; only path and query are
    // checked.
    const u = new URL(serviceUrl(1004), 'https://app.test')
    expect(u.pathname).toBe('/pages/webview/webview')
    expect([u.searchParams.get('type'), u.searchParams.get('order_id')]).toEqual(['detail', '1004'])
    // searchParams.get removes one layer of encoding, yet the & of the member id still reads %26.
    // The inner address was thus encoded on its own before being packed into the outer one.
    expect(u.searchParams.get('url')).toBe(settings.operatorWebRoot + '/kefu/?userID=u%267')
    expect(settings.operatorWebRoot).toMatch(/^https:\/\//)
  })
})
