// Speed of the production build as a phone sees it: the home page's largest contentful paint, the layout shift
// of the pages a member opens first from the home, and a 1,000-item goods list scrolled to its end. The app is served with gzip from its own origin; the demo
// back end's answers and pictures come from their own hosts (api and img) over TLS, so every wave of
// requests pays its round trips the way it would on a real network.
import { chromium } from 'playwright-core'
import { createServer as createHttp } from 'node:http'
import { createServer as createHttps } from 'node:https'
import { execSync } from 'node:child_process'
import { readFileSync, existsSync, statSync, mkdtempSync, symlinkSync } from 'node:fs'
import { gzipSync, deflateSync } from 'node:zlib'
import { join, extname, resolve } from 'node:path'
import { tmpdir } from 'node:os'
import { loadDemo } from './demo-backend.mjs'

// BENCH_OUT names the build folder; BENCH_NO_BUILD=1 times a build already there. BENCH_BEFORE=<git ref> also builds
// that commit (in a folder of its own, beside this tree's node_modules; or names a build folder) and times the two
// builds' home visits interleaved, in alternating order, so a busy machine weighs on both alike.
const OUT = process.env.BENCH_OUT || 'dist-bench-prod'
// the build before the page's HTML drew the home's first screen; BENCH_BEFORE= (empty) times this tree alone
const BEFORE = 'e6cbba44'
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.png': 'image/png', '.woff2': 'font/woff2', '.ico': 'image/x-icon', '.txt': 'text/plain' }
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const listen = (server) => new Promise((r) => server.listen(0, '127.0.0.1', () => r(server.address().port)))

/** The demo deployment's settings, built in production mode (no demo back end inside the bundle). */
function buildProduction(cwd = '.', out = OUT) {
  const env = { ...process.env }
  for (const line of readFileSync(join(cwd, '.env.demo'), 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (m && env[m[1]] === undefined) env[m[1]] = m[2]
  }
  execSync(`npx vite build --mode production --outDir ${out} --emptyOutDir --logLevel error`, { stdio: 'inherit', env, cwd })
}

/** The production build of another commit, from its own files, with this tree's packages where it names the same. */
function buildBefore(ref) {
  const dir = mkdtempSync(join(tmpdir(), 'vk-bench-before-'))
  execSync(`git archive ${ref} | tar -x -C ${dir}`, { stdio: 'inherit', shell: '/bin/bash' })
  if (readFileSync(join(dir, 'package-lock.json'), 'utf8') === readFileSync('package-lock.json', 'utf8')) symlinkSync(resolve('node_modules'), join(dir, 'node_modules'))
  else execSync('npm ci --prefer-offline --ignore-scripts --no-audit --no-fund --loglevel error', { stdio: 'inherit', cwd: dir })
  buildProduction(dir, 'dist-bench-prod')
  return join(dir, 'dist-bench-prod')
}

function gzipped(res, req, status, type, body, cache = 'no-cache') {
  const zip = /gzip/.test(req.headers['accept-encoding'] || '') && /text|javascript|json|svg/.test(type)
  res.writeHead(status, { 'content-type': type, ...(zip ? { 'content-encoding': 'gzip' } : {}), 'cache-control': cache })
  res.end(zip ? gzipSync(body) : body)
}

/** The built app under /h5/, with the route fallback to index.html. */
function appServer(OUT) {
  const cache = new Map()
  return createHttp((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname).replace(/^\/h5\/?/, '')
    let file = join(OUT, path)
    if (!path || !existsSync(file) || statSync(file).isDirectory() || path.includes('..')) file = join(OUT, 'index.html')
    const body = cache.get(file) ?? cache.set(file, readFileSync(file)).get(file)
    // Hashed files are kept, as a real host serves them; every visit starts from an empty cache anyway.
    const hashed = /^assets\//.test(path) && file !== join(OUT, 'index.html')
    gzipped(res, req, 200, TYPES[extname(file)] || 'application/octet-stream', body, hashed ? 'public, max-age=31536000, immutable' : 'no-cache')
  })
}

