// Records of the short-video feed, as the back end sends them, with the flags the players write on them.

/** The author's live room beside a video: "" when there is none; 101 means live now. */
export interface VideoRoomInfo {
  roomid: number | string
  live_status: number | string
}

export type VideoItemState = 'play' | 'pause' | 'continue' | 'stop'

export interface VideoFeedItem {
  id: number | string
  _id: string
  /** 1 a video, 0 a live room */
  is_video: number
  src?: string
  href?: string
  headimage?: string
  username?: string
  member_id?: number | string
  msg?: string
  like: number | boolean
  like_n: number
  sms_n: number
  is_video_goods?: number
  /** 0 plain; 1 and 2 open `adv_url`; 3 opens the advertiser page */
  adv_type?: number
  adv_title?: string
  adv_url?: string
  roominfo?: VideoRoomInfo | ''
  /** live rooms */
  roomid?: number | string
  name?: string
  realname?: string
  pull_current_address?: string
  // client flags, shared by both players of the shell
  state?: VideoItemState
  /** true: muted */
  isplay?: boolean
  playIng?: boolean
  is_init?: boolean
  isShowProgressBarTime?: boolean
  isShowimage?: boolean
  isMore?: boolean
  contentAll?: boolean
}

export interface VideoListPage {
  list: VideoFeedItem[]
}

/** One goods entry of a live room; only `status` 1 is shown in the room. */
export interface LiveGoods {
  status: number
  sku_id: number | string
  goods_name: string
  sku_image: string
  price: string | number
  unit: string
}

/** The record of `/api/Memberliveplay/roomInfo`: the back end sends it bare, without the envelope. */
export interface LiveRoomInfo {
  liver_id: string
  group_id: string
  /** 101 live, 102 ended */
  live_status: number
  liver_name: string
  live_notice: string
  shop_name: string
  goods_info: LiveGoods[]
}

/** One line of a live room's chat. */
export interface LiveChatLine {
  message: string
  userName: string
  /** -1: the room notice */
  userID: string | number
  userAvatar: string
  isMother?: boolean | null
  isGift?: boolean
  lv?: string
  lvImg?: string
  address?: string
  like?: boolean
  joinFlag?: boolean
  to?: string
}
