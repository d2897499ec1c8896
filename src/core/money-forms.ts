// The display forms of an account amount, read from the exact decimal text (never through a float): plain decimal
// (shortest form), two decimals, and the whole number toward zero. An amount that was not read has no form: it
// shows as "--" and has no whole number.
import { formatMoney, isReadMoney, UNREAD_MONEY, type MoneyInput } from './money'

/** What a control that pays, sends or checks against an amount that was not read says before reading again. */
export const UNREAD_TEXT = '金额未读取，请重新加载'

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

function parts(v: MoneyInput): { neg: boolean; whole: string; frac: string } | null {
  if (v === null || v === undefined || (typeof v !== 'string' && typeof v !== 'number' && typeof v !== 'bigint')) return null
  const s = String(v).trim().replace(/,/g, '')
  const m = DECIMAL.exec(s)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // exponent forms of numbers ("1e-7") go through a fixed rendering
    const n = typeof v === 'number' ? v : Number(s)
    if (!Number.isFinite(n) || !/e/i.test(s)) return null
    return parts(n.toFixed(10))
  }
  return { neg: m[1] === '-', whole: m[2].replace(/^0+(?=\d)/, '') || '0', frac: m[3] ?? '' }
}

/** "10.50" → "10.5", "0.00" → "0", "-3.00" → "-3"; an amount that was not read shows as "--". */
export function plainDecimal(v: MoneyInput): string {
  const p = parts(v)
  if (!p) return UNREAD_MONEY
  const frac = p.frac.replace(/0+$/, '')
  const body = frac ? `${p.whole}.${frac}` : p.whole
  return p.neg && body !== '0' ? '-' + body : body
}

/** An amount shown as the back end sent it ("10", "9.90"); "--" for one that was not read. */
export function sentMoney(v: unknown): string {
  return isReadMoney(v) ? String(v).trim() : UNREAD_MONEY
}

/** Exactly two decimals, rounded half up: 5 → "5.00"; "--" for an amount that was not read. */
export function twoDecimals(v: MoneyInput): string {
  return formatMoney(v)
}

/** The integer part: 12.7 → 12, -7.9 → -7; null for an amount that was not read. */
export function wholeNumber(v: MoneyInput): number | null {
  const p = parts(v)
  if (!p) return null
  const n = Number(p.whole)
  return p.neg && n !== 0 ? -n : n
}

/** The whole number as text; "--" for an amount that was not read. */
export function wholeText(v: MoneyInput): string {
  const n = wholeNumber(v)
  return n === null ? UNREAD_MONEY : String(n)
}

/** How an amount's figure is written: two places, as the back end sent it, shortest decimal, or whole yuan. */
export type MoneyForm = 'fixed' | 'sent' | 'plain' | 'whole'

export interface MoneyTextParts {
  /** the sign before the figure ("￥", "¥", "-￥" never: a negative figure keeps its own minus) */
  sign: string
  figure: string
  unit: string
  read: boolean
}

const FORMS: Record<MoneyForm, (v: MoneyInput) => string> = {
  fixed: formatMoney,
  sent: sentMoney,
  plain: plainDecimal,
  whole: wholeText,
}

/**
 * The parts of an amount on screen: its sign, its figure in the form asked and its unit; an amount that was not
 * read is "--" alone, with no sign or unit, so no currency stands beside a figure that was never read.
 */
export function moneyParts(v: unknown, opts: { sign?: string; unit?: string; form?: MoneyForm } = {}): MoneyTextParts {
  if (!isReadMoney(v)) return { sign: '', figure: UNREAD_MONEY, unit: '', read: false }
  const figure = FORMS[opts.form ?? 'fixed'](v as MoneyInput)
  return { sign: opts.sign ?? '￥', figure, unit: opts.unit ?? '', read: true }
}

/** An amount as one text: "￥12.00", "12元", or "--" for one that was not read. The one road for a sign in code. */
export function moneyText(v: unknown, opts: { sign?: string; unit?: string; form?: MoneyForm } = {}): string {
  const p = moneyParts(v, opts)
  return p.sign + p.figure + p.unit
}
