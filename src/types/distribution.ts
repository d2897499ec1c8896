// Records of the distribution programme: its wording, the distributor, levels, team, orders, bill and withdrawals.
type Num = number | string

/** The five words the server names the programme with. */
export interface FenxiaoWords {
  /**
   * No word is optional, so code that builds this record must supply a text for any word its
   * source lacks.
   */
  concept: string
  fenxiao_name: string
  account: string
  withdraw: string
  my_team: string
}

export interface FenxiaoLevel {
  level_id?: Num
  level_name?: string
  one_rate?: Num
  two_rate?: Num
  three_rate?: Num
  one_fenxiao_order_num?: Num
  one_fenxiao_order_money?: Num
  order_num?: Num
  order_money?: Num
  one_child_num?: Num
  one_child_fenxiao_num?: Num
  upgrade_type?: Num
}

/**
 * These six keys are also fields of `FenxiaoLevel`, so one key, such as `order_num`, reads both a
 * figure here and the same field of a level. Keep the names equal in both types; any figure may be
 * missing.
 */
export type FenxiaoFigures = Partial<Record<'one_fenxiao_order_num' | 'one_fenxiao_order_money' | 'order_num' | 'order_money' | 'one_child_num' | 'one_child_fenxiao_num', Num>>

export interface FenxiaoInfo {
  member_id?: Num
  fenxiao_name?: string
  headimg?: string
  nickname?: string
  level_id?: Num
  level_name?: string
  parent_name?: string
  account?: Num
  account_withdraw?: Num
  account_withdraw_apply?: Num
  total_commission?: Num
  one_child_num?: Num
  /**
   * The object and both its parts can be absent or null, so guard each step, as in
   * `condition?.last_level?.order_num`.
   */
  condition?: { fenxiao?: FenxiaoFigures | null; last_level?: FenxiaoLevel | null } | null
}

export interface FenxiaoConfig {
  fenxiao_condition?: Num
  consume_count?: Num
  consume_money?: Num
}

export interface FenxiaoAgreement {
  agreement?: { img?: string; is_agreement?: Num } | null
  document?: { title?: string; content?: string } | null
}

export interface FenxiaoTeamMember {
  member_id?: Num
  headimg?: string
  /**
   * May be a boolean, a number or text; the text "0" is truthy, so a plain truth test would read
   * it as yes.
   */
  is_fenxiao?: boolean | Num
  fenxiao_name?: string
  audit_time?: string
  nickname?: string
  reg_time?: string
  order_money?: Num
  order_num?: Num
}

export interface FenxiaoOrder {
  /**
   * The one field required here; the others can be undefined, amounts included.
   */
  fenxiao_order_id: Num
  order_no?: string
  sku_name?: string
  sku_image?: string
  source?: Num
  price?: Num
  num?: Num
  commission?: Num
  commission_level?: string
  real_goods_money?: Num
  is_settlement?: Num
  is_refund?: Num
  create_time?: Num
}

export interface FenxiaoAccountRecord {
  id?: Num
  type?: string
  type_name?: string
  money?: Num
  account_no?: string
  create_time?: Num
}

export interface FenxiaoWithdraw {
  id?: Num
  money?: Num
  real_money?: Num
  withdraw_rate_money?: Num
  status?: Num
  create_time?: Num
}

export interface FenxiaoGoodsItem {
  sku_id: Num
  goods_id?: Num
  site_id?: Num
  sku_name?: string
  sku_image?: string
  source?: Num
  discount_price?: Num
  commission_money?: Num
  is_collect?: boolean | Num
  collect_id?: Num
}

export interface RowsPage<T> {
  list: T[]
  /**
   * Can be absent or text: "20" === 20 is false, so convert it before comparing with
   * `list.length`.
   */
  count?: Num
}
