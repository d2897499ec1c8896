// Demo back end of the short-video feed: the square and follow lists by page, likes kept per member,
// the watch history, the member's live profile, the recorder's release check, the room list and the room records
// (bare, as the back end sends them; a test ends a room or takes its goods through `db.video`).
import { HttpResponse, type HttpHandler } from 'msw'
import { api, ok, fail, delay } from '../core'
import { db } from '../state'
import { squareFeed, liveTailFeed, followFeed, roomsFeed, roomList, roomRecord } from '../fixtures/video'

type Rec = Record<string, any>
const PAGE = 6

function pageOf(list: Rec[], f: Record<string, string>): Rec[] {
  const page = Math.max(1, Math.trunc(Number(f.page)) || 1)
  return list.slice((page - 1) * PAGE, page * PAGE)
}

function withLikes(list: Rec[]): Rec[] {
  const v = db.video
  return list.map((item) => {
    const key = String(item.id)
    if (!(key in v.likes)) return { ...item }
    return { ...item, like: v.likes[key] ? 1 : 0, like_n: item.like_n + (v.likes[key] ? 1 : 0) - (item.like ? 1 : 0) }
  })
}

function firstList(): Rec[] {
  const kind = db.video.first
  if (kind === 'empty') return []
  if (kind === 'rooms') return roomsFeed()
  return kind === 'liveTail' ? liveTailFeed() : squareFeed()
}

export const videoHandlers: HttpHandler[] = [
  api('/api/memberliveplay/videoListNew', async (f) => {
    await delay(db.video.delay)
    return ok({ list: withLikes(pageOf(firstList(), f)) })
  }),
  api('/api/memberliveplay/videoFollowList', async (f) => {
    await delay(db.video.delay)
    return ok({ list: withLikes(pageOf(followFeed(), f)) })
  }),
  api('/api/memberliveplay/updUserLikeVideo', (f) => {
    if (db.video.refuseLike) return fail('点赞太频繁，请稍后再试')
    db.video.likes[String(f.video_id)] = f.type === '1'
    return ok(null, f.type === '1' ? '点赞成功' : '已取消点赞')
  }),
  api('/api/Memberliveplay/addVideoHistory', () => ok(null)),
  api('/api/memberliveplay/getMemberInfo', () => ok({ data: { member_id: 1, nickname: '演示用户', fans_num: 12, follow_num: 3 } })),
  api('/api/memberliveplay/roomVideoList', (f) => ok({ list: Number(f.page) > 1 ? [] : roomList() })),
  api('/api/Memberliveplay/roomInfo', async (f) => {
    const id = String(f.roomid)
    await delay(db.video.roomDelay[id] ?? 0)
    const room = roomRecord(id)
    if (db.video.ended.includes(id)) room.live_status = 102
    if (db.video.noGoods.includes(id)) room.goods_info = []
    return HttpResponse.json(room)
  }),
  api('/api/memberliveplay/getReleaseVideoInfo', () => (db.video.refuseRelease ? fail('您还没有发布视频的权限') : ok({ can_release: 1 }))),
]
