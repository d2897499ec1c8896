/*
 * Drives the app's home page in a browser against the demo back end and checks what it draws,
 * which requests it sends and how it deals with a surrounding Android shell. A test opens the page
 * through the harness, which can first install an init script such as the shell double, and then
 * compares the page with the logged requests. The double and the page talk through globals on the
 * window, so it must be in place before the app starts. Pop-ups cover the controls, so tests that
 * tap something on the home dismiss them first. The last group checks that two pop-ups take turns
 * and that a closed site shows none.
 */
import { describe, it, expect } from 'vitest'
import { useBrowser, logged, shot, dismissHomePops } from './harness'

const b = useBrowser()
const HOME = '/pages/index/index/index'

// An Android shell double: records calls, answers getToken, and scans the given text; with `watchPops` the page
// also notes the most home pop-ups it ever showed at once (one fading out does not count).
function androidShell(arg: { token: string; scan: string; watchPops?: boolean }) {
  const w = window as any
  if (arg.watchPops) {
    // The maximum starts at zero and can only grow, so an overlap of two pop-ups that lasts a
    // moment is still on record when the test reads it at the end.
    w.__mostPops = 0
    const count = () => {
      // A pop-up can stay in the document while hidden, so its presence says nothing: it counts
      // when it is displayed and its class holds no "-leave-" part, which marks a running closing
      // transition.
      const open = [...document.querySelectorAll('.home-pop')].filter((e) => getComputedStyle(e).display !== 'none' && !/-leave-/.test(e.className))
      w.__mostPops = Math.max(w.__mostPops, open.length)
    }
    // Style and class changes are watched besides added and removed nodes, because a pop-up that
    // is merely shown or hidden changes an attribute and adds no node.
    new MutationObserver(count).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['style', 'class'] })
  }
  w.__calls = []
  // Builds one bridge method per name. Each call is recorded with all its arguments, getToken
  // answers at once, and the other methods return undefined.
  const rec = (op: string) => (...args: unknown[]) => {
    w.__calls.push({ op, args })
    if (op === 'getToken') return arg.token
    // The scan result arrives 50 ms after the call returned, through a global the page provides.
    // It is looked up when the timer fires, so a handler installed after the call still gets the
    // text, and with no handler nothing happens.
    if (op === 'openQRScanner') setTimeout(() => w.handleScanSuccess?.(arg.scan), 50)
  }
  // The bridge holds just these five methods. startScan is recorded but delivers no text; a scan
  // result follows from openQRScanner alone.
  w.AndroidBridge = Object.fromEntries(['getWebData', 'getWebDataParams', 'getToken', 'openQRScanner', 'startScan'].map((op) => [op, rec(op)]))
}
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120 Mobile Safari/537.36'

