// The lines of a cart as last read. Until a read succeeds a bar says why in place of its totals, and no tap
// writes over a cart this phone does not know: a "+" would add a line the cart already holds.
import { useLoadState, type LoadState } from '@/core/load-state'
import { isOk, isSessionEnded, failureMessage, UNREACHED_MESSAGE, type ApiResponse } from '@/core/http/result'
import { getToken } from '@/core/auth'
import { restsOn } from '@/core/load-state-read'

export const CART_LOADING_TEXT = '购物车加载中，请稍候'

export interface CartRead {
  load: LoadState
  /** Before a read: false for a guest, who has no lines to know (the login comes first); a failure stays until a read answers. */
  asking: () => boolean
  /** Judges a lines answer: true when it can be drawn; an accepted answer without its list is a failure, not an empty cart. */
  judge: <T>(res: ApiResponse<T[]>) => res is ApiResponse<T[]> & { data: T[] }
  /** True (and nothing to send) while the lines are unknown; says why and asks them again. */
  refuse: () => boolean
}

export function useCartRead(reread: () => Promise<unknown>): CartRead {
  const load = useLoadState()
  return {
    load,
    asking() {
      if (!getToken()) {
        load.ready()
        return false
      }
      // a failure stays said while the lines are asked again: as loading, a bar would show its totals at ¥0 meanwhile
      return true
    },
    judge<T>(res: ApiResponse<T[]>): res is ApiResponse<T[]> & { data: T[] } {
      if (isOk(res) && Array.isArray(res.data)) {
        load.ready()
        return true
      }
      if (isOk(res)) load.fail(UNREACHED_MESSAGE)
      else if (!isSessionEnded(res)) load.fail(failureMessage(res, '购物车加载失败'))
      return false
    },
    refuse() {
      if (!getToken()) return false
      // its own reader asks again: the state is set by the judge, not run
      return !restsOn(load, { again: reread, reading: CART_LOADING_TEXT })
    },
  }
}
