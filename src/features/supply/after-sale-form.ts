// The five supply after-sale forms are one family: this table holds every way a type differs from the
// exchange form, and the rules the family shares (the hand-over read without throwing, the checks in the
// order the back end expects, the body as sent).
import { cmpMoney, isReadMoney } from '@/core/money'
import { checkAmount } from '@/features/wallet'
import type { SupplyAfterSaleApply, SupplyAfterSaleFormInput, SupplyOption, SupplyReason, SupplyRefundType } from '@/types/supply-aftersale'

/** What a freight refund says while the order's freight was not read. */
export const FREIGHT_UNREAD = '运费未读取，请返回订单重新进入'
export const GOODS_MONEY_UNREAD = '退款金额未读取，请返回订单重新进入'

/** The option lists of a form, by the number the option popup knows them by. */
export const REASONS = 1
export const PACKAGES = 2
export const RETURNS = 3
export const PICKS = 4
export type ListNo = typeof REASONS | typeof PACKAGES | typeof RETURNS | typeof PICKS

export const PICK_UP = 4
export const PICK_UP_NAME = '上门取件'
export const SELF_SEND = 40

export interface FormShape {
  reason: { label: string; placeholder: string; title: string }
  /** the reason row shows even when the hand-over has no reasons */
  reasonAlways: boolean
  qty: { kind: 'box' | 'fixed' | 'none'; label: string }
  amounts: 'none' | 'refund' | 'return'
  packageRow: boolean
  returnTypeRow: boolean
  /** fixed: 上门取件 / 自行寄回; handover: the hand-over's list, else 上门取件 / 客户发货 */
  picks: 'fixed' | 'handover' | 'none'
  selfSendName: string
  address: boolean
  noneSelected: string
  title: string
}

const reason = (word: string) => ({ label: word + '原因', placeholder: '请选择' + word + '原因', title: word + '原因' })
const boxed = (word: string, title: string): FormShape => ({
  reason: reason(word),
  reasonAlways: true,
  qty: { kind: 'box', label: word + '商品数量' },
  amounts: 'none',
  packageRow: true,
  returnTypeRow: true,
  picks: 'fixed',
  selfSendName: '自行寄回',
  address: true,
  noneSelected: '暂未选择',
  title,
})

export const FORMS: Record<SupplyRefundType, FormShape> = {
  10: boxed('退货', '申请退货'),
  20: boxed('换货', '申请换货'),
  30: boxed('维修', '申请维修'),
  40: {
    reason: reason('退款'),
    reasonAlways: false,
    qty: { kind: 'none', label: '' },
    amounts: 'refund',
    packageRow: false,
    returnTypeRow: false,
    picks: 'none',
    selfSendName: '',
    address: false,
    noneSelected: '暂未选择原因!',
    title: '申请仅退款',
  },
  50: {
    reason: reason('退货退款'),
    reasonAlways: false,
    qty: { kind: 'fixed', label: '退货商品数量' },
    amounts: 'return',
    packageRow: true,
    returnTypeRow: false,
    picks: 'handover',
    selfSendName: '客户发货',
    address: true,
    noneSelected: '暂未选择',
    title: '申请退货退款',
  },
}

export const LIST_TITLES: Record<ListNo, string> = { 1: '', 2: '包装情况', 3: '反件方式', 4: '反件方式' }

export const isFormKind = (v: unknown): v is SupplyRefundType => [10, 20, 30, 40, 50].includes(Number(v))

/** The hand-over of the route, or null when it cannot be read (no throw on a broken text). */
export function readHandOver(text: unknown): SupplyAfterSaleFormInput | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const v = JSON.parse(text)
    if (!v || typeof v !== 'object' || Array.isArray(v)) return null
    const g = v.goods_data
    if (!g || typeof g !== 'object' || Array.isArray(g) || g.order_goods_id === undefined || g.order_goods_id === null) return null
    return v as SupplyAfterSaleFormInput
  } catch {
    return null
  }
}

const optionList = <T extends SupplyOption>(v: unknown): T[] =>
  Array.isArray(v) ? (v.filter((o) => o && typeof o === 'object' && o.code !== undefined && o.code !== null) as T[]) : []

export const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true'

/** The entries of each list for one form. */
export function formLists(kind: SupplyRefundType, h: SupplyAfterSaleFormInput): Record<ListNo, SupplyOption[]> & { reasons: SupplyReason[] } {
  const shape = FORMS[kind]
  const reasons = optionList<SupplyReason>(h.reasonsType)
  let picks: SupplyOption[] = []
  if (shape.picks === 'fixed') picks = [{ code: PICK_UP, name: PICK_UP_NAME }, { code: SELF_SEND, name: shape.selfSendName }]
  else if (shape.picks === 'handover') picks = 'pickType' in h ? optionList(h.pickType) : [{ code: PICK_UP, name: PICK_UP_NAME }, { code: SELF_SEND, name: shape.selfSendName }]
  return {
    reasons,
    1: reasons,
    2: shape.packageRow ? optionList(h.packageType) : [],
    3: shape.returnTypeRow ? optionList(h.returnType) : [],
    4: picks,
  }
}

