// A seconds countdown measured against its end time: a hidden page whose timers were slowed shows the
// true seconds left on its next tick instead of counting every second it missed.
import { ref, computed, getCurrentInstance, onBeforeUnmount, type Ref, type ComputedRef } from 'vue'
import { createTimers } from './timers'

export interface CountdownOptions {
  /** Each second while it runs, with the seconds left (above 0). */
  onTick?: (left: number) => void
  /** Once, when the end time is reached (not on `stop`). */
  onEnd?: () => void
  now?: () => number
}

export interface Countdown {
  /** Whole seconds left; 0 when idle. */
  left: Ref<number>
  running: ComputedRef<boolean>
  /** Starts only from idle: a running countdown goes on and `false` is returned. */
  start(seconds: number): boolean
  stop(): void
}

export function createCountdown(opts: CountdownOptions = {}): Countdown {
  const now = opts.now ?? (() => Date.now())
  const timers = createTimers()
  const left = ref(0)
  let end = 0

  function tick(): void {
    const ms = end - now()
    left.value = Math.max(0, Math.ceil(ms / 1000))
    if (left.value === 0) {
      end = 0
      opts.onEnd?.()
      return
    }
    opts.onTick?.(left.value)
    // Wake at the next whole second of the end time, whatever the last wake-up's delay was.
    timers.later(tick, ms - (left.value - 1) * 1000)
  }

  function start(seconds: number): boolean {
    if (end || seconds <= 0) return false
    end = now() + seconds * 1000
    left.value = seconds
    opts.onTick?.(seconds)
    timers.later(tick, 1000)
    return true
  }

  function stop(): void {
    timers.clear()
    end = 0
    left.value = 0
  }

  return { left, running: computed(() => left.value > 0), start, stop }
}

/** `createCountdown` that stops when the calling component unmounts. */
export function useCountdown(opts: CountdownOptions = {}): Countdown {
  const c = createCountdown(opts)
  if (getCurrentInstance()) onBeforeUnmount(c.stop)
  return c
}
