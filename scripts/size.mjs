// Prints the gzip size of what the home route loads and of the largest page chunks (production build).
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { execSync } from 'node:child_process'
import { join } from 'node:path'

const dir = 'dist-size'
execSync(`npx vite build --mode production --manifest --outDir ${dir} --emptyOutDir --logLevel error`, { stdio: 'inherit' })
const manifest = JSON.parse(readFileSync(join(dir, '.vite/manifest.json'), 'utf8'))
const gz = (f) => gzipSync(readFileSync(join(dir, f))).length
const kb = (n) => (n / 1024).toFixed(1) + ' KB'

function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen
  seen.add(key)
  for (const dep of manifest[key]?.imports ?? []) closure(dep, seen)
  return seen
}
const entry = Object.keys(manifest).find((k) => manifest[k].isEntry)
const home = Object.keys(manifest).find((k) => k.endsWith('src/pages/index/index/index.vue'))
const keys = new Set([...closure(entry), ...(home ? closure(home) : [])])
let js = 0, css = 0
for (const k of keys) {
  js += gz(manifest[k].file)
  for (const c of manifest[k].css ?? []) css += gz(c)
}
console.log(`home route: JS ${kb(js)} gzip, CSS ${kb(css)} gzip`)
const pages = Object.entries(manifest)
  .filter(([k]) => /^src\/(pages|otherpages|promotionpages|hotel|im|mealpages)\//.test(k))
  .map(([k, v]) => [k, gz(v.file)])
  .sort((a, b) => b[1] - a[1])
  .slice(0, 5)
console.log('largest page chunks:')
for (const [k, n] of pages) console.log(`  ${kb(n).padStart(9)}  ${k.replace(/^src/, '').replace(/\.vue$/, '')}`)
const fonts = readdirSync(join(dir, 'assets')).filter((f) => /\.(woff2?|ttf)$/.test(f))
if (fonts.length) console.log('font files: ' + fonts.map((f) => `${f} ${kb(gz('assets/' + f))}`).join(', '))
