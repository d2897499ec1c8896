/** What a page holds of its loading cover. */
export interface Instance {
  show(): void
  hide(): void
}
