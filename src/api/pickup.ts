// Pickup persons (member addresses kept with is_pickup 1), pickup shops of the self-pickup checkout,
// and the brand owner's pickup points.
import { request } from '@/core/http/request'
import type { MemberAddress } from '@/api/address'

/**
 * Covers pickup persons, who share the member address calls with other addresses, and the lookups
 * of pickup shops and points. Answers come straight from request with no check of their fields:
 * the type arguments hold at compile time only, so callers handle a missing list or record
 * themselves.
 */
type Rec = Record<string, any>

export interface PickupShop {
  site_id: number
  site_name: string
  category_name?: string
  trade_week?: string
  trade_time?: string
  mobile?: string
  full_address?: string
  is_default?: number
}

/**
 * Asks for the first page of 50 only; a count above 50 means there are persons this list does not
 * hold.
 */
export const pickupPersonPage = () =>
  request<{ list?: MemberAddress[]; count?: number }>('/api/memberaddress/page', { page_size: 50, page: 1, is_pickup: 1 })
export const pickupPersonInfo = (id: number | string) => request<MemberAddress | null>('/api/memberaddress/info', { id })
/**
 * The form is sent as given: is_pickup is not added here, so the caller has to set it.
 */
export const pickupPersonAdd = (form: Rec) => request<number>('/api/memberaddress/add', form)
export const pickupPersonEdit = (form: Rec) => request('/api/memberaddress/edit', form)
export const pickupPersonDelete = (id: number | string) => request('/api/memberaddress/delete', { id })

export const pickupShopList = (fields: { page_size: number; page: number; site_name: string; goods_id: number | string; lng: number; lat: number }) =>
  request<PickupShop[]>('/api/shop/pickupShopList', fields)
/**
 * Both fields are optional, so check sku_id before using it.
 */
export const copyPickupGoodsInfo = (goods_id: number | string, site_id: number | string) =>
  request<{ sku_id?: number | string; sku_num?: number | string }>('/api/goodssku/getCopyPickupGoodsInfo', { goods_id, site_id })

export const brandOwnerGoodsPickup = (fields: { goods_id: number | string; page: number; page_size: number; sku_id: number | string }) =>
  request<{ list?: Rec[]; count?: number }>('/api/BrandOwner/getGoodsPickup', fields)
