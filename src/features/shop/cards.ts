// What the storefront's goods cards show of a goods line: its picture, price lines and price badge.
import { img, sizedImg } from '@/core/image'
import { isPositiveMoney, subMoney, type MoneyInput } from '@/core/money'
import { staticImage } from '@/core/config'
import { getDefaultImage } from '@/core/util/defaults'
import { lowestPrice } from '@/features/cart'
import type { Rec } from '@/types/record'

/** The card picture: the image rule with size "mid". */
export function cardPicture(g: Rec): string {
  if (!g?.sku_image) return ''
  return g.source !== undefined && g.source !== null && g.source !== '' ? img(g.sku_image, { size: 'mid' }, g.source) : sizedImg(g.sku_image, 'mid')
}

export interface CardPrice {
  unit: string
  /** the amount the line shows, drawn by the amount view ("--" when it was not read) */
  amount: unknown
  /** the consumption voucher part of a "balance_csprofit" price */
  voucher?: unknown
}

const isRec = (v: unknown): v is Rec => !!v && typeof v === 'object' && !Array.isArray(v)

/** The price lines of a card; `split` false shows the amounts as they come (the supply mall's cards). */
export function cardPrices(g: Rec, split = true): CardPrice[] {
  const lines: Rec[] = Array.isArray(g?.show_price_info) ? g.show_price_info.filter(isRec) : []
  const cs = split && g?.price_pattern === 'balance_csprofit'
  return lines.map((l) =>
    cs
      ? { unit: String(l.unit ?? ''), amount: subMoney(l.show_price as MoneyInput, g.ded_consume_money as MoneyInput), voucher: subMoney(g.ded_consume_money as MoneyInput, 0) }
      : { unit: String(l.unit ?? ''), amount: l.show_price },
  )
}

/** The supply card's pension estimate, shown only when `consume_money` is above 0; '' for none. */
export function pensionOf(g: Rec): unknown {
  return isPositiveMoney(g?.consume_money as MoneyInput) ? g.consume_money : ''
}

/** The badge after the prices: the discount or the member picture, none for the plain price. */
export function priceBadge(g: Rec): string {
  const kind = lowestPrice(g).kind
  if (kind === 'discount_price') return img('upload/uniapp/index/discount.png')
  if (kind === 'member_price') return img('upload/uniapp/index/VIP.png')
  return ''
}

export const shopImage = (name: string) => staticImage('shop/' + name)

/** A card picture that failed to load shows the default goods picture (once, so a missing default cannot loop). */
export function goodsPictureFallback(e: Event): void {
  const el = e.target as HTMLImageElement
  const fallback = getDefaultImage().default_goods_img
  if (el.src !== fallback) el.src = fallback
}
