// The route table as the build sees it. The entry carries the list of routes and the loaders of the first
// route's language-table names; each name's small chunk holds its zh-cn table and the loaders of the pages that
// read it (with their preload lists). In a build, the chunk of any other name sits at an address made from the
// name and the build's version (`groupFile`), so the entry needs no loader for it: a glob over every page in the
// entry cost each visit some 30 KB of hashed file names, and a loader per name 5 more.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { createHash } from 'node:crypto'
import { join, relative } from 'node:path'
import type { Plugin, ResolvedConfig, ViteDevServer } from 'vite'

export const ROUTES_ID = 'virtual:vekaro-routes'
/** The list of routes, a chunk of its own: the home draws without it. */
export const ROUTE_LIST_ID = 'virtual:vekaro-route-list'
export const GROUP_PREFIX = 'virtual:vekaro-route-group/'
const PAGE_ROOTS = ['pages', 'otherpages', 'promotionpages', 'hotel', 'im', 'mealpages']
const LOCALES = ['zh-cn', 'en-us']
const DEFAULT_LOCALE = 'zh-cn'

function walk(dir: string, out: string[] = []): string[] {
  let names: string[]
  try {
    names = readdirSync(dir)
  } catch {
    return out
  }
  for (const n of names) {
    const p = join(dir, n)
    if (statSync(p).isDirectory()) walk(p, out)
    else out.push(p)
  }
  return out
}

/** The route of a page file (relative to src, with forward slashes), or null when it is no page. */
export function routeOfFile(rel: string): string | null {
  if (!rel.endsWith('.vue')) return null
  const parts = rel.split('/')
  if (!PAGE_ROOTS.includes(parts[0])) return null
  // The meal pages' routes run through a folder named components/ (/mealpages/components/pages/...): those are pages.
  const rest = rel.startsWith('mealpages/components/pages/') ? parts.slice(3) : parts
  if (rest.slice(0, -1).includes('components')) return null
  return '/' + rel.slice(0, -'.vue'.length)
}

/** Language table name of a route: the whole route but its last segment (the folder its pages share). */
export function tableOf(route: string): string {
  return route.replace(/^\/+/, '').split('/').slice(0, -1).join('/')
}

interface Scan {
  routes: Map<string, string>
  tables: Map<string, Set<string>>
}

function scan(src: string): Scan {
  const rel = (f: string) => relative(src, f).replace(/\\/g, '/')
  const routes = new Map<string, string>()
  for (const root of PAGE_ROOTS) {
    for (const f of walk(join(src, root))) {
      const r = routeOfFile(rel(f))
      if (r) routes.set(r, '/src/' + rel(f))
    }
  }
  const tables = new Map<string, Set<string>>()
  for (const locale of LOCALES) {
    for (const f of walk(join(src, 'lang', locale))) {
      const r = rel(f)
      if (!r.endsWith('.ts')) continue
      const name = r.slice(`lang/${locale}/`.length, -'.ts'.length)
      if (!tables.has(name)) tables.set(name, new Set())
      tables.get(name)!.add(locale)
    }
  }
  return { routes: new Map([...routes].sort()), tables }
}

/** Every route of the page folders under `src`, sorted. */
export function pageRoutes(src: string): string[] {
  return [...scan(src).routes.keys()]
}

const SEPARATORS = /[|>;:,]/

/**
 * The list of routes as compact text, in the list's order: runs of one root apart by `|`, each `root>` and then
 * runs of one table name apart by `;`, each `name:leaf,leaf`. The entry unpacks it once (`UNPACK_ROUTES`).
 */
export function packRoutes(routes: string[]): string {
  const roots: string[] = []
  let root: string | null = null
  let name: string | null = null
  let groups: string[] = []
  let leaves: string[] = []
  const endGroup = () => leaves.length && groups.push(`${name}:${leaves.join(',')}`)
  const endRoot = () => (endGroup(), groups.length && roots.push(`${root}>${groups.join(';')}`))
  for (const r of routes) {
    if (SEPARATORS.test(r)) throw new Error(`route ${r} holds a character the packed route list uses`)
    const parts = r.replace(/^\/+/, '').split('/')
    if (parts.length < 2) throw new Error(`route ${r} has no root`)
    const [rt, n, leaf] = [parts[0], parts.slice(1, -1).join('/'), parts[parts.length - 1]]
    if (rt !== root) {
      endRoot()
      ;[root, name, groups, leaves] = [rt, n, [], []]
    } else if (n !== name) {
      endGroup()
      ;[name, leaves] = [n, []]
    }
    leaves.push(leaf)
  }
  endRoot()
  return roots.join('|')
}

/** The entry's unpacking of `packRoutes`' text, as plain script (the tests run the same text). */
export const UNPACK_ROUTES =
  "(s) => s ? s.split('|').flatMap((r) => { const [root, rest] = r.split('>'); return rest.split(';').flatMap((g) => { const i = g.indexOf(':'); const name = g.slice(0, i); return g.slice(i + 1).split(',').map((l) => '/' + root + '/' + (name ? name + '/' : '') + l) }) }) : []"

/** Where a table name's chunk lands in a build, under the entry's own folder (see `routeLoaderCode`). */
export function groupFile(name: string, version: string): string {
  return `assets/rg/${version}/${name === '' ? '-' : name.replace(/\//g, '.')}.js`
}

