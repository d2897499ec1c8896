// The number shop's shared pieces: cashier openings, the place picker's data and the number and price forms.
export { cashierArgs, NUMBER_HOME, NUMBER_ORDER_LIST, RECHARGE_RECORDS, type NumberOpening, type NumberCashierPopup } from './cashier'
export { loadRegions, preselect, cityOfPlace, MUNICIPALITIES, type RegionNode } from './region'
export { listPrice, salePrice, isMobileText, parseRecord } from './numbers'
export { saveOrderView, readOrderView, dropOrderView } from './order-view'
