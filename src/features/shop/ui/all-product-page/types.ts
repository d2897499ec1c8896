export interface Props {
  /** px height of the tab's area; 0 leaves it to the container */
  height?: number
  /** the shop, for its category list */
  sid?: number | string
  /** the search text; each page asked carries it as it stands */
  keyword?: string
  /** "supply": the supply search, its sort names, this shop's stored categories and the supply cards */
  mall?: 'main' | 'supply'
}
