// Records of the short-video feed, as the back end sends them, with the flags the players write on them.
import type { WholeCount } from '@/core/states'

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
  /** shown as sent (the list player's second caption line) */
  create_time?: string
  /** the viewer's like as sent, read by its kind where drawn or sent (1/0, true/false, "1"/"0"; else unread) */
  like: unknown
  /** the likes and the comments as sent, read as whole numbers where drawn ("--" otherwise) */
  like_n: unknown
  sms_n: unknown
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

/** A reason for reporting a live room. */
export interface LiveReportReason {
  id: number
  text: string
}

/** One row of three reasons as the report sheet draws it. */
export interface LiveReportRow {
  id1: number
  value1: string
  id2: number
  value2: string
  id3: number
  value3: string
}

/** The report form of a live room. */
export interface LiveReportRecord {
  report_reason: string
  report_describe: string
  report_img: string
  goods_ids: string
  token: string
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

/** 0 under review, 1 published, 2 rejected */
export type WorkStatus = 0 | 1 | 2

/** A grid cell of the member's own works, likes or history: a feed item with its review state and the dim flag. */
export interface VideoWork extends VideoFeedItem {
  status?: WorkStatus | number
  refuse_reason?: string
  examine_time?: string
  /** the cell is dimmed */
  mask?: boolean
}

/** An author as `userVideoList` describes him: the member himself when no `member_id` is sent. */
export interface VideoAuthorUser {
  member_id?: number | string
  head_img?: string
  username?: string
  fans_num?: number
  follow_num?: number
  is_follow?: number
  /** 1 male, 2 female */
  sex?: number
  video_address?: string
  video_introduce?: string
}

export interface VideoAuthorProfile {
  /** absent when the answer left it out */
  user?: VideoAuthorUser
  video_list: { list: VideoWork[] }
}

/** The recorder's beauty and filter settings, read by the native recorder page. */
export interface RecordInitData {
  beautyStyle: number | null
  beautyLevel: number | null
  whitenessLevel: number | null
  ruddyLevel: number | null
  filterStrength: number | null
  filterIndex: number | null
  filterImg: unknown
}

/** An author row of the video search. */
export interface VideoSearchUser {
  member_id: number | string
  headimage?: string
  username?: string
  fans_num?: number
  works_num?: number
  /** absent when the row came without it */
  is_follow?: number
}

export interface VideoSearchResult {
  user_list: VideoSearchUser[]
  list: VideoWork[]
}

/** A shop whose goods may be linked to a video. */
export interface VideoShop {
  site_id: number | string
  logo?: string
  site_name?: string
  full_address?: string
}

export interface VideoShopGoods {
  sku_id: number | string
  goods_name: string
  sku_image?: string
  price?: string | number
  unit?: string
}

export interface VideoPublishRequest {
  msg: string
  href: string
  src: string
  lat: string
  lng: string
  /** the linked goods' sku ids, joined by "," */
  goods_ids: string
}

/** One gift of a live room's gift lists. */
export interface LiveGiftItem {
  id: number | string
  name: string
  image: string
  /** the price in diamonds (or points), as the back end sends it */
  price?: string | number
}

/** The official-room record of `/liveplay/api/live/official`. */
export interface LiveOfficialRecord {
  is_official: boolean
  /** the giving verb of gift lines on the diamond tab */
  complimentary: string
  deliver: string
  diamond_name: string
  list?: LiveGiftItem[]
}

/** One animation waiting or playing in a live room. */
export interface LiveGiftAnimationEntry {
  /** the file; empty means no animation */
  giftAnimateUrl: string
  /** ms */
  timeOut: number
  showFlag: boolean
  giftHeight: string
  giftTop: string
  giftWidth?: string
  /** the gift's picture: what a view that cannot play the file shows */
  picture?: string
}

/** The lucky bag of a room (`/api/brevon/joinInfo`). */
export interface LuckyBagJoinInfo {
  id?: number | string
  /** 0 running, 1 drawn; every other field may be absent */
  state: number
  remaining_time?: number
  join_info?: Array<{ type?: number | string; [k: string]: unknown }>
  obtain_num?: number | string
  encourage_people_num?: number | string
  type?: number | string
  participant_type?: string
  participate_object?: number | string
  command?: string
  is_join?: boolean
  join_num?: number
  total?: string
  is_winning?: boolean
  winning_money?: string
}

/** One member of a room's audience; "Owner" marks the anchor. */
export interface LiveAudienceEntry {
  Role?: string
  username?: string
  headimg?: string
  fanImg?: string
  [k: string]: unknown
}

/** Where this viewer pushes its co-host stream (`/api/memberliveplay/spectatorGroup`, a bare record). */
export interface MicLinkPushInfo {
  push_url: string
  stream_id: string
}

/** One line of the list player's comment barrage. */
export interface VideoBarrageLine {
  id: number
  userName: string
  userAvatar: string
  lvImg: string
  isMother: boolean
  address: string
  message: string
}

/** A reply under a video comment. */
export interface VideoCommentReply {
  id: number | string
  userID: number | string
  headimage: string
  huifuUser: string
  gethuifuUser: string
  gethuifuUserID: number | string
  /** plain text, emoji as characters */
  content: string
  /** the sticker's own picture; empty for none */
  sticker: string
  imageURL: string
  time: string
  /** the reply's likes; unread ("--") when the row sent no whole number */
  like: WholeCount
}

/** A top-level comment of a video, with the replies shown under it. */
export interface VideoComment {
  id: number | string
  userID: number | string
  headimage: string
  username: string
  content: string
  sticker: string
  imageURL: string
  time: string
  sonPinlun: VideoCommentReply[]
  /** replies not yet shown */
  sonpinlunLength: number
}

/** One sticker of the comment composer's catalogue. */
export interface VideoSticker {
  id: number | string
  src: string
}

/** One goods entry of a video's showcase. */
export interface VideoGoodsItem {
  sku_id: number | string
  sku_image: string
  goods_name: string
  price: string
  sku_name: string
}

/** A row of the member's follows (`follow_member_id`) or fans (`member_id`). */
export interface FollowListEntry {
  id?: number | string
  member_headimg?: string
  member_name?: string
  is_interrelation?: unknown
  follow_member_id?: number | string
  member_id?: number | string
}

/** The query of the permission gates; every value is text, and only "true" means granted. */
export interface PermissionCheckQuery {
  texttype?: string
  camera?: string
  record_audio?: string
  write_external_storage?: string
}
