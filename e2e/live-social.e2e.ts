/*
 * Drives the followed-anchor and fan lists, the live share statistics and the live-room sign-in
 * records in a browser, checking both what the page shows and which requests it sent. A test opens
 * a page through the shared harness handle, acts through `data-test` hooks, then reads the request
 * log with `logged`. Row counts are polled between scrolls, so one page of data has arrived before
 * the next is asked for. The log grows through a test, which is why expected page lists and
 * indexes count from the opening.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, fault, shot } from './harness'

const b = useBrowser()
/**
 * Navigation can leave earlier pages in the DOM marked hidden, hence the last page not so marked.
 * A locator is resolved at use, so it follows a later navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * The id goes into the selector unquoted and must therefore be a valid CSS identifier. Popups
 * outside the top page's element, such as the sign-in picker, are looked up from `page` instead.
 */
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
const toBottom = (page: Page) =>
  top(page).locator('.vk-page__body').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight)
    // Scrolling to where the element already stands fires no event, so one is sent by hand. It
    // does not bubble: the list's listener has to sit on this element or capture above it.
    el.dispatchEvent(new Event('scroll'))
  })
/**
 * Logged fields are strings, so callers compare with '1', not 1. The order is that of the log.
 */
const pagesAsked = async (page: Page, path: string) => (await logged(page, path)).map((r) => r.fields.page)
// read without waiting: a toast that is gone must not hold the poll
const toasts = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? ''))

describe('followed anchors and fans', () => {
  it('live badges for "101" and 101, unfollow only while followed, page 3 then an unfollow shows page 1, a search without match', async () => {
    const page = await b.open('/otherpages/focus_list/focus_list', asMember())
    const rows = tid(page, 'follow-row')
    await expect.poll(() => rows.count()).toBe(10)
    expect(await rows.nth(0).locator('[data-test=follow-live]').textContent()).toContain('正在直播')
    expect(await rows.nth(1).locator('[data-test=follow-live]').count()).toBe(1)
    // The counter-case to the two badges above; `count()` does not wait, which is fine once ten
    // rows are known to be there.
    expect(await rows.nth(3).locator('[data-test=follow-live]').count()).toBe(0)
    expect(await rows.nth(2).locator('[data-test=follow-unfollow]').count()).toBe(0)
    expect(await rows.nth(4).locator('img').first().getAttribute('src')).toContain('upload/uniapp/default_headimg.png')
    await shot(page, 'focus-list')
    await toBottom(page)
    await expect.poll(() => rows.count()).toBe(20)
    await toBottom(page)
    // The third page is short: 10 + 10 + 5 = 25.
    await expect.poll(() => rows.count()).toBe(25)
    // Row 21 belongs to page 3 (rows 20 to 24), so the unfollow happens while the page counter is
    // past 1, and a later request for page 1 shows that it was reset.
    await rows.nth(21).locator('[data-test=follow-unfollow]').click()
    // every reach of the bottom asks on; the unfollow starts again from page 1
    const after = async () => {
      // Both paths are read from one log, because their relative order is what shows that a page
      // was asked for after the unfollow.
      const all = (await logged(page)).filter((r) => /foucsLists|roomFocusOut/.test(r.path))
      return all.slice(all.findIndex((r) => r.path.endsWith('roomFocusOut')) + 1).map((r) => r.fields.page)
    }
    await expect.poll(after).toContain('1')
    expect(await pagesAsked(page, '/api/Memberliveplay/foucsLists').then((p) => p.slice(0, 3))).toEqual(['1', '2', '3'])
    // An upper bound instead of exactly 10: the reloaded list may already have gone on to its
    // second page.
    await expect.poll(() => rows.count()).toBeLessThan(25)
    expect((await logged(page, '/api/Memberliveplay/roomFocusOut'))[0].fields.live_id).toBe('921')
    await tid(page, 'follow-search-text').fill('无此人')
    // Counts just the requests carrying the typed word, leaving out the list's earlier unfiltered
    // ones.
    const searched = async () => (await logged(page, '/api/Memberliveplay/foucsLists')).filter((r) => r.fields.search_text === '无此人').length
    // typing alone does not search
    expect(await searched()).toBe(0)
    await tid(page, 'follow-search').click()
    await expect.poll(() => tid(page, 'follow-empty').textContent()).toContain('暂时没找到相关数据哦！')
    await tid(page, 'follow-search-text').fill('')
    await tid(page, 'follow-search').click()
    await expect.poll(() => rows.count()).toBe(10)
  })

  it('fans: rows without actions; a list that cannot be read says why and loads on retry', async () => {
    // The fault is in place before the page opens, so the very first read of the list fails.
    const page = await b.open('/otherpages/focus_list/fans_list', { ...asMember(), faults: [['/api/Memberliveplay/fansLists', 'http500']] })
    await expect.poll(() => tid(page, 'load-retry').count()).toBe(1)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await expect.poll(() => tid(page, 'follow-row').count()).toBe(10)
    // Zero buttons prove something here because the ten rows were awaited first.
    expect(await tid(page, 'follow-unfollow').count()).toBe(0)
    await shot(page, 'fans-list')
  })
})

