/*
 * Checks the settlement accounts and the cash withdrawal in a browser on demo data. Tests set the
 * member, wallet or withdrawal settings in window.__demo.db, or make chosen paths fail, and then
 * work the pages as a member would. Page texts are compared with the fields of the logged
 * requests, so a refusal on screen can also be shown to have sent nothing. Steps within a test
 * build on each other: an account saved early changes the count that the later deletion starts
 * from.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, fault } from './harness'
import { member, route, toast, tid, dialog, confirm, cancel, typePwd } from './money-pages'

const b = useBrowser()
/**
 * The test id sits on the element around the input, so the input inside it is looked up first.
 */
const fill = async (page: Page, field: string, v: string) => tid(page, field).locator('input').fill(v)

describe('settlement accounts', () => {
  it('Alipay without real name is refused; a bank account needs its bank name; a save reloads the list; a deletion asks first', async () => {
    const page = await b.open('/otherpages/member/account/account', member())
    await expect.poll(() => tid(page, 'account-card').count()).toBe(2)
    // The list shows the first four and last four characters with eight asterisks between them.
    expect(await tid(page, 'account-number').first().textContent()).toBe('6225********8901')
    await shot(page, 'accounts')
    // Real-name status is taken away before the edit page opens, so the first Alipay save below
    // meets a member without it.
    await page.evaluate(() => ((window as any).__demo.db.members[0].extra.is_real = 0))
    await tid(page, 'account-add').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/account/accountEdit')
    await fill(page, 'edit-realname', '张三')
    await tid(page, 'edit-save').click()
    await expect.poll(() => dialog(page).textContent()).toContain('您还未实名认证，支付宝账户不可保存，请先进行实名认证')
    // Cancelling stays on the edit page, where the next step switches to the bank type.
    await cancel(page)
    await tid(page, 'type-bank').click()
    // another type starts the form over
    expect(await tid(page, 'edit-realname').locator('input').inputValue()).toBe('')
    await fill(page, 'edit-realname', '张三')
    await fill(page, 'edit-mobile', '13800138000')
    await fill(page, 'edit-account', '6222020200112233445')
    await tid(page, 'edit-save').click()
    await expect.poll(() => toast(page)).toBe('请输入银行名称')
    await fill(page, 'edit-bank', '工商银行')
    await shot(page, 'account-edit')
    await tid(page, 'edit-save').click()
    await expect.poll(() => dialog(page).textContent()).toContain('请确认绑定该银行卡账号「6222020200112233445」')
    await confirm(page)
    await expect.poll(() => toast(page)).toContain('保存成功')
    await expect.poll(() => route(page)).toBe('/otherpages/member/account/account')
    await expect.poll(() => tid(page, 'account-card').count()).toBe(3)
    const adds = await logged(page, '/api/memberbankaccount/add')
    // One add in the whole log: neither the refused Alipay save nor the one without a bank name
    // reached the back end.
    expect(adds.map((r) => [r.fields.withdraw_type, r.fields.branch_bank_name, r.fields.is_new])).toEqual([['bank', '工商银行', 'true']])
    await tid(page, 'account-delete').last().dispatchEvent('click')
    await expect.poll(() => dialog(page).textContent()).toContain('确定要删除该账户吗？')
    await confirm(page)
    await expect.poll(() => toast(page)).toContain('删除成功')
    // The count has gone from 2 to 3 with the save and must come back to 2 after the deletion.
    await expect.poll(() => tid(page, 'account-card').count(), { timeout: 4000 }).toBe(2)
  })

  it('Alipay with real name asks for the authorisation first; the code goes to the back end, then the save goes through', async () => {
    const page = await b.open('/otherpages/member/account/accountEdit', member())
    await fill(page, 'edit-realname', '张三')
    await fill(page, 'edit-mobile', '13800138000')
    await fill(page, 'edit-account', 'zs@alipay.test')
    await tid(page, 'edit-save').click()
    await expect.poll(() => dialog(page).textContent()).toContain('您还未获取到支付宝授权信息')
    await confirm(page)
    await expect.poll(async () => (await logged(page, '/api/Memberbankaccount/setAlipayOauth')).length).toBe(1)
    // Confirming the authorisation does not finish the save. The member taps save again and now
    // gets the question about binding the account.
    await tid(page, 'edit-save').click()
    await expect.poll(() => dialog(page).textContent()).toContain('请确认绑定该支付宝账号「zs@alipay.test」')
  })

  it('a refused default change puts the radio back', async () => {
    const page = await b.open('/otherpages/member/account/account', member())
    await expect.poll(() => tid(page, 'account-card').count()).toBe(2)
    // Set after the list has loaded, so only the change of default is refused.
    await fault(page, '/api/memberbankaccount/setdefault', 'refused')
    await tid(page, 'account-default').nth(1).click()
    await expect.poll(() => toast(page)).toContain('演示故障')
    // The refusal's message is awaited first; by then the first account must be the checked one
    // again and the second unchecked.
    expect(await tid(page, 'account-default').nth(0).getAttribute('aria-checked')).toBe('true')
    expect(await tid(page, 'account-default').nth(1).getAttribute('aria-checked')).toBe('false')
  })
})

