// Mounting a page (or a block) the way the page host does: inside its page context, with the app installed,
// then the page events it would get on opening.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY, type PageContext } from '@/platform/pages/context'
import { stack } from '@/platform/pages/stack'
import { loadPageTables } from '@/lang'

export interface MountPageOptions {
  query?: Record<string, string>
  props?: Record<string, unknown>
  /** Emit `show` after `load` (default true). */
  show?: boolean
  /** Emit `ready` after `show`. */
  ready?: boolean
  /** Put the page on the stack, as the host does for a page that is open. */
  onStack?: boolean
}

export function mountPage(component: any, path: string, o: MountPageOptions = {}): { w: VueWrapper<any>; ctx: PageContext } {
  const query = o.query ?? {}
  const ctx = createPageContext(path, query)
  if (o.onStack) stack.push({ id: ctx.id, path: ctx.path, fullPath: ctx.path, query, found: true, ctx } as any)
  const w = mount(component, { props: o.props, global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } }, attachTo: document.body })
  ctx.emit('load', { ...query })
  if (o.show !== false) ctx.emit('show')
  if (o.ready) ctx.emit('ready')
  return { w, ctx }
}

/** The page's language tables first, then the mount, then the answers of its first requests. */
export async function openPage(component: any, path: string, o: MountPageOptions = {}): Promise<{ w: VueWrapper<any>; ctx: PageContext }> {
  await loadPageTables(path)
  const r = mountPage(component, path, o)
  await flushPromises()
  return r
}
