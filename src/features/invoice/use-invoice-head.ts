// The head page: add or edit one invoice head under the back end's add gate, with the special-head rules
// (a special head is a unit head listing goods detail).
import { reactive } from 'vue'
import { isOk, isNotReached, isRecord, failureMessage } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import { showToast, showModal } from '@/platform/feedback'
import { stack, navigateBack, redirectTo as replacePage } from '@/platform/pages/stack'
import { appendQuery } from '@/core/util/nav'
import { appEvents } from '@/core/events'
import { failed, failedAnswer, type LoadOutcome } from '@/core/load-state'
import { invoiceHeaderAdd, invoiceHeaderDelete, invoiceHeaderEdit, invoiceHeaderGet } from '@/api/memberinvoice'
import type { InvoiceDataCheck, InvoiceHeader } from '@/types/invoice'
import type { MallOption } from './mall'
import { useTicketLetter } from './ticket'

export type InvoiceKind = 'normal' | 'special'
export type ContentKind = 'detail' | 'category'
export type TitleKind = 'person' | 'unit'

/** A unit head's bank fields and their labels, in the order the forms show them. */
export const BANK_FIELDS = [
  ['address', '注册地址'],
  ['telephone', '注册电话'],
  ['bank_name', '开户银行'],
  ['bank_number', '银行账号'],
] as const

const TEXT_FIELDS = ['rise_name', 'taxpayer_number', 'address', 'telephone', 'bank_name', 'bank_number', 'email'] as const
const blank = (v: unknown) => String(v ?? '').trim() === ''

/** The first missing field of a head or an application, as its toast; '' when none is missing. */
export function missingField(f: Record<string, unknown>, kind: TitleKind, special: boolean, accepted: boolean): string {
  if (blank(f.rise_name)) return '请填写发票抬头'
  if (kind === 'unit' && blank(f.taxpayer_number)) return '请填写单位税号'
  if (special) {
    const need: Array<[string, string]> = [['address', '请填写注册地址'], ['telephone', '请填写注册电话'], ['bank_name', '请填写开户银行'], ['bank_number', '请填写银行账号']]
    for (const [k, msg] of need) if (blank(f[k])) return msg
    if (!accepted) return '请阅读并同意协议'
  }
  return ''
}

/** The gate after a data check: the first rule that holds for the choices as they stand closes it. */
export function gateOf(d: InvoiceDataCheck, type: InvoiceKind, kind: TitleKind): { open: boolean; message: string } {
  if (d.special_status === false && type === 'special') return { open: false, message: d.special_msg ?? '' }
  if (d.person_status === false && kind === 'person') return { open: false, message: d.person_msg ?? '' }
  if (d.unity_status === false && kind === 'unit') return { open: false, message: d.unity_msg ?? '' }
  return { open: true, message: '' }
}

