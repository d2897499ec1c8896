// The goods family: after-sale text, clicks, shares, the poster and search suggestions.
import { request } from '@/core/http/request'
import { send } from './_client'
import { requireRecord } from './_rows'

type Num = number | string

/** The after-sale text under a goods detail; no record is no text. */
export const goodsAftersale = () => requireRecord<{ content: string } | null>(request('/api/goods/aftersale'), {}, { orNone: true })
export const modifyClicks = (sku_id: Num, site_id: Num) => request('/api/goods/modifyclicks', { sku_id, site_id })
export const addGoodsShare = (goods_id: Num, site_id: Num, sku_id: Num) => request('/api/goods/addGoodsShare', { goods_id, site_id, sku_id })
export const goodsPoster = (fields: Record<string, unknown>) => requireRecord<{ path: string }>(request('/api/goods/poster', fields), { path: 'draws: the poster picture' })
/** Suggestion texts for a trimmed keyword; anything but a text is dropped. */
export async function getSuggest(keyword: string) {
  const res = await request<unknown>('/api/Goods/suggest', { keyword })
  return Array.isArray(res.data) ? { ...res, data: res.data.filter((w): w is string => typeof w === 'string') } : res
}

/** A goods' first-level category and its second-level shop category (storefront catalogue read, no token). */
export const goodsShopCateInfo = (goods_id: Num) =>
  send<{ category_id?: Num; shop_category_id?: Num } | null>('catalogue', '/api/goods/getGoodsShopCateInfo', { goods_id }, 'POST')
