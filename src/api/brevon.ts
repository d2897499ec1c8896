// The lucky-bag family.
import { request } from '@/core/http/request'
import type { LuckyBagJoinInfo } from '@/types/video'
import { requireRecord } from './_rows'

/** The room's lucky bag as this viewer sees it; a running bag without its time left changes nothing. */
export const joinInfo = (room_id: number | string) => requireRecord<LuckyBagJoinInfo>(request('/api/brevon/joinInfo', { room_id }), { state: 'decides: running or drawn' })
