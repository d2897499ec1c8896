// What other areas use of the supply checkouts.
export { STOREFRONT, PAY_RESULT, ORDER_LIST, storefrontOf, supplyVerify } from './rules'
export { useSupplyCheckout, readShopInfo, defaultAddressId, type SupplyCheckout } from './use-supply-checkout'
export { SUPPLY_CART } from './cart'
export { supplyRoad } from './supply-road'
