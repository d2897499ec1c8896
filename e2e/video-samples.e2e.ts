// The sample topic, ranking and user screens reached from the video search of the demo build, and the recorder
// demonstration over the demo's short-video plug-in.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot } from './harness'

/**
 * Walks the sample screens by tapping from one to the next and back, then runs the recorder page
 * by itself. The topic, ranking, user and card screens open over the feed without changing its
 * route, so the tests count elements to see what is open; only the list player and the recorder
 * are checked by route. Each opener leaves its name in localStorage, and the tests read or
 * overwrite those keys to see which screen answers a close. Screens have to be closed from the top
 * down, because the lower ones stay in the document.
 */
const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const RECORDER = '/pages/dy_index/upVideo/upVideo'
const LIST_PLAYER = '/pages/dy_index/index/qeb-video-list/qeb-video-list'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
/**
 * Searches the whole document rather than the top page, because the sample screens lie over the
 * feed and several can be open together.
 */
const count = (page: Page, test: string) => page.locator(`[data-test=${test}]`).count()
/**
 * Values are stored as JSON; a key that was never set gives null.
 */
const storage = (page: Page, k: string) => page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null'), k)

async function search(): Promise<Page> {
  const page = await b.open(FEED, asMember())
  await page.locator('[data-test=feed-search]').first().click()
  // The link belongs to the search screen, so its appearance means the search is open and can be
  // tapped.
  await page.locator('[data-test=more-talk-link]').waitFor()
  return page
}

describe('sample screens', () => {
  it('更多话题 → a topic → 燃值榜 and back → 立即参与 and its close; an unknown opener closes nothing', async () => {
    const page = await search()
    await shot(page, 'samples-search-links')
    await page.locator('[data-test=more-talk-link]').click()
    await expect.poll(() => count(page, 'topic-row')).toBe(10)
    await shot(page, 'samples-more-talk')
    await page.locator('[data-test=topic-row]').nth(2).click()
    const talk = page.locator('[data-test=video-talk-list]')
    await talk.waitFor()
    // The topic screen is opened under the name of the screen that led to it, here more-talk.
    expect(await storage(page, 'tovideoTalkList')).toBe('more-talk')
    await expect.poll(() => count(page, 'talk-leader')).toBe(3)
    await shot(page, 'samples-talk-list')

    await page.locator('[data-test=talk-rank]').click()
    await expect.poll(() => count(page, 'rank-row')).toBe(30)
    expect(await page.locator('[data-test=rank-me]').innerText()).toContain('--')
    await shot(page, 'samples-top-list')
    // a short swipe right stays; one longer than 100 px anywhere goes back (here over the period line, no row)
    const swipe = async (x: number, dx: number) => {
      // The 2 px of drop over the stroke keeps it clearly horizontal, and the steps give the page
      // moves between press and release.
      await page.mouse.move(x, 86)
      await page.mouse.down()
      await page.mouse.move(x + dx, 88, { steps: 4 })
      await page.mouse.up()
    }
    // The ranking slides in, so the swipes wait until its left edge rests at 0.
    await expect.poll(() => page.locator('[data-test=top-list]').evaluate((el) => Math.round(el.getBoundingClientRect().left))).toBe(0)
    // From x 100 to 180 is 80 px, under the limit of 100; the next one goes from 40 to 200, 160
    // px, and closes the ranking.
    await swipe(100, 80)
    expect(await count(page, 'top-list')).toBe(1)
    await swipe(40, 160)
    await expect.poll(() => count(page, 'top-list')).toBe(0)
    // The swipe closes the ranking only; the topic beneath it must still be there for the steps
    // that follow.
    expect(await count(page, 'video-talk-list')).toBe(1)

    await page.locator('[data-test=talk-join]').click()
    await expect.poll(() => page.locator('[data-test=push]').innerText()).toContain('这里添加你的原生插件或者你自己的发布视频页面')
    // The popup comes in with a movement, so its top edge is polled until it covers the screen
    // from 0.
    await expect.poll(() => page.locator('[data-test=push]').evaluate((el) => Math.round(el.closest('.van-popup')!.getBoundingClientRect().top))).toBe(0)
    await shot(page, 'samples-push')
    // The close button acts on the name stored under toPush. A name no screen answers to leaves
    // the popup open, and the topic's own name, set next, closes it.
    await page.evaluate(() => localStorage.setItem('toPush', JSON.stringify('somewhere')))
    await page.locator('[data-test=push-close]').click()
    expect(await count(page, 'push')).toBe(1)
    await page.evaluate(() => localStorage.setItem('toPush', JSON.stringify('video-talk-list')))
    await page.locator('[data-test=push-close]').click()
    await expect.poll(() => count(page, 'push')).toBe(0)

    // a leader's card, closed by its back; the banner's page, closed by its own back
    await page.locator('[data-test=talk-leader]').first().click()
    await page.locator('[data-test=user-info]').waitFor()
    expect(await storage(page, 'comfrom')).toBe('video-talk-list')
    await page.locator('[data-test=card-back]').click()
    await expect.poll(() => count(page, 'user-info')).toBe(0)
    await page.locator('[data-test=talk-banner]').click()
    await page.locator('[data-test=talk-webview]').waitFor()
    expect(await page.locator('[data-test=webview-frame]').getAttribute('src')).toBe('https://m.vekaro.test/activity/rules.html')
    await page.locator('[data-test=webview-back]').click()
    await expect.poll(() => count(page, 'talk-webview')).toBe(0)

    // back from the topic closes it, then back from 更多话题 leaves the search
    await talk.locator('[data-test=talk-back]').first().click()
    await expect.poll(() => count(page, 'video-talk-list')).toBe(0)
    await page.locator('[data-test=more-talk] [data-test=talk-back]').first().click()
    await expect.poll(() => count(page, 'more-talk')).toBe(0)
    expect(await count(page, 'video-search')).toBe(1)
  })

  it('a topic video opens the list player on its window and the screen scrolls back to it; 更多用户 opens the card', async () => {
    const page = await search()
    await page.locator('[data-test=more-talk-link]').click()
    await page.locator('[data-test=topic-row]').first().click()
    await page.locator('[data-test=talk-cell-0]').waitFor()
    const cover = await page.locator('[data-test=talk-cell-0] img').getAttribute('src')
    // The cover is a frame of the clip itself, asked for by a snapshot query on the clip's
    // address.
    expect(cover).toMatch(/^https:\/\/img\.vekaro\.test\/upload\/video\/sample\/clip_\d\.mp4\?x-oss-process=video\/snapshot,t_1000,f_jpg$/)
    // the end of the grid brings the next page
    await page.locator('[data-test=talk-cell-29]').scrollIntoViewIfNeeded()
    // A page holds 30 cells, 0 to 29, so reaching the last one doubles the count to 60.
    await expect.poll(() => page.locator('[data-test^=talk-cell-]').count()).toBe(60)
    await page.locator('[data-test=talk-cell-40]').click()
    await expect.poll(() => route(page)).toBe(LIST_PLAYER)
    // The window starts 26 works before the tapped one: 40 - 26 = 14. option is the place inside
    // the window, index the place in the whole grid, and all of them are strings because they
    // travel in the query.
    expect(await page.evaluate(() => (window as any).__vk.top().query)).toEqual({ option: '26', page: '1', index: '40', beforeLocation: '14' })
    expect(await storage(page, 'comfromQebVideoList')).toBe('video-talk-list')
    await top(page).locator('[data-test=list-back]').click()
    await expect.poll(() => route(page)).toBe(FEED)
    // The whole cell has to lie between the top and bottom edges of the window; a cell that merely
    // exists further down does not count.
    await expect.poll(() => page.locator('[data-test=talk-cell-40]').evaluate((el) => { const r = el.getBoundingClientRect(); return r.top >= 0 && r.bottom <= window.innerHeight })).toBe(true)
    await page.locator('[data-test=video-talk-list] [data-test=talk-back]').first().click()
    await page.locator('[data-test=more-talk] [data-test=talk-back]').first().click()
    await expect.poll(() => count(page, 'more-talk')).toBe(0)

    await page.locator('[data-test=user-list-link]').click()
    await expect.poll(() => count(page, 'user-row')).toBe(20)
    await shot(page, 'samples-user-list')
    // Set beforehand to show that a tap on a user of this list leaves the stored author alone: it
    // is still 101 afterwards, while comfrom becomes user-list.
    await page.evaluate(() => localStorage.setItem('authorMemberId', JSON.stringify('101')))
    await page.locator('[data-test=user-avatar]').nth(3).click()
    await page.locator('[data-test=user-info]').waitFor()
    expect([await storage(page, 'comfrom'), await storage(page, 'authorMemberId')]).toEqual(['user-list', '101'])
    await page.locator('[data-test=card-back]').click()
    await expect.poll(() => count(page, 'user-info')).toBe(0)
    await page.locator('[data-test=user-list] [data-test=talk-back]').first().click()
    await expect.poll(() => count(page, 'user-list')).toBe(0)
  })
})

