// The hair-wash cashier page against the demo back end: a pay record or latest order that could not be read fails
// the page with "重新加载", and the retry asks again for the number of the scan record it used up.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { requestLog, server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import CashierPage from '@/pages/washhair/cashier/cashier.vue'
import { openPage } from '../../test-support/mount'

const PATH = '/pages/washhair/cashier/cashier'
const PAY_INFO = '/washhair/api/pay/info'
const ORDER = '/washhair/api/washhair/powerWashhairOrderInfo'
const sent = (path: string) => requestLog.filter((r) => r.path === path)

beforeEach(() => {
  stack.splice(0)
  requestLog.length = 0
  setStorageSync('token', DEMO_TOKEN)
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

describe('the hair-wash cashier when a call fails', () => {
  it.each([
    ['the pay record', PAY_INFO],
    ['the latest order', ORDER],
  ])('%s down: the failure with 重新加载, nothing payable; the retry asks for the same number', async (_, path) => {
    setStorageSync('washhair', '{"type":2,"out_trade_no":"WH20261228900","source_type":"washhair"}')
    let down = true
    server.use(http.all(API + path, () => (down ? new HttpResponse(null, { status: 500 }) : undefined)))
    const { w } = await openPage(CashierPage, PATH, { query: {} })
    await vi.waitFor(() => expect(w.find('[data-test=load-retry]').text()).toBe('重新加载'))
    expect(w.find('[data-test=wash-pay-left]').exists()).toBe(false)
    expect(w.find('[data-type=vktopay]').exists()).toBe(false)
    expect(getStorageSync('washhair')).toBeFalsy()

    down = false
    await w.find('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=wash-pay-left]').exists()).toBe(true))
    // the record is gone and the query holds no number: the retry's number is the one the page kept
    expect(sent(PAY_INFO).at(-1)?.fields.out_trade_no).toBe('WH20261228900')
    w.unmount()
  })
})
