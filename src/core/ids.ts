// Ids read from a page address or a share scene: only a positive whole number is an id.
/** A query id: a positive whole number, else null. */
export function positiveId(v: unknown): number | null {
  const s = String(v ?? '').trim()
  if (!/^\d+$/.test(s)) return null
  const n = Number(s)
  return Number.isSafeInteger(n) && n > 0 ? n : null
}
