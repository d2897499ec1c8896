/**
 * Either size may be left out, so readers must handle undefined.
 */
export interface Props {
  Width?: number
  Height?: number
}
