// Pop-ups wait for this: a window over a page still empty hides what it is about. Kept apart from the renderer,
// so the home, which waits for no block, does not carry it.
import { nextTick, ref, watch, type Ref } from 'vue'
import { blockLoaded } from './registry'
import { categoryBlock, categoryBlockLoaded } from '../diy-category/category-blocks'

/**
 * True once the code of every block the renderer places is in and drawn (set again after the record changes;
 * it never turns back). `blocks` reads the renderer's exposed list, undefined until it is mounted.
 */
export function useBlocksDrawn(blocks: () => ReadonlyArray<{ component: string }> | undefined): Ref<boolean> {
  const drawn = ref(false)
  let seq = 0
  watch(
    blocks,
    async (list) => {
      if (!list) return
      const mine = ++seq
      await Promise.all(list.map((b) => (categoryBlock(b.component) ? categoryBlockLoaded() : blockLoaded(b.component))))
      // the blocks' own wrappers take the code in their turn, then draw
      await new Promise((r) => requestAnimationFrame(r))
      await nextTick()
      if (mine === seq) drawn.value = true
    },
    { immediate: true },
  )
  return drawn
}