// The version in a group chunk's address changes whenever anything its chunk could name changes. It is a folder,
// not a query: an app still open from an older build must not be handed this build's chunk (which would bring
// a second copy of the app's core), and some caches drop a query.
function sourceVersion(config: ResolvedConfig, src: string): string {
  const h = createHash('sha256')
  const root = config.root
  const files = [...walk(src), ...walk(join(root, 'mock')), ...walk(join(root, 'scripts')), ...['package-lock.json', 'vite.config.ts', 'index.html'].map((f) => join(root, f))].sort()
  for (const f of files) {
    h.update(relative(root, f))
    try {
      h.update(readFileSync(f))
    } catch {
      // a file that is not there names nothing
    }
  }
  h.update(JSON.stringify([config.mode, config.base, config.env, config.define]))
  return h.digest('hex').slice(0, 10)
}

/** `first`: the table names whose loaders the entry carries (the first route's). */
export function routeGroups(src: string, first: string[] = []): Plugin {
  let cache: Scan | null = null
  let config: ResolvedConfig | null = null
  let version = ''
  const get = () => (cache ??= scan(src))
  const names = () => {
    const { routes, tables } = get()
    return [...new Set([...tables.keys(), ...[...routes.keys()].map(tableOf)])].sort()
  }
  const lit = (s: string) => JSON.stringify(s)
  return {
    name: 'vekaro-route-groups',
    enforce: 'pre',
    configResolved(c) {
      config = c
    },
    buildStart() {
      if (config?.command !== 'build') return
      version = sourceVersion(config, src)
      const files = new Map<string, string>()
      for (const n of names().filter((n) => !first.includes(n))) {
        const fileName = groupFile(n, version)
        if (files.has(fileName)) this.error(`table names ${JSON.stringify(files.get(fileName))} and ${JSON.stringify(n)} would share ${fileName}`)
        files.set(fileName, n)
        // its exports are its point: the app's build would otherwise drop an entry's exports
        this.emitFile({ type: 'chunk', id: GROUP_PREFIX + n, fileName, preserveSignature: 'strict' })
      }
    },
    resolveId(id) {
      if (id === ROUTES_ID || id === ROUTE_LIST_ID || id.startsWith(GROUP_PREFIX)) return '\0' + id
      return null
    },
    load(id) {
      if (id === '\0' + ROUTES_ID) {
        // The dev server and the tests import every name through the map; a build only the first route's.
        const built = config?.command === 'build'
        const groups = names().filter((n) => !built || first.includes(n)).map((n) => `  ${lit(n)}: () => import(${lit(GROUP_PREFIX + n)}),`)
        return `export const loadPaths = () => import(${lit(ROUTE_LIST_ID)})\nexport const groups = {\n${groups.join('\n')}\n}\n` +
          (built ? routeLoaderCode(version) : `export const loadGroup = (name) => Promise.reject(new Error('no table chunk ' + name))\n`)
      }
      if (id === '\0' + ROUTE_LIST_ID) return `export const paths = (${UNPACK_ROUTES})(${lit(packRoutes([...get().routes.keys()]))})\n`
      if (!id.startsWith('\0' + GROUP_PREFIX)) return null
      const name = id.slice(1 + GROUP_PREFIX.length)
      const { routes, tables } = get()
      const locales = tables.get(name) ?? new Set<string>()
      const lines: string[] = []
      if (locales.has(DEFAULT_LOCALE)) lines.push(`export { lang as table } from ${lit(`/src/lang/${DEFAULT_LOCALE}/${name}.ts`)}`)
      else lines.push('export const table = undefined')
      const others = [...locales].filter((l) => l !== DEFAULT_LOCALE).map((l) => `  ${lit(l)}: () => import(${lit(`/src/lang/${l}/${name}.ts`)}),`)
      lines.push(`export const locales = {\n${others.join('\n')}\n}`)
      const pages = [...routes].filter(([r]) => tableOf(r) === name).map(([r, f]) => `  ${lit(r)}: () => import(${lit(f)}),`)
      lines.push(`export const pages = {\n${pages.join('\n')}\n}`)
      return lines.join('\n') + '\n'
    },
    configureServer(server: ViteDevServer) {
      // A page or table added or removed while the dev server runs changes the table.
      const changed = (file: string) => {
        const r = relative(src, file).replace(/\\/g, '/')
        if (!routeOfFile(r) && !/^lang\/[^/]+\/.*\.ts$/.test(r)) return
        cache = null
        for (const m of server.moduleGraph.idToModuleMap.values()) {
          if (m.id?.startsWith('\0virtual:vekaro-route')) server.moduleGraph.invalidateModule(m)
        }
        server.ws.send({ type: 'full-reload' })
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
    },
  }
}

/**
 * The loader of any other name's chunk, by its address (`groupFile`) relative to the entry's chunk. The base
 * is a variable so the bundler does not take the address for an asset of its own to resolve.
 */
function routeLoaderCode(version: string): string {
  return `const here = import.meta.url\n` +
    `export const loadGroup = (name) => import(/* @vite-ignore */ new URL('./rg/${version}/' + (name === '' ? '-' : name.replace(/\\//g, '.')) + '.js', here).href)\n`
}
