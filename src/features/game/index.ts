// The games' public surface.
export * from './rules'
export { gamePicture, farmPicture } from './pictures'
export { useGame } from './use-game'
export { useScratch } from './use-scratch'
