// The place the supplier hotel pages search around (storage `cityInfo`), the city chosen in the life city picker
// (storage `cityName`, `cityCode`), and locating the member.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { getLocation } from '@/platform/location'
import { reverseGeocode } from '@/platform/maps/geocoder'
import { config } from '@/core/config'
import { isRecord } from '@/core/http/result'
import type { CityInfo } from '@/types/life-hotel'

export const DEFAULT_CITY_NAME = '淄博'
export const DEFAULT_CITY_CODE = '370300'

export const defaultCityInfo = (): CityInfo => ({ cityName: DEFAULT_CITY_NAME, cityCode: DEFAULT_CITY_CODE })

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const num = (v: unknown): number | undefined => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v))

export function hasPosition(c: CityInfo | null | undefined): c is CityInfo & { latitude: number; longitude: number } {
  return !!c && num(c.latitude) !== undefined && num(c.longitude) !== undefined
}

/** The stored record, or the default city when storage holds none (or something unreadable). */
export function readCityInfo(): CityInfo {
  const v = getStorageSync<unknown>('cityInfo')
  return isRecord(v) && text(v.cityName) && text(v.cityCode) ? (v as CityInfo) : defaultCityInfo()
}

export function storeCityInfo(c: CityInfo): void {
  setStorageSync('cityInfo', c)
}

/** The city chosen in the life city picker. */
export function readPickedCity(): { cityName: string; cityCode: string } {
  return { cityName: text(getStorageSync('cityName')) || DEFAULT_CITY_NAME, cityCode: text(getStorageSync('cityCode')) || DEFAULT_CITY_CODE }
}

export function storePickedCity(cityName: string, cityCode: string): void {
  setStorageSync('cityName', cityName)
  setStorageSync('cityCode', cityCode)
}

/**
 * The record of a reverse-geocoding `result`. Without the second-level landmark the device position stands
 * and the landmark is empty, so a place is still known.
 */
export function cityInfoOf(result: Record<string, any>, device: { latitude: number; longitude: number }): CityInfo {
  const ad = isRecord(result.ad_info) ? result.ad_info : {}
  const comp = isRecord(result.address_component) ? result.address_component : {}
  const l2 = isRecord(result.address_reference) && isRecord(result.address_reference.landmark_l2) ? result.address_reference.landmark_l2 : null
  const at = l2 && isRecord(l2.location) && num(l2.location.lat) !== undefined && num(l2.location.lng) !== undefined ? l2.location : null
  const address_component = text(comp.city) + text(comp.district)
  const landmark = l2 ? text(l2.title) : ''
  return {
    ...result,
    cityCode: text(ad.city_code).slice(3),
    cityName: text(ad.city),
    address_component,
    landmark,
    longitude: at ? Number(at.lng) : device.longitude,
    latitude: at ? Number(at.lat) : device.latitude,
    detailLocation: address_component + landmark,
  }
}

/** A locate: the record, `failed` when the map service could not name the place, `none` without a device position. */
export type Located = { place: CityInfo } | 'failed' | 'none'

export async function locateCity(): Promise<Located> {
  let p: { lat: number; lng: number }
  try {
    p = await getLocation()
  } catch {
    return 'none'
  }
  try {
    const result = (await reverseGeocode(p, config.mpKey)).result
    if (!isRecord(result) || !isRecord(result.ad_info) || !text(result.ad_info.city_code)) return 'failed'
    return { place: cityInfoOf(result, { latitude: p.lat, longitude: p.lng }) }
  } catch {
    return 'failed'
  }
}

export const HISTORY_LIMIT = 20

/** The keyword history in the order of first use, without repeats; blank text changes nothing; the oldest go past twenty. */
export function addHistory(list: unknown, text: string): string[] {
  const kept = (Array.isArray(list) ? list : []).filter((x): x is string => typeof x === 'string' && x.trim() !== '')
  const t = text.trim()
  if (!t || kept.includes(t)) return kept.slice(-HISTORY_LIMIT)
  return [...kept, t].slice(-HISTORY_LIMIT)
}

/** A located record over the page's place: only the fields a locate sets. */
export function withLocated(c: CityInfo, l: CityInfo): CityInfo {
  const { cityCode, cityName, landmark, longitude, latitude, detailLocation } = l
  return { ...c, cityCode, cityName, landmark, longitude, latitude, detailLocation }
}
