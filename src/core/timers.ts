// One-shot timers that a component cancels all at once when it goes away.
import { onBeforeUnmount } from 'vue'

export function createTimers() {
  const pending = new Set<ReturnType<typeof setTimeout>>()
  return {
    later(fn: () => void, ms: number): void {
      const t = setTimeout(() => {
        pending.delete(t)
        fn()
      }, ms)
      pending.add(t)
    },
    clear(): void {
      pending.forEach(clearTimeout)
      pending.clear()
    },
  }
}

/** `later(fn, ms)` whose timers are cancelled when the calling component unmounts. */
export function useTimers(): (fn: () => void, ms: number) => void {
  const t = createTimers()
  onBeforeUnmount(t.clear)
  return t.later
}
