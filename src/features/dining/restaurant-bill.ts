// A table's bill as both bill pages show it: a line's currencies, its member prices (compared in cents) and the
// bill's two totals.
import { cmpMoney, toCents } from '@/core/money'
import type { RestaurantBill, RestaurantBillLine } from '@/types/restaurant'

type Field = 'point' | 'price' | 'red_point' | 'dalquen_ticket'
// the currencies of a line in the order they are shown, each only when above 0
const CURRENCIES: Array<[Field, string]> = [['point', ' 积分'], ['price', ' ￥'], ['red_point', ' 红积分'], ['dalquen_ticket', ' Dalquen券']]

const above0 = (v: unknown) => toCents(v as string) > 0

/** The line's currency texts, e.g. "10 积分", "38.00 ￥". */
export const currencyTexts = (l: RestaurantBillLine): string[] => CURRENCIES.filter(([f]) => above0(l[f])).map(([f, unit]) => `${l[f]}${unit}`)

/** The member pays another cash price for this line. */
// a member price that was not read is none to draw
export const memberPriceDiffers = (l: RestaurantBillLine): boolean => (cmpMoney(l.discount_price, l.price) ?? 0) !== 0

/** The member-price group: the same currencies, the cash one at the member's price. */
export const memberTexts = (l: RestaurantBillLine): string[] =>
  CURRENCIES.filter(([f]) => above0(l[f])).map(([f, unit]) => `会员价：${f === 'price' ? l.discount_price : l[f]}${unit}`)

/** The member pays another amount for the whole bill. */
// a bill without its member price has none to show beside the total
export const billMemberDiffers = (b: RestaurantBill | null): boolean => !!b && b.discount_monet != null && b.discount_monet !== '' && cmpMoney(b.total, b.discount_monet) !== 0

/** Quantities as "完成" sends them: every line, in the bill's order. */
export const quantitiesInfo = (lines: RestaurantBillLine[]): string => JSON.stringify(lines.map((l) => ({ id: l.id, nums: l.nums })))

export const moreNums = (l: RestaurantBillLine): RestaurantBillLine => ({ ...l, nums: (Math.trunc(Number(l.nums)) || 0) + 1 })
export const lessNums = (l: RestaurantBillLine): RestaurantBillLine => ({ ...l, nums: Math.max(0, (Math.trunc(Number(l.nums)) || 0) - 1) })
