/*
 * Runs two checks in a real browser: which common fields the app's API requests carry, and what
 * the HTML sanitiser leaves once its output is parsed into a page. The request tests seed
 * localStorage through the harness, open the home page and read the requests back from the harness
 * log. The sanitiser test bundles the source module with Vite, injects it into an open page and
 * compares the resulting DOM with exact values.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { build } from 'vite'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()

const WECHAT_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.44 NetType/WIFI'

// Stored as the app stores values (JSON), with the launch keys so the launch check keeps them.
function seed(s: Record<string, unknown>): void {
  // The argument is spread last, so a test can replace a launch key. Strings are stored with their
  // JSON quotes and the city as object text.
  const base = { baseUrl: 'https://api.vekaro.test', version_code: 100 }
  for (const [k, v] of Object.entries({ ...base, ...s })) localStorage.setItem(k, JSON.stringify(v))
}

describe('request envelope in the browser', () => {
  it('WeChat browser with a stored token and city: GET without data, POST with empty data', async () => {
    const page = await b.open('/pages/index/index/index', {
      userAgent: WECHAT_UA,
      init: seed,
      initArg: { token: 'demo-token-member-1', city: { id: 330100, title: '杭州市' } },
    })
    // Both calls are polled for first: the destructuring below takes the first log entry and would
    // get undefined before the request has gone out.
    await expect.poll(async () => (await logged(page, '/api/shop/isshow')).length).toBeGreaterThan(0)
    await expect.poll(async () => (await logged(page, '/api/cart/count')).length).toBeGreaterThan(0)
    const [show] = await logged(page, '/api/shop/isshow')
    const [cart] = await logged(page, '/api/cart/count')
    expect(show.method).toBe('GET')
    expect(cart.method).toBe('POST')
    for (const r of [show, cart]) {
      // Comparing the whole field set makes an extra field with a value fail too. The city is
      // stored as an object but sent as its id in text: 330100 becomes '330100'.
      expect(r.fields).toEqual({ app_type: 'wechat', app_type_name: '微信公众号', token: 'demo-token-member-1', web_city: '330100' })
    }
  })

  it('a plain browser without login sends no token and no city', async () => {
    const page = await b.open('/pages/index/index/index', { init: seed, initArg: {} })
    await expect.poll(async () => (await logged(page, '/api/shop/isshow')).length).toBeGreaterThan(0)
    const [show] = await logged(page, '/api/shop/isshow')
    expect(show.fields).toEqual({ app_type: 'h5', app_type_name: 'H5' })
  })
})

describe('sanitiser in Chromium', () => {
  let bundle = ''
  beforeAll(async () => {
    // The sanitiser alone, bundled for the page, so it runs on the real browser DOM.
    const out: any = await build({
      configFile: false,
      logLevel: 'silent',
      build: { write: false, minify: false, lib: { entry: resolve(__dirname, '../src/core/sanitize.ts'), formats: ['iife'], name: 'VkSanitize' } },
    })
    const first = Array.isArray(out) ? out[0] : out
    bundle = first.output[0].code
  }, 60_000)

  it('drops scripts, events, frames and unsafe links, keeps formatting and images', async () => {
    const hostile = readFileSync(resolve(__dirname, '../tests/services/fixtures/hostile.html'), 'utf8')
    const page = await b.open('/pages/index/index/index')
    await page.addScriptTag({ content: bundle })
    // The callback runs inside the page and can't see this module's variables, so the HTML goes in
    // as an argument and plain data comes back.
    const res = await page.evaluate((html) => {
      const clean: string = (window as any).VkSanitize.sanitizeHtml(html)
      const box = document.createElement('div')
      box.className = 'vk-sanitised'
      box.style.cssText = 'position:fixed;inset:0;z-index:9999;background:#fff;padding:12px;overflow:auto;font-size:14px'
      // Parsing and attaching the result lets a surviving event attribute or resource act, which a
      // string comparison can't show. Script elements set through innerHTML don't run, so they are
      // counted instead.
      box.innerHTML = clean
      document.body.appendChild(box)
      const links = Array.from(box.querySelectorAll('a')).map((a) => ({ text: a.textContent, href: a.getAttribute('href'), rel: a.getAttribute('rel') }))
      return {
        clean,
        h2: box.querySelector('h2')?.textContent,
        h2Style: box.querySelector('h2')?.getAttribute('style'),
        strong: box.querySelector('p strong')?.textContent,
        li: box.querySelector('ul li')?.textContent,
        imgs: Array.from(box.querySelectorAll('img')).map((i) => i.getAttribute('src')),
        links,
        hostile: box.querySelectorAll('script,iframe,frame,frameset,object,embed,form,input,button,style,base').length,
        alerted: (window as any).__alerted ?? false,
      }
    }, hostile)
    await shot(page, 'services-rich-text')
    expect(res.hostile).toBe(0)
    // Searches the whole serialised output, visible text included, and ignores case.
    expect(res.clean).not.toMatch(/\son\w+\s*=|javascript:|data:/i)
    expect(res.h2).toBe('活动说明')
    expect(res.h2Style).toBe('color:red')
    expect(res.strong).toBe('100')
    expect(res.li).toBe('第一条')
    // The second and third images keep their element but lose src; the list fixes their order as
    // well.
    expect(res.imgs).toEqual(['https://img.vekaro.test/a.png', null, null])
    expect(res.links[0]).toEqual({ text: '查看规则', href: 'https://m.vekaro.test/rule', rel: 'noopener noreferrer' })
    // An emptied href would read as '' and fail; the attribute has to be absent.
    expect(res.links.slice(1).every((l) => l.href === null)).toBe(true)
    expect(((page as any).__errors ?? []).length).toBe(0)
  })
})
