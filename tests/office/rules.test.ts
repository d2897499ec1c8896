// Shared-office rules: store rows, the gallery and item queries, the slot runs and their times, periods by
// calendar months, the pay window, the order rows and refund checks.
import { describe, it, expect } from 'vitest'
import {
  storeRow, galleryImages, storeIdOf, pointOf, GALLERY_PLACEHOLDERS, STORE_PLACEHOLDER, roomView,
  readTimeSlots, toggleSlot, selectedOf, slotTotals, bookingTimes, SLOT_BOOKED, DAYS_APART, SLOTS_APART,
  periodTimes, serverTimeMs, instantMs, mmss, payWindowLeft, orderRow, refundClosed, periodOver, isPaid,
} from '@/features/office'

describe('store rows and queries', () => {
  it('fills what a row lacks: hours, distance, picture; takes the second names', () => {
    // Without hours and distance the row shows 00:00-24:00 and 0. Numbers come out as text:
    // store_id 7 gives "7" and lng 2 gives "2", while the text "1.5" is kept as it is.
    expect(storeRow({ store_id: 7, store_name: 'B', store_img: 'b.png', address: 'addr', lat: '1.5', lng: 2, store_phone: '110' })).toEqual({
      id: '7', image: 'b.png', title: 'B', address: 'addr', hours: '00:00-24:00', distance: '0', latitude: '1.5', longitude: '2', phone: '110',
    })
    const r = storeRow({ id: 1, name: 'A', starttime: '08:00', endtime: '22:00', distance: '1.2km' })
    expect([r.hours, r.distance, r.image]).toEqual(['08:00-22:00', '1.2km', STORE_PLACEHOLDER])
  })

  // The query is JSON text from the page address. Whatever cannot be read as a list with entries
  // falls back to the placeholders; in a mixed list the strings stay in order and the number, null
  // and object are left out.
  it.each([
    ['no query', undefined, GALLERY_PLACEHOLDERS],
    ['not JSON', '[oops', GALLERY_PLACEHOLDERS],
    ['not a list', '{"a":1}', GALLERY_PLACEHOLDERS],
    ['an empty list', '[]', GALLERY_PLACEHOLDERS],
    ['addresses only', '["a.png", 3, null, {"x":1}, "b.png"]', ['a.png', 'b.png']],
  ])('gallery of %s', (_n, q, want) => expect(galleryImages(q)).toEqual(want))

  // An id that cannot be read gives the empty string and never throws, whether the text is broken,
  // a list, an object without id, or absent.
  it.each([
    ['{"id":12,"title":"x"}', '12'],
    ['{"title":"x"}', ''],
    ['[1]', ''],
    ['oops', ''],
    [undefined, ''],
  ])('store id of item %s', (q, want) => expect(storeIdOf(q)).toBe(want))

  it('a map point only from two finite coordinates', () => {
    expect(pointOf('22.5', 113)).toEqual({ latitude: 22.5, longitude: 113 })
    // Number('') and Number(null) are both 0, a valid coordinate, so empty values have to be
    // refused before conversion or the map would open at zero.
    for (const [a, b] of [['', 1], [1, ''], ['x', 1], [null, 1], [1, undefined]]) expect(pointOf(a, b)).toBeNull()
  })

  it('a room takes its store phone and its own position before the store one', () => {
    // The store's phone "2" wins over the room's "1". The room's own coordinates are empty here,
    // so the store's 3 and 4 step in, and the single image becomes a list of one because no images
    // came.
    const v = roomView({ id: 1, image: 'a.png', name: 'R', price: '12.5', phone: '1', latitude: '', longitude: '', storeInfo: { phone: '2', full_address: 'X', latitude: 3, longitude: 4 } })
    expect([v.phone, v.latitude, v.longitude, v.images, v.address]).toEqual(['2', '3', '4', ['a.png'], 'X'])
    // A list that came empty is respected: the single image fills in only when images is missing.
    expect(roomView({ id: 1, image: 'a.png', images: [] }).images).toEqual([])
  })
})

/**
 * The modulo turns the end of the last hour into midnight: slot(23) reads "23:00-00:00". The free
 * flag is typed unknown so that tests can pass values such as 1 or "true".
 */
const slot = (h: number, free: unknown = true) => ({ time: `${String(h).padStart(2, '0')}:00-${String((h + 1) % 24).padStart(2, '0')}:00`, status: free })
const days = (...d: string[]) => d.map((v) => ({ date_show: v, weekday_show: '', date_value: v }))

