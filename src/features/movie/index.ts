// The tickets area's public surface: the life city picker's rules and the movie pages' shared pieces.
export * from './cities'
export * from './show'
export * from './locate'
export { useCityPicker, type PickedCity } from './use-city-picker'
export * from './routes'
export * from './seats'
export * from './order'
export * from './tickets'
