// Demo back end of the drama theatre: catalogue and lists from the fixtures, the member's watch marks and
// collections in memory, unlock prices, and the episode clips (the demo's own clips, one also as an HLS stream).
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, ok, fail, delay, IMG, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { DRAMAS, CATEGORIES, PRICE, dramaInfo, episodeOf, type DemoDrama } from '../fixtures/drama'
import { rangedAnswer, demoClip, clipOf } from '../clips'
import { hlsAnswer } from '../clips-hls'

/**
 * Rows go out as loose records, because the handlers spread fixture objects and add fields to them
 * before answering.
 */
type Rec = Record<string, any>
const P = '/playlet/api/playlet/'

/**
 * Read through a function on each use, so a handler works on whatever object db.drama holds at
 * that moment.
 */
const state = () => db.drama
/**
 * Ids arrive as text in the request fields, hence the Number. An absent or non-numeric id becomes
 * NaN, which equals nothing, so the result is undefined and the caller has to handle it.
 */
const dramaOf = (id: unknown) => DRAMAS.find((d) => d.playlet_id === Number(id))
/**
 * Marks are pairs of drama id and episode number. They are compared value by value, since
 * includes() would compare the arrays by identity and miss an equal pair.
 */
const isMarked = (list: Array<[number, number]>, p: number, s: number) => list.some(([a, b]) => a === p && b === s)

/**
 * Builds the episode rows afresh from the fixtures, numbered from 1 to d.episodes. The member's
 * marks are laid over each row: is_lock stays 1 only while the fixture locks the episode and no
 * unlocked pair exists for it, so a payment shows up at the next listing.
 */
function episodesOf(d: DemoDrama): Rec[] {
  const out: Rec[] = []
  for (let s = 1; s <= d.episodes; s++) {
    const e = episodeOf(d, s, state().clipSeconds)
    out.push({ ...e, is_lock: e.is_lock && !isMarked(state().unlocked, d.playlet_id, s) ? 1 : 0, is_collect: isMarked(state().collected, d.playlet_id, s) ? 1 : 0 })
  }
  return out
}

/**
 * Turns a stored pair back into a full row. A pair whose drama is not in the catalogue gives null,
 * which marks() filters out.
 */
function markOf([p, s]: [number, number]): Rec | null {
  const d = dramaOf(p)
  if (!d) return null
  const e = episodeOf(d, s, state().clipSeconds)
  return { playlet_id: p, playlet_name: d.playlet_name, video_id: e.video_id, video_name: e.video_name, video_image: e.video_image, video_date: e.video_date, sort: s }
}

/**
 * Cuts one page out of a list, while count stays the length of the whole list. Page 2 with size 10
 * takes the entries at index 10 to 19. An absent, non-numeric or zero value falls back to page 1
 * and size 10, and a negative one is raised to 1.
 */
function pageOf(list: Rec[], f: Fields): Rec {
  const page = Math.max(1, Math.trunc(Number(f.page)) || 1)
  const size = Math.max(1, Math.trunc(Number(f.page_size)) || 10)
  return { list: list.slice((page - 1) * size, page * size), count: list.length }
}

const marks = (list: Array<[number, number]>) => list.map(markOf).filter((m): m is Rec => !!m)

/** A paid order opens its episode, or every episode of its drama. */
function openPaid(o: Record<string, string>): void {
  const d = dramaOf(o.playlet_id)
  if (!d) return
  // The last two digits of a video id are the episode number, so 305 means episode 5. An order for
  // the whole drama takes the drama's list of locked episodes instead.
  const sorts = o.is_all === '1' ? d.locked : [Number(o.video_id) % 100]
  // Pairs already present are skipped, so buying the whole drama after a single episode adds no
  // duplicates.
  for (const s of sorts) if (!isMarked(state().unlocked, d.playlet_id, s)) state().unlocked.push([d.playlet_id, s])
}

async function wait(path: string): Promise<void> {
  // Delays are set per endpoint name; without an entry, or with 0, the handler goes on without a
  // pause.
  const ms = state().delay[path]
  if (ms) await delay(ms)
}

/** The demo clip of `seconds` in the colour its address gives, answered in byte ranges as media elements seek through them. */
export async function clipAnswer(seconds: number, request: Request): Promise<Response> {
  const clip = await demoClip(seconds, clipOf(new URL(request.url).pathname).hue)
  return rangedAnswer(clip.body, clip.type, request)
}

