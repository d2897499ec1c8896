// The city the home's requests carry: the whole country until the member picks one.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const WHOLE_COUNTRY = Object.freeze({ id: 0, title: '全国' })

/** The city the member picked, if any. */
export function storedCity(): { id: number | string; title: string } | null {
  const c = getStorageSync<any>('city')
  return c && typeof c === 'object' && c.title !== undefined ? c : null
}

/** The stored city; the whole-country default is stored when none is. */
export function ensureCity(): { id: number | string; title: string } {
  const c = storedCity()
  if (c) return c
  setStorageSync('city', { ...WHOLE_COUNTRY })
  return { ...WHOLE_COUNTRY }
}
