// Restaurant table ordering against the demo build: the table choice, the staff menu and its order, the staff
// bill with its payment code, the customer's wallet payment from the code and the table order history.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault } from './harness'
import { top, route, tid, dialog } from './money-pages'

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
    await expect.poll(() => tid(page, 'bill-amount').textContent()).toBe('消费金额：￥')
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
    await page.locator('[data-test=tables-retry]').waitFor()
    await expect.poll(() => page.locator('[data-test=no-tables]:visible').textContent()).not.toBe('暂无桌号')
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
