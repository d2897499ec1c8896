// Ids of the address that may be 0, naming none or the platform's own (a shop, a category, a coupon): whole
// numbers from 0, which an `id` of a route's declaration (above 0) does not take. Such a key is declared
// `code` and held here to digits, so "abc" is refused before the page runs while "0" passes.
import type { RouteIdRule, RouteKeyKind } from './route-ids'

const WHOLE = /^\d{1,15}$/

export function fromZero<K extends Record<string, RouteKeyKind>>(rule: RouteIdRule<K>, names: ReadonlyArray<keyof K & string>): RouteIdRule<K> {
  return {
    ...rule,
    refused(query) {
      const out = new Set(rule.refused(query))
      for (const n of names) {
        const v = Object.prototype.hasOwnProperty.call(query, n) ? query[n] : undefined
        if (v !== undefined && v !== '' && !WHOLE.test(v.trim())) out.add(n)
      }
      return Object.keys(rule.keys).filter((k) => out.has(k))
    },
  }
}
