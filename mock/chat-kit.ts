// In-memory chat kit and communication kit for the demo: they record what the app asked of them.
import { setChatKitAdapter, setCommKitAdapter } from '../src/platform/chat-kit'

export const chatFake = {
  loggedIn: true,
  logouts: 0,
  /** A test turns this on to see a failing logout. */
  failLogout: false,
  commLogins: [] as string[],
}

export function installChatFakes(): void {
  setChatKitAdapter({
    async logout() {
      chatFake.logouts++
      if (chatFake.failLogout) throw new Error('chat logout failed (demo)')
      chatFake.loggedIn = false
    },
  })
  setCommKitAdapter({
    async login(newToken: string) {
      // only that a login happened, never the token itself
      chatFake.commLogins.push(newToken ? 'token' : '')
    },
  })
}
