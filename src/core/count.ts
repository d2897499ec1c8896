// Typed counts, read as the member typed them: ASCII digits only, blanks around dropped. "1.5", "-3", "abc"
// and full-width digits are no count (never turned into 15, 3 or 10); a whole number outside the bounds is
// reported with the bound it passed, so the caller either refuses it or brings it in as its screen says.

export type CountFault = 'empty' | 'malformed' | 'below' | 'above'

export interface CountBounds {
  min?: number
  max?: number
}

export type TypedCount =
  | { count: number; fault: null }
  | { count: null; fault: 'empty' | 'malformed' }
  | { count: null; fault: 'below' | 'above'; bound: number }

/** The bounds as whole numbers; a missing or unreadable bound is no bound. */
function bounds(b: CountBounds): { lo: number; hi: number } {
  const whole = (v: unknown, none: number) => {
    const n = Math.trunc(Number(v))
    return v === undefined || v === null || v === '' || !Number.isFinite(n) ? none : n
  }
  return { lo: whole(b.min, 0), hi: whole(b.max, Number.MAX_SAFE_INTEGER) }
}

export function readCount(text: unknown, limits: CountBounds = {}): TypedCount {
  const t = String(text ?? '').trim()
  if (!t) return { count: null, fault: 'empty' }
  if (!/^[0-9]+$/.test(t)) return { count: null, fault: 'malformed' }
  const n = Number(t)
  const { lo, hi } = bounds(limits)
  if (n < lo) return { count: null, fault: 'below', bound: lo }
  if (n > hi) return { count: null, fault: 'above', bound: hi }
  return { count: n, fault: null }
}

/**
 * A typed count brought into its bounds where the screen does that: a whole number outside them becomes the
 * bound it passed (`fitted` says so, for the message); text that is no whole number stays refused.
 */
export function fitCount(text: unknown, limits: CountBounds = {}): { count: number; fitted: 'below' | 'above' | null } | { count: null; fault: 'empty' | 'malformed' } {
  const r = readCount(text, limits)
  if (r.fault === null) return { count: r.count, fitted: null }
  if (r.fault === 'below' || r.fault === 'above') return { count: r.bound, fitted: r.fault }
  return { count: null, fault: r.fault }
}
