// One conversation's messages: the newest page first, older pages ahead of them, received ones added once.
import { ref, shallowRef } from 'vue'
import type { ChatKitAdapter, ChatMessage } from '@/platform/chat-kit'

export const PAGE_SIZE = 15

export function useMessageList(kit: () => ChatKitAdapter | null, conversationID: () => string) {
  const messageList = shallowRef<ChatMessage[]>([])
  const isCompleted = ref(false)
  const loadingOlder = ref(false)
  let next = ''
  const seen = new Set<string>()

  function add(list: ChatMessage[], where: 'before' | 'after'): void {
    const fresh = list.filter((m) => m && typeof m.ID === 'string' && !seen.has(m.ID))
    for (const m of fresh) seen.add(m.ID)
    if (!fresh.length) return
    messageList.value = where === 'before' ? [...fresh, ...messageList.value] : [...messageList.value, ...fresh]
  }

  async function page(): Promise<void> {
    const k = kit()
    if (!k) throw new Error('no chat kit')
    const res = await k.getMessageList({ conversationID: conversationID(), nextReqMessageID: next || undefined, count: PAGE_SIZE })
    next = res.nextReqMessageID ?? ''
    isCompleted.value = !!res.isCompleted || !next
    add(Array.isArray(res.messageList) ? res.messageList : [], 'before')
  }

  /** Older messages ahead of the shown ones; the answer of a finished list is nothing. */
  async function older(): Promise<ChatMessage | undefined> {
    if (isCompleted.value || loadingOlder.value) return undefined
    const first = messageList.value[0]
    loadingOlder.value = true
    try {
      await page()
    } catch (e) {
      console.warn('older messages failed', (e as { code?: unknown })?.code)
    } finally {
      loadingOlder.value = false
    }
    return first
  }

  /** A message sent or received: shown once, only in its own conversation. */
  function updateMessageList(message: ChatMessage): boolean {
    if (!message || message.conversationID !== conversationID() || seen.has(message.ID)) return false
    add([message], 'after')
    return true
  }

  return { messageList, isCompleted, loadingOlder, first: page, older, updateMessageList }
}
