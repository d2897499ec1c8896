// Speed of the production build as a phone sees it: the home page's largest contentful paint and a
// 1,000-item goods list scrolled to its end. The app is served with gzip from its own origin; the demo
// back end's answers and pictures come from their own hosts (api and img) over TLS, so every wave of
// requests pays its round trips the way it would on a real network.
import { chromium } from 'playwright-core'
import { createServer as createHttp } from 'node:http'
import { createServer as createHttps } from 'node:https'
import { execSync } from 'node:child_process'
import { readFileSync, existsSync, statSync, mkdtempSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, extname } from 'node:path'
import { tmpdir } from 'node:os'
import { loadDemo } from './demo-backend.mjs'

const OUT = 'dist-bench-prod'
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.txt': 'text/plain' }
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const listen = (server) => new Promise((r) => server.listen(0, '127.0.0.1', () => r(server.address().port)))

/** The demo deployment's settings, built in production mode (no demo back end inside the bundle). */
function buildProduction() {
  const env = { ...process.env }
  for (const line of readFileSync('.env.demo', 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (m && env[m[1]] === undefined) env[m[1]] = m[2]
  }
  execSync(`npx vite build --mode production --outDir ${OUT} --emptyOutDir --logLevel error`, { stdio: 'inherit', env })
}

function gzipped(res, req, status, type, body) {
  const zip = /gzip/.test(req.headers['accept-encoding'] || '') && /text|javascript|json|svg/.test(type)
  res.writeHead(status, { 'content-type': type, ...(zip ? { 'content-encoding': 'gzip' } : {}), 'cache-control': 'no-cache' })
  res.end(zip ? gzipSync(body) : body)
}

/** The built app under /h5/, with the route fallback to index.html. */
function appServer() {
  const cache = new Map()
  return createHttp((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/^\/h5\/?/, '')
    let file = join(OUT, path)
    if (!path || !existsSync(file) || statSync(file).isDirectory() || path.includes('..')) file = join(OUT, 'index.html')
    const body = cache.get(file) ?? cache.set(file, readFileSync(file)).get(file)
    gzipped(res, req, 200, TYPES[extname(file)] || 'application/octet-stream', body)
  })
}

function selfSignedCert() {
  const dir = mkdtempSync(join(tmpdir(), 'vk-bench-'))
  execSync(`openssl req -x509 -newkey rsa:2048 -nodes -keyout ${dir}/k.pem -out ${dir}/c.pem -days 1 -subj /CN=vekaro.test -addext subjectAltName=DNS:api.vekaro.test,DNS:img.vekaro.test`, { stdio: 'ignore' })
  return { key: readFileSync(`${dir}/k.pem`), cert: readFileSync(`${dir}/c.pem`) }
}

/** The back end and image hosts: the demo handlers answer, with the CORS headers a real host sends. */
function demoHosts(demo) {
  return createHttps(selfSignedCert(), async (req, res) => {
    const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*', 'access-control-allow-methods': 'GET,POST,OPTIONS' }
    if (req.method === 'OPTIONS') return res.writeHead(204, cors).end()
    const chunks = []
    for await (const c of req) chunks.push(c)
    const body = req.method === 'GET' || req.method === 'HEAD' ? undefined : Buffer.concat(chunks)
    const answer = await demo.answer(new Request(`https://${req.headers.host}${req.url}`, { method: req.method, headers: req.headers, body }))
    if (!answer) return res.writeHead(404, cors).end()
    const type = answer.headers.get('content-type') || 'application/octet-stream'
    for (const [k, v] of Object.entries(cors)) res.setHeader(k, v)
    gzipped(res, req, answer.status, type, Buffer.from(await answer.arrayBuffer()))
  })
}

/** 1,000 goods in the demo list, so the goods list can be scrolled the whole way. */
async function thousandGoods(demo) {
  const { goods } = await demo.load('/mock/fixtures/goods-search.ts')
  const base = goods.slice()
  for (let i = goods.length; i < 1000; i++) {
    const g = base[i % base.length]
    goods.push({ ...g, sku_id: 10000 + i, goods_id: 10000 + i, goods_name: `${g.goods_name} ${i}`, sku_name: `${g.sku_name} ${i}` })
  }
  return goods.length
}

const SLOW = { cpu: 4, net: { offline: false, latency: 100, downloadThroughput: (9e6 / 8) | 0, uploadThroughput: (3e6 / 8) | 0 } }

