// The one state of a page's first load: loading, failed (with the reason), empty, or ready.
import { reactive } from 'vue'
import { isOk, isRecord, failureMessage, isNotFound, type ApiResponse } from './http/result'

export type LoadPhase = 'loading' | 'failed' | 'empty' | 'ready'

export const LOAD_FAILED_TEXT = '加载失败，请稍后重试'

/**
 * What a loader reports: data to show, nothing to show, or why nothing could be shown; `gone`: the record does
 * not exist, so the failure offers "返回" instead of a retry that cannot help.
 */
export type LoadOutcome = 'ready' | 'empty' | { failed: string; gone?: boolean }

/** What the load-state view reads: the phase, the reason of a failure, and how to ask again. */
export interface LoadView {
  readonly phase: LoadPhase
  readonly message: string
  /** the failure is a record that does not exist: the way back, not a retry */
  readonly gone?: boolean
  retry(): unknown
}

export interface LoadState extends LoadView {
  /**
   * Runs the loader; an older run that ends after a newer one started is ignored. A page already drawn
   * (ready or empty) stays on screen while it reloads; its loader decides whether a failed reload replaces it.
   */
  run(loader: () => Promise<LoadOutcome> | LoadOutcome): Promise<LoadPhase>
  /** Runs the last loader again (the "重新加载" button). */
  retry(): Promise<LoadPhase>
  /** For pages that drive the phases themselves. */
  loading(): void
  ready(empty?: boolean): void
  /** `gone`: the record does not exist ("返回", not a retry) */
  fail(message?: string, gone?: boolean): void
}

/** The reason shown for a failed load: never blank, never a success word the back end put in `message`. */
export function failureText(message: unknown, fallback = LOAD_FAILED_TEXT): string {
  const t = typeof message === 'string' ? message.trim() : ''
  if (!t || /^(ok|success|操作成功|成功)$/i.test(t)) return fallback
  return t
}

/** What a figure shows until its section has read it, or when it could not: never 0 or blank. */
export const UNREAD_FIGURE = '--'

/** A section's figure: its text once the section is ready, else UNREAD_FIGURE. */
export function figureOf(state: Pick<LoadView, 'phase'>, text: () => string | number): string {
  return state.phase === 'ready' ? String(text()) : UNREAD_FIGURE
}

/**
 * The view of a part that is drawn unless its last read failed: `failure` is why ('' once read), `loading` while it
 * is asked; a failure wins over a read still under way.
 */
export function failureView(failure: () => string, retry: () => unknown, loading?: () => boolean): LoadView {
  return {
    get phase() {
      return failure() ? 'failed' : loading?.() ? 'loading' : 'ready'
    },
    get message() {
      return failure()
    },
    retry,
  }
}

export function failed(message?: unknown, fallback?: string): LoadOutcome {
  return { failed: failureText(message, fallback) }
}

/** A failure whose record the back end says does not exist: offered "返回", not "重新加载". */
export function notFound(message?: unknown, fallback?: string): LoadOutcome {
  return { failed: failureText(message, fallback), gone: true }
}

/** The failure of an answer that was not ok: a record that does not exist is `gone`. */
export function failedAnswer(res: unknown, fallback?: string): LoadOutcome {
  return isNotFound(res) ? notFound(failureMessage(res, ''), fallback) : failed(failureMessage(res, ''), fallback)
}

/**
 * The load outcome of a page's first answer: its record (or list) shown, or nothing to show when `isEmpty`
 * says so; any other verdict, and an ok answer without its record, is a failure with the answer's reason.
 */
export function outcomeOf<T>(res: ApiResponse<T>, isEmpty: (data: T) => boolean = () => false, fallback?: string): LoadOutcome {
  if (!isOk(res)) return failedAnswer(res, fallback)
  const d = res.data as unknown
  if (!isRecord(d) && !Array.isArray(d)) return failed('', fallback)
  return isEmpty(res.data as T) ? 'empty' : 'ready'
}

export function useLoadState(initial: LoadPhase = 'loading'): LoadState {
  const s = reactive({ phase: initial as LoadPhase, message: '', gone: false })
  let seq = 0
  let last: (() => Promise<LoadOutcome> | LoadOutcome) | null = null

  const settle = (o: LoadOutcome) => {
    if (o === 'ready' || o === 'empty') {
      s.phase = o
      s.message = ''
      s.gone = false
    } else {
      s.phase = 'failed'
      s.message = failureText(o?.failed)
      s.gone = !!o?.gone
    }
  }

  const state: LoadState = {
    get phase() {
      return s.phase
    },
    get message() {
      return s.message
    },
    get gone() {
      return s.gone
    },
    async run(loader) {
      last = loader
      const mine = ++seq
      if (s.phase === 'loading' || s.phase === 'failed') {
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
    fail(message, gone) {
      seq++
      settle(gone ? notFound(message) : failed(message))
    },
  }
  return state
}
