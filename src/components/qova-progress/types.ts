export interface Props {
  /** 0 to 100; anything else is clamped or 0 */
  progress?: number
}
