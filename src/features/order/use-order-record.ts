// Loading one order for a detail page: login gate, native token hand-over, refresh, failures.
import { dropAddressKeys } from '@/platform/address'
import { ref } from 'vue'
import { onLoad, onShow, onPullDownRefresh } from '@/platform/pages/events'
import { navigateTo, stopPullDownRefresh } from '@/platform/pages/stack'
import { showToast } from '@/platform/feedback'
import { langConfig } from '@/lang'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { createSequence } from '@/core/lock'
import { inNativeShell } from '@/features/auth/url-token'
import { tokenHandOver } from '@/app/launch'
import * as api from '@/api/order'
import type { OrderRecord } from './types'

export const insideShell = inNativeShell

/** The token never stays in the address bar. */
function dropAddressToken(): void {
  dropAddressKeys('token')
}

export interface RecordOptions {
  route: string
  /** adopt a `token` of the query (only inside the native shell) */
  adoptToken?: boolean
  onRecord?: (r: OrderRecord) => void
}

export function useOrderRecord(opts: RecordOptions) {
  const orderId = ref<string>('0')
  const record = ref<OrderRecord | null>(null)
  const cover = ref<{ show: () => void; hide: () => void } | null>(null)
  /** why the last load brought no record (the road failed); empty otherwise */
  const failed = ref('')
  const seq = createSequence()
  let handOver: Promise<void> = Promise.resolve()

  const back = () => opts.route + '?order_id=' + encodeURIComponent(orderId.value)

  async function load(): Promise<void> {
    const n = seq.next()
    const res = await api.orderDetail(orderId.value)
    stopPullDownRefresh()
    if (!seq.isCurrent(n)) return
    if (String(res.error_code ?? '').startsWith('TRANSPORT_')) {
      cover.value?.hide()
      // a record already shown stays; without one the page offers a retry instead of a blank screen
      if (!record.value) failed.value = res.message || '网络异常，请稍后重试'
      else showToast({ title: res.message || '网络异常，请稍后重试' })
      return
    }
    if (Number(res.code) === -1 && res.error_code === 'TOKEN_ERROR') {
      onTokenError(back())
      return
    }
    if (Number(res.code) >= 0 && res.data) {
      cover.value?.hide()
      failed.value = ''
      const r = { ...res.data, action: Array.isArray(res.data.action) ? res.data.action : [], order_goods: Array.isArray(res.data.order_goods) ? res.data.order_goods : [] }
      record.value = r
      opts.onRecord?.(r)
      return
    }
    showToast({ title: '未获取到订单信息!！', success: () => setTimeout(() => navigateTo({ url: '/pages/order/list/list' }), 1500) })
  }

  onLoad((q) => {
    orderId.value = q.order_id ? String(q.order_id) : '0'
    if (opts.adoptToken && q.token) {
      dropAddressToken()
      if (insideShell()) handOver = tokenHandOver({ token: q.token })
    }
  })
  onShow(async () => {
    langConfig.refresh()
    await handOver
    if (!isLoggedIn()) {
      goLogin(back())
      return
    }
    void load()
  })
  onPullDownRefresh(() => void load())

  function retry(): void {
    failed.value = ''
    cover.value?.show()
    void load()
  }

  return { orderId, record, cover, load, failed, retry }
}
