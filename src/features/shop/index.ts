// What other areas use of the storefront area.
export { cardPicture, cardPrices, priceBadge, shopImage, type CardPrice } from './cards'
export { createTwoLevelBrowser, createOneLevelBrowser, viewDeps, paneSurface, type PaneView, type TwoLevelBrowser, type OneLevelBrowser, type BrowserProps } from './category-browsers'
export { createCategoryPaging, type CategoryPaging, type GoodsCallback, type Rect, type Section } from './category-paging'
export { useShopCart, type ShopCart, type ShopCartHost } from './use-shop-cart'
export { useStorefront, startTab, dataSourceOf, TABS, INFO_TAB, type StorefrontPane, type StorefrontCart, type StorefrontMode } from './use-storefront'
