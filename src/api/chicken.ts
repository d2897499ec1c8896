// The chicken game: its standing (five fields beside `code`), buying, feeding and collecting eggs.
import { request, type ApiResponse } from '@/core/http/request'
import type { ChickenAnswerTop, ChickenMember } from '@/types/game'

export type ChickenAnswer = ApiResponse<ChickenMember> & ChickenAnswerTop

export const getChickenInfo = () => request<ChickenMember>('/api/Chicken/chickenGetInfo', {}) as Promise<ChickenAnswer>
export const buyChicken = () => request('/api/Chicken/buy', {})
export const feedChicken = () => request('/api/Chicken/feed', {})
export const receiveChickenEggs = () => request('/api/Chicken/chickenEggReceive', {})
