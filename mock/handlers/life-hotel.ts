// Demo back end of the supplier hotel service: 25 hotels in 淄博 (none elsewhere), each with its detail, rooms and
// rate plans priced and stocked night by night; created orders join the life cashier's supplier-hotel orders.
import dayjs from 'dayjs'
import { api, ok, fail, IMG, type Fields } from '../core'
import { memberByToken } from '../state'
import { lifeOrders, tradeOf } from './life-pay'

type Row = Record<string, any>

const ZIBO = '370300'
const NAMES = ['淄博万豪酒店', '齐盛国际宾馆', '锦江之星张店店', '如家精选淄博店', '全季酒店淄博人民路店', '亚朵酒店淄博柳泉路店', '汉庭酒店淄博火车站店', '维也纳国际酒店', '桔子水晶酒店', '丽枫酒店淄博店']
/**
 * The hotels lie on a grid of five by five around this point, 0.004 degrees of latitude and 0.005
 * of longitude apart; index 12 falls on the point itself.
 */
const CENTRE = { lat: 36.8131, lng: 118.0548 }

/**
 * Derives every field from the index, so the same hotel comes out at each start. Indexes 0 to 24
 * give ids 1001 to 1025, prices 199 to 439 and distances 600 to 9000 metres. The ten names repeat
 * with a building number: index 10 is the first name with （2号馆）.
 */
function hotelOf(i: number): Row {
  const id = 1001 + i
  return {
    hotelID: id,
    hotelName: NAMES[i % NAMES.length] + (i >= NAMES.length ? `（${Math.floor(i / NAMES.length) + 1}号馆）` : ''),
    mainImage: `${IMG}/upload/life_hotel/cover_${id}.png`,
    startingPrice: 199 + i * 10,
    avgScore: [4.9, 4.85, 4.6, 4.2, 3.8][i % 5],
    distance: 600 + i * 350,
    lstServiceFacilities: ['免费WIFI', '停车场', '早餐'].slice(0, 1 + (i % 3)),
    googleLat: CENTRE.lat + ((i % 5) - 2) * 0.004,
    googleLon: CENTRE.lng + (Math.floor(i / 5) - 2) * 0.005,
    cityCode: ZIBO,
    districtName: ['张店区', '淄川区', '临淄区'][i % 3],
  }
}

const now = () => Math.floor(Date.now() / 1000)

/**
 * The haversine formula for the distance over the globe, in kilometres. 12742 is twice the earth's
 * mean radius, and the angles are turned into radians first. One grid step of 0.004 degrees of
 * latitude comes to about 0.44 km.
 */
function kmBetween(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = Math.PI / 180
  const a = Math.sin(((lat2 - lat1) * r) / 2) ** 2 + Math.cos(lat1 * r) * Math.cos(lat2 * r) * Math.sin(((lng2 - lng1) * r) / 2) ** 2
  return 12742 * Math.asin(Math.sqrt(a))
}

// One order of every status; those of statuses 2, 3 and 5 went to the supplier and carry its order number.
function ordersStart(): Row[] {
  // Ids run from 9001 to 9008, the last digit being the status. guestNames comes in two forms, a
  // JSON array for status 3 and a plain name for the others, so a reader has to cope with both.
  // The stay is counted from the day the module loads.
  return [1, 2, 3, 4, 5, 6, 7, 8].map((status) => ({
    id: 9000 + status,
    orderNo: [2, 3, 5].includes(status) ? `SP${9000 + status}` : '',
    customerOrderNo: `LH${9000 + status}0001`,
    status,
    hotelName: NAMES[status % NAMES.length],
    hotelImg: `${IMG}/upload/life_hotel/cover_${1000 + status}.png`,
    hotelID: 1000 + status,
    roomNum: status === 3 ? 2 : 1,
    orderAmount: status === 3 ? 640 : 310,
    checkInDate: dayjs().add(3, 'day').format('YYYY-MM-DD') + ' 00:00:00',
    checkOutDate: dayjs().add(4, 'day').format('YYYY-MM-DD') + ' 00:00:00',
    guestNames: status === 3 ? JSON.stringify(['张三', '李四']) : '王五',
    create_time: now() - 60,
    effective_time: 1800,
  }))
}

/**
 * nextOrder starts above the seeded ids, so created orders never share an id with them.
 */
