// What other areas use of the goods area: the cart page's road, for the cart of another mall.
export { MAIN_CART, type CartRoad } from './use-cart-page'
export { goodsListMixin, checkPriceRange, decodeOnce, type PageHandle } from './list-mixin'
