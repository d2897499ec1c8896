// Rules of the shop lists, free of any view: distance text, name box, sort options, industries, the city
// record and the storefront a row opens.
import type { ShopIndustry, StreetShop } from '@/types/shop'
import type { CityRecord } from '@/types/address'

export interface SortOption {
  label: string
  order: string
  sort: string
}

// The back end reads "asc" on sales and rating as high to low: the wire values stay as it expects them.
export const SORT_OPTIONS: readonly SortOption[] = Object.freeze([
  { label: '距离从近到远', order: 'distance', sort: 'asc' },
  { label: '距离从远到近', order: 'distance', sort: 'desc' },
  { label: '销量从高到低', order: 'shop_sales', sort: 'asc' },
  { label: '销量从低到高', order: 'shop_sales', sort: 'desc' },
  { label: '评分从高到低', order: 'shop_desccredit', sort: 'asc' },
  { label: '评分从低到高', order: 'shop_desccredit', sort: 'desc' },
])
export const DEFAULT_SORT: SortOption = SORT_OPTIONS[0]

export const ALL_INDUSTRIES: ShopIndustry = Object.freeze({ category_id: '', category_name: '全部行业' })
export const WHOLE_COUNTRY: CityRecord = Object.freeze({ id: 0, title: '全国' })

export const STOREFRONT_ROUTE = '/otherpages/shop/index/index'
export const SUPPLY_STOREFRONT_ROUTE = '/otherpages/korvane_shop/index/index'

/** `juli` in metres: below 1000 as received with "m", else kilometres with two places; no number, no text. */
export function distanceText(juli: unknown): string {
  if (juli === null || juli === undefined || (typeof juli === 'string' && juli.trim() === '')) return ''
  const m = Number(juli)
  if (!Number.isFinite(m) || m < 0) return ''
  if (m < 1000) return `${typeof juli === 'string' ? juli.trim() : m}m`
  // hundredths of a kilometre in whole numbers, so 1005 m shows 1.01km and not a float's 1.00km
  const hundredths = Math.round(m / 10)
  return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}km`
}

/** A name longer than `limit` characters stands in the two-line scrolling box. */
export function nameScrolls(name: unknown, limit: number): boolean {
  return [...String(name ?? '')].length > limit
}

/** The storefront a shop row opens: supply-mall shops (`source` 3) their own storefront. */
export function shopRoute(row: Pick<StreetShop, 'site_id' | 'source'>): { route: string; query: { site_id: string } } {
  const route = Number(row.source) === 3 ? SUPPLY_STOREFRONT_ROUTE : STOREFRONT_ROUTE
  return { route, query: { site_id: String(row.site_id ?? '') } }
}

/** The industry sheet's entries: "全部行业" first, then the answer's industries in their order. */
export function industriesOf(list: ShopIndustry[]): ShopIndustry[] {
  return [{ ...ALL_INDUSTRIES }, ...list]
}

/** Stars to draw: only with a star picture and a count above 0. */
export function starCount(row: Pick<StreetShop, 'stars_img' | 'stars_num'>): number {
  if (!row.stars_img) return 0
  const n = Math.trunc(Number(row.stars_num))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A stored `city` record, or none when what is stored is not one. */
export function cityOf(stored: unknown): CityRecord | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null
  const c = stored as Record<string, unknown>
  if (c.id === undefined || c.id === null || c.id === '') return null
  return { ...c, id: c.id as number | string, title: String(c.title ?? '') }
}

/** A stored `location` record as a position, or none. */
export function positionOf(stored: unknown): { lat: number; lng: number } | null {
  if (!stored || typeof stored !== 'object') return null
  const s = stored as Record<string, unknown>
  const lat = Number(s.latitude)
  const lng = Number(s.longitude)
  return Number.isFinite(lat) && Number.isFinite(lng) && s.latitude !== '' && s.longitude !== '' ? { lat, lng } : null
}
