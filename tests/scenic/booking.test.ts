/*
 * Feeds plain values to the helpers behind a scenic ticket booking and compares exact results,
 * from the cut-off through the form messages to the texts sent with an order. The current time is
 * an argument of the cut-off check, so its cases give the same result on whatever day they run.
 * The form cases all start from one blank person and replace single fields, so a message can be
 * traced to the field that caused it.
 */
import { describe, it, expect } from 'vitest'
import dayjs from 'dayjs'
import { acceptedCards, beforeCutOff, blankPerson, collectorProblem, contactText, needNum, startQuantity, touristProblem, touristsText, amountOf } from '@/features/scenic'

const at = (t: string) => dayjs(`2025-01-20T${t}`)

describe('booking cut-off', () => {
  // The deadline is the visit date less the days ahead, and reaching it is already too late. For
  // 2025-01-21 with 1 day and 18:00 it falls on the 20th at 18:00, so 17:59 passes and 18:00
  // fails.
  it.each([
    ['2025-01-20', 0, '20:00', '19:59', true],
    ['2025-01-20', 0, '20:00', '20:00', false],
    ['2025-01-21', 0, '20:00', '23:30', true],
    ['2025-01-19', 0, '20:00', '08:00', false],
    ['2025-01-20', 1, '18:00', '08:00', false],
    ['2025-01-21', 1, '18:00', '17:59', true],
    ['2025-01-21', 1, '18:00', '18:00', false],
    ['2025-01-22', 1, '18:00', '23:00', true],
    ['2025-01-20', 0, '', '08:00', false],
    ['20250120', 0, '20:00', '08:00', false],
  ])('%s, %s days ahead before %s, at %s → %s', (date, days, time, now, ok) => expect(beforeCutOff(date, days, time, at(now))).toBe(ok))
})

describe('forms', () => {
  // Types 1 and 2 need one person whatever the quantity, while 3 and 4 need unit times quantity,
  // so 2 × 3 gives 6. A type outside the table needs nobody.
  it.each([
    [0, 1, 3, 0], [1, 2, 3, 1], [2, 2, 3, 1], [3, 2, 3, 6], [4, 3, 2, 6], ['x', 2, 3, 0],
  ])('tourist type %s, unit %s, quantity %s needs %s', (type, unit, q, n) => expect(needNum(type, unit, q)).toBe(n))

  const p = (o = {}) => ({ ...blankPerson(), name: '张三', mobile: '13800138000', ...o })
  // Checks run in the order name, mobile, card type, card number, and the first failure gives the
  // message. Type 1 stops after the mobile.
  it.each([
    [0, blankPerson(), ''],
    [1, p({ name: ' ' }), '请输入取票人姓名'],
    [1, p({ mobile: '' }), '请输入取票人手机号'],
    [1, p({ mobile: '12800138000' }), '请输入正确的手机号'],
    [1, p(), ''],
    [2, p(), '请选择取票人证件类型'],
    [2, p({ cardType: 1, cardTypeText: '身份证' }), '请输入取票人证件号码'],
    [2, p({ cardType: 1, cardTypeText: '身份证', cardNo: 'X1' }), ''],
  ])('collector type %s %#', (type, f, msg) => expect(collectorProblem(f, type)).toBe(msg))

  // Type 3 passes without a card, unlike 2 and 4. The last mobile has twelve digits, one too many.
  it.each([
    [3, p(), ''],
    [2, p(), '请选择证件类型'],
    [4, p({ cardType: 2 }), '请输入证件号码'],
    [1, p({ mobile: '138001380001' }), '请输入正确的手机号'],
  ])('tourist type %s %#', (type, f, msg) => expect(touristProblem(f, type)).toBe(msg))

  it('accepted cards keep the table order; none listed gives none', () => {
    expect(acceptedCards([12, '1', 4, 99]).map((c) => c.label)).toEqual(['身份证', '台胞证', '学生证'])
    expect(acceptedCards(null)).toEqual([])
  })

  it('quantity starts at the minimum above 1, within the maximum', () => {
    // The maximum wins over the minimum: at least 3 but at most 2 starts at 2.
    expect([startQuantity(1, 5), startQuantity(2, 4), startQuantity(3, 2), startQuantity(undefined, undefined)]).toEqual([1, 2, 2, 1])
  })

  it('the amount in cents: 75.50 × 3 and 0.1 × 3 exactly', () => {
    expect([amountOf('75.50', 3), amountOf(0.1, 3), amountOf(null, 2)]).toEqual(['226.50', '0.30', '0.00'])
  })

  it('the order texts: keys in order, cardNo only once typed, an unchosen card null with its hint', () => {
    const t = { ...blankPerson(), name: '李四', mobile: '13900139000' }
    // Comparing the whole string, not a parsed object, pins the key order too.
    expect(touristsText([t])).toBe('[{"name":"李四","mobile":"13900139000","cardType":null,"cardTypeText":"请选择证件类型"}]')
    const c = contactText({ ...blankPerson(), cardNo: 'A1' }, '12.00', [t])
    expect(Object.keys(JSON.parse(c))).toEqual(['name', 'mobile', 'price', 'cardType', 'cardTypeText', 'contact', 'tourists', 'cardNo'])
    expect(JSON.parse(c)).toMatchObject({ name: '', mobile: '', price: '12.00', contact: null, tourists: [{ name: '李四' }] })
  })
})