function selfSignedCert() {
  const dir = mkdtempSync(join(tmpdir(), 'vk-bench-'))
  execSync(`openssl req -x509 -newkey rsa:2048 -nodes -keyout ${dir}/k.pem -out ${dir}/c.pem -days 1 -subj /CN=vekaro.test -addext subjectAltName=DNS:api.vekaro.test,DNS:img.vekaro.test`, { stdio: 'ignore' })
  return { key: readFileSync(`${dir}/k.pem`), cert: readFileSync(`${dir}/c.pem`) }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function pngChunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  let c = 0xffffffff
  for (const b of body) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  body.copy(out, 4)
  out.writeUInt32BE((c ^ 0xffffffff) >>> 0, 8 + data.length)
  return out
}
/** A plain PNG of one colour: the image store serves pictures, which the browser decodes off the main thread. */
function solidPng(seed, w = 300, h = 300) {
  let x = 0
  for (const ch of seed) x = (x * 31 + ch.charCodeAt(0)) >>> 0
  const rgb = [0x80 + (x & 0x7f), 0x80 + ((x >> 8) & 0x7f), 0x80 + ((x >> 16) & 0x7f)]
  const row = Buffer.alloc(1 + w * 3)
  for (let i = 0; i < w; i++) row.set(rgb, 1 + i * 3)
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 2, 0, 0, 0], 8)
  const raw = Buffer.concat(Array.from({ length: h }, () => row))
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), pngChunk('IHDR', ihdr), pngChunk('IDAT', deflateSync(raw)), pngChunk('IEND', Buffer.alloc(0))])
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
    // The demo draws its pictures as SVG; a real image store sends raster pictures.
    if (req.headers.host?.startsWith('img.') && type.startsWith('image/svg')) {
      // in the drawing's own size, as the store keeps it
      const size = /<svg[^>]*?\swidth="(\d+)"[^>]*?\sheight="(\d+)"/.exec(await answer.clone().text())
      res.writeHead(200, { 'content-type': 'image/png', 'cache-control': 'public, max-age=86400' })
      return res.end(size ? solidPng(req.url, Number(size[1]), Number(size[2])) : solidPng(req.url))
    }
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

