// Rules of a started bargain: how far the price is cut, what the member may do with it, and buying it.
import { toCents, fromCents, type MoneyInput } from '@/core/money'
import { redirectTo } from '@/core/util/nav'
import { setStorage } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { positiveId } from './rules'

export const BARGAIN_LIST = '/promotionpages/bargain/list/list'
export const BARGAIN_PAY = '/promotionpages/bargain/payment/payment'

/** Percent of the way from the usual price down to the floor, in cents, 0 to 100. */
export function bargainProgress(price: unknown, curr: unknown, floor: unknown): number {
  const span = toCents(price as MoneyInput) - toCents(floor as MoneyInput)
  // prices that were not read show no progress rather than a bar of no width
  if (Number.isNaN(span) || Number.isNaN(toCents(curr as MoneyInput))) return 0
  if (span <= 0) return 100
  const cut = toCents(price as MoneyInput) - toCents(curr as MoneyInput)
  return Math.min(100, Math.max(0, Math.floor((cut * 100) / span)))
}

/** The money cut so far and still to cut before the floor, never below 0. */
export function bargainCut(price: unknown, curr: unknown, floor: unknown): { cut: string; left: string } {
  const c = (v: unknown) => toCents(v as MoneyInput)
  return { cut: fromCents(Math.max(0, c(price) - c(curr))), left: fromCents(Math.max(0, c(curr) - c(floor))) }
}

export type BargainState = 'running' | 'buy' | 'ordered' | 'failed'

/** 0 running, 1 succeeded (bought once an order exists), anything else failed. */
export function bargainState(r: { status?: unknown; order_id?: unknown }): BargainState {
  const s = Number(r.status)
  if (s === 0) return 'running'
  if (s === 1) return Number(r.order_id) > 0 ? 'ordered' : 'buy'
  return 'failed'
}

/** Whether the goods may be bought at the price reached: once succeeded, or while running when the bargain allows it. */
export function canBuyNow(r: { status?: unknown; order_id?: unknown; can_buy?: unknown }): boolean {
  const s = bargainState(r)
  return s === 'buy' || (s === 'running' && Number(r.can_buy) === 1)
}

/** Hands the bargain to its checkout. */
export async function buyBargain(launchId: unknown): Promise<void> {
  const id = positiveId(launchId)
  if (!id) return
  try {
    await setStorage({ key: 'bargainOrderCreateData', data: { launch_id: id } })
  } catch {
    showToast({ title: '订单数据保存失败，请重试' })
    return
  }
  redirectTo(BARGAIN_PAY)
}
