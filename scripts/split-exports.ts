// A chunk holds whole modules, so a module the entry needs brings into the entry every export any page takes
// from it: the member api's 59 functions for the one the home calls. For the stateless modules named here, the
// build gives each imported name its own copy of the module (`file.ts?pick=name`), which keeps only that name
// and what it uses, and each copy goes to the chunks that need it. A copy must behave like the original, so these
// modules hold no state of their own (the lint's stateless rule for the same files).
import { init, parse } from 'es-module-lexer'
import type { Plugin } from 'vite'
import { shareSiblings, usedOutside, PICK } from './share-siblings.ts'
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

export { PICK }

/** The modules whose names are split (globs from the project's folder): every api module, and the helpers many pages take a little of. */
export const SPLIT_FILES: string[] = JSON.parse(readFileSync(fileURLToPath(new URL('./split-files.json', import.meta.url)), 'utf8'))

const splitTest = (root: string) => {
  const res = SPLIT_FILES.map((g) => new RegExp('^' + (root + '/' + g).replace(/[.+^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]+') + '$'))
  return (file: string) => res.some((r) => r.test(file.replace(/\\/g, '/')))
}

// `import { a, b as c } from '…'` as the TypeScript and Vue transforms leave it.
const NAMED = /^import\s*\{([^}]*)\}\s*from\s*(["'])[^"']+\2\s*;?$/

/** `root`: the project's folder, which holds src/. */
export function splitExports(root: string): Plugin {
  const base = root.replace(/\\/g, '/').replace(/\/$/, '')
  const splittable = splitTest(base)
  const src = base + '/src/'
  return {
    name: 'vekaro-split-exports',
    apply: 'build',
    enforce: 'post',
    async transform(code, id) {
      if (!id.replace(/\\/g, '/').startsWith(src)) return null
      code = shareSiblings(code, id, this)
      if (!code.includes('import')) return { code, map: null }
      await init
      let imports: readonly { n?: string; ss: number; se: number; d: number }[]
      try {
        imports = parse(code)[0]
      } catch {
        return null
      }
      let out = ''
      let at = 0
      for (const imp of imports) {
        if (imp.d !== -1 || !imp.n) continue
        const m = NAMED.exec(code.slice(imp.ss, imp.se))
        if (!m) continue
        const resolved = await this.resolve(imp.n, id)
        if (!resolved || resolved.external || !splittable(resolved.id)) continue
        // a name's copy leaves out the other exported functions: an import only they used would make the module
        // graph reach it (the checkouts' pay-number reader from the goods pages' copies into the entry)
        const names = m[1].split(',').map((s) => s.trim()).filter(Boolean).filter((spec) => !id.includes(PICK) || usedOutside(code, imports, spec.split(/\s+as\s+/).pop()!))
        if (!names.length) {
          out += code.slice(at, imp.ss)
          at = imp.se
          continue
        }
        const picks = names.map((spec) => {
          const [name, local = name] = spec.split(/\s+as\s+/)
          return `import { ${name} as ${local} } from ${JSON.stringify(resolved.id + PICK + name)};`
        })
        out += code.slice(at, imp.ss) + picks.join(' ')
        at = imp.se
      }
      if (!at) return { code, map: null }
      return { code: out + code.slice(at), map: null }
    },
  }
}
