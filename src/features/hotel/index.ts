// The store hotel's shared rules, for its pages and for the stay calendar.
export * from './stay'
export * from './festival'
export * from './records'
export * from './booking'
export * from './lodger'
export * from './use-store-list'
export * from './use-room-booking'
export * from './orders'
// The supplier hotel's stay, place and booking rules.
export * from './life-stay'
export * from './life-city'
export * from './life-booking'
export * from './life-routes'
