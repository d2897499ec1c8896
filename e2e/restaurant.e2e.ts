// Restaurant table ordering against the demo build: the table choice, the staff menu and its order, the staff
// bill with its payment code, the customer's wallet payment from the code and the table order history.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault } from './harness'
import { top, route, tid, dialog, typePwd } from './money-pages'

const b = useBrowser()
const HOME = '/otherpages/member/menu/index'
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const dish = (page: Page, id: number) => top(page).locator(`[data-dish="${id}"]`)
const demo = (page: Page, fn: string) => page.evaluate((f) => new Function('r', f)((window as any).__demo.restaurant), fn)

async function chooseTable(page: Page, index?: number): Promise<void> {
  await tid(page, 'choose-table').click()
  await page.locator('[data-test=table-popup]').waitFor()
  if (index !== undefined) await page.locator('[data-test=table-row]').nth(index).click()
  await page.locator('[data-test=table-confirm]').click()
  await page.locator('[data-test=table-popup]').waitFor({ state: 'hidden' })
}

describe('the table-ordering home', () => {
  it('asks for a table first; "确定" without a tap chooses the first; a table without a bill says so', async () => {
    const page = await b.open(HOME, asMember())
    await tid(page, 'take-in').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先选择桌号')
    await tid(page, 'current-bill').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先选择桌号')
    await tid(page, 'choose-table').click()
    await expect.poll(() => page.locator('[data-test=table-idle]').allTextContents()).toEqual(['空闲', '就餐中', '空闲'])
    await shot(page, 'restaurant-tables')
    await page.locator('[data-test=table-confirm]').click()
    await expect.poll(() => tid(page, 'table-name').textContent()).toContain('A01')
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('table') ?? 'null')?.id)).toBe(1)
    await expect.poll(() => tid(page, 'bill-amount').textContent()).toBe('消费金额：')
    await tid(page, 'current-bill').click()
    await expect.poll(() => toast(page).textContent()).toBe('当前桌号无账单')
    // a tapped row stays chosen for later presses; a table of order number 0 still shows its name
    await chooseTable(page, 2)
    await expect.poll(() => tid(page, 'table-name').textContent()).toContain('包间')
    await tid(page, 'take-in').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/menu/menu')
  })

  it('no tables: "暂无桌号", and "确定" chooses none; a failed list says why', async () => {
    const page = await b.open(HOME, { ...asMember(), faults: [['/restaurant/api/restaurant/gettable', 'dataNull']] })
    await tid(page, 'choose-table').click()
    await expect.poll(() => page.locator('[data-test=no-tables]').textContent()).toBe('暂无桌号')
    await page.locator('[data-test=table-confirm]').click()
    await tid(page, 'take-in').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先选择桌号')
    await fault(page, '/restaurant/api/restaurant/gettable', 'http500')
    await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), HOME)
    await tid(page, 'choose-table').click()
    await page.locator('[data-test=table-popup] [data-test=section-retry]').waitFor()
    expect(await page.locator('[data-test=no-tables]:visible').count()).toBe(0)
    await shot(page, 'restaurant-tables-failed')
  })
})