export const lifeHotelState = {
  hotels: Array.from({ length: 25 }, (_, i) => hotelOf(i)),
  nextOrder: 9100,
  orders: ordersStart(),
  /** the cancel call refuses with this text, for tests */
  refuseCancel: '',
}

/** The order as the life cashier knows it: paying it makes it wait for the hotel's confirmation. */
function payable(o: Row) {
  // record and onPaid hold the very object kept in lifeHotelState.orders, so a payment shows up in
  // the order list; a copy here would break that. unpaid is worked out once, when the row is made.
  // The amount is turned into text because seeded amounts are numbers.
  const row = { id: o.id, customerOrderNo: o.customerOrderNo, orderAmount: String(o.orderAmount), unpaid: Number(o.status) === 1, record: o, onPaid: () => (o.status = 2) }
  lifeOrders.supplierHotel.push(row)
  tradeOf(row)
}
// Runs on import, so the seeded orders are registered before a handler is called. Only the one
// with status 1 counts as unpaid.
lifeHotelState.orders.forEach(payable)

/**
 * Translates an order into the supplier's field names: status becomes orderStatus, hotelID becomes
 * hotelId, and create_time turns from seconds into a date text.
 */
function supplierRecord(o: Row): Row {
  return {
    orderId: o.id, orderNo: o.orderNo, orderStatus: o.status, createTime: dayjs.unix(o.create_time).format('YYYY-MM-DD HH:mm:ss'), hotelId: o.hotelID,
    cancelDesc: '入住前一天18点前可免费取消', orderAmount: o.orderAmount, guestNames: o.guestNames, hotelName: o.hotelName,
    checkInDate: o.checkInDate, checkOutDate: o.checkOutDate, roomNum: o.roomNum,
  }
}

function detailOf(h: Row): Row {
  // Hotel 1002 covers the gaps a page must bear: decorationDate is left out altogether, while the
  // star class is 0 and its name and the description are empty texts.
  const plain = Number(h.hotelID) === 1002
  return {
    hotelID: h.hotelID,
    hotelName: h.hotelName,
    avgScore: h.avgScore,
    pictures: [
      { path: `${IMG}/upload/life_hotel/front_${h.hotelID}.png`, name: '外观' },
      { path: `${IMG}/upload/life_hotel/other_${h.hotelID}.png`, name: '其他' },
      { path: `${IMG}/upload/life_hotel/lobby_${h.hotelID}.png`, name: '大堂' },
      { path: `${IMG}/upload/life_hotel/gate_${h.hotelID}.png`, name: '外观' },
      { path: `${IMG}/upload/life_hotel/night_${h.hotelID}.png`, name: '外观' },
    ],
    openDate: '2018-06-01',
    // the second hotel has no renovation date, no star class and no introduction
    ...(plain ? {} : { decorationDate: '2023-03-15' }),
    services: [{ name: '24小时前台' }, { name: '行李寄存' }, { name: '叫醒服务' }, { name: '洗衣服务' }],
    facilities: [{ name: '免费wifi', status: '1' }, { name: '空调', status: '0' }, { name: '独立淋浴间', status: '1' }, { name: '停车场', status: '1' }],
    address: '山东省淄博市张店区人民西路' + (100 + Number(h.hotelID) - 1000) + '号',
    googleLat: h.googleLat,
    googleLon: h.googleLon,
    hotelStar: plain ? 0 : 4,
    hotelStarName: plain ? '' : '高档型',
    phone: '0533-2881234',
    description: plain ? '' : '<p>酒店位于淄博市中心，交通便利。<img src="x" onerror="alert(1)"></p>',
  }
}

const nightsOf = (f: Fields): number => {
  // The difference is in whole days, so 10 May to 12 May is 2 nights. An unreadable date gives
  // NaN, and equal or reversed dates give zero or less; all of these count as one night.
  const n = dayjs(f.checkOutDate).diff(dayjs(f.checkInDate), 'day')
  return Number.isFinite(n) && n > 0 ? n : 1
}
/**
 * Repeats the values until there is one for each night, joined by a bar: 300 and 320 over three
 * nights give 300|320|300. Price and stock texts built with the same n therefore match night by
 * night.
 */
const cycle = (values: number[], n: number) => Array.from({ length: n }, (_, i) => values[i % values.length]).join('|')

/**
 * The plan ids are the hotel's id followed by 01 to 04, which keeps them distinct across hotels.
 * averagePrice is a fixed figure, while the nightly prices and stocks follow the length of the
 * stay.
 */
