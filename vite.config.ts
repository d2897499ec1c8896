import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'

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

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'development'
  return {
    base: process.env.VITE_ROUTER_BASE || '/h5/',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      demoWorker(demo),
    ],
    resolve: {
      alias: {
        '@': fileURLToPath(new URL('./src', import.meta.url)),
        '@mock': fileURLToPath(new URL('./mock', import.meta.url)),
      },
    },
    define: { __DEMO__: JSON.stringify(demo) },
    build: {
      outDir: demo ? 'dist-demo' : 'dist',
      chunkSizeWarningLimit: 600,
      rolldownOptions: {
        output: {
          advancedChunks: {
            groups: [
              { name: 'vue', test: /node_modules[\\/](@vue|vue|vue-router|pinia)[\\/]/ },
              { name: 'vant', test: /node_modules[\\/](vant|@vant)[\\/]/ },
            ],
          },
        },
      },
    },
    server: { port: 5173, host: '127.0.0.1' },
    preview: { port: 4173, host: '127.0.0.1' },
  }
})
