// The watering game: the tree owner, the reward balls and collecting one.
import { request } from '@/core/http/request'
import type { WateringAward, WateringInfo } from '@/types/game'
import { rowList } from './_rows'

export const getWateringInfo = (friend_id: number) => request<WateringInfo>('/api/Watering/wateringRetrievalInfo', { friend_id })
export const getWateringAwards = (friend_id: number) => rowList<WateringAward>(request('/api/Watering/wateringGetAward', { friend_id }))
export const receiveWateringAward = (id: number | string) => request('/api/Watering/wateringReceiveAward', { id })
