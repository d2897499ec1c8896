// The member's own chat profile as the chat card last read it, for the pages it opens.
import { shallowRef } from 'vue'
import type { ChatMyProfile } from '@/platform/chat-kit'

const shared = shallowRef<ChatMyProfile | null>(null)

export function keepOwnChatProfile(p: ChatMyProfile | null): void {
  shared.value = p ? { ...p } : null
}

/** The kept profile, only while it belongs to the chat user now logged in. */
export function ownChatProfile(userID: string): ChatMyProfile | null {
  const p = shared.value
  return p && (!userID || p.userID === userID) ? { ...p } : null
}
