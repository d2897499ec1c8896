/*
 * Works out how many generated columns each top-level source declaration takes up in a built
 * bundle, and prints the largest. Mapping widths are first summed per source line in `per`; each
 * line is then charged to the nearest declaration above it, read from the sources embedded in the
 * map. It takes the bundle's path, with the map beside it as `.map`, and an optional row count.
 */
import { readFileSync } from 'node:fs'
import { SourceMapConsumer } from 'source-map-js'
const f = process.argv[2]
const code = readFileSync(f, 'utf8')
const raw = JSON.parse(readFileSync(f + '.map', 'utf8'))
const map = new SourceMapConsumer(raw)
const lines = code.split('\n')
const per = new Map()
let last = null
map.eachMapping((m) => {
  // A mapping's width is known only when the next one on the same generated line arrives: columns
  // 10 and then 25 add 15 to the first one's source line. The last mapping of a generated line
  // therefore adds nothing.
  if (last && last.gl === m.generatedLine && last.src) {
    const n = m.generatedColumn - last.gc
    const k = last.src + ':' + last.ol
    per.set(k, (per.get(k) ?? 0) + n)
  }
  last = { gl: m.generatedLine, gc: m.generatedColumn, src: m.source, ol: m.originalLine }
})
// group by enclosing top-level declaration in source
const srcs = {}
raw.sources.forEach((s, i) => (srcs[s] = (raw.sourcesContent[i] || '').split('\n')))
const groups = new Map()
for (const [k, n] of per) {
  const i = k.lastIndexOf(':'); const s = k.slice(0, i); let l = +k.slice(i + 1) - 1
  const src = srcs[s] || []
  let name = '?'
  // Walks up from the mapped line; the pattern is anchored at column 0, so indented declarations
  // are passed over, and '?' stays when nothing matches.
  for (let j = l; j >= 0; j--) { const m = /^(?:export )?(?:function\*? |const |let |class |var )([A-Za-z0-9_$]+)/.exec(src[j] || ''); if (m) { name = m[1]; break } }
  const g = s.replace(/.*node_modules\//, '') + ' ' + name
  groups.set(g, (groups.get(g) ?? 0) + n)
}
for (const [g, n] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, Number(process.argv[3] ?? 60))) console.log(String(n).padStart(6), g)
