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

/** A slot of the day's flash sales; times in seconds. */
export interface SeckillSlot {
  seckill_id: number | string
  name: string
  /** set while the slot runs */
  isNow?: boolean | number
  start_time?: number | string
  end_time?: number | string
}

/** A goods of a flash-sale slot: its own prices (struck through) and the sale's per currency. */
export interface SeckillGoods {
  id: number | string
  sku_name: string
  sku_image: string
  source?: number | string
  price?: string
  point?: string
  red_point?: string
  dalquen_ticket?: string
  seckill_price?: string
  seckill_point?: string
  seckill_red_point?: string
  seckill_dalquen_ticket?: string
}

/** A goods of a topic, priced per currency. */
export interface TopicGoods {
  id: number | string
  sku_name: string
  sku_image: string
  source?: number | string
  topic_price?: string
  topic_point?: string
  topic_red_point?: string
  topic_dalquen_ticket?: string
}

/** A started bargain: 0 running, 1 succeeded, 2 failed; times in seconds. */
export interface BargainLaunch {
  launch_id: number | string
  bargain_id?: number | string
  status: number | string
  sku_image?: string
  sku_name?: string
  source?: number | string
  curr_price: string
  price?: string
  floor_price?: string
  end_time?: number | string
  bargain_record?: Array<{ headimg?: string; nickname?: string; money?: string }>
  order_id?: number | string
}

/** An item of the points mall: 1 gift, 2 coupon, 3 red packet. */
export interface PointExchangeItem {
  id: number | string
  type: number | string
  name: string
  image?: string
  point: number | string
  price?: string
  market_price?: string
  stock: number | string
  content?: string
  at_least?: string
  money?: string
  validity_type?: number | string
  fixed_term?: number | string
  end_time?: number | string
}

/** An exchange record: 0 unpaid, 1 completed, -1 closed. */
export interface PointExchangeOrder {
  order_id: number | string
  order_no: string
  out_trade_no: string
  order_status: number | string
  type: number | string
  exchange_name: string
  exchange_image?: string
  num: number | string
  point: number | string
  price?: string
}
