// Money in integer cents: parse text or numbers exactly, add, multiply, compare, format with two places.
export type MoneyInput = number | string | bigint | null | undefined

/** Exact decimal parse: "19.90" → 1990; "1.005" → 101 (half up); "", null, "abc" → 0. */
export function toCents(v: MoneyInput): number {
  if (v === null || v === undefined) return 0
  if (typeof v === 'bigint') return Number(v) * 100
  const s = String(v).trim().replace(/,/g, '')
  const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(s)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) {
    // Numbers in exponent form ("1e-7") and other oddities: go through a fixed rendering.
    const n = Number(s)
    if (!Number.isFinite(n) || !/e/i.test(s)) return 0
    // Past 1e21 even the fixed rendering has an exponent: round directly rather than recurse for ever.
    const fixed = n.toFixed(10)
    return /e/i.test(fixed) ? Math.round(n * 100) : toCents(fixed)
  }
  const neg = m[1] === '-'
  const whole = m[2] || '0'
  const frac = (m[3] ?? '').padEnd(3, '0')
  let cents = BigInt(whole) * 100n + BigInt(frac.slice(0, 2))
  // half up on the third decimal (away from zero for negatives)
  if (Number(frac[2]) >= 5) cents += 1n
  return Number(neg ? -cents : cents)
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
  const neg = c < 0
  const a = Math.abs(Math.round(c))
  const s = `${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
  return neg && a !== 0 ? '-' + s : s
}

/** Two-place text of an amount. */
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
  const cents = BigInt(toCents(a))
  const neg = cents < 0n
  const abs = (neg ? -cents : cents) * num
  let q = abs / den
  if ((abs % den) * 2n >= den) q += 1n
  return fromCents(Number(neg ? -q : q))
}

export function cmpMoney(a: MoneyInput, b: MoneyInput): -1 | 0 | 1 {
  const d = toCents(a) - toCents(b)
  return d < 0 ? -1 : d > 0 ? 1 : 0
}

export function isZeroMoney(v: MoneyInput): boolean {
  return toCents(v) === 0
}

export function sumMoney(list: MoneyInput[]): string {
  return addMoney(...list)
}

/** a − b from the exact decimals, cut (rounded down) to the cent: 45 − 39.9 → "5.10", 45 − 44.999 → "0.00". */
export function subMoneyFloor(a: MoneyInput, b: MoneyInput): string {
  const dec = (v: MoneyInput) => {
    const m = /^([+-])?(\d*)(?:\.(\d*))?$/.exec(String(v ?? '').trim().replace(/,/g, ''))
    if (!m || (m[2] === '' && (m[3] ?? '') === '')) return { n: BigInt(toCents(v)), scale: 2 }
    const frac = m[3] ?? ''
    const n = BigInt((m[2] || '0') + frac)
    return { n: m[1] === '-' ? -n : n, scale: frac.length }
  }
  const x = dec(a)
  const y = dec(b)
  const scale = Math.max(x.scale, y.scale, 2)
  const diff = x.n * 10n ** BigInt(scale - x.scale) - y.n * 10n ** BigInt(scale - y.scale)
  const den = 10n ** BigInt(scale - 2)
  let q = diff / den
  if (diff % den !== 0n && diff < 0n) q -= 1n
  return fromCents(Number(q))
}
