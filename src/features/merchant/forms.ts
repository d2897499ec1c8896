// The four application forms as tables: their steps and fields, the images each step needs, the values fixed
// at submission and where a submitted application leads. The one form frame draws and checks them.
import { creditCodeRule, mobileRule, required, type Rule } from './rules'
import type { FormKey } from './kinds'
import type { ShopApplication } from '@/types/merchant'

export type Control =
  | 'text'
  | 'picture' // one image into its field
  | 'pictures' // further qualifications: every stored path followed by ","
  | 'video'
  | 'legal' // the legal-person switch
  | 'invite' // the invite code typed into the assistant's name, with its lookup
  | 'assistant-mobile'
  | 'assistant-name'
  | 'region'
  | 'industry'
  | 'store-code'
  | 'store-name'

export interface FieldSpec {
  field: string
  label: string
  control: Control
  placeholder?: string
  rules?: Rule[]
  /** only for an applicant who is not the legal person */
  notLegal?: boolean
}

/** The fields a step's test needs besides its rules: which images are there, whether the applicant is the legal person. */
export interface StepFacts {
  model: Record<string, unknown>
  legal: boolean
}

export interface FormSpec {
  form: FormKey
  title: string
  steps: FieldSpec[][]
  /** fields the record starts with; they are sent empty when left unfilled */
  start: Record<string, string | number>
  /** the message of missing images after the first step's rules passed, or '' */
  images(f: StepFacts): string
  /** how long the image message stays (ms) */
  imagesToastMs?: number
  /** the values set at submission */
  fixed(legal: boolean): ShopApplication
  /** the legal person's name becomes the member's verified name for a legal-person applicant */
  verifiedName: boolean
  /** fields cleared when the applicant becomes the legal person again */
  clearOnLegal: string[]
  returnRoute: string
  /** toast of a failed rule on submission ('' shows the field messages only) */
  submitRulesToast: string
  transportToast: string
}

/** Micro merchants all apply under one industry. */
export const MICRO_CATEGORY_ID = 67
export const REFUSAL_FALLBACK = '提交失败，请重试'
export const HOME = '/pages/index/index/index'
export const MEMBER_HOME = '/pages/member/index/index'

const empty = (...fields: string[]) => Object.fromEntries(fields.map((f) => [f, ''])) as Record<string, string>
const missing = (m: Record<string, unknown>, ...fields: string[]) => fields.some((f) => !String(m[f] ?? '').trim())
const IDS = ['business_licence_number_electronic', 'contacts_card_electronic_2', 'contacts_card_electronic_3']
const PLAIN_START = ['company_name', 'business_licence_number', 'business_sphere', 'contacts_name', 'contacts_mobile', 'contacts_card_no', ...IDS, 'other_qualification_doc']

const pic = (field: string, label: string, notLegal = false): FieldSpec => ({ field, label, control: 'picture', notLegal })
const text = (field: string, label: string, placeholder: string, rules: Rule[]): FieldSpec => ({ field, label, control: 'text', placeholder, rules })
const region: FieldSpec = { field: 'company_address', label: '店铺地址', control: 'region', placeholder: '请点击选择店铺地址', rules: [required('店铺地址不能为空')] }
const detail = text('company_address_ext', '详细地址', '请输入详细地址', [required('店铺详细地址不能为空')])
const industry: FieldSpec = { field: 'category_id', label: '主营行业', control: 'industry', rules: [required('主营行业不能为空')] }
const legal: FieldSpec = { field: 'business_type', label: '申请人是否为法定代表人', control: 'legal' }
const video: FieldSpec = { field: 'business_auth_video', label: '授权视频', control: 'video' }
const qualifications: FieldSpec = { field: 'other_qualification_doc', label: '其他资质', control: 'pictures' }
const allImages = (m: Record<string, unknown>) => (missing(m, ...IDS) ? '校验失败，请上传必要文件资料' : '')
const businessType = (isLegal: boolean) => (isLegal ? 1 : 0)

