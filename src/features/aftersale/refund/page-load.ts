// The loading and login steps the refund pages share.
import { getToken } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { isTokenError, isTransportFailure } from '@/api/orderrefund'
import type { ApiResponse } from '@/core/http/request'
import { ref } from 'vue'
import { onLoad, onShow } from '@/platform/pages/events'
import { pageScrollTo } from '@/platform/pages/stack'
import { isNotchedIPhone } from '@/platform/env'
import { ORDER_LIST_ROUTE, q } from './refund-actions'
import { failed, type LoadOutcome as LoadResult, type LoadState } from '@/core/load-state'
import { laterOnPage } from '@/core/timers'
import { isOk } from '@/core/http/result'

/** False (and the login page opened with `back`) when no login is stored. */
export function ensureLogin(back: string): boolean {
  if (getToken()) return true
  goLogin(back)
  return false
}

export type LoadOutcome = 'ok' | 'token' | 'refused' | 'transport'

/**
 * Sorts an answer of a page's first request: TOKEN_ERROR leads to login, a refusal toasts `refusedText`
 * and leaves for the order list after 1000 ms, a transport failure is left to the page.
 */
export function loadOutcome(res: ApiResponse, back: string, refusedText: string): LoadOutcome {
  if (isTokenError(res)) {
    tokenFailed(back)
    return 'token'
  }
  if (isTransportFailure(res)) return 'transport'
  if (isOk(res)) return 'ok'
  showToast({ title: refusedText })
  laterOnPage(() => redirectTo(ORDER_LIST_ROUTE), 1000)
  return 'refused'
}

/**
 * TOKEN_ERROR on a refund page: the session end has told the member and opens the login page once; the page
 * names its way back, whose query already holds the page's own keys.
 */
export function tokenFailed(back: string): void {
  onTokenError(back)
}

/**
 * The load state of a refund page's first answer, or 'ok' when its record may be read. A record already
 * shown stays when a reload is lost on the road; an answer without a record is a failure, never an empty form.
 */
export function firstLoad(res: ApiResponse, back: string, refusedText: string, shown: boolean): 'ok' | LoadResult {
  const o = loadOutcome(res, back, refusedText)
  if (o === 'ok') return res.data && typeof res.data === 'object' && !Array.isArray(res.data) ? 'ok' : failed(undefined, refusedText)
  if (o === 'transport' && shown) {
    showToast({ title: res.message || '网络异常，请稍后重试' })
    return 'ready'
  }
  return failed(res.message, refusedText)
}

/**
 * The opening every page of one order goods line shares: the line from the query, and on each show the notch,
 * the login gate (back to the page's own route) and the page's load. `beforeGate` runs on each show before the gate.
 */
export function useLinePage(route: () => string, state: LoadState, load: () => Promise<LoadResult>, beforeGate?: () => void) {
  const order_goods_id = ref('')
  const notched = ref(false)
  const back = () => route() + '?order_goods_id=' + q(order_goods_id.value)
  onLoad((query) => {
    order_goods_id.value = String(query.order_goods_id ?? '')
  })
  onShow(() => {
    notched.value = isNotchedIPhone()
    beforeGate?.()
    if (!ensureLogin(back())) return
    void state.run(load)
  })
  return { order_goods_id, notched, back }
}

/** A text field that loses the focus brings the page back to its top, as the shell's keyboard leaves it. */
export function textBlur(): void {
  pageScrollTo({ scrollTop: 0, duration: 0 })
}
