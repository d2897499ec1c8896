// Rules of the layout that the boundaries plugin cannot say: a page's own files belong to that page, and an
// answer is judged by the verdict helpers of core/http/result, never by reading its code against the thresholds.
import { dirname, relative, resolve, sep } from 'node:path'
import { importCircles } from './import-circles.js'
import { importSources } from './import-sources.js'
import { addressReads } from './address-reads.js'
import { moneyView } from './money-view.js'

const PAGE_ROOTS = ['pages', 'otherpages', 'promotionpages', 'hotel', 'im', 'mealpages']

function srcRelative(file, cwd) {
  const rel = relative(resolve(cwd, 'src'), file).split(sep).join('/')
  return rel.startsWith('..') ? null : rel
}

/** The page folder a file under a page root belongs to (its private components/ count as the folder), or null. */
function pageFolder(rel) {
  if (!rel || !PAGE_ROOTS.includes(rel.split('/')[0])) return null
  const dir = rel.split('/').slice(0, -1)
  const at = dir.indexOf('components')
  return (at >= 0 ? dir.slice(0, at) : dir).join('/')
}

function isPageFile(rel) {
  return rel.endsWith('.vue') && !rel.split('/').includes('components')
}

const pagePrivate = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      page: 'Nothing imports a page: a page is reached through the route table.',
      private: "A page's own files ({{ folder }}) are used only by that page; move shared logic to features/.",
    },
  },
  create(context) {
    const cwd = context.cwd
    const fromRel = srcRelative(context.filename, cwd)
    const fromFolder = pageFolder(fromRel)
    function check(node, source) {
      if (typeof source !== 'string') return
      let target
      if (source.startsWith('@/')) target = resolve(cwd, 'src', source.slice(2))
      else if (source.startsWith('.')) target = resolve(dirname(context.filename), source)
      else return
      const rel = srcRelative(target, cwd)
      const folder = pageFolder(rel)
      if (folder === null) return
      if (isPageFile(rel)) context.report({ node, messageId: 'page' })
      else if (folder !== fromFolder) context.report({ node, messageId: 'private', data: { folder } })
    }
    return importSources(check)
  },
}

/** `x.code`, `Number(x.code)` or `+x.code` of an answer (not of the record inside one, `x.data.code`). */
function answerCode(node) {
  let n = node
  if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && n.callee.name === 'Number' && n.arguments.length === 1) n = n.arguments[0]
  else if (n.type === 'UnaryExpression' && n.operator === '+') n = n.argument
  if (n.type === 'ChainExpression') n = n.expression
  if (n.type !== 'MemberExpression' || n.computed || n.property.type !== 'Identifier' || n.property.name !== 'code') return false
  const obj = n.object.type === 'ChainExpression' ? n.object.expression : n.object
  return !(obj.type === 'MemberExpression' && !obj.computed && obj.property.name === 'data')
}

const MIRROR = { '<': '>', '>': '<', '<=': '>=', '>=': '<=' }
/** The comparisons the verdict decides: against 0 (equal, at least, below) and -1 (equal, above). A positive code
 * compared on its own (`code > 0`, `code === 1`) is a call's own sub-answer and stays with its page. */
function verdictComparison(op, node) {
  const zero = node.type === 'Literal' && node.value === 0
  const minusOne = node.type === 'UnaryExpression' && node.operator === '-' && node.argument.type === 'Literal' && node.argument.value === 1
  if (zero) return ['===', '!==', '==', '!=', '>=', '<'].includes(op)
  if (minusOne) return ['===', '!==', '==', '!=', '>', '<='].includes(op)
  return false
}

const verdictOnly = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      verdict: 'Judge an answer with the verdict helpers of core/http/result (isOk, isOkExact, isRefused, …), not by its code.',
    },
  },
  create(context) {
    return {
      BinaryExpression(node) {
        const op = node.operator
        if ((answerCode(node.left) && verdictComparison(op, node.right)) || (answerCode(node.right) && verdictComparison(MIRROR[op] ?? op, node.left))) {
          context.report({ node, messageId: 'verdict' })
        }
      },
    }
  },
}

