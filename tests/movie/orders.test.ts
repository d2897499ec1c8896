// Movie ticket orders: the pick-up codes read defensively, the delete's status, and the list page's tabs against
// the demo movie service (one request per tab change, a late answer of an earlier tab dropped).
import { describe, it, expect, vi, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server, requestLog } from '../../mock/node'
import { api, ok, delay } from '../../mock/core'
import { openPage } from '../../test-support/mount'
import { deleteStatus, parseTickets, stepIndex } from '@/features/movie'
import Myticket from '@/pages/life/movie/myticket/myticket.vue'
import Orderdetail from '@/pages/life/movie/orderdetail/orderdetail.vue'

describe('ticket rules', () => {
  // Text that is not a JSON array gives an empty list, as does a lone object. Inside an array,
  // null and 3 are dropped. An address that is not accepted becomes '' and its entry stays for its
  // serial number; the data: entry has no serial either, so nothing of it is left. Numbers turn to
  // text (7 to '7') and addresses are trimmed.
  it.each([
    ['', []],
    ['not json', []],
    ['{"qrCodeUrl":"https://a/q.png"}', []],
    ['[null, 3, {"qrCodeUrl":"javascript:alert(1)","serialNumber":"12"}, {"qrCodeUrl":" https://a/q.png ","serialNumber":7}]', [{ qrCodeUrl: '', serialNumber: '12' }, { qrCodeUrl: 'https://a/q.png', serialNumber: '7' }]],
    ['[{"qrCodeUrl":"data:image/png;base64,xx"}]', []],
  ])('ticketsData %s', (text, out) => expect(parseTickets(text)).toEqual(out))

  it('unpaid orders delete with an empty status, the others with theirs; the carousel goes round', () => {
    expect([1, 2, 6].map((status) => deleteStatus({ id: 1, status }))).toEqual(['', '2', '6'])
    // Stepping back from 0 in a list of 2 lands on 1, and forward from 1 on 0. A length of 0 has
    // to give index 0, where a bare remainder would give NaN.
    expect([stepIndex(0, -1, 2), stepIndex(1, 1, 2), stepIndex(0, 1, 0)]).toEqual([1, 0, 0])
  })
})

/**
 * Statuses of the list requests in the order they were sent, as the text the form fields carry.
 */
const sent = () => requestLog.filter((r) => r.path.endsWith('getMovieOrderList')).map((r) => r.fields.status)
/**
 * Kept outside the tests so that afterEach can unmount the page even when an expectation fails; it
 * is still undefined while the ticket rules run.
 */
let w: VueWrapper<any> | undefined
afterEach(() => w?.unmount())

describe('order list', () => {
  it('a tab loads its status once; tapping it again sends nothing; a late answer of the earlier tab is dropped', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
    ;({ w } = await openPage(Myticket, '/pages/life/movie/myticket/myticket'))
    // The first list must be in before the handler is replaced, so that the opening request is
    // answered by the demo service.
    await vi.waitFor(() => expect(w!.findAll('[data-test=mo-card]').length).toBeGreaterThan(1))
    const tabs = () => w!.findAll('[data-test=mo-tab]')
    // Status 6 answers after 150 ms, any other at once, so the answer for tab 6 arrives after the
    // one for tab 2.
    server.use(api('/movieticket/api/movie/getMovieOrderList', async (f) => (f.status === '6' ? (await delay(150), ok([{ id: 1, status: 6, movieName: '迟到' }])) : ok([{ id: 2, status: 2, movieName: '待出票的' }]))))
    await tabs()[6].trigger('click')
    await tabs()[2].trigger('click')
    await tabs()[2].trigger('click')
    await vi.waitFor(() => expect(w!.find('[data-test=mo-card]').text()).toContain('待出票的'))
    // 250 ms outlasts the 150 ms answer. Without this wait the check below would pass simply
    // because the late answer had not come yet.
    await delay(250)
    await flushPromises()
    expect(w.findAll('[data-test=mo-card]').map((c) => c.text()).join()).not.toContain('迟到')
    // '0' is the page's own first load; the second tap on tab 2 adds no entry.
    expect(sent()).toEqual(['0', '6', '2'])
  })
})

describe('ticket detail', () => {
  it('an order without its amount keeps its codes; the amount is "--" with the failure, and "重新加载" reads it', async () => {
    localStorage.setItem('token', JSON.stringify('demo-token-member-1'))
    // Without the amount the key is absent altogether, not undefined. ticketsData is JSON text
    // inside the record.
    const rec = (amount: boolean) => ({ orderNo: 'YP9', filmName: '星河归途', seatNos: '3排4座', payTime: '2026-12-28 18:00:00', mobile: '13912345678', ticketsData: '[{"qrCodeUrl":"https://a/q.png","serialNumber":"12"}]', ...(amount ? { orderAmount: '39.90' } : {}) })
    server.use(api('/movieticket/api/movie/getOrderDetail', () => ok(rec(false))))
    ;({ w } = await openPage(Orderdetail, '/pages/life/movie/orderdetail/orderdetail', { query: { orderId: 'YP9' } }))
    await vi.waitFor(() => expect(w!.find('[data-test=od-amount]').exists()).toBe(true))
    expect(w.find('[data-test=od-amount]').text()).toBe('金额:--')
    expect(w.findAll('[data-test=od-serial]').map((s) => s.text())).toEqual(['取票码:12'])
    expect(w.find('[data-test=section-failed]').text()).toContain('订单金额未读取')
    // Takes over from the handler above, so the retry gets the record with its amount.
    server.use(api('/movieticket/api/movie/getOrderDetail', () => ok(rec(true))))
    await w.find('[data-test=section-retry]').trigger('click')
    await vi.waitFor(() => expect(w!.find('[data-test=od-amount]').text()).toBe('金额:39.90'))
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
  })
})
