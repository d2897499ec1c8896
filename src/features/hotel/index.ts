// The store hotel's shared rules, for its pages and for the stay calendar.
export * from './stay'
export * from './festival'
export * from './records'
export * from './booking'
export * from './lodger'
export * from './use-store-list'
export * from './use-room-booking'
export * from './orders'
