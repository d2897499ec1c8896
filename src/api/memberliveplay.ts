// The live-play family: the chat signature (it arrives beside the envelope's fields), the anchor application,
// the member's live profile and the short-video feed.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import { readWhole, readYesNo, type WholeCount } from '@/core/states'
import type { UserSigResponse } from '@/types/login'
import type { AnchorApplication } from '@/types/member-centre'
import type { LiveAudienceEntry, LiveGoods, LiveRoomInfo, MicLinkPushInfo, VideoAuthorProfile, VideoFeedItem, VideoListPage, VideoPublishRequest, VideoSearchResult, VideoSearchUser, VideoWork, VideoBarrageLine, VideoComment, VideoCommentReply, VideoGoodsItem, VideoSticker, FollowListEntry } from '@/types/video'
import type { FollowedAnchor, LiveFan } from '@/types/live-social'
import type { ChatMemberSearchHit } from '@/types/chat'
import { isRow, keepRows, notReached, onlyJunk, requireRecord, rowList, rowPage, type Row, type RowNeeds, type Whose } from './_rows'

export const getUserSig = () => request('/api/Memberliveplay/getUserSig', {}) as Promise<ApiResponse & UserSigResponse>

export interface AnchorApplicationFields {
  anchor_img: string
  phone: string
  live_introduce: string
  live_notice: string
  site_id: number | string
}
/** The member's anchor application, judged by its status; `null` is a first application. */
export const seeAnchorApplication = () => requireRecord<AnchorApplication | null>(request('/api/memberliveplay/seeapply', {}), { status: 'decides: the step the application is at' }, { orNone: true })
export const applyForAnchor = (f: AnchorApplicationFields) => request('/api/memberliveplay/applyforapply', f)
export const editAnchorApplication = (f: AnchorApplicationFields & { live_id: number | string }) => request('/api/memberliveplay/editapplyforapply', f)

const hasId = (r: Row) => r.id !== undefined && r.id !== null && r.id !== ''
const idText = (v: unknown) => (v === undefined || v === null ? undefined : String(v))
const feedRow = (r: Row): VideoFeedItem => ({ ...r, _id: idText(r._id ?? r.id), is_video: Number(r.is_video) === 0 ? 0 : 1, adv_type: Number(r.adv_type) || 0 }) as VideoFeedItem
/**
 * A video row needs its ids; its like and its counts pass as sent, read by their kind where drawn. The member's own
 * videos (works, likes, history) are each kept in their place, one without its id too: its tap says why.
 */
function feedRows(list: unknown, whose: Whose = 'catalogue'): VideoFeedItem[] {
  const rows = keepRows<Row>(list, VIDEO, undefined, whose === 'own')
  // the own rows are marked again once shaped, so what each lacks still goes with it
  return whose === 'own' ? keepRows<VideoFeedItem>(rows.map(feedRow), VIDEO, undefined, true) : rows.filter(hasId).map(feedRow)
}

const VIDEO: RowNeeds = { id: 'opens: the video played, liked and commented on' }

/** The videos are what a feed page exists to show: a page without its `list` was not understood, never "none". */
async function feedPage(answer: Promise<ApiResponse<any>>, whose: Whose = 'catalogue'): Promise<ApiResponse<VideoListPage>> {
  const res = await rowPage<{ list: Row[] }>(answer, { rows: VIDEO, whose })
  if (!isOk(res)) return res as ApiResponse<never>
  const list = feedRows(res.data.list, whose)
  // entries came and none is a video: the page was not understood
  if (res.data.list.length > 0 && list.length === 0) return notReached()
  return { ...res, data: { ...res.data, list } }
}

/** The square feed; without fields the back end answers its first page (a GET). */
export const videoListNew = (page?: { page: number; page_size: number }) => feedPage(request('/api/memberliveplay/videoListNew', page ?? null))
export const videoFollowList = (page: { page: number; page_size: number }) => feedPage(request('/api/memberliveplay/videoFollowList', page))
/** type 1 like, 2 unlike */
export const updUserLikeVideo = (video_id: VideoFeedItem['id'], type: 1 | 2) => request('/api/memberliveplay/updUserLikeVideo', { video_id, type })
export const addVideoHistory = (ids: VideoFeedItem['id']) => request('/api/Memberliveplay/addVideoHistory', { ids })
export const getMemberInfo = () => request('/api/memberliveplay/getMemberInfo', {})
export const getReleaseVideoInfo = () => request('/api/memberliveplay/getReleaseVideoInfo', {})

/** The live rooms of the feed, 50 a page. */
export const roomVideoList = (page: { page: number; page_size: number }) => feedPage(request('/api/memberliveplay/roomVideoList', page))

