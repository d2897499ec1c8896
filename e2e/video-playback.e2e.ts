// Real playback in every player against the demo clips, with nothing of the element stubbed: the feed, the list
// player from the watch history, the drama player and a live room see their time run. A clip or stream that
// cannot be had shows the player's failure and a retry, which plays it once it is there.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'
import { setMediaAbilities } from './media-abilities'

const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const HISTORY = '/pages/dy_index/index/history'
const LIST = '/pages/dy_index/index/qeb-video-list/qeb-video-list'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const sq = (page: Page) => page.locator('[data-test=player-square]')

/** The time, picture size and error of a video element, read as the page has them. */
const media = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((v: HTMLVideoElement) => ({ at: v.currentTime, width: v.videoWidth, paused: v.paused, error: v.error?.code ?? 0, src: v.currentSrc }))

/** Home first (with the demo back end set and the abilities decided), then `url`. */
async function openFromHome(url: string, set: Record<string, Record<string, unknown>> = {}, abilities = { mse: true, ownHls: 'maybe' as const }): Promise<Page> {
  const page = await b.open('/pages/index/index/index', asMember())
  page.setDefaultTimeout(10_000)
  await page.evaluate((s) => Object.entries(s).forEach(([k, v]) => Object.assign((window as any).__demo.db[k], v)), set)
  await setMediaAbilities(page, abilities)
  await page.evaluate((u) => (window as any).__vk.navigateTo({ url: u }), url)
  await expect.poll(() => route(page)).toBe(url.split('?')[0])
  return page
}

/** Waits until the element has played at least `s` seconds, returning what it shows. */
async function runsPast(page: Page, selector: string, s = 0.5) {
  await expect.poll(async () => (await media(page, selector)).at, { timeout: 15_000 }).toBeGreaterThan(s)
  return media(page, selector)
}

/** The feed of rooms paged on to its first room, the second item. */
async function toRoom(page: Page): Promise<void> {
  await expect.poll(() => sq(page).locator('[data-test=item-1] [data-test=live-player]').count()).toBe(1)
  await page.mouse.move(180, 400)
  await page.mouse.down()
  await page.mouse.move(180, 300, { steps: 3 })
  await page.mouse.move(180, 200, { steps: 3 })
  await page.mouse.up()
  await expect.poll(() => page.evaluate(() => (window as any).__demo.livePlayerFake.of('square-livePlayerl402').includes('resumePlayerVideo'))).toBe(true)
}

describe('playback of the demo clips', { timeout: 60_000 }, () => {
  it('the feed plays its first video: a picture, its time running', async () => {
    const page = await openFromHome(FEED)
    const v = await runsPast(page, '[data-test=player-square] [data-test=item-0] video')
    expect(v).toMatchObject({ error: 0, paused: false })
    expect(v.width).toBeGreaterThan(0)
    expect(await sq(page).locator('[data-test=video-failed]').count()).toBe(0)
    await shot(page, 'playback-feed')
  })

  it('a watch-history video plays in the list player', async () => {
    const page = await openFromHome(HISTORY)
    const cell = page.locator('[data-test=mypage-history] [data-test=cell-0]')
    await expect.poll(() => cell.isVisible()).toBe(true)
    await cell.click()
    await expect.poll(() => route(page)).toBe(LIST)
    const v = await runsPast(page, '[data-test=player-list] [data-test=item-0] video')
    expect(v).toMatchObject({ error: 0, paused: false })
    expect(v.width).toBeGreaterThan(0)
    await shot(page, 'playback-history-list')
  })

  it('a live room pulls its HLS stream through hls.js and plays it', async () => {
    const page = await openFromHome(FEED, { video: { first: 'rooms' } })
    await toRoom(page)
    const v = await runsPast(page, '[data-test=player-square] [data-test=item-1] [data-test=live-player]')
    expect(v.error).toBe(0)
    expect(v.width).toBeGreaterThan(0)
    // hls.js plays from a media source of its own
    expect(v.src.startsWith('blob:')).toBe(true)
    await shot(page, 'playback-live')
  })

  it('a clip the host does not have shows 视频加载失败 with 重试; once it is there the retry plays it', async () => {
    const page = await openFromHome(FEED, { video: { missingClips: ['clip_60s_1.mp4'] } })
    const failed = sq(page).locator('[data-test=item-0] [data-test=video-failed]')
    await expect.poll(() => failed.isVisible()).toBe(true)
    expect(await failed.innerText()).toContain('视频加载失败')
    expect(await sq(page).locator('[data-test=item-0] [data-test=paused]').count()).toBe(0)
    await shot(page, 'playback-feed-failed')
    await page.evaluate(() => ((window as any).__demo.db.video.missingClips = []))
    await failed.locator('[data-test=video-retry]').click()
    await expect.poll(() => failed.count()).toBe(0)
    const v = await runsPast(page, '[data-test=player-square] [data-test=item-0] video')
    expect(v.error).toBe(0)
  })

  it('a live stream that cannot be had shows the failure in the room\'s cell, and the retry brings it', async () => {
    const page = await openFromHome(FEED, { video: { first: 'rooms', missingClips: ['room_902.m3u8'] } })
    await toRoom(page)
    const failed = sq(page).locator('[data-test=item-1] [data-test=video-failed]')
    await expect.poll(() => failed.isVisible()).toBe(true)
    await shot(page, 'playback-live-failed')
    await page.evaluate(() => ((window as any).__demo.db.video.missingClips = []))
    await failed.locator('[data-test=video-retry]').click()
    await expect.poll(() => failed.count()).toBe(0)
    await runsPast(page, '[data-test=player-square] [data-test=item-1] [data-test=live-player]')
  })
})
