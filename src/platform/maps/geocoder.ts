// Reverse geocoding (a position to its address parts) by the map service keyed by the deployment's map key.
// The service is not part of this app: a deployment (or the demo) installs an adapter; without one every
// lookup fails, as an unreachable service would.
export interface AddressParts {
  province?: string
  city: string
  district: string
  /** the service's whole answer (city code, address components, landmarks), for pages that keep it */
  result?: Record<string, any>
}

export interface GeocoderAdapter {
  reverse(p: { lat: number; lng: number }, key: string): Promise<AddressParts>
}

let adapter: GeocoderAdapter | null = null

export function setGeocoderAdapter(a: GeocoderAdapter | null): void {
  adapter = a
}

export function reverseGeocode(p: { lat: number; lng: number }, key: string): Promise<AddressParts> {
  return adapter ? adapter.reverse(p, key) : Promise.reject(new Error('no map service'))
}
