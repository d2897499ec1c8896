// The member centre's count of unused coupons, read on every show while logged in.
import { ref } from 'vue'
import { isLoggedIn } from '@/core/auth'
import { isOk } from '@/core/http/result'
import { onShow } from '@/platform/pages/events'
import { memberCouponCount } from '@/api/coupon'

export function useCouponCount() {
  const couponNum = ref(0)
  onShow(() => {
    if (!isLoggedIn()) {
      couponNum.value = 0
      return
    }
    void memberCouponCount().then((res) => {
      // a failed count keeps the last one shown
      if (!isOk(res)) return
      const n = Number(res.data)
      couponNum.value = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
    })
  })
  return couponNum
}
