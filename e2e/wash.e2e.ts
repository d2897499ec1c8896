import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const toastText = (page: Page) => page.locator('.van-toast').last().textContent()
const RUNNING = '/pages/washhair/operation/operation'
const startWash = (page: Page, o: Record<string, unknown> = {}) => page.evaluate((x) => (window as any).__demo.db.startWash(x), o)

async function running(o: Record<string, unknown> = {}): Promise<Page> {
  const page = await b.open('/pages/index/index/index', asMember())
  await startWash(page, o)
  await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), RUNNING)
  await expect.poll(() => tid(page, 'wash-state').textContent()).toBe('• 运行中')
  return page
}

describe('running wash', () => {
  it('"点击暂停" → "正在暂停" until paused, the pause line counts down; "点击继续" runs again', async () => {
    const page = await running()
    expect(await tid(page, 'wash-action').textContent()).toBe('点击暂停')
    expect(await tid(page, 'wash-cell').allTextContents()).toEqual(['深层清洁', '中', '长发'])
    await shot(page, 'wash-running')
    // a second tap while the pause is on its way sends nothing
    await tid(page, 'wash-toggle').click()
    await tid(page, 'wash-toggle').dispatchEvent('click')
    await expect.poll(() => toastText(page)).toContain('正在暂停')
    await expect.poll(() => tid(page, 'wash-state').textContent()).toBe('• 暂停')
    expect((await logged(page, '/washhair/api/washhair/powerWashhairPause')).map((r) => r.fields.machine_status)).toEqual(['3'])
    await expect.poll(() => tid(page, 'wash-pause-left').textContent(), { timeout: 6000 }).toMatch(/^倒计时：04:5\d$/)
    expect(await tid(page, 'wash-action').textContent()).toBe('点击继续')
    await shot(page, 'wash-paused')
    await tid(page, 'wash-toggle').click()
    await expect.poll(() => tid(page, 'wash-state').textContent()).toBe('• 运行中')
  })

  it('"是否确认结束?" → "正在结束" → "当前订单已结束" → the start page; no order question after leaving', async () => {
    const page = await running()
    await tid(page, 'wash-end').click()
    await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('是否确认结束?')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toastText(page)).toContain('正在结束')
    await expect.poll(() => toastText(page), { timeout: 5000 }).toContain('当前订单已结束')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/washhair/index/index')
    expect(new URL(page.url()).searchParams.get('machine_code')).toBe('XT1001')
    const n = (await logged(page, '/washhair/api/washhair/powerWashhairOrderInfo')).length
    await page.waitForTimeout(2500)
    expect((await logged(page, '/washhair/api/washhair/powerWashhairOrderInfo')).length).toBe(n)
  })

  it('"没有订单操作" opens the start page at once', async () => {
    const page = await running()
    await page.evaluate(() => ((window as any).__demo.db.wash.noOrderCommand = true))
    await tid(page, 'wash-toggle').click()
    await expect.poll(() => route(page)).toBe('/pages/washhair/index/index')
    await page.evaluate(() => ((window as any).__demo.db.wash.noOrderCommand = false))
  })
})

describe('wash history', () => {
  it('13 orders come as 6, 6 and 1, then "我也是有底线的"; none: "暂无订单"', async () => {
    const page = await b.open('/pages/washhair/history/history', asMember())
    await expect.poll(() => tid(page, 'wash-row').count()).toBe(6)
    await shot(page, 'wash-history')
    await page.mouse.move(187, 500)
    for (const n of [12, 13]) {
      await page.mouse.wheel(0, 8000)
      await expect.poll(() => tid(page, 'wash-row').count()).toBe(n)
    }
    await page.mouse.wheel(0, 8000)
    await expect.poll(() => tid(page, 'wash-end-line').count()).toBe(1)
    expect((await logged(page, '/washhair/api/washhair/powerWashhairApplyLists')).map((r) => [r.fields.page, r.fields.page_size])).toEqual([['1', '6'], ['2', '6'], ['3', '6']])
    await tid(page, 'wash-rules').click()
    await expect.poll(() => page.locator('[data-test=wash-rules-popup]').textContent()).toContain('每次洗头时长')
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()

    const none = await b.open('/pages/index/index/index', asMember())
    await none.evaluate(() => ((window as any).__demo.db.wash.history = 0))
    await none.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/washhair/history/history' }))
    await expect.poll(() => top(none).getByText('暂无订单').count()).toBe(1)
    await shot(none, 'wash-history-empty')
  })
})
