// Every text asset of a build gets a brotli (quality 11) and a gzip copy beside it, so a host sends the
// smaller one without compressing on each request; the preview server sends them as a host would.
import type { Plugin, PreviewServer } from 'vite'
import { brotliCompressSync, gzipSync, constants } from 'node:zlib'
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { extname, join, resolve } from 'node:path'

const TEXT = new Set(['.js', '.mjs', '.css', '.html', '.json', '.svg', '.txt', '.map', '.xml', '.wasm', '.ttf'])
// below a packet's worth, a second request header costs more than the bytes saved
const MIN_BYTES = 512

const TYPES: Record<string, string> = {
  '.js': 'text/javascript', '.mjs': 'text/javascript', '.css': 'text/css', '.html': 'text/html',
  '.json': 'application/json', '.svg': 'image/svg+xml', '.txt': 'text/plain', '.map': 'application/json',
  '.xml': 'application/xml', '.wasm': 'application/wasm', '.ttf': 'font/ttf',
}

function* walk(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) yield* walk(p)
    else yield p
  }
}

export function compressFile(file: string): void {
  const raw = readFileSync(file)
  writeFileSync(file + '.br', brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }))
  writeFileSync(file + '.gz', gzipSync(raw, { level: 9 }))
}

export function precompress(): Plugin {
  let outDir = ''
  return {
    name: 'vekaro-precompress',
    apply: 'build',
    configResolved(c) {
      outDir = resolve(c.root, c.build.outDir)
    },
    closeBundle() {
      if (!existsSync(outDir)) return
      for (const f of walk(outDir)) {
        if (!TEXT.has(extname(f)) || f.includes('/.vite/')) continue
        if (statSync(f).size >= MIN_BYTES) compressFile(f)
      }
    },
  }
}

/** Which precompressed copy a request may take, by its Accept-Encoding, best first. */
export function pickEncoding(accept: string | undefined): Array<['br' | 'gzip', string]> {
  const a = (accept ?? '').toLowerCase()
  const out: Array<['br' | 'gzip', string]> = []
  if (/\bbr\b/.test(a)) out.push(['br', '.br'])
  if (/\bgzip\b/.test(a)) out.push(['gzip', '.gz'])
  return out
}

export function servePrecompressed(): Plugin {
  return {
    name: 'vekaro-serve-precompressed',
    configurePreviewServer(server: PreviewServer) {
      const root = resolve(server.config.root, server.config.build.outDir)
      const base = server.config.base.replace(/\/?$/, '/')
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0])
        if (!path.startsWith(base) || req.method !== 'GET') return next()
        const file = resolve(root, path.slice(base.length))
        if (!file.startsWith(root + '/') || !TYPES[extname(file)]) return next()
        for (const [enc, ext] of pickEncoding(req.headers['accept-encoding'] as string | undefined)) {
          if (!existsSync(file + ext)) continue
          res.setHeader('Content-Type', TYPES[extname(file)])
          res.setHeader('Content-Encoding', enc)
          res.setHeader('Vary', 'Accept-Encoding')
          if (path.includes('/assets/')) res.setHeader('Cache-Control', 'public, max-age=31536000, immutable')
          res.end(readFileSync(file + ext))
          return
        }
        next()
      })
    },
  }
}
