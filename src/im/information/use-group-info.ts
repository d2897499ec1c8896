// The group profile: the group's picture, name, texts and mute, the viewer's name card and reminders,
// leaving and dismissing, and the ways to the member pickers.
import { computed, ref, shallowRef } from 'vue'
import { failed, useLoadState } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { CHAT_UNREACHABLE, chatErrorText, chatRoute, chatSession, isWorkGroup, logChatFailure, remindType, remindIndex } from '@/features/chat'
import type { ChatGroup, ChatGroupMember, ChatKitAdapter } from '@/platform/chat-kit'
import { showModal, showToast } from '@/platform/feedback'
import { navigateBack, navigateTo } from '@/platform/pages/stack'

/**
 * These names double as keys of the group object and of updateGroupProfile, so openEditor and
 * saveText can index with them directly.
 */
export type GroupText = 'name' | 'introduction' | 'notification'
/**
 * The empty string means no editor is open. A single value holds the state, so opening one editor
 * replaces another.
 */
export type Editor = GroupText | 'nameCard' | 'avatar' | ''

/**
 * Call open first: it fetches the kit that the changes need and fills the group whose ID they
 * send. Replies from the kit then update the refs the page shows.
 */
export function useGroupInfo() {
  const load = useLoadState()
  const group = ref<ChatGroup | null>(null)
  const members = shallowRef<ChatGroupMember[]>([])
  const me = ref({ userID: '', nick: '' })
  const nameCard = ref('')
  const mute = ref(false)
  const remind = ref(0)
  const editor = ref<Editor>('')
  const draft = ref('')
  const chosenAvatar = ref('')
  const lock = createLock()
  // Set by open and shared by the changes; it stays null when no chat session could be had.
  let kit: ChatKitAdapter | null = null

  // the role is known once both the group and the viewer are in
  const isOwner = computed(() => !!group.value && !!me.value.userID && me.value.userID === group.value.ownerID)
  const memberView = computed(() => !isOwner.value)
  const workOwner = computed(() => isOwner.value && isWorkGroup(group.value))
  const shownName = computed(() => nameCard.value || me.value.nick)

  // Shared by the first load and the group updates, so group and mute move together. An absent
  // muteAllMembers counts as not muted.
  function take(g: ChatGroup): void {
    group.value = { ...g }
    mute.value = !!g.muteAllMembers
  }

  function open(q: Record<string, string>): void {
    const groupID = String(q.id ?? '')
    if (!groupID) return load.fail('群聊不存在')
    void load.run(async () => {
      kit = await chatSession()
      if (!kit) return failed(CHAT_UNREACHABLE)
      // The const keeps the non-null type inside the callbacks, which TypeScript does not do for
      // the outer let.
      const k = kit
      // three loads side by side; the members and the viewer only leave their part empty
      const [g] = await Promise.allSettled([
        k.getGroupProfile({ groupID, groupCustomFieldFilter: ['key1', 'key2'] }).then((x) => {
          take(x)
          nameCard.value = x.selfInfo?.nameCard ?? ''
          const r = remindIndex(x)
          // A negative index keeps the reminder choice as it was.
          if (r >= 0) remind.value = r
        }),
        k.getGroupMemberList({ groupID, count: 100, offset: 0 }).then((m) => (members.value = m), (e) => logChatFailure('group members failed', e)),
        k.getMyProfile().then((p) => (me.value = { userID: p.userID, nick: p.nick ?? '' }), (e) => logChatFailure('own profile failed', e)),
      ])
      // The other two loads handle their own rejections, so the profile alone decides whether the
      // page is ready.
      if (g.status === 'rejected') {
        logChatFailure('group profile failed', g.reason)
        return failed(chatErrorText(g.reason, '加载失败，请稍后重试'))
      }
      return 'ready'
    })
  }

  // Empty until a group is loaded, which invite relies on to do nothing.
  const gid = () => group.value?.groupID ?? ''
  const tell = (content: string) => showModal({ title: '提示', content, showCancel: false })
  const ask = async (content: string) => (await showModal({ title: '提示', content })).confirm

  /** One change under the lock; a refusal is told with the kit's reason and nothing on screen changes. */
  function change(what: string, fn: (k: ChatKitAdapter) => Promise<void>): Promise<boolean | undefined> {
    // Gives true once fn has resolved, and false without a kit or after a rejection. fn should
    // touch the screen state only after its kit call, or a refusal would leave a wrong value
    // showing.
    return lock.run(async () => {
      if (!kit) return false
      try {
        await fn(kit)
        return true
      } catch (e) {
        logChatFailure(what + ' failed', e)
        showToast({ title: chatErrorText(e, '修改失败，请稍后重试'), icon: 'none' })
        return false
      }
    })
  }

  function openEditor(which: Editor): void {
    editor.value = which
    // The draft starts from the value on screen: 'introduction' reads group.introduction, and a
    // missing text becomes empty. The picture uses chosenAvatar instead, so its draft is blank.
    draft.value = which === 'nameCard' ? nameCard.value : which && which !== 'avatar' ? (group.value?.[which] ?? '') : ''
  }
  function closeEditor(): void {
    editor.value = ''
  }

  async function saveText(): Promise<void> {
    const which = editor.value
    // Narrows the editor to a GroupText, so it can serve as the field name in the update; the name
    // card and picture have their own saves.
    if (which !== 'name' && which !== 'introduction' && which !== 'notification') return
    const value = draft.value
    // an unchanged name is no change; the texts are sent again as they stand
    if (which === 'name' && (!value.trim() || value === (group.value?.name ?? ''))) return
    // Closed before the kit answers, so a refused text does not reopen the editor.
    editor.value = ''
    // With which = 'name' and a draft of 'Team', the kit gets { groupID, name: 'Team' }; its reply
    // replaces the shown group.
    const done = await change(which, async (k) => take(await k.updateGroupProfile({ groupID: gid(), [which]: value })))
    if (done) await tell('修改成功')
  }

  async function saveNameCard(): Promise<void> {
    const value = draft.value
    const done = await change('name card', async (k) => {
      const r = await k.setGroupMemberNameCard({ groupID: gid(), userID: me.value.userID, nameCard: value })
      nameCard.value = r.nameCard
      // Reached only after the kit accepts, so a refusal leaves the editor open with the draft in
      // it.
      editor.value = ''
    })
    if (done) await tell('修改成功')
  }

  async function saveAvatar(): Promise<void> {
    if (!chosenAvatar.value) return void showToast({ title: '请选择群头像', icon: 'none' })
    // Read before the wait, so a later pick cannot alter this request.
    const avatar = chosenAvatar.value
    editor.value = ''
    const done = await change('group picture', async (k) => take(await k.updateGroupProfile({ groupID: gid(), avatar })))
    if (done) await tell('群头像更换成功')
  }

  function toggleMute(): void {
    // Only the request carries the flipped value; mute itself follows the kit's reply through
    // take.
    const next = !mute.value
    void change('mute', async (k) => take(await k.updateGroupProfile({ groupID: gid(), muteAllMembers: next })))
  }

  function pickRemind(i: number): void {
    const before = remind.value
    if (i === before) return
    // Shown at once and put back on refusal: going from 0 to 2, a false result returns it to 0.
    remind.value = i
    // The kit may lack this method; the rejected promise then takes the same path through change
    // as a refusal.
    void change('remind', (k) => (k.setMessageRemindType ? k.setMessageRemindType({ groupID: gid(), messageRemindType: remindType(i) }) : Promise.reject(new Error('消息提醒暂不可设置')))).then((ok) => {
      if (ok === false) remind.value = before
    })
  }

  function tapMember(m: ChatGroupMember): void {
    // There is no chat to open with oneself or with a member without an ID.
    if (!m.userID || m.userID === me.value.userID) return
    // A one-to-one conversation is addressed by a prefix and the user ID, so 'u1' gives 'C2Cu1'.
    navigateTo({ url: chatRoute('C2C' + m.userID) })
  }
  const invite = () => gid() && navigateTo({ url: '/im/group/invitation-friends/invitation?groupID=' + encodeURIComponent(gid()) })
  function removeMembers(): void {
    if (!isOwner.value) return
    navigateTo({ url: '/im/group/delete-friends/delete?groupID=' + encodeURIComponent(gid()) })
  }

  async function leave(): Promise<void> {
    if (!(await ask('确定退出群聊？'))) return
    const done = await change('leave', (k) => k.quitGroup(gid()))
    // Going back two pages happens only if the user also confirms the success message.
    if (done && (await ask('成功退出'))) navigateBack({ delta: 2 })
  }

  async function dismiss(): Promise<void> {
    // Checked before the question, so a Work group never reaches the dismiss call.
    if (isWorkGroup(group.value)) {
      await tell('不能解散 Work 类型的群组')
      return
    }
    if (!(await ask('确定解散群聊？'))) return
    const done = await change('dismiss', (k) => k.dismissGroup(gid()))
    if (done && (await ask('成功解散'))) navigateBack({ delta: 2 })
  }

  return {
    load, group, members, me, nameCard, shownName, mute, remind, editor, draft, chosenAvatar, isOwner, memberView, workOwner, busy: lock.busy,
    open, openEditor, closeEditor, saveText, saveNameCard, saveAvatar, toggleMute, pickRemind, tapMember, invite, removeMembers, leave, dismiss,
  }
}
