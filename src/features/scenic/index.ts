// The scenic-spot tickets' shared rules and lists, for their pages.
export * from './records'
export * from './use-spot-search'
export * from './booking'
export * from './orders'
