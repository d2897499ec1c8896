// The platform code scanner: the Android shell's QR scanner or the iOS shell's scan operation.
import { scanQRCode } from '@/platform/native/android'
import { ios } from '@/platform/native/ios'
import { hasAndroidBridge } from '@/platform/env'

export type Scanner = () => Promise<string>

export const UNSUPPORTED = '当前环境不支持扫码功能'

const shellScanner: Scanner = () => {
  if (ios.isIos()) {
    return new Promise((resolve, reject) => {
      ios.postScan(
        {},
        (d: any) => resolve(String((d && typeof d === 'object' ? d.result ?? d.text : d) ?? '')),
        (e: any) => reject(new Error(String(e?.errorMessage ?? e ?? ''))),
      )
    })
  }
  if (hasAndroidBridge()) return scanQRCode()
  return Promise.reject(new Error(UNSUPPORTED))
}

let current: Scanner = shellScanner

/** Tests and the demo put a double here; null restores the shells. */
export function setScanner(s: Scanner | null): void {
  current = s ?? shellScanner
}

/** The scanned text; rejects when the scanner is cancelled or missing. */
export function scanCode(): Promise<string> {
  return current()
}
