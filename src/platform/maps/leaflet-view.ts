// The map view drawn with Leaflet: the deployment's tiles, a marker at each marker's coordinates (its picture, or a
// pin, under its bubble), the member's own position, and the end of each move reported with what caused it.
import L from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { MapTiles } from './tiles'
import type { MapMarker, MapViewHandle, MapViewOptions, RegionChange } from './view-types'

const START_ZOOM = 16
// a centre closer than this to the map's own is the map's own (the page hands back what the map reported)
const SAME = 1e-7

function node<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, test?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.className = className
  if (test) e.dataset.test = test
  return e
}

// Marker texts come from answers: they are set as text, never as markup.
function markerElement(m: MapMarker): HTMLElement {
  const box = node('div', 'vk-map-marker', 'map-marker')
  box.dataset.id = String(m.id ?? '')
  if (m.title) box.title = m.title
  if (m.bubble) {
    const b = node('div', 'vk-map-bubble', 'map-bubble')
    b.textContent = m.bubble.text
    b.style.color = m.bubble.color
    b.style.background = m.bubble.bgColor
    box.appendChild(b)
  }
  const w = Number(m.width) || 24
  const h = Number(m.height) || 24
  if (m.iconPath) {
    const img = node('img', 'vk-map-icon')
    img.src = m.iconPath
    img.alt = ''
    img.width = w
    img.height = h
    img.draggable = false
    box.appendChild(img)
  } else {
    const pin = node('div', 'vk-map-pin')
    pin.style.width = pin.style.height = `${Math.round(Math.min(w, h) * 0.8)}px`
    box.appendChild(pin)
  }
  return box
}

const STYLE = `
.vk-map-anchor { width: 0 !important; height: 0 !important; background: none; border: 0; }
.vk-map-marker { position: absolute; left: 0; top: 0; transform: translate(-50%, -100%); display: flex; flex-direction: column;
  align-items: center; cursor: pointer; -webkit-tap-highlight-color: transparent; }
.vk-map-bubble { padding: 2px 7px; margin-bottom: 2px; border-radius: 10px; font-size: 12px; line-height: 18px; white-space: nowrap;
  box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); }
.vk-map-icon { display: block; object-fit: contain; }
.vk-map-pin { border-radius: 50% 50% 50% 0; transform: rotate(-45deg); background: #e64340; margin-bottom: 4px;
  box-shadow: 0 2px 4px rgba(0, 0, 0, 0.3); }
.vk-map-me { position: absolute; left: -9px; top: -9px; width: 12px; height: 12px; border-radius: 50%; background: #1989fa;
  border: 3px solid #fff; box-shadow: 0 0 4px rgba(0, 0, 0, 0.4); }
`
function addStyle(): void {
  if (document.getElementById('vk-map-style')) return
  const s = document.createElement('style')
  s.id = 'vk-map-style'
  s.textContent = STYLE
  document.head.appendChild(s)
}

const anchor = (html: HTMLElement) => L.divIcon({ html, className: 'vk-map-anchor', iconSize: undefined, iconAnchor: [0, 0] })
const finite = (n: unknown, fallback = 0) => (Number.isFinite(Number(n)) ? Number(n) : fallback)

export function mountLeaflet(el: HTMLElement, first: MapViewOptions, tiles: MapTiles): MapViewHandle {
  addStyle()
  let o = first
  const map = L.map(el, {
    center: [finite(o.latitude), finite(o.longitude)],
    zoom: finite(o.zoom, START_ZOOM),
    minZoom: o.minZoom,
    maxZoom: o.maxZoom,
    zoomControl: false,
    attributionControl: false,
  })
  L.tileLayer(tiles.url, { maxZoom: o.maxZoom ?? 19, minZoom: o.minZoom ?? 0 }).addTo(map)
  // the credit is a setting shown as text; the control's prefix would be an outside link
  L.control.attribution({ prefix: false }).addTo(map)
  const credit = el.querySelector<HTMLElement>('.leaflet-control-attribution')
  if (credit) credit.textContent = tiles.attribution
  L.control.zoom({ zoomInTitle: '放大', zoomOutTitle: '缩小', zoomInText: '+', zoomOutText: '−' }).addTo(map)
  el.querySelector<HTMLElement>('.leaflet-control-zoom-in')?.setAttribute('data-test', 'map-zoom-in')
  el.querySelector<HTMLElement>('.leaflet-control-zoom-out')?.setAttribute('data-test', 'map-zoom-out')

  const layer = L.layerGroup().addTo(map)
  let cause: RegionChange['causedBy'] | null = null
  let quiet = false
  const report = (type: RegionChange['type']) => {
    const c = map.getCenter()
    o.onRegionChange?.({ type, causedBy: quiet || !cause ? 'update' : cause, latitude: c.lat, longitude: c.lng, zoom: Math.round(map.getZoom()) })
  }
  map.on('zoomstart', () => {
    if (!quiet) cause = 'scale'
  })
  map.on('dragstart', () => {
    if (!quiet && cause !== 'scale') cause = 'drag'
  })
  map.on('movestart', () => report('begin'))
  map.on('moveend', () => {
    report('end')
    if (!quiet) cause = null
  })
  // the page's own changes move the map without reporting a zoom or a drag
  const silently = (act: () => void) => {
    quiet = true
    try {
      act()
    } finally {
      quiet = false
    }
  }

  function drawMarkers(): void {
    layer.clearLayers()
    for (const m of o.markers) {
      const lat = Number(m.latitude)
      const lng = Number(m.longitude)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) continue
      const marker = L.marker([lat, lng], { icon: anchor(markerElement(m)), keyboard: false, zIndexOffset: m.front ? 1000 : 0 })
      marker.on('click', () => m.id !== undefined && o.onMarkerTap?.(m.id))
      layer.addLayer(marker)
    }
    if (o.myLocation && Number.isFinite(Number(o.myLocation.latitude)) && Number.isFinite(Number(o.myLocation.longitude))) {
      const me = L.marker([Number(o.myLocation.latitude), Number(o.myLocation.longitude)], {
        icon: anchor(node('div', 'vk-map-me', 'map-me')), interactive: false, keyboard: false, zIndexOffset: -1000,
      })
      layer.addLayer(me)
    }
  }
  drawMarkers()

  // a page drawn before its box had a size, or kept while covered, draws again at the size it has now
  let watcher: ResizeObserver | null = null
  if (typeof ResizeObserver !== 'undefined') {
    watcher = new ResizeObserver(() => {
      if (el.clientWidth && el.clientHeight) silently(() => map.invalidateSize({ pan: true, animate: false }))
    })
    watcher.observe(el)
  }

  return {
    update(n: MapViewOptions): void {
      o = n
      const c = map.getCenter()
      const zoom = n.zoom ?? map.getZoom()
      const lat = finite(n.latitude, c.lat)
      const lng = finite(n.longitude, c.lng)
      if (Math.abs(c.lat - lat) > SAME || Math.abs(c.lng - lng) > SAME || zoom !== map.getZoom()) silently(() => map.setView([lat, lng], zoom, { animate: false }))
      drawMarkers()
    },
    destroy(): void {
      watcher?.disconnect()
      map.remove()
    },
  }
}
