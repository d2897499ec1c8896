// Sound answers that leave out what their pages read with a default still draw as those pages say: an unpaid
// result without its status, tab counts with one missing, a wash record without a pay window, a wallet without its
// settlement type, a supply after-sale offer without types.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, requestLog } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { openPage } from '../../test-support/mount'
import { orderNum } from '@/api/order'
import { applyCounts, badge } from '@/features/order/rules'
import { usePopupQueue } from '@/core/popup-queue'
import { useWallet } from '@/otherpages/member/wallet/use-wallet'
import PayResult from '@/pages/pay/result/result.vue'
import WashStart from '@/pages/washhair/index/index.vue'
import AfterSaleType from '@/pages/korvane_order/supply_after_sale/after_sale_type/after_sale_type.vue'

/**
 * Held outside the hooks because toasts() reads it too; it is a fresh spy for each test, since
 * afterEach restores the real function.
 */
let toast: ReturnType<typeof vi.spyOn>
/**
 * showToast is called with plain text or with an object carrying a title; both give the same text
 * here, so a test need not know which form the page used.
 */
const toasts = () => toast.mock.calls.map((c: any[]) => (typeof c[0] === 'string' ? c[0] : c[0].title))
beforeEach(() => {
  setStorageSync('token', DEMO_TOKEN)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // Clears nodes a page left in the body, which the next test could otherwise find.
  document.body.innerHTML = ''
})

describe('defaults of what an answer leaves out', () => {
  it('a pay record without its status is unpaid: "支付失败" with the amount', async () => {
    server.use(api('/api/pay/info', () => ok({ out_trade_no: 'DEMO20261228001', pay_money: '59.70' })))
    const { w } = await openPage(PayResult, '/pages/pay/result/result', { query: { code: 'DEMO20261228001' } })
    // The result is drawn only after the pay record arrives, so the text is read once its element
    // exists.
    await vi.waitFor(() => expect(w.find('[data-test=result-text]').exists()).toBe(true))
    expect(w.get('[data-test=result-text]').text()).toBe('支付失败')
    expect(w.text()).toContain('59.70')
    expect(w.text()).not.toMatch(/服务器返回数据异常|undefined|NaN/)
    w.unmount()
  })

  it('tab counts with one missing keep every badge; the missing one counts 0', async () => {
    server.use(api('/api/order/num', () => ok({ waitpay: 2, waitsend: 1, waitconfirm: 3, waitrate: 4 })))
    // 'all' and 'refunding' have no count in the answer. Both stay at 0, and badge turns 0 into
    // '', which gives the empty first and last entries below.
    const tabs = ['all', 'waitpay', 'waitsend', 'waitconfirm', 'waitrate', 'refunding'].map((status) => ({ status, name: status, count: 0 }))
    const t = applyCounts(tabs as any, await orderNum())
    expect(t.map(badge)).toEqual(['', '2', '1', '3', '4', ''])
  })

  it('a wash record without a pay window draws the start page, its choices asked', async () => {
    // Emptied in place, since the log is shared with the mock server. A coupon request left from
    // an earlier test would otherwise end the wait below at once.
    requestLog.length = 0
    server.use(api('/washhair/api/washhair/powerWashhairOrderInfo', () => ok({ out_trade_no: 'WH20261228900' })))
    const { w } = await openPage(WashStart, '/pages/washhair/index/index', { query: { machine_code: 'XT1001' } })
    // This request shows that the page accepted the record and went on to ask for its choices.
    // Checking for the retry element before it could pass too early.
    await vi.waitFor(() => expect(requestLog.some((r) => r.path === '/washhair/api/washhair/powerWashhairCouponInfo')).toBe(true))
    expect(w.find('[data-test=load-retry]').exists()).toBe(false)
    expect(w.text()).not.toMatch(/服务器返回数据异常|undefined|NaN/)
    w.unmount()
  })

  it('a wallet without its settlement type marks the bank choice, which takes a change', async () => {
    server.use(api('/api/member/isAlipayBind', () => ok({})))
    const w = useWallet(usePopupQueue())
    // The settlement state is read only after load has finished; before that, the phase need not
    // be 'ready'.
    await w.load()
    expect(w.settle.phase).toBe('ready')
    expect(w.withdraw_type.value).toBe('bank')
    expect(w.marked.value).toBe('bank')
  })

  it('a supply after-sale offer without types says its message and goes back, no failure', async () => {
    server.use(api('/korvane/orderrefund/before', () => ok({ message: '该商品已超过售后期' })))
    // The page takes its order line as JSON text in the query, so the object is serialised first.
    const line = JSON.stringify({ order_goods_id: 9, sku_name: '演示', sku_image: '', price: '1.00', num: 1 })
    const { w } = await openPage(AfterSaleType, '/pages/korvane_order/supply_after_sale/after_sale_type/after_sale_type', { query: { order_data: line } })
    await vi.waitFor(() => expect(toasts()).toContain('该商品已超过售后期'))
    // Lets promise callbacks still pending after the toast run, so a failure text they might draw
    // is there for the check below to catch.
    await flushPromises()
    expect(w.text()).not.toContain('服务器返回数据异常')
    w.unmount()
  })
})
