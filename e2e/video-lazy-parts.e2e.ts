// The feed's parts that come with their first use: the search and author card, and the camera notice. A visit
// that uses none fetches none; a failed fetch is told and tried again.
import { describe, it, expect } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { useBrowser, asMember } from './harness'

const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const LAZY = /\/(social-popups|voro-authpup)-[\w-]+\.js/

const sq = (page: Page) => page.locator('[data-test=player-square]')
const toast = (page: Page) => page.locator('.van-toast').last()
const fetched = (page: Page) => page.evaluate((re) => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => new RegExp(re).test(n)).map((n) => n.split('/').pop()!.split('-')[0]), LAZY.source).then((names) => [...new Set(names)])

/** A chunk whose fetches fail until `heal`, then wait for `release`. */
async function flakyChunk(page: Page, name: RegExp): Promise<{ heal: () => void; release: () => void }> {
  let failing = true
  let release = () => {}
  const held = new Promise<void>((r) => (release = r))
  // the demo's service worker fetches the chunks, so the context sees them, not the page
  await page.context().route((u) => u.pathname.includes('/assets/') && name.test(u.pathname.split('/').pop() ?? ''), async (r: Route) => {
    if (failing) return r.abort()
    await held
    return r.continue()
  })
  return { heal: () => (failing = false), release }
}

describe('feed parts loaded on first use', () => {
  it('a plain visit fetches no search, card or notice code; the search opens with its first tap, once, after a failed fetch was told', async () => {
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
})
