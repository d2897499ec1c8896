// The supplier hotel's booking: the record the hotel detail hands on, the nightly prices and stock of a rate
// plan, the amount in cents, and what stops a booking.
import { addMoney, formatMoney, mulMoney, UNREAD_MONEY } from '@/core/money'
import { isRecord } from '@/core/http/result'
import type { HotelBookingInfo, HotelCreateOrderRequest, LifeHotelDetail, LifeHotelRoom, LifeRatePlan } from '@/types/life-hotel'
import { plainPrice } from './records'
import { isDateText, nightsBetween } from './stay'
import { stayNights, type StayDates } from './life-stay'
import { readInfo } from './life-routes'

const NUMBER = /^\s*\d+(\.\d+)?\s*$/

/** The nightly values of a "|"-joined text: one readable number per night, else null. */
export function perNight(text: unknown, nights: number): string[] | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const parts = String(text).split('|')
  if (nights <= 0 || parts.length !== nights || parts.some((p) => !NUMBER.test(p))) return null
  return parts.map((p) => p.trim())
}

/** The area with "m²" unless it carries it already; empty stays empty. */
export const areaText = (v: unknown): string => {
  const t = typeof v === 'string' || typeof v === 'number' ? String(v).trim() : ''
  return !t || t.includes('m²') ? t : t + 'm²'
}

/** A facility of the hotel is there when its status is "1". */
export function hasFacility(hotel: Pick<LifeHotelDetail, 'facilities'> | null | undefined, name: string): boolean {
  return (Array.isArray(hotel?.facilities) ? hotel.facilities : []).some((f) => isRecord(f) && f.name === name && String(f.status) === '1')
}

/** The record the booking form reads, trimmed to what it and its read-only room popup show. */
export function bookingInfoOf(hotel: LifeHotelDetail, room: LifeHotelRoom, plan: LifeRatePlan, stay: StayDates, hotelImg: string): HotelBookingInfo {
  return {
    hotelID: hotel.hotelID,
    checkInDate: stay.checkInDate,
    checkOutDate: stay.checkOutDate,
    pricePerDay: plan.pricePerDay,
    stockPerDay: plan.stockPerDay,
    ratePlanID: plan.ratePlanId,
    ratePlanName: plan.ratePlanName,
    breakfast: plan.breakfast,
    hotelName: hotel.hotelName,
    useableArea: room.useableArea,
    floor: room.floor,
    windowType: room.windowType,
    bedType: room.bedType,
    facilities: room.facilities,
    capacity: room.capacity,
    cancelRule: plan.cancelRule ?? undefined,
    hotelImg,
    hotel: { hotelID: hotel.hotelID, hotelName: hotel.hotelName, avgScore: hotel.avgScore, facilities: hotel.facilities, services: hotel.services },
    room: { ...room, ratePlans: [] },
    ratePlan: plan,
  }
}

/** The record of the query, or null when it cannot be read as one. */
export function readBookingInfo(raw: unknown): HotelBookingInfo | null {
  const v = readInfo(raw)
  if (!v || v.hotelID === undefined || v.ratePlanID === undefined || !isDateText(v.checkInDate) || !isDateText(v.checkOutDate)) return null
  if (nightsBetween(v.checkInDate, v.checkOutDate) <= 0) return null
  return {
    ...(v as HotelBookingInfo),
    hotel: isRecord(v.hotel) ? v.hotel : {},
    room: isRecord(v.room) ? v.room : { roomName: '', ratePlans: [] },
    ratePlan: isRecord(v.ratePlan) ? v.ratePlan : {},
  } as HotelBookingInfo
}

export interface NightLine {
  date: string
  price: string
  amount: string
}

export interface StayPrice {
  /** one line per night; empty when the prices or the stock cannot be read night by night */
  nights: NightLine[]
  /** the amount, two places; "--" while the plan is unbookable */
  total: string
  /** the scarcest night's stock (1 when the plan carries no stock) */
  maxRooms: number
  /** the prices or the stock give no readable value for every night */
  unbookable: boolean
}

export function stayPrice(info: Pick<HotelBookingInfo, 'pricePerDay' | 'stockPerDay' | 'checkInDate' | 'checkOutDate'>, rooms: number): StayPrice {
  const dates = stayNights(info)
  const prices = perNight(info.pricePerDay, dates.length)
  const noStock = info.stockPerDay === undefined || info.stockPerDay === null || String(info.stockPerDay) === ''
  const stock = noStock ? null : perNight(info.stockPerDay, dates.length)
  const maxRooms = stock ? Math.max(1, Math.min(...stock.map((s) => Math.floor(Number(s))))) : 1
  // prices not read night by night give no amount: the total is unread, never 0
  if (!prices || (!noStock && !stock)) return { nights: [], total: UNREAD_MONEY, maxRooms, unbookable: true }
  const nights = dates.map((date, i) => ({ date, price: prices[i], amount: mulMoney(prices[i], rooms) }))
  return { nights, total: addMoney(...nights.map((n) => n.amount)), maxRooms, unbookable: false }
}

/** An amount as the form shows it: without trailing zeros. */
export const shownAmount = (v: string | number): string => plainPrice(v)

/** Stock of every night covers the rooms; a plan without stock refuses every booking. */
export function stockCovers(stockPerDay: unknown, nights: number, rooms: number): boolean {
  const stock = perNight(stockPerDay, nights)
  return !!stock && stock.every((s) => Number(s) >= rooms)
}

export const isMobile = (v: unknown): boolean => typeof v === 'string' && /^1\d{10}$/.test(v)

/** The guest slots for n rooms: the first n names kept, new ones empty. */
export const guestSlots = (names: string[], n: number): string[] => Array.from({ length: n }, (_, i) => names[i] ?? '')

/** Empty slots after the first take the first name (the form shows the copies). */
export const filledGuests = (names: string[]): string[] => names.map((n, i) => (i > 0 && n === '' ? names[0] : n))

/** Why "去支付" stops, in the order the form tests; empty when the order may be sent. */
export function payProblem(info: Pick<HotelBookingInfo, 'stockPerDay' | 'checkInDate' | 'checkOutDate'>, guests: string[], mobile: string): string {
  if (!stockCovers(info.stockPerDay, nightsBetween(info.checkInDate, info.checkOutDate), guests.length)) return '房间数量房间数量不足'
  if (!guests.some((g) => g !== '')) return '请填写入住人姓名'
  if (guests.some((g) => g.trim() === '')) return '请填写填写入住人姓名'
  if (!isMobile(mobile)) return '请输入正确的手机号'
  return ''
}

export function createOrderFields(info: HotelBookingInfo, guests: string[], mobile: string, total: string): HotelCreateOrderRequest {
  return {
    hotelID: info.hotelID,
    ratePlanID: info.ratePlanID,
    roomNum: guests.length,
    guestNames: guests.join(','),
    checkInDate: info.checkInDate,
    checkOutDate: info.checkOutDate,
    orderAmount: formatMoney(total),
    contactName: guests[0] ?? '',
    contactMobile: mobile,
    hotelName: info.hotelName,
    hotelImg: info.hotelImg,
  }
}

