// Demo back end of the member's own video pages, the author card, the video search and publishing: own works of
// every review state, likes, the watch history (some entries without a cover), authors of 5, 30 and 100 works,
// follows, a search of two authors and 60 works, the recorder settings, deletes, publishes (goods kept), and the
// shops and goods that may be linked. Tests steer it through `__demo.mine`.
import { api, ok, fail, delay } from '../core'
import { videoItem } from '../fixtures/video'

type Rec = Record<string, any>

/**
 * Indexed by a work's status: 0 under review, 1 published, 2 rejected.
 */
const STATUS_TEXT = ['审核中', '已发布', '已驳回']
function work(id: number, status: number): Rec {
  const w = videoItem(id, { member_id: 1, username: '演示用户', status })
  // Only rejected works carry a reason and an examination time. Work 5 has an empty reason, so the
  // pages also meet a rejection without a text.
  if (status === 2) Object.assign(w, { refuse_reason: id === 5 ? '' : `第${id}条作品含有违规内容`, examine_time: '2026-12-27 18:00:00' })
  w.msg = `我的作品${id}（${STATUS_TEXT[status]}）`
  return w
}
/** every fifth work rejected, every seventh under review, the rest published */
const statusOf = (id: number) => (id % 5 === 0 ? 2 : id % 7 === 0 ? 0 : 1)

/**
 * Keyed by the member id as a string, the form in which requests send it. `works` is the number of
 * works generated, not a list.
 */
const AUTHORS: Record<string, { works: number; user: Rec }> = {
  '100': { works: 100, user: { member_id: 100, username: '作者1', head_img: 'upload/video/author_0.png', fans_num: 1200, follow_num: 35, sex: 1, video_address: '杭州', video_introduce: '记录生活的每一天' } },
  '101': { works: 30, user: { member_id: 101, username: '作者2', head_img: 'upload/video/author_1.png', fans_num: 88, follow_num: 2, sex: 2, video_address: '', video_introduce: '' } },
  '102': { works: 5, user: { member_id: 102, username: '作者3', head_img: 'upload/video/author_2.png', fans_num: 3, follow_num: 0, sex: 0, video_address: '成都', video_introduce: '' } },
}

/**
 * Builds new arrays and a new follow map on each call, so nothing pushed or set before a reset
 * survives it.
 */
function fresh() {
  return {
    /** how many works the member has */
    works: 20,
    likes: 25,
    history: 500,
    /** ms every list answer waits */
    delay: 0,
    deleted: [] as string[],
    refuseDelete: '',
    follows: { '100': 0, '101': 1, '102': 0 } as Record<string, number>,
    refuseFollow: '',
    refusePublish: '',
    publishDelay: 0,
    published: [] as Rec[],
    /** rejected works the review accepted since */
    accepted: [] as number[],
  }
}

/**
 * `reset` assigns into the same object, so modules that imported it see the new values. They must
 * read `follows` through it each time, since a reset replaces that map.
 */
export const mineState = Object.assign(fresh(), { reset: () => Object.assign(mineState, fresh()) })

/**
 * Fractions are cut off, and a missing, zero or non-numeric page or size falls back to 1 or to
 * `size`. A page past the end is empty.
 */
function page<T>(list: T[], f: Record<string, string>, size = 10): T[] {
  const n = Math.max(1, Math.trunc(Number(f.page)) || 1)
  const s = Math.max(1, Math.trunc(Number(f.page_size)) || size)
  return list.slice((n - 1) * s, n * s)
}

/**
 * Ids run from 1 to `works` and never shift: deleting work 3 leaves a gap, and the others keep
 * their id and status.
 */
function ownWorks(): Rec[] {
  const out: Rec[] = []
  for (let id = 1; id <= mineState.works; id++) {
    // Deleted ids are kept as strings, accepted ones as numbers, hence the conversion only here.
    if (mineState.deleted.includes(String(id))) continue
    out.push(work(id, mineState.accepted.includes(id) ? 1 : statusOf(id)))
  }
  return out
}

/**
 * Ids start at a thousand times the author's, so author 101 has works 101000 to 101029. An unknown
 * author has none.
 */
function authorWorks(id: string): Rec[] {
  const a = AUTHORS[id]
  return a ? Array.from({ length: a.works }, (_, i) => videoItem(Number(id) * 1000 + i, { member_id: Number(id), username: a.user.username, msg: `${a.user.username}的作品${i}`, like_n: (i * 37) % 900 })) : []
}

const likes = () => Array.from({ length: mineState.likes }, (_, i) => videoItem(5000 + i, { like: 1, msg: `喜欢的视频${i}`, like_n: 10 + i }))

/** every 50th entry has a video without a cover and every 77th none at all: they take no cell */
function history(): Rec[] {
  // The loop counts entries that take a cell, not entries made. For the default 500 it makes 516:
  // 10 without a cover and 6 without a video. At the default page size the first page therefore
  // shows 484 cells and the second the last 16.
  const out: Rec[] = []
  for (let i = 0, shown = 0; shown < mineState.history; i++) {
    if (i % 77 === 76) out.push({ id: 'h' + i, video_info: null })
    else if (i % 50 === 49) out.push({ id: 'h' + i, video_info: videoItem(7000 + i, { href: '' }) })
    else {
      // The caption is numbered by `shown`, so the visible entries count on without gaps.
      out.push({ id: 'h' + i, video_info: videoItem(7000 + i, { msg: `看过的视频${shown}` }) })
      shown++
    }
  }
  return out
}

