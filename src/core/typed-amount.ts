// The one rule of a typed amount, for the money forms and for an amount carried in a page address alike.

export type AmountFault = 'empty' | 'malformed' | 'decimals' | 'zero'
export type TypedAmount = { amount: string; fault: null } | { amount: ''; fault: AmountFault }

/**
 * The one rule of a typed amount: ASCII digits with at most two decimals, above zero. No sign, exponent,
 * full-width digit, lone or trailing dot. Blanks around the text are dropped (a pasted " 3 " is 3), and the
 * trimmed text is what a page sends.
 */
export function readAmount(text: unknown): TypedAmount {
  const t = String(text ?? '').trim()
  if (!t) return { amount: '', fault: 'empty' }
  if (/^\d+\.\d{3,}$/.test(t)) return { amount: '', fault: 'decimals' }
  if (!/^\d+(\.\d{1,2})?$/.test(t)) return { amount: '', fault: 'malformed' }
  if (!/[1-9]/.test(t)) return { amount: '', fault: 'zero' }
  return { amount: t, fault: null }
}
