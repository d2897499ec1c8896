// The member's own chat profile: nickname, gender and avatar, each saved on its own.
import { computed, ref } from 'vue'
import { failed, useLoadState } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { CHAT_UNREACHABLE, chatErrorText, chatSession, genderChange, genderIndex, keepOwnChatProfile, logChatFailure, ownChatProfile } from '@/features/chat'
import type { ChatKitAdapter, ChatMyProfile, ChatProfileChange } from '@/platform/chat-kit'
import { showToast } from '@/platform/feedback'

export function usePersonal() {
  const load = useLoadState()
  const profile = ref<ChatMyProfile>({ userID: '', nick: '', avatar: '' })
  const gender = ref(0)
  const nickDraft = ref('')
  const nickPopup = ref(false)
  const chosenAvatar = ref('')
  const avatarPopup = ref(false)
  const lock = createLock()
  let kit: ChatKitAdapter | null = null

  const shownNick = computed(() => profile.value.nick || '提莫')

  function take(p: ChatMyProfile): void {
    profile.value = { ...p }
    gender.value = genderIndex(p)
    // the chat card's copy follows, so a later visit starts from what was saved
    keepOwnChatProfile(p)
  }

  function open(): Promise<unknown> {
    return load.run(async () => {
      kit = await chatSession()
      if (!kit) return failed(CHAT_UNREACHABLE)
      const kept = ownChatProfile(kit.userID())
      try {
        take(kept ?? (await kit.getMyProfile()))
      } catch (e) {
        logChatFailure('own profile failed', e)
        return failed(chatErrorText(e, '加载失败，请稍后重试'))
      }
      return 'ready'
    })
  }

  /** Saves one field; a refusal is told and the screen keeps the saved value. */
  function save(change: ChatProfileChange): Promise<boolean | undefined> {
    return lock.run(async () => {
      try {
        take(await kit!.updateMyProfile(change))
        return true
      } catch (e) {
        logChatFailure('profile change failed', e)
        gender.value = genderIndex(profile.value)
        showToast({ title: chatErrorText(e, '修改失败，请稍后重试'), icon: 'none' })
        return false
      }
    })
  }

  function pickGender(i: number): void {
    if (i === gender.value || lock.busy.value) return
    gender.value = i
    void save(genderChange(i))
  }

  function openNick(): void {
    nickDraft.value = profile.value.nick ?? ''
    nickPopup.value = true
  }
  function closeNick(): void {
    nickPopup.value = false
    nickDraft.value = profile.value.nick ?? ''
  }
  function saveNick(): void {
    const nick = nickDraft.value
    // compared with the nickname on screen, so changing it back is possible
    if (!nick || nick === (profile.value.nick ?? '')) return
    nickPopup.value = false
    void save({ nick })
  }

  function openAvatar(): void {
    avatarPopup.value = true
  }
  async function saveAvatar(): Promise<void> {
    // without a pick there is nothing to save (an empty address would clear the avatar)
    if (!chosenAvatar.value) {
      showToast({ title: '请选择头像', icon: 'none' })
      return
    }
    const done = await save({ avatar: chosenAvatar.value })
    if (done !== undefined) avatarPopup.value = false
  }

  return { load, profile, gender, shownNick, nickDraft, nickPopup, chosenAvatar, avatarPopup, busy: lock.busy, open, pickGender, openNick, closeNick, saveNick, openAvatar, saveAvatar }
}
