// The wash history's coupon line: a coupon whose amount the answer left out is never "-0" nor a bare "元".
import { describe, it, expect, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { stack } from '@/platform/pages/stack'
import HistoryPage from '@/pages/washhair/history/history.vue'
import { openPage } from '../../test-support/mount'

/**
 * The extra fields are spread last and win over the defaults. Leaving out coupon_money gives the
 * case of an amount that was not read.
 */
const row = (more: Record<string, unknown>) => ({ order_no: 'XT1', order_money: '8.00', create_time: '2026-12-27 10:00:00', ...more })
/**
 * The handler reads this variable at each request, so assigning new rows changes what the retry
 * receives.
 */
let rows: Array<Record<string, unknown>> = []

afterEach(() => {
  stack.splice(0)
  document.body.innerHTML = ''
})

describe('the coupon line of a wash', () => {
  it('shows the coupon taken off, none without a coupon, and "--" with 重新加载 for an amount not read', async () => {
    setStorageSync('token', DEMO_TOKEN)
    rows = [row({ is_coupon: 1, coupon_money: '2.00' }), row({ is_coupon: 0, coupon_money: '0.00' }), row({ is_coupon: 1 })]
    server.use(http.all(API + '/washhair/api/washhair/powerWashhairApplyLists', () => HttpResponse.json({ code: 0, message: '', data: { list: rows, page_count: 1 } })))
    const { w } = await openPage(HistoryPage, '/pages/washhair/history/history')
    await flushPromises()
    // Looks the rows up afresh on each call, since the retry redraws them. A row without a coupon
    // line yields a wrapper whose exists() is false, which the first check maps to null.
    const lines = () => w.findAll('[data-test=wash-row]').map((r) => r.find('[data-test=wash-coupon]'))
    expect(lines().map((l) => (l.exists() ? l.text().replace(/\s+/g, ' ') : null))).toEqual(['已使用优惠券 -2.00元', null, '已使用优惠券 -- 加载失败重新加载'])

    rows = [row({ is_coupon: 1, coupon_money: '3.00' })]
    await w.find('[data-test=wash-retry]').trigger('click')
    await flushPromises()
    // One line is left of the three rows, so the retry replaces the list and does not append to
    // it.
    expect(lines().map((l) => l.text().replace(/\s+/g, ' '))).toEqual(['已使用优惠券 -3.00元'])
    w.unmount()
  })
})
