// The author card and the video search over the feed player, and the member's watch history and rejected works,
// against the demo back end.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, type OpenOptions } from './harness'

/**
 * Checks how the grids of works, on the author card, in the search, in the history and among the
 * rejected works, pass a tapped work on and take the member back. A tap stores a window of works
 * under dataList and opens the list player with the position in its query; on return an event
 * names the place reached. The tests send that event themselves, so they need no playing through.
 * Positions add up the same way throughout: beforeLocation is the window's start, and adding an
 * index inside the window gives the place in the grid.
 */
const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const LIST_PLAYER = '/pages/dy_index/index/qeb-video-list/qeb-video-list'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => (t as HTMLElement).innerText).join('|'))
/**
 * The last card is the one on top, should more than one be in the document.
 */
const card = (page: Page) => page.locator('[data-test=user-info]').last()
const storage = (page: Page, k: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), k)
const query = (page: Page) => page.evaluate(() => (window as any).__vk.top().query)
/**
 * Gives the ids of the window handed to the list player, in order; a missing list counts as empty.
 */
const windowIds = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('dataList') ?? '[]').map((w: any) => w.id))
/**
 * evaluate passes a single argument into the page, so name and payload travel together as one
 * pair.
 */
const emit = (page: Page, name: string, payload: unknown) => page.evaluate(([n, p]) => (window as any).__demo.events.emit(n, p), [name, payload] as const)
/**
 * Goes by the muted state of the feed's videos. It also holds when there are no videos, so the
 * feed must have loaded first.
 */
const paused = (page: Page) => page.locator('[data-test=player-square] video').evaluateAll((vs) => vs.every((v) => (v as HTMLVideoElement).muted))

async function feed(set: Record<string, unknown> = {}): Promise<Page> {
  const page = await b.open(FEED, asMember({ userID: 'chat_1' }))
  await page.evaluate((s) => Object.assign((window as any).__demo.mine, s), set)
  // The avatar of the first item is what the tests tap, so the feed counts as ready once it is
  // there.
  await expect.poll(() => page.locator('[data-test=player-square] [data-test=item-0] [data-test=avatar]').count()).toBe(1)
  return page
}

/** The search over the feed with a keyword searched. */
async function searched(page: Page, keyword: string): Promise<void> {
  const input = page.locator('[data-test=search-input]')
  await input.fill(keyword)
  await input.press('Enter')
  await expect.poll(() => page.locator('[data-test=search-user]').count()).toBe(2)
}

describe('author card', () => {
  it('the avatar slides the card in (粉丝, 关注, 暂无地址, 暂无说明) with userID unchanged; a right swipe closes it', async () => {
    const page = await feed()
    await page.locator('[data-test=player-square] [data-test=item-0] [data-test=avatar]').click()
    await expect.poll(() => card(page).locator('[data-test=card-name]').innerText()).toBe('作者2')
    const text = await card(page).innerText()
    for (const t of ['粉丝', '关注', '暂无地址', '暂无说明']) expect(text).toContain(t)
    // The author's id goes under a key of its own; the member's userID, set to chat_1 on opening,
    // must not be overwritten by it.
    expect(await storage(page, 'userID')).toBe('chat_1')
    expect(await storage(page, 'authorMemberId')).toBe('101')
    expect(await paused(page)).toBe(true)
    await shot(page, 'social-card')
    // Measured once the card shows its content, since the swipe starts 60 px below the top of the
    // works. It runs from x 40 to 200, which is 160 px to the right.
    const box = (await card(page).locator('.ui__works').boundingBox())!
    await page.mouse.move(40, box.y + 60)
    await page.mouse.down()
    await page.mouse.move(200, box.y + 60, { steps: 4 })
    await page.mouse.up()
    await expect.poll(() => page.locator('[data-test=user-info]').count()).toBe(0)
  })

  it('unfollow asks first and says 取消成功; 关注 says 关注成功 and 已关注; a double tap sends once; a refusal shows its message', async () => {
    const page = await feed()
    await page.locator('[data-test=player-square] [data-test=item-0] [data-test=avatar]').click()
    const follow = card(page).locator('[data-test=card-follow]')
    await expect.poll(() => follow.innerText()).toBe('已关注')
    // Only unfollowing goes through the dialog; following, further down, takes effect at the tap.
    await follow.click()
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('取消关注将不再推荐此作者视频！')
    expect(await page.locator('.van-dialog').innerText()).toContain('是否取消关注')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => follow.innerText()).toBe('关注')
    await expect.poll(() => toast(page)).toContain('取消成功')
    await follow.dblclick()
    await expect.poll(() => follow.innerText()).toBe('已关注')
    await expect.poll(() => toast(page)).toContain('关注成功')
    // 2 is the unfollow and 1 the follow. Exactly two entries show that the double tap sent a
    // single request.
    expect((await logged(page, '/api/memberliveplay/updUserFollowVideo')).map((r) => r.fields.type)).toEqual(['2', '1'])
    await page.evaluate(() => ((window as any).__demo.mine.refuseFollow = '关注太频繁'))
    await follow.click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => toast(page)).toContain('关注太频繁')
    // After a refusal the label keeps the state the back end still has.
    expect(await follow.innerText()).toBe('已关注')
  })

  it('100 works, tap 40: the list player gets 54 items from 14, option 26; the return with index 10 dims work 24 for a moment', async () => {
    const page = await feed()
    await page.locator('[data-test=feed-search]').first().click()
    await searched(page, '作者')
    await page.locator('[data-test=search-user-avatar]').first().click()
    const works = card(page).locator('.vg__cell')
    await expect.poll(() => works.count()).toBe(50)
    await card(page).locator('.ui__body').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Works come 50 at a time, so the second page has to be in before the tap for the window to be
    // cut from all 100.
    await expect.poll(() => works.count()).toBe(100)
    await card(page).locator('[data-test=cell-40]').click()
    await expect.poll(() => route(page)).toBe(LIST_PLAYER)
    // Work 40 with 26 works before it puts the start at 14. index keeps the place in the full
    // grid, option the place in the window.
    expect(await query(page)).toMatchObject({ beforeLocation: '14', option: '26', index: '40', current: '0' })
    const ids = await windowIds(page)
    // Ids are 100000 plus the place in the grid. The window runs from 14 to 67: 26 before the
    // tapped work, the work itself and 27 after it make 54, with work 40 at position 26.
    expect([ids.length, ids[0] - 100000, ids[26] - 100000]).toEqual([54, 14, 40])
    expect(await storage(page, 'comfromQebVideoList')).toBe('qeb-video-list')
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe(FEED)
    // Index 10 counts inside the window, so the card has to mark work 14 + 10 = 24.
    await emit(page, 'scrollToElement', { data: true, page: 2, current: 0, index: 10, beforeLocation: 14 })
    await expect.poll(() => card(page).locator('[data-test=cell-24] [data-test=cell-mask]').count()).toBe(1)
    expect(await card(page).locator('[data-test=cell-mask]').count()).toBe(1)
    // The mark goes by itself; the longer limit leaves time for that.
    await expect.poll(() => card(page).locator('[data-test=cell-mask]').count(), { timeout: 3000 }).toBe(0)
  })
})

