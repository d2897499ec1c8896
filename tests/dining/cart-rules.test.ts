// The table cart's rules: one identity per line, edits replayed on a fresh copy, totals in cents, the choice of a dish's options.
import { describe, it, expect } from 'vitest'
import {
  addLine, takeLine, replay, parseLines, lineKey, menuLine, specText, onMenu, countOf, amountOf, dishCount, cateCount, linePrices, grandTotal, covers, cashOf, dinersInput,
  setPersons, addPersons, openChoice, choose, lessOf, moreOf, inStock, type CartState,
} from '@/features/dining'
import type { MealDish } from '@/types/dining'

/**
 * One object is the starting cart of several replays, so a replay that changed its argument in
 * place would carry lines or diners from one test into the next.
 */
const empty: CartState = { lines: [], persons: 0 }
const plain: MealDish = { id: 101, name: '宫保鸡丁', sales_price: '28', image: 'a.png', stock: 5, use_spec: 0, discount: 1 }
/**
 * The table holds two of the four combinations, both with 热, so any choice of 冰 matches no row.
 * The first group has no default and must be filled on opening. Prices are written '8' here and
 * come out as '8.00' once a row has matched, which lets a test tell the two apart.
 */
const tea: MealDish = {
  id: 201,
  name: '奶茶',
  sales_price: '8',
  stock: 9,
  use_spec: 1,
  specList: [
    { child: ['中杯', '大杯'], default: '' },
    { child: ['热', '冰'], default: '热' },
  ],
  specTableList: [
    { value: ['中杯', '热'], market_price: '10', sales_price: '8', stock: 3, image: 'm.png' },
    { value: ['大杯', '热'], market_price: '12', sales_price: '10.5', stock: 0, image: '' },
  ],
}
/**
 * Text, price and picture are read from the choice's own dish, because choosing an option changes
 * that copy and not the menu's dish. The count is not part of the line: it goes to addLine as its
 * second argument.
 */
const teaLine = (c: ReturnType<typeof openChoice>) => menuLine(c.dish, 12, { props_text: specText(c.dish), sales_price: c.dish.sales_price, image: c.dish.image })

describe('lines of the table cart', () => {
  it('the same dish twice is one line of 2; two spec choices are two lines; the same choice adds to its line', () => {
    const medium = openChoice(tea)
    const large = choose(medium, 0, 1)
    // The five edits run in order on one state: 1 + 1 = 2 of the plain dish, 2 + 1 = 3 of the
    // medium tea, and 1 large tea between them that gets a line of its own.
    const s = replay([addLine(menuLine(plain, 11)), addLine(menuLine(plain, 11)), addLine(teaLine(medium), 2), addLine(teaLine(large)), addLine(teaLine(medium))], empty)
    expect(s.lines.map((l) => [l.id, l.props_text, l.number, l.sales_price])).toEqual([
      [101, '', 2, '28.00'],
      [201, '中杯,热', 3, '8.00'],
      [201, '大杯,热', 1, '10.50'],
    ])
    // The id is given as text although the lines hold the number 201; both spec lines count, 3 + 1
    // = 4.
    expect(dishCount(s.lines, '201')).toBe(4)
    expect(cateCount(s.lines, 12)).toBe(4)
  })

  it('one less drops a line at 1; an absent line changes nothing', () => {
    const s = replay([addLine(menuLine(plain, 11), 2)], empty)
    const key = lineKey(101, '')
    expect(replay([takeLine(key)], s).lines[0].number).toBe(1)
    // The first edit takes 2 to 1 and the second removes the line, so no line with a count of 0
    // stays in the cart.
    expect(replay([takeLine(key), takeLine(key)], s).lines).toEqual([])
    expect(replay([takeLine(lineKey(999))], s)).toEqual(s)
  })

  it('the identity is the id as text: a line written back with a text id still matches the dish', () => {
    // The count is text, so it has to become a number before the sum: "2" and 1 must give 3, not
    // "21".
    const s = { lines: parseLines('[{"id":"101","props_text":"","number":"2","extra":"kept"}]'), persons: 2 }
    const out = replay([addLine(menuLine(plain, 11))], s)
    // The stored line wins over the menu line: its text id and its unknown field stay, and no name
    // or price is merged in.
    expect(out.lines).toEqual([{ id: '101', props_text: '', number: 3, extra: 'kept' }])
  })

  it.each([
    ['not JSON', '{oops'],
    ['not a list', '{"id":1}'],
    ['null', 'null'],
  ])('a cart text that is %s gives no lines', (_n, json) => {
    expect(parseLines(json)).toEqual([])
  })

  it('rows that are no lines are dropped: nulls, no id, no count', () => {
    // A row needs an id and a count above 0. The count "x" is no number and is treated like 0,
    // which leaves the last row alone.
    expect(parseLines('[null, 3, {"number":1}, {"id":5,"number":0}, {"id":6,"number":"x"}, {"id":7,"number":1}]').map((l) => l.id)).toEqual([7])
  })

  it('diners: set, one more without cap, one less not below 0', () => {
    expect(replay([setPersons(4), addPersons(1)], empty).persons).toBe(5)
    expect(replay([addPersons(-1)], empty).persons).toBe(0)
  })

  // A typed number is held between 0 and 60, so 75 becomes 60 and -2 becomes 0. Text that is no
  // number, the empty one included, counts as 0.
  it.each([
    ['75', 60],
    ['60', 60],
    ['3', 3],
    ['0', 0],
    ['-2', 0],
    ['', 0],
    ['abc', 0],
  ])('diners typed %s → %i', (v, n) => expect(dinersInput(v).persons).toBe(n))

  it('the menu keeps only lines of dishes on its menu, and everything before the menu has loaded', () => {
    const lines = parseLines('[{"id":101,"number":1},{"id":"999","number":1},{"id":"102","number":2}]')
    const cats = [{ id: 11, goods_list: [plain, { id: 102 }] }] as any
    expect(onMenu(lines, cats).map((l) => l.id)).toEqual([101, '102'])
    // An empty category list means the menu is not there yet. Filtering against it would empty the
    // cart on the page until the menu arrives, so all three lines stay.
    expect(onMenu(lines, [])).toHaveLength(3)
  })
})

