// Demo back end of the movie service: browsing answers in its own shape (`success`, `msg`, `data`), the order calls
// in the envelope. A created order can be paid by the life cashier; the member's orders live in memory.
import { api, ok, fail, IMG, type Fields } from '../core'
import { memberByToken } from '../state'
import { movieCities, movieRegions, showingFilms, comingFilms, movieCinemas, showDates, showsByDate, hallSeats, UNPRICED_SHOW } from '../fixtures/movie'
import { lifeOrders, tradeOf } from './life-pay'
import { addMoney, cmpMoney } from '../../src/core/money'

const P = '/movieticket/api/movie/'
const yes = (data: unknown) => ({ success: true, msg: '', data })
const no = (msg: string) => ({ success: false, msg, data: null })
/**
 * The shows of all dates in one list, since the seat and order calls name a show without its date.
 */
const allShows = () => Object.values(showsByDate).flat()

interface DemoMovieOrder {
  id: number
  orderNo: string
  customerOrderNo: string
  status: number
  movieName: string
  movieImg: string
  movieCinemaName: string
  movieReleTime: string
  movieNum: number
  movieSeat: string
  movieYtName: string
  orderAmount: string
  mobile: string
  ticketsData: string
  payTime: string
}
const qr = (n: string) => `${IMG}/upload/movie/qr-${n}.png`
/**
 * Defaults come first and `o` is spread last, so a given field wins, even one given as undefined.
 * The two order numbers derive from the id: 701 gives YP701 and, unless overridden, MV701.
 */
const order = (o: Partial<DemoMovieOrder> & Pick<DemoMovieOrder, 'id' | 'status'>): DemoMovieOrder => ({
  orderNo: 'YP' + o.id, customerOrderNo: 'MV' + o.id, movieName: '星河归途', movieImg: `${IMG}/upload/movie/film1.png`, movieCinemaName: 'Vekaro影城（张店万象店）',
  movieReleTime: '2026-12-28 19:30:00', movieNum: 2, movieSeat: '3排4座,3排5座', movieYtName: '1号厅', orderAmount: '79.80', mobile: '13800138000', ticketsData: '', payTime: '', ...o,
})

export const movieState = {
  nextId: 7100,
  orders: [] as DemoMovieOrder[],
  // Builds new rows each time, so changes made to the earlier ones are gone. `nextId` is not put
  // back, so ids of created orders are not used again.
  reset() {
    this.orders = [
      order({ id: 701, status: 1, orderAmount: '76.00', customerOrderNo: 'MV7010001' }),
      order({ id: 702, status: 4, movieName: '长街夜话', payTime: '2026-12-27 10:12:00', ticketsData: JSON.stringify([{ qrCodeUrl: qr('A1'), serialNumber: '8201 3345' }, { qrCodeUrl: qr('A2'), serialNumber: '8201 3346' }]) }),
      order({ id: 703, status: 6, movieName: '熊猫快递', movieNum: 1, movieSeat: '6排2座', orderAmount: '35.00' }),
      order({ id: 704, status: 2, movieName: '海上灯塔', movieNum: 1, movieSeat: '2排3座', orderAmount: '39.90', payTime: '2026-12-28 09:00:00' }),
    ]
  },
}
// Fills the list at load; until this call it is empty.
movieState.reset()

const member = (f: Fields) => memberByToken(f.token)
/**
 * Accepts a JSON array, a single JSON value or a comma list: `["a","b"]` and `a,b` both give two
 * entries, `5` gives one, and empty input gives none. Text that is not JSON ends up in the
 * `catch`, which splits it.
 */
const list = (v: string | undefined) => {
  if (!v) return []
  try {
    const a = JSON.parse(v)
    return Array.isArray(a) ? a.map(String) : [String(a)]
  } catch {
    return v.split(',')
  }
}

