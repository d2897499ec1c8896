// Unlocking: which episodes a paid unlock opens, and the order that hands the member to the drama cashier.
import type { PlayletEpisode, PlayletPriceInfo } from '@/types/drama'
import { isOk, failureMessage } from '@/core/http/result'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { playletCreate } from '@/api/playlet'

export const DRAMA_PAY_ROUTE = '/pages/duanju/pay'

/**
 * A paid unlock: "all" opens every episode; another payload opens the episode whose `video_id` it names,
 * else the current one. Answers whether anything opened.
 */
export function openAfterPay(list: PlayletEpisode[], payload: unknown, current: number): boolean {
  if (payload === 'all') {
    list.forEach((e) => (e.is_lock = false))
    return true
  }
  const named = list.find((e) => payload !== undefined && payload !== null && payload !== '' && String(e.video_id) === String(payload))
  const e = named ?? list[current]
  if (!e) return false
  e.is_lock = false
  return true
}

/** The price shown and handed over for the choice: one episode, or the whole drama after its discount. */
export const priceOf = (p: PlayletPriceInfo, isAll: 0 | 1) => (isAll ? p.discount_total_point : p.point)

/** Creates the order of the choice and opens the cashier with it; a refusal is told and nothing opens. */
export async function orderUnlock(o: { playlet_id: string; episode: PlayletEpisode; isAll: 0 | 1; price: PlayletPriceInfo }): Promise<boolean> {
  const videoId = o.isAll ? '' : o.episode.video_id
  showLoading({ title: '' })
  try {
    const res = await playletCreate({ type: 'point', is_all: o.isAll, playlet_id: o.playlet_id, video_id: videoId })
    if (!isOk(res)) {
      showToast({ title: failureMessage(res) })
      return false
    }
    redirectTo(DRAMA_PAY_ROUTE, {
      orderId: encodeURIComponent(res.data),
      orderAmount: encodeURIComponent(String(priceOf(o.price, o.isAll))),
      type: 'point',
      playletId: encodeURIComponent(o.playlet_id),
      videoId,
      isAll: o.isAll,
    })
    return true
  } finally {
    hideLoading()
  }
}
