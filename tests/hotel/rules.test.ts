/*
 * Pins down the plain functions for hotel records, booking and lodgers, with no page or server
 * involved. The record cases turn loosely typed back-end values into pictures, texts and ids. The
 * booking cases start from one shared room and a valid draft, overriding just the fields under
 * test, and follow it from total through submit check to order fields. The lodger cases cover form
 * messages and the list of ticked ids.
 */
import { describe, it, expect } from 'vitest'
import { picturesOf, distanceText, plainPrice, modeOf, sceneOf, bookingTotal, submitProblem, orderFields, hourOf, fieldProblem, tickLodger, keptAmong, type BookingDraft } from '@/features/hotel'

describe('records', () => {
  // Pictures come as an array or a comma-separated string. Relative paths are joined to the base
  // with exactly one slash, whether or not the base ends in one; absolute addresses stay as they
  // are, and empty or non-string entries are dropped.
  it.each([
    [['https://a.test/1.png', 'https://a.test/2.png'], '', ['https://a.test/1.png', 'https://a.test/2.png']],
    ['upload/a.png,upload/b.png', 'https://img.vekaro.test/', ['https://img.vekaro.test/upload/a.png', 'https://img.vekaro.test/upload/b.png']],
    ['upload/a.png', 'https://img.vekaro.test', ['https://img.vekaro.test/upload/a.png']],
    [['', null, 7, 'https://a.test/x.png'], 'https://i.test/', ['https://a.test/x.png']],
    [null, 'https://i.test/', []],
  ])('pictures of %j under %s', (images, imgurl, out) => expect(picturesOf(images, imgurl)).toEqual(out))

  it.each([[1.5, '1.50'], ['2.345', '2.35'], [null, '0'], [0, '0'], ['', '0'], ['x', '0']])('distance %j → %s', (v, out) => expect(distanceText(v)).toBe(out))
  it.each([['199.00', '199'], ['199.5', '199.5'], [39.9, '39.9'], ['0.00', '0']])('price %j → %s', (v, out) => expect(plainPrice(v)).toBe(out))
  it.each([['1', 'hour'], [1, 'hour'], ['', 'night'], ['0', 'night'], ['2', 'night'], [undefined, 'night']])('cid %j is by the %s', (v, out) => expect(modeOf(v)).toBe(out))

  it('a scene names the room and the invitation; a broken or hostile one names nothing', () => {
    expect(sceneOf(encodeURIComponent('id=12&invite_id=7'))).toEqual({ id: '12', invite_id: '7' })
    // This is a malformed escape on which decodeURIComponent throws, so the function must catch it
    // and return an empty result.
    expect(sceneOf('%E0%A4%A')).toEqual({})
    expect(sceneOf(encodeURIComponent('id=../x&invite_id=<b>'))).toEqual({ id: undefined, invite_id: undefined })
    expect(sceneOf(undefined)).toEqual({})
  })
})

const room = { price: '199.00', hour_price: '39.9', calendar: [{ day_time_text: '2025-01-20', price: 100 }, { day_time_text: '2025-01-21', price: 120 }, { day_time_text: '2025-01-22', price: 100 }] }
const draft = (o: Partial<BookingDraft> = {}): BookingDraft => ({ id: '11', mode: 'night', cid: '0', hour: '', start: '2025-01-20', end: '2025-01-23', slot: '', lodgerIds: ['1'], ...o })

