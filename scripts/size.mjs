// Prints what the production build makes the browser load, gzip and brotli as a host sends them: for the
// home route every file it fetches once the demo layout has arrived (its blocks included), held against its
// budgets, and for every route all the JS its first visit loads (the entry with it), from the Vite manifest's
// import graph. Fonts are listed apart.
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync, brotliCompressSync, constants } from 'node:zlib'
import { execSync } from 'node:child_process'
import { join } from 'node:path'
import { loadDemo, homeBlockFiles } from './demo-backend.mjs'

const LIMIT = 130 * 1024
// the home route's budgets: JS gzip, JS brotli, CSS gzip
const BUDGET = { js: 88 * 1024, br: 80 * 1024, css: 13 * 1024 }
// SIZE_OUT names the build folder (several trees may report at once)
const dir = process.env.SIZE_OUT || 'dist-size'
// built as a deployment is, with a back end configured (the demo's hosts unless the settings name others), so the
// HTML carries the early script that sends the home's first calls and draws its first screen
const env = { ...process.env, VEKARO_MODULE_MAP: '1' }
for (const line of readFileSync('.env.demo', 'utf8').split('\n')) {
  const m = /^(VITE_[A-Z0-9_]+)=(.*)$/.exec(line.trim())
  if (m && env[m[1]] === undefined) env[m[1]] = m[2]
}
if (!process.env.SIZE_NO_BUILD) execSync(`npx vite build --mode production --manifest --outDir ${dir} --emptyOutDir --logLevel error`, { stdio: 'inherit', env })
const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
const gzCache = new Map()
const gz = (f) => gzCache.get(f) ?? gzCache.set(f, gzipSync(readFileSync(join(dir, f))).length).get(f)
const brCache = new Map()
const br = (f) => brCache.get(f) ?? brCache.set(f, brotliCompressSync(readFileSync(join(dir, f)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length).get(f)
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

/** Every manifest key a chunk pulls in statically (what the browser must fetch before it runs). */
function closure(key, seen = new Set()) {
  if (!key || seen.has(key) || !manifest[key]) return seen
  seen.add(key)
  for (const dep of manifest[key].imports ?? []) closure(dep, seen)
  return seen
}
// A module merged into a shared chunk has no manifest entry of its own: it is found through the chunk it landed in.
const modules = JSON.parse(readFileSync(join(dir, '.vite/modules.json'), 'utf8'))
const keyOfFile = new Map(Object.entries(manifest).map(([k, v]) => [v.file, k]))
const keyOf = (src) => (manifest[src] ? src : keyOfFile.get(modules[src]))
function files(keys) {
  const js = new Set()
  const css = new Set()
  for (const k of keys) {
    js.add(manifest[k].file)
    for (const c of manifest[k].css ?? []) css.add(c)
  }
  return { js, css }
}
const sum = (set, minus = new Set(), size = gz) => [...set].filter((f) => !minus.has(f)).reduce((n, f) => n + size(f), 0)
// A route's loader and its zh-cn table come in the chunk of the table's name (scripts/route-groups.ts).
const groupKey = (name) => keyOf('virtual:vekaro-route-group/' + name) ?? (name === '' ? 'virtual:vekaro-route-group' : null)
const COMMON = groupKey('common')
const groupOf = (route) => groupKey(route.replace(/^\/+/, '').split('/').slice(1, -1).join('/'))

const demo = await loadDemo()
const blocks = await homeBlockFiles(demo)
await demo.close()

const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry && !k.startsWith('virtual:'))
const entry = files(closure(entryKey))
const HOME = '/pages/index/index/index'
const homeKeys = closure(entryKey)
for (const src of ['src' + HOME + '.vue', ...blocks]) closure(keyOf(src), homeKeys)
for (const k of [COMMON, groupOf(HOME)]) closure(k, homeKeys)
const home = files(homeKeys)
// the HTML's own early script (scripts/first-wave.ts) runs on the home before the app's code: its bytes count there
const inline = [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n')
const early = { js: inline ? gzipSync(inline).length : 0, br: inline ? brotliCompressSync(inline, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length : 0 }
const homeFigures = { js: sum(home.js) + early.js, br: sum(home.js, new Set(), br) + early.br, css: sum(home.css) }
const mark = (n, limit) => (n > limit ? `over its ${kb(limit)}` : `within ${kb(limit)}`)
console.log(`home route with the demo layout, ${home.js.size + home.css.size} files:`)
console.log(`  JS ${kb(homeFigures.js)} gzip (${mark(homeFigures.js, BUDGET.js)}), ${kb(homeFigures.br)} brotli (${mark(homeFigures.br, BUDGET.br)}); entry ${kb(sum(entry.js))} gzip, the HTML's early script ${kb(early.js)} gzip (${kb(early.br)} brotli)`)
console.log(`  CSS ${kb(homeFigures.css)} gzip (${mark(homeFigures.css, BUDGET.css)}), ${kb(sum(home.css, new Set(), br))} brotli`)
if (process.argv.includes('--home')) for (const f of [...home.js, ...home.css].sort((a, b) => gz(b) - gz(a))) console.log(`    ${kb(gz(f)).padStart(9)}  ${entry.js.has(f) || entry.css.has(f) ? 'entry ' : '      '}${f}`)
console.log(`  blocks: ${blocks.map((b) => b.split('/').pop().replace(/\.vue$/, '')).join(', ')}`)

// What each route's first visit loads: the entry, its chunk's static graph, the chunks of the common table
// and of its own table's name (which carries its loader).
const ROOTS = /^src\/(pages|otherpages|promotionpages|hotel|im|mealpages)\/(?!.*\/components\/).*\.vue$/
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
    return { route, js: sum(f.js), br: sum(f.js, new Set(), br), css: sum(f.css), files: [...f.js] }
  })
  .sort((a, b) => b.js - a.js)
const over = routes.filter((r) => r.js > LIMIT)
console.log(`routes, all the JS of a first visit, gzip (brotli, CSS beside), ${routes.length} routes, ${over.length} over ${kb(LIMIT)}:`)
for (const r of routes.slice(0, Math.max(10, over.length))) {
  console.log(`  ${r.js > LIMIT ? '!' : ' '} ${kb(r.js).padStart(9)}  (${kb(r.br).padStart(8)})  CSS ${kb(r.css).padStart(8)}  ${r.route}`)
}
// `--route /pages/x/y/z` lists the files behind one route's figure (`--home`: the home route's).
const asked = process.argv[process.argv.indexOf('--route') + 1]
for (const r of routes.filter((r) => process.argv.includes('--route') && r.route === asked)) {
  for (const f of r.files.sort((a, b) => gz(b) - gz(a))) console.log(`    ${kb(gz(f)).padStart(9)}  ${f}`)
}
const fonts = readdirSync(join(dir, 'assets')).filter((f) => /\.(woff2?|ttf)$/.test(f))
if (fonts.length) console.log('font files: ' + fonts.map((f) => `${f} ${kb(gz('assets/' + f))}`).join(', '))
