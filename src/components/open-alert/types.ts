export interface Props {
  /** content class table row; the live room uses 8 */
  AlertClass?: number
  /** class of the inner box */
  AlertPosition?: string
  /** inline style of the inner box */
  CustomPosition?: Record<string, string>
  IsBgShow?: boolean
  BgColor?: string
  closeBtn?: boolean
  /** px at the foot of the screen the popup leaves uncovered (the host's own controls) */
  bottomGap?: number
}

export interface Instance {
  Show(): void
  Close(): void
}
