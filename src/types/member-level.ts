// Member levels by growth, and the equity cards sold per shop industry.
type Num = number | string

export interface MemberLevel {
  level_id?: Num
  level_name?: string
  /** the growth threshold of the level */
  growth?: Num
  /** the level's benefits, plain text */
  remark?: string
  [k: string]: unknown
}

export interface GrowthRules {
  growth?: string[]
  [k: string]: unknown
}

export interface CardCategory {
  category_id?: Num
  category_name?: string
  [k: string]: unknown
}

export interface EquityCard {
  card_id?: Num
  card_name?: string
  card_price?: Num
  promotion_platformcoupon_type_id?: Num
  member_card_no?: string
  [k: string]: unknown
}

export interface BelongShopDetail {
  shop_info?: {
    site_name?: string
    full_address?: string
    latitude?: Num
    longitude?: Num
    shop_coupon?: Num
    shop_xiaoxie?: Num
  } | null
  shop_member_info?: { mobile?: string } | null
  [k: string]: unknown
}

export interface CardAgreementLink {
  title?: string
  wap_url?: string
}
