// Records of the live social pages: follows, fans, shared live rooms and live-room sign-ins.

export interface FollowedAnchor {
  live_id: number | string
  roomid?: number | string
  anchor_img?: string
  anchor_name?: string
  /** 101 while live, sent as a number or as text */
  live_status?: number | string
  focus_status?: number | string
  time?: number | string
}

export interface LiveFan {
  headimg?: string
  nickname?: string
  time?: number | string
}

export interface LiveShareStats {
  member_num: number | string
  order_num: number | string
  credited_money: number | string
}

export interface SharedMember {
  headimg?: string
  realname?: string
  belong_shop_name?: string
  create_time?: string
}

export interface SharedMemberOrder {
  headimg?: string
  member_name?: string
  order_time?: string
  sku_img?: string
  sku_name?: string
  share_profit_sharing_money?: string | number
  order_no?: string
  order_status_name?: string
  is_settlement?: number | string
  is_settlement_name?: string
}

export interface LiveSignRecord {
  id: number | string
  live_name?: string
  create_time?: string
  num?: number | string
}