describe('cash withdrawal', () => {
  it('balance 100, min 1: the checks; a picked account; the pay password; 结算申请成功 and the records', async () => {
    const page = await b.open('/pages/member/index/index', member())
    // The balance is written before the form opens, so the form loads with 100 and the limits
    // below are exact.
    await page.evaluate(() => {
      ;(window as any).__demo.db.wallet.balance = '100'
      ;(window as any).__vk.navigateTo({ url: '/otherpages/member/apply_withdrawal/apply_withdrawal' })
    })
    await expect.poll(() => tid(page, 'withdraw-balance').textContent()).toContain('100.00')
    expect(await tid(page, 'withdraw-min').textContent()).toBe('最低结算金额 ￥1.00，手续费0.6%')
    await expect.poll(() => tid(page, 'withdraw-account-number').textContent()).toBe('6225********8901')
    // With 100 available and a minimum of 1, 100.01 is one cent too much and 0.5 is too little.
    // Text that is not a number and a plain zero both count as no amount entered, so 0.00 does not
    // get the minimum message.
    for (const [amount, message] of [['100.01', '结算金额超出可结算金额'], ['0.5', '结算金额小于最低结算金额'], ['12abc', '请输入结算金额'], ['0.00', '请输入结算金额']]) {
      await tid(page, 'withdraw-amount').fill(amount)
      // force skips Playwright's checks on the button, so the click goes out even if something
      // such as a message lies over it.
      await tid(page, 'withdraw-submit').click({ force: true })
      await expect.poll(() => toast(page)).toBe(message)
    }
    await tid(page, 'withdraw-account').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/account/account')
    await tid(page, 'account-item').nth(1).locator('.acard__mobile').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/apply_withdrawal/apply_withdrawal')
    expect(await tid(page, 'withdraw-account-number').textContent()).toBe('zhan********test')
    await tid(page, 'withdraw-all').click()
    expect(await tid(page, 'withdraw-amount').inputValue()).toBe('100')
    await shot(page, 'withdraw-apply')
    await tid(page, 'withdraw-submit').click({ force: true })
    await typePwd(page, '111111')
    await expect.poll(() => toast(page)).toBe('支付密码错误')
    // A wrong password must stop the withdrawal before any application is sent.
    expect(await logged(page, '/api/memberwithdraw/apply')).toHaveLength(0)
    // The password cells are tapped before the second attempt, so the keys have somewhere to go
    // after the refusal.
    await page.locator('[data-test=pw-cells]').click()
    await typePwd(page)
    await expect.poll(() => toast(page)).toBe('结算申请成功')
    await expect.poll(() => route(page), { timeout: 4000 }).toBe('/otherpages/member/withdrawal/withdrawal')
    const sent = await logged(page, '/api/memberwithdraw/apply')
    // The full account number is sent although the form shows it masked, and the log holds just
    // this one application.
    expect(sent.map((r) => [r.fields.apply_money, r.fields.transfer_type, r.fields.account_number])).toEqual([['100', 'alipay', 'zhangsan@alipay.test']])
    await expect.poll(() => tid(page, 'withdraw-row').count()).toBe(3)
    expect(await tid(page, 'withdraw-status').first().textContent()).toBe('待审核')
    await shot(page, 'withdraw-records')
    // Opens the second row, not the new one: its transfer method is a bank card, while the
    // application just made went to Alipay.
    await tid(page, 'withdraw-row').nth(1).click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/withdrawal_detail/withdrawal_detail')
    // Label and value are read as one text, with nothing between them.
    await expect.poll(() => tid(page, 'detail-line').allTextContents()).toContain('转账方式名称银行卡')
  })

  it('withdrawals closed send the member to the member centre; without the withdrawable cash the form is not shown', async () => {
    // Both faults are in place from the first load, one an HTTP 500 and one an answer that is not
    // JSON, so the form has no figures to show.
    const page = await b.open('/otherpages/member/apply_withdrawal/apply_withdrawal', { ...member(), faults: [['/api/memberwithdraw/info', 'http500'], ['/api/memberbankaccount/defaultinfo', 'notJson']] })
    await expect.poll(() => tid(page, 'load-retry').textContent()).toBe('重新加载')
    // no balance of 0.00 that every amount would exceed
    expect(await tid(page, 'withdraw-balance').count()).toBe(0)
    expect(await tid(page, 'withdraw-submit').count()).toBe(0)
    await shot(page, 'withdraw-failing')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await expect.poll(() => tid(page, 'withdraw-balance').textContent()).toMatch(/可结算现金：￥\d+\.\d{2}$/)
    // Withdrawals are switched off and the form is opened anew, because the setting has to be met
    // by a fresh load. That load must end on the member centre.
    await page.evaluate(() => {
      ;(window as any).__demo.clearFaults()
      ;(window as any).__demo.db.withdraw.config.is_use = 0
      ;(window as any).__vk.redirectTo({ url: '/otherpages/member/apply_withdrawal/apply_withdrawal' })
    })
    await expect.poll(() => route(page)).toBe('/pages/member/index/index')
  })
})
