// Records of the store hotel: stores, rooms, booked nights, lodgers and the stay range of the calendar.

/** A day's own nightly price. */
export interface HotelPriceDay {
  day_time_text: string
  price: string | number
}

/** A night already booked: its date as Unix seconds and as year-month-day text. */
export interface HotelBookedNight {
  reserve_time?: number | string
  reserve_time_text?: string
}

export interface HotelNote {
  content: string
  has?: number | string
}

export interface HotelHouseStore {
  name?: string
  address?: string
  latitude?: string | number
  longitude?: string | number
}

/** One room, as its detail and the booking answer give it. */
export interface HotelHouse {
  id: number | string
  name: string
  images?: unknown
  price?: string | number
  hour_price?: string | number
  livenums?: number | string
  area?: number | string
  type?: { name?: string } | null
  intro?: string
  content?: string
  checkin_time?: string
  checkout_time?: string
  notes_in?: HotelNote[]
  group_names?: { facility?: string[] } | null
  calendar?: HotelPriceDay[]
  order_calendar?: HotelBookedNight[]
  store?: HotelHouseStore | null
}

export interface HotelStore {
  id: number | string
  name?: string
  images?: unknown
  address?: string
  phone?: string
  distance?: number | string | null
  room?: { price?: string | number; tag?: string[] } | null
  tag?: string[]
  intro?: string
  latitude?: string | number
  longitude?: string | number
}

export interface HotelHouseRow {
  id: number | string
  is_hour?: number | string
  name?: string
  images?: unknown
  area?: number | string
  type_name?: string
  tag_names?: string[]
  price?: string | number
  market_price?: string | number
  hour_price?: string | number
  hour?: number | string
}

/** A list or record answer with the prefix of its picture paths. */
export interface HotelPictured<T> {
  data: T
  imgurl?: string
}

export interface Lodger {
  id: number | string
  name?: string
  type?: string | number
  typeName?: string
  idnumber?: string
  mobile?: string
}

/** What the booking page is opened on: the room, and the member's saved lodgers. */
export interface HotelBooking {
  code?: number | string
  detail: HotelHouse
  lodger: Lodger[]
}

/** The stay chosen on the calendar. */
export interface CalendarRange {
  start: string
  end: string
  startTimeDay: string
  endTimeDay: string
  startDay: string
  endDay: string
  day: number
  /** two-place money text */
  amount: string
}

export interface HotelOrderFields {
  id: string
  start_time: string
  end_time: string
  user_coupon_id: string
  lodger_ids: Array<number | string>
  type: number
  price: string
  hour: string
  hour_start: string
  hour_end: string
  is_hour: string
}

export interface LodgerFields {
  id: string
  name: string
  type: string
  typeName: string
  idnumber: string
  mobile: string
}

/** One store-hotel order. */
export interface HotelOrder {
  id: number | string
  orderid?: string
  customerOrderNo?: string
  amount?: string | number
  status?: string
  status_text?: string
  createtime?: number | string
  checkin_time?: number | string
  leave_time?: number | string
  checkin_time_date?: string
  leave_time_date?: string
  hour?: number | string | null
  hour_start?: string
  hour_end?: string
  lodgers?: Lodger[]
  source_id?: number | string
  source_data?: { name?: string; images?: unknown; area?: number | string; livenums?: number | string; type?: { name?: string } | null } | null
  house?: { name?: string; images?: unknown } | null
}
