// Records of the scenic-spot ticket service: spots, ticket products and their booking rules, ticket orders.

export interface ScenicProduct {
  productId: string | number
  productName: string
  settlePrice: string | number
}

/** A scenic spot: search rows carry the first eight fields, the detail record all of them. */
export interface ScenicSpot {
  scenicId: string | number
  scenicName: string
  mainImage?: string
  startPrice?: string | number | null
  commentScore?: string | number | null
  star?: string | number | null
  distance?: string | number | null
  themeGroups?: string | null
  scenicAddress?: string
  openTime?: string
  images?: string[]
  longitude?: string | number | null
  latitude?: string | number | null
  scenicDescription?: string | null
  /** JSON text: a list of { key, value (rich text) } */
  bookNotice?: string | null
  ticketProducts?: ScenicProduct[]
}

export interface ScenicSearchPage {
  scenicList: ScenicSpot[]
  count: number | string
}

export interface ScenicCalendarDay {
  date: string
  week: string
  settlePrice: string | number
}

/** The booking rules of one ticket product. */
export interface ScenicTicketDetail {
  productName: string
  priceCalendar: ScenicCalendarDay[]
  supportCardTypes?: Array<number | string> | null
  contactInfoType?: number | string
  touristInfoType?: number | string
  unitQuantity?: number | string
  minBuyCount?: number | string
  maxBuyCount?: number | string
  advanceDay?: number | string
  advanceTime?: string
  bookNotice?: string | null
  refundChangeRule?: string | null
  costDescription?: string | null
  useDescription?: string | null
  otherDescription?: string | null
}

export interface ScenicOrder {
  id: string | number
  orderNo?: string
  customerOrderNo?: string
  status: number | string
  orderStatusName?: string
  orderAmount?: string | number
  scenicName?: string
  productName?: string
  quantity?: number | string
  travelDate?: string
  createTime?: string
  contact?: { name?: string; mobile?: string } | null
  voucherCode?: string
  /** picture addresses joined by commas */
  voucherUrl?: string | null
  /** JSON text: a list whose first entry's value is the refund rule */
  refundChangeRule?: string | null
  ticketImg?: string
}
