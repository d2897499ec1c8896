import { defineConfig, loadEnv, minifySync, transformWithOxc, type Plugin } from 'vite'
import type { OutputBundle } from 'rolldown'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync, writeFileSync, existsSync, readdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import { routeGroups, GROUP_PREFIX } from './scripts/route-groups.ts'
import { precompress, servePrecompressed } from './scripts/precompress.ts'
import { stripReasonsPlugin } from './scripts/strip-reasons.ts'
import { splitExports, PICK } from './scripts/split-exports.ts'
import type { FirstWaveOptions } from './scripts/first-wave.ts'
import { CONTROLLERS } from './src/blocks/diy-group/controllers.ts'
import { lang as homeWords } from './src/lang/zh-cn/pages/index/index.ts'

const workerFile = 'mockServiceWorker.js'

// The demo back end's service worker exists only in demo builds and the dev server.
function demoWorker(enabled: boolean): Plugin {
  // A media element's byte range is a header only the browser may set on a no-cors request: handed to the page as
  // no-cors it is dropped, every clip is answered whole, and Chromium may then refuse to seek in it. Handed over as a
  // cors request the range reaches the demo's handler, which answers the part asked for.
  const MODE = 'mode: request.mode,'
  // The demo back end answers other hosts only: the app's own files go straight to the network, not through the
  // page (a page load fetches dozens of chunks, and each trip through the page cost its main thread)
  const NAVIGATE = "if (event.request.mode === 'navigate') {\n    return\n  }"

  const src = () => {
    const code = readFileSync(fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url)), 'utf8')
    if (!code.includes(MODE)) throw new Error(`${workerFile}: the request's mode is no longer serialised as "${MODE}"`)
    if (!code.includes(NAVIGATE)) throw new Error(`${workerFile}: navigations are no longer let through with "${NAVIGATE}"`)
    return code
      .replace(MODE, "mode: request.mode === 'no-cors' && request.headers.has('range') ? 'cors' : request.mode,")
      .replace(NAVIGATE, `${NAVIGATE}\n  if (new URL(event.request.url).origin === self.location.origin) return`)
  }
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

// Vant's popup draws its close icon (`closeable`) and the overlay that closes it on a tap as buttons with no name:
// both are named "关闭" here, once, for every popup.
function vantCloseName(): Plugin {
  const POPUP = /vant[\\/]es[\\/]popup[\\/]Popup\.mjs$/
  const ICON = /("role": "button",\s*"tabindex": 0,)(\s*"name": props\.closeIcon)/
  const OVERLAY = /(role: props\.closeOnClickOverlay \? "button" : void 0,)/
  return {
    name: 'vekaro-vant-close-name',
    enforce: 'pre',
    transform(code, id) {
      if (!POPUP.test(id.split('?')[0])) return null
      if (!ICON.test(code) || !OVERLAY.test(code)) this.error('the popup close icon or overlay of this Vant version is drawn otherwise: name them again')
      const named = code.replace(ICON, '$1\n          "aria-label": "关闭",$2').replace(OVERLAY, '$1\n          "aria-label": props.closeOnClickOverlay ? "关闭" : void 0,')
      return { code: named, map: null }
    },
  }
}

// Vant's picker column draws its options as buttons inside a bare list, which a screen reader tells as a broken
// list: the column becomes a listbox named by its picker's title, each option an option that says whether it is
// the chosen one, and Enter or Space still chooses the focused option as the buttons did. A picker without a title
// names its listbox by its `aria-label`, taken as a prop so that it does not land on the picker's bare root.
function vantPickerOptions(): Plugin {
  const COLUMN = /vant[\\/]es[\\/]picker[\\/]PickerColumn\.mjs$/
  const PICKER = /vant[\\/]es[\\/]picker[\\/]Picker\.mjs$/
  const OPTION = /role: "button",(\s*style: optionStyle,\s*tabindex: disabled \? -1 : 0,)/
  const LIST = /("class": bem\("wrapper"\),)/
  const PARENT = /\n(\s*)useParent\(PICKER_KEY\);/
  const LINK = /\n(\s*)linkChildren\(\);/
  const PROPS = /(\n\s*columnsFieldNames: Object)\n/
  return {
    name: 'vekaro-vant-picker-options',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (PICKER.test(file)) {
        if (!LINK.test(code) || !PROPS.test(code)) this.error('the picker of this Vant version takes its props or links its columns otherwise: hand them its title and label again')
        return { code: code.replace(PROPS, '$1,\n  ariaLabel: String\n').replace(LINK, '\n$1linkChildren({ props });'), map: null }
      }
      if (!COLUMN.test(file)) return null
      if (!OPTION.test(code) || !LIST.test(code) || !PARENT.test(code)) this.error('the picker column of this Vant version is drawn otherwise: give its list and options their roles again')
      const option =
        'role: "option",\n          "aria-selected": value === props.value,\n          "aria-disabled": disabled ? true : void 0,$1\n' +
        '          onKeydown: (e) => {\n            if (e.key !== "Enter" && e.key !== " ") return;\n            e.preventDefault();\n            onClickOption(index);\n          },'
      const out = code
        .replace(OPTION, option)
        .replace(LIST, '$1\n      "role": "listbox",\n      "aria-label": picker && picker.props && (picker.props.title || picker.props.ariaLabel) || void 0,')
        .replace(PARENT, '\n$1const { parent: picker } = useParent(PICKER_KEY);')
      return { code: out, map: null }
    },
  }
}

