import type { ShopGoodsLine } from '@/types/shop'

export interface Props {
  product: ShopGoodsLine
  /** 2: a card of the two-column list; 1: a row of the one-column list */
  group?: number
}

export interface CartChange {
  type: 'add' | 'minus'
  product: ShopGoodsLine
}
