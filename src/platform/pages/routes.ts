// The route table: a page file's path is its route. Files under a components/ folder are not pages.
// The list of routes is here; a page's loader comes in the small chunk of its language table's name
// (see scripts/route-groups.ts), so the entry carries no loader of the hundreds of pages a visit never opens.
// The map holds the loaders of the first route's names; any other name's chunk is found by its name.
import type { Component } from 'vue'
import { paths, groups, loadGroup } from 'virtual:vekaro-routes'
import { importAgain } from '../chunk-again'

export const PAGE_ROOTS = ['pages', 'otherpages', 'promotionpages', 'hotel', 'im', 'mealpages'] as const

type PageLoader = () => Promise<{ default: Component }>
export interface RouteGroup {
  /** The zh-cn table of this name, if there is one. */
  table?: Record<string, string>
  /** The other locales' tables of this name. */
  locales: Record<string, (() => Promise<{ lang: Record<string, string> }>) | undefined>
  pages: Record<string, PageLoader | undefined>
}

const known = new Set<string>(paths)
const extra: Record<string, PageLoader> = {}
const loading = new Map<string, Promise<RouteGroup | null>>()
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)
const names = new Set<string>(paths.map(langTableName))

export const HOME_ROUTE = '/pages/index/index/index'
export const MEMBER_ROUTE = '/pages/member/index/index'
export const LOGIN_ROUTE = '/pages/login/login/login'

export function hasRoute(path: string): boolean {
  return known.has(path) || Object.prototype.hasOwnProperty.call(extra, path)
}

/** Every route, the registered ones included. */
export function routePaths(): string[] {
  return [...known, ...Object.keys(extra)]
}

/** Language table name of a route: without its root and its last segment. */
export function langTableName(path: string): string {
  const parts = path.replace(/^\/+/, '').split('/')
  return parts.slice(1, -1).join('/')
}

/** The chunk of one table name: null when no page or table has that name. A failed fetch is tried again next time. */
export function loadRouteGroup(name: string): Promise<RouteGroup | null> {
  const loader = own(groups, name) ? groups[name] : names.has(name) ? () => loadGroup(name) : undefined
  if (!loader) return Promise.resolve(null)
  let p = loading.get(name)
  if (!p) {
    p = importAgain(loader)().catch((e: unknown) => {
      loading.delete(name)
      throw e
    })
    loading.set(name, p)
  }
  return p
}

/** The loader of a route's page code, undefined for an unknown route. */
export function routeLoader(path: string): PageLoader | undefined {
  if (Object.prototype.hasOwnProperty.call(extra, path)) return extra[path]
  if (!known.has(path)) return undefined
  return async () => {
    const page = (await loadRouteGroup(langTableName(path)))?.pages[path]
    if (!page) throw new Error(`no page code for ${path}`)
    return importAgain(page)()
  }
}

/** Extra routes (the demo back end's probe pages, tests); never used by the production build. */
export function registerRoute(path: string, loader: PageLoader): void {
  extra[path] = loader
}
