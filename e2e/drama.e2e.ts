// The drama theatre against the demo back end: the home and its tabs, the lists, the episode player's paging,
// locks, next-episode tip, picker and collecting, the marks pages, and the login road back to the episode.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, type OpenOptions } from './harness'

const b = useBrowser()
const HOME = '/pages/duanju/mnue2'
const PLAYER = '/pages/duanju/index'
const WATCH = '/playlet/api/playlet/addPlayletVideoWatch'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')

describe('drama home', () => {
  it('home "短剧" opens the drama home; a tab brings its block to the top; "查看更多" lists the category', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    await page.getByText('短剧', { exact: true }).dispatchEvent('click')
    await expect.poll(() => route(page)).toBe(HOME)
    await expect.poll(() => page.locator('[data-test=drama-block-3]').count()).toBe(1)
    await shot(page, 'drama-home')
    await page.locator('[data-test=drama-tab-2]').click()
    const tabsBottom = await page.locator('[data-test=drama-tabs]').evaluate((el) => el.getBoundingClientRect().bottom)
    await expect.poll(async () => Math.round((await page.locator('[data-test=drama-block-2]').boundingBox())!.y - tabsBottom)).toBe(0)
    await page.locator('[data-test=drama-tab-3]').click()
    await expect.poll(async () => Math.round((await page.locator('[data-test=drama-block-3]').boundingBox())!.y - tabsBottom)).toBe(0)
    await shot(page, 'drama-home-tab3')
    await page.locator('[data-test=drama-more-1]').click()
    await expect.poll(() => route(page)).toBe('/pages/duanju/morelist')
    await expect.poll(() => page.locator('[data-test=more-item]').count()).toBe(4)
    const asked = await logged(page, '/playlet/api/playlet/getPlayletLists')
    expect(asked[0].fields.category_id).toBe('2')
    expect(await top(page).locator('.van-nav-bar__title').innerText()).toContain('古装')
    await shot(page, 'drama-morelist')
  })
})

/** Opens a drama page from home, with the demo back end set first. */
async function drama(url: string, set: Record<string, unknown> = {}, opts: OpenOptions = asMember()): Promise<Page> {
  const page = await b.open('/pages/index/index/index', opts)
  await page.evaluate((s) => Object.assign((window as any).__demo.db.drama, s), set)
  await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), url)
  await expect.poll(() => route(page)).toBe(url.split('?')[0])
  return page
}
const cellVideo = (page: Page, i: number) => page.locator(`[data-test=episode-${i}] video`)
const media = (page: Page, i: number) =>
  cellVideo(page, i).evaluate((v: HTMLVideoElement) => ({ paused: v.paused, at: v.currentTime, muted: v.muted, src: v.getAttribute('src'), controls: v.controls }))
const listTop = (page: Page) => page.locator('[data-test=episode-list]').evaluate((el) => el.scrollTop)
const H = 812 - 82

describe('episode player', () => {
  it('"剧集列表": episode 12 opens position 11 and plays with sound; the next one is warmed and parked at 0', async () => {
    const page = await drama('/pages/duanju/list?playlet_id=11')
    await expect.poll(() => page.locator('[data-test=episode-row]').count()).toBe(10)
    await top(page).locator('.vk-page__body').evaluate((el) => el.scrollTo(0, 99999))
    await expect.poll(() => page.locator('[data-test=episode-row]').count()).toBe(13)
    expect(await page.locator('[data-test=episode-row][data-sort="9"] [data-test=episode-lock]').count()).toBe(1)
    await shot(page, 'drama-list')
    await page.locator('[data-test=episode-row][data-sort="12"]').click()
    await expect.poll(() => top(page).getAttribute('data-route')).toBe(PLAYER)
    expect(await page.evaluate(() => location.search)).toContain('sort=11')
    await expect.poll(() => listTop(page)).toBe(11 * H)
    await expect.poll(async () => (await media(page, 11)).paused).toBe(false)
    expect((await media(page, 11)).muted).toBe(false)
    await expect.poll(async () => (await media(page, 12)).paused, { timeout: 8000 }).toBe(true)
    expect((await media(page, 12)).at).toBe(0)
    expect(await page.locator('video').count()).toBe(3)
    expect(await page.locator('[data-test=player-overlay]').innerText()).toContain('第12集')
    await shot(page, 'drama-player')
  })

  it('an ending episode moves on to the next; the last one\'s end changes nothing', async () => {
    const page = await drama(PLAYER + '?playlet_id=12&sort=4', { clipSeconds: 2 })
    await expect.poll(async () => (await media(page, 4)).paused).toBe(false)
    await expect.poll(() => listTop(page), { timeout: 8000 }).toBe(5 * H)
    await expect.poll(async () => (await media(page, 5)).paused).toBe(false)
    const watched = await logged(page, WATCH)
    expect(watched.map((r) => r.fields.video_id)).toContain('1206')
    await expect.poll(async () => (await media(page, 5)).paused, { timeout: 8000 }).toBe(true)
    await page.waitForTimeout(600)
    expect(await listTop(page)).toBe(5 * H)
    expect(await page.locator('[data-test=next-tip]').count()).toBe(0)
  })

  it('a locked episode stays paused without controls or source; a fast swipe over three episodes sends one watch record', async () => {
    const page = await drama(PLAYER + '?playlet_id=11&sort=7')
    await expect.poll(() => listTop(page)).toBe(7 * H)
    await page.waitForTimeout(500)
    const locked = await media(page, 7)
    expect(locked).toMatchObject({ paused: true, src: null, controls: false })
    expect(await page.locator('[data-test=episode-locked]').first().isVisible()).toBe(true)
    await shot(page, 'drama-locked')
    const fast = await drama(PLAYER + '?playlet_id=11&sort=0')
    await expect.poll(async () => (await media(fast, 0)).paused).toBe(false)
    await fast.waitForTimeout(400)
    await fast.evaluate(() => (window as any).__demo.clearLog())
    const list = fast.locator('[data-test=episode-list]')
    await list.dispatchEvent('wheel')
    for (const i of [1, 2, 3]) await list.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' as ScrollBehavior }), i * H)
    await expect.poll(async () => (await media(fast, 3)).paused).toBe(false)
    await fast.waitForTimeout(400)
    expect((await logged(fast, WATCH)).map((r) => r.fields.video_id)).toEqual(['1104'])
  })
})
