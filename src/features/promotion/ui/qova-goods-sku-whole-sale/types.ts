import type { Rec } from '@/types/record'

export interface Props {
  /** the wholesale SKU shown: its tiers, stock, unit, spec groups */
  goodsDetail: Rec
}

export interface Instance {
  /** opens with "join_cart" (adds to the stock-up list) or another type (buys at once) */
  show(type: string): void
  hide(): void
}
