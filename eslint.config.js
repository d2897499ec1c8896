// Lint: the usual fault rules for Vue and TypeScript, and the rules of the layout (tier direction,
// the services only platform/ may touch, page timers, the one sanitiser, requests only from api/, the one amount view).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import boundaries from 'eslint-plugin-boundaries'
import globals from 'globals'
import layout from './eslint/layout-plugin.js'
import { readFileSync } from 'node:fs'

const PAGE_ROOTS = ['pages', 'otherpages', 'promotionpages', 'hotel', 'im', 'mealpages']
const pageGlobs = PAGE_ROOTS.flatMap((r) => [`src/${r}/**/*.ts`, `src/${r}/**/*.vue`])
const code = ['**/*.ts', '**/*.vue', '**/*.js', '**/*.mjs']

// Tiers, highest first. Each may import its own tier and those below it.
const tiers = {
  app: ['src/app'],
  page: PAGE_ROOTS.map((r) => `src/${r}`),
  block: ['src/blocks'],
  feature: ['src/features/*'],
  component: ['src/components'],
  store: ['src/store'],
  api: ['src/api'],
  types: ['src/types'],
  core: ['src/core'],
  lang: ['src/lang'],
  platform: ['src/platform'],
  styles: ['src/styles'],
  mock: ['mock'],
  'test-support': ['test-support'],
}
const below = {
  page: ['block', 'feature', 'component', 'store', 'api', 'types', 'core', 'lang', 'platform', 'styles'],
  block: ['feature', 'component', 'store', 'api', 'types', 'core', 'lang', 'platform', 'styles'],
  feature: ['component', 'store', 'api', 'types', 'core', 'lang', 'platform', 'styles'],
  component: ['store', 'api', 'types', 'core', 'lang', 'platform', 'styles'],
  store: ['api', 'types', 'core', 'lang', 'platform'],
  api: ['types', 'core', 'lang', 'platform'],
  types: ['core'],
  core: ['lang', 'platform', 'types'],
  lang: ['core', 'platform'],
  platform: [],
}
const tierMessage =
  'The {{ from.element.types.[0] }} tier may not import the {{ to.element.types.[0] }} tier: dependencies run pages -> blocks -> features -> components -> store and api -> types -> core and lang -> platform, and nothing imports app/ or a page.'

