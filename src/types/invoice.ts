// Invoice records of both malls. `invoice_type` here is 1 normal, 2 special VAT, 3 paper (applications only);
// `rise_type` 1 person, 2 unit. The older member headers count `rise_type` the other way and keep their own type.

// the statuses whose invoice is still to be made: its card says the invoice will state the amount
const PENDING = new Set([0, 1, 4, 7, 10])

export function isPending(status: unknown): boolean {
  return status !== null && status !== undefined && status !== '' && PENDING.has(Number(status))
}

export interface InvoiceOrderGoods {
  sku_image?: string
  sku_name?: string
}

/** One order of the invoice lists. `selected` is the client's own. */
export interface InvoiceOrder {
  order_id: number | string
  site_name?: string
  order_goods?: InvoiceOrderGoods[]
  invoice_mx_name?: string
  invoice_title?: string
  invoice_status?: number | string
  invoice_type?: number | string
  order_money?: string | number
  apply_bk_status?: unknown
  apply_hk_status?: unknown
  invoice_fail_msg?: string
  selected?: boolean
}

export interface InvoiceNoticeConfig {
  title?: string
  invoice_notice?: string
}

/** One issued invoice. */
export interface InvoiceBill {
  id?: number | string
  order_id: number | string
  invoice_type?: number | string
  rise_name?: string
  invoice_time?: string
  invoice_money?: string | number
  selected?: boolean
}

export interface InvoiceHeader {
  id?: number | string
  handle_type?: number
  invoice_type?: number | string
  content_type?: number | string
  rise_type?: number | string
  rise_name?: string
  taxpayer_number?: string
  address?: string
  telephone?: string
  bank_name?: string
  bank_number?: string
  email?: string
  is_default?: number | string
  sc_type?: string
  kp_type?: string
  payee_name?: string
  payee_mobile?: string
  payee_area?: string
  payee_address?: string
  payee_email?: string
  status?: number | string
  status_name?: string
  fail_msg?: string
}

export interface InvoiceHeaderGroup {
  invoice_name?: string
  list: InvoiceHeader[]
}

export interface InvoiceDataCheck {
  special_status?: boolean
  person_status?: boolean
  unity_status?: boolean
  special_msg?: string
  person_msg?: string
  unity_msg?: string
}

export interface InvoiceRuleConfig {
  special_ticket?: string
}

/** What the shops of the orders issue: JSON texts of digit lists. */
export interface ShopInvoiceInfo {
  invoice_type?: string
  invoice_content?: string
}

export interface InvoiceOrderCheck {
  order_suc_ids?: string
  order_fail_list?: InvoiceOrder[]
  order_fail_count?: number | string
}

/** The application as it is posted: all sixteen fields, empty ones included. */
export interface InvoiceApply {
  order_ids: string
  model_type: 1 | 2
  invoice_type: 1 | 2 | 3
  content_type: 1 | 2
  rise_type: 1 | 2
  rise_name: string
  taxpayer_number: string
  address: string
  telephone: string
  bank_name: string
  bank_number: string
  email: string
  payee_name: string
  payee_mobile: string
  payee_area: string
  payee_address: string
}

export interface InvoiceNotice {
  id: number | string
  title?: string
  content?: string
}

/** One order as the order-info request returns it: display texts, and JSON texts for goods, steps and log. */
export interface InvoiceOrderInfo extends Omit<InvoiceOrder, 'order_goods'> {
  invoice_status_name?: string
  invoice_status_title?: string
  order_goods?: string | unknown
  order_status_name?: string
  order_no?: string
  order_time?: string
  invoice_type_name?: string
  content_type_name?: string
  invoice_title_type_name?: string
  invoice_sub_time?: string
  invoice_time?: string
  invoice_sp_way?: string
  invoice_kj_log?: string | unknown
  invoice_status_arr?: string | unknown
  apply_email_status?: unknown
  invoice_imgUrl?: string
  invoice_pdfUrl?: string
  invoice_new_imgUrl?: string
  invoice_new_pdfUrl?: string
}

/** The older member invoice header: `rise_type` 1 unit, 2 person (the other way from `InvoiceHeader`). */
export interface MemberInvoice {
  id?: number | string
  rise_type: number | string
  rise_name: string
  duty: string
  address?: string
  telephone?: string
  bank_name?: string
  bank_number?: string
  is_default: number | string
}

export interface MemberInvoiceRecord {
  invoice_title?: string
  invoice_title_type?: number | string
  invoice_content?: string
  order_no?: string
  create_time?: string
}
