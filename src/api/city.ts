// Area lists for the city page.
import { request } from '@/core/http/request'

export interface CityRecord {
  id: number | string
  title: string
  [k: string]: unknown
}

/**
 * Both levels travel as one comma-joined string, not as an array.
 */
export const getAreaList = () => request<CityRecord[]>('/api/address/arealist', { level: '2,3' })
/**
 * These rows carry `name` where a `CityRecord` has `title`, so the two lists need separate
 * reading.
 */
export const getHotAreas = () => request<Array<{ id: number | string; name: string }>>('/api/address/hotArea')
export const getNearbyAreas = (area_id: number | string) => request<CityRecord[]>('/api/address/nearbyArea', { area_id })
