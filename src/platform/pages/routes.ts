// The route table: a page file's path is its route. Files under a components/ folder are not pages.
import type { Component } from 'vue'

export const PAGE_ROOTS = ['pages', 'otherpages', 'promotionpages', 'hotel', 'im', 'mealpages'] as const

const modules = import.meta.glob([
  '/src/pages/**/*.vue',
  '/src/otherpages/**/*.vue',
  '/src/promotionpages/**/*.vue',
  '/src/hotel/**/*.vue',
  '/src/im/**/*.vue',
  '/src/mealpages/**/*.vue',
  '!**/components/**',
]) as Record<string, () => Promise<{ default: Component }>>

// The meal pages' routes run through a folder named components/ (/mealpages/components/pages/...): those are pages.
const mealRoutes = import.meta.glob(['/src/mealpages/components/pages/**/*.vue', '!/src/mealpages/components/pages/**/components/**']) as typeof modules

export const routeTable: Record<string, () => Promise<{ default: Component }>> = {}
for (const [file, loader] of Object.entries({ ...modules, ...mealRoutes })) {
  routeTable[file.slice('/src'.length, -'.vue'.length)] = loader
}

export const HOME_ROUTE = '/pages/index/index/index'
export const MEMBER_ROUTE = '/pages/member/index/index'
export const LOGIN_ROUTE = '/pages/login/login/login'

export function hasRoute(path: string): boolean {
  return Object.prototype.hasOwnProperty.call(routeTable, path)
}

/** Language table name of a route: without its root and its last segment. */
export function langTableName(path: string): string {
  const parts = path.replace(/^\/+/, '').split('/')
  return parts.slice(1, -1).join('/')
}

/** Extra routes (the demo back end's probe pages); never used by the production build. */
export function registerRoute(path: string, loader: () => Promise<{ default: Component }>): void {
  routeTable[path] = loader
}
