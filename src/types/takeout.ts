// The partner link behind a promotion id (page-builder and web-view links): an outside page or a mini program.
export interface CpsLink {
  link_url?: string
  name?: string
  icon?: string
  is_home_page?: number | string
  data?: { mini_appid?: string; mini_path?: string; original_id?: string } | null
}

/** One order the member placed with a food-delivery partner. `paid_amount` is shown as sent. */
export interface CpsOrder {
  order_no: string
  goods_name: string
  yun_name: string
  yun_icon: string
  paid_amount: string
  member_red_point: string
  paid_time: string
}

/** One partner of the programme; `rule_type` is the key of its rebate rules. */
export interface CpsEntry {
  icon: string
  name: string
  rule_type: string
}
