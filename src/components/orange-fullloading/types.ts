export interface Props {
  loadicon?: string
  text?: string
  /** layout units (750 span the screen) */
  iconwidth?: number
  iconheight?: number
  textcolor?: string
  textsize?: number
  bgcolor?: string
  loadshow?: boolean
}
