// Following a shop.
import { request } from '@/core/http/request'
import type { FollowedShop } from '@/types/member-traces'
import { rowPage } from './_rows'

/**
 * Posts to the same path as the function of this name in the page builder's calls, so a change of
 * path or fields belongs in both.
 */
export const isShopFollowed = (site_id: number) => request<number | boolean>('/api/shopmember/issubscribe', { site_id })
export const followShop = (site_id: number) => request<number>('/api/shopmember/add', { site_id })
/**
 * Takes the same `site_id` that `followedShopsPage` requires of each row, so a row can be
 * unfollowed directly.
 */
export const unfollowShop = (site_id: number) => request<number>('/api/shopmember/delete', { site_id })
/** A page of the shops the member follows. */
export const followedShopsPage = (page: number, page_size: number) => rowPage<{ list: FollowedShop[] }>(request('/api/shopmember/membershoppages', { page, page_size }), { whose: 'own', rows: { site_id: 'opens: the shop the row opens and unfollows', site_name: 'draws: the name the shop is known by' } })
