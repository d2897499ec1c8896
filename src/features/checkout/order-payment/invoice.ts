// The invoice-head form of the checkout: kind, head fields, company lookup, the head addition.
import { reactive, ref } from 'vue'
import { isOk, isOkExact, isNotReached, failureMessage } from '@/core/http/result'
import { showToast } from '@/platform/feedback'
import { invoiceBizInfo, invoiceGuideConfig, invoiceHeaderAdd, invoiceHeaderInfo, invoiceHeaderList, invoiceRuleConfig } from '@/api/memberinvoice'
import { INVOICE_EMAIL_RE, type Rec } from './rules'
import { createInvoiceHeads } from './invoice-heads'
import { createTimers, type Cancel } from '@/core/timers'

const isTransport = (r: { error_code?: string }) => isNotReached(r)
const toast = (title: string) => showToast({ title, icon: 'none' })

export interface InvoiceFormOptions {
  /** "确定" closes the popup only once the back end has saved the head (a refusal keeps it open) */
  closeWhenSaved?: boolean
  /** replaces the form's checks: null lets the head go, a text is the toast */
  check?: (state: InvoiceFormState) => string | null
  /** a checked head is kept by the caller (in its draft) instead of being saved as a head */
  save?: (state: InvoiceFormState) => void
}
export type InvoiceFormState = ReturnType<typeof createInvoiceForm>['state']

