// Hair-wash rules: the time format (minutes not capped at 59), which order states are in progress, the start
// page's price in cents, the stored scan record read without throwing (and used only when it holds what the page
// needs), and the options in code order.
import { describe, it, expect } from 'vitest'
import { washTime, inProgress, parseScanRecord, scanValue } from '@/features/wash'
import { washPrice, optionList } from '@/pages/washhair/index/use-start'

describe('hair wash', () => {
  it.each([
    [3725, '62:05'],
    [59, '00:59'],
    [300, '05:00'],
    [299, '04:59'],
    [0, '00:00'],
    [-3, '00:00'],
    ['abc', '00:00'],
    ['61', '01:01'],
  ])('%s seconds read %s', (s, want) => expect(washTime(s)).toBe(want))

  it.each([
    [1, true],
    [3, true],
    ['4', true],
    [2, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('hair_status %s in progress: %s', (s, want) => expect(inProgress({ hair_status: s as number })).toBe(want))
})

describe('start page rules', () => {
  const o = (code: number, money: number | string | undefined) => ({ code, desc_name: String(code), money: money as number | string })
  it.each([
    [[o(1, 5), o(1, 1.1), o(1, 2.2)], null, false, '8.30'],
    [[o(1, 5), o(1, 1.1), o(1, 2.2)], { money: 3 }, true, '5.30'],
    [[o(1, 5), o(1, 1.1), o(1, 2.2)], { money: 3 }, false, '8.30'],
    [[o(1, 5), o(1, 1), o(1, 0)], { money: 20 }, true, '0.00'],
    // a chosen option missing, or one without its price, prices nothing: never a free wash
    [[o(1, 5), undefined, o(1, 0)], { money: 20 }, true, '--'],
    [[o(1, 5), o(1, undefined), o(1, 0)], null, false, '--'],
    [[o(1, 5), o(1, 1), o(1, 0)], { money: 'abc' }, true, '--'],
    [[o(1, '0.1'), o(1, '0.2'), o(1, 0)], null, false, '0.30'],
  ])('price of %j with coupon %j on %s is %s', (chosen, coupon, on, want) => expect(washPrice(chosen, coupon, on)).toBe(want))

  it.each([
    [undefined, null],
    ['', null],
    ['{oops', { machine_code: '', out_trade_no: '', source_type: '' }],
    ['{"type":1,"machine_code":"XT1"}', { machine_code: 'XT1', out_trade_no: '', source_type: '' }],
    ['{"type":2,"out_trade_no":"WH1","source_type":"shop"}', { machine_code: '', out_trade_no: 'WH1', source_type: 'shop' }],
    [{ type: 1, machine_code: 7 }, { machine_code: '7', out_trade_no: '', source_type: '' }],
  ])('stored record %j gives %j', (raw, want) => expect(parseScanRecord(raw)).toEqual(want))

  // the cashier page's pay number and source type come from the record only when it holds the pay number
  it.each([
    ['{"type":2,"out_trade_no":"WH1","source_type":"shop"}', { out_trade_no: 'WH9' }, 'WH1', 'shop'],
    ['{"type":1,"machine_code":"XT1"}', { out_trade_no: ' WH9 ' }, 'WH9', null],
    ['{"type":1,"machine_code":"XT1"}', {}, '', null],
  ])('cashier record %s with query %j: pay number %j, record source %j', (raw, query, no, source) => {
    const r = scanValue(parseScanRecord(raw), query, 'out_trade_no')
    expect([r.value, r.record ? r.record.source_type : null]).toEqual([no, source])
  })

  it('options come in code order, bad keys dropped', () => {
    expect(optionList({ 2: { desc_name: 'b', money: 1 }, 1: { desc_name: 'a', money: 2 }, x: { desc_name: 'z' } }).map((e) => e.desc_name)).toEqual(['a', 'b'])
    expect(optionList(undefined)).toEqual([])
  })
})
