// Pure rules of the advert forms: the masked prefill and what is sent in its place, the checks of each form,
// and the advertiser's pictures.
import { maskMobile, maskName } from '@/core/mask'

export interface Prefill {
  name: string
  mobile: string
  /** the unmasked values, kept in memory only */
  oldname: string
  oldmobile: string
}
/** The member's name (or, without one, the mobile) and mobile, masked for the form. */
export function prefill(rec: { realname?: unknown; mobile?: unknown } | null | undefined): Prefill | null {
  const mobile = String(rec?.mobile ?? '')
  if (!mobile) return null
  const real = String(rec?.realname ?? '')
  return real
    ? { name: maskName(real), mobile: maskMobile(mobile), oldname: real, oldmobile: mobile }
    : { name: maskMobile(mobile), mobile: maskMobile(mobile), oldname: mobile, oldmobile: mobile }
}
/** A masked value left as it was goes out unmasked; one typed anew goes as typed. */
export const sentMobile = (typed: string, p: Prefill | null): string => (p && typed.includes('****') ? p.oldmobile : typed)
export const sentName = (typed: string, p: Prefill | null): string => (p && typed.includes('*') ? p.oldname : typed)

export interface LeadForm {
  name: string
  mobile: string
  code: string
  address: string
  content: string
}
/** The timed advert's checks, in order. */
export function leadProblem(f: LeadForm, agreed: boolean): string {
  if (!f.name) return '请填写姓名！'
  if (!f.mobile) return '请填写手机号！'
  if (!f.code) return '请填写手机验证码！'
  if (!f.address) return '请填写意向加盟地址！'
  if (!f.content) return '请选择加盟预算！'
  if (!agreed) return '必须同意注册协议后继续注册！'
  return ''
}

/** The advertiser's picture list: `img` split at ",", empty parts dropped. */
export const pictureList = (img: unknown): string[] =>
  String(img ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

export const STATEMENT_KEY = 'PLATFORM_6A0290C5CDEFG'

export const SIGNUP_RULES = [
  { name: 'name', checkType: 'required', errorMsg: '请输入姓名' },
  { name: 'mobile', checkType: 'required', errorMsg: '请输入手机号' },
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
  { name: 'code', checkType: 'required', errorMsg: '请输入验证码' },
] as const
