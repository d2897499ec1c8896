/*
 * Drives the prize wheel, its draw records and the live list notice in a browser, checking what
 * the user sees against the requests the page sent. Tests open their own pages through the shared
 * `b`, change the served state through `window.__demo` and read requests back with `logged`. State
 * has to be patched before the action that fetches it. Most checks poll, because page changes, the
 * spin and replies arrive some time after a tap; plain `expect` calls follow a poll that has
 * already waited.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged } from './harness'

const b = useBrowser()
/**
 * Takes the last page not marked hidden, so pages lower in the stack don't match. Locators resolve
 * at each use, so the same call finds the new page after navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const WHEEL = '/pages/activity/lottery/lottery'
const DRAW = '/livegoodslottery/api/Livegoodslottery/livegoodslottery'
/**
 * A shallow merge inside the page: keys left out keep their earlier values, while a nested object
 * such as `next` is replaced whole. The patch crosses into the browser, so it must be
 * serialisable.
 */
const demo = (page: Page, patch: Record<string, unknown>) => page.evaluate((p) => Object.assign((window as any).__demo.lottery, p), patch)
/**
 * Counts requests sent, not draws granted, so a refused draw adds one too.
 */
const draws = async (page: Page) => (await logged(page, DRAW)).length

describe('prize wheel', () => {
  it('a double-tapped win of entry 0 draws once, stops at 1,867.5° and shows the prize; a refusal frees the button', async () => {
    const page = await b.open(WHEEL, asMember())
    // Waits for the loaded count, so the tap below doesn't come before the wheel has its data.
    await expect.poll(() => tid(page, 'lottery-sub').textContent()).toBe('剩3次')
    await shot(page, 'lottery')
    await tid(page, 'lottery-draw').dblclick()
    // The angle isn't reduced to one turn: 5 × 360 = 1800, plus 67.5 for sector 0, gives 1867.5.
    await expect.poll(() => tid(page, 'lottery-wheel').getAttribute('data-angle')).toBe('1867.5')
    await expect.poll(() => page.locator('[data-test=prize-name]').textContent()).toBe('积分')
    await shot(page, 'lottery-win')
    // Read only after the prize is showing, when a request from the second tap would already be in
    // the log.
    expect(await draws(page)).toBe(1)
    await page.locator('[data-test=prize-close]').click()

    await demo(page, { next: { is_winning: 1, prize: { prize_id: 999, prize_name: '神秘大奖' } } })
    await tid(page, 'lottery-draw').click()
    // a prize the wheel does not hold stops on sector 0 and still shows the win
    await expect.poll(() => tid(page, 'lottery-wheel').getAttribute('data-angle')).toBe(String(67.5 + 1800))
    await expect.poll(() => page.locator('[data-test=prize-pop]').isVisible()).toBe(true)
    expect(await page.locator('[data-test=prize-name]').textContent()).toBe('神秘大奖')
    await page.locator('[data-test=prize-close]').click()

    await demo(page, { next: { is_winning: 0 } })
    await tid(page, 'lottery-draw').click()
    await expect.poll(() => page.locator('[data-test=noprize-name]').textContent()).toBe('谢谢参与')
    await page.locator('[data-test=noprize-close]').click()

    // Clears the preset result, so the last draw below no longer repeats the 谢谢参与 outcome.
    await demo(page, { refuse: '', next: null })
    // The refusal text is a single space, and the page must show 抽奖失败 in its place.
    await page.evaluate(() => ((window as any).__demo.lottery.refuse = ' '))
    await tid(page, 'lottery-draw').click()
    await expect.poll(() => page.getByText('抽奖失败').count()).toBe(1)
    await demo(page, { refuse: '' })
    await tid(page, 'lottery-draw').click()
    // Five requests in all: entry 0, the unknown prize, the miss, the refusal and this one. The
    // fifth shows that the button works again after a refusal.
    await expect.poll(() => draws(page)).toBe(5)
  })

  it('paid draws: 5 of 10 is grey and sends nothing, 10 of 10 draws', async () => {
    const page = await b.open(WHEEL, asMember())
    await expect.poll(() => tid(page, 'lottery-sub').textContent()).toBe('剩3次')
    // the wheel reloads its data each time it shows again
    const showAgain = async (patch: Record<string, unknown>) => {
      // Patches before leaving, so the reload on return reads the new values. Waiting for each
      // route keeps the two navigations from overlapping.
      await demo(page, patch)
      await tid(page, 'lottery-record').click()
      await expect.poll(() => route(page)).toBe('/pages/activity/lottery/record')
      await page.goBack()
      await expect.poll(() => route(page)).toBe(WHEEL)
    }
    // With no free draws left the label turns from a count to the price, 10积分, and a balance of 5
    // falls short of it.
    await showAgain({ remaining_times: 0, remaining_amount: '5' })
    await expect.poll(() => tid(page, 'lottery-sub').textContent()).toBe('10积分')
    expect(await tid(page, 'lottery-draw').getAttribute('class')).toContain('is-grey')
    // Playwright's click waits for an enabled element, so the grey state has to be a class and not
    // a native `disabled`.
    await tid(page, 'lottery-draw').click()
    // `remaining_times` stays 0 from the earlier patch, so this is still a paid draw. A balance
    // equal to the price is enough, and the string '10.00' must count as 10.
    await showAgain({ remaining_amount: '10.00' })
    await expect.poll(() => tid(page, 'lottery-draw').getAttribute('class')).not.toContain('is-grey')
    // a round to the records and back has passed since the grey tap: a draw it sent would be in
    expect(await draws(page)).toBe(0)
    await tid(page, 'lottery-draw').click()
    await expect.poll(() => draws(page)).toBe(1)
  })

  it('tasks: a claim says 领取成功 and reloads tasks then info; type 3 without a route relaunches home', async () => {
    const page = await b.open(WHEEL, asMember())
    await tid(page, 'lottery-tasks').click()
    const cards = page.locator('[data-test=task-card]')
    await expect.poll(() => cards.count()).toBe(6)
    await shot(page, 'lottery-tasks')
    // Drops the requests of the first load, which would otherwise mix with the reloads counted
    // below.
    await page.evaluate(() => (window as any).__demo.clearLog())
    await cards.nth(0).locator('[data-test=task-btn]').click()
    await expect.poll(() => page.getByText('领取成功').count()).toBe(1)
    // Keeps just the last path segment of the two reload calls, so the claim request itself
    // doesn't matter. The comparison is exact: one of each, tasks first.
    await expect.poll(async () => (await logged(page)).map((r) => r.path.split('/').pop()).filter((p) => p === 'getTaskinfo' || p === 'info')).toEqual(['getTaskinfo', 'info'])
    // The claim adds a draw, 3 to 4, which shows that the second reload reached the label.
    await expect.poll(() => tid(page, 'lottery-sub').textContent()).toBe('剩4次')
    await cards.nth(2).locator('[data-test=task-btn]').click()
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
  })

  it('the live card counts down 01 01 01 01, says the show has not begun, and follows', async () => {
    const page = await b.open(WHEEL, asMember())
    // Accepts 01 or 00 seconds, since the clock may tick once before the first read.
    await expect.poll(() => tid(page, 'live-countdown').textContent()).toMatch(/01天01:01:0[01]/)
    await tid(page, 'live-enter').click()
    await expect.poll(() => page.getByText('直播尚未开始').count()).toBe(1)
    await tid(page, 'live-follow').click()
    await expect.poll(() => page.getByText('关注成功').count()).toBe(1)
    await expect.poll(() => tid(page, 'live-follow').textContent()).toBe('已关注')
    await tid(page, 'lottery-tab-1').click()
    await shot(page, 'lottery-live')
  })

  it('the record reads 抽奖获得积分10 over two pages; an empty one offers 去抽奖; a failed one offers 重新加载', async () => {
    const page = await b.open('/pages/activity/lottery/record', asMember())
    await expect.poll(() => tid(page, 'record-title').first().textContent()).toBe('抽奖获得积分10')
    await shot(page, 'lottery-record')
    // Needs at least ten rows from the first page. Bringing the tenth into view and then wheeling
    // down reaches the end of the list, which brings in the second page, 14 rows in total.
    await tid(page, 'record-row').nth(9).scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => tid(page, 'record-row').count()).toBe(14)
    await expect.poll(() => tid(page, 'record-foot').textContent()).toBe('没有更多了')
    // Starts on the wheel rather than on the records, so the empty list is in place before the
    // record page asks for it.
    const empty = await b.open(WHEEL, asMember())
    await demo(empty, { records: [] })
    await tid(empty, 'lottery-record').click()
    await expect.poll(() => tid(empty, 'record-empty').textContent()).toContain('暂无中奖记录')
    expect(await tid(empty, 'record-go').textContent()).toBe('去抽奖')
    // The fault is passed at opening, so it already applies to the first request of the record
    // page.
    const failing = await b.open('/pages/activity/lottery/record', { ...asMember(), faults: [['/livegoodslottery/api/Livegoodslottery/myWinningRecord', 'http500']] })
    await expect.poll(() => top(failing).getByText('重新加载').count()).toBe(1)
    await shot(failing, 'lottery-record-failing')
  })

  it('a wheel whose data fails says so and loads again', async () => {
    const page = await b.open(WHEEL, { ...asMember(), faults: [['/livegoodslottery/api/Livegoodslottery/info', 'notJson']] })
    await expect.poll(() => top(page).getByText('重新加载').count()).toBe(1)
    await shot(page, 'lottery-failing')
    // The fault has to go before the tap, or the reload would fail in the same way.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).getByText('重新加载').click()
    await expect.poll(() => tid(page, 'lottery-sub').textContent()).toBe('剩3次')
  })
})

describe('live list notice', () => {
  it('says live shows play only in the mini program and offers 去逛逛 home', async () => {
    const page = await b.open('/otherpages/live/list/list', asMember())
    await expect.poll(() => top(page).getByText('直播仅支持在微信小程序内查看').count()).toBe(1)
    await shot(page, 'live-list-notice')
    await top(page).getByText('去逛逛').click()
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
  })
})
