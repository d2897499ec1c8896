// Identity data outside its edit form is shown masked.
/** Mobile: 3 + "****" + 4. */
export function maskMobile(v: unknown): string {
  const s = String(v ?? '').trim()
  return s.length >= 7 ? s.slice(0, 3) + '****' + s.slice(-4) : s
}

/** Card and account numbers: 4 + "****" + 4. */
export function maskAccount(v: unknown): string {
  const s = String(v ?? '').replace(/\s+/g, '')
  return s.length >= 8 ? s.slice(0, 4) + '****' + s.slice(-4) : s
}
