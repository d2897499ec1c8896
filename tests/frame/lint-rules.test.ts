// The layout's lint rules, run through ESLint with the project's own config on files that break them.
import { describe, it, expect, beforeAll } from 'vitest'
import { ESLint } from 'eslint'

// Vitest runs from the project root, where eslint.config.js lives.
const root = process.cwd()
/**
 * Shared by all cases and only used to lint, so the order of the cases does not matter.
 */
let eslint: ESLint

beforeAll(() => {
  // The root given here is where ESLint looks for its config, and the relative paths of the cases
  // are resolved against it.
  eslint = new ESLint({ cwd: root })
})

/**
 * Lints the text as if it were the content of filePath. The file itself is neither read nor
 * written, so the probe files need not exist, but the path still decides which rules apply:
 * fetch('/x') is reported under src/features/cart and accepted under src/core/http.
 */
async function problems(filePath: string, code: string) {
  // One text gives an array with one result, hence the destructuring.
  const [r] = await eslint.lintText(code, { filePath })
  // The severity is kept because ESLint lists warnings and errors together, 1 for a warning and 2
  // for an error.
  return r.messages.map((m) => ({ rule: m.ruleId, severity: m.severity, message: m.message }))
}

/**
 * Wraps a script in a single-file component, so that a .vue path gets text its parser accepts. The
 * template is a plain div unless the case is about the markup, as with v-html.
 */
const vue = (script: string, template = '<div />') => `<script setup lang="ts">\n${script}\n</script>\n<template>${template}</template>\n`

