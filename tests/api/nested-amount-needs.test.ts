// Amounts that stand inside a reader's record or rows: the room's price on the booking form, a night of its
// calendar, a dish of the menu, an option of a wash machine. Each, left out, is refused or drops its row.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk } from '@/core/http/result'
import { hotelBooking, hotelStores } from '@/api/hotel'
import { readersSeen } from '@/core/http/readers-seen'
import { leastOf } from '../../mock/faults'
import { getFoodMenu } from '@/api/food'
import { washOptions } from '@/api/washhair'
import { queryRoomAndRatePlan } from '@/api/life-hotel'

/**
 * The code defaults to 0; the menu tests pass 1. A second call for the same path replaces the
 * first answer.
 */
const answer = (path: string, data: unknown, code = 0) => server.use(http.all(API + path, () => HttpResponse.json({ code, message: '', data } as never)))
beforeEach(() => setStorageSync('token', DEMO_TOKEN))

/** The reader's answer to the least a sound back end may send of `sound`: what its note of the sound one keeps. */
async function leastRead<T>(path: string, sound: unknown, call: () => Promise<T>): Promise<T> {
  // Cleared first so that the note read below was made by this call and not by an earlier test on
  // the same path.
  readersSeen.clear()
  answer(path, sound)
  await call()
  // The note exists only once the sound answer has been read, so this must come after the first
  // call. `leastOf` then cuts the sound data down by that note, and the second call shows whether
  // what remains is enough.
  answer(path, leastOf(sound, readersSeen.get(path)))
  return call()
}

describe('the booking form\'s room', () => {
  const BOOKING = '/api/hotel/booking'
  // Without a price the key is left out altogether, so the night arrives with its date only.
  const day = (d: string, price?: string) => ({ day_time_text: d, ...(price === undefined ? {} : { price }) })
  // The `code` of 1 here is part of the data and separate from the code of the answer around it,
  // which stays 0. The fields in `o` are added to the room and can override its own.
  const room = (o: Record<string, unknown>) => ({ code: 1, detail: { id: 11, name: '房', livenums: 2, ...o }, lodger: [] })

  // `by` names the price the form is booked with, and the other price does not stand in for it: a
  // room with only `hour_price` is refused when read by `price`. In the last row the room has its
  // price, but its one night has none, and that alone gets it refused.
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

  it.each([['price', '199.00'], ['hour_price', '39.90']] as const)('the least room keeps its %s and its priced nights', async (by, price) => {
    const nights = [day('2025-05-06', '120.00')]
    const booked = [{ reserve_time: 1746547200, reserve_time_text: '2025-05-07' }]
    const res = await leastRead(BOOKING, room({ price: '199.00', hour_price: '39.90', area: 20, calendar: nights, order_calendar: booked }), () => hotelBooking('11', '2025-05-06', '2025-05-08', by))
    // A refused answer makes the left side `false`, which fails the comparison, so one line checks
    // both the success and the values. The nights and the booked days must come back whole and not
    // just be present.
    expect(isOk(res) && [res.data.detail[by], res.data.detail.calendar, res.data.detail.order_calendar]).toEqual([price, nights, booked])
  })

  it('a night without its price is dropped, the priced nights stay', async () => {
    // Unlike the calendar in the table above, one night here has a price. That is enough to keep
    // the room, and only the night of the 6th is lost.
    answer(BOOKING, room({ price: '199.00', calendar: [day('2025-05-06'), day('2025-05-07', '120.00')] }))
    const res = await hotelBooking('11', '2025-05-06', '2025-05-08')
    expect(isOk(res) && res.data.detail.calendar).toEqual([day('2025-05-07', '120.00')])
  })
})

describe('the hotel stores\' starting prices', () => {
  const STORES = '/api/hotel/storeList'
  // Leaves the `room` key out when none is given, which makes three states to test: no room, a
  // room without a price, and a room with one.
  const store = (id: number, room?: unknown) => ({ id, name: '店' + id, images: 'a.png', distance: 1.5, ...(room === undefined ? {} : { room }) })
  const list = (...data: unknown[]) => ({ data, imgurl: 'https://img/' })
  // Gives null for a refused answer, so that it cannot be confused with the empty array of a tab
  // that has no stores.
  const ids = (res: Awaited<ReturnType<typeof hotelStores>>) => (isOk(res) ? res.data.data.map((s) => s.id) : null)

  // The first row loses store 2, whose room has only a tag, and store 3, which has no room. In the
  // third row store 3 has the bare text '199' as its room; that is not a record with a price, so
  // it does not count. A price of 0 must not be taken for a missing one.
  it.each([
    ['a store whose room has no price is dropped', list(store(1, { price: '199' }), store(2, { tag: ['近地铁'] }), store(3)), [1]],
    ['a room price of 0 is a price', list(store(1, { price: 0 })), [1]],
    ['no store left of those that came: not understood', list(store(2, { tag: [] }), store(3, '199')), null],
    ['no stores is an empty tab', list(), []],
  ] as const)('%s', async (_n, data, want) => {
    answer(STORES, data)
    expect(ids(await hotelStores(0))).toEqual(want)
  })

  it('the least stores keep their rooms\' prices', async () => {
    // The stores are cut down by the reader's own note, so this fails if the note leaves out the
    // price nested inside `room`.
    const res = await leastRead(STORES, list(store(1, { price: '199', tag: ['近地铁'] }), store(2, { price: '358.5', tag: [] })), () => hotelStores(0))
    expect(isOk(res) && res.data.data.map((s) => s.room?.price)).toEqual(['199', '358.5'])
  })
})

