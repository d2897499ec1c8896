// The application page: one or several orders, one invoice each or one merged, of the kinds their shops issue.
import { reactive, computed } from 'vue'
import { isOk, isNotReached, unreachedMessage, isRecord, failureMessage } from '@/core/http/result'
import { failed, type LoadOutcome } from '@/core/load-state'
import { createLock, createSequence } from '@/core/lock'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages/stack'
import { appEvents } from '@/core/events'
import { keepRows } from '@/api/_rows'
import type { InvoiceApply, InvoiceOrder } from '@/types/invoice'
import { missingField, type TitleKind, type ContentKind } from './use-invoice-head'
import type { MallOption } from './mall'
import { useTicketLetter } from './ticket'

export type ApplyType = 'normal' | 'special' | 'paper'
export type ApplyMode = 'single' | 'merged'

const TYPE_CODE: Record<ApplyType, 1 | 2 | 3> = { normal: 1, special: 2, paper: 3 }

/** A JSON text of a digit list, read defensively: anything else is no list. */
export function digitList(text: unknown): string[] {
  if (Array.isArray(text)) return text.map(String)
  try {
    const v = JSON.parse(String(text ?? ''))
    return Array.isArray(v) ? v.map(String) : []
  } catch {
    return []
  }
}

export function useInvoiceApply(m: MallOption, later: (fn: () => void, ms: number) => unknown) {
  const s = reactive({
    ids: '',
    reissue: false,
    askKind: 1,
    mode: 'single' as ApplyMode,
    type: 'normal' as ApplyType,
    content: 'detail' as ContentKind,
    kind: 'person' as TitleKind,
    offered: { normal: true, special: false, paper: false, detail: false, category: false },
    mergeRefused: false,
    /** why it is not known whether the orders may be merged: merging waits for a read that says so */
    mergeUnread: '',
    /** the member's own choices: a late shop answer no longer resets them */
    chose: { type: false, content: false },
    check: { kind: 0 as 0 | 2 | 3, sucIds: '', failList: [] as InvoiceOrder[], failCount: 0, message: '' },
    failOpen: false,
    accepted: false,
    ticketOpen: false,
  })
  const form = reactive({ rise_name: '', taxpayer_number: '', email: '', address: '', telephone: '', bank_name: '', bank_number: '', payee_name: '', payee_mobile: '', payee_area: '', payee_address: '' })
  const checks = createSequence()
  const lock = createLock()
  const ticket = useTicketLetter(() => m.api.ruleConfig())

  async function orderCheck(kind: 2 | 3): Promise<void> {
    const n = checks.next()
    const res = await m.api.orderCheck(s.ids, kind)
    if (!checks.isCurrent(n)) return
    if (isOk(res) && res.data) {
      const d = res.data
      s.check = { kind, sucIds: String(d.order_suc_ids ?? ''), failList: keepRows<InvoiceOrder>(d.order_fail_list), failCount: Number(d.order_fail_count) || 0, message: '' }
    } else {
      // no ids from a failed check: a special or paper application then says why instead of going out empty
      s.check = { kind, sucIds: '', failList: [], failCount: 0, message: failureMessage(res, '订单校验失败，请稍后重试') }
    }
  }

  /** The last check again, after it could not be read ("重新加载" in its bar, or a submit that rests on it). */
  function recheck(): Promise<void> | undefined {
    return s.check.kind ? orderCheck(s.check.kind) : undefined
  }

  function setSpecialType(): void {
    if (s.mode !== 'single' || s.type === 'paper') return
    s.type = 'special'
    s.content = 'detail'
    s.kind = 'unit'
    void orderCheck(2)
  }
  function setPaperType(): void {
    if (s.mode !== 'single') return
    s.type = 'paper'
    s.kind = 'unit'
    void orderCheck(3)
  }

  /** The kinds the orders' shops issue: without them the form cannot offer the right choices. */
  async function getShopInvoiceInfo(): Promise<LoadOutcome> {
    const res = await m.api.shopInvoiceInfo(s.ids, s.askKind)
    if (!isOk(res) || !isRecord(res.data)) return failed(isNotReached(res) ? unreachedMessage(res, '网络请求失败') : failureMessage(res, '获取发票信息失败'), '获取发票信息失败')
    const types = digitList(res.data.invoice_type)
    const contents = digitList(res.data.invoice_content)
    Object.assign(s.offered, { normal: types.includes('1'), special: types.includes('2'), paper: types.includes('3'), detail: contents.includes('1'), category: contents.includes('2') })
    if (!s.chose.type) s.type = types.includes('2') && !types.includes('1') ? 'special' : 'normal'
    if (!s.chose.content) s.content = contents[0] === '1' ? 'detail' : 'category'
    if (s.type === 'special') s.content = 'detail'
    return 'ready'
  }

  async function getShopInvoiceSame(): Promise<void> {
    const res = await m.api.shopInvoiceSame(s.ids, s.askKind)
    if (!isOk(res)) {
      s.mergeUnread = failureMessage(res)
      return
    }
    s.mergeUnread = ''
    s.mergeRefused = res.data.merge_status === false
    if (s.mergeRefused && s.mode === 'merged') s.mode = 'single'
  }

  /** Reads the query and asks for the orders' invoice kinds; the page's load state runs `loadKinds`. */
  function start(q: Record<string, string>): void {
    s.reissue = q.isReissue === 'true' || q.type === 'apply'
    if (q.type === 'special') s.askKind = 2
    if (q.order_id) {
      s.ids = String(q.order_id)
      void getShopInvoiceSame()
    }
    void ticket.load()
    // the special step runs at load whatever the kind: its check fills the bar of orders that cannot take one
    setSpecialType()
  }

  const choose = {
    single: () => (s.mode = 'single'),
    merged: () => {
      if (s.mergeUnread) {
        showToast({ title: s.mergeUnread })
        return void getShopInvoiceSame()
      }
      if (!s.mergeRefused && s.type !== 'paper') s.mode = 'merged'
    },
    normal: () => {
      s.chose.type = true
      s.type = 'normal'
    },
    special: () => {
      if (s.mode !== 'single' || s.type === 'paper') return
      s.chose.type = true
      setSpecialType()
    },
    paper: () => {
      if (s.mode !== 'single') return
      s.chose.type = true
      setPaperType()
    },
    content: (c: ContentKind) => {
      if (c === 'category' && s.type === 'special') return
      s.chose.content = true
      s.content = c
    },
    kind: (k: TitleKind) => {
      if (k === 'person' && s.type !== 'normal') return
      s.kind = k
    },
  }

  const needsReceiver = computed(() => s.type !== 'normal')

  function receiverMissing(): string {
    if (!needsReceiver.value) return ''
    if (!form.payee_name.trim()) return '请填写收票人姓名'
    if (!form.payee_mobile.trim()) return '请填写手机号码'
    if (!form.payee_area.trim()) return '请选择所在地区'
    if (!form.payee_address.trim()) return '请填写详细地址'
    return ''
  }

  function application(): InvoiceApply {
    return {
      order_ids: s.type === 'normal' ? s.ids : s.check.sucIds,
      model_type: s.mode === 'single' ? 1 : 2,
      invoice_type: TYPE_CODE[s.type],
      content_type: s.content === 'detail' ? 1 : 2,
      rise_type: s.kind === 'person' ? 1 : 2,
      ...form,
    }
  }

  function submitInvoice(): Promise<void> {
    return lock.run(async () => {
      const special = s.type === 'special'
      const missing = missingField(form, s.kind, special, true) || receiverMissing() || (special && !s.accepted ? '请阅读并同意协议' : '')
      if (missing) return void showToast({ title: missing })
      if (s.type !== 'normal') {
        const kind = TYPE_CODE[s.type]
        if (s.check.kind === kind && s.check.message) {
          showToast({ title: s.check.message })
          return void recheck()
        }
        if (s.check.kind !== kind || !s.check.sucIds) return void showToast({ title: '所选订单均无法开具该类发票' })
      }
      const apply = application()
      const res = s.reissue ? await m.api.applyReissue(apply) : special ? await m.api.applySpecial(apply) : await m.api.applyReplace(apply)
      if (isOk(res)) {
        showToast({ title: '提交成功', icon: 'success' })
        appEvents.emit('invoice-changed', {})
        await new Promise<void>((r) => later(r, 1500))
        navigateBack()
      } else if (isNotReached(res)) showToast({ title: '网络错误，请重试' })
      else showToast({ title: failureMessage(res, '提交失败') })
    }) as Promise<void>
  }

  const loadKinds = (): Promise<LoadOutcome> | LoadOutcome => (s.ids ? getShopInvoiceInfo() : 'ready')

  return { s, form, lock, ticket, needsReceiver, start, loadKinds, choose, submitInvoice, application, recheck }
}
