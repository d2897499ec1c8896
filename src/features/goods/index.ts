// What other areas use of the goods area: the cart page's road, for the cart of another mall; the sku rules.
export { MAIN_CART, type CartRoad } from './use-cart-page'
export { goodsListMixin, checkPriceRange, decodeOnce, type PageHandle } from './list-mixin'
export { prepareSku, selectValue, type Rec } from './ui/qova-goods-sku/rules'
export { INVITE_DETAIL, INVITE_PRICE } from './detail/invite-logic'
export { PRICE_UNREAD } from './detail/detail-logic'