async function openThrottled(browser, throttle, token = '') {
  const ctx = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, ignoreHTTPSErrors: true, serviceWorkers: 'block' })
  // a member's visit: the login is in storage before the app starts, as the storage module keeps it (JSON)
  if (token) await ctx.addInitScript((t) => localStorage.setItem('token', JSON.stringify(t)), token)
  await ctx.addInitScript(() => {
    const w = window
    w.__lcp = { at: 0, what: '' }
    w.__fcp = 0
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.__fcp = e.startTime
    }).observe({ type: 'paint', buffered: true })
    w.__long = []
    w.__screen = { at: 0, what: '' }
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        w.__lcp = { at: e.startTime, size: e.size, what: e.element ? `${e.element.tagName.toLowerCase()}.${String(e.element.className).split(' ')[0]}` : e.url }
        // a pop-up that opens by itself over the page (its overlay fades in) is no part of the first screen
        if (!e.element?.closest?.('.van-overlay, .van-popup')) w.__screen = w.__lcp
        ;(w.__lcps ??= []).push({ ...w.__lcp })
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true })
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__long.push([e.startTime, e.duration])
    }).observe({ type: 'longtask', buffered: true })
    // layout shift as the browser scores a page: the largest burst of shifts (under 1 s apart, 5 s at most)
    w.__cls = 0
    let burst = 0
    let first = 0
    let last = -1e9
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) {
        if (e.hadRecentInput) continue
        const what = (e.sources ?? []).map((x) => (x.node?.nodeType === 1 ? `${x.node.tagName.toLowerCase()}.${String(x.node.className).split(' ')[0]}` : '#text')).join(' ')
        ;(w.__shifts ??= []).push([e.startTime, e.value, what])
        if (e.startTime - last < 1000 && e.startTime - first < 5000) burst += e.value
        else [burst, first] = [e.value, e.startTime]
        last = e.startTime
        w.__cls = Math.max(w.__cls, burst)
      }
    }).observe({ type: 'layout-shift', buffered: true })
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
  if (process.env.BENCH_TRACE) page.on('console', (m) => m.type() === 'error' && console.log(`  console: ${m.text()}`))
  const pending = new Set()
  page.on('request', (r) => pending.add(r))
  page.on('requestfinished', (r) => pending.delete(r))
  page.on('requestfailed', (r) => pending.delete(r))
  await page.goto(`${origin}/h5/pages/index/index/index`, { waitUntil: 'load' })
  // a visit whose requests never settle still has its paints; what it waited for is said
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => console.log(`  a visit's requests did not settle in 60 s: ${[...pending].map((r) => r.url()).join(', ')}`))
  await page.waitForTimeout(300)
  const r = await page.evaluate((o) => {
    // Once per file: a style sheet preloaded and then applied shows twice.
    const own = [...new Map(performance.getEntriesByType('resource').filter((e) => e.name.startsWith(o)).map((e) => [e.name, e])).values()]
    const bytes = (re) => own.filter((e) => re.test(new URL(e.name).pathname)).reduce((n, e) => n + e.encodedBodySize, 0)
    const tasks = window.__long.map(([at, ms]) => `${at.toFixed(0).padStart(6)} ${(at + ms).toFixed(0).padStart(6)}  long task ${ms.toFixed(0)} ms`)
    const shifts = (window.__shifts ?? []).map(([at, v, what]) => `${at.toFixed(0).padStart(6)}        layout shift ${v.toFixed(3)} ${what}`)
    const paints = (window.__lcps ?? []).map((p) => `${p.at.toFixed(0).padStart(6)}        largest paint ${p.what} (${p.size} px²)`)
    const trace = performance.getEntriesByType('resource').map((e) => `${e.startTime.toFixed(0).padStart(6)} ${e.responseEnd.toFixed(0).padStart(6)}  ${e.name.replace(/^https?:\/\/[^/]+/, (h) => (h.startsWith(o) ? '' : h.replace(/^https:\/\//, ''))).slice(0, 90)} (${e.initiatorType})`).concat(tasks, paints, shifts).sort((a, b) => parseFloat(a) - parseFloat(b))
    // fonts from any host (the app's own icon font comes from the icon-font host), and the layout's requests
    const all = performance.getEntriesByType('resource')
    const font = all.filter((e) => /\.(woff2?|ttf)$/.test(new URL(e.name).pathname)).reduce((n, e) => n + e.encodedBodySize, 0)
    const layout = all.filter((e) => new URL(e.name).pathname.endsWith('/api/diyview/info')).length
    return { lcp: window.__lcp, screen: window.__screen, fcp: window.__fcp, cls: window.__cls, js: bytes(/\.js$/), css: bytes(/\.css$/), font, vantFont: bytes(/vant-icon.*\.woff2?$/), layout, trace }
  }, origin)
  await ctx.close()
  return r
}

