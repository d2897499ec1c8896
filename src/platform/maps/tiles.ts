// The deployment's map tiles, set at start-up: apart from the map view, so the entry carries only this.

/** The tiles Leaflet draws: an address template ({z}, {x}, {y}, optional {s}) and the credit shown on the map. */
export interface MapTiles {
  url: string
  attribution: string
}

let tiles: MapTiles | null = null

export function setMapTiles(t: MapTiles | null): void {
  tiles = t && t.url ? { ...t } : null
}

export function mapTiles(): MapTiles | null {
  return tiles
}
