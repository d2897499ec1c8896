// The demo back end outside the browser, for the size report and the benchmark: the same MSW handlers
// and fixtures the demo build runs, loaded through Vite so their TypeScript and settings resolve.
import { createServer } from 'vite'
import { getResponse } from 'msw'

export async function loadDemo() {
  const vite = await createServer({ mode: 'demo', logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', optimizeDeps: { noDiscovery: true, include: [] } })
  const load = (id) => vite.ssrLoadModule(id)
  const { handlers } = await load('/mock/handlers/index.ts')
  return {
    load,
    /** The demo back end's answer to a request, or undefined when no handler takes it. */
    answer: (request) => getResponse(handlers, request),
    close: () => vite.close(),
  }
}

/** The block components the home page draws for the demo layout, as the page places them. */
export async function homeBlockFiles(demo) {
  const { homeRecord } = await demo.load('/mock/fixtures/home.ts')
  const { placeBlocks } = await demo.load('/src/blocks/diy-group/controllers.ts')
  const res = await demo.answer(new Request('https://api.vekaro.test/api/addon/addonisexit', { method: 'POST' }))
  const addons = (await res.json()).data ?? {}
  const addonIsExit = Object.fromEntries(Object.entries(addons).map(([k, v]) => [k, Number(v) === 1]))
  const blocks = placeBlocks(homeRecord.value, { page: 'H', addonIsExit, siteId: 0 })
  const files = [...new Set(blocks.map((b) => `src/blocks/${b.component}/${b.component}.vue`))]
  if (homeRecord.global?.openBottomNav) files.push('src/blocks/diy-bottom-nav/diy-bottom-nav.vue')
  return files
}
