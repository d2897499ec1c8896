/*
 * Checks the hotel feature's rules for dates, prices, guests, orders and history as plain
 * functions, then mounts the drop-down panel and the views that show a price. Stays are pairs of
 * YYYY-MM-DD texts whose nights run from check-in up to, but not including, check-out. Prices and
 * stock come as texts joined by |, one part for each night, and a total that cannot be worked out
 * is '--'. Booking data passes between pages as encoded JSON in the address, so the readers must
 * cope with damaged text.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import {
  dayWord, stayOr, stayProblem, serverToday, STAY_ORDER_TEXT, STAY_PAST_TEXT, cityInfoOf, stayPrice, payProblem, guestSlots, filledGuests, createOrderFields, readBookingInfo, readDetailEntry, areaText, hasFacility, bookingInfoOf, yearOf, pictureGroups, starText,
  addHistory, guestNamesText, payDeadline, deleteStatus, canDelete, canPay, statusText, cancelIdOf,
} from '@/features/hotel'
import { routeDistance } from '@/pages/life/hotel/detail/use-detail'
import MyPopup from '@/components/my-popup/my-popup.vue'
import HotelRoom from '@/features/hotel/ui/room/room.vue'
import RoomDetail from '@/features/hotel/ui/room-detail/room-detail.vue'
import Booking from '@/pages/life/hotel/order/index.vue'
import { openPage } from '../../test-support/mount'
import type { HotelBookingInfo, LifeRatePlan } from '@/types/life-hotel'

// the feature's days are the back end's
const day = (n: number) => dayjs(serverToday()).add(n, 'day').format('YYYY-MM-DD')

// Today and the next two days get their own words, and other dates get their weekday, past ones
// included. A date without leading zeros gives no word.
describe('stay words', () => {
  // 2026-01-09 is a Friday
  it.each([
    ['2026-01-09', '2026-01-09', '今天'],
    ['2026-01-10', '2026-01-09', '明天'],
    ['2026-01-11', '2026-01-09', '后天'],
    ['2026-01-23', '2026-01-09', '周五'],
    ['2026-01-25', '2026-01-09', '周日'],
    ['2026-01-01', '2026-01-09', '周四'],
    ['2026-1-1', '2026-01-09', ''],
  ])('%s seen on %s is %s', (d, now, word) => expect(dayWord(d, now)).toBe(word))

  // A stay needs at least one night, so equal dates are refused. 2026-02-30 does not exist and
  // must be refused, not rolled over to 2 March as a lenient date parser would do.
  it.each([
    ['2026-01-09', '2026-01-10', ''],
    ['2026-01-10', '2026-01-12', ''],
    ['2026-01-09', '2026-01-09', STAY_ORDER_TEXT],
    ['2026-01-11', '2026-01-10', STAY_ORDER_TEXT],
    ['2026-02-30', '2026-03-02', STAY_ORDER_TEXT],
    ['', '2026-01-10', STAY_ORDER_TEXT],
    ['2026-01-08', '2026-01-10', STAY_PAST_TEXT],
  ])('a stay %s to %s seen on 2026-01-09 is refused with %j', (checkInDate, checkOutDate, why) =>
    expect(stayProblem({ checkInDate, checkOutDate }, '2026-01-09')).toBe(why))

  it('today is the server zone\'s day, whatever the device\'s zone', () => {
    // 2026-01-08 17:30 UTC is already 01:30 on the 9th at UTC+8
    expect(serverToday(Date.UTC(2026, 0, 8, 17, 30))).toBe('2026-01-09')
    // 15:59 UTC is 23:59 at UTC+8, the last minute of the 8th.
    expect(serverToday(Date.UTC(2026, 0, 8, 15, 59))).toBe('2026-01-08')
  })

  it('a missing or unreadable stay is today and tomorrow', () => {
    expect(stayOr('', undefined)).toEqual({ checkInDate: day(0), checkOutDate: day(1) })
    // The two dates are judged apart: the impossible check-in falls back to today while the
    // readable check-out is kept.
    expect(stayOr('2026-02-30', '2026-03-02')).toEqual({ checkInDate: day(0), checkOutDate: '2026-03-02' })
  })
})

describe('place of a reverse geocoding', () => {
  const result = {
    address: '张店区人民西路',
    ad_info: { city_code: '156370300', city: '淄博市' },
    address_component: { city: '淄博市', district: '张店区' },
    address_reference: { landmark_l2: { title: '万象汇', location: { lat: 36.8, lng: 118.05 } } },
  }
  it('takes the landmark, its position and the six-digit code, keeping the whole answer', () => {
    // The landmark's position replaces the device's 1 and 2, and '156370300' loses its leading
    // three digits to become '370300'.
    expect(cityInfoOf(result, { latitude: 1, longitude: 2 })).toMatchObject({
      address: '张店区人民西路', cityCode: '370300', cityName: '淄博市', address_component: '淄博市张店区', landmark: '万象汇', latitude: 36.8, longitude: 118.05, detailLocation: '淄博市张店区万象汇',
    })
  })
  it('without the second-level landmark keeps the device position and an empty landmark', () => {
    // Here the device position is the only one left, and `detailLocation` ends at the district.
    expect(cityInfoOf({ ...result, address_reference: {} }, { latitude: 36.7, longitude: 118.1 })).toMatchObject({ landmark: '', latitude: 36.7, longitude: 118.1, detailLocation: '淄博市张店区' })
  })
})

/**
 * Two nights, the 9th and the 10th. The 11th is the day of leaving and has no price, so nightly
 * texts for this stay need two parts.
 */
