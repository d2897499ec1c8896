// Logins the native shell hands over: the launch address, the login callback and the order pages take them here.
import { removeStorage, setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'

function chain(steps: Array<() => Promise<unknown>>): Promise<void> {
  return steps.reduce<Promise<unknown>>((p, s) => p.then(s), Promise.resolve()).then(() => undefined)
}

/** The Android shell hands a login over: old token out first, the new one in, then the pending flags out. */
export function tokenHandOver(msg: Record<string, any> | null | undefined): Promise<void> {
  const token = msg && typeof msg.token === 'string' ? msg.token.trim() : msg?.token ? String(msg.token) : ''
  if (!token) return Promise.resolve()
  return chain([
    () => removeStorage({ key: 'token' }),
    () => Promise.all(['userInfo', 'userID', 'mobile'].map((key) => removeStorage({ key }))),
    () => setStorage({ key: 'token', data: token }),
    () => Promise.all(['loginLock', 'unbound', 'authInfo'].map((key) => removeStorage({ key }))),
  ])
}

export function logoutHandOver(): Promise<void> {
  showToast({ title: '接收到登出' })
  return chain([
    () => removeStorage({ key: 'token' }),
    () => Promise.all(['userInfo', 'userID', 'mobile'].map((key) => removeStorage({ key }))),
  ])
}
