// The pension rules: the identity number rule by rule, the form's order of checks, amounts as sent,
// transfer times and the page-count paging.
import { describe, it, expect, vi } from 'vitest'
import { idCardRule, isIdCard, trimFields, validateIDCard } from '@/core/validate'
import * as feedback from '@/platform/feedback'
import { authProblem, shown, userName, transferTime, pageAsTotal, statusLook, receiptText, hasHelp, mayDelete } from '@/features/pension'

describe('identity number', () => {
  // Numbers of 18 and 15 digits both pass, and a small x equals X. The rules run in the order
  // format, region, birthday, check digit. The 99 row shows it: its changed digits also spoil the
  // check digit, yet the region is reported. For the last row the weighted sum is 204, 204 mod 11
  // is 6, and that calls for a final 6, not 7.
  it.each([
    ['11010519491231002X', ''],
    ['11010519491231002x', ''],
    ['440306199001011236', ''],
    ['110105491231002', ''],
    ['11010519491231002', '身份证号码格式不正确'],
    ['1101051949123100AX', '身份证号码格式不正确'],
    ['99010519491231002X', '身份证地区编码错误'],
    ['110105194902300021', '身份证生日信息不合法'],
    ['110105491331002', '身份证生日信息不合法'],
    ['440306199001011237', '身份证校验码错误'],
  ])('%s', (v, why) => {
    expect(idCardRule(v)).toBe(why)
    expect(isIdCard(v)).toBe(why === '')
  })
})

it('validateIDCard shows the failing rule\'s message and answers false', () => {
  const toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => undefined)
  expect(validateIDCard('99010519491231002X')).toBe(false)
  expect(toast).toHaveBeenLastCalledWith({ title: '身份证地区编码错误', icon: 'none' })
  // Forgets the first call, so the "not called" check below concerns the valid number alone.
  toast.mockClear()
  expect(validateIDCard('11010519491231002x')).toBe(true)
  expect(toast).not.toHaveBeenCalled()
  toast.mockRestore()
})

describe('real-name form', () => {
  // A complete form that passes; each row spoils one field, so the message names exactly that
  // field.
  const full = { name: '王小明', cardnum: '11010519491231002X', face_img: 'a.png', back_img: 'b.png' }
  it.each([
    [{ name: '' }, '请输入姓名'],
    [{ name: '   ' }, '请输入姓名'],
    [{ cardnum: '' }, '请输入身份证号码'],
    [{ cardnum: '123' }, '身份证号码格式不正确'],
    [{ face_img: '' }, '请上传头像面图片'],
    [{ back_img: '' }, '请上传国徽面图片'],
    [{}, ''],
  ])('%o', (change, why) => expect(authProblem({ ...full, ...change })).toBe(why))

  it('the form is judged and sent trimmed: the fields themselves lose their blanks', () => {
    const f = { ...full, name: ' 王小明 ', cardnum: ' 11010519491231002X\t' }
    // trimFields changes the object it is given, so `f` itself is read afterwards.
    expect(authProblem(trimFields(f, ['name', 'cardnum']))).toBe('')
    expect([f.name, f.cardnum]).toEqual(['王小明', '11010519491231002X'])
  })
})

describe('shown as sent', () => {
  // Only missing or empty values turn into '0'; '0.00' keeps its decimals.
  it.each([
    [undefined, '0'], [null, '0'], ['', '0'], [0, '0'], ['0', '0'], ['0.00', '0.00'], ['12.5', '12.5'], [3, '3'],
  ])('%s → %s', (v, out) => expect(shown(v)).toBe(out))
  it('names the member by the mobile\'s last four', () => expect(userName('13800138000')).toBe('用户8000'))
  it('receipt, help and delete by status', () => {
    expect(receiptText('')).toBe('暂未收货')
    expect(receiptText(0)).toBe('暂未收货')
    // The position in each list is the status passed in, from 0 to 4.
    expect([0, 1, 2, 3, 4].map(hasHelp)).toEqual([true, true, false, false, false])
    expect([0, 1, 2, 3, 4].map(mayDelete)).toEqual([false, false, false, true, false])
    expect([2, 3, 4].map(statusLook)).toEqual(['is-success', '', 'is-muted'])
  })
})

describe('transfer time and paging', () => {
  it('local time with every part in two digits; 0 is the epoch, none is none', () => {
    // Built from local parts and divided by 1000, as transferTime takes seconds and prints local
    // time.
    const t = new Date(2026, 0, 2, 3, 4, 5).getTime() / 1000
    expect(transferTime(t)).toBe('2026-01-02 03:04:05')
    // Zero is a real time, not a missing one. West of Greenwich it still falls on 31 December
    // 1969, hence the two dates.
    expect(transferTime(0)).toMatch(/^1970-01-01 \d\d:00:00$|^1969-12-31 \d\d:00:00$/)
    expect(transferTime(undefined)).toBe('')
  })
  it('one more than shown while pages follow; a page count of 0 ends at once', () => {
    // 0 shown before plus 10 new rows, plus 1 because page 2 follows. On the last page it is just
    // 10 + 3.
    expect(pageAsTotal(1, 2, 0, 10)).toBe(11)
    expect(pageAsTotal(2, 2, 10, 3)).toBe(13)
    expect(pageAsTotal(1, 0, 0, 0)).toBe(0)
  })
})
