// The drama family (/playlet/api/playlet/): catalogue, dramas, episodes, prices, watch marks and collections.
import { request, type ApiResponse } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { PlayletCategory, PlayletEpisode, PlayletInfo, PlayletMark, PlayletMarks, PlayletPage, PlayletPriceInfo } from '@/types/drama'
import { readYesNo } from '@/core/states'
import { createdId, isRow, keepRows, notReached, onlyJunk, requireRecord, rowList, rowPage, type Row, type RowNeeds, type Whose } from './_rows'

const P = '/playlet/api/playlet/'
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const flag = (v: unknown) => v === true || Number(v) === 1

function info(r: Row): PlayletInfo {
  return { ...r, playlet_id: Number(r.playlet_id), playlet_name: text(r.playlet_name), playlet_image: text(r.playlet_image) }
}
function episode(r: Row): PlayletEpisode {
  return {
    ...r, video_id: Number(r.video_id), playlet_id: Number(r.playlet_id), playlet_name: text(r.playlet_name), sort: Math.trunc(Number(r.sort)) || 0,
    video_name: text(r.video_name), video_desc: text(r.video_desc), video_date: text(r.video_date), video_image: text(r.video_image),
    video_url: text(r.video_url), is_lock: flag(r.is_lock), is_collect: readYesNo(r.is_collect),
  }
}
// a mark is the member's own: one read without an id or its place keeps it unread (absent), so its taps say why
const idOr = (v: unknown): number => (v === undefined || v === null || v === '' ? (undefined as unknown as number) : Number(v))
function mark(r: Row): PlayletMark {
  return {
    ...r, playlet_id: idOr(r.playlet_id), playlet_name: text(r.playlet_name), playlet_image: text(r.playlet_image), video_id: idOr(r.video_id), video_name: text(r.video_name),
    video_image: text(r.video_image), video_date: text(r.video_date), sort: r.sort === undefined || r.sort === null || r.sort === '' ? (undefined as unknown as number) : Math.trunc(Number(r.sort)) || 0,
  }
}
/** a row without its id cannot be opened or marked */
const withId = (key: string) => (r: Row) => r[key] !== undefined && r[key] !== null && r[key] !== '' && Number.isFinite(Number(r[key]))

// the player takes an episode's place in the drama from its sort, counted from 1; a locked episode may come
// without its video, so the video is no need
const EPISODE_ROW = { video_id: 'opens: the episode opened and marked', sort: 'decides: the place the player opens it at' } as const
const MARK_ROW = { playlet_id: 'opens: the drama the mark opens', sort: 'opens: the episode it opens at', video_id: 'sends: the episode a removal names' } as const
const DRAMA_ROW = { playlet_id: 'opens: the drama the row opens', playlet_name: 'draws: the name the drama is known by' } as const
const episodes = (list: unknown) => keepRows(list, EPISODE_ROW).filter(withId('video_id')).map(episode)
// the member's watch history and collections: every mark kept in its place, marked with what it lacks
const marks = (list: unknown) => keepRows<PlayletMark>(keepRows(list, MARK_ROW, undefined, true).map(mark), MARK_ROW, undefined, true)
const dramas = (list: unknown) => keepRows(list, DRAMA_ROW).filter(withId('playlet_id')).map(info)

async function paged<T>(answer: Promise<ApiResponse<any>>, needs: RowNeeds, rows: (list: unknown) => T[], whose: Whose): Promise<ApiResponse<PlayletPage<T>>> {
  // a page without its list is not a page; a missing count counts what came
  const res = await rowPage<{ list: Row[]; count?: unknown }>(answer, { rows: needs, whose })
  if (!isOk(res)) return res as ApiResponse<any>
  const list = rows(res.data.list)
  return { ...res, data: { list, count: Number(res.data.count) >= 0 ? Number(res.data.count) : list.length } }
}

export interface PageFields {
  page: number
  page_size: number
}

export async function getPlayletListsIndex(): Promise<ApiResponse<PlayletCategory>> {
  // the catalogue is its tabs and its blocks: a record without those lists was not understood
  const res = await requireRecord<{ category_list: Row[]; playlet: Row[] }>(request(P + 'getPlayletListsIndex', {}), { category_list: 'lists: the tabs', playlet: 'lists: the blocks of dramas' }, {
    lists: { category_list: 'catalogue', playlet: 'catalogue' },
    rows: {
      category_list: { id: 'opens: the category whose more-list a block opens', name: 'draws: the words of the tab' },
      playlet: { category_name: 'opens: the title, and the category its more-list opens', playlet_list: 'lists: the dramas the block shows' },
    },
  })
  if (!isOk(res)) return res as ApiResponse<any>
  if (res.data.playlet.some((b) => onlyJunk(b.playlet_list, DRAMA_ROW))) return notReached()
  const category_list = res.data.category_list.map((c) => ({ ...c, id: Number(c.id) || 0, name: text(c.name) }))
  const playlet = res.data.playlet.map((b) => ({ ...b, category_name: text(b.category_name), playlet_list: dramas(b.playlet_list) }))
  return { ...res, data: { category_list, playlet } }
}

