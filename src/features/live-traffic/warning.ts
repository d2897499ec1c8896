/** A warning value the back end can take: a whole number of 0 or more; anything else is not sent. */
export function warningInput(v: unknown): number | null {
  const t = String(v ?? '').trim()
  if (!/^\d+$/.test(t)) return null
  const n = Number(t)
  return Number.isSafeInteger(n) ? n : null
}
