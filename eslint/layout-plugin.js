// Rules of the layout that the boundaries plugin cannot say: a page's own files belong to that page.
import { dirname, relative, resolve, sep } from 'node:path'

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
    const fromSource = (node) => node.source && check(node.source, node.source.value)
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node.source, node.source.value),
    }
  },
}

export default { meta: { name: 'layout' }, rules: { 'page-private': pagePrivate } }
