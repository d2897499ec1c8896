export type SlidePos = 'top' | 'bottom' | 'left' | 'right'

export interface Props {
  /** open state, two-way with the host's flag through `input` */
  value?: boolean
  pos?: SlidePos
  /** panel width; the slide distance from the left or right */
  width?: number
  /** panel height; the slide distance from the top or bottom */
  height?: number
  unit?: string
  backgroundColor?: string
  /** alpha of the backdrop */
  rgba?: string | number
}

export interface Instance {
  /** Slides the panel out; the popup is closed by the end of the slide or 400 ms at the latest. */
  hide(done?: () => void): void
}
