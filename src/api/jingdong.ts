// The JD supply services: stock for a region and the region of a point.
import { request } from '@/core/http/request'
import type { RegionIds } from '@/types/address'
import { requireRecord, rowList, type Row } from './_rows'

export const jdStock = (items: Array<{ skuId: number | string; num: number }>, r: RegionIds) =>
  rowList<{ skuId?: number | string; resultCode?: number | string; msg?: string }>(
    request('/jingdong/api/jdserver/getNewStockBySkuId', {
      skuparams: JSON.stringify(items),
      province_id: r.province_id ?? 0,
      city_id: r.city_id ?? 0,
      district_id: r.district_id ?? 0,
      community_id: r.community_id ?? 0,
    }),
    // the one-goods check sends no `skuId` back, and any `resultCode` but 1 is no stock: an entry needs nothing
    { whose: 'catalogue', rows: {} },
  )
/**
 * The region of a point becomes the delivery address: shown by its text, its stock asked and its buy decided by its
 * four region ids. A point without its street is no address: the region chosen before stays (a street sent as 0
 * would ask the stock of no street and stop the buy at the street prompt).
 */
export const jdAddressByLngLat = (lng: number, lat: number) =>
  requireRecord<Row>(request('/jingdong/api/jdserver/getAddressByLngLat', { lng: lng.toFixed(6), lat: lat.toFixed(6) }), {
    full_address: 'draws: the address the page shows',
    province_id: 'sends: the region its stock is asked for',
    city_id: 'sends: the region its stock is asked for',
    district_id: 'sends: the region its stock is asked for',
    community_id: 'sends: the street its stock is asked for and the buy is decided by',
  })
