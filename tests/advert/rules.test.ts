// The advert forms' rules: the masked prefill and what goes out in its place, the lead checks in order,
// the mobile rule and the advertiser's pictures.
import { describe, it, expect } from 'vitest'
import { prefill, sentMobile, sentName, leadProblem, pictureList } from '@/features/advert'
import { isMobile } from '@/features/auth'

describe('prefill', () => {
  it('masks the real name and the mobile; without a name the masked mobile stands for it', () => {
    // The first character of the name survives and the others become stars; the mobile keeps its
    // first three and last four digits.
    const p = prefill({ realname: '张小明', mobile: '13800138000' })!
    expect([p.name, p.mobile]).toEqual(['张**', '138****8000'])
    const q = prefill({ realname: '', mobile: '13800138000' })!
    expect([q.name, q.oldname]).toEqual(['138****8000', '13800138000'])
    // A name without a mobile gives no prefill at all.
    expect(prefill({ realname: '张三' })).toBeNull()
  })
  it('a masked value left alone goes out whole; one typed anew goes as typed', () => {
    const p = prefill({ realname: '张小明', mobile: '13800138000' })
    // The field is compared with the masked prefill: equal means untouched, so the stored value
    // replaces it. With a null prefill there is nothing to swap back, and even '张**' goes out as
    // it is.
    expect(sentMobile('138****8000', p)).toBe('13800138000')
    expect(sentName('张**', p)).toBe('张小明')
    expect(sentMobile('13900139000', p)).toBe('13900139000')
    expect(sentName('李四', p)).toBe('李四')
    expect(sentName('张**', null)).toBe('张**')
  })
})

describe('lead checks', () => {
  const full = { name: '张三', mobile: '13800138000', code: '123456', address: '科技园', content: '5万以下' }
  // Each row spoils one field of a complete lead. The first also lacks consent yet reports the
  // name, so consent is checked after it; '' means no problem.
  it.each([
    [{ name: '' }, false, '请填写姓名！'],
    [{ mobile: '' }, true, '请填写手机号！'],
    [{ code: '' }, true, '请填写手机验证码！'],
    [{ address: '' }, true, '请填写意向加盟地址！'],
    [{ content: '' }, true, '请选择加盟预算！'],
    [{}, false, '必须同意注册协议后继续注册！'],
    [{}, true, ''],
  ])('%o agreed %s', (change, agreed, why) => expect(leadProblem({ ...full, ...change }, agreed)).toBe(why))
})

describe('mobile rule', () => {
  // Blanks around the number are tolerated, while ten digits or the prefixes 142, 154 and 194 are
  // refused.
  it.each([
    ['16612345678', true], [' 13800138000 ', true], ['19912345678', true],
    ['14212345678', false], ['15412345678', false], ['19412345678', false], ['1380013800', false],
  ])('%s', (m, okay) => expect(isMobile(m)).toBe(okay))
})

it('advertiser pictures: split at ",", empty parts dropped', () => {
  // The last part is a single blank, so parts are trimmed before the empty ones are dropped.
  expect(pictureList('a.png,,b.png, ')).toEqual(['a.png', 'b.png'])
  expect(pictureList('')).toEqual([])
})
