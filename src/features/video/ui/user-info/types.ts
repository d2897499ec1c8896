export interface Props {
  /** the card's width, px: the screen width */
  Width?: number
  Height?: number
}
