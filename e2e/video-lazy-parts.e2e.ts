// The feed's parts that come with their first use: the search and author card, the camera notice, and a live
// room's layer and agreement. A visit that uses none fetches none; a failed fetch is told and tried again.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, shot, flakyChunk, swipeUp } from './harness'

const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const H = 812 - 82
const LAZY = /\/(live-room-layer|live-consent|social-popups|voro-authpup)-[\w-]+\.js/

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const sq = (page: Page) => page.locator('[data-test=player-square]')
const toast = (page: Page) => page.locator('.van-toast').last()
const fetched = (page: Page) => page.evaluate((re) => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => new RegExp(re).test(n)).map((n) => n.split('/').pop()!.split('-')[0]), LAZY.source).then((names) => [...new Set(names)])
const offset = (page: Page) => sq(page).locator('.qv__column').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m42)


describe('feed parts loaded on first use', () => {
  it('a plain visit fetches no room, search, card or notice code; the search opens with its first tap, once, after a failed fetch was told', async () => {
    const page = await b.open(FEED, asMember({ userID: 'chat_1' }))
    await expect.poll(() => sq(page).locator('[data-test=item-0] [data-test=avatar]').count()).toBe(1)
    expect(await fetched(page)).toEqual([])
    const chunk = await flakyChunk(page, /^social-popups-[\w-]+\.js$/)
    const search = page.locator('[data-test=video-search]')

    await page.locator('[data-test=feed-search]').first().click()
    await expect.poll(() => toast(page).textContent()).toContain('加载失败')
    expect(await search.count()).toBe(0)

    chunk.heal()
    await page.locator('[data-test=feed-search]').first().click()
    await page.locator('[data-test=feed-search]').first().click({ force: true }).catch(() => undefined)
    await expect.poll(() => page.locator('.van-toast--loading').isVisible()).toBe(true)
    chunk.release()
    await expect.poll(() => search.isVisible()).toBe(true)
    expect(await search.count()).toBe(1)
    expect(await fetched(page)).toEqual(['social'])

    // the camera notice comes with the record button's first tap
    await page.evaluate(() => (window as any).__demo.events.emit('cancel'))
    await expect.poll(() => search.count()).toBe(0)
    await page.locator('[data-test=bar-record]').click()
    await expect.poll(() => page.locator('[data-test=authpup]').count()).toBe(1)
  })

  it('a room whose layer cannot be fetched is not entered: told, the feed stays, and the next tap enters it once', async () => {
    const page = await b.open('/pages/index/index/index', asMember({ userID: 'chat_1' }))
    // failing before the live item comes in front, when the layer is fetched ahead
    const chunk = await flakyChunk(page, /^live-room-layer-[\w-]+\.js$/)
    await page.evaluate(`(window.__demo.db.video.first = 'rooms')`)
    await page.getByText('视频', { exact: true }).dispatchEvent('click')
    await expect.poll(() => top(page).getAttribute('data-route')).toBe(FEED)
    const enter = sq(page).locator('[data-test=item-1] [data-test=live-enter]')
    await expect.poll(() => enter.count()).toBe(1)
    await swipeUp(page)
    await expect.poll(() => offset(page)).toBe(-H)
    // the fetch ahead failed unheard
    await expect.poll(() => fetched(page)).toContain('live')
    expect(await page.locator('.van-toast').count()).toBe(0)

    await enter.click()
    await page.locator('[data-test=consent-tick]').click()
    await page.locator('[data-test=consent-ok]').click()
    await expect.poll(() => toast(page).textContent()).toContain('加载失败')
    expect(await page.locator('[data-test=live-room]').count()).toBe(0)
    expect(await page.evaluate(() => (window as any).__demo.chatFake.joins.length)).toBe(0)
    expect(await enter.isVisible()).toBe(true)

    chunk.heal()
    chunk.release()
    await enter.click()
    await enter.click({ force: true, timeout: 500 }).catch(() => undefined)
    await expect.poll(() => page.locator('[data-test=live-room]').count()).toBe(1)
    await expect.poll(() => page.evaluate(() => (window as any).__demo.chatFake.joins.length)).toBe(1)
    expect(await page.locator('[data-test=live-consent]').isVisible().catch(() => false)).toBe(false)
    await shot(page, 'live-room-lazy')
  })
})
