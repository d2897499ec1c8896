// The ordinary recharge: the amount, then the puzzle once per visit, then the order under the submit lock, then the cashier.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { isOkExact, isSessionEnded, isNotReached, failureMessage } from '@/core/http/result'
import { onTokenError } from '@/core/login-gate'
import { util } from '@/core/util'
import { createLock } from '@/core/lock'
import { createRechargeOrder } from '@/api/memberrecharge'
import { PIECE_START, rechargeAmountProblem } from '@/features/wallet/recharge'

const ROUTE = '/otherpages/recharge/list/list'
export const CASHIER = '/pages/pay/index/index'

/** Said by "保存" while the member's id, which names the puzzle's pictures, was not read; the account is read again. */
export const MEMBER_UNREAD_TEXT = '会员信息未读取，请重新加载'

/**
 * `memberId`: the member's id from the account read ('' until it held one); `reread` asks that read again. No puzzle
 * is opened for an empty id: its pictures would be asked for nobody and could never be passed.
 */
export function useRecharge(member: { memberId: () => string; reread: () => unknown } = { memberId: () => '', reread: () => undefined }) {
  const amount = ref('')
  const puzzleShown = ref(false)
  const lock = createLock()
  let sourceType = 'common'
  // the submit mark, and the position of a puzzle passed on this visit
  let marked = false
  let passedX: number | null = null
  let reported = PIECE_START

  function setSourceType(v: unknown): void {
    sourceType = typeof v === 'string' && v.trim() ? v.trim() : 'common'
  }

  async function save(): Promise<void> {
    const problem = rechargeAmountProblem(amount.value)
    if (problem) return showToast({ title: problem })
    if (marked && puzzleShown.value) return
    marked = true
    if (passedX === null) {
      if (!member.memberId()) {
        marked = false
        showToast({ title: MEMBER_UNREAD_TEXT })
        void member.reread()
        return
      }
      puzzleShown.value = true
      return
    }
    await lock.run(async () => {
      const res = await createRechargeOrder({ recharge_type: 1, buy_price: amount.value.trim(), code_x: reported })
      marked = false
      if (isOkExact(res) && res.data) {
        // the business type is outside input: it goes to the cashier as one encoded value
        util.redirectTo(CASHIER, { source_type: encodeURIComponent(sourceType), outTradeNo: encodeURIComponent(String(res.data)) }, 'redirectTo')
        return
      }
      if (isSessionEnded(res)) return onTokenError(ROUTE)
      showToast({ title: isNotReached(res) ? '网络出错' : failureMessage(res) })
    })
  }

  function passed(r: { x: number }): void {
    passedX = r.x
    reported = r.x
    marked = false
    void save()
  }

  return {
    amount,
    puzzleShown,
    creating: lock.busy,
    setSourceType,
    save,
    passed,
    clearMark: () => void (marked = false),
  }
}
