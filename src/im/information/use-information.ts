// The profile of one chat user: the friend request, deleting the friend, the remark and the blacklist.
import { computed, reactive, ref } from 'vue'
import { createLock } from '@/core/lock'
import { backPastChat, chatErrorText, chatSession, logChatFailure, CHAT_UNREACHABLE } from '@/features/chat'
import type { ChatKitAdapter } from '@/platform/chat-kit'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages/stack'

/**
 * All fields are plain strings taken from the page's query; an absent one is empty rather than
 * undefined.
 */
export interface ChatPerson {
  id: string
  url: string
  nick: string
  remark: string
  /** "1" a friend, "2" not a friend (both from a chat), "3" from the blacklist */
  index: string
}

/**
 * Anything but a string becomes empty, so an ID given as the number 42 is dropped, not converted.
 */
const str = (v: unknown) => (typeof v === 'string' ? v : '')

export function personOf(q: Record<string, unknown>): ChatPerson {
  return { id: str(q.id), url: str(q.url), nick: str(q.nick), remark: str(q.remark), index: str(q.index) }
}

/**
 * open fills the state from the query alone, with no kit call; the kit is fetched later, for each
 * change.
 */
export function useInformation() {
  const user = ref<ChatPerson>(personOf({}))
  const remark = ref('')
  const draft = ref('')
  const remarkPopup = ref(false)
  const request = reactive({ wording: '', remark: '' })
  const addPopup = ref(false)
  const friendAdded = ref(false)
  const notBlacklisted = ref(true)
  const lock = createLock()

  // Either the page was opened for a friend or a request made here was accepted at once.
  const isFriend = computed(() => user.value.index === '1' || friendAdded.value)

  function open(q: Record<string, unknown>): void {
    user.value = personOf(q)
    remark.value = user.value.remark
    // Only index "3" starts as blacklisted; join and remove flip the flag afterwards.
    notBlacklisted.value = user.value.index !== '3'
  }

  /** Runs one change with the kit; a refusal is told with the kit's reason. */
  function write(what: string, fn: (kit: ChatKitAdapter) => Promise<void>): Promise<void | undefined> {
    // The promise resolves even after a refusal, so callers cannot tell success from it. State
    // that depends on success must be set inside fn, after the kit call.
    return lock.run(async () => {
      const kit = await chatSession()
      if (!kit) {
        showToast({ title: CHAT_UNREACHABLE, icon: 'none' })
        return
      }
      try {
        await fn(kit)
      } catch (e) {
        logChatFailure(what + ' failed', e)
        showToast({ title: chatErrorText(e), icon: 'none' })
      }
    })
  }

  const confirmed = async (content: string) => (await showModal({ title: '提示', content })).confirm

  function openRemark(): void {
    draft.value = remark.value
    remarkPopup.value = true
  }
  function closeRemark(): void {
    remarkPopup.value = false
    // Drops unsaved typing, so the draft again matches the saved remark.
    draft.value = remark.value
  }
  function saveRemark(): Promise<void | undefined> | undefined {
    // An empty or unchanged draft sends nothing and leaves the popup open.
    if (!draft.value || draft.value === remark.value) return
    remarkPopup.value = false
    // Captured before the wait for the session, so later typing does not change what is sent.
    const next = draft.value
    return write('remark', async (kit) => {
      const r = await kit.updateFriend({ userID: user.value.id, remark: next })
      // The kit's reply is shown, not the draft.
      remark.value = r.remark
    })
  }

  function addFriend() {
    return write('friend request', async (kit) => {
      const r = await kit.addFriend({ to: user.value.id, source: 'AddSource_Type_Web', remark: request.remark, wording: request.wording, type: 'SNS_ADD_TYPE_BOTH' })
      // This result toggles the popup but leaves friendAdded alone, so isFriend does not change.
      if (r.code === 30539) {
        if (await confirmed('申请添加好友成功')) addPopup.value = !addPopup.value
      // eslint-disable-next-line layout/verdict-only -- the chat kit's own result, not a back-end answer
      } else if (r.code === 0) {
        if (await confirmed('添加好友成功')) addPopup.value = !addPopup.value
        // Set whether or not the message was confirmed, since the friend is already added; only
        // the popup depends on the answer.
        friendAdded.value = true
      } else showToast({ title: '添加好友失败', icon: 'none' })
    })
  }

  async function delFriend() {
    if (!(await confirmed('确定删除好友'))) return
    return write('delete friend', async (kit) => {
      await kit.deleteFriend({ userIDList: [user.value.id], type: 'SNS_DELETE_TYPE_BOTH' })
      // Runs only after the deletion succeeded; backPastChat works out how many pages to go back.
      navigateBack({ delta: backPastChat(user.value.id) })
    })
  }

  async function join() {
    if (!(await confirmed('确定是否加入黑名单'))) return
    return write('blacklist', async (kit) => {
      await kit.addToBlacklist({ userIDList: [user.value.id] })
      // Set after the kit accepts, so a refusal leaves the flag as it was.
      notBlacklisted.value = false
    })
  }

  async function remove() {
    if (!(await confirmed('确定是否移除黑名单'))) return
    return write('blacklist removal', async (kit) => {
      await kit.removeFromBlacklist({ userIDList: [user.value.id] })
      notBlacklisted.value = true
    })
  }

  return { user, remark, draft, remarkPopup, request, addPopup, friendAdded, notBlacklisted, isFriend, busy: lock.busy, open, openRemark, closeRemark, saveRemark, addFriend, delFriend, join, remove }
}
