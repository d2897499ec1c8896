// What the supply after-sale detail shows of one claim: the step bar, the names of the supplier's codes, the
// way to the return parcel and the seller's address as shown (and copied).
import { toCents } from '@/core/money'
import type { SupplyAfterSaleDetail, SupplyOption } from '@/types/supply-aftersale'
import { moneyText } from '@/core/money-forms'

export const DETAIL_ROUTE = '/pages/korvane_order/supply_after_sale/detail'
export const EXPRESS_ROUTE = '/pages/korvane_order/supply_after_sale/express_number'
export const PICK_TEXTS: Record<number, string> = { 4: '上门取件', 40: '客户发货' }

export const STEPS: Array<{ name: string; at: number[] }> = [
  { name: '商家处理', at: [1] },
  { name: '寄回商品', at: [4, 5] },
  { name: '退款成功', at: [3] },
]

export const stepsOf = (status: unknown) => STEPS.map((s) => ({ name: s.name, active: s.at.includes(Number(status)) }))

/** A code's name from one of the claim's option lists; a code without a name reads empty. */
export function nameOf(list: SupplyOption[] | undefined, code: unknown): string {
  if (!Array.isArray(list) || code === undefined || code === null || code === '') return ''
  const o = list.find((e) => e && String(e.code) === String(code))
  return o ? String(o.name ?? '') : ''
}

const set = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) !== 0
export const above0 = (v: unknown) => toCents(v as string) > 0
export const splitPictures = (v: unknown) => (typeof v === 'string' ? v.split(',').map((s) => s.trim()).filter(Boolean) : [])

/** The return parcel is due: a return-and-refund claim whose goods the supplier awaits, with no parcel yet. */
export function parcelDue(d: SupplyAfterSaleDetail): boolean {
  return Number(d.korvane?.serviceTypeCode) === 50 && !d.korvane?.sendData?.sn && Number(d.refund_status) === 4
}

/** The seller's address line exactly as the page shows it; it is what "复制地址" copies. */
export function sellerLine(d: SupplyAfterSaleDetail): string {
  const s = d.korvane?.sellerInfo
  if (Number(d.korvane?.pickTypeCode) !== 40 || !s?.address) return ''
  return s.address + ' ' + (s.realName ?? '') + ',' + (s.phone ?? '')
}

/** The application's vouchers show only when the supplier's copy holds a first entry. */
export function voucherTiles(d: SupplyAfterSaleDetail): string[] {
  const kv = d.korvane?.vouchers
  const first = Array.isArray(kv) ? kv[0] : splitPictures(kv)[0]
  return first ? splitPictures(d.refund_vouchers) : []
}

export interface DetailRow {
  label: string
  value: string
  key: string
}

/** The rows of "售后详情", each only when the claim has what it shows. */
export function detailRows(d: SupplyAfterSaleDetail): DetailRow[] {
  const k = d.korvane ?? {}
  const b = d.before ?? {}
  const rows: DetailRow[] = []
  const add = (key: string, label: string, value: unknown, when = true) => when && rows.push({ key, label, value: String(value ?? '') })
  add('type', '售后类型', nameOf(b.serviceType, k.serviceTypeCode))
  add('reason', '售后原因', d.refund_reason)
  add('no', '售后编号', d.refund_no)
  add('freight', '运费', moneyText(d.after_sale_freight_money, { form: 'sent' }), above0(d.after_sale_freight_money))
  add('total', '商品总价', moneyText(d.refund_apply_money))
  add('refund', '退款金额', moneyText(d.refund_real_money, { form: 'sent' }), above0(d.refund_real_money))
  add('pick', '退货方式', PICK_TEXTS[Number(k.pickTypeCode)] ?? '', set(k.pickTypeCode))
  add('return', '反件方式', nameOf(b.returnType, k.returnTypeCode), set(k.returnTypeCode))
  add('package', '包装情况', nameOf(b.packageType, k.packageTypeCode), set(k.packageTypeCode))
  add('describe', '售后原因描述', k.reasonsDescription)
  return rows
}