// Vant's icon sheet inlines its whole font as base64 (with a third-party fallback). A build serves it from the app's
// own host as two files split by what draws the glyphs: those the home's first load names (its entry, page and
// usual blocks) in a small file, every other glyph in a second that a page fetches only when it draws one of them
// (`unicode-range`), so every page still finds every glyph. The dev server serves the whole font as one file.
function vantIconFont(): Plugin {
  const SHEET = /vant[\\/]es[\\/]icon[\\/]index\.css$/
  const FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/g
  let serve = false
  let font: Buffer | null = null
  const glyphs = new Map<string, number>()
  return {
    name: 'vekaro-vant-icon-font',
    enforce: 'pre',
    configResolved(c) {
      serve = c.command === 'serve'
    },
    transform(code, id) {
      if (!SHEET.test(id.split('?')[0])) return null
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/.exec(code)
      if (!m) return null
      font = Buffer.from(m[1], 'base64')
      for (const g of code.matchAll(/\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g)) glyphs.set(g[1], parseInt(g[2], 16))
      if (serve) {
        const file = join(dirname(id.split('?')[0]), 'vant-icon.woff2')
        if (!existsSync(file)) writeFileSync(file, font)
        return { code: code.replace(FACE, '@font-face{font-family:vant-icon;font-display:auto;src:url(./vant-icon.woff2) format("woff2")}'), map: null }
      }
      return { code: code.replace(FACE, ''), map: null }
    },
    async generateBundle(_options, bundle) {
      if (!font || serve) return
      const sheets = Object.values(bundle).filter((a) => a.type === 'asset' && a.fileName.endsWith('.css') && String(a.source).includes('.van-icon{'))
      // the home's pop-ups come with its first visit too
      const first = firstRoute(bundle, [...HOME_FILES, 'src/features/home/ui/home-popups/home-popups.vue'])
      if (!sheets.length || !first) return
      // a name the home's first code holds as a string literal is drawn there, or may be
      const code = [...first.entry, ...first.home].map((f) => (bundle[f] as { code?: string }).code ?? '').join('\n')
      const named = new Set([...code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)].map((x) => x[1]))
      const home = new Set([...glyphs].filter(([n]) => named.has(n)).map(([, c]) => c))
      const rest = new Set([...glyphs.values()].filter((c) => !home.has(c)))
      // a tree whose packages predate the subsetter serves the font whole, and says so
      const subsetFont = await import('subset-font').then((m) => m.default, () => null)
      if (!subsetFont) this.warn('subset-font is not installed (run npm ci): the icon font is served whole')
      const faces: string[] = []
      for (const [part, points] of (subsetFont ? [['home', home], ['rest', rest]] : [['all', new Set(glyphs.values())]]) as Array<[string, Set<number>]>) {
        if (!points.size) continue
        const sorted = [...points].sort((a, b) => a - b)
        const source = subsetFont ? await subsetFont(font, String.fromCodePoint(...sorted), { targetFormat: 'woff2' }) : font
        const file = this.getFileName(this.emitFile({ type: 'asset', name: `vant-icon-${part}.woff2`, source }))
        const hex = (c: number) => c.toString(16).toUpperCase()
        const runs: Array<[number, number]> = []
        for (const c of sorted) {
          const last = runs[runs.length - 1]
          if (last && last[1] === c - 1) last[1] = c
          else runs.push([c, c])
        }
        const range = runs.map(([a, b]) => 'U+' + hex(a) + (b > a ? '-' + hex(b) : '')).join(',')
        faces.push(`@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:auto;src:url(./${file.split('/').pop()}) format("woff2");unicode-range:${range}}`)
      }
      for (const sheet of sheets) if (sheet.type === 'asset') sheet.source = String(sheet.source) + faces.join('')
    },
  }
}

