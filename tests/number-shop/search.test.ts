/*
 * Checks the plain functions behind the number shop's pages: the search query, the display and
 * copying of numbers, the exact entry boxes, order tabs, the purchase form, prices and the
 * cashier's arguments. Nothing is mounted or mocked, as each function turns its input straight
 * into a result. Table rows override single fields of a complete base record, so a row shows just
 * what differs.
 */
import { describe, it, expect } from 'vitest'
import { searchQuery, splitPhoneHighlights, copyText, preciseInput, toggleOption, type SearchState } from '@/pages/fancy_number/index/search-query'
import { tabOf, statusOf } from '@/pages/fancy_number/order/use-list'
import { formProblem, placeOfMername, type PurchaseForm } from '@/pages/fancy_number/detail/use-detail'
import { listPrice, salePrice, parseRecord, cashierArgs } from '@/features/number-shop'

/**
 * An untouched search; boxes has one place for each of the 11 digits. Copies made by spreading
 * share these arrays, so a case replaces an array and does not change it.
 */
const base: SearchState = { page: 1, tab: 0, chosenCity: '', keyword: '', tail: false, exact: false, boxes: Array(11).fill(''), minPrice: '', maxPrice: '', levels: [], networks: [], prefs: [] }

describe('search query', () => {
  // toMatchObject compares only the fields listed in a row. An empty price bound becomes the
  // number 0, while a typed one stays text.
  it.each([
    ['tab 0 without a location goes to 南昌市', {}, { city: '南昌市', search_type: 'fuzzy', phone: '', min_price: 0, max_price: 0 }],
    ['nationwide sends an empty city', { tab: 1, chosenCity: '全国' }, { city: '' }],
    ['a city picked on the nationwide tab is sent by name', { tab: 1, chosenCity: '上海市' }, { city: '上海市' }],
    ['the tail tick sends the keyword as the tail', { keyword: '88', tail: true }, { is_tail_search: 1, tail_number: '88' }],
    ['price bounds as typed', { minPrice: '100', maxPrice: '' }, { min_price: '100', max_price: 0 }],
    ['filters in the order chosen', { levels: ['ABCD', 'AA'], networks: ['移动'], prefs: ['不含4'] }, { level_descs: 'ABCD,AA', networks: '移动', preferences: '不含4' }],
  ])('%s', (_n, over, want) => {
    expect(searchQuery({ ...base, ...over } as SearchState)).toMatchObject(want)
  })

  it('the exact query sends the 11 values and neither keyword nor tail; no empty filter fields', () => {
    const boxes = ['1', '3', '', '', '', '', '', '', '', '', '8']
    const q = searchQuery({ ...base, exact: true, keyword: 'x', tail: true, boxes })
    expect(q).toMatchObject({ search_type: 'exact', phone: boxes })
    // toMatchObject cannot show that a field is absent, so the keys are checked themselves.
    expect(Object.keys(q)).not.toContain('tail_number')
    expect(Object.keys(q)).not.toContain('level_descs')
  })

  it('an option chosen twice goes away; others keep their order', () => {
    // ['ABCD'] grows to ['ABCD', 'AA'], and the second ABCD is then taken out, leaving ['AA'].
    expect(toggleOption(toggleOption(['ABCD'], 'AA'), 'ABCD')).toEqual(['AA'])
  })
})

describe('highlight runs', () => {
  // Positions count from 0 and ranges are clipped to the number: start 9, len 5 reaches 13, but
  // only 9 and 10 exist. In the last row −2 to 0 and 0 to 1 merge into one run over the first two
  // digits. A number that does not have 11 characters is never marked.
  it.each([
    ['start 7, len 4', '13800138000', [{ start: 7, len: 4 }], [['1380013', false], ['8000', true]]],
    ['a range past the end marks 9 and 10 only', '13800138000', [{ start: 9, len: 5 }], [['138001380', false], ['00', true]]],
    ['10 characters: one plain run', '1380013800', [{ start: 0, len: 3 }], [['1380013800', false]]],
    ['no ranges', '13800138000', [], [['13800138000', false]]],
    ['overlaps and a negative start', '13800138000', [{ start: -2, len: 3 }, { start: 0, len: 2 }], [['13', true], ['800138000', false]]],
  ])('%s', (_n, phone, ranges, want) => {
    expect(splitPhoneHighlights(phone, ranges).map((r) => [r.text, r.high])).toEqual(want)
  })
})

describe('copied text', () => {
  const list = [{ id: 1, phone: '13800138000', city: '南昌市', sale_price_yuan: '880.00' }, { id: 2, phone: '18610001037', city: '北京市', sale_price_yuan: '99.00' }]
  // The number is cut 3-3-5, with the style choosing the mark between the parts. A price alone
  // follows '&' and a city alone '/', but together they read '&city/price'. Every line ends with a
  // break, the last one too.
  it.each([
    [1, false, false, '138*001*38000\n186*100*01037\n'],
    [1, true, false, '138*001*38000&880.00\n186*100*01037&99.00\n'],
    [2, false, true, '138✨001✨38000/南昌市\n186✨100✨01037/北京市\n'],
    [2, true, true, '138✨001✨38000&南昌市/880.00\n186✨100✨01037&北京市/99.00\n'],
  ] as const)('style %s, price %s, city %s', (style, price, city, want) => {
    expect(copyText(list, style, price, city)).toBe(want)
  })
})

