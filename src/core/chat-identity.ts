// The chat identity the back end issued to this login, kept apart from storage `userID`, which video and drama
// pages overwrite with an author's id: a chat session must always log in as the member.
import { chatKit } from '@/platform/chat-kit'

export interface ChatIdentity {
  userID: string
  userSig: string
}

let current: ChatIdentity | null = null
let loggedAs = ''

export function setChatIdentity(id: ChatIdentity): void {
  current = id
}

export function chatIdentity(): ChatIdentity | null {
  return current
}

/** Which identity the chat kit is logged in as; '' when none. */
export function chatLoggedInAs(): string {
  return loggedAs
}

export function markChatLoggedIn(userID: string): void {
  loggedAs = userID
}

/** Every end of an app login ends the chat session: the kit logs out and the identity is forgotten. */
export function endChatSession(): void {
  current = null
  loggedAs = ''
  const kit = chatKit()
  if (!kit) return
  void kit.logout().catch((e: unknown) => console.warn('chat logout failed', (e as { code?: unknown })?.code))
}
