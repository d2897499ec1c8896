// Page events as composables. They attach to the nearest page, so components inside a page may use them too.
import { inject, onBeforeUnmount, getCurrentInstance } from 'vue'
import { PAGE_KEY, type PageContext, type PageEvent } from './context'

export function usePage(): PageContext | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function hook(ev: PageEvent) {
  return (fn: (...args: any[]) => any): void => {
    const ctx = usePage()
    if (!ctx) return
    const off = ctx.on(ev, fn)
    onBeforeUnmount(off)
  }
}

export const onLoad: (fn: (query: Record<string, string>) => any) => void = hook('load')
export const onShow: (fn: () => any) => void = hook('show')
export const onHide: (fn: () => any) => void = hook('hide')
export const onUnload: (fn: () => any) => void = hook('unload')
export const onReady: (fn: () => any) => void = hook('ready')
export const onPullDownRefresh: (fn: () => any) => void = hook('pullDownRefresh')
export const onReachBottom: (fn: () => any) => void = hook('reachBottom')
export const onPageScroll: (fn: (e: { scrollTop: number }) => any) => void = hook('pageScroll')
/** Return true from the handler to keep the page. */
export const onBackPress: (fn: () => boolean | void) => void = hook('backPress')
export const onNavigationBarButtonTap: (fn: (e: { index: number; text?: string }) => any) => void = hook('navigationBarButtonTap')

/** Page bar options set from inside the page. */
export function usePageBar(opts: Partial<PageContext['bar']>): void {
  const ctx = usePage()
  if (!ctx) return
  Object.assign(ctx.bar, opts)
  if (opts.title) ctx.bar.ownTitle = true
}

declare module 'vue' {
  interface ComponentCustomOptions {
    /** the page refreshes on a pull (`onPullDownRefresh`): its frame draws it inside the refresh box from the start */
    pullDownRefresh?: boolean
  }
}
