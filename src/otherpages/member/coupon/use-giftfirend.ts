// Giving held coupons to a friend named by mobile: the coupon and how many may go, the payee's name for the
// number in the field, the confirm and the gift under a lock. The count is kept as typed: one that is no whole
// number or more than may go is refused, never rewritten.
import { reactive } from 'vue'
import { isOk, isRecord, isNotReached, isNotFound, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { onTokenError } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import type { Later } from '@/core/timers'
import { showToast, showModal } from '@/platform/feedback'
import { getCouponGiftInfo, giveCoupon } from '@/api/member'
import { createPayeeLookup, PAYEE_MOBILE } from '@/features/wallet'
import { MY_COUPONS_ROUTE } from '@/features/member'
import { wholeCount } from '@/features/wallet/amounts'

export const HINT_START = '请输入手机号查询'
const FAILED_HINTS = new Set(['手机号错误', '该用户不存在', HINT_START])

/** The hint is drawn as a failure for these texts, as a success for any other. */
export const hintFailed = (hint: string) => FAILED_HINTS.has(hint)

export function useGiftFriend(later: Later) {
  const s = reactive({ coupon_id: '', coompon_type: '', name: '', coupon_num: 1, gift_num: '1', mobile: '', hint: HINT_START, given: false })
  const payee = createPayeeLookup()
  const giveLock = createLock()
  // a coupon that could not be read is a failure with a retry, not "暂无优惠券" with a give button
  const state = useLoadState('ready')

  function load(query: Record<string, string>): void {
    s.coupon_id = String(query.coupon_id ?? '')
    s.coompon_type = String(query.coompon_type ?? '')
  }

  async function show(): Promise<void> {
    const res = await getCouponGiftInfo(s.coupon_id, s.coompon_type)
    if (isSessionEnded(res)) return onTokenError()
    if (isNotReached(res)) return state.fail(failureMessage(res))
    // a coupon the back end does not know is no coupon to give: the way back, not a form
    if (isNotFound(res)) return state.fail(failureMessage(res), true)
    // an accepted answer without the coupon was not understood: "暂无优惠券" is only the name's placeholder
    if (isOk(res) && !isRecord(res.data)) return state.fail()
    state.ready()
    if (!isOk(res) || !res.data) return
    if (res.data.coupon_name) s.name = String(res.data.coupon_name)
    const n = Math.floor(Number(res.data.coupon_num))
    if (Number.isFinite(n) && n >= 0) s.coupon_num = n
  }

  /** The minus and plus buttons step a whole count within 1 and the coupons held; typing is kept as it is. */
  function step(by: 1 | -1): void {
    const n = Number(wholeCount(s.gift_num)) || (by > 0 ? 0 : 2)
    const next = Math.min(n + by, by < 0 ? s.coupon_num : n + by)
    if (next >= 1 && next <= s.coupon_num) s.gift_num = String(next)
  }

  /** Every keystroke: the hint is always about the number now in the field. */
  async function typed(): Promise<void> {
    const m = s.mobile.trim()
    if (!m) {
      payee.cancel()
      s.hint = '请输入手机号'
      return
    }
    if (!PAYEE_MOBILE.test(m)) {
      payee.cancel()
      s.hint = '手机号错误'
      return
    }
    const found = await payee.lookup(m)
    if (s.mobile.trim() !== m) return
    if (!found) {
      s.hint = HINT_START
      return
    }
    if (found.name) s.hint = found.name
    else {
      showToast({ title: found.message })
      s.hint = found.message
    }
  }

  async function give(): Promise<void> {
    // a gift made waits for its return to the list: no second one meanwhile
    if (giveLock.busy.value || s.given) return
    const count = wholeCount(s.gift_num)
    if (!count) {
      showToast({ title: '请输入正确的赠送数量' })
      return
    }
    if (Number(count) > s.coupon_num) {
      showToast({ title: '此优惠券最多赠送' + s.coupon_num + '张' })
      return
    }
    const phone = s.mobile.trim()
    if (!phone) {
      showToast({ title: '请输入好友账号' })
      return
    }
    const { confirm } = await showModal({ title: '提示', content: '确定要赠送好友【' + phone + '】' + count + '张优惠券吗？' })
    if (!confirm) return
    await giveLock.run(async () => {
      const res = await giveCoupon({ coompon_type: s.coompon_type, coupon_id: s.coupon_id, phone, gift_num: Number(count) })
      if (isSessionEnded(res)) return onTokenError()
      if (!isOk(res)) {
        showToast({ title: failureMessage(res, '赠送失败，请稍后重试') })
        return
      }
      s.given = true
      showToast({ title: res.message || '赠送成功' })
      later(() => redirectTo(MY_COUPONS_ROUTE), 1000)
    })
  }

  return { s, state, giveLock, load, show, step, typed, give }
}
