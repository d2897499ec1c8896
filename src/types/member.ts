// Member records as the back end sends them.

/** The registration settings: whether it is open and the password rules. */
export interface RegisterConfig {
  is_enable?: number | string
  pwd_len?: number | string
  pwd_complexity?: string
}

type Num = number | string

/** The member record of "/api/member/info"; amounts arrive as numbers or decimal texts. */
export interface MemberInfo {
  member_id?: Num
  username?: string
  nickname?: string
  show_name?: string
  realname?: string
  mobile?: string
  email?: string
  headimg?: string
  status?: Num
  password?: string
  pay_password?: Num
  is_eappd?: Num
  login_mode?: string
  source_member?: Num
  source_realname?: string
  invite_code?: string
  member_level?: Num
  member_level_name?: string
  growth?: Num
  belong_shop_id?: Num
  belong_shop_info_phone?: string
  balance?: Num
  locked_balance?: Num
  balance_money?: Num
  point?: Num
  red_point?: Num
  dalquen_ticket?: Num
  consume_money?: Num
  diamond?: Num
  is_recharge?: Num
  is_transfer?: Num
  is_settle?: Num
  is_real?: Num
  is_alipay_special?: Num
  appid?: string
  introduction?: string
  /** 1 男, 2 女 */
  sex?: Num
  birthday?: string
  belong_shop_name?: string
  [k: string]: unknown
}

/** A shop found by its shop number. */
export interface BelongShopInfo {
  code: string
  site_id?: Num
  site_name?: string
  member_name?: string
  full_address?: string
  category_name?: string
  logo?: string
}

/** The site's copyright record shown at the foot of the member centre. */
export interface CopyrightInfo {
  logo?: string
  company_name?: string
  copyright_link?: string
}

export interface InviterCheck {
  is_bind: number | string
  source_member_info?: { headimg?: string; show_name?: string; member_id?: number | string }
}

/** An account linked to the member, to which the member may switch. */
export interface LinkedAccount {
  member_id: number | string
  mobile?: string
  headimg?: string
}

/** A platform agreement of the privacy screen. */
export interface PlatformAgreement {
  title: string
  document_key: string
}

/** A document of the platform with the rules of the outside kits it names (both at the top of the answer). */
export interface PlatformDocument {
  content: string
  subject_info: Array<{ subject_name: string; subject_link: string }>
}
