// Guards against double taps and stale answers.
import { ref, type Ref } from 'vue'

export interface Lock {
  busy: Ref<boolean>
  /** Runs fn unless a run is under way; the lock is released on every outcome. */
  run<T>(fn: () => Promise<T>): Promise<T | undefined>
}

export function createLock(): Lock {
  const busy = ref(false)
  return {
    busy,
    async run(fn) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await fn()
      } finally {
        busy.value = false
      }
    },
  }
}

/** Sequence numbers: `next()` before a request, `isCurrent(n)` when its answer arrives. */
export function createSequence() {
  let n = 0
  return {
    next: () => ++n,
    isCurrent: (k: number) => k === n,
    current: () => n,
  }
}
