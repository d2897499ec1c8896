// The invoice detail of one order: status, steps, issuing log, data, services and the three actions.
import { reactive, computed } from 'vue'
import { isOk, isRecord, failureMessage } from '@/core/http/result'
import { useLoadState, failedAnswer, type LoadOutcome } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { validate } from '@/core/validate'
import { invoiceDigitalConfig } from '@/api/memberinvoice'
import type { InvoiceNotice, InvoiceOrderInfo } from '@/types/invoice'
import { goodsLines, invoiceSteps, currentStep, embedded } from './records'
import type { MallOption } from './mall'

export function useInvoiceDetail(m: MallOption) {
  const s = reactive({
    id: '',
    order: null as InvoiceOrderInfo | null,
    notice: '',
    services: [] as InvoiceNotice[],
    email: '',
    mailOpen: false,
    logOpen: false,
  })
  const lock = createLock()
  // goods, steps and log all derive from s.order, so storing a new order refreshes them together;
  // before the first read they are empty.
  const goods = computed(() => goodsLines(s.order?.order_goods))
  const steps = computed(() => invoiceSteps(s.order?.invoice_status_arr))
  // The last reached step wins even over a gap: statuses 1, 0, 1 give index 2. No steps gives 0.
  const step = computed(() => currentStep(steps.value))
  // Accepts a JSON text or a ready array; unreadable text gives an empty log, and entries that are
  // not objects are dropped.
  const log = computed(() => {
    const v = embedded(s.order?.invoice_kj_log)
    return Array.isArray(v) ? v.filter((x): x is { invoice_content?: string; invoice_time?: string } => !!x && typeof x === 'object') : []
  })

  const toastRefusal = (res: { verdict?: string }) => {
    if (res.verdict === 'refused') showToast({ title: failureMessage(res as never) })
  }

  // the order's invoice is what the page shows: its first read that failed is the failure with 重新加载
  const state = useLoadState()
  async function fetchInvoiceDetail(): Promise<LoadOutcome> {
    const res = await m.api.orderInfo(s.id)
    if (isOk(res) && isRecord(res.data)) {
      s.order = res.data
      return 'ready'
    }
    // A failed re-read keeps the order already on screen and answers 'ready', so the page is not
    // replaced by the failure view.
    if (s.order) {
      toastRefusal(res)
      return 'ready'
    }
    // an order the back end says does not exist offers 返回: asking again cannot bring it
    return failedAnswer(res, '发票信息获取失败')
  }

  function load(id: string): void {
    // Must be set before the read starts, because fetchInvoiceDetail takes the id from here.
    s.id = id
    void state.run(fetchInvoiceDetail)
    // Services and notice load beside the order, outside the load state: their failure raises at
    // most a toast and never blocks the page.
    void m.api.serveLists().then((res) => (isOk(res) ? (s.services = res.data) : toastRefusal(res)))
    void invoiceDigitalConfig().then((res) => (isOk(res) ? (s.notice = String(res.data?.title ?? '')) : toastRefusal(res)))
  }

  function sendEmail(): Promise<void> {
    return lock.run(async () => {
      const email = s.email.trim()
      if (!email) return void showToast({ title: '请输入邮箱地址' })
      if (!validate('email', email)) return void showToast({ title: '请填写正确的邮箱地址' })
      // Prefers the id in the loaded order and falls back to the one the page was opened with.
      const res = await m.api.pushInvoiceBatch(String(s.order?.order_id ?? s.id), email)
      if (isOk(res)) {
        showToast({ title: '已发送到邮箱', icon: 'success' })
        // Closes on success only, so after a failure the typed address is still there for another
        // try.
        s.mailOpen = false
      } else showToast({ title: failureMessage(res) })
    }) as Promise<void>
  }

  // reload repeats only the order read; services and notice stay as load fetched them.
  return { s, state, lock, goods, steps, step, log, load, reload: () => state.run(fetchInvoiceDetail), sendEmail }
}
