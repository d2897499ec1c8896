import type { HotelSummary } from '@/types/life-hotel'

export interface Props {
  hotel: HotelSummary
  checkInDate: string
  checkOutDate: string
  /** the home's tile (cover over name) or the results row with score, distance and facilities */
  variant?: 'home' | 'result'
}
