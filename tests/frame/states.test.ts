/*
 * Pins down how loosely typed server values become page state: yes/no flags, counts and ids. The
 * strict readers answer with a read flag, so a value of the wrong kind stays distinguishable from
 * a real false or 0, and the text helpers turn that unread case into "--". Looser readers sit
 * beside them, for states whose rules count any non-zero value as set and for counts with a
 * default when missing.
 */
import { describe, it, expect } from 'vitest'
import { readYesNo, readWhole, countText, movedCount, heldId, readSet, readWholeOr, countTextOr, UNREAD_STATE_TEXT } from '@/core/states'
import { stateAnswer } from '@/core/load-state-read'
import { notReached } from '@/core/http/result'

/**
 * Wraps a value as a successful answer, code 0, so that only the kind of its data decides what
 * stateAnswer makes of it.
 */
const ok = (data: unknown) => ({ code: 0, message: '', data }) as any

describe('a yes/no state read by its kind', () => {
  it.each([
    [true, { read: true, yes: true }],
    [false, { read: true, yes: false }],
    [1, { read: true, yes: true }],
    [0, { read: true, yes: false }],
    ['1', { read: true, yes: true }],
    ['0', { read: true, yes: false }],
    [{ is_subscribe: 1 }, { read: false }],
    [[1], { read: false }],
    ['yes', { read: false }],
    ['true', { read: false }],
    [2, { read: false }],
    ['', { read: false }],
    [null, { read: false }],
    [undefined, { read: false }],
  ])('%j → %j', (v, want) => {
    expect(readYesNo(v)).toEqual(want)
  })

  it('as the read a control rests on: a record is a failure in place, never "not following"', () => {
    expect(stateAnswer(ok(1))).toEqual({ value: true })
    expect(stateAnswer(ok('0'))).toEqual({ value: false })
    // A record under a successful code still gives failed, not value: false, so a control cannot
    // mistake an unreadable state for "no".
    expect(stateAnswer(ok({ site_id: 12 }))).toEqual({ failed: UNREAD_STATE_TEXT })
    expect(stateAnswer(ok('yes'))).toEqual({ failed: UNREAD_STATE_TEXT })
    expect('failed' in stateAnswer(notReached())).toBe(true)
  })
})

describe('a state whose rules say "set (true or non-zero)"', () => {
  it.each([
    // [value, set] — every value is read; the named values read as readYesNo reads them
    [true, true], [1, true], ['1', true], [2, true], ['2', true], [-1, true], ['yes', true], [{ id: 1 }, true],
    [false, false], [0, false], ['0', false], ['', false], ['0.00', false], [null, false], [undefined, false], [Number.NaN, false],
  ])('%j → set %j', (v, yes) => {
    expect(readSet(v)).toEqual({ read: true, yes })
    const named = readYesNo(v)
    // The two readers may differ only where readYesNo refuses: for 2 it gives no reading while
    // readSet says yes. Where both read, as with '0', they must agree.
    if (named.read) expect(named.yes).toBe(yes)
  })
})

describe('a count whose rules give it a default when missing', () => {
  it.each([
    // [value, read count, figure]: only a missing count takes the default; junk stays unread
    [undefined, 0, '0'],
    [null, 0, '0'],
    ['', 0, '0'],
    [4, 4, '4'],
    ['4', 4, '4'],
    [0, 0, '0'],
    [1.5, null, '--'],
    ['abc', null, '--'],
    [-2, null, '--'],
    [{ n: 1 }, null, '--'],
  ])('%j reads as %j and shows %j', (v, count, text) => {
    const r = readWholeOr(v, 0, 'shown as 0 when missing')
    // An unread result carries no count, so null stands for it in the table.
    expect(r.read ? r.count : null).toBe(count)
    expect(countTextOr(v, 0, 'shown as 0 when missing')).toBe(text)
  })
})

describe('a count read by its kind', () => {
  it.each([
    [3, 3, '3'],
    ['3', 3, '3'],
    [0, 0, '0'],
    ['0', 0, '0'],
    [undefined, null, '--'],
    [null, null, '--'],
    ['', null, '--'],
    [1.5, null, '--'],
    ['1.5', null, '--'],
    ['abc', null, '--'],
    [-1, null, '--'],
    ['-1', null, '--'],
    [[3], null, '--'],
    [{ count: 3 }, null, '--'],
    [Number.NaN, null, '--'],
    [1e21, null, '--'],
  ])('%j reads as %j and shows %j', (v, count, text) => {
    const r = readWhole(v)
    expect(r.read ? r.count : null).toBe(count)
    expect(countText(v)).toBe(text)
  })

  it('a count moved by a write stays unread when it was, and never goes below 0', () => {
    expect(movedCount(128, 1)).toEqual({ read: true, count: 129 })
    // 0 - 1 would be -1; the result is held at 0 and still counts as read.
    expect(movedCount('0', -1)).toEqual({ read: true, count: 0 })
    expect(movedCount(undefined, 1)).toEqual({ read: false })
    expect(movedCount('abc', 1)).toEqual({ read: false })
  })
})

describe('an id a control sends', () => {
  it.each([
    ['VK1001', 'VK1001'],
    [' 42 ', '42'],
    [42, '42'],
    ['', ''],
    ['  ', ''],
    [0, ''],
    ['0', ''],
    [undefined, ''],
    [null, ''],
    [{ id: 1 }, ''],
    [Number.NaN, ''],
  ])('%j → %j', (v, want) => {
    // The id comes back as trimmed text, so 42 and ' 42 ' both give '42'. Zero in either form,
    // blanks and other kinds give '', which a caller can test as "no id".
    expect(heldId(v)).toBe(want)
  })
})