export async function getPlayletInfo(playlet_id: string | number): Promise<ApiResponse<PlayletInfo>> {
  const res = await requireRecord<Row>(request(P + 'getPlayletInfo', { playlet_id }), { playlet_id: 'sends: the drama played and bought' })
  return isOk(res) ? { ...res, data: info(res.data) } : (res as ApiResponse<any>)
}

/** The whole drama, in episode order. */
export async function getPlayletVideoAllLists(playlet_id: string | number): Promise<ApiResponse<PlayletEpisode[]>> {
  const res = await rowList<Row>(request(P + 'getPlayletVideoAllLists', { playlet_id }), { rows: EPISODE_ROW, whose: 'catalogue' })
  if (!isOk(res)) return res as ApiResponse<any>
  const list = episodes(res.data)
  // entries of which none is an episode were not understood: no empty drama
  if (res.data.length && !list.length) return notReached()
  return { ...res, data: list.sort((a, b) => a.sort - b.sort) }
}

export const getPlayletVideoLists = (f: PageFields & { playlet_id: string | number }) => paged(request(P + 'getPlayletVideoLists', { ...f, search_text: '' }), EPISODE_ROW, episodes, 'catalogue')
export const getPlayletLists = (f: PageFields & { category_id: string | number }) => paged(request(P + 'getPlayletLists', { ...f, search_text: '' }), DRAMA_ROW, dramas, 'catalogue')
/** the watch history; the more-list asks with its category −1 */
export const getPlayletWatchLists = (f: PageFields & { search_text?: string; category_id?: number }) => paged(request(P + 'getPlayletWatchLists', f), MARK_ROW, marks, 'own')
export const getPlayletCollectLists = (f: PageFields & { search_text?: string }) => paged(request(P + 'getPlayletCollectLists', f), MARK_ROW, marks, 'own')

export async function getPlayletVideoCollectWatchList(): Promise<ApiResponse<PlayletMarks>> {
  const res = await request(P + 'getPlayletVideoCollectWatchList', {})
  if (!isOk(res)) return res
  if (!isRow(res.data) || onlyJunk(res.data.watch_list, MARK_ROW, undefined, true) || onlyJunk(res.data.collect_list, MARK_ROW, undefined, true)) return notReached()
  return { ...res, data: { watch_list: marks(res.data.watch_list), collect_list: marks(res.data.collect_list) } }
}

export async function payInfo(playlet_id: string | number): Promise<ApiResponse<PlayletPriceInfo>> {
  return requireRecord<PlayletPriceInfo>(request(P + 'payInfo', { playlet_id }), { point: 'pays: the price of one episode', discount_total_point: 'pays: the price of the whole drama', discount: 'draws: the discount shown beside it' })
}

export const addPlayletVideoWatch = (playlet_id: string | number, video_id: number) => request(P + 'addPlayletVideoWatch', { playlet_id, video_id })
/** collect_type 0 collects, 1 removes */
export const addPlayletVideoCollect = (playlet_id: string | number, video_id: number, collect_type: 0 | 1) => request(P + 'addPlayletVideoCollect', { playlet_id, video_id, collect_type })
/** clears the whole watch history */
export const delPlayletWatch = () => request(P + 'delPlayletWatch', { is_all: 1 })

export interface PlayletOrderFields {
  type: 'point' | 'red_point' | 'balance' | 'wechat' | 'alipay'
  /** 0 one episode, 1 the whole drama */
  is_all: 0 | 1
  playlet_id: string | number
  /** the episode bought alone; empty for the whole drama */
  video_id: number | string
}
/** A drama order; the answer's data is its id. The drama cashier orders as the "app" client. */
export function playletCreate(f: PlayletOrderFields, client?: 'app') {
  return createdId(request(P + 'playletCreate', client ? { ...f, app_type: client, app_type_name: client } : f))
}

/** Pays a drama order by its id (the cashier core sends it through its pay path). */
export const PLAYLET_PAY_PATH = P + 'pay'
