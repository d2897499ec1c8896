// Table dining: the table's shared cart, its rules and the choice of a dish's options; the restaurant menu reuses them.
export * from './cart-lines'
export * from './spec-choice'
export { useTableCart, PAYING_CART, POLL_MS, GIVE_UP_MS, WATCH_MS, MAX_REAPPLY, CONFLICT_TEXT, type TableCart, type TableCartOptions } from './use-table-cart'
export * from './remark'
export * from './meal-order'
export * from './restaurant-cart'
export * from './restaurant-bill'
