// The watering game: the tree owner, the reward balls and collecting one.
import { request } from '@/core/http/request'
import type { WateringAward, WateringInfo } from '@/types/game'
import { requireRecord, rowList } from './_rows'

/** The tree owner: the red points the tree grows with and the points shown beside them. */
export const getWateringInfo = (friend_id: number) => requireRecord<WateringInfo>(request('/api/Watering/wateringRetrievalInfo', { friend_id }), { red_point: 'decides: the red points the tree stage is set by', point: 'draws: the points shown beside the name' })
export const getWateringAwards = (friend_id: number) => rowList<WateringAward>(request('/api/Watering/wateringGetAward', { friend_id }), { rows: { id: 'sends: the ball collected' }, whose: 'own' })
export const receiveWateringAward = (id: number | string) => request('/api/Watering/wateringReceiveAward', { id })
