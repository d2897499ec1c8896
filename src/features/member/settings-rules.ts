// Rules of the account settings that need no page: screen titles, form checks and the display copy of the record.
import { formChecker, isMobile, isEmail, passwordRules, type FormCheckRule } from '@/features/auth'
import type { MemberInfo, RegisterConfig } from '@/types/member'

export type Screen =
  | 'all' | 'name' | 'password' | 'mobile' | 'mailBox' | 'realname' | 'accountNo' | 'delaccount' | 'delwechat'
  | 'agreement' | 'address' | 'business' | 'business1' | 'business2' | 'business3' | 'business4' | 'business5' | 'manage'

export const LICENCE_TITLES: Record<string, string> = {
  business: '营业执照',
  business1: '增值电信业务经营许可证',
  business2: '网络文化经营许可证',
  business3: '广播电视节目制作经营许可证',
  business4: '互联网药品信息服务资格证书',
  business5: '增值电信业务经营许可证（sp）',
}
export const FIXED_TITLES: Record<string, string> = {
  ...LICENCE_TITLES,
  accountNo: '账号与安全',
  delaccount: '注销账号',
  delwechat: '解绑关联账号',
  agreement: '隐私政策',
  address: '公司地址',
  manage: '资质证照',
}

export interface SettingsForm {
  nickName: string
  currentPassword: string
  newPassword: string
  confirmPassword: string
  mobile: string
  mobileVercode: string
  mobileDynacode: string
  email: string
  emailVercode: string
  emailDynacode: string
  realname: string
  id_card_no: string
  source_type: string | number
}

export function emptyForm(): SettingsForm {
  return {
    nickName: '', currentPassword: '', newPassword: '', confirmPassword: '', mobile: '', mobileVercode: '', mobileDynacode: '',
    email: '', emailVercode: '', emailDynacode: '', realname: '', id_card_no: '', source_type: '',
  }
}

/** What leaving a sub-screen empties: passwords, codes, the typed mobile and e-mail. */
export function clearedFields(): Partial<SettingsForm> {
  return { currentPassword: '', newPassword: '', confirmPassword: '', mobileVercode: '', mobileDynacode: '', emailVercode: '', emailDynacode: '', mobile: '', email: '' }
}

/** The display copy of the record; the mobile shows masked outside its form. */
export interface MemberView {
  userHeadImg: string
  number: string
  nickName: string
  mobile: string
  email: string
  realname: string
  source_member: string
  source_realname: string
  isRealn: string
}

export function memberView(m: MemberInfo | null | undefined): MemberView {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  return {
    userHeadImg: s(m?.headimg), number: s(m?.username), nickName: s(m?.nickname), mobile: s(m?.mobile), email: s(m?.email),
    realname: s(m?.realname), source_member: s(m?.source_member), source_realname: s(m?.source_realname), isRealn: '未认证',
  }
}

/** A member without an inviter: `source_member` 0 or empty. */
export const hasNoInviter = (v: MemberView) => v.source_member === '' || Number(v.source_member) === 0

/** The first failed rule's message, or '' when every rule passes. */
export function firstProblem(data: Record<string, unknown>, rules: FormCheckRule[]): string {
  return formChecker.check(data, rules) ? '' : formChecker.error
}

export interface PasswordTexts {
  oldRequired: string
  newRequired: string
  captchaRequired: string
  codeRequired: string
}

/** The checks of a password change, in order; a member without a password proves the change by SMS. */
export function passwordProblem(f: SettingsForm, cfg: RegisterConfig | null, hasPassword: boolean, t: PasswordTexts): string {
  const first: FormCheckRule[] = hasPassword
    ? [{ name: 'currentPassword', checkType: 'required', errorMsg: t.oldRequired }]
    : [
        { name: 'mobileVercode', checkType: 'required', errorMsg: t.captchaRequired },
        { name: 'mobileDynacode', checkType: 'required', errorMsg: t.codeRequired },
      ]
  const rules = passwordRules(cfg, t.newRequired, 'newPassword').map((r) =>
    r.checkType === 'lengthMin' ? { ...r, errorMsg: '新' + r.errorMsg } : r,
  )
  const problem = firstProblem(f as unknown as Record<string, unknown>, [...first, ...rules])
  if (problem) return problem
  if (hasPassword && f.currentPassword === f.newPassword) return '新密码不能与原密码相同'
  if (f.newPassword !== f.confirmPassword) return '两次密码不一致'
  return ''
}

export function mobileProblem(f: SettingsForm, t: { mobile: string; captcha: string; code?: string }): string {
  if (!isMobile(f.mobile)) return t.mobile
  if (!f.mobileVercode.trim()) return t.captcha
  if (t.code !== undefined && !f.mobileDynacode.trim()) return t.code
  return ''
}

export function emailProblem(f: SettingsForm, t: { email: string; captcha: string; code?: string }): string {
  if (!isEmail(f.email)) return t.email
  if (!f.emailVercode.trim()) return t.captcha
  if (t.code !== undefined && !f.emailDynacode.trim()) return t.code
  return ''
}

export function idCardProblem(f: SettingsForm, idRequired: string): string {
  if (!f.realname.trim()) return '请输入姓名'
  if (f.source_type === '' || f.source_type === undefined || f.source_type === null) return '请选择证件类型'
  if (!f.id_card_no.trim()) return idRequired
  return ''
}

/** The login-mode switch: the mode it moves to and what it says. */
export function nextLoginMode(current: unknown): { mode: string; text: string } {
  return current === 'one_client' ? { mode: 'more_client', text: '已切换为多设备登录' } : { mode: 'one_client', text: '已切换为单设备登录' }
}

/** The licence pictures: `business_permit` split at ",", its first five entries. */
export function permitList(v: unknown): string[] {
  return typeof v === 'string' && v ? v.split(',').slice(0, 5) : []
}