const searchWorks = () => Array.from({ length: 60 }, (_, i) => videoItem(8000 + i, { member_id: i % 2 ? 100 : 101, username: i % 2 ? '作者1' : '作者2', msg: `搜索到的作品${i}`, like_n: i * 5 }))

/**
 * The id must be a key of `AUTHORS`, otherwise reading its user throws; the caller checks this
 * first.
 */
const user = (id: string) => ({ ...AUTHORS[id].user, is_follow: mineState.follows[id] ?? 0 })

const shops = () => Array.from({ length: 15 }, (_, i) => ({ site_id: 300 + i, site_name: i === 0 ? '演示旗舰店' : `演示商铺${i + 1}`, logo: `upload/shop/logo_${i % 3}.png`, full_address: `浙江省杭州市西湖区文三路${i + 1}号` }))

/**
 * Site 300 keeps the plain ids 5, 15, 25 and 35, while others are shifted by a hundred times the
 * site: shop 301 sells 30105. The picture path uses the unshifted number. Prices run from 19.90 to
 * 49.90.
 */
function shopGoods(site: string): Rec[] {
  const n = Number(site) || 0
  return [5, 15, 25, 35].map((sku, i) => ({
    sku_id: sku + (n === 300 ? 0 : n * 100),
    goods_name: i === 1 ? '北欧风格手工陶瓷马克杯咖啡杯早餐杯大容量' : i === 2 ? '一二三四五六七八九十一二三四五六七八九十一' : `演示商品${sku}`,
    sku_image: `upload/goods/${sku}.png`,
    price: (19.9 + i * 10).toFixed(2),
    unit: '元',
  }))
}

export const videoMineHandlers = [
  api('/api/memberliveplay/userVideoList', async (f) => {
    await delay(mineState.delay)
    // A member id asks for an author's page, and its absence for the member's own. An unknown
    // author is answered as a success with an empty user and list, not as a failure.
    if (f.member_id) {
      const id = String(f.member_id)
      if (!AUTHORS[id]) return ok({ user: {}, video_list: { list: [] } })
      return ok({ user: user(id), video_list: { list: page(authorWorks(id), f, 50) } })
    }
    return ok({ user: { member_id: 1, username: '演示用户', head_img: '', fans_num: 12, follow_num: 3 }, video_list: { list: page(ownWorks(), f, 500) } })
  }),
  api('/api/memberliveplay/videoLikeList', async (f) => {
    await delay(mineState.delay)
    return ok({ list: page(likes(), f) })
  }),
  api('/api/Memberliveplay/historyList', async (f) => {
    await delay(mineState.delay)
    // The list sits one `data` level deeper here than in the likes answer.
    return ok({ data: { list: page(history(), f, 500) } })
  }),
  api('/shortvideo/api/shortvideo/getconfig', () => ok({ beautyStyle: '2', beautyLevel: '5', whitenessLevel: 3, ruddyLevel: '2.7', filterStrength: '0.8', filterIndex: 'a1', filterImg: 'filter/1.png' })),
  api('/api/memberliveplay/delvideo', (f) => {
    if (mineState.refuseDelete) return fail(mineState.refuseDelete)
    // Takes one id or several joined by commas; empty parts are dropped, so "3,,5" deletes 3 and
    // 5.
    mineState.deleted.push(...String(f.id ?? '').split(',').filter(Boolean))
    return ok(null, '删除成功')
  }),
  api('/api/memberliveplay/updUserFollowVideo', (f) => {
    if (mineState.refuseFollow) return fail(mineState.refuseFollow)
    // Only the type "1" follows; other values unfollow. The author card, the search and the
    // follows and fans lists read this map.
    mineState.follows[String(f.member_id)] = f.type === '1' ? 1 : 0
    return ok(null, '操作成功')
  }),
  api('/api/memberliveplay/videoList', async (f) => {
    await delay(mineState.delay)
    const kw = String(f.keyword ?? '')
    const users = ['100', '101'].map((id) => ({ member_id: Number(id), headimage: AUTHORS[id].user.head_img, username: AUTHORS[id].user.username, fans_num: AUTHORS[id].user.fans_num, works_num: AUTHORS[id].works, is_follow: mineState.follows[id] ?? 0 }))
    // The keyword is put in front of each caption instead of filtering, so a search finds all 60
    // works: 50 on the first page by default and 10 on the second.
    return ok({ user_list: users, list: page(searchWorks().map((w) => ({ ...w, msg: `${kw}·${w.msg}` })), f, 50) })
  }),
  api('/api/memberliveplay/addUserVideo', async (f) => {
    await delay(mineState.publishDelay)
    if (mineState.refusePublish) return fail(mineState.refusePublish)
    mineState.published.push({ ...f })
    // Raising the count is what makes the new work appear in `ownWorks`. From 20 the first publish
    // becomes work 21, which `statusOf` puts under review, as 21 divides by 7.
    mineState.works++
    return ok(null, '发布成功，等待审核')
  }),
  api('/api/shop/shopvideo', async (f) => {
    await delay(mineState.delay)
    const name = String(f.name ?? '')
    const all = shops().filter((s) => !name || s.site_name.includes(name))
    // The count covers all matching shops, not just the rows of this page.
    return ok({ list: page(all, f), count: all.length })
  }),
  api('/api/shop/getshopvideogoods', (f) => ok(shopGoods(String(f.site_id)))),
]