function roomsOf(h: Row, nights: number): Row[] {
  // the last hotel has no rooms left to offer
  if (Number(h.hotelID) === 1025) return []
  // Shared by the first two rooms. The single room has no facilities, pictures, floor or area at
  // all, and only two of the four plans carry a cancelRule, so readers must allow for absent
  // fields. The twin room has stock 0 on every night and is thus sold out.
  const facilities = [{ name: '吹风机' }, { name: '拖鞋' }]
  return [
    {
      roomName: '高级大床房',
      pictures: [{ path: `${IMG}/upload/life_hotel/king_${h.hotelID}.png`, name: '客房' }, { path: `${IMG}/upload/life_hotel/king_bath_${h.hotelID}.png`, name: '客房' }],
      useableArea: '25', floor: '3-5层', windowType: '有窗', bedType: '1.8米大床', capacity: 2, facilities,
      ratePlans: [
        { ratePlanId: `${h.hotelID}01`, ratePlanName: '标准价', breakfast: '含双早', cancelRule: { desc: '入住前一天18点前可免费取消' }, averagePrice: 310, pricePerDay: cycle([300, 320], nights), stockPerDay: cycle([5, 2, 4], nights) },
        { ratePlanId: `${h.hotelID}02`, ratePlanName: '会员价', breakfast: '无早', averagePrice: 268, pricePerDay: cycle([268], nights), stockPerDay: cycle([8], nights) },
      ],
    },
    {
      roomName: '豪华双床房', pictures: [], useableArea: '32m²', floor: '6层', windowType: '无窗', bedType: '1.2米双床', capacity: 2, facilities,
      ratePlans: [{ ratePlanId: `${h.hotelID}03`, ratePlanName: '标准价', breakfast: '含单早', cancelRule: { desc: '不可取消' }, averagePrice: 358, pricePerDay: cycle([358], nights), stockPerDay: cycle([0], nights) }],
    },
    {
      roomName: '经济单人间', bedType: '1.5米单床', capacity: 1, windowType: '有窗',
      ratePlans: [{ ratePlanId: `${h.hotelID}04`, ratePlanName: '特价', breakfast: '无早', averagePrice: 159, pricePerDay: cycle([159], nights), stockPerDay: cycle([3], nights) }],
    },
  ]
}

/**
 * Compares as text, since form fields arrive as strings and the ids are numbers. A missing id
 * becomes "undefined" and finds nothing.
 */
const hotelById = (id: unknown) => lifeHotelState.hotels.find((h) => String(h.hotelID) === String(id))

