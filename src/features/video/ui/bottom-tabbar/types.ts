/**
 * The width must be given; the safe area height may be omitted.
 */
export interface Props {
  Width: number
  safeAreaHeight?: number
}