describe('hour slots', () => {
  // A function, not a constant, because toggleSlot marks the slots in place and each test needs an
  // untouched grid. It is read as g[day][slot]: 31 January ends at midnight, 1 February starts
  // there with 01:00 booked, and 2 February has 09:00 alone.
  const grid = () =>
    readTimeSlots({ NextSixDays: days('20240131', '20240201', '20240202'), hoursArr: [[slot(20), slot(21), slot(22), slot(23)], [slot(0), slot(1, false), slot(2)], [slot(9)]] }).slots

  it('reads only status true as free; a flat list is the first day only', () => {
    // Two days are named, but hoursArr is a flat list of slots and not a list of days, so one day
    // comes out. The values 1 and "true" are not the boolean true and count as booked.
    const r = readTimeSlots({ NextSixDays: days('20240131', '20240201'), hoursArr: [slot(9), slot(10, 1), slot(11, 'true'), slot(12, false)] })
    expect(r.slots).toHaveLength(1)
    expect(r.slots[0].map((s) => s.statusText)).toEqual(['空闲', '已预定', '已预定', '已预定'])
    expect(r.slots[0][0].fullDate).toBe('20240131')
    expect(readTimeSlots({ NextSixDays: [], hoursArr: [] })).toEqual({ days: null, slots: [] })
  })

  it('hours already begun by the server clock (UTC+8) are taken: at 13:30 on 31 January, 08:00 to 13:00', () => {
    // The second argument is the zone in minutes east of UTC: 480 is UTC+8.
    const now = serverTimeMs('2024-01-31 13:30:00', 480)
    // The 13:00 slot began half an hour before the clock and is taken although it runs until
    // 14:00. The 08:00 slot of 1 February stays free, so the date counts as well as the hour.
    const r = readTimeSlots({ NextSixDays: days('20240131', '20240201'), hoursArr: [[slot(8), slot(13), slot(14)], [slot(8)]] }, now).slots
    expect(r.map((d) => d.map((s) => s.statusText))).toEqual([['已预定', '已预定', '空闲'], ['空闲']])
    // A slot closed by the clock acts like a booked one: the tap returns null, with no refusal
    // text, and selects nothing.
    expect(toggleSlot(r, r[0][0])).toBeNull()
    expect(selectedOf(r)).toHaveLength(0)
    // without a clock the answer is shown as it came
    expect(readTimeSlots({ NextSixDays: days('20240131'), hoursArr: [[slot(8)]] }).slots[0][0].status).toBe('free')
  })

  it('a booked tap does nothing; runs grow both ways; a tap in a run clears it; the only one unselects', () => {
    const g = grid()
    expect(toggleSlot(g, g[1][1])).toBeNull()
    expect(selectedOf(g)).toHaveLength(0)
    // Starting at 22:00 and then tapping 20:00 makes the run grow backwards and take in 21:00,
    // which was never tapped.
    toggleSlot(g, g[0][2])
    toggleSlot(g, g[0][0])
    expect(selectedOf(g).map((s) => s.time)).toEqual(['20:00-21:00', '21:00-22:00', '22:00-23:00'])
    // The run reaches over midnight: 20:00, 21:00, 22:00 and 23:00 of the first day plus 00:00 of
    // the second make five slots.
    toggleSlot(g, g[1][0])
    expect(selectedOf(g)).toHaveLength(5)
    // A tap on a slot inside the run drops all five, not just the tapped one.
    toggleSlot(g, g[0][1])
    expect(selectedOf(g)).toHaveLength(0)
    toggleSlot(g, g[0][1])
    toggleSlot(g, g[0][1])
    expect(selectedOf(g)).toHaveLength(0)
  })

  it('refuses a run over a booked slot, over days that do not join at 00:00, and over a same-day gap', () => {
    const g = grid()
    // From 00:00 on 1 February, the tap on 02:00 would have to pass the booked 01:00, so it is
    // refused with SLOT_BOOKED.
    toggleSlot(g, g[1][0])
    expect(toggleSlot(g, g[1][2])).toBe(SLOT_BOOKED)
    // The way to 2 February also passes the booked 01:00, yet the answer is DAYS_APART: the days
    // that do not join are reported ahead of the booked slot.
    expect(toggleSlot(g, g[2][0])).toBe(DAYS_APART)
    // A refused tap leaves the earlier choice as it was.
    expect(selectedOf(g).map((s) => s.time)).toEqual(['00:00-01:00'])
    // Nothing is booked between 11:00 and 14:00, the hours are simply not listed. Neighbours in
    // the list therefore do not have to be neighbours in time, and end and start must be compared.
    const gap = readTimeSlots({ NextSixDays: days('20240131'), hoursArr: [[{ time: '10:00-11:00', status: true }, { time: '14:00-15:00', status: true }]] }).slots
    toggleSlot(gap, gap[0][0])
    expect(toggleSlot(gap, gap[0][1])).toBe(SLOTS_APART)
    // By the clock alone these two slots would join, one ending and the other starting at 00:00.
    // The empty day between them has to keep them apart, or the booking would span a whole
    // unlisted day.
    const hole = readTimeSlots({ NextSixDays: days('20240131', '20240201', '20240202'), hoursArr: [[slot(23)], [], [slot(0)]] }).slots
    toggleSlot(hole, hole[0][0])
    expect(toggleSlot(hole, hole[2][0])).toBe(DAYS_APART)
  })

  it('books from the first start to the last end, across midnight; totals in cents', () => {
    // With nothing selected there are no times to book, which is told by null and not by empty
    // texts.
    expect(bookingTimes(grid())).toBeNull()
    const r = readTimeSlots({ NextSixDays: days('20240131', '20240201'), hoursArr: [[slot(22), slot(23)], [slot(0), slot(1)]] }).slots
    // Tapping 22:00 and then 00:00 of the next day selects three slots, 22:00, 23:00 and 00:00, so
    // the booking ends at 01:00 on 1 February. Three hours at 12.5 make 37.50.
    toggleSlot(r, r[0][0])
    toggleSlot(r, r[1][0])
    expect(bookingTimes(r)).toEqual({ start_time: '2024-01-31 22:00:00', end_time: '2024-02-01 01:00:00' })
    expect(slotTotals(r, '12.5')).toEqual({ totalHours: 3, totalPrice: '37.50', selectedDuration: '3小时', selectedTime: '已选3小时' })
    // A price that is missing shows "--"; a total of 0.00 would read as a free room.
    expect(slotTotals(r, '').totalPrice).toBe('--')
    // The slot ends at 00:00, which belongs to the next date. The end day has to be worked out
    // from the slot's own date, since 1 February is not among the listed days.
    const late = readTimeSlots({ NextSixDays: days('20240131'), hoursArr: [[slot(23)]] }).slots
    toggleSlot(late, late[0][0])
    expect(bookingTimes(late)).toEqual({ start_time: '2024-01-31 23:00:00', end_time: '2024-02-01 00:00:00' })
  })
})

