// Goods pages of the promotions.
import type { GoodsSku } from './goods'

export interface PromotionPage<T = GoodsSku> {
  list: T[]
  count?: number
  /** flash sales and wholesale: the time text of the header */
  time_text?: string
}

/** The first page of a promotion's goods for a shop (0 = the platform). */
export interface PromotionQuery {
  page: number
  page_size: number
  site_id: number
}
