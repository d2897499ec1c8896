// The one state of a page's first load: loading, failed (with the reason), empty, or ready.
import { reactive } from 'vue'

export type LoadPhase = 'loading' | 'failed' | 'empty' | 'ready'

export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'

/** What a loader reports: data to show, nothing to show, or why nothing could be shown. */
export type LoadOutcome = 'ready' | 'empty' | { failed: string }

/** What the load-state view reads: the phase, the reason of a failure, and how to ask again. */
export interface LoadView {
  readonly phase: LoadPhase
  readonly message: string
  retry(): unknown
}

export interface LoadState extends LoadView {
  /**
   * Runs the loader; an older run that ends after a newer one started is ignored. A page already shown
   * stays on screen while it reloads (its loader decides whether a failed reload replaces it).
   */
  run(loader: () => Promise<LoadOutcome> | LoadOutcome): Promise<LoadPhase>
  /** Runs the last loader again (the "重新加载" button). */
  retry(): Promise<LoadPhase>
  /** For pages that drive the phases themselves. */
  loading(): void
  ready(empty?: boolean): void
  fail(message?: string): void
}

/** The reason shown for a failed load: never blank, never a success word the back end put in `message`. */
export function failureText(message: unknown, fallback = LOAD_FAILED_TEXT): string {
  const t = typeof message === 'string' ? message.trim() : ''
  if (!t || /^(ok|success|操作成功|成功)$/i.test(t)) return fallback
  return t
}

export function failed(message?: unknown, fallback?: string): LoadOutcome {
  return { failed: failureText(message, fallback) }
}

export function useLoadState(initial: LoadPhase = 'loading'): LoadState {
  const s = reactive({ phase: initial as LoadPhase, message: '' })
  let seq = 0
  let last: (() => Promise<LoadOutcome> | LoadOutcome) | null = null

  const settle = (o: LoadOutcome) => {
    if (o === 'ready' || o === 'empty') {
      s.phase = o
      s.message = ''
    } else {
      s.phase = 'failed'
      s.message = failureText(o?.failed)
    }
  }

  const state: LoadState = {
    get phase() {
      return s.phase
    },
    get message() {
      return s.message
    },
    async run(loader) {
      last = loader
      const mine = ++seq
      if (s.phase !== 'ready') {
        s.phase = 'loading'
        s.message = ''
      }
      let outcome: LoadOutcome
      try {
        outcome = await loader()
      } catch (e) {
        // a loader that throws (a bad record, a bug) must not leave the spinner for ever
        console.error(e)
        outcome = failed(undefined)
      }
      if (mine === seq) settle(outcome)
      return s.phase
    },
    retry() {
      return last ? state.run(last) : Promise.resolve(s.phase)
    },
    loading() {
      seq++
      s.phase = 'loading'
      s.message = ''
    },
    ready(empty = false) {
      seq++
      settle(empty ? 'empty' : 'ready')
    },
    fail(message) {
      seq++
      settle(failed(message))
    },
  }
  return state
}