describe('video search', () => {
  it('A, B, A keeps the history A, B; a cleared history asks first; 取消 leaves search mode, then closes', async () => {
    const page = await feed()
    await page.locator('[data-test=feed-search]').first().click()
    for (const k of ['A', 'B', 'A']) await searched(page, k)
    // The repeated A takes no second entry.
    expect(await storage(page, 'searchList')).toEqual([{ content: 'A' }, { content: 'B' }])
    await page.locator('[data-test=search-clear]').click()
    await expect.poll(() => page.locator('[data-test=history-entry]').allInnerTexts()).toEqual(['A', 'B'])
    await shot(page, 'social-search-history')
    await page.locator('[data-test=history-clear]').click()
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('是否删除所以搜索记录')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('[data-test=history-entry]').count()).toBe(0)
    // Clearing leaves an empty list under the key rather than removing it.
    expect(await storage(page, 'searchList')).toEqual([])
    await page.locator('[data-test=search-cancel]').click()
    // The first 取消 only leaves search mode, so the screen must still be there; the second one
    // closes it.
    expect(await page.locator('[data-test=video-search]').count()).toBe(1)
    await page.locator('[data-test=search-cancel]').click()
    await expect.poll(() => page.locator('[data-test=video-search]').count()).toBe(0)
  })

  it('work 30 of 60 hands 4 to 57 with "search"; the return scrolls to it', async () => {
    const page = await feed()
    await page.locator('[data-test=feed-search]').first().click()
    await searched(page, '春')
    const works = page.locator('[data-test^=work-]')
    await expect.poll(() => works.count()).toBe(50)
    await page.locator('.vs__list').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => works.count()).toBe(60)
    // Two pages were asked for at 50 each: the second brought the last 10 of the 60 works.
    expect((await logged(page, '/api/memberliveplay/videoList')).map((r) => `${r.fields.page}/${r.fields.page_size}`)).toEqual(['1/50', '2/50'])
    await shot(page, 'social-search-results')
    await page.locator('[data-test=work-30]').click()
    await expect.poll(() => route(page)).toBe(LIST_PLAYER)
    expect(await query(page)).toMatchObject({ beforeLocation: '4', option: '26', index: '30' })
    const ids = await windowIds(page)
    // Ids are 8000 plus the place. From 30 - 26 = 4 the window takes 54 works, so its last, at
    // position 53, is work 57.
    expect([ids.length, ids[0] - 8000, ids[53] - 8000]).toEqual([54, 4, 57])
    expect(await storage(page, 'comfromQebVideoList')).toBe('search')
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe(FEED)
    // Back to the top first, so that a scroll position above 500 can only come from the event. It
    // points to 4 + 26 = 30, the work that was tapped.
    await page.locator('.vs__list').evaluate((el) => el.scrollTo(0, 0))
    await emit(page, 'searchElement', { data: true, index: 26, beforeLocation: 4, page: 1 })
    await expect.poll(() => page.locator('.vs__list').evaluate((el) => el.scrollTop)).toBeGreaterThan(500)
  })
})