// Adding months keeps the day where it exists and otherwise takes the last day of the target
// month: 31 January plus one month gives 28 February in 2023 and 29 February in 2024, and 31
// August plus three gives 30 November. Seconds are cut from both ends, so 10:15:42 starts at
// 10:15:00.
describe('periods and times', () => {
  // the moment is the server's wall clock at UTC+8; the device's zone plays no part
  it.each([
    ['2023-01-31 10:15:42', 1, '2023-01-31 10:15:00', '2023-02-28 10:15:00'],
    ['2024-01-31 09:00:00', 1, '2024-01-31 09:00:00', '2024-02-29 09:00:00'],
    ['2024-02-29 08:30:05', 12, '2024-02-29 08:30:00', '2025-02-28 08:30:00'],
    ['2023-08-31 23:59:59', 3, '2023-08-31 23:59:00', '2023-11-30 23:59:00'],
    ['2023-06-15 12:00:00', 6, '2023-06-15 12:00:00', '2023-12-15 12:00:00'],
    ['2024-01-01 01:30:00', 1, '2024-01-01 01:30:00', '2024-02-01 01:30:00'],
  ])('%s + %i months', (now, n, start, end) => expect(periodTimes(serverTimeMs(now, 480), n, 480)).toEqual({ start_time: start, end_time: end }))

  it('a period from 2024-01-01 01:30 at UTC+8 starts then, not at the device\'s 2023-12-31 17:30 UTC', () => {
    // 17:30 UTC plus 480 minutes is 01:30 on the next day, here also in the next year. With an
    // offset of 0 the same moment keeps its UTC date.
    expect(periodTimes(Date.UTC(2023, 11, 31, 17, 30, 0), 1, 480).start_time).toBe('2024-01-01 01:30:00')
    expect(periodTimes(Date.UTC(2023, 11, 31, 17, 30, 0), 1, 0).start_time).toBe('2023-12-31 17:30:00')
  })

  it('server texts are read at UTC+8; end times as seconds, ms or text', () => {
    expect(serverTimeMs('2024-01-31 08:00:00', 480)).toBe(Date.UTC(2024, 0, 31, 0, 0, 0))
    // Date.UTC would roll 30 February over to 1 March without complaint, so a date that does not
    // exist has to be caught and turned into NaN.
    expect(serverTimeMs('2024-02-30 08:00:00')).toBeNaN()
    expect(serverTimeMs('')).toBeNaN()
    // The size decides the unit: ten digits are seconds and are multiplied by 1000, thirteen
    // digits are milliseconds already. Digits sent as text are read the same way as a number.
    expect(instantMs('1706659200')).toBe(1706659200000)
    expect(instantMs(1706659200123)).toBe(1706659200123)
    // Without a zone the text is read at UTC+8, so 08:00 is midnight UTC, the same moment as
    // 1706659200 seconds above.
    expect(instantMs('2024-01-31 08:00:00')).toBe(Date.UTC(2024, 0, 31, 0))
    expect(mmss(600)).toBe('10:00')
    // A countdown that has run below zero stays at 00:00.
    expect(mmss(-5)).toBe('00:00')
  })
})

