// The address the web-view page shows: only http(s), with `category_id` appended encoded.
import { isWebAddress } from '@/core/safe-route'

function decoded(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export function webAddress(src: unknown, categoryId?: unknown): string | null {
  const raw = typeof src === 'string' ? decoded(src).trim() : ''
  if (!isWebAddress(raw)) return null
  if (categoryId === undefined || categoryId === null || categoryId === '') return raw
  return raw + (raw.includes('?') ? '&' : '?') + 'category_id=' + encodeURIComponent(String(categoryId))
}
