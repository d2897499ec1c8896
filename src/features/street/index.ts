// The shop lists: the street, its search and coupon variants and the store list by industry.
export * from './rules'
export { chosenCity } from './city'
export { loadListPage } from './list-page'
export { createStreetLoader, deviceShell, positionInMessage, FALLBACK_MS, type Position, type PositionShell, type StreetLoader } from './street-loader'
