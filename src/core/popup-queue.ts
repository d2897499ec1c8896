// One queue per page for the pop-ups that open by themselves: one at a time, the lowest rank first.
import { ref, readonly } from 'vue'

/**
 * `open` shows the pop-up; it may answer (or resolve to) false when it decided to show nothing,
 * and the queue moves on at once. Otherwise the page calls `closed(id)` when the pop-up goes away.
 */
export interface QueuedPopup {
  id: string
  /** 0 is a blocking notice; higher ranks wait behind lower ones that are waiting too */
  rank: number
  open: () => boolean | void | Promise<boolean | void>
}

export function usePopupQueue() {
  const waiting: QueuedPopup[] = []
  const current = ref<string | null>(null)
  let seq = 0

  function next(): void {
    if (current.value !== null || !waiting.length) return
    waiting.sort((a, b) => a.rank - b.rank)
    const e = waiting.shift()!
    const mine = ++seq
    current.value = e.id
    const finish = (shown: boolean | void) => {
      // a pop-up that decided to show nothing gives its turn to the next one
      if (shown === false && seq === mine && current.value === e.id) {
        current.value = null
        next()
      }
    }
    let r: ReturnType<QueuedPopup['open']>
    try {
      r = e.open()
    } catch {
      r = false
    }
    if (r instanceof Promise) void r.then(finish, () => finish(false))
    else finish(r)
  }

  return {
    current: readonly(current),
    /** Queue a pop-up; one with the same id already waiting is replaced. */
    offer(id: string, rank: number, open: QueuedPopup['open']): void {
      const i = waiting.findIndex((e) => e.id === id)
      if (i >= 0) waiting.splice(i, 1)
      if (current.value === id) return
      waiting.push({ id, rank, open })
      next()
    },
    /** The pop-up shown for `id` went away (closed, confirmed or cancelled). */
    closed(id: string): void {
      if (current.value !== id) return
      current.value = null
      next()
    },
    /** Drop a waiting pop-up that is no longer wanted. */
    withdraw(id: string): void {
      const i = waiting.findIndex((e) => e.id === id)
      if (i >= 0) waiting.splice(i, 1)
    },
    isShowing: (id: string) => current.value === id,
  }
}

export type PopupQueue = ReturnType<typeof usePopupQueue>