describe('the staff menu', () => {
  it('portions, badges, sold out, the total in cents and clearing the cart', async () => {
    const page = await b.open(HOME, asMember({ table: { id: 1, name: 'A01', sort: 1 } }))
    await tid(page, 'take-in').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/menu/menu')
    // the portion window opens on the highlighted portion; a chosen portion is a line of its own
    await dish(page, 11).locator('[data-test=choose-spec]').click()
    await expect.poll(() => page.locator('.portion__value--on').textContent()).toBe('大份')
    await shot(page, 'restaurant-portion')
    await page.locator('[data-test=portion-value]', { hasText: '小份' }).click()
    await page.locator('[data-test=portion-add]').click()
    await dish(page, 11).locator('[data-test=choose-spec]').click()
    await page.locator('[data-test=portion-add]').click()
    await expect.poll(() => top(page).locator('[data-test=cart-amount]').textContent()).toBe('￥0.30')
    await expect.poll(() => dish(page, 11).locator('[data-test=dish-badge]').textContent()).toBe('2')
    await dish(page, 11).locator('[data-test=choose-spec]').click()
    await page.locator('[data-test=portion-add]').click()
    await expect.poll(() => dish(page, 11).locator('[data-test=dish-badge]').textContent()).toBe('3')
    await tid(page, 'cart-open').click()
    await expect.poll(() => page.locator('[data-test=cart-line] [data-test=line-number]').allTextContents()).toEqual(['1', '2'])
    await shot(page, 'restaurant-cart')
    // sold out: no plus, and the picture says so
    expect(await dish(page, 13).locator('[data-test=dish-plus]').count()).toBe(0)
    await page.locator('[data-test=cart-clear]').click()
    await expect.poll(() => dialog(page).textContent()).toContain('确定清空购物车?')
    await page.locator('.van-dialog:visible .van-dialog__cancel', { hasText: '我再想想' }).click()
    await expect.poll(() => top(page).locator('[data-test=cart-count]').textContent()).toBe('3')
    await page.locator('[data-test=cart-clear]').click()
    await page.locator('.van-dialog:visible .van-dialog__confirm').click()
    await expect.poll(() => top(page).locator('[data-test=cart-count]').count()).toBe(0)
    await dish(page, 13).locator('[data-test=dish-pic]').click()
    await expect.poll(() => toast(page).textContent()).toBe('暂无库存')
  })

  it('"下单" puts the cart on the bill; a refusal keeps the cart; the home then shows the bill', async () => {
    const page = await b.open(HOME, asMember({ table: { id: 1, name: 'A01', sort: 1 } }))
    await tid(page, 'take-in').click()
    await dish(page, 21).locator('[data-test=dish-plus]').click()
    await dish(page, 21).locator('[data-test=dish-plus]').click()
    await demo(page, "r.refuse.submit = '厨房已打烊'")
    await tid(page, 'to-pay').click()
    await expect.poll(() => toast(page).textContent()).toBe('厨房已打烊')
    await expect.poll(() => dish(page, 21).locator('[data-test=dish-count]').textContent()).toBe('2')
    await tid(page, 'to-pay').click()
    await expect.poll(() => toast(page).textContent()).toBe('下单成功')
    await expect.poll(() => top(page).locator('[data-test=cart-count]').count()).toBe(0)
    expect(await tid(page, 'to-pay').isDisabled()).toBe(true)
    const sent = (await logged(page, '/restaurant/api/restaurant/submitorder')).map((r) => [r.fields.table_id, JSON.parse(r.fields.info).map((l: any) => [l.goods_id, l.sku_id, l.number])])
    expect(sent).toEqual([['1', [[21, 210, 2]]], ['1', [[21, 210, 2]]]])
    await page.goBack()
    await expect.poll(() => tid(page, 'bill-amount').textContent()).toBe('消费金额：￥12.00')
    await tid(page, 'current-bill').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/menu/orders')
  })
})

const BILL_TABLE = { table: { id: 2, name: 'A02', sort: 2 } }
const USER_ORDER = '/otherpages/member/menu/user_order'

async function openBill(page: Page): Promise<void> {
  await expect.poll(() => tid(page, 'bill-amount').textContent()).toBe('消费金额：￥44.00')
  await tid(page, 'current-bill').click()
  await expect.poll(() => route(page)).toBe('/otherpages/member/menu/orders')
  await expect.poll(() => top(page).locator('[data-test=bill-line]').count()).toBe(2)
}

