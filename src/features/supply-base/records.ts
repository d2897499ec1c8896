// What the supply mall keeps on the device: the default address every cart call sends, the shop being
// bought from, and a shop's category list for the all-goods filter.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import type { ShopGoodsCategory } from '@/types/shop'

type Num = number | string

export const STOREFRONT_ROUTE = '/otherpages/korvane_shop/index/index'
export const PAYMENT_ROUTE = '/pages/korvane_order/payment/payment'
export const DETAIL_ROUTE = '/pages/korvane_goods/detail/detail'
export const ORDERS_ROUTE = '/pages/korvane_order/list/list'
export const SEARCH_ROUTE = '/otherpages/korvane_shop/search/index'
export const CART_ROUTE = '/pages/korvane_goods/cart/cart'

/** The member's default address id as the supply calls send it: 0 when none is stored. */
export function addressId(): Num {
  const v = getStorageSync<Num>('defaultaddressid')
  return v === '' || v === null || v === undefined ? 0 : v
}

/** The shop the member is buying from, for the goods detail's and the checkout's way back. */
export function writeShopInfo(shop: { site_id?: unknown; site_name?: unknown }): void {
  if (shop.site_id === undefined || shop.site_id === null || shop.site_id === '') return
  setStorageSync('shopinfo', { site_id: shop.site_id, site_name: String(shop.site_name ?? '') })
}

export const ALL_ENTRY = { category_id: '', category_name: '全部' } as const

/** Kept with its shop, so one shop's filter never offers another shop's categories. */
export function writeCateList(siteId: Num, list: readonly ShopGoodsCategory[]): void {
  setStorageSync('kv_catelist', { site_id: String(siteId), list: [ALL_ENTRY, ...list] })
}

export function readCateList(siteId: Num): ShopGoodsCategory[] {
  const v = getStorageSync<{ site_id?: string; list?: ShopGoodsCategory[] }>('kv_catelist')
  if (!v || typeof v !== 'object' || String(v.site_id) !== String(siteId) || !Array.isArray(v.list)) return []
  return v.list.filter((c) => !!c && typeof c === 'object')
}