/** Which rows a form shows for its hand-over. */
export function shownRows(kind: SupplyRefundType, lists: Record<ListNo, SupplyOption[]>): Record<ListNo, boolean> {
  const s = FORMS[kind]
  return {
    1: s.reasonAlways || lists[1].length > 0,
    2: lists[2].length > 0,
    3: lists[3].length > 0,
    4: s.picks === 'fixed' || (s.picks === 'handover' && lists[4].length > 0),
  }
}

/** A chosen code: 0, blank and absent are no choice. */
export const chosen = (code: unknown) => code !== undefined && code !== null && code !== '' && Number(code) !== 0

export interface FormEntries {
  /** confirmed code and name of each list (a closed popup never leaves them apart) */
  picked: Record<ListNo, { code: number | string; name: string }>
  goodsNum: number
  logisticFee: string
  describe: string
  voucher: string[]
  vouchers: string[]
  addressId: number | string | null
}

export type Built = { ok: true; body: SupplyAfterSaleApply } | { ok: false; message: string }

/**
 * The application as sent, or the first failing check's message. Each form runs its checks in the order
 * its back end expects; a blank description counts as missing.
 */
export function buildApply(kind: SupplyRefundType, h: SupplyAfterSaleFormInput, e: FormEntries): Built {
  const lists = formLists(kind, h)
  const g = h.goods_data
  const reason = lists.reasons.find((r) => String(r.code) === String(e.picked[REASONS].code) && chosen(r.code))
  const needVoucher = truthy(reason?.needVoucher)
  const refundsFreight = truthy(reason?.refundCarriage)
  const hasReasons = lists.reasons.length > 0
  const body: SupplyAfterSaleApply = {
    order_goods_id: g.order_goods_id,
    nums: kind === 50 ? (h.num ?? '') : kind === 40 ? g.num : e.goodsNum,
    refund_remark: e.describe,
    refund_type: String(kind),
  }
  const fail = (message: string): Built => ({ ok: false, message })
  // the refund claims the goods amount the form shows: one the hand-over did not carry is never sent
  if (kind === 40 || kind === 50) {
    if (!isReadMoney(g.goods_money)) return fail(GOODS_MONEY_UNREAD)
    body.order_money = g.goods_money
  }
  const pickUp = Number(e.picked[PICKS].code) === PICK_UP

  const reasonChecks = (): string => {
    if (needVoucher && !e.vouchers.length) return '必须上传凭证图片'
    if (!e.describe.trim()) return '请填写申请售后的原因'
    if (hasReasons) {
      if (!reason) return '退款原因未选择'
      body.reasons_type = reason.code
      body.refund_reason = e.picked[REASONS].name
    }
    return ''
  }
  const packageCheck = (): string => {
    if (!lists[2].length) return ''
    if (!chosen(e.picked[PACKAGES].code)) return '包装情况未选择'
    body.package_type = e.picked[PACKAGES].code
    return ''
  }
  const pickCheck = (): string => {
    if (!chosen(e.picked[PICKS].code)) return '反件方式未选择'
    body.pick_type = e.picked[PICKS].code
    return ''
  }
  const images = () => {
    if (e.voucher.length) {
      body.voucher = [...e.voucher]
      body.vouchers = [...e.vouchers]
    }
  }

  if (kind === 10 || kind === 20 || kind === 30) {
    const first = reasonChecks()
    if (first) return fail(first)
    if (lists[3].length) {
      if (!chosen(e.picked[RETURNS].code)) return fail('反件方式未选择')
      body.return_type = e.picked[RETURNS].code
    }
    const rest = pickCheck() || packageCheck()
    if (rest) return fail(rest)
    images()
  } else if (kind === 40) {
    if (hasReasons) {
      const first = reasonChecks()
      if (first) return fail(first)
      // the shown freight is what goes back; there is nothing of the member's own to compare
      if (refundsFreight && !isReadMoney(h.delivery_money)) return fail(FREIGHT_UNREAD)
      if (refundsFreight) body.logistic_fee = String(h.delivery_money)
      images()
    }
  } else {
    const first = packageCheck() || pickCheck()
    if (first) return fail(first)
    if (hasReasons) {
      if (refundsFreight) {
        const typed = e.logisticFee.trim()
        const { amount: fee, problem } = typed === '' ? { amount: '', problem: '' } : checkAmount(typed, { empty: '', malformed: '请输入正确的期望退还运费' }, { zeroAllowed: true })
        if (problem) return fail(problem)
        if (fee !== '' && !isReadMoney(h.delivery_money)) return fail(FREIGHT_UNREAD)
        if (fee !== '' && (cmpMoney(fee, h.delivery_money) ?? 1) > 0) return fail('输入运费超出实际运费!')
        body.logistic_fee = fee
      }
      const second = reasonChecks()
      if (second) return fail(second)
      images()
    }
  }
  if (FORMS[kind].address) {
    if (pickUp && (e.addressId === null || e.addressId === '')) return fail('请先设置取件地址')
    if (e.addressId !== null && e.addressId !== '') body.address_id = e.addressId
  }
  return { ok: true, body }
}

/** The address line of the card: the region names without their "-", then the street line. */
export const addressLine = (a: { full_address?: string; address?: string } | null | undefined) =>
  a ? String(a.full_address ?? '').replace(/-/g, '') + String(a.address ?? '') : ''
