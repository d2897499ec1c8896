// What a map view is asked to draw and how it answers; shared by the adapter seam and the Leaflet view.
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
  /** drawn above the markers it overlaps (the chosen one) */
  front?: boolean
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
