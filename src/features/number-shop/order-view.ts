// What the payment page shows of a new number order travels in storage under its pay number, never in the
// address; it is removed when the payment page leaves (paid, expired or left).
import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform/storage'
import type { NumberOrderView } from '@/types/number-shop'
import { parseRecord } from './numbers'

const key = (no: string) => `number_order_${no}`

export function saveOrderView(v: NumberOrderView): void {
  setStorageSync(key(v.out_trade_no), JSON.stringify(v))
}
export function readOrderView(no: string): NumberOrderView | null {
  if (!no) return null
  const v = parseRecord<NumberOrderView>(getStorageSync(key(no)), ['out_trade_no'])
  return v && v.out_trade_no === no ? v : null
}
export function dropOrderView(no: string): void {
  if (no) removeStorageSync(key(no))
}