const SHELL = 'only platform/ and core/http/ touch the browser and the native shell; use their adapters.'
const shellGlobals = ['fetch', 'localStorage', 'sessionStorage'].map((name) => ({ name, message: `No bare ${name}: ${SHELL}` }))
const globalObject = () => `[object.name=/^(window|globalThis|self)$/], [object.type='TSAsExpression'][object.expression.name=/^(window|globalThis|self)$/]`
const shellSyntax = [
  { selector: `MemberExpression[property.name=/^(fetch|localStorage|sessionStorage)$/]:matches(${globalObject()})`, message: `No fetch or web storage: ${SHELL}` },
  { selector: "MemberExpression[property.name='AndroidBridge'], MemberExpression[property.name='webkit']", message: `No window.AndroidBridge or webkit: ${SHELL}` },
  {
    selector: "AssignmentExpression[left.type='Identifier'][left.name='location'], AssignmentExpression[left.type='MemberExpression'][left.property.name='location'], AssignmentExpression[left.property.name='href'][left.object.name='location'], AssignmentExpression[left.property.name='href'][left.object.property.name='location']",
    message: `No assignment to location: ${SHELL}`,
  },
  // a browser may keep a failed chunk import for good; lazyComponent asks for it again under a fresh address
  { selector: "CallExpression[callee.name='defineAsyncComponent']", message: 'Load components with lazyComponent (platform/chunk-again), so a chunk that failed once can be fetched again.' },
]
const TIMERS = 'come from the page timers (core/timers) so they end with the page or component.'
const timerGlobals = ['setTimeout', 'setInterval'].map((name) => ({ name, message: `No bare ${name}: delays and repeats ${TIMERS}` }))
const timerSyntax = [
  { selector: `MemberExpression[property.name=/^(setTimeout|setInterval)$/]:matches(${globalObject()})`, message: `No bare timers: delays and repeats ${TIMERS}` },
]
const requestClients = {
  group: ['**/http/request', '**/http/client'],
  allowTypeImports: true,
  message: 'Requests go through the api/ functions: only api/ and core/http/ use the request clients.',
}
// The verdict helpers are for everyone: pages branch on the verdict of what the api functions return.
const httpInternals = {
  group: ['**/core/http/*', '!**/core/http/result'],
  allowTypeImports: true,
  message: 'Pages, components, features and stores reach the back end through the api/ functions; of core/http/ only the verdict helpers (result) are theirs.',
}
const areaCalls = { group: ['@/api/*', '**/src/api/*'], allowTypeImports: true, message: "A view of the video area reaches the back end through its area's features (features/video, features/live-traffic), not api/ itself." }
const videoViews = ['src/features/video/ui/**/*.vue', 'src/pages/upVideo/**/*.vue', 'src/pages/dy_index/**/*.vue', 'src/otherpages/focus_list/**/*.vue', 'src/otherpages/member/live_flow/**/*.vue']
const noView = { group: ['**/*.vue'], message: 'Feature .ts files import no .vue: the view imports the logic, not the other way.' }
// Modules whose names the build splits into copies (scripts/split-exports.ts).
const splitFiles = JSON.parse(readFileSync(new URL('./scripts/split-files.json', import.meta.url), 'utf8'))
// Readers that still take their answer unjudged, by module and function: the list only shrinks.
const recordPending = JSON.parse(readFileSync(new URL('./eslint/record-pending.json', import.meta.url), 'utf8'))
const aboveCore = [...pageGlobs, 'src/blocks/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}', 'src/store/**/*.ts']