export const movieHandlers = [
  api(P + 'getAllCity', () => yes(movieCities)),
  api(P + 'getCityRegions', (f) => yes(movieRegions[f.cityCode] ?? [])),
  api(P + 'getFilmList', (f) => {
    const pool = f.type === '1' ? comingFilms : showingFilms
    const size = Number(f.pageSize) || 10
    // Pages count from 1, and a missing or zero index means the first: index 2 with size 10 starts
    // at entry 10. The keyword filter runs before the slice, so pages are cut from the hits.
    const from = (Math.max(1, Number(f.pageIndex) || 1) - 1) * size
    const hits = pool.filter((m) => !f.keyWord || m.name.includes(f.keyWord))
    return yes({ filmList: hits.slice(from, from + size) })
  }),
  api(P + 'getScheduleCinemaList', (f) => yes({ cinemaList: (movieCinemas[f.cityCode] ?? []).filter((c) => !f.regionCode || c.regionCode === f.regionCode) })),
  api(P + 'getFilmSchedules', (f) => {
    const film = [...showingFilms, ...comingFilms].find((m) => m.filmId === f.filmId)
    return film ? yes({ filmInfo: film }) : no('影片不存在')
  }),
  // each show names its film: the seat page takes its heading from the show it is opened with
  api(P + 'getFilmShowList', (f) => {
    // Ids are compared as text, and an unknown film takes the name of the first film showing, so
    // each show still has a heading.
    const filmName = [...showingFilms, ...comingFilms].find((m) => String(m.filmId) === String(f.filmId))?.name ?? showingFilms[0].name
    // Without a date the first of `showDates` is used; a date that has no shows gives an empty
    // list.
    return yes({ schedules: showDates.map((show_time) => ({ show_time })), showList: (showsByDate[f.date || showDates[0]] ?? []).map((s) => ({ ...s, filmName })) })
  }),
  api(P + 'getShowSeats', (f) => {
    // a show whose supplier leaves the seats' prices out: the hall of S1, every seat without its `salePrice`
    if (f.showId === UNPRICED_SHOW) {
      // Destructuring takes `salePrice` out of a copy of each seat, leaving the other fields as
      // `hallSeats` made them.
      const seats = hallSeats(UNPRICED_SHOW).map(({ salePrice: _p, ...seat }) => seat)
      return yes({ showInfo: { filmId: 'F1001', showId: UNPRICED_SHOW, hallName: '1号厅', stopSellTime: '2026-12-28 19:30:00' }, filmInfo: { name: '星河归途', pic: `${IMG}/upload/movie/film1.png`, leading_role: '周启明,沈若溪' }, seatsInfo: { seats } })
    }
    const s = allShows().find((x) => x.showId === f.showId)
    if (!s) return no('场次不存在')
    return yes({ showInfo: { filmId: 'F1001', showId: s.showId, hallName: s.hallName, stopSellTime: s.stopSellTime }, filmInfo: { name: '星河归途', pic: `${IMG}/upload/movie/film1.png`, leading_role: '周启明,沈若溪' }, seatsInfo: { seats: hallSeats(s.showId) } })
  }),
  api(P + 'createOrder', (f) => {
    if (!member(f)) return fail('登录已失效', 'TOKEN_ERROR')
    const s = allShows().find((x) => x.showId === f.showId)
    const ids = list(f.seatIds)
    if (!s || !ids.length) return fail('场次或座位有误')
    // The total is rebuilt from the show's `downSalePrice`, once per seat, and the page's amount
    // is only compared with it: two seats at 39.90 need 79.80. Changing the price field used here
    // means changing what the page adds up.
    if (cmpMoney(addMoney(...ids.map(() => s.downSalePrice)), f.orderAmount) !== 0) return fail('订单金额有误')
    const id = ++movieState.nextId
    // The order is written twice: here for the member's list, and below in `lifeOrders.movie` for
    // the cashier.
    movieState.orders.unshift(order({ id, status: 1, customerOrderNo: f.customerOrderNo, movieName: f.movieName, movieCinemaName: f.movieCinemaName, movieReleTime: f.movieReleTime, movieYtName: f.movieYtName, movieNum: ids.length, movieSeat: list(f.movieSeat).join(','), orderAmount: f.orderAmount, mobile: f.mobile }))
    // `onPaid` looks the order up when payment arrives instead of holding it, so an order deleted
    // or reset in the meantime is skipped. Status 2 is what marks it paid in the member's list.
    const row = { id, customerOrderNo: f.customerOrderNo, orderAmount: f.orderAmount, unpaid: true, onPaid: () => { const o = movieState.orders.find((x) => x.id === id); if (o) o.status = 2 } }
    lifeOrders.movie.push(row)
    tradeOf(row)
    return ok(id, '下单成功')
  }),
  api(P + 'delMovieOrder', (f) => {
    if (!member(f)) return fail('登录已失效', 'TOKEN_ERROR')
    const i = movieState.orders.findIndex((o) => String(o.id) === f.orderId)
    if (i < 0) return fail('订单不存在')
    movieState.orders.splice(i, 1)
    return ok(null, '删除成功')
  }),
  api(P + 'getMovieOrderList', (f) => {
    if (!member(f)) return fail('登录已失效', 'TOKEN_ERROR')
    // A missing status or 0 turns the filter off and lists the orders of every status.
    const st = Number(f.status) || 0
    return ok(movieState.orders.filter((o) => !st || o.status === st))
  }),
  api(P + 'getOrderDetail', (f) => {
    if (!member(f)) return fail('登录已失效', 'TOKEN_ERROR')
    // The key here is `orderNo`, such as YP701, whereas deletion goes by the numeric id.
    const o = movieState.orders.find((x) => x.orderNo === f.orderNo)
    // The same values go out under a second set of names, so `movieName` is also `filmName` and
    // `movieSeat` is also `seatNos`. Renaming a field of the order means keeping both.
    return o ? ok({ ...o, filmName: o.movieName, filmImg: o.movieImg, cinemaName: o.movieCinemaName, showTime: o.movieReleTime, hallName: o.movieYtName, seatNos: o.movieSeat }) : fail('订单不存在')
  }),
  api('/api/train/queryLeftTicket', (f) => ok({ cityName: f.city || '', cityCode: '370300' })),
]

// The demo order to pay from the start becomes a paid one once the cashier settles it.
const first = lifeOrders.movie.find((o) => String(o.id) === '701')
// The filter runs at payment time on the current list, so it still finds the order after `reset`
// has replaced the array.
if (first) first.onPaid = () => movieState.orders.filter((o) => o.id === 701).forEach((o) => (o.status = 2))
