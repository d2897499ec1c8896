// Loading one order for a detail page: login gate, native token hand-over, refresh, failures.
import { dropAddressKeys } from '@/platform/address'
import { isOk, isNotFound, isNotReached, isSessionEnded, type ApiResponse } from '@/core/http/result'
import { ref } from 'vue'
import { useLoadState, failed, notFound, type LoadOutcome } from '@/core/load-state'
import { onLoad, onShow, onPullDownRefresh } from '@/platform/pages/events'
import { navigateTo, stopPullDownRefresh } from '@/platform/pages/stack'
import { showToast } from '@/platform/feedback'
import { langConfig } from '@/lang'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { createSequence } from '@/core/lock'
import { inNativeShell, tokenHandOver } from '@/features/auth'
import { orderDetail } from '@/api/order'
import type { OrderRecord } from './types'
import { useTimers } from '@/core/timers'

export const insideShell = inNativeShell

/** The token never stays in the address bar. */
function dropAddressToken(): void {
  dropAddressKeys('token')
}

export interface RecordOptions {
  /**
   * Path of the page itself; with the order id added it becomes the address handed to the login
   * gate.
   */
  route: string
  /** adopt a `token` of the query (only inside the native shell) */
  adoptToken?: boolean
  /**
   * Runs after each successful load, refreshes included, once `record` already holds the same
   * object.
   */
  onRecord?: (r: OrderRecord) => void
  /** another mall's detail call and order list */
  fetch?: (orderId: string) => Promise<ApiResponse<OrderRecord | null>>
  listRoute?: string
}

export function useOrderRecord(opts: RecordOptions) {
  const later = useTimers()
  const orderId = ref<string>('0')
  const record = ref<OrderRecord | null>(null)
  const load = useLoadState()
  const seq = createSequence()
  // Already resolved, so a page opened without a token goes straight on to the login check.
  let handOver: Promise<void> = Promise.resolve()

  // Built when called, so it carries the id read in onLoad: id 42 gives the route plus
  // "?order_id=42".
  const back = () => opts.route + '?order_id=' + encodeURIComponent(orderId.value)

  async function fetchRecord(): Promise<LoadOutcome> {
    const n = seq.next()
    const res = await (opts.fetch ?? orderDetail)(orderId.value)
    stopPullDownRefresh()
    // A newer request has started since this one, so its answer is dropped before it can overwrite
    // the record or show a toast.
    if (!seq.isCurrent(n)) return record.value ? 'ready' : failed()
    if (isNotReached(res)) {
      // a record already shown stays; without one the page offers a retry instead of a blank screen
      if (!record.value) return failed(res.message)
      showToast({ title: res.message || '网络异常，请稍后重试' })
      return 'ready'
    }
    if (isSessionEnded(res)) {
      onTokenError(back())
      return record.value ? 'ready' : failed(res.message)
    }
    if (isOk(res) && res.data && typeof res.data === 'object') {
      // Both lists become empty arrays when the answer lacks them, so readers of the record can
      // loop over them without a check.
      const r = { ...res.data, action: Array.isArray(res.data.action) ? res.data.action : [], order_goods: Array.isArray(res.data.order_goods) ? res.data.order_goods : [] }
      record.value = r
      opts.onRecord?.(r)
      return 'ready'
    }
    // The move to the order list waits 1.5 seconds after the toast appears, and happens even when
    // an earlier record is still shown.
    showToast({ title: '未获取到订单信息!！', success: () => later(() => navigateTo({ url: opts.listRoute ?? '/pages/order/list/list' }), 1500) })
    if (record.value) return 'ready'
    return isNotFound(res) ? notFound(res.message) : failed(!isOk(res) ? res.message : '未获取到订单信息')
  }
  const reload = () => load.run(fetchRecord)

  onLoad((q) => {
    // A missing or empty order_id falls back to '0', and the request is still sent with it.
    orderId.value = q.order_id ? String(q.order_id) : '0'
    if (opts.adoptToken && q.token) {
      // The token leaves the address even outside the shell, where it is not adopted.
      dropAddressToken()
      if (insideShell()) handOver = tokenHandOver({ token: q.token })
    }
  })
  onShow(async () => {
    langConfig.refresh()
    // The login check must come after the hand-over, or a member arriving with a token could be
    // sent to log in.
    await handOver
    if (!isLoggedIn()) {
      goLogin(back())
      return
    }
    void reload()
  })
  onPullDownRefresh(() => void reload())

  return { orderId, record, load, reload }
}
