// Rules of the bottom navigation: which entries stay, which is active, the badge and the raised entry.
import type { BottomNavEntry } from '@/types/diy'

export const CART_ROUTE = 'pages/goods/cart/cart'
export const SHOP_STREET_ROUTE = '/otherpages/shop/street/street'

function urlOf(e: BottomNavEntry | null | undefined): string {
  const u = e?.link?.wap_url
  return typeof u === 'string' ? u : ''
}

/**
 * Without the Development flag, an entry is dropped when the shop-street route contains its link:
 * the route itself, any leading part of it, and an empty link. The route with a query stays.
 */
export function filterEntries(list: BottomNavEntry[], development: boolean): BottomNavEntry[] {
  const rows = list.filter((e) => !!e && typeof e === 'object')
  return development ? rows : rows.filter((e) => !SHOP_STREET_ROUTE.includes(urlOf(e)))
}

/** The page configuration's `openBottomNav`: set when true (as the back end sends it: true, 1, "1" or "true"). */
export function opensBottomNav(global: { openBottomNav?: unknown } | null | undefined): boolean {
  const v = global?.openBottomNav
  return v === true || v === 1 || v === '1' || v === 'true'
}

export function isActive(e: BottomNavEntry, currentRoute: string): boolean {
  const u = urlOf(e)
  return !!e.link && u !== '' && u.includes(currentRoute)
}

export function showsBadge(e: BottomNavEntry, cartNumber: number): boolean {
  return urlOf(e) === '/' + CART_ROUTE && cartNumber > 0
}

export function isBulge(list: BottomNavEntry[] | null | undefined, currentRoute: string, bulge: unknown): boolean {
  return !!list && list.length === 5 && currentRoute !== CART_ROUTE && bulge === true
}
