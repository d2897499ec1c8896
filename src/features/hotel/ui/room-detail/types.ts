import type { LifeHotelDetail, LifeHotelRoom, LifeRatePlan } from '@/types/life-hotel'

export interface Props {
  hotel: Pick<LifeHotelDetail, 'facilities' | 'services'>
  room: LifeHotelRoom
  ratePlan: LifeRatePlan
  /** read-only: no price bar, no booking button */
  disabled?: boolean
}
