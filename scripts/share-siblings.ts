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
  // named imports are written again with only the names the copy still uses
  const named: Array<{ source: string; names: Array<[string, string]> }> = []
  const uses = (name: string, text: string) => new RegExp(`(^|[^\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(text)
  const occurrences = (name: string) => code.match(new RegExp(`(^|[^\\w$.])${name.replace(/\$/g, '\\$')}(?![\\w$])`, 'g'))?.length ?? 0
  for (const node of ast.body as any[]) {
    if (node.type === 'ImportDeclaration' && node.specifiers.length && node.specifiers.every((x: any) => x.type === 'ImportSpecifier')) {
      named.push({ source: node.source.value, names: node.specifiers.map((x: any) => [x.imported.name ?? x.imported.value, x.local.name]) })
      cuts.push([node.start, node.end, ''])
      continue
    }
    const decl = node.type === 'ExportNamedDeclaration' ? node.declaration : null
    if (decl?.type === 'FunctionDeclaration' && decl.id && decl.id.name !== picked) cuts.push([node.start, node.end, decl.id.name])
    // an exported arrow or function value that nothing else in the module names: making it does nothing, and its
    // imports would make the module graph reach what only it uses
    const one = decl?.type === 'VariableDeclaration' && decl.declarations.length === 1 ? decl.declarations[0] : null
    if (one?.id.type === 'Identifier' && one.id.name !== picked && /^(Arrow)?FunctionExpression$/.test(one.init?.type ?? '') && occurrences(one.id.name) === 1) {
      cuts.push([node.start, node.end, ''])
    }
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
  const used = cuts.map(([, , name]) => name).filter((name) => name && uses(name, out))
  const imports = named
    .map(({ source, names }) => ({ source, names: names.filter(([, local]) => uses(local, out)) }))
    .filter((i) => i.names.length)
    .map(({ source, names }) => `import { ${names.map(([n, l]) => (n === l ? n : `${n} as ${l}`)).join(', ')} } from ${JSON.stringify(source)};`)
  return [...imports, used.map((name) => `import { ${name} } from ${JSON.stringify(file + PICK + name)};`).join(' ')].join('\n') + '\n' + out
}