/** The room record arrives bare; it is handed on under `data`. A body with neither its group nor its state is no record. */
export async function roomInfo(roomid: number | string): Promise<ApiResponse<LiveRoomInfo>> {
  const res = await request('/api/Memberliveplay/roomInfo', { roomid })
  if (!isOk(res)) return res
  const r: Record<string, any> = isRow(res.data) && !('group_id' in res) ? res.data : res
  if (!('group_id' in r) && !('live_status' in r)) return notReached()
  if (onlyJunk(r.goods_info)) return notReached()
  const goods = keepRows<LiveGoods>(r.goods_info).map((g) => ({ ...g, status: Number(g.status) || 0, goods_name: String(g.goods_name ?? ''), unit: String(g.unit ?? ''), sku_image: String(g.sku_image ?? '') }))
  const data: LiveRoomInfo = {
    liver_id: String(r.liver_id ?? ''),
    group_id: String(r.group_id ?? ''),
    live_status: Number(r.live_status) || 0,
    liver_name: String(r.liver_name ?? ''),
    live_notice: String(r.live_notice ?? ''),
    shop_name: String(r.shop_name ?? ''),
    goods_info: goods,
  }
  return { ...res, data }
}

// The member's followed anchors and fans; the back end spells the first path so.
export const foucsLists = (page: number, search_text: string) =>
  rowPage<{ list: FollowedAnchor[] }>(request('/api/Memberliveplay/foucsLists', { page, search_text }), { rows: { live_id: 'sends: the anchor an unfollow names' }, whose: 'own' })
// a fan is drawn from whatever it holds: a tap on it opens nothing
export const fansLists = (page: number, search_text: string) => rowPage<{ list: LiveFan[] }>(request('/api/Memberliveplay/fansLists', { page, search_text }), { rows: {}, whose: 'own' })
export const roomFocusOut = (live_id: FollowedAnchor['live_id']) => request('/api/Memberliveplay/roomFocusOut', { live_id })

/** An author's profile and works; without `member_id` the member's own, each work kept in its place. */
export async function userVideoList(fields: { member_id?: number | string; page?: number; page_size?: number }): Promise<ApiResponse<VideoAuthorProfile>> {
  const res = await request('/api/memberliveplay/userVideoList', fields)
  if (!isOk(res)) return res
  // the works are a page under `video_list`: an answer without that list was not understood, and is no "none"
  if (!isRow(res.data) || !isRow(res.data.video_list) || !Array.isArray(res.data.video_list.list)) return notReached()
  // the profile is its callers' to judge: one left out is no profile of zeros
  const user = isRow(res.data.user) ? res.data.user : undefined
  const list = res.data.video_list.list
  const whose: Whose = fields.member_id === undefined ? 'own' : 'catalogue'
  if (onlyJunk(list, VIDEO, undefined, whose === 'own')) return notReached()
  return { ...res, data: { user, video_list: { list: feedRows(list, whose) as VideoWork[] } } }
}

export const videoLikeList = (page: { page: number; page_size: number }) =>
  feedPage(request('/api/memberliveplay/videoLikeList', page), 'own') as Promise<ApiResponse<{ list: VideoWork[] }>>

/** The watch history: only entries whose video has a cover take a cell; each of those is kept, one without its id too. */
export async function historyList(page: { page: number; page_size: number }): Promise<ApiResponse<{ list: VideoWork[]; sent: number }>> {
  const res = await request('/api/Memberliveplay/historyList', page)
  if (!isOk(res)) return res
  const inner = isRow(res.data) && isRow(res.data.data) ? res.data.data : null
  if (!inner || !Array.isArray(inner.list) || onlyJunk(inner.list)) return notReached()
  const videos = keepRows<{ video_info?: unknown }>(inner.list).map((e) => e.video_info).filter((v): v is Record<string, any> => isRow(v) && !!v.href)
  // `sent` counts the entries left out too, so a page that lost some is not taken for the last
  return { ...res, data: { list: feedRows(videos, 'own') as VideoWork[], sent: inner.list.length } }
}

/** Deletes the member's works, `ids` joined by ",". */
export const delvideo = (ids: string) => request('/api/memberliveplay/delvideo', { id: ids })

export const addUserVideo = (f: VideoPublishRequest) => request('/api/memberliveplay/addUserVideo', f)

/** type 1 follow, 2 unfollow */
// The member's follows and fans on the video side, 15 a page, filtered by name.
export const getFollowList = (f: { page: number; page_size: number; keyword: string }) =>
  rowPage<{ list: FollowListEntry[] }>(request('/api/memberliveplay/getFollowList', f), { rows: { follow_member_id: 'sends: the member an unfollow names' }, whose: 'own' })
