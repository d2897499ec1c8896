/*
 * Checks the rules that turn a supply order into after-sale links, money lines and parcel steps,
 * and the actions that pay, receive or close one. The rules are called directly with small
 * records. The actions run against the mock back end with a reload callback, while mocked toasts,
 * modals and navigation record what the member would see. Tests then compare those records with
 * the request log, so both a wrong request and a missing message show up. All of this state is
 * shared by the file and has to be emptied before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { orderRules as R, useKorvaneOrderActions } from '@/features/supply'
import { parcelSteps } from '@/pages/korvane_order/logistics/parcels'
import type { OrderRecord } from '@/types/order'
import { requestLog } from '../../mock/core'
import { setStorageSync } from '@/platform/storage'
import { resetSupplyOrders } from '../../mock/handlers/korvane-orders'

const toasts = vi.hoisted(() => [] as string[])
/**
 * An object and not a bare boolean, so a test can change the answer after the mock has been set up
 * and the next modal picks it up.
 */
const modal = vi.hoisted(() => ({ asked: [] as string[], answer: true }))
const nav = vi.hoisted(() => [] as string[])
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as any),
  showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
  showModal: async (o: any) => {
    modal.asked.push(o.content)
    return { confirm: modal.answer, cancel: !modal.answer }
  },
}))
vi.mock('@/platform/pages/stack', async (orig) => ({ ...((await orig()) as any), navigateTo: (o: { url: string }) => nav.push(o.url) }))

/**
 * Defaults to a paid order that allows refunds. The overrides are spread last, so a row states
 * only the fields it is about.
 */
const order = (o: Partial<OrderRecord>) => ({ order_id: 1, order_status: 1, is_enable_refund: 1, ...o }) as OrderRecord
const sent = (p: string) => requestLog.filter((r) => r.path === p).map((r) => r.fields)

beforeEach(() => {
  // The arrays are emptied in place because the mocks hold these same arrays.
  toasts.length = 0
  modal.asked.length = 0
  modal.answer = true
  nav.length = 0
  requestLog.length = 0
  resetSupplyOrders()
  setStorageSync('token', 'demo-token-supply')
})

describe('supply order rules', () => {
  // Absent and empty differ here: with refund_status 1, a missing after_sale_new_no still gives
  // "view", while an empty string gives no entry at all.
  it.each([
    ['paid, refund allowed, no case yet', order({}), { refund_status: 0 }, 'apply'],
    ['unpaid offers none', order({ order_status: 0 }), { refund_status: 0 }, ''],
    ['refund not enabled', order({ is_enable_refund: 0 }), { refund_status: 0 }, ''],
    ['a case without its number still shows it', order({}), { refund_status: 1 }, 'view'],
    ['a case with an empty number shows none', order({}), { refund_status: 1, after_sale_new_no: '' }, ''],
  ])('%s', (_n, o, g, out) => expect(R.afterSaleEntry(o, g as never)).toBe(out))

  it('a goods line travels whole and encoded, so "&" and "#" in its name survive the route', () => {
    // Left unencoded, the "&" would end order_data after "A" and the JSON could not be parsed
    // again.
    const g = { order_goods_id: 7, sku_name: 'A&B #1', price: '9.90', num: 2 }
    const url = R.afterSaleTypeUrl(g as never, '6.00')
    const q = new URLSearchParams(url.split('?')[1])
    expect(JSON.parse(q.get('order_data')!)).toEqual(g)
    expect(q.get('delivery_money')).toBe('6.00')
  })

  it('money lines: only amounts that are there, the adjustment signed and unsigned in its amount', () => {
    // The minus goes before the currency sign and the amount is padded, so "-2.5" becomes
    // "-¥2.50". The delivery fee of 0.00 gets no line. The figures agree: 30.00 − 2.50 = 27.50.
    expect(R.moneyLines(order({ goods_money: '30.00', delivery_money: '0.00', adjust_money: '-2.5', order_money: '27.50' }), '¥')).toEqual([
      { label: '商品总现金', amount: '¥30.00' },
      { label: '订单调整', amount: '-¥2.50' },
      { label: '订单总现金', amount: '¥27.50' },
    ])
  })

  it('parcel steps of both formats', () => {
    expect(parcelSteps({ trace: { type: 0, list: [{ remark: '派送中', datetime: '2024-05-10 08:00' }] } })).toEqual([{ title: '派送中', time: '2024-05-10 08:00' }])
    // Type 1 brings a message and a time in seconds: 1715300000 is 2024-05-10 00:13:20 UTC,
    // whereas read as milliseconds it would fall in January 1970. The null entry must not make the
    // call throw.
    const [s] = parcelSteps({ trace: { type: 1, list: [{ message: '已揽收', time: 1715300000 }, null as never] } })
    expect(s.title).toBe('已揽收')
    expect(s.time).toMatch(/^2024-05-10/)
    expect(parcelSteps({})).toEqual([])
  })
})

