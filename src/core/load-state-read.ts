// A read that a control rests on (a balance before a pay button, a follow state before "关注", a fee before a
// total): its state beside the load state, and the one guard a control takes before it acts. Until the read is
// in, the control says why on the tap and asks again; it never acts on a stand-in value.
import { shallowRef } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOk, failureMessage, type ApiResponse } from './http/result'
import { useLoadState, failureText, LOAD_FAILED_TEXT, UNREAD_FIGURE, type LoadView } from './load-state'
import { yesOf, UNREAD_STATE_TEXT } from './states'

/** Said on a tap while the read is still on its way. */
export const READING_TEXT = '加载中，请稍候'

/** What a reader gives: the value read, or why there is none. */
export type ReadAnswer<T> = { value: T } | { failed: string }

export interface Read<T> extends LoadView {
  /** The value read; undefined until the read is in. */
  readonly value: T | undefined
  /** Whether the value was read (and the last read did not fail). */
  readonly known: boolean
  /** Reads (again); answers whether the value is known now. */
  load(): Promise<boolean>
  retry(): Promise<boolean>
  /** The guard of a control: true when the value is known; else says why, reads again and answers false. */
  ensure(): boolean
  /** The value after a write that succeeded (a follow sent, an amount spent). */
  set(v: T): void
}

type Say = (text: string) => void
const toast: Say = (title) => showToast({ title, icon: 'none' })

export interface RestsOnOptions {
  say?: Say
  /** how the read is asked again, when not by the state's own retry */
  again?: () => unknown
  /** said while the read is on its way */
  reading?: string
}

/**
 * The guard over any section state: true once it is drawn (ready or empty); while it failed, its reason is said
 * and it loads again; while it loads, that it is on its way. Either way the control does nothing.
 */
export function restsOn(state: LoadView, opts: RestsOnOptions = {}): boolean {
  if (state.phase === 'ready' || state.phase === 'empty') return true
  const say = opts.say ?? toast
  if (state.phase === 'failed') {
    say(state.message || LOAD_FAILED_TEXT)
    void (opts.again ? opts.again() : state.retry())
  } else say(opts.reading ?? READING_TEXT)
  return false
}

/** An answer as a read: its value when `take` finds it in the record, else the answer's reason as a failure. */
export function readOf<T>(res: ApiResponse, take: (data: any) => T | undefined, fallback = LOAD_FAILED_TEXT): ReadAnswer<T> {
  if (!isOk(res)) return { failed: failureText(failureMessage(res, ''), fallback) }
  const v = take(res.data)
  return v === undefined ? { failed: fallback } : { value: v }
}

/** An answer whose data is a yes/no state itself (`data` 1 or 0), read by its kind: anything else is a failure. */
export function stateAnswer(res: ApiResponse, fallback = UNREAD_STATE_TEXT): ReadAnswer<boolean> {
  return readOf(res, yesOf, fallback)
}

/** A figure of a read: its text once known, else "--" (never a 0 beside a failure). */
export function readFigure<T>(r: Pick<Read<T>, 'known' | 'value'>, text: (v: T) => string | number = (v) => String(v)): string {
  return r.known ? String(text(r.value as T)) : UNREAD_FIGURE
}

/** One read a control rests on; a failed read again drops what was known (it may have changed). */
export function useRead<T>(reader: () => Promise<ReadAnswer<T>> | ReadAnswer<T>, say: Say = toast): Read<T> {
  const state = useLoadState()
  const value = shallowRef<T | undefined>(undefined)
  const load = async (): Promise<boolean> => {
    const phase = await state.run(async () => {
      const a = await reader()
      if ('failed' in a) return { failed: a.failed }
      value.value = a.value
      return 'ready'
    })
    return phase === 'ready'
  }
  const read: Read<T> = {
    get phase() {
      return state.phase
    },
    get message() {
      return state.message
    },
    get value() {
      return state.phase === 'ready' ? value.value : undefined
    },
    get known() {
      return state.phase === 'ready'
    },
    load,
    retry: load,
    ensure: () => restsOn(read, { say }),
    set(v) {
      value.value = v
      state.ready()
    },
  }
  return read
}
