// Service specialists and their calendars: parsing, ordering and the medal of each rank.
import { img } from '@/core/image'
import goldMedal from './medals/gold.svg'
import silverMedal from './medals/silver.svg'
import bronzeMedal from './medals/bronze.svg'

export interface Slot {
  time: string
  is_use?: unknown
  [k: string]: unknown
}
export type Calendar = Record<string, Record<string, Slot>>

export interface Verifier {
  verifier_id: number | string
  verifier_name: string
  verifier_image?: string
  verifier_sort?: number | string
  member_id?: number | string
  service_time_list?: string
  tuijianImg?: string
  [k: string]: unknown
}

/** Keys made only of digits first, in rising order; the rest in the order they came. */
export function orderedKeys(obj: Record<string, unknown> | null | undefined): string[] {
  if (!obj || typeof obj !== 'object') return []
  const keys = Object.keys(obj)
  const digits = keys.filter((k) => /^\d+$/.test(k)).sort((a, b) => Number(a) - Number(b))
  return [...digits, ...keys.filter((k) => !/^\d+$/.test(k))]
}

export function parseCalendar(text: unknown): Calendar {
  if (text && typeof text === 'object') return text as Calendar
  if (typeof text !== 'string' || !text) return {}
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? v : {}
  } catch {
    return {}
  }
}

/** "2024-05-01" → "5月1日"; other keys are shown as they are. */
export function dateLabel(key: string): string {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(key)
  return m ? `${Number(m[2])}月${Number(m[3])}日` : key
}

export const isFree = (slot: Slot | undefined): boolean => !!slot && !!slot.is_use && slot.is_use !== '0'

const OSS_MEDALS: Record<string, string> = {
  '1': 'dist_image/static/jinpai.png',
  '2': 'dist_image/static/yinpai.png',
  '3': 'dist_image/static/tongpai.png',
}
const PACKAGED_MEDALS: Record<string, string> = { '1': goldMedal, '2': silverMedal, '3': bronzeMedal }

/** The medal of a rank: on object storage for the mall popup, packaged with the app for the store popup. */
export function medalOf(sort: unknown, variant: 'mall' | 'store'): string {
  const k = String(sort ?? '')
  if (variant === 'store') return PACKAGED_MEDALS[k] ?? ''
  return OSS_MEDALS[k] ? img(OSS_MEDALS[k]) : ''
}
