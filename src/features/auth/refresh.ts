// Pages that want a refresh after a login on the second login page offer `refreshPage`.
import { usePage } from '@/platform/pages/events'
import type { PageContext } from '@/platform/pages/context'
import { onBeforeUnmount, getCurrentInstance } from 'vue'

const offered = new WeakMap<PageContext, () => unknown>()

/** Called in a page's setup: the second login page runs `fn` after a password login. */
export function offerRefreshPage(fn: () => unknown): void {
  const ctx = usePage()
  if (!ctx) return
  offered.set(ctx, fn)
  if (getCurrentInstance()) onBeforeUnmount(() => offered.get(ctx) === fn && offered.delete(ctx))
}

/** `refreshPage` when the page offers it, otherwise its load handlers again with an empty query. */
export function callRefresh(ctx: PageContext): void {
  const fn = offered.get(ctx)
  if (fn) {
    try {
      void fn()
    } catch (e) {
      console.error(e)
    }
    return
  }
  if (ctx.handlers.get('load')?.size) ctx.emit('load', {})
}
