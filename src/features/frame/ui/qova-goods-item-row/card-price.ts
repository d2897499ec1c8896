// What the two goods cards draw in their price blocks, worked out from a record (no drawing here).
import { getShowPriceInfo, img } from '@/core/image'
import { appPictureFolder, plainBalanceSiteId as siteOfPlainBalance } from '@/core/deployment'
import { cmpMoney, isPositiveMoney, type MoneyInput } from '@/core/money'
import { goodsLabels, hasMemberPrice, inTimedDiscount, isMoneyPattern, type GoodsSku } from '@/types/goods'

/** One price line: unit and amount, an optional crossed-out amount and badge. */
export interface PriceView {
  unit: string
  amount: string
  /** crossed-out amount after the amount (grey) */
  was?: string
  /** draw unit and amount in the theme text colour */
  theme?: boolean
  badge?: 'discount' | 'vip'
}

export interface GridPriceBlock {
  top: PriceView | null
  bottom: PriceView | null
  topRight: 'sale' | null
  bottomRight: 'cart' | 'sale' | null
}

export interface ColPriceBlock {
  top: PriceView | null
  /** the top line is only a crossed-out market price */
  topStruck: boolean
  lines: PriceView[]
}

export interface CardSwitches {
  isShowCart?: unknown
  isShowGoodSaleNum?: unknown
  isShowGoodSubTitle?: unknown
  isShowGoodName?: unknown
  isShowMarketPrice?: unknown
  [k: string]: unknown
}

export const DEFAULT_SWITCHES: Readonly<CardSwitches> = Object.freeze({ isShowCart: 0, isShowGoodSaleNum: 1, isShowGoodSubTitle: 0, isShowGoodName: 1, isShowMarketPrice: 1 })

/** The shop whose money line under a timed discount shows `balance` alone (a deployment setting). */
export function plainBalanceSiteId(): string {
  return siteOfPlainBalance
}

