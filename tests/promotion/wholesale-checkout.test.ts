/*
 * Covers the wholesale checkout's field encoding and its checks before creating an order, then the
 * wholesale order list. The order request, the feedback and the navigation are mocked: answers are
 * queued per test, while toasts and opened addresses are recorded in arrays. The list tests hand a
 * paging handle to getListData and read how it was ended.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'

const answers: Array<(tab: string) => Promise<Record<string, any>>> = []
// Each list request takes the next queued function and passes it the tab, so a test must push one
// answer per expected request; an empty queue makes the call throw.
vi.mock('@/api/order', () => ({ orderLists: (_p: number, _s: number, tab: string) => answers.shift()!(tab), WHOLESALE_ORDER_ROW: {} }))
const toasts: string[] = []
vi.mock('@/platform/feedback', () => ({ showToast: (o: { title: string }) => toasts.push(o.title), showLoading: () => {}, hideLoading: () => {}, showModal: async () => ({ confirm: false }) }))
const opened: string[] = []
vi.mock('@/platform/pages/stack', () => ({ navigateTo: (o: { url: string }) => opened.push(o.url) }))

/**
 * These modules are loaded with await import so that the recording arrays are set up before any of
 * their code runs.
 */
const { encodeWholesale, wholesaleVerify, BALANCE_UNREAD } = await import('@/features/checkout/variants/wholesale')
const { couponFace } = await import('@/features/checkout/order-payment/rules')
const { useWholesaleOrders } = await import('@/promotionpages/wholesale/order/use-order')

const shops = { shop_goods_list: { 12: { site_name: '甲' }, 13: { site_name: '乙' } }, member_address: { full_address: 'x' } }
const handle = (num = 1) => {
  // A minimal paging handle that logs each ending in order, so a test can see both how a load
  // ended and that it ended once.
  const h = { num, size: 10, ends: [] as unknown[], endSuccess: (n?: number) => h.ends.push(['ok', n]), endBySize: () => {}, endErr: (r?: unknown) => h.ends.push(['err', r]) }
  return h
}

describe('wholesale checkout fields', () => {
  const draft = {
    cart_ids: '1,3',
    is_balance: 1,
    pay_password: '123456',
    delivery: { 12: { delivery_type: 'express' }, 13: { delivery_type: 'express' } },
    coupon: { 12: { coupon_id: 71 }, 13: {} },
    buyer_message: { 12: '尽快', 13: '' },
    invoice: { 12: { is_invoice: 1, invoice_type: 2, invoice_title: '演示', invoice_email: 'buyer@demo.cn', invoice_content: '商品明细' }, 13: { is_invoice: 1, invoice_title: '' } },
    platform_coupon_id: '82',
  }
  it('sends the lines or the SKU, every shop map as JSON, only checked invoices, the password only with a creation', () => {
    const calc = encodeWholesale(draft, shops, 'calculate')
    expect(calc).toMatchObject({ cart_ids: '1,3', is_balance: 1, platform_coupon_id: 82 })
    // The password is left out of a price calculation and appears only in the fields for creating
    // the order, even though the draft holds it both times.
    expect(calc.pay_password).toBeUndefined()
    expect(calc.sku_id).toBeUndefined()
    expect(JSON.parse(calc.coupon)).toEqual({ 12: { coupon_id: 71 }, 13: {} })
    const inv = JSON.parse(calc.invoice)
    expect(inv[12].is_invoice).toBe(1)
    // Shop 13 asks for an invoice but has a blank title, and it goes out as is_invoice 0 with no
    // other invoice field.
    expect(inv[13]).toEqual({ is_invoice: 0 })
    expect(encodeWholesale(draft, shops, 'create').pay_password).toBe('123456')
    expect(encodeWholesale({ sku_id: 5101, num: 20 }, shops, 'create')).toMatchObject({ sku_id: 5101, num: 20 })
  })

  // The result is a message to show, the word "password" when one must be entered, or null when
  // the order may go on. The first row lacks both an address and any delivery, and the address
  // message comes back, so the address is checked first.
  it.each([
    ['no address', {}, { ...shops, member_address: undefined }, '请先选择您的收货地址'],
    ['a shop without delivery', { delivery: { 12: { delivery_type: 'express' }, 13: {} } }, shops, '店铺"乙"未设置配送方式'],
    ['balance spent, no password', { is_balance: 1, delivery: { 12: { delivery_type: 'express' } } }, { ...shops, balance_money: '12.00', pay_money: '1.00' }, 'password'],
    ['balance on but nothing spent', { is_balance: 1, delivery: { 12: { delivery_type: 'express' } } }, { ...shops, balance_money: '0.00', pay_money: '1.00' }, null],
    ['balance spent with the password', { is_balance: 1, pay_password: '123456', delivery: { 12: { delivery_type: 'express' } } }, { ...shops, balance_money: '12.00', pay_money: '0.00' }, null],
    // the balance used decides the password: an amount not read is worked out again, never taken as none
    ['balance on, its amount not read', { is_balance: 1, delivery: { 12: { delivery_type: 'express' } } }, { ...shops, pay_money: '1.00' }, BALANCE_UNREAD],
    ['balance off, its amount not read', { is_balance: 0, delivery: { 12: { delivery_type: 'express' } } }, { ...shops, pay_money: '1.00' }, null],
  ])('%s → %s', (_n, d, p, want) => expect(wholesaleVerify(d, p)).toBe(want))

  // Trailing zeros go, but a significant fraction stays.
  it('a platform coupon face reads as a number', () => expect(['10.00', '9.50', 20, '0.05'].map(couponFace)).toEqual(['10', '9.5', '20', '0.05']))
})

