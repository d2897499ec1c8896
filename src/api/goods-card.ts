// What a goods card of a list cannot draw without: the amounts of its own case and currency pattern. The lists
// switch between the grid and the wide card, so a row needs what either of them draws for it.
import { hasMemberPrice, inTimedDiscount, isMoneyPattern } from '@/types/goods'
import { isPositiveMoney } from '@/core/money'
import type { Row, RowNeeds, RowNeedsBy } from './_rows'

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
  // the list price is what the browsers' rows and the badges weigh the other prices against
  if (hasMemberPrice(rec)) return ['price', 'member_price', ...(promo ? ['discount_price'] : [])]
  const pattern = String(rec.price_pattern ?? '')
  const [pay, struck] = BY_PATTERN[pattern] ?? (isMoneyPattern(pattern) ? MONEY : [[], []])
  return ['price', 'price_pattern', ...pay, ...(promo ? [...struck, 'discount_price'] : [])]
}

// The cases the card is drawn by (a timed discount, the member's own price, a struck market price, ready-made price
// lines) each have their default, so none of them is a need: a card without one is drawn as the case without it.
export const GOODS_CARD: RowNeedsBy = {
  names: {
    price_pattern: 'decides: the currency the card prices the goods in',
    price: 'draws: the list price',
    discount_price: 'draws: the price after discount',
    balance: 'draws: the money amount before discount',
    discount_balance: 'draws: the money amount to pay',
    point: 'draws: the points before discount',
    discount_point: 'draws: the points to pay',
    red_point: 'draws: the red points before discount',
    discount_red_point: 'draws: the red points to pay',
    discount_blue_point: 'draws: the blue points to pay',
    dalquen_ticket: 'draws: the vouchers before discount',
    discount_dalquen_ticket: 'draws: the vouchers to pay',
    ded_consume_money: 'draws: the consumption-voucher part',
  },
  of: goodsCardNeeds,
}

/**
 * A promotion priced in money and in other currencies: one whose money price is not above 0 is priced in the
 * others, which it then cannot do without (else it would read as free).
 */
export function pricedElsewhere(money: string, others: RowNeeds, usual: RowNeeds = {}): RowNeedsBy {
  // `usual`: by each of the others, the usual amount shown struck beside it when it is above 0
  const struck = (row: Row) => Object.keys(others).filter((k) => usual[k] && isPositiveMoney(row[k])).map((k) => usual[k])
  return { names: { ...others, ...Object.fromEntries(Object.values(usual).map((k) => [k, 'draws: the usual amount shown beside it' as const])) }, of: (row) => [...(isPositiveMoney(row[money]) ? [] : Object.keys(others)), ...struck(row)] }
}

/** A storefront product row draws its price lines; a row without a pattern shows them as they came, unsplit. */
export const PRODUCT_CARD: RowNeeds = {
  show_price_info: 'draws: the price lines the card shows',
}

/** Only a row priced partly in consumption vouchers splits its line, and needs the voucher part to do it. */
export const PRODUCT_CARD_BY: RowNeedsBy = {
  names: { ded_consume_money: 'draws: the voucher part of a split line' },
  of: (row) => (row.price_pattern === 'balance_csprofit' ? ['ded_consume_money'] : []),
}
