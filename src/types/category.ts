// Category trees.
export interface CategoryNode {
  category_id?: number
  category_name?: string
  category_id_1?: number | string
  level?: number
  image?: string
  child_list?: CategoryNode[]
  [k: string]: unknown
}

/** A node of the goods list's filter tree, where ids and levels are always sent. */
export interface CategoryEntry {
  category_id: number
  category_name?: string
  level: number
  image?: string
  child_list?: CategoryEntry[]
}
