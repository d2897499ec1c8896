// The SKU record of the main mall as the back end sends it, and the value sets several pages share.
import type { PriceLine } from '@/core/image'
import { isPositiveMoney, type MoneyInput } from '@/core/money'

export type { PriceLine }

/** Currency pattern of a price. */
export type PricePattern =
  | 'balance'
  | 'balance_noprofit'
  | 'balance_ofoprofit'
  | 'profit'
  | 'give_point'
  | 'point'
  | 'point_and_balance'
  | 'red_point'
  | 'redpoint_and_balance'
  | 'blue_point'
  | 'dalquen_ticket'
  | 'balance_nocsprofit'
  | 'balance_csprofit'

/** Patterns that price the goods, wholly or in part, in money through `balance` / `discount_balance`. */
export const MONEY_PATTERNS: readonly string[] = ['balance', 'balance_noprofit', 'balance_ofoprofit', 'profit', 'give_point', 'point_and_balance', 'redpoint_and_balance']

/** Unit words shown for each pattern, in the order of its currencies. */
export const PATTERN_UNITS: Readonly<Record<PricePattern, readonly string[]>> = {
  balance: ['￥'],
  balance_noprofit: ['￥'],
  balance_ofoprofit: ['￥'],
  profit: ['￥'],
  give_point: ['￥'],
  point: ['积分'],
  point_and_balance: ['￥', '积分'],
  red_point: ['红积分'],
  redpoint_and_balance: ['￥', '红积分'],
  blue_point: ['蓝积分'],
  dalquen_ticket: ['Dalquen券'],
  balance_nocsprofit: ['消费券'],
  balance_csprofit: ['现金', '消费券'],
}

/** Goods origin: 1 own goods, 2 JD supply goods, 3 other supplier goods. */
export const GOODS_SOURCE = { OWN: 1, JD: 2, SUPPLIER: 3 } as const
export type GoodsSource = 1 | 2 | 3

export type Num = number | string

export interface SpecValue {
  spec_id: Num
  spec_value_name: string
  sku_id: Num
  image?: string
  selected?: boolean
  disabled?: boolean
  [k: string]: unknown
}

export interface SpecGroup {
  spec_id: Num
  spec_name: string
  value: SpecValue[]
  [k: string]: unknown
}

export interface SkuSpecValue {
  spec_value_name: string
  [k: string]: unknown
}

/** One sellable SKU. Every field is optional: each answer carries the part its page reads. */
export interface GoodsSku {
  // identity
  sku_id?: Num
  goods_id?: Num
  site_id?: Num
  category_id?: Num
  category_id_1?: Num
  category_id_2?: Num
  category_id_3?: Num
  // naming
  sku_name?: string
  goods_name?: string
  introduction?: string
  goods_labels?: string
  unit?: string
  // media
  sku_image?: string
  sku_images?: string
  video_url?: string
  goods_content?: string
  // origin
  source?: Num
  source_sku_id?: Num
  // price
  price_pattern?: PricePattern | string
  price?: MoneyInput
  discount_price?: MoneyInput
  member_price?: MoneyInput
  market_price?: MoneyInput
  balance?: MoneyInput
  discount_balance?: MoneyInput
  point?: MoneyInput
  discount_point?: MoneyInput
  red_point?: MoneyInput
  discount_red_point?: MoneyInput
  discount_blue_point?: MoneyInput
  dalquen_ticket?: MoneyInput
  discount_dalquen_ticket?: MoneyInput
  ded_consume_money?: MoneyInput
  price_pattern_name?: string
  show_price_info?: Array<PriceLine & { show_price?: MoneyInput; member_price?: MoneyInput; promotion_price?: MoneyInput }>
  // quantity
  stock?: Num
  min_buy?: Num
  max_buy?: Num
  limit_num?: Num
  purchased_num?: Num
  sale_num?: Num
  is_data_show?: Num | boolean
  // state
  promotion_type?: Num
  end_time?: Num
  goods_state?: Num
  verify_state?: Num
  is_virtual?: Num
  is_dh_shop?: Num
  // spec: JSON text on arrival, the parsed list afterwards
  goods_spec_format?: string | SpecGroup[]
  sku_spec_format?: string | SkuSpecValue[]
  // promotion
  id?: Num
  pintuan_id?: Num
  group_id?: Num
  pintuan_price?: MoneyInput
  promotion_price?: MoneyInput
  pintuan_num?: Num
  order_num?: Num
  pintuan_point?: MoneyInput
  pintuan_red_point?: MoneyInput
  pintuan_dalquen_ticket?: MoneyInput
  groupbuy_id?: Num
  groupbuy_price?: MoneyInput
  buy_num?: Num
  topic_price?: MoneyInput
  // distribution
  commission_money?: MoneyInput
  is_collect?: Num | boolean
  collect_id?: Num
  [k: string]: unknown
}

