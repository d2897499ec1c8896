// Every amount on screen goes through the one amount view (components/money-view, or moneyText in code): it draws
// the sign beside a figure that was read and "--" alone for one that was not. So no template puts "￥"/"¥" beside
// an interpolation, or "元" after one, and no code joins a sign or "元" to a value by hand. A sign the back end
// sends in the record (a price line's `unit`) or a page holds in a variable (`sym`) is a sign all the same: drawn
// before a value, it goes to the view as its `sign`.
const SIGN = /[￥¥]/
// a sign at the end of a text, with only spaces or a colon after it ("￥", "合计：￥ ", "￥:")
const SIGN_END = /[￥¥][\s:：]*$/
// a sign or "元" that starts a text after a value ("元", " 元/人", "￥")
const AFTER_START = /^\s*[元￥¥]/
const GAP = /^[\s:：]*$/

// the names a currency sign is held under; a `unit` after a figure ("3件") is a count's, so only one before a value counts
const SIGN_NAME = /^(unit|sym|symbol|currency|currency_?sign|currency_?symbol|money_?sign|money_?unit|price_?unit|unit_?sign)$/i

const EXEMPT = /(^|[\\/])(money-view[\\/]money-view\.vue|core[\\/]money-forms\.ts)$/

/** The text an element holds when all it holds is one text ("<span>￥</span>"), else null. */
function onlyText(el) {
  const kids = el.children.filter((c) => !(c.type === 'VText' && c.value.trim() === ''))
  return kids.length === 1 && kids[0].type === 'VText' ? kids[0].value : null
}

/** Whether a node draws a value: an interpolation, or an element holding nothing but one (`<em>{{ p }}</em>`). */
function isValue(node) {
  if (node.type === 'VExpressionContainer') return true
  if (node.type !== 'VElement') return false
  const kids = node.children.filter((c) => !(c.type === 'VText' && c.value.trim() === ''))
  return kids.length === 1 && isValue(kids[0])
}

/** The text of a sibling as the reader sees it beside its neighbours: a text, or an element of one text. */
function textOf(node) {
  if (node.type === 'VText') return node.value
  if (node.type === 'VElement') return onlyText(node)
  return null
}

/** The string a literal piece of code holds, or null for anything that is not text alone. */
function literalText(node) {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked ?? ''
  return null
}

/** Whether an expression reads a sign held in data: `unit`, `l.unit`, `sym`, `g['currency']`. */
function holdsSign(n) {
  if (!n) return false
  if (n.type === 'Identifier') return SIGN_NAME.test(n.name)
  if (n.type === 'ChainExpression') return holdsSign(n.expression)
  if (n.type === 'MemberExpression') {
    if (!n.computed && n.property.type === 'Identifier') return SIGN_NAME.test(n.property.name)
    return n.property.type === 'Literal' && typeof n.property.value === 'string' && SIGN_NAME.test(n.property.value)
  }
  return false
}

/** The expression a value node draws: an interpolation's, or that of the one interpolation an element holds. */
function drawnOf(node) {
  if (node.type === 'VExpressionContainer') return node.expression
  const kids = node.children.filter((c) => !(c.type === 'VText' && c.value.trim() === ''))
  return drawnOf(kids[0])
}

/** The last / first operand of a chain of `+`. */
const lastOf = (n) => (n.type === 'BinaryExpression' && n.operator === '+' ? lastOf(n.right) : n)
const firstOf = (n) => (n.type === 'BinaryExpression' && n.operator === '+' ? firstOf(n.left) : n)

export const moneyView = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      template: 'An amount is drawn by <MoneyView :value="…" />: no "￥", "¥" or "元" beside a value that did not pass through it.',
      code: 'Build an amount\'s text with moneyText(…) (core/money-forms): no "￥", "¥" or "元" joined to a value by hand.',
    },
  },
  create(context) {
    if (EXEMPT.test(context.filename)) return {}
    const report = (node, messageId) => context.report({ node, messageId })

    const script = {
      BinaryExpression(node) {
        if (node.operator !== '+') return
        const left = lastOf(node.left)
        const right = firstOf(node.right)
        const l = literalText(left)
        const r = literalText(right)
        if (l !== null && r === null && SIGN_END.test(l)) report(node, 'code')
        else if (r !== null && l === null && AFTER_START.test(r)) report(node, 'code')
        else if (r === null && holdsSign(left)) report(node, 'code')
      },
      TemplateLiteral(node) {
        if (node.parent && node.parent.type === 'TaggedTemplateExpression') return
        const q = node.quasis.map((x) => x.value.cooked ?? '')
        for (let i = 0; i < node.expressions.length; i++) {
          const signBefore = i > 0 && GAP.test(q[i]) && holdsSign(node.expressions[i - 1])
          if (SIGN_END.test(q[i]) || AFTER_START.test(q[i + 1]) || signBefore) {
            report(node, 'code')
            return
          }
        }
      },
    }

    const template = {
      ...script,
      VElement(el) {
        const kids = el.children
        for (let i = 0; i < kids.length; i++) {
          const node = kids[i]
          if (!isValue(node)) continue
          // the nearest neighbour on each side that is more than spaces or a colon
          let b = i - 1
          while (b >= 0 && kids[b].type === 'VText' && GAP.test(kids[b].value) && !SIGN.test(kids[b].value)) b--
          let a = i + 1
          while (a < kids.length && kids[a].type === 'VText' && kids[a].value.trim() === '') a++
          const before = b >= 0 ? textOf(kids[b]) : null
          const after = a < kids.length ? textOf(kids[a]) : null
          const heldBefore = b >= 0 && b < i && isValue(kids[b]) && holdsSign(drawnOf(kids[b]))
          if ((before !== null && SIGN_END.test(before)) || (after !== null && AFTER_START.test(after)) || heldBefore) report(node, 'template')
        }
      },
    }

    const services = context.sourceCode.parserServices
    if (services && typeof services.defineTemplateBodyVisitor === 'function') return services.defineTemplateBodyVisitor(template, script)
    return script
  },
}