describe('the staff bill', () => {
  it('edits quantities (minus stops at 0, a refusal stays in edit mode), and "结单" goes back only once closed', async () => {
    const page = await b.open(HOME, asMember(BILL_TABLE))
    await openBill(page)
    await shot(page, 'restaurant-bill')
    await tid(page, 'edit').click()
    for (let i = 0; i < 3; i++) await top(page).locator('[data-test=nums-minus]').nth(1).click()
    await expect.poll(() => top(page).locator('[data-test=line-nums]').allTextContents()).toEqual(['1', '0'])
    await demo(page, "r.refuse.update = '账单已锁定'")
    await tid(page, 'edit-done').click()
    await expect.poll(() => toast(page).textContent()).toBe('账单已锁定')
    await expect.poll(() => tid(page, 'edit-done').isVisible()).toBe(true)
    await tid(page, 'edit-done').click()
    await expect.poll(() => toast(page).textContent()).toBe('修改成功')
    await tid(page, 'edit').waitFor()
    const sent = (await logged(page, '/restaurant/api/restaurant/updateOrder')).map((r) => JSON.parse(r.fields.info))
    expect(sent.at(-1)).toEqual([{ id: 9001, nums: 1 }, { id: 9002, nums: 0 }])
    await expect.poll(() => tid(page, 'bill-total').textContent()).toBe('共计：￥38.00')
    await demo(page, "r.refuse.close = '请先收款'")
    await tid(page, 'end-order').click()
    await expect.poll(() => toast(page).textContent()).toBe('请先收款')
    expect(await route(page)).toBe('/otherpages/member/menu/orders')
    await tid(page, 'end-order').click()
    await expect.poll(() => route(page)).toBe(HOME)
    await expect.poll(() => tid(page, 'bill-amount').textContent()).toBe('消费金额：')
  })

  it('"收款码": a fresh wallet code at each "确定", or the fixed collection picture', async () => {
    const page = await b.open(HOME, asMember(BILL_TABLE))
    await openBill(page)
    const pictures: string[] = []
    for (let i = 0; i < 2; i++) {
      await tid(page, 'pay-code').click()
      await expect.poll(() => page.locator('[data-test=pay-choice]').textContent()).toContain('请选择支付方式')
      await page.locator('[data-test=pay-choice-ok]').click()
      await expect.poll(() => page.locator('[data-test=pay-code-popup]').textContent()).toContain('请扫码支付')
      await page.locator('[data-test=pay-code-img]').waitFor()
      pictures.push((await page.locator('[data-test=pay-code-img]').getAttribute('src')) ?? '')
      if (i === 0) await shot(page, 'restaurant-pay-code')
      await page.locator('[data-test=pay-code-close]').click()
      await page.locator('[data-test=pay-code-popup]').waitFor({ state: 'hidden' })
      // the next picture's time stamp is a later one
      await page.waitForFunction((t) => Date.now() > t, Number(pictures[i].split('?time=')[1]))
    }
    expect(pictures.every((p) => /restaurant_5001\.png\?time=\d+$/.test(p))).toBe(true)
    expect(new Set(pictures.map((p) => p.split('?time=')[1])).size).toBe(2)
    const asked = await logged(page, '/api/member/getqrcode')
    expect(asked.map((r) => [r.fields.type, r.fields.path.replace(/^.*\/h5/, '')])).toEqual(Array(2).fill(['restaurant', `${USER_ORDER}?order_id=5001`]))
    await tid(page, 'pay-code').click()
    await page.locator('[data-test=pay-choice-row]', { hasText: '微信、支付宝支付' }).click()
    await page.locator('[data-test=pay-choice-ok]').click()
    await expect.poll(() => page.locator('[data-test=pay-code-img]').getAttribute('src')).toContain('dist_image/static/commonpay_code.png')
    expect(await logged(page, '/api/member/getqrcode')).toHaveLength(2)
  })
})

