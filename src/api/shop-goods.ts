// The storefront's catalogue: the shop's DIY category page, its category tree, goods pages and a goods'
// categories, all read over the second client without the login token, so a guest can browse a shop.
import { isRow, type RowNeeds, type RowNeedsBy } from './_rows'
import { shopGoodsCategoryTree } from './shopgoodscategory'
import { goodsPage } from './goodssku'
import { PRODUCT_CARD } from './goods-card'
import { getDiyInfo } from './diyview'
import { goodsShopCateInfo } from './goods'
import { korvaneCategoryTree, korvaneGoodsPage, korvaneGoodsSearch, korvaneShopCategoryGoods } from './korvane'
import type { ApiResponse } from '@/core/http/result'
import type { ShopGoodsCategory, ShopGoodsLine } from '@/types/shop'
import type { GoodsPageQuery } from '@/types/goods'

type Num = number | string


/** A storefront card draws its price lines. */
const CARD: RowNeeds = PRODUCT_CARD
/**
 * The supply mall's cards draw each price line's amount as it comes: the lines are what a card offers the goods
 * at. Its pension estimate shows only when `consume_money` is above 0, and the price badge weighs the prices only
 * when they are read: neither is a need.
 */
const SUPPLY_CARD: RowNeeds = { show_price_info: 'draws: the price lines the card offers the goods at' }
// read with its default (no estimate): named, so a least answer keeps the case it decides
const SUPPLY_CARD_BY: RowNeedsBy = { names: { consume_money: 'decides: whether the pension estimate shows (only above 0), never required' }, of: () => [] }

export interface GoodsOfCategory {
  category_id?: Num
  shop_category_id?: Num
}

export const shopApi = Object.freeze({
  /**
   * The shop's category tree: level 1, or level 2 with `child_list` under each entry. The browsers show only the
   * categories whose `goods_num` is above 0 (none for an entry without it), and a first-level entry without
   * `child_list` is a category without children: neither is a need.
   */
  getCategory: (site_id: Num, data_source?: string, level: number = 1) =>
    shopGoodsCategoryTree<ShopGoodsCategory>({ site_id, level, template: 3, data_source: data_source ?? '' }, 'catalogue'),
  /** One page of a category's goods. */
  getCategoryGoods: (fields: GoodsPageQuery) => goodsPage<ShopGoodsLine>(fields, 'catalogue', CARD),
  /** One page of the shop's goods: the recommended ones (`is_recommend` 1) or all, with the search fields. */
  getHotGoods: (fields: GoodsPageQuery) => goodsPage<ShopGoodsLine>(fields, 'catalogue', CARD),
  /** A page-builder record of the shop; `data.value` is its JSON text. */
  getDataSource: (fields: { site_id: Num; name: string }) => getDiyInfo(fields.name, fields.site_id, 'catalogue'),
  /** The goods' first-level category and its second-level shop category; `null` data when unknown. */
  async getCategoryByGoodsId(goods_id: Num): Promise<ApiResponse<GoodsOfCategory | null>> {
    const res = await goodsShopCateInfo(goods_id)
    if (res.verdict === 'ok' && res.data !== null && res.data !== undefined && !isRow(res.data)) return { ...res, data: null }
    return res
  },
})

export type ShopGoodsApi = typeof shopApi

/** The supply mall's catalogue: the same calls on its own paths; its tree is always asked at level 1. */
export const korvaneShopApi = Object.freeze({
  getCategory: (site_id: Num, data_source?: string) => korvaneCategoryTree({ site_id, level: 1, template: 3, data_source: data_source ?? '' }, 'catalogue'),
  getCategoryGoods: (fields: GoodsPageQuery) => korvaneGoodsPage(fields, 'catalogue', SUPPLY_CARD, SUPPLY_CARD_BY),
  getDataSource: shopApi.getDataSource,
  getHotGoods: (fields: GoodsPageQuery) => korvaneGoodsPage(fields, 'catalogue', SUPPLY_CARD, SUPPLY_CARD_BY),
  getSearchGoods: (fields: GoodsPageQuery) => korvaneGoodsSearch(fields, 'catalogue', SUPPLY_CARD, SUPPLY_CARD_BY),
  getList: (site_id: Num, data_source?: string) => korvaneShopCategoryGoods(site_id, data_source ?? ''),
})

/** What a category browser asks of a mall's catalogue. */
export type CatalogueApi = Pick<ShopGoodsApi, 'getCategoryGoods' | 'getDataSource'> & {
  getCategory: (site_id: Num, data_source?: string, level?: number) => ReturnType<ShopGoodsApi['getCategory']>
}
