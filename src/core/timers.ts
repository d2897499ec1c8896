// Timers that end with their owner: a component cancels all of its delays and repeats at once when it goes away.
import { onBeforeUnmount } from 'vue'
import { top } from '@/platform/pages/stack'

/** Stops one delay or repeat; calling it again, or after the delay ran, does nothing. */
export type Cancel = () => void
export type Later = (fn: () => void, ms: number) => Cancel

export function createTimers() {
  const live = new Set<Cancel>()
  function track(stop: () => void): Cancel {
    const cancel = () => {
      stop()
      live.delete(cancel)
    }
    live.add(cancel)
    return cancel
  }
  return {
    later(fn: () => void, ms: number): Cancel {
      const cancel = track(() => clearTimeout(t))
      const t = setTimeout(() => {
        cancel()
        fn()
      }, ms)
      return cancel
    },
    every(fn: () => void, ms: number): Cancel {
      const t = setInterval(fn, ms)
      return track(() => clearInterval(t))
    },
    clear(): void {
      live.forEach((cancel) => cancel())
    },
  }
}

export type Timers = ReturnType<typeof createTimers>

/** Timers of the calling component: all cancelled when it unmounts. */
export function useComponentTimers(): Timers {
  const t = createTimers()
  onBeforeUnmount(t.clear)
  return t
}

/** `later(fn, ms)` whose timers are cancelled when the calling component unmounts. */
export function useTimers(): Later {
  return useComponentTimers().later
}

/** A pause of `ms` on the given timers; it never ends if they are cleared first, so nothing runs after the owner left. */
export function pause(later: Later, ms: number): Promise<void> {
  return new Promise((done) => void later(done, ms))
}

/** A delay that ends with the page showing now, for plain functions the pages call outside a component's setup. */
export function laterOnPage(fn: () => void, ms: number): Cancel {
  const timers = createTimers()
  const off = top()?.ctx.on('unload', timers.clear)
  return timers.later(() => {
    off?.()
    fn()
  }, ms)
}
