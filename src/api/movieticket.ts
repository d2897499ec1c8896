// Calls of the movie ticket service (/movieticket/api/movie/...).
// Its browsing calls answer `success` (true or 1), `msg` and `data` instead of the envelope's `code`: they are
// read here into the one verdict, so pages judge them like every other answer. The order calls use the envelope.
import { request } from '@/core/http/request'
import { isOk, isRecord, type ApiResponse } from '@/core/http/result'
import type { LifePayOrder } from '@/types/pay'
import type { LifeCity, MovieCinema, MovieFilm, MovieOrder, MovieOrderCreate, MovieOrderRow, MovieRegion, MovieShowList, MovieShowSeats } from '@/types/movie'
import { createdId, keepRows, notReached, onlyJunk, requireRecord, rowList, rowPage, type RowNeeds } from './_rows'

const P = '/movieticket/api/movie/'

export const movieOrderInfo = (orderId: string) => requireRecord<LifePayOrder>(request(P + 'getMovieOrderInfo', { orderId }), { id: 'sends: the order paid', orderAmount: 'pays: the amount to pay' })

/** A browsing answer: accepted only with `success` true or 1; its `msg` is the message of a refusal. */
export async function browsed<T>(answer: Promise<ApiResponse<any>>): Promise<ApiResponse<T>> {
  const res = await answer
  if (res.message === undefined && typeof res.msg === 'string') res.message = res.msg
  const s = res.success
  if (isOk(res) && !(s === true || s === 1 || s === '1' || s === 'true')) res.verdict = 'refused'
  return res as ApiResponse<T>
}

/** A browsing answer whose `data` carries a list under `key`; the list is read as rows (none → not reached). */
async function browsedList<T>(answer: Promise<ApiResponse<any>>, key: string, rows: RowNeeds): Promise<ApiResponse<T[]>> {
  const res = await browsed<Record<string, unknown>>(answer)
  if (isOk(res) && !isRecord(res.data)) return notReached()
  // a page past the end comes without its list: that is no rows, not a broken answer
  const page = await rowPage<Record<string, T[]>>(Promise.resolve(res), { key, orEmpty: true, rows, whose: 'catalogue' })
  return isOk(page) ? { ...page, data: page.data[key] } : (page as unknown as ApiResponse<T[]>)
}

/** Every city the supplier serves; an answer without a list gives none. The picker lists cities by their names, under their letters. */
export const allCities = () =>
  rowList<LifeCity>(request(P + 'getAllCity'), {
    whose: 'catalogue',
    orEmpty: true,
    rows: { cityCode: 'sends: the city picked', cityName: 'draws: the name the city is listed by', cityPinYin: 'decides: the letter it is listed under' },
  })

/**
 * The supplier's city of a place (the shell's city name alone, or the geocoder's city and district); the answer itself
 * is the record, with `cityName` and `cityCode` at its top level, which stay there beside the `data` made of them.
 */
export async function movieCityCode(city: string, district?: string): Promise<ApiResponse<LifeCity>> {
  const res = await request(P + 'getMovieCityCode', district === undefined ? { city } : { city, district })
  if (!isOk(res)) return res as ApiResponse<LifeCity>
  const name = typeof res.cityName === 'string' ? res.cityName : ''
  if (!name || res.cityCode === undefined || res.cityCode === null || res.cityCode === '') return notReached()
  return { ...res, data: { cityName: name, cityCode: res.cityCode } }
}

export interface FilmQuery {
  /** 0 showing now, 1 coming soon */
  type: 0 | 1
  keyWord: string
  pageIndex: number
  pageSize: number
}
export const filmList = (f: FilmQuery) => browsedList<MovieFilm>(request(P + 'getFilmList', { ...f }), 'filmList', { filmId: 'opens: the film the row opens', name: 'draws: the name the film is known by' })

