// A map view with markers, drawn with Leaflet over the deployment's tiles. A shell with a map service of its own
// may install an adapter instead; with neither, no map is drawn and pages show the address alone.
import { mapTiles, type MapTiles } from './tiles'
import type { MapViewOptions, MapViewHandle } from './view-types'

export type { MapMarker, RegionChange, MapViewOptions, MapViewHandle } from './view-types'

export interface MapViewAdapter {
  mount(el: HTMLElement, o: MapViewOptions): MapViewHandle
}

export { setMapTiles, type MapTiles } from './tiles'

let adapter: MapViewAdapter | null = null

export function setMapViewAdapter(a: MapViewAdapter | null): void {
  adapter = a
}

export function mapViewAvailable(): boolean {
  return adapter !== null || mapTiles() !== null
}

// Leaflet and its styles come with the first map a page draws, never with the pages that draw none.
function lazyLeaflet(el: HTMLElement, first: MapViewOptions, t: MapTiles): MapViewHandle {
  let view: MapViewHandle | null = null
  let latest = first
  let gone = false
  import('./leaflet-view')
    .then((m) => {
      if (!gone) view = m.mountLeaflet(el, latest, t)
    })
    .catch((e: unknown) => console.error('map view', e))
  return {
    update(o) {
      latest = o
      view?.update(o)
    },
    destroy() {
      gone = true
      view?.destroy()
    },
  }
}

/** Draws a map into `el`; null when there is neither a map adapter nor tiles. */
export function mountMapView(el: HTMLElement, o: MapViewOptions): MapViewHandle | null {
  if (adapter) return adapter.mount(el, o)
  const tiles = mapTiles()
  return tiles ? lazyLeaflet(el, o, tiles) : null
}

// Driving routes by the map service keyed by the deployment's map key. A deployment (or the demo) installs a
// client; without one every query fails, and pages go on without a route.
export interface GeoPoint {
  latitude: number
  longitude: number
}

/** One driving route: metres and minutes. */
export interface DrivingRoute {
  distance: number
  duration: number
}

export interface RouteAdapter {
  drivingRoutes(from: GeoPoint, to: GeoPoint, key: string): Promise<DrivingRoute[]>
}

let routes: RouteAdapter | null = null

export function setRouteAdapter(a: RouteAdapter | null): void {
  routes = a
}

export function drivingRoutes(from: GeoPoint, to: GeoPoint, key: string): Promise<DrivingRoute[]> {
  return routes ? routes.drivingRoutes(from, to, key) : Promise.reject(new Error('no map service'))
}
