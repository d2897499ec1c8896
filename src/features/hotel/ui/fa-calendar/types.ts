import type { MoneyInput } from '@/core/money'
import type { CalendarRange, HotelBookedNight, HotelPriceDay } from '@/types/hotel'

export interface Props {
  /** the open flag the parent holds; the calendar only ever reports false for it */
  value?: boolean
  calendar?: HotelPriceDay[] | null
  orderCalendar?: HotelBookedNight[] | null
  price?: MoneyInput
  startTime?: string
  endTime?: string
  /** one day from today instead of a stay (the hourly day picker) */
  single?: boolean
}

export interface Emits {
  input: [open: false]
  confirm: [range: CalendarRange]
  /** the day chosen in single mode */
  day: [date: string]
}
