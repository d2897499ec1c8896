import { inject, reactive, ref, type InjectionKey, type Ref } from 'vue'

export type PageEvent =
  | 'load'
  | 'show'
  | 'hide'
  | 'unload'
  | 'ready'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'backPress'
  | 'navigationBarButtonTap'

export interface BarButton {
  text?: string
  glyph?: string
  color?: string
  fontSize?: string
  background?: string
}

export interface BarOptions {
  title: string
  buttons: BarButton[]
  backgroundColor: string
  frontColor: string
  custom: boolean
  hideBack: boolean
  /** the page named its own title: the language table's title of its folder no longer replaces it */
  ownTitle: boolean
}

export interface PageContext {
  id: number
  path: string
  fullPath: string
  query: Record<string, string>
  bar: BarOptions
  visible: Ref<boolean>
  pullEnabled: Ref<boolean>
  refreshing: Ref<boolean>
  scrollEl: HTMLElement | null
  savedScroll: number
  handlers: Map<PageEvent, Set<(...args: any[]) => any>>
  on(ev: PageEvent, fn: (...args: any[]) => any): () => void
  emit(ev: PageEvent, ...args: any[]): any[]
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('vk-page')

/** The id of a page's popup layer: an element inside the page, outside its scroll box. */
export function pageLayerId(ctx: Pick<PageContext, 'id'>): string {
  return 'vk-layer-' + ctx.id
}

/**
 * Where a component's popups are teleported: the layer of the page it lives on, so a covered page's popup
 * hides with the page instead of staying over the next one; the body outside any page.
 */
export function usePageLayer(): string {
  const ctx = inject(PAGE_KEY, null)
  if (!ctx || typeof document === 'undefined') return 'body'
  const id = pageLayerId(ctx)
  return document.getElementById(id) ? '#' + id : 'body'
}

let seq = 0

export function createPageContext(path: string, query: Record<string, string> = {}, fullPath = path): PageContext {
  const handlers = new Map<PageEvent, Set<(...args: any[]) => any>>()
  const ctx: PageContext = {
    id: ++seq,
    path,
    fullPath,
    query,
    bar: reactive({ title: '', buttons: [] as BarButton[], backgroundColor: '#ffffff', frontColor: '#000000', custom: false, hideBack: false, ownTitle: false }),
    visible: ref(true),
    pullEnabled: ref(false),
    refreshing: ref(false),
    scrollEl: null,
    savedScroll: 0,
    handlers,
    on(ev, fn) {
      if (!handlers.has(ev)) handlers.set(ev, new Set())
      handlers.get(ev)!.add(fn)
      if (ev === 'pullDownRefresh') ctx.pullEnabled.value = true
      return () => handlers.get(ev)?.delete(fn)
    },
    emit(ev, ...args) {
      const out: any[] = []
      for (const fn of [...(handlers.get(ev) ?? [])]) {
        try {
          out.push(fn(...args))
        } catch (e) {
          reportError(e)
        }
      }
      return out
    },
  }
  return ctx
}

let errorSink: (e: unknown) => void = (e) => console.error(e)
export function setErrorSink(fn: (e: unknown) => void): void {
  errorSink = fn
}
export function reportError(e: unknown): void {
  errorSink(e)
}
