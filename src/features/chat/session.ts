// The chat kit session: logged in once per identity, with the identity the back end issued to this login.
import { chatKit, type ChatKitAdapter } from '@/platform/chat-kit'
import { chatIdentity, chatLoggedInAs, markChatLoggedIn, type ChatIdentity } from '@/core/chat-identity'
import { fetchSignature } from '@/features/auth'

let pending: Promise<ChatKitAdapter | null> | null = null

const warn = (what: string, e: unknown) => console.warn(what, (e as { code?: unknown })?.code)

/** Asks the back end for the identity again (after a reload, or when the signature has expired). */
async function freshIdentity(): Promise<ChatIdentity | null> {
  return (await fetchSignature()) ? chatIdentity() : null
}

async function logIn(kit: ChatKitAdapter): Promise<ChatKitAdapter | null> {
  let who = chatIdentity() ?? (await freshIdentity())
  // the demo kit and a kit the shell already logged in work without our own login
  if (!who) return kit
  try {
    await kit.login(who)
  } catch (e) {
    // most often an expired signature: one new one, then give up
    warn('chat login failed', e)
    who = await freshIdentity()
    if (!who) return null
    try {
      await kit.login(who)
    } catch (e2) {
      warn('chat login failed again', e2)
      return null
    }
  }
  markChatLoggedIn(who.userID)
  return kit
}

/** The chat kit ready to use, or null when there is none or its login failed. */
export function chatSession(): Promise<ChatKitAdapter | null> {
  const kit = chatKit()
  if (!kit) return Promise.resolve(null)
  const loggedAs = chatLoggedInAs()
  if (loggedAs && loggedAs === chatIdentity()?.userID) return Promise.resolve(kit)
  pending ??= logIn(kit).finally(() => {
    pending = null
  })
  return pending
}
