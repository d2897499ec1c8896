// Demo back end of the drama theatre: catalogue and lists from the fixtures, the member's watch marks and
// collections in memory, unlock prices, and the episode clips, made here as short silent tracks (one also as an
// HLS playlist of transport stream segments).
import { http, HttpResponse, type HttpHandler } from 'msw'
import { api, ok, fail, delay, IMG, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { DRAMAS, CATEGORIES, PRICE, dramaInfo, episodeOf, type DemoDrama } from '../fixtures/drama'
import { rangedAnswer, silentWav } from '../clips'

type Rec = Record<string, any>
const P = '/playlet/api/playlet/'

const state = () => db.drama
const dramaOf = (id: unknown) => DRAMAS.find((d) => d.playlet_id === Number(id))
const isMarked = (list: Array<[number, number]>, p: number, s: number) => list.some(([a, b]) => a === p && b === s)

function episodesOf(d: DemoDrama): Rec[] {
  const out: Rec[] = []
  for (let s = 1; s <= d.episodes; s++) {
    const e = episodeOf(d, s, state().clipSeconds)
    out.push({ ...e, is_lock: e.is_lock && !isMarked(state().unlocked, d.playlet_id, s) ? 1 : 0, is_collect: isMarked(state().collected, d.playlet_id, s) ? 1 : 0 })
  }
  return out
}

function markOf([p, s]: [number, number]): Rec | null {
  const d = dramaOf(p)
  if (!d) return null
  const e = episodeOf(d, s, state().clipSeconds)
  return { playlet_id: p, playlet_name: d.playlet_name, video_id: e.video_id, video_name: e.video_name, video_image: e.video_image, video_date: e.video_date, sort: s }
}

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
  const sorts = o.is_all === '1' ? d.locked : [Number(o.video_id) % 100]
  for (const s of sorts) if (!isMarked(state().unlocked, d.playlet_id, s)) state().unlocked.push([d.playlet_id, s])
}

async function wait(path: string): Promise<void> {
  const ms = state().delay[path]
  if (ms) await delay(ms)
}

/** A silent clip of `seconds`, answered in byte ranges as media elements seek through them. */
export const clipAnswer = (seconds: number, request: Request): Response => rangedAnswer(silentWav(seconds), 'audio/wav', request)

/** Samples per second and per frame of the HLS clips' MPEG-1 Layer III frames (32 kbit/s, mono). */
const MP3_RATE = 32000
const MP3_BITRATE = 32000
const MP3_FRAME_SAMPLES = 1152
const MP3_FRAME_BYTES = (144 * MP3_BITRATE) / MP3_RATE
const SEGMENT_SECONDS = 2

/** The segments of an HLS clip of `seconds`, as frame counts: whole frames, the last segment takes the rest. */
function hlsSegments(seconds: number): number[] {
  const all = Math.round((seconds * MP3_RATE) / MP3_FRAME_SAMPLES)
  const per = Math.round((SEGMENT_SECONDS * MP3_RATE) / MP3_FRAME_SAMPLES)
  const out: number[] = []
  for (let left = all; left > 0; left -= per) out.push(Math.min(per, left))
  return out
}

/** The VOD media playlist of an HLS clip. */
export function hlsPlaylist(seconds: number): string {
  const segs = hlsSegments(seconds)
  const length = (frames: number) => (frames * MP3_FRAME_SAMPLES) / MP3_RATE
  const lines = ['#EXTM3U', '#EXT-X-VERSION:3', '#EXT-X-PLAYLIST-TYPE:VOD', `#EXT-X-TARGETDURATION:${Math.ceil(Math.max(...segs.map(length)))}`, '#EXT-X-MEDIA-SEQUENCE:0']
  segs.forEach((frames, i) => lines.push(`#EXTINF:${length(frames).toFixed(3)},`, `hls_${seconds}s_${i}.ts`))
  lines.push('#EXT-X-ENDLIST', '')
  return lines.join('\n')
}

/** CRC-32 of MPEG-2 tables. */
function crc32(bytes: number[]): number {
  let crc = 0xffffffff
  for (const b of bytes) {
    crc ^= b << 24
    for (let k = 0; k < 8; k++) crc = crc & 0x80000000 ? (crc << 1) ^ 0x04c11db7 : crc << 1
  }
  return crc >>> 0
}

const AUDIO_PID = 0x100
const PMT_PID = 0x1000

/** One transport stream packet of `pid`; a short payload is padded by an adaptation field. */
function tsPacket(pid: number, start: boolean, cc: number, payload: number[]): number[] {
  const head = [0x47, (start ? 0x40 : 0) | (pid >> 8), pid & 0xff]
  const room = 184 - payload.length
  if (room === 0) return [...head, 0x10 | cc, ...payload]
  const adaptation = room === 1 ? [0] : [room - 1, 0, ...new Array(room - 2).fill(0xff)]
  return [...head, 0x30 | cc, ...adaptation, ...payload]
}

/** A table section in its own packet: pointer field, section with its CRC, stuffing. */
function tablePacket(pid: number, section: number[]): number[] {
  const crc = crc32(section)
  const body = [0, ...section, crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff]
  return [0x47, 0x40 | (pid >> 8), pid & 0xff, 0x10, ...body, ...new Array(184 - body.length).fill(0xff)]
}

