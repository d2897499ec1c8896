// A chat page's first read: the chat session, then what the page reads with it. No session, or a read that
// throws, is the page's failure with 重新加载 (the throw is logged by its code).
import { shallowRef } from 'vue'
import { failed, useLoadState, type LoadOutcome } from '@/core/load-state'
import { createLock } from '@/core/lock'
import type { ChatKitAdapter } from '@/platform/chat-kit'
import { showToast } from '@/platform/feedback'
import { onLoad } from '@/platform/pages/events'
import { chatSession } from './session'
import { chatErrorText, logChatFailure, CHAT_UNREACHABLE } from './people'

export async function readWithChat(what: string, read: (kit: ChatKitAdapter) => Promise<LoadOutcome>): Promise<LoadOutcome> {
  const kit = await chatSession()
  if (!kit) return failed(CHAT_UNREACHABLE)
  try {
    return await read(kit)
  } catch (e) {
    logChatFailure(what, e)
    return failed(chatErrorText(e, '加载失败，请稍后重试'))
  }
}

/**
 * A chat page that lists what `read` returns: its load state, its rows, and `change`, which runs one change at
 * a time (one that throws is logged and told); `put` and `drop` change the rows, and rows left empty show the
 * empty state.
 */
export function useChatListPage<T>(what: string, read: (kit: ChatKitAdapter) => Promise<T[]>) {
  const load = useLoadState()
  const list = shallowRef<T[]>([])
  const lock = createLock()
  let kit: ChatKitAdapter | null = null
  onLoad(() =>
    load.run(() =>
      readWithChat(what + ' failed', async (k) => {
        kit = k
        list.value = await read(k)
        return list.value.length ? 'ready' : 'empty'
      }),
    ),
  )
  const put = (rows: T[]) => {
    list.value = rows
    if (!rows.length) load.ready(true)
  }
  const drop = (gone: (row: T) => boolean) => put(list.value.filter((r) => !gone(r)))
  const change = (failure: string, act: (kit: ChatKitAdapter) => Promise<void>, fallback?: string) =>
    lock.run(async () => {
      try {
        await act(kit!)
      } catch (e) {
        logChatFailure(failure, e)
        showToast({ title: chatErrorText(e, fallback), icon: 'none' })
      }
    })
  return { load, list, busy: lock.busy, put, drop, change }
}
