// Where the member is: the device position (WGS-84), its address from the map service, and the supplier's city.
import { config } from '@/core/config'
import { isOk } from '@/core/http/result'
import { getLocation, type Position } from '@/platform/location'
import { reverseGeocode, type AddressParts } from '@/platform/maps/geocoder'
import { ios } from '@/platform/native/ios'
import { movieCityCode } from '@/api/movieticket'
import type { LifeCity } from '@/types/movie'

/** The position and its address; null when either fails (the member is told nothing). */
export async function locatePlace(): Promise<{ pos: Position; address: AddressParts } | null> {
  try {
    const pos = await getLocation()
    const address = await reverseGeocode(pos, config.mpKey)
    return { pos, address }
  } catch {
    return null
  }
}

/** The supplier's city of the member's place, with the position it was found from. */
export async function locateLifeCity(): Promise<{ pos: Position; city: LifeCity } | null> {
  const place = await locatePlace()
  if (!place) return null
  const res = await movieCityCode(place.address.city, place.address.district)
  return isOk(res) ? { pos: place.pos, city: res.data } : null
}

/** Inside the iOS app the shell tells the city name; the supplier's city of it, or null. */
export function iosLifeCity(): Promise<LifeCity | null> {
  return new Promise((resolve) => {
    ios.postGetLocation(
      null,
      (d: { city?: unknown } | undefined) => {
        const city = typeof d?.city === 'string' ? d.city : ''
        if (!city) return resolve(null)
        void movieCityCode(city).then((res) => resolve(isOk(res) ? res.data : null))
      },
      () => resolve(null),
    )
  })
}
