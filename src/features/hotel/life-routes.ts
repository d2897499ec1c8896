// The supplier hotel's routes and the records they carry in `info`.
import { redirectTo } from '@/core/util/nav'
import { isRecord } from '@/core/http/result'
import type { HotelDetailEntry, HotelSummary } from '@/types/life-hotel'
import { stayOr, type StayDates } from './life-stay'

export const LIFE_HOTEL_ROUTES = {
  home: '/pages/life/hotel/index/index',
  detail: '/pages/life/hotel/detail/index',
  pictures: '/pages/life/hotel/detail/pictures',
  device: '/pages/life/hotel/device/index',
  booking: '/pages/life/hotel/order/index',
  pay: '/pages/life/hotel/pay/pay',
  orders: '/pages/life/hotel/order/list',
  orderDetail: '/pages/life/hotel/order/detail',
  orderCancel: '/pages/life/hotel/order/cancel',
  search: '/pages/life/hotel/search/index',
  results: '/pages/life/hotel/result/index',
  map: '/pages/life/hotel/map/index',
  citySelect: '/pages/life/citySelect/index',
} as const

/** A record as one query value: JSON, URI-encoded. */
export const infoParam = (v: unknown): string => encodeURIComponent(JSON.stringify(v))

/** The JSON record of a query value (decoded by the router or not); null when it cannot be read. */
export function readInfo(raw: unknown): Record<string, any> | null {
  if (typeof raw !== 'string' || !raw) return null
  for (const text of [raw, safeDecode(raw)]) {
    if (text === null) continue
    try {
      const v = JSON.parse(text)
      if (isRecord(v)) return v
    } catch {
      /* try the decoded text */
    }
  }
  return null
}

function safeDecode(s: string): string | null {
  try {
    return decodeURIComponent(s)
  } catch {
    return null
  }
}

export function detailEntryOf(h: Pick<HotelSummary, 'hotelID' | 'mainImage'>, stay: StayDates): HotelDetailEntry {
  return { hotelID: h.hotelID, checkInDate: stay.checkInDate, checkOutDate: stay.checkOutDate, hotelImg: h.mainImage ?? '' }
}

export function openHotelDetail(h: Pick<HotelSummary, 'hotelID' | 'mainImage'>, stay: StayDates): void {
  redirectTo(LIFE_HOTEL_ROUTES.detail, { info: infoParam(detailEntryOf(h, stay)) })
}

/** The entry of the detail page's query; null without a hotel id. */
export function readDetailEntry(raw: unknown): HotelDetailEntry | null {
  const v = readInfo(raw)
  const id = v?.hotelID
  if (!v || (typeof id !== 'string' && typeof id !== 'number') || String(id) === '') return null
  return { hotelID: id, ...stayOr(v.checkInDate, v.checkOutDate), hotelImg: typeof v.hotelImg === 'string' ? v.hotelImg : '' }
}
