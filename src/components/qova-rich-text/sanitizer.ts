// The sanitiser's code (DOMPurify) comes with the first rich text a visit shows, not with every page that could.
import { shallowRef } from 'vue'

type Sanitize = (html: string) => string

export const sanitizer = shallowRef<Sanitize | null>(null)
export const sanitizerFailed = shallowRef(false)
let loading: Promise<void> | null = null

export function loadSanitizer(): Promise<void> {
  if (sanitizer.value) return Promise.resolve()
  loading ??= import('@/core/sanitize').then(
    (m) => {
      sanitizer.value = m.sanitizeHtml
      sanitizerFailed.value = false
    },
    () => {
      // a later rich text asks again
      loading = null
      sanitizerFailed.value = true
    },
  )
  return loading
}

/** The words of an HTML text without its tags, for showing as plain text while the sanitiser cannot load. */
export function plainText(html: string): string {
  return html.replace(/<(script|style)[\s\S]*?<\/\1\s*>/gi, ' ').replace(/<[^>]*>/g, ' ').replace(/&nbsp;/g, ' ').replace(/\s+/g, ' ').trim()
}
