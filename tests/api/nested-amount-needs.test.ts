// Amounts that stand inside a reader's record or rows: the room's price on the booking form, a night of its
// calendar, a dish of the menu, an option of a wash machine. Each, left out, is refused or drops its row.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk } from '@/core/http/result'
import { hotelBooking } from '@/api/hotel'
import { getFoodMenu } from '@/api/food'
import { washOptions } from '@/api/washhair'
import { queryRoomAndRatePlan } from '@/api/life-hotel'

const answer = (path: string, data: unknown, code = 0) => server.use(http.all(API + path, () => HttpResponse.json({ code, message: '', data } as never)))
beforeEach(() => setStorageSync('token', DEMO_TOKEN))

describe('the booking form\'s room', () => {
  const BOOKING = '/api/hotel/booking'
  const day = (d: string, price?: string) => ({ day_time_text: d, ...(price === undefined ? {} : { price }) })
  const room = (o: Record<string, unknown>) => ({ code: 1, detail: { id: 11, name: '房', livenums: 2, ...o }, lodger: [] })

  it.each([
    ['nightly, with its price', { price: '199.00' }, 'price', true],
    ['nightly, without its price', { hour_price: '60.00' }, 'price', false],
    ['hourly, with its hour price', { hour_price: '60.00' }, 'hour_price', true],
    ['hourly, without its hour price', { price: '199.00' }, 'hour_price', false],
    ['a calendar of nights none of which has a price', { price: '199.00', calendar: [day('2025-05-06')] }, 'price', false],
  ] as const)('%s: read %s', async (_n, detail, by, read) => {
    answer(BOOKING, room(detail))
    const res = await hotelBooking('11', '2025-05-06', '2025-05-07', by)
    expect(read ? isOk(res) : isNotReached(res)).toBe(true)
  })

  it('a night without its price is dropped, the priced nights stay', async () => {
    answer(BOOKING, room({ price: '199.00', calendar: [day('2025-05-06'), day('2025-05-07', '120.00')] }))
    const res = await hotelBooking('11', '2025-05-06', '2025-05-08')
    expect(isOk(res) && res.data.detail.calendar).toEqual([day('2025-05-07', '120.00')])
  })
})

describe('the menu\'s dishes', () => {
  const MENU = '/api/food/goods'
  it('a dish without its price is dropped; a menu of such dishes only was not understood', async () => {
    answer(MENU, [{ id: 1, name: '热菜', goods_list: [{ id: 11, name: '甲', sales_price: '8.00' }, { id: 12, name: '乙' }] }], 1)
    const res = await getFoodMenu('1')
    expect(isOk(res) && res.data[0].goods_list.map((d) => d.id)).toEqual([11])
    answer(MENU, [{ id: 1, name: '热菜', goods_list: [{ id: 12, name: '乙' }] }, { id: 2, name: '空', goods_list: [] }], 1)
    expect(isNotReached(await getFoodMenu('1'))).toBe(true)
  })
})

describe('a wash machine\'s options', () => {
  const DATA = '/washhair/api/washhair/powerWashhairData'
  const lists = (hair_length: Record<string, unknown>) => ({ machine_mode: { 1: { desc_name: '标准洗', money: 5 } }, machine_strength: { 1: { desc_name: '轻', money: 0 } }, hair_length })

  it('an option without its price is dropped; a kind of such options only was not understood', async () => {
    answer(DATA, lists({ 1: { desc_name: '短发' }, 2: { desc_name: '长发', money: 2 } }))
    const res = await washOptions()
    expect(isOk(res) && Object.keys(res.data.hair_length ?? {})).toEqual(['2'])
    answer(DATA, lists({ 1: { desc_name: '短发' } }))
    expect(isNotReached(await washOptions())).toBe(true)
  })
})

describe('the supplier hotel\'s rate plans', () => {
  const ROOMS = '/hotel/api/hotel/queryRoomAndRatePlan'
  const plan = (id: number, o: Record<string, unknown> = {}) => ({ ratePlanId: id, breakfast: '含早', averagePrice: 299, pricePerDay: '299|310', ...o })
  const planIds = (res: Awaited<ReturnType<typeof queryRoomAndRatePlan>>) => (isOk(res) ? res.data.rooms.map((r) => r.ratePlans.map((p) => p.ratePlanId)) : null)

  it.each([
    ['a plan without its average price is left out', [[plan(1), plan(2, { averagePrice: undefined })]], [[1]]],
    ['a plan without its nightly prices is left out', [[plan(1, { pricePerDay: '' }), plan(2)]], [[2]]],
    ['a room whose every plan lacks its price goes with them', [[plan(1, { averagePrice: '' })], [plan(2)]], [[2]]],
    ['a room that came without plans stays', [[], [plan(2)]], [[], [2]]],
    ['no room left of those that came: not understood', [[plan(1, { averagePrice: {} })]], null],
  ] as const)('%s', async (_n, plans, ids) => {
    answer(ROOMS, { rooms: plans.map((p, i) => ({ roomName: '房' + i, ratePlans: p })) })
    const res = await queryRoomAndRatePlan(1000)
    if (ids === null) expect(isNotReached(res)).toBe(true)
    else expect(planIds(res)).toEqual(ids)
  })
})
