import type { StorefrontPane } from '@/features/shop'

/** The pane's side of the storefront's contract. */
export type Instance = StorefrontPane
