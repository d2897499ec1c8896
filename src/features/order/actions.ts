// The order operations every order page shares, and the dispatch of action codes.
import { orderClose as orderCloseApi, orderExtendTakeDelivery as orderExtendTakeDeliveryApi, orderMergePay, orderTakeDelivery } from '@/api/order'
import { lacks, ROW_UNREAD_TEXT } from '@/api/_rows'
import { isOk, isOkExact, isNotReached } from '@/core/http/result'
import type { ApiResponse } from '@/core/http/request'
import { createLock, type Lock } from '@/core/lock'
import { showModal, showToast, showLoading, hideLoading } from '@/platform/feedback'
import { navigateTo } from '@/platform/pages/stack'
import { getStorageSync } from '@/platform/storage'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { useNativeMessages } from '@/platform/native/dispatcher'
import { settings } from '@/core/config'
import type { OrderRecord } from '@/types/order'

export const CASHIER_ROUTE = '/pages/pay/index/index'
const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
const okCode = (res: ApiResponse) => isOk(res) && !isNotReached(res)

export function cashierUrl(outTradeNo: unknown): string {
  return CASHIER_ROUTE + '?outTradeNo=' + enc(outTradeNo) + '&source_type=shop'
}

/** The receipt page of the operator's mini program; every value is encoded. */
export function receiptMiniPath(outTradeNo: unknown, data: Record<string, unknown>, token: unknown): string {
  return (
    '/pages/mallPay/order?out_trade_no=' + enc(outTradeNo) +
    '&transaction_id=' + enc(data.transaction_id) +
    '&merchant_trade_no=' + enc(data.merchant_trade_no) +
    '&merchant_id=' + enc(data.merchant_id) +
    '&token=' + enc(token)
  )
}

export const isReceivedMessage = (msg: Record<string, unknown> | null | undefined) => msg?.received === 'received'

/** Pay one or more orders through one merged pay number, then the cashier page. */
export async function payOrders(ids: Array<number | string>): Promise<boolean> {
  if (!ids.length) return false
  showLoading({ title: '加载中', mask: true })
  const res = await orderMergePay(ids)
  hideLoading()
  if (okCode(res) && res.data) {
    navigateTo({ url: cashierUrl(res.data) })
    return true
  }
  showToast({ title: res.message || '操作失败' })
  return false
}

export function createOrderActions(lock: Lock = createLock()) {
  return {
    lock,
    orderPay(record: OrderRecord): Promise<boolean | undefined> {
      return lock.run(() => payOrders([record.order_id]))
    },
    async orderClose(orderId: number | string, cb: () => void): Promise<void> {
      const { confirm } = await showModal({ title: '提示', content: '确定要关闭该订单吗？' })
      if (!confirm) return
      await lock.run(async () => {
        const res = await orderCloseApi(orderId)
        if (okCode(res)) cb()
        else showToast({ title: res.message || '操作失败' })
      })
    },
    async orderDelivery(orderId: number | string, cb: (res: ApiResponse) => void): Promise<void> {
      const { confirm } = await showModal({ title: '提示', content: '确定已经收到货物了吗？' })
      if (!confirm) return
      await lock.run(async () => {
        const res = await orderTakeDelivery(orderId)
        cb(res)
      })
    },
    async orderExtendTakeDelivery(orderId: number | string, cb: () => void): Promise<void> {
      const { confirm } = await showModal({ title: '提示', content: '确定要延长收货时间吗？' })
      if (!confirm) return
      await lock.run(async () => {
        const res = await orderExtendTakeDeliveryApi(orderId)
        if (okCode(res)) {
          showToast({ title: res.message || '延长成功' })
          cb()
        } else showToast({ title: res.message || '操作失败' })
      })
    },
  }
}

export type OrderActions = ReturnType<typeof createOrderActions>

/**
 * Hand a refused receipt to the mini program when the answer asks for it.
 * Answers: 'done' (receipt made), 'handed' (waiting for the mini program), 'refused'.
 */
export function receiptHandOff(record: OrderRecord, res: ApiResponse, onConfirmed: () => void): 'done' | 'handed' | 'refused' {
  if (isOkExact(res)) return 'done'
  const data = res.data && typeof res.data === 'object' ? (res.data as Record<string, unknown>) : null
  if (!data || !data.transaction_id) {
    if (res.message) showToast({ title: res.message })
    return 'refused'
  }
  const path = receiptMiniPath(record.out_trade_no, data, getStorageSync('token'))
  const id = settings.payMiniProgramId
  if (ios.isIos()) {
    ios.postOpenMiniProgram({ originalId: id, path }, (r?: { errCode?: unknown; extMsg?: unknown }) => {
      if (Number(r?.errCode) === 0 && r?.extMsg === 'received') onConfirmed()
    })
  } else if (android.present()) {
    android.launchWechatMiniProgram(id, path)
  }
  return 'handed'
}

/** A list row kept without its order id opens and sends nothing: it says why and the list reads again. */
export function idUnread(record: OrderRecord, reload: () => void): boolean {
  if (!lacks(record, 'order_id')) return false
  showToast({ title: ROW_UNREAD_TEXT })
  reload()
  return true
}

/** The operations every order page runs alike; false for a code the page settles itself. */
export function commonOperation(actions: OrderActions, code: string, record: OrderRecord, reload: () => void): boolean {
  if (idUnread(record, reload)) return true
  const id = record.order_id
  switch (code) {
    case 'orderPay':
      void actions.orderPay(record)
      return true
    case 'orderClose':
      void actions.orderClose(id, reload)
      return true
    case 'trace':
      navigateTo({ url: '/pages/order/logistics/logistics?order_id=' + enc(id) })
      return true
    case 'memberOrderEvaluation':
      navigateTo({ url: '/otherpages/order/evaluate/evaluate?order_id=' + enc(id) })
      return true
    default:
      return false
  }
}

export type PageKind = 'list' | 'detail' | 'pickup'
export interface ActionHost {
  kind: PageKind
  /** reload the list or the record */
  reload: () => void
  /** list only */
  reloadCounts?: () => void
  /** a receipt confirmed in the mini program */
  onConfirmed: () => void
}

/** One page's operations: `operation(code, record)` and the native receipt confirmations. */
export function useOrderActions(host: ActionHost) {
  const actions = createOrderActions()
  useNativeMessages((msg) => {
    if (isReceivedMessage(msg)) host.onConfirmed()
  })
  function operation(code: string, record: OrderRecord | null | undefined): void {
    // a button kept without its operation runs nothing: it says why and the order reads again
    if (record && !code) {
      showToast({ title: ROW_UNREAD_TEXT })
      host.reload()
      return
    }
    if (!record || commonOperation(actions, code, record, () => host.reload())) return
    const id = record.order_id
    switch (code) {
      case 'memberTakeDelivery':
        void actions.orderDelivery(id, (res) => {
          if (host.kind === 'pickup') {
            if (!isOkExact(res) && res.message) showToast({ title: res.message })
            host.reload()
            return
          }
          const out = receiptHandOff(record, res, host.onConfirmed)
          if (out === 'done') {
            showToast({ title: '收货成功' })
            host.reloadCounts?.()
            host.reload()
          } else if (out === 'refused' && host.kind === 'list') {
            host.reloadCounts?.()
            host.reload()
          }
        })
        break
      case 'extendTakeDelivery':
        if (host.kind !== 'pickup') void actions.orderExtendTakeDelivery(id, () => host.reload())
        break
      default:
        break
    }
  }
  return { ...actions, operation }
}
