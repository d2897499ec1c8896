// The cart family: lines, count, adding, editing and deleting lines.
import { request } from '@/core/http/request'
import type { CartLine, RegionRecord } from '@/types/cart'
import { isMoneyPattern } from '@/types/goods'
import { rowList, type RowNeedsBy } from './_rows'

type Num = number | string

/** Booking fields of a service item travel with its line. */
export interface CartBooking {
  verifier_id?: Num
  verifier_name?: string
  withdrawal_time?: string
}

/**
 * What a cart line is sorted by: whether it can be bought, and the shop it is grouped and settled under. A closed
 * shop is one whose `shop_status` is 0: a line without it is not closed, so it is read with that default.
 */
export const CART_LINE_STATE = {
  goods_state: 'decides: whether the goods is on sale or the line is invalid',
  verify_state: 'decides: whether it is approved or the line is invalid',
  site_id: 'decides: the shop the line is grouped and settled under',
  site_name: 'draws: the shop its group shows',
  sku_name: 'draws: the goods it shows',
} as const

/** What a cart line is priced and settled by; the amounts it pays are those of its pattern (`CART_LINE_PAYS`). */
export const CART_LINE_PRICES = {
  price_pattern: 'decides: which of its prices the line is drawn and paid in',
  balance: 'decides: whether the line pays cash, which a settle weighs',
} as const

const BY_PATTERN: Readonly<Record<string, readonly string[]>> = {
  point: ['discount_point'],
  point_and_balance: ['discount_point', 'discount_balance'],
  redpoint_and_balance: ['discount_red_point', 'discount_balance'],
  red_point: ['discount_red_point'],
  dalquen_ticket: ['discount_dalquen_ticket'],
  blue_point: ['discount_blue_point'],
  balance_nocsprofit: ['ded_consume_money'],
  balance_csprofit: ['discount_balance', 'ded_consume_money'],
}

/** The amounts a line of this pattern pays in; every other currency of the line counts 0 when it is not sent. */
export function cartLinePays(line: { price_pattern?: unknown }): readonly string[] {
  const p = String(line.price_pattern ?? '')
  return BY_PATTERN[p] ?? (isMoneyPattern(p) ? ['discount_balance'] : [])
}

/** A line needs the amounts its own pattern pays in: the totals and the price lines weigh them. */
export const CART_LINE_PAYS: RowNeedsBy = {
  names: {
    discount_balance: 'pays: the cash the line totals',
    discount_point: 'pays: the points the line totals',
    discount_red_point: 'pays: the red points the line totals',
    discount_blue_point: 'pays: the blue points the line totals',
    discount_dalquen_ticket: 'pays: the vouchers the line totals',
    ded_consume_money: 'pays: the consumption vouchers the line totals',
    shop_status: 'decides: a line of a closed shop (0) is invalid, neither totalled nor settled',
    discount_price: 'draws: the price an invalid line shows',
  },
  // a line without a shop status is open; one that says its shop is closed rests on it. An invalid line shows its
  // price alone, with no price lines
  of: (line) => [...cartLinePays(line), ...(isClosedShop(line) ? ['shop_status'] : []), ...(isInvalid(line) ? ['discount_price'] : [])],
}
const isInvalid = (line: { goods_state?: unknown; verify_state?: unknown; shop_status?: unknown }) => Number(line.goods_state) !== 1 || Number(line.verify_state) !== 1 || isClosedShop(line)
const isClosedShop = (line: { shop_status?: unknown }) => line.shop_status !== undefined && line.shop_status !== null && line.shop_status !== '' && Number(line.shop_status) === 0

/** The member's own lines: each kept in its place, a line without what it needs marked with it. */
export const cartLists = () =>
  rowList<CartLine>(request('/api/cart/lists'), {
    whose: 'own',
    rows: { cart_id: 'sends: the line an edit, a delete or a settle names', sku_id: 'opens: the goods the line opens', num: 'draws: how many it holds, which the totals weigh', ...CART_LINE_STATE, ...CART_LINE_PRICES },
    rowsBy: CART_LINE_PAYS,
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
