// The demo's map service: reverse geocoding and driving routes. Maps themselves are Leaflet over the demo's
// drawn tiles (the tile handler beside the pictures).
import { setRouteAdapter } from '../src/platform/maps'
import { setGeocoderAdapter } from '../src/platform/maps/geocoder'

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
}

