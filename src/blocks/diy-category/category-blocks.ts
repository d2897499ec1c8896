// How the page builder's renderer mounts the category block, and asks every mounted one to reload its cart.
import { lazyComponent } from '@/platform/chunk-again'
import { markRaw, type Component } from 'vue'

const BLOCK = 'diy-goods-level-category'
let comp: Component | null = null
const load = () => import('./diy-goods-level-category.vue')

/** The category block's component for its block name, else null (the renderer's own lookup applies). */
export function categoryBlock(name: string): Component | null {
  if (name !== BLOCK) return null
  comp ??= markRaw(lazyComponent(load))
  return comp
}

/** Settles once the category block's code is there to draw, or could not come. */
export const categoryBlockLoaded = () => load().catch(() => undefined)

type Reloadable = { getCartData?: () => Promise<void> | void }

export function useCategoryBlocks() {
  const mounted = new Map<string, Reloadable>()
  /** A function ref for one rendered block (by its key): only category blocks are kept, and dropped when they go. */
  const categoryRef = (name: string, key: string) =>
    name === BLOCK
      ? (el: unknown) => {
          if (el) mounted.set(key, el as Reloadable)
          else mounted.delete(key)
        }
      : undefined
  async function getCartData(): Promise<void> {
    await Promise.all([...mounted.values()].map((b) => b.getCartData?.()))
  }
  return { categoryRef, getCartData }
}
