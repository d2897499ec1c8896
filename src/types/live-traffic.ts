// Records of the prepaid live traffic account.
export interface LiveTrafficAccount {
  /**
   * Convert before comparing: as texts, '9' ranks above '10'.
   */
  traffic_balance: string | number
  flag?: unknown
}

export interface LiveTrafficShow {
  uid: string | number
  showid: string | number
  date?: string
  starttime?: string
  endtime?: string
  view_count?: string | number
  traffic_usage: string | number
}

export interface LiveTrafficRules {
  recharge_rule?: string
  prompt_rule?: string
  live_rule?: string
}

export interface LiveTrafficRechargeItem {
  traffic: string | number
  money: string | number
}

export interface LiveTrafficRechargeRecord {
  recharge_name?: string
  create_time_format?: string
  face_value: string | number
}

export interface LiveShowViewer {
  headimg?: string
  nickname: string
  entertime?: string
}

/** A page of a list that counts its pages. */
export interface PageCountAnswer<T> {
  /**
   * May be text or absent; Number(undefined) is NaN, and `page < NaN` is false, so a paging loop
   * tested that way stops at once.
   */
  page_count?: number | string
  /**
   * Null and absent are both allowed, so fall back to an empty array before iterating.
   */
  list?: T[] | null
}
