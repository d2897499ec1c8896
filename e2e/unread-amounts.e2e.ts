// The roads that pay, each with its amount left out of one answer: a booking, a meal, a wash and a recharge show
// "--" or their failure with "重新加载", and send nothing that charges, creates or writes a price.
import { describe, it, expect } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const UNREAD = '金额未读取，请重新加载'

/**
 * A context whose pages see one back-end path answer with a field cut out of its `data`: `cut` is the body of a
 * function of `data` that deletes it. The demo back end still records the requests as they were sent.
 */
async function cutting(path: string, cut: string): Promise<BrowserContext> {
  const ctx = await b.context()
  await ctx.addInitScript(
    ([p, c]) => {
      const real = window.fetch.bind(window)
      const change = new Function('data', c) as (d: unknown) => void
      window.fetch = async (input, init) => {
        const res = await real(input, init)
        const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
        if (!new URL(url, location.href).pathname.endsWith(p)) return res
        const body = await res.clone().json().catch(() => undefined)
        if (!body || typeof body !== 'object' || !body.data) return res
        change(body.data)
        return new Response(JSON.stringify(body), { status: res.status, headers: res.headers })
      }
    },
    [path, cut] as const,
  )
  return ctx
}

async function openCut(route: string, path: string, cut: string, storage: Record<string, unknown> = {}): Promise<{ page: Page; ctx: BrowserContext }> {
  const ctx = await cutting(path, cut)
  const page = await b.open(route, { ...asMember(storage), context: ctx, clock: '2025-01-20T09:00:00+08:00' })
  return { page, ctx }
}

describe('a booking whose room has no price', () => {
  it('shows the failure with 重新加载, no "总价:￥0.00", and creates no order', async () => {
    const { page, ctx } = await openCut('/hotel/hotel/booking?id=11&cid=0&start_time=2025-01-20&end_time=2025-01-23', '/api/hotel/booking', 'delete data.detail.price')
    await tid(page, 'load-retry').waitFor()
    expect(await tid(page, 'hotel-booking-total').count()).toBe(0)
    expect(await top(page).getByText('总价:').count()).toBe(0)
    await shot(page, 'unread-booking')
    await tid(page, 'load-retry').click()
    await expect.poll(async () => (await logged(page, '/api/hotel/booking')).length).toBe(2)
    await tid(page, 'load-retry').waitFor()
    expect(await logged(page, '/api/hotel/addOrder')).toHaveLength(0)
    await ctx.close()
  })
})

describe('a meal', () => {
  const MENU = '/mealpages/index/list?id=1&table_id=9'
  const PAY = '/mealpages/components/pages/pay/pay?shop_id=1&table_id=9'
  const dish = (page: Page, id: number) => top(page).locator(`[data-dish="${id}"]`)

  it('a dish without its price is not on the menu; an option combination without one writes nothing into the table cart', async () => {
    const cut = `
      const hot = data.find((c) => c.id === 11); delete hot.goods_list.find((d) => d.id === 102).sales_price
      const tea = data.find((c) => c.id === 12).goods_list.find((d) => d.id === 201); delete tea.specTableList[0].sales_price`
    const { page, ctx } = await openCut(MENU, '/api/food/goods', cut)
    await page.locator('[data-test=diners-chooser]').waitFor()
    await page.locator('[data-test=diners-preset]').nth(1).click()
    await page.locator('[data-test=diners-start]').click()
    await page.locator('[data-test=diners-chooser]').waitFor({ state: 'hidden' })
    await dish(page, 101).waitFor()
    expect(await dish(page, 102).count()).toBe(0)
    const writes = (await logged(page, '/api/food/goodsSelect')).length
    const popup = page.locator('[data-test=spec-popup]')
    await dish(page, 201).locator('[data-test=choose-spec]').click()
    await expect.poll(() => popup.locator('[data-test=spec-price]').textContent()).toBe('--')
    await shot(page, 'unread-meal-spec')
    await popup.locator('[data-test=spec-add]').click()
    await expect.poll(() => toast(page).textContent()).toBe(UNREAD)
    // the menu is read again, and no line with a price it never read goes to the table
    await expect.poll(async () => (await logged(page, '/api/food/goods')).length).toBeGreaterThanOrEqual(2)
    expect(await logged(page, '/api/food/goodsSelect')).toHaveLength(writes)
    await dish(page, 101).locator('[data-test=dish-plus]').click()
    await expect.poll(async () => (await logged(page, '/api/food/goodsSelect')).length).toBe(writes + 1)
    const lines = JSON.parse((await logged(page, '/api/food/goodsSelect')).at(-1)!.fields.json)
    expect(lines.map((l: { id: number; sales_price: string }) => [l.id, l.sales_price])).toEqual([[101, '28.00']])
    await ctx.close()
  })

  it('a checkout whose table cart has no price: the failure with 重新加载, no bare "￥", no password pad, no order', async () => {
    const table = { '1-9': { id: 5, proper_nums: 2, json: JSON.stringify([{ id: 101, cate_id: 11, name: '宫保鸡丁', sales_price: '28.00', number: 1, image: '', use_property: 0, props_text: '', discount: 1 }]), price: '29.20', total_price: '32.00', popup_title: 't', popup_content: 'c' } }
    // the table's cart as the demo back end keeps it, with its price; only the answer the checkout reads lacks it
    const { page, ctx } = await openCut(PAY, '/api/food/getgoods', 'delete data.price', { carttable: 'A09', 'demo-food-tables': table })
    await tid(page, 'load-retry').waitFor()
    expect(await tid(page, 'pay-submit').count()).toBe(0)
    expect(await top(page).getByText('实付').count()).toBe(0)
    await shot(page, 'unread-meal-checkout')
    await tid(page, 'load-retry').click()
    await expect.poll(async () => (await logged(page, '/api/food/getgoods')).length).toBeGreaterThanOrEqual(2)
    await tid(page, 'load-retry').waitFor()
    expect(await page.locator('[data-test=pay-password]:visible, .van-number-keyboard:visible').count()).toBe(0)
    expect(await logged(page, '/api/food/submit')).toHaveLength(0)
    expect(await logged(page, '/api/food/balance')).toHaveLength(0)
    await ctx.close()
  })
})

