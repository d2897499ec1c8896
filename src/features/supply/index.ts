// What other areas use of the supply-mall area.
export {
  ALL_ENTRY, CART_ROUTE, DETAIL_ROUTE, ORDERS_ROUTE, PAYMENT_ROUTE, SEARCH_ROUTE, STOREFRONT_ROUTE, addressId, readCateList, writeCateList, writeShopInfo,
  supplyCardRoad, supplyCategoryRoad,
} from '@/features/supply-base'
export { CLEAR_QUESTION, useSupplyCart, type SupplyCart } from '@/features/shop'
export { ASIDE_ROW_RPX, asideOffset, createSupplierBrowser, tabsOf, type SupplierBrowser, type SupplierProps, type Tab } from './supplier-browser'
export { ADDRESS_QUESTION, ADDRESS_ROUTE, ADDRESS_TITLE, defaultAddressId, useSupplyStorefront } from './use-supply-storefront'
export { useKorvaneOrderActions, shownActions, adjustQuestion, CLOSE_QUESTION, RECEIPT_QUESTION, EXTEND_QUESTION, SUPPLY_CASHIER, LOGISTICS_ROUTE } from './order-actions'
export * as orderRules from './order-rules'
