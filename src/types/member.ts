// Member records as the back end sends them.

/** The registration settings: whether it is open and the password rules. */
export interface RegisterConfig {
  is_enable?: number | string
  pwd_len?: number | string
  pwd_complexity?: string
}

export interface MemberInfo {
  member_id?: number | string
  status?: number | string
  mobile?: string
  belong_shop_id?: number | string
  invite_code?: string
  nickname?: string
  username?: string
  headimg?: string
  [k: string]: unknown
}

export interface BelongShopInfo {
  code: string
  logo?: string
  site_name?: string
  member_name?: string
  full_address?: string
  category_name?: string
}

export interface InviterCheck {
  is_bind: number | string
  source_member_info?: { headimg?: string; show_name?: string; member_id?: number | string }
}
