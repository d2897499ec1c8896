// Following a shop.
import { request } from '@/core/http/request'

export const isShopFollowed = (site_id: number) => request<number | boolean>('/api/shopmember/issubscribe', { site_id })
export const followShop = (site_id: number) => request<number>('/api/shopmember/add', { site_id })
export const unfollowShop = (site_id: number) => request<number>('/api/shopmember/delete', { site_id })