describe('totals in cents', () => {
  // In floating point 0.1 × 3 is 0.30000000000000004; in cents it is 30, and with 1999 the sum is
  // 2029.
  const lines = parseLines(JSON.stringify([
    { id: 1, sales_price: '0.10', number: 3, discount: 1 },
    { id: 2, sales_price: '19.99', number: 1, discount: 0 },
  ]))

  it('count, amount and the grand total with tableware carry no float error', () => {
    expect(countOf(lines)).toBe(4)
    expect(amountOf(lines)).toBe('20.29')
    // Tableware is charged per diner: 3 × 0.70 = 2.10 on top of 20.29 gives 22.39.
    expect(grandTotal(lines, 3, '0.7')).toBe('22.39')
    expect(grandTotal(lines, 3, 0)).toBe('20.29')
  })

  it('a line that takes the discount shows the member price; others the full price', () => {
    // The rate is a percentage: 30 cents × 85 / 100 = 25.5, rounded up to 26. The rate applies to
    // the line's total, not to the price of one piece.
    expect(linePrices(lines[0], 85)).toEqual({ full: '0.30', paid: '0.26' })
    expect(linePrices(lines[1], 85)).toEqual({ full: '19.99', paid: '19.99' })
    // A rate that is no number leaves the full price in place of a NaN.
    expect(linePrices(lines[0], 'x')).toEqual({ full: '0.30', paid: '0.30' })
  })

  it('cash is balance plus balance_money; equal to the amount covers it', () => {
    expect(cashOf({ balance: '10.50', balance_money: 8.8 })).toBe('19.30')
    expect(covers('19.30', '19.3')).toBe(true)
    expect(covers('19.29', '19.30')).toBe(false)
    expect(cashOf(null)).toBe('--')
    // With one side unknown the answer is null, neither true nor false, so a caller must not read
    // it as "too little money".
    expect([covers('5', undefined), covers(undefined, '5')]).toEqual([null, null])
  })
})

describe("the choice of a dish's options", () => {
  it('opens on the first value of the first group, with its combination price, stock and picture', () => {
    const c = openChoice(tea)
    expect(specText(c.dish)).toBe('中杯,热')
    expect([c.dish.sales_price, c.dish.market_price, c.dish.stock, c.dish.image, c.count]).toEqual(['8.00', '10.00', 3, 'm.png', 1])
    // the dish itself is untouched
    expect(tea.specList![0].default).toBe('')
  })

  it('count: "−" stays at 1, "+" has no bound, a new value resets it', () => {
    let c = lessOf(openChoice(tea))
    expect(c.count).toBe(1)
    c = moreOf(moreOf(c))
    expect(c.count).toBe(3)
    // The count was 3 before the change, so the 1 comes from the new value and not from the lower
    // bound.
    expect(choose(c, 1, 1).count).toBe(1)
  })

  it('a sold-out combination is out of stock; a missing value changes nothing', () => {
    const c = openChoice(tea)
    expect(inStock(choose(c, 0, 1).dish)).toBe(false)
    // toBe asks for the same object: a group or value that does not exist returns the choice
    // itself, without a copy.
    expect(choose(c, 5, 0)).toBe(c)
    expect(choose(c, 0, 9)).toBe(c)
  })

  it('with another group empty no combination matches: the price stays', () => {
    // Opening fills the first group only, so the second stays empty and the text ends in a bare
    // comma. No row of the table matches, and the price remains the dish's own '8', not the
    // formatted '8.00' of a match.
    const t = { ...tea, specList: [{ child: ['中杯', '大杯'], default: '' }, { child: ['热'], default: '' }] }
    const c = openChoice(t)
    expect(specText(c.dish)).toBe('中杯,')
    expect(c.dish.sales_price).toBe('8')
  })
})
