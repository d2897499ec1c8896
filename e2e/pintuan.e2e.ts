// Group buying against the demo back end: the home block, the list, the detail with its groups, the checkout
// and the cashier, my groups and the group share page.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, fault } from './harness'

const b = useBrowser()
const PAY = '/promotionpages/pintuan/payment/payment'
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const text = (page: Page, id: string) => tid(page, id).first().textContent()
const toast = (page: Page) => page.locator('.van-toast:visible').last().textContent()
const demo = (page: Page, fn: string, arg?: unknown) => page.evaluate(([f, a]) => new Function('db', 'a', f)((window as any).__demo.db, a), [fn, arg] as const)
const keypad = async (page: Page, digits: string) => {
  for (const d of digits) await page.locator('[data-test=jp-digit]', { hasText: new RegExp(`^\\s*${d}\\s*$`) }).first().click()
}
const JOIN = { pintuan_goods_id: 61, group_id: 7001, num: 1 }
const OPEN = { pintuan_goods_id: 61, group_id: 0, num: 1 }
const VIRTUAL = { pintuan_goods_id: 62, group_id: 0, num: 1 }
const calcs = async (page: Page) => (await logged(page, '/pintuannew/api/ordercreate/calculate')).map((r) => r.fields)
const creates = async (page: Page) => (await logged(page, '/pintuannew/api/ordercreate/create')).map((r) => r.fields)
/** Closes the pop-ups that open over a fresh home, one at a time. */
async function dismissPops(page: Page): Promise<void> {
  await page.waitForTimeout(900)
  for (let round = 0; round < 3; round++) {
    for (const sel of ['[data-test=pop-activity-close]', '[data-test=pop-coupon-close]', '[data-test=pop-window-close]']) {
      const el = page.locator(sel)
      if (await el.isVisible()) await el.click({ timeout: 3000 })
    }
    await page.waitForTimeout(700)
  }
}
/** The checkout drawn with its totals. */
const ready = async (page: Page, pay: string) => expect.poll(() => text(page, 'pay-money'), { timeout: 8000 }).toContain(pay)

describe('group buying: home → list → detail → checkout', () => {
  it('"拼团专区" → list → detail: 1299 and .00, a group still short of members, "去拼单" → popup → checkout with group_id', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    const block = page.locator('.diy-pintuan')
    await block.waitFor({ timeout: 10_000 })
    await dismissPops(page)
    await block.scrollIntoViewIfNeeded()
    expect(await block.locator('.t').textContent()).toBe('拼团专区')
    await block.locator('.more').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/pintuan/list/list')
    expect((await logged(page, '/pintuannew/api/goods/page')).pop()!.fields).toMatchObject({ page: '1', site_id: '0' })
    await tid(page, 'pintuan-row').first().waitFor()
    await shot(page, 'pintuan-list')
    await tid(page, 'pintuan-row').first().click()
    await expect.poll(() => route(page)).toBe('/promotionpages/pintuan/detail/detail')
    await tid(page, 'int-price').waitFor()
    expect([await text(page, 'int-price'), await text(page, 'float-price')]).toEqual(['1299', '.00'])
    await expect.poll(() => tid(page, 'open-group').count()).toBe(2)
    expect((await text(page, 'group-missing'))!.replace(/\s+/g, '')).toBe('还差2人拼成')
    expect(await tid(page, 'open-group').nth(1).locator('[data-test=group-ended]').textContent()).toBe('已结束')
    expect(await tid(page, 'open-group').nth(1).locator('[data-test=join-group]').count()).toBe(0)
    await shot(page, 'pintuan-detail')
    await tid(page, 'join-group').first().click()
    await page.locator('[data-test=sku-popup]').waitFor()
    await page.locator('[data-test=sku-confirm]').last().click()
    await expect.poll(() => route(page)).toBe(PAY)
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('pintuanOrderCreateData')))!)).toEqual({ pintuan_goods_id: 61, group_id: 7001, num: 1 })
    await ready(page, '1297.00')
    expect((await logged(page, '/pintuannew/api/ordercreate/payment'))[0].fields).toMatchObject({ pintuan_goods_id: '61', group_id: '7001', num: '1', buyer_message: '' })
  })

  it('an ended activity shows "已结束" and offers no buying', async () => {
    const page = await b.open('/promotionpages/pintuan/detail/detail?id=63', asMember())
    await expect.poll(() => text(page, 'activity-time')).toBe('已结束')
    expect(await tid(page, 'buy-ended').count()).toBe(1)
    expect(await tid(page, 'buy-promotion').count()).toBe(0)
  })

  it('an id that is not a positive whole number is the load failure, and nothing is asked', async () => {
    for (const q of ['?id=abc', '?id=-3', '?id=61&group_id=x']) {
      const page = await b.open('/promotionpages/pintuan/detail/detail' + q, asMember())
      await tid(page, 'load-failed').waitFor()
      expect(await logged(page, '/pintuannew/api/goods/detail')).toHaveLength(0)
    }
  })

  it('a failing detail says why and offers 重新加载', async () => {
    const page = await b.open('/promotionpages/pintuan/detail/detail?id=61', { ...asMember(), faults: [['/pintuannew/api/goods/detail', 'http500']] })
    await tid(page, 'load-failed').waitFor()
    await shot(page, 'pintuan-detail-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await tid(page, 'int-price').waitFor()
  })
})

