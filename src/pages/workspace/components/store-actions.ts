// The map and phone buttons of a store: a map only at two finite coordinates, a call only with a number.
import { openMap } from '@/platform/location'
import { makePhoneCall } from '@/platform/feedback'
import { pointOf } from '@/features/office'

export function showOnMap(s: { latitude: unknown; longitude: unknown; title: string }): void {
  const at = pointOf(s.latitude, s.longitude)
  if (at) openMap({ ...at, name: s.title })
}

export function callStore(phone: unknown): void {
  const n = String(phone ?? '').trim()
  if (n) makePhoneCall({ phoneNumber: n })
}
