// The chat connection of the live rooms, one subscription per feed: each change is told by its toast, and a
// chat that is not ready refuses to send until it is again.
import { ref, onBeforeUnmount } from 'vue'
import { showToast } from '@/platform/feedback'
import { chatKit } from '@/platform/chat-kit'
import { connectionNotice } from './live-connection'

export const chatReady = ref(true)

export function useLiveConnection(): void {
  const off = chatKit()?.onConnection((change) => {
    const notice = connectionNotice(change)
    if (!notice) return
    if (notice.title) showToast({ title: notice.title, duration: notice.duration })
    if (notice.notReady) chatReady.value = false
    else if (change.event === 'SDK_READY') chatReady.value = true
  })
  onBeforeUnmount(() => off?.())
}
