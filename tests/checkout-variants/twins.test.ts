/*
 * Mounts a handler checkout and a pickup checkout for each of two malls and checks, from the
 * recorded requests and the rendered page, that it loads from its own mall's order endpoint and
 * not the other's. The token and shop are stored before each case and the draft before the mount,
 * so all three are in place when the page starts loading.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import MallDh from '@/pages/order/payment/payment_dh.vue'
import SupplyDh from '@/pages/korvane_order/payment/payment_dh.vue'
import MallScan from '@/pages/order/payment/payment_scan.vue'
import SupplyScan from '@/pages/korvane_order/payment/payment_scan.vue'
import { requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { mountPage } from '../../test-support/mount'

/**
 * The first flush runs pending promises, the 10 ms of real time lets the mocked requests answer,
 * and the last flush applies what those answers changed.
 */
const settle = async () => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, 10))
  await flushPromises()
}
const asked = (p: string) => requestLog.filter((r) => r.path === p).length

beforeEach(() => {
  setStorageSync('token', DEMO_TOKEN)
  setStorageSync('shopinfo', { site_id: 3001, site_name: '演示供应链旗舰店' })
})

// One screen per twin: the route's variant decides the mall's back end and what only the main mall offers.
describe('the twin checkouts', () => {
  it.each([
    ['mall handler', MallDh, '/pages/order/payment/payment_dh', { sku_id: 104, num: 1 }, 'checkout-dh', 'main'],
    ['supply handler', SupplyDh, '/pages/korvane_order/payment/payment_dh', { sku_id: 3101, num: 1 }, 'supply-checkout-dh', 'supply'],
    ['mall pickup', MallScan, '/pages/order/payment/payment_scan', { sku_id: 101, num: 1 }, 'checkout-scan', 'main'],
    ['supply pickup', SupplyScan, '/pages/korvane_order/payment/payment_scan', { sku_id: 3101, num: 1 }, 'supply-checkout-scan', 'supply'],
  ] as const)('%s', async (_n, page, route, draft, testId, mall) => {
    setStorageSync('orderCreateData', draft)
    const { w } = mountPage(page, route, { query: { live: '1' } })
    await settle()
    expect(w.find(`[data-test=${testId}]`).exists()).toBe(true)
    const main = mall === 'main'
    // Comparing a boolean with main tests both directions: a supply row demands zero requests here
    // and at least one on the next line, a main row the reverse.
    expect(asked('/api/ordercreate/payment') > 0).toBe(main)
    expect(asked('/korvane/ordercreate/payment') > 0).toBe(!main)
    // the supply mall never recalculates and has no salesman codes, no pickup person and no benefit choice
    expect(asked('/api/ordercreate/calculate') > 0).toBe(main)
    if (route.endsWith('scan')) expect(w.find('[data-test=pickup-person-row]').exists()).toBe(main)
    expect(w.findAll('[data-test=shop-block]').length).toBeGreaterThan(0)
    w.unmount()
  })
})
