// The number search's pure rules: the query it posts, the emphasised runs of a number and the copied text.
import type { HighlightRange, HighlightRun, PrettyNumber } from '@/types/number-shop'

export const DEFAULT_CITY = '南昌市'
export const NATIONWIDE = '全国'
export const PATTERNS = ['AA', 'ABAB', 'AABB', 'AAA', 'AAAA', 'AABBB', 'AAABBB', 'ABCD', 'AAAAB', 'ABCDE']
export const NETWORKS = ['联通', '移动']
export const EXCLUSIONS = ['不含0', '不含2', '不含3', '不含4', '不含5', '不含6', '不含7', '不含8', '不含9']

export interface SearchState {
  page: number
  tab: number
  chosenCity: string
  keyword: string
  tail: boolean
  exact: boolean
  /** the 11 last-known box values */
  boxes: string[]
  minPrice: string
  maxPrice: string
  levels: string[]
  networks: string[]
  prefs: string[]
}

export function searchQuery(s: SearchState): Record<string, unknown> {
  const city = s.tab === 1 && s.chosenCity === NATIONWIDE ? '' : s.chosenCity || DEFAULT_CITY
  const q: Record<string, unknown> = { page: s.page, search_type: s.exact ? 'exact' : 'fuzzy', city }
  if (s.exact) q.phone = s.boxes.slice(0, 11)
  else if (s.tail) {
    q.is_tail_search = 1
    q.tail_number = s.keyword
  } else q.phone = s.keyword
  q.min_price = s.minPrice === '' ? 0 : s.minPrice
  q.max_price = s.maxPrice === '' ? 0 : s.maxPrice
  if (s.levels.length) q.level_descs = s.levels.join(',')
  if (s.networks.length) q.networks = s.networks.join(',')
  if (s.prefs.length) q.preferences = s.prefs.join(',')
  return q
}

/** Adds the option at the end of the chosen list, or takes it out. */
export function toggleOption(list: string[], option: string): string[] {
  return list.includes(option) ? list.filter((o) => o !== option) : [...list, option]
}

export function splitPhoneHighlights(phone: unknown, ranges: HighlightRange[] = []): HighlightRun[] {
  const text = phone === undefined || phone === null ? '' : String(phone)
  if (text.length !== 11) return [{ text, high: false }]
  const marks = Array<boolean>(11).fill(false)
  for (const r of Array.isArray(ranges) ? ranges : []) {
    const start = Math.trunc(Number(r?.start))
    const len = Math.trunc(Number(r?.len))
    if (!Number.isFinite(start) || !Number.isFinite(len)) continue
    for (let i = start; i < start + len; i++) if (i >= 0 && i <= 10) marks[i] = true
  }
  const runs: HighlightRun[] = []
  for (let i = 0; i < 11; i++) {
    const last = runs[runs.length - 1]
    if (last && last.high === marks[i]) last.text += text[i]
    else runs.push({ text: text[i], high: marks[i] })
  }
  return runs
}

export function numberStyle(phone: unknown, style: 1 | 2): string {
  const p = String(phone ?? '')
  const sep = style === 2 ? '✨' : '*'
  return `${p.slice(0, 3)}${sep}${p.slice(3, 6)}${sep}${p.slice(6, 11)}`
}

export function copyText(list: PrettyNumber[], style: 1 | 2, withPrice: boolean, withCity: boolean): string {
  return list
    .map((n) => {
      const f = numberStyle(n.phone, style)
      const price = String(n.sale_price_yuan ?? '')
      const city = String(n.city ?? '')
      if (withPrice && withCity) return `${f}&${city}/${price}`
      if (withPrice) return `${f}&${price}`
      if (withCity) return `${f}/${city}`
      return f
    })
    .map((l) => l + '\n')
    .join('')
}

export interface PreciseResult {
  value: string
  /** the box that takes the focus next; -1 hides the keyboard; null keeps it */
  focus: number | null
}

/** One input into box n: a digit run keeps its last digit and moves on, anything else puts the old value back. */
export function preciseInput(n: number, text: string, lastKnown: string): PreciseResult {
  if (text === '') return { value: '', focus: n > 0 ? n - 1 : 0 }
  if (!/^\d+$/.test(text)) return { value: lastKnown, focus: null }
  return { value: text.slice(-1), focus: n >= 10 ? -1 : n + 1 }
}
