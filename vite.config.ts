import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync, writeFileSync, existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { routeGroups, GROUP_PREFIX } from './scripts/route-groups'
import { precompress, servePrecompressed } from './scripts/precompress'
import { splitExports, PICK } from './scripts/split-exports'

const workerFile = 'mockServiceWorker.js'

// The demo back end's service worker exists only in demo builds and the dev server.
function demoWorker(enabled: boolean): Plugin {
  const src = () => readFileSync(fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url)), 'utf8')
  return {
    name: 'vekaro-demo-worker',
    configureServer(server) {
      if (!enabled) return
      server.middlewares.use((req, res, next) => {
        if (req.url && req.url.split('?')[0].endsWith('/' + workerFile)) {
          res.setHeader('Content-Type', 'text/javascript')
          res.end(src())
          return
        }
        next()
      })
    },
    generateBundle() {
      if (enabled) this.emitFile({ type: 'asset', fileName: workerFile, source: src() })
    },
  }
}

// Vant's icon sheet inlines its font as base64; serve it as its own cached file instead.
function vantIconFont(): Plugin {
  return {
    name: 'vekaro-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!/vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id.split('?')[0])) return null
      const re = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/
      const m = re.exec(code)
      if (!m) return null
      const file = join(dirname(id.split('?')[0]), 'vant-icon.woff2')
      if (!existsSync(file)) writeFileSync(file, Buffer.from(m[1], 'base64'))
      return { code: code.replace(re, 'url(./vant-icon.woff2)'), map: null }
    },
  }
}

// A language-table name's chunk is emitted on its own (scripts/route-groups.ts): an entry, but not the app's.
const isGroup = (id: string | null | undefined) => !!id && id.startsWith('\0' + GROUP_PREFIX)

// The home page and its language table; its static imports bring the blocks most home layouts draw.
const HOME_FILES = ['src/pages/index/index/index.vue', GROUP_PREFIX + 'common', GROUP_PREFIX + 'index/index']

/**
 * When the app opens on the home route, the HTML itself asks for the home page's code, its language
 * tables and its usual blocks, so they arrive in the entry's wave instead of three waves later.
 */
function homePreload(base: string): Plugin {
  return {
    name: 'vekaro-home-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const closure = (file: string, into: Set<string>) => {
          if (into.has(file)) return into
          into.add(file)
          for (const dep of byFile.get(file)?.imports ?? []) closure(dep, into)
          return into
        }
        const entry = chunks.find((c) => c.isEntry && !isGroup(c.facadeModuleId))
        if (!entry) return html
        const loaded = closure(entry.fileName, new Set())
        const js = new Set<string>()
        for (const want of HOME_FILES) {
          const c = chunks.find((c) => [c.facadeModuleId ?? '', ...c.moduleIds].some((id) => id.replace(/\\/g, '/').endsWith(want)))
          if (c) closure(c.fileName, js)
        }
        const files = [...js].filter((f) => !loaded.has(f))
        const css = [...new Set(files.flatMap((f) => [...((byFile.get(f) as any)?.viteMetadata?.importedCss ?? [])]))]
        const root = base.replace(/\/?$/, '/')
        const home = new RegExp('^' + root.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '(pages/index/index/index)?/?$')
        const script = `(function(){if(!${home}.test(location.pathname))return;var d=document,b=${JSON.stringify(root)};` +
          `${JSON.stringify(files)}.forEach(function(f){var l=d.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=b+f;d.head.appendChild(l)});` +
          `${JSON.stringify(css)}.forEach(function(f){var l=d.createElement('link');l.rel='preload';l.as='style';l.href=b+f;d.head.appendChild(l)})})()`
        // Before the style sheets: a classic script after them would wait for them.
        return html.replace(/\s*<title>/, (t) => `\n    <script>${script}</script>${t}`)
      },
    },
  }
}

/**
 * Two chunks for the first route. One with the entry's own code holds everything the entry imports statically
 * (fetched before the app starts, whatever the route), the common language table, and the helpers the home page
 * and its usual blocks import that many pages share: every other route then finds them already there instead of
 * in a dozen small chunks queued on six connections. The other holds what only the home page and its usual
 * blocks use, with the home's language table: one file in the HTML's preload wave instead of a dozen, each of
 * which waited for a free connection and a round trip.
 */
