// History, literal highlighting and the suggestion lookups of the goods search page.
import { getStorageSync, setStorageSync } from '@/platform/storage'

export const HISTORY_KEY = 'search'
export const SUGGEST_DELAY = 300
/** More than this many cached keywords before a store drops the oldest one. */
export const CACHE_LIMIT = 20

/** Stored history, oldest first; anything but a list of texts reads as empty. */
export function readHistory(): string[] {
  const v = getStorageSync<unknown>(HISTORY_KEY)
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
}

export function ensureHistory(): void {
  if (!Array.isArray(getStorageSync<unknown>(HISTORY_KEY))) setStorageSync(HISTORY_KEY, [])
}

/** Moves a trimmed keyword to the newest end without duplicates; blank keywords are not stored. */
export function addHistory(keyword: string): string[] {
  const t = keyword.trim()
  const list = readHistory()
  if (!t) return list
  const next = list.filter((x) => x !== t)
  next.push(t)
  setStorageSync(HISTORY_KEY, next)
  return next
}

export function removeHistory(keyword: string): string[] {
  const next = readHistory().filter((x) => x !== keyword)
  setStorageSync(HISTORY_KEY, next)
  return next
}

export function clearHistory(): void {
  setStorageSync(HISTORY_KEY, [])
}

export interface Segment {
  text: string
  hit: boolean
}

function escapePattern(s: string): string {
  return s.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&')
}

/** Splits a suggestion into plain and highlighted parts; the keyword matches literally, ignoring case. */
export function highlight(text: unknown, keyword: string): Segment[] {
  const s = text === undefined || text === null ? '' : String(text)
  const key = keyword.trim()
  if (!key || !s) return [{ text: s, hit: false }]
  const re = new RegExp(escapePattern(key), 'gi')
  const out: Segment[] = []
  let last = 0
  for (const m of s.matchAll(re)) {
    const at = m.index ?? 0
    if (at > last) out.push({ text: s.slice(last, at), hit: false })
    out.push({ text: m[0], hit: true })
    last = at + m[0].length
  }
  if (last < s.length) out.push({ text: s.slice(last), hit: false })
  return out
}

export interface SuggestAnswer {
  data?: unknown
  error_code?: string
}

export interface SuggesterDeps {
  fetch: (keyword: string) => Promise<SuggestAnswer>
  show: (list: string[]) => void
  loading: (on: boolean) => void
}

/** The latest lookup wins; answers of superseded lookups are neither shown nor cached. */
export function createSuggester(deps: SuggesterDeps) {
  let requestSeq = 0
  const cache = new Map<string, string[]>()
  async function lookup(text: string): Promise<void> {
    const key = text.trim()
    const mine = ++requestSeq
    const hit = cache.get(key)
    if (hit) {
      deps.show(hit)
      return
    }
    deps.loading(true)
    let res: SuggestAnswer
    try {
      res = await deps.fetch(key)
    } catch {
      deps.loading(false)
      return
    }
    deps.loading(false)
    if (mine !== requestSeq || !Array.isArray(res?.data)) return
    // suggestions are texts: an entry of another kind would show as "[object Object]", so it is left out
    const list = (res.data as unknown[]).filter((x) => typeof x === 'string' || typeof x === 'number').map(String).filter((x) => x.trim() !== '')
    deps.show(list)
    if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string)
    cache.set(key, list)
  }
  return {
    lookup,
    get requestSeq() {
      return requestSeq
    },
    cache,
  }
}
