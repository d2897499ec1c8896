// Conversation IDs and names, one rule for every chat page.
import type { ChatConversation } from '@/platform/chat-kit'

export const SYSTEM_CONVERSATION = '@TIM#SYSTEM'
export const SYSTEM_NAME = '系统通知'

export type ConversationRef = { type: 'C2C' | 'GROUP'; id: string } | { type: '@TIM#SYSTEM'; id: '' }

/** The kind and peer of a conversation ID; anything but "C2C"/"GROUP" + an id or the system ID is refused. */
export function parseConversationID(id: unknown): ConversationRef | null {
  if (typeof id !== 'string') return null
  if (id === SYSTEM_CONVERSATION) return { type: SYSTEM_CONVERSATION, id: '' }
  const m = /^(C2C|GROUP)([\w@#.-]+)$/.exec(id)
  return m ? { type: m[1] as 'C2C' | 'GROUP', id: m[2] } : null
}

export function conversationName(c: ChatConversation | null | undefined): string {
  if (!c) return ''
  if (c.type === SYSTEM_CONVERSATION) return SYSTEM_NAME
  if (c.type === 'C2C') return c.remark || c.userProfile?.nick || c.userProfile?.userID || c.conversationID.slice(3)
  if (c.type === 'GROUP') return c.groupProfile?.name || c.groupProfile?.groupID || c.conversationID.slice(5)
  return ''
}

/** The text of a group system notice; an unknown kind gives none. */
export function parseGroupSystemNotice(payload: Record<string, any> | null | undefined, nick = ''): string {
  const g = payload?.groupProfile ?? {}
  const id = String(g.groupID ?? '')
  const name = String(g.name || id)
  switch (Number(payload?.operationType)) {
    case 1: return nick + ' 申请加入群组：' + name + '（群ID:' + id + ')'
    case 2: return '成功加入群组：' + name + ' （群ID:' + id + ')'
    case 3: return '申请加入群组：' + name + ' （群ID:' + id + ')被拒绝'
    case 4: return '被管理员' + nick + '踢出群组：' + name + '（群ID:' + id + ')'
    case 5: return '群：' + name + ' （群ID:' + id + ')已被' + nick + '解散'
    case 6: return '我（用户ID:' + String(payload?.operatorID ?? '') + '）成功创建群聊:' + name + '（群ID:' + id + ')'
    case 7: return '用户：' + nick + '邀请你加群：' + name + '（群ID:' + id + ')'
    case 8: return '你退出群组：' + name + '（群ID:' + id + ')'
    case 9: return '你被' + nick + '设置为群：' + name + '（群ID:' + id + ')的管理员'
    case 10: return '你被' + nick + '撤销群：' + name + ' （群ID:' + id + ')的管理员身份'
    case 255: return '自定义群系统通知: ' + String(payload?.userDefinedField ?? '')
    default: return ''
  }
}

/** The tip line of a group tip, by its kind: who joined, left, was removed or changed. */
export function parseGroupTip(payload: Record<string, any> | null | undefined): string {
  const members: unknown[] = Array.isArray(payload?.memberList) && payload.memberList.length ? payload.memberList : Array.isArray(payload?.userIDList) ? payload.userIDList : []
  const who = members.map((m: any) => String((m && typeof m === 'object' ? m.nick || m.userID : m) ?? '')).filter(Boolean).join('、') || String(payload?.operatorID ?? '')
  switch (Number(payload?.operationType)) {
    case 1: return who + ' 加入群聊'
    case 2: return who + ' 退出群聊'
    case 3: return who + ' 被移出群聊'
    case 4: return who + ' 成为管理员'
    case 5: return who + ' 被取消管理员'
    case 6: return '群资料已修改'
    case 7: return '群成员资料已修改'
    default: return '群提示'
  }
}
