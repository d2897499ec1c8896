// What a category browser asks of its mall: the tree and goods of its catalogue, the cart it shows and changes,
// the SKU behind "选规格" and the pages it opens. The main mall's road is the default; the supply mall has its own.
import type { ApiResponse } from '@/core/http/result'
import { cartDelete, cartEdit, cartLists } from '@/api/cart'
import { goodsCategoryTree } from '@/api/goodscategory'
import { shopGoodsCategoryTree } from '@/api/shopgoodscategory'
import { goodsPage, goodsSkuDetail } from '@/api/goodssku'
import type { GoodsPageQuery } from '@/types/goods'
import type { CartLine, RegionRecord } from '@/types/cart'
import type { Rec } from '@/types/record'
import type { CardRoad } from './card-change'

type Num = number | string
type Answer = Promise<{ code?: unknown; data?: unknown; message?: string }>
type RegionFields = Pick<RegionRecord, 'province_id' | 'city_id' | 'district_id' | 'community_id'>

export interface CategoryRoad {
  /** the tree: the shop's when a shop is given, else the mall's */
  tree: (q: { level: number; template: unknown; site_id: number; data_source: string }) => Promise<ApiResponse<unknown>>
  goods: (fields: GoodsPageQuery) => Promise<ApiResponse<{ list?: Rec[]; count?: unknown } | null>>
  lists: () => Promise<ApiResponse<CartLine[]>>
  /** the goods rows' plus and minus; the main mall's calls when absent */
  card?: CardRoad
  /** the mini cart's quantity change (with the fixed delivery region) and line removal */
  editLine: (f: { num: number; cart_id: Num } & RegionFields) => Answer
  deleteLine: (cart_id: Num) => Answer
  /** the SKU record for the compact choice popup; a road without one opens the goods detail instead */
  skuDetail?: (sku_id: Num) => Promise<ApiResponse<{ goods_sku_detail?: Rec | null } | string | null>>
  detailRoute: string
  listRoute: string
  shopListRoute: string
  cartRoute: string
  /** where a guest comes back to after the login, with and without a shop */
  categoryRoute: string
  shopCategoryRoute: string
}

export const MAIN_CATEGORY_ROAD: CategoryRoad = {
  tree: (q) => (q.site_id ? shopGoodsCategoryTree({ level: q.level, template: q.template as Num, site_id: q.site_id, data_source: q.data_source }) : goodsCategoryTree(q.level, q.template as Num)),
  goods: (f) => goodsPage<Rec>(f),
  lists: cartLists,
  editLine: (f) => cartEdit(f),
  deleteLine: (cart_id) => cartDelete(cart_id),
  skuDetail: (sku_id) => goodsSkuDetail(sku_id),
  detailRoute: '/pages/goods/detail/detail',
  listRoute: '/pages/goods/list/list',
  shopListRoute: '/otherpages/shop/list/list',
  cartRoute: '/pages/goods/cart/cart',
  categoryRoute: '/pages/goods/category/category',
  shopCategoryRoute: '/otherpages/shop/category/category',
}
