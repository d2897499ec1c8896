// What the advert pages share around the form: the detail 500 ms after each show, the view countdown that ends in
// one red-point reward, the member's masked name and mobile, the belong-shop address and the statement popup.
import { reactive, ref } from 'vue'
import { onShow, onHide, onUnload } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { isOkExact, isOk, isNotFound, failureMessage, type ApiResponse } from '@/core/http/result'
import { failureText, failureView } from '@/core/load-state'
import { createSequence } from '@/core/lock'
import type { Cancel, Timers } from '@/core/timers'
import { cachedRecord } from '@/features/member'
import { getBelongShopDetail } from '@/api/member'
import { getDocument } from '@/api/register'
import { prefill, STATEMENT_KEY, type Prefill } from './rules'

export interface AdvertViewOptions<T> {
  timers: Timers
  detail: () => Promise<ApiResponse<T>>
  reward: () => Promise<ApiResponse>
  /** a detail answered with code 0 */
  arrived: (data: T) => void
  /** the member's masked name and mobile, after each detail answer; nothing is written back */
  prefilled: (p: Prefill) => void
}

export function useAdvertView<T extends { view_time?: unknown }>(o: AdvertViewOptions<T>) {
  /** seconds left of the view countdown; the banner shows while above 0 */
  const time = ref(0)
  /** the first detail: loading until it answers, failed while nothing was ever shown */
  const load = reactive({ phase: 'loading' as 'loading' | 'failed' | 'ready', failure: '', gone: false })
  const seq = createSequence()
  let masked: Prefill | null = null
  let tick: Cancel | undefined
  let showing: Cancel | undefined

  function stopCount(): void {
    tick?.()
    tick = undefined
  }

  async function loadDetail(): Promise<void> {
    const n = seq.next()
    const rec = cachedRecord()
    const res = await o.detail()
    masked = prefill(rec)
    if (masked) o.prefilled(masked)
    if (!seq.isCurrent(n)) return
    if (!isOkExact(res)) {
      if (load.phase !== 'ready') Object.assign(load, { phase: 'failed', failure: failureText(failureMessage(res, '')), gone: isNotFound(res) })
      return
    }
    load.phase = 'ready'
    o.arrived(res.data)
    stopCount()
    const secs = Math.max(0, Math.floor(Number(res.data.view_time) || 0))
    time.value = secs
    if (!secs) return
    // counted from an end time, so a late tick never stretches the wait
    const end = Date.now() + secs * 1000
    tick = o.timers.every(() => {
      time.value = Math.max(0, Math.ceil((end - Date.now()) / 1000))
      // the reward leaves one tick after the banner is gone, once per count
      if (Date.now() >= end + 1000) {
        stopCount()
        void reward()
      }
    }, 1000)
  }
  async function reward(): Promise<void> {
    const res = await o.reward()
    if (isOkExact(res) && res.message) showToast({ title: res.message, icon: 'none' })
  }

  onShow(() => {
    showing?.()
    showing = o.timers.later(() => void loadDetail(), 500)
  })
  onHide(() => {
    showing?.()
    seq.next()
    stopCount()
  })
  onUnload(stopCount)

  /** "重新加载" after a failed first detail. */
  function retry(): void {
    load.phase = 'loading'
    void loadDetail()
  }

  return { time, load, retry, masked: () => masked }
}

/** The member's belong-shop area, province, city and district joined; '' when there is none. */
export async function belongAddress(): Promise<string> {
  const res = await getBelongShopDetail()
  const s = isOkExact(res) ? (res.data as { shop_info?: Record<string, unknown> } | null)?.shop_info : null
  return s ? ['province_name', 'city_name', 'district_name'].map((k) => String(s[k] ?? '')).join('') : ''
}

/** The personal-information statement, fetched once; a lost one says so in the popup. */
export function useStatement() {
  const statement = reactive({ show: false, html: '', failed: '' })
  // a statement that did not come says so in the popup with "重新加载"
  const statementLoad = failureView(() => statement.failed, () => load())
  let pending: Promise<void> | null = null
  function load(): Promise<void> {
    pending ??= getDocument(STATEMENT_KEY).then((res) => {
      statement.html = isOk(res) && res.data && typeof res.data === 'object' ? String((res.data as { content?: unknown }).content ?? '') : ''
      statement.failed = statement.html ? '' : failureMessage(res, '声明暂时无法打开，请稍后重试')
      // asked again on the retry or the next opening
      if (!statement.html) pending = null
    })
    return pending
  }
  function open(): Promise<void> {
    statement.show = true
    return pending ?? load()
  }
  return { statement, statementLoad, load, open }
}
