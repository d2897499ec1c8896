// What a hair-wash page reads first: a login (else the login page), and the scan record a logged-out scan left,
// read without throwing and removed; it wins over the page's query.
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