describe("the customer's payment", () => {
  it('member prices when they differ; the wallet refusal opens the recharge list, the next try asks the password again, then pays', async () => {
    const page = await b.open(`${USER_ORDER}?order_id=5001`, asMember())
    await expect.poll(() => top(page).locator('[data-test=bill-was]').textContent()).toBe('原价：44.00￥')
    await expect.poll(() => tid(page, 'bill-member').textContent()).toBe('会员价：36.00￥')
    const first = top(page).locator('[data-test=bill-line]').first()
    expect(await first.locator('[data-test=line-currencies]').textContent()).toBe('10 积分38.00 ￥')
    expect(await first.locator('[data-test=line-member] span').allTextContents()).toEqual(['会员价：10 积分', '会员价：30.00 ￥'])
    expect(await top(page).locator('[data-test=bill-line]').nth(1).locator('[data-test=line-member]').count()).toBe(0)
    await shot(page, 'restaurant-user-bill')
    // the demo wallet holds 19.30: the settlement is refused for a recharge
    await tid(page, 'pay').click()
    await expect.poll(() => page.locator('[data-test=checkout-pay-password]').textContent()).toContain('请输入支付密码')
    await typePwd(page)
    await expect.poll(() => toast(page).textContent()).toBe('余额不足，请先充值')
    await page.locator('[data-test=checkout-pay-password]').waitFor({ state: 'hidden' })
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/otherpages/recharge/list/list')
    const check = await logged(page, '/api/member/checkpaypassword')
    const settle = await logged(page, '/restaurant/api/restaurant/settlement')
    expect([check.length, settle.map((r) => [r.fields.order_id, r.fields.pay_password])]).toEqual([1, [['5001', undefined]]])
    await page.evaluate(() => ((window as any).__demo.db.wallet.balance = '100.00'))
    await page.goBack()
    await expect.poll(() => route(page)).toBe(USER_ORDER)
    await tid(page, 'pay').click()
    await typePwd(page)
    await expect.poll(() => toast(page).textContent()).toBe('支付成功')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/index/index/index')
    expect(await logged(page, '/api/member/checkpaypassword')).toHaveLength(2)
  })

  it('equal totals show "合计："; no pay password asks to set one; no order_id, or one that cannot be a bill, is refused and asks nothing', async () => {
    const page = await b.open(`${USER_ORDER}?order_id=5001`, asMember({ token: 'demo-token-nopay' }))
    await demo(page, 'r.bills[0].lines.forEach((l) => (l.discount_price = l.price))')
    await page.evaluate((u) => (window as any).__vk.redirectTo({ url: u }), `${USER_ORDER}?order_id=5001`)
    await expect.poll(() => tid(page, 'bill-sum').textContent()).toBe('合计：44.00￥')
    expect(await top(page).locator('[data-test=line-member]').count()).toBe(0)
    await tid(page, 'pay').click()
    await expect.poll(() => page.locator('[data-test=checkout-pay-password]').textContent()).toContain('为了您的账户安全,请先设置您的支付密码')
    await page.locator('[data-test=pw-set]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/pay_password/pay_password')
    await expect.poll(() => new URL(page.url()).searchParams.get('back')).toBeNull()
    await page.evaluate(() => (window as any).__demo.clearLog())
    for (const u of [USER_ORDER, `${USER_ORDER}?order_id=abc`]) {
      await page.evaluate((x) => (window as any).__vk.navigateTo({ url: x }), u)
      await expect.poll(() => tid(page, 'route-refused').textContent()).toContain('账单不存在，请重新扫码')
      expect(await top(page).innerText()).not.toMatch(/您还暂无相关订单|合计|重新加载/)
      expect(await tid(page, 'pay').count()).toBe(0)
      expect(await tid(page, 'load-back').textContent()).toBe('返回')
    }
    await shot(page, 'bill-bad-id')
    expect(await logged(page, '/restaurant/api/restaurant/orderdetail')).toHaveLength(0)
  })

  it('logged out, "支付" opens the login with this bill as `back`', async () => {
    const page = await b.open(`${USER_ORDER}?order_id=5001`, { init: () => localStorage.setItem('version_code', '100') })
    await expect.poll(() => tid(page, 'bill-was').textContent()).toBe('原价：44.00￥')
    await tid(page, 'pay').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(`${USER_ORDER}?order_id=5001`)
  })
})

describe('the table order history', () => {
  it('pages until an empty page; reached from the table home', async () => {
    const page = await b.open(HOME, asMember())
    await tid(page, 'to-history').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/menu/tables')
    await expect.poll(() => top(page).locator('[data-test=history-row]').count()).toBe(10)
    expect(await top(page).locator('[data-test=history-row]').first().textContent()).toContain('宫保鸡丁*1，米饭*1')
    await shot(page, 'restaurant-history')
    await top(page).locator('[data-test=history-row]').last().scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 3000)
    await expect.poll(() => top(page).locator('[data-test=history-row]').count()).toBe(12)
    await expect.poll(async () => (await logged(page, '/restaurant/api/restaurant/orderlist')).map((r) => r.fields.page).slice(0, 2)).toEqual(['1', '2'])
  })
})

describe('a failing back end', () => {
  it('the menu and both bills show the failure with "重新加载", never the empty text', async () => {
    const page = await b.open('/otherpages/member/menu/menu', { ...asMember(BILL_TABLE), faults: [['/restaurant/api/restaurant/getgoods', 'http500'], ['/restaurant/api/restaurant/orderdetail', 'notJson']] })
    await top(page).locator('[data-test=load-retry]').waitFor()
    await shot(page, 'restaurant-menu-failed')
    for (const u of ['/otherpages/member/menu/orders', `${USER_ORDER}?order_id=5001`]) {
      await page.evaluate((x) => (window as any).__vk.navigateTo({ url: x }), u)
      await expect.poll(() => route(page)).toBe(u.split('?')[0])
      await top(page).locator('[data-test=load-failed]').waitFor()
      expect(await top(page).locator('[data-test=load-failed]').textContent()).not.toContain('您还暂无相关订单')
      expect(await top(page).locator('[data-test=pay], [data-test=end-order]').count()).toBe(0)
    }
    await shot(page, 'restaurant-bill-failed')
  })
})
