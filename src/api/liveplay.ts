// The live-play service's gift family: the three gift lists, the official-room record and giving a gift.
import { request } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { ApiResponse } from '@/core/http/request'
import type { LiveGiftItem } from '@/types/video'
import { requireRecord, rowList } from './_rows'

const GIFT = { id: 'sends: the gift a giving names' } as const
const giftRows = (list: LiveGiftItem[]) => list.filter((g) => g.id !== '').map((g) => ({ ...g, name: String(g.name ?? ''), image: String(g.image ?? '') }))

/** A gift needs its id; names and pictures are texts. */
async function giftList(answer: Promise<ApiResponse<any>>): Promise<ApiResponse<LiveGiftItem[]>> {
  const res = await rowList<LiveGiftItem>(answer, { rows: GIFT, whose: 'catalogue' })
  return isOk(res) ? { ...res, data: giftRows(res.data) } : res
}

export const getGiftList = () => giftList(request('/liveplay/api/live/getGiftList', null))
export const getPointGiftList = () => giftList(request('/liveplay/api/live/getPointGiftList', null))
export const getRedPointGiftList = () => giftList(request('/liveplay/api/live/getRedPointGiftList', null))

/** The official-room record; its own list, which it may leave out, is checked like the others. */
export async function getOfficial(room_id: number | string): Promise<ApiResponse<Record<string, any>>> {
  const res = await requireRecord<Record<string, any>>(request('/liveplay/api/live/official', { room_id }), {}, { maybeLists: { list: 'catalogue' }, rows: { list: GIFT } })
  if (!isOk(res)) return res
  return { ...res, data: { ...res.data, list: res.data.list === undefined || res.data.list === null ? undefined : giftRows(res.data.list) } }
}

export const giveDiamondGift = (f: { live_id: number | string; gift_id: number | string; gift_num: number; roomid: number | string }) =>
  request('/liveplay/api/live/giveDiamondGift', f)
