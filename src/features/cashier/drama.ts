// The drama cashier: one configuration of the cashier core. A purchase (a drama, one episode or all, a
// currency) is ordered at the moment of paying; the order made for an order type is kept, so a retry pays it and
// a second one is made only when the member pays another way. A paid purchase is told to the shell that opened
// the page; in a plain browser the page does the shell's part itself.
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { appEvents } from '@/core/events'
import { onTokenError } from '@/core/login-gate'
import { goBack } from '@/core/util/nav'
import { showToast } from '@/platform/feedback'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { hasAndroidBridge } from '@/platform/env'
import { playletCreate, PLAYLET_PAY_PATH, type PlayletOrderFields } from '@/api/playlet'
import { H5_VARIANT, payTypeList, type CashierVariant, type PaidRoad } from './core'
import type { PayTypeCode } from './types'
import { moneyText } from '@/core/money-forms'

export const DRAMA_CASHIER_ROUTE = '/pages/duanju/pay'
export const NO_PURCHASE = '未找到要解锁的短剧'

export type DramaCurrency = 'point' | 'red_point' | 'balance'
const CURRENCIES: readonly string[] = ['point', 'red_point', 'balance']

/** What the openers hand over; the amount is only shown, the back end sets what the order costs. */
export interface DramaPurchase {
  playletId: string
  /** the episode bought alone; empty for the whole drama */
  videoId: string
  isAll: 0 | 1
  type: DramaCurrency
  orderAmount: string
}

/** The purchase a query names, or null when it names no drama or no currency this cashier takes. */
export function readDramaPurchase(q: Record<string, string | undefined>): DramaPurchase | null {
  const playletId = String(q.playletId ?? '').trim()
  const type = String(q.type ?? '')
  if (!playletId || !CURRENCIES.includes(type)) return null
  return {
    playletId,
    videoId: String(q.videoId ?? '').trim(),
    isAll: String(q.isAll) === '1' ? 1 : 0,
    type: type as DramaCurrency,
    orderAmount: String(q.orderAmount ?? '').trim(),
  }
}

/** The amount line: points as whole numbers, money with two places; empty when the amount cannot be read. */
export function amountLine(p: DramaPurchase): string {
  const a = p.orderAmount
  if (p.type === 'balance') return /^\d+(\.\d+)?$/.test(a) ? moneyText(a, { sign: '¥' }) : ''
  if (!/^\d+$/.test(a)) return ''
  return String(Number(a)) + (p.type === 'point' ? '积分' : '红积分')
}

/** This page with the purchase, for the pay-password page's way back: values encoded, no token, no order. */
export function dramaPayBack(p: DramaPurchase): string {
  const e = encodeURIComponent
  return `${DRAMA_CASHIER_ROUTE}?playletId=${e(p.playletId)}&videoId=${e(p.videoId)}&isAll=${p.isAll}&orderAmount=${e(p.orderAmount)}&type=${e(p.type)}`
}

const ORDER_TYPE: Partial<Record<PayTypeCode, PlayletOrderFields['type']>> = { vktopay: 'balance', alipay: 'alipay', wechatpay: 'wechat' }

/** Points are always paid from the wallet in their own currency; money by the way chosen. */
export function orderTypeOf(p: DramaPurchase, payType: PayTypeCode): PlayletOrderFields['type'] | null {
  if (p.type !== 'balance') return p.type
  return ORDER_TYPE[payType] ?? null
}

export function dramaVariant(p: DramaPurchase): CashierVariant {
  const points = p.type !== 'balance'
  return {
    ...H5_VARIANT,
    builtIn: payTypeList(points ? ['vktopay'] : ['vktopay', 'alipay', 'wechatpay']),
    fixedTypes: points,
    payPath: PLAYLET_PAY_PATH,
    payFields: (type, password, props) => ({ app_type: 'app', app_type_name: 'app', id: props.orderId ?? '', pay_type: type, source_type: 'shop', pay_password: password }),
    acceptPositive: true,
    walletDelay: 100,
    passwordBack: () => dramaPayBack(p),
  }
}

/** The orders of one cashier page: at most one per order type, kept until the page goes. */
export function createDramaOrders(p: DramaPurchase) {
  let held: { type: string; id: string } | null = null

  async function ensure(payType: PayTypeCode): Promise<boolean> {
    const type = orderTypeOf(p, payType)
    if (!type) return false
    if (held?.type === type) return true
    const res = await playletCreate({ type, is_all: p.isAll, playlet_id: p.playletId, video_id: p.isAll ? '' : p.videoId }, 'app')
    if (isSessionEnded(res)) {
      onTokenError()
      return false
    }
    const id = isOk(res) ? res.data : ''
    if (!id) {
      showToast({ title: isOk(res) ? '下单失败，请稍后重试' : failureMessage(res, 'request:fail') })
      return false
    }
    held = { type, id }
    return true
  }

  return { ensure, id: () => held?.id ?? '' }
}

/** A paid purchase: the shell that opened the page is told and closes it; a plain browser does the shell's part. */
export function reportPaid(p: DramaPurchase, road: PaidRoad): void {
  if (road === 'android') showToast({ title: '支付成功', duration: 2000 })
  if (ios.isIos()) return ios.playletPaySuccess({ isAll: p.isAll })
  if (hasAndroidBridge()) return void android.getWebDataPay('playletPaySuccess', p.isAll)
  showToast({ title: '支付成功', duration: 2000 })
  appEvents.emit('refreshVideo', p.isAll ? 'all' : p.videoId)
  goBack()
}

/** The bar's back: the shells take the member back to their own screens; a browser goes one page back. */
export function leaveDramaCashier(): void {
  if (ios.isIos()) ios.postCloseVC()
  else if (hasAndroidBridge()) android.getWebData('live')
  else goBack()
}
