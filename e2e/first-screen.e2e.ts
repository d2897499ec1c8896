// On a production build (the demo back end on hosts of its own, as the bench serves it), the page's HTML draws the
// home's first screen once its answers are in; the app's home takes it over with the same screen, nothing in it
// moving, and each first call and picture asked once. E2E_PROD_DIST names such a build; otherwise one is made.
import { describe, it, expect, beforeAll, afterAll } from 'vitest'
import { chromium, type Browser, type Page } from 'playwright-core'
import { existsSync } from 'node:fs'
import { findChromium, asGuest, asMember, shot, type OpenOptions } from './harness'

const DIR = process.env.E2E_PROD_DIST || 'dist-e2e-first-screen'
const CALLS = ['/api/diyview/info', '/api/adv/detail', '/api/goodscategory/tree']
let browser: Browser
let served: { origin: string; args: string[]; demo: { load: (id: string) => Promise<any> }; close: () => Promise<void> }

beforeAll(async () => {
  const bench: any = await import('../scripts/bench-speed.mjs' as string)
  if (!process.env.E2E_PROD_DIST || !existsSync(DIR)) bench.buildProduction('.', DIR)
  served = await bench.serveBuild(DIR)
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', ...served.args] })
  // the demo back end loads its handlers on its first answers: a visit first, so the flows time warm answers
  const { page } = await openHome(asGuest())
  await page.waitForLoadState('networkidle')
  await page.context().close()
}, 240_000)
afterAll(async () => {
  await browser?.close()
  await served?.close()
})

/** The home opened cold, with what it asked for, when, and what moved. */
async function openHome(who: OpenOptions): Promise<{ page: Page; asked: string[] }> {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, ignoreHTTPSErrors: true, serviceWorkers: 'block' })
  const page = await ctx.newPage()
  // as a slow phone opens it (the bench's throttling): on a fast one the app may draw the screen before the answers are in
  const cdp = await ctx.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 100, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (3e6 / 8) | 0 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // the app's code waits for the early screen, as on a phone slower than the one it raced here: the takeover is what
  // is looked at, whatever the load of the machine running the test
  let drawn!: () => void
  const shown = new Promise<void>((r) => (drawn = r))
  await page.exposeFunction('__earlyDrawn', () => drawn())
  await page.route(/\/assets\/index-[\w-]+\.js$/, async (route) => {
    await shown
    await route.continue().catch(() => undefined)
  })
  if (who.init) await page.addInitScript(who.init, who.initArg)
  await page.addInitScript(() => {
    const w = window as any
    w.__shift = 0
    new PerformanceObserver((l) => {
      for (const e of l.getEntries() as any[]) w.__shift += e.value
    }).observe({ type: 'layout-shift', buffered: true })
    // where the early screen's pictures stood, read as it goes; the home hides it once its own boxes show the same
    new MutationObserver(() => {
      const s = document.getElementById('vk-first-screen')
      if (s && s.style.visibility !== 'hidden') {
        w.__early = [...s.querySelectorAll('img')].map((im) => [im.getAttribute('src'), JSON.stringify(im.getBoundingClientRect())])
        if (w.__early.length) w.__earlyDrawn?.()
        // the app goes on drawing in view beneath it
        if (getComputedStyle(document.getElementById('app')!).visibility === 'hidden') w.__appHidden = true
      } else if (w.__early && !w.__gone) {
        w.__gone = true
        // what moved until the frame after the takeover
        requestAnimationFrame(() => requestAnimationFrame(() => (w.__shiftAtTakeover = w.__shift)))
      }
    }).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style'] })
  })
  const asked: string[] = []
  page.on('request', (r) => asked.push(new URL(r.url()).pathname))
  await page.goto(`${served.origin}/h5/pages/index/index/index`)
  return { page, asked }
}

describe('the first screen drawn before the app', () => {
  it.each([
    ['guest', asGuest(), '全国'],
    ['member', asMember({ city: { id: 440300, title: '深圳' } }), '深圳'],
  ])('for a %s: the app takes it over with the same screen, nothing moving, each first call sent once', async (who, opts, city) => {
    const { page, asked } = await openHome(opts)
    await expect.poll(() => page.evaluate(() => !!(window as any).__gone), { timeout: 20_000 }).toBe(true)
    expect(await page.evaluate(() => !!(window as any).__appHidden)).toBe(false)
    const early: Array<[string, string]> = await page.evaluate(() => (window as any).__early)
    // the app's own pictures, in the boxes the early ones held
    const app = await page.evaluate(() =>
      ['.home__advert-img', '.diy-img-ads .pic'].map((q) => {
        const im = document.querySelector(q)!
        return [im.getAttribute('src'), JSON.stringify(im.getBoundingClientRect())]
      }),
    )
    expect(app).toEqual(early)
    expect(await page.locator('.home__city-name').textContent()).toBe(city)
    expect(await page.locator('.home__tabs .van-tab__text').first().textContent()).toBe('首页')
    await expect.poll(() => page.evaluate(() => (window as any).__shiftAtTakeover)).toBe(0)
    await page.waitForLoadState('networkidle')
    // what the app draws later below its first screen's pictures stays within the budget
    expect(await page.evaluate(() => (window as any).__shift)).toBeLessThan(0.05)
    for (const call of CALLS) expect(asked.filter((p) => p === call), call).toHaveLength(1)
    for (const [src] of early) expect(asked.filter((p) => p === new URL(src).pathname), src).toHaveLength(1)
    await shot(page, `first-screen-${who}`)
    await page.context().close()
  })

  it('a layout opening with a banner: the banner is the early screen\'s, in the app\'s box', async () => {
    const choice = (await served.demo.load('/mock/fixtures/home.ts')).homeLayout
    choice.banner = true
    try {
      const { page } = await openHome(asGuest())
      await expect.poll(() => page.evaluate(() => !!(window as any).__gone), { timeout: 20_000 }).toBe(true)
      const early: Array<[string, string]> = await page.evaluate(() => (window as any).__early)
      expect(early[1][0]).toMatch(/home_wide_banner\.png$/)
      const box = await page.locator('.diy-img-ads .pic').first().evaluate((im) => JSON.stringify(im.getBoundingClientRect()))
      expect(box).toBe(early[1][1])
      await page.context().close()
    } finally {
      choice.banner = false
    }
  })

  it('no other route draws it', async () => {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, ignoreHTTPSErrors: true, serviceWorkers: 'block' })
    const page = await ctx.newPage()
    await page.addInitScript(asGuest().init!)
    await page.goto(`${served.origin}/h5/pages/goods/list/list`)
    await page.locator('[data-test=goods-cols] [data-test]').first().waitFor({ timeout: 20_000 })
    expect(await page.locator('#vk-first-screen').count()).toBe(0)
    expect(await page.locator('#app').evaluate((a) => a.style.visibility)).toBe('')
    await ctx.close()
  })
})
