/*
 * Tests the names shown on calendar days and the rules for picking a stay. Most stay cases share
 * one calendar, built once from a price record and two booked nights, the 24th and 27th of January
 * 2025. A selection refers to days by their index in that array, so dates are translated to
 * indexes before a call and back after it. Amounts are checked both through the chosen range and
 * straight from the dates, which must agree.
 */
import { describe, it, expect } from 'vitest'
import { Solar } from 'lunar-typescript'
import { stayDays, preselect, tapDay, isStruck, rangeOf, stayAmount, bookedNights, type StaySelection } from '@/features/hotel/stay'
import { dayName, type SolarLib } from '@/features/hotel/festival'

const lib = Solar as unknown as SolarLib

describe('day names', () => {
  // Mother's and Father's Day have no fixed date: they are the second Sunday of May and the third
  // of June, the 11th and the 15th in 2025.
  it.each([
    ['2025-01-28', '除夕'], ['2025-01-29', '春节'], ['2025-02-12', '元宵节'], ['2025-05-31', '端午节'], ['2025-08-29', '七夕节'],
    ['2025-10-06', '中秋节'], ['2025-02-03', '立春'], ['2025-12-21', '冬至'], ['2026-02-16', '除夕'], ['2026-02-17', '春节'],
    ['2025-05-11', '母亲节'], ['2025-06-15', '父亲节'], ['2025-10-01', '国庆节'], ['2025-01-20', '大寒'], ['2025-01-21', ''],
  ])('%s → %s', (date, name) => expect(dayName(date, lib)).toBe(name))

  it('a solar festival wins over a lunar festival or a term; only solar ones show before the lunar tables load', () => {
    // 2028-10-01 is the Mid-autumn festival too
    expect(dayName('2028-10-03', lib)).toBe('中秋节')
    expect(dayName('2028-10-01', lib)).toBe('国庆节')
    // With no lunar library the Spring Festival stays unnamed, while Christmas below needs only
    // the solar date.
    expect(dayName('2025-01-29', null)).toBe('')
    expect(dayName('2025-12-25', null)).toBe('圣诞节')
  })
})

/**
 * Prices mix numbers and strings on purpose; both must end up as the same two-decimal text.
 */
const prices = { price: '199.00', calendar: [{ day_time_text: '2025-01-20', price: 100 }, { day_time_text: '2025-01-21', price: '120' }, { day_time_text: '2025-01-22', price: '100.00' }] }
/**
 * The null entry must be skipped and a reserve_time of 0 must not hide its date text.
 */
const booked = bookedNights([{ reserve_time_text: '2025-01-24' }, { reserve_time: 0, reserve_time_text: '2025-01-27' }, null as any])
const days = stayDays('2025-01-20', prices, booked)
const at = (date: string) => days.findIndex((d) => d.date === date)
const TODAY = '2025-01-20'

