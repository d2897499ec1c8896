// Switching to a linked account: the iOS shell logs in itself; elsewhere the back end answers the new login,
// which only the Android shell can take over.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { hasAndroidBridge } from '@/platform/env'
import { android } from '@/platform/native/android'
import { ios } from '@/platform/native/ios'
import { setStorage } from '@/platform/storage'
import { useLoadState, outcomeOf } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { clearLoginState } from '@/core/auth'
import { isNotReached, isOk, isRefused } from '@/core/http/result'
import { redirectTo } from '@/core/util/nav'
import { getMemberCardList, switchMember } from '@/api/member'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'
import type { LinkedAccount } from '@/types/member'
import { MEMBER_HOME } from '@/features/member'

export const NO_SWITCH_TEXT = '当前环境不支持切换账号，请在App内操作'

export function useCheckuser() {
  const accounts = ref<LinkedAccount[]>([])
  const load = useLoadState()
  const lock = createLock()

  function loadList() {
    return load.run(async () => {
      const res = await getMemberCardList()
      if (isOk(res)) accounts.value = res.data
      return outcomeOf(res, (d) => d.length === 0)
    })
  }

  /** The old login goes before the new token is stored, so nothing of the old account stays behind. */
  async function adopt(token: string): Promise<void> {
    clearLoginState()
    await setStorage({ key: 'token', data: token })
    redirectTo(MEMBER_HOME, null, 'reLaunch')
  }

  function choose(a: LinkedAccount) {
    return lock.run(async () => {
      if (ios.isIos()) {
        await new Promise<void>((done) =>
          ios.postMobileLogin(
            { mobile: a.mobile },
            (token?: unknown) => {
              if (typeof token === 'string' && token) void adopt(token)
              done()
            },
            (msg?: unknown) => {
              showToast({ title: typeof msg === 'string' && msg ? msg : '切换失败' })
              done()
            },
          ),
        )
        return
      }
      if (!hasAndroidBridge()) return showToast({ title: NO_SWITCH_TEXT })
      // an account kept without its id is drawn, but no switch names it: the accounts read again
      if (saysUnread(lacks(a, 'member_id'), () => void loadList())) return
      const res = await switchMember(a.member_id)
      const token = isOk(res) && res.data && typeof res.data.token === 'string' ? res.data.token : ''
      if (token) {
        android.getWebDataParams('switchUser', a.mobile ?? '', token)
        android.getWebData('live')
      } else if (isRefused(res) || isNotReached(res)) showToast({ title: res.message || '切换失败' })
    })
  }

  return { accounts, load, loadList, choose }
}