export function useInvoiceHead(m: MallOption, later: (fn: () => void, ms: number) => unknown) {
  const s = reactive({
    edit: false,
    type: 'normal' as InvoiceKind,
    content: 'detail' as ContentKind,
    kind: 'person' as TitleKind,
    isDefault: false,
    accepted: false,
    expanded: false,
    gateOpen: true,
    gateMessage: '',
    ticketOpen: false,
    scene: { sc_type: '', kp_type: '' },
    loaded: {} as InvoiceHeader,
  })
  const form = reactive(Object.fromEntries(TEXT_FIELDS.map((k) => [k, ''])) as Record<(typeof TEXT_FIELDS)[number], string>)
  const checks = createSequence()
  const lock = createLock()
  const ticket = useTicketLetter(() => m.api.ruleConfig(scene()))
  const mainMall = m.mall === 'main'
  const scene = () => (mainMall ? { ...s.scene } : undefined)

  function setSpecial(): void {
    s.type = 'special'
    s.kind = 'unit'
    s.content = 'detail'
  }

  /** the latest gate check: a submission waits for it, so a choice tapped just before meets its own gate */
  let checking: Promise<unknown> = Promise.resolve()
  async function gateSettled(): Promise<void> {
    for (let p = checking; ; p = checking) {
      // a check that broke leaves the gate as it stood, as it did before
      await p.catch(() => undefined)
      if (p === checking) return
    }
  }

  /** The gate of a new head; its outcome is what the first check of the page reports. */
  function getInvoiceCheckStatus(): Promise<LoadOutcome> {
    const run = checkGate()
    checking = run
    return run
  }
  async function checkGate(): Promise<LoadOutcome> {
    const n = checks.next()
    const res = await m.api.dataCheck(scene())
    if (!checks.isCurrent(n)) return 'ready'
    // an unanswered check is no open gate
    if (!isOk(res) || !isRecord(res.data)) return failed(isNotReached(res) ? '加载失败' : failureMessage(res, '加载失败'))
    if (s.edit) {
      s.gateOpen = true
      return 'ready'
    }
    const g = gateOf(res.data as InvoiceDataCheck, s.type, s.kind)
    s.gateOpen = g.open
    s.gateMessage = g.message
    return 'ready'
  }

  async function loadInvoiceData(id: string): Promise<LoadOutcome> {
    const res = await invoiceHeaderGet(id)
    if (!isOk(res)) return isNotReached(res) ? failed('加载失败') : failedAnswer(res, '加载失败')
    const h = res.data
    s.loaded = { ...h }
    for (const k of TEXT_FIELDS) form[k] = h[k] == null ? '' : String(h[k])
    s.type = Number(h.invoice_type) === 1 ? 'normal' : 'special'
    s.content = Number(h.invoice_type) === 2 || Number(h.content_type) === 1 ? 'detail' : 'category'
    s.kind = Number(h.rise_type) === 1 ? 'person' : 'unit'
    if (s.type === 'special') setSpecial()
    s.isDefault = Number(h.is_default) === 1
    s.accepted = s.type === 'special'
    s.expanded = ['address', 'telephone', 'bank_name', 'bank_number'].some((k) => !blank(h[k as keyof InvoiceHeader]))
    return 'ready'
  }

  /** Page load: scene keys, mode and presets, the rule text, then the gate. */
  async function start(q: Record<string, string>): Promise<LoadOutcome> {
    if (mainMall) for (const k of ['sc_type', 'kp_type'] as const) if (q[k] !== undefined) s.scene[k] = q[k]
    let outcome: LoadOutcome = 'ready'
    if (q.id) {
      s.edit = true
      outcome = await loadInvoiceData(q.id)
    } else {
      if (q.invoice_type !== undefined) (Number(q.invoice_type) === 1 ? (s.type = 'normal') : setSpecial())
      if (q.content_type !== undefined && s.type !== 'special') s.content = Number(q.content_type) === 1 ? 'detail' : 'category'
      if (q.rise_type !== undefined && s.type !== 'special') s.kind = Number(q.rise_type) === 1 ? 'person' : 'unit'
    }
    void ticket.load()
    // a new head waits for its gate; an edited one has its record and opens the gate anyway
    const gate = getInvoiceCheckStatus()
    if (s.edit) return outcome
    return gate
  }

  function selectType(t: InvoiceKind): void {
    if (s.edit) return
    if (t === 'special') setSpecial()
    else s.type = 'normal'
    void getInvoiceCheckStatus()
  }
  function selectContent(c: ContentKind): void {
    if (c === 'category' && s.type === 'special') return
    s.content = c
  }
  function selectTai(k: TitleKind): void {
    if (k === 'person' && s.type === 'special') return
    s.kind = k
    void getInvoiceCheckStatus()
  }
  function accept(): void {
    s.accepted = true
    s.ticketOpen = false
  }
  function flipAccept(): void {
    s.accepted = !s.accepted
    s.ticketOpen = false
  }

  function head(): InvoiceHeader {
    return {
      ...(s.edit ? s.loaded : { handle_type: 0 }),
      ...form,
      invoice_type: s.type === 'normal' ? 1 : 2,
      content_type: s.content === 'detail' ? 1 : 2,
      rise_type: s.kind === 'person' ? 1 : 2,
      is_default: s.isDefault ? 1 : 0,
      ...(mainMall ? { ...s.scene } : {}),
    }
  }

  // After a save the home beneath starts over on its heads tab; without a home beneath, one replaces this page.
  function backToHome(): void {
    appEvents.emit('invoice-changed', { tab: 4 })
    const below = stack[stack.length - 2]
    if (below && below.path === m.page('index')) navigateBack()
    else replacePage({ url: appendQuery(m.page('index'), { tab: 4, ...(mainMall ? s.scene : {}) }) })
  }

  function submitInvoice(): Promise<void> {
    return lock.run(async () => {
      if (!s.edit) await gateSettled()
      if (!s.edit && !s.gateOpen) return void showToast({ title: s.gateMessage })
      const missing = missingField(form, s.kind, s.type === 'special', s.accepted)
      if (missing) return void showToast({ title: missing })
      const body = head()
      const res = s.edit ? await invoiceHeaderEdit(body) : await invoiceHeaderAdd(body)
      if (isOk(res)) {
        showToast({ title: s.edit ? '编辑成功' : '添加成功', icon: 'success' })
        await new Promise<void>((r) => later(r, 1500))
        backToHome()
      } else if (isNotReached(res)) showToast({ title: '请求失败，请重试' })
      else showToast({ title: failureMessage(res, s.edit ? '编辑失败' : '添加失败') })
    }) as Promise<void>
  }

  function deleteInvoice(): Promise<void> {
    return lock.run(async () => {
      const { confirm } = await showModal({ title: '删除发票', content: '确定要删除此发票抬头吗？' })
      if (!confirm) return
      const res = await invoiceHeaderDelete(s.loaded.id ?? '')
      if (isOk(res)) {
        showToast({ title: '删除成功', icon: 'success' })
        appEvents.emit('invoice-changed', { tab: 4 })
        await new Promise<void>((r) => later(r, 1500))
        navigateBack()
      } else if (isNotReached(res)) showToast({ title: '请求失败，请重试' })
      else showToast({ title: failureMessage(res, '删除失败') })
    }) as Promise<void>
  }

  return { s, form, lock, ticket, start, selectType, selectContent, selectTai, accept, flipAccept, submitInvoice, deleteInvoice, getInvoiceCheckStatus }
}
