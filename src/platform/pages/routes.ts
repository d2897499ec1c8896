// The route table: a page file's path is its route. Files under a components/ folder are not pages.
// The list of routes is here; a page's loader comes in the small chunk of its language table's name
// (see scripts/route-groups.ts), so the entry carries no loader of the hundreds of pages a visit never opens.
// The map holds the loaders of the first route's names; any other name's chunk is found by its name.
// The list itself comes in a chunk of its own, asked once the first page is in (`routeListReady`) and beside the
// first other page: the first route's pages draw without it, and every other page's code runs after it is there.
import type { Component } from 'vue'
import { groups, loadGroup, loadPaths } from 'virtual:vekaro-routes'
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

let known: Set<string> | null = null
let names: Set<string> | null = null
let listLoading: Promise<void> | null = null
const extra: Record<string, PageLoader> = {}
const fallback: Record<string, PageLoader> = {}
const loading = new Map<string, Promise<RouteGroup | null>>()
const own = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k)
const loadList = importAgain(loadPaths)

/** Settles once the list of routes is there; a failed fetch is tried again next time. */
export function routeListReady(): Promise<void> {
  listLoading ??= loadList().then(
    (m) => {
      known = new Set(m.paths)
      names = new Set(m.paths.map(langTableName))
    },
    (e: unknown) => {
      listLoading = null
      throw e
    },
  )
  return listLoading
}

export const HOME_ROUTE = '/pages/index/index/index'
export const MEMBER_ROUTE = '/pages/member/index/index'
export const LOGIN_ROUTE = '/pages/login/login/login'

/** Whether a route has a page. Before the list is there (`routeListReady`) only the home is known. */
export function hasRoute(path: string): boolean {
  return (known ? known.has(path) : path === HOME_ROUTE) || own(extra, path) || own(fallback, path)
}

/** Every route, the registered ones included (the built ones once the list is there). */
export function routePaths(): string[] {
  return [...new Set([...(known ?? []), ...Object.keys(extra), ...Object.keys(fallback).filter((p) => !known || !known.has(p))])]
}

/**
 * Language table name of a route: the whole route but its last segment (a table serves the pages of one folder),
 * so no two areas share a table by a folder name they both have.
 */
export function langTableName(path: string): string {
  return path.replace(/^\/+/, '').split('/').slice(0, -1).join('/')
}

/** The chunk of one table name: null when no page or table has that name. A failed fetch is tried again next time. */
export function loadRouteGroup(name: string): Promise<RouteGroup | null> {
  if (own(groups, name)) return groupChunk(name, groups[name]!)
  if (names) return names.has(name) ? groupChunk(name, () => loadGroup(name)) : Promise.resolve(null)
  // before the list, the chunk is asked beside it and counts only for a name the list has
  const chunk = groupChunk(name, () => loadGroup(name))
  chunk.catch(() => {})
  return routeListReady().then(() => (names!.has(name) ? chunk : null))
}

function groupChunk(name: string, loader: () => Promise<RouteGroup>): Promise<RouteGroup | null> {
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

/**
 * The loader of a route's page code, undefined for a route known to have none; before the list is there, a
 * loader that settles with null for such a route.
 */
export function routeLoader(path: string): (() => Promise<{ default: Component } | null>) | undefined {
  if (own(extra, path)) return extra[path]
  if (known && !known.has(path)) return own(fallback, path) ? fallback[path] : undefined
  return async () => {
    const name = langTableName(path)
    // a page of the first route's own names draws without waiting for the list (one round trip less)
    if (own(groups, name)) {
      const page = (await loadRouteGroup(name))?.pages[path]
      if (page) return importAgain(page)()
    }
    const [, group] = await Promise.all([routeListReady(), loadRouteGroup(name)])
    if (!known!.has(path)) return own(fallback, path) ? fallback[path]() : null
    const page = group?.pages[path]
    if (!page) throw new Error(`no page code for ${path}`)
    return importAgain(page)()
  }
}

/** Extra routes (the demo back end's probe pages, tests); never used by the production build. */
export function registerRoute(path: string, loader: PageLoader): void {
  extra[path] = loader
}

/** A stand-in page for a route until a build has its own page (the demo's probes). */
export function registerFallbackRoute(path: string, loader: PageLoader): void {
  fallback[path] = loader
}
