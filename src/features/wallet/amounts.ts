// Typed amounts of the money forms, read exactly: a plain decimal number or nothing, compared digit by digit
// (never as floats), so "12abc" is no amount and 0.005 stays below 0.01.
import { fromCents, mulRate, toCents, type MoneyInput } from '@/core/money'
import { readAmount } from '@/core/typed-amount'

const PLAIN = /^(\d+(\.\d*)?|\.\d+)$/

export { readAmount, type AmountFault, type TypedAmount } from '@/core/typed-amount'

/** A page's messages for the faults of an amount; those it does not name fall back to `empty` (via `malformed`). */
export interface AmountTexts {
  empty: string
  malformed?: string
  decimals?: string
  zero?: string
}

/**
 * The amount a page may send, or its own message why not. `zeroAllowed`: a fee that may truly be nothing
 * (freight the member did not pay) passes as 0.
 */
export function checkAmount(text: unknown, texts: AmountTexts, opts: { zeroAllowed?: boolean } = {}): { amount: string; problem: string } {
  const r = readAmount(text)
  if (!r.fault) return { amount: r.amount, problem: '' }
  if (r.fault === 'zero' && opts.zeroAllowed) return { amount: String(text).trim(), problem: '' }
  const malformed = texts.malformed ?? texts.empty
  const problem = { empty: texts.empty, malformed, decimals: texts.decimals ?? malformed, zero: texts.zero ?? malformed }[r.fault]
  return { amount: '', problem }
}

/** The typed text when it is a plain decimal number ("12", "0.5", ".5"), else ''. */
export function plainAmount(text: unknown): string {
  const t = String(text ?? '').trim()
  return PLAIN.test(t) ? t : ''
}

/** A plain whole number of at least 1, else ''. */
export function wholeCount(text: unknown): string {
  const t = String(text ?? '').trim()
  return /^\d+$/.test(t) && /[1-9]/.test(t) ? t.replace(/^0+/, '') : ''
}

function parts(v: MoneyInput): { neg: boolean; digits: bigint; scale: number } | null {
  if (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'bigint') return null
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(String(v).trim().replace(/,/g, ''))
  if (!m || (m[2] === '' && !m[3])) return null
  const frac = m[3] ?? ''
  return { neg: m[1] === '-', digits: BigInt((m[2] || '0') + frac), scale: frac.length }
}

/** Exact comparison of two decimal texts or numbers; null when either is no amount, which no caller takes for "enough". */
export function cmpExact(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 | null {
  const x = parts(a)
  const y = parts(b)
  if (!x || !y) return null
  const scale = Math.max(x.scale, y.scale)
  const xs = (x.neg ? -1n : 1n) * x.digits * 10n ** BigInt(scale - x.scale)
  const ys = (y.neg ? -1n : 1n) * y.digits * 10n ** BigInt(scale - y.scale)
  return xs < ys ? -1 : xs > ys ? 1 : 0
}

export const isZeroExact = (v: MoneyInput): boolean => cmpExact(v, 0) === 0

/** A percentage as a rate: "75" → "0.75", "80.5" → "0.805"; '' when it is no number. */
export function percentRate(v: MoneyInput): string {
  const p = parts(v)
  if (!plainAmount(String(v ?? '').trim()) || !p || p.neg) return ''
  const s = p.digits.toString().padStart(p.scale + 3, '0')
  const cut = s.length - p.scale - 2
  return `${s.slice(0, cut)}.${s.slice(cut)}`
}

export interface ExchangeNeed {
  cash: string
  point: string
}

/**
 * What an exchange of `count` whole vouchers needs: with points, the cash part is count × rate rounded half up
 * to the cent and the points are the rest, so the two always add up to the count; cash alone is the count.
 */
export function exchangeNeed(count: string, option: 1 | 2, rate: string): ExchangeNeed {
  const n = wholeCount(count)
  if (!n) return { cash: '0.00', point: '0.00' }
  const whole = Number(n) * 100
  if (option === 2) return { cash: fromCents(whole), point: '0.00' }
  const cash = mulRate(fromCents(whole), rate)
  return { cash, point: fromCents(whole - toCents(cash)) }
}
