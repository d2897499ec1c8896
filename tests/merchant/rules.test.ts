/*
 * Checks the pure rules behind the merchant application forms, without mounting a page or using
 * the mock server. A kind leads to a form, the form's fields are held to patterns and image
 * requirements, and completeRecord turns the entered model into the record to send. The number a
 * kind is chosen by differs from the type it sends for two of the kinds, so the two must not be
 * swapped.
 */
import { describe, it, expect } from 'vitest'
import { MOBILE_RE, ASSISTANT_MOBILE_RE, CREDIT_CODE_RE, checkValue, required, mobileRule } from '@/features/merchant/rules'
import { FORMS, completeRecord, detailOf, MICRO_CATEGORY_ID } from '@/features/merchant/forms'
import { kindOf, KINDS, TILES } from '@/features/merchant/kinds'
import { refusalText } from '@/features/merchant/use-application-form'

describe('number patterns', () => {
  // The assistant pattern is the wider one: 14000000000 and 16200000000 pass there but not on the
  // platform, while 15400000000 and 19400000000 fail both. A leading space also fails both, so the
  // patterns do no trimming.
  it.each([
    ['13800138000', true, true],
    ['14500000000', true, true],
    ['14000000000', false, true],
    ['15400000000', false, false],
    ['16200000000', false, true],
    ['19400000000', false, false],
    ['1380013800', false, false],
    [' 13800138000', false, false],
  ])('%s: platform %s, assistant %s', (n, platform, assistant) => {
    expect(MOBILE_RE.test(n)).toBe(platform)
    expect(ASSISTANT_MOBILE_RE.test(n)).toBe(assistant)
  })

  // Two shapes pass: the eighteen-character code in upper case and the fifteen-digit number. The
  // same code in lower case fails, and so do the fifteen digits once they start with 0.
  it.each([
    ['91110105MA01ABCD1X', true],
    ['91110105ma01abcd1x', false],
    ['91110105MA01OBCD1X', false], // O is not in the set
    ['123456789012345', true],
    ['023456789012345', false],
    ['9111010', false],
  ])('credit code %s → %s', (code, ok) => expect(CREDIT_CODE_RE.test(code)).toBe(ok))

  it('a field reports its first failing rule', () => {
    const rules = [required('法人手机号不能为空'), mobileRule]
    // Two spaces count as empty, so the required rule answers before the mobile rule gets its
    // turn. An empty string from checkValue means that no rule failed.
    expect(checkValue('  ', rules)).toBe('法人手机号不能为空')
    expect(checkValue('12345', rules)).toBe('请填写正确的手机号')
    expect(checkValue('13800138000', rules)).toBe('')
  })
})

describe('kinds', () => {
  it('the chooser and agreement numbering maps to the form and the type it sends', () => {
    // The numbers cross in the middle: 2 is micro and sends '3', 3 is partner and sends '2'.
    // Sending the chosen number unchanged would file each of these under the other's type.
    expect(KINDS.map((k) => [k.onboarding, k.form, k.sendType])).toEqual([
      [1, 'brand', '1'],
      [2, 'micro', '3'],
      [3, 'partner', '2'],
      [4, 'merchant', '4'],
    ])
    expect(kindOf('2')?.route).toBe('/otherpages/member/shop_add/shop_add_wei')
    expect(kindOf('5')).toBeNull()
    expect(kindOf(undefined)).toBeNull()
    expect(TILES.map((t) => t.type)).toEqual([1, 3, 4])
    // kinds 1 and 4 read the one shop agreement
    expect(kindOf(1)?.agreement).toEqual(kindOf(4)?.agreement)
  })
})

