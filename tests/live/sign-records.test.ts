/*
 * Pins down the date range of the sign-in records: picker limits, the day the picker opens on, the
 * query fields and how a list row is read. The date helpers take today as an argument, so the
 * results don't depend on the clock. The range state is driven through openPicker and then
 * confirm, which writes to the side that was opened.
 */
import { describe, it, expect } from 'vitest'
import { pickerBounds, pickerStart, rangeFields, toRow, useSignRecords } from '@/pages/liveRoom/record/use-sign-records'

const TODAY = '2026-12-28'

describe('sign-in record dates', () => {
  it.each([
    ['start, nothing chosen', 'start', '', '', { min: '2000-01-01', max: TODAY }, '2026-12-21'],
    ['start, an end chosen', 'start', '', '2026-12-10', { min: '2000-01-01', max: '2026-12-10' }, '2026-12-10'],
    ['start, an end a month back', 'start', '', '2026-11-01', { min: '2000-01-01', max: '2026-11-01' }, '2026-11-01'],
    ['end, a start chosen', 'end', '2026-12-01', '', { min: '2026-12-01', max: TODAY }, TODAY],
    ['end already chosen', 'end', '', '2026-12-05', { min: '2000-01-01', max: TODAY }, '2026-12-05'],
  ] as const)('%s', (_n, type, start, end, bounds, opens) => {
    expect(pickerBounds(type, start, end, TODAY)).toEqual(bounds)
    // With nothing chosen, the start picker opens seven days back: 2026-12-28 gives 2026-12-21. A
    // date already chosen as the end wins over that.
    expect(pickerStart(type, start, end, TODAY)).toBe(opens)
  })

  it('sends each bound only when chosen, as whole days', () => {
    expect(rangeFields('', '')).toEqual({})
    expect(rangeFields('2026-12-01', '')).toEqual({ start_time: '2026-12-01 00:00:00' })
    expect(rangeFields('', '2026-12-02')).toEqual({ end_time: '2026-12-02 23:59:59' })
  })

  it('a start after the chosen end clears the end; an earlier one keeps it; choosing loads nothing', () => {
    const r = useSignRecords(() => {})
    r.f.end = '2026-12-10'
    r.openPicker('start')
    r.confirm('2026-12-05')
    expect([r.f.start, r.f.end, r.f.pickerShow]).toEqual(['2026-12-05', '2026-12-10', false])
    r.openPicker('start')
    // 2026-12-20 lies after the chosen end 2026-12-10, so keeping both would leave an inverted
    // range.
    r.confirm('2026-12-20')
    expect([r.f.start, r.f.end]).toEqual(['2026-12-20', ''])
    expect(r.list.loading).toBe(false)
  })

  it('rows read missing fields as empty and a missing num as 0', () => {
    expect(toRow({ id: 1 })).toEqual({ id: 1, roomName: '', time: '', score: 0 })
  })
})