async function listScroll(browser, origin, total) {
  const { ctx, page } = await openThrottled(browser, { cpu: SLOW.cpu })
  await page.goto(`${origin}/h5/pages/goods/list/list`)
  await page.locator('[data-test=goods-cols] [data-test]').first().waitFor()
  await page.evaluate(() => (window.__long.length = 0))
  // BENCH_PROFILE=1 prints where the main thread spent the scroll (self time by function).
  const cdp = process.env.BENCH_PROFILE ? await ctx.newCDPSession(page) : null
  if (cdp) {
    await cdp.send('Profiler.enable')
    await cdp.send('Profiler.start')
  }
  const traceEvents = []
  const tcdp = process.env.BENCH_TASKS ? await ctx.newCDPSession(page) : null
  if (tcdp) {
    tcdp.on('Tracing.dataCollected', (d) => traceEvents.push(...d.value))
    await tcdp.send('Tracing.start', { categories: 'devtools.timeline,disabled-by-default-devtools.timeline', transferMode: 'ReportEvents' })
  }
  // Scroll as a quick thumb would, a screen every few frames, until the list says it has no more.
  const { ms, end, rows, nodes } = await page.evaluate(async () => {
    const box = document.querySelector('.refresh-list')
    const t0 = performance.now()
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const done = () => !!box.querySelector('.van-list__finished-text')
    while (performance.now() - t0 < 180_000 && !done()) {
      box.scrollTop += 200
      await frame()
    }
    return { ms: performance.now() - t0, end: done(), rows: box.querySelectorAll('.virtual-rows__row').length, nodes: document.getElementsByTagName('*').length }
  })
  const long = await page.evaluate(() => window.__long.map((t) => t[1]))
  if (tcdp) {
    const done = new Promise((r) => tcdp.once('Tracing.tracingComplete', r))
    await tcdp.send('Tracing.end')
    await done
    const tasks = traceEvents.filter((e) => e.name === 'RunTask' && e.dur > 50000)
    const names = new Map()
    for (const t of tasks) for (const e of traceEvents) if (e.tid === t.tid && e.ts >= t.ts && e.ts < t.ts + t.dur && e.dur && e.name !== 'RunTask') names.set(e.name, (names.get(e.name) ?? 0) + e.dur / 1000)
    console.log(`  ${tasks.length} tasks over 50 ms; time inside them by event (nested events counted in each):`)
    for (const [k, ms] of [...names].sort((a, b) => b[1] - a[1]).slice(0, 15)) console.log(`    ${ms.toFixed(0).padStart(7)} ms  ${k}`)
  }
  if (cdp) printProfile((await cdp.send('Profiler.stop')).profile)
  await ctx.close()
  return { end, ms, rows, nodes, count: long.length, longest: long.length ? Math.max(...long) : 0, total }
}

function printProfile(profile) {
  const self = new Map()
  const dt = profile.timeDeltas
  const byId = new Map(profile.nodes.map((n) => [n.id, n]))
  profile.samples.forEach((id, i) => {
    const f = byId.get(id).callFrame
    const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}:${f.columnNumber + 1}`
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000)
  })
  // who forces the layouts
  const parent = new Map()
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n)
  const forced = new Map()
  profile.samples.forEach((id, i) => {
    const n = byId.get(id)
    if (n.callFrame.functionName !== 'getBoundingClientRect') return
    const chain = []
    for (let p = parent.get(id); p && chain.length < 4; p = parent.get(p.id)) chain.push(`${p.callFrame.functionName || '?'}@${p.callFrame.url.split('/').pop()}:${p.callFrame.columnNumber + 1}`)
    const key = chain.join(' < ')
    forced.set(key, (forced.get(key) ?? 0) + (dt[i] ?? 0) / 1000)
  })
  for (const [k, ms] of [...forced].sort((a, b) => b[1] - a[1]).slice(0, 8)) console.log(`    layout read ${ms.toFixed(0).padStart(6)} ms  ${k}`)
  const all = [...self.values()].reduce((a, b) => a + b, 0)
  console.log(`  main thread during the scroll, ${all.toFixed(0)} ms sampled; most self time:`)
  for (const [k, ms] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25)) console.log(`    ${ms.toFixed(0).padStart(7)} ms  ${k}`)
}

export { buildProduction }

/** A production build served as the bench serves it, with the demo back end's hosts, for a browser launched with `args`. */
export async function serveBuild(dir) {
  const demo = await loadDemo()
  const app = appServer(dir)
  const hosts = demoHosts(demo)
  const appPort = await listen(app)
  const hostPort = await listen(hosts)
  return {
    origin: `http://127.0.0.1:${appPort}`,
    args: ['--disable-quic', `--host-resolver-rules=MAP api.vekaro.test 127.0.0.1:${hostPort}, MAP img.vekaro.test 127.0.0.1:${hostPort}`],
    demo,
    close: async () => {
      app.close()
      hosts.close()
      await demo.close()
    },
  }
}

