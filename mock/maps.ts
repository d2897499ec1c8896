// The demo's map service: a drawn street grid with a pin at each marker and the centre's coordinates.
import { setMapViewAdapter, setRouteAdapter, type MapViewOptions } from '../src/platform/maps'
import { setGeocoderAdapter } from '../src/platform/maps/geocoder'
import { plainBoard } from '../src/platform/maps/plain-board'

function draw(el: HTMLElement, o: MapViewOptions): void {
  el.replaceChildren()
  const box = document.createElement('div')
  box.style.cssText = 'position:relative;width:100%;height:100%;background:#e8efe6;' +
    'background-image:linear-gradient(#fff 2px,transparent 2px),linear-gradient(90deg,#fff 2px,transparent 2px);background-size:48px 48px'
  for (const m of o.markers) {
    const pin = document.createElement('div')
    pin.dataset.test = 'map-marker'
    pin.title = m.title ?? ''
    pin.style.cssText = 'position:absolute;left:50%;top:50%;width:22px;height:22px;margin:-22px 0 0 -11px;' +
      'border-radius:50% 50% 50% 0;transform:rotate(-45deg);background:#e64340;box-shadow:0 2px 4px rgba(0,0,0,.3)'
    box.appendChild(pin)
  }
  const label = document.createElement('div')
  label.textContent = `${o.latitude.toFixed(5)}, ${o.longitude.toFixed(5)}`
  label.style.cssText = 'position:absolute;right:8px;bottom:6px;font-size:11px;color:#6b7b69'
  box.appendChild(label)
  el.appendChild(box)
}

// Steering of the demo's map service for the supplier hotel's tests: a failing lookup, an answer without the
// second-level landmark, the one route every drive takes.
export const mapServiceFake = {
  geocodeFails: false,
  noLandmark: false,
  route: { distance: 850, duration: 12 } as { distance: number; duration: number } | null,
  asked: [] as string[],
}

// The service's whole answer for a point in 淄博 张店区, beside one landmark.
function ziboResult(p: { lat: number; lng: number }) {
  return {
    location: { lat: p.lat, lng: p.lng },
    address: '山东省淄博市张店区人民西路',
    ad_info: { city_code: '156370300', city: '淄博市', district: '张店区', adcode: '370303' },
    address_component: { nation: '中国', province: '山东省', city: '淄博市', district: '张店区', street: '人民西路' },
    address_reference: mapServiceFake.noLandmark ? {} : { landmark_l2: { title: '淄博万象汇', location: { lat: 36.8101, lng: 118.0512 } } },
  }
}

// positions north of 35° read as 淄博, north of 30.8° as Shanghai, the rest as Hangzhou; (0, 0) is nowhere
const geocoder = {
  reverse: async (p: { lat: number; lng: number }) => {
    if (!p.lat && !p.lng) throw new Error('逆地址解析失败')
    if (p.lat > 35) {
      mapServiceFake.asked.push('geocode')
      if (mapServiceFake.geocodeFails) throw new Error('逆地址解析失败')
      return { province: '山东省', city: '淄博市', district: '张店区', result: ziboResult(p) }
    }
    return p.lat > 30.8 ? { province: '上海市', city: '上海市', district: '浦东新区' } : { province: '浙江省', city: '杭州市', district: '西湖区' }
  },
}

export function installMapFake(): void {
  setGeocoderAdapter(geocoder)
  setRouteAdapter({
    async drivingRoutes() {
      mapServiceFake.asked.push('route')
      if (!mapServiceFake.route) throw new Error('no route')
      return [{ ...mapServiceFake.route }]
    },
  })
  setMapViewAdapter({
    mount(el, o) {
      // a map the page searches on needs bubbles and moves: the plain board has them
      if (o.onRegionChange) return plainBoard.mount(el, o)
      draw(el, o)
      return { update: (n) => draw(el, n), destroy: () => el.replaceChildren() }
    },
  })
}

