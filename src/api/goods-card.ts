// What a goods card of a list cannot draw without: the amounts of its own case and currency pattern. The lists
// switch between the grid and the wide card, so a row needs what either of them draws for it.
import { hasMemberPrice, inTimedDiscount, isMoneyPattern } from '@/types/goods'
import type { Row, RowNeedsBy } from './_rows'

// each pattern's amounts to pay, then the amounts a timed discount strikes through beside them
const BY_PATTERN: Readonly<Record<string, readonly [pay: readonly string[], struck: readonly string[]]>> = {
  point: [['discount_point'], ['point']],
  point_and_balance: [['discount_point', 'discount_balance'], ['point', 'balance']],
  redpoint_and_balance: [['discount_red_point', 'discount_balance'], ['red_point', 'balance']],
  red_point: [['discount_red_point'], ['red_point']],
  dalquen_ticket: [['discount_dalquen_ticket'], ['dalquen_ticket']],
  blue_point: [['discount_blue_point'], []],
  balance_nocsprofit: [['ded_consume_money'], []],
  // the cash part is the price less the voucher part
  balance_csprofit: [['balance', 'ded_consume_money'], []],
}
const MONEY: readonly [readonly string[], readonly string[]] = [['discount_balance'], ['balance']]

/** The fields a plain goods card draws for this record. */
export function goodsCardNeeds(rec: Row): string[] {
  const promo = inTimedDiscount(rec)
  if (hasMemberPrice(rec)) return ['member_price', promo ? 'discount_price' : 'price']
  const pattern = String(rec.price_pattern ?? '')
  const [pay, struck] = BY_PATTERN[pattern] ?? (isMoneyPattern(pattern) ? MONEY : [[], []])
  // under a discount the wide card strikes the list price through beside each line
  return ['price_pattern', ...pay, ...(promo ? [...struck, 'price'] : [])]
}

export const GOODS_CARD: RowNeedsBy = {
  names: {
    price_pattern: 'the currency the card prices the goods in',
    // read with their defaults (no discount, no member price, no struck market price), kept for the case they decide
    promotion_type: 'whether a timed discount prices the card',
    member_price: "whether the member's own price shows",
    market_price: 'the struck market price of the wide card',
    show_price_info: "the wide card's price lines",
    price: 'the list price',
    discount_price: 'the price after discount',
    balance: 'the money amount before discount',
    discount_balance: 'the money amount to pay',
    point: 'the points before discount',
    discount_point: 'the points to pay',
    red_point: 'the red points before discount',
    discount_red_point: 'the red points to pay',
    discount_blue_point: 'the blue points to pay',
    dalquen_ticket: 'the vouchers before discount',
    discount_dalquen_ticket: 'the vouchers to pay',
    ded_consume_money: 'the consumption-voucher part',
  },
  of: goodsCardNeeds,
}