// The build gives each imported name of these modules its own copy (scripts/split-exports.ts): a copy must
// behave as the one module did, so nothing at the top level may hold or change state.
const MUTATORS = /^(push|pop|shift|unshift|splice|sort|reverse|fill|copyWithin|set|add|delete|clear)$/
const PURE_CALLS = new Set(['Object.freeze', 'Symbol.for'])
const calleeName = (c) => (c.type === 'Identifier' ? c.name : c.type === 'MemberExpression' && !c.computed && c.object.type === 'Identifier' ? `${c.object.name}.${c.property.name}` : '')
const stateless = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      binding: 'No `{{ kind }}` at the top of a module whose names the build splits: each copy would have its own.',
      made: 'Nothing made at the top of a module whose names the build splits (a call or `new`): each copy would make its own.',
      write: 'No writes to the module-level `{{ name }}`: the build splits this module and each copy has its own.',
    },
  },
  create(context) {
    const source = context.sourceCode
    const topLevel = (node) => {
      const p = node.parent
      return p.type === 'Program' || ((p.type === 'ExportNamedDeclaration' || p.type === 'ExportDefaultDeclaration') && p.parent.type === 'Program')
    }
    const moduleVariable = (node, id) => {
      for (let scope = source.getScope(node); scope; scope = scope.upper) {
        const v = scope.set.get(id.name)
        // an imported binding is the other module's, shared by every copy
        if (v) return scope.type === 'module' && !v.defs.some((d) => d.type === 'ImportBinding') ? v : null
      }
      return null
    }
    const rootOf = (e) => {
      while (e.type === 'MemberExpression') e = e.object
      return e.type === 'Identifier' ? e : null
    }
    const checkWrite = (node, target) => {
      const id = rootOf(target)
      if (id && moduleVariable(node, id)) context.report({ node, messageId: 'write', data: { name: id.name } })
    }
    const made = (init) => {
      if (!init) return false
      if (init.type === 'NewExpression') return true
      if (init.type === 'CallExpression') return !PURE_CALLS.has(calleeName(init.callee))
      if (init.type === 'TSAsExpression' || init.type === 'TSSatisfiesExpression') return made(init.expression)
      return false
    }
    return {
      VariableDeclaration(node) {
        if (!topLevel(node)) return
        if (node.kind !== 'const') context.report({ node, messageId: 'binding', data: { kind: node.kind } })
        for (const d of node.declarations) if (made(d.init)) context.report({ node: d, messageId: 'made' })
      },
      ClassDeclaration(node) {
        if (topLevel(node)) context.report({ node, messageId: 'binding', data: { kind: 'class' } })
      },
      'Program > ExpressionStatement'(node) {
        context.report({ node, messageId: 'made' })
      },
      AssignmentExpression: (node) => checkWrite(node, node.left),
      UpdateExpression: (node) => checkWrite(node, node.argument),
      CallExpression(node) {
        const c = node.callee
        if (c.type === 'MemberExpression' && !c.computed && MUTATORS.test(c.property.name)) checkWrite(node, c.object)
      },
    }
  },
}


// A record is judged by the fields its page reads: an api function that answers a record hands it to a reader of
// _rows (requireRecord naming those fields, or a rows reader for a list), so an answer without them is not reached.
const JUDGES = new Set(['requireRecord', 'keyedRecord', 'rowList', 'rowPage', 'rowTree', 'rowEither'])
const BARE = new Set(['TSUnknownKeyword', 'TSAnyKeyword', 'TSNumberKeyword', 'TSStringKeyword', 'TSBooleanKeyword', 'TSVoidKeyword', 'TSNullKeyword', 'TSUndefinedKeyword', 'TSNeverKeyword', 'TSLiteralType'])
// names the api modules give a number or text (`type Num = number | string`)
const BARE_NAMES = new Set(['Num', 'Id'])
/** Whether an answer typed so carries a record or a list: anything but a bare value or a union of them. */
function carriesRecord(t) {
  if (!t) return false
  if (BARE.has(t.type)) return false
  if (t.type === 'TSUnionType') return t.types.some(carriesRecord)
  if (t.type === 'TSTypeReference' && t.typeName.type === 'Identifier' && BARE_NAMES.has(t.typeName.name)) return false
  return true
}
const FUNCTION = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression'])
const judged = (node) => {
  for (let n = node.parent; n && !FUNCTION.has(n.type); n = n.parent) {
    if (n.type === 'CallExpression' && n.callee.type === 'Identifier' && JUDGES.has(n.callee.name)) return true
  }
  return false
}
/** The name of the api function a call stands in: the exported const, the function or the factory's key. */
function readerName(node) {
  for (let n = node.parent; n; n = n.parent) {
    if (n.type === 'VariableDeclarator' && n.id.type === 'Identifier') return n.id.name
    if (n.type === 'FunctionDeclaration' && n.id) return n.id.name
    if (n.type === 'Property' && n.key.type === 'Identifier') return n.key.name
  }
  return ''
}
const recordFields = {
  meta: {
    type: 'problem',
    schema: [{ type: 'object', properties: { pending: { type: 'array', items: { type: 'string' } } }, additionalProperties: false }],
    messages: {
      fields: 'requireRecord names the fields its pages read: an answer without them is not reached, never a blank or a 0.',
      judge: 'An answer typed as a record or a list goes through a reader of api/_rows (requireRecord with the fields its pages read, rowList, rowPage …).',
      stale: '{{ name }} is listed as a reader still to judge, but judges its answer: take it off the list.',
    },
  },
  create(context) {
    const file = context.filename.split(/[\\/]/).pop()
    const pending = new Set((context.options[0]?.pending ?? []).filter((e) => e.startsWith(file + '#')))
    const seen = new Set()
    return {
      CallExpression(node) {
        const c = node.callee
        if (c.type !== 'Identifier') return
        if (c.name === 'requireRecord') {
          const f = node.arguments[1]
          if (!f || (f.type === 'ArrayExpression' && f.elements.length === 0)) context.report({ node, messageId: 'fields' })
          return
        }
        if (c.name !== 'request') return
        const args = (node.typeArguments ?? node.typeParameters)?.params ?? []
        if (!args.some(carriesRecord) || judged(node)) return
        const key = file + '#' + readerName(node)
        if (pending.has(key)) seen.add(key)
        else context.report({ node, messageId: 'judge' })
      },
      'Program:exit'(node) {
        for (const key of pending) if (!seen.has(key)) context.report({ node, messageId: 'stale', data: { name: key } })
      },
    }
  },
}

export default { meta: { name: 'layout' }, rules: { 'page-private': pagePrivate, 'verdict-only': verdictOnly, stateless, 'import-circles': importCircles, 'record-fields': recordFields, 'address-reads': addressReads, 'money-view': moneyView } }