const PAT = tablePacket(0, [0x00, 0xb0, 0x0d, 0x00, 0x01, 0xc1, 0x00, 0x00, 0x00, 0x01, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff])
// one program of one MPEG-1 audio stream
const PMT = tablePacket(PMT_PID, [0x02, 0xb0, 0x12, 0x00, 0x01, 0xc1, 0x00, 0x00, 0xe0 | (AUDIO_PID >> 8), AUDIO_PID & 0xff, 0xf0, 0x00, 0x03, 0xe0 | (AUDIO_PID >> 8), AUDIO_PID & 0xff, 0xf0, 0x00])

/** The 90 kHz presentation time of a PES header. */
const ptsBytes = (pts: number) => [0x21 | (Math.floor(pts / 2 ** 29) & 0x0e), (pts >>> 22) & 0xff, ((pts >>> 14) & 0xfe) | 1, (pts >>> 7) & 0xff, ((pts << 1) & 0xfe) | 1]

/** A silent MPEG-1 Layer III frame: a header, then empty side information and main data, which decode to silence. */
const SILENT_FRAME = [0xff, 0xfb, 0x18, 0xc0, ...new Array(MP3_FRAME_BYTES - 4).fill(0)]

/**
 * Segment `index` of an HLS clip: an MPEG transport stream of its tables and one PES packet per silent frame,
 * timed from the clip's start. Null past the last segment.
 */
export function hlsSegment(seconds: number, index: number): Uint8Array | null {
  const segs = hlsSegments(seconds)
  const frames = segs[index]
  if (!frames) return null
  const first = segs.slice(0, index).reduce((a, b) => a + b, 0)
  const ticks = (MP3_FRAME_SAMPLES * 90000) / MP3_RATE
  const out: number[] = [...PAT, ...PMT]
  let cc = 0
  for (let f = 0; f < frames; f++) {
    const pes = [0x00, 0x00, 0x01, 0xc0, 0, 8 + SILENT_FRAME.length, 0x80, 0x80, 5, ...ptsBytes((first + f) * ticks), ...SILENT_FRAME]
    for (let at = 0; at < pes.length; at += 184) {
      out.push(...tsPacket(AUDIO_PID, at === 0, cc, pes.slice(at, at + 184)))
      cc = (cc + 1) & 0x0f
    }
  }
  return new Uint8Array(out)
}

export const dramaHandlers: HttpHandler[] = [
  http.get(IMG + '/upload/drama/:clip', ({ params, request }) => {
    const name = String(params.clip)
    const m = /^clip_(\d+)s_\d\.wav$/.exec(name)
    if (m) return clipAnswer(Math.min(60, Number(m[1]) || 6), request)
    const list = /^hls_(\d+)s\.m3u8$/.exec(name)
    if (list && state().hlsMissing) return new HttpResponse('not found', { status: 404 })
    if (list) return new HttpResponse(hlsPlaylist(Math.min(60, Number(list[1]) || 6)), { headers: { 'Content-Type': 'application/vnd.apple.mpegurl' } })
    const seg = /^hls_(\d+)s_(\d+)\.ts$/.exec(name)
    const body = seg && hlsSegment(Math.min(60, Number(seg[1]) || 6), Number(seg[2]))
    if (body) return new HttpResponse(body, { headers: { 'Content-Type': 'video/mp2t', 'Cache-Control': 'max-age=600' } })
    return undefined
  }),
  api(P + 'getPlayletListsIndex', async () => {
    await wait('getPlayletListsIndex')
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
    state().watched = [[d.playlet_id, sort] as [number, number], ...state().watched.filter(([p, s]) => !(p === d.playlet_id && s === sort))]
    return ok(null)
  }),
  api(P + 'addPlayletVideoCollect', async (f) => {
    await wait('addPlayletVideoCollect')
    if (state().refuseCollect) return fail(state().refuseCollect)
    const p = Number(f.playlet_id)
    const s = Number(f.video_id) % 100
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
    const id = String(9000 + state().orders.length + 1)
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
    const refusal = state().refusePay.shift()
    if (refusal) return fail(refusal.message, '', -1, refusal.data ?? null)
    if (f.pay_type === 'alipay') return ok({ data: 'demo-playlet-alipay&id=' + o.id })
    if (f.pay_type === 'wechatpay') return ok({ data: { appid: 'wxdemo', partnerid: '1', prepayid: 'demo-playlet-' + o.id, noncestr: 'n', timestamp: '1', sign: 's' } })
    if (f.pay_type !== 'vktopay') return fail('不支持的支付方式')
    if (f.pay_password !== m.pay_password) return fail('支付密码错误', 'PAY_PASSWORD_ERROR')
    const cost = o.is_all === '1' ? Number(PRICE.discount_total_point) : Number(PRICE.point)
    const purse = o.type === 'red_point' ? 'redPoints' : o.type === 'point' ? 'points' : null
    if (purse && state()[purse] < cost) return fail('积分不足，请先充值', '', -1, 'RECHARGE_TIMEOUT')
    if (purse) state()[purse] -= cost
    o.paid = '1'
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
