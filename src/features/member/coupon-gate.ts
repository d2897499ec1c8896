// The gates of the coupon pages: the coupon add-on first, then the login.
import { isLoggedIn } from '@/core/auth'
import { goLogin, currentRoute } from '@/core/login-gate'
import { laterOnPage } from '@/core/timers'
import { redirectTo } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { MEMBER_ROUTE } from '@/platform/pages/routes'
import { useIndexStore } from '@/store'

/**
 * Whether the page may load. The add-on switches arrive after start-up: until they are known the page asks
 * for them once, and a list of switches that could not be read closes nothing. With `leave`, a missing
 * add-on is told and the member centre replaces the page; without it the page just stays blank.
 */
export async function couponsGate(leave: boolean): Promise<boolean> {
  const store = useIndexStore()
  if (!Object.keys(store.addonIsExit).length) await store.getAddonIsexit().catch(() => undefined)
  const known = Object.keys(store.addonIsExit).length > 0
  if (known && !store.addonIsExit.coupon) {
    if (leave) {
      showToast({ title: '优惠券插件未安装', mask: true, duration: 2000 })
      laterOnPage(() => redirectTo(MEMBER_ROUTE, null, 'redirectTo'), 2000)
    }
    return false
  }
  if (!isLoggedIn()) {
    goLogin(currentRoute())
    return false
  }
  return true
}
