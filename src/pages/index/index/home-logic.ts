// Rules of the home page that need no screen: query hand-offs, the page record, the pop-ups' ranks.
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
