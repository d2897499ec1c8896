// How the store hotel's records are read: pictures in either form, distances, prices without trailing zeros,
// the room mode of a route, and a code link's `scene`.
import { img } from '@/core/image'
import { plainDecimal } from '@/core/money-forms'
import type { MoneyInput } from '@/core/money'

/** Pictures as a list or a ","-text, each a full address or a path under `imgurl`. */
export function picturesOf(images: unknown, imgurl = ''): string[] {
  const list = Array.isArray(images) ? images : typeof images === 'string' ? images.split(',') : []
  return list
    .filter((p): p is string => typeof p === 'string' && p.trim() !== '')
    .map((p) => p.trim())
    .map((p) => img(/^https?:\/\//.test(p) || !imgurl ? p : imgurl.replace(/\/?$/, '/') + p.replace(/^\/+/, '')))
}

/** Kilometres with two decimals; 0 when there is none. */
export function distanceText(v: unknown): string {
  const n = Number(v)
  if (v === null || v === undefined || v === '' || !Number.isFinite(n) || n === 0) return '0'
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** A price as written, without trailing zeros: 199.00 → 199, 199.5 → 199.5. */
export const plainPrice = (v: MoneyInput): string => plainDecimal(v)

export type HotelMode = 'night' | 'hour'
/** `cid` (or `is_hour`) 1 is a room by the hour; anything else by the night. */
export const modeOf = (v: unknown): HotelMode => (String(v ?? '').trim() === '1' ? 'hour' : 'night')

/** The room and invitation of a code link: `scene` is a URI-encoded query text; a bad one gives nothing. */
export function sceneOf(scene: unknown): { id?: string; invite_id?: string } {
  if (typeof scene !== 'string' || !scene) return {}
  let text = scene
  try {
    text = decodeURIComponent(scene)
  } catch {
    return {}
  }
  const q = new URLSearchParams(text.replace(/^\?/, ''))
  const pick = (k: string) => {
    const v = q.get(k)?.trim()
    return v && /^[\w-]{1,64}$/.test(v) ? v : undefined
  }
  return { id: pick('id'), invite_id: pick('invite_id') }
}
