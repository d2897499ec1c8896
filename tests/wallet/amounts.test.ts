/*
 * Checks the wallet's amount arithmetic and the one rule by which its money pages accept a typed
 * amount. A single table of texts and faults is run through readAmount and then through each
 * listed page's own check, so a page that strays from the rule fails on the text concerned. The
 * remaining tables cover the looser parsers, exact comparison, rates, the cash and points split,
 * and the puzzle position.
 */
import { describe, it, expect } from 'vitest'
import { plainAmount, wholeCount, cmpExact, percentRate, exchangeNeed, readAmount } from '@/features/wallet/amounts'
import { puzzleX, rechargeAmountProblem } from '@/features/wallet/recharge'
import { withdrawProblem, splitWithdrawProblem } from '@/features/wallet/withdraw'
import { transferAmountProblem, sendableAmount } from '@/features/wallet/member-transfer'
import { amountProblem, DIRECTIONS } from '@/features/wallet/own-transfer'
import { withdrawProblem as commissionProblem } from '@/features/distribution/rules'

// Surrounding blanks are dropped, so " 3 " is the amount 3 and "3" is what is sent.
const CASES = [
  ['1.001', 'decimals'],
  ['0.001', 'decimals'],
  ['5.', 'malformed'],
  ['.', 'malformed'],
  ['.5', 'malformed'],
  ['0', 'zero'],
  ['0.00', 'zero'],
  ['1e2', 'malformed'],
  ['１０', 'malformed'],
  ['-1', 'malformed'],
  ['+1', 'malformed'],
  ['1,000', 'malformed'],
  ['', 'empty'],
  ['   ', 'empty'],
  [' 3 ', null],
  ['0.5', null],
  ['12.30', null],
] as const

describe('the one amount rule', () => {
  it.each(CASES)('%j → %s', (text, fault) => {
    const r = readAmount(text)
    expect(r.fault).toBe(fault)
    // A refused text gives no amount. An accepted one is only trimmed, so 12.30 keeps its last
    // zero.
    expect(r.amount).toBe(fault ? '' : text.trim())
  })

  // every money page judges by the rule before any password, puzzle or request
  const bank = { id: 1, withdraw_type: 'bank' }
  // A minimum of 0.01 and a balance of 100 leave room for the accepted amounts 0.5, 3 and 12.30,
  // so a refusal can only come from the amount rule.
  const limits = { config: { is_use: 1, min: '0.01', rate: 0 }, member_info: { balance: '100' } }
  // Each entry reduces a page's check to text in, message out; an empty message means accepted.
  const pages: Array<[string, (t: string) => string]> = [
    ['cash withdrawal', (t) => withdrawProblem(t, bank, limits)],
    ['split-account withdrawal', (t) => splitWithdrawProblem(t, '100')],
    ['recharge', rechargeAmountProblem],
    ['member transfer', (t) => transferAmountProblem(t, 'balance')],
    ['own-account transfer', (t) => amountProblem(t, { balance: '100', balance_money: '100' }, DIRECTIONS.in)],
    ['commission withdrawal', (t) => commissionProblem(t, '100', '0.01', { withdraw: '提现' })],
  ]
  it.each(pages)('%s refuses what the rule refuses and takes " 3 "', (_page, problem) => {
    // The text is compared along with the verdict, so a failing case names itself.
    for (const [text, fault] of CASES) expect([text, problem(text) !== '']).toEqual([text, fault !== null])
  })

  it.each([
    ['1.001', '结算金额最多两位小数', '提现金额最多两位小数', '充值金额最多两位小数', '转出数量最多两位小数'],
    ['5.', '请输入结算金额', '请输入结算金额', '请输入正确的充值金额', '请输入正确的转出数量'],
    ['0', '请输入结算金额', '请输入结算金额', '请输入正确的充值金额', '请输入正确的转出数量'],
    ['', '请输入结算金额', '请输入结算金额', '请输入充值金额', '请输入转出数量'],
  ])('%j: each page says it in its own words', (text, cash, split, recharge, transfer) => {
    // The indexes follow the order of pages above, so moving an entry there breaks these columns.
    expect([pages[0][1](text), pages[1][1](text), pages[2][1](text), pages[3][1](text)]).toEqual([cash, split, recharge, transfer])
  })

  it('whole-unit vouchers take no fraction; the amount sent is the trimmed text', () => {
    expect(transferAmountProblem('12.5', 'dalquen_ticket')).toBe('转出数量须为整数')
    expect(transferAmountProblem(' 12 ', 'dalquen_ticket')).toBe('')
    expect(sendableAmount(' 3 ', 'balance')).toBe('3')
    expect(sendableAmount('1.001', 'balance')).toBe('')
  })
})

describe('typed amounts', () => {
  // plainAmount is looser than the money rule: it lets .5 through, which readAmount calls
  // malformed.
  it.each([
    ['12', '12'],
    [' 0.5 ', '0.5'],
    ['.5', '.5'],
    ['12abc', ''],
    ['1e3', ''],
    ['-1', ''],
    ['', ''],
    ['1.2.3', ''],
  ])('plain decimal %j → %j', (t, want) => expect(plainAmount(t)).toBe(want))

  // Zero is no count, and 2.0 is refused although its value is whole.
  it.each([
    ['3', '3'],
    ['007', '7'],
    ['0', ''],
    ['0.5', ''],
    ['2.0', ''],
  ])('whole count %j → %j', (t, want) => expect(wholeCount(t)).toBe(want))

  // The result is the sign of a minus b, or null when either side is no number; 100 and 100.00 are
  // equal.
  it.each([
    ['100.01', '100', 1],
    ['100', '100.00', 0],
    ['0.005', '0.01', -1],
    ['0.1', 0.3, -1],
    ['-12.3', '0', -1],
    ['abc', 0, null],
    [undefined, '1', null],
  ] as const)('exact comparison %j vs %j', (a, b, want) => expect(cmpExact(a, b)).toBe(want))

  it.each([
    ['75', '0.75'],
    [80.5, '0.805'],
    ['5', '0.05'],
    ['x', ''],
  ] as const)('percentage %j → rate %j', (v, want) => expect(percentRate(v)).toBe(want))
})

describe('exchange needs', () => {
  // Option 1 splits by the rate: 3 at 0.75 gives 2.25 in cash and 0.75 in points. Option 2 puts
  // the whole count into cash whatever the rate. A count that is not whole, such as 0.5, needs
  // nothing.
  it.each([
    ['3', 1, '0.75', { cash: '2.25', point: '0.75' }],
    ['1', 1, '0.8', { cash: '0.80', point: '0.20' }],
    ['100', 1, '0.8', { cash: '80.00', point: '20.00' }],
    // half up on the cash part; the points are the rest, so the two make the count
    ['1', 1, '0.805', { cash: '0.81', point: '0.19' }],
    ['100', 2, '0.8', { cash: '100.00', point: '0.00' }],
    ['0.5', 1, '0.8', { cash: '0.00', point: '0.00' }],
  ] as const)('%s vouchers, option %i, rate %s', (count, option, rate, want) => expect(exchangeNeed(count, option, rate)).toEqual(want))
})

describe('puzzle position', () => {
  // The position sent is scaled by screen width: the same 100 px give 246 on a 375 px screen and
  // 224 on a 414 px one.
  it.each([
    [100, 375, 246],
    [10, 375, 24],
    [0, 375, 0],
    [100, 414, 224],
  ])('%i px on a %i px screen sends %i', (pos, w, want) => expect(puzzleX(pos, w)).toBe(want))
})
