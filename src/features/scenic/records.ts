// How scenic records read on screen: cards, pictures, JSON note texts, the products of a spot.
import { isZeroMoney, formatMoney } from '@/core/money'
import type { ScenicProduct, ScenicSpot } from '@/types/scenic'

const isWeb = (v: unknown): v is string => typeof v === 'string' && /^https?:\/\//i.test(v.trim())

/** A picture address fit to draw: http(s) only, anything else none. */
export const picture = (v: unknown): string => (isWeb(v) ? v.trim() : '')

export const pictures = (list: unknown): string[] => (Array.isArray(list) ? list.map(picture).filter(Boolean) : [])

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** A price shown as the back end wrote it, or '' when there is none (absent, 0, unreadable). */
export function priceText(v: unknown): string {
  if (v === null || v === undefined || v === '' || (typeof v !== 'number' && typeof v !== 'string')) return ''
  if (isZeroMoney(v) || !/^\s*\d+(\.\d+)?\s*$/.test(String(v))) return ''
  return String(v).trim()
}

export const themeTags = (groups: unknown): string[] =>
  typeof groups === 'string' ? groups.split(',').map((t) => t.trim()).filter(Boolean) : []

export interface SpotCard {
  id: string
  name: string
  cover: string
  price: string
  score: string
  grade: string
  distance: string
  tags: string[]
}

export function spotCard(s: ScenicSpot): SpotCard {
  const score = num(s.commentScore)
  const star = Math.trunc(num(s.star))
  const km = num(s.distance)
  return {
    id: String(s.scenicId ?? ''),
    name: String(s.scenicName ?? ''),
    cover: picture(s.mainImage),
    price: priceText(s.startPrice),
    score: score > 0 ? `${s.commentScore}分` : '暂无评分',
    grade: star > 0 ? `${star}A` : '',
    distance: km > 0 ? String(s.distance) : '',
    tags: themeTags(s.themeGroups),
  }
}

/** A JSON text that should hold a list of records: anything else reads as an empty list. */
export function jsonList<T = Record<string, unknown>>(text: unknown): T[] {
  if (Array.isArray(text)) return text.filter((e) => e && typeof e === 'object') as T[]
  if (typeof text !== 'string' || !text.trim()) return []
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object' && !Array.isArray(e)) as T[]) : []
  } catch {
    return []
  }
}

export interface NoteEntry {
  key?: unknown
  name?: unknown
  value?: unknown
}
export const noteText = (v: unknown): string => (typeof v === 'string' ? v : v === null || v === undefined ? '' : String(v))

/** With more than one product the first is featured and the rest are listed; with one or none, none is featured. */
export function splitProducts(list: unknown): { featured: ScenicProduct | null; others: ScenicProduct[] } {
  const all = Array.isArray(list) ? (list.filter((p) => p && typeof p === 'object') as ScenicProduct[]) : []
  return all.length > 1 ? { featured: all[0], others: all.slice(1) } : { featured: null, others: all }
}

/** Whether both coordinates are set and not 0. */
export function hasPosition(s: Pick<ScenicSpot, 'latitude' | 'longitude'> | null | undefined): boolean {
  return !!s && num(s.latitude) !== 0 && num(s.longitude) !== 0
}

export const money2 = (v: unknown): string => formatMoney(typeof v === 'number' || typeof v === 'string' ? v : 0)
