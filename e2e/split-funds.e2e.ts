/*
 * Takes the settlement page and the funds detail page through their normal flow and through
 * failing answers. Amounts are changed directly in the demo's data inside the running page, and
 * the page is then expected to pick them up at its next read. The first test is one long chain,
 * from no money and no account to a bound card and a finished withdrawal, so its steps depend on
 * their order. The other two look at which filters are sent with the list and at what stands on
 * the screen when a read fails.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, logged, shot } from './harness'
import { member, route, toast, tid, dialog, typePwd } from './money-pages'

const b = useBrowser()

describe('split-account funds', () => {
  it('-12.3 shows 0.00 and 暂无可提现金额; a card binding; the checks; the pay password then 提现申请成功', async () => {
    const page = await b.open('/pages/member/index/index', member())
    // The amount is changed before the settlement page is opened from the same running page, so
    // its very first read already finds -12.3.
    await page.evaluate(() => {
      ;(window as any).__demo.db.funds.withdrawAmount = '-12.3'
      ;(window as any).__vk.navigateTo({ url: '/otherpages/member/settlement/settlement' })
    })
    await expect.poll(() => tid(page, 'settle-available').textContent()).toBe('可结算现金：0.00')
    expect(await tid(page, 'settle-card').textContent()).toBe('暂无结算账户')
    expect(await tid(page, 'settle-note').innerHTML()).not.toContain('script')
    await tid(page, 'settle-all').click()
    await expect.poll(() => toast(page)).toBe('暂无可提现金额')
    // The tap on "all" fills in the floor of 0.00, not the negative amount from the data.
    expect(await tid(page, 'settle-amount').inputValue()).toBe('0.00')
    await shot(page, 'settlement-negative')
    // This changes the data only. The page goes on showing the old amount until it reads again,
    // which the 5.00 after the binding confirms.
    await page.evaluate(() => ((window as any).__demo.db.funds.withdrawAmount = '5'))
    await tid(page, 'settle-account').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/account/addAccount')
    // Waiting for the prefilled number means that the form is ready, so the missing card number is
    // what the first submit is refused for.
    await expect.poll(() => tid(page, 'bind-mobile').locator('input').inputValue()).toBe('13800138000')
    await tid(page, 'bind-submit').click()
    await expect.poll(() => toast(page)).toBe('请输入结算账号')
    await tid(page, 'bind-card').locator('input').fill('6222020200112233445')
    await tid(page, 'bind-submit').click()
    await expect.poll(() => dialog(page).textContent()).toContain('请确认绑定该银行卡账号「6222020200112233445」')
    await page.locator('.van-dialog:visible .van-dialog__confirm').last().click()
    await expect.poll(() => toast(page)).toBe('绑定成功')
    // The dialog shows the number in full, the page only its first and last four digits. The 8
    // asterisks are a fixed filler: the card has 19 digits, so 11 are hidden.
    await expect.poll(() => tid(page, 'settle-card').textContent(), { timeout: 4000 }).toBe('6222********3445')
    expect(await tid(page, 'settle-available').textContent()).toBe('可结算现金：5.00')
    // Three ways to be refused: too many decimals, one cent above the 5.00 available, and text
    // that merely starts with a number and must not be taken as 12. The messages all differ, so a
    // toast left from the round before cannot satisfy the next check.
    for (const [amount, message] of [['0.005', '提现金额最多两位小数'], ['5.01', '提现金额超出可提现金额'], ['12abc', '请输入结算金额']]) {
      await tid(page, 'settle-amount').fill(amount)
      // `force` skips the wait for a free button, so a toast still lying over it doesn't hold up
      // the tap.
      await tid(page, 'settle-submit').click({ force: true })
      await expect.poll(() => toast(page)).toBe(message)
    }
    await tid(page, 'settle-amount').fill('2.5')
    await tid(page, 'settle-submit').click({ force: true })
    await typePwd(page)
    await expect.poll(() => toast(page)).toBe('提现申请成功')
    const sent = await logged(page, '/vudaziva/api/funds/withdraw')
    // One entry in all, so the three refused amounts were not sent. The amount goes out as typed,
    // '2.5', and the page shows the remaining 5 - 2.5 as 2.50.
    expect(sent.map((r) => [r.fields.amount, r.fields.pay_password])).toEqual([['2.5', '123456']])
    await expect.poll(() => tid(page, 'settle-available').textContent(), { timeout: 4000 }).toBe('可结算现金：2.50')
    expect(await tid(page, 'settle-amount').inputValue()).toBe('')
  })

  it('funds detail: the list waits for the summary; 已到账 twice; a range sends 00:00:00 to 23:59:59; 重置', async () => {
    const page = await b.open('/otherpages/member/profitDetail/profitDetail', member())
    await expect.poll(() => tid(page, 'funds-row').count()).toBe(2)
    expect(await tid(page, 'funds-available').textContent()).toBe('56.80')
    expect(await tid(page, 'funds-figure').allTextContents()).toEqual(['50.00', '20.00', '110.00'])
    const summaryAt = (await logged(page, '/vudaziva/api/funds/detail'))[0]
    const first = (await logged(page, '/vudaziva/api/funds/list'))[0]
    expect(first.fields).toMatchObject({ type: '3', start_time: '', end_time: '', page: '1' })
    // Equal times are allowed because both requests can fall in the same millisecond. The cast is
    // needed to reach `at` on the log entry.
    expect((first as any).at).toBeGreaterThanOrEqual((summaryAt as any).at)
    await tid(page, 'funds-tab').first().click()
    await expect.poll(() => tid(page, 'funds-row').count()).toBe(6)
    expect((await logged(page, '/vudaziva/api/funds/list')).pop()!.fields.type).toBe('')
    expect(await tid(page, 'funds-arrived').count()).toBe(1)
    await shot(page, 'funds-all')
    // The same tab is tapped a second time: the first tap sent an empty type and brought 6 rows,
    // this one goes back to the 2 rows of the start.
    await tid(page, 'funds-tab').first().click()
    await expect.poll(() => tid(page, 'funds-row').count()).toBe(2)
    await tid(page, 'funds-range').click()
    // the demo's entries are of December 2026, whichever month the calendar opens on
    const month = page.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: '2026年12月' }) })
    await month.scrollIntoViewIfNeeded()
    // The pattern is anchored at both ends, so day 1 doesn't match 10 or 21, and day 5 below
    // doesn't match 15 or 25. Blanks around the number are allowed.
    await month.locator('.van-calendar__day', { hasText: /^\s*1\s*$/ }).first().click()
    await month.locator('.van-calendar__day', { hasText: /^\s*5\s*$/ }).first().click()
    await page.locator('.van-calendar__confirm').click()
    // The newest request is polled for its end time, and once that is there the start time can be
    // read directly, as both travel in the same request.
    await expect.poll(async () => (await logged(page, '/vudaziva/api/funds/list')).pop()!.fields.end_time).toBe('2026-12-05 23:59:59')
    expect((await logged(page, '/vudaziva/api/funds/list')).pop()!.fields.start_time).toBe('2026-12-01 00:00:00')
    expect(await tid(page, 'funds-range').textContent()).toContain('2026.12.01 - 2026.12.05')
    await expect.poll(() => tid(page, 'funds-row').count()).toBe(2)
    await tid(page, 'funds-reset').click()
    await expect.poll(() => tid(page, 'funds-range').textContent()).toContain('选择时间')
    // the reset's request may still be on its way when the range text changes
    await expect.poll(async () => (await logged(page, '/vudaziva/api/funds/list')).pop()!.fields).toMatchObject({ type: '3', start_time: '' })
  })

  it('a failing back end: the settlement says what could not be read; the funds list offers 重新加载', async () => {
    const page = await b.open('/otherpages/member/settlement/settlement', { ...member(), faults: [['/vudaziva/api/funds/info', 'http500']] })
    const failure = tid(page, 'settle-account').locator('[data-test=section-failed]')
    await expect.poll(() => failure.isVisible()).toBe(true)
    // An amount that could not be read shows as dashes, which keeps it apart from the real 0.00 of
    // an account without money.
    expect(await tid(page, 'settle-available').textContent()).toBe('可结算现金：--')
    // The text includes the label of the retry button. Without it the bare reason remains, which
    // the toast has to repeat word for word.
    const reason = (await failure.textContent())!.replace('重新加载', '')
    await shot(page, 'settlement-failing')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // The faults are already cleared, yet the toast still gives the old reason, since the tap
    // answers from the last read and starts a new one at the same time.
    await tid(page, 'settle-all').click()
    await expect.poll(() => toast(page)).toBe(reason)
    // the tap puts no amount in, and reads the funds again
    expect(await tid(page, 'settle-amount').inputValue()).toBe('')
    await expect.poll(() => tid(page, 'settle-card').count()).toBe(1)
    expect(await failure.count()).toBe(0)
    const detail = await b.open('/otherpages/member/profitDetail/profitDetail', { ...member(), faults: [['/vudaziva/api/funds/list', 'notJson']] })
    await expect.poll(() => tid(detail, 'load-retry').count()).toBe(1)
    await shot(detail, 'funds-failing')
  })
})
