/*
 * Checks the DIY page as a whole: when its pop-window appears, which blocks a record draws, and
 * what happens with hostile or unreadable records. A test opens a named record, waits for elements
 * that prove the layout has arrived, and then judges what is present or absent. That order
 * matters, because a check for absence would also pass on a page that has not drawn anything yet.
 * Requests, script errors and the page stack are read from the running page.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, logged, shot, flakyChunk } from './harness'

const b = useBrowser()

describe('DIY page', () => {
  it('on a slow load the pop-window waits until the blocks are drawn', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_FENXIAO_MARKET&site_id=12', { faults: [['/api/diyview/info', 'slow']] })
    // the bargain block's code is held back while the layout is still on its way
    const bargain = await flakyChunk(page, /^diy-bargain-.*\.js$/)
    // The block still does not appear after heal(): its count is asserted to be 0 below, and it is
    // awaited after release().
    bargain.heal()
    await expect.poll(async () => (await logged(page, '/api/diyview/info')).length).toBe(1)
    // This block standing on the page proves that the layout was applied, which gives the two
    // absence checks below their meaning.
    await page.waitForSelector('[data-controller=GraphicNav]')
    // the layout is in and other blocks are drawn, one is still loading: no window over the page yet
    expect(await page.locator('[data-test=pop-window]').isVisible()).toBe(false)
    expect(await page.locator('[data-controller=Bargain]').count()).toBe(0)
    bargain.release()
    await page.waitForSelector('[data-controller=Bargain]')
    await page.waitForSelector('[data-test=pop-image]')
    await page.click('[data-test=pop-close]')
    // The count is polled because the window may take a moment to leave the page after the tap.
    await expect.poll(() => page.locator('[data-test=pop-image]').count()).toBe(0)
  })

  it('draws the every-controller record with its pop-window, blocks and bottom bar', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_FENXIAO_MARKET&site_id=12')
    await expect.poll(async () => (await logged(page, '/api/diyview/info')).map((r) => r.fields.name)).toEqual(['DIY_FENXIAO_MARKET'])
    await page.waitForSelector('[data-test=pop-image]')
    await shot(page, 'diy-pop-window')
    await page.click('[data-test=pop-close]')
    // The window must be gone before the next pictures are taken, or it would cover the blocks
    // they are meant to show.
    await expect.poll(() => page.locator('[data-test=pop-image]').count()).toBe(0)
    await page.waitForSelector('[data-controller=GraphicNav]')
    await page.waitForSelector('[data-test=bottom-nav-entry]')
    await shot(page, 'diy-page-top')
    // Scrolls to whichever of the two blocks stands first in the document, and does nothing if
    // neither exists. The instant jump means the picture check below measures final positions, not
    // those of a running animation.
    await page.evaluate(() => document.querySelector('[data-controller=Seckill], [data-controller=GoodsList]')?.scrollIntoView({ behavior: 'instant' }))
    // the pictures scrolled into view are drawn
    await page.waitForFunction(() => [...document.images].every((i) => i.complete || i.getBoundingClientRect().top > innerHeight || i.getBoundingClientRect().bottom < 0))
    await shot(page, 'diy-page-middle')
    // A page without an error list counts as one with no errors.
    expect((page as any).__errors ?? []).toEqual([])
  })

  it('the market record without a shop: one title bar (its own) and one search box', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_FENXIAO_MARKET')
    await page.waitForSelector('[data-test=pop-image]')
    await page.click('[data-test=pop-close]')
    await page.waitForSelector('[data-controller=GraphicNav]')
    // The checks below are scoped to the topmost page that is not hidden, so blocks of another
    // page in the stack cannot change the counts.
    const top = page.locator('.vk-page:not(.vk-page--hidden)').last()
    // The page's own bar is absent and the record's Title block takes its place; the exact text
    // found once confirms that the heading is not drawn twice.
    expect(await top.locator('.vk-page__bar').count()).toBe(0)
    expect(await top.locator('[data-controller=Title]').count()).toBe(1)
    expect(await top.getByText('分销市场', { exact: true }).count()).toBe(1)
    expect(await top.locator('[data-controller=ShopSearch]').count()).toBe(0)
    expect(await top.locator('[data-controller=Search]').count()).toBe(1)
    await shot(page, 'diy-market-no-shop')
  })

  it('hostile record: nothing runs, javascript: links open nothing', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_HOSTILE')
    await page.waitForSelector('[data-test=pop-image]')
    // The pop-window's picture is tapped before it is closed, so its link is tried as well as
    // those of the blocks.
    await page.click('[data-test=pop-image]')
    await page.click('[data-test=pop-close]')
    await page.waitForSelector('[data-controller=GraphicNav] .item')
    for (const t of ['JS', 'DATA', 'SLASH']) await page.locator('[data-controller=GraphicNav] .item', { hasText: t }).click()
    await page.locator('[data-controller=Text]').click()
    // Reads the paths the app holds in its page stack. Together with the count of page elements
    // this shows a page opened in either place.
    const stack = () => page.evaluate(() => (window as any).__vk.stack.map((e: { path: string }) => e.path) as string[])
    expect(await stack()).toEqual(['/otherpages/diy/diy/diy'])
    expect(await page.locator('.vk-page').count()).toBe(1)
    await shot(page, 'diy-hostile')
    await page.locator('[data-controller=GraphicNav] .item', { hasText: 'OK' }).click()
    await expect.poll(() => page.locator('.vk-page').last().getAttribute('data-route')).toBe('/pages/goods/list/list')
    // the links tapped before it opened nothing and ran nothing, by the time the good one has opened
    expect(await stack()).toEqual(['/otherpages/diy/diy/diy', '/pages/goods/list/list'])
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
  })

  it('an unreadable record shows the empty state', async () => {
    const page = await b.open('/otherpages/diy/diy/diy?name=DIY_BROKEN')
    await expect.poll(() => page.locator('.diy-page').textContent()).toContain('页面配置有误')
    await shot(page, 'diy-broken')
  })
})
