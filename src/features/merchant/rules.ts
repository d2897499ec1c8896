// The checks of the application forms: the number patterns, and a rule list per field.

/** Platform mobile numbers: 1, then one of the allowed second-and-third digit pairs, then eight digits. */
export const MOBILE_RE = /^1(3\d|4[5-9]|5[0-35-9]|6[5-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/
/** The assistant's mobile: a list of its own (140, 141, 144, 162 are allowed; 154 is not). */
export const ASSISTANT_MOBILE_RE = /^1(3\d|4[014-9]|5[0-35-9]|6[25-7]|7[0-8]|8\d|9[0-35-9])\d{8}$/
/** Unified social credit code: 18 characters of digits and capitals without I, O, S, V, Z, or 15 digits not led by 0. */
export const CREDIT_CODE_RE = /^([0-9A-HJ-NP-RTUW-Y]{2}\d{6}[0-9A-HJ-NP-RTUW-Y]{10}|[1-9]\d{14})$/

export type Rule = { required: string } | { pattern: RegExp; message: string }

export const required = (message: string): Rule => ({ required: message })
export const mobileRule: Rule = { pattern: MOBILE_RE, message: '请填写正确的手机号' }
export const creditCodeRule: Rule = { pattern: CREDIT_CODE_RE, message: '请填写正确的统一社会信用码' }

/** The first message of the rules that the value fails, or '' when it passes them all. */
export function checkValue(value: unknown, rules: readonly Rule[] = []): string {
  const v = value === null || value === undefined ? '' : String(value)
  for (const r of rules) {
    if ('required' in r) {
      if (!v.trim()) return r.required
    } else if (!r.pattern.test(v)) return r.message
  }
  return ''
}

/** The messages of every failing field, by field name, in the order given. */
export function checkFields(model: Record<string, unknown>, fields: ReadonlyArray<{ field: string; rules?: readonly Rule[] }>): Record<string, string> {
  const out: Record<string, string> = {}
  for (const f of fields) {
    const m = checkValue(model[f.field], f.rules)
    if (m) out[f.field] = m
  }
  return out
}
