// The chat connection of the live rooms, one subscription however many screens or room-start roads ask for
// it: each change is told by its toast once, and a chat that is not ready refuses to send until it is again.
import { ref, onBeforeUnmount } from 'vue'
import { showToast } from '@/platform/feedback'
import { chatKit } from '@/platform/chat-kit'
import { connectionNotice } from './live-connection'

export const chatReady = ref(true)

let holders = 0
let off: (() => void) | undefined

/** Holds the one subscription; the answer lets go of this hold (once). */
export function holdLiveConnection(): () => void {
  if (holders++ === 0)
    off = chatKit()?.onConnection((change) => {
      const notice = connectionNotice(change)
      if (!notice) return
      if (notice.title) showToast({ title: notice.title, duration: notice.duration })
      if (notice.notReady) chatReady.value = false
      else if (change.event === 'SDK_READY') chatReady.value = true
    })
  let held = true
  return () => {
    if (!held) return
    held = false
    if (--holders === 0) {
      off?.()
      off = undefined
    }
  }
}

export function useLiveConnection(): void {
  onBeforeUnmount(holdLiveConnection())
}
