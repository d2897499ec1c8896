// A popup or panel whose code is fetched the first time it is opened, not with the page.
import { markRaw, nextTick, shallowReactive, watch, type Component } from 'vue'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { LOAD_FAILED_TEXT } from './load-state'
import { importAgain } from '@/platform/chunk-again'

type Loader = () => Promise<{ default: Component } | Component>

/** How long a fetch may take before the loading toast shows (a cached chunk never flashes it). */
const LOADING_DELAY = 150

/**
 * Fetches code a tap needs: a loading toast if it is slow, null (and the buyer told) if it fails. `quiet`
 * leaves the toast out, for parts a page opens itself, often beside a message toast the loading one would replace.
 */
export async function fetchOrTell<M>(loader: () => Promise<M>, quiet = false): Promise<M | null> {
  let shown = false
  const slow = quiet
    ? undefined
    : setTimeout(() => {
        shown = true
        showLoading({ mask: true })
      }, LOADING_DELAY)
  try {
    const m = await loader()
    clearTimeout(slow)
    if (shown) hideLoading()
    return m
  } catch {
    clearTimeout(slow)
    showToast({ title: LOAD_FAILED_TEXT })
    return null
  }
}

let previewing = false
const previewCode = importAgain(() => import('vant/es/image-preview'))
const previewStyle = importAgain(() => import('vant/es/image-preview/style'))
/** Vant's image preview, fetched with the first picture opened; a second tap while it comes opens nothing more. */
export async function previewImages(options: { images: string[]; startPosition?: number; closeable?: boolean }): Promise<void> {
  if (previewing) return
  previewing = true
  const m = await fetchOrTell(() => Promise.all([previewCode(), previewStyle()]).then(([x]) => x))
  previewing = false
  m?.showImagePreview(options)
}

export interface LazyPart<T> {
  /** the component once its code is in: render it with `v-if` and bind `:ref="bind"` */
  readonly comp: Component | null
  /** the mounted instance */
  readonly inst: T | null
  readonly loading: boolean
  bind: (el: unknown) => void
  /**
   * Runs `fn` on the mounted part, fetching it first. The calls made in the turn of the first tap run
   * in order once it is there; a tap while it is still coming is dropped, so nothing opens twice.
   * False when the code could not be fetched (the buyer is told, and the next call tries again).
   */
  run: (fn?: (inst: T) => void) => Promise<boolean>
  /** Fetches the part when `open` turns true; a failed fetch is told and `close` puts the flag back. */
  follow: (open: () => boolean, close: () => void) => void
}

export function lazyPart<T = unknown>(given: Loader): LazyPart<T> {
  const loader = importAgain(given)
  let pending: Promise<boolean> | null = null
  let queue: Array<(inst: T) => void> | null = null
  const state = shallowReactive({ comp: null as Component | null, inst: null as T | null, loading: false })

  async function fetchPart(quiet = false): Promise<boolean> {
    state.loading = true
    const m = await fetchOrTell(loader, quiet)
    state.loading = false
    if (!m) return false
    state.comp = markRaw((m as { default?: Component }).default ?? (m as Component))
    await nextTick()
    return true
  }

  function run(fn?: (inst: T) => void): Promise<boolean> {
    if (state.comp && state.inst && !pending) {
      fn?.(state.inst)
      return Promise.resolve(true)
    }
    if (pending) {
      if (queue && fn) queue.push(fn)
      return pending
    }
    const calls: Array<(inst: T) => void> = fn ? [fn] : []
    queue = calls
    // later taps than this turn's are repeats of it
    queueMicrotask(() => {
      if (queue === calls) queue = null
    })
    pending = (state.comp ? nextTick().then(() => true) : fetchPart()).then((ok) => {
      pending = null
      if (queue === calls) queue = null
      const inst = state.inst
      if (!ok || !inst) return false
      for (const c of calls) c(inst)
      return true
    })
    return pending
  }

  return {
    get comp() {
      return state.comp
    },
    get inst() {
      return state.inst
    },
    get loading() {
      return state.loading
    },
    bind: (el: unknown) => (state.inst = (el as T) ?? null),
    run,
    follow(open, close) {
      watch(open, (v) => {
        if (v && !state.comp && !pending) {
          pending = fetchPart(true).then((ok) => {
            pending = null
            if (!ok) close()
            return ok
          })
        }
      }, { immediate: true })
    },
  }
}
