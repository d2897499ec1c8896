// What other areas use of the cart area.
export {
  BEIJING_REGION, CASH_REFUSAL, findLine, removeLine, isZeroTotal, MIXED_REFUSAL, STREET_QUESTION, cartTotals, cartLineBounds, codeImageAddress, customerOrderLink,
  handleCartData, lowestPrice, priceLinesOf, settleVerdict, TOTAL_UNREAD, totalsUnread, type CartSiteGroup, type CartTotals,
} from './cart-data'
export { changeCardNum, type CardChangeHost, type CardRoad } from './card-change'
export { useCartRead, CART_LOADING_TEXT, type CartRead } from './cart-read'
export { prepareSku, prepareSkuDetail, hasSpecs, OPENING_SKU, type SkuShape } from './sku-record'
export { MAIN_CATEGORY_ROAD, type CategoryRoad } from './category-road'
