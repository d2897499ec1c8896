// The live-play service's gift family: the three gift lists, the official-room record and giving a gift.
import { request } from '@/core/http/request'
import { isOk } from '@/core/http/result'
import type { ApiResponse } from '@/core/http/request'
import type { LiveGiftItem } from '@/types/video'
import { isRow, keepRows, notReached } from './_rows'

/** A gift needs its id; names and pictures are texts. */
async function giftList(answer: Promise<ApiResponse<any>>): Promise<ApiResponse<LiveGiftItem[]>> {
  const res = await answer
  if (!isOk(res)) return res
  if (!Array.isArray(res.data)) return notReached()
  const list = keepRows<LiveGiftItem>(res.data)
    .filter((g) => g.id !== undefined && g.id !== null && g.id !== '')
    .map((g) => ({ ...g, name: String(g.name ?? ''), image: String(g.image ?? '') }))
  return { ...res, data: list }
}

export const getGiftList = () => giftList(request('/liveplay/api/live/getGiftList', null))
export const getPointGiftList = () => giftList(request('/liveplay/api/live/getPointGiftList', null))
export const getRedPointGiftList = () => giftList(request('/liveplay/api/live/getRedPointGiftList', null))

/** The official-room record; its own list is checked like the others. */
export async function getOfficial(room_id: number | string): Promise<ApiResponse<Record<string, any>>> {
  const res = await request('/liveplay/api/live/official', { room_id })
  if (!isOk(res)) return res
  if (!isRow(res.data)) return notReached()
  const list = res.data.list === undefined ? undefined : (await giftList(Promise.resolve({ ...res, data: res.data.list }))).data ?? []
  return { ...res, data: { ...res.data, list } }
}

export const giveDiamondGift = (f: { live_id: number | string; gift_id: number | string; gift_num: number; roomid: number | string }) =>
  request('/liveplay/api/live/giveDiamondGift', f)