// The first table holds code that must be reported and the second holds close neighbours that must
// not be. A change to a rule needs both: the first shows that it still catches something, the
// second that it has not grown too wide.
describe('the layout rules', () => {
  // Each row is a name, a path, the code, the rule id and a piece of the message. The path carries
  // much of the meaning, since it places the code in a tier and an area. The two spread groups
  // avoid repetition: the verdict rows get both the rule id and the text added by map, while the
  // record rows bring their own text and have the rule id slipped in before it. The verdict rows
  // vary the form of the comparison, with a negative literal, optional chaining, a unary plus and
  // the literal on the left.
  it.each([
    [
      'a page importing the fetch wrapper from core/http',
      'src/pages/demo/probe/probe.vue',
      vue("import { fetchJson } from '@/core/http/transport'\nvoid fetchJson"),
      'no-restricted-imports',
      'reach the back end through the api/ functions',
    ],
    [
      'a page importing the request client',
      'src/pages/demo/probe/probe.vue',
      vue("import { request } from '@/core/http/request'\nvoid request"),
      'no-restricted-imports',
      'reach the back end through the api/ functions',
    ],
    [
      'a component importing a page',
      'src/components/probe/probe.vue',
      vue("import Home from '@/pages/index/index/index.vue'\nvoid Home"),
      'boundaries/dependencies',
      'The component tier may not import the page tier',
    ],
    [
      "a page reaching another page's own files",
      'src/pages/demo/probe/probe.vue',
      vue("import { handleRecord } from '@/pages/index/index/home-logic'\nvoid handleRecord"),
      'layout/page-private',
      'are used only by that page',
    ],
    [
      'the platform importing the core',
      'src/platform/probe.ts',
      "import { safeRoute } from '@/core/safe-route'\nexport const x = safeRoute",
      'boundaries/dependencies',
      'The platform tier may not import the core tier',
    ],
    [
      "a feature reaching into another area's files",
      'src/features/cart/probe.ts',
      "import { formChecker } from '@/features/auth/form-checker'\nexport const x = formChecker",
      'boundaries/dependencies',
      "only through that area's index.ts",
    ],
    [
      'a feature .ts importing a view',
      'src/features/cart/probe.ts',
      "import Popup from '@/features/auth/ui/captcha-popup.vue'\nexport const x = Popup",
      'no-restricted-imports',
      'Feature .ts files import no .vue',
    ],
    ['a bare setTimeout in a page', 'src/pages/demo/probe/probe.vue', vue('setTimeout(() => {}, 10)'), 'no-restricted-globals', 'No bare setTimeout'],
    ['a bare setInterval in a component', 'src/components/probe/probe.vue', vue('window.setInterval(() => {}, 10)'), 'no-restricted-syntax', 'No bare timers'],
    ['v-html outside the sanitiser', 'src/components/probe/probe.vue', vue("const html = '<b>x</b>'", '<div v-html="html" />'), 'vue/no-v-html', 'v-html'],
    ['fetch in a feature', 'src/features/cart/probe.ts', "export const load = () => fetch('/x')", 'no-restricted-globals', 'No bare fetch'],
    ['local storage in a page', 'src/pages/demo/probe/probe.vue', vue("window.localStorage.setItem('k', 'v')"), 'no-restricted-syntax', 'No fetch or web storage'],
    ['the Android bridge in a page', 'src/pages/demo/probe/probe.vue', vue('const b = (window as any).AndroidBridge\nvoid b'), 'no-restricted-syntax', 'No window.AndroidBridge'],
    ['a location assignment in a component', 'src/components/probe/probe.vue', vue("window.location.href = 'https://x.test'"), 'no-restricted-syntax', 'No assignment to location'],
    ['a counter at the top of an api module', 'src/api/probe.ts', 'let asked = 0\nexport const ask = () => ++asked', 'layout/stateless', 'No `let` at the top'],
    ['a cache made at the top of a split helper', 'src/core/money.ts', 'const seen = new Map<string, number>()\nexport const has = (k: string) => seen.has(k)', 'layout/stateless', 'Nothing made at the top'],
    ['an api function filling a module-level list', 'src/api/probe.ts', 'const sent: string[] = []\nexport const send = (p: string) => sent.push(p)', 'layout/stateless', 'No writes to the module-level `sent`'],
    // the rest of the graph is the project's own: the category browser's mixin imports the cart lines
    ['a file importing one that imports it back', 'src/features/cart/use-cart-lines.ts', "import type { CategoryBlockProps } from './mixin'\nexport type X = CategoryBlockProps", 'layout/import-circles', 'a circle of imports'],
    ['a lazy import closing a circle', 'src/platform/maps/tiles.ts', "export const view = () => import('./index')", 'layout/import-circles', 'a circle of imports'],
    ['an area importing one that stands on it', 'src/features/supply-base/probe.ts', "import { useSupplyStorefront } from '@/features/supply'\nexport const x = useSupplyStorefront", 'layout/import-circles', 'areas depend one way'],
    ['the demo back end outside its install module', 'src/app/modules/probe.ts', "import { db } from '@mock/state'\nexport const x = db", 'boundaries/dependencies', 'Only src/app/modules/demo.ts'],
    ...[
      ['a page testing the code against 0', 'src/pages/demo/probe/probe.vue', vue('declare const res: { code: unknown }\nif (Number(res.code) === 0) void res')],
      ['a feature testing for a refusal', 'src/features/cart/probe.ts', 'declare const res: { code: number }\nexport const bad = res.code < 0'],
      ['a store reading a -1 code of an optional answer', 'src/store/probe.ts', 'declare const res: { code: number } | null\nexport const bad = Number(res?.code) === -1'],
      ['a component with the literal first', 'src/components/probe/probe.vue', vue('declare const res: { code: string }\nvoid (0 <= +res.code)')],
    ].map(([name, file, code]) => [name, file, code, 'layout/verdict-only', 'verdict helpers of core/http/result']),
    ...[
      ['a record reader naming no field', 'src/api/probe.ts', "import { request } from '@/core/http/request'\nimport { requireRecord, rowPage } from './_rows'\nexport const info = () => requireRecord(request('/api/probe/info'))", 'names the fields its pages read'],
      ['a record reader naming an empty list of fields', 'src/api/probe.ts', "import { request } from '@/core/http/request'\nimport { requireRecord, rowPage } from './_rows'\nexport const info = () => requireRecord(request('/api/probe/info'), [])", 'names the fields its pages read'],
      ['a record answer typed and handed on unjudged', 'src/api/probe.ts', "import { request } from '@/core/http/request'\nimport { requireRecord, rowPage } from './_rows'\nexport const info = () => request<{ balance?: string }>('/api/probe/info')", 'goes through a reader of api/_rows'],
      ['a record-or-none answer handed on unjudged', 'src/api/probe.ts', "import { request } from '@/core/http/request'\nimport { requireRecord, rowPage } from './_rows'\ntype Rec = { id: number }\nexport const info = () => request<Rec | null>('/api/probe/info')", 'goes through a reader of api/_rows'],
      ['a list answer judged by hand', 'src/api/probe.ts', "import { request } from '@/core/http/request'\nimport { requireRecord, rowPage } from './_rows'\nexport async function list() {\n  const res = await request<string[]>('/api/probe/list')\n  return res\n}", 'goes through a reader of api/_rows'],
    ].map(([name, file, code, text]) => [name, file, code, 'layout/record-fields', text]),
  ])('%s fails with the rule message', async (_name, file, code, rule, text) => {
    // A snippet may break other rules too, so only the reports of the rule under test are kept.
    const found = (await problems(file, code)).filter((p) => p.rule === rule)
    // Also guards the check below: with no report the joined text is empty and this fails, whereas
    // every on an empty array would be true.
    expect(found.map((p) => p.message).join('\n')).toContain(text)
    // Severity 2 is an error. A rule turned down to a warning would still report its message but
    // fail here.
    expect(found.every((p) => p.severity === 2)).toBe(true)
  }, 60_000)

  // Several rows differ from a reported one in a single respect. Importing formChecker from the
  // index of auth passes where its inner file did not, and supply may import supply-base but not
  // the other way round. The list named out is made inside its function, so pushing to it is
  // allowed, unlike the module-level sent. Comparing the code with 2, testing it for above 0, or
  // testing a nested data.code against 0 is not taken for a verdict on the answer.
  it.each([
    ['a page using an api function and the verdict helpers', 'src/pages/demo/probe/probe.vue', vue("import { isOk } from '@/core/http/result'\nimport { getShowFlag } from '@/api/shop'\nvoid getShowFlag().then(isOk)")],
    ['a page on its own timers', 'src/pages/demo/probe/probe.vue', vue("import { useTimers } from '@/core/timers'\nconst later = useTimers()\nlater(() => {}, 10)")],
    ['the sanitiser with v-html', 'src/components/qova-rich-text/qova-rich-text.vue', vue("const html = ''", '<div v-html="html" />')],
    ['a feature using another area through its index', 'src/features/cart/probe.ts', "import { formChecker } from '@/features/auth'\nexport const x = formChecker"],
    ['an area importing the one it stands on', 'src/features/supply/probe.ts', "import { addressId } from '@/features/supply-base'\nexport const x = addressId"],
    ['fetch inside core/http', 'src/core/http/probe.ts', "export const get = () => fetch('/x')"],
    ['an api function reading its own success code', 'src/api/probe.ts', 'declare const res: { code: number }\nexport const ok = Number(res.code) === 0'],
    ['a page reading a sub-answer code and a record inside the answer', 'src/pages/demo/probe/probe.vue', vue('declare const res: { code: number; data: { code: number } }\nvoid [Number(res.code) === 2, res.code > 0, res.data.code === 0]')],
    [
      'an api module of constants, a frozen record and functions keeping their own state',
      'src/api/probe.ts',
      "import { request } from '@/core/http/request'\nconst PATHS = Object.freeze({ a: '/api/a' })\nexport const a = () => request(PATHS.a)\nexport function list() {\n  const out: string[] = []\n  out.push(PATHS.a)\n  return out\n}",
    ],
    [
      'api readers naming their fields, a page of rows, and bare values',
      'src/api/probe.ts',
      "import { request } from '@/core/http/request'\nimport { requireRecord, rowPage } from './_rows'\ntype Num = number | string\nexport const info = () => requireRecord<{ id: number }>(request('/api/probe/info'), ['id'])\nexport const page = () => rowPage(request<{ list: unknown[] }>('/api/probe/page'))\nexport const count = () => request<Num>('/api/probe/count')\nexport const send = () => request<unknown>('/api/probe/send')",
    ],
  ])('%s passes', async (_name, file, code) => {
    // Nothing is filtered here: a report from whichever rule, even a warning, fails the case. That
    // is why the snippets use what they import, and why a new project-wide rule can break rows
    // that have nothing to do with it.
    expect(await problems(file, code)).toEqual([])
  }, 60_000)
})
