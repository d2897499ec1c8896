// What a hair-wash page reads first: a login (else the login page), and the scan record a logged-out scan left,
// read without throwing and removed; it wins over the page's query only when it holds the value the page needs
// (a leftover record of the other kind would leave the page without its machine or pay number).
import { getToken } from '@/core/auth'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { goLogin, currentRoute } from '@/core/login-gate'

export interface WashScanRecord {
  machine_code: string
  out_trade_no: string
  source_type: string
}

export function parseScanRecord(raw: unknown): WashScanRecord | null {
  if (raw === undefined || raw === null || raw === '') return null
  let v = raw
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      v = {}
    }
  }
  const r = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  const text = (x: unknown) => (typeof x === 'string' || typeof x === 'number' ? String(x) : '')
  return { machine_code: text(r.machine_code), out_trade_no: text(r.out_trade_no), source_type: text(r.source_type) }
}

/** False (the login page opening) without a login; else the stored record, taken out of storage, or null. */
export function openWashPage(): WashScanRecord | null | false {
  if (!getToken()) {
    showToast({ title: '未登录,请登录后再试' })
    // a link opened before the login has left no scan record: the way back carries the page and its query
    goLogin(currentRoute(), 'redirectTo')
    return false
  }
  const stored = parseScanRecord(getStorageSync('washhair'))
  if (stored) removeStorageSync('washhair')
  return stored
}

/** Whether a scanned value is there: "undefined" is what a broken link carries in place of a missing one. */
const held = (v: string) => v !== '' && v !== 'undefined'

/**
 * The value a page needs (`machine_code` for the start page, `out_trade_no` for the cashier page): the stored
 * record's when it holds one, else the query's; '' when neither does. `record` tells which one won.
 */
export function scanValue(stored: WashScanRecord | null, query: Record<string, unknown>, key: 'machine_code' | 'out_trade_no'): { value: string; record: WashScanRecord | null } {
  if (stored && held(stored[key].trim())) return { value: stored[key].trim(), record: stored }
  const q = typeof query[key] === 'string' || typeof query[key] === 'number' ? String(query[key]).trim() : ''
  return { value: held(q) ? q : '', record: null }
}
