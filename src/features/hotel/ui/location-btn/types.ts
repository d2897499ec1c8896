/**
 * Display options for a location button, all optional: text switch and background.
 */
export interface Props {
  showLocationText?: boolean
  background?: string
}
