/** An other promotion a goods takes part in, with the id its own page needs. */
export interface GoodsPromotionEntry {
  promotion_type: string
  promotion_name?: string
  sku_id?: number | string
  groupbuy_id?: number | string
  id?: number | string
}

export interface Props {
  goodsPromotion?: GoodsPromotionEntry[] | null
  /** the promotion type of the page it stands on; its own entry is not shown */
  promotion: string
}
