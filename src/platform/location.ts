// Device location (WGS-84) and opening a map application with a driving route.
import { ios } from './native/ios'
import { android } from './native/android'
import { openWebPage } from './web-page'

export interface Position {
  lat: number
  lng: number
}
export interface MapTarget {
  latitude: number
  longitude: number
  name: string
}

export interface LocationAdapter {
  getLocation(): Promise<Position>
  openMap(target: MapTarget): void
}

const deviceLocation: LocationAdapter = {
  getLocation() {
    return new Promise((resolve, reject) => {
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
        (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
        (e) => reject(new Error(e.message || '定位失败')),
        { enableHighAccuracy: true, timeout: 10000 },
      )
    })
  },
  openMap(t) {
    if (ios.isIos()) return ios.postMap({ latitude: t.latitude, longitude: t.longitude, name: t.name, mode: 'drive', coordType: 'gcj02' })
    if (android.getWebDataGuide(t.latitude, t.longitude, t.name)) return
    // Plain browsers: the map site's route page (GCJ-02 coordinates, driving), inside the web-view page.
    const url =
      'https://uri.amap.com/navigation?to=' +
      [t.longitude, t.latitude, t.name].map((v) => encodeURIComponent(String(v))).join(',') +
      '&mode=car&coordinate=gaode&callnative=1'
    openWebPage(url)
  },
}

let adapter: LocationAdapter = deviceLocation
export function setLocationAdapter(a: LocationAdapter | null): void {
  adapter = a ?? deviceLocation
}
export const getLocation = (): Promise<Position> => adapter.getLocation()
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
