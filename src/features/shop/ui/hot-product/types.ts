import type { ShopGoodsLine } from '@/types/shop'

export interface Props {
  product: ShopGoodsLine
  /** 2: a card of the two-column list; 1: a row of the one-column list */
  group?: number
  /** "supply": the supply goods detail and the pension estimate */
  mall?: 'main' | 'supply'
}

export interface CartChange {
  type: 'add' | 'minus'
  product: ShopGoodsLine
}
