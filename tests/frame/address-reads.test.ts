// The lint rule that keeps every read of the address to the route's declaration.
import { describe, it } from 'vitest'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
// @ts-expect-error the lint's plugin is plain JavaScript
import { addressReads } from '../../eslint/address-reads.js'

// RuleTester registers its cases through these two static hooks, so they must be set before run is
// called for Vitest to collect the cases.
RuleTester.describe = describe
RuleTester.it = it
/**
 * The TypeScript parser is needed for snippets such as usePage()!, which plain JavaScript parsing
 * rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } })
/**
 * Gives an absolute path under src, since the verdict depends on the folder: onLoad((q) =>
 * init(q.id)) passes in mealpages/index and is reported in pages/no-such-folder.
 */
const at = (f: string) => `${process.cwd()}/src/${f}`

tester.run('address-reads', addressReads as any, {
  valid: [
    { code: "const k = useRouteKeys(KEYS); onLoad(() => load())", filename: at('features/goods/use-x.ts') },
    // a screen handed the declared keys by its page
    { code: 'onLoad((q) => init(q))', filename: at('features/goods/use-x.ts') },
    // the folder's page declares its keys
    { code: 'onLoad((q) => init(q.id))', filename: at('mealpages/index/use-list.ts') },
    { code: 'const r = list.query(); const o = page.options', filename: at('pages/x/use-x.ts') },
  ],
  invalid: [
    { code: 'const id = usePage()?.query.id', filename: at('features/goods/a.ts'), errors: [{ messageId: 'query' }] },
    { code: 'const p = usePage()!; load(p.query)', filename: at('components/a/a.ts'), errors: [{ messageId: 'query' }] },
    { code: 'go(ctx.query.id); go(pages[0].ctx.query)', filename: at('blocks/a.ts'), errors: [{ messageId: 'query' }, { messageId: 'query' }] },
    { code: "import { getCurrentPages } from '@/platform/pages'\nconst p = getCurrentPages(); f(p[0].options.id)", filename: at('features/a/b.ts'), errors: [{ messageId: 'options' }] },
    { code: 'const s = location.search; const h = window.location.hash', filename: at('pages/a/b.ts'), errors: [{ messageId: 'location' }, { messageId: 'location' }] },
    { code: "new URLSearchParams(window.location.search.slice(1))", filename: at('pages/a/b.ts'), errors: [{ messageId: 'location' }, { messageId: 'location' }] },
    { code: 'onLoad((q) => init(q.id))', filename: at('pages/no-such-folder/use-x.ts'), errors: [{ messageId: 'undeclared' }] },
  ],
})
