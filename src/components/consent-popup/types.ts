export type ConsentPopupType = 'top' | 'bottom' | 'left' | 'right' | 'center'

export interface Props {
  type?: ConsentPopupType
  /** false: the backdrop shows and hides without its fade */
  animation?: boolean
  /** true: the content brings its own box */
  custom?: boolean
  /** false: taps on the backdrop and around the panel do nothing */
  maskClick?: boolean
  /** a change opens or closes it; the first value does nothing */
  show?: boolean
  refName?: string
}

export interface ChangeEvent {
  show: boolean
  refName: string
}

export interface Instance {
  open(done?: () => void): void
  close(fromTap?: boolean, after?: () => void): void
}