export const dramaHandlers: HttpHandler[] = [
  http.get(IMG + '/upload/drama/:clip', ({ params, request }) => {
    const name = String(params.clip)
    // The length is part of the file name: clip_8s_3.webm asks for 8 seconds. Zero falls back to
    // 6, and anything longer is cut to 60.
    const m = /^clip_(\d+)s_\d\.webm$/.exec(name)
    if (m) return clipAnswer(Math.min(60, Number(m[1]) || 6), request)
    const hls = /^hls_(\d+)s[._]/.exec(name)
    // The switch fails just the playlist request; other names of the stream are still answered.
    if (hls && state().hlsMissing && name.endsWith('.m3u8')) return new HttpResponse('not found', { status: 404 })
    // Returning undefined makes msw try the next matching handler, so other files in this folder
    // are left to whoever serves them.
    return hls ? hlsAnswer(Math.min(60, Number(hls[1]) || 6), name) : undefined
  }),
  api(P + 'getPlayletListsIndex', async () => {
    await wait('getPlayletListsIndex')
    // The empty setting drops the drama groups but keeps the category list.
    const empty = state().catalogue === 'empty'
    return ok({
      category_list: CATEGORIES,
      playlet: empty ? [] : CATEGORIES.map((c) => ({ category_name: c.name, playlet_list: DRAMAS.filter((d) => d.category === c.id).map(dramaInfo) })),
    })
  }),
  api(P + 'getPlayletInfo', (f) => {
    const d = dramaOf(f.playlet_id)
    return d ? ok(dramaInfo(d)) : fail('短剧不存在')
  }),
  api(P + 'getPlayletVideoAllLists', async (f) => {
    await wait('getPlayletVideoAllLists')
    const d = dramaOf(f.playlet_id)
    // An unknown drama gives an empty list here, whereas getPlayletInfo answers with a failure.
    return ok(d ? episodesOf(d) : [])
  }),
  api(P + 'getPlayletVideoLists', (f) => {
    const d = dramaOf(f.playlet_id)
    return ok(pageOf(d ? episodesOf(d) : [], f))
  }),
  api(P + 'getPlayletLists', (f) => ok(pageOf(DRAMAS.filter((d) => !f.category_id || d.category === Number(f.category_id)).map(dramaInfo), f))),
  api(P + 'payInfo', async () => {
    await wait('payInfo')
    return ok(PRICE)
  }),
  api(P + 'addPlayletVideoWatch', (f) => {
    const d = dramaOf(f.playlet_id)
    const sort = Number(f.video_id) % 100
    if (!d || sort < 1 || sort > d.episodes) return fail('剧集不存在')
    // The pair is removed from its old place and put in front, so the list runs from the latest
    // watched to the oldest and holds an episode once.
    state().watched = [[d.playlet_id, sort] as [number, number], ...state().watched.filter(([p, s]) => !(p === d.playlet_id && s === sort))]
    return ok(null)
  }),
  api(P + 'addPlayletVideoCollect', async (f) => {
    await wait('addPlayletVideoCollect')
    // This refusal stays in force until the state is changed, unlike the queued ones in pay.
    if (state().refuseCollect) return fail(state().refuseCollect)
    const p = Number(f.playlet_id)
    const s = Number(f.video_id) % 100
    // The old pair is taken out in both cases. Collecting puts it back in front, so a repeat makes
    // no duplicate, and cancelling something never collected still succeeds.
    const rest = state().collected.filter(([a, b]) => !(a === p && b === s))
    state().collected = f.collect_type === '0' ? [[p, s], ...rest] : rest
    return ok(null, f.collect_type === '0' ? '收藏成功' : '取消成功')
  }),
  api(P + 'getPlayletWatchLists', (f) => ok(pageOf(marks(state().watched), f))),
  api(P + 'getPlayletCollectLists', (f) => ok(pageOf(marks(state().collected), f))),
  api(P + 'getPlayletVideoCollectWatchList', () => ok({ watch_list: marks(state().watched).slice(0, 6), collect_list: marks(state().collected).slice(0, 6) })),
  api(P + 'playletCreate', async (f) => {
    await wait('playletCreate')
    if (state().refuseOrder) return fail(state().refuseOrder)
    if (!dramaOf(f.playlet_id)) return fail('短剧不存在')
    if (f.is_all !== '1' && !f.video_id) return fail('请选择要解锁的剧集')
    // The id follows from the number of orders, 9001 for the first. It stays unique as long as
    // orders are appended and not removed.
    const id = String(9000 + state().orders.length + 1)
    // The sent fields are spread first so that id, member and paid override fields of the same
    // name. Without a known login member is empty, and pay will not find the order.
    state().orders.push({ ...f, id, member: String(memberByToken(f.token)?.member_id ?? ''), paid: '' })
    return ok(Number(id))
  }),
  api(P + 'pay', async (f) => {
    await wait('pay')
    const m = memberByToken(f.token)
    if (!m) return fail('登录已失效', 'TOKEN_ERROR')
    const o = state().orders.find((x) => x.id === f.id && x.member === String(m.member_id))
    if (!o) return fail('订单不存在')
    if (o.paid) return fail('订单已支付')
    // Each attempt that gets this far takes one refusal off the queue, so a test can let the first
    // payment fail and the second succeed.
    const refusal = state().refusePay.shift()
    if (refusal) return fail(refusal.message, '', -1, refusal.data ?? null)
    // The two outside methods just return their launch data; the order stays unpaid and nothing is
    // unlocked. Only vktopay runs on to the booking below.
    if (f.pay_type === 'alipay') return ok({ data: 'demo-playlet-alipay&id=' + o.id })
    if (f.pay_type === 'wechatpay') return ok({ data: { appid: 'wxdemo', partnerid: '1', prepayid: 'demo-playlet-' + o.id, noncestr: 'n', timestamp: '1', sign: 's' } })
    if (f.pay_type !== 'vktopay') return fail('不支持的支付方式')
    if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    const cost = o.is_all === '1' ? Number(PRICE.discount_total_point) : Number(PRICE.point)
    const purse = o.type === 'red_point' ? 'redPoints' : o.type === 'point' ? 'points' : null
    // The balance is checked before anything is changed, so after this failure the same order can
    // still be paid.
    if (purse && state()[purse] < cost) return fail('积分不足，请先充值', '', -1, 'RECHARGE_TIMEOUT')
    if (purse) state()[purse] -= cost
    o.paid = '1'
    // Writes the unlocked pairs that episodesOf reads.
    openPaid(o)
    return ok(null, '支付成功')
  }),
  api('/api/review/getSpecialShow', async () => {
    await wait('getSpecialShow')
    return ok({ display_status: state().display })
  }),
  api(P + 'delPlayletWatch', () => {
    state().watched = []
    return ok(null)
  }),
]
