// A map view with markers. The map service is not part of this app: a deployment (or the demo) installs an
// adapter; without one no map is drawn and pages show the address alone.
export interface MapMarker {
  latitude: number
  longitude: number
  title?: string
  id?: string | number
  iconPath?: string
  width?: number
  height?: number
  /** a label always shown above the marker */
  bubble?: { text: string; color: string; bgColor: string }
}

/** The end (or start) of a move of the map, and what caused it: a zoom, a drag, or the page's own update. */
export interface RegionChange {
  type: 'begin' | 'end'
  causedBy: 'scale' | 'drag' | 'update'
  latitude: number
  longitude: number
  zoom: number
}

export interface MapViewOptions {
  latitude: number
  longitude: number
  markers: MapMarker[]
  zoom?: number
  minZoom?: number
  maxZoom?: number
  /** the member's own position, drawn apart from the markers */
  myLocation?: { latitude: number; longitude: number } | null
  onMarkerTap?: (id: string | number) => void
  onRegionChange?: (e: RegionChange) => void
}

export interface MapViewHandle {
  update(o: MapViewOptions): void
  destroy(): void
}

export interface MapViewAdapter {
  mount(el: HTMLElement, o: MapViewOptions): MapViewHandle
}

let adapter: MapViewAdapter | null = null

export function setMapViewAdapter(a: MapViewAdapter | null): void {
  adapter = a
}

export function mapViewAvailable(): boolean {
  return adapter !== null
}

/**
 * Draws a map into `el`; null when no map service is installed, unless `plain` asks for the plain board
 * (bubbles around a centre, with zoom and move controls), which pages that search on a map fall back to.
 */
export function mountMapView(el: HTMLElement, o: MapViewOptions, plain?: MapViewAdapter): MapViewHandle | null {
  return adapter ? adapter.mount(el, o) : plain ? plain.mount(el, o) : null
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
