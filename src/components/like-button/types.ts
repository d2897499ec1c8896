export interface Props {
  /** pictures of the rising hearts, one picked at random per heart */
  showImgs?: string[]
  /** ms of one heart's rise */
  duration?: number
  /** px of the greatest sideways drift */
  range?: number
  /** px of the rise */
  high?: number
  /** rpx */
  imgWidth?: number
  imgHeight?: number
  /** where hearts start, from the right and the bottom: an object in px, a pair in rpx */
  site?: { x: number; y: number } | [number, number]
  /** final scale: a number itself, true 2, false 1 */
  large?: number | boolean
  /** the second configuration: no default pictures, 200 rpx hearts at [250, 400], the second heart drifts left */
  second?: boolean
  // accepted, not used: the host puts the button into the slot
  src?: string
  width?: number
  height?: number
  throttle?: number
}

export interface Heart {
  elId: string
  src: string
  /** the inline style of its animation */
  animation: Record<string, string>
  x: number
  q: 0 | 1
}
