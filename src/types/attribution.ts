// Records of shop attribution, invited members, attributed-shop orders, shop statistics and certificates.
type Num = number | string

/** The member's current attribution; an empty `code` means none. */
export interface CurrentBelongShop {
  code?: string
  site_name?: string
}

/** One entry of the attribution history. */
export interface BelongShopRecord {
  id?: Num
  code?: string
  site_name?: string
  category_name?: string
  create_time?: Num
  /** above 0: the entry's shop number may be taken again */
  is_first?: Num
}

/** An option of a drop-down as the back end sends it (shops of the member, subordinate shops). */
export interface ValueOption {
  value: Num
  text?: string
}

export interface TeamCard {
  shop_category_name?: string
  card_level?: Num
}

/** A member the member invited, or one attributed to the member's shops. */
export interface TeamMember {
  member_id?: Num
  headimg?: string
  show_name?: string
  invite_code?: string
  realname?: string
  cardlist?: TeamCard[]
  card_level?: Num
  belong_shop_time?: Num
  reg_time?: Num
}

/** A member the member promoted, with the subsidy state. */
export interface PromotedMember {
  member_id?: Num
  headimg?: string
  realname?: string
  show_name?: string
  source_money?: Num
  is_money?: Num
  reg_time?: string
}

export interface BelongOrderGoods {
  sku_image?: string
  source?: Num
  sku_name?: string
  point?: Num
  price?: Num
  num?: Num
}

/** A goods order placed in a shop the member is linked to. */
export interface BelongShopOrder {
  order_id?: Num
  site_name?: string
  order_status?: Num
  order_status_name?: string
  order_goods?: BelongOrderGoods[]
  create_time?: Num
  order_type_name?: string
  goods_num?: Num
  pay_money: Num
}

/** An equity-card order of a subordinate shop. */
export interface CardOrder {
  id: Num
  order_id?: Num
  order_no?: string
  member_name?: string
  is_settlement?: Num
  card_name?: string
  shop_category_name?: string
  order_money: Num
  create_time?: Num
  is_invoice?: Num
  give_blue_point?: Num
}

/** A page of a list answer with its total count. */
export interface CountedPage<T> {
  list: T[]
  count?: Num
}

export interface CardOrderPage extends CountedPage<CardOrder> {
  /** the total amount of every order the filters match (beside `data` in the answer) */
  total_money: string
}

/** The statistics of one shop and year. */
export interface ShopStatistics {
  now_year?: string
  year_list: ValueOption[]
  month_list?: Record<string, string[]>
  gs_list?: Num[]
  order_list?: Num[]
}

export interface Qualification {
  id: Num
  title: string
}

/** One of the member's own shops in the storefront-code chooser. */
export interface MemberShopItem extends ValueOption {
  verifier_image?: string
  full_address?: string
  category_name?: string
  /** seconds */
  create_time?: number | string
}

/** "/api/member/isShop": whether the member owns a shop, and asked for one shop, that shop. */
export interface ShopOwnerInfo {
  is_shop?: Num
  shop_info?: { site_id?: Num; site_name?: string }
}
