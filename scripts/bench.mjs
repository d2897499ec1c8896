// Times, in the browser: the home page's paint, the first pages' layout shift and the long goods list on the
// production build (see bench-speed.mjs), then, against the demo build, the checkout's recalculation round and the cashier's open.
// Usage: node scripts/bench.mjs [rounds]   (E2E_DIST picks the demo build folder, default dist-demo;
// BENCH_ONLY=home, pages or list runs only that part of the production-build figures)
import { chromium } from 'playwright-core'
import { preview } from 'vite'
import { execSync } from 'node:child_process'
import { benchSpeed } from './bench-speed.mjs'

const rounds = Number(process.argv[2]) || 5
const chromiumPath = process.env.CHROMIUM_PATH || execSync('command -v chromium || command -v chromium-browser || command -v google-chrome').toString().trim()
await benchSpeed({ rounds, chromiumPath })
const server = await preview({ mode: 'demo', preview: { port: 0, host: '127.0.0.1' }, build: { outDir: process.env.E2E_DIST || 'dist-demo' }, logLevel: 'silent' })
const { port } = server.httpServer.address()
const base = `http://127.0.0.1:${port}/h5`
const browser = await chromium.launch({ executablePath: chromiumPath, headless: true, args: ['--disable-gpu', '--no-first-run'] })

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const recalc = []
const cashier = []
try {
  for (let i = 0; i < rounds; i++) {
    const ctx = await browser.newContext({ viewport: { width: 375, height: 812 } })
    await ctx.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      const put = (k, v) => localStorage.setItem(k, JSON.stringify(v))
      put('baseUrl', 'https://api.vekaro.test')
      put('version_code', 100)
      put('token', 'demo-token-member-1')
      put('userInfo', { pay_password: 1 })
      put('orderCreateData', { sku_id: 101, num: 1 })
    })
    const page = await ctx.newPage()
    await page.goto(`${base}/pages/order/payment/payment`)
    await page.locator('[data-test=delivery-confirm]').click()
    await page.locator('[data-test=pay-money]').filter({ hasText: '92.00' }).waitFor()
    // one round: confirm the store-pickup delivery until its totals are on screen
    await page.locator('[data-test=delivery-cell]').click()
    await page.locator('[data-test=delivery-type][data-type=store]').click()
    const t0 = await page.evaluate(() => performance.now())
    await page.locator('[data-test=delivery-confirm]').click()
    await page.locator('[data-test=pay-money]').filter({ hasText: '84.00' }).waitFor()
    recalc.push((await page.evaluate(() => performance.now())) - t0)
    const t1 = await page.evaluate(() => performance.now())
    await page.locator('[data-test=submit-order]').click()
    await page.locator('[data-test=pay-submit]').waitFor()
    cashier.push((await page.evaluate(() => performance.now())) - t1)
    await ctx.close()
  }
  const fmt = (xs) => `median ${median(xs).toFixed(0)} ms, min ${Math.min(...xs).toFixed(0)} ms, max ${Math.max(...xs).toFixed(0)} ms`
  console.log(`checkout recalculation round (${rounds}×): ${fmt(recalc)}`)
  console.log(`cashier open after submit (${rounds}×, includes the create call): ${fmt(cashier)}`)
} finally {
  await browser.close()
  server.httpServer.close()
}