describe('orders', () => {
  // In seconds, as the answers send it: 02:00 UTC, which is 10:00 on the server's wall clock.
  const ts = Math.floor(Date.UTC(2024, 0, 31, 2, 0, 0) / 1000)
  // The window is 900 seconds from the creation of the order. Created 300 seconds before the
  // answer leaves 600, 60 seconds before leaves 840, and 960 seconds before leaves 0, not -60. The
  // text 09:55 is five minutes before 10:00, hence 600 again. The last argument is the device
  // clock in milliseconds, used when the answer has no timestamp.
  it.each([
    ['5 minutes before the answer', { create_time: ts - 300 }, ts, 600],
    ['16 minutes before', { create_time: ts - 960 }, ts, 0],
    ['the text when no seconds', { create_time_text: '2024-01-31 09:55:00' }, ts, 600],
    ['seconds win over the text', { create_time: ts - 60, create_time_text: '2024-01-31 09:00:00' }, ts, 840],
    ['neither', {}, ts, 0],
    ['no timestamp: the device clock', { create_time: ts - 300 }, undefined, 600],
  ])('pay window: %s', (_n, o, stamp, left) => expect(payWindowLeft(o, stamp, ts * 1000)).toBe(left))

  it('a row: status text and class, door code kept out, refund time HH:mm, window only when unpaid', () => {
    // The order was created at the very moment of the answer, so an unpaid one would have its full
    // window; status 5 makes it 0. The row keeps only the fact that a door code exists.
    const r = orderRow({ out_trade_no: 'SO1', status: 5, unit_price: '12.50', password: '123456', refund_time_text: '2024-01-31 09:41:00', create_time: ts }, ts, ts * 1000)
    expect([r.id, r.statusText, r.statusClass, r.unitPrice, r.refundTime, r.hasDoorCode, r.remainingTime]).toEqual(['SO1', '退款中', 'refund', '12.50元/小时', '09:41', true, 0])
    expect(JSON.stringify(r)).not.toContain('123456')
    // A status without a known text gives an empty one, so the row can still be shown.
    expect(orderRow({ out_trade_no: 'x', status: 9 }, ts).statusText).toBe('')
    expect(orderRow({ out_trade_no: 'x', status: 1, create_time: ts - 300 }, ts, ts * 1000).remainingTime).toBe(600)
  })

  it('refund checks: an empty or unreadable last time has not passed; the period end asks first only once over', () => {
    // 10:00 at UTC+8, so the texts 09:59 and 10:01 lie one minute to either side of it.
    const now = Date.UTC(2024, 0, 31, 2, 0, 0)
    expect([refundClosed('', now), refundClosed('oops', now), refundClosed('2024-01-31 09:59:00', now), refundClosed('2024-01-31 10:01:00', now)]).toEqual([false, false, true, false])
    // The same moment is given in three forms: seconds as text one second ago, milliseconds one
    // second ahead, and a server text an hour ago. An empty end counts as not over.
    expect([periodOver('', now), periodOver(String(now / 1000 - 1), now), periodOver(now + 1000, now), periodOver('2024-01-31 09:00:00', now)]).toEqual([false, true, false, true])
  })

  // A pay_status of 1 is enough, even with status 1. When it is 0 or empty the status decides: "3"
  // and 2 count as paid, 1 does not. A status of 7 without pay_status is not taken as paid.
  it.each([
    [{ pay_status: 0, status: '3' }, true],
    [{ pay_status: 0, status: 1 }, false],
    [{ pay_status: 1, status: 1 }, true],
    [{ pay_status: '', status: 2 }, true],
    [{ status: 7 }, false],
  ])('paid %j → %s', (o, want) => expect(isPaid(o)).toBe(want))
})
