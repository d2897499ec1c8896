// The three group pickers (inviting friends, removing members, a group call): one list with ticks, one search,
// and the title bar's "确定".
import { ref, shallowRef } from 'vue'
import { failed, useLoadState, type LoadOutcome } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { callKit, type ChatKitAdapter, type ChatUserProfile } from '@/platform/chat-kit'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages/stack'
import type { ChatMemberSearchHit } from '@/types/chat'
import { chatSession } from './session'
import { CHAT_UNREACHABLE, avatarSrc, chatErrorText, logChatFailure } from './people'
import { findMembers, usePeopleSearch } from './use-member-search'

/**
 * The kind is fixed for the picker's life and decides three things: which look-up the search uses,
 * how the list is read, and what a confirm sends.
 */
export type PickerKind = 'invite' | 'remove' | 'call'

export interface PickRow {
  /** what a tick gives: the person's chat user ID */
  value: string
  avatar: string
  nick: string
  line: string
}

const hitRow = (h: ChatMemberSearchHit): PickRow => ({ value: h.member_id, avatar: avatarSrc(h.avatar), nick: h.nickName, line: '用户昵称：' + h.nickName })
/**
 * A blank nick falls back to the user ID, so the row still has a name to show.
 */
const idRow = (p: ChatUserProfile): PickRow => ({ value: p.userID, avatar: avatarSrc(p.avatar), nick: p.nick || p.userID, line: '用户ID：' + p.userID })

const MEMBERS = { invite: 300, remove: 300, call: 50 } as const
export const REMOVE_REASON = '你违规了，我要踢你！'

/**
 * `open` must come first: it sets the group (and the call's media type), and only then does `read`
 * fetch the kit. A failed `open` or `read` leaves a phase that `confirm` turns away, which is what
 * the `kit!` in the writes relies on.
 */
