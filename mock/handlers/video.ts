// Demo back end of the short-video feed: the square and follow lists by page, likes kept per member,
// the watch history, the member's live profile, the recorder's release check, the room list and the room records
// (bare, as the back end sends them; a test ends a room or takes its goods through `db.video`), and the clips and
// live streams of the image host.
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, ok, fail, delay, IMG } from '../core'
import { db } from '../state'
import { demoClip, clipOf, rangedAnswer } from '../clips'
import { hlsAnswer, loopedPlaylist } from '../clips-hls'
import { squareFeed, liveTailFeed, followFeed, roomsFeed, roomList, roomRecord, barrageLines, seedComments, moreReplies, videoGoods, stickerCatalogue } from '../fixtures/video'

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

/** The comments of a video by its `_id` ("v" and the id), seeded on first use. */
function commentsOf(videoId: string): Rec[] {
  const c = db.video.comments
  if (!c[videoId]) {
    const id = Number(videoId.replace(/^v/, '')) || 0
    c[videoId] = seedComments(id, 100 + (id % 3))
  }
  return c[videoId]
}
const total = (list: Rec[]) => list.reduce((n, cm) => n + 1 + cm.sonPinlun.length + cm.sonpinlunLength, 0)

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

  api('/api/memberliveplay/getBarrageList', async (f) => {
    await delay(db.video.barrageDelay[String(f.video_id)] ?? 0)
    return ok({ list: barrageLines(Number(f.video_id)).slice(0, Number(f.page_size) || 50) })
  }),
  api('/api/memberliveplay/updUserVideo', (f) => {
    if (db.video.refuseDelete) return fail('该视频暂时不能删除')
    db.video.deleted.push(String(f.video_id))
    return ok(null, '删除成功')
  }),
  api('/api/memberliveplay/getvideogoods', () => {
    if (db.video.showcase === 'fail') return fail('橱窗暂时打不开')
    return ok(db.video.showcase === 'empty' ? [] : videoGoods())
  }),
  api('/api/memberliveplay/commentList', (f) => {
    const list = commentsOf(String(f.video_id))
    return ok({ video_id: f.video_id, count: total(list), list })
  }),
  api('/api/memberliveplay/replyList', (f) => {
    const id = Number(f.comment_id)
    const owner = Object.values(db.video.comments).flat().find((cm) => cm.id === id)
    const list = moreReplies(id, Number(owner?.userID) || 0, Number(f.page) || 1)
    if (owner && Number(f.page) === 1) owner.sonpinlunLength = 0
    return ok({ list, rest: 0 })
  }),
  api('/api/memberliveplay/addComment', (f) => {
    if (db.video.refuseComment) return fail('评论内容不合规')
    const list = commentsOf(String(f.video_id))
    // a sticker is named by its id: its picture is the catalogue's, never one the client sends
    const found = f.sticker_id ? stickerCatalogue().find((st) => String(st.id) === String(f.sticker_id)) : null
    if (f.sticker_id && !found) return fail('表情不存在')
    if (Array.from(f.content ?? '').length > 150) return fail('评论最多150个字')
    if (!f.content?.trim() && !found && !f.image) return fail('请输入评论内容')
    const sticker = found ? { name: 'img', attrs: { src: found.attrs.src } } : null
    const imageURL = f.image ?? ''
    const id = (db.video.nextComment += 1)
    if (!f.comment_id) {
      list.unshift({ id, userID: 1, username: '演示用户', headimage: '', content: f.content, sticker, imageURL, time: '刚刚', sonPinlun: [], sonpinlunLength: 0 })
      return ok(null, '评论成功')
    }
    const cm = list.find((c) => String(c.id) === String(f.comment_id))
    if (!cm) return fail('评论不存在')
    const to = f.reply_id ? cm.sonPinlun.find((r: Rec) => String(r.id) === String(f.reply_id)) : null
    cm.sonPinlun.push({ id, userID: 1, headimage: '', huifuUser: '演示用户', gethuifuUser: to ? to.huifuUser : cm.username, gethuifuUserID: to ? to.userID : cm.userID, content: f.content, sticker, imageURL, time: '刚刚', like: 0 })
    return ok(null, '回复成功')
  }),
  api('/api/memberliveplay/delComment', (f) => {
    for (const list of Object.values(db.video.comments)) {
      const i = list.findIndex((c) => String(c.id) === String(f.id))
      if (i >= 0 && list[i].userID === 1) return list.splice(i, 1), ok(null, '删除成功')
      for (const cm of list) {
        const j = cm.sonPinlun.findIndex((r: Rec) => String(r.id) === String(f.id))
        if (j >= 0 && cm.sonPinlun[j].userID === 1) return cm.sonPinlun.splice(j, 1), ok(null, '删除成功')
      }
    }
    return fail('只能删除自己的评论')
  }),
  api('/api/memberliveplay/stickerList', (f) => {
    if (db.video.stickers === 'fail') return fail('表情包暂时打不开')
    const keyword = (f.keyword ?? '').trim()
    const all = stickerCatalogue().filter((st) => !keyword || st.name.includes(keyword))
    const size = Math.max(1, Number(f.page_size) || 20)
    const page = Math.max(1, Number(f.page) || 1)
    return ok({ count: all.length, list: all.slice((page - 1) * size, page * size) })
  }),
  api('/api/memberliveplay/likeComment', (f) => {
    for (const cm of Object.values(db.video.comments).flat()) {
      const r = cm.sonPinlun.find((x: Rec) => String(x.id) === String(f.id))
      if (r) return (r.like += 1), ok(null)
    }
    return fail('回复不存在')
  }),
]

const LIVE_SECONDS = 300
const LIVE_LOOP_SECONDS = 10
const missing = (path: string) => path.endsWith('/missing.mp4') || db.video.missingClips.some((n) => path.endsWith('/' + n))

/**
 * The video files of the image host, ahead of its picture catch-all: every video address the answers name is a
 * playable clip (its frame, asked with the snapshot query, stays a picture), a live room's pull address an HLS
 * stream. `missing.mp4` and the names the tests list are not there.
 */
export const videoFileHandlers: HttpHandler[] = [
  http.get(IMG + '/upload/live/:file', async ({ params }) => {
    const file = String(params.file)
    if (missing('/' + file)) return new HttpResponse(null, { status: 404 })
    // every room pulls the same stream, a short one played over and over
    if (/^room_\d+\.m3u8$/.test(file)) return new HttpResponse(await loopedPlaylist(LIVE_SECONDS, LIVE_LOOP_SECONDS), { headers: { 'Content-Type': 'application/vnd.apple.mpegurl' } })
    return file.startsWith(`hls_${LIVE_LOOP_SECONDS}s_`) ? hlsAnswer(LIVE_LOOP_SECONDS, file) : undefined
  }),
  http.get(IMG + '/*', async ({ request }) => {
    const url = new URL(request.url)
    if (!/\.(mp4|webm|mov)$/i.test(url.pathname) || url.searchParams.has('x-oss-process')) return undefined
    // an HLS stream's init segment is its own handler's
    if (/\/hls_\d+s_init\.mp4$/.test(url.pathname)) return undefined
    if (missing(url.pathname)) return new HttpResponse(null, { status: 404 })
    const { seconds, hue } = clipOf(url.pathname)
    const clip = await demoClip(seconds, hue)
    return rangedAnswer(clip.body, clip.type, request)
  }),
]