export async function benchSpeed({ rounds, chromiumPath, only = process.env.BENCH_ONLY }) {
  if (!process.env.BENCH_NO_BUILD) buildProduction()
  // a folder is a build already there
  const was = process.env.BENCH_BEFORE ?? BEFORE
  const beforeDir = was ? (existsSync(was) && statSync(was).isDirectory() ? was : buildBefore(was)) : null
  const demo = await loadDemo()
  const total = await thousandGoods(demo)
  const app = appServer(OUT)
  const before = beforeDir ? appServer(beforeDir) : null
  const hosts = demoHosts(demo)
  const appPort = await listen(app)
  const beforePort = before ? await listen(before) : 0
  const hostPort = await listen(hosts)
  const origin = `http://127.0.0.1:${appPort}`
  const builds = [{ name: 'this tree', origin }, ...(before ? [{ name: `before (${was})`, origin: `http://127.0.0.1:${beforePort}` }] : [])]
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-quic', `--host-resolver-rules=MAP api.vekaro.test 127.0.0.1:${hostPort}, MAP img.vekaro.test 127.0.0.1:${hostPort}`],
  })
  try {
    if (!only || only === 'home') await homeBench(browser, builds, rounds, demo)
    if (!only || only === 'pages') await pagesBench(browser, origin, rounds)
    if (!only || only === 'list') {
      const s = await listScroll(browser, origin, total)
      console.log(`goods list of ${s.total} items scrolled to its end at CPU ×4: ${s.end ? 'end reached' : 'END NOT REACHED'} in ${(s.ms / 1000).toFixed(1)} s; ${s.count} long tasks, the longest ${s.longest.toFixed(0)} ms; at the end ${s.rows} rows drawn, ${s.nodes} elements in the page`)
    }
  } finally {
    await browser.close()
    app.close()
    before?.close()
    hosts.close()
    await demo.close()
  }
}

// The home's two layouts: the demo's, whose largest picture is the advert above the blocks, and one opening with a
// full-width banner block, the largest picture of its first screen (the demo back end's own switch, mock/fixtures/home.ts).
const LAYOUTS = [
  { name: 'demo layout', banner: false },
  { name: 'banner layout', banner: true },
  // no budget: its first block is no picture (a search bar, which the home leaves to its head, and a heading)
  { name: 'text layout', banner: false, text: true, free: true },
]
// the throttled largest paint (ms) and the layout shift of either picture layout
const BUDGET = { paint: 750, shift: 0.05 }