const brand: FormSpec = {
  form: 'brand',
  title: '品牌加盟入驻',
  steps: [
    [
      text('company_name', '公司名称', '请输入公司名称', [required('公司名称不能为空')]),
      text('contacts_name', '法人姓名', '请输入法人姓名', [required('法人姓名不能为空')]),
      text('contacts_card_no', '法人身份证号', '请输入法人身份证号', [required('法人身份证号不能为空')]),
      text('business_licence_number', '统一社会信用码', '请输入统一社会信用码', [required('统一社会信用码不能为空')]),
      text('contacts_mobile', 'Vekaro账号', '请输入账号', [required('Vekaro账号不能为空'), mobileRule]),
      text('business_mobile', '法人手机号', '请输入法人手机号', [required('法人手机号不能为空'), mobileRule]),
      pic('business_licence_number_electronic', '营业执照'),
      qualifications,
      pic('contacts_card_electronic_2', '法人身份证正面'),
      pic('contacts_card_electronic_3', '法人身份证反面'),
      legal,
      pic('business_card_electronic_1', '申请人身份证正面', true),
      pic('business_card_electronic_2', '申请人身份证反面', true),
      pic('authorization_document', '法人授权书', true),
      video,
      { field: 'assistant_name', label: '辅导员', control: 'invite', placeholder: '请输入辅导员邀请码' },
    ],
    [region, detail, industry],
  ],
  start: { ...empty(...PLAIN_START, 'business_mobile', 'company_address', 'company_address_ext', 'category_id') },
  images: ({ model, legal: isLegal }) => {
    if (missing(model, ...IDS)) return '请上传营业执照和法人身份证'
    if (!isLegal && missing(model, 'authorization_document')) return '非法人申请需上传并确认授权书'
    return ''
  },
  fixed: (isLegal) => ({ type: '1', sign_type: '1', business_type: businessType(isLegal) }),
  verifiedName: true,
  clearOnLegal: ['business_card_electronic_1', 'business_card_electronic_2', 'authorization_document'],
  returnRoute: HOME,
  submitRulesToast: '',
  transportToast: '提交审核失败',
}

const merchant: FormSpec = {
  form: 'merchant',
  title: '商家入驻',
  steps: [
    [
      text('company_name', '店铺名称', '请输入公司名称', [required('公司名称不能为空')]),
      pic('business_licence_number_electronic', '营业执照'),
      text('contacts_name', '姓名', '请输入姓名', [required('姓名不能为空')]),
      text('contacts_mobile', 'Vekaro账号', '请输入账号', [required('Vekaro账号不能为空')]),
      pic('contacts_card_electronic_2', '身份证正面'),
      pic('contacts_card_electronic_3', '身份证反面'),
    ],
    [region, detail, industry],
  ],
  start: empty(...PLAIN_START, 'company_address', 'company_address_ext', 'category_id'),
  images: ({ model }) => allImages(model),
  fixed: () => ({ type: '4' }),
  verifiedName: false,
  clearOnLegal: [],
  returnRoute: MEMBER_HOME,
  submitRulesToast: '',
  transportToast: '提交审核失败',
}

const AGREEMENT_B = '(即《线上居间推广合作协议》的乙方)'
const partner: FormSpec = {
  form: 'partner',
  title: '门店推广合作',
  steps: [
    [
      text('company_name', '店铺名称', '请输入店铺名称', [required('公司名称不能为空')]),
      pic('business_licence_number_electronic', '营业执照 (即《线上居间推广合作协议》的甲方)'),
      text('contacts_name', '居间推广方申请人姓名 ' + AGREEMENT_B, '请输入姓名', [required('法人姓名不能为空')]),
      text('contacts_mobile', 'Vekaro账号', '请输入账号', [required('法人手机号不能为空'), mobileRule]),
      pic('contacts_card_electronic_2', '身份证正面 ' + AGREEMENT_B),
      pic('contacts_card_electronic_3', '身份证反面 ' + AGREEMENT_B),
      industry,
      { field: 'shop_code', label: '直营店店铺码', control: 'store-code', placeholder: '请输入直营店Tessu账号或店铺码搜索', rules: [required('直营店搜索码不能为空')] },
      { field: 'site_name', label: '直营店名称', control: 'store-name', placeholder: '请输入直营店搜索码后选择直营店', rules: [required('直营店不能为空')] },
    ],
  ],
  start: empty(...PLAIN_START, 'shop_code', 'site_name', 'shop_id'),
  images: ({ model }) => allImages(model),
  fixed: () => ({ type: '2' }),
  verifiedName: false,
  clearOnLegal: [],
  returnRoute: HOME,
  submitRulesToast: '校验失败，填写信息有误',
  transportToast: '提交审核失败',
}

