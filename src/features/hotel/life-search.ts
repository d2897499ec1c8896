// The supplier hotel's search tables (distance, price band, order), the results card's words, and the map
// search's radius, centre and page chain.
import type { CityInfo, HotelSummary } from '@/types/life-hotel'
import { hasPosition } from './life-city'

/** The home keyword box's placeholder; as a keyword it counts as none. */
export const KEYWORD_PLACEHOLDER = '试试搜索位置/品牌/酒店'

export const DISTANCES = [
  { name: '1公里内', value: '1000' },
  { name: '2公里内', value: '2000' },
  { name: '4公里内', value: '4000' },
  { name: '8公里内', value: '8000' },
  { name: '10公里内', value: '10000' },
] as const

export const PRICE_BANDS = [
  { name: '¥100以下', value: '100', minPrice: null, maxPrice: 100 },
  { name: '¥100-150', value: '150', minPrice: 100, maxPrice: 150 },
  { name: '¥150-200', value: '200', minPrice: 150, maxPrice: 200 },
  { name: '¥200-250', value: '250', minPrice: 200, maxPrice: 250 },
  { name: '¥250-350', value: '350', minPrice: 250, maxPrice: 350 },
  { name: '¥350-450', value: '450', minPrice: 350, maxPrice: 450 },
  { name: '¥450-550', value: '550', minPrice: 450, maxPrice: 550 },
  { name: '¥550以上', value: '550以上', minPrice: 550, maxPrice: null },
] as const

export const ORDERS = [
  { name: '价格低', value: 'price-asc', sort: 1 },
  { name: '价格高', value: 'price-desc', sort: 2 },
] as const
export const DEFAULT_ORDER_NAME = '默认'
export const SCORE_SORT = 3

export const orderName = (value: string): string => ORDERS.find((o) => o.value === value)?.name ?? DEFAULT_ORDER_NAME
export const orderSort = (value: string): number => ORDERS.find((o) => o.value === value)?.sort ?? 0
export const bandOf = (value: string) => PRICE_BANDS.find((b) => b.value === value)

/** The search radius in kilometres: the applied distance in metres, else the whole city (10000). */
export function rangeKm(metres: unknown): number {
  const m = Number(metres)
  return metres !== '' && metres !== null && metres !== undefined && Number.isFinite(m) && m > 0 ? m / 1000 : 10000
}

const finite = (v: unknown): number | null => (v === null || v === undefined || v === '' || !Number.isFinite(Number(v)) ? null : Number(v))

/** One decimal, half up, without the float error of 4.85 * 10. */
const oneDecimal = (n: number): number => Math.round(Number((n * 10).toPrecision(12))) / 10

/** The score as the card shows it; 0.0 for a hotel without one (the tag needs a number). */
export const scoreText = (avg: unknown): string => oneDecimal(finite(avg) ?? 0).toFixed(1)

export function scoreWord(avg: unknown): string {
  const s = finite(avg)
  if (s === null) return ''
  if (s >= 4.9) return '超棒'
  if (s >= 4.7) return '很好'
  if (s >= 4.5) return '不错'
  if (s >= 4) return '一般'
  return ''
}

/** "距您999米", "距您1.3公里"; empty for a hotel without a distance. */
export function distanceLine(distance: unknown): string {
  const m = finite(distance)
  if (m === null || m < 0) return ''
  if (m < 1000) return `距您${Math.round(m)}米`
  return `距您${(Math.round(m / 100) / 10).toFixed(1)}公里`
}

export const MAP_ZOOM = { min: 14, max: 18, start: 16 } as const

export function zoomRange(zoom: unknown): number {
  const z = Number(zoom)
  if (z === 16 || z === 17 || z === 18) return 1
  if (z === 15) return 2
  if (z === 14) return 4
  return 2
}

export const clampZoom = (z: unknown): number => Math.min(MAP_ZOOM.max, Math.max(MAP_ZOOM.min, Math.round(Number(z) || MAP_ZOOM.start)))

/** Centres of the cities the map knows by name; the first key that starts with the asked name wins. */
export const CITY_CENTRES: Record<string, { latitude: number; longitude: number }> = {
  淄博市: { latitude: 36.8131, longitude: 118.0548 },
  北京市: { latitude: 39.9042, longitude: 116.4074 },
  上海市: { latitude: 31.2304, longitude: 121.4737 },
  杭州市: { latitude: 30.2741, longitude: 120.1551 },
  济南市: { latitude: 36.6512, longitude: 117.1201 },
}
export const DEFAULT_MAP_CITY = '淄博市'

/** The stored position when it lies in the asked city, else the city's centre, else the default city's. */
export function mapCentre(cityName: string, stored: CityInfo | null | undefined): { latitude: number; longitude: number } {
  const name = cityName.trim()
  if (name && stored && String(stored.cityName ?? '').includes(name) && hasPosition(stored)) {
    return { latitude: Number(stored.latitude), longitude: Number(stored.longitude) }
  }
  const key = name ? Object.keys(CITY_CENTRES).find((k) => k.startsWith(name)) : undefined
  return { ...CITY_CENTRES[key ?? DEFAULT_MAP_CITY] }
}

export const MAP_PAGE_SIZE = 20
/** A chain stops here even when `count` claims more, so a wrong total cannot page for ever. */
export const MAP_PAGE_LIMIT = 10

export interface MapPage {
  hotels: HotelSummary[]
  count: number
}

/**
 * Pages of the map query one after another until `count` are held, an empty page, a failure or the page limit.
 * `current()` is false once a newer chain started: this one then ends with what it has, and is not applied.
 */
export async function loadMapHotels(
  ask: (pageIndex: number) => Promise<MapPage | null>,
  current: () => boolean = () => true,
): Promise<{ hotels: HotelSummary[]; complete: boolean } | null> {
  const hotels: HotelSummary[] = []
  for (let page = 1; page <= MAP_PAGE_LIMIT; page++) {
    const answer = await ask(page)
    if (!current()) return null
    if (!answer) return { hotels, complete: false }
    hotels.push(...answer.hotels)
    if (answer.hotels.length === 0 || hotels.length >= answer.count) return { hotels, complete: true }
  }
  return { hotels, complete: true }
}