describe('the completed record', () => {
  // Option values are numbers while the model holds category_id as text, so '11' has to match 11
  // for the name to be found.
  const options = [{ value: '', text: '请选择' }, { value: 11, text: '餐饮美食' }, { value: 67, text: '个体微商' }]

  it('joins the address without a separator and adds the shared and fixed values', () => {
    const r = completeRecord(FORMS.merchant, { company_name: '店', company_address: '北京市-北京市-丰台区', company_address_ext: '1号', category_id: '11' }, { legal: true, realname: '张三', options })
    expect(r).toMatchObject({ shop_name: '店', company_full_address: '北京市-北京市-丰台区1号', group_id: '27', group_name: '标准店铺', type: '4', category_name: '餐饮美食' })
    expect(r).not.toHaveProperty('sign_type')
    expect(r).not.toHaveProperty('apply_id')
  })

  it('an industry without a matching option sends no name; the micro kind always sends 67', () => {
    expect(completeRecord(FORMS.merchant, { category_id: '99' }, { legal: true, realname: '', options })).not.toHaveProperty('category_name')
    // The model asks for '11' on top of the start values, yet the fixed category replaces it,
    // along with its name.
    const micro = completeRecord(FORMS.micro, { ...FORMS.micro.start, category_id: '11' }, { legal: false, realname: '', options })
    expect(micro).toMatchObject({ category_id: MICRO_CATEGORY_ID, category_name: '个体微商', type: '3', sign_type: '2', business_type: 0 })
  })

  // Only the first row sends the verified 张三. Brand without the legal person, micro with an empty
  // verified name, and merchant in spite of a verified name all send the entered 李四.
  it.each([
    ['brand', true, '张三', '张三'],
    ['brand', false, '张三', '李四'],
    ['micro', true, '', '李四'],
    ['merchant', true, '张三', '李四'],
  ] as const)('%s, legal person %s, verified name "%s": sends %s', (form, legal, realname, sent) => {
    expect(completeRecord(FORMS[form], { contacts_name: '李四' }, { legal, realname, options: [] }).contacts_name).toBe(sent)
  })

  it('the detail text of a stored address is what follows its region path', () => {
    // The region path has to be a real prefix. The empty path needs its own answer, since each
    // string starts with '' and plain prefix cutting would return 'x' whole.
    expect(detailOf('北京市-北京市-朝阳区阜通东大街6号', '北京市-北京市-朝阳区')).toBe('阜通东大街6号')
    expect(detailOf('上海市浦东新区1号', '北京市-北京市-朝阳区')).toBe('')
    expect(detailOf('x', '')).toBe('')
  })
})

describe('step images', () => {
  const ids = { business_licence_number_electronic: 'a', contacts_card_electronic_2: 'b', contacts_card_electronic_3: 'c' }
  it('micro lists every missing image in one message, in order', () => {
    // Only contacts_card_electronic_3 is filled, so the licence, the card front and the letter are
    // reported together, joined by ；.
    expect(FORMS.micro.images({ model: { contacts_card_electronic_3: 'c' }, legal: false })).toBe('请上传营业执照；请上传身份证正面；非法定代表人需上传授权书')
    expect(FORMS.micro.images({ model: ids, legal: true })).toBe('')
  })
  it('brand needs the letter only from an applicant who is not the legal person', () => {
    // Unlike micro, brand covers licence and identity card with one message, and the letter is
    // named once those images are present.
    expect(FORMS.brand.images({ model: {}, legal: true })).toBe('请上传营业执照和法人身份证')
    expect(FORMS.brand.images({ model: ids, legal: false })).toBe('非法人申请需上传并确认授权书')
    expect(FORMS.brand.images({ model: { ...ids, authorization_document: 'd' }, legal: false })).toBe('')
  })
})

describe('refusal text', () => {
  // Text in data wins over message. Null or an object in data is passed over, and with no usable
  // message either the general text is shown.
  it.each([
    [{ data: '资料不全', message: 'x' }, '资料不全'],
    [{ data: null, message: '营业执照已被使用' }, '营业执照已被使用'],
    [{ data: { a: 1 }, message: '' }, '提交失败，请重试'],
    [{}, '提交失败，请重试'],
  ])('%j → %s', (res, text) => expect(refusalText(res)).toBe(text))
})
