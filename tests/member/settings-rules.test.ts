/*
 * Checks the settings rules as pure functions. The problem checks return a message, and the empty
 * string means that nothing is wrong; the others turn a stored value into what the page needs.
 * form lays a few fields over an empty form, so a row names just the fields it is about and the
 * rest count as not filled in.
 */
import { describe, it, expect } from 'vitest'
import { emptyForm, passwordProblem, nextLoginMode, permitList, idCardProblem, hasNoInviter, memberView, type SettingsForm } from '@/features/member/settings-rules'

const T = { oldRequired: '请输入原始密码', newRequired: '请输入新密码', captchaRequired: '请输入验证码', codeRequired: '请输入动态码' }
const form = (f: Partial<SettingsForm>) => ({ ...emptyForm(), ...f })

describe('password change checks', () => {
  // A single message comes back, so the order of the checks matters. 'abc' breaks both the length
  // of 6 and the symbol rule, and the length is reported. The format is judged before the repeat,
  // which is why the first three rows need no confirmPassword. Without a password, the captcha and
  // then the dynamic code are asked for instead of the old password.
  it.each([
    // [rules, has a password, form, message]
    [{ pwd_len: 6, pwd_complexity: 'letter,symbol' }, true, { currentPassword: 'a', newPassword: 'abc' }, '新密码长度不能小于6位'],
    [{ pwd_len: 0, pwd_complexity: 'letter,symbol' }, true, { currentPassword: 'a', newPassword: 'ABC' }, '密码需包含、小写字母、特殊字符'],
    [{ pwd_len: 0, pwd_complexity: 'number,upper_case' }, true, { currentPassword: 'a', newPassword: 'abc' }, '密码需包含数字、大写字母'],
    [{ pwd_len: 0, pwd_complexity: '' }, true, { currentPassword: 'a', newPassword: 'b', confirmPassword: 'b' }, ''],
    [{ pwd_len: 0 }, true, { currentPassword: 'same1', newPassword: 'same1', confirmPassword: 'same1' }, '新密码不能与原密码相同'],
    [{ pwd_len: 0 }, true, { currentPassword: 'a', newPassword: 'b1', confirmPassword: 'b2' }, '两次密码不一致'],
    [{ pwd_len: 0 }, true, { newPassword: 'b1' }, '请输入原始密码'],
    [{ pwd_len: 0 }, false, { newPassword: 'b1' }, '请输入验证码'],
    [{ pwd_len: 0 }, false, { mobileVercode: '1234', newPassword: 'b1' }, '请输入动态码'],
    // without a password the empty old password is no "same as old" case
    [{ pwd_len: 0 }, false, { mobileVercode: '1234', mobileDynacode: '123456', newPassword: 'b1', confirmPassword: 'b1' }, ''],
  ])('%j, password %s, %j → %s', (cfg, has, f, msg) => {
    expect(passwordProblem(form(f), cfg, has, T)).toBe(msg)
  })
})

describe('small rules', () => {
  it('login mode switches both ways', () => {
    expect(nextLoginMode('one_client')).toEqual({ mode: 'more_client', text: '已切换为多设备登录' })
    expect(nextLoginMode('more_client')).toEqual({ mode: 'one_client', text: '已切换为单设备登录' })
  })
  it('licence pictures are the first five of the list', () => {
    expect(permitList('a,b,c,d,e,f')).toEqual(['a', 'b', 'c', 'd', 'e'])
    // Splitting an empty text would give one empty name, so an absent list has to end as no
    // picture at all.
    expect(permitList(undefined)).toEqual([])
  })
  it('real name needs a name, a document type and a number, in that order', () => {
    // The message for the number is handed in by the caller, while those for name and type are
    // fixed.
    expect(idCardProblem(form({}), '请输入证件号码')).toBe('请输入姓名')
    expect(idCardProblem(form({ realname: '张三' }), '请输入证件号码')).toBe('请选择证件类型')
    expect(idCardProblem(form({ realname: '张三', source_type: 2 }), '请输入证件号码')).toBe('请输入证件号码')
    expect(idCardProblem(form({ realname: '张三', source_type: 2, id_card_no: 'H1' }), '请输入证件号码')).toBe('')
  })
  // 0, '0', an empty text and an absent field all mean no inviter; a plain truth test would take
  // '0' for one.
  it.each([[0, true], ['0', true], ['', true], [undefined, true], [7, false]])('inviter %s → may bind %s', (src, free) => {
    expect(hasNoInviter(memberView({ source_member: src as any }))).toBe(free)
  })
})
