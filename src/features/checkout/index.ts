// What other areas use of the checkout logic: the four-level region choice (its popup is the checkout's
// order-region-popup, which pages place).
export { useRegionPicker } from './order-payment/region'
export type RegionPicker = ReturnType<typeof import('./order-payment/region').useRegionPicker>
