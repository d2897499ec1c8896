// The spec popup's working copy of a dish: the chosen value of each group, the combination it matches
// (price, stock, picture) and the count. Nothing of it reaches the cart before "add".
import { formatMoney } from '@/core/money'
import type { MealDish } from '@/types/dining'

export interface SpecChoice {
  dish: MealDish
  count: number
}

const clone = <T>(v: T): T => JSON.parse(JSON.stringify(v ?? null)) as T

/** A copy of the dish with the count 1 and the first value of the first group chosen. */
export function openChoice(dish: MealDish): SpecChoice {
  const c: SpecChoice = { dish: clone(dish), count: 1 }
  if (!Array.isArray(c.dish.specList)) c.dish.specList = []
  return choose(c, 0, 0)
}

/** Picks a value of a group (when both exist), resets the count and applies the matching combination. */
export function choose(c: SpecChoice, group: number, value: number): SpecChoice {
  const groups = c.dish.specList ?? []
  const g = groups[group]
  if (!g || !Array.isArray(g.child) || g.child[value] === undefined) return c
  const dish: MealDish = { ...c.dish, specList: groups.map((x, i) => (i === group ? { ...x, default: String(g.child[value]) } : x)) }
  const chosen = (dish.specList ?? []).map((x) => String(x.default ?? '')).filter(Boolean).join(' ')
  let row
  for (const r of Array.isArray(dish.specTableList) ? dish.specTableList : []) if (Array.isArray(r?.value) && r.value.join(' ') === chosen) row = r
  if (row) {
    dish.market_price = formatMoney(row.market_price)
    dish.sales_price = formatMoney(row.sales_price)
    dish.stock = row.stock
    if (row.image) dish.image = row.image
  }
  return { dish, count: 1 }
}

export const moreOf = (c: SpecChoice): SpecChoice => ({ ...c, count: c.count + 1 })
export const lessOf = (c: SpecChoice): SpecChoice => ({ ...c, count: Math.max(1, c.count - 1) })
export const inStock = (d: Pick<MealDish, 'stock'>): boolean => Number(d.stock) > 0
