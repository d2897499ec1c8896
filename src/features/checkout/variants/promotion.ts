// The checkout of a promotion kind: the checkout flow configured for its hand-off, its paths, one shop and its
// cashier source, with its own checks, the invoice kept in the draft, and choices that survive a show.
import { util } from '@/core/util'
import type { ApiResponse } from '@/core/http/result'
import { useOrderPayment, VIRTUAL_MOBILE_RE, needsPayPassword, isPositive, type CashierHandle, type Rec, type OrderPayment } from '@/features/checkout/order-payment'
import type { InvoiceFormState } from '@/features/checkout/order-payment/invoice'
import type { Instance as CoverHandle } from '@/components/loading-cover/types'
import { FAMILY_FLOW } from './family-flow'
import { pintuanOrderPayment, pintuanOrderCalculate, pintuanOrderCreate } from '@/api/pintuannew'
import { groupbuyOrderPayment, groupbuyOrderCalculate, groupbuyOrderCreate } from '@/api/groupbuy'
import { seckillOrderPayment, seckillOrderCalculate, seckillOrderCreate } from '@/api/seckill'
import { topicOrderPayment, topicOrderCalculate, topicOrderCreate } from '@/api/topic'
import { bargainOrderPayment, bargainOrderCalculate, bargainOrderCreate } from '@/api/bargain'
import { comboOrderPayment, comboOrderCalculate, comboOrderCreate } from '@/api/bundling'
import { inviteOrderPayment, inviteOrderCalculate, inviteOrderCreate } from '@/api/invite'

export type PromotionCheckoutName = 'pintuan' | 'groupbuy' | 'seckill' | 'topic' | 'bargain' | 'combo' | 'invite'

export interface CheckoutKind {
  name: PromotionCheckoutName
  route: string
  handoffKey: string
  /** the hand-off fields sent back unchanged */
  handoffFields: string[]
  sourceType: string
  payment: (f: Rec) => Promise<ApiResponse<Rec>>
  calculate: (f: Rec) => Promise<ApiResponse<Rec>>
  create: (f: Rec) => Promise<ApiResponse<string | Rec>>
  /** the order may use a platform coupon, chosen in the list on the screen */
  platformCoupons?: boolean
  /** a line's amounts per currency (cash, points, red points, vouchers), when not the line's own price fields */
  lineAmounts?: (line: Rec) => unknown[]
}

export const CHECKOUT_KINDS: Record<PromotionCheckoutName, CheckoutKind> = {
  pintuan: {
    name: 'pintuan',
    route: '/promotionpages/pintuan/payment/payment',
    handoffKey: 'pintuanOrderCreateData',
    handoffFields: ['pintuan_goods_id', 'group_id', 'num'],
    sourceType: 'pintuan',
    payment: pintuanOrderPayment,
    calculate: pintuanOrderCalculate,
    create: pintuanOrderCreate,
  },
  groupbuy: {
    name: 'groupbuy',
    route: '/promotionpages/groupbuy/payment/payment',
    handoffKey: 'groupbuyOrderCreateData',
    handoffFields: ['groupbuy_id', 'sku_id', 'num'],
    sourceType: 'groupbuy',
    payment: groupbuyOrderPayment,
    calculate: groupbuyOrderCalculate,
    create: groupbuyOrderCreate,
  },
  seckill: {
    name: 'seckill',
    route: '/promotionpages/seckill/payment/payment',
    handoffKey: 'seckillOrderCreateData',
    handoffFields: ['seckill_goods_id', 'num'],
    sourceType: 'seckill',
    payment: seckillOrderPayment,
    calculate: seckillOrderCalculate,
    create: seckillOrderCreate,
  },
  topic: {
    name: 'topic',
    route: '/promotionpages/topics/payment/payment',
    handoffKey: 'topicOrderCreateData',
    handoffFields: ['topic_goods_id', 'num'],
    sourceType: 'topic',
    payment: topicOrderPayment,
    calculate: topicOrderCalculate,
    create: topicOrderCreate,
  },
  bargain: {
    name: 'bargain',
    route: '/promotionpages/bargain/payment/payment',
    handoffKey: 'bargainOrderCreateData',
    handoffFields: ['launch_id'],
    sourceType: 'bargain',
    payment: bargainOrderPayment,
    calculate: bargainOrderCalculate,
    create: bargainOrderCreate,
  },
  combo: {
    name: 'combo',
    route: '/promotionpages/combo/payment/payment',
    handoffKey: 'comboOrderCreateData',
    handoffFields: ['bl_id', 'num'],
    sourceType: 'combo',
    payment: comboOrderPayment,
    calculate: comboOrderCalculate,
    create: comboOrderCreate,
    platformCoupons: true,
    lineAmounts: (g) => [g.price, g.real_goods_point, g.real_goods_red_point, g.real_goods_dalquen_ticket],
  },
  invite: {
    name: 'invite',
    route: '/promotionpages/invites/payment/payment',
    handoffKey: 'inviteOrderCreateData',
    handoffFields: ['invite_goods_id', 'sku_id', 'num'],
    sourceType: 'invite',
    payment: inviteOrderPayment,
    calculate: inviteOrderCalculate,
    create: inviteOrderCreate,
  },
}


/** The hours a local delivery may be asked for, as the time field gives them. */
export const DELIVERY_WINDOW = { min: '09:01', max: '21:01' } as const
export function inDeliveryWindow(v: string): boolean {
  const m = /^(\d{2}):(\d{2})(?::\d{2})?$/.exec(v)
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return false
  const hm = `${m[1]}:${m[2]}`
  return hm >= DELIVERY_WINDOW.min && hm <= DELIVERY_WINDOW.max
}

