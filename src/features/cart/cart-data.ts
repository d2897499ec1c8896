// Cart lines grouped by shop, their totals in cents, quantity bounds, settle refusals and the customer order link.
import { isPositiveMoney, isReadMoney, isZeroMoney, fromCents, toCents, UNREAD_MONEY, type MoneyInput } from '@/core/money'
import { getShowPriceInfo, img, type PriceLine } from '@/core/image'
import type { CartLine, RegionRecord } from '@/types/cart'
import { cartLinePays } from '@/api/cart'
import { lacks } from '@/api/_rows'

type Num = number | string

/** The fixed Beijing delivery region of the cart and the mini cart. */
export const BEIJING_REGION = Object.freeze({
  province_id: '110000',
  city_id: '110100',
  district_id: '110101',
  community_id: '2821',
  full_address: '北京-北京市-东城区-内环到三环里',
})


export interface CartSiteGroup {
  siteId: Num
  siteName: string
  edit: boolean
  checked: boolean
  cartList: CartLine[]
}

export interface CartTotals {
  totalCount: number
  totalBalance: string
  totalPoint: string
  totalRedPoint: string
  totalBluePoint: string
  totalDalquenTicket: string
  /** the consumption vouchers the selected lines use */
  totalDedConsumeMoney: string
  checkAll: boolean
}

export interface TotalsRule {
  /** "balance_csprofit" lines pay part of their price in consumption vouchers: that part leaves the cash total */
  voucherOffCash?: boolean
  /** the count is of units (the supply mall's bar), not of selected lines */
  countUnits?: boolean
}

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

export function isValidLine(line: CartLine): boolean {
  return int(line.goods_state) === 1 && int(line.verify_state) === 1 && String(line.shop_status ?? '') !== '0'
}

/** Price lines of a cart line; blue-point lines, which the shared helper leaves out, show their blue points. */
export function priceLinesOf(line: CartLine): PriceLine[] {
  const out = getShowPriceInfo(line)
  if (!out.length && line.price_pattern === 'blue_point') {
    out.push({ type: 'point', unit: '蓝积分', price: String(line.discount_blue_point ?? ''), discount_price: String(line.discount_blue_point ?? '') })
  }
  return out
}

/** Groups valid lines by shop in first-seen order (each selected, with its price lines); the rest are invalid. */
export function handleCartData(lines: readonly CartLine[] | null | undefined): { cartData: CartSiteGroup[]; invalidGoods: CartLine[] } {
  const groups = new Map<string, CartSiteGroup>()
  const invalidGoods: CartLine[] = []
  for (const line of Array.isArray(lines) ? lines : []) {
    if (!line || typeof line !== 'object') continue
    if (!isValidLine(line)) {
      invalidGoods.push(line)
      continue
    }
    line.checked = true
    line.show_price_info = priceLinesOf(line)
    const key = String(line.site_id ?? '')
    let g = groups.get(key)
    if (!g) {
      g = { siteId: line.site_id ?? '', siteName: String(line.site_name ?? ''), edit: false, checked: true, cartList: [] }
      groups.set(key, g)
    }
    g.cartList.push(line)
  }
  return { cartData: [...groups.values()], invalidGoods }
}

const VOUCHER_PATTERNS = ['balance_csprofit', 'balance_nocsprofit']

// an amount the line's pattern pays in is unread without it; another currency the back end left out counts 0
const amountOf = (line: CartLine, field: keyof CartLine & string): number => {
  const v = line[field]
  return v === undefined || v === null ? (cartLinePays(line).includes(field) ? NaN : 0) : toCents(v as MoneyInput)
}

