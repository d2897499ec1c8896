// Shared-office records: areas, stores, rooms, bookable days and slots, orders.

export interface OfficeArea {
  city_id: number | string
  name?: string
  city_name?: string
}

/** A store as the list rows and the room answers carry it; of two names the first with a value wins. */
export interface OfficeStore {
  /**
   * Both ids are optional and nothing ties them together, so code that needs the store's id tries
   * one, then the other, and still handles neither being set.
   */
  id?: number | string
  store_id?: number | string
  name?: string
  store_name?: string
  image?: string
  store_img?: string
  images?: unknown
  full_address?: string
  address?: string
  starttime?: string
  endtime?: string
  distance?: number | string
  /**
   * Coordinates may arrive as text under either pair of names. Convert them before adding, since
   * "30.5" + 1 gives "30.51" in JavaScript.
   */
  latitude?: number | string
  lat?: number | string
  longitude?: number | string
  lng?: number | string
  phone?: string
  store_phone?: string
}

export interface OfficeRoom {
  id: number | string
  image?: string
  images?: unknown
  name?: string
  label_names?: unknown
  price?: number | string
  status?: number
  status_text?: string
  note?: string
  latitude?: number | string
  longitude?: number | string
  phone?: string
  /**
   * Null and absent are both legal, so test with `== null` or optional chaining; a check against
   * undefined alone lets null through.
   */
  storeInfo?: OfficeStore | null
}

export interface OfficeRoomList {
  storeInfo?: OfficeStore | null
  list?: OfficeRoom[]
}

export interface OfficeDay {
  date_show?: string
  weekday_show?: string
  date_value?: string
}

export interface OfficeTimeSlots {
  NextSixDays?: OfficeDay[]
  hoursArr?: unknown
}

export interface OfficeOrder {
  /**
   * The one required field, and so the dependable key of a row; `order_id` and `id` may both be
   * missing.
   */
  out_trade_no: string
  order_id?: number | string
  id?: number | string
  sharedoffice_store_id?: number | string
  sharedoffice_room_id?: number | string
  store_name?: string
  room_name?: string
  image?: string
  total_price?: string
  unit_price?: string
  order_time?: string
  status?: number | string
  status_text?: string
  note?: string
  create_time?: number | string
  create_time_text?: string
  pay_status?: number | string
  pay_money?: string
  password?: string
  door_code?: string
  refund_time_text?: string
  last_refund_time_text?: string
  refuse_reason?: string
  end_time?: string | number
}

export interface OfficeOrderPage {
  /**
   * The page carries no total and no page count, so the end of the list has to be judged from the
   * rows received, for example against `page_size`.
   */
  list: OfficeOrder[]
  page_size?: number | string
}
