// Identity data outside its edit form is shown masked.
/** Mobile: 3 + "****" + 4. */
export function maskMobile(v: unknown): string {
  const s = String(v ?? '').trim()
  return s.length >= 7 ? s.slice(0, 3) + '****' + s.slice(-4) : s
}

/** Card and account numbers: eight characters or fewer whole, longer ones 4 + eight "*" + 4. */
export function maskAccount(v: unknown): string {
  const s = String(v ?? '').replace(/\s+/g, '')
  return s.length > 8 ? s.slice(0, 4) + '********' + s.slice(-4) : s
}

/** Names: the first character, then one "*" per further character; a name that begins with "1" stays whole. */
export function maskName(v: unknown): string {
  const chars = Array.from(String(v ?? ''))
  if (!chars.length || chars[0] === '1') return chars.join('')
  return chars[0] + '*'.repeat(chars.length - 1)
}
