// No circles in the import graph: no file imports one that leads back to it, and no area of features/ imports
// one that imports it back. Type-only and lazy imports count too: they tie the files together as well.
// The rest of the graph is read from the files on disk once per lint run; the file being linted speaks for itself.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import { importSources } from './import-sources.js'

const EXTENSIONS = ['', '.ts', '.vue', '.js', '/index.ts', '/index.js']
const SPECIFIERS = [/\bfrom\s*['"]([^'"\n]+)['"]/g, /\bimport\s*\(\s*['"]([^'"\n]+)['"]\s*\)/g, /^\s*import\s*['"]([^'"\n]+)['"]/gm]

let graph = null

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return sourceFiles(p)
    return /\.(ts|vue|js)$/.test(name) && !name.endsWith('.d.ts') ? [p] : []
  })
}

function resolver(files) {
  return (fromFile, spec, srcDir) => {
    let base
    if (spec.startsWith('@/')) base = join(srcDir, spec.slice(2))
    else if (spec.startsWith('.')) base = resolve(dirname(fromFile), spec)
    else return null
    for (const ext of EXTENSIONS) if (files.has(base + ext)) return base + ext
    return null
  }
}

function loadGraph(cwd) {
  if (graph && graph.cwd === cwd) return graph
  const srcDir = join(cwd, 'src')
  const list = sourceFiles(srcDir)
  const files = new Set(list)
  const find = resolver(files)
  const out = new Map()
  const into = new Map(list.map((f) => [f, new Set()]))
  for (const f of list) {
    const text = readFileSync(f, 'utf8')
    const targets = new Set()
    for (const re of SPECIFIERS) for (const m of text.matchAll(re)) {
      const t = find(f, m[1], srcDir)
      if (t && t !== f) targets.add(t)
    }
    out.set(f, targets)
    for (const t of targets) into.get(t).add(f)
  }
  graph = { cwd, srcDir, files, find, out, into }
  return graph
}

/** The area of features/ a file belongs to, or null. */
function areaOf(file, srcDir) {
  const rel = relative(srcDir, file).split(sep)
  return rel[0] === 'features' && rel.length > 2 ? rel[1] : null
}

/** Every file from which `file` is reached through the others' imports (its own imports left out). */
function reachingFiles(g, file) {
  const seen = new Set()
  const todo = [file]
  while (todo.length) {
    for (const from of g.into.get(todo.pop()) ?? []) {
      if (from === file || seen.has(from)) continue
      seen.add(from)
      todo.push(from)
    }
  }
  return seen
}

/** The areas that import `area` (through any file but `file`), directly or through other areas. */
function reachingAreas(g, area, file) {
  const into = new Map()
  for (const [from, targets] of g.out) {
    if (from === file) continue
    const a = areaOf(from, g.srcDir)
    if (!a) continue
    for (const t of targets) {
      const b = areaOf(t, g.srcDir)
      if (b && b !== a) into.set(b, (into.get(b) ?? new Set()).add(a))
    }
  }
  const seen = new Set()
  const todo = [area]
  while (todo.length) {
    for (const a of into.get(todo.pop()) ?? []) {
      if (seen.has(a)) continue
      seen.add(a)
      todo.push(a)
    }
  }
  return seen
}

const short = (g, f) => relative(g.srcDir, f).split(sep).join('/')

export const importCircles = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      file: '{{ to }} leads back to this file: a circle of imports. Move what both use into the lower file, or into one both import.',
      area: "The {{ to }} area imports the {{ from }} area (directly or through others): areas depend one way. Move the piece both use into the area below, or let the page hand it over.",
    },
  },
  create(context) {
    const g = loadGraph(context.cwd)
    const file = context.filename
    const area = areaOf(file, g.srcDir)
    let reaching = null
    let areasReaching = null
    function check(node, spec) {
      if (typeof spec !== 'string') return
      const target = g.find(file, spec, g.srcDir)
      if (!target || target === file) return
      reaching ??= reachingFiles(g, file)
      if (reaching.has(target)) {
        context.report({ node, messageId: 'file', data: { to: short(g, target) } })
        return
      }
      const to = areaOf(target, g.srcDir)
      if (!area || !to || to === area) return
      areasReaching ??= reachingAreas(g, area, file)
      if (areasReaching.has(to)) context.report({ node, messageId: 'area', data: { from: area, to } })
    }
    return importSources(check)
  },
}
