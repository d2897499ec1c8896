// The row menu of a conversation: pin, delete and mute, each one call of the chat kit.
import type { ChatConversation, ChatKitAdapter, ChatRemindType } from '@/platform/chat-kit'
import { parseConversationID } from './conversation'

export type MuteStep =
  | { kind: 'call'; opts: { userIDList?: string[]; groupID?: string; messageRemindType: ChatRemindType } }
  /** no remind type known yet: the row is only marked silent here */
  | { kind: 'local' }
  | { kind: 'none' }

/** What muting or unmuting a conversation asks of the kit. */
export function muteStep(c: ChatConversation): MuteStep {
  const ref = parseConversationID(c.conversationID)
  if (!ref || ref.type === '@TIM#SYSTEM') return { kind: 'none' }
  const current = c.messageRemindType ?? ''
  if (!current) return { kind: 'local' }
  const next: ChatRemindType = current === 'AcceptNotNotify' ? 'AcceptAndNotify' : 'AcceptNotNotify'
  if (current !== 'AcceptNotNotify' && current !== 'AcceptAndNotify') return { kind: 'none' }
  return { kind: 'call', opts: ref.type === 'C2C' ? { userIDList: [ref.id], messageRemindType: next } : { groupID: ref.id, messageRemindType: next } }
}

export const MENU_PIN = 0
export const MENU_DELETE = 1
export const MENU_MUTE = 2

const warn = (what: string) => (e: { code?: unknown }) => console.warn(what, e?.code)

/** Runs menu entry `index` on a row; the list changes through the kit's update event, failures are only logged. */
export async function runConversationMenu(kit: ChatKitAdapter, index: number, c: ChatConversation): Promise<void> {
  if (index === MENU_PIN) return void (await kit.pinConversation?.({ conversationID: c.conversationID, isPinned: !c.isPinned }).catch(warn('pin failed')))
  if (index === MENU_DELETE) return void (await kit.deleteConversation(c.conversationID).catch(warn('delete failed')))
  if (index !== MENU_MUTE) return
  const step = muteStep(c)
  if (step.kind === 'local') c.messageRemindType = 'AcceptNotNotify'
  else if (step.kind === 'call') await kit.setMessageRemindType?.(step.opts).catch(warn('mute failed'))
}
