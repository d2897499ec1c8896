// The address is read only through a route's declaration (core/route-ids): a page, block, feature or component
// never reads the page context's `query`, another page's `options`, or the browser's own address, and a page
// that takes `onLoad`'s query declares its keys (`routeIds`), so its frame hands it those keys only.
import { readdirSync, readFileSync } from 'node:fs'
import { basename, dirname, join, relative, resolve, sep } from 'node:path'

const PAGE_ROOTS = ['pages', 'otherpages', 'promotionpages', 'hotel', 'im', 'mealpages']
const DECLARES = /\brouteIds\s*:/
const pageSources = new Map()

/** The page files (.vue) of a folder with their text, read once a run. */
function pagesOf(dir) {
  if (!pageSources.has(dir)) {
    let out = []
    try {
      out = readdirSync(dir).filter((n) => n.endsWith('.vue')).map((n) => [n, readFileSync(join(dir, n), 'utf8')])
    } catch {
      out = []
    }
    pageSources.set(dir, out)
  }
  return pageSources.get(dir)
}

/**
 * Whether the page a file belongs to declares its keys: a page .vue its own declaration; a page's .ts the
 * declaration of the pages beside it that import it (any page of the folder when none names it); a private
 * component the pages of its folder.
 */
function pageDeclares(file, source) {
  // a route may itself lie under a folder named components (the meal pages): its own declaration holds
  if (file.endsWith('.vue') && DECLARES.test(source)) return true
  const parts = file.split(sep)
  const at = parts.lastIndexOf('components')
  if (at < 0 && file.endsWith('.vue')) return DECLARES.test(source)
  const dir = at >= 0 ? parts.slice(0, at).join(sep) : dirname(file)
  const pages = pagesOf(dir)
  const base = basename(file).replace(/\.(ts|vue)$/, '')
  const users = at < 0 ? pages.filter(([, text]) => text.includes(`/${base}'`)) : []
  return (users.length ? users : pages).some(([, text]) => DECLARES.test(text))
}

const unwrap = (n) => (n && (n.type === 'TSNonNullExpression' || n.type === 'ChainExpression' || n.type === 'TSAsExpression') ? unwrap(n.expression) : n)
const isCall = (n, names) => {
  const u = unwrap(n)
  return u?.type === 'CallExpression' && u.callee.type === 'Identifier' && names.includes(u.callee.name)
}
const isLocation = (n) => {
  const u = unwrap(n)
  return (u?.type === 'Identifier' && u.name === 'location') || (u?.type === 'MemberExpression' && !u.computed && u.property.name === 'location')
}
const mentionsLocation = (n) => {
  const u = unwrap(n)
  if (!u) return false
  if (isLocation(u)) return true
  if (u.type === 'CallExpression') return mentionsLocation(u.callee)
  return u.type === 'MemberExpression' && mentionsLocation(u.object)
}

export const addressReads = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      query: "Read the address through the route's declaration (useRouteKeys / useRouteQuery of core/route-ids), not the page context's query.",
      options: "Another page's address is its own: read what it exposes, not its options.",
      location: "The browser's address is the shell's: a page reads its declared keys (core/route-ids).",
      undeclared: "This page reads onLoad's query without declaring its keys: add defineOptions({ routeIds: routeIds({ key: kind }) }).",
    },
  },
  create(context) {
    const rel = relative(resolve(context.cwd, 'src'), context.filename).split(sep).join('/')
    const inPage = PAGE_ROOTS.includes(rel.split('/')[0])
    const pageNames = new Set()
    const held = []
    let importsStack = false
    const source = context.sourceCode.text
    const declaresHere = () => pageDeclares(context.filename, source)
    return {
      ImportSpecifier(node) {
        if (['getCurrentPages', 'getPrevPage'].includes(node.imported.name)) importsStack = true
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'Identifier') return
        if (isCall(node.init, ['usePage'])) pageNames.add(node.id.name)
      },
      MemberExpression(node) {
        if (node.computed || node.property.type !== 'Identifier') return
        const name = node.property.name
        const obj = unwrap(node.object)
        if (name === 'query') {
          if (isCall(obj, ['usePage'])) context.report({ node, messageId: 'query' })
          else if (obj.type === 'MemberExpression' && !obj.computed && obj.property.name === 'ctx') context.report({ node, messageId: 'query' })
          else if (obj.type === 'Identifier') held.push([node, obj.name])
        } else if (name === 'options' && importsStack) {
          context.report({ node, messageId: 'options' })
        } else if ((name === 'search' || name === 'hash') && isLocation(obj)) {
          context.report({ node, messageId: 'location' })
        }
      },
      'NewExpression, CallExpression'(node) {
        const c = node.callee
        if (c.type === 'Identifier' && (c.name === 'URLSearchParams' || c.name === 'URL') && node.arguments.some(mentionsLocation)) {
          context.report({ node, messageId: 'location' })
          return
        }
        if (!inPage || node.type !== 'CallExpression' || c.type !== 'Identifier' || c.name !== 'onLoad') return
        const fn = node.arguments[0]
        const takesQuery = fn && (fn.type === 'ArrowFunctionExpression' || fn.type === 'FunctionExpression') ? fn.params.length > 0 : !!fn && fn.type === 'Identifier'
        if (takesQuery && !declaresHere()) context.report({ node, messageId: 'undeclared' })
      },
      'Program:exit'() {
        for (const [node, name] of held) if (name === 'ctx' || pageNames.has(name)) context.report({ node, messageId: 'query' })
      },
    }
  },
}