describe('supply order actions', () => {
  it('a refused receipt shows its message, not "收货成功", and the page reloads', async () => {
    const reload = vi.fn()
    const a = useKorvaneOrderActions({ kind: 'detail', reload })
    await a.orderDelivery(8801)
    expect(modal.asked).toEqual(['您确定已经收到货物了吗？'])
    // An exact list, so a success toast shown beside the refusal would fail the test too.
    expect(toasts).toEqual(['订单暂不能收货'])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('pay without a price change asks nothing, one request per double tap, then the supply cashier', async () => {
    const a = useKorvaneOrderActions({ kind: 'list', reload: () => {} })
    const o = order({ order_id: 8801, order_status: 0, adjust_money: '0', pay_money: '28.00' })
    // Both calls start before either has finished, as in a double tap; the log below must hold a
    // single payment.
    await Promise.all([a.orderPay(o), a.orderPay(o)])
    expect(modal.asked).toEqual([])
    expect(sent('/korvane/order/pay').map((f) => f.order_ids)).toEqual(['8801'])
    expect(nav).toEqual([expect.stringMatching(/^\/pages\/korvane_order\/pay\/index\/index\?source_type=shop&code=KVPAY8801-/)])
  })

  // The first row lacks pay_money, the second lacks adjust_money, and the third has both but one
  // is not a number. Each has to stop before the modal and before the request.
  it.each([
    ['without its amount', { adjust_money: '-2.00' }],
    ['without the seller\'s change', { pay_money: '28.00' }],
    ['with an amount that is no figure', { adjust_money: '-2.00', pay_money: 'abc' }],
  ])('an order %s asks nothing, pays nothing and is read again', async (_n, money) => {
    const reload = vi.fn()
    const a = useKorvaneOrderActions({ kind: 'detail', reload })
    await a.orderPay(order({ order_id: 8801, order_status: 0, ...money }))
    expect(modal.asked).toEqual([])
    expect(toasts).toEqual(['金额未读取，请重新加载'])
    expect(sent('/korvane/order/pay')).toEqual([])
    expect(nav).toEqual([])
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('"memberOrderEvaluation" does nothing on the detail; a cancelled close sends nothing', async () => {
    const a = useKorvaneOrderActions({ kind: 'detail', reload: () => {} })
    a.operation('memberOrderEvaluation', order({}))
    // Makes the mocked modal answer "cancel" for the close that follows.
    modal.answer = false
    await a.orderClose(8801)
    expect(nav).toEqual([])
    expect(sent('/korvane/order/close')).toEqual([])
  })
})

describe('the after-sale type chooser', () => {
  it('reads a broken route record as none, and offers only the five known types', async () => {
    const { readLine, typeRows, formUrl } = await import('@/pages/korvane_order/supply_after_sale/after_sale_type/use-after-sale-type')
    // Cut-off JSON and valid JSON of the wrong shape, here an array, both count as no record.
    expect(readLine('{"order_goods_id":1')).toBeNull()
    expect(readLine('[1]')).toBeNull()
    // Code 60 and the null entry are dropped, which leaves only 20.
    expect(typeRows({ serviceType: [{ code: 60, name: '其他' }, { code: 20, name: '换货' }, null] }).map((r) => r.code)).toEqual([20])
    const url = formUrl(40, { order_goods_id: 1, sku_name: 'A&B#' }, { num: 1, reasonsType: [] }, '0')
    const q = new URLSearchParams(url.split('?')[1])
    // The goods line is nested under goods_data, with the reply's fields and the delivery money
    // beside it. The "&" and "#" again show that the value was encoded.
    expect(JSON.parse(q.get('data_info')!)).toEqual({ goods_data: { order_goods_id: 1, sku_name: 'A&B#' }, num: 1, reasonsType: [], delivery_money: '0' })
    expect(q.get('refund_type')).toBe('40')
  })
})
