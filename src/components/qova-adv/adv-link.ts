// Advert links and colours come from the back end: read them defensively.
import type { AdvLinkRecord, AdvRecord } from '@/types/adv'

/** The page-builder link of an advert: an object, its JSON text, or a bare route / address. */
export function advLink(url: AdvRecord['adv_url']): AdvLinkRecord | null {
  if (url && typeof url === 'object') return typeof url.wap_url === 'string' && url.wap_url.trim() ? url : null
  const text = String(url ?? '').trim()
  if (!text) return null
  if (text.startsWith('{')) {
    try {
      const obj = JSON.parse(text)
      return obj && typeof obj === 'object' && typeof obj.wap_url === 'string' && obj.wap_url.trim() ? obj : null
    } catch {
      return null
    }
  }
  return { wap_url: text }
}

/** A colour value, or "" for anything that is not plainly a colour (no url(), no expressions). */
export function safeColor(v: unknown): string {
  const s = String(v ?? '').trim()
  if (/^#[0-9a-f]{3,8}$/i.test(s)) return s
  if (/^rgba?\(\s*[\d.]+%?\s*,\s*[\d.]+%?\s*,\s*[\d.]+%?\s*(,\s*[\d.]+%?\s*)?\)$/i.test(s)) return s
  if (/^[a-z]{3,20}$/i.test(s)) return s
  return ''
}
