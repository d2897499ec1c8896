// The cart family: lines, count, adding, editing and deleting lines.
import { request } from '@/core/http/request'
import type { CartLine, RegionRecord } from '@/types/cart'
import { rowList } from './_rows'

type Num = number | string

/** Booking fields of a service item travel with its line. */
export interface CartBooking {
  verifier_id?: Num
  verifier_name?: string
  withdrawal_time?: string
}

/** What a cart line is sorted by: whether it can be bought, and the shop it is grouped and settled under. */
export const CART_LINE_STATE = {
  goods_state: 'whether the goods is on sale',
  verify_state: 'whether it is approved',
  shop_status: 'whether its shop is open',
  site_id: 'the shop the line is grouped and settled under',
  site_name: 'the shop it shows',
  sku_name: 'the goods it shows',
} as const

/** The prices a cart line is drawn, totalled and settled at. */
export const CART_LINE_PRICES = {
  price_pattern: 'which of its prices the line is drawn and paid in',
  balance: 'the cash a settle weighs',
  discount_price: 'the price the line shows',
  discount_balance: 'the cash the line totals',
  discount_point: 'the points the line totals',
  discount_red_point: 'the red points the line totals',
  discount_blue_point: 'the blue points the line totals',
  discount_dalquen_ticket: 'the vouchers the line totals',
} as const

export const cartLists = () =>
  rowList<CartLine>(request('/api/cart/lists'), {
    rows: { cart_id: 'the line an edit, a delete or a checkout names', sku_id: 'the goods the line holds', num: 'how many it holds', ...CART_LINE_STATE, ...CART_LINE_PRICES },
  })
export const cartCount = () => request<number>('/api/cart/count', {})

export const cartAdd = (fields: { sku_id: Num; num: number; site_id?: Num; cart_id?: Num } & CartBooking) => request<number>('/api/cart/add', fields)

/** A quantity change; the cart pages send the delivery region, a goods row its SKU and shop. */
export const cartEdit = (fields: { num: number; cart_id: Num; sku_id?: Num; site_id?: Num } & CartBooking & RegionFields) => request<number>('/api/cart/edit', fields)

/** One line or several (joined by ","); a goods row's minus sends its SKU and shop with `num` 0. */
export const cartDelete = (cart_id: Num | Num[], row: { num?: 0; sku_id?: Num; site_id?: Num } = {}) =>
  request<number>('/api/cart/delete', { ...row, cart_id: Array.isArray(cart_id) ? cart_id.join(',') : cart_id })

type RegionFields = { province_id?: Num; city_id?: Num; district_id?: Num; community_id?: Num }

/** The four region ids of a quantity change, empty when unknown. */
export const regionFields = (r: RegionRecord): Required<RegionFields> => ({
  province_id: r.province_id ?? '',
  city_id: r.city_id ?? '',
  district_id: r.district_id ?? '',
  community_id: r.community_id ?? '',
})
