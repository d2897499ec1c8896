// Form rules for the login area: a list of rules tested in order; the first failure's message is kept.
import type { RegisterConfig } from '@/types/member'

export type CheckType = 'required' | 'lengthMin' | 'reg' | 'phoneno' | 'email'

export interface FormCheckRule {
  name: string
  checkType: CheckType
  checkRule?: string | number
  errorMsg: string
}

/** Eleven digits whose first three are an allotted mobile prefix (leading and trailing blanks ignored). */
export const MOBILE_RE = /^1(3\d|4[014-9]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/
const EMAIL_RE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

export function isMobile(value: unknown): boolean {
  return MOBILE_RE.test(String(value ?? '').trim())
}

export function isEmail(value: unknown): boolean {
  return EMAIL_RE.test(String(value ?? '').trim())
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export const formChecker = {
  error: '',
  check(data: Record<string, unknown>, rules: FormCheckRule[]): boolean {
    for (const r of rules) {
      const v = text(data[r.name])
      let pass = true
      switch (r.checkType) {
        case 'required':
          pass = v.trim() !== ''
          break
        case 'lengthMin':
          pass = [...v].length >= Number(r.checkRule ?? 0)
          break
        case 'reg':
          try {
            pass = new RegExp(String(r.checkRule ?? '')).test(v)
          } catch {
            pass = false
          }
          break
        case 'phoneno':
          pass = isMobile(v)
          break
        case 'email':
          pass = isEmail(v)
          break
      }
      if (!pass) {
        this.error = r.errorMsg
        return false
      }
    }
    this.error = ''
    return true
  },
}


export const REGISTER_CLOSED = '平台未启用注册!'

/** Registration is open unless the site's config says otherwise (a config not yet loaded counts as open). */
export function registrationOpen(cfg: RegisterConfig | null | undefined): boolean {
  return Number(cfg?.is_enable ?? 1) === 1
}

const CLASSES: Array<{ word: string; look: string; label: string }> = [
  { word: 'number', look: '(?=.*?[0-9])', label: '数字' },
  { word: 'letter', look: '(?=.*?[a-z])', label: '、小写字母' },
  { word: 'upper_case', look: '(?=.*?[A-Z])', label: '、大写字母' },
  { word: 'symbol', look: '(?=.*?[#?!@$%^&*-])', label: '、特殊字符' },
]

/** The password rules a registration config asks for; `requiredMsg` differs between pages. */
export function passwordRules(cfg: RegisterConfig | null | undefined, requiredMsg = '请输入登录密码', name = 'password'): FormCheckRule[] {
  const rules: FormCheckRule[] = [{ name, checkType: 'required', errorMsg: requiredMsg }]
  const len = Number(cfg?.pwd_len ?? 0)
  if (len > 0) rules.push({ name, checkType: 'lengthMin', checkRule: len, errorMsg: '密码长度不能小于' + len + '位' })
  const cx = typeof cfg?.pwd_complexity === 'string' ? cfg.pwd_complexity : ''
  if (cx) {
    const named = CLASSES.filter((c) => cx.includes(c.word))
    if (named.length) {
      rules.push({
        name,
        checkType: 'reg',
        checkRule: '^' + named.map((c) => c.look).join('') + '.*$',
        errorMsg: '密码需包含' + named.map((c) => c.label).join(''),
      })
    }
  }
  return rules
}
