// The ids a route takes from its address, declared beside the page (`defineOptions({ routeIds: routeIds({...}) })`)
// and checked by the page host before the page's code runs: a bad value is in the address, so asking the back
// end, or asking it again, cannot help.
import { positiveId } from './ids'

/**
 * `id`: a positive whole number; `code`: a text id of letters, digits, "_" and "-"; `ids`: positive whole numbers
 * joined by ",". A trailing "?" makes the key optional: absent or empty passes, anything else is held to its kind.
 */
export type RouteIdKind = 'id' | 'code' | 'ids' | 'id?' | 'code?' | 'ids?'

export interface RouteIdRule {
  readonly keys: Readonly<Record<string, RouteIdKind>>
  /** the page's own words for a bad address, else the common one */
  readonly text?: string
  /** The keys whose value fails their kind (none: the page may load). */
  refused(query: Record<string, string | undefined>): string[]
}

/** Said for an address whose ids cannot be ids. */
export const ROUTE_ID_TEXT = '链接有误，无法打开此页面'

const CODE = /^[A-Za-z0-9_-]{1,64}$/

/** Whether one value holds to a kind (the optional mark left out). */
export function holdsTo(kind: 'id' | 'code' | 'ids', v: string): boolean {
  const t = v.trim()
  if (kind === 'code') return CODE.test(t)
  if (kind === 'ids') return t !== '' && t.split(',').every((p) => positiveId(p) !== null && p.trim() === p)
  return positiveId(t) !== null
}

export function routeIds(keys: Record<string, RouteIdKind>, text?: string): RouteIdRule {
  return {
    keys,
    text,
    refused(query) {
      return Object.entries(keys).filter(([k, kind]) => {
        const v = query[k]
        const optional = kind.endsWith('?')
        if (v === undefined || v === '') return !optional
        return !holdsTo(kind.replace('?', '') as 'id' | 'code' | 'ids', v)
      }).map(([k]) => k)
    },
  }
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** the ids this route takes from its address (see core/route-ids.ts) */
    routeIds?: RouteIdRule
  }
}
