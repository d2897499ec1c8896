// Prints what the production build makes the browser load, gzip and brotli as a host sends them: for the
// home route every file it fetches once the demo layout has arrived (its blocks included), held against its
// budgets, and for every route all the JS its first visit loads (the entry with it), from the Vite manifest's
// import graph. Fonts are listed apart. A figure over its budget fails the run (exit code 1), with its line
// repeated at the end: a build's bytes are exact, so the test command holds the budgets with it.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync, brotliCompressSync, constants } from 'node:zlib'
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'

// every route's first visit, JS gzip
export const LIMIT = 130 * 1024
// the home route's budgets: JS gzip, JS brotli, CSS gzip
export const BUDGET = { js: 88 * 1024, br: 80 * 1024, css: 13 * 1024 }
const HOME = '/pages/index/index/index'
// the route files a first visit can open, leaving out their private views
const ROOTS = /^src\/(pages|otherpages|promotionpages|hotel|im|mealpages)\/(?!.*\/components\/).*\.vue$/

const kb = (n) => (n / 1024).toFixed(1) + ' KB'
const brotli = (b) => brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length
const mark = (n, limit) => (n > limit ? `over its ${kb(limit)}` : `within ${kb(limit)}`)

/** The figures of a build in `dir` (made with `--manifest` and VEKARO_MODULE_MAP), the home with these block files. */
export function measure(dir, blocks) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
  const gzCache = new Map()
  const gz = (f) => gzCache.get(f) ?? gzCache.set(f, gzipSync(readFileSync(join(dir, f))).length).get(f)
  const brCache = new Map()
  const br = (f) => brCache.get(f) ?? brCache.set(f, brotli(readFileSync(join(dir, f)))).get(f)

  /** Every manifest key a chunk pulls in statically (what the browser must fetch before it runs). */
  const closure = (key, seen = new Set()) => {
    if (!key || seen.has(key) || !manifest[key]) return seen
    seen.add(key)
    for (const dep of manifest[key].imports ?? []) closure(dep, seen)
    return seen
  }
  // A module merged into a shared chunk has no manifest entry of its own: it is found through the chunk it landed in.
  const modules = JSON.parse(readFileSync(join(dir, '.vite/modules.json'), 'utf8'))
  const keyOfFile = new Map(Object.entries(manifest).map(([k, v]) => [v.file, k]))
  const keyOf = (src) => (manifest[src] ? src : keyOfFile.get(modules[src]))
  const files = (keys) => {
    const js = new Set()
    const css = new Set()
    for (const k of keys) {
      js.add(manifest[k].file)
      for (const c of manifest[k].css ?? []) css.add(c)
    }
    return { js, css }
  }
  const sum = (set, size = gz) => [...set].reduce((n, f) => n + size(f), 0)
  // A route's loader and its zh-cn table come in the chunk of the table's name (scripts/route-groups.ts).
  const groupKey = (name) => keyOf('virtual:vekaro-route-group/' + name) ?? (name === '' ? 'virtual:vekaro-route-group' : null)
  const COMMON = groupKey('common')
  const groupOf = (route) => groupKey(route.replace(/^\/+/, '').split('/').slice(1, -1).join('/'))

  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && !k.startsWith('virtual:'))
  const entry = files(closure(entryKey))
  const homeKeys = closure(entryKey)
  for (const src of ['src' + HOME + '.vue', ...blocks]) closure(keyOf(src), homeKeys)
  for (const k of [COMMON, groupOf(HOME)]) closure(k, homeKeys)
  const home = files(homeKeys)
  // the HTML's own early script (scripts/first-wave.ts) runs on the home before the app's code: its bytes count there
  const inline = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
  const early = { js: inline ? gzipSync(inline).length : 0, br: inline ? brotli(inline) : 0 }

  // What each route's first visit loads: the entry, its chunk's static graph, the chunks of the common table
  // and of its own table's name (which carries its loader).
  const routes = [...new Set([...Object.keys(manifest), ...Object.keys(modules)])]
    .filter((k) => ROOTS.test(k))
    .map((k) => {
      const route = k.slice(3, -4)
      const keys = closure(keyOf(k))
      closure(COMMON, keys)
      closure(groupOf(route), keys)
      const f = files(keys)
      for (const x of entry.js) f.js.add(x)
      for (const x of entry.css) f.css.add(x)
      return { route, js: sum(f.js), br: sum(f.js, br), css: sum(f.css), files: [...f.js].sort((a, b) => gz(b) - gz(a)).map((file) => ({ file, gz: gz(file) })) }
    })
    .sort((a, b) => b.js - a.js)
  const fonts = readdirSync(join(dir, 'assets'))
    .filter((f) => /\.(woff2?|ttf)$/.test(f))
    .map((f) => ({ file: f, gz: gz('assets/' + f) }))
  return {
    home: {
      js: sum(home.js) + early.js,
      br: sum(home.js, br) + early.br,
      css: sum(home.css),
      cssBr: sum(home.css, br),
      entry: sum(entry.js),
      early,
      files: [...home.js, ...home.css].sort((a, b) => gz(b) - gz(a)).map((file) => ({ file, gz: gz(file), entry: entry.js.has(file) || entry.css.has(file) })),
      blocks,
    },
    routes,
    fonts,
  }
}

