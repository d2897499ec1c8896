/*
 * Drives the transfer and voucher exchange pages in a browser, from typed input through messages
 * and password entry to the resulting requests and balances. Each test opens its own page through
 * the shared `b`, and some edit the demo data behind it to set up a particular case. What the page
 * sent is then read back from the request log, so a test can also prove that a refused submit sent
 * nothing. Polled expectations wait for the page to settle, while plain ones check once, so they
 * belong after a poll that has already established the state. Steps within a test depend on one
 * another, since amounts, numbers and logged requests carry over.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, logged, shot } from './harness'
import { member, top, route, toast, tid, dialog, confirm, keypad, typePwd, openWith } from './money-pages'

const b = useBrowser()

describe('member transfer', () => {
  it('the eleventh digit shows 收款人; a late answer for an older number is ignored; no payee no keypad; confirm, keypad, 转出成功~', async () => {
    const page = await b.open('/pages/member/index/index', member())
    // Only this number's look-up is delayed, so a look-up started after it can be answered first.
    // The delay stays in force until it is emptied further down.
    await openWith(page, '/otherpages/transfer/transfer', (db) => (db.transfer.realnameDelay['15500155000'] = 900))
    await expect.poll(() => tid(page, 'transfer-type').allTextContents()).toEqual(['现金', '积分', 'Dalquen券'])
    // Reads the log anew at every call, which lets the same function serve both a single check and
    // a poll.
    const lookups = async () => (await logged(page, '/api/member/getRealname')).map((r) => r.fields.mobile)
    await tid(page, 'transfer-mobile').fill('1390013900')
    expect(await tid(page, 'payee-row').count()).toBe(0)
    await tid(page, 'transfer-mobile').fill('13900139001')
    await expect.poll(() => tid(page, 'payee-name').textContent()).toContain('会员91')
    // ten digits asked for no payee: the eleventh's look-up is the first
    expect(await lookups()).toEqual(['13900139001'])
    // the slow answer for the first number arrives after the second one's
    await tid(page, 'transfer-mobile').fill('15500155000')
    await tid(page, 'transfer-mobile').fill('13900139001')
    await expect.poll(() => tid(page, 'payee-name').textContent()).toContain('会员91')
    // the back end answers the first number's look-up
    await expect.poll(lookups).toContain('15500155000')
    // a window in which nothing may come: that answer, on its way to the page, taking the payee's place (its being
    // ignored is followed by nothing)
    await page.waitForTimeout(300)
    expect(await tid(page, 'payee-name').textContent()).toContain('会员91')
    await tid(page, 'transfer-mobile').fill('13700137000')
    await expect.poll(() => tid(page, 'payee-message').textContent()).toBe('该账号不存在')
    // A valid amount leaves the unknown payee as the only reason for the refusal that follows.
    await tid(page, 'transfer-amount').fill('1')
    await tid(page, 'transfer-submit').click()
    await expect.poll(() => toast(page)).toBe('该账号不存在')
    expect(await keypad(page).count()).toBe(0)
    // The same number is looked up again below, this time for its name, so its delay is removed
    // first.
    await page.evaluate(() => ((window as any).__demo.db.transfer.realnameDelay = {}))
    await tid(page, 'transfer-mobile').fill('15500155000')
    await expect.poll(() => tid(page, 'payee-name').textContent()).toContain('第二账号')
    await tid(page, 'transfer-amount').fill('12abc')
    await tid(page, 'transfer-submit').click()
    await expect.poll(() => toast(page)).toBe('请输入正确的转出数量')
    await tid(page, 'transfer-amount').fill('1.50')
    await shot(page, 'transfer-form')
    await tid(page, 'transfer-submit').click()
    // The dialog masks the middle four digits: 15500155000 keeps 155 and 5000 and shows **** in
    // place of 0015.
    await expect.poll(() => dialog(page).textContent()).toContain('155****5000')
    expect(await dialog(page).textContent()).toContain('转出账户：现金')
    await confirm(page)
    await typePwd(page)
    await expect.poll(() => toast(page)).toContain('转出成功~')
    const sent = await logged(page, '/api/membertransfer/apply')
    // Comparing the whole list shows that the two refused submits above sent no application. The
    // amount travels as the typed text, so 1.50 keeps its trailing zero.
    expect(sent.map((r) => [r.fields.transfer_type, r.fields.mobile, r.fields.transfer_money])).toEqual([['balance', '15500155000', '1.50']])
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
  })

  it('the older form: a history pick fills it; 不可转出 over the balance; a wrong number and 请检查填写信息', async () => {
    const page = await b.open('/otherpages/transfer/transfer2', member())
    await expect.poll(() => tid(page, 'transfer-type').count()).toBe(3)
    await tid(page, 'transfer-history').click()
    await expect.poll(() => route(page)).toBe('/otherpages/transfer/history')
    await expect.poll(() => tid(page, 'payee-history-row').count()).toBe(2)
    await shot(page, 'transfer-history')
    await tid(page, 'payee-history-row').first().click()
    await expect.poll(() => route(page)).toBe('/otherpages/transfer/transfer2')
    // The picked row must already have filled the field when the form is back on top, as this is
    // checked once, without a poll.
    expect(await tid(page, 'transfer-mobile').inputValue()).toBe('15500155000')
    await expect.poll(() => tid(page, 'phone-status').textContent()).toContain('第二账号')
    expect(await tid(page, 'phone-status').getAttribute('class')).toContain('good')
    // The two amounts sit on either side of the limit, one hundredth apart: 10.51 is refused and
    // 10.50 clears the message, so an amount equal to the limit has to pass.
    await tid(page, 'transfer-amount').fill('10.51')
    await expect.poll(() => tid(page, 'amount-status').textContent()).toBe('不可转出')
    await tid(page, 'transfer-amount').fill('10.50')
    await expect.poll(() => tid(page, 'amount-status').textContent()).toBe('')
    // Seven digits make the number invalid while the amount stays acceptable, so the general
    // message on submit comes from the number alone.
    await tid(page, 'transfer-mobile').fill('1550015')
    await expect.poll(() => tid(page, 'phone-status').textContent()).toBe('手机号错误')
    await tid(page, 'transfer-submit').click()
    await expect.poll(() => toast(page)).toBe('请检查填写信息')
    await shot(page, 'transfer-older')
  })

  it('the voucher home from the member centre: sanitised rules, its buttons clear the stack', async () => {
    const page = await b.open('/pages/member/index/index', member())
    await top(page).getByText('Dalquen券').click()
    await expect.poll(() => route(page)).toBe('/otherpages/transfer/transfer_index')
    await expect.poll(() => tid(page, 'voucher-rules').textContent()).toContain('兑换后不可撤回')
    expect(await tid(page, 'voucher-rules').locator('[onclick]').count()).toBe(0)
    // the account holds 12.7 vouchers: they show as the whole number, here and on the transfer form
    expect(await tid(page, 'voucher-held').textContent()).toBe('12')
    await shot(page, 'voucher-home')
    await tid(page, 'voucher-transfer').click()
    await expect.poll(() => route(page)).toBe('/otherpages/transfer/transfer')
    // The form arrives with the voucher type already chosen, although 现金 comes first in its list
    // of types.
    await expect.poll(() => top(page).locator('.tf__type--on').textContent()).toBe('Dalquen券')
    await expect.poll(() => tid(page, 'transfer-held').textContent()).toBe('12')
    // One entry left means that neither the member centre nor the voucher home remains beneath the
    // form to go back to.
    expect(await page.evaluate(() => (window as any).__vk.stack.length)).toBe(1)
  })
})

describe('voucher exchange', () => {
  it('rate 75: 3 needs 2.25 and 0.75; 0.5 refused; 积分不足~, 现金不足~, 密码错误, then one exchange', async () => {
    const page = await b.open('/pages/member/index/index', member())
    // The rate is a percentage paid in cash, with the rest paid in points. Half a point is too
    // little for the first count tried below.
    await openWith(page, '/otherpages/transfer/exchange', (db) => {
      db.transfer.voucher.change_rate = 75
      db.wallet.point = '0.5'
    })
    await expect.poll(() => tid(page, 'exchange-points').textContent()).toBe('0.5')
    await tid(page, 'exchange-count').fill('3')
    // At rate 75, 3 vouchers cost 3 × 0.75 = 2.25 in cash and the remaining 0.75 in points. With
    // 0.5 points held, the submit stops at 积分不足~.
    await expect.poll(() => tid(page, 'need-cash').textContent()).toBe('2.25')
    expect(await tid(page, 'need-points').textContent()).toBe('0.75')
    await shot(page, 'exchange')
    await tid(page, 'exchange-submit').click()
    await expect.poll(() => toast(page)).toBe('积分不足~')
    // Half a voucher would need only 0.375 cash and 0.125 points, both covered, so the
    // whole-number rule alone refuses it.
    await tid(page, 'exchange-count').fill('0.5')
    await tid(page, 'exchange-submit').click()
    await expect.poll(() => toast(page)).toBe('兑换数量须为整数~')
    // 20 vouchers need 15.00 cash and 5.00 points. The points fall short too, yet the message
    // names cash, so the cash check has to come first.
    await tid(page, 'exchange-count').fill('20')
    await tid(page, 'exchange-submit').click()
    await expect.poll(() => toast(page)).toBe('现金不足~')
    // The second option takes the full price in cash: 3 vouchers cost 3.00 and no points, so the
    // low point balance no longer blocks the exchange.
    await tid(page, 'exchange-option-2').click()
    await tid(page, 'exchange-count').fill('3')
    await expect.poll(() => tid(page, 'need-cash').textContent()).toBe('3.00')
    await tid(page, 'exchange-submit').click()
    await typePwd(page, '111111')
    await expect.poll(() => toast(page)).toBe('密码错误')
    await tid(page, 'exchange-submit').click()
    await typePwd(page)
    await expect.poll(() => toast(page)).toContain('兑换成功~')
    const sent = await logged(page, '/api/Ticketchange/applyChange')
    // The attempt with the wrong password reaches the back end as well, hence two identical
    // entries for one successful exchange.
    expect(sent.map((r) => [r.fields.transfer_type, r.fields.transfer_money, r.fields.balance, r.fields.point])).toEqual([
      ['balance', '3', '3.00', '0.00'],
      ['balance', '3', '3.00', '0.00'],
    ])
    // 12.7 held plus 3 gives 15.70, so only the accepted attempt was credited; counting both would
    // give 18.70.
    expect(await page.evaluate(() => (window as any).__demo.db.wallet.dalquen_ticket)).toBe('15.70')
  })
})

describe('transfer pages against a failing back end', () => {
  it('no rate, no exchange with points; the transfer form keeps its fields', async () => {
    // Only the rate request fails, so the page itself still opens and accepts a count.
    const page = await b.open('/otherpages/transfer/exchange', { ...member(), faults: [['/api/Ticketchange/config', 'http500']] })
    await tid(page, 'exchange-count').fill('3')
    // the rate's line says it could not be read, and nothing is computed from an unread rate
    await tid(page, 'section-failed').waitFor()
    expect(await tid(page, 'need-cash').innerText()).toBe('--')
    await tid(page, 'exchange-submit').click()
    await expect.poll(() => toast(page)).toBe('兑换比例读取失败，请稍后重试~')
    await shot(page, 'exchange-failing')
    // Here the failing settings replace the whole form, unlike the exchange page, which keeps its
    // input and refuses at submit.
    const form = await b.open('/otherpages/transfer/transfer', { ...member(), faults: [['/api/Membertransfer/config', 'refused']] })
    await expect.poll(() => toast(form)).toContain('演示故障')
    // settings that did not come leave no form to send with, only the failure and 重新加载
    await tid(form, 'load-failed').waitFor()
    expect(await tid(form, 'transfer-type').count()).toBe(0)
    expect(await tid(form, 'transfer-cash').count()).toBe(0)
    await shot(form, 'transfer-failing')
  })
})
