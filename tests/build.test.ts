// The demo back end must never reach the production build.
import { describe, it, expect } from 'vitest'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { tmpdir } from 'node:os'
import { join } from 'node:path'

/**
 * Recurses into subdirectories and returns full paths of plain files. An empty directory adds
 * nothing, since flatMap flattens its empty array away.
 */
function files(dir: string): string[] {
  return readdirSync(dir).flatMap((f) => {
    const p = join(dir, f)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

describe('production build', () => {
  it('holds no demo back end, no service worker and no demo hosts', async () => {
    const out = mkdtempSync(join(tmpdir(), 'vk-prod-'))
    // VITE_ variables and NODE_ENV inherited from the test run would alter the build, so they are
    // filtered out first; the markers are added after the spread and stay.
    const env = {
      ...Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VITE_') && k !== 'NODE_ENV')),
      // Secrets a deployment may hold in its environment that the app never reads.
      VITE_COS_SECRET_ID: 'marker-secret-id-7f3a',
      VITE_COS_SECRET_KEY: 'marker-secret-key-9c1d',
      VITE_UNUSED_TOKEN: 'marker-unused-2b8e',
    }
    // A non-zero exit makes execFileSync throw, so a failed build fails the test here.
    execFileSync('npx', ['vite', 'build', '--mode', 'production', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'], { env, stdio: 'pipe' })
    const all = files(out)
    expect(all.some((f) => f.endsWith('mockServiceWorker.js'))).toBe(false)
    const text = all.filter((f) => /\.(js|html)$/.test(f)).map((f) => readFileSync(f, 'utf8')).join('\n')
    expect(text).not.toContain('__demo')
    expect(text).not.toContain('setupWorker')
    expect(text).not.toContain('vekaro.test')
    expect(text).not.toContain('demo-upload-key')
    expect(text).not.toMatch(/marker-(secret|unused)/)
    expect(text).not.toContain('VITE_COS_SECRET')
    // what a host sends compressed is the same file
    const js = all.filter((f) => f.endsWith('.js') && statSync(f).size >= 512)
    // With an empty list the loop below would check nothing and still pass.
    expect(js.length).toBeGreaterThan(0)
    for (const f of js) {
      const raw = readFileSync(f)
      // A missing .br file makes readFileSync throw, which also fails the test; passing `f` as the
      // message names the file whose bytes differ.
      expect(brotliDecompressSync(readFileSync(f + '.br')).equals(raw), f).toBe(true)
      expect(gunzipSync(readFileSync(f + '.gz')).equals(raw), f).toBe(true)
    }
  }, 120_000)
})