const micro: FormSpec = {
  form: 'micro',
  title: '微商户入驻',
  steps: [
    [
      text('company_name', '营业执照名称', '请输入营业执照上的名称', [required('营业执照名称不能为空')]),
      text('business_licence_number', '统一社会信用码', '请输入统一社会信用码', [required('统一社会信用码不能为空'), creditCodeRule]),
      text('contacts_name', '法人姓名', '请输入法人姓名', [required('法人姓名不能为空')]),
      text('contacts_card_no', '法人身份证号', '请输入法人身份证号', [required('法人身份证号不能为空')]),
      text('business_mobile', '法人手机号', '请输入法人手机号', [required('法人手机号不能为空'), mobileRule]),
      text('contacts_mobile', 'Vekaro账号', '请输入账号', [required('法人手机号不能为空'), mobileRule]),
      pic('business_licence_number_electronic', '营业执照'),
      qualifications,
      pic('contacts_card_electronic_2', '法人身份证正面'),
      pic('contacts_card_electronic_3', '法人身份证反面'),
      legal,
      pic('authorization_document', '法人授权书', true),
      video,
      { field: 'fdy_mobile', label: '辅导员手机号', control: 'assistant-mobile', placeholder: '请输入辅导员手机号', rules: [required('辅导员手机号不能为空')] },
      { field: 'assistant_name', label: '辅导员姓名', control: 'assistant-name', placeholder: '输入手机号后自动带出', rules: [required('辅导员姓名不能为空')] },
    ],
    [region, detail],
  ],
  // the industry is fixed, so its rule always passes and no select is shown
  start: { ...empty(...PLAIN_START, 'business_mobile', 'shop_code', 'site_name', 'shop_id'), category_id: MICRO_CATEGORY_ID },
  images: ({ model, legal: isLegal }) => {
    const out: string[] = []
    if (missing(model, 'business_licence_number_electronic')) out.push('请上传营业执照')
    if (missing(model, 'contacts_card_electronic_2')) out.push('请上传身份证正面')
    if (missing(model, 'contacts_card_electronic_3')) out.push('请上传身份证反面')
    if (!isLegal && missing(model, 'authorization_document')) out.push('非法定代表人需上传授权书')
    return out.join('；')
  },
  imagesToastMs: 3000,
  fixed: (isLegal) => ({ category_id: MICRO_CATEGORY_ID, type: '3', sign_type: '2', business_type: businessType(isLegal) }),
  verifiedName: true,
  clearOnLegal: ['authorization_document', 'business_card_electronic_1', 'business_card_electronic_2'],
  returnRoute: HOME,
  submitRulesToast: '填写信息有误，请检查',
  transportToast: '网络错误，提交失败',
}

export const FORMS: Record<FormKey, FormSpec> = { brand, merchant, partner, micro }

export interface Completion {
  legal: boolean
  /** the member's verified name, '' when none is stored */
  realname: string
  options: ReadonlyArray<{ value: string | number; text: string }>
  apply_id?: string
}

/** The record as it is posted: the model completed with the shared and the form's fixed values. */
export function completeRecord(spec: FormSpec, model: Record<string, unknown>, c: Completion): ShopApplication {
  const out: ShopApplication = {}
  for (const [k, v] of Object.entries(model)) if (v !== undefined && v !== null) out[k] = typeof v === 'number' ? v : String(v)
  out.shop_name = String(model.company_name ?? '')
  out.company_full_address = String(model.company_address ?? '') + String(model.company_address_ext ?? '')
  out.group_id = '27'
  out.group_name = '标准店铺'
  Object.assign(out, spec.fixed(c.legal))
  if (spec.verifiedName && c.legal && c.realname.trim()) out.contacts_name = c.realname.trim()
  const option = c.options.find((o) => o.value !== '' && String(o.value) === String(out.category_id ?? ''))
  if (option) out.category_name = option.text
  else delete out.category_name
  if (c.apply_id) out.apply_id = c.apply_id
  return out
}

/** The detail text a stored application holds after its region path, or '' when the path is not its start. */
export function detailOf(fullAddress: unknown, regionPath: unknown): string {
  const full = String(fullAddress ?? '')
  const path = String(regionPath ?? '')
  return path && full.startsWith(path) ? full.slice(path.length) : ''
}
