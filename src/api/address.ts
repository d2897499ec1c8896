// Region levels and the areas of the city page.
import { request } from '@/core/http/request'
import type { CityRecord, RegionItem } from '@/types/address'
import { requireRecord, rowList } from './_rows'

/** The children of a region (the provinces without `pid`); a district without streets has none. */
export const regionList = (pid?: number | string) =>
  rowList<RegionItem>(request('/api/address/lists', pid === undefined ? undefined : { pid }), { orEmpty: true })
export const getAreaList = () => rowList<CityRecord>(request('/api/address/arealist', { level: '2,3' }), { orEmpty: true })
export const getHotAreas = () => rowList<{ id: number | string; name: string }>(request('/api/address/hotArea'), { orEmpty: true })
export const getNearbyAreas = (area_id: number | string) => rowList<CityRecord>(request('/api/address/nearbyArea', { area_id }), { orEmpty: true })
/** The names of a district and its parents, comma-joined in `mername` ("中国,省,市,区"). */
export const areaInfo = (id: number | string) => requireRecord<{ mername: string }>(request('/api/Address/info', { id }), { mername: 'the names the page shows' })
