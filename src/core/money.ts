// Money in integer cents: parse text or numbers exactly, add, multiply, compare, format with two places.
// An amount that was not read (absent, empty, not a number, an object) is never 0: its cents are NaN, every sum or
// product with it stays unread, it shows as "--", and a comparison with it has no answer.
export type MoneyInput = number | string | bigint | null | undefined

/** What an amount that was not read shows in place of its figure. */
export const UNREAD_MONEY = '--'

/** Exact decimal parse: "19.90" → 1990; "1.005" → 101 (half up); "0.00" → 0; "", null, "abc", {} → null. */
export function readCents(v: unknown): number | null {
  if (typeof v === 'bigint') return Number(v) * 100
  if (typeof v === 'number') return Number.isFinite(v) ? parseText(String(v)) : null
  if (typeof v !== 'string') return null
  return parseText(v)
}

function parseText(raw: string): number | null {
  const s = raw.trim().replace(/,/g, '')
  if (s === '') return null
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(s)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // Numbers in exponent form ("1e-7") go through a fixed rendering; any other text is no amount.
    const n = Number(s)
    if (!Number.isFinite(n) || !/e/i.test(s)) return null
    // Past 1e21 even the fixed rendering has an exponent: round directly rather than recurse for ever.
    const fixed = n.toFixed(10)
    return /e/i.test(fixed) ? Math.round(n * 100) : parseText(fixed)
  }
  const neg = m[1] === '-'
  const whole = m[2] || '0'
  const frac = (m[3] ?? '').padEnd(3, '0')
  let cents = BigInt(whole) * 100n + BigInt(frac.slice(0, 2))
  // half up on the third decimal (away from zero for negatives)
  if (Number(frac[2]) >= 5) cents += 1n
  return Number(neg ? -cents : cents)
}

/** Cents of an amount; NaN when it was not read, so nothing computed from it passes for a figure. */
export function toCents(v: MoneyInput): number {
  return readCents(v) ?? NaN
}

/** Whether the answer really held this amount. */
export function isReadMoney(v: unknown): boolean {
  return readCents(v) !== null
}

/**
 * The default an absent amount takes where the page's rules give one ("a missing part counts as 0"); `why` names
 * that rule beside the call, as a reader's needs name theirs. A present value that is no amount stays unread.
 */
export function moneyOr(v: unknown, fallback: MoneyInput, why: string): MoneyInput {
  void why
  if (v === undefined || v === null || (typeof v === 'string' && v.trim() === '')) return fallback
  return typeof v === 'string' || typeof v === 'number' || typeof v === 'bigint' ? v : undefined
}

/** An amount the back end sent, read only when it is plain decimal text or a finite number, not negative: its
 * cents, else null (missing, "abc", "-1", an object). Where an amount must be known before paying, null blocks it. */
export function knownCents(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) && v >= 0 ? toCents(v) : null
  if (typeof v !== 'string') return null
  const s = v.trim()
  return /^\d+(\.\d+)?$/.test(s) ? toCents(s) : null
}

export function fromCents(c: number): string {
  if (!Number.isFinite(c)) return UNREAD_MONEY
  const neg = c < 0
  const a = Math.abs(Math.round(c))
  const s = `${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
  return neg && a !== 0 ? '-' + s : s
}

/** Two-place text of an amount; "--" for one that was not read. */
export function formatMoney(v: MoneyInput): string {
  return fromCents(toCents(v))
}

/** Two-place text of an amount without its sign (the check-off pages' `abs`). */
export function absMoney(v: MoneyInput): string {
  return fromCents(Math.abs(toCents(v)))
}

export function addMoney(...vs: MoneyInput[]): string {
  return fromCents(vs.reduce<number>((s, v) => s + toCents(v), 0))
}

export function subMoney(a: MoneyInput, b: MoneyInput): string {
  return fromCents(toCents(a) - toCents(b))
}

/** Amount × a whole count. */
export function mulMoney(a: MoneyInput, count: number | string): string {
  const n = Math.trunc(Number(count)) || 0
  return fromCents(toCents(a) * n)
}

/** Amount × a decimal rate (a discount such as "0.85"), rounded half up to the cent. */
export function mulRate(a: MoneyInput, rate: number | string): string {
  const r = String(rate).trim()
  const m = /^(\d*)(?:\.(\d*))?$/.exec(r)
  if (!m) return fromCents(0)
  const frac = m[2] ?? ''
  const num = BigInt((m[1] || '0') + frac)
  const den = 10n ** BigInt(frac.length)
  const read = readCents(a)
  if (read === null) return UNREAD_MONEY
  const cents = BigInt(read)
  const neg = cents < 0n
  const abs = (neg ? -cents : cents) * num
  let q = abs / den
  if ((abs % den) * 2n >= den) q += 1n
  return fromCents(Number(neg ? -q : q))
}

/** -1, 0 or 1; null when either amount was not read, which no caller may take for "enough" or "free". */
export function cmpMoney(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 | null {
  const x = readCents(a)
  const y = readCents(b)
  if (x === null || y === null) return null
  return x < y ? -1 : x > y ? 1 : 0
}

/** A read amount above zero (an unread one is not, and is not zero either). */
export function isPositiveMoney(v: MoneyInput): boolean {
  return (readCents(v) ?? 0) > 0
}

/** A read amount of zero: an unread one is never taken for free. */
export function isZeroMoney(v: MoneyInput): boolean {
  return readCents(v) === 0
}

export function sumMoney(list: MoneyInput[]): string {
  return addMoney(...list)
}

/** a − b from the exact decimals, cut (rounded down) to the cent: 45 − 39.9 → "5.10", 45 − 44.999 → "0.00". */
export function subMoneyFloor(a: MoneyInput, b: MoneyInput): string {
  const dec = (v: MoneyInput) => {
    const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(String(v ?? '').trim().replace(/,/g, ''))
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
      const c = readCents(v)
      return c === null ? null : { n: BigInt(c), scale: 2 }
    }
    const frac = m[3] ?? ''
    const n = BigInt((m[2] || '0') + frac)
    return { n: m[1] === '-' ? -n : n, scale: frac.length }
  }
  const x = dec(a)
  const y = dec(b)
  if (!x || !y) return UNREAD_MONEY
  const scale = Math.max(x.scale, y.scale, 2)
  const diff = x.n * 10n ** BigInt(scale - x.scale) - y.n * 10n ** BigInt(scale - y.scale)
  const den = 10n ** BigInt(scale - 2)
  let q = diff / den
  if (diff % den !== 0n && diff < 0n) q -= 1n
  return fromCents(Number(q))
}
