// Delivery region: saved addresses, region levels and the JD supply services.
import { request } from '@/core/http/request'

type Rec = Record<string, any>

/**
 * Called without arguments it asks for the first 100 addresses only; a longer list needs page 2
 * and on.
 */
export const memberAddressPage = (page = 1, page_size = 100) => request<{ list?: Rec[] }>('/api/memberaddress/page', { page, page_size })
export const memberAddressDefault = () => request<Rec>('/api/memberaddress/default', {})
export const memberAddressSetDefault = (id: number | string) => request('/api/memberaddress/setdefault', { id })
/**
 * Without a `pid` the key is left out altogether. The test is strictly for undefined, so a `pid`
 * of 0 is still sent.
 */
export const regionLists = (pid?: number | string) =>
  pid === undefined ? request<Array<{ id: number; name: string }>>('/api/address/lists') : request<Array<{ id: number; name: string }>>('/api/address/lists', { pid })

export interface RegionIds {
  province_id?: number | string
  city_id?: number | string
  district_id?: number | string
  community_id?: number | string
}

/**
 * The items travel as JSON text in one field. A region level that is null or undefined is sent as
 * 0: province 1 and city 2 alone give 1, 2, 0, 0.
 */
export const jdStock = (items: Array<{ skuId: number | string; num: number }>, r: RegionIds) =>
  request<Array<{ skuId?: number | string; resultCode: number | string; msg: string }>>('/jingdong/api/jdserver/getNewStockBySkuId', {
    skuparams: JSON.stringify(items),
    province_id: r.province_id ?? 0,
    city_id: r.city_id ?? 0,
    district_id: r.district_id ?? 0,
    community_id: r.community_id ?? 0,
  })
/**
 * Sends both coordinates as text with exactly six decimals, so 116.4 becomes "116.400000".
 */
export const jdAddressByLngLat = (lng: number, lat: number) =>
  request<Rec>('/jingdong/api/jdserver/getAddressByLngLat', { lng: lng.toFixed(6), lat: lat.toFixed(6) })
