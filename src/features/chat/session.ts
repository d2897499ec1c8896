// The chat kit session: logged in once per app identity, with the identity and signature the login stored.
import { chatKit, type ChatKitAdapter } from '@/platform/chat-kit'
import { getStorageSync } from '@/platform/storage'

let loggedAs = ''
let pending: Promise<ChatKitAdapter | null> | null = null

function identity(): { userID: string; userSig: string } | null {
  const userID = getStorageSync<unknown>('userID')
  const userSig = getStorageSync<unknown>('userSig')
  if (typeof userID !== 'string' && typeof userID !== 'number') return null
  return { userID: String(userID), userSig: typeof userSig === 'string' ? userSig : '' }
}

/**
 * The chat kit ready to use, or null when there is none or its login failed. The identity is read when
 * the session starts, so a later change of stored ids does not move an open session.
 */
export function chatSession(): Promise<ChatKitAdapter | null> {
  const kit = chatKit()
  if (!kit) return Promise.resolve(null)
  const who = identity()
  // the demo kit and a kit the shell already logged in work without our own login
  if (!who) return Promise.resolve(kit)
  if (loggedAs === who.userID) return Promise.resolve(kit)
  pending ??= kit
    .login(who)
    .then(() => {
      loggedAs = who.userID
      return kit
    })
    .catch((e: unknown) => {
      console.warn('chat login failed', (e as { code?: unknown })?.code)
      return null
    })
    .finally(() => {
      pending = null
    })
  return pending
}

/** Every end of an app login ends the chat session too. */
export function endChatSession(): void {
  loggedAs = ''
}
