// The member's conversations as the chat kit lists them, with one subscription to its updates.
import { ref, shallowRef } from 'vue'
import type { ChatConversation, ChatKitAdapter, ChatMessage } from '@/platform/chat-kit'
import { SYSTEM_CONVERSATION } from './conversation'

const LIVE_ROOM_GROUP = 'diyChat'
export const CHAT_UNREACHED = '聊天服务暂不可用'
export const CHAT_LIST_FAILED = '会话列表加载失败'

/** Unread notices that are about live-room groups do not count: only the newest `unread` are looked at. */
export function withoutLiveRoomNotices(c: ChatConversation, newest: ChatMessage[]): ChatConversation {
  const unread = Math.max(0, c.unreadCount || 0)
  const recent = unread ? newest.slice(-unread) : []
  const live = recent.filter((m) => String(m?.payload?.groupProfile?.groupID ?? '').includes(LIVE_ROOM_GROUP)).length
  const kept = newest.filter((m) => !String(m?.payload?.groupProfile?.groupID ?? '').includes(LIVE_ROOM_GROUP))
  const lastTime = kept.length ? kept[kept.length - 1].time : c.lastMessage?.lastTime
  return { ...c, unreadCount: Math.max(0, unread - live), lastMessage: { ...c.lastMessage, lastTime } }
}

export function useConversationList(session: () => Promise<ChatKitAdapter | null>) {
  const conversationList = shallowRef<ChatConversation[]>([])
  let generation = 0
  let stop: (() => void) | null = null
  /** why the list could not be had; '' once it came */
  const failure = ref('')
  /** the first list came (or failed): until then the list is loading */
  const settled = ref(false)

  function replace(list: unknown): number {
    conversationList.value = Array.isArray(list) ? (list as ChatConversation[]).filter((c) => c && typeof c === 'object') : []
    return ++generation
  }

  async function adjust(kit: ChatKitAdapter, gen: number): Promise<void> {
    try {
      const page = await kit.getMessageList({ conversationID: SYSTEM_CONVERSATION, count: 100 })
      // an update that replaced the list meanwhile shows the kit's own count
      if (gen !== generation) return
      conversationList.value = conversationList.value.map((c) => (c.type === SYSTEM_CONVERSATION ? withoutLiveRoomNotices(c, page.messageList ?? []) : c))
    } catch (e) {
      console.warn('system messages failed', (e as { code?: unknown })?.code)
    }
  }

  // one read at a time: a show and a tap on "重新加载" in quick succession read the list once
  let reading: Promise<void> | null = null
  function show(): Promise<void> {
    reading ??= read().finally(() => (reading = null))
    return reading
  }

  async function read(): Promise<void> {
    const kit = await session()
    if (!kit) {
      failure.value = CHAT_UNREACHED
      settled.value = true
      return
    }
    stop ??= kit.on('CONVERSATION_LIST_UPDATED', (list) => {
      replace(list)
      failure.value = ''
      settled.value = true
    })
    try {
      const gen = replace(await kit.getConversationList())
      failure.value = ''
      if (conversationList.value.some((c) => c.type === SYSTEM_CONVERSATION)) void adjust(kit, gen)
    } catch (e) {
      console.warn('conversation list failed', (e as { code?: unknown })?.code)
      // what was shown stays; a list never had says why
      if (!conversationList.value.length) failure.value = CHAT_LIST_FAILED
    } finally {
      settled.value = true
    }
  }

  async function remove(conversationID: string): Promise<void> {
    const kit = await session()
    await kit?.deleteConversation(conversationID).catch((e: { code?: unknown }) => console.warn('delete failed', e?.code))
  }

  function close(): void {
    stop?.()
    stop = null
  }

  return { conversationList, show, remove, close, failure, settled }
}
