// Per-shop invoice popup of the handler-account and self-pickup checkouts.
import { ref, type Ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { INVOICE_EMAIL_RE } from '@/features/checkout/order-payment/rules'
import { createInvoiceHeads, type InvoiceHeads } from '@/features/checkout/order-payment/invoice-heads'

import type { Rec } from '@/types/record'

export const INVOICE_FIELDS = [
  'is_invoice',
  'invoice_type',
  'invoice_title',
  'taxpayer_number',
  'invoice_content',
  'invoice_full_address',
  'is_tax_invoice',
  'invoice_email',
  'invoice_title_type',
] as const

export function blankInvoice(): Rec {
  return {
    site_id: 0,
    is_invoice: 0,
    invoice_type: 1,
    invoice_title_type: 1,
    invoice_title: '',
    taxpayer_number: '',
    invoice_full_address: '',
    invoice_email: '',
    invoice_content: '',
    is_tax_invoice: 0,
    invoice_config: { type: [], invoice_content: [] },
  }
}

const list = (v: unknown): any[] => (Array.isArray(v) ? v : [])

/** Whether the shop carries a filled invoice (its own flag and a head). */
export function invoiceFilled(shop: Rec | null | undefined): boolean {
  return !!shop && Number(shop.is_invoice) === 1 && String(shop.invoice_title ?? '') !== ''
}

/** The invoice record edited in the popup, started from the tapped shop. */
export function invoiceFromShop(shop: Rec): Rec {
  const r = blankInvoice()
  r.site_id = shop.site_id
  for (const k of INVOICE_FIELDS) if (shop[k] !== undefined && shop[k] !== null) r[k] = shop[k]
  r.is_invoice = invoiceFilled(shop) ? 1 : 0
  r.invoice_type = Number(r.invoice_type) === 2 ? 2 : 1
  r.invoice_title_type = Number(r.invoice_title_type) === 2 ? 2 : 1
  const cfg = shop.invoice_config && !Array.isArray(shop.invoice_config) ? shop.invoice_config : {}
  r.invoice_config = { type: list(cfg.type), invoice_content: list(cfg.invoice_content) }
  return r
}

/** Kind options: every paper entry before every electronic one, only kinds the shop allows. */
export function kindOptions(types: unknown[]): Array<{ value: 1 | 2; text: string }> {
  const t = list(types).map((x) => Number(x))
  return [
    ...t.filter((x) => x === 1).map(() => ({ value: 1 as const, text: '纸质' })),
    ...t.filter((x) => x === 2).map(() => ({ value: 2 as const, text: '电子' })),
  ]
}

/** The first refusal of the record, or ''. */
export function checkInvoice(r: Rec): string {
  if (Number(r.is_invoice) !== 1) return ''
  if (!String(r.invoice_title ?? '').trim()) return '请选择发票抬头'
  if (Number(r.invoice_type) === 1 && !String(r.invoice_full_address ?? '').trim()) return '请填写邮寄地址'
  if (Number(r.invoice_type) === 2) {
    const mail = String(r.invoice_email ?? '').trim()
    if (!mail) return '请填写邮箱地址'
    if (!INVOICE_EMAIL_RE.test(mail)) return '请填写正确的邮箱地址'
  }
  if (!String(r.invoice_content ?? '').trim()) return '请选择发票内容'
  return ''
}

/** The invoice fields the order carries for one shop. */
export function invoiceEntry(r: Rec): Rec {
  const e: Rec = {}
  for (const k of INVOICE_FIELDS) e[k] = typeof r[k] === 'string' ? r[k].trim() : r[k]
  if (Number(e.is_invoice) !== 1) return { is_invoice: 0 }
  if (Number(e.invoice_type) === 1) e.invoice_email = ''
  else e.invoice_full_address = ''
  return e
}

export interface ShopInvoiceHost {
  payment(): Rec
  draft(): Rec
  recalc(): void | Promise<void>
  /** Puts back a pending delivery or coupon snapshot, as closing a popup does. */
  restoreSnapshot?(): void
}

export interface ShopInvoice {
  heads: InvoiceHeads
  orderInvoice: Ref<Rec>
  currInvoiceIndex: Ref<number>
  invoiceOpen: Ref<boolean>
  riseOpen: Ref<boolean>
  invoicelist: Ref<Rec[]>
  rise_name: Ref<string>
  duty: Ref<string>
  invoice_type: Ref<number>
  is_select: Ref<number>
  openInvoicePopup(shop: Rec): void
  changeIsInvoice(): void
  changeInvoiceType(t: number): void
  changeInvoiceContent(i: number, text: string): void
  openInvoiceRisePopup(): void
  selectInvoice(popup: string, name: string, taxNo: string): void
  closeInvoicePopup(): boolean
  takeQuery(q: Record<string, string | undefined>): void
}

export function useShopInvoice(host: ShopInvoiceHost): ShopInvoice {
  const orderInvoice = ref<Rec>(blankInvoice())
  const currInvoiceIndex = ref(-1)
  const invoiceOpen = ref(false)
  const heads = createInvoiceHeads()
  const { invoicelist, rise_name, duty, invoice_type, is_select, openInvoiceRisePopup } = heads

  function applyHead(r: Rec): void {
    if (rise_name.value) r.invoice_title = rise_name.value
    if (duty.value) {
      r.taxpayer_number = duty.value
      r.invoice_title_type = 2
    }
  }

  function openInvoicePopup(shop: Rec): void {
    const r = invoiceFromShop(shop)
    // A head chosen on this page (or brought back by the invoice head page) fills an empty record.
    if (!r.invoice_title) applyHead(r)
    orderInvoice.value = r
    currInvoiceIndex.value = r.invoice_config.invoice_content.findIndex((c: unknown) => String(c) === String(r.invoice_content))
    invoiceOpen.value = true
  }

  function changeIsInvoice(): void {
    orderInvoice.value.is_invoice = Number(orderInvoice.value.is_invoice) === 1 ? 0 : 1
  }
  function changeInvoiceType(t: number): void {
    orderInvoice.value.invoice_type = Number(t)
  }
  function changeInvoiceContent(i: number, text: string): void {
    currInvoiceIndex.value = i
    orderInvoice.value.invoice_content = text
  }

  function selectInvoice(popup: string, name: string, taxNo: string): void {
    host.restoreSnapshot?.()
    heads.pick(popup, name, taxNo)
    if (duty.value) orderInvoice.value.invoice_title_type = 2
    orderInvoice.value.invoice_title = rise_name.value
    orderInvoice.value.taxpayer_number = duty.value
  }

  /** Validates; when valid stores the record on its shop and in the draft, recalculates and closes. */
  function closeInvoicePopup(): boolean {
    const r = orderInvoice.value
    const shops = host.payment().shop_goods_list
    const shop = shops && r.site_id !== undefined ? shops[r.site_id] : undefined
    if (!shop) {
      // A record that belongs to no shop never enters the shop list.
      invoiceOpen.value = false
      heads.riseOpen.value = false
      return true
    }
    const refusal = checkInvoice(r)
    if (refusal) {
      showToast({ title: refusal, icon: 'none' })
      return false
    }
    const entry = invoiceEntry(r)
    Object.assign(shop, entry, { is_invoice: Number(entry.is_invoice) === 1 ? 1 : 0 })
    const d = host.draft()
    d.invoice = { ...(d.invoice && typeof d.invoice === 'object' ? d.invoice : {}), [r.site_id]: entry }
    const p = host.payment()
    if (p !== d) p.invoice = d.invoice
    invoiceOpen.value = false
    heads.riseOpen.value = false
    void host.recalc()
    return true
  }

  function takeQuery(q: Record<string, string | undefined>): void {
    heads.takeQuery(q)
    if (q.rise_name !== undefined) orderInvoice.value.invoice_title = q.rise_name
    if (q.duty !== undefined) {
      orderInvoice.value.taxpayer_number = q.duty
      if (q.duty) orderInvoice.value.invoice_title_type = 2
    }
  }

  return {
    heads,
    orderInvoice,
    currInvoiceIndex,
    invoiceOpen,
    riseOpen: heads.riseOpen,
    invoicelist,
    rise_name,
    duty,
    invoice_type,
    is_select,
    openInvoicePopup,
    changeIsInvoice,
    changeInvoiceType,
    changeInvoiceContent,
    openInvoiceRisePopup,
    selectInvoice,
    closeInvoicePopup,
    takeQuery,
  }
}

/** The per-shop invoice map sent with the order: every shop of the order, its chosen invoice or none. */
export function invoiceMapForCreate(payment: Rec, draft: Rec): Rec {
  const out: Rec = {}
  const chosen = draft?.invoice && typeof draft.invoice === 'object' ? draft.invoice : {}
  for (const site of Object.keys(payment?.shop_goods_list ?? {})) {
    const e = chosen[site]
    // only an invoice that passes the popup's checks travels; a shop's untouched defaults do not
    out[site] = e && Number(e.is_invoice) === 1 && checkInvoice(e) === '' ? { ...e } : { is_invoice: 0 }
  }
  return out
}
