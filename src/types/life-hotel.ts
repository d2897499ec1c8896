// Records of the supplier hotel service (/hotel/api/hotel/...), as its pages read them.

/** One hotel of a search answer. */
export interface HotelSummary {
  hotelID: string | number
  hotelName?: string
  mainImage?: string
  startingPrice?: number | string
  avgScore?: number | string
  distance?: number | string
  lstServiceFacilities?: string[]
  googleLat?: number
  googleLon?: number
}

export interface HotelListPage {
  hotelList: HotelSummary[]
  count?: number
}

/** The position or city the hotel pages search around (storage `cityInfo`). */
export interface CityInfo {
  cityName: string
  cityCode: string
  address_component?: string
  landmark?: string
  longitude?: number
  latitude?: number
  detailLocation?: string
  [k: string]: unknown
}

/** What a hotel card hands to the hotel detail page (query `info`). */
export interface HotelDetailEntry {
  hotelID: string | number
  checkInDate: string
  checkOutDate: string
  hotelImg: string
}

export interface HotelPicture {
  path: string
  name?: string
}

export interface HotelFacility {
  name: string
  status?: string
}

export interface LifeHotelDetail {
  hotelID: string | number
  hotelName: string
  avgScore: number | string
  pictures?: HotelPicture[]
  openDate?: string
  decorationDate?: string
  services?: { name: string }[]
  facilities?: HotelFacility[]
  address?: string
  googleLat?: number
  googleLon?: number
  hotelStar?: number
  hotelStarName?: string
  phone?: string
  description?: string
}

export interface LifeRatePlan {
  ratePlanId: string | number
  ratePlanName: string
  breakfast: string
  cancelRule?: { desc?: string } | null
  averagePrice: number | string
  pricePerDay?: string
  stockPerDay?: string
}

export interface LifeHotelRoom {
  roomName?: string
  pictures?: HotelPicture[]
  useableArea?: string
  floor?: string
  windowType?: string
  bedType?: string
  facilities?: unknown[]
  capacity?: number | string
  ratePlans: LifeRatePlan[]
}

/** What the hotel detail hands to the booking form (query `info`). */
export interface HotelBookingInfo {
  hotelID: string | number
  checkInDate: string
  checkOutDate: string
  pricePerDay?: string
  stockPerDay?: string
  ratePlanID: string | number
  ratePlanName: string
  breakfast: string
  hotelName: string
  useableArea?: string
  floor?: string
  windowType?: string
  bedType?: string
  facilities?: unknown[]
  capacity?: number | string
  cancelRule?: { desc?: string } | null
  hotelImg: string
  /** trimmed to what the read-only room popup shows */
  hotel: Pick<LifeHotelDetail, 'hotelID' | 'hotelName' | 'avgScore' | 'facilities' | 'services'>
  room: LifeHotelRoom
  ratePlan: LifeRatePlan
}

export interface HotelCreateOrderRequest {
  hotelID: string | number
  ratePlanID: string | number
  roomNum: number
  guestNames: string
  checkInDate: string
  checkOutDate: string
  orderAmount: string
  contactName: string
  contactMobile: string
  hotelName: string
  hotelImg: string
}

/** The platform's record of a supplier-hotel order. */
export interface LifeHotelOrder {
  id: string | number
  orderNo?: string
  customerOrderNo?: string
  status?: number | string
  hotelName?: string
  hotelImg?: string
  hotelID?: string | number
  roomNum?: number | string
  orderAmount?: number | string
  checkInDate?: string
  checkOutDate?: string
  guestNames?: string
  create_time?: number
  effective_time?: number
}

/** The supplier's record of the same order. */
export interface HotelSupplierOrder {
  orderId: string | number
  orderNo: string
  orderStatus: number | string
  createTime?: string
  hotelId?: string | number
  cancelDesc?: string
  orderAmount?: number | string
  guestNames?: string
  hotelImg?: string
  checkInDate?: string
  checkOutDate?: string
  hotelName?: string
  roomNum?: number | string
}
