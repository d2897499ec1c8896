// A map without a map service: the markers' bubbles placed around the centre at the zoom's scale, the member's
// own position as a dot, and zoom and move controls that end a region change as a map would.
import type { MapMarker, MapViewAdapter, MapViewHandle, MapViewOptions } from './index'

// web-mercator pixels per degree of longitude at a zoom level (tiles of 256)
const pxPerDegree = (zoom: number) => (256 * 2 ** zoom) / 360
const STEP_PX = 120

function el<K extends keyof HTMLElementTagNameMap>(tag: K, css: string, test?: string): HTMLElementTagNameMap[K] {
  const e = document.createElement(tag)
  e.style.cssText = css
  if (test) e.dataset.test = test
  return e
}

/**
 * The options, the zoom and the centre are the whole state of a board; buttons and updates change
 * them and then call draw, which builds everything anew.
 */
export const plainBoard: MapViewAdapter = {
  mount(host: HTMLElement, first: MapViewOptions): MapViewHandle {
    // The latest options, replaced by each update. Zoom and centre are kept apart from them
    // because the buttons change those two between updates.
    let o = first
    let zoom = first.zoom ?? 16
    let centre = { latitude: first.latitude, longitude: first.longitude }
    const limits = () => ({ min: o.minZoom ?? 3, max: o.maxZoom ?? 20 })

    // Draws before it reports, so a handler that calls update at once has its own drawing stay on
    // top of this one.
    function end(causedBy: 'scale' | 'drag'): void {
      draw()
      o.onRegionChange?.({ type: 'end', causedBy, latitude: centre.latitude, longitude: centre.longitude, zoom })
    }

    function place(m: { latitude: number; longitude: number }, w: number, h: number) {
      const k = pxPerDegree(zoom)
      // Screen y grows downwards, so latitude is subtracted. At zoom 16 a degree of longitude is
      // about 46603 px, and a marker 0.001 degrees east of the centre lands about 47 px right of
      // the middle.
      return { x: w / 2 + (m.longitude - centre.longitude) * k, y: h / 2 - (m.latitude - centre.latitude) * k * 1.25 }
    }

    function marker(m: MapMarker, w: number, h: number): HTMLElement {
      const { x, y } = place(m, w, h)
      // The translate puts the bottom middle of the box, not its corner, on the marker's position,
      // whatever the bubble's width.
      const box = el('div', `position:absolute;left:${x}px;top:${y}px;transform:translate(-50%,-100%);display:flex;flex-direction:column;align-items:center;cursor:pointer`, 'map-marker')
      box.dataset.id = String(m.id ?? '')
      if (m.bubble) {
        const b = el('div', `padding:2px 6px;border-radius:10px;font-size:12px;white-space:nowrap;box-shadow:0 1px 3px rgba(0,0,0,.25);color:${m.bubble.color};background:${m.bubble.bgColor}`, 'map-bubble')
        // Set as text, so markup in a bubble is shown and not run.
        b.textContent = m.bubble.text
        box.appendChild(b)
      }
      const pin = el('div', `width:${m.width ?? 18}px;height:${m.height ?? 18}px;border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#0083f8;margin-top:2px`)
      box.appendChild(pin)
      // Only an undefined id is ignored; 0 and an empty string are reported.
      box.addEventListener('click', () => m.id !== undefined && o.onMarkerTap?.(m.id))
      return box
    }

    function button(text: string, test: string, act: () => void): HTMLElement {
      const b = el('button', 'width:32px;height:32px;border:0;border-radius:6px;background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.2);font-size:16px;color:#333', test)
      b.type = 'button'
      b.textContent = text
      b.addEventListener('click', act)
      return b
    }

    function move(dx: number, dy: number): void {
      const k = pxPerDegree(zoom)
      // Dividing by the same scales that place multiplies by makes each step 120 px on screen in
      // either direction and at any zoom: about 0.00257 degrees of longitude at zoom 16, half that
      // at 17.
      centre = { latitude: centre.latitude + (dy * STEP_PX) / (k * 1.25), longitude: centre.longitude + (dx * STEP_PX) / k }
      end('drag')
    }

    function draw(): void {
      // A host without a size yet is laid out as 375 by 400; nothing here watches for a later
      // resize, so the next draw picks up the real size.
      const w = host.clientWidth || 375
      const h = host.clientHeight || 400
      const board = el('div', 'position:relative;width:100%;height:100%;overflow:hidden;background:#e8efe6;' +
        'background-image:linear-gradient(#fff 2px,transparent 2px),linear-gradient(90deg,#fff 2px,transparent 2px);background-size:48px 48px', 'map-board')
      board.dataset.zoom = String(zoom)
      for (const m of o.markers) board.appendChild(marker(m, w, h))
      if (o.myLocation) {
        const { x, y } = place(o.myLocation, w, h)
        board.appendChild(el('div', `position:absolute;left:${x - 7}px;top:${y - 7}px;width:14px;height:14px;border-radius:50%;background:#1989fa;border:3px solid #fff;box-shadow:0 0 4px rgba(0,0,0,.3)`, 'map-me'))
      }
      const zoomBox = el('div', 'position:absolute;right:10px;top:10px;display:flex;flex-direction:column;gap:6px')
      // At a limit the click neither draws nor reports. The limits are read at the click, so an
      // update can change them.
      zoomBox.append(
        button('+', 'map-zoom-in', () => zoom < limits().max && ((zoom += 1), end('scale'))),
        button('−', 'map-zoom-out', () => zoom > limits().min && ((zoom -= 1), end('scale'))),
      )
      const moveBox = el('div', 'position:absolute;left:10px;top:10px;display:grid;grid-template-columns:repeat(3,32px);gap:4px')
      // The empty spans fill the corners and the middle of the three-column grid, which leaves the
      // arrows in a cross.
      moveBox.append(el('span', ''), button('↑', 'map-move-n', () => move(0, 1)), el('span', ''), button('←', 'map-move-w', () => move(-1, 0)),
        el('span', ''), button('→', 'map-move-e', () => move(1, 0)), el('span', ''), button('↓', 'map-move-s', () => move(0, -1)))
      const label = el('div', 'position:absolute;right:8px;bottom:6px;font-size:11px;color:#6b7b69', 'map-centre')
      label.textContent = `${centre.latitude.toFixed(5)}, ${centre.longitude.toFixed(5)}`
      board.append(zoomBox, moveBox, label)
      // Swaps the whole board in one call; the old elements leave with their click listeners.
      host.replaceChildren(board)
    }

    draw()
    return {
      update(n: MapViewOptions): void {
        // Nothing is reported from here, so a page may call update from its region handler without
        // a loop.
        o = n
        if (n.zoom !== undefined) zoom = n.zoom
        // The centre is always taken from the options, unlike an omitted zoom, which keeps the
        // current one; a page that passes its old centre undoes the member's move.
        centre = { latitude: n.latitude, longitude: n.longitude }
        draw()
      },
      destroy: () => host.replaceChildren(),
    }
  },
}
