/**
 * Bar title for the promotion code pages, also the fallback.
 */
export const lang = {
  title: 'Tessu码',
}
