// The rules of a table's shared cart: one identity for a line (the dish id as text plus its spec text),
// edits as operations that can be replayed on a fresh copy of the server's cart, and the totals in cents.
import { addMoney, cmpMoney, formatMoney, fromCents, isReadMoney, knownCents, mulMoney, mulRate, sumMoney, type MoneyInput } from '@/core/money'
import { readCount } from '@/core/count'
import type { MealCartLine, MealCategory, MealDish, MealTableCart } from '@/types/dining'

type Num = number | string

/** What the cart holds besides its lines: the diners. */
export interface CartState {
  lines: MealCartLine[]
  persons: number
}

/** One edit; it is applied to whatever copy of the cart is freshest when it is written. */
export type CartOp = (s: CartState) => CartState

/** A line to add: the dish's fields, its count given apart. */
export type NewLine = Partial<MealCartLine> & { id: Num }

const whole = (v: unknown): number => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) ? n : 0
}

/** The identity of a line: which additions become one line. */
export const lineKey = (id: unknown, propsText: unknown = ''): string => `${String(id ?? '')}\u0000${String(propsText ?? '')}`
export const keyOf = (l: Pick<MealCartLine, 'id' | 'props_text'>): string => lineKey(l.id, l.props_text)

/** The lines of the cart's `json` text; a text that is not a list of lines gives none, never a throw. */
export function parseLines(json: unknown): MealCartLine[] {
  let list: unknown
  try {
    list = typeof json === 'string' ? JSON.parse(json) : json
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object' && !Array.isArray(l) && l.id !== undefined && l.id !== null)
    .map((l) => ({ ...l, number: whole(l.number) }) as MealCartLine)
    .filter((l) => l.number >= 1)
}

/** The cart as the pages hold it: lines and diners; no cart is an empty one. */
export function stateOf(cart: MealTableCart | null | undefined): CartState {
  if (!cart) return { lines: [], persons: 0 }
  return { lines: parseLines(cart.json), persons: Math.max(0, whole(cart.proper_nums)) }
}

export const replay = (ops: readonly CartOp[], s: CartState): CartState => ops.reduce((acc, op) => op(acc), s)

/** Adds `count` to the line of the same identity, or appends the line. */
export function addLine(line: NewLine, count = 1): CartOp {
  const key = keyOf(line)
  return (s) => {
    const i = s.lines.findIndex((l) => keyOf(l) === key)
    if (i < 0) return { ...s, lines: [...s.lines, { ...line, number: count } as MealCartLine] }
    return { ...s, lines: s.lines.map((l, j) => (j === i ? { ...l, number: l.number + count } : l)) }
  }
}

/** Takes one from the first line of this identity; a line at 1 is dropped. */
export function takeLine(key: string): CartOp {
  return (s) => {
    const i = s.lines.findIndex((l) => keyOf(l) === key)
    if (i < 0) return s
    const l = s.lines[i]
    return { ...s, lines: l.number <= 1 ? s.lines.filter((_, j) => j !== i) : s.lines.map((x, j) => (j === i ? { ...x, number: x.number - 1 } : x)) }
  }
}

export const setPersons = (n: number): CartOp => (s) => ({ ...s, persons: Math.max(0, whole(n)) })
export const addPersons = (d: number): CartOp => (s) => ({ ...s, persons: Math.max(0, s.persons + d) })

/** The spec text of a dish: each group's chosen value in order, joined by ","; none without specs. */
export function specText(dish: Pick<MealDish, 'use_spec' | 'specList'>): string {
  if (!truthy(dish.use_spec)) return ''
  return (Array.isArray(dish.specList) ? dish.specList : []).map((g) => String(g?.default ?? '')).join(',')
}

/** Flags come as 1/0, "1"/"0" or booleans. */
export function truthy(v: unknown): boolean {
  return !!v && v !== '0' && v !== 'false'
}

/** Whether a dish's price was read: a dish without one adds nothing to the table's cart. */
export const priced = (dish: Pick<MealDish, 'sales_price'>): boolean => isReadMoney(dish.sales_price)

/** The line a menu tap adds: the dish in its category, with the chosen spec text, price and picture. */
export function menuLine(dish: MealDish, cateId: Num, chosen: { props_text?: string; sales_price?: MoneyInput; image?: string } = {}): NewLine {
  return {
    id: dish.id,
    cate_id: cateId,
    name: dish.name ?? '',
    sales_price: formatMoney(chosen.sales_price ?? dish.sales_price),
    image: chosen.image ?? dish.image ?? '',
    use_property: dish.use_spec ?? 0,
    props_text: chosen.props_text ?? '',
    discount: dish.discount ?? 0,
  }
}

/** Menu filter: only lines of dishes on the menu stay (none are dropped before the menu has loaded). */
export function onMenu(lines: MealCartLine[], cats: MealCategory[]): MealCartLine[] {
  if (!cats.length) return lines
  const ids = new Set(cats.flatMap((c) => c.goods_list.map((d) => String(d.id))))
  return lines.filter((l) => ids.has(String(l.id)))
}

export const countOf = (lines: MealCartLine[]): number => lines.reduce((n, l) => n + l.number, 0)
export const amountOf = (lines: MealCartLine[]): string => sumMoney(lines.map((l) => mulMoney(l.sales_price, l.number)))
export const dishCount = (lines: MealCartLine[], dishId: unknown): number => countOf(lines.filter((l) => String(l.id) === String(dishId)))
export const cateCount = (lines: MealCartLine[], cateId: unknown): number => countOf(lines.filter((l) => String(l.cate_id) === String(cateId)))

/** A percentage (100 = full price) as the decimal rate the money helper multiplies by. */
export function percentRate(pct: unknown): string {
  const n = Number(pct)
  if (!Number.isFinite(n) || n < 0) return '1'
  return String(n / 100)
}

/** A line's price on the checkout: full, and the member's price where the line takes the discount. */
export function linePrices(l: MealCartLine, discountPct: unknown): { full: string; paid: string } {
  const full = mulMoney(l.sales_price, l.number)
  return { full, paid: truthy(l.discount) ? mulRate(full, percentRate(discountPct)) : full }
}

export const tablewareOf = (persons: number, fee: MoneyInput): string => mulMoney(fee, persons)
export const grandTotal = (lines: MealCartLine[], persons: number, fee: MoneyInput): string => addMoney(amountOf(lines), tablewareOf(persons, fee))
/** The wallet cash a meal may use. */
/** The tableware fee per diner as the back end sent it; undefined when it is no amount (then it is unread, not 0). */
export const feeOf = (v: unknown): string | undefined => {
  const c = knownCents(v)
  return c === null ? undefined : fromCents(c)
}
export const cashOf = (acc: { balance?: MoneyInput; balance_money?: MoneyInput } | null | undefined): string => addMoney(acc?.balance, acc?.balance_money)
/** Cash covers the server's amount to pay; null when either was not read. */
export const covers = (cash: MoneyInput, price: MoneyInput): boolean | null => {
  const c = cmpMoney(cash, price)
  return c === null ? null : c >= 0
}

export const MAX_DINERS = 60

/**
 * The diners typed in: a whole number from 1 to 60. More than 60 is brought to 60 (the field shows 60);
 * text that is no whole number ("1.5", "-2", full-width digits) is no count, never its digits. The estimate is 0
 * (nothing to start) for anything but a count.
 */
export function dinersInput(v: unknown): { persons: number; shown: string; fault: 'malformed' | 'above' | null } {
  const r = readCount(v, { min: 1, max: MAX_DINERS })
  if (r.fault === null) return { persons: r.count, shown: String(v), fault: null }
  if (r.fault === 'above') return { persons: MAX_DINERS, shown: String(MAX_DINERS), fault: 'above' }
  return { persons: 0, shown: String(v ?? ''), fault: r.fault === 'malformed' ? 'malformed' : null }
}

const tally = (lines: MealCartLine[]): Map<string, number> => {
  const t = new Map<string, number>()
  for (const l of lines) t.set(keyOf(l), (t.get(keyOf(l)) ?? 0) + l.number)
  return t
}

const sameCounts = (a: MealCartLine[], b: MealCartLine[]): boolean => {
  const x = tally(a)
  const y = tally(b)
  return x.size === y.size && [...x].every(([k, n]) => y.get(k) === n)
}

/**
 * What of a write (`wrote`, made over `base`) a later read of the cart lost, as one edit that puts it back on
 * that read; null when nothing was lost. A line, or the diners, read back as they stood before the write was
 * overwritten by a phone that had not seen it; read back as written, or changed otherwise, it stands.
 */
export function lostOf(base: CartState, wrote: CartState, read: CartState): CartOp | null {
  const before = tally(base.lines)
  const after = tally(wrote.lines)
  const now = tally(read.lines)
  const lost = new Map<string, number>()
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const b = before.get(key) ?? 0
    const w = after.get(key) ?? 0
    if (b !== w && (now.get(key) ?? 0) === b) lost.set(key, w - b)
  }
  const persons = base.persons !== wrote.persons && read.persons === base.persons ? wrote.persons : null
  if (!lost.size && persons === null) return null
  return (s) => {
    let lines = s.lines
    for (const [key, d] of lost) {
      if (d > 0) {
        const i = lines.findIndex((l) => keyOf(l) === key)
        const like = wrote.lines.find((l) => keyOf(l) === key)
        if (i >= 0) lines = lines.map((l, j) => (j === i ? { ...l, number: l.number + d } : l))
        else if (like) lines = [...lines, { ...like, number: d }]
      } else {
        let take = -d
        lines = lines
          .map((l) => {
            if (!take || keyOf(l) !== key) return l
            const n = Math.min(take, l.number)
            take -= n
            return { ...l, number: l.number - n }
          })
          .filter((l) => l.number >= 1)
      }
    }
    return { lines, persons: persons ?? s.persons }
  }
}