export function createInvoiceForm(opts: InvoiceFormOptions = {}) {
  const state = reactive({
    invoiceType: 'normal' as 'normal' | 'special',
    invoiceRiseType: 'person' as 'person' | 'unit',
    invoiceContent: 'inventory' as string,
    availableInvoiceContents: ['1'] as string[],
    availableInvoiceTypes: ['1', '2'] as string[],
    isinvoiceContent: [] as string[],
    is_invoice: 0,
    is_tax_invoice: 0,
    params: '' as Rec | '',
    companyList: [] as Rec[],
    isSearching: false,
    form: { rise_name: '', taxpayer_number: '', invoice_address: '', invoice_telephone: '', invoice_bankname: '', invoice_banknumber: '' },
    shouinvoice: { invoice_name: '', invoice_mobile: '', invoice_area: '', invoice_full_address: '', invoice_email: '' },
    specialist: '' as Rec | '',
    is_zhucexieyi: false,
    invoiceid: 0 as number | string,
    special_status: false,
    special_msg: '',
    invoiceConfig: '' as Rec | '',
    invoiceruleConfig: '' as Rec | '',
    /** the head was saved by the back end: only then the cell says "已填写" */
    saved: false,
  })
  const popupOpen = ref(false)
  const timers = createTimers()
  let debounceTimer: Cancel | undefined
  let lookupSeq = 0
  // an addition answered after "不开发票" was chosen brings no head back
  let headSeq = 0
  // the content of the head the order carries: the popup reopens on it
  let savedContent = 'none'
  const heads = createInvoiceHeads()

  const onlyNormal = (l: string[]) => l.length === 1 && String(l[0]) === '1'
  if (onlyNormal(state.availableInvoiceContents)) state.invoiceType = 'normal'

  /** Invoice types and contents of the first shop, from the payment data. */
  function takeConfig(config: Rec | undefined): void {
    if (!config || Array.isArray(config) || !Array.isArray(config.type)) return
    state.availableInvoiceContents = config.type.map(String)
    state.isinvoiceContent = Array.isArray(config.invoice_content) ? config.invoice_content.map(String) : []
    state.is_tax_invoice = config.type.some((t: unknown) => String(t) === '2') ? 1 : 0
  }

  function openInvoicePopup(shop: Rec): void {
    const contents = shop?.invoice_config?.invoice_content
    state.availableInvoiceTypes = Array.isArray(contents) ? contents.map(String) : []
    if (onlyNormal(state.availableInvoiceTypes)) state.invoiceType = 'normal'
    state.invoiceContent = filled() ? savedContent : 'none'
    popupOpen.value = true
  }

  function switchToNormal(): void {
    state.invoiceType = 'normal'
    state.invoiceRiseType = 'person'
  }
  function switchToSpecial(): void {
    if (!state.availableInvoiceContents.includes('2')) return
    state.invoiceType = 'special'
    state.invoiceRiseType = 'unit'
    state.invoiceContent = 'inventory'
  }
  /** The page's gate: the special invoice only once the back end allows it. */
  function askSpecial(): void {
    if (!state.special_status) {
      toast(state.special_msg)
      if (!specialRead) void getInvoiceHeaderInfo()
      return
    }
    switchToSpecial()
  }

  function searchCompany(): void {
    debounceTimer?.()
    debounceTimer = timers.later(async () => {
      const name = state.form.rise_name
      if (!name.trim()) {
        state.companyList = []
        return
      }
      state.isSearching = true
      const n = ++lookupSeq
      const res = await invoiceBizInfo(name)
      // a later keystroke's lookup wins
      if (n !== lookupSeq) return
      state.isSearching = false
      if (isTransport(res)) {
        state.companyList = []
        toast('查询企业信息失败')
        return
      }
      if (isOkExact(res) && Array.isArray(res.data?.result)) {
        state.companyList = res.data!.result!.map((c) => ({ name: c.name, taxId: c.taxId, address: c.location, telephone: c.fixedPhone, bankName: c.bank, bankNumber: c.bankAccount }))
        return
      }
      state.companyList = []
      toast(res.message || '未查询到相关企业')
    }, 500)
  }

  function selectCompany(c: Rec): void {
    Object.assign(state.form, {
      rise_name: c.name ?? '',
      taxpayer_number: c.taxId ?? '',
      invoice_address: c.address ?? '',
      invoice_telephone: c.telephone ?? '',
      invoice_bankname: c.bankName ?? '',
      invoice_banknumber: c.bankNumber ?? '',
    })
    state.companyList = []
  }

  function check(): string | null {
    const f = state.form
    const s = state.shouinvoice
    if (state.invoiceType === 'normal') {
      if (state.invoiceRiseType === 'person' && !f.rise_name.trim()) return '个人名称不能为空'
      if (state.invoiceRiseType === 'unit') {
        if (!f.rise_name.trim()) return '单位名称不能为空'
        if (!f.taxpayer_number.trim()) return '纳税人识别码不能为空'
      }
    } else {
      if (!s.invoice_name.trim()) return '收票人姓名不能为空'
      if (!s.invoice_area.trim()) return '所在地区不能为空'
      if (!s.invoice_full_address.trim()) return '详细地址不能为空'
    }
    if (!s.invoice_mobile.trim()) return '收票人手机不能为空'
    if (s.invoice_email && !INVOICE_EMAIL_RE.test(s.invoice_email)) return '请填写正确的邮箱地址'
    return null
  }

  /** Validates and sends the head; true when the popup may close (it closes before the answer). */
  function invoiceadd(): boolean {
    return sendHead() !== false
  }

  /** false when the form is refused; otherwise the head's answer, true once saved (or no head wanted). */
  function sendHead(): false | Promise<boolean> {
    // the form opens on "不开发票": submitting it untouched keeps the head the caller holds
    if (state.invoiceContent === 'none' && opts.save) return Promise.resolve(true)
    if (state.invoiceContent === 'none') {
      // no invoice wanted: nothing of an earlier head goes with the order
      headSeq++
      state.is_invoice = 0
      state.params = ''
      state.saved = false
      return Promise.resolve(true)
    }
    const problem = opts.check ? opts.check(state) : check()
    if (problem) {
      toast(problem)
      return false
    }
    if (opts.save) {
      headSeq++
      state.is_invoice = 1
      state.saved = true
      savedContent = state.invoiceContent
      opts.save(state)
      return Promise.resolve(true)
    }
    const special = state.invoiceType === 'special' && state.specialist && typeof state.specialist === 'object'
    const sp = (special ? state.specialist : {}) as Rec
    const f = state.form
    const s = state.shouinvoice
    const fields: Rec = {
      handle_type: 1,
      invoice_type: state.invoiceType === 'normal' ? 1 : 2,
      content_type: state.invoiceContent === 'inventory' ? 1 : 2,
      rise_type: state.invoiceRiseType === 'person' ? 1 : 2,
      is_default: state.is_zhucexieyi ? 1 : 0,
      rise_name: special ? sp.rise_name ?? '' : f.rise_name,
      taxpayer_number: special ? sp.taxpayer_number ?? '' : f.taxpayer_number,
      address: special ? sp.address ?? '' : f.invoice_address,
      telephone: special ? sp.telephone ?? '' : f.invoice_telephone,
      bank_name: special ? sp.bank_name ?? '' : f.invoice_bankname,
      bank_number: special ? sp.bank_number ?? '' : f.invoice_banknumber,
      payee_name: s.invoice_name,
      payee_mobile: s.invoice_mobile,
      payee_area: s.invoice_area,
      payee_address: s.invoice_full_address,
      payee_email: s.invoice_email,
    }
    const n = ++headSeq
    const content = state.invoiceContent
    return invoiceHeaderAdd(fields).then((res) => {
      if (n !== headSeq) return false
      if (isTransport(res)) {
        toast('请求失败，请重试')
        return false
      }
      if (isOkExact(res)) {
        state.invoiceid = res.data
        state.is_invoice = 1
        state.saved = true
        savedContent = content
        state.params = { ...fields, is_invoice: 1, invoice_header_id: state.invoiceid, is_tax_invoice: state.is_tax_invoice }
        return true
      }
      toast(res.message || '发票抬头保存失败')
      return false
    })
  }

  /** An earlier head taken from the head list: its name and tax number fill the form. */
  function selectInvoice(popup: string, name: unknown, taxNo: unknown): void {
    heads.pick(popup, name, taxNo)
    applyHead()
  }
  function applyHead(): void {
    state.form.rise_name = heads.rise_name.value
    state.form.taxpayer_number = heads.duty.value
    if (heads.duty.value) state.invoiceRiseType = 'unit'
  }
  /** A head added on the head page comes back in the page's query. */
  function takeQuery(q: Record<string, string | undefined>): void {
    heads.takeQuery(q)
    if (q.rise_name !== undefined || q.duty !== undefined) applyHead()
  }

  const saving = ref(false)
  function tosubmit(): void {
    if (!opts.closeWhenSaved) {
      if (invoiceadd()) popupOpen.value = false
      return
    }
    if (saving.value) return
    const sent = sendHead()
    if (sent === false) return
    saving.value = true
    void sent.then((saved) => {
      saving.value = false
      if (saved) popupOpen.value = false
    })
  }

  /** "已填写" only for a head the back end has saved and that is still wanted. */
  const filled = () => state.saved && state.is_invoice === 1

  async function specialLists(): Promise<void> {
    const res = await invoiceHeaderList()
    if (!(isOk(res)) || !Array.isArray(res.data)) return
    const [first, second] = res.data
    if (second && Array.isArray(second.list)) {
      state.companyList = second.list.map((h) => ({ name: h.rise_name, taxId: h.taxpayer_number, address: h.payee_address, telephone: h.telephone, bankName: h.bank_name, bankNumber: h.bank_number }))
    }
    if (first && Array.isArray(first.list) && first.list.length) state.specialist = first.list[0]
  }
  // until the permission is read, the special invoice stays shut and a tap says why and asks again
  let specialRead = false
  async function getInvoiceHeaderInfo(): Promise<void> {
    const res = await invoiceHeaderInfo()
    specialRead = isOkExact(res)
    if (isOkExact(res)) {
      state.special_status = res.data.special_status === true
      state.special_msg = res.data.special_msg ?? ''
    } else state.special_msg = failureMessage(res)
  }
  async function loadConfigs(): Promise<void> {
    const [g, r] = await Promise.all([invoiceGuideConfig(), invoiceRuleConfig()])
    if (isOk(g) && g.data) state.invoiceConfig = g.data
    if (isOk(r) && r.data) state.invoiceruleConfig = r.data
  }

  function dispose(): void {
    timers.clear()
  }

  return { state, popupOpen, saving, heads, selectInvoice, takeQuery, takeConfig, openInvoicePopup, switchToNormal, switchToSpecial, askSpecial, searchCompany, selectCompany, invoiceadd, tosubmit, filled, specialLists, getInvoiceHeaderInfo, loadConfigs, dispose }
}

export type InvoiceForm = ReturnType<typeof createInvoiceForm>