export default tseslint.config(
  {
    ignores: ['dist*/**', 'node_modules/**', 'public/**', 'e2e/.out/**', 'coverage/**', '**/*.d.ts'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: code,
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node, __DEMO__: 'readonly' },
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] },
    },
    rules: {
      // Style, or what the type check already holds.
      'no-undef': 'off',
      'no-empty': ['error', { allowEmptyCatch: true }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { args: 'none', caughtErrors: 'none', ignoreRestSiblings: true, varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unused-expressions': ['error', { allowShortCircuit: true, allowTernary: true }],
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/ban-ts-comment': ['error', { 'ts-expect-error': 'allow-with-description' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-mutating-props': ['error', { shallowOnly: true }],
      '@typescript-eslint/no-this-alias': 'off',
      // Chinese texts use the ideographic space.
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true, skipComments: true }],
      'vue/no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true, skipComments: true, skipHTMLTextContents: true }],
    },
  },
  { files: ['**/*.vue'], rules: { 'no-irregular-whitespace': 'off' } },
  // The tier direction.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { boundaries },
    settings: {
      'import/resolver': { typescript: { project: './tsconfig.json' } },
      'boundaries/include': ['src/**', 'mock/**', 'test-support/**'],
      'boundaries/elements': Object.entries(tiers).flatMap(([type, patterns]) =>
        patterns.map((pattern) => ({ type, pattern, partialMatch: false, capture: type === 'feature' ? ['area'] : [] })),
      ),
    },
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          message: tierMessage,
          policies: [
            { from: { element: { type: 'app' } }, allow: { to: { element: { type: '*' } } } },
            ...Object.entries(below).map(([from, to]) => ({
              from: { element: { type: from } },
              allow: { to: { element: { types: { anyOf: [from, ...to] } } } },
            })),
            // A feature reaches another area only through its index.ts, and draws its views (ui/*.vue), which
            // an index.ts may not import.
            {
              from: { element: { type: 'feature' } },
              disallow: {
                to: { element: { type: 'feature', captured: { area: '!{{ from.element.captured.area }}' }, fileInternalPath: '!{index.ts,ui/**/*.vue}' } },
              },
              message: 'A feature uses another area only through that area\'s index.ts and its ui/ views.',
            },
            // Test equipment stays out of the bundle: only the demo module loads the demo back end, in demo builds.
            {
              from: { element: { types: { noneOf: ['mock', 'test-support'] } } },
              disallow: { to: { element: { type: 'test-support' } } },
              message: 'Test doubles and mount helpers are for tests only.',
            },
            {
              from: { element: { types: { noneOf: ['mock'] } }, file: { path: '!src/app/modules/demo.ts' } },
              disallow: { to: { element: { type: 'mock' } } },
              message: 'Only src/app/modules/demo.ts loads the demo back end.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { layout },
    rules: {
      'layout/page-private': 'error',
      'layout/verdict-only': 'error',
      'layout/import-circles': 'error',
      'vue/no-v-html': 'error',
      // A popup in the body stays on screen over the next page; the page's layer hides with its page.
      'vue/no-restricted-static-attribute': ['error', { key: 'teleport', value: 'body', message: 'Teleport popups to the page layer (usePageLayer), not the body.' }],
      'no-restricted-globals': ['error', ...shellGlobals],
      'no-restricted-syntax': ['error', ...shellSyntax],
      'no-restricted-imports': ['error', { patterns: [requestClients] }],
    },
  },
  // The entry and the root component are the app's too (element patterns name folders only).
  {
    files: ['src/main.ts', 'src/App.vue'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@mock/*', '**/mock/*', '**/test-support/*'], message: 'Only src/app/modules/demo.ts loads the demo back end; test equipment stays out of the bundle.' }] }],
    },
  },
  // Only the sanitising component renders HTML.
  { files: ['src/components/qova-rich-text/**'], rules: { 'vue/no-v-html': 'off' } },
  // Where the requests, the one fetch and the shell services live.
  { files: ['src/api/**', 'src/core/http/**', 'src/app/**'], rules: { 'no-restricted-imports': 'off' } },
  // The api functions read the envelopes of their own paths (their success codes, their records' codes) and give the verdict.
  { files: ['src/api/**', 'src/core/http/**'], rules: { 'layout/verdict-only': 'off' } },
  { files: ['src/platform/**', 'src/core/http/**'], rules: { 'no-restricted-globals': 'off', 'no-restricted-syntax': 'off' } },
  { files: splitFiles, plugins: { layout }, rules: { 'layout/stateless': 'error' } },
  { files: ['src/api/**/*.ts'], plugins: { layout }, rules: { 'layout/record-fields': ['error', { pending: recordPending }] } },
  // Feature logic imports no view.
  { files: aboveCore, rules: { 'no-restricted-imports': ['error', { patterns: [httpInternals] }] } },
  { files: ['src/features/**/*.ts'], rules: { 'no-restricted-imports': ['error', { patterns: [httpInternals, noView] }] } },
  // The address is read through each route's declaration only.
  {
    files: [...pageGlobs, 'src/blocks/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}'],
    plugins: { layout },
    rules: { 'layout/address-reads': 'error' },
  },
  // Every amount on screen is drawn by the one amount view (or moneyText in code), never a sign beside a raw value.
  { files: ['src/**/*.ts', 'src/**/*.vue'], plugins: { layout }, rules: { 'layout/money-view': 'error' } },
  // The video area's views reach the back end through the area (its calls are on its index), as its logic does.
  { files: videoViews, rules: { 'no-restricted-imports': ['error', { patterns: [httpInternals, areaCalls] }] } },
  // Delays and repeats of pages, blocks, components and features end with their owner.
  {
    files: [...pageGlobs, 'src/blocks/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}', 'src/features/**/*.{ts,vue}'],
    rules: {
      'no-restricted-globals': ['error', ...shellGlobals, ...timerGlobals],
      'no-restricted-syntax': ['error', ...shellSyntax, ...timerSyntax],
    },
  },
)
