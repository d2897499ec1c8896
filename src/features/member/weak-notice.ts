// The weak pay-password notice: when it is offered, and its logout.
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { isAndroid, isIosDevice } from '@/platform/env'
import { showToast } from '@/platform/feedback'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { clearLoginState } from '@/core/auth'
import { isRecord } from '@/core/http/result'
import { redirectTo } from '@/core/util/nav'
import { logout } from '@/api/login'
import { useIndexStore } from '@/store'
import type { MemberInfo } from '@/types/member'

export const EASY_PASSWORD_ROUTE = '/otherpages/member/pay_password/easy_password_check'

type Platform = 'android' | 'ios' | ''
const platform = (): Platform => (isAndroid() ? 'android' : isIosDevice() ? 'ios' : '')

/** The site switch for this platform is on, and the fresh record calls the password weak. */
export function weakNoticeDue(diyFlag: unknown, record: MemberInfo | null | undefined, on: Platform = platform()): boolean {
  if (!isRecord(diyFlag) || !record) return false
  const flag = on === 'android' ? diyFlag.android_password_pop : on === 'ios' ? diyFlag.ios_password_pop : undefined
  return Number(flag) === 1 && Number(record.is_eappd) === 1
}

// Once per app session: the member who leaves the notice is not sent back to it on every show.
let offered = false

/** Opens the notice when it is due and has not been offered in this app session; answers whether it opened. */
export function offerWeakNotice(record: MemberInfo | null | undefined): boolean {
  if (offered || !weakNoticeDue(getStorageSync('diyFlag'), record)) return false
  offered = true
  redirectTo(EASY_PASSWORD_ROUTE)
  return true
}

export function resetWeakNotice(): void {
  offered = false
}

/**
 * "退出当前帐号": the logout request is sent but not waited for; every login key goes and the chat kit logs out
 * (a failure only logged), then the home page after 1000 ms.
 */
export async function logoutFromNotice(later: (fn: () => void, ms: number) => void): Promise<void> {
  void logout()
  // the chat kit logs out with the login
  clearLoginState()
  showToast({ title: '退出成功' })
  setStorageSync('loginLock', 1)
  useIndexStore().setCartNumber(0)
  later(() => redirectTo(HOME_ROUTE, null, 'reLaunch'), 1000)
}