// A language-table name's chunk is emitted on its own (scripts/route-groups.ts): an entry, but not the app's.
const isGroup = (id: string | null | undefined) => !!id && id.startsWith('\0' + GROUP_PREFIX)

// The home page and its language table; its static imports bring the blocks most home layouts draw.
const HOME_FILES = ['src/pages/index/index/index.vue', GROUP_PREFIX + 'common', GROUP_PREFIX + 'pages/index/index']

/** The chunks the entry imports, and those the home page, its language tables and its usual blocks add. */
function firstRoute(bundle: OutputBundle, roots = HOME_FILES): { entry: Set<string>; home: string[] } | null {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
  const byFile = new Map(chunks.map((c) => [c.fileName, c]))
  const closure = (file: string, into: Set<string>) => {
    if (into.has(file)) return into
    into.add(file)
    for (const dep of byFile.get(file)?.imports ?? []) closure(dep, into)
    return into
  }
  const entry = chunks.find((c) => c.isEntry && !isGroup(c.facadeModuleId))
  if (!entry) return null
  const loaded = closure(entry.fileName, new Set())
  const js = new Set<string>()
  for (const want of roots) {
    const c = chunks.find((c) => [c.facadeModuleId ?? '', ...c.moduleIds].some((id) => id.replace(/\\/g, '/').endsWith(want)))
    if (c) closure(c.fileName, js)
  }
  return { entry: loaded, home: [...js].filter((f) => !loaded.has(f)) }
}

/** The origin of a setting's address; '' when it names none. */
function originOf(address: string | undefined): string {
  try {
    return /^https?:\/\//i.test((address ?? '').trim()) ? new URL((address ?? '').trim()).origin : ''
  } catch {
    return ''
  }
}

/**
 * The HTML starts the first route's waves itself (scripts/first-wave.ts): on the home it asks for the home page's
 * code, its language tables and its usual blocks in the entry's wave instead of three waves later, and sends the
 * home's adverts and layout requests while the code arrives; on every route it connects early to the back end (its calls are
 * CORS requests) and to the picture hosts. A demo build answers the back end in the page, once its code runs: it
 * sends nothing early and connects nowhere.
 */
