// The chosen city of the shop lists: storage `city`, the whole country when none is stored yet.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { CityRecord } from '@/types/address'
import { cityOf, WHOLE_COUNTRY } from './rules'

export function chosenCity(): CityRecord {
  const c = cityOf(getStorageSync('city'))
  if (c) return c
  setStorageSync('city', { ...WHOLE_COUNTRY })
  return { ...WHOLE_COUNTRY }
}
