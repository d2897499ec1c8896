// The size report holds the budgets: a figure over one fails the run with the report's line for it.
import { describe, expect, it } from 'vitest'
import { execFile } from 'node:child_process'
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { measure, overBudget } from '../../scripts/size.mjs'

const KB = 1024

/**
 * A build folder as the report reads it: the entry and its sheet, the home page's chunk, and a goods page whose
 * chunk adds `page` bytes to its first visit. The files are random bytes, which gzip and brotli leave at their size
 * (a few bytes over), so each figure is the bytes written.
 */
function build({ entry, css = 10 * KB, page = 10 * KB }: { entry: number; css?: number; page?: number }): string {
  const dir = mkdtempSync(join(tmpdir(), 'vk-size-'))
  mkdirSync(join(dir, '.vite'))
  mkdirSync(join(dir, 'assets'))
  const put = (file: string, bytes: number) => writeFileSync(join(dir, file), randomBytes(bytes))
  put('assets/index.js', entry)
  put('assets/index.css', css)
  put('assets/home.js', 2 * KB)
  put('assets/detail.js', page)
  const manifest = {
    'index.html': { file: 'assets/index.js', src: 'index.html', isEntry: true, css: ['assets/index.css'] },
    'src/pages/index/index/index.vue': { file: 'assets/home.js', src: 'src/pages/index/index/index.vue', isDynamicEntry: true },
    'src/pages/goods/detail/detail.vue': { file: 'assets/detail.js', src: 'src/pages/goods/detail/detail.vue', isDynamicEntry: true },
  }
  writeFileSync(join(dir, '.vite/manifest.json'), JSON.stringify(manifest))
  writeFileSync(join(dir, '.vite/modules.json'), '{}')
  writeFileSync(join(dir, 'index.html'), '<!doctype html><script>var early = 1</script><div id="app"></div>')
  return dir
}

describe('the size budgets', () => {
  it.each([
    ['a build within every budget', { entry: 70 * KB, page: 50 * KB }, []],
    ['the home over its brotli budget alone', { entry: 84 * KB }, [/^ {2}JS 8\d\.\d KB gzip \(within 88\.0 KB\), 8\d\.\d KB brotli \(over its 80\.0 KB\)/]],
    ['the home over its gzip budget', { entry: 90 * KB }, [/^ {2}JS 9\d\.\d KB gzip \(over its 88\.0 KB\)/]],
    ['the home over its CSS budget', { entry: 70 * KB, css: 14 * KB }, [/^ {2}CSS 14\.\d KB gzip \(over its 13\.0 KB\)/]],
    ['a first visit over its limit, the home within', { entry: 70 * KB, page: 62 * KB }, [/^ {2}! +13\d\.\d KB .* \/pages\/goods\/detail\/detail$/]],
    ['the home and a first visit over', { entry: 90 * KB, css: 14 * KB, page: 45 * KB }, [/over its 88\.0 KB/, /over its 13\.0 KB/, /^ {2}! .* \/pages\/goods\/detail\/detail$/]],
  ])('%s', (_name, sizes, want) => {
    const over = overBudget(measure(build(sizes), []))
    expect(over).toHaveLength(want.length)
    want.forEach((re, i) => expect(over[i]).toMatch(re))
  })

  it('fail the report with the lines over them, and pass it within them', async () => {
    const run = (dir: string) =>
      new Promise<{ code: number; out: string }>((resolve) =>
        execFile('node', ['scripts/size.mjs'], { env: { ...process.env, SIZE_NO_BUILD: '1', SIZE_OUT: dir } }, (e, out) => resolve({ code: e ? Number(e.code) : 0, out })),
      )
    const [over, within] = await Promise.all([run(build({ entry: 90 * KB, page: 45 * KB })), run(build({ entry: 70 * KB }))])
    expect(over.code).toBe(1)
    const tail = over.out.slice(over.out.indexOf('over budget'))
    expect(tail).toMatch(/\n {2}JS 9\d\.\d KB gzip \(over its 88\.0 KB\)/)
    expect(tail).toMatch(/\n {2}! +13\d\.\d KB .* \/pages\/goods\/detail\/detail\n/)
    expect(within.code).toBe(0)
    expect(within.out).not.toContain('over budget')
    expect(within.out).toContain('JS 72.')
    // a guard against hangs, not a speed limit: each run reads the demo layout through a dev server of its own
  }, 120_000)
})