export function useMemberPicker(kind: PickerKind) {
  const load = useLoadState()
  const rows = shallowRef<PickRow[]>([])
  // Ticks are held apart from the rows, so they survive a search or an emptied list, and people
  // from several searches can be sent together.
  const selected = ref<string[]>([])
  const lock = createLock()
  let kit: ChatKitAdapter | null = null
  let groupID = ''
  let media: 1 | 2 = 1

  const search = usePeopleSearch<PickRow>(
    kind === 'invite'
      ? async (t) => (await findMembers(t))?.map(hitRow) ?? null
      : async (t) => {
          // The call sits inside the try so that a rejected look-up becomes null, which the search
          // takes as "failed", not as "nobody found".
          try {
            return (await kit!.getUserProfile({ userIDList: [t] })).map(idRow)
          } catch (e) {
            logChatFailure('user look-up failed', e)
            return null
          }
        },
    (hits) => {
      rows.value = hits
      // A list that loaded empty has to leave that phase once a search brings people.
      if (load.phase === 'empty') load.ready()
    },
  )

  /** A tap into the field empties the list; only a search fills it again. */
  function focus(): void {
    rows.value = []
    search.focus()
  }

  async function read(): Promise<LoadOutcome> {
    kit = await chatSession()
    if (!kit) return failed(CHAT_UNREACHABLE)
    try {
      if (kind === 'invite') {
        const [friends, members] = await Promise.all([kit.getFriendList(), kit.getGroupMemberList({ groupID, count: MEMBERS.invite, offset: 0 })])
        const inGroup = new Set(members.map((m) => m.userID))
        rows.value = friends
          .filter((f) => !inGroup.has(f.userID))
          .map((f) => {
            // `||` rather than `??`, so an empty profile nick or remark is passed over as well;
            // the user ID is the last resort.
            const nick = f.profile?.nick || f.remark || f.userID
            return { value: f.userID, avatar: avatarSrc(f.profile?.avatar), nick, line: '用户昵称：' + nick }
          })
      } else {
        const members = await kit.getGroupMemberList({ groupID, count: MEMBERS[kind], offset: 0 })
        // the removal picker never offers the viewer
        const me = kind === 'remove' ? (await kit.getMyProfile()).userID : null
        // For a call `me` is null, which equals no user ID, so nobody is dropped and the viewer
        // stays in the list.
        rows.value = members.filter((m) => m.userID !== me).map(idRow)
      }
    } catch (e) {
      logChatFailure('picker load failed', e)
      return failed(chatErrorText(e, '加载失败，请稍后重试'))
    }
    return rows.value.length ? 'ready' : 'empty'
  }

  function open(q: Record<string, string>): void {
    if (kind === 'call') {
      const id = String(q.groupID ?? '')
      // A call's group arrives as a conversation ID: "GROUP123" gives "123". Without the prefix
      // the ID becomes empty and ends in the failure below.
      groupID = id.startsWith('GROUP') ? id.slice(5) : ''
      const m = Number(q.callMediaType)
      if (m !== 1 && m !== 2) {
        load.fail('不支持的通话类型')
        return
      }
      media = m
    } else groupID = String(q.groupID ?? '')
    if (!groupID) {
      load.fail('群聊不存在')
      return
    }
    void load.run(read)
  }

  function toggle(value: string): void {
    const i = selected.value.indexOf(value)
    // A new array each time, with the order of ticking kept: from [a, b], a tap on a gives [b],
    // and another gives [b, a].
    selected.value = i < 0 ? [...selected.value, value] : selected.value.filter((v) => v !== value)
  }

  async function write(fn: () => Promise<void>): Promise<void> {
    showLoading({ title: '提交中' })
    try {
      await fn()
    } finally {
      hideLoading()
    }
  }

  async function invite(ids: string[]): Promise<void> {
    let added = false
    let existed = false
    let reason = ''
    await write(async () => {
      try {
        const r = await kit!.addGroupMember({ groupID, userIDList: ids })
        added = (r.successUserIDList?.length ?? 0) > 0
        // True only when every chosen person was already a member. With three chosen, one added is
        // a success; none added and two existing gets the general failure text.
        existed = !added && (r.existedUserIDList?.length ?? 0) === ids.length
      } catch (e) {
        logChatFailure('invitation failed', e)
        reason = chatErrorText(e, '邀请失败，请稍后重试')
      }
    })
    if (!added) {
      showToast({ title: reason || (existed ? '所选用户已在群中' : '邀请失败，请稍后重试'), icon: 'error' })
      return
    }
    const res = await showModal({ title: '提示', content: '邀请成功' })
    if (res.confirm) navigateBack({ delta: 2 })
  }

  async function remove(ids: string[]): Promise<void> {
    const ask = await showModal({ title: '提示', content: '确定删除成员？' })
    if (!ask.confirm) return
    let ok = false
    await write(async () => {
      try {
        await kit!.deleteGroupMember({ groupID, userIDList: ids, reason: REMOVE_REASON })
        // Reached only when the kit accepted the removal; after a failure the page stays open with
        // its ticks, ready for another try.
        ok = true
      } catch (e) {
        logChatFailure('removal failed', e)
        showToast({ title: chatErrorText(e, '删除失败，请稍后重试'), icon: 'none' })
      }
    })
    if (ok) navigateBack({ delta: 2 })
  }

  async function call(ids: string[]): Promise<void> {
    const calls = callKit()
    if (!calls) {
      showToast({ title: '当前环境暂不支持通话', icon: 'none' })
      return
    }
    await write(async () => {
      try {
        await calls.groupCall({ groupID, userIDList: ids, type: media })
      } catch (e) {
        logChatFailure('group call failed', e)
        showToast({ title: chatErrorText(e, '通话发起失败'), icon: 'none' })
      }
    })
  }

  function confirm(): Promise<void> | undefined {
    // An empty list may be confirmed too, because ticks can outlast the rows they came from.
    if (load.phase !== 'ready' && load.phase !== 'empty') return
    // A copy, so ticks changed while the request runs do not alter what is sent.
    const ids = [...selected.value]
    if (!ids.length) {
      showToast({ title: '请选择', icon: 'none' })
      return
    }
    return lock.run(() => (kind === 'invite' ? invite(ids) : kind === 'remove' ? remove(ids) : call(ids)))
  }

  return { load, rows, selected, search, focus, open, toggle, confirm, busy: lock.busy }
}