describe('home page', () => {
  it('first start stores the whole country, asks for DIYVIEW_INDEX with web_city 0 and draws the layout', async () => {
    // The controlled clock is needed for the runFor call below, which moves the page's timers
    // without real waiting.
    const page = await b.open(HOME, { clock: true })
    await expect.poll(() => page.locator('[data-controller=GraphicNav]').count(), { timeout: 10_000 }).toBeGreaterThan(0)
    const info = await logged(page, '/api/diyview/info')
    expect(info[0].fields).toMatchObject({ name: 'DIYVIEW_INDEX', web_city: '0' })
    expect(await page.evaluate(() => localStorage.getItem('city'))).toContain('全国')
    expect(await page.locator('[data-controller=Text]').count()).toBe(1)
    // This zero means something because the layout was waited for above; on a page not yet drawn
    // it would pass for the wrong reason.
    expect(await page.locator('[data-controller=ShopInfo]').count()).toBe(0)
    // The page-builder pop-up (shown until closed once) opens half a second later.
    await page.locator('[data-test=pop-window-close]').waitFor({ timeout: 15_000 })
    await shot(page, 'home-pop-window')
    await page.locator('[data-test=pop-window-close]').click()
    await page.locator('[data-test=pop-window]').waitFor({ state: 'hidden' })
    await shot(page, 'home-first-start')
    // The reload is the second start with the same browser storage, so a pop-up closed on the
    // first start has to stay away now.
    await page.reload()
    await page.waitForFunction(() => document.querySelector('[data-controller=GraphicNav]'))
    // the layout is drawn, so its pop-up was decided: past the half second it would wait for its turn
    await page.clock.runFor(1000)
    expect(await page.locator('[data-test=pop-window-close]').isVisible()).toBe(false)
    expect(await page.locator('[data-test=home-tabs] .van-tab').count()).toBeGreaterThan(1)
    await page.locator('[data-test=home-tabs] .van-tab').nth(1).click()
    await expect.poll(() => page.locator('[data-test=home-tab]').count()).toBe(1)
    await shot(page, 'home-tab')
  })

  it('a first visit asks for the layout once, loads the icon sheet, and fetches only the small icon font the home draws from', async () => {
    // the sheets' outcomes, from before the app's code runs
    const init = () => {
      const w = window as any
      w.__sheets = []
      // Returns a listener that files the event under the given kind. The listeners hear about
      // scripts and images too, so the target must be a link element whose address names the icon
      // sheet.
      const note = (kind: string) => (e: Event) => {
        const t = e.target as HTMLLinkElement
        if (t instanceof HTMLLinkElement && t.href.includes('iconfont.css')) w.__sheets.push(kind)
      }
      // a load event does not reach the window
      document.addEventListener('load', note('load'), true)
      // Error events do not bubble either. The third argument, true, listens in the capture phase,
      // which passes the document on the way down to the link.
      document.addEventListener('error', note('error'), true)
    }
    const page = await b.open(HOME, { init })
    // the pop-ups draw their close icons too
    await dismissHomePops(page)
    expect((await logged(page, '/api/diyview/info')).length).toBe(1)
    // Comparing the whole list proves two things at once: the sheet loaded exactly once, and no
    // error event was noted for it.
    await expect.poll(() => page.evaluate(() => (window as any).__sheets)).toEqual(['load'])
    // A browser downloads a web font when text on the page needs it, so the resource entries tell
    // which icon fonts were really drawn from.
    const fonts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => /vant-icon.*\.woff2$/.test(n)))
    // Reduces each address to the font's name: ".../vant-icon-home-Ab3_x9Zq.woff2" becomes the
    // file name, then loses the dash, the eight characters and the ending, leaving
    // "vant-icon-home". The Set folds repeated downloads into one.
    expect([...new Set(fonts.map((n) => n.split('/').pop()!.replace(/-[\w-]{8}\.woff2$/, '')))]).toEqual(['vant-icon-home'])
  })

  it('with site_id the page is that shop home: shop record, shop tree, shop blocks, and no chosen city', async () => {
    const page = await b.open(HOME + '?site_id=10')
    await expect.poll(async () => (await logged(page, '/api/shopgoodscategory/tree')).length).toBe(1)
    // the record's request may be logged a moment after the tree's
    await expect.poll(async () => (await logged(page, '/api/diyview/info'))[0]?.fields).toMatchObject({ name: 'DIYVIEW_INDEX', site_id: '10' })
    await expect.poll(() => page.locator('[data-controller=ShopSearch]').count(), { timeout: 10_000 }).toBe(1)
    await shot(page, 'home-shop')
  })

  it('in the Android shell the shell token wins over the address token and leaves the address; the index pop-up shows', async () => {
    // the shell hands over a token the demo back end knows, so no later answer ends the session
    const page = await b.open(HOME + '?token=from-address&x=1', { userAgent: ANDROID_UA, init: androidShell, initArg: { token: 'demo-token-member-1', scan: '' } })
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token')), { timeout: 10_000 }).toContain('demo-token-member-1')
    await expect.poll(() => page.url()).not.toContain('token=')
    await expect.poll(() => page.url()).toContain('x=1')
    // Flattens each record to the method and its first argument: { op: 'getWebData', args:
    // ['statusChange1'] } reads "getWebData:statusChange1", and a call without arguments ends in
    // the colon.
    const calls = await page.evaluate(() => (window as any).__calls.map((c: any) => c.op + ':' + (c.args[0] ?? '')))
    expect(calls).toContain('getWebData:statusChange1')
    await expect.poll(async () => (await logged(page, '/api/Indexpop/popinfo')).length, { timeout: 5000 }).toBe(1)
    // whichever of the two was offered first has its turn first: the layout's window may come after the coupon
    const first = page.locator('[data-test=pop-window-close]:visible, [data-test=pop-coupon-close]:visible').first()
    await first.waitFor({ timeout: 15_000 })
    // Both orders end with the coupon on screen. If the layout's window came first, closing it
    // gives the coupon its turn; otherwise the coupon is already there and must stay open for the
    // picture.
    if ((await first.getAttribute('data-test')) === 'pop-window-close') {
      await first.click()
      await page.locator('[data-test=pop-coupon-close]').waitFor({ timeout: 15_000 })
    }
    await shot(page, 'home-coupon-pop')
  })

  it('a scanned h5Domain goods link opens the goods detail with its sku_id', async () => {
    const h5 = 'http://127.0.0.1:4173/h5'
    const page = await b.open(HOME, { userAgent: ANDROID_UA, init: androidShell, initArg: { token: '', scan: h5 + '/pages/goods/detail/detail?sku_id=105' } })
    // A demo login: a token the demo back end knows.
    await page.evaluate(() => {
      ;(window as any).__demo.db.tokens.set('e2e-token', 1)
      // The page keeps the token as JSON text, quotes included, so the value is stringified. The
      // same token was entered in the demo back end above; with one half alone the login would not
      // hold.
      localStorage.setItem('token', JSON.stringify('e2e-token'))
    })
    await dismissHomePops(page)
    await page.locator('[data-test=home-scan]').click({ timeout: 15_000 })
    // The page opened last is the last .vk-page element; the home stays in the document beneath
    // it, so a lookup without last() could match the wrong page.
    await expect.poll(() => page.locator('.vk-page').last().getAttribute('data-route'), { timeout: 5000 }).toBe('/pages/goods/detail/detail')
    await expect.poll(() => page.url()).toContain('sku_id=105')
    await page.locator('.vk-page').last().locator('[data-test=sku-name]').waitFor()
    await shot(page, 'scan-goods')
  })

  it('a scanned invite link of our own site sends only its invite code', async () => {
    // The extra parameter and the hash are bait: a code cut out carelessly would read "VK1&b=2#x"
    // instead of "VK1".
    const scan = 'http://127.0.0.1:4173/h5/pages/login/register/phone_reg?invite_code=VK1&b=2#x'
    const page = await b.open(HOME, { userAgent: ANDROID_UA, init: androidShell, initArg: { token: 'demo-token-member-1', scan } })
    await dismissHomePops(page)
    await page.locator('[data-test=home-scan]').click({ timeout: 15_000 })
    // The whole list is compared, so a second binding request would fail the test just as a wrong
    // code would.
    await expect.poll(async () => (await logged(page, '/api/member/scanBindVerify')).map((r) => r.fields.invite_code), { timeout: 5000 }).toEqual(['VK1'])
  })

  // The second row carries an invite code and the invitation route inside a foreign address, so
  // matching on the text without looking at the host would take it for an invitation.
  it.each([
    ['another site\'s text', 'https://evil.test/h5/pages/goods/detail/detail?sku_id=1'],
    ['another site\'s text carrying the invitation route', 'https://evil.test/x?invite_code=VK1001&u=/login/register/phone_reg'],
  ])('%s opens nothing and binds nobody', async (_n, scan) => {
    const page = await b.open(HOME, { userAgent: ANDROID_UA, init: androidShell, initArg: { token: 'demo-token-member-1', scan } })
    // The pop-ups that open in the shell would cover the scan button.
    await dismissHomePops(page)
    await page.locator('[data-test=home-scan]').click({ timeout: 15_000 })
    // The toast shows that the scan has been handled. Without this wait the two checks below would
    // pass before the page had looked at the text.
    await page.locator('.van-toast', { hasText: '无法识别的二维码' }).waitFor({ timeout: 15_000 })
    expect(await page.locator('.vk-page').count()).toBe(1)
    expect(await logged(page, '/api/member/scanBindVerify')).toHaveLength(0)
  })

  it('the city page lists cities once, a choice is stored, and the next home request carries web_city', async () => {
    const page = await b.open(HOME)
    await dismissHomePops(page)
    await page.locator('[data-test=home-city]').click()
    await expect.poll(() => page.locator('.vk-page').last().getAttribute('data-route')).toBe('/otherpages/index/city/city')
    await page.locator('[data-test=city-row]').first().waitFor()
    await shot(page, 'city')
    expect((await logged(page, '/api/address/arealist')).length).toBe(1)
    await page.locator('[data-test=city-hot] .city-select__chip', { hasText: '深圳' }).click()
    await expect.poll(() => page.locator('.vk-page').last().getAttribute('data-route')).toBe(HOME)
    // The log still holds the request from the first visit with its earlier web_city, so the new
    // code has to be among the values rather than the only one.
    await expect.poll(async () => (await logged(page, '/api/diyview/info')).map((r) => r.fields.web_city)).toContain('440300')
    await expect.poll(() => page.locator('[data-test=home-city]').textContent()).toContain('深圳')
    await page.locator('[data-test=home-city]').click()
    await page.locator('[data-test=city-nearby]').waitFor()
    // The city page is open for the second time, yet the log still shows one area request: the
    // list fetched on the first visit is used again.
    expect((await logged(page, '/api/address/arealist')).length).toBe(1)
    await shot(page, 'city-chosen')
  })
})