/** Totals of the selected lines; also sets each group's `checked` from its lines. Sums are exact cents. */
export function cartTotals(groups: CartSiteGroup[], rule: TotalsRule = {}): CartTotals {
  const sum = { balance: 0, point: 0, red: 0, blue: 0, ticket: 0, voucher: 0 }
  let count = 0
  for (const g of groups) {
    for (const line of g.cartList) {
      if (!line.checked) continue
      const n = int(line.num)
      sum.balance += amountOf(line, 'discount_balance') * n
      sum.point += amountOf(line, 'discount_point') * n
      sum.red += amountOf(line, 'discount_red_point') * n
      sum.blue += amountOf(line, 'discount_blue_point') * n
      sum.ticket += amountOf(line, 'discount_dalquen_ticket') * n
      // only the voucher patterns pay part of a price in consumption vouchers; another line adds none
      const voucher = VOUCHER_PATTERNS.includes(String(line.price_pattern ?? '')) ? amountOf(line, 'ded_consume_money') * n : 0
      sum.voucher += voucher
      if (rule.voucherOffCash && line.price_pattern === 'balance_csprofit') sum.balance -= voucher
      count += rule.countUnits ? n : 1
    }
    g.checked = g.cartList.length > 0 && g.cartList.every((l) => !!l.checked)
  }
  if (!groups.length) {
    return { totalCount: 0, totalBalance: '0', totalPoint: '0', totalRedPoint: '0', totalBluePoint: '0', totalDalquenTicket: '0', totalDedConsumeMoney: '0', checkAll: false }
  }
  return {
    totalCount: count,
    totalBalance: fromCents(sum.balance),
    totalPoint: fromCents(sum.point),
    totalRedPoint: fromCents(sum.red),
    totalBluePoint: fromCents(sum.blue),
    totalDalquenTicket: fromCents(sum.ticket),
    totalDedConsumeMoney: fromCents(sum.voucher),
    checkAll: groups.every((g) => g.checked),
  }
}

export const isZeroTotal = (v: MoneyInput): boolean => isZeroMoney(v)

/** What settling says while a total of the selected lines is unread: it sends nothing and reads the cart again. */
export const TOTAL_UNREAD = '金额未读取，请重新加载'

/** Whether a total of the selected lines could not be read (a line without its price). */
export const totalsUnread = (t: CartTotals): boolean =>
  [t.totalBalance, t.totalPoint, t.totalRedPoint, t.totalBluePoint, t.totalDalquenTicket, t.totalDedConsumeMoney].includes(UNREAD_MONEY)

/** Quantity box bounds of a cart page line (blue-point lines stop at `limit_num`). */
export function cartLineBounds(line: CartLine): { min: number; max: number } {
  const min = int(line.min_buy) > 0 ? int(line.min_buy) : 1
  const stock = int(line.stock)
  const cap = line.price_pattern === 'blue_point' ? int(line.limit_num) : int(line.max_buy)
  return { min, max: cap > 0 && cap < stock ? cap : stock }
}

/** Quantity box bounds of a mini cart line. */
export function miniCartBounds(line: CartLine): { min: number; max: number } {
  const min = int(line.min_buy) > 0 ? int(line.min_buy) : 1
  const stock = int(line.stock)
  const cap = int(line.max_buy)
  return { min, max: cap > 0 && stock > cap ? cap : stock }
}

export function findLine(groups: CartSiteGroup[], cartId: Num): CartLine | undefined {
  for (const g of groups) for (const l of g.cartList) if (String(l.cart_id) === String(cartId)) return l
  return undefined
}

/** Drops a line by id; a group left empty goes too. */
export function removeLine(groups: CartSiteGroup[], cartId: Num): CartSiteGroup[] {
  return groups
    .map((g) => ({ g, list: g.cartList.filter((l) => String(l.cart_id) !== String(cartId)) }))
    .filter((x) => x.list.length > 0)
    .map((x) => {
      x.g.cartList = x.list
      return x.g
    })
}

export type SettleVerdict =
  | { kind: 'none' }
  | { kind: 'blue'; messages: string[] }
  | { kind: 'cash' }
  | { kind: 'street' }
  | { kind: 'mixed' }
  | { kind: 'unread' }
  | { kind: 'ok'; ids: string[] }