function entryGraph(homeFiles: string[], shared = 3): { plugin: Plugin; has: (id: string) => boolean; home: (id: string) => boolean; reached: (id: string) => boolean } {
  const ids = new Set<string>()
  const homeIds = new Set<string>()
  const reachedIds = new Set<string>()
  const framework = (id: string) => /node_modules[\\/](@vue|vue|vue-router|pinia|vant|@vant)[\\/]/.test(id)
  const plugin: Plugin = {
    name: 'vekaro-entry-graph',
    apply: 'build',
    buildEnd() {
      ids.clear()
      homeIds.clear()
      reachedIds.clear()
      const all = [...this.getModuleIds()]
      const info = (id: string) => this.getModuleInfo(id)
      const graph = (root: string) => {
        const seen = new Set<string>()
        const walk = (id: string) => {
          if (seen.has(id)) return
          seen.add(id)
          for (const dep of info(id)?.importedIds ?? []) {
            // A control auto-imported from Vant's index brings its style module beside it: the style names the
            // control, where the index would name all of Vant.
            if (VANT_INDEX.test(dep)) continue
            const style = VANT_STYLE.exec(dep)
            if (style) walk(style[1] + 'index.mjs')
            walk(dep)
          }
        }
        walk(root)
        return seen
      }
      const entry = all.find((id) => info(id)?.isEntry && !isGroup(id))
      if (!entry) return
      const find = (f: string) => all.find((id) => id.replace(/\\/g, '/').endsWith(f))
      for (const id of graph(entry)) ids.add(id)
      const common = find(GROUP_PREFIX + 'common')
      if (common) for (const id of graph(common)) ids.add(id)
      const homeRoots = homeFiles.map(find).filter((id): id is string => !!id && id !== common)
      // How many lazily loaded roots (pages, popups, blocks) reach each module.
      const roots = new Set(all.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []))
      const count = new Map<string, number>()
      for (const r of roots) for (const id of graph(r)) count.set(id, (count.get(id) ?? 0) + 1)
      for (const root of homeRoots) for (const id of graph(root)) if (!homeRoots.includes(id) && (count.get(id) ?? 0) >= shared) ids.add(id)
      for (const root of homeRoots) for (const id of graph(root)) if (!ids.has(id) && !framework(id)) homeIds.add(id)
      for (const id of ids) reachedIds.add(id)
      for (const root of homeRoots) for (const id of graph(root)) reachedIds.add(id)
    },
  }
  return { plugin, has: (id) => ids.has(id) && !framework(id), home: (id) => homeIds.has(id), reached: (id) => reachedIds.has(id) }
}

// The Vant parts the frame and the home page draw; those of them nothing on the home's first load reaches
// (toast, popup and dialog helpers among the utils and composables) split with the pages and calls that use them.
const VANT_FIRST = /node_modules[\\/](@vant[\\/](use|popperjs)[\\/]|vant[\\/]es[\\/](utils|composables|locale|style|lazyload|config-provider|pull-refresh|loading|button|icon|badge|swipe|swipe-item|tabs|tab|sticky)[\\/])/

const VANT_INDEX = /node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const VANT_STYLE = /^(.*node_modules[\\/]vant[\\/]es[\\/][a-z-]+[\\/])style[\\/]index\.mjs$/

// For the size report: which chunk each module landed in (the manifest names only a chunk's facade).
function moduleMap(): Plugin {
  return {
    name: 'vekaro-module-map',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (!process.env.VEKARO_MODULE_MAP) return
      const root = fileURLToPath(new URL('.', import.meta.url))
      const map: Record<string, string> = {}
      for (const c of Object.values(bundle)) if (c.type === 'chunk') for (const id of c.moduleIds) map[id.replace(root, '').replace(/^\0/, '')] = c.fileName
      this.emitFile({ type: 'asset', fileName: '.vite/modules.json', source: JSON.stringify(map) })
    },
  }
}

// The page-builder blocks: a folder diy-x under blocks/ holding diy-x.vue (diy-group draws them, and is none).
function diyBlocks(): string[] {
  const dir = fileURLToPath(new URL('./src/blocks', import.meta.url))
  return readdirSync(dir).filter((n) => /^diy-/.test(n) && n !== 'diy-group' && existsSync(join(dir, n, n + '.vue'))).sort()
}

export default defineConfig(({ mode, command }) => {
  const demo = mode === 'demo' || mode === 'development'
  const base = process.env.VITE_ROUTER_BASE || '/h5/'
  const entry = entryGraph(HOME_FILES)
  return {
    base,
    plugins: [
      vantIconFont(),
      routeGroups(fileURLToPath(new URL('./src', import.meta.url)), HOME_FILES.filter((f) => f.startsWith(GROUP_PREFIX)).map((f) => f.slice(GROUP_PREFIX.length))),
      vue(),
      splitExports(fileURLToPath(new URL('.', import.meta.url))),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      demoWorker(demo),
      homePreload(base),
      entry.plugin,
      moduleMap(),
      precompress(),
      servePrecompressed(),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    // No component uses the options API (data/methods/mixins), so the build leaves its support out;
    // the unit tests still mount small options components of their own.
    define: { __DEMO__: JSON.stringify(demo), __DIY_BLOCKS__: JSON.stringify(diyBlocks()), ...(command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {}) },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        treeshake: {
          // the app's own scripts do nothing on import but define: what nothing uses is left out, so a feature's
          // index brings along only the parts a page takes from it
          manualPureFunctions: ['defineComponent'],
          moduleSideEffects: (id: string) => !(/[\\/]src[\\/]/.test(id) && (/\.(ts|vue)$|\?vue&type=script/.test(id) || id.includes(PICK))),
        },
        output: {
          codeSplitting: {
            groups: [
              { name: 'app', test: entry.has, priority: 1 },
              { name: 'home', test: entry.home, priority: 1 },
              { name: 'vue', priority: 3, test: /node_modules[\\/](@vue|vue|vue-router|pinia)[\\/]/ },
              // The controls the frame and the home page draw share one chunk; the rest (toast, popup, dialog, action
              // sheet, list, empty state among them) split with the pages and calls that use them.
              {
                name: 'vant',
                priority: 2,
                test: (id: string) => VANT_FIRST.test(id) && entry.reached(id),
              },
            ],
          },
        },
      },
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
  }
})
