import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { readFileSync, writeFileSync, existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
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

export default defineConfig(({ mode }) => {
  const demo = mode === 'demo' || mode === 'development'
  return {
    base: process.env.VITE_ROUTER_BASE || '/h5/',
    plugins: [
      vantIconFont(),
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
          codeSplitting: {
            groups: [
              { name: 'vue', test: /node_modules[\\/](@vue|vue|vue-router|pinia)[\\/]/ },
              // The controls the frame and the home page draw share one chunk; the rest split with their pages.
              {
                name: 'vant',
                test: /node_modules[\\/](@vant[\\/]|vant[\\/]es[\\/](utils|composables|locale|style|lazyload|config-provider|toast|nav-bar|pull-refresh|loading|button|empty|popup|overlay|icon|badge|swipe|swipe-item|tabs|tab|sticky|list|dialog|action-sheet)[\\/])/,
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
