// What other areas use of the checkout logic: the four-level region choice (its popup is the checkout's
// order-region-popup, which pages place).
export { useRegionPicker } from './order-payment/region'
export type RegionPicker = ReturnType<typeof import('./order-payment/region').useRegionPicker>
// The order-creation flow, for the checkouts of the other mall, with the rules it shares.
export { useOrderPayment, hasPayPassword, VIRTUAL_MOBILE_RE, isPositive, leftDays, offeredSlots, moneyFormat } from './order-payment'
export type { OrderPayment, OrderPaymentHost, CheckoutRoad, CashierHandle, Rec } from './order-payment'
// The variant screens' run, for a mall that brings its own road.
export type { Road, RunHost, StockRoad } from './variants/run'
