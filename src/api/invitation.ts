// What the member's shared live rooms brought: the figures, the members who joined and their orders.
import { request } from '@/core/http/request'
import type { LiveShareStats, SharedMember, SharedMemberOrder } from '@/types/live-social'
import { requireRecord, rowPage } from './_rows'

const base = '/xavtest/api/Invitation/'
export const getShareInfo = () => requireRecord<LiveShareStats>(request(base + 'getInfo', null), { member_num: 'draws: the members who joined', order_num: 'draws: their orders', credited_money: 'draws: the amount credited, as sent' })
// a tap on a row opens nothing: a member is drawn from whatever it holds, an order is the amount it brought
export const getShareMemberList = (page: number, page_size: number) => rowPage<{ list: SharedMember[] }>(request(base + 'getShareMemberList', { page, page_size }), { rows: {}, whose: 'own' })
export const getShareOrderList = (page: number, page_size: number) => rowPage<{ list: SharedMemberOrder[] }>(request(base + 'getOrderList', { page, page_size }), { rows: { share_profit_sharing_money: 'draws: the amount the order brought' }, whose: 'own' })