const stay2 = { checkInDate: '2026-01-09', checkOutDate: '2026-01-11' }
describe('stay price', () => {
  it('300|320 for two rooms: 600 and 640, 1240 in all, the rooms capped by the scarcest night', () => {
    const p = stayPrice({ ...stay2, pricePerDay: '300|320', stockPerDay: '5|2' }, 2)
    // 300 × 2 is 600 and 320 × 2 is 640. Stock of 5 and 2 allows 2 rooms, because the same rooms
    // are needed on both nights.
    expect(p.nights).toEqual([{ date: '2026-01-09', price: '300', amount: '600.00' }, { date: '2026-01-10', price: '320', amount: '640.00' }])
    expect([p.total, p.maxRooms, p.unbookable]).toEqual(['1240.00', 2, false])
  })
  // In binary floating point 0.1 × 3 is already 0.30000000000000004. The expected sum is 0.30 +
  // 0.60.
  it('adds fractions exactly', () => expect(stayPrice({ ...stay2, pricePerDay: '0.1|0.2', stockPerDay: '1|1' }, 3).total).toBe('0.90'))
  // One unreadable or missing night spoils the whole stay: no nights are listed and no partial sum
  // is shown. The empty part in '300||320' counts as a night of its own, and '5' is one part
  // short.
  it.each([
    ['300', '5|2'], ['300|x', '5|2'], ['300||320', '5|2'], [undefined, '5|2'], ['300|320', '5|two'], ['300|320', '5'],
  ])('prices %j with stock %j cannot be booked', (pricePerDay, stockPerDay) => {
    const p = stayPrice({ ...stay2, pricePerDay, stockPerDay }, 1)
    expect([p.unbookable, p.nights, p.total]).toEqual([true, [], '--'])
  })
  // Empty stock differs from damaged stock: the price still stands and the room box stops at 1.
  // Paying is refused later, as the first row of the booking checks shows.
  it('a plan without stock allows one room in the box', () => expect(stayPrice({ ...stay2, pricePerDay: '300|320', stockPerDay: '' }, 1)).toMatchObject({ maxRooms: 1, unbookable: false }))
})

