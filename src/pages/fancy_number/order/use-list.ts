// The member's number orders in three tabs; unpaid rows count down their pay window.
import { reactive, ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import { timerUtil, clockText, type CountdownHandle } from '@/core/timer-util'
import { showToast, setClipboardData } from '@/platform/feedback'
import { numberOrders } from '@/api/prettynumber'
import type { PrettyNumberOrder } from '@/types/number-shop'
import { usePagedState } from './paged-state'

export const ORDER_TABS = [
  { text: '待支付', status: 'unpaid' },
  { text: '待发货', status: 'paid' },
  { text: '已发货', status: 'completed' },
]

export type OrderRow = PrettyNumberOrder & { countdown_text: string }

/** The tab a query opens: any `code` the paid tab, then a whole-number `type` wins. */
export function tabOf(q: Record<string, string | undefined>): number {
  // Tab 0 stands when neither parameter is usable. With code set and type "2" the result is 2,
  // type "-1" gives -1, and a type such as "1a" fails the pattern and leaves the earlier choice.
  let tab = 0
  if (q.code) tab = 1
  if (q.type !== undefined && /^-?\d+$/.test(q.type.trim())) tab = Number(q.type)
  return tab
}
export function statusOf(tab: number): string {
  // Tab -1 has no entry in ORDER_TABS and asks for every status; an index beyond the list, such as
  // 5, gives an empty status instead of throwing.
  return tab === -1 ? 'all' : (ORDER_TABS[tab]?.status ?? '')
}
const counts = (tab: number) => tab === 0 || tab === -1

export function useNumberOrders() {
  const tab = ref(0)
  const { rows, page, pageCount, loading, phase, failure, refuse, accept } = usePagedState<OrderRow>()
  const tracking = reactive({ show: false, no: '' })
  const handles: CountdownHandle[] = []
  const seq = createSequence()

  function stopCountdowns(): void {
    // splice(0) empties the array as it hands the handles over, so a second call finds nothing
    // left to pause.
    for (const h of handles.splice(0)) h.pause()
  }

  async function request(p: number): Promise<void> {
    const mine = seq.next()
    const forTab = tab.value
    loading.value = true
    const res = await numberOrders(p, statusOf(forTab))
    // an answer of an earlier tab or page belongs to nobody
    if (!seq.isCurrent(mine)) return
    // An overtaken answer has already returned above and leaves the flag alone, because the newer
    // request is still running and will clear it.
    loading.value = false
    if (!isOk(res)) {
      if (!isSessionEnded(res)) refuse(res.message === 'OTHER_CLIENT_LOGIN' ? '已在其他客户端登录' : failureMessage(res))
      return
    }
    // A first page replaces the rows, so the timers of the old ones must stop; a later page is
    // appended and the earlier timers keep running.
    if (p === 1) stopCountdowns()
    // The row is made reactive before its countdown starts, so the timer callback writes
    // countdown_text through the proxy and the screen follows.
    const fresh: OrderRow[] = res.data.list.map((o) => reactive({ ...o, countdown_text: '' }))
    if (counts(forTab)) for (const r of fresh) if (Number(r.remaining_seconds) > 0) startRow(r)
    accept(p, res.data.page_count, fresh)
  }

  function startRow(r: OrderRow): void {
    handles.push(
      timerUtil.countdown({
        id: `order_timer_${r.id}_${Date.now()}`,
        seconds: r.remaining_seconds,
        change: (t) => (r.countdown_text = clockText(t)),
        done: () => (r.countdown_text = ''),
      }),
    )
  }

  function load(q: Record<string, string>): void {
    tab.value = tabOf(q)
    void request(1)
  }
  function switchTab(t: number): void {
    if (t === tab.value) return
    tab.value = t
    // The rows are emptied before the request so that a refusal finds nothing on screen and
    // becomes the page's failure, not just a toast.
    rows.value = []
    stopCountdowns()
    phase.value = 'loading'
    void request(1)
  }
  /** One page at a time; the page moves on a good answer only. */
  function more(): void {
    // Before the first answer pageCount is 0, so scrolling early asks nothing.
    if (loading.value || page.value >= pageCount.value) return
    void request(page.value + 1)
  }

  async function copy(text: unknown, message?: string): Promise<void> {
    // Null and undefined become empty text, which returns before the clipboard is touched.
    const t = String(text ?? '')
    if (!t) return
    const ok = await setClipboardData({ data: t, showToast: false })
    if (ok && message) showToast({ title: message })
  }

  return {
    tab,
    rows,
    phase,
    failure,
    tracking,
    load,
    switchTab,
    more,
    retry: () => request(1),
    stopCountdowns,
    copyPhone: (r: OrderRow) => copy(r.phone, '购买靓号已复制'),
    copyLink: (r: OrderRow) => copy(r.presub_url, '链接已复制，请到浏览器打开后预约'),
    copyTracking: () => copy(tracking.no),
    showTracking: (r: OrderRow) => Object.assign(tracking, { show: true, no: String(r.tracking_no ?? '') }),
  }
}