/** Any amount a record lacks is drawn empty. */
export function amt(v: MoneyInput | unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

function on(v: unknown): boolean {
  if (v === true) return true
  if (v === false || v === undefined || v === null || v === '') return false
  return Number(v) !== 0 && String(v) !== 'false'
}

export function switches(given: CardSwitches | null | undefined): CardSwitches {
  return { ...DEFAULT_SWITCHES, ...(given ?? {}) }
}

/** The add glyph shows when `isShowCart` equals 1; true counts as 1. */
export function cartGlyphOn(sw: CardSwitches): boolean {
  return sw.isShowCart === true || Number(sw.isShowCart) === 1
}

export function saleAllowed(sw: CardSwitches, rec: GoodsSku): boolean {
  return on(sw.isShowGoodSaleNum) && on(rec.is_data_show)
}

export function saleText(rec: GoodsSku): string {
  // a goods no one has bought yet may come without its count
  return amt(rec.sale_num ?? 0) + '人付款'
}

/** Money units as the records write them (full- and half-width signs). */
const isMoneyUnit = (unit: string) => unit === '￥' || unit === '¥'

/** A struck amount shows only above the amount it stands beside, read exactly; anything else is no struck amount. */
export function struckAbove(was: unknown, now: unknown): boolean {
  return was !== undefined && was !== null && (cmpMoney(was as MoneyInput, now as MoneyInput) ?? 0) > 0
}

/** Money line of a timed discount: discounted / list amount, or `balance` alone for the configured shop. */
function moneyLineDiscounted(rec: GoodsSku): PriceView {
  const site = plainBalanceSiteId()
  if (site && String(rec.site_id ?? '') === site) return { unit: '￥', amount: amt(rec.balance), theme: true }
  return line('￥', rec.discount_balance, rec.balance)
}

function line(unit: string, pay: MoneyInput, was?: MoneyInput): PriceView {
  const v: PriceView = { unit, amount: amt(pay), theme: true }
  if (struckAbove(was, pay)) v.was = amt(was)
  return v
}

/** Top and bottom lines by pattern, without a member price (`discounted`: a timed discount runs). */
export function patternLines(rec: GoodsSku, discounted: boolean): { top: PriceView | null; bottom: PriceView | null } {
  const p = String(rec.price_pattern ?? '')
  const d = discounted
  switch (p) {
    case 'point':
      return { top: null, bottom: d ? line('积分', rec.discount_point, rec.point) : line('积分', rec.discount_point) }
    case 'point_and_balance':
      return {
        top: d ? line('积分', rec.discount_point, rec.point) : line('积分', rec.discount_point),
        bottom: d ? moneyLineDiscounted(rec) : line('￥', rec.discount_balance),
      }
    case 'redpoint_and_balance':
      return {
        top: d ? line('红积分', rec.discount_red_point, rec.red_point) : line('红积分', rec.discount_red_point),
        bottom: d ? moneyLineDiscounted(rec) : line('￥', rec.discount_balance),
      }
    case 'red_point':
      return { top: null, bottom: d ? line('红积分', rec.discount_red_point, rec.red_point) : line('红积分', rec.discount_red_point) }
    case 'dalquen_ticket':
      return { top: null, bottom: d ? line('Dalquen券', rec.discount_dalquen_ticket, rec.dalquen_ticket) : line('Dalquen券', rec.discount_dalquen_ticket) }
    // Blue points have no amount before discount: the amount to pay stands alone in both cases.
    case 'blue_point':
      return { top: null, bottom: line('蓝积分', rec.discount_blue_point) }
    case 'balance_nocsprofit':
      return { top: null, bottom: line('消费券', rec.ded_consume_money) }
    case 'balance_csprofit': {
      // Cash part and voucher part, as the price lines give them (cash = balance − vouchers, in cents).
      const [cash, voucher] = getShowPriceInfo(rec)
      return { top: line(cash.unit, cash.discount_price as MoneyInput), bottom: line(voucher.unit, voucher.discount_price as MoneyInput) }
    }
    default:
      if (isMoneyPattern(p)) return { top: null, bottom: d ? moneyLineDiscounted(rec) : line('￥', rec.discount_balance) }
      return { top: null, bottom: null }
  }
}

/** Price block of the grid card, type "default". */
export function gridPriceBlock(rec: GoodsSku, sw: CardSwitches): GridPriceBlock {
  const promo = inTimedDiscount(rec)
  const member = hasMemberPrice(rec)
  const cart = cartGlyphOn(sw)
  const sale = saleAllowed(sw, rec)
  if (member) {
    const vip: PriceView = { unit: '￥', amount: amt(rec.member_price), theme: true, badge: 'vip' }
    const top: PriceView = promo ? { unit: '￥', amount: amt(rec.discount_price), badge: 'discount' } : { unit: '￥', amount: amt(rec.price) }
    return { top, bottom: vip, topRight: cart && sale ? 'sale' : null, bottomRight: cart ? 'cart' : sale ? 'sale' : null }
  }
  const { top, bottom } = patternLines(rec, promo)
  if (promo) return { top, bottom, topRight: null, bottomRight: cart ? 'cart' : null }
  return { top, bottom, topRight: null, bottomRight: cart ? 'cart' : sale ? 'sale' : null }
}

/** The record's price lines: those the back end sent, else built here. */
export function priceLinesOf(rec: GoodsSku): Array<{ unit: string; discount_price: string }> {
  const sent = Array.isArray(rec.show_price_info) ? rec.show_price_info : null
  const lines = sent ?? getShowPriceInfo(rec)
  return lines.map((l: any) => ({ unit: amt(l?.unit), discount_price: amt(l?.discount_price ?? l?.show_price) }))
}

/** Price block of the column card, type "default". */
export function colPriceBlock(rec: GoodsSku): ColPriceBlock {
  const promo = inTimedDiscount(rec)
  if (hasMemberPrice(rec)) {
    const top: PriceView = promo ? { unit: '￥', amount: amt(rec.discount_price), badge: 'discount' } : { unit: '￥', amount: amt(rec.price) }
    return { top, topStruck: false, lines: [{ unit: '￥', amount: amt(rec.member_price), theme: true, badge: 'vip' }] }
  }
  // beside a money line the struck price shows only above it; beside another currency it is the goods' money price
  const lines = priceLinesOf(rec).map((l) => {
    const v: PriceView = { unit: l.unit, amount: l.discount_price, theme: true }
    if (promo && (isMoneyUnit(l.unit) ? struckAbove(rec.price, l.discount_price) : rec.price !== undefined && rec.price !== null)) v.was = amt(rec.price)
    return v
  })
  if (promo) return { top: null, topStruck: false, lines }
  const shown = priceLinesOf(rec).find((l) => isMoneyUnit(l.unit))?.discount_price ?? rec.price
  const market = isPositiveMoney(rec.market_price) && struckAbove(rec.market_price, shown)
  return { top: market ? { unit: '￥', amount: amt(rec.market_price) } : null, topStruck: market, lines }
}

/** Tags of a card: pattern name (column card), the labels, then "限时折扣" while the add-on and a discount are on. */
/** The card's tags; 'always' keeps the price-pattern tag as the first one, empty when the goods has no pattern name. */
export function cardTags(rec: GoodsSku, discountAddon: boolean, withPatternName: boolean | 'always'): string[] {
  const out: string[] = []
  const pattern = String(rec.price_pattern_name ?? '').trim()
  if (withPatternName === 'always') out.push(pattern)
  else if (withPatternName && pattern) out.push(String(rec.price_pattern_name))
  out.push(...goodsLabels(rec))
  if (discountAddon && inTimedDiscount(rec)) out.push('限时折扣')
  return out
}

/** Group prices above 0, in their fixed order. */
export function pintuanPrices(rec: GoodsSku): PriceView[] {
  const all: Array<[string, MoneyInput]> = [
    ['￥', rec.pintuan_price],
    ['积分', rec.pintuan_point],
    ['红积分', rec.pintuan_red_point],
    ['Dalquen券', rec.pintuan_dalquen_ticket],
  ]
  return all.filter(([, v]) => isPositiveMoney(v)).map(([unit, v]) => ({ unit, amount: amt(v), theme: true }))
}

function picturePath(name: string): string {
  const folder = appPictureFolder
  return folder ? `${folder}/${name}` : name
}

export function discountBadge(): string {
  return img(picturePath('discount.png'))
}
export function vipBadge(): string {
  return img(picturePath('VIP.png'))
}
