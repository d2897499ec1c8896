import type { ShopInfoSources } from '@/features/shop'

export interface Props {
  /** where the shop record comes from (the supply mall passes its own) */
  sources?: ShopInfoSources
  /** the storefront a pane without a shop falls back to */
  homeRoute?: string
}

/** The pane's side of the storefront's contract. */
export interface Instance {
  readonly dataArray: readonly unknown[]
  loadData(siteId: number | string): void
}