export const getMyFanList = (f: { page: number; page_size: number; keyword: string }) =>
  rowPage<{ list: FollowListEntry[] }>(request('/api/memberliveplay/getMyFanList', f), { rows: { member_id: 'sends: the fan a follow names' }, whose: 'own' })
export const updUserFollowVideo = (member_id: number | string, type: 1 | 2) => request('/api/memberliveplay/updUserFollowVideo', { member_id, type })

/** The video search: authors and works of a keyword. */
export async function videoList(fields: { keyword: string; page?: number; page_size?: number }): Promise<ApiResponse<VideoSearchResult>> {
  const res = await requireRecord<{ user_list: VideoSearchUser[]; list: Row[] }>(request('/api/memberliveplay/videoList', fields), {}, {
    maybeLists: { user_list: 'catalogue', list: 'catalogue' },
    rows: { user_list: { member_id: 'opens: the author a card opens and follows' }, list: VIDEO },
  })
  if (!isOk(res)) return res as ApiResponse<never>
  // a row without its follow state is drawn without one: its button follows nobody on a guess
  const users = res.data.user_list.map((u) => {
    const s = readYesNo(u.is_follow)
    return { ...u, is_follow: s.read ? (s.yes ? 1 : 0) : undefined }
  })
  return { ...res, data: { user_list: users, list: feedRows(res.data.list) as VideoWork[] } }
}

/** Members by mobile number or nickname; nobody found is an empty list (the back end answers "" or []). */
export async function getSeachMemberList(search_text: string): Promise<ApiResponse<ChatMemberSearchHit[]>> {
  const answer = await request('/api/memberliveplay/getSeachMemberList', { search_text })
  if (isOk(answer) && answer.data === '') return { ...answer, data: [] }
  const res = await rowList<Row>(Promise.resolve(answer), { orEmpty: true, rows: { member_id: 'opens: the member a hit opens' }, whose: 'catalogue' })
  if (!isOk(res)) return res as ApiResponse<never>
  const hits = res.data
    .filter((r) => String(r.member_id) !== '')
    .map((r) => ({ member_id: String(r.member_id), avatar: typeof r.avatar === 'string' ? r.avatar : '', nickName: r.nickName == null ? '' : String(r.nickName) }))
  return { ...res, data: hits }
}

// A room's audience by its chat group ("diyChat" and the room id): the list, and the group's head count.
export const getLivePelpleList = (roomid: string) => rowList<LiveAudienceEntry>(request('/api/Memberliveplay/getLivePelpleList', { roomid }), { orEmpty: true, rows: {}, whose: 'catalogue' })
export const getLivePelpleNumber = (roomid: string) => request<number | string>('/api/Memberliveplay/getLivePelpleNumber', { roomid })

/** Where this viewer pushes its co-host stream; the record arrives bare. An answer without both fields is none. */
export async function spectatorGroup(): Promise<ApiResponse<MicLinkPushInfo | null>> {
  const res = await request('/api/memberliveplay/spectatorGroup', {})
  if (!isOk(res)) return res
  const r: Record<string, any> = isRow(res.data) && !('push_url' in res) ? res.data : res
  const push_url = String(r.push_url ?? '').trim()
  const stream_id = String(r.stream_id ?? '').trim()
  return { ...res, data: push_url && stream_id ? { push_url, stream_id } : null }
}
/** The barrage of a video: at most the first 50 lines, each with its texts as text. */
export async function getBarrageList(video_id: VideoFeedItem['id']): Promise<ApiResponse<VideoBarrageLine[]>> {
  // a line is drawn from whatever it holds
  const res = await rowPage<{ list: Row[] }>(request('/api/memberliveplay/getBarrageList', { video_id, page: 1, page_size: 50 }), { orEmpty: true, rows: {}, whose: 'catalogue' })
  if (!isOk(res)) return res as ApiResponse<never>
  const list = res.data.list.slice(0, 50)
  const data = list.map((r) => ({
    id: Number(r.id) || 0,
    userName: String(r.userName ?? ''),
    userAvatar: String(r.userAvatar ?? ''),
    lvImg: String(r.lvImg ?? ''),
    isMother: r.isMother === true || r.isMother === 1 || r.isMother === '1',
    address: String(r.address ?? ''),
    message: String(r.message ?? ''),
  }))
  return { ...res, data }
}

/** Takes an own video down (status 3). */
export const updUserVideo = (video_id: VideoFeedItem['id']) => request('/api/memberliveplay/updUserVideo', { video_id, type: 1, status: 3 })