describe('home pop-ups, one at a time', () => {
  // isVisible answers at once and gives false for an element that does not exist, so callers poll
  // it when they expect a change.
  const visible = (page: import('playwright-core').Page, t: string) => page.locator(`[data-test=${t}]`).isVisible()
  it('the page-builder pop-up and the coupon pop-up show one after the other, each with its one close icon', async () => {
    const page = await b.open(HOME, { userAgent: ANDROID_UA, init: androidShell, initArg: { token: 'demo-token-member-1', scan: '', watchPops: true } })
    await expect.poll(async () => (await logged(page, '/api/Indexpop/popinfo')).length, { timeout: 5000 }).toBe(1)
    // Lists the pop-ups on screen by name. With the window open and the coupon closed the map
    // gives ['pop-window', ''], and the filter leaves ['pop-window'].
    const shown = async () => (await Promise.all(['pop-window', 'pop-coupon'].map(async (t) => ((await visible(page, t)) ? t : '')))).filter(Boolean)
    await expect.poll(shown, { timeout: 5000 }).toHaveLength(1)
    const first = await shown()
    expect(first).toHaveLength(1)
    expect(await page.locator('.home-pop__close:visible').count()).toBe(1)
    await shot(page, 'home-queue-first')
    await page.locator(`[data-test=${first[0]}-close]`).click()
    // Which pop-up comes first is not fixed, so the expected successor is worked out from the one
    // that was seen.
    const second = first[0] === 'pop-window' ? 'pop-coupon' : 'pop-window'
    await expect.poll(() => visible(page, first[0])).toBe(false)
    await expect.poll(() => visible(page, second), { timeout: 5000 }).toBe(true)
    expect(await shown()).toEqual([second])
    expect(await page.locator('.home-pop__close:visible').count()).toBe(1)
    // both have been offered and shown by now: never did the second open beside the first
    expect(await page.evaluate(() => (window as any).__mostPops)).toBe(1)
  })

  it('a closed site shows its notice and no pop-up over it', async () => {
    // The app starts on another page so that the demo back end can be set to closed before the
    // home is created and asks it anything.
    const page = await b.open('/otherpages/demo/probe/probe', { clock: true })
    await page.evaluate(() => {
      ;(window as any).__demo.db.login.siteClosed = true
      ;(window as any).__vk.navigateTo({ url: '/pages/index/index/index' })
    })
    await expect.poll(() => visible(page, 'site-closed'), { timeout: 5000 }).toBe(true)
    // the layout behind the notice is drawn, so its pop-up has asked for its turn: past the half second it would wait
    await page.locator('[data-controller=GraphicNav]').first().waitFor({ state: 'attached', timeout: 10_000 })
    await page.clock.runFor(1000)
    expect(await visible(page, 'pop-window')).toBe(false)
    expect(await page.locator('[data-test=site-closed]').textContent()).toContain('站点维护中')
    await shot(page, 'home-site-closed')
  })
})
