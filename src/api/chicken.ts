// The chicken game: its standing (five fields beside `code`), buying, feeding and collecting eggs.
import { request, type ApiResponse } from '@/core/http/request'
import type { ChickenAnswerTop, ChickenMember } from '@/types/game'
import { requireRecord } from './_rows'

export type ChickenAnswer = ApiResponse<ChickenMember> & ChickenAnswerTop

/** The member's points under `data`; the prices stand beside it and are judged by the page. */
export const getChickenInfo = () => requireRecord<ChickenMember>(request('/api/Chicken/chickenGetInfo', {}), { point: 'draws: the points shown on the food bowl' }) as Promise<ChickenAnswer>
export const buyChicken = () => request('/api/Chicken/buy', {})
export const feedChicken = () => request('/api/Chicken/feed', {})
export const receiveChickenEggs = () => request('/api/Chicken/chickenEggReceive', {})