describe('group buying: the checkout', () => {
  it('payment then calculate; the first express type; "store" takes its first store; the chosen coupon tapped again is 0.00; closing restores it', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: JOIN }))
    // 1299.00 + express 8.00 − coupon 10.00
    await ready(page, '1297.00')
    const paths = (await logged(page)).map((r) => r.path).filter((p) => p.startsWith('/pintuannew/api/ordercreate/'))
    expect(paths.slice(0, 2)).toEqual(['/pintuannew/api/ordercreate/payment', '/pintuannew/api/ordercreate/calculate'])
    const first = (await calcs(page))[0]
    expect(first).toMatchObject({ type: '0', kp_type: '0', pintuan_goods_id: '61', group_id: '7001', num: '1', is_balance: '0' })
    expect(JSON.parse(first.delivery)).toEqual({ 12: { delivery_type: 'express', delivery_type_name: '快递配送', store_id: 0 } })
    expect(JSON.parse(first.coupon)).toEqual({ coupon_id: 501, coupon_money: '10.00' })
    expect(await text(page, 'delivery-cell')).toContain('快递配送')
    await shot(page, 'pintuan-checkout')

    await tid(page, 'delivery-cell').click()
    await page.locator('[data-test=delivery-type][data-type=store]').click()
    await expect.poll(() => page.locator('[data-test=store-entry][data-id="31"] .van-icon-success').count()).toBe(1)
    await page.locator('[data-test=delivery-confirm]').click()
    await expect.poll(async () => JSON.parse((await calcs(page)).pop()!.delivery)[12]).toMatchObject({ delivery_type: 'store', store_id: 31 })
    await ready(page, '1289.00')

    await tid(page, 'coupon-cell').click()
    await page.locator('[data-test=coupon-entry][data-id="501"]').click()
    await expect.poll(() => page.locator('[data-test=coupon-entry][data-id="501"] .van-icon-circle').count()).toBe(1)
    const n = (await calcs(page)).length
    await page.locator('[data-test=coupon-close]').click()
    expect(await text(page, 'coupon-value')).toContain('优惠￥10.00')
    expect((await calcs(page)).length).toBe(n)
    await tid(page, 'coupon-cell').click()
    await page.locator('[data-test=coupon-entry][data-id="501"]').click()
    await page.locator('[data-test=coupon-confirm]').click()
    await expect.poll(async () => JSON.parse((await calcs(page)).pop()!.coupon)).toEqual({ coupon_id: 0, coupon_money: '0.00' })
    await ready(page, '1299.00')
    expect(await text(page, 'coupon-value')).toBe('不使用优惠券')
  })

  it('a stale calculation is dropped; a refused one holds "提交订单" until a retry succeeds', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: JOIN }))
    await ready(page, '1297.00')
    // the first of two calculations answers last: its totals must not stay
    await demo(page, 'db.promotion.calcDelays = [1500, 0]')
    await tid(page, 'balance-switch').click()
    await tid(page, 'balance-switch').click()
    await ready(page, '1297.00')
    await page.waitForTimeout(1800)
    expect(await text(page, 'pay-money')).toContain('1297.00')
    expect(await tid(page, 'money-balance').count()).toBe(0)

    await demo(page, 'db.promotion.calcRefuse = 1')
    await tid(page, 'balance-switch').click()
    await expect.poll(() => text(page, 'pay-money')).toBe('--')
    expect(await tid(page, 'submit-order').isDisabled()).toBe(true)
    await tid(page, 'recalc').click()
    await ready(page, '1168.50')
    expect(await tid(page, 'submit-order').isDisabled()).toBe(false)
  })

  it('pay_money 0.00 goes to the result page without the cashier', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: OPEN, 'demo-promotion': { free: true } }))
    await ready(page, '0.00')
    await tid(page, 'submit-order').click()
    await expect.poll(() => route(page), { timeout: 6000 }).toBe('/pages/pay/result/result')
    expect(await page.locator('[data-test=popup-payment]').count()).toBe(0)
  })

  it('virtual goods want a right mobile; physical goods without an address are stopped', async () => {
    const page = await b.open(PAY, asMember({ pintuanOrderCreateData: VIRTUAL }))
    await ready(page, '15.90')
    await tid(page, 'submit-order').click()
    await expect.poll(() => toast(page)).toBe('请输入您的手机号码')
    await tid(page, 'virtual-mobile').locator('input').fill('12345678901')
    await tid(page, 'submit-order').click()
    await expect.poll(() => toast(page)).toBe('请输入正确的手机号码')
    expect(await creates(page)).toHaveLength(0)

    const p2 = await b.open(PAY, asMember({ pintuanOrderCreateData: OPEN, 'demo-promotion': { noAddress: true } }))
    await ready(p2, '1297.00')
    await tid(p2, 'submit-order').click()
    await expect.poll(() => toast(p2)).toBe('请先选择您的收货地址')
    expect(await creates(p2)).toHaveLength(0)
    await shot(p2, 'pintuan-checkout-no-address')
  })
})
