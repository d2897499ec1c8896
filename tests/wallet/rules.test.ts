/*
 * Pins the wallet's pure rules as tables of input and expected text, with no page mounted and no
 * request made. The first groups cover how amounts, balances and account numbers are shown, and
 * how a ledger picks its change types and page fields. The last group covers the checks that run
 * before a transfer, purchase or exchange, where an empty string means the amount may go on and
 * other text is the reason shown to the member. Boundary values stand on both sides of each limit,
 * so a changed comparison shows up as a failed row.
 */
import { describe, it, expect } from 'vitest'
import { maskAccount } from '@/core/mask'
import { plainDecimal, sentMoney, twoDecimals, wholeNumber, wholeText } from '@/core/money-forms'
import { amountText, balanceText, changeTypesOf, pageFields, LEDGERS } from '@/features/wallet/ledger'
import { CASH_CHANGE_TYPES, POINT_CHANGE_TYPES, diamondChangeTypes } from '@/features/wallet/change-types'
import { DIRECTIONS, amountProblem } from '@/features/wallet/own-transfer'
import { buyProblem, exchangeProblem } from '@/features/wallet/diamonds'

describe('display forms', () => {
  // The columns are the plain form, two decimals and the whole part. The whole part is cut toward
  // zero, so '-7.9' gives -7 and not -8. What is no number gives '--' in both texts and null as
  // the whole part, which keeps it apart from a real 0.
  it.each([
    ['10.50', '10.5', '10.50', 10],
    [5, '5', '5.00', 5],
    ['0.00', '0', '0.00', 0],
    ['-3.00', '-3', '-3.00', -3],
    ['12.7', '12.7', '12.70', 12],
    ['-7.9', '-7.9', '-7.90', -7],
    ['0.1', '0.1', '0.10', 0],
    ['007.250', '7.25', '7.25', 7],
    [null, '--', '--', null],
    ['abc', '--', '--', null],
    [undefined, '--', '--', null],
    [{}, '--', '--', null],
    [0.1 + 0.2, '0.30000000000000004', '0.30', 0],
  ])('%s → %s / %s / %s', (v, plain, two, whole) => {
    expect(plainDecimal(v as any)).toBe(plain)
    expect(twoDecimals(v as any)).toBe(two)
    expect(wholeNumber(v as any)).toBe(whole)
  })
})

describe('amounts shown as sent', () => {
  // The text keeps its decimals as sent and loses only outer spaces: '9.90' stays '9.90', while
  // its whole form is '9'. A sent '0' is a figure; an empty string is not, and shows '--'.
  it.each([
    ['9.90', '9.90', '9'],
    [12, '12', '12'],
    [' 5 ', '5', '5'],
    ['0', '0', '0'],
    [undefined, '--', '--'],
    ['', '--', '--'],
    ['abc', '--', '--'],
  ])('%j shows %j, whole %j', (v, sent, whole) => {
    expect(sentMoney(v)).toBe(sent)
    expect(wholeText(v as any)).toBe(whole)
  })
})

describe('ledger rows and balances', () => {
  // Only amounts above zero get a plus; the minus comes with the value and zero has no sign.
  // 'whole' cuts '-7.9' to '-7', and 'asReceived' keeps the decimals that 'plain' drops.
  it.each([
    ['12.50', 'plain', '+12.5'],
    ['-3.00', 'plain', '-3'],
    [0, 'plain', '0'],
    ['0.00', 'plain', '0'],
    ['7.9', 'whole', '+7'],
    ['-7.9', 'whole', '-7'],
    ['5.00', 'asReceived', '+5.00'],
    ['-3.00', 'asReceived', '-3.00'],
  ] as const)('amount %s as %s shows %s', (v, form, text) => {
    expect(amountText({ id: 1, account_data: v }, form)).toBe(text)
  })

  // The two parts are added as numbers, not joined as text: '100.00' and '20.00' give '120.00'.
  // Zero has two forms: the number 0 or a missing part shows '0', while the texts '0.00' show
  // '0.00'.
  it.each([
    [{ deposit_money: '100.00', provision_money: '20.00' }, '120.00'],
    [{ deposit_money: 10.5, provision_money: 0 }, '10.50'],
    [{ deposit_money: 0, provision_money: 0 }, '0'],
    [{}, '0'],
    [{ deposit_money: '0.00', provision_money: '0.00' }, '0.00'],
  ])('deposit page balance of %j is %s', (d, text) => {
    expect(balanceText(d, 'depositSum', '')).toBe(text)
  })

  it('provision balance is shown as sent, 0 when missing or the number 0; consumption blank until answered', () => {
    expect(balanceText({ provision_money: '5.00' }, 'provision', '')).toBe('5.00')
    expect(balanceText({ provision_money: 0 }, 'provision', '')).toBe('0')
    expect(balanceText(null, 'asSent', 'consume_money')).toBe('')
    expect(balanceText({ dalquen_ticket: '7.9' }, 'whole', 'dalquen_ticket')).toBe('7')
  })

  it('built-in change types: 52 cash codes, the diamond list says 余额 for 现金 in seven of them, 20 point codes', () => {
    expect(CASH_CHANGE_TYPES).toHaveLength(52)
    expect(POINT_CHANGE_TYPES).toHaveLength(20)
    const d = diamondChangeTypes()
    // Equal codes in equal order are what make the comparison by index below valid.
    expect(d.map((o) => o.value)).toEqual(CASH_CHANGE_TYPES.map((o) => o.value))
    expect(d.filter((o, i) => o.text !== CASH_CHANGE_TYPES[i].text).map((o) => o.text)).toEqual([
      '转出到余额宝', '余额宝转入', '积分加余额订单商家收入', '全余额订单商家收入', '全余额订单辅导员奖励', '广告查看扣除余额', '广告报名扣除余额',
    ])
  })

  it('a change-type answer without change_type keeps the built-in list; one with it replaces it whole', () => {
    expect(changeTypesOf({ code: 0, data: null }, POINT_CHANGE_TYPES)).toHaveLength(20)
    // The null entry is dropped, so one bad element does not reach the list of choices.
    expect(changeTypesOf({ code: 0, change_type: [{ value: 'x', text: 'X' }, null] }, POINT_CHANGE_TYPES)).toEqual([{ value: 'x', text: 'X' }])
  })

  it('page fields per ledger: an end date alone sends an empty start; the cash ledger sends no account; the plain ledgers no filters', () => {
    const f = { from_type: '', start_date: '', end_date: '2026-12-09', transfer_status: '0' }
    // toEqual refuses extra fields, so this proves that neither account_type nor transfer_status
    // is sent, although the filter holds a status. The toMatchObject checks below only look at the
    // fields they name.
    expect(pageFields(LEDGERS.cash, 1, 10, f)).toEqual({ page_size: 10, page: 1, from_type: '', start_date: '', end_date: '2026-12-09' })
    expect(pageFields(LEDGERS.diamond, 2, 10, f)).toMatchObject({ account_type: 'diamond', page: 2 })
    expect(pageFields(LEDGERS.alipay, 1, 10, f)).toMatchObject({ account_type: 'alipay_money', transfer_status: '0' })
    expect(pageFields(LEDGERS.blue_point, 1, 10, f)).toEqual({ page_size: 10, page: 1, account_type: 'blue_point' })
  })
})

