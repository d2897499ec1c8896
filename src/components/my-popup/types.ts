export interface Props {
  /** where mask and panel begin, in rpx from the top of the panel's area */
  top?: number | string
  zIndex?: number | string
}

export interface Instance {
  open(): void
  close(): void
}
