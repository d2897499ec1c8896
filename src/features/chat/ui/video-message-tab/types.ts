export interface Props {
  /** the tab's width, px */
  Width?: number
  Height?: number
  /** the slide is shown: the list is asked for again */
  showPages?: boolean
}
