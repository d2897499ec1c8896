// Device location (WGS-84 unless GCJ-02 is asked for) and opening a map application with a driving route.
import { ios } from './native/ios'
import { android } from './native/android'
import { subscribe } from './native/dispatcher'
import { openWebPage } from './web-page'

export interface Position {
  lat: number
  lng: number
}
export interface MapTarget {
  latitude: number
  longitude: number
  name: string
  /** the coordinate system of the position (GCJ-02 unless told) */
  coordType?: 'gcj02' | 'wgs84'
}

export interface LocationOptions {
  /** the coordinate system of the answer from the browser's position service (the shells answer in their own) */
  coords?: 'wgs84' | 'gcj02'
  /** ask the Android shell (its answer comes as a native message) and wait at most this long for it */
  androidWaitMs?: number
}

export interface LocationAdapter {
  getLocation(opts?: LocationOptions): Promise<Position>
  openMap(target: MapTarget): void
}

/** A shell's position message (`lat`, `lng` as numbers or decimal texts); null for any other message. */
export function nativePosition(m: Record<string, unknown> | null | undefined): Position | null {
  if (!m || m.lat === undefined || m.lat === null || m.lat === '') return null
  const lat = Number(m.lat)
  const lng = Number(m.lng)
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null
}

// WGS-84 to GCJ-02 (the offset grid used by maps in mainland China); points outside it are kept.
const A = 6378245.0
const EE = 0.006693421622965943
function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}
function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}
function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}
export function wgs84ToGcj02(p: Position): Position {
  if (outsideChina(p.lat, p.lng)) return { ...p }
  let dLat = shiftLat(p.lng - 105, p.lat - 35)
  let dLng = shiftLng(p.lng - 105, p.lat - 35)
  const rad = (p.lat / 180) * Math.PI
  let magic = Math.sin(rad)
  magic = 1 - EE * magic * magic
  const sq = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sq)) * Math.PI)
  dLng = (dLng * 180) / ((A / sq) * Math.cos(rad) * Math.PI)
  return { lat: p.lat + dLat, lng: p.lng + dLng }
}

/** Asks the Android shell and waits for a message that carries `lat`; other messages are ignored. */
function androidPosition(waitMs: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    let off: () => void = () => undefined
    const timer = setTimeout(() => {
      off()
      reject(new Error('定位超时'))
    }, waitMs)
    off = subscribe('data', (m) => {
      const p = nativePosition(m)
      if (!p) return
      clearTimeout(timer)
      off()
      resolve(p)
    })
    if (!android.getWebData('location')) {
      clearTimeout(timer)
      off()
      reject(new Error('定位失败'))
    }
  })
}

const deviceLocation: LocationAdapter = {
  getLocation(opts = {}) {
    if (!ios.isIos() && opts.androidWaitMs && android.offers('getWebData')) return androidPosition(opts.androidWaitMs)
    return new Promise<Position>((resolve, reject) => {
      if (ios.isIos()) {
        ios.postGetLocation(
          {},
          (d: any) => (Number.isFinite(Number(d?.lat)) ? resolve({ lat: Number(d.lat), lng: Number(d.lng) }) : reject(new Error('定位失败'))),
          (e: any) => reject(new Error(e?.errorMessage || '定位失败')),
        )
        return
      }
      if (typeof navigator === 'undefined' || !navigator.geolocation) return reject(new Error('定位失败'))
      navigator.geolocation.getCurrentPosition(
        (p) => {
          const wgs = { lat: p.coords.latitude, lng: p.coords.longitude }
          resolve(opts.coords === 'gcj02' ? wgs84ToGcj02(wgs) : wgs)
        },
        (e) => reject(new Error(e.message || '定位失败')),
        { enableHighAccuracy: true, timeout: 10000 },
      )
    })
  },
  openMap(t) {
    if (ios.isIos()) return ios.postMap({ latitude: t.latitude, longitude: t.longitude, name: t.name, mode: 'drive', coordType: t.coordType ?? 'gcj02' })
    if (android.getWebDataGuide(t.latitude, t.longitude, t.name)) return
    // Plain browsers: the map site's route page (GCJ-02 coordinates, driving), inside the web-view page.
    const url =
      'https://uri.amap.com/navigation?to=' +
      [t.longitude, t.latitude, t.name].map((v) => encodeURIComponent(String(v))).join(',') +
      '&mode=car&coordinate=' + (t.coordType === 'wgs84' ? 'wgs84' : 'gaode') + '&callnative=1'
    openWebPage(url)
  },
}

let adapter: LocationAdapter = deviceLocation
export function setLocationAdapter(a: LocationAdapter | null): void {
  adapter = a ?? deviceLocation
}
export const getLocation = (opts?: LocationOptions): Promise<Position> => adapter.getLocation(opts)
export const openMap = (t: MapTarget): void => adapter.openMap(t)

/** The app's location permission: given, refused, or not asked yet (or unknown to this browser). */
export type LocationPermission = 'authorized' | 'denied' | 'unknown'

export interface PermissionReader {
  location(): Promise<LocationPermission>
}

const browserPermission: PermissionReader = {
  async location() {
    try {
      const s = await navigator.permissions?.query({ name: 'geolocation' as PermissionName })
      return s?.state === 'granted' ? 'authorized' : s?.state === 'denied' ? 'denied' : 'unknown'
    } catch {
      return 'unknown'
    }
  },
}
let permissions: PermissionReader = browserPermission
export function setPermissionReader(r: PermissionReader | null): void {
  permissions = r ?? browserPermission
}
export const locationPermission = (): Promise<LocationPermission> => permissions.location()

/** A place the member picked on a map. */
export interface ChosenPlace {
  latitude: number
  longitude: number
  name: string
  address: string
}
/** Opens the device's place chooser; null when the member cancels. */
export type PlaceChooser = () => Promise<ChosenPlace | null>

// No place chooser in a plain browser: pages offer the map pick only while one is installed.
let placeChooser: PlaceChooser | null = null
export function setPlaceChooser(c: PlaceChooser | null): void {
  placeChooser = c
}
export const hasPlaceChooser = (): boolean => placeChooser !== null
export const chooseLocation = (): Promise<ChosenPlace | null> => (placeChooser ? placeChooser() : Promise.resolve(null))
