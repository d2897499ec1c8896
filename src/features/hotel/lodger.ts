// The lodger form's rules (certificate types and their number tests) and the lodger list's ticks.
import { isIdCard, RULES } from '@/core/validate'
import type { Lodger, LodgerFields } from '@/types/hotel'

export const CERT_TYPES = [
  { type: '0', typeName: '身份证', test: (v: string) => isIdCard(v), message: '身份证号码不正确' },
  { type: '1', typeName: '护照', test: (v: string) => /^[A-Za-z0-9]{5,17}$/.test(v), message: '护照格式不正确' },
  { type: '2', typeName: '港澳通行证', test: (v: string) => /^[A-Z][0-9]{6,10}(\([A-Za-z0-9_]\))?$/.test(v), message: '港澳通行证格式不正确' },
  { type: '3', typeName: '台胞证', test: (v: string) => /^([0-9]{8}|[0-9]{10})$/.test(v), message: '台湾通行证格式不正确' },
] as const

export type LodgerField = 'name' | 'idnumber' | 'mobile'

export function certTypeOf(type: unknown) {
  return CERT_TYPES.find((c) => c.type === String(type ?? '')) ?? CERT_TYPES[0]
}

export function fieldProblem(field: LodgerField, f: Pick<LodgerFields, 'name' | 'type' | 'idnumber' | 'mobile'>): string {
  const v = String(f[field] ?? '').trim()
  if (field === 'name') return v ? '' : '请填写姓名'
  if (field === 'mobile') return !v || RULES.mobile.test(v) ? '' : '手机号码格式不正确'
  if (!v) return '请填写证件号码'
  const c = certTypeOf(f.type)
  return c.test(v) ? '' : c.message
}

/** Every failing rule of the form, by field. */
export function lodgerProblems(f: Pick<LodgerFields, 'name' | 'type' | 'idnumber' | 'mobile'>): Partial<Record<LodgerField, string>> {
  const out: Partial<Record<LodgerField, string>> = {}
  for (const k of ['name', 'idnumber', 'mobile'] as const) {
    const p = fieldProblem(k, f)
    if (p) out[k] = p
  }
  return out
}

const key = (id: unknown) => String(id)

/** The kept ids still among the listed lodgers, in their order of ticking. */
export function keptAmong(kept: Array<string | number>, lodgers: Lodger[]): string[] {
  const listed = new Set(lodgers.map((l) => key(l.id)))
  return kept.map(key).filter((id) => listed.has(id))
}

/** A tick on the lodger list: at most `most` stay ticked (one when none is given), the earliest gives way. */
export function tickLodger(queue: Array<string | number>, id: string | number, on: boolean, most: unknown): string[] {
  const q = queue.map(key).filter((x) => x !== key(id))
  if (!on) return q
  const cap = Math.max(1, Number(most) || 0)
  while (q.length >= cap) q.shift()
  return [...q, key(id)]
}
