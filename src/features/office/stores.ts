// Stores and rooms as the pages show them, and the position the store calls carry.
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { getLocation } from '@/platform/location'
import { staticImage } from '@/core/config'
import type { Later } from '@/core/timers'
import type { Located } from '@/api/sharedoffice'
import type { OfficeArea, OfficeRoom, OfficeStore } from '@/types/office'

/** How long a position may take before a request goes out without one. */
export const POSITION_WAIT_MS = 4000
export const NO_POSITION: Located = { latitude: '', longitude: '' }

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const first = (...vs: unknown[]) => text(vs.find((v) => v !== undefined && v !== null && v !== ''))

export const STORE_PLACEHOLDER = staticImage('workspace/store_default.png')
export const GALLERY_PLACEHOLDERS = [1, 2, 3, 4, 5].map((n) => staticImage(`workspace/gallery_${n}.png`))

export interface StoreRow {
  id: string
  image: string
  title: string
  address: string
  hours: string
  distance: string
  latitude: string
  longitude: string
  phone: string
}

const hoursOf = (s: OfficeStore) => (s.starttime && s.endtime ? `${s.starttime}-${s.endtime}` : '00:00-24:00')

export function storeRow(s: OfficeStore): StoreRow {
  return {
    id: first(s.id, s.store_id),
    image: first(s.image, s.store_img) || STORE_PLACEHOLDER,
    title: first(s.name, s.store_name),
    address: first(s.full_address, s.address),
    hours: hoursOf(s),
    distance: first(s.distance) || '0',
    latitude: first(s.latitude, s.lat),
    longitude: first(s.longitude, s.lng),
    phone: first(s.phone, s.store_phone),
  }
}

export const areaName = (a: OfficeArea) => first(a.name, a.city_name)

/** Picture addresses of a list; anything else is dropped. */
export function pictureList(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string' && x.trim() !== '') : []
}

export interface StoreView extends StoreRow {
  images: string[]
}

export function storeView(s: OfficeStore | null | undefined): StoreView | null {
  if (!s) return null
  const images = pictureList(s.images)
  return { ...storeRow({ ...s, id: undefined, store_id: undefined }), image: text(s.image), distance: text(s.distance), images: images.length ? images : s.image ? [text(s.image)] : [] }
}

export interface RoomRow {
  id: string
  image: string
  name: string
  tags: string[]
  price: string
  status: string
}

export function roomRow(r: OfficeRoom): RoomRow {
  return { id: text(r.id), image: text(r.image), name: text(r.name), tags: pictureList(r.label_names), price: text(r.price), status: text(r.status_text) }
}

/** The room as the booking page shows it, with its store's address, phone and position where it has none. */
export function roomView(r: OfficeRoom) {
  const store = r.storeInfo ?? null
  const images = Array.isArray(r.images) ? pictureList(r.images) : r.image ? [text(r.image)] : []
  return {
    image: images[0] ?? text(r.image),
    images,
    title: text(r.name),
    tags: pictureList(r.label_names),
    price: text(r.price),
    note: text(r.note),
    address: text(store?.full_address),
    phone: store ? text(store.phone) : text(r.phone),
    latitude: first(r.latitude, store?.latitude),
    longitude: first(r.longitude, store?.longitude),
  }
}

/** Two finite coordinates, or null: a map opens only at a real point. */
export function pointOf(lat: unknown, lng: unknown): { latitude: number; longitude: number } | null {
  if (lat === '' || lng === '' || lat === null || lng === null || lat === undefined || lng === undefined) return null
  const la = Number(lat)
  const ln = Number(lng)
  return Number.isFinite(la) && Number.isFinite(ln) ? { latitude: la, longitude: ln } : null
}

/** The gallery's pictures from its query text; the placeholders for anything that is not a non-empty list. */
export function galleryImages(q: unknown): string[] {
  try {
    const list = pictureList(JSON.parse(String(q ?? '')))
    return list.length ? list : GALLERY_PLACEHOLDERS
  } catch {
    return GALLERY_PLACEHOLDERS
  }
}

/** The store id of a store page's `item` query; '' when it is missing or not a JSON record with an id. */
export function storeIdOf(item: unknown): string {
  try {
    const v = JSON.parse(String(item ?? ''))
    return v && typeof v === 'object' && !Array.isArray(v) ? first(v.id) : ''
  } catch {
    return ''
  }
}

// A grant holds for the visit; a page whose notice was refused goes without a position, and the next page asks again.
let granted = false

/**
 * A page's position lookup: the shells are asked directly; in a plain browser the permission notice comes first
 * and the answer is in GCJ-02. Every road is bounded: past the wait the request goes without one.
 */
export function createLocator(later: Later, askNotice: () => Promise<boolean>) {
  let refused = false
  return async function locate(): Promise<Located> {
    const shell = ios.isIos() || android.offers('getWebData')
    if (!shell && !granted) {
      if (refused) return NO_POSITION
      granted = await askNotice()
      refused = !granted
      if (!granted) return NO_POSITION
    }
    const asked = getLocation({ coords: 'gcj02', androidWaitMs: POSITION_WAIT_MS }).then(
      (p) => (Number.isFinite(p.lat) && Number.isFinite(p.lng) ? { latitude: p.lat, longitude: p.lng } : NO_POSITION),
      () => NO_POSITION,
    )
    const late = new Promise<Located>((done) => void later(() => done(NO_POSITION), POSITION_WAIT_MS + 500))
    return Promise.race([asked, late])
  }
}
