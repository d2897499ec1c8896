// Rules of the home page that need no screen: query hand-offs, the page record, pop-up decisions.
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import { img } from '@/core/image'
import type { DiyComponentConfig } from '@/types/diy'
import type { PopWindowView, CouponView, ActivityView } from '@/features/home/ui/home-popups/types'

export type { PopWindowView, CouponView, ActivityView }

/** Ranks in the home's pop-up queue: the site-closed notice blocks; the page-builder pop-up, then the index pop-ups. */
// The phone binding comes right after a closed site's notice: adverts wait until the member has a number.
export const HOME_POPUP_RANK = { siteClosed: 0, bindPhone: 1, belongShop: 1, popWindow: 2, coupon: 3, activity: 4 } as const

export const HOME = '/pages/index/index/index'
export const CITY_ROUTE = '/otherpages/index/city/city'
export { WHOLE_COUNTRY, ensureCity } from '@/features/home'

/** `site_id` as an integer; anything else is 0. */
export function parseSiteId(v: unknown): number {
  const s = String(v ?? '').trim()
  return /^\d+$/.test(s) ? Number(s) : 0
}

/** The sharer from `source_member`, then from `scene` pieces ("…source_member-77…"); the later one wins. */
export function sourceMemberOf(query: Record<string, string>): string | null {
  let found: string | null = null
  if (query.source_member !== undefined && query.source_member !== '') found = String(query.source_member)
  if (query.scene) {
    let scene = String(query.scene)
    try {
      scene = decodeURIComponent(scene)
    } catch {
      /* already decoded */
    }
    for (const piece of scene.split('&')) {
      if (!piece.includes('source_member')) continue
      const dash = piece.indexOf('-')
      if (dash < 0) continue
      const value = piece.slice(dash + 1).split('-')[0]
      if (value) found = value
    }
  }
  return found
}

export { handleRecord, type HandledRecord } from '@/features/home'

// ---------- pop-ups ----------

export const FLOATING_KEY = 'index_wap_floating_layer'
export const LAST_CLOSE_KEY = 'last_index_popwindow_time'

export const nowSeconds = () => Math.floor(Date.now() / 1000)

export function closeCount(key: string): number {
  const raw = getStorageSync<any>(key)
  if (raw === '' || raw === null || raw === undefined) return 0
  try {
    const rec = typeof raw === 'string' ? JSON.parse(raw) : raw
    const n = Number(rec?.closeNum)
    return Number.isFinite(n) ? n : 0
  } catch {
    return 0
  }
}

export function countClose(key: string): void {
  setStorageSync(key, JSON.stringify({ closeNum: closeCount(key) + 1 }))
}

/** The page-builder pop-up's decision; also clears the counters its type no longer uses. */
export function decidePopWindow(entry: DiyComponentConfig | null, now = nowSeconds()): PopWindowView | null {
  if (!entry || !entry.image_url) return null
  const type = entry.pop_type === undefined || entry.pop_type === null || entry.pop_type === '' ? 1 : Number(entry.pop_type)
  const minutes = Number(entry.interval_time) || 0
  if (type !== 2) removeStorageSync(FLOATING_KEY)
  if (type !== 4) removeStorageSync(LAST_CLOSE_KEY)
  let show = false
  if (type === 2) show = closeCount(FLOATING_KEY) < 1
  else if (type === 3) show = true
  else if (type === 4 && minutes > 0) {
    const last = Number(getStorageSync(LAST_CLOSE_KEY))
    show = !getStorageSync(LAST_CLOSE_KEY) || !Number.isFinite(last) || last + 60 * minutes <= now
  }
  return show ? { image: img(entry.image_url), link: entry.link } : null
}

export function closePopWindow(now = nowSeconds()): void {
  countClose(FLOATING_KEY)
  setStorageSync(LAST_CLOSE_KEY, now)
}
