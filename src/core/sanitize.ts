// The one sanitiser for rich text from the server or users.
import DOMPurify from 'dompurify'

const FORBID_TAGS = ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base', 'noscript', 'template']
const FORBID_ATTR = ['srcset', 'formaction', 'action']
// "/\host" counts as "//host" in browsers, so a backslash after the slash is refused too.
const SAFE_HREF = /^(https?:|\/(?![/\\])|#)/i
const SAFE_SRC = /^(https?:|\/(?![/\\]))/i
const URI_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'data', 'cite']

let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') || ''
      if (!SAFE_HREF.test(href.trim())) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') || ''
      if (!SAFE_SRC.test(src.trim())) node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
    }
  })
}

function escapeText(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string)
}

// Second pass over the result, independent of the library's tree walk: whatever slipped through is removed.
function verify(html: string): string {
  const tpl = document.createElement('template')
  tpl.innerHTML = html
  const root = tpl.content
  for (const el of Array.from(root.querySelectorAll('*'))) {
    const tag = el.tagName.toLowerCase()
    if (FORBID_TAGS.includes(tag)) {
      el.remove()
      continue
    }
    for (const a of Array.from(el.attributes)) {
      const name = a.name.toLowerCase()
      // eslint-disable-next-line no-control-regex -- browsers ignore control characters inside a scheme
      const value = a.value.replace(/[\u0000-\u0020]/g, '')
      if (name.startsWith('on') || FORBID_ATTR.includes(name)) el.removeAttribute(a.name)
      else if (URI_ATTRS.includes(name) && !(name === 'href' ? SAFE_HREF : SAFE_SRC).test(value)) el.removeAttribute(a.name)
    }
    // a picture with no text of its own is read as decoration, not as its address
    if (tag === 'img' && !el.hasAttribute('alt')) el.setAttribute('alt', '')
  }
  const box = document.createElement('div')
  box.appendChild(root)
  return box.innerHTML
}

export function sanitizeHtml(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  const text = String(html)
  // Fail closed: where the library cannot run it would hand the input back unchanged.
  if (!DOMPurify.isSupported || typeof document === 'undefined') return escapeText(text)
  hook()
  try {
    const clean = DOMPurify.sanitize(text, {
      FORBID_TAGS,
      FORBID_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOWED_URI_REGEXP: /^(?:https?:|\/(?![/\\])|#)/i,
    })
    return verify(String(clean))
  } catch {
    return escapeText(text)
  }
}
