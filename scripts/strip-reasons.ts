// The readers write each need with its reason beside it, for whoever reads the code; the running app reads only
// the field names. The build empties those reasons so they cost no page a byte. Only the reasons go: the keys,
// the list keys and the refusals' own words (`says`) stay as written.
import type { Plugin } from 'vite'

/** The readers whose arguments carry needs: the needs object's place, and where a rule's `rows` stands. */
const NEEDS_AT: Record<string, { needs?: number; rule?: number }> = {
  requireRecord: { needs: 1, rule: 2 },
  rowList: { rule: 1 },
  rowPage: { rule: 1 },
  rowEither: { rule: 1 },
  rowTree: { rule: 2 },
  keepRows: { needs: 1 },
  onlyJunk: { needs: 1 },
}

type Node = { type: string; start: number; end: number; [k: string]: any }

const isString = (n: Node | undefined): n is Node => !!n && n.type === 'Literal' && typeof n.value === 'string'
const keyName = (p: Node): string | undefined => (p.key?.type === 'Identifier' ? p.key.name : typeof p.key?.value === 'string' ? p.key.value : undefined)

/** The string values of an object literal's own properties. */
function reasons(obj: Node | undefined, out: Node[]): void {
  if (obj?.type !== 'ObjectExpression') return
  for (const p of obj.properties as Node[]) if (p.type === 'Property' && !p.computed && isString(p.value)) out.push(p.value)
}

/** A rule's `rows`: its row needs, or by list its row needs. */
function ruleRows(rule: Node | undefined, out: Node[]): void {
  if (rule?.type !== 'ObjectExpression') return
  const rows = (rule.properties as Node[]).find((p) => p.type === 'Property' && keyName(p) === 'rows')?.value
  if (rows?.type !== 'ObjectExpression') return
  for (const p of rows.properties as Node[]) {
    if (p.type !== 'Property') continue
    if (p.value?.type === 'ObjectExpression') reasons(p.value, out)
    else if (isString(p.value)) out.push(p.value)
  }
}

function walk(n: unknown, visit: (n: Node) => void): void {
  if (!n || typeof n !== 'object') return
  if (Array.isArray(n)) return n.forEach((c) => walk(c, visit))
  const node = n as Node
  if (typeof node.type === 'string') visit(node)
  for (const k in node) if (k !== 'type' && k !== 'start' && k !== 'end') walk(node[k], visit)
}

/** The types that name needs, where a reader keeps them in a constant of its own. */
const NEEDS_TYPES = new Set(['Needs', 'RowNeeds'])

function annotated(n: Node): string | undefined {
  const t = n.id?.typeAnnotation?.typeAnnotation
  return t?.type === 'TSTypeReference' && t.typeName?.type === 'Identifier' ? t.typeName.name : undefined
}

/** The code (TypeScript) with every reason emptied; the same code when it has none. */
export function stripReasons(code: string, parse: (code: string) => unknown): string {
  if (![...Object.keys(NEEDS_AT), ...NEEDS_TYPES].some((name) => code.includes(name))) return code
  const found: Node[] = []
  walk(parse(code), (n) => {
    if (n.type === 'VariableDeclarator' && NEEDS_TYPES.has(annotated(n) ?? '')) return reasons(n.init, found)
    if (n.type !== 'CallExpression' || n.callee?.type !== 'Identifier') return
    const at = NEEDS_AT[n.callee.name]
    if (!at) return
    if (at.needs !== undefined) reasons(n.arguments[at.needs], found)
    if (at.rule !== undefined) ruleRows(n.arguments[at.rule], found)
  })
  if (!found.length) return code
  found.sort((a, b) => b.start - a.start)
  let out = code
  for (const s of found) out = out.slice(0, s.start) + "''" + out.slice(s.end)
  return out
}

/** `root`: the project's folder; only the api modules carry reasons. */
export function stripReasonsPlugin(root: string): Plugin {
  const api = root.replace(/\\/g, '/').replace(/\/$/, '') + '/src/api/'
  return {
    name: 'vekaro-strip-reasons',
    apply: 'build',
    // on the TypeScript, whose types tell the needs kept in constants
    enforce: 'pre',
    transform(code, id) {
      const file = id.replace(/\\/g, '/')
      if (!file.startsWith(api) || !/\.ts($|\?)/.test(file)) return null
      let out: string
      try {
        out = stripReasons(code, (c) => this.parse(c, { lang: 'ts' }))
      } catch {
        // a module the parser cannot read keeps its reasons: they only cost bytes
        return null
      }
      return out === code ? null : { code: out, map: null }
    },
  }
}