export const CASH_REFUSAL = '购物车存在多个店铺同时现金结算，带有现金支付的商品请单独店铺结算'
export const MIXED_REFUSAL = '多个消费卷或现金支付商品不能同时结算'
export const STREET_QUESTION = '购买该商品需要填写街道，是否前往编辑？'
export const blueRefusal = (l: CartLine) => `蓝积分商品${l.sku_name ?? ''}单次只能下单${int(l.limit_num)}件，请减去相应数量`

export interface SettleRule {
  /** blue-point lines above their limit are refused (the cart page) */
  blueLimit?: boolean
  /** several lines may not mix cash and consumption vouchers (the shop cart) */
  oneVoucherLine?: boolean
}

/** The refusals of settle and order-for-a-customer, in their order, or the ids to hand on. */
export function settleVerdict(groups: CartSiteGroup[], region: RegionRecord | null | undefined, rule: SettleRule = { blueLimit: true }): SettleVerdict {
  const ids: string[] = []
  const blue: string[] = []
  let jd = false
  let unread = false
  let cashGroups = 0
  for (const g of groups) {
    let cash = false
    for (const l of g.cartList) {
      if (!l.checked) continue
      // a line kept without its id cannot be named to the checkout
      if (lacks(l, 'cart_id')) unread = true
      if (l.price_pattern === 'blue_point' && int(l.limit_num) > 0 && int(l.num) > int(l.limit_num)) blue.push(blueRefusal(l))
      ids.push(String(l.cart_id))
      if (int(l.source) === 2) jd = true
      if (isPositiveMoney(l.balance)) cash = true
      if (!isReadMoney(l.balance)) unread = true
    }
    if (cash) cashGroups += 1
  }
  if (!ids.length) return { kind: 'none' }
  // a price that was not read is never taken for a line without cash, nor for free
  if (unread || totalsUnread(cartTotals(groups, { voucherOffCash: rule.oneVoucherLine }))) return { kind: 'unread' }
  if (rule.blueLimit && blue.length) return { kind: 'blue', messages: blue }
  if (cashGroups > 1) return { kind: 'cash' }
  if (rule.oneVoucherLine && ids.length > 1) {
    const t = cartTotals(groups, { voucherOffCash: true })
    if (isPositiveMoney(t.totalBalance) && isPositiveMoney(t.totalDedConsumeMoney)) return { kind: 'mixed' }
  }
  const street = region?.community_id
  if (jd && (street === undefined || street === null || String(street) === '' || String(street) === '0')) return { kind: 'street' }
  return { kind: 'ok', ids }
}

/** The home-page link a customer scans to pay for the chosen lines. */
export function customerOrderLink(h5Domain: string, ids: readonly Num[]): string {
  const u = new URL(String(h5Domain).replace(/\/+$/, '') + '/pages/index/index/index')
  u.searchParams.set('action', 'payment_from_shop')
  u.searchParams.set('cart_ids', ids.join(','))
  return u.toString()
}

/** The order code picture, fetched afresh each time through a time parameter. */
export function codeImageAddress(path: unknown, now: number = Date.now()): string {
  const abs = img(path)
  if (!abs) return ''
  try {
    const u = new URL(abs)
    u.searchParams.set('time', String(now))
    return u.toString()
  } catch {
    return abs
  }
}

/** The lowest of price, member price and (under a timed discount) discount price; ties keep the earlier kind. */
export function lowestPrice(g: Record<string, any>): { kind: 'price' | 'member_price' | 'discount_price'; value: string } {
  let kind: 'price' | 'member_price' | 'discount_price' = 'price'
  let best = toCents(g?.price)
  // "0.00" or no member or discount price means none
  const given = (v: unknown) => isPositiveMoney(v as MoneyInput)
  if (given(g?.member_price) && toCents(g.member_price) < best) {
    kind = 'member_price'
    best = toCents(g.member_price)
  }
  if (int(g?.promotion_type) === 1 && given(g?.discount_price) && toCents(g.discount_price) < best) {
    kind = 'discount_price'
    best = toCents(g.discount_price)
  }
  return { kind, value: fromCents(best) }
}
