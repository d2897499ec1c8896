// The keys a route takes from its address, declared beside the page (`defineOptions({ routeIds: routeIds({...}) })`)
// and checked by the page frame before the page's code runs: a bad value is in the address, so asking the back
// end, or asking it again, cannot help. The page is handed its declared keys only, and reads them through its
// declaration (`useRouteKeys`), never from the address itself.
import { positiveId } from './ids'
import { readAmount } from './typed-amount'
import { usePage } from '@/platform/pages/events'

/**
 * `id`: a positive whole number; `ids`: positive whole numbers joined by ","; `code`: a text id of letters,
 * digits, "_" and "-"; `amount`: an amount held to the one typed-amount rule; `text`: free text (a keyword, a title,
 * a name), any text the member typed, markup and all: it is encoded when put in an address and drawn only as text,
 * never as markup. A trailing "?" makes the key optional: absent or empty passes, anything else is held to its kind.
 */
export type RouteScalarKind = 'id' | 'ids' | 'code' | 'amount' | 'text'
export type RouteIdKind = RouteScalarKind | `${RouteScalarKind}?`

/** A record carried as JSON: parsed, a record (not a list or a bare value), with each field it needs present. */
export interface RouteRecordKind {
  readonly json: readonly string[]
  readonly optional: boolean
}
export type RouteKeyKind = RouteIdKind | RouteRecordKind

/** A record key: `needs` are the fields the page cannot do without. */
export function jsonRecord(needs: readonly string[] = [], opts: { optional?: boolean } = {}): RouteRecordKind {
  return { json: needs, optional: !!opts.optional }
}

type Value<K> = K extends RouteRecordKind
  ? Record<string, unknown> | null
  : K extends 'id'
    ? number
    : K extends 'id?'
      ? number | null
      : K extends 'ids' | 'ids?'
        ? number[]
        : string

/** A page's keys as it reads them: a number for an id (null when an optional one is absent), the numbers of an
 * `ids`, the parsed record of a JSON key (null when an optional one is absent), the trimmed text of the others
 * ('' when absent). */
export type RouteValues<K extends Record<string, RouteKeyKind>> = { [P in keyof K]: Value<K[P]> }

export interface RouteIdRule<K extends Record<string, RouteKeyKind> = Record<string, RouteKeyKind>> {
  readonly keys: Readonly<K>
  /** the page's own words for a bad address, else the common one */
  readonly text?: string
  /** The keys whose value fails their kind (none: the page may load). */
  refused(query: Record<string, string | undefined>): string[]
  /** The page's words for these refused keys: a key's own where it has them, else `text`. */
  textFor(refused: readonly string[]): string | undefined
  /** The declared keys of an address, as they stand: all the page is handed. */
  pick(query: Record<string, string | undefined>): Record<string, string>
  /** The declared keys read by their kinds (from an address that passed `refused`). */
  read(query: Record<string, string | undefined>): RouteValues<K>
}

/** Said for an address whose keys cannot be what they name. */
export const ROUTE_ID_TEXT = '链接有误，无法打开此页面'

const CODE = /^[A-Za-z0-9_-]{1,64}$/
const MARKUP = /[<>]/

// some links encode a record twice: once for the record, once for the address
function decoded(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return ''
  }
}

function parseJson(v: string): unknown {
  if (!v || MARKUP.test(v)) return null
  try {
    return JSON.parse(v)
  } catch {
    return null
  }
}

/** A JSON key's record, or null when its text is no record or lacks one of its needs. */
export function parseRecord(v: string, needs: readonly string[]): Record<string, unknown> | null {
  const parsed = parseJson(v) ?? parseJson(decoded(v))
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return null
  const rec = parsed as Record<string, unknown>
  const present = (x: unknown) => x !== undefined && x !== null && x !== ''
  return needs.every((n) => present(rec[n])) ? rec : null
}

/** Whether one value holds to a kind (the optional mark left out). */
export function holdsTo(kind: RouteScalarKind | RouteRecordKind, v: string): boolean {
  if (typeof kind === 'object') return parseRecord(v, kind.json) !== null
  const t = v.trim()
  if (kind === 'code') return CODE.test(t)
  if (kind === 'ids') return t !== '' && t.split(',').every((p) => positiveId(p) !== null && p.trim() === p)
  if (kind === 'amount') return readAmount(t).fault === null
  // typed words are words: whatever they hold is drawn as text, so no text is refused
  if (kind === 'text') return true
  return positiveId(t) !== null
}

const isOptional = (k: RouteKeyKind) => (typeof k === 'object' ? k.optional : k.endsWith('?'))
const bare = (k: RouteKeyKind) => (typeof k === 'object' ? k : (k.replace('?', '') as RouteScalarKind))

function readOne(kind: RouteKeyKind, v: string | undefined): unknown {
  const absent = v === undefined || v === ''
  if (typeof kind === 'object') return absent ? null : parseRecord(v!, kind.json)
  const k = bare(kind)
  const t = absent ? '' : v!.trim()
  if (k === 'id') return absent ? null : positiveId(t)
  if (k === 'ids') return absent ? [] : t.split(',').map((p) => positiveId(p)!)
  return t
}

/**
 * `others`: a page that hands its whole address on (the login joins the keys of a return route split on the way
 * in back to it) takes every other key too, each held to this kind. `texts`: a key's own words (an amount that
 * cannot be paid says so, not that the page's record is missing).
 */
export function routeIds<K extends Record<string, RouteKeyKind>>(
  keys: K,
  text?: string,
  opts: { others?: RouteScalarKind; texts?: Partial<Record<keyof K, string>> } = {},
): RouteIdRule<K> {
  const own = (q: object, k: string) => Object.prototype.hasOwnProperty.call(q, k)
  const others = opts.others
  const texts = (opts.texts ?? {}) as Record<string, string | undefined>
  return {
    keys,
    text,
    textFor(refused) {
      return refused.map((k) => texts[k]).find((t) => !!t) ?? text
    },
    refused(query) {
      const bad = Object.entries(keys).filter(([k, kind]) => {
        const v = own(query, k) ? query[k] : undefined
        if (v === undefined || v === '') return !isOptional(kind)
        return !holdsTo(bare(kind), v)
      }).map(([k]) => k)
      if (others) for (const [k, v] of Object.entries(query)) if (!own(keys, k) && v && !holdsTo(others, v)) bad.push(k)
      return bad
    },
    pick(query) {
      const out: Record<string, string> = {}
      for (const k of Object.keys(others ? query : keys)) if (own(query, k) && query[k] !== undefined) out[k] = query[k]!
      return out
    },
    read(query) {
      const out: Record<string, unknown> = {}
      for (const [k, kind] of Object.entries(keys)) out[k] = readOne(kind, own(query, k) ? query[k] : undefined)
      return out as RouteValues<K>
    },
  }
}

/** The same declaration, by the name of what it holds. */
export const routeKeys = routeIds

/** The showing page's declared keys, read by their kinds (inside a page's setup, or a component on it). */
export function useRouteKeys<K extends Record<string, RouteKeyKind>>(rule: RouteIdRule<K>): RouteValues<K> {
  return rule.read(usePage()?.query ?? {})
}

/** The showing page's declared keys as the texts they are, for a screen that takes its address whole. */
export function useRouteQuery(): Record<string, string> {
  return { ...(usePage()?.query ?? {}) }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** the keys this route takes from its address (see core/route-ids.ts) */
    routeIds?: RouteIdRule<any>
  }
}
