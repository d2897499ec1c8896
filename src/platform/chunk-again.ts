import { defineAsyncComponent, type AsyncComponentLoader, type AsyncComponentOptions, type Component } from 'vue'

// Some browsers keep a failed module import and fail every later import of the same address at once, without
// asking the network again: a popup or page whose code failed to arrive once would never open until the app
// is reloaded. A chunk that failed before is asked for again under a fresh address.
const failed = new Set<string>()
let tries = 0

/** The chunk address a failed dynamic import names (Chromium and Firefox put it at the end of their message). */
export function failedChunk(e: unknown): string | null {
  const text = String((e as { message?: unknown } | null)?.message ?? e ?? '')
  const urls = text.match(/https?:\/\/[^\s'"]+/g)
  return urls ? urls[urls.length - 1] : null
}

/**
 * What the app's loader would have given for a chunk imported by its address: the bundler hands a lazy
 * component's loader the chunk's re-export object (the one export carrying `default`), where there is one.
 */
export function asLoaded(m: Record<string, unknown>): unknown {
  if ('default' in m) return m
  const shims = Object.values(m).filter((v) => !!v && typeof v === 'object' && 'default' in v)
  return shims.length === 1 ? shims[0] : m
}

const fresh = (url: string) => `${url}${url.includes('?') ? '&' : '?'}again=${++tries}`

/**
 * The loader as it was, and on a failure of a chunk that had failed before, the chunk under a fresh address.
 * The first failure is passed on, so the member is told and the next try goes to the network.
 */
export function importAgain<M>(loader: () => Promise<M>, load: (url: string) => Promise<unknown> = (u) => import(/* @vite-ignore */ u)): () => Promise<M> {
  return async () => {
    try {
      return await loader()
    } catch (e) {
      const url = failedChunk(e)
      if (!url || !failed.has(url)) {
        if (url) failed.add(url)
        throw e
      }
      return asLoaded((await load(fresh(url))) as Record<string, unknown>) as M
    }
  }
}

/** An async component whose chunk, if it failed to arrive, is fetched again when the component is next used. */
export function lazyComponent<T extends Component = Component>(loader: AsyncComponentLoader<T>, options: Omit<AsyncComponentOptions<T>, 'loader'> = {}): T {
  return defineAsyncComponent({ ...options, loader: importAgain(loader) })
}