describe('booking', () => {
  // The check-out night is not charged: the 20th to the 23rd is 100 + 120 + 100 = 320. The 23rd
  // has no calendar price, so the second row is 100 + 199 = 299. By the hour it is 39.9 × 3 =
  // 119.70; an unreadable hour or missing end gives 0.00.
  it.each([
    [draft(), '320.00'],
    [draft({ start: '2025-01-22', end: '2025-01-24' }), '299.00'],
    [draft({ mode: 'hour', hour: '3' }), '119.70'],
    [draft({ mode: 'hour', hour: 'undefined' }), '0.00'],
    [draft({ end: '' }), '0.00'],
  ])('total %#', (d, total) => expect(bookingTotal(room, d)).toBe(total))

  // The rows fix the order of the checks. Too many lodgers is reported before the missing slot,
  // and the missing slot before the missing lodgers.
  it.each([
    [draft({ lodgerIds: ['1', '2', '3'], mode: 'hour' }), 2, '不能超过2人居住'],
    [draft({ mode: 'hour', lodgerIds: [] }), 2, '请选择入住时间'],
    [draft({ lodgerIds: [] }), 2, '请选择住客人员'],
    [draft({ end: '2025-01-20' }), 2, '请选择入住和离店日期'],
    [draft({ mode: 'hour', slot: '10:00-13:00' }), 2, ''],
    [draft(), 2, ''],
  ])('what stops a submit %#', (d, most, text) => expect(submitProblem(d, most)).toBe(text))

  it('the order carries the slot by the hour, the check-out by the night, the hour without "undefined"', () => {
    // By the hour the stay ends on its start date, whatever end the draft holds, and the slot is
    // split at the hyphen into start and end.
    expect(orderFields(draft({ mode: 'hour', cid: '1', hour: '3', slot: '10:00-13:00' }), '119.70')).toMatchObject({ end_time: '2025-01-20', hour_start: '10:00', hour_end: '13:00', is_hour: '1', price: '119.70', type: 0, user_coupon_id: '' })
    expect(orderFields(draft(), '320.00')).toMatchObject({ end_time: '2025-01-23', hour_start: '', hour_end: '', lodger_ids: ['1'] })
    expect(hourOf('undefined')).toBe('')
  })
})

describe('lodgers', () => {
  const f = (type: string, idnumber: string, mobile = '') => ({ name: '张三', type, idnumber, mobile })
  // The two 18-character numbers differ only in the last character. X is the correct check
  // character and 1 is not, so the check digit is verified and not just the length.
  it.each([
    ['1', 'AB12345', ''], ['1', 'AB12', '护照格式不正确'],
    ['2', 'H1234567', ''], ['2', 'H123456(7)', ''], ['2', 'h1234567', '港澳通行证格式不正确'], ['2', 'H12345', '港澳通行证格式不正确'],
    ['3', '12345678', ''], ['3', '1234567890', ''], ['3', '123456789', '台湾通行证格式不正确'],
    ['0', '11010519491231002X', ''], ['0', '110105194912310021', '身份证号码不正确'], ['0', '', '请填写证件号码'],
  ])('type %s number %s → "%s"', (type, n, msg) => expect(fieldProblem('idnumber', f(type, n))).toBe(msg))

  it('the name is needed, the mobile only when given', () => {
    expect(fieldProblem('name', { ...f('1', 'AB12345'), name: ' ' })).toBe('请填写姓名')
    expect(fieldProblem('mobile', f('1', 'AB12345'))).toBe('')
    expect(fieldProblem('mobile', f('1', 'AB12345', '1380000'))).toBe('手机号码格式不正确')
  })

  it('at most livenums stay ticked, the earliest gives way; ticks come only from listed lodgers', () => {
    let q: string[] = []
    // With a limit of 2 the list goes A, then A B, then B C: ticking C pushes out A, the oldest.
    for (const id of ['A', 'B', 'C']) q = tickLodger(q, id, true, 2)
    expect(q).toEqual(['B', 'C'])
    q = tickLodger(q, 'B', false, 2)
    q = tickLodger(q, 'D', true, 2)
    expect(q).toEqual(['C', 'D'])
    // A limit of 0 still leaves room for one lodger, so the new tick replaces the old.
    expect(tickLodger(['A'], 'B', true, 0)).toEqual(['B'])
    // The ticked order is kept, not the list's; ids are compared as text, so the number 1 matches
    // and returns as '1', while the unlisted 9 is dropped.
    expect(keptAmong(['3', '9', 1], [{ id: 1, name: 'a' }, { id: 3, name: 'b' }])).toEqual(['3', '1'])
  })
})
