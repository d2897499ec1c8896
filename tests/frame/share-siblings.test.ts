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

describe('an import a name\'s copy keeps', () => {
  it('is kept while the code outside the import statements names it, not for a property of that name', async () => {
    const { init, parse } = await import('es-module-lexer')
    await init
    const code = "import { a, b, c, d } from './x'\nexport function f(o) { return [o.a, { b }, ...c] }"
    const imports = parse(code)[0]
    expect(['a', 'b', 'c', 'd'].map((n) => usedOutside(code, imports, n))).toEqual([false, true, true, false])
  })
})
