// The copies of a split module's names (see split-exports.ts) share the module's functions.
import { parseAst } from 'vite'

export const PICK = '?pick='

/**
 * In the copy of one name, the module's other exported functions come from their own copies, so a helper the
 * names share (the money module's cents parser) is in a chunk once, not once per name. Functions only: a
 * function is there before any module runs, so the copies may import one another.
 */
export function shareSiblings(code: string, id: string, ctx: { warn: (m: string) => void }): string {
  const at = id.indexOf(PICK)
  if (at < 0) return code
  const file = id.slice(0, at)
  const picked = id.slice(at + PICK.length)
  let ast: ReturnType<typeof parseAst>
  try {
    ast = parseAst(code)
  } catch {
    ctx.warn(`${id}: kept whole, it could not be read`)
    return code
  }
  const cuts: Array<[number, number, string]> = []
  for (const node of ast.body as any[]) {
    const decl = node.type === 'ExportNamedDeclaration' ? node.declaration : null
    if (decl?.type !== 'FunctionDeclaration' || !decl.id || decl.id.name === picked) continue
    cuts.push([node.start, node.end, decl.id.name])
  }
  if (!cuts.length) return code
  let out = ''
  let pos = 0
  for (const [start, end] of cuts) {
    out += code.slice(pos, start)
    pos = end
  }
  out += code.slice(pos)
  // only the names the copy still calls: an import of any other would make the module graph reach it
  const used = cuts.map(([, , name]) => name).filter((name) => new RegExp(`(^|[^\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(out))
  return used.map((name) => `import { ${name} } from ${JSON.stringify(file + PICK + name)};`).join(' ') + '\n' + out
}

/** Whether `local` is named in the code outside its import statements (a call, a reference, a spread). */
export function usedOutside(code: string, imports: readonly { ss: number; se: number; d: number }[], local: string): boolean {
  let rest = ''
  let at = 0
  for (const imp of imports) {
    if (imp.d !== -1) continue
    rest += code.slice(at, imp.ss)
    at = imp.se
  }
  rest += code.slice(at)
  return new RegExp(`(^|[^\\w$.]|\\.\\.\\.)${local.replace(/\$/g, '\\$')}(?![\\w$])`).test(rest)
}
