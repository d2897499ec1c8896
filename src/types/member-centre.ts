// Records of the member centre's own pages: sign-in, gift orders, complaints, articles, messages, notices,
// help and the live-anchor application.
type Num = number | string

export interface SigninConfig {
  is_use?: boolean | Num
  value?: { limit?: { min_balance?: Num } } | null
}

export interface SigninReward {
  member_balance?: Num | null
}

export interface SigninRecord {
  create_time?: Num
  account_data?: string
}

/** A day of the sign-in calendar that carries a mark. */
export interface SigninMark {
  date: string
  info: string
}

export interface GiftOrder {
  order_id: Num
  create_time?: Num
  gift_image?: string
  gift_name?: string
  num?: Num
  member_name?: string
  mobile?: string
  full_address?: string
  express_status?: Num
  express_company_name?: string
  express_no?: string
}

export interface ComplaintRecord {
  id: Num
  createtime?: string
  status?: Num
  content?: string
  images?: string | string[] | null
}

export interface ArticleCategory {
  class_id: Num
  class_name?: string
}

export interface Article {
  id: Num
  title?: string
  article_img?: string
  see_num?: Num
  create_time?: Num
  class_id?: Num
  class_name?: string
  content?: string
  like_num?: Num
  step_num?: Num
  is_like?: Num
  is_step?: Num
  is_collect?: Num
}

export interface StationMessage {
  station_id: Num
  station_icon?: string
  title?: string
  create_time?: Num
  content?: string
}

export interface NoticeItem {
  id: Num
  title?: string
  is_top?: Num
  create_time?: Num
  info?: string
}

/** One notice or help article opened by itself. */
export interface CentreDocument {
  id?: Num
  title?: string
  create_time?: Num
  content?: string
}

export interface HelpClass {
  class_name?: string
  child_list?: Array<{ id: Num; title?: string }>
}

export interface AnchorApplication {
  live_id?: Num
  status?: Num
  phone?: string
  live_introduce?: string
  live_notice?: string
  anchor_img?: string
  site_id?: Num
}
