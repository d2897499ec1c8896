/*
 * A popup's inputs, its shop id and record source, and its open/close handle.
 */
import type { ShopInfoSources } from '@/features/shop'

export interface Props {
  siteId: number | string
  sources?: ShopInfoSources
}

export interface Instance {
  open(): void
  close(): void
}