export const lifeHotelHandlers = [
  api('/hotel/api/hotel/searchHotelList', (f) => {
    const page = Math.max(1, Number(f.pageIndex) || 1)
    const size = Math.max(1, Number(f.pageSize) || 10)
    // queryText is read only when keyword is absent; an empty keyword counts as given and means no
    // name filter.
    const keyword = String(f.keyword ?? f.queryText ?? '').trim()
    // Gives null for a missing, empty or unreadable value and for the word null, and the filters
    // take null as no limit. Without this an empty maxPrice would become 0 and hide every hotel.
    const num = (v: unknown) => (v === undefined || v === null || v === '' || v === 'null' || !Number.isFinite(Number(v)) ? null : Number(v))
    const [min, max, range] = [num(f.minPrice), num(f.maxPrice), num(f.range)]
    // The centre counts only when both coordinates can be read and the page size is 20, which is
    // how a map query is recognised below. Otherwise the hotel's fixed distance is used.
    const lat = num(f.latitude)
    const lng = num(f.longitude)
    // the home asks by city code, the results and the map by city name
    const inCity = (h: Row) => (f.cityCode ? String(f.cityCode) === h.cityCode : String(f.cityName ?? '').startsWith('淄博'))
    // a map query (a centre and a small radius) counts the distance from its centre; the results the row's own
    const away = (h: Row) => (size === 20 && lat !== null && lng !== null ? kmBetween(lat, lng, h.googleLat, h.googleLon) * 1000 : h.distance)
    // range is in kilometres and the distances in metres, hence the factor 1000. With the fixed
    // distances a range of 2 keeps 600, 950, 1300, 1650 and 2000, that is hotels 1001 to 1005. A
    // range of 10000 or more sets no limit.
    let all = lifeHotelState.hotels.filter((h) =>
      inCity(h) && (!keyword || String(h.hotelName).includes(keyword)) && (!f.districtName || f.districtName === 'null' || h.districtName === f.districtName) &&
      (min === null || h.startingPrice >= min) && (max === null || h.startingPrice <= max) && (range === null || range >= 10000 || away(h) <= range * 1000))
    const sort = Number(f.sort) || 0
    // 1 sorts by rising price, 2 by falling price and any other non-zero value by falling score; 0
    // or nothing keeps the order of the ids. Hotels that tie also stay in that order, because the
    // sort is stable.
    if (sort) all = [...all].sort((a, b) => (sort === 1 ? a.startingPrice - b.startingPrice : sort === 2 ? b.startingPrice - a.startingPrice : b.avgScore - a.avgScore))
    // count covers all matches and not just this page. The city code and district serve the filter
    // only and are taken out of the answer.
    return ok({ hotelList: all.slice((page - 1) * size, page * size).map(({ cityCode: _c, districtName: _d, ...h }) => h), count: all.length })
  }),
  api('/hotel/api/hotel/getHotelDetail', (f) => {
    const h = hotelById(f.hotelID)
    return h ? ok(detailOf(h)) : { success: false, msg: '酒店不存在', code: -1 }
  }),
  api('/hotel/api/hotel/queryRoomAndRatePlan', (f) => {
    const h = hotelById(f.hotelID)
    return h ? ok({ rooms: roomsOf(h, nightsOf(f)) }) : { success: false, msg: '酒店不存在', code: -1 }
  }),
  api('/hotel/api/hotel/createOrder', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const h = hotelById(f.hotelID)
    if (!h) return { success: false, msg: '酒店不存在', code: -1 }
    // The number is taken only after the token and the hotel have been checked, so a refused
    // request uses up no id.
    const id = lifeHotelState.nextOrder++
    // The names arrive joined by commas and are stored as a JSON array, so 张三,李四 is kept as
    // ["张三","李四"]. orderNo starts empty.
    const o = {
      id, orderNo: '', customerOrderNo: 'LH' + id + '0001', status: 1, hotelName: f.hotelName, hotelImg: f.hotelImg, hotelID: Number(f.hotelID), roomNum: Number(f.roomNum),
      orderAmount: f.orderAmount, checkInDate: f.checkInDate, checkOutDate: f.checkOutDate, guestNames: JSON.stringify(String(f.guestNames).split(',')), create_time: now(), effective_time: 1800,
    }
    // New orders go to the front of the list. The same object is then handed to payable, so that
    // paying it changes the order stored here.
    lifeHotelState.orders.unshift(o)
    payable(o)
    return ok(id)
  }),
  api('/hotel/api/hotel/getHotelOrderList', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    // A missing, zero or unreadable status means no filter.
    const status = Number(f.status) || 0
    return ok(lifeHotelState.orders.filter((o) => !status || Number(o.status) === status))
  }),
  api('/hotel/api/hotel/delHotelOrder', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    const i = lifeHotelState.orders.findIndex((o) => String(o.id) === String(f.orderId))
    // This check has to come before the splice: with an index of -1, splice would remove the last
    // order instead of none.
    if (i < 0) return fail('订单不存在')
    lifeHotelState.orders.splice(i, 1)
    return ok(null, '删除成功')
  }),
  api('/hotel/api/hotel/getOrderDetail', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    // Orders that never reached the supplier have an empty orderNo. The first test skips them, or
    // a request with an empty number would find one of them.
    const o = lifeHotelState.orders.find((x) => x.orderNo && x.orderNo === f.orderNo)
    return o ? ok(supplierRecord(o)) : { success: false, msg: '订单不存在', code: -1 }
  }),
  api('/hotel/api/hotel/cancelOrder', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    // Tested before the order is looked up, so the refusal comes for any orderId and lasts until
    // the text is emptied.
    if (lifeHotelState.refuseCancel) return { success: false, msg: lifeHotelState.refuseCancel, code: -1 }
    const o = lifeHotelState.orders.find((x) => String(x.id) === String(f.orderId))
    if (!o) return { success: false, msg: '订单不存在', code: -1 }
    // The order stays in the list with status 8, and the cashier's row sees the change too, since
    // its record is this object.
    o.status = 8
    return ok(null, '取消成功')
  }),
]