function int(v: unknown): number {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** Unit word of the quantity; "件" when empty. */
export function goodsUnit(rec: Pick<GoodsSku, 'unit'> | null | undefined): string {
  const u = String(rec?.unit ?? '').trim()
  return u || '件'
}

/** Label texts of `goods_labels`; an empty text gives none. */
export function goodsLabels(rec: Pick<GoodsSku, 'goods_labels'> | null | undefined): string[] {
  const t = String(rec?.goods_labels ?? '')
  if (!t.trim()) return []
  return t.split(',').map((s) => s.trim()).filter(Boolean)
}

export function isMoneyPattern(pattern: unknown): boolean {
  return MONEY_PATTERNS.includes(String(pattern ?? ''))
}

export function isJdGoods(rec: Pick<GoodsSku, 'source'> | null | undefined): boolean {
  return int(rec?.source) === GOODS_SOURCE.JD
}

/** A timed discount is running. */
export function inTimedDiscount(rec: Pick<GoodsSku, 'promotion_type'> | null | undefined): boolean {
  return int(rec?.promotion_type) === 1
}

/** The member has a price of their own. */
export function hasMemberPrice(rec: Pick<GoodsSku, 'member_price'> | null | undefined): boolean {
  return isPositiveMoney(rec?.member_price)
}

/** Minimum per order: `min_buy` when above 0, else 1. */
export function minBuy(rec: Pick<GoodsSku, 'min_buy'> | null | undefined): number {
  const m = int(rec?.min_buy)
  return m > 0 ? m : 1
}

/**
 * Highest quantity of one line: the per-order cap (`limit_num` for blue-point goods, else `max_buy`)
 * when it is above 0 and below the stock, else the stock.
 */
export function maxBuyOf(rec: Pick<GoodsSku, 'price_pattern' | 'limit_num' | 'max_buy' | 'stock'> | null | undefined): number {
  const stock = Math.max(0, int(rec?.stock))
  const cap = rec?.price_pattern === 'blue_point' ? int(rec?.limit_num) : int(rec?.max_buy)
  return cap > 0 && cap < stock ? cap : stock
}

/** Bounds for a quantity box of the record. */
export function quantityBounds(rec: GoodsSku | null | undefined): { min: number; max: number } {
  return { min: minBuy(rec), max: maxBuyOf(rec) }
}

/** Parse a spec JSON text; a list passes through, anything unreadable gives an empty list. */
export function parseSpecFormat<T = SpecGroup>(v: unknown): T[] {
  if (Array.isArray(v)) return v as T[]
  if (typeof v !== 'string' || !v.trim()) return []
  try {
    const out = JSON.parse(v)
    return Array.isArray(out) ? (out as T[]) : []
  } catch {
    return []
  }
}

/** Parse both spec fields of a record in place, as pages do on arrival. */
export function parseSkuSpecs<T extends GoodsSku>(rec: T): T {
  if (rec && typeof rec === 'object') {
    if ('goods_spec_format' in rec) rec.goods_spec_format = parseSpecFormat<SpecGroup>(rec.goods_spec_format)
    if ('sku_spec_format' in rec) rec.sku_spec_format = parseSpecFormat<SkuSpecValue>(rec.sku_spec_format)
  }
  return rec
}

/** The filters of a goods page; each list sends the part it uses. */
export interface GoodsPageQuery {
  page: number
  page_size: number
  site_id?: number | string
  keyword?: string
  category_id?: number | string
  category_level?: number | string
  goods_id_arr?: string
  order?: string
  sort?: string
  is_free_shipping?: number
  is_own?: number
  brand_id?: number | string
  attr?: string
  min_price?: string
  max_price?: string
  price_pattern?: string
  platformcoupon_type_id?: string
  platformcoupon_id?: string
  coupon_type_id?: string
  [k: string]: unknown
}

export interface GoodsPage<T = GoodsSku> {
  list: T[]
  count?: number | string
  page_count?: number
}

export interface BrandChip {
  brand_id: number
  brand_name: string
}

export interface AttributeFilter {
  attr_id: number
  attr_name: string
  child: Array<{ attr_value_id: number; attr_value_name: string }>
}

export interface PricePatternOption {
  id: string
  name: string
}

export interface BrandRecord {
  brand_id: number
  brand_name?: string
  image_url?: string
}

export interface GoodsEvaluation {
  evaluate_id: number
  goods_id?: number
  member_name?: string
  member_headimg?: string
  is_own?: number
  sku_name?: string
  scores?: number | string
  content?: string
  images?: string
  create_time?: number | string
  shop_deliverycredit?: number | string
  shop_desccredit?: number | string
  shop_servicecredit?: number | string
  shop_avatar?: string
  shop_name?: string
  address?: string
  sku_image?: string
  sku_price?: string
  market_price?: string
  [k: string]: unknown
}
