// The copies of a split module's names (see split-exports.ts) share the module's functions.
import { parseAst } from 'vite'

export const PICK = '?pick='

/**
 * In the copy of one name, the module's other exported functions come from their own copies, so a helper the
 * names share (the money module's cents parser) is in a chunk once, not once per name. Functions only: a
 * function is there before any module runs, so the copies may import one another.
 *
 * Where nothing at the module's top level runs its own code (no call, no reading of one of its names outside a
 * function, but plain values), its other top-level names are shared too: functions, arrow functions and constants
 * made of literals and other such constants, exported or not. The constants' copies import nothing but constants,
 * so they have run before any copy that reads them.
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
  const plan = widerShare(ast.body as any[], picked)
  const cuts: Array<[number, number, string]> = []
  for (const node of ast.body as any[]) {
    if (plan) {
      const name = plan.shared.get(node)
      if (name !== undefined && name !== picked) cuts.push([node.start, node.end, name])
      continue
    }
    const decl = node.type === 'ExportNamedDeclaration' ? node.declaration : null
    if (decl?.type !== 'FunctionDeclaration' || !decl.id || decl.id.name === picked) continue
    cuts.push([node.start, node.end, decl.id.name])
  }
  const tail = plan?.hidden ? `\nexport { ${picked} };` : ''
  if (!cuts.length) return code + tail
  let out = ''
  let pos = 0
  for (const [start, end] of cuts) {
    out += code.slice(pos, start)
    pos = end
  }
  out += code.slice(pos) + tail
  // only the names the copy still calls: an import of any other would make the module graph reach it
  const used = cuts.map(([, , name]) => name).filter((name) => new RegExp(`(^|[^\\w$.]|\\.\\.\\.)${name.replace(/\$/g, '\\$')}(?![\\w$])`).test(out))
  return used.map((name) => `import { ${name} } from ${JSON.stringify(file + PICK + name)};`).join(' ') + '\n' + out
}

const FUNCTION = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])

/** The names read when a statement or an expression runs, leaving out what runs only when a function is called. */
function eagerNames(node: any, into: Set<string>): Set<string> {
  if (!node || typeof node !== 'object') return into
  if (Array.isArray(node)) {
    for (const n of node) eagerNames(n, into)
    return into
  }
  if (FUNCTION.has(node.type)) return into
  if (node.type === 'Identifier') into.add(node.name)
  else if (node.type === 'VariableDeclarator') eagerNames(node.init, into)
  else if (node.type === 'MemberExpression') {
    eagerNames(node.object, into)
    if (node.computed) eagerNames(node.property, into)
  } else if (node.type === 'Property' || node.type === 'PropertyDefinition' || node.type === 'MethodDefinition') {
    if (node.computed) eagerNames(node.key, into)
    eagerNames(node.value, into)
  } else for (const k of Object.keys(node)) if (k !== 'type' && k !== 'start' && k !== 'end') eagerNames(node[k], into)
  return into
}

/** A constant's value made of literals and the names in `values` alone (read, never called). */
function isValue(node: any, values: Set<string>): boolean {
  if (!node) return false
  switch (node.type) {
    case 'Literal':
      return true
    case 'Identifier':
      return values.has(node.name)
    case 'TemplateLiteral':
      return node.expressions.every((e: any) => isValue(e, values))
    case 'UnaryExpression':
      return node.operator !== 'delete' && isValue(node.argument, values)
    case 'SpreadElement':
      return isValue(node.argument, values)
    case 'ArrayExpression':
      return node.elements.every((e: any) => e === null || isValue(e, values))
    case 'ObjectExpression':
      return node.properties.every((p: any) =>
        p.type === 'SpreadElement' ? isValue(p, values) : p.kind === 'init' && !p.method && (!p.computed || isValue(p.key, values)) && isValue(p.value, values),
      )
    case 'CallExpression': {
      // a frozen value is the same value
      const c = node.callee
      return c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' && c.object.name === 'Object' && c.property.name === 'freeze' && node.arguments.length === 1 && isValue(node.arguments[0], values)
    }
    default:
      return false
  }
}

/**
 * The statements whose names the copies share, each with its name, when the module's top level runs nothing of
 * its own; null when it does. `hidden`: the picked name is not exported, its copy exports it.
 */
function widerShare(body: any[], picked: string): { shared: Map<any, string>; hidden: boolean } | null {
  const imported = new Set<string>()
  const declared = new Map<any, { name: string; init: any; exported: boolean }>()
  const others: any[] = []
  for (const node of body) {
    if (node.type === 'ImportDeclaration') {
      for (const s of node.specifiers) imported.add(s.local.name)
      continue
    }
    const exported = node.type === 'ExportNamedDeclaration' && !!node.declaration
    const decl = exported ? node.declaration : node
    if (decl.type === 'FunctionDeclaration' && decl.id) declared.set(node, { name: decl.id.name, init: decl, exported })
    else if (decl.type === 'VariableDeclaration' && decl.kind === 'const' && decl.declarations.length === 1 && decl.declarations[0].id.type === 'Identifier') {
      declared.set(node, { name: decl.declarations[0].id.name, init: decl.declarations[0].init, exported })
    } else others.push(node)
  }
  const local = new Set([...declared.values()].map((d) => d.name))
  // the constants made of plain values, to a fixed point (one made of a constant that is not, is not)
  const values = new Set([...declared.values()].filter((d) => !FUNCTION.has(d.init?.type)).map((d) => d.name))
  for (let changed = true; changed; ) {
    changed = false
    const known = new Set([...values, ...imported, 'undefined'])
    for (const d of declared.values()) if (values.has(d.name) && !isValue(d.init, known)) changed = values.delete(d.name) || changed
  }
  const shared = new Map<any, string>()
  for (const [node, d] of declared) {
    if (FUNCTION.has(d.init?.type) || values.has(d.name)) shared.set(node, d.name)
    else others.push(node)
  }
  // anything else that reads one of the module's own names as it runs may run before that name's copy has
  for (const node of others) for (const n of eagerNames(node, new Set())) if (local.has(n)) return null
  const own = [...declared.values()].find((d) => d.name === picked)
  return { shared, hidden: !!own && !own.exported && shared.has([...declared].find(([, d]) => d === own)![0]) }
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
