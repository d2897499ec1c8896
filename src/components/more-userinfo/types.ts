export interface Props {
  /** the sheet's width, px */
  Width?: number
}
