// What a visit loads: the home without the code only other pages or later taps need, the not-found page and
// the sanitiser on first use. (The demo's scanner double loads the scanner in demo builds.)
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asGuest, asMember, shot } from './harness'

const b = useBrowser()

/**
 * Returns a list that goes on filling after the call, with one file name for each script requested
 * from then on. It must be called before the navigation to be measured, since earlier requests are
 * not recovered. Only the last part of the path is kept: '/a/index-x1.js?v=2' becomes
 * 'index-x1.js'.
 */
function scripts(page: Page): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.resourceType() === 'script') seen.push(new URL(r.url()).pathname.split('/').pop() ?? '')
  })
  return seen
}

describe('what a visit loads', () => {
  it('the home draws its layout without the login follow-up, the not-found page or the sanitiser', async () => {
    const page = await b.open('/pages/index/index/index', asGuest())
    const seen = scripts(page)
    // The first opening happened before the listener was attached, so the home is loaded a second
    // time to have its scripts counted from the start.
    await page.reload()
    await expect.poll(() => page.locator('[data-controller=GraphicNav]').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    // Waits until the network has been quiet for a while, so a script fetched late, after the
    // first drawing, is still caught.
    await page.waitForLoadState('networkidle')
    await shot(page, 'speed-home')
    expect(seen.filter((f) => /^(post-login|NotFound|sanitize|purify)-/.test(f))).toEqual([])
    // Guards the check before it: an empty list would pass that one too, and this shows that
    // scripts were recorded at all.
    expect(seen.some((f) => f.startsWith('index-'))).toBe(true)
  })

  it('an unknown route shows the not-found page; rich text shows sanitised once its code has come', async () => {
    const page = await b.open('/pages/goods/detail/nothing-here', asMember())
    await expect.poll(() => page.locator('.vk-notfound').textContent(), { timeout: 10_000 }).toContain('您访问的页面不存在或已下线')
    await shot(page, 'speed-not-found')
    const seen = scripts(page)
    await page.goto(b.url('/otherpages/member/consume_money/consume_money'))
    await page.locator('[data-test=open-rules]').click()
    await expect.poll(() => page.locator('[data-test=rules-popup]').textContent()).toContain('抵扣现金')
    expect(seen.some((f) => f.startsWith('sanitize-'))).toBe(true)
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })

  it('a long list asks for its pages as its end comes near, shows them drawn, and ends with 没有更多了', async () => {
    const page = await b.open('/pages/goods/list/list', asGuest())
    const rows = page.locator('[data-test=goods-cols] [data-test]')
    await rows.first().waitFor({ timeout: 10_000 })
    // The poll drives the list as well as watching it. Each round scrolls to the current end,
    // which moves on as pages arrive, until the closing text appears.
    await expect
      .poll(async () => {
        await page.locator('.refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
        return page.locator('.van-list__finished-text').count()
      }, { timeout: 15_000 })
      .toBe(1)
    expect(Number(await page.locator('.virtual-rows').getAttribute('data-rows'))).toBeGreaterThan(10)
    // rows drawn after the scroll cover the screen where the list stands
    const cardAt = (y: number) => page.evaluate((yy) => !!document.elementFromPoint(187, yy)?.closest('[data-test=card]'), y)
    await page.locator('.refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight / 2))
    // Asks for the topmost element at two heights on the screen; a blank gap instead of a card at
    // either gives false.
    await expect.poll(async () => [await cardAt(300), await cardAt(600)]).toEqual([true, true])
    await shot(page, 'speed-list-end')
  })
})