describe('the stay calendar', () => {
  it('shows six months from the first of the month, each day at its own price or the room\'s', () => {
    expect(days[0].date).toBe('2025-01-01')
    expect(days.at(-1)!.date).toBe('2025-06-30')
    expect(days[at('2025-01-21')].price).toBe('120.00')
    expect(days[at('2025-02-01')].price).toBe('199.00')
    // A room with no price at all shows dashes rather than 0.00.
    expect(stayDays(TODAY, {}, [])[0].price).toBe('--')
  })

  // The nights counted are those from check-in up to, but not including, check-out. From 30 April
  // to 2 May is two nights at the room price, 2 × 199 = 398, and equal dates cost nothing.
  it.each([
    ['2025-01-20', '2025-01-23', '320.00', 3],
    ['2025-01-22', '2025-01-24', '299.00', 2],
    ['2025-04-30', '2025-05-02', '398.00', 2],
    ['2025-01-23', '2025-01-23', '0.00', 0],
  ])('stay %s → %s costs %s', (s, e, amount, nights) => {
    const r = rangeOf(days, { start: at(s), end: at(e), limit: null }, prices)!
    expect(r.amount).toBe(amount)
    expect(r.day).toBe(nights)
    expect(stayAmount(prices, s, e)).toBe(amount)
  })

  it('money of fractional nights stays exact', () => {
    expect(stayAmount({ price: '288.8' }, '2025-03-01', '2025-03-04')).toBe('866.40')
  })

  // A given pair is kept whole or dropped whole for the first free pair. A booked day may be the
  // check-out, as that night is not slept there, but it may not lie inside the stay.
  it.each([
    ['given free dates', '2025-02-05', '2025-02-08', '2025-02-05', '2025-02-08'],
    ['one-digit month', '2025-2-5', '2025-02-08', '2025-01-20', '2025-01-21'],
    ['end not later', '2025-02-08', '2025-02-08', '2025-01-20', '2025-01-21'],
    ['a booked night inside', '2025-01-23', '2025-01-26', '2025-01-20', '2025-01-21'],
    ['a booked check-out day', '2025-01-22', '2025-01-24', '2025-01-22', '2025-01-24'],
    ['a past check-in', '2025-01-10', '2025-01-12', '2025-01-20', '2025-01-21'],
    ['outside the months', '2025-08-01', '2025-08-03', '2025-01-20', '2025-01-21'],
  ])('preselects with %s', (_n, s, e, ps, pe) => {
    const sel = preselect(days, TODAY, s, e)
    expect([days[sel.start!].date, days[sel.end!].date]).toEqual([ps, pe])
  })

  it('preselects the first free day from today; none when no free pair is shown', () => {
    const all = stayDays(TODAY, {}, ['2025-01-20', '2025-01-21'])
    const sel = preselect(all, TODAY)
    expect([all[sel.start!].date, all[sel.end!].date]).toEqual(['2025-01-22', '2025-01-23'])
    const full = stayDays('2025-06-30', {}, [])
    // The calendar is cut after 30 June, so today is its last day and no check-out day follows;
    // the selection stays empty.
    const last = preselect(full.slice(0, full.findIndex((d) => d.date === '2025-07-01')), '2025-06-30')
    expect(last).toEqual({ start: null, end: null, limit: null })
  })

  it('taps: past days nothing, booked check-in refused, stays past the next booked night refused, that night a check-out', () => {
    let sel: StaySelection = preselect(days, TODAY)
    // Each tap works on the selection the previous one left, so the order of the expectations
    // below is part of the test.
    const tap = (date: string) => {
      const r = tapDay(days, sel, at(date), TODAY, booked)
      sel = r.sel
      return r.toast
    }
    expect(tap('2025-01-05')).toBeUndefined()
    expect(sel.start).toBe(at(TODAY))
    expect(tap('2025-01-24')).toBe('该日期已被预订')
    expect(tap('2025-01-22')).toBeUndefined()
    // With only a check-in chosen, limit holds the next booked night. It is the last possible
    // check-out: the 24th stays open while the 25th is struck.
    expect(sel).toEqual({ start: at('2025-01-22'), end: null, limit: '2025-01-24' })
    expect(isStruck(days, sel, at('2025-01-25'), TODAY)).toBe(true)
    expect(isStruck(days, sel, at('2025-01-24'), TODAY)).toBe(false)
    expect(tap('2025-01-25')).toBe('不能跨已预订日期选择')
    expect(tap('2025-01-22')).toBeUndefined()
    // Tapping the check-in again does not make a stay of zero nights; the end stays open.
    expect(sel.end).toBeNull()
    expect(tap('2025-01-21')).toBeUndefined()
    expect(sel.start).toBe(at('2025-01-21'))
    expect(tap('2025-01-24')).toBeUndefined()
    expect(sel).toEqual({ start: at('2025-01-21'), end: at('2025-01-24'), limit: null })
    // Once both ends are chosen the limit is gone, so days after the booked night are no longer
    // struck.
    expect(isStruck(days, sel, at('2025-01-30'), TODAY)).toBe(false)
    // both chosen: a free day, earlier or later, starts a new stay
    expect(tap('2025-01-20')).toBeUndefined()
    expect(sel.end).toBeNull()
    // The stay now starts on the 20th with the 24th as its limit, so the 27th is refused although
    // it is itself a booked day and could otherwise be a check-out.
    expect(tap('2025-01-27')).toBe('不能跨已预订日期选择')
  })
})
