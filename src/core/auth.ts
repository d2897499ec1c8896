// The one place that ends a login on this device.
import { removeStorageSync, getStorageSync } from '@/platform/storage'
import { endChatSession } from './chat-identity'

export const LOGIN_KEYS = [
  'token',
  'userInfo',
  'authInfo',
  'userID',
  'userSig',
  'mobile',
  'is_old_user',
  'is_blong_shop',
  'loginLock',
  'unbound',
  // the video and drama pages' own member record
  'user',
] as const

export function clearLoginState(): void {
  for (const k of LOGIN_KEYS) removeStorageSync(k)
  endChatSession()
}

export function getToken(): string {
  const t = getStorageSync('token')
  return typeof t === 'string' ? t : t ? String(t) : ''
}

export function isLoggedIn(): boolean {
  return getToken() !== ''
}