describe('exact entry input', () => {
  // focus is the box to go to next; null leaves it where it is and −1 hides the keyboard. When the
  // text does not end in a digit, the last value is put back. Deleting steps one box back but not
  // below 0.
  it.each([
    ['a letter into a box holding 5 puts 5 back and keeps the focus', 3, '5a', '5', { value: '5', focus: null }],
    ['a pasted run keeps its last digit and moves on', 3, '789', '', { value: '9', focus: 4 }],
    ['a digit in box 10 hides the keyboard', 10, '7', '', { value: '7', focus: -1 }],
    ['deleting in box 0 keeps the focus there', 0, '', '4', { value: '', focus: 0 }],
    ['deleting in box 5 goes back to box 4', 5, '', '4', { value: '', focus: 4 }],
  ])('%s', (_n, box, text, last, want) => {
    expect(preciseInput(box, text, last)).toEqual(want)
  })
})

describe('order tabs', () => {
  // A type wins over a code, and a code alone opens tab 1. A type that is not a whole number falls
  // back to 0, while −1 is a real tab.
  it.each([
    [{ code: 'PN1' }, 1],
    [{ type: '2' }, 2],
    [{ code: 'PN1', type: '0' }, 0],
    [{ status: 'waitpay' }, 0],
    [{ type: '-1' }, -1],
    [{ type: '1.5' }, 0],
  ])('%o opens tab %s', (q, tab) => {
    expect(tabOf(q)).toBe(tab)
  })
  // An unknown tab sends an empty status, which differs from tab −1 with its 'all'.
  it.each([[0, 'unpaid'], [1, 'paid'], [2, 'completed'], [-1, 'all'], [7, '']])('tab %s sends "%s"', (tab, status) => {
    expect(statusOf(tab)).toBe(status)
  })
})

describe('purchase form', () => {
  // The phone starts with a blank on purpose: the last row proves that such a number passes.
  const full: PurchaseForm = { name: '张三', phone: ' 13800138000', city: '北京市市辖区朝阳区', address: '望京街10号', idCard: '11010519491231002X' }
  // Each row spoils one field, so the message names that field; the order of the checks is not
  // covered. Blanks count as empty for the name and the identity. The agreement is asked for once
  // the fields are in order.
  it.each([
    ['name', { name: '' }, true, '请输入姓名'],
    ['a name of blanks', { name: '   ' }, true, '请输入姓名'],
    ['an identity of blanks', { idCard: '  ' }, true, '请输入身份证号'],
    ['phone', { phone: '' }, true, '请输入手机号'],
    ['phone pattern', { phone: '12800138000' }, true, '手机号格式有误'],
    ['ten digits', { phone: '1380013800' }, true, '手机号格式有误'],
    ['city', { city: '' }, true, '请选择城市'],
    ['address', { address: '' }, true, '请输入收卡地址'],
    ['identity', { idCard: '' }, true, '请输入身份证号'],
    ['tick', {}, false, '请勾选同意协议'],
    ['all filled; a phone with a blank passes', {}, true, ''],
  ])('%s', (_n, over, agreed, want) => {
    expect(formProblem({ ...full, ...over }, agreed)).toBe(want)
  })

  // The text has to reach down to the district; with three parts there is no place at all, not a
  // partial one.
  it.each([
    ['中国,北京市,市辖区,朝阳区', { prevince: '北京市', city: '市辖区', area: '朝阳区' }],
    ['中国,江西省,南昌市', null],
    ['', null],
  ])('mername %s', (m, want) => {
    expect(placeOfMername(m)).toEqual(want)
  })
})

describe('number shop forms', () => {
  it('prices: fen through cents, yuan with two places', () => {
    // listPrice takes fen, so 128000 is 1280.00 and '99' is 0.99. salePrice takes yuan and only
    // fixes the two places. Unreadable prices show '--'.
    expect([listPrice(128000), listPrice('99'), listPrice('abc'), listPrice(undefined), salePrice('880'), salePrice(0.1)]).toEqual(['1280.00', '0.99', '--', '--', '880.00', '0.10'])
  })
  it.each([
    ['{"id":1,"phone":"13800138000"}', true],
    ['{"id":1}', false],
    ['not json', false],
    ['[1,2]', false],
  ])('a record from outside %s', (text, ok) => {
    // Every named key has to be there: a record with an id but no phone is refused.
    expect(parseRecord(text, ['id', 'phone']) !== null).toBe(ok)
  })
  // The arguments go by position, so their order is part of the contract. Only orderPage ends in
  // true, and recharge swaps both the result route and the two paths.
  it.each([
    ['orderPage', ['N1', 'prettynumber', 'N1', '', '/pages/fancy_number/order/list', '/prettynumber/api/pay/pay', '/prettynumber/api/pay/type', true]],
    ['banner', ['N1', 'prettynumber', 'N1', '', '/pages/fancy_number/order/list', '/prettynumber/api/pay/pay', '/prettynumber/api/pay/type', false]],
    ['recharge', ['N1', 'prettynumber', 'N1', '', '/pages/fancy_number/order/record', '/prettynumber/api/Recharge/pay', '/prettynumber/api/Recharge/type', false]],
  ] as const)('the %s opening', (from, want) => {
    expect(cashierArgs(from, 'N1')).toEqual(want)
  })
})