describe('live share statistics', () => {
  it('10 rows leave more, a short page ends the list; members page 3 → orders → members starts again; the Android shell is told', async () => {
    const page = await b.open('/otherpages/liveshare_list/liveshare_list', asMember({}, 'android'))
    await expect.poll(() => tid(page, 'liveshare-members').textContent()).toBe('23')
    expect(await tid(page, 'liveshare-money').textContent()).toBe('199.50')
    const members = tid(page, 'liveshare-member')
    await expect.poll(() => members.count()).toBe(10)
    // A full page of 10 may have a successor, so the foot stays blank; the 3 rows that complete 23
    // are what bring up the closing text.
    expect(await tid(page, 'liveshare-foot').first().textContent()).toBe('')
    await toBottom(page)
    await expect.poll(() => members.count()).toBe(20)
    await toBottom(page)
    await expect.poll(() => members.count()).toBe(23)
    await expect.poll(() => tid(page, 'liveshare-foot').first().textContent()).toBe('没有更多数据了')
    await shot(page, 'liveshare-members')
    await top(page).locator('.van-tab', { hasText: '会员订单' }).click()
    const orders = tid(page, 'liveshare-order')
    await expect.poll(() => orders.count()).toBe(10)
    await toBottom(page)
    // 10 + 9: the short second page ends this list too.
    await expect.poll(() => orders.count()).toBe(19)
    expect(await orders.nth(1).locator('[data-test=liveshare-settlement]').getAttribute('class')).toContain('share__done')
    expect(await orders.nth(0).locator('[data-test=liveshare-settlement]').getAttribute('class')).toContain('share__pending')
    await top(page).locator('.van-tab', { hasText: '我的会员' }).click()
    await expect.poll(() => members.count()).toBe(10)
    // The closing '1' comes from returning to the members tab, which starts over instead of asking
    // for page 4. Orders use another path and do not appear.
    expect(await pagesAsked(page, '/xavtest/api/Invitation/getShareMemberList')).toEqual(['1', '2', '3', '1'])
    expect(await logged(page, '/xavtest/api/Invitation/getInfo')).toHaveLength(3)
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/member/index/index' }))
    // Recorded calls are arrays with the method name first and its argument second. The check
    // comes after another page was opened on top, and order counts.
    await expect.poll(() => page.evaluate(() => (window as any).__shell.filter((c: unknown[]) => c[0] === 'getWebData' && String(c[1]).startsWith('statusChange')).map((c: unknown[]) => c[1]))).toEqual(['statusChange3', 'statusChange2'])
  })

  it('outside the shell nothing is sent; no members shows its own empty text', async () => {
    // Starts on the home page so that the demo members can be emptied before the list page makes
    // its first request.
    const page = await b.open('/pages/index/index/index', asMember())
    await page.evaluate(() => {
      ;(window as any).__demo.liveSocial.members = []
      ;(window as any).__vk.navigateTo({ url: '/otherpages/liveshare_list/liveshare_list' })
    })
    await expect.poll(() => tid(page, 'liveshare-empty').first().textContent()).toContain('暂无会员')
    expect(await tid(page, 'liveshare-empty').first().textContent()).toContain('快去分享直播间邀请好友加入吧~')
    expect(await page.evaluate(() => (window as any).AndroidBridge)).toBeUndefined()
  })
})

describe('live-room sign-in records', () => {
  it('the first open sends no dates; the pickers open a week back and on today; a row without num reads +0; a failed page is asked again', async () => {
    const page = await b.open('/pages/liveRoom/record/index', asMember())
    const rows = tid(page, 'sign-row')
    await expect.poll(() => rows.count()).toBe(10)
    const first = (await logged(page, '/xavtest/api/sign/signList'))[0].fields
    // `undefined` means the date fields are absent from the request, not sent blank.
    expect([first.start_time, first.end_time, first.page_size]).toEqual([undefined, undefined, '10'])
    expect(await rows.nth(0).locator('[data-test=sign-score]').textContent()).toBe('签到成功+0')
    await shot(page, 'sign-records')
    // the start picker opens 7 days back, the end picker on today
    const col = (i: number) => page.locator('[data-test=sign-picker] .van-picker-column').nth(i).locator('.van-picker-column__item--selected')
    await tid(page, 'sign-end').click()
    const today = new Date()
    // Column 2 is the day, padded to two digits as the picker shows it: the 7th reads "07".
    await expect.poll(() => col(2).textContent()).toBe(String(today.getDate()).padStart(2, '0'))
    await page.locator('[data-test=sign-picker] .van-picker__confirm').click()
    await tid(page, 'sign-start').click()
    const weekAgo = new Date(today.getTime() - 7 * 86400_000)
    await expect.poll(() => col(2).textContent()).toBe(String(weekAgo.getDate()).padStart(2, '0'))
    // Cancelling must leave the start date unset, which the next search shows by sending no
    // `start_time`.
    await page.locator('[data-test=sign-picker] .van-picker__cancel').click()
    await tid(page, 'sign-search').click()
    // Opening plus search makes two, so confirming a picker sent nothing by itself.
    await expect.poll(async () => (await logged(page, '/xavtest/api/sign/signList')).length).toBe(2)
    const searched = (await logged(page, '/xavtest/api/sign/signList'))[1].fields
    // The end date carries the last second of its day, so sign-ins made on that day still count.
    expect([searched.start_time, searched.end_time?.endsWith(' 23:59:59'), searched.page]).toEqual([undefined, true, '1'])
    await tid(page, 'sign-reset').click()
    await expect.poll(async () => (await logged(page, '/xavtest/api/sign/signList')).length).toBe(3)
    await expect.poll(() => rows.count()).toBe(10)
    await fault(page, '/xavtest/api/sign/signList', 'http500')
    await toBottom(page)
    await expect.poll(() => toasts(page)).toContain('服务器繁忙(500)，请稍后重试')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // scrolling away from the bottom and back asks the failed page again
    await top(page).locator('.vk-page__body').evaluate((el) => {
      el.scrollTo(0, 0)
      el.dispatchEvent(new Event('scroll'))
    })
    await toBottom(page)
    await expect.poll(() => rows.count()).toBe(20)
    // The last request is for page 2 again: a failed page must not move the counter on, or its ten
    // rows would be skipped.
    expect((await pagesAsked(page, '/xavtest/api/sign/signList')).at(-1)).toBe('2')
  })
})
