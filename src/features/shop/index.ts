// What other areas use of the storefront area.
export { cardPicture, cardPrices, pensionOf, priceBadge, shopImage, goodsPictureFallback, type CardPrice } from './cards'
export { createTwoLevelBrowser, createOneLevelBrowser, viewDeps, paneSurface, treeState, given, openingIndex, type Deps as BrowserDeps, type PaneView, type TwoLevelBrowser, type OneLevelBrowser, type BrowserProps } from './category-browsers'
export { createCategoryPaging, int, sameId, sectionsOf, withGoods, PAGE_SIZE, type CategoryPaging, type GoodsCallback, type Rect, type Section } from './category-paging'
export { useShopCart, type ShopCart, type ShopCartHost, type ShopCartRoad } from './use-shop-cart'
export { CLEAR_QUESTION, useSupplyCart, type SupplyCart } from './use-supply-cart'
export { useStorefront, useStorefrontPage, startTab, dataSourceOf, DIY_CATEGORY_PAGE, TABS, INFO_TAB, type StorefrontPane, type StorefrontCart, type StorefrontMode } from './use-storefront'
export {
  useShopInfo, scorePercent, workingDayText, serviceBadges, hasLocation, equityCardShown, mapTargetOf, callShop, SERVICE_BADGES, EQUITY_CARD_ROUTE,
  type ShopInfoSources, type ShopInfoState,
} from './shop-info'
export {
  createGoodsTab, cardControl, waterfall, newSearchForm, nextSort, checkPrices, checkOpenPrices, draftOf, applyDraft, formFields, TAB_PAGE_SIZE,
  type GoodsTab, type TipsState, type SearchForm, type SortKey, type FilterDraft,
} from './goods-tab'
export { usePoster, posterHeight, POSTER_PAGE, NO_POSTER } from './poster'
export { useClub, clubShopId, CLUB_PAGE_SIZE } from './club'
export type { GoodsListLogic, ListPageHandle } from './goods-list-logic'
