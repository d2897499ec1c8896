/*
 * Props for one hotel and its stay dates, all three required.
 */
import type { HotelSummary } from '@/types/life-hotel'

export interface Props {
  hotel: HotelSummary
  checkInDate: string
  checkOutDate: string
}
