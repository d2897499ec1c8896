// Input rules: a rule name and a value give a pass flag, or a flag with a short form message.
import { showToast } from '@/platform/feedback'
export interface ValidateResult {
  validate: boolean
  message: '校验正确' | '格式错误' | '不能为空'
}

export type RuleName =
  | 'password'
  | 'email'
  | 'mobile'
  | 'landline'
  | 'verify'
  | 'number'
  | 'area'
  | 'bank'
  | 'name'
  | 'userName'
  | 'enNumber'
  | 'idCard'

export const RULES: Record<Exclude<RuleName, 'idCard'>, RegExp> = {
  password: /^(?![0-9]+$)(?![A-Za-z]+$)[0-9A-Za-z]{8,16}$/,
  email: /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/,
  mobile: /^1[3-9][0-9]{9}$/,
  landline: /^[0-9]{3,4}-[0-9]{7,8}(-[0-9]{3,4})?$/,
  verify: /^[0-9]{6}$/,
  number: /^[0-9]*$/,
  area: /^[0-9]{2,4}$/,
  bank: /^[1-9]([0-9]{14}|[0-9]{18})$/,
  name: /^[\u4e00-\u9fa5A-Za-z0-9]{2,20}$/,
  userName: /^[A-Za-z0-9_]{4,10}$/,
  enNumber: /^[A-Za-z0-9]+$/,
}

// First two digits of a mainland identity number: the province-level region.
const REGIONS = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63, 64, 65, 71, 81, 82, 91,
])
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK = '10X98765432'

function realDate(y: number, m: number, d: number): boolean {
  const dt = new Date(y, m - 1, d)
  if (dt.getFullYear() !== y || dt.getMonth() !== m - 1 || dt.getDate() !== d) return false
  return y >= 1900 && dt.getTime() <= Date.now()
}

/**
 * Why a mainland identity number fails, rule by rule (format, region, birth date, check character), or ''
 * when it passes. An old 15-digit number has no check character and its birth year is read in the 1900s.
 */
export function idCardRule(value: unknown): string {
  const v = String(value ?? '').trim().toUpperCase()
  const old = /^[0-9]{15}$/.test(v)
  if (!old && !/^[0-9]{17}[0-9X]$/.test(v)) return '身份证号码格式不正确'
  if (!REGIONS.has(Number(v.slice(0, 2)))) return '身份证地区编码错误'
  const birth = old ? '19' + v.slice(6, 12) : v.slice(6, 14)
  if (!realDate(Number(birth.slice(0, 4)), Number(birth.slice(4, 6)), Number(birth.slice(6, 8)))) return '身份证生日信息不合法'
  if (old) return ''
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(v[i]) * WEIGHTS[i]
  return CHECK[sum % 11] === v[17] ? '' : '身份证校验码错误'
}

/** The identity-number check of the forms: at the first rule that fails, its message as a toast and false. */
export function validateIDCard(value: unknown): boolean {
  const why = idCardRule(value)
  if (why) showToast({ title: why, icon: 'none' })
  return !why
}

/** An 18-character identity number (region, real birth date, check character) or an old 15-digit one. */
export function isIdCard(value: unknown): boolean {
  return idCardRule(value) === ''
}

export function validate(rule: string, value?: unknown): boolean
export function validate(rule: string, value: unknown, withMessage: false): boolean
export function validate(rule: string, value: unknown, withMessage: true): ValidateResult
export function validate(rule: string, value?: unknown, withMessage?: boolean): boolean | ValidateResult
export function validate(rule: string, value?: unknown, withMessage = false): boolean | ValidateResult {
  let v = value === undefined || value === null ? '' : String(value)
  if (rule === 'bank') v = v.replace(/\s/g, '')
  let ok: boolean
  if (rule === 'idCard') ok = isIdCard(v)
  else if (Object.prototype.hasOwnProperty.call(RULES, rule)) ok = RULES[rule as keyof typeof RULES].test(v)
  else ok = v !== ''
  if (!withMessage) return ok
  return { validate: ok, message: ok ? '校验正确' : v === '' ? '不能为空' : '格式错误' }
}

/**
 * Required texts are judged and sent without their surrounding blanks: the named text fields of a form are
 * trimmed in place (so the field shows what is sent), and the form is returned.
 */
export function trimFields<T extends object>(form: T, keys: ReadonlyArray<keyof T>): T {
  for (const k of keys) {
    const v = form[k]
    if (typeof v === 'string') (form as Record<keyof T, unknown>)[k] = v.trim()
  }
  return form
}

export default validate