/**
 * Every write marks its lines with the writes it stands on, newest first (`rev`): a later read then tells
 * whether its writer had seen one of ours. Capped, so the oldest marks fall away first.
 */
export const CHAIN_MAX = 12

/** The writes a cart's lines stand on, newest first; null when no line carries them. */
export function chainOf(lines: readonly MealCartLine[]): string[] | null {
  for (const l of lines) if (Array.isArray(l.rev)) return l.rev.filter((x): x is string => typeof x === 'string')
  return null
}

/** The lines as the write `id`, made over `parent` (the chain of the read it stands on), sends them. */
export const stampLines = (lines: readonly MealCartLine[], id: string, parent: readonly string[] | null): MealCartLine[] =>
  lines.map((l) => ({ ...l, rev: [id, ...(parent ?? [])].slice(0, CHAIN_MAX) }))

/** One of this phone's writes, kept for a while to see whether a later read still stands on it. */
export interface Written {
  id: string
  /** the chain of the cart the write was made over */
  parents: readonly string[]
  base: CartState
  wrote: CartState
  /** the edits of the write, to play again over a read that lost them */
  ops: readonly CartOp[]
  /** how many times these edits were put back already */
  tries: number
}

/**
 * Whether a read of the cart lost the write `w`. A read whose chain holds one of the writes `w` stood on and
 * not `w` itself was written by a phone that had not seen `w`. A deleted or emptied cart was cleared on
 * purpose. Where the marks say nothing (no line carries them), the counts decide as `lostOf` does.
 */
export function overwrote(w: Written, cart: MealTableCart | null): boolean {
  if (!cart) return false
  const read = stateOf(cart)
  if (!read.lines.length && !sameCounts(w.base.lines, w.wrote.lines)) return false
  const chain = chainOf(read.lines)
  if (chain) {
    if (w.wrote.lines.length && chain.includes(w.id)) return false
    if (w.parents.length) return w.parents.some((p) => chain.includes(p))
    // made over a cart without marks: a chain that is still whole reaches back past `w`
    if (w.wrote.lines.length && chain.length < CHAIN_MAX) return true
  }
  return lostOf(w.base, w.wrote, read) !== null
}