describe('account numbers', () => {
  // The first and last four digits stay around eight stars whatever the length, so the stars do
  // not tell how many digits are hidden. Spaces are removed first: the number ending in '7893 445'
  // shows 3445. Eight digits or fewer are left as they are.
  it.each([
    ['6225880123458901', '6225********8901'],
    ['6222 0212 3456 7893 445', '6222********3445'],
    ['123456789', '1234********6789'],
    ['12345678', '12345678'],
    ['', ''],
  ])('%j shows as %j', (n, want) => expect(maskAccount(n)).toBe(want))
})

describe('checks before a request', () => {
  const member = { balance: '10.00', balance_money: '8.80' }
  // 'out' is measured against balance_money and 'in' against balance, and the full amount may go:
  // 8.80 passes and 8.81 does not. Nothing or zero asks for an amount, while a minus sign or a
  // third decimal makes it a wrong one.
  it.each([
    ['', 'out', '请输入金额~'],
    ['0.00', 'in', '请输入金额~'],
    ['-5', 'out', '请输入正确的金额~'],
    ['1.005', 'out', '请输入正确的金额~'],
    ['abc', 'in', '请输入正确的金额~'],
    ['8.80', 'out', ''],
    ['8.81', 'out', '红包账户不足~'],
    ['10', 'in', ''],
    ['10.01', 'in', '现金账户不足~'],
  ] as const)('transfer %s (%s): %s', (text, dir, problem) => {
    expect(amountProblem(text, member, DIRECTIONS[dir])).toBe(problem)
  })

  it('no record yet: no amount goes to the keypad', () => {
    expect(amountProblem('1', null, DIRECTIONS.in)).not.toBe('')
  })

  // A missing or unreadable balance must not be taken as 0, which would tell the member that the
  // money is short when it is merely unknown.
  it('a red-packet balance that was not read is no shortfall: it is read again', () => {
    expect(amountProblem('1', { balance: '10.00' }, DIRECTIONS.out)).toBe('金额未读取，请重新加载')
    expect(amountProblem('1', { balance: '10.00', balance_money: 'abc' }, DIRECTIONS.out)).toBe('金额未读取，请重新加载')
  })

  // The agreement is checked before the number, so an empty field without consent speaks of the
  // agreement. '9' is whole but below ten; '10.5' is above ten but not whole.
  it.each([
    ['', false, '您必须同意充值相关协议后才能充值！'],
    ['', true, '请输入充值金额'],
    ['9', true, '最少充值10个钻石'],
    ['10.5', true, '请输入整数个钻石'],
    ['10', true, ''],
  ])('buy %s agreed %s: %s', (n, agreed, problem) => {
    expect(buyProblem(n, agreed)).toBe(problem)
  })

  // Both ends are included, 100 as the least and the held amount as the most. '-150' is refused as
  // not being a whole number, not as too small.
  it.each([
    ['99', 200, '不少于100个钻石'],
    ['150', 200, ''],
    ['200', 200, ''],
    ['201', 200, '可兑换钻石不足'],
    ['-150', 200, '请输入整数个钻石'],
  ])('exchange %s of %s: %s', (n, held, problem) => {
    expect(exchangeProblem(n, held)).toBe(problem)
  })
})
