// The bar a page is given unless it draws its own. The home draws its own, so the bar (FrameBar.vue, with Vant's
// nav bar) comes in a chunk of its own: a frame asks for it beside its page's code, and it is warmed once the first
// page is in.
import { shallowRef, type Component } from 'vue'
import { importAgain } from '@/platform/chunk-again'

export const PageBar = shallowRef<Component | null>(null)
let loading: Promise<void> | null = null
const load = importAgain(() => import('./FrameBar.vue'))

/** Settles once the bar's control is there; a failed fetch is tried again next time. */
export function pageBarReady(): Promise<void> {
  loading ??= load().then(
    (m) => {
      PageBar.value = m.default
    },
    (e: unknown) => {
      loading = null
      throw e
    },
  )
  return loading
}