function firstWavePlugin(base: string, env: Record<string, string>, demo: boolean): Plugin {
  const source = transformWithOxc(readFileSync(fileURLToPath(new URL('./scripts/first-wave.ts', import.meta.url)), 'utf8'), 'first-wave.ts', { lang: 'ts' })
  return {
    name: 'vekaro-first-wave',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, ctx) {
        const first = ctx.bundle && firstRoute(ctx.bundle)
        if (!first) return html
        const files = first.home
        const css = [...new Set(files.flatMap((f) => [...((ctx.bundle![f] as any)?.viteMetadata?.importedCss ?? [])]))]
        const root = base.replace(/\/?$/, '/')
        const home = '^' + root.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') + '(pages/index/index/index)?/?$'
        const baseUrl = (env.VITE_BASE_URL ?? '').trim().replace(/\/+$/, '')
        const secure = ['1', 'true', 'on', 'yes'].includes((env.VITE_API_SECURITY ?? '').trim().toLowerCase())
        const options: FirstWaveOptions = { base: root, home, js: files, css }
        if (!demo && !secure && /^https?:\/\//i.test(baseUrl)) {
          options.early = {
            baseUrl,
            versionCode: String(Number((env.VITE_VERSION_CODE ?? '').trim()) || 0),
            // as the request road sends them (src/core/http/request.ts)
            contentType: 'application/x-www-form-urlencoded;application/json',
            imgDomain: (env.VITE_IMG_DOMAIN ?? '').trim().replace(/\/+$/, ''),
            https: baseUrl.includes('https://'),
            // the home's adverts (src/api/adv.ts) and its layout (src/api/diyview.ts), the latter on a first start
            // with the whole country (src/features/home/city.ts)
            calls: [
              { url: baseUrl + '/api/adv/detail', fields: [['keyword', 'NS_WAP_INDEX']], adverts: true },
              { url: baseUrl + '/api/diyview/info', fields: [['name', 'DIYVIEW_INDEX'], ['site_id', '0']], firstCity: '0' },
              // the head's tabs (src/pages/index/index/use-home-tabs.ts)
              { url: baseUrl + '/api/goodscategory/tree', fields: [['level', '3'], ['template', '2']], firstCity: '0', categories: true },
            ],
            // the home's words and the blocks its layout draws (src/blocks/diy-group/controllers.ts); the whole
            // country's name as src/features/home/city.ts has it
            draw: {
              search: homeWords.search,
              city: '全国',
              drawn: Object.keys(CONTROLLERS).filter((c) => CONTROLLERS[c].pages.H && !CONTROLLERS[c].addon && !CONTROLLERS[c].homeNeedsSite),
              maybe: Object.keys(CONTROLLERS).filter((c) => CONTROLLERS[c].pages.H && (CONTROLLERS[c].addon || CONTROLLERS[c].homeNeedsSite)),
            },
          }
        }
        const { code } = await source
        // without early calls only the preloading runs: the rest is left out of the page
        const start = options.early ? 'firstWave' : 'preloadHome'
        const script = minifySync('first-wave.js', `(function(){${code.replace(/^export /gm, '')};${start}(${JSON.stringify(options)})})()`).code.trim()
        // The back end's calls are CORS requests (an anonymous connection); pictures and style sheets are not.
        const hosts: Array<[string, boolean]> = demo ? [] : [[originOf(baseUrl), true], [originOf(env.VITE_IMG_DOMAIN), false], [originOf(env.VITE_IMAGE_HOST), false]]
        const seen = new Set<string>()
        const connect = hosts
          .filter(([o, cors]) => o && !seen.has(o + cors) && seen.add(o + cors))
          .map(([o, cors]) => `\n    <link rel="preconnect" href="${o}"${cors ? ' crossorigin' : ''} />`)
          .join('')
        // Before the style sheets: a classic script after them would wait for them.
        return html.replace(/\s*<title>/, (t) => `${connect}\n    <script>${script}</script>${t}`)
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
  const framework = (id: string) => /node_modules[\\/](@vue|vue|vue-router|vant|@vant)[\\/]/.test(id)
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

const VUE = /node_modules[\\/](@vue|vue)[\\/]/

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
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_') }
  return {
    base,
    plugins: [
      vantIconFont(),
      vantCloseName(),
      vantPickerOptions(),
      routeGroups(fileURLToPath(new URL('./src', import.meta.url)), HOME_FILES.filter((f) => f.startsWith(GROUP_PREFIX)).map((f) => f.slice(GROUP_PREFIX.length))),
      vue(),
      stripReasonsPlugin(fileURLToPath(new URL('.', import.meta.url))),
      splitExports(fileURLToPath(new URL('.', import.meta.url))),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      demoWorker(demo),
      firstWavePlugin(base, env, demo),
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
      // a demo build also carries the demo back end, its handlers and every fixture, as one chunk of its own (about
      // 770 KB, fetched once as the demo starts): the limit holds the app's chunks, which every build carries
      chunkSizeWarningLimit: demo ? 1024 : 600,
      // every browser the app supports preloads modules itself; one that does not still loads them when imported
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // The bundler's note of the plugins that took a share of the build comes and goes with the machine's load
        // (the split of the api modules reads each one whole): a timing, not a fault of the build.
        checks: { bundlerTimings: false },
        treeshake: {
          // the app's own scripts do nothing on import but define: what nothing uses is left out, so a feature's
          // index brings along only the parts a page takes from it
          manualPureFunctions: ['defineComponent'],
          moduleSideEffects: (id: string) => !(/[\\/]src[\\/]/.test(id) && (/\.(ts|vue)$|\?vue&type=script/.test(id) || id.includes(PICK))),
        },
        output: {
          codeSplitting: {
            groups: [
              // Vue, the Vant controls the frame and the home page draw, and the app's own first code make one file:
              // gzip finds more of a file's repeats in one window than in three (about 1 KB on the home's first load).
              // The rest of Vant (toast, popup, dialog, action sheet, list, empty state among them) splits with the
              // pages and calls that use it.
              { name: 'app', priority: 3, test: (id: string) => entry.has(id) || VUE.test(id) || (VANT_FIRST.test(id) && entry.reached(id)) },
              { name: 'home', test: entry.home, priority: 1 },
            ],
          },
        },
      },
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
  }
})
