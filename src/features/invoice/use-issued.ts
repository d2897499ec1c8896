// Issued invoices: type and month filters, a selection mode and mailing the chosen invoices.
import { reactive, computed } from 'vue'
import { isOk, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { useLoadState, failed } from '@/core/load-state'
import { showToast } from '@/platform/feedback'
import { validate } from '@/core/validate'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { InvoiceBill } from '@/types/invoice'
import { selectionTotal, selectedIds, toggleAll, allSelected } from './records'
import type { MallOption } from './mall'
import { saysUnread } from '@/core/row-unread'
import { lacks } from '@/api/_rows'

export interface TypeOption {
  text: string
  code: string | number
}

/** The type options: "全部发票类型" (0) then the names, coded by list position from 1 or by the object's keys. */
export function typeOptions(data: unknown): TypeOption[] {
  const all: TypeOption = { text: '全部发票类型', code: 0 }
  if (Array.isArray(data)) return [all, ...data.map((t, i) => ({ text: String(t), code: i + 1 }))]
  if (data && typeof data === 'object') {
    const keys = Object.keys(data).sort((a, b) => (Number(a) - Number(b)) || a.localeCompare(b))
    return [all, ...keys.map((k) => ({ text: String((data as Record<string, unknown>)[k]), code: k }))]
  }
  return []
}

export const ALL_YEARS = '全部'

/** Months per year for the picker: the current and last year of the device's clock. */
export function monthTable(data: unknown, now = new Date()): Record<string, string[]> {
  const y = now.getFullYear()
  const fallback: Record<string, string[]> = {
    [y]: Array.from({ length: 11 }, (_, i) => String(i + 1)),
    [y - 1]: Array.from({ length: 10 }, (_, i) => String(i + 2)),
  }
  if (!data || typeof data !== 'object') return fallback
  const d = data as Record<string, unknown>
  const months = (k: number) => (Array.isArray(d[k]) ? (d[k] as unknown[]).map((v) => `${v}月`) : [])
  return { [y]: months(y), [y - 1]: months(y - 1) }
}

/** The month filter text: year, a dot and the month without its "月"; empty for all months. */
export function monthFilter(year: string, month: string | undefined): string {
  if (year === ALL_YEARS || !month) return ''
  return `${year}.${month.replace(/月$/, '')}`
}

export function useIssued(m: MallOption) {
  const s = reactive({
    selecting: false,
    types: [] as TypeOption[],
    typeIndex: 0,
    time: '',
    months: monthTable(null),
    rows: [] as InvoiceBill[],
    email: '',
    typeOpen: false,
    monthOpen: false,
    mailOpen: false,
  })
  const lock = createLock()
  // each filter read on its own: the types not read say so in the type filter's place, the months under the filters
  const types = useLoadState()
  const times = useLoadState()
  let reloadList: () => void = () => {}

  function loadTypes(): Promise<unknown> {
    return types.run(async () => {
      const res = await m.api.billTypes()
      if (!isOk(res)) return failed(failureMessage(res))
      s.types = typeOptions(res.data)
      return 'ready'
    })
  }
  function loadTimes(): Promise<unknown> {
    return times.run(async () => {
      const res = await m.api.billTimes()
      if (!isOk(res)) return failed(failureMessage(res))
      s.months = monthTable(res.data)
      return 'ready'
    })
  }

  async function getListData(h: PageHandle): Promise<void> {
    const code = s.types[s.typeIndex]?.code ?? 0
    const res = await m.api.billList({ page: h.num, page_size: h.size, invoice_type: code, invoice_time: s.time })
    if (!isOk(res)) {
      if (res.verdict === 'refused') {
        // a refusal ends the list: page 1 shows none
        showToast({ title: failureMessage(res) })
        if (h.num === 1) s.rows = []
        return h.endSuccess(0)
      }
      return h.endErr(failureMessage(res))
    }
    const rows = res.data.list.map((r) => ({ ...r, selected: false }))
    s.rows = h.num === 1 ? rows : s.rows.concat(rows)
    h.endSuccess(rows.length)
  }

  function selectType(i: number): void {
    s.typeIndex = i
    s.typeOpen = false
    reloadList()
  }
  function setMonth(year: string, month: string | undefined): void {
    s.time = monthFilter(year, month)
    s.monthOpen = false
    reloadList()
  }
  function switchMode(): void {
    if (s.selecting) for (const r of s.rows) r.selected = false
    s.selecting = !s.selecting
  }
  function toggleSelectAll(): void {
    if (!toggleAll(s.rows)) s.selecting = false
  }
  const total = computed(() => selectionTotal(s.rows, (r) => r.invoice_money))
  const isAllSelected = computed(() => allSelected(s.rows))

  function sendToEmail(): void {
    if (!total.value.count) return showToast({ title: '请选择要发送的发票' })
    // a chosen invoice kept without its order is mailed as nothing: it says why and the list reads again
    if (saysUnread(s.rows.some((r) => r.selected && lacks(r, 'order_id')), () => reloadList())) return
    s.mailOpen = true
  }
  function sendEmail(): Promise<void> {
    return lock.run(async () => {
      const email = s.email.trim()
      if (!email) return void showToast({ title: '请输入邮箱地址' })
      if (!validate('email', email)) return void showToast({ title: '请填写正确的邮箱地址' })
      const res = await m.api.pushInvoiceBatch(selectedIds(s.rows, (r) => r.order_id), email)
      if (isOk(res)) {
        showToast({ title: '已发送到邮箱', icon: 'success' })
        s.mailOpen = false
      } else showToast({ title: failureMessage(res) })
    }) as Promise<void>
  }

  return {
    s, lock, total, isAllSelected, types, times,
    bindReload: (fn: () => void) => (reloadList = fn),
    start: () => void Promise.all([loadTypes(), loadTimes()]),
    getListData, selectType, setMonth, switchMode, toggleSelectAll, sendToEmail, sendEmail,
  }
}