describe('booking checks', () => {
  const info = { ...stay2, stockPerDay: '5|2' }
  // There is one guest name per room, so three names against a scarcest night of 2 ask for too
  // many rooms. An empty first name and an empty later one have different messages. A mobile
  // number has 11 digits and starts with 1; the last row passes, which is the empty text.
  it.each([
    [{ ...info, stockPerDay: '' }, ['张三'], '13800138000', '房间数量房间数量不足'],
    [{ ...info, stockPerDay: '0|5' }, ['张三'], '13800138000', '房间数量房间数量不足'],
    [info, ['a', 'b', 'c'], '13800138000', '房间数量房间数量不足'],
    [info, [''], '13800138000', '请填写入住人姓名'],
    [info, ['张三', '  '], '13800138000', '请填写填写入住人姓名'],
    [info, ['张三'], '1380013800', '请输入正确的手机号'],
    [info, ['张三'], '138001380001', '请输入正确的手机号'],
    [info, ['张三'], '23800138000', '请输入正确的手机号'],
    [info, ['张三', '李四'], '13800138000', ''],
  ])('%# → %s', (i, guests, mobile, text) => expect(payProblem(i, guests, mobile)).toBe(text))

  it('guest slots follow the rooms; empty ones take the first name; the order joins them', () => {
    // Fewer rooms cut names from the end, and more rooms add empty ones, so names already typed
    // keep their places.
    expect(guestSlots(['a', 'b', 'c'], 2)).toEqual(['a', 'b'])
    expect(guestSlots(['a'], 3)).toEqual(['a', '', ''])
    const guests = filledGuests(['张三', '', ''])
    expect(guests).toEqual(['张三', '张三', '张三'])
    const order = createOrderFields({ hotelID: 1, ratePlanID: 'r', hotelName: 'H', hotelImg: 'i', ...stay2 } as HotelBookingInfo, guests, '13800138000', '1240.00')
    // The number of rooms is the number of guests, 3 here, which is why the empty slots have to be
    // filled before the order is built. The contact is the first guest.
    expect(order).toMatchObject({ roomNum: 3, guestNames: '张三,张三,张三', contactName: '张三', orderAmount: '1240.00', ratePlanID: 'r' })
  })
})

describe('records between pages', () => {
  it('the booking record carries the plan id as ratePlanID, the entry picture, and a trimmed hotel', () => {
    const hotel = { hotelID: 7, hotelName: 'H', avgScore: 4.5, pictures: [{ path: 'p' }], description: '<p>x</p>', facilities: [{ name: '空调', status: '0' }], services: [] }
    const room = { roomName: 'R', ratePlans: [{ ratePlanId: 'x', ratePlanName: '', breakfast: '', averagePrice: 1 }] }
    const plan = { ratePlanId: 'p1', ratePlanName: 'n', breakfast: 'b', averagePrice: 300, pricePerDay: '300', stockPerDay: '2' }
    const info = bookingInfoOf(hotel, room, plan, stay2, 'cover.png')
    // The plan's `ratePlanId` becomes `ratePlanID`, and the picture is the one given from the
    // entry, not one from the hotel's own list.
    expect(info).toMatchObject({ ratePlanID: 'p1', hotelImg: 'cover.png', hotel: { hotelID: 7, facilities: hotel.facilities } })
    expect(info.hotel).not.toHaveProperty('pictures')
    // The chosen plan travels beside the room, so the room's list of plans is emptied.
    expect(info.room.ratePlans).toEqual([])
    expect(readBookingInfo(encodeURIComponent(JSON.stringify(info)))).toMatchObject({ ratePlanID: 'p1' })
  })
  // In order: no text, a broken percent sequence on which decodeURIComponent throws, an array
  // where a record is needed, and a record whose stay has no night.
  it.each([[''], ['%E0%A4%A'], ['[1]'], [JSON.stringify({ hotelID: 1, ratePlanID: 2, checkInDate: '2026-01-09', checkOutDate: '2026-01-09' })]])('an unreadable booking record %j is none', (raw) =>
    expect(readBookingInfo(raw)).toBeNull())
  it('a detail entry needs a hotel id and falls back to today and tomorrow', () => {
    // Missing dates are filled in and a missing picture becomes empty, but a missing hotel id
    // makes the whole entry null.
    expect(readDetailEntry(encodeURIComponent(JSON.stringify({ hotelID: 3 })))).toEqual({ hotelID: 3, checkInDate: day(0), checkOutDate: day(1), hotelImg: '' })
    expect(readDetailEntry(JSON.stringify({ hotelImg: 'x' }))).toBeNull()
  })
})