/** The goods of a video's showcase; an answer without a list is not reached. */
export async function getvideogoods(video_id: string): Promise<ApiResponse<VideoGoodsItem[]>> {
  const res = await rowList<Row>(request('/api/memberliveplay/getvideogoods', { video_id }), { rows: { sku_id: 'opens: the goods a card opens', price: 'draws: the price the card shows' }, whose: 'catalogue' })
  if (!isOk(res)) return res as ApiResponse<never>
  const data = res.data.map((r) => ({ sku_id: r.sku_id, sku_image: String(r.sku_image ?? ''), goods_name: String(r.goods_name ?? ''), price: String(r.price ?? ''), sku_name: String(r.sku_name ?? '') }))
  return { ...res, data }
}

// Comments of a video: the panel's own paths.
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/** A picture entry's own address (`{ name: 'img', attrs: { src } }`); anything else is none. */
const entrySrc = (e: unknown): string => (isRow(e) && isRow(e.attrs) && typeof e.attrs.src === 'string' ? e.attrs.src : '')
function replyRow(r: Record<string, any>): VideoCommentReply {
  return { id: r.id, userID: r.userID ?? r.member_id ?? '', headimage: text(r.headimage), huifuUser: text(r.huifuUser), gethuifuUser: text(r.gethuifuUser), gethuifuUserID: r.gethuifuUserID ?? '', content: text(r.content), sticker: entrySrc(r.sticker), imageURL: text(r.imageURL), time: text(r.time), like: readWhole(r.like) }
}
function commentRow(r: Record<string, any>): VideoComment {
  return { id: r.id, userID: r.userID ?? r.member_id ?? '', headimage: text(r.headimage), username: text(r.username), content: text(r.content), sticker: entrySrc(r.sticker), imageURL: text(r.imageURL), time: text(r.time), sonPinlun: keepRows(r.sonPinlun).map(replyRow), sonpinlunLength: Number(r.sonpinlunLength) || 0 }
}
// a page without its list has none; a reply, a like or a delete names the comment
const COMMENTS = { orEmpty: true, pageRequired: true, rows: { id: 'sends: the comment a reply, a like or a delete names' }, whose: 'catalogue' } as const
export interface CommentPage {
  /** unread when the page left it out or sent no whole number: never 0 over comments that are there */
  count: WholeCount
  list: VideoComment[]
}
export async function commentList(video_id: string, page: number): Promise<ApiResponse<CommentPage>> {
  const res = await rowPage<{ list: Row[]; video_id?: unknown; count?: unknown }>(request('/api/memberliveplay/commentList', { video_id, page, page_size: 20 }), COMMENTS)
  if (!isOk(res)) return res as ApiResponse<never>
  // a page that names another video is not this one's
  if (res.data.video_id !== undefined && String(res.data.video_id) !== String(video_id)) return notReached()
  if (res.data.list.some((c) => onlyJunk(c.sonPinlun))) return notReached()
  return { ...res, data: { count: readWhole(res.data.count), list: res.data.list.map(commentRow) } }
}
export async function replyList(comment_id: VideoComment['id'], page: number): Promise<ApiResponse<{ list: VideoCommentReply[]; rest: number }>> {
  const res = await rowPage<{ list: Row[]; rest?: unknown }>(request('/api/memberliveplay/replyList', { comment_id, page, page_size: 10 }), COMMENTS)
  if (!isOk(res)) return res as ApiResponse<never>
  return { ...res, data: { list: res.data.list.map(replyRow), rest: Number(res.data.rest) || 0 } }
}
/** A comment (no `reply_id`) or a reply to a comment or a reply. */
export const addComment = (f: { video_id: string; content: string; comment_id?: VideoComment['id']; reply_id?: VideoCommentReply['id']; image?: string; sticker_id?: VideoSticker['id'] }) => request('/api/memberliveplay/addComment', f)
export const delComment = (id: VideoComment['id'] | VideoCommentReply['id']) => request('/api/memberliveplay/delComment', { id })
export const likeComment = (id: VideoCommentReply['id']) => request('/api/memberliveplay/likeComment', { id })

/** A page of the sticker catalogue, or of the stickers found for `keyword`; each keeps its own `attrs.src`. */
export async function stickerList(f: { keyword?: string; page: number; page_size: number }): Promise<ApiResponse<{ list: VideoSticker[]; count: number | null }>> {
  const res = await rowPage<{ list: Row[]; count?: unknown }>(request('/api/memberliveplay/stickerList', { ...f, keyword: f.keyword ?? '' }), {
    orEmpty: true,
    pageRequired: true,
    whose: 'catalogue',
    rows: { id: 'sends: the sticker a comment sends', attrs: 'draws: where its picture is' },
  })
  if (!isOk(res)) return res as ApiResponse<never>
  const list = res.data.list.map((r) => ({ id: r.id, src: entrySrc(r) })).filter((s) => s.src)
  const n = Number(res.data.count)
  return { ...res, data: { list, count: res.data.count === undefined || !Number.isFinite(n) ? null : n } }
}
