// Region levels and the areas of the city page.
import { request } from '@/core/http/request'
import type { CityRecord, RegionItem } from '@/types/address'
import { requireRecord, rowList, type RowNeeds } from './_rows'

/** The children of a region (the provinces without `pid`); a district without streets has none. */
export const regionList = (pid?: number | string) =>
  rowList<RegionItem>(request('/api/address/lists', pid === undefined ? undefined : { pid }), { whose: 'catalogue', orEmpty: true, rows: { id: 'sends: the region a choice sends', name: 'draws: the name it is chosen by' } })
// a city is chosen by its name and sent by its id
const CITY: RowNeeds = { id: 'sends: the city sent as web_city', title: 'draws: the name it is chosen by' }
export const getAreaList = () => rowList<CityRecord>(request('/api/address/arealist', { level: '2,3' }), { whose: 'catalogue', orEmpty: true, rows: CITY })
export const getHotAreas = () => rowList<{ id: number | string; name: string }>(request('/api/address/hotArea'), { whose: 'catalogue', orEmpty: true, rows: { id: CITY.id, name: CITY.title } })
export const getNearbyAreas = (area_id: number | string) => rowList<CityRecord>(request('/api/address/nearbyArea', { area_id }), { whose: 'catalogue', orEmpty: true, rows: CITY })
/** The names of a district and its parents, comma-joined in `mername` ("中国,省,市,区"). */
export const areaInfo = (id: number | string) => requireRecord<{ mername: string }>(request('/api/Address/info', { id }), { mername: 'draws: the names the page shows' })
