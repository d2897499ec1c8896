// What the parts of the order-creation flow share: the host's hooks, the draft, the payment data and the flow state.
import { reactive, type Ref } from 'vue'
import { isNotReached, isSessionEnded, type ApiResponse } from '@/core/http/result'
import type { PopupQueue } from '@/core/popup-queue'
import type { Rec } from './rules'
import type { createInvoiceForm } from './invoice'
import type { Instance as CoverHandle } from '@/components/loading-cover/types'
import type { InvoiceFormOptions } from './invoice'

/**
 * A promotion's checkout over this flow: its hand-off record, its own three paths, its shops (one for most
 * kinds, several for wholesale; `encode` keys the maps the back end expects) and its cashier source.
 */
export interface CheckoutFamily {
  /** storage key of the hand-off record; removed once the order is made */
  handoffKey: string
  payment: (fields: Rec) => Promise<ApiResponse<Rec>>
  calculate: (fields: Rec) => Promise<ApiResponse<Rec>>
  create: (fields: Rec) => Promise<ApiResponse<string | Rec>>
  /** the fields a calculation or a creation sends, from a copy of the draft (never a password with a calculation) */
  encode: (draft: Rec, kind: 'calculate' | 'create') => Rec
  /** the cashier's source type */
  sourceType: string
}

export const POPUPS = ['deliveryPopup', 'couponPopup', 'PlatcouponPopup', 'presentCouponPopup', 'sitePromotionPopup', 'invoiceRisePopup', 'payPassword', 'addresPopup'] as const
export type PopupName = (typeof POPUPS)[number]

export interface CashierHandle {
  showPayment(outTradeNo: string, sourceType: string, authCode?: string, back?: string, state?: unknown): unknown
  setLive(v: unknown): void
  setIndex(v: unknown): void
}

/** A mall with a road of its own (the supply mall): its calls, the back end's money check, no recalculation. */
export interface CheckoutRoad {
  payment(fields: Rec): Promise<ApiResponse<Rec>>
  create(fields: Rec): Promise<ApiResponse<string | Rec>>
  /** Judges a payment answer; false while the order may not be submitted as it stands. */
  checkMoney(data: Rec): boolean
  /** Leaves a checkout that cannot go on (no draft, refused payment data). */
  wayOut(): void
  /** Opens the result of an order with nothing left to pay. */
  toResult(code: string): void
}

export interface OrderPaymentHost {
  /** the supply mall's road; the main mall's calls, recalculation and routes when left out */
  road?: CheckoutRoad
  /** the invoice head popup closes only once its head is saved */
  invoiceClosesWhenSaved?: boolean
  /** the checkout's own route, the `back` of the pages it sends the member to */
  route: string
  isPickup?: number
  /** the cashier popup, held by the page */
  payPopup: () => CashierHandle | null | undefined
  loadingCover?: () => CoverHandle | null | undefined
  // Hooks of the checkout variants (handler-account, self-pickup, brand-owner pickup).
  /** the invoice map sent with the ordinary creation (default: the head form's params for every shop); undefined sends none */
  createInvoiceMap?: () => Rec | undefined
  /** fields added to the ordinary creation */
  extraCreateFields?: () => Rec
  /** replaces the verification: null lets the draft go, 'password' asks for it, another text is the toast */
  verify?: (kind?: number) => string | null
  /** the payment data loads on every show (not on load), without taking a picked address */
  reloadOnShow?: boolean
  /** no address-block flag and no automatic delivery popup from the payment data */
  plainPaymentData?: boolean
  /** cancelling the delivery popup restores its snapshot too */
  restoreDeliveryOnCancel?: boolean
  /** replaces the address choice */
  selectAddress?: () => void
  /** the page's pop-up queue, when the page queues pop-ups of its own too */
  queue?: PopupQueue
  /** a promotion's checkout (see CheckoutFamily) */
  family?: CheckoutFamily
  /** the invoice form's own checks and what a submitted head does */
  invoiceForm?: InvoiceFormOptions
  /** a reload on show keeps the delivery, coupon, balance and invoice chosen while they are still offered */
  keepChoices?: boolean
}

export const isTransport = (r: { error_code?: string }) => isNotReached(r)
export const isTokenError = (r: { code?: unknown; error_code?: string }) => isSessionEnded(r)
export const clone = <T>(v: T): T => (v === undefined ? v : JSON.parse(JSON.stringify(v)))
export const num = (v: unknown) => Number(v) || 0

export function createFlowState() {
  return reactive({
    loaded: false,
    isSub: false,
    isFocus: false,
    checking: false,
    count: 0,
    is_saleman: 0,
    is_shop_code: 0,
    is_salemans: '',
    is_shop_codes: '',
    is_salemansName: '',
    is_shop_codesName: '',
    is_shop_select: '' as string | number,
    goods_id: 0,
    goods_id_old: 0,
    source_member_id: '',
    fromRoomId: 0 as number | string,
    fromVideoId: 0 as number | string,
    index: '',
    address: '',
    edit: true as boolean | string,
    live: '',
    hasShownDeliveryPopup: false,
    showAddress: true,
    /** benefit choice of goods with `is_shop_select` 1 */
    show: false,
    rvalue: '优惠券',
    /** the pay number this draft created: a second submission reopens its cashier */
    outTradeNo: '',
    /** the fields that created it: a changed draft creates the order the screen shows */
    createdPrint: '',
    /** the totals on screen belong to the current draft (the last recalculation succeeded) */
    amountKnown: false,
    /** the back end's money check of a road passed */
    moneyOk: true,
    calculating: false,
    siteDelivery: { site_id: 0 as number | string, data: [] as Rec[] },
    siteCoupon: { site_id: 0 as number | string, data: [] as Rec[] },
    selectCouponId: 0 as number | string,
    selectCouponMoney: '0.00',
    selectPlatCouponId: 0 as number | string,
    selectPlatCouponType: 'reward',
    selectPlatCouponMoney: '0.00',
    selectPlatCouponDiscount: '0',
    presentCoupon: [] as Rec[],
    sitePromotion: null as Rec | null,
  })
}
export type FlowState = ReturnType<typeof createFlowState>

export interface FlowContext {
  host: OrderPaymentHost
  isPickup: number
  orderCreateData: Rec
  orderPaymentData: Ref<Rec>
  popups: Record<PopupName, boolean>
  st: FlowState
  invoice: ReturnType<typeof createInvoiceForm>
  later: (fn: () => void, ms: number) => void
  /** Every draft field over the payment data, so the page reads the choices from one place. */
  copyDraft: () => void
  orderCalculate: () => Promise<void>
}
