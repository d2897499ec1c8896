// The three display forms of an account amount, read from the exact decimal text (never through a float):
// plain decimal (shortest form), two decimals, and the whole number toward zero.
import { formatMoney, type MoneyInput } from './money'

const DECIMAL = /^([+-])?(\d*)(?:\.(\d*))?$/

function parts(v: MoneyInput): { neg: boolean; whole: string; frac: string } | null {
  if (v === null || v === undefined) return null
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

/** "10.50" → "10.5", "0.00" → "0", "-3.00" → "-3"; a value that is no number shows as 0. */
export function plainDecimal(v: MoneyInput): string {
  const p = parts(v)
  if (!p) return '0'
  const frac = p.frac.replace(/0+$/, '')
  const body = frac ? `${p.whole}.${frac}` : p.whole
  return p.neg && body !== '0' ? '-' + body : body
}

/** Exactly two decimals, rounded half up: 5 → "5.00". */
export function twoDecimals(v: MoneyInput): string {
  return formatMoney(v)
}

/** The integer part: 12.7 → 12, -7.9 → -7. */
export function wholeNumber(v: MoneyInput): number {
  const p = parts(v)
  if (!p) return 0
  const n = Number(p.whole)
  return p.neg && n !== 0 ? -n : n
}
