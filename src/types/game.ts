// Records of the lottery games and the two farm games.

export interface GameWinner {
  member_nick_name?: string
  award_name?: string
  create_time?: number
}

export interface GameAward {
  award_id?: number | string
  award_name?: string
  award_img?: string
}

export interface GameInfo {
  /** 1 running, 0 not yet started, anything else (or none) ended */
  status?: number
  start_time?: number
  end_time?: number
  points: number
  surplus_num: number
  join_type?: number
  join_frequency?: number
  level_id?: number
  level_name?: string
  remark?: string
  is_show_winner?: unknown
  draw_record?: GameWinner[]
  no_winning_desc?: string
  award?: GameAward[]
}

export interface GameDrawResult {
  is_winning?: unknown
  award_id?: number | string
  award_type?: number
  award_name?: string
  point?: number | string
  balance?: number | string
  relate_name?: string
  /** draws left after this one */
  surplus_num?: number
  /** the member's point balance after this draw */
  member_point?: number | string
}

export interface GamePrizeRecord {
  id?: number | string
  award_type?: number
  award_name?: string
  point?: number | string
  balance?: number | string
  relate_name?: string
  create_time?: number
}

export interface WateringInfo {
  nickname?: string
  realname?: string
  headimg?: string
  point?: number | string
  red_point?: number | string
}

export interface WateringAward {
  id: number | string
  number?: number | string
  info?: string
  type?: number | string
}

/** The chicken answer: five fields beside `code`, the member part under `data`. */
export interface ChickenAnswerTop {
  isChinken?: number | string
  isFeed?: number | string
  buy_price?: number | string
  feed_price?: number | string
  feed_time?: number | string
}

export interface ChickenMember {
  headimg?: string
  nickname?: string
  egg_num?: number | string
  point?: number | string
  red_point?: number | string
}
