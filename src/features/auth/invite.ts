// The invite link: the login route with the member's invite code, on the app's public address.
import { getStorageSync } from '@/platform/storage'
import { config } from '@/core/config'
import { LOGIN_ROUTE } from '@/platform/pages/routes'

export function inviteLink(): string {
  const info = getStorageSync<any>('userInfo')
  const code = info && typeof info === 'object' && info.invite_code ? String(info.invite_code) : ''
  return config.h5Domain + LOGIN_ROUTE + '?invite_code=' + encodeURIComponent(code)
}
