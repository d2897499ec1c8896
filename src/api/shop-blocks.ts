// Calls of the page builder's shop and goods blocks: shop header and follow, stores, ranking, goods list block.
import { request, type ApiResponse } from '@/core/http/request'
import type { GoodsSku } from '@/types/goods'

/**
 * Every field is optional and the index signature lets unlisted keys through as `unknown`, because
 * `request<ShopInfo>` only asserts this shape at compile time: a reader supplies its own default
 * for whatever is absent.
 */
export interface ShopInfo {
  site_id?: number
  site_name?: string
  avatar?: string
  shop_desccredit?: string | number
  shop_servicecredit?: string | number
  shop_deliverycredit?: string | number
  sub_num?: number | string
  [k: string]: unknown
}

export interface StoreRecord {
  store_id?: number
  site_id?: number
  store_name?: string
  store_image?: string
  open_date?: string
  address?: string
  telphone?: string
  [k: string]: unknown
}

export const PATH_SHOP_INFO = '/api/shop/info'
export const PATH_SHOP_IS_FOLLOW = '/api/shopmember/issubscribe'
export const PATH_SHOP_FOLLOW = '/api/shopmember/add'
export const PATH_SHOP_UNFOLLOW = '/api/shopmember/delete'
export const PATH_STORE_PAGE = '/api/store/page'
/**
 * Shared by the ranking and the goods list block, so changing it moves both.
 */
export const PATH_GOODS_PAGE = '/api/goodssku/page'

export const getShopInfo = (site_id: number) => request<ShopInfo>(PATH_SHOP_INFO, { site_id })
/**
 * The answer may be a number or a boolean, so test it for truthiness: `=== true` would miss a 1.
 */
export const isShopFollowed = (site_id: number) => request<number | boolean>(PATH_SHOP_IS_FOLLOW, { site_id })
export const followShop = (site_id: number) => request<number>(PATH_SHOP_FOLLOW, { site_id })
export const unfollowShop = (site_id: number) => request<number>(PATH_SHOP_UNFOLLOW, { site_id })

export const getStorePage = (site_id: number, page: number, page_size = 10) =>
  request<{ list?: StoreRecord[]; page_count?: number; count?: number }>(PATH_STORE_PAGE, { site_id, page, page_size })

/** The shop's best sellers. */
export const getRankGoods = (site_id: number, page_size = 10) =>
  request<{ list?: GoodsSku[] }>(PATH_GOODS_PAGE, { page: 1, page_size, site_id, order: 'sale_num', sort: 'desc' })

/**
 * `page` is the literal type 1, so a block can't ask for a second page; a larger `page_size` is
 * how it gets more goods.
 */
export interface GoodsListBlockQuery {
  page: 1
  page_size: number
  site_id: number
  category_id?: number | string
  category_level?: 1
  goods_id_arr?: string
}

/**
 * An interface has no implicit index signature, hence the cast through `unknown`; it changes
 * nothing at run time.
 */
export function getBlockGoods(q: GoodsListBlockQuery): Promise<ApiResponse<{ list?: GoodsSku[] }>> {
  return request(PATH_GOODS_PAGE, q as unknown as Record<string, unknown>)
}
