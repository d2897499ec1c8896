// Shop attribution pieces the member pages share: nearby shops as picker options, and finding them.
import { android } from '@/platform/native/android'
import { getLocation } from '@/platform/location'
import type { DataEntry } from '@/components/location-data-picker/types'

/** Nearby shops as picker options: the name shown, the shop number taken. */
export function nearbyOptions(list: Array<Record<string, unknown>>): DataEntry[] {
  return list.filter((s) => s.code !== undefined && s.code !== null && s.code !== '').map((s) => ({ text: String(s.site_name ?? ''), value: String(s.code) }))
}

/** The Android shell answers a location request through the native messages; elsewhere the device is asked (WGS-84). */
export function askPosition(found: (lng: number, lat: number) => unknown): void {
  if (android.present()) {
    android.getWebData('location')
    return
  }
  getLocation().then(
    (p) => found(p.lng, p.lat),
    () => undefined,
  )
}

/** A position the Android shell sent as a native message; anything else is ignored. */
export function positionOf(m: Record<string, unknown>): { lng: number; lat: number } | null {
  if (m.lat === undefined || m.lat === null || m.lat === '') return null
  const lat = Number(m.lat)
  const lng = Number(m.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lng, lat } : null
}
