/*
 * Types linking a room list's inputs to the room and rate plan opened.
 */
import type { LifeHotelRoom, LifeRatePlan } from '@/types/life-hotel'

export interface Props {
  rooms?: LifeHotelRoom[]
  loading?: boolean
}

export interface RoomOpen {
  room: LifeHotelRoom
  ratePlan: LifeRatePlan
}