describe('a wash whose option has no price', () => {
  it('shows "-- 立即使用"; a tap says why, reads the options again and starts nothing, paid or free', async () => {
    const { page, ctx } = await openCut('/pages/washhair/index/index?machine_code=XT1001', '/washhair/api/washhair/powerWashhairData', 'delete data.hair_length[1].money')
    await expect.poll(() => tid(page, 'wash-go').textContent()).toBe('-- 立即使用')
    await shot(page, 'unread-wash')
    await tid(page, 'wash-go').click()
    await expect.poll(() => toast(page).textContent()).toBe(UNREAD)
    await expect.poll(async () => (await logged(page, '/washhair/api/washhair/powerWashhairData')).length).toBe(2)
    await shot(page, 'unread-wash-tapped')
    expect(await logged(page, '/washhair/api/washhair/powerWashhairApply')).toHaveLength(0)
    await ctx.close()
  })
})

describe('a recharge package without its price', () => {
  it('the package page fails with 重新加载, shows no bare "￥", and "立即充值" is not there to create an order', async () => {
    const { page, ctx } = await openCut('/otherpages/recharge/detail/detail?id=1', '/memberrecharge/api/memberrecharge/info', 'delete data.buy_price')
    await tid(page, 'load-retry').waitFor()
    expect(await tid(page, 'pkg-price').count()).toBe(0)
    expect(await tid(page, 'pkg-buy').count()).toBe(0)
    await shot(page, 'unread-recharge-package')
    expect(await logged(page, '/memberrecharge/api/Ordercreate/create')).toHaveLength(0)
    await ctx.close()
  })

  it('the list leaves out the package it cannot price; the others are offered', async () => {
    const { page, ctx } = await openCut('/otherpages/recharge/list/list', '/memberrecharge/api/memberrecharge/page', 'delete data.list[0].buy_price')
    await tid(page, 'tab-package').click()
    await expect.poll(() => tid(page, 'package-row').count()).toBeGreaterThan(0)
    const prices = await top(page).locator('.recharge__pkg-price').allTextContents()
    expect(prices.every((p) => /^￥\d+(\.\d+)?$/.test(p))).toBe(true)
    expect(await top(page).getByText('新人充值礼包').count()).toBe(0)
    await shot(page, 'unread-recharge-list')
    await ctx.close()
  })
})

describe('the accounts', () => {
  it('the cash page counts a missing frozen part as 0', async () => {
    const { page, ctx } = await openCut('/otherpages/member/balance/balance', '/api/memberaccount/info', 'delete data.locked_balance')
    await expect.poll(() => tid(page, 'cash-total').textContent()).toBe('10.50')
    expect(await tid(page, 'cash-locked').textContent()).toBe('0')
    expect(await tid(page, 'load-retry').count()).toBe(0)
    await shot(page, 'unread-cash-locked')
    await ctx.close()
  })

  it('the red-packet page shows 0 for a record without the amount', async () => {
    const { page, ctx } = await openCut('/otherpages/member/balance_money/balance_money', '/api/member/info', 'delete data.balance_money')
    await expect.poll(() => tid(page, 'packet-amount').textContent()).toBe('0')
    expect(await top(page).locator('[data-test=section-failed]').count()).toBe(0)
    await shot(page, 'unread-packet')
    await ctx.close()
  })

  it('the own transfer without the red-packet balance: the failure with 重新加载, no "红包 0", nothing sent', async () => {
    const { page, ctx } = await openCut('/otherpages/member/balance_money_to/to_balance/to_balance', '/api/member/info', 'delete data.balance_money')
    await tid(page, 'load-retry').waitFor()
    expect(await tid(page, 'packet-amount').count()).toBe(0)
    expect(await tid(page, 'transfer-submit').isDisabled()).toBe(true)
    await shot(page, 'unread-own-transfer')
    await tid(page, 'load-retry').click()
    await expect.poll(async () => (await logged(page, '/api/member/info')).length).toBeGreaterThanOrEqual(2)
    await tid(page, 'load-retry').waitFor()
    expect(await logged(page, '/api/memberaccount/transfer')).toHaveLength(0)
    await ctx.close()
  })
})