describe('wholesale orders', () => {
  beforeEach(() => {
    // The arrays are emptied in place because the mocks hold on to these same objects; leftovers
    // would leak into the next test.
    answers.length = 0
    toasts.length = 0
    opened.length = 0
  })
  const host = () => ({ reload: vi.fn(), hideCover: vi.fn(), showCover: vi.fn() })

  it('an answer that shows a chosen order no longer unpaid drops it from the merged payment', async () => {
    const o = useWholesaleOrders(host())
    o.selectOrder(1)
    o.selectOrder(2)
    o.selectOrder(3)
    // Order 2 comes back with status 1 and leaves the selection. Order 3 is not in this answer, so
    // nothing says it was paid and it stays chosen.
    answers.push(async () => ({ code: 0, data: { list: [{ order_id: 1, order_status: 0 }, { order_id: 2, order_status: 1 }, null] } }))
    const h = handle()
    await o.getListData(h)
    expect(o.mergePayOrder.value).toEqual([1, 3])
    expect(o.orderList.value.map((r) => r.order_id)).toEqual([1, 2])
    // The reported count is 2, since the null row is dropped before counting.
    expect(h.ends).toEqual([['ok', 2]])
  })

  it('a tab change drops the old tab\'s answer; the empty text follows the tapped tab only', async () => {
    const o = useWholesaleOrders(host())
    // Opening the page with a status in the query keeps the general empty text; only changeTab
    // switches to the tab's own wording.
    o.onLoadQuery({ status: 'waitpay' })
    expect(o.text.value).toBe('您还暂无相关订单')
    let release!: () => void
    // The answer is held back until release is called. As nothing is awaited before that,
    // getListData has to send its request synchronously, or release would still be unset.
    answers.push((tab) => new Promise((r) => (release = () => r({ code: 0, data: { list: [{ order_id: 9, order_status: 0, tab }] } }))))
    const old = handle()
    const first = o.getListData(old)
    o.changeTab('waitsend')
    expect(o.text.value).toBe('您还暂无待发货订单')
    release()
    await first
    expect(o.orderList.value).toEqual([])
    // The outdated load is still ended, as a success with 0 rows, so its handle is not left
    // waiting, while its order never reaches the list.
    expect(old.ends).toEqual([['ok', 0]])
  })

  it('a refused page says why and fails the list; an unknown action opens nothing', async () => {
    const o = useWholesaleOrders(host())
    answers.push(async () => ({ code: -1, message: '系统繁忙' }))
    const h = handle()
    await o.getListData(h)
    expect(toasts).toEqual(['系统繁忙'])
    expect(h.ends).toEqual([['err', '系统繁忙']])
    o.operation('extendTakeDelivery', { order_id: 5 } as any)
    o.operation('trace', { order_id: 5 } as any)
    // The single entry comes from the trace action; extendTakeDelivery left no address behind.
    expect(opened).toEqual(['/pages/order/logistics/logistics?order_id=5'])
  })
})
