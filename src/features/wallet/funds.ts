// The split-account funds list: the texts of each movement and the filter as the service reads it.
import type { FundsEntry } from '@/types/wallet'

export const FUND_TABS = [
  { type: 3, label: '已到账' },
  { type: 1, label: '已冻结' },
  { type: 2, label: '已退款' },
  { type: 4, label: '已提现' },
] as const

export function statusText(e: FundsEntry): string {
  switch (Number(e.type)) {
    case 3:
      return '已到账'
    case 1:
      return '冻结中'
    case 2:
      return '已退款'
    case 4: {
      const s = Number(e.withdraw_callback_status)
      return s === 1 ? '已到账' : s === 2 ? '失败' : '提现中'
    }
    default:
      return '其他'
  }
}

export const payTypeText = (v: unknown): string => (Number(v) === 1 ? '线上支付' : Number(v) === 2 ? '线下二维码支付' : '其他')

/** The fields of a list request: the tab's type ('' for all) and the whole days of the range. */
export function fundsQuery(page: number, type: number | null, range: [string, string] | null) {
  return {
    page,
    type: type === null ? '' : String(type),
    start_time: range ? `${range[0]} 00:00:00` : '',
    end_time: range ? `${range[1]} 23:59:59` : '',
  }
}

export const rangeText = (range: [string, string] | null): string => (range ? range.map((d) => d.replace(/-/g, '.')).join(' - ') : '选择时间')
