// Goods pages of the promotions.
import type { GoodsSku } from './goods'

export interface PromotionPage<T = GoodsSku> {
  list: T[]
  count?: number
  /** flash sales and wholesale: the time text of the header */
  time_text?: string
}

/** The first page of a promotion's goods for a shop (0 = the platform). */
export interface PromotionQuery {
  page: number
  page_size: number
  site_id: number
}

/** An open group of a group-buying goods, as its detail page lists it. */
export interface PintuanOpenGroup {
  group_id: number | string
  headimg?: string
  nickname?: string
  pintuan_num: number | string
  pintuan_count: number | string
  end_time: number | string
  currentTime?: number | string
}

/** One member seat of a group; an empty seat has no picture. */
export interface PintuanSeat {
  member_id?: number | string
  member_img?: string
}

/** A group as its share page shows it. */
export interface PintuanGroup {
  group_id: number | string
  pintuan_goods_id: number | string
  pintuan_num: number | string
  pintuan_count: number | string
  group_num?: number | string
  group_end_time: number | string
  member_list: PintuanSeat[]
  member_id: number | string
  sku_name: string
  sku_image: string
  source?: number | string
  discount_price?: string
  pay_money?: string
}

/** A row of the member's group orders: 2 forming, 3 succeeded, other values failed. */
export interface PintuanOrder {
  id: number | string
  order_id: number | string
  pay_time: number | string
  pintuan_status: number | string
  pintuan_goods_id: number | string
  sku_name: string
  sku_image: string
  source?: number | string
  order_money?: string
  order_point?: string
  order_red_point?: string
  order_dalquen_ticket?: string
  pintuan_num: number | string
  pintuan_count: number | string
  group_end_time?: number | string
  member_list: PintuanSeat[]
}
