import { describe, expect, it } from 'vitest'
import { shareSiblings, usedOutside, PICK } from '../../scripts/share-siblings'

const warn = () => {}
const FILE = '/app/src/core/money.ts'
const SOURCE = [
  'const SCALE = 100',
  'export function toCents(v) { return Math.round(Number(v) * SCALE) }',
  'export function fromCents(c) { return (c / SCALE).toFixed(2) }',
  'export function subMoney(a, b) { return fromCents(toCents(a) - toCents(b)) }',
  'export async function later() { return 1 }',
  'export const ZERO = fromCents(0)',
].join('\n')

describe('a name\'s copy of a split module', () => {
  it('takes the other exported functions it calls from their own copies, and only those', () => {
    const out = shareSiblings(SOURCE, FILE + PICK + 'subMoney', { warn })
    expect(out).toContain(`import { toCents } from "${FILE}${PICK}toCents";`)
    expect(out).toContain(`import { fromCents } from "${FILE}${PICK}fromCents";`)
    expect(out).not.toMatch(/function (toCents|fromCents)\(/)
    expect(out).not.toContain('later')
    expect(out).toContain('export function subMoney(a, b)')
    // values stay in every copy: a copy's top level may run before another's
    expect(out).toContain('export const ZERO = fromCents(0)')
    expect(out).toContain('const SCALE = 100')
  })

  it('leaves a module that is not a copy, or that cannot be read, as it is', () => {
    expect(shareSiblings(SOURCE, FILE, { warn })).toBe(SOURCE)
    const broken = 'export function a( {'
    const warned: string[] = []
    expect(shareSiblings(broken, FILE + PICK + 'a', { warn: (m) => warned.push(m) })).toBe(broken)
    expect(warned).toHaveLength(1)
  })

  it('does not take a property or a longer name for a call', () => {
    const code = 'export function a(o) { return o.b + bb }\nexport function b() {}\nexport function bb() {}'
    const out = shareSiblings(code, FILE + PICK + 'a', { warn })
    expect(out).not.toContain(`${PICK}b"`)
    expect(out).toContain(`${PICK}bb"`)
  })
})

describe('the copies of a module whose top level runs nothing of its own', () => {
  const ROWS = [
    "import { request } from './request'",
    "const NAMES = { id: 'the row', money: 'its price' }",
    'export const TOTALS = { ...NAMES, pay: `to pay ${-1}` }',
    "export const WIDE = Object.freeze({ list: ['a', -1, void 0], rows: { a: NAMES } })",
    "export { request as send }",
    'const isRow = (x) => !!x && typeof x === "object"',
    'function present(r, k) { return isRow(r) && r[k] !== undefined }',
    'const LAZY = { read: () => present(1, 2) }',
    "export const page = (q) => request('/p', q).then((r) => present(r, NAMES.id))",
    "export const count = () => request('/c', TOTALS)",
  ].join('\n')
  const copy = (name: string) => shareSiblings(ROWS, FILE + PICK + name, { warn })
  const imports = (out: string) => [...out.matchAll(/import \{ (\w+) \} from "[^"]*\?pick=\1";/g)].map((m) => m[1]).sort()

  it('takes every other function, arrow and plain constant it names from that name\'s copy', () => {
    const out = copy('page')
    expect(imports(out)).toEqual(['NAMES', 'present'])
    expect(out).toContain("export const page = (q) => request('/p', q)")
    expect(out).not.toMatch(/const (NAMES|TOTALS|WIDE|isRow|count) =|function present/)
    // a constant holding a function is not a plain value: it stays in each copy, as before
    expect(out).toContain('const LAZY = {')
    expect(imports(copy('count'))).toEqual(['TOTALS', 'present'])
  })

  it('a constant\'s copy imports constants alone; a name the module does not export is exported by its own copy', () => {
    expect(imports(copy('TOTALS'))).toEqual(['NAMES', 'present'])
    expect(imports(copy('WIDE'))).toEqual(['NAMES', 'present'])
    expect(copy('TOTALS')).toContain('export const TOTALS = { ...NAMES')
    const names = copy('NAMES')
    expect(names).toContain("const NAMES = { id: 'the row', money: 'its price' }")
    expect(names.trim().endsWith('export { NAMES };')).toBe(true)
    const helper = copy('present')
    expect(imports(helper)).toEqual(['isRow'])
    expect(helper).toContain('export { present };')
  })

  it.each([
    ['a call at the top level', 'export const ZERO = count()'],
    ['a constant read through a property', 'const B = TOTALS.pay'],
    ['a list that exports one of its own names', 'export { page as p }'],
    ['a constant sealed by another call', 'export const F = Object.seal(NAMES)'],
  ])('with %s, only the exported functions are shared', (_what, line) => {
    const out = shareSiblings(ROWS + '\n' + line, FILE + PICK + 'page', { warn })
    expect(imports(out)).toEqual([])
    expect(out).toContain("const NAMES = { id: 'the row'")
  })
})

describe('an import a name\'s copy keeps', () => {
  it('is kept while the code outside the import statements names it, not for a property of that name', async () => {
    const { init, parse } = await import('es-module-lexer')
    await init
    const code = "import { a, b, c, d } from './x'\nexport function f(o) { return [o.a, { b }, ...c] }"
    const imports = parse(code)[0]
    expect(['a', 'b', 'c', 'd'].map((n) => usedOutside(code, imports, n))).toEqual([false, true, true, false])
  })
})
