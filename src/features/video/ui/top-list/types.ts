export interface Props {
  /** the screen's width, px: the screen width */
  Width?: number
}
