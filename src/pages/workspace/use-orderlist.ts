// The member's shared-office orders by status: pages of rows (a stale tab's answer dropped), the pay-window
// countdown of unpaid rows on the page timers, door codes hidden until asked, and the row actions under locks.
import { computed, reactive, ref } from 'vue'
import { isOk, isNotReached, unreachedMessage, failureMessage } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import type { Later, Timers } from '@/core/timers'
import { showToast, showModal, showLoading, hideLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages/stack'
import { officeOrderList, officeCancelOrder, officeCancelRefund } from '@/api/sharedoffice'
import { orderRow, doorCodeOf, refundClosed, periodOver, type OfficeOrderRow } from '@/features/office'
import type { ApiResponse } from '@/core/http/request'
import { saysUnread } from '@/core/row-unread'

const NET_FAIL = '网络请求失败'

export interface ListedRow extends OfficeOrderRow {
  /** the device time at which the pay window closes; 0 when it is not open */
  deadline: number
}

/**
 * The caller's timers drive the tick and the delayed reloads. `clock` gives device time in
 * milliseconds, so countdowns, refund deadlines and the end-of-period check share one source.
 */
export function useOrderList(timers: Pick<Timers, 'every'>, later: Later, clock: () => number = () => Date.now()) {
  const tab = ref(0)
  const rows = ref<ListedRow[]>([])
  const loading = ref(false)
  const failedText = ref('')
  const now = ref(clock())
  // The page last asked for, not the next one; `reachBottom` moves it on only when that page came
  // in.
  let page = 1
  let more = true
  const seq = createSequence()
  const lock = createLock()
  // door codes stay out of the rows and out of storage; a row shows its code only while revealed
  const codes = new Map<string, string>()
  const shown = reactive(new Set<string>())

  // `now` is the reactive value behind the countdowns: without this tick `view` would not
  // recompute between loads.
  timers.every(() => (now.value = clock()), 1000)

  // Rounded up, so 1500 ms left shows 2 and 0 appears only once the deadline is reached.
  const left = (r: ListedRow) => (r.deadline ? Math.max(0, Math.ceil((r.deadline - now.value) / 1000)) : 0)
  const view = computed(() =>
    rows.value.map((r) => {
      const secs = left(r)
      // A row without an open window also has 0 seconds left, so the deadline must be checked as
      // well. Only the text changes here; `status` stays 1 until the list is read again.
      const lapsed = r.status === 1 && r.deadline > 0 && secs === 0
      return { ...r, remaining: secs, showCountdown: secs > 0, statusText: lapsed ? '支付超时' : r.statusText, refundable: r.status === 2 && !refundClosed(r.last_refund_time_text, now.value) }
    }),
  )

  async function load(): Promise<void> {
    const mine = seq.next()
    const asked = page
    loading.value = true
    const res = await officeOrderList(asked, tab.value)
    // A newer load has already set `loading` for itself, so a stale answer leaves before touching
    // the flag, the rows or the error text.
    if (!seq.isCurrent(mine)) return
    loading.value = false
    if (!isOk(res)) {
      failedText.value = failureMessage(res, '加载失败，请稍后重试')
      return
    }
    failedText.value = ''
    // The deadline is counted on the device clock from the moment the answer came: 300 seconds
    // remaining gives `at` + 300000.
    const at = clock()
    const list = res.data.list.map((o) => {
      const r = orderRow(o, res.timestamp, at)
      const code = doorCodeOf(o)
      if (code) codes.set(r.id, code)
      return { ...r, deadline: r.remainingTime > 0 ? at + r.remainingTime * 1000 : 0 }
    })
    rows.value = asked === 1 ? list : rows.value.concat(list)
    const size = Number(res.data.page_size) || 10
    // A full page may be the last: with 10 rows of 10 one more page is asked, and its empty list
    // ends the paging.
    more = list.length >= size
    // The last tick can be almost a second old; without this a fresh 300-second window could first
    // show 301.
    now.value = clock()
  }

  function reload(): Promise<void> {
    page = 1
    more = true
    rows.value = []
    shown.clear()
    // Cleared along with the revealed ids, so after a reload each code is hidden again.
    codes.clear()
    return load()
  }

  function chooseTab(i: number): Promise<void> {
    tab.value = i
    return reload()
  }

  /** The next page; a page that failed is asked again. */
  function reachBottom(): void {
    if (!more || loading.value) return
    // After page 2 fails, `page` stays 2 and the same page is asked again, so no rows are skipped.
    if (!failedText.value) page += 1
    void load()
  }

  // A revealed row without a code gives an empty text, while a hidden one shows the mask whether
  // or not it has a code.
  const codeOf = (id: string) => (shown.has(id) ? (codes.get(id) ?? '') : '******')
  const toggleCode = (id: string) => (shown.has(id) ? shown.delete(id) : shown.add(id))

  async function act(ask: string, send: () => Promise<ApiResponse>, done: string, busyText?: string): Promise<void> {
    // The question is asked before the lock is taken, so an open dialog does not count as busy.
    const r = await showModal({ title: '提示', content: ask })
    if (!r.confirm) return
    await lock.run(async () => {
      if (busyText) showLoading({ title: busyText })
      const res = await send()
      if (busyText) hideLoading()
      if (isOk(res)) {
        showToast({ title: done, icon: 'success' })
        later(() => void reload(), 1500)
      } else showToast({ title: isNotReached(res) ? unreachedMessage(res, NET_FAIL) : res.message || '取消失败' })
    })
  }

  // an order kept without its pay number sends and opens nothing: it says why and the list reads again
  const idUnread = (r: OfficeOrderRow) => saysUnread(!r.id, () => void reload())
  const cancelOrder = (r: OfficeOrderRow) => idUnread(r) || act('确定要取消订单吗？', () => officeCancelOrder(r.id), '订单已取消')
  const cancelRefund = (r: OfficeOrderRow) => idUnread(r) || act('确定要取消退款申请吗？', () => officeCancelRefund(r.id), '取消成功', '处理中')

  async function askRefund(r: OfficeOrderRow): Promise<void> {
    if (idUnread(r)) return
    const url = '/pages/workspace/workrefound?order_no=' + encodeURIComponent(r.id)
    // A passed end time only adds a question; confirming it still leads to the refund page.
    if (periodOver(r.end_time, clock())) {
      const m = await showModal({ title: '温馨提示', content: '当前时间已超过订单结束时间，是否继续申请退款？', confirmText: '继续申请', cancelText: '取消' })
      if (!m.confirm) return
    }
    navigateTo({ url })
  }

  const openRoom = (r: OfficeOrderRow) => navigateTo({ url: '/pages/workspace/selectoffice?room_id=' + encodeURIComponent(r.sharedoffice_room_id) })
  const openStore = (r: OfficeOrderRow) => navigateTo({ url: '/pages/workspace/details?item=' + encodeURIComponent(JSON.stringify({ id: r.sharedoffice_store_id, shopName: r.shopName })) })
  const pay = (r: OfficeOrderRow) => idUnread(r) || navigateTo({ url: '/pages/workspace/submitorder?order_no=' + encodeURIComponent(r.id) })

  return { tab, view, loading, failedText, busy: lock.busy, reload, chooseTab, reachBottom, codeOf, toggleCode, isShown: (id: string) => shown.has(id), hasCode: (id: string) => codes.has(id), cancelOrder, cancelRefund, askRefund, openRoom, openStore, pay }
}
