// The lines of a cart as last read. Until a read succeeds a bar says why in place of its totals, and no tap
// writes over a cart this phone does not know: a "+" would add a line the cart already holds.
import { useLoadState, type LoadState } from '@/core/load-state'
import { isOk, isSessionEnded, failureMessage, type ApiResponse } from '@/core/http/result'
import { showToast } from '@/platform/feedback'

export const CART_LOADING_TEXT = '购物车加载中，请稍候'

export interface CartRead {
  load: LoadState
  /** Judges a lines answer: true when it can be drawn. */
  judge: (res: ApiResponse<unknown>) => boolean
  /** True (and nothing to send) while the lines are unknown; says why and asks them again. */
  refuse: () => boolean
}

export function useCartRead(reread: () => Promise<unknown>, known: () => boolean = () => false): CartRead {
  const load = useLoadState()
  return {
    load,
    judge(res) {
      if (isOk(res)) {
        load.ready()
        return true
      }
      if (!isSessionEnded(res)) load.fail(failureMessage(res, '购物车加载失败'))
      return false
    },
    refuse() {
      if (known() || load.phase === 'ready') return false
      showToast({ title: load.phase === 'failed' ? load.message : CART_LOADING_TEXT, icon: 'none' })
      void reread()
      return true
    },
  }
}
