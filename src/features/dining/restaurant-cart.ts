// The restaurant staff's cart: lines by dish and portion (ids compared as text), the portion window's working
// copy of a dish, the counts of the badges and the total in cents.
import { formatMoney, mulMoney, sumMoney } from '@/core/money'
import type { RestaurantCartLine, RestaurantDish, RestaurantDishSku } from '@/types/restaurant'
import { truthy } from './cart-lines'

type Id = number | string

/** The dish in the portion window: its chosen portion, its price and the quantity. */
export interface PortionChoice {
  dish: RestaurantDish
  sku: RestaurantDishSku | null
  number: number
}

const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '')
const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) as T
const skus = (d: RestaurantDish): RestaurantDishSku[] => (Array.isArray(d.sku_list) ? d.sku_list.filter((s) => s && typeof s === 'object') : [])

export const hasPortions = (d: RestaurantDish): boolean => skus(d).length > 0
/** Sold out only while the stock counts and is 0. */
export const soldOut = (d: RestaurantDish): boolean => Number(d.stock_ignore_flag ?? 1) === 0 && Number(d.stock_count ?? 1) === 0
/** The word a portion is shown by: the second blank-separated word of its name, or the whole name. */
export const portionWord = (s: RestaurantDishSku): string => String(s.sku_name ?? '').split(' ')[1] || String(s.sku_name ?? '')

/** The portion a dish is added with: the highlighted one, else the first. */
export function defaultPortion(d: RestaurantDish): RestaurantDishSku | null {
  const list = skus(d)
  return list.find((s) => truthy(s.is_default) && Number(s.is_default) !== 0) ?? list[0] ?? null
}

/** Opens the window on a copy of the dish with its default portion highlighted and the quantity 1. */
export function openPortion(dish: RestaurantDish): PortionChoice {
  const copy = clone(dish)
  const sku = defaultPortion(copy)
  return pick({ dish: copy, sku: null, number: 1 }, sku)
}

function pick(c: PortionChoice, sku: RestaurantDishSku | null): PortionChoice {
  const list = skus(c.dish).map((s) => ({ ...s, is_default: sku && same(s.sku_id, sku.sku_id) ? 1 : 0 }))
  const chosen = sku ? (list.find((s) => same(s.sku_id, sku.sku_id)) ?? null) : null
  return { dish: { ...c.dish, sku_list: list }, sku: chosen, number: 1 }
}

export const choosePortion = (c: PortionChoice, index: number): PortionChoice => (skus(c.dish)[index] ? pick(c, skus(c.dish)[index]) : c)
export const morePortion = (c: PortionChoice): PortionChoice => ({ ...c, number: c.number + 1 })
export const lessPortion = (c: PortionChoice): PortionChoice => ({ ...c, number: Math.max(1, c.number - 1) })
/** The price the window shows: the chosen portion's, else the dish's. */
export const choicePrice = (c: PortionChoice): string => formatMoney(c.sku ? c.sku.point : c.dish.point)

/** The chosen property values: those marked default, in order, when the dish uses properties. */
export function chosenProps(d: RestaurantDish): { props_text: string; props: Id[] | '' } {
  if (!truthy(d.use_property)) return { props_text: '', props: '' }
  const values = (Array.isArray(d.property) ? d.property : []).flatMap((p) => (Array.isArray(p?.values) ? p.values : [])).filter((v) => v && truthy(v.is_default))
  return { props_text: values.map((v) => String(v.value ?? '')).join('，'), props: values.map((v) => v.id) }
}

/** The line a dish makes with a portion (its default one when none is given). */
export function lineOf(dish: RestaurantDish, sku: RestaurantDishSku | null = hasPortions(dish) ? defaultPortion(dish) : null): Omit<RestaurantCartLine, 'number'> {
  const { props_text, props } = chosenProps(dish)
  return {
    category_id_1: dish.category_id_1,
    goods_id: dish.goods_id,
    sku_id: sku ? sku.sku_id : dish.sku_id,
    name: sku ? String(sku.sku_name ?? '') : String(dish.goods_name ?? ''),
    price: formatMoney(sku ? sku.point : dish.point),
    image: String(dish.goods_image ?? ''),
    use_property: dish.use_property,
    props_text,
    props,
  }
}

/** Adds `count` to the line of the same dish and portion, or appends a new line. */
export function addToCart(lines: RestaurantCartLine[], line: Omit<RestaurantCartLine, 'number'>, count = 1): RestaurantCartLine[] {
  const n = Math.max(1, Math.trunc(count) || 1)
  const i = lines.findIndex((l) => same(l.goods_id, line.goods_id) && same(l.sku_id, line.sku_id))
  if (i < 0) return [...lines, { ...line, number: n }]
  return lines.map((l, j) => (j === i ? { ...l, number: l.number + n } : l))
}

/** Takes one from the line at `index`; a line at 1 is removed. */
export function takeAt(lines: RestaurantCartLine[], index: number): RestaurantCartLine[] {
  const l = lines[index]
  if (!l) return lines
  return l.number <= 1 ? lines.filter((_, j) => j !== index) : lines.map((x, j) => (j === index ? { ...x, number: x.number - 1 } : x))
}
export const addAt = (lines: RestaurantCartLine[], index: number): RestaurantCartLine[] => lines.map((x, j) => (j === index ? { ...x, number: x.number + 1 } : x))
/** The minus of a dish row: its first line loses one. */
export const takeDish = (lines: RestaurantCartLine[], goodsId: Id): RestaurantCartLine[] => takeAt(lines, lines.findIndex((l) => same(l.goods_id, goodsId)))

const count = (lines: RestaurantCartLine[]) => lines.reduce((n, l) => n + l.number, 0)
export const cartCount = count
export const dishCountOf = (lines: RestaurantCartLine[], goodsId: Id): number => count(lines.filter((l) => same(l.goods_id, goodsId)))
export const cateCountOf = (lines: RestaurantCartLine[], categoryId: Id): number => count(lines.filter((l) => same(l.category_id_1, categoryId)))
export const cartTotal = (lines: RestaurantCartLine[]): string => sumMoney(lines.map((l) => mulMoney(l.price, l.number)))

/** Stored lines as the menu reads them back: anything that is not a line is dropped. */
export function storedLines(v: unknown): RestaurantCartLine[] {
  if (!Array.isArray(v)) return []
  return v
    .filter((l) => l && typeof l === 'object' && l.goods_id !== undefined && l.goods_id !== null)
    .map((l) => ({ ...l, number: Math.trunc(Number(l.number)) || 0 }))
    .filter((l) => l.number >= 1) as RestaurantCartLine[]
}

/** Where the menu keeps the cart of one table until it is ordered or cleared. */
export const restaurantCartKey = (tableId: Id): string => 'cart-table-' + String(tableId)
