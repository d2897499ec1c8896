export interface BannerImage {
  src: string
  [key: string]: unknown
}

export interface Props {
  list?: BannerImage[]
  /** ms between automatic moves */
  interval?: number
  /** ms of one move */
  duration?: number
  /** rpx */
  height?: number
  /** the first image shown */
  current?: number
  autoPlay?: boolean
  indicatorDots?: boolean
}