async function homeBench(browser, builds, rounds, demo) {
  const kb = (n) => (n / 1024).toFixed(1) + ' KB'
  const choice = (await demo.load('/mock/fixtures/home.ts')).homeLayout
  const runs = LAYOUTS.map(() => builds.map(() => ({ fast: [], slow: [] })))
  try {
    for (let i = 0; i < rounds; i++) {
      // each round visits every build, in turn first, so a busy spell weighs on all of them alike
      const order = builds.map((_, k) => (k + i) % builds.length)
      for (const [l, layout] of LAYOUTS.entries()) {
        choice.banner = layout.banner
        choice.text = !!layout.text
        for (const k of order) runs[l][k].slow.push(await homeVisit(browser, builds[k].origin, SLOW))
        for (const k of order) runs[l][k].fast.push(await homeVisit(browser, builds[k].origin, null))
      }
    }
  } finally {
    choice.banner = false
    choice.text = false
  }
  const ms = (xs) => {
    const seen = xs.filter((t) => t > 0)
    return { seen, median: seen.length ? median(seen) : NaN, missing: xs.length - seen.length }
  }
  // A visit whose paint the observer never reported counts as missing, not as 0 ms.
  const line = (xs) => {
    const m = ms(xs)
    return `median ${m.seen.length ? m.median.toFixed(0) : '-'} ms, ${m.seen.length ? `${Math.min(...m.seen).toFixed(0)}–${Math.max(...m.seen).toFixed(0)}` : '-'} (${m.seen.map((t) => t.toFixed(0)).join(', ')}${m.missing ? `; ${m.missing} without a paint entry` : ''})`
  }
  const shiftLine = (xs) => `median ${median(xs).toFixed(3)}, ${Math.min(...xs).toFixed(3)}–${Math.max(...xs).toFixed(3)}`
  console.log(`home page, production build, ${rounds} cold visits each per layout${builds.length > 1 ? ', the builds interleaved' : ''}:`)
  LAYOUTS.forEach((layout, l) => {
    console.log(` ${layout.name}:`)
    builds.forEach((b, k) => {
      const { slow, fast } = runs[l][k]
      const v = slow[0]
      console.log(`  ${b.name}:`)
      console.log(`    largest paint, throttled (CPU ×4, 9/3 Mbps, 100 ms RTT): ${line(slow.map((x) => x.lcp.at))}`)
      console.log(`    first screen's largest paint, throttled (no pop-up):     ${line(slow.map((x) => x.screen.at))}`)
      console.log(`    first paint, throttled:                                  ${line(slow.map((x) => x.fcp))}`)
      console.log(`    largest paint, unthrottled:                              ${line(fast.map((x) => x.lcp.at))}`)
      console.log(`    layout shift, throttled:                                 ${shiftLine(slow.map((x) => x.cls))}`)
      console.log(`    painted element: ${[...new Set(slow.map((x) => `${x.lcp.what} (${x.lcp.size} px²)`))].join(' / ')}; first screen's: ${[...new Set(slow.map((x) => `${x.screen.what} (${x.screen.size} px²)`))].join(' / ')}; JS ${kb(v.js)}, CSS ${kb(v.css)} gzip from the app's origin; fonts ${kb(v.font)} (Vant's icon font ${kb(v.vantFont)}); layout requests per visit ${[...new Set(slow.map((x) => x.layout))].join('/')}`)
    })
  })
  // one table of the throttled largest paint: each layout, each build
  const cell = (xs) => {
    const m = ms(xs)
    return m.seen.length ? `${m.median.toFixed(0)} ms (${Math.min(...m.seen).toFixed(0)}–${Math.max(...m.seen).toFixed(0)})` : '-'
  }
  // each layout twice: the browser's largest paint, and the first screen's (a pop-up that opened by itself left out)
  const head = ['throttled largest paint, median (range)', ...builds.map((b) => b.name)]
  const figures = LAYOUTS.flatMap((layout, l) => [
    [layout.name, (x) => x.lcp.at],
    [`${layout.name}, first screen`, (x) => x.screen.at],
  ].map(([name, of]) => ({ name, layout, xs: builds.map((_, k) => runs[l][k].slow.map(of)) })))
  const rows = figures.map((f) => [f.name, ...f.xs.map(cell)])
  const shifts = LAYOUTS.map((layout, l) => ({ name: `${layout.name}, layout shift`, layout, xs: builds.map((_, k) => runs[l][k].slow.map((x) => x.cls)) }))
  const shiftCell = (xs) => `${median(xs).toFixed(3)} (${Math.min(...xs).toFixed(3)}–${Math.max(...xs).toFixed(3)})`
  rows.push(...shifts.map((f) => [f.name, ...f.xs.map(shiftCell)]))
  if (builds.length > 1) {
    head.push('change')
    rows.forEach((r, i) => {
      if (i >= figures.length) return r.push('')
      const [now, then] = figures[i].xs.map((xs) => ms(xs).median)
      r.push(`${(((now - then) / then) * 100).toFixed(0)} %`)
    })
  }
  // this tree against the budgets, with either picture layout
  head.push('budget')
  rows.forEach((r, i) => {
    const f = i < figures.length ? figures[i] : shifts[i - figures.length]
    if (f.layout.free) return r.push('')
    const now = i < figures.length ? ms(f.xs[0]).median : median(f.xs[0])
    const limit = i < figures.length ? BUDGET.paint : BUDGET.shift
    r.push(i < figures.length ? (now <= limit ? `within ${limit} ms` : `OVER ${limit} ms`) : now < limit ? `under ${limit}` : `OVER ${limit}`)
  })
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)))
  const fmt = (r) => '  | ' + r.map((x, c) => x.padEnd(widths[c])).join(' | ') + ' |'
  console.log(fmt(head))
  console.log('  |' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
  for (const r of rows) console.log(fmt(r))
  // BENCH_TRACE=1 prints when each file and call of the last throttled visit started and ended.
  if (process.env.BENCH_TRACE) LAYOUTS.forEach((layout, l) => builds.forEach((b, k) => console.log(`  ${layout.name}, ${b.name}, last throttled visit:\n` + runs[l][k].slow[rounds - 1].trace.join('\n'))))
}