const REGION_ROW = { regionCode: 'sends: the region the cinemas are asked for' } as const
export const cityRegions = (cityCode: string | number) => browsed<unknown>(request(P + 'getCityRegions', { cityCode })).then(
  (res): ApiResponse<MovieRegion[]> =>
    !isOk(res) ? (res as ApiResponse<MovieRegion[]>) : !Array.isArray(res.data) || onlyJunk(res.data, REGION_ROW) ? notReached() : { ...res, data: keepRows<MovieRegion>(res.data, REGION_ROW) },
)

export interface CinemaQuery {
  filmId: string | number
  cityCode: string | number
  regionCode: string | number
  longitude: string | number
  latitude: string | number
  pageIndex: number
  pageSize: number
}
export const scheduleCinemas = (f: CinemaQuery) => browsedList<MovieCinema>(request(P + 'getScheduleCinemaList', { ...f }), 'cinemaList', { cinemaId: 'opens: the cinema the row opens', downPrice: 'draws: the price the row shows' })

/** The film record of a schedule (`data.filmInfo`). */
export async function filmSchedules(filmId: string | number, cityCode: string | number): Promise<ApiResponse<MovieFilm>> {
  const res = await browsed<{ filmInfo?: unknown }>(request(P + 'getFilmSchedules', { filmId, cityCode }))
  if (!isOk(res)) return res as ApiResponse<MovieFilm>
  return isRecord(res.data) && isRecord(res.data.filmInfo) ? { ...res, data: res.data.filmInfo as unknown as MovieFilm } : notReached()
}

const DATE_ROW = { show_time: 'sends: the date the tab asks for' } as const
const SHOW_ROW = { showId: 'opens: the show whose seats are bought', downSalePrice: 'draws: the price the show offers a seat at', downNetPrice: 'draws: the reference price the row and its saving show' } as const
/** The show dates of a film in a cinema and the shows of one date ("" for the first). */
export async function filmShowList(f: { cinemaId: string | number; filmId: string | number; date: string }): Promise<ApiResponse<MovieShowList>> {
  const res = await browsed<Record<string, unknown>>(request(P + 'getFilmShowList', { ...f }))
  if (!isOk(res)) return res as unknown as ApiResponse<MovieShowList>
  const d = res.data
  if (!isRecord(d) || onlyJunk(d.schedules, DATE_ROW) || onlyJunk(d.showList, SHOW_ROW)) return notReached()
  const schedules = keepRows<{ show_time: unknown }>(d.schedules, DATE_ROW)
    .filter((s) => typeof s.show_time === 'string' || typeof s.show_time === 'number')
    .map((s) => ({ ...s, show_time: String(s.show_time) }))
  return { ...res, data: { schedules, showList: keepRows(d.showList, SHOW_ROW) } }
}

/** The hall's seats and the show's records; without a seat list the answer is not reached. */
export async function showSeats(showId: string | number): Promise<ApiResponse<MovieShowSeats>> {
  const res = await browsed<MovieShowSeats>(request(P + 'getShowSeats', { showId }))
  if (!isOk(res)) return res
  const d = res.data as unknown
  return isRecord(d) && isRecord(d.seatsInfo) && Array.isArray(d.seatsInfo.seats) ? res : notReached()
}

/** Creates the order; `data` is the new order's id, which its cashier opens for. */
export function createMovieOrder(f: MovieOrderCreate) {
  return createdId(request(P + 'createOrder', f as unknown as Record<string, unknown>))
}

/** Deletes an order: `orderStatus` is empty for an unpaid order, else its status. */
export const delMovieOrder = (orderId: string | number, orderStatus: string | number) => request(P + 'delMovieOrder', { orderStatus, orderId })

/** The member's orders of one status (0 all). */
export const movieOrderList = (status: number) =>
  rowList<MovieOrderRow>(request(P + 'getMovieOrderList', { status }), { rows: { id: 'sends: the order paid and deleted', status: 'decides: which actions the order offers' }, whose: 'own' })

export const movieOrderDetail = (orderNo: string) => requireRecord<MovieOrder>(request(P + 'getOrderDetail', { orderNo }), { orderNo: 'draws: the order the page is about' })