describe('the menu\'s dishes', () => {
  const MENU = '/api/food/goods'
  it('a dish without its price is dropped; a menu of such dishes only was not understood', async () => {
    // Only dish 12 lacks `sales_price`, so the category stays with dish 11 alone.
    answer(MENU, [{ id: 1, name: '热菜', goods_list: [{ id: 11, name: '甲', sales_price: '8.00' }, { id: 12, name: '乙' }] }], 1)
    const res = await getFoodMenu('1')
    expect(isOk(res) && res.data[0].goods_list.map((d) => d.id)).toEqual([11])
    // The second category came empty and does not save the answer: dishes were sent, and none of
    // them could be kept.
    answer(MENU, [{ id: 1, name: '热菜', goods_list: [{ id: 12, name: '乙' }] }, { id: 2, name: '空', goods_list: [] }], 1)
    expect(isNotReached(await getFoodMenu('1'))).toBe(true)
  })
})

describe('a wash machine\'s options', () => {
  const DATA = '/washhair/api/washhair/powerWashhairData'
  // Options are keyed by number inside each kind. The other two kinds are sound here, including an
  // option whose `money` is 0, so the outcome depends on `hair_length` alone.
  const lists = (hair_length: Record<string, unknown>) => ({ machine_mode: { 1: { desc_name: '标准洗', money: 5 } }, machine_strength: { 1: { desc_name: '轻', money: 0 } }, hair_length })

  it('an option without its price is dropped; a kind of such options only was not understood', async () => {
    answer(DATA, lists({ 1: { desc_name: '短发' }, 2: { desc_name: '长发', money: 2 } }))
    const res = await washOptions()
    // The remaining option keeps its key '2' and is not renumbered after option 1 is dropped.
    expect(isOk(res) && Object.keys(res.data.hair_length ?? {})).toEqual(['2'])
    answer(DATA, lists({ 1: { desc_name: '短发' } }))
    // One kind without a usable option gets the whole answer refused, although `machine_mode` and
    // `machine_strength` are still complete.
    expect(isNotReached(await washOptions())).toBe(true)
  })

  it('the least options keep every entry of each kind whole', async () => {
    const sound = lists({ 1: { desc_name: '短发', money: 0 }, 2: { desc_name: '长发', money: 2 } })
    const res = await leastRead(DATA, sound, washOptions)
    // Compared with the full sound data, so losing a single name, key or 0 price from the least
    // answer would fail.
    expect(isOk(res) && res.data).toEqual(sound)
  })
})

describe('the supplier hotel\'s rate plans', () => {
  const ROOMS = '/hotel/api/hotel/queryRoomAndRatePlan'
  // A complete plan by default; `o` overrides single fields. An `undefined` value disappears when
  // the answer is turned into JSON, so that plan arrives without the field.
  const plan = (id: number, o: Record<string, unknown> = {}) => ({ ratePlanId: id, breakfast: '含早', averagePrice: 299, pricePerDay: '299|310', ...o })
  // Keeps the ids grouped by room, so a room left with no plans, shown as `[]`, can be told from a
  // room that was removed.
  const planIds = (res: Awaited<ReturnType<typeof queryRoomAndRatePlan>>) => (isOk(res) ? res.data.rooms.map((r) => r.ratePlans.map((p) => p.ratePlanId)) : null)

  // Each inner array of the second column is one room's plans. In the third row the first room
  // loses its only plan and is removed, giving [[2]]; in the fourth it never had any and stays,
  // giving [[], [2]].
  it.each([
    ['a plan without its average price is left out', [[plan(1), plan(2, { averagePrice: undefined })]], [[1]]],
    ['a plan without its nightly prices is left out', [[plan(1, { pricePerDay: '' }), plan(2)]], [[2]]],
    ['a room whose every plan lacks its price goes with them', [[plan(1, { averagePrice: '' })], [plan(2)]], [[2]]],
    ['a room that came without plans stays', [[], [plan(2)]], [[], [2]]],
    ['no room left of those that came: not understood', [[plan(1, { averagePrice: {} })]], null],
  ] as const)('%s', async (_n, plans, ids) => {
    answer(ROOMS, { rooms: plans.map((p, i) => ({ roomName: '房' + i, ratePlans: p })) })
    const res = await queryRoomAndRatePlan(1000)
    // A null in the table stands for a refused answer, checked directly so that the last case
    // cannot pass with an empty list of rooms.
    if (ids === null) expect(isNotReached(res)).toBe(true)
    else expect(planIds(res)).toEqual(ids)
  })
})
