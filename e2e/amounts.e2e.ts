// Every money page judges a typed amount by the one rule before any pay password, puzzle or request, each in
// its own words; blanks around a good amount are dropped and the trimmed text is what is sent.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'
import { member, route, toast, tid, dialog, confirm, keypad, typePwd, openWith } from './money-pages'

const b = useBrowser()
/**
 * Each entry breaks the rule in its own way: three decimals above and below one, a dot with no
 * digits after it, zero, an exponent, full-width digits and a minus sign.
 */
const BAD = ['1.001', '0.001', '5.', '0', '1e2', '１０', '-1'] as const
/**
 * The union of the exact texts, so a says callback that compares with a text not in the list fails
 * to type-check.
 */
type Bad = (typeof BAD)[number]

/** Types each refused amount, taps the button and expects the page's message with nothing opened or sent. */
async function refusesAll(page: Page, field: string, button: string, says: (t: Bad) => string, nothingElse: () => Promise<void>): Promise<void> {
  for (const text of BAD) {
    // fill replaces the whole content, so nothing of the previous refused text remains in the
    // field.
    await tid(page, field).fill(text)
    // a button that looks off is still tapped: it says why
    await tid(page, button).click({ force: true })
    await expect.poll(() => toast(page)).toBe(says(text))
    // Checked after the message has appeared, when the page has already reacted to the tap;
    // checked earlier, it would pass before anything had a chance to open.
    await nothingElse()
  }
}
/**
 * Picks the texts refused for too many decimals. Of BAD it matches just 1.001 and 0.001, while 5.
 * and 0 do not match. It tests prefixes, not decimals, so a new entry such as 2.001 would need a
 * change here.
 */
const decimals = (t: string) => t.startsWith('1.0') || t.startsWith('0.0')

