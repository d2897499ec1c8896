// The member's gift orders: a paged list and one order.
import { request } from '@/core/http/request'
import type { GiftOrder } from '@/types/member-centre'
import { requireRecord, rowPage } from './_rows'

export const getGiftOrderPage = (page: number, page_size: number) => rowPage<{ list: GiftOrder[]; count?: number }>(request('/api/giftorder/page', { page, page_size }), { rows: { order_id: 'opens: the order a row opens' }, whose: 'own' })
export const getGiftOrder = (order_id: string) => requireRecord<GiftOrder>(request('/api/giftorder/detail', { order_id }), { gift_name: 'draws: the gift the page is about' })