describe('detail texts', () => {
  // Metres below 1000, and from 1000 on kilometres with two decimals: 12340 / 1000 is 12.34. A
  // distance of 0 shows nothing.
  it.each([[850, '850米'], [12340, '12.34公里'], [1000, '1.00公里'], [0, '']])('%d m → %s', (m, t) => expect(routeDistance(m)).toBe(t))
  // The unit is added only where it is not there yet, so 'm²' never appears twice.
  it.each([['25', '25m²'], ['25m²', '25m²'], ['', ''], [undefined, '']])('area %j → %j', (a, t) => expect(areaText(a)).toBe(t))
  it('a facility is there only with status "1"; the opening year is the part before "-"', () => {
    const h = { facilities: [{ name: '空调', status: '0' }, { name: '免费wifi', status: '1' }] }
    // Being listed is not enough: 空调 is in the list with status '0' and counts as absent. A hotel
    // without a list has no facility.
    expect([hasFacility(h, '空调'), hasFacility(h, '免费wifi'), hasFacility({}, '空调')]).toEqual([false, true, false])
    expect([yearOf('2018-06-01'), yearOf(undefined)]).toEqual(['2018', ''])
  })
})

describe('gallery and facilities', () => {
  const pic = (name: string | undefined, n: number) => ({ name, path: `https://img.test/${n}.png` })
  it('groups by name in first order, "其他" last, only web pictures', () => {
    // 其他 is met second but goes last, and the picture without a name joins it. The javascript:
    // address and the null are dropped.
    const groups = pictureGroups([pic('A', 1), pic('其他', 2), pic('B', 3), pic('A', 4), { name: 'A', path: 'javascript:alert(1)' }, null, pic(undefined, 5)])
    expect(groups.map((g) => [g.name, g.pictures.map((p) => p.path)])).toEqual([
      ['A', ['https://img.test/1.png', 'https://img.test/4.png']], ['B', ['https://img.test/3.png']], ['其他', ['https://img.test/2.png', 'https://img.test/5.png']],
    ])
    // Without a picture for it, 其他 gets no empty group.
    expect(pictureGroups([pic('A', 1)]).map((g) => g.name)).toEqual(['A'])
    expect(pictureGroups(undefined)).toEqual([])
  })
  // Only whole stars from 1 to 5 have a word, as a number or a text; 2.5 is not rounded.
  it.each([[1, '一星级'], [4, '四星级'], ['5', '五星级'], [0, '未知'], [6, '未知'], [null, '未知'], [2.5, '未知']])('star %j → %s', (v, t) => expect(starText(v)).toBe(t))
})

describe('orders', () => {
  // Only a JSON list is joined. Broken JSON, a JSON object and a plain name are shown as they
  // came, so an odd record still shows something.
  it.each([[JSON.stringify(['张三', '李四']), '张三,李四'], ['王五', '王五'], ['["a"', '["a"'], ['{"a":1}', '{"a":1}'], [undefined, '']])('guests %j → %s', (v, t) => expect(guestNamesText(v)).toBe(t))
  it('the deadline: effective seconds and 5 after creation, or 1810 s after the supplier record was made', () => {
    // 1000 + 1800 + 5 is 2805 seconds, returned in milliseconds.
    expect(payDeadline({ id: 1, status: 1, create_time: 1000, effective_time: 1800 })).toBe(2805000)
    // 1810 seconds after 10:00:00 is 10:30:10. The field names tell the two kinds of record apart;
    // one without any times gives 0.
    expect(payDeadline({ orderId: 1, orderNo: 'SP1', orderStatus: 1, createTime: '2026-01-09 10:00:00' })).toBe(dayjs('2026-01-09 10:30:10').valueOf())
    expect(payDeadline({ id: 1, status: 1 })).toBe(0)
  })
  // A filled `orderNo` marks a supplier's record. If the id proper to its kind is missing, the
  // result is undefined, because another id could cancel the wrong order.
  it.each([
    ['the supplier\'s record by its orderId', { orderId: 7, orderNo: 'SP1', orderStatus: 3 }, 7],
    ['the platform\'s record by its id', { id: 9, status: 1, orderNo: '' }, 9],
    ['a supplier\'s record without its orderId, never by another id', { orderNo: 'SP1', orderStatus: 3 }, undefined],
    ['a supplier\'s record with an empty orderId', { orderId: '', orderNo: 'SP1', orderStatus: 3 }, undefined],
    ['a platform record without its id', { status: 1, orderNo: '' }, undefined],
  ])('the cancel id of %s', (_n, o, id) => expect(cancelIdOf(o as never)).toBe(id))
  it('buttons and delete status by status code', () => {
    // Read by position: only status 1 can be paid, and 1, 4, 5 and 8 can be deleted.
    expect([1, 2, 3, 4, 5, 6, 7, 8].map((c) => [canPay(c), canDelete(c)])).toEqual([[true, true], [false, false], [false, false], [false, true], [false, true], [false, false], [false, false], [false, true]])
    // Status 1 can be deleted, yet its delete status is empty where 5 gives 5. An unknown code has
    // an empty text.
    expect([deleteStatus(1), deleteStatus(5), statusText(8), statusText(9)]).toEqual(['', 5, '已取消', ''])
  })
})

