// The page builder's category browsers inside a supply shop: the supply catalogue and cart (with the default
// address on every change) and the supply pages. "选规格" opens the supply goods detail: the browsers' compact
// spec popup speaks to the main mall's cart only.
import { korvaneCartAdd, korvaneCartDelete, korvaneCartEdit, korvaneCartLists, korvaneCategoryTree, korvaneGoodsPage } from '@/api/korvane'
import type { CardRoad, CategoryRoad } from '@/features/cart'
import { DETAIL_ROUTE, addressId } from './records'

/** The goods cards' calls on the supply paths, each with the member's default address. */
export const supplyCardRoad: CardRoad = {
  add: (f) => korvaneCartAdd({ ...f, address_id: addressId() }),
  edit: (f) => korvaneCartEdit({ ...f, address_id: addressId() }),
  del: (cart_id, row) => korvaneCartDelete({ cart_id, ...row, address_id: addressId() }),
}

// Only the api and the records are imported here: the page builder's blocks reach this file from inside the
// shop area's own imports, so nothing it evaluates may wait on them.

export const supplyCategoryRoad: CategoryRoad = {
  tree: (q) => korvaneCategoryTree({ site_id: q.site_id, level: q.level, template: Number(q.template) || 3, data_source: q.data_source }),
  goods: (f) => korvaneGoodsPage(f),
  lists: korvaneCartLists,
  card: supplyCardRoad,
  editLine: (f) => korvaneCartEdit({ ...f, address_id: addressId() }),
  deleteLine: (cart_id) => korvaneCartDelete({ cart_id, address_id: addressId() }),
  detailRoute: DETAIL_ROUTE,
  listRoute: '/pages/korvane_goods/list/list',
  shopListRoute: '/otherpages/korvane_shop/list/list',
  cartRoute: '/pages/korvane_goods/cart/cart',
  categoryRoute: '/pages/korvane_goods/category/category',
  shopCategoryRoute: '/otherpages/korvane_shop/category/category',
}
