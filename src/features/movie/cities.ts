// The life city picker's rules: letter groups, the literal prefix search and the recent cities.
import type { LifeCity } from '@/types/movie'

/** The index letters: no city name's Pinyin starts with I, O, U or V. */
export const CITY_LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('')

export const VISIT_KEY = 'Visit_key'
/** Recent cities kept; the picker shows the first two. */
export const VISIT_LIMIT = 10

export interface CityGroup {
  letter: string
  cities: LifeCity[]
}

/** One group per index letter that has cities, in index order; a city is under the capital its Pinyin starts with. */
export function groupCities(list: readonly LifeCity[]): CityGroup[] {
  const out: CityGroup[] = []
  for (const letter of CITY_LETTERS) {
    const cities = list.filter((c) => typeof c.cityPinYin === 'string' && c.cityPinYin[0] === letter)
    if (cities.length) out.push({ letter, cities })
  }
  return out
}

/**
 * The cities found by a search text: a row matches when one of its text fields, split at ",", has a part that
 * begins with the trimmed text, compared literally and with the case as typed. Null when there is nothing to search.
 */
export function searchCities(list: readonly LifeCity[] | null | undefined, text: string): LifeCity[] | null {
  if (!text || !list || !list.length) return null
  const key = text.trim()
  return list.filter((row) => Object.values(row).some((v) => typeof v === 'string' && v.split(',').some((part) => part.startsWith(key))))
}

const sameCity = (a: LifeCity, b: LifeCity) => String(a.cityCode) === String(b.cityCode)

/** The recent list after a choice: the city first, once, and at most the kept number. */
export function addVisit(list: readonly LifeCity[], city: LifeCity): LifeCity[] {
  return [city, ...list.filter((c) => !sameCity(c, city))].slice(0, VISIT_LIMIT)
}

/** The stored recent list, reading only records that name a city. */
export function readVisits(stored: unknown): LifeCity[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((c): c is LifeCity => !!c && typeof c === 'object' && typeof c.cityName === 'string' && c.cityCode !== undefined && c.cityCode !== null)
}
