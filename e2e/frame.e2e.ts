/*
 * Drives the app's page stack in a real browser and checks what each navigation leaves behind. A
 * test opens a route through the harness, moves on through the `__vk` object on window, then reads
 * the outcome from the `.vk-page` elements, from counters the probe page prints, or from the log
 * of requests. Navigation finishes after the call returns, so the first read after a move is
 * usually polled, and the plain reads after it rely on that wait. Where a test needs other
 * back-end data, it changes `__demo` inside the page and then makes the app ask again.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, logged, shot, asMember, flakyChunk } from './harness'

const b = useBrowser()

describe('page stack', () => {
  it('push keeps the covered page alive, back shows it again, query decoded once', async () => {
    // `%252F` tells one decoding from two: decoded once it is `%2F`, decoded again it would be
    // `/`.
    const page = await b.open('/otherpages/demo/probe/probe?a=%E4%B8%AD%20x&b=%252F')
    // The oldest page comes first in the DOM, so this locator keeps reading the covered page while
    // another lies above it.
    const first = page.locator('.vk-page').first()
    await expect.poll(() => first.locator('[data-test=query]').textContent()).toBe(JSON.stringify({ a: '中 x', b: '%2F' }))
    await first.locator('[data-test=typed]').fill('kept')
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/demo/probe/probe?n=2' }))
    await expect.poll(() => page.locator('.vk-page').count()).toBe(2)
    await expect.poll(() => first.locator('[data-test=hides]').textContent()).toBe('1')
    // The covered page's counter must go on growing: it is hidden, not stopped.
    const ticksBefore = Number(await first.locator('[data-test=ticks]').textContent())
    await expect.poll(async () => Number(await first.locator('[data-test=ticks]').textContent())).toBeGreaterThan(ticksBefore)
    await page.goBack()
    await expect.poll(() => page.locator('.vk-page').count()).toBe(1)
    expect(await first.locator('[data-test=typed]').inputValue()).toBe('kept')
    // One show for the opening and one for the return; the single unload below belongs to the page
    // that was popped.
    await expect.poll(() => first.locator('[data-test=shows]').textContent()).toBe('2')
    expect(await page.evaluate(() => (window as any).__probeUnloads)).toBe(1)
  })

  it('redirect replaces, relaunch leaves one, back with delta', async () => {
    const page = await b.open('/otherpages/demo/probe/probe?n=1')
    // `evaluate` takes a single argument, so the method's name and its parameter travel as one
    // tuple.
    const nav = (op: string, arg: any) => page.evaluate(([o, a]) => (window as any).__vk[o](a), [op, arg] as const)
    await nav('navigateTo', { url: '/otherpages/demo/probe/probe?n=2' })
    await nav('navigateTo', { url: '/otherpages/demo/probe/probe?n=3' })
    await nav('redirectTo', { url: '/otherpages/demo/probe/probe?n=4' })
    // The stack is now n=1, 2, 4: the redirect took the place of 3, where a push would have made
    // four pages. A delta of 2 then lands on n=1.
    await expect.poll(() => page.locator('.vk-page').count()).toBe(3)
    await expect.poll(() => page.url()).toContain('n=4')
    await nav('navigateBack', { delta: 2 })
    await expect.poll(() => page.locator('.vk-page').count()).toBe(1)
    await expect.poll(() => page.url()).toContain('n=1')
    await nav('navigateTo', { url: '/otherpages/demo/probe/probe?n=5' })
    await nav('reLaunch', { url: '/pages/index/index/index' })
    await expect.poll(() => page.locator('.vk-page').count()).toBe(1)
    expect(await page.locator('.vk-page').getAttribute('data-route')).toBe('/pages/index/index/index')
  })

  it('keeps at most ten pages, dropping the oldest', async () => {
    const page = await b.open('/otherpages/demo/probe/probe?n=0')
    await page.evaluate(async () => {
      for (let i = 1; i <= 11; i++) {
        ;(window as any).__vk.navigateTo({ url: '/otherpages/demo/probe/probe?n=' + i })
        // `navigateTo` is not awaited here, so the pause gives each push time to land before the
        // next one starts.
        await new Promise((r) => setTimeout(r, 60))
      }
    })
    // Twelve pages were opened, n=0 to n=11. With room for ten, 0 and 1 are dropped, which leaves
    // n=2 at the bottom and two unloads.
    await expect.poll(() => page.locator('.vk-page').count()).toBe(10)
    expect(await page.evaluate(() => (window as any).__vk.getCurrentPages()[0].options.n)).toBe('2')
    expect(await page.evaluate(() => (window as any).__probeUnloads)).toBe(2)
  })

  it('an unknown route shows page-not-found with a way home', async () => {
    const page = await b.open('/pages/nowhere/at/all')
    await expect.poll(() => page.locator('.vk-notfound').count()).toBe(1)
    await shot(page, 'not-found')
    await page.locator('.vk-notfound__home').click()
    await expect.poll(() => page.locator('.vk-page').getAttribute('data-route')).toBe('/pages/index/index/index')
  })

  it('a hash-form link opens the same route', async () => {
    const page = await b.open('/#/otherpages/demo/probe/probe?x=1')
    await expect.poll(() => page.locator('.vk-page').getAttribute('data-route')).toBe('/otherpages/demo/probe/probe')
    expect(await page.locator('[data-test=query]').textContent()).toBe('{"x":"1"}')
  })
})

describe('show refresh', () => {
  it('runs the store refreshes and the show flag on launch and on return to the front', async () => {
    const page = await b.open('/pages/index/index/index')
    // The launch's own request has to be in the log first, or the count of 2 further down would
    // not prove a second round.
    await expect.poll(async () => (await logged(page, '/api/shop/isshow')).length).toBe(1)
    await expect
      .poll(async () => (await logged(page)).map((r) => r.path))
      .toEqual(expect.arrayContaining(['/api/diyview/style', '/api/addon/addonisexit']))
    await page.evaluate(() => {
      // An own property on the document shadows the browser's getter, so a handler reading the
      // state during the made-up event finds `visible`.
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(async () => (await logged(page, '/api/shop/isshow')).length).toBe(2)
  })
})

describe('bottom navigation and the show flag', () => {
  it.each([
    ['home', '/pages/index/index/index'],
    ['DIY page', '/otherpages/diy/diy/diy?name=DIY_FENXIAO_MARKET'],
  ])('on the %s a later isshow of 0 removes the shop-street entry', async (_n, route) => {
    const page = await b.open(route)
    const entries = () => page.locator('[data-test=bottom-nav-entry]').allTextContents()
    // The entry must be seen before the flag changes; otherwise its absence later could just mean
    // the bar was not drawn yet.
    await expect.poll(entries, { timeout: 10_000 }).toContain('店铺街')
    await page.evaluate(() => {
      ;(window as any).__demo.db.showFlag = 0
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    })
    await expect.poll(async () => (await logged(page, '/api/shop/isshow')).length).toBe(2)
    await expect.poll(entries).not.toContain('店铺街')
    // An empty bar would also pass the check above, so some entries have to remain.
    expect((await entries()).length).toBeGreaterThan(0)
  })
})

describe('popups of a covered page', () => {
  it('hide with their page while another page is above it, and come back with it', async () => {
    const page = await b.open('/pages/goods/detail/detail?sku_id=101', asMember())
    await page.waitForSelector('[data-test=sku-name]')
    await page.locator('[data-test=join-cart]').click()
    const sku = page.locator('[data-test=sku-popup]')
    await expect.poll(() => sku.isVisible()).toBe(true)
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/otherpages/goods/coupon/coupon' }))
    // Waits until the coupon page is on top, so the popup is judged only once its own page is
    // covered.
    await expect.poll(() => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')).toBe('/otherpages/goods/coupon/coupon')
    await expect.poll(() => sku.isVisible()).toBe(false)
    // A leftover overlay would still lie over the coupon page even with the popup itself gone.
    expect(await page.locator('.van-overlay:visible').count()).toBe(0)
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => sku.isVisible()).toBe(true)
  })
})

describe('page code that fails to arrive', () => {
  it("a page whose table chunk is lost says so; 重试 brings the page with its own texts", async () => {
    const page = await b.open('/pages/index/index/index')
    // The pattern is anchored at both ends, so it matches this one chunk's name and no longer name
    // containing it.
    const chunk = await flakyChunk(page, /^pages\.member\.index\.js$/)
    chunk.release()
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/member/index/index' }))
    // Found by route, because the home page stays in the stack beneath.
    const member = page.locator('.vk-page[data-route="/pages/member/index/index"]')
    await expect.poll(() => member.locator('.vk-page__failed').textContent()).toContain('重试')
    await shot(page, 'frame-table-chunk-lost')
    chunk.heal()
    await member.locator('.vk-page__failed button').click()
    await expect.poll(() => member.getByText('我的订单').count()).toBeGreaterThan(0)
    // The title is checked besides the text, since the retry has to bring back both.
    await expect.poll(() => page.title()).toBe('会员中心')
    expect(await member.locator('.vk-page__failed').count()).toBe(0)
  })
})
