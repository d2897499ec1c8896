// A shop's share poster: asked anew on every opening, sized by the 1120 / 740 rule once known.
import { reactive } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import type { Later } from '@/core/timers'
import { getShopPoster } from '@/api/shop'

export const POSTER_PAGE = '/otherpages/shop/introduce/introduce'
export const NO_POSTER = '-1'

/** The poster's height for a frame of `width` px: 1120 / r, r being 740 / width to two places (262.5 → 397). */
export function posterHeight(width: number): number {
  if (!(width > 0)) return 0
  const r = Math.round((740 / width) * 100) / 100
  return r > 0 ? Math.floor(1120 / r) : 0
}

export function usePoster(deps: { siteId: () => number; later: Later; frameWidth: () => number }) {
  const s = reactive({ shareShown: false, posterShown: false, poster: NO_POSTER, message: '', height: 0 })
  let seq = 0

  async function getGoodsPoster(): Promise<void> {
    const mine = ++seq
    const res = await getShopPoster(POSTER_PAGE, deps.siteId())
    if (mine !== seq) return
    if (isOk(res) && res.data?.path) s.poster = String(res.data.path)
    else s.message = failureMessage(res, '海报生成失败')
  }

  function openPosterPopup(): void {
    void getGoodsPoster()
    s.shareShown = false
    s.posterShown = true
    // an earlier opening's poster is on screen: size its frame once the sheet has drawn it
    if (s.poster !== NO_POSTER) deps.later(() => (s.height = posterHeight(deps.frameWidth())), 100)
  }

  const closePosterPopup = () => (s.posterShown = false)

  return { s, getGoodsPoster, openPosterPopup, closePosterPopup }
}