describe('recorder demonstration', () => {
  it('录制视频 shows the answer, the cover and the clip and stays; 选择视频封面图片 replaces the cover', async () => {
    const page = await b.open(RECORDER, asMember())
    expect(await count(page, 'rec-image')).toBe(0)
    await page.locator('[data-test=rec-record]').click()
    // The page prints the plug-in's answer as JSON, which shows the path that the cover and clip
    // addresses below are built from.
    await expect.poll(() => page.locator('[data-test=rec-tip]').innerText()).toContain('"videoPath":"/storage/demo/record.mp4"')
    const first = await page.locator('[data-test=rec-image]').getAttribute('src')
    // The answer's path is put behind the recorder folder and a number is added as t:
    // /storage/demo/record_cover.jpg becomes .../recorder/storage/demo/record_cover.jpg?t= and
    // digits.
    expect(first).toMatch(/^https:\/\/img\.vekaro\.test\/upload\/video\/recorder\/storage\/demo\/record_cover\.jpg\?t=\d+$/)
    expect(await page.locator('[data-test=rec-video]').getAttribute('src')).toMatch(/record\.mp4\?t=\d+$/)
    const clips = await page.evaluate(() => (window as any).__demo.recorder.clips)
    // The demo keeps the calls made to the plug-in in order, so the first entry shows the settings
    // the page passed on opening.
    expect(clips[0]).toMatchObject({ op: 'openRecord', settings: { setMaxDuration: 90000, musicListUrl: 'https://music.vekaro.test/list' } })
    // Unlike recording from the feed, which leads to a publishing page, this page stays where it
    // is.
    expect(await route(page)).toBe(RECORDER)
    await shot(page, 'samples-recorder')
    await page.locator('[data-test=rec-cover]').click()
    await expect.poll(() => page.locator('[data-test=rec-tip]').innerText()).toContain('coverImage')
    // A picked cover comes from another folder than the recorded one, so the changed address shows
    // that the picture was replaced.
    expect(await page.locator('[data-test=rec-image]').getAttribute('src')).toMatch(/^https:\/\/img\.vekaro\.test\/upload\/video\/cover_\d\.png\?t=\d+$/)
  })
})
