// The advert of a player item (feed, list player, drama): where its link row leads and opening it.
import type { VideoFeedItem } from '@/types/video'
import { isSafeRoute, isWebAddress } from '@/core/safe-route'
import { diyRedirectTo } from '@/core/util/nav'
import { hasRoute } from '@/platform/pages'

export const ADVERTISER_ROUTE = '/pages/advertiser/index'

/** What an item needs to carry an advert: for kind 3 its `id` is the advertiser's. */
export type AdvertItem = Partial<Pick<VideoFeedItem, 'id' | 'adv_type' | 'adv_title' | 'adv_url'>>

const kindOf = (item: AdvertItem): number => Number(item.adv_type) || 0

/** An advertiser advert (kind 3): its link row opens the advertiser landing. */
export const isAdvertiserAdvert = (item: AdvertItem): boolean => kindOf(item) === 3

/**
 * Where the advert row of an item leads, or null when none is drawn: kinds 1 and 2 open `adv_url` as a
 * page-builder link would (an in-app route or an http(s) page); kind 3 the advertiser landing, while it exists,
 * with the item's `id` as its `id` (encoded, so the landing reads exactly that id).
 */
export function advertLink(item: AdvertItem, known: (route: string) => boolean = hasRoute): string | null {
  const type = kindOf(item)
  if (type === 3) {
    const id = item.id === undefined || item.id === null ? '' : String(item.id).trim()
    return id && known(ADVERTISER_ROUTE) ? ADVERTISER_ROUTE + '?id=' + encodeURIComponent(id) : null
  }
  if (type !== 1 && type !== 2) return null
  const url = String(item.adv_url ?? '').trim()
  return isSafeRoute(url) || isWebAddress(url) ? url : null
}

/** Opens the item's advert (pushed on the page stack; outside pages in the web-view page); no link, nothing. */
export function openAdvert(item: AdvertItem): void {
  const to = advertLink(item)
  if (to) diyRedirectTo({ wap_url: to })
}
