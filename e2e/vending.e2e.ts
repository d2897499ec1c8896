import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot, fault, countAsks } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast').filter({ hasText: text }).count()).toBeGreaterThan(0)
const keypad = async (page: Page, digits: string) => {
  await tid(page, 'jp-keyboard').waitFor()
  for (const d of digits) await page.locator('[data-test=jp-digit]').filter({ hasText: new RegExp(`^${d}$`) }).click()
}
const machine = (kind: string, orderID: string) => `/otherpages/buy/buy/${kind}?sign=S1&orderID=${orderID}&timestamp=1700000000`

describe('vending purchase', () => {
  it.each([
    ['buy', '/membersell/api/sell/apply'],
    ['buy3', '/membersell/api/sell/applyNewThree'],
  ])('%s: the goods, the first-order notice, one payment of price × count in cents, then back', async (kind, applyPath) => {
    const page = await b.open(machine(kind, 'M1001'), asMember())
    const asks = await countAsks(page, applyPath)
    await expect.poll(() => tid(page, 'sell-price').textContent()).toBe('￥0.10')
    expect(await tid(page, 'sell-count').textContent()).toContain('3')
    await expect.poll(() => page.locator('[data-test=sell-first]').isVisible()).toBe(true)
    expect(await page.locator('[data-test=sell-first]').textContent()).toContain('恭喜您，首单一元购！')
    await shot(page, 'vending-' + kind)
    await page.locator('[data-test=sell-first]').getByText('知道了').click()
    await tid(page, 'sell-buy').click()
    await keypad(page, '123456')
    await toast(page, '支付成功~')
    const applies = await logged(page, applyPath)
    expect(applies).toHaveLength(1)
    expect(applies[0].fields).toMatchObject({ desc: '550ml/瓶', num: '3', price: '0.10', orderID: 'M1001', machineNum: expect.any(String), recharge_name: '矿泉水 550ml', pay_money: '0.30', pay_password: '123456' })
    // paid: a second tap sends nothing, and the page goes back, after which it can send nothing more
    await tid(page, 'sell-buy').click().catch(() => undefined)
    await expect.poll(() => route(page)).not.toBe(`/otherpages/buy/buy/${kind}`)
    expect(await asks.sent()).toBe(1)
    expect(await logged(page, applyPath)).toHaveLength(1)
  })

  it('a wrong password lets the member try again; a refusal shows its message', async () => {
    const page = await b.open(machine('buy2', 'M1002'), asMember())
    await expect.poll(() => tid(page, 'sell-price').textContent()).toBe('￥3.00')
    await page.locator('[data-test=sell-first]').getByText('知道了').click()
    await tid(page, 'sell-buy').click()
    await keypad(page, '111111')
    await toast(page, '支付密码错误')
    await expect.poll(() => page.locator('[data-test=jp-keyboard]').count()).toBe(0)
    await tid(page, 'sell-buy').click()
    await keypad(page, '123456')
    await toast(page, '支付成功~')
    expect((await logged(page, '/membersell/api/sell/applyNew')).map((r) => r.fields.pay_money)).toEqual(['6.00', '6.00'])
  })

  it('short of cash offers the recharge; without an order there is nothing to buy', async () => {
    const page = await b.open(machine('buy4', 'POOR'), asMember())
    // the two pop-ups open one at a time: the first-order offer, when it came first, is closed before the notice shows
    const recharge = page.locator('[data-test=sell-recharge]')
    const first = page.locator('[data-test=sell-first]')
    await expect.poll(async () => (await recharge.isVisible()) || (await first.isVisible())).toBe(true)
    expect((await recharge.isVisible()) && (await first.isVisible())).toBe(false)
    if (await first.isVisible()) await first.getByText('知道了').click()
    await expect.poll(() => recharge.isVisible()).toBe(true)
    expect(await page.locator('[data-test=sell-recharge]').textContent()).toContain('现金不足，请先充值！')
    await shot(page, 'vending-recharge')
    await page.locator('[data-test=sell-recharge]').getByText('充值', { exact: true }).click()
    await expect.poll(() => route(page)).toBe('/otherpages/recharge/list/list')
    // without an order there is nothing to pay: its reason with 重新加载, never a ￥0.00 order and a buy button
    const other = await b.open(machine('buy', ''), asMember())
    await toast(other, '订单已失效，请重新扫码')
    await other.locator('[data-test=sell-first]').getByText('知道了').click()
    expect(await tid(other, 'load-failed').innerText()).toContain('订单已失效，请重新扫码')
    expect(await tid(other, 'sell-buy').count()).toBe(0)
    expect(await tid(other, 'sell-price').count()).toBe(0)
  })

  it('no pay password yet offers the set-up with the way back to the same order; a lost answer says the outcome is unknown and pays no more', async () => {
    const page = await b.open(machine('buy4', 'M1001'), asMember())
    await expect.poll(() => tid(page, 'sell-price').textContent()).toBe('￥0.10')
    await page.locator('[data-test=sell-first]').getByText('知道了').click()
    await page.evaluate(() => {
      const db = (window as any).__demo.db
      db.members.find((m: any) => m.member_id === db.tokens.get('demo-token-member-1')).pay_password = ''
    })
    await tid(page, 'sell-buy').click()
    await keypad(page, '123456')
    const dialog = page.locator('.van-dialog')
    await expect.poll(() => dialog.textContent()).toContain('支付密码未设置')
    expect(await dialog.textContent()).toContain('是否要去设置')
    await shot(page, 'vending-no-password')
    await dialog.locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/otherpages/buy/buy/buy4?sign=S1&orderID=M1001&timestamp=1700000000')

    const lost = await b.open(machine('buy2', 'M1001'), asMember())
    await expect.poll(() => tid(lost, 'sell-price').textContent()).toBe('￥0.10')
    await lost.locator('[data-test=sell-first]').getByText('知道了').click()
    await fault(lost, '/membersell/api/sell/applyNew', 'http500')
    // a faulted answer is not in the demo's log: count what the page sent
    const applies = await countAsks(lost, '/membersell/api/sell/applyNew')
    await tid(lost, 'sell-buy').click()
    await keypad(lost, '123456')
    await toast(lost, '支付结果未知，请勿重复支付，稍后查看订单')
    await shot(lost, 'vending-unknown')
    const infos = async () => (await logged(lost, '/membersell/api/sell/infoNew')).length
    const before = await infos()
    await tid(lost, 'sell-buy').click()
    // the tap asks for the order again after it has decided on the payment: its keypad would be open by then
    await expect.poll(infos).toBeGreaterThan(before)
    expect(await lost.locator('[data-test=jp-keyboard]').count()).toBe(0)
    expect(await applies.sent()).toBe(1)
  })

  it('a guest sees the order and logs in with the way back to the same order', async () => {
    const page = await b.open(machine('buy', 'M1002'), asGuest())
    await expect.poll(() => tid(page, 'sell-name').textContent()).toBe('可乐 330ml')
    await page.locator('[data-test=sell-first]').getByText('知道了').click()
    await tid(page, 'sell-login').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe('/otherpages/buy/buy/buy?sign=S1&orderID=M1002&timestamp=1700000000')
  })
})
