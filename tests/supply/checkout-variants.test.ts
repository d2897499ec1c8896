// The supply handler and pickup checkouts with an amount to pay that cannot be read: "提交订单" waits and the
// bar says why, with the recalculation the main supply checkout offers, which reads the draft again.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/platform/storage'
import PaymentDh from '@/pages/korvane_order/payment/payment_dh.vue'
import PaymentScan from '@/pages/korvane_order/payment/payment_scan.vue'
import { API, requestLog } from '../../mock/core'
import { server } from '../../mock/node'
import { resetKorvane } from '../../mock/handlers/korvane'
import { SPEC_SKU, SUPPLY_MEMBERS } from '../../mock/fixtures/korvane'
import { mountPage } from '../../test-support/mount'

// Toasts and loading overlays are silenced, so the reason for the wait has to be found in the
// page's bar.
vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as any), showToast: () => undefined, showLoading: () => {}, hideLoading: () => {} }))

const PAYMENT = '/korvane/ordercreate/payment'
/**
 * Counts the reads of the draft so far; the test compares two counts, so it does not depend on how
 * many reads mounting makes.
 */
const asked = () => requestLog.filter((r) => r.path === PAYMENT).length

// Both checkouts read their token and order draft from storage, so these must be in place before
// the page is mounted.
beforeEach(() => {
  resetKorvane()
  setStorageSync('token', SUPPLY_MEMBERS.real.token)
  setStorageSync('orderCreateData', { sku_id: SPEC_SKU, num: 1 })
})

describe.each([
  ['the handler checkout', PaymentDh, '/pages/korvane_order/payment/payment_dh'],
  ['the pickup checkout', PaymentScan, '/pages/korvane_order/payment/payment_scan'],
])('%s', (_name, page, route) => {
  // Runs once per checkout page: the first answer carries an unreadable amount, the click on
  // recalc brings a readable one, and the submit button must follow.
  it('an amount to pay not read says so and reads again; once read the order may go', async () => {
    // the first answer's amount to pay is no amount; the demo's own answer follows
    let junk = true
    // This handler is tried before the demo's own. Returning undefined makes msw go on to the next
    // matching handler, so only the first request gets the bad answer.
    server.use(http.all(API + PAYMENT, () => {
      if (!junk) return undefined
      // Cleared before answering, so the recalculation already reaches the demo's answer.
      junk = false
      return HttpResponse.json({ code: 0, message: '', data: {
        check_money: true, shop_goods_list: { 303: { site_id: 303, site_name: '演示店', goods_list: [{ sku_id: SPEC_SKU, sku_name: '大米', num: 1, price_pattern: 'balance', discount_price: '9.90' }] } },
        goods_money_data: { balance: '9.90' }, total_money_data: { balance: '9.90' }, delivery_money: '0.00', member_account: { balance: '0.00', is_pay_password: 1 }, goods_num: 1, is_virtual: 0, pay_money: 'abc',
      } } as never)
    }))
    const { w } = mountPage(page, route, {})
    await vi.waitFor(() => expect(w.find('[data-test=recalc]').exists()).toBe(true))
    expect(w.find('[data-test=recalc]').text().replace(/\s+/g, ' ')).toBe('金额未确认 重新计算')
    // Vue leaves a false disabled attribute out, so defined means blocked here and undefined below
    // means free.
    expect(w.find('[data-test=submit-order]').attributes('disabled')).toBeDefined()
    // Taken after the bar has appeared, so the reads made while mounting are not counted.
    const before = asked()
    await w.find('[data-test=recalc]').trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(w.find('[data-test=recalc]').exists()).toBe(false))
    // Exactly one more read: the click fetches the draft again instead of reusing the old answer,
    // and does so once.
    expect(asked()).toBe(before + 1)
    expect(w.find('[data-test=submit-order]').attributes('disabled')).toBeUndefined()
    w.unmount()
  })
})
