// The movie order confirmation against the demo movie service: one order per draft while its mobile and seat choice
// stay, a new one after a change, no delete of the order about to be paid, and a refusal that opens nothing.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server, requestLog } from '../../mock/node'
import { api, fail, ok } from '../../mock/core'
import { openPage } from '../../test-support/mount'
import { navigateTo } from '@/platform/pages/stack'
import Oreder from '@/pages/life/movie/oreder/oreder.vue'

vi.mock('@/platform/pages/stack', async (orig) => ({ ...(await orig<typeof import('@/platform/pages/stack')>()), navigateTo: vi.fn() }))
const pushed = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)
const sent = (path: string) => requestLog.filter((r) => r.path.endsWith(path)).map((r) => r.fields)

let w: VueWrapper<any> | undefined
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
  put('token', 'demo-token-member-1')
  put('cinemaId', 'C201')
  put('cinemaName', 'Vekaro影城（浦东正大广场）')
  put('seat', [{ seatId: 'S1-3-4', seatName: '3排4座', price: '39.9' }, { seatId: 'S1-3-5', seatName: '3排5座', price: 39.9 }])
  put('showseat', { showInfo: { filmId: 'F1001', showId: 'S1', hallName: '1号厅', stopSellTime: '2026-12-28 19:30:00' }, filmInfo: { name: '星河归途', pic: 'p.png', leading_role: '周启明' } })
})
afterEach(() => w?.unmount())

async function tapPay(): Promise<void> {
  await w!.find('[data-test=mo-pay]').trigger('click')
  await flushPromises()
  await vi.waitFor(() => expect(w!.find('.van-button--loading').exists()).toBe(false))
}

describe('movie order confirmation', () => {
  it('one order per unchanged draft, a new one once the mobile changes; never a delete after creating', async () => {
    ;({ w } = await openPage(Oreder, '/pages/life/movie/oreder/oreder'))
    await w.find('[data-test=mo-mobile]').setValue('8613912345678')
    await w.find('[data-test=mo-pay]').trigger('click')
    await w.find('[data-test=mo-pay]').trigger('click')
    await tapPay()
    await tapPay()
    expect(sent('createOrder')).toHaveLength(1)
    expect(sent('createOrder')[0]).toMatchObject({ orderAmount: '79.80', seatIds: '["S1-3-4","S1-3-5"]', movieSeat: '["3排4座","3排5座"]', acceptChangeSeat: 'false', movieYtName: '1号厅', movieReleTime: '2026-12-28 19:30:00' })
    await w.find('[data-test=mo-mobile]').setValue('13912345678')
    await tapPay()
    expect(sent('createOrder')).toHaveLength(2)
    expect(sent('delMovieOrder')).toHaveLength(0)
    const ids = pushed().map((u) => new URL(u, 'http://x').searchParams.get('order_id'))
    expect(ids).toHaveLength(3)
    expect(ids[0]).toBe(ids[1])
    expect(ids[2]).not.toBe(ids[0])
  })

  it('a creation answered with a record in place of the id opens no cashier; the seats stay and a new tap asks again', async () => {
    server.use(api('/movieticket/api/movie/createOrder', () => ok({ orderNo: 'YP1', status: 0 })))
    ;({ w } = await openPage(Oreder, '/pages/life/movie/oreder/oreder'))
    await w.find('[data-test=mo-mobile]').setValue('13912345678')
    await tapPay()
    await vi.waitFor(() => expect(document.body.textContent).toContain('服务器返回数据异常'))
    expect(document.body.textContent).not.toContain('提交成功')
    expect(pushed()).toEqual([])
    expect(JSON.parse(localStorage.getItem('seat')!)).toHaveLength(2)
    expect(w.text()).toContain('3排4座')
    server.resetHandlers()
    await tapPay()
    expect(sent('createOrder')).toHaveLength(2)
    expect(pushed()).toHaveLength(1)
    expect(new URL(pushed()[0], 'http://x').searchParams.get('order_id')).not.toBe('[object Object]')
  })

  it('a seat without its price: "--" with the failure in place, "去支付" says why, asks the seats again and sends no order', async () => {
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    put('seat', [{ seatId: 'S1-3-4', seatName: '3排4座', price: '' }, { seatId: 'S1-3-5', seatName: '3排5座', price: '39.9' }])
    // the seats asked again still leave one price out: nothing changes, nothing is sent
    const seats = (withPrice: boolean) => ({ success: 1, msg: '', data: { showInfo: { showId: 'S1' }, seatsInfo: { seats: [{ rowNo: 3, columnNo: 4, seatId: 'S1-3-4', status: 'N', ...(withPrice ? { salePrice: '39.9' } : {}) }] } } })
    server.use(api('/movieticket/api/movie/getShowSeats', () => seats(false)))
    ;({ w } = await openPage(Oreder, '/pages/life/movie/oreder/oreder'))
    expect(w.find('[data-test=mo-price]').text()).toBe('--')
    expect(w.find('[data-test=mo-total]').text()).toBe('--')
    expect(w.find('[data-test=mo-pay-total]').text()).toBe('--')
    expect(w.text()).not.toMatch(/[¥￥]\s*(--)?$/m)
    expect(w.find('[data-test=section-failed]').text()).toContain('座位票价未读取')
    await w.find('[data-test=mo-mobile]').setValue('13912345678')
    await tapPay()
    await vi.waitFor(() => expect(document.body.textContent).toContain('金额未读取，请重新加载'))
    await vi.waitFor(() => expect(sent('getShowSeats')).toHaveLength(1))
    expect(w.find('[data-test=mo-total]').text()).toBe('--')
    expect(sent('createOrder')).toHaveLength(0)
    expect(pushed()).toEqual([])
    // "重新加载" asks again; the seat's price now read, the total is whole and the order goes with it
    server.use(api('/movieticket/api/movie/getShowSeats', () => seats(true)))
    await w.find('[data-test=section-retry]').trigger('click')
    await vi.waitFor(() => expect(w!.find('[data-test=mo-total]').text()).toBe('¥79.80'))
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
    await tapPay()
    expect(sent('createOrder')[0]).toMatchObject({ orderAmount: '79.80' })
  })

  it('a refusal shows its message and opens nothing', async () => {
    server.use(api('/movieticket/api/movie/createOrder', () => fail('座位已被占用')))
    ;({ w } = await openPage(Oreder, '/pages/life/movie/oreder/oreder'))
    await w.find('[data-test=mo-mobile]').setValue('13912345678')
    await tapPay()
    await vi.waitFor(() => expect(document.body.textContent).toContain('座位已被占用'))
    expect(pushed()).toEqual([])
  })
})
