// The promotion checkout's own rules: what a calculation and a creation send, the checks before creation,
// and the invoice form's checks and record.
import { describe, it, expect } from 'vitest'
import { reactive } from 'vue'
import { encodeDraft, promotionVerify, invoiceCheck, invoiceRecord, CHECKOUT_KINDS } from '@/features/checkout/variants/promotion'

/**
 * A group-buy draft for one shop, number 12, whose id keys the delivery, coupon and message maps.
 * Keys in extra replace whole top-level values: passing delivery drops the default express record
 * instead of merging with it.
 */
const draft = (extra: Record<string, unknown> = {}) => ({
  pintuan_goods_id: 61, group_id: 7001, num: 1, is_balance: 0, pay_password: '',
  delivery: { 12: { delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 } },
  coupon: { 12: { coupon_id: 501, coupon_money: '10.00' } },
  buyer_message: { 12: '' }, invoice: {},
  ...extra,
})

describe('encoding the draft', () => {
  it('a calculation: the hand-off, the maps as JSON keyed by the shop, the coupon as a record, type and kp_type "0", never the password', () => {
    // The password is filled in on purpose; with the default empty one, its absence from the
    // result would prove little.
    const f = encodeDraft(CHECKOUT_KINDS.pintuan, draft({ pay_password: '123456' }), 'calculate')
    expect(f).toMatchObject({ pintuan_goods_id: 61, group_id: 7001, num: 1, is_balance: 0, type: '0', kp_type: '0', coupon: { coupon_id: 501, coupon_money: '10.00' } })
    // JSON turns the numeric key into the text "12", and an object literal does the same with 12,
    // so the two compare equal.
    expect(JSON.parse(f.delivery)).toEqual({ 12: { delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 } })
    expect(JSON.parse(f.buyer_message)).toEqual({ 12: '' })
    expect(f.pay_password).toBeUndefined()
    expect(f.member_address).toBeUndefined()
  })
  it('a creation: no type fields; the password only once accepted; a virtual order its mobile', () => {
    const f = encodeDraft(CHECKOUT_KINDS.pintuan, draft({ member_address: { mobile: '13800138000' } }), 'create')
    expect(f.type).toBeUndefined()
    // The draft's password is still the empty string here, and an empty one is left out rather
    // than sent blank.
    expect(f.pay_password).toBeUndefined()
    expect(JSON.parse(f.member_address)).toEqual({ mobile: '13800138000' })
    expect(encodeDraft(CHECKOUT_KINDS.pintuan, draft({ pay_password: '123456' }), 'create').pay_password).toBe('123456')
    // This draft has no message, invoice or password keys at all, and encoding has to cope with
    // their absence.
    expect(encodeDraft(CHECKOUT_KINDS.groupbuy, { groupbuy_id: 8, sku_id: 3081, num: 3, delivery: {}, coupon: {} }, 'create')).toMatchObject({ groupbuy_id: 8, sku_id: 3081, num: 3 })
  })
})

describe('checks before creation', () => {
  // A physical order with an address and money to pay, which passes unless the draft or an added
  // field says otherwise.
  const phys = { is_virtual: 0, member_address: { name: '张三' }, pay_money: '100.00' }
  // The result is null to go on, 'password' to ask for the pay password, or the text of the
  // refusal. The address comes before delivery: the pickup case has a valid store 31 and is still
  // refused for its address. Any filled delivery record counts as set, even one holding only
  // showTimeBar. The last case spends no balance, yet a price of 0.00 with 50.00 red points still
  // wants the password.
  it.each([
    ['virtual, empty mobile', draft({ member_address: { mobile: '' } }), { is_virtual: 1 }, '请输入您的手机号码'],
    ['virtual, 12…', draft({ member_address: { mobile: '12345678901' } }), { is_virtual: 1 }, '请输入正确的手机号码'],
    ['virtual, right mobile', draft({ member_address: { mobile: '13800138000' } }), { is_virtual: 1, pay_money: '1.00' }, null],
    ['no address, even for a pickup', draft({ delivery: { 12: { delivery_type: 'store', store_id: 31 } } }), { is_virtual: 0 }, '请先选择您的收货地址'],
    ['no delivery record', draft({ delivery: { 12: {} } }), phys, '店铺未设置配送方式'],
    ['a time bar is a delivery record', draft({ delivery: { 12: { showTimeBar: true } } }), phys, null],
    ['store without a store', draft({ delivery: { 12: { delivery_type: 'store', store_id: 0 } } }), phys, '店铺没有可提货的门店,请选择其他配送方式'],
    ['the balance spent wants the password', draft({ is_balance: 1 }), { ...phys, balance_money: '50.00' }, 'password'],
    ['an accepted password lets it go', draft({ is_balance: 1, pay_password: '123456' }), { ...phys, balance_money: '50.00' }, null],
    ['nothing to pay but points', draft(), { ...phys, pay_money: '0.00', total_money_data: { red_point: '50.00' } }, 'password'],
  ])('%s', (_n, d, p, out) => {
    expect(promotionVerify(d, p)).toBe(out)
  })
})

describe('the invoice form', () => {
  // By default a normal invoice for a unit with all head fields blank. As with the draft, extra
  // swaps nested objects whole, so a case that passes shouinvoice also loses the default mobile.
  const form = (extra: Record<string, unknown> = {}) =>
    reactive({
      invoiceType: 'normal', invoiceRiseType: 'unit', invoiceContent: 'inventory', specialist: '',
      form: { rise_name: '', taxpayer_number: '', invoice_address: '', invoice_telephone: '', invoice_bankname: '', invoice_banknumber: '' },
      shouinvoice: { invoice_name: '', invoice_mobile: '13800138000', invoice_email: 'a@b.cn' },
      ...extra,
    }) as any
  // The cases follow the order of the checks, each filling in what the one before lacked. Spaces
  // alone count as blank. The special invoice leaves form empty and still passes, because its head
  // is read from specialist.
  it.each([
    ['person without a name', form({ invoiceRiseType: 'person' }), '请填写个人名称'],
    ['unit of spaces', form({ form: { rise_name: '  ', taxpayer_number: '' } }), '请填写单位名称'],
    ['unit without tax number', form({ form: { rise_name: '演示科技', taxpayer_number: '' } }), '请填写纳税人识别码'],
    ['no receiver mobile', form({ form: { rise_name: '演示科技', taxpayer_number: '911' }, shouinvoice: { invoice_mobile: ' ' } }), '请填写收票人手机'],
    ['special reads the special head', form({ invoiceType: 'special', specialist: { rise_name: '专票公司', taxpayer_number: '912' } }), null],
  ])('%s', (_n, s, out) => {
    expect(invoiceCheck(s)).toBe(out)
  })
  it('writes the seven fields and keeps the two the back end sent', () => {
    // The name has spaces around it to show that the record stores it trimmed.
    const s = form({ form: { rise_name: ' 演示科技 ', taxpayer_number: '911' } })
    // The normal type is written as 1, the unit head as 2, and 'inventory' as its label 商品明细.
    expect(invoiceRecord(s, { invoice_full_address: '北京', is_tax_invoice: 1 })).toEqual({
      invoice_full_address: '北京', is_tax_invoice: 1, is_invoice: 1, invoice_type: 1, invoice_title_type: 2, invoice_title: '演示科技', taxpayer_number: '911', invoice_content: '商品明细', invoice_email: 'a@b.cn',
    })
  })
})