async function openThrottled(browser, throttle) {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, ignoreHTTPSErrors: true, serviceWorkers: 'block' })
  await ctx.addInitScript(() => {
    const w = window
    w.__lcp = { at: 0, what: '' }
    w.__long = []
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__lcp = { at: e.startTime, what: e.element ? `${e.element.tagName.toLowerCase()}.${String(e.element.className).split(' ')[0]}` : e.url }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long.push(e.duration)
    }).observe({ type: 'longtask', buffered: true })
  })
  const page = await ctx.newPage()
  if (throttle) {
    const cdp = await ctx.newCDPSession(page)
    await cdp.send('Network.enable')
    if (throttle.net) await cdp.send('Network.emulateNetworkConditions', throttle.net)
    if (throttle.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle.cpu })
  }
  return { ctx, page }
}

/** One cold visit of the home page: paint time and what the app's own origin sent (gzip bytes). */
async function homeVisit(browser, origin, throttle) {
  const { ctx, page } = await openThrottled(browser, throttle)
  await page.goto(`${origin}/h5/pages/index/index/index`, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(300)
  const r = await page.evaluate((o) => {
    const own = performance.getEntriesByType('resource').filter((e) => e.name.startsWith(o))
    const bytes = (re) => own.filter((e) => re.test(new URL(e.name).pathname)).reduce((n, e) => n + e.encodedBodySize, 0)
    return { lcp: window.__lcp, js: bytes(/\.js$/), css: bytes(/\.css$/), blocks: document.querySelectorAll('.vk-page [class^="diy-"]').length }
  }, origin)
  await ctx.close()
  return r
}

async function listScroll(browser, origin, total) {
  const { ctx, page } = await openThrottled(browser, { cpu: SLOW.cpu })
  await page.goto(`${origin}/h5/pages/goods/list/list`)
  await page.locator('[data-test=goods-cols] [data-test]').first().waitFor()
  await page.evaluate(() => (window.__long.length = 0))
  // Scroll as a quick thumb would, a screen every few frames, until the list says it has no more.
  const { ms, end } = await page.evaluate(async () => {
    const box = document.querySelector('.refresh-list')
    const t0 = performance.now()
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const done = () => !!box.querySelector('.van-list__finished-text')
    while (performance.now() - t0 < 180_000 && !done()) {
      box.scrollTop += 200
      await frame()
    }
    return { ms: performance.now() - t0, end: done() }
  })
  const long = await page.evaluate(() => window.__long.slice())
  await ctx.close()
  return { end, ms, count: long.length, longest: long.length ? Math.max(...long) : 0, total }
}

export async function benchSpeed({ rounds, chromiumPath }) {
  buildProduction()
  const demo = await loadDemo()
  const total = await thousandGoods(demo)
  const app = appServer()
  const hosts = demoHosts(demo)
  const appPort = await listen(app)
  const hostPort = await listen(hosts)
  const origin = `http://127.0.0.1:${appPort}`
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-quic', `--host-resolver-rules=MAP api.vekaro.test 127.0.0.1:${hostPort}, MAP img.vekaro.test 127.0.0.1:${hostPort}`],
  })
  const kb = (n) => (n / 1024).toFixed(1) + ' KB'
  try {
    const fast = []
    const slow = []
    for (let i = 0; i < rounds; i++) {
      fast.push(await homeVisit(browser, origin, null))
      slow.push(await homeVisit(browser, origin, SLOW))
    }
    const lcp = (xs) => `median ${median(xs.map((x) => x.lcp.at)).toFixed(0)} ms (${xs.map((x) => x.lcp.at.toFixed(0)).join(', ')})`
    console.log(`home largest contentful paint, production build, ${rounds} cold visits each:`)
    console.log(`  throttled (CPU ×4, 9/3 Mbps, 100 ms RTT): ${lcp(slow)}`)
    console.log(`  unthrottled:                               ${lcp(fast)}`)
    console.log(`  painted element: ${slow[0].lcp.what}; home route loaded JS ${kb(slow[0].js)}, CSS ${kb(slow[0].css)} gzip from the app's origin`)
    const s = await listScroll(browser, origin, total)
    console.log(`goods list of ${s.total} items scrolled to its end at CPU ×4: ${s.end ? 'end reached' : 'END NOT REACHED'} in ${(s.ms / 1000).toFixed(1)} s; ${s.count} long tasks, the longest ${s.longest.toFixed(0)} ms`)
  } finally {
    await browser.close()
    app.close()
    hosts.close()
    await demo.close()
  }
}