/** The home's two lines of the report. */
export function homeLines(home) {
  return [
    `  JS ${kb(home.js)} gzip (${mark(home.js, BUDGET.js)}), ${kb(home.br)} brotli (${mark(home.br, BUDGET.br)}); entry ${kb(home.entry)} gzip, the HTML's early script ${kb(home.early.js)} gzip (${kb(home.early.br)} brotli)`,
    `  CSS ${kb(home.css)} gzip (${mark(home.css, BUDGET.css)}), ${kb(home.cssBr)} brotli`,
  ]
}

/** A route's line of the report, marked "!" over the limit. */
export function routeLine(r) {
  return `  ${r.js > LIMIT ? '!' : ' '} ${kb(r.js).padStart(9)}  (${kb(r.br).padStart(8)})  CSS ${kb(r.css).padStart(8)}  ${r.route}`
}

/** The report's lines of every figure over its budget: none when the build is within them all. */
export function overBudget({ home, routes }) {
  const [js, css] = homeLines(home)
  return [...(home.js > BUDGET.js || home.br > BUDGET.br ? [js] : []), ...(home.css > BUDGET.css ? [css] : []), ...routes.filter((r) => r.js > LIMIT).map(routeLine)]
}

/** The report, as printed; `--home` or `--route /pages/x/y/z` lists the files behind one figure. */
export function reportLines(figures, argv = []) {
  const { home, routes, fonts } = figures
  const out = [`home route with the demo layout, ${home.files.length} files:`, ...homeLines(home)]
  if (argv.includes('--home')) for (const f of home.files) out.push(`    ${kb(f.gz).padStart(9)}  ${f.entry ? 'entry ' : '      '}${f.file}`)
  out.push(`  blocks: ${home.blocks.map((b) => b.split('/').pop().replace(/\.vue$/, '')).join(', ')}`)
  const over = routes.filter((r) => r.js > LIMIT)
  out.push(`routes, all the JS of a first visit, gzip (brotli, CSS beside), ${routes.length} routes, ${over.length} over ${kb(LIMIT)}:`)
  for (const r of routes.slice(0, Math.max(10, over.length))) out.push(routeLine(r))
  const asked = argv.includes('--route') ? argv[argv.indexOf('--route') + 1] : null
  for (const r of routes.filter((r) => r.route === asked)) for (const f of r.files) out.push(`    ${kb(f.gz).padStart(9)}  ${f.file}`)
  if (fonts.length) out.push('font files: ' + fonts.map((f) => `${f.file} ${kb(f.gz)}`).join(', '))
  return out
}

async function main() {
  // SIZE_OUT names the build folder (several trees may report at once); SIZE_NO_BUILD=1 reports on a build there
  const dir = process.env.SIZE_OUT || 'dist-size'
  // built as a deployment is, with a back end configured (the demo's hosts unless the settings name others), so the
  // HTML carries the early script that sends the home's first calls and draws its first screen
  const env = { ...process.env, VEKARO_MODULE_MAP: '1' }
  for (const line of readFileSync('.env.demo', 'utf8').split('\n')) {
    const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
    if (m && env[m[1]] === undefined) env[m[1]] = m[2]
  }
  if (!process.env.SIZE_NO_BUILD) execSync(`npx vite build --mode production --manifest --outDir ${dir} --emptyOutDir --logLevel error`, { stdio: 'inherit', env })
  const { loadDemo, homeBlockFiles } = await import('./demo-backend.mjs')
  const demo = await loadDemo()
  const blocks = await homeBlockFiles(demo)
  await demo.close()
  const figures = measure(dir, blocks)
  for (const line of reportLines(figures, process.argv)) console.log(line)
  const over = overBudget(figures)
  if (over.length) {
    console.log(`over budget (the home: ${kb(BUDGET.js)} gzip and ${kb(BUDGET.br)} brotli of JS, ${kb(BUDGET.css)} of CSS; every route's first visit: ${kb(LIMIT)} gzip of JS):`)
    for (const line of over) console.log(line)
    process.exitCode = 1
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) await main()
