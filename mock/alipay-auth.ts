// A fake of the app's native Alipay authorisation plug-in for the demo: it answers a code at once.
import { setAlipayAuthAdapter } from '../src/platform/alipay-auth'

export const alipayAuthCalls: unknown[] = []

export function installAlipayAuthFake(): void {
  setAlipayAuthAdapter({
    async login(req) {
      alipayAuthCalls.push(req)
      return 'demo-auth-' + Math.random().toString(36).slice(2, 8)
    },
  })
}
