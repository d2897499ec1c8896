// The chat page: one conversation of the chat kit, its title, its messages and what arrives while it is open.
import { computed, nextTick, ref, shallowRef } from 'vue'
import { useLoadState, failed, notFound } from '@/core/load-state'
import { chatSession, conversationName, parseConversationID, useMessageList, type ConversationRef } from '@/features/chat'
import type { ChatConversation, ChatFriend, ChatKitAdapter, ChatMessage } from '@/platform/chat-kit'
import { navigateTo } from '@/platform/pages/stack'

export const UNREACHABLE = '聊天服务暂不可用'
export const BAD_CONVERSATION = '会话不存在'

export function useChats(scrollTo: (id: string) => void) {
  const load = useLoadState()
  const kit = shallowRef<ChatKitAdapter | null>(null)
  const ref_ = ref<ConversationRef | null>(null)
  const conversationID = ref('')
  const conversation = shallowRef<ChatConversation | null>(null)
  const friendList = shallowRef<ChatFriend[] | null>(null)
  const list = useMessageList(() => kit.value, () => conversationID.value)
  const title = computed(() => conversationName(conversation.value))
  const isSystem = computed(() => ref_.value?.type === '@TIM#SYSTEM')
  const isGroup = computed(() => ref_.value?.type === 'GROUP')
  let stop: (() => void) | null = null

  function markRead(): void {
    kit.value?.setMessageRead({ conversationID: conversationID.value }).catch((e) => console.warn('read mark failed', e?.code))
  }

  function received(batch: unknown): void {
    let any = false
    for (const m of Array.isArray(batch) ? (batch as ChatMessage[]) : []) if (list.updateMessageList(m)) any = true
    if (any) {
      markRead()
      void nextTick(() => scrollTo(list.messageList.value.at(-1)!.ID))
    }
  }

  async function open(id: string): Promise<void> {
    const phase = await load.run(async () => {
      const r = parseConversationID(id)
      // an id that names no conversation stays so however often it is asked
      if (!r) return notFound(BAD_CONVERSATION)
      ref_.value = r
      conversationID.value = id
      const k = await chatSession()
      if (!k) return failed(UNREACHABLE)
      kit.value = k
      k.getFriendList().then((f) => (friendList.value = Array.isArray(f) ? f : []), (e) => console.warn('friend list failed', e?.code))
      markRead()
      k.getConversationProfile(id).then((c) => (conversation.value = c), (e) => console.warn('conversation failed', e?.code))
      try {
        await list.first()
      } catch (e) {
        console.warn('messages failed', (e as { code?: unknown })?.code)
        return failed(UNREACHABLE)
      }
      stop?.()
      stop = k.on('MESSAGE_RECEIVED', received)
      return 'ready'
    })
    // the list is drawn once the load is ready: only then can it scroll to the newest
    const last = list.messageList.value.at(-1)
    if (phase === 'ready' && last) {
      await nextTick()
      scrollTo(last.ID)
    }
  }

  async function older(): Promise<void> {
    const keep = await list.older()
    if (keep) void nextTick(() => scrollTo(keep.ID))
  }

  function sent(m: ChatMessage): void {
    if (list.updateMessageList(m)) void nextTick(() => scrollTo(m.ID))
  }

  /** The bar's profile button: the peer's profile (a friend's with the remark) or the group's; nothing until the friends are in. */
  async function openProfile(): Promise<void> {
    const r = ref_.value
    const k = kit.value
    if (!r || !k || r.type === '@TIM#SYSTEM') return
    if (r.type === 'GROUP') return navigateTo({ url: '/im/information/groupInfo?id=' + encodeURIComponent(r.id) })
    const friends = friendList.value
    if (!friends) return
    // each value encoded as a URI component: the page frame reads "+" as itself, so a name's blank must travel as %20
    const q = (o: Record<string, string>) => '/im/information/information?' + Object.entries(o).map(([k, v]) => k + '=' + encodeURIComponent(v)).join('&')
    const f = friends.find((x) => x.userID === r.id)
    if (f) return navigateTo({ url: q({ id: f.userID, url: f.profile?.avatar ?? '', remark: f.remark ?? '', nick: f.profile?.nick ?? '', index: '1' }) })
    try {
      const [p] = await k.getUserProfile({ userIDList: [r.id] })
      navigateTo({ url: q({ id: r.id, url: p?.avatar ?? '', nick: p?.nick ?? '', index: '2' }) })
    } catch (e) {
      console.warn('user profile failed', (e as { code?: unknown })?.code)
    }
  }

  function close(): void {
    stop?.()
    stop = null
  }

  return { load, kit, target: ref_, conversationID, conversation, friendList, title, isSystem, isGroup, ...list, open, older, sent, close, openProfile }
}
