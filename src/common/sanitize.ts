// The one sanitiser for rich text from the server or users.
import DOMPurify from 'dompurify'

/**
 * DOMPurify keeps every hook it is given, so without this flag each call would register another
 * copy.
 */
let hooked = false
function hook(): void {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName === 'A') {
      const href = node.getAttribute('href') || ''
      // "/page" and "#part" pass; "//host/x" fails the lookahead, and a bare "page.html" loses its
      // href too.
      if (!/^(https?:|\/(?!\/)|#)/i.test(href.trim())) node.removeAttribute('href')
      node.setAttribute('rel', 'noopener noreferrer')
      node.setAttribute('target', '_blank')
    }
    if (node.tagName === 'IMG') {
      const src = node.getAttribute('src') || ''
      // Unlike links, pictures may not use a "#" address.
      if (!/^(https?:|\/(?!\/))/i.test(src.trim())) node.removeAttribute('src')
      node.setAttribute('loading', 'lazy')
    }
  })
}

export function sanitizeHtml(html: unknown): string {
  // Only null and undefined end here; 0 or false goes on as the text "0" or "false".
  if (html === null || html === undefined) return ''
  hook()
  return DOMPurify.sanitize(String(html), {
    FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed', 'form', 'input', 'button', 'textarea', 'select', 'style', 'link', 'meta', 'base'],
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|\/(?!\/)|#)/i,
  })
}
