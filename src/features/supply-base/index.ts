// What the supply mall's pieces all stand on: its addresses, what it keeps on the device, and the category
// browsers' and cards' calls on its paths. The goods, storefront and supply areas draw the supply mall from here.
export { ALL_ENTRY, CART_ROUTE, DETAIL_ROUTE, ORDERS_ROUTE, PAYMENT_ROUTE, SEARCH_ROUTE, STOREFRONT_ROUTE, addressId, readCateList, writeCateList, writeShopInfo } from './records'
export { supplyCardRoad, supplyCategoryRoad } from './category-road'
