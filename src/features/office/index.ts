// What the shared-office pages share: store and room views, the position lookup, slots, periods and orders.
export * from './stores'
export * from './slots'
export * from './time'
export * from './orders'