describe('typed amounts on the money pages', () => {
  it('cash withdrawal: each refused amount says why before the pay password; " 3 " applies for 3', async () => {
    const page = await b.open('/pages/member/index/index', member())
    // The balance is raised so that the valid amount of 3 at the end is covered.
    await openWith(page, '/otherpages/member/apply_withdrawal/apply_withdrawal', (db) => (db.wallet.balance = '100'))
    await expect.poll(() => tid(page, 'withdraw-balance').textContent()).toContain('100.00')
    // The balance and the account must both be on screen before typing, so that a refusal comes
    // from the amount and not from a form still loading.
    await expect.poll(() => tid(page, 'withdraw-account-number').count()).toBe(1)
    await refusesAll(page, 'withdraw-amount', 'withdraw-submit', (t) => (decimals(t) ? '结算金额最多两位小数' : '请输入结算金额'), async () => expect(await keypad(page).count()).toBe(0))
    await shot(page, 'amount-withdraw-refused')
    await tid(page, 'withdraw-amount').fill(' 3 ')
    await tid(page, 'withdraw-submit').click({ force: true })
    await typePwd(page)
    await expect.poll(() => toast(page)).toBe('结算申请成功')
    // The whole list is compared, so this proves both that one application was sent and that the
    // blanks were dropped: " 3 " arrives as "3".
    expect((await logged(page, '/api/memberwithdraw/apply')).map((r) => r.fields.apply_money)).toEqual(['3'])
  })

  it('split-account withdrawal: refused before the pay password; " 3 " withdraws 3', async () => {
    const page = await b.open('/pages/member/index/index', member())
    // Sets the two fields on the existing funds record and leaves its other fields alone; the 5
    // set here is what the page shows as 5.00.
    await openWith(page, '/otherpages/member/settlement/settlement', (db) => Object.assign(db.funds, { withdrawAmount: '5', cardNo: '6222020200112233445' }))
    await expect.poll(() => tid(page, 'settle-available').textContent()).toBe('可结算现金：5.00')
    await refusesAll(page, 'settle-amount', 'settle-submit', (t) => (decimals(t) ? '提现金额最多两位小数' : '请输入结算金额'), async () => expect(await keypad(page).count()).toBe(0))
    await tid(page, 'settle-amount').fill(' 3 ')
    await tid(page, 'settle-submit').click({ force: true })
    await typePwd(page)
    await expect.poll(() => toast(page)).toBe('提现申请成功')
    expect((await logged(page, '/vudaziva/api/funds/withdraw')).map((r) => r.fields.amount)).toEqual(['3'])
  })

  it('recharge: "0" and "0.001" never reach the puzzle; " 3 " does', async () => {
    const page = await b.open('/otherpages/recharge/list/list', member())
    await expect.poll(() => tid(page, 'recharge-total').textContent()).toBe('19.30')
    await refusesAll(page, 'recharge-amount', 'recharge-save', (t) => (decimals(t) ? '充值金额最多两位小数' : '请输入正确的充值金额'), async () => expect(await tid(page, 'slide-code').count()).toBe(0))
    // Beyond the popup staying closed, no puzzle was even requested for the seven refused texts.
    expect(await logged(page, '/memberrecharge/api/Memberrecharge/verifCodeGenerate')).toHaveLength(0)
    await tid(page, 'recharge-amount').fill(' 3 ')
    await tid(page, 'recharge-save').click()
    // The test ends at the puzzle: reaching it shows that " 3 " passed the amount check.
    await expect.poll(() => tid(page, 'slide-message').textContent()).toBe('安全验证')
  })

  it('member transfer: no confirm for a refused amount; " 3 " is confirmed as 3 and sent as 3', async () => {
    const page = await b.open('/pages/member/index/index', member())
    await openWith(page, '/otherpages/transfer/transfer', (db) => (db.wallet.balance = '100'))
    await tid(page, 'transfer-mobile').fill('15500155000')
    // The payee must be resolved before amounts are judged, or the tap could be answered for the
    // mobile number instead.
    await expect.poll(() => tid(page, 'payee-name').textContent()).toContain('第二账号')
    // This page puts a confirm dialog before the pay password, so both must stay away.
    await refusesAll(page, 'transfer-amount', 'transfer-submit', (t) => (decimals(t) ? '转出数量最多两位小数' : '请输入正确的转出数量'), async () => {
      expect(await dialog(page).count()).toBe(0)
      expect(await keypad(page).count()).toBe(0)
    })
    await tid(page, 'transfer-amount').fill(' 3 ')
    await tid(page, 'transfer-submit').click()
    // The digit must follow the colon directly and the next label must follow the digit, so
    // neither a leading blank nor 3.00 would match.
    await expect.poll(() => dialog(page).textContent()).toMatch(/转出数量：3\s*转出账户/)
    await confirm(page)
    await typePwd(page)
    await expect.poll(() => toast(page)).toContain('转出成功~')
    expect((await logged(page, '/api/membertransfer/apply')).map((r) => r.fields.transfer_money)).toEqual(['3'])
  })

  it('cash to red packet: refused before the keypad; " 3 " moves 3', async () => {
    const page = await b.open('/pages/member/index/index', member())
    await openWith(page, '/otherpages/member/balance_money_to/balance_to/balance_to', (db) => (db.wallet.balance = '100'))
    // The enabled button is the sign that the page has loaded what it needs.
    await expect.poll(() => tid(page, 'transfer-submit').isEnabled()).toBe(true)
    // Here zero has its own message and the six other texts share one, so decimals is not used.
    await refusesAll(page, 'transfer-amount', 'transfer-submit', (t) => (t === '0' ? '请输入金额~' : '请输入正确的金额~'), async () => expect(await keypad(page).count()).toBe(0))
    await tid(page, 'transfer-amount').fill(' 3 ')
    await tid(page, 'transfer-submit').click()
    await typePwd(page)
    await expect.poll(() => toast(page)).toContain('转账成功~')
    expect((await logged(page, '/api/memberaccount/transfer')).map((r) => r.fields.account_data)).toEqual(['3'])
  })

  it('commission withdrawal: "5." is refused, nothing is sent; " 10 " sends 10', async () => {
    const page = await b.open('/otherpages/fenxiao/withdraw_apply/withdraw_apply', asMember({}))
    await expect.poll(() => tid(page, 'wa-account').textContent()).toBe('可提现佣金：￥128.60')
    // The callback checks nothing per text; the request log is checked once after the loop
    // instead, which covers the seven taps together.
    await refusesAll(page, 'wa-money', 'wa-submit', (t) => (t === '0' ? '提现金额必须大于0' : '请输入正确的金额'), async () => undefined)
    expect(await logged(page, '/fenxiao/api/withdraw/apply')).toHaveLength(0)
    await tid(page, 'wa-money').fill(' 10 ')
    await tid(page, 'wa-submit').click({ force: true })
    // Success is seen by the move to the withdrawal list, with no pay password in between.
    await expect.poll(() => route(page)).toBe('/otherpages/fenxiao/withdraw_list/withdraw_list')
    expect((await logged(page, '/fenxiao/api/withdraw/apply')).map((r) => r.fields.money)).toEqual(['10'])
  })
})
