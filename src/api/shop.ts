// The shop family: a shop's header, the shops near a goods item, pickup shops and the show switch.
import { request } from '@/core/http/request'
import type { PickupShop, ShopInfo } from '@/types/shop'
import { requireRecord, rowList, rowPage, type Row } from './_rows'
import type { RulesDocument } from '@/types/wallet'

export const getShopInfo = (site_id: number) => requireRecord<ShopInfo>(request('/api/shop/info', { site_id }))
/** Shops that carry a goods item, nearest first. */
export const shopPage = (fields: { goods_id: number | string; lat: number | string; lng: number | string; page: number; page_size: number; keyword: string }) =>
  rowPage<{ list: Row[] }>(request('/api/shop/page', fields))
export const pickupShopList = (fields: { page_size: number; page: number; site_name: string; goods_id: number | string; lng: number; lat: number }) =>
  rowList<PickupShop>(request('/api/shop/pickupShopList', fields), { orEmpty: true })
export const getShowFlag = () => request<number | boolean>('/api/shop/isshow')
/** The deposit's usage rules, under `data.value`. */
export const getDepositConfig = () => request<{ value?: RulesDocument }>('/api/shop/depositConfig')