// The pages a member opens first from the home, each a cold visit of its address as an audit makes it: the login page
// as a guest sees it, the others with a member's login (the demo back end's member).
const FIRST_PAGES = [
  { name: 'login page', route: '/pages/login/login/login' },
  { name: 'category page', route: '/pages/goods/category/category', member: true },
  { name: 'member centre', route: '/pages/member/index/index', member: true },
  { name: 'cart', route: '/pages/goods/cart/cart', member: true },
]
const MEMBER_TOKEN = 'demo-token-member-1'

/** One cold visit of a page, throttled: its layout shift as the browser scores it, and each shift with what moved. */
async function pageVisit(browser, origin, { route, member }) {
  const { ctx, page } = await openThrottled(browser, SLOW, member ? MEMBER_TOKEN : '')
  await page.goto(`${origin}/h5${route}`, { waitUntil: 'load' })
  await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => console.log(`  a visit of ${route} did not settle in 60 s`))
  await page.waitForTimeout(300)
  const r = await page.evaluate(() => ({ cls: window.__cls, shifts: (window.__shifts ?? []).map(([at, v, what]) => `${at.toFixed(0).padStart(6)}  layout shift ${v.toFixed(3)} ${what}`) }))
  await ctx.close()
  return r
}

async function pagesBench(browser, origin, rounds) {
  const runs = FIRST_PAGES.map(() => [])
  // each round visits every page in turn, so a busy spell weighs on all of them alike
  for (let i = 0; i < rounds; i++) for (const [k, p] of FIRST_PAGES.entries()) runs[k].push(await pageVisit(browser, origin, p))
  console.log(`the pages a member opens first from the home, production build, ${rounds} cold visits each, throttled (CPU ×4, 9/3 Mbps, 100 ms RTT):`)
  const head = ['page', 'layout shift, median (range)', 'budget']
  const rows = FIRST_PAGES.map((p, k) => {
    const xs = runs[k].map((v) => v.cls)
    const m = median(xs)
    return [`${p.name} (${p.route}${p.member ? ', a member' : ''})`, `${m.toFixed(3)} (${Math.min(...xs).toFixed(3)}–${Math.max(...xs).toFixed(3)})`, m < BUDGET.shift ? `under ${BUDGET.shift}` : `OVER ${BUDGET.shift}`]
  })
  const widths = head.map((h, c) => Math.max(h.length, ...rows.map((r) => r[c].length)))
  const fmt = (r) => '  | ' + r.map((x, c) => x.padEnd(widths[c])).join(' | ') + ' |'
  console.log(fmt(head))
  console.log('  |' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|')
  for (const r of rows) console.log(fmt(r))
  // BENCH_TRACE=1 lists each shift of every page's last visit with the elements that moved
  if (process.env.BENCH_TRACE) FIRST_PAGES.forEach((p, k) => console.log(`  ${p.name}, last visit:\n` + (runs[k][rounds - 1].shifts.join('\n') || '       no shift')))
}