/** The one shop's key in the draft's maps. */
const siteOf = (d: Rec): string | undefined => Object.keys(d.delivery ?? {})[0] ?? Object.keys(d.coupon ?? {})[0]

/** The fields a calculation or a creation sends: the hand-off as it came, the per-shop maps as JSON, the coupon as a record. */
export function encodeDraft(kind: CheckoutKind, d: Rec, what: 'calculate' | 'create'): Rec {
  const f: Rec = {}
  for (const k of kind.handoffFields) f[k] = d[k]
  const site = siteOf(d)
  f.is_balance = Number(d.is_balance) === 1 ? 1 : 0
  f.delivery = JSON.stringify(d.delivery ?? {})
  f.buyer_message = JSON.stringify(d.buyer_message ?? {})
  f.invoice = JSON.stringify(d.invoice ?? {})
  f.coupon = site !== undefined ? d.coupon?.[site] ?? {} : {}
  if (d.member_address !== undefined) f.member_address = JSON.stringify(d.member_address)
  if (kind.platformCoupons) f.platform_coupon_id = Number(d.platform_coupon_id) || 0
  if (what === 'calculate') {
    f.type = '0'
    f.kp_type = '0'
  } else if (d.pay_password) f.pay_password = d.pay_password
  return f
}

/** The checks before creation, first failure wins; 'password' asks for the pay password. */
export function promotionVerify(draft: Rec, payment: Rec): string | null {
  if (Number(payment.is_virtual) === 1) {
    const mobile = String(draft.member_address?.mobile ?? '').trim()
    if (!mobile) return '请输入您的手机号码'
    if (!VIRTUAL_MOBILE_RE.test(mobile)) return '请输入正确的手机号码'
  } else {
    if (!payment.member_address) return '请先选择您的收货地址'
    const site = siteOf(draft)
    const d: Rec | undefined = site !== undefined ? draft.delivery?.[site] : undefined
    if (!d || !Object.keys(d).length) return '店铺未设置配送方式'
    if (d.delivery_type === 'store' && !Number(d.store_id)) return '店铺没有可提货的门店,请选择其他配送方式'
  }
  // the balance is spent only with the member's pay password, as is an order paid in points alone
  const spendsBalance = Number(draft.is_balance) === 1 && isPositive(payment.balance_money)
  if (!draft.pay_password && (spendsBalance || needsPayPassword(draft, payment))) return 'password'
  return null
}

/** The invoice form's checks: the title and tax number that will be sent, and the receiver's mobile. */
export function invoiceCheck(s: InvoiceFormState): string | null {
  const special = s.invoiceType === 'special'
  const sp = (s.specialist && typeof s.specialist === 'object' ? s.specialist : {}) as Rec
  const title = String(special ? sp.rise_name ?? '' : s.form.rise_name).trim()
  const tax = String(special ? sp.taxpayer_number ?? '' : s.form.taxpayer_number).trim()
  const unit = special || s.invoiceRiseType === 'unit'
  if (!unit && !title) return '请填写个人名称'
  if (unit && !title) return '请填写单位名称'
  if (unit && !tax) return '请填写纳税人识别码'
  if (!String(s.shouinvoice.invoice_mobile).trim()) return '请填写收票人手机'
  return null
}

/** The invoice record a checked form writes into the draft under the shop (the back end's two fields stay). */
export function invoiceRecord(s: InvoiceFormState, before: Rec | undefined): Rec {
  const special = s.invoiceType === 'special'
  const sp = (s.specialist && typeof s.specialist === 'object' ? s.specialist : {}) as Rec
  return {
    ...(before ?? {}),
    is_invoice: 1,
    invoice_type: special ? 2 : 1,
    invoice_title_type: special || s.invoiceRiseType === 'unit' ? 2 : 1,
    invoice_title: special ? sp.rise_name ?? '' : s.form.rise_name.trim(),
    taxpayer_number: special ? sp.taxpayer_number ?? '' : s.form.taxpayer_number.trim(),
    invoice_content: s.invoiceContent === 'inventory' ? '商品明细' : '商品类别',
    invoice_email: s.shouinvoice.invoice_email,
  }
}

export interface PromotionCheckoutHost {
  payPopup: () => CashierHandle | null | undefined
  loadingCover?: () => CoverHandle | null | undefined
}

export function usePromotionCheckout(name: PromotionCheckoutName, host: PromotionCheckoutHost): OrderPayment {
  const kind = CHECKOUT_KINDS[name]
  const flow: OrderPayment = useOrderPayment({
    route: kind.route,
    payPopup: host.payPopup,
    loadingCover: host.loadingCover,
    ...FAMILY_FLOW,
    family: {
      handoffKey: kind.handoffKey,
      payment: kind.payment,
      calculate: kind.calculate,
      create: kind.create,
      sourceType: kind.sourceType,
      encode: (d, what) => encodeDraft(kind, d, what),
    },
    verify: () => promotionVerify(flow.orderCreateData, flow.orderPaymentData.value),
    selectAddress: () => util.redirectTo('/otherpages/member/address/address', { back: encodeURIComponent(kind.route) }),
    invoiceForm: {
      check: invoiceCheck,
      save: (s) => {
        const site = siteOf(flow.orderCreateData)
        if (site === undefined) return
        flow.orderCreateData.invoice = { ...(flow.orderCreateData.invoice ?? {}), [site]: invoiceRecord(s, flow.orderCreateData.invoice?.[site]) }
        // the invoice changes the totals only: delivery, coupon and balance stay as chosen
        flow.copyDraft()
        void flow.orderCalculate()
      },
    },
  })
  return flow
}
