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
}

export interface Instance {
  Show(): void
  Close(): void
}