const pageGrid = (page: Page) => top(page).locator('.vg__cell')

describe('watch history and rejected works', () => {
  it('观看历史: coverless entries take no cell; tap 200 of 500 hands 51 to 350; a return with index 160 dims 211; no duplicates', async () => {
    const page = await b.open('/pages/dy_index/index/history', asMember())
    await expect.poll(() => pageGrid(page).count()).toBeGreaterThan(400)
    // the member scrolls on to the end until the last page has come
    const body = top(page).locator('.mp__body')
    await expect.poll(async () => {
      // Setting a position the list already has raises no scroll event. Stopping one pixel short
      // first makes each round of the poll a real movement to the end, which asks for the next
      // page.
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 1))
      await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      return pageGrid(page).count()
    }).toBe(500)
    const ids = await pageGrid(page).evaluateAll((cs) => cs.map((c) => c.getAttribute('data-id')))
    // As many different ids as cells: no entry came twice across the pages.
    expect(new Set(ids).size).toBe(500)
    await shot(page, 'social-history')
    await top(page).locator('[data-test=cell-200]').scrollIntoViewIfNeeded()
    await top(page).locator('[data-test=cell-200]').click()
    await expect.poll(() => route(page)).toBe(LIST_PLAYER)
    // The history hands over a wider window: 200 - 149 = 51 is its start, and 300 entries reach up
    // to 350.
    expect(await query(page)).toMatchObject({ beforeLocation: '51', option: '149', index: '200' })
    expect((await windowIds(page)).length).toBe(300)
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe('/pages/dy_index/index/history')
    // 51 + 160 = 211 is the cell to be marked.
    await emit(page, 'scrollToElement', { data: true, page: 1, current: 0, index: 160, beforeLocation: 51 })
    await expect.poll(() => top(page).locator('[data-test=cell-211] [data-test=cell-mask]').count()).toBe(1)
    // the return reloaded from page 1: one copy of every entry
    const again = await pageGrid(page).evaluateAll((cs) => cs.map((c) => c.getAttribute('data-id')))
    // Compared with its own length and not with 500, because after the reload the later pages need
    // not be in yet.
    expect(new Set(again).size).toBe(again.length)
  })

  it('驳回列表: 管理 → 取消 → 删除; a refused delete keeps the grid with the message; the reason shows 违规原因 and 处理时间', async () => {
    const page = await b.open('/pages/dy_index/index/refused', asMember())
    await expect.poll(() => pageGrid(page).count()).toBe(4)
    const manage = top(page).locator('[data-test=manage]')
    await manage.click()
    // The one button carries the state: 取消 while nothing is ticked, 删除 as soon as a work is
    // ticked, and 取消 again when the last tick goes.
    expect(await manage.innerText()).toBe('取消')
    await top(page).locator('[data-test=cell-1]').click()
    expect(await manage.innerText()).toBe('删除')
    await top(page).locator('[data-test=cell-1]').click()
    expect(await manage.innerText()).toBe('取消')
    await top(page).locator('[data-test=cell-1]').click()
    await page.evaluate(() => ((window as any).__demo.mine.refuseDelete = '作品申诉中，暂不能删除'))
    // With a work ticked, this same button sends the delete.
    await manage.click()
    await expect.poll(() => toast(page)).toContain('作品申诉中，暂不能删除')
    expect(await pageGrid(page).count()).toBe(4)
    // Managing ends even when the delete is refused, though all four works are still in the grid.
    expect(await manage.innerText()).toBe('管理')
    await top(page).locator('[data-test=cell-0] [data-test=reason-tag]').click()
    await expect.poll(() => page.locator('[data-test=reason-text]').innerText()).toBe('违规原因：')
    expect(await page.locator('[data-test=reason-time]').innerText()).toBe('处理时间：2026-12-27 18:00:00')
    // The tag lies on a cell, but tapping it shows the reason only and does not open the player.
    expect(await route(page)).toBe('/pages/dy_index/index/refused')
    await shot(page, 'social-refused-reason')
  })

  it.each([
    ['/pages/dy_index/index/history', '/api/Memberliveplay/historyList'],
    ['/pages/dy_index/index/refused', '/api/memberliveplay/userVideoList'],
  ])('%s: a failed first load shows its message and 重新加载, not an empty grid', async (path, api) => {
    // The fault is part of the opening options because the list loads as the page opens; set
    // afterwards, it would come too late for the first load.
    const opts: OpenOptions = { ...asMember(), faults: [[api, 'refused']] }
    const page = await b.open(path, opts)
    await expect.poll(() => top(page).locator('[data-test=load-retry]').isVisible()).toBe(true)
    expect(await top(page).locator('[data-test=load-empty]').count()).toBe(0)
    // Lifted before the tap, so that the retry meets a back end that answers.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => pageGrid(page).count()).toBeGreaterThan(0)
  })
})