describe('search history', () => {
  it('keeps the first use of each text, ignores blanks, keeps the newest twenty', () => {
    expect(['A', 'B', 'A'].reduce((l: string[], t) => addHistory(l, t), [])).toEqual(['A', 'B'])
    expect(addHistory(['A'], '   ')).toEqual(['A'])
    // A stored value that is not a list counts as an empty history.
    expect(addHistory('junk', 'A')).toEqual(['A'])
    const many = Array.from({ length: 20 }, (_, i) => `k${i}`)
    // The newest stands at the end, so the twenty-first text pushes out k0 at the front.
    expect(addHistory(many, 'new')).toEqual([...many.slice(1), 'new'])
  })
})

describe('drop-down panel', () => {
  afterEach(() => vi.useRealTimers())
  it('a close right after an open sends close and leaves nothing after 200 ms', async () => {
    vi.useFakeTimers()
    const w = mount(MyPopup, { slots: { default: '<p class="inside">x</p>' }, attachTo: document.body })
    const vm = w.vm as unknown as { open(): void; close(): void }
    vm.open()
    // Called before the opening has run its delayed steps. None of those may bring the panel back
    // after the close.
    vm.close()
    expect(w.emitted('close')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(250)
    expect(w.find('.inside').exists()).toBe(false)
    vm.open()
    // Opening again after that hurried close must still work, so no leftover timer may hide the
    // panel.
    await vi.advanceTimersByTimeAsync(150)
    expect(w.find('.my-popup__panel.is-in').exists()).toBe(true)
    w.unmount()
  })
})

describe('prices on screen', () => {
  it('a rate plan and its sheet without their price show "--", never a bare sign; the booking form of such a plan pays nothing', async () => {
    // the plan as a booking carries it on, its price left out
    const plan = { ratePlanId: 'p1', ratePlanName: 'n', breakfast: '含早' } as unknown as LifeRatePlan
    const list = mount(HotelRoom, { props: { rooms: [{ roomName: 'R', ratePlans: [plan] }], loading: false } })
    // Vant renders the body of a collapse item when it is first opened, so the price is not in the
    // tree before this click.
    await list.find('.van-collapse-item__title').trigger('click')
    expect(list.find('[data-test=rate-plan-price]').text()).toBe('--')
    const sheet = mount(RoomDetail, { props: { hotel: { facilities: [], services: [] }, room: { roomName: 'R', ratePlans: [] }, ratePlan: plan } })
    expect(sheet.find('[data-test=room-detail-price]').text()).toBe('--')
    // The dates lie ahead and both nights have stock, so the missing price is the only reason left
    // for refusing the booking.
    const info = encodeURIComponent(JSON.stringify({ hotelID: 1, ratePlanID: 'p1', checkInDate: day(1), checkOutDate: day(3), hotelName: 'H', stockPerDay: '2|2', hotel: {}, room: { roomName: 'R' }, ratePlan: plan }))
    const { w } = await openPage(Booking, '/pages/life/hotel/order/index', { query: { info } })
    await vi.waitFor(() => expect(w.find('[data-test=booking-unbookable]').exists()).toBe(true))
    expect(w.find('[data-test=booking-total]').text()).toBe('--')
    // A disabled attribute may be an empty text, so the check is that it exists, not what it
    // holds.
    expect(w.find('[data-test=booking-pay]').attributes('disabled')).toBeDefined()
    for (const x of [list, sheet, w]) x.unmount()
  })
})
