// A part of a page that most visits never use is placed (and its code loaded) on first use.
import { ref, watch, type Ref } from 'vue'

export interface Placed<T> {
  /** true from the first use on: the template renders the part with `v-if` */
  placed: Ref<boolean>
  /** the part's template ref */
  target: Ref<T | null>
  /** places the part and resolves with it once it has mounted */
  use: () => Promise<T>
  /** the part if it is already there, without placing it */
  now: () => T | null
}

export function placedOnUse<T>(target: Ref<T | null> = ref(null) as Ref<T | null>): Placed<T> {
  const placed = ref(false)
  function use(): Promise<T> {
    placed.value = true
    return new Promise((resolve) => {
      const stop = watch(
        target,
        (v) => {
          if (!v) return
          queueMicrotask(() => stop())
          resolve(v as T)
        },
        { immediate: true },
      )
    })
  }
  return { placed, target, use, now: () => target.value }
}

/** true from the first time `open()` is true: a popup with `v-if` on this loads when first opened and stays. */
export function shownOnce(open: () => unknown): Ref<boolean> {
  const seen = ref(!!open())
  const stop = watch(open, (v) => {
    if (!v) return
    seen.value = true
    stop()
  })
  return seen
}
