// The Android shell's operations over its bridge object (android-bridge.ts). Calls are one-way; answers come
// through the dispatcher.
import { hasAndroidBridge, isAndroid } from '../env'
import { androidBridge as bridge, androidCall, androidOffers, androidToken, androidWebData } from './android-bridge'

export { androidCall, type AndroidBridgeApi } from './android-bridge'

/**
 * Entries built on androidCall return true once the bridge method was called, whatever the shell
 * then does with it, and false when the bridge or that method is missing.
 */
export const android = {
  present: hasAndroidBridge,
  /** Whether the shell's bridge has this operation. */
  offers: androidOffers,
  getWebData: androidWebData,
  getWebDataParams: (kind: string, ...values: unknown[]) => androidCall('getWebDataParams', kind, ...values),
  getWebDataPay: (kind: string, payload: unknown) => androidCall('getWebDataPay', kind, payload),
  // The kind is fixed here: getWebDataGuide(1, 2, 'x') reaches the bridge as
  // getWebDataGuide('guide', 1, 2, 'x').
  getWebDataGuide: (lat: unknown, lng: unknown, address: string) => androidCall('getWebDataGuide', 'guide', lat, lng, address),
  shareGoods: (scene: 'wx' | 'wchat', url: string, title: string, image: string) => androidCall('shareGoods', scene, url, title, image),
  downloadFile: (url: string) => androidCall('downloadFile', url),
  downloadFileExt: (url: string) => androidCall('downloadFileExt', url),
  callPhone: (mobile: string) => androidCall('callPhone', mobile),
  launchWechatMiniProgram: (id: string, path: string) => androidCall('launchWechatMiniProgram', id, path),
  startScan: () => androidCall('startScan', 'qr_code'),
  postAliAuthCode: (appId: string) => androidCall('postAliAuthCode', appId),
  getToken: androidToken,
}

/** Scan through the shell's QR scanner; settles once with the text or the error. */
export function scanQRCode(): Promise<string> {
  const w = window as any
  const b = bridge()
  if (!isAndroid() || !b) return Promise.reject(new Error('当前环境不支持扫码功能'))
  return new Promise((resolve, reject) => {
    // Either answer removes both handlers, so the unused one does not stay on window after the
    // promise has settled.
    const clear = () => {
      delete w.handleScanSuccess
      delete w.handleScanFailure
    }
    // Both handlers are set before the scanner opens, so an answer given during that call still
    // finds them.
    w.handleScanSuccess = (text: unknown) => {
      clear()
      resolve(String(text ?? ''))
    }
    w.handleScanFailure = (err: unknown) => {
      clear()
      reject(err instanceof Error ? err : new Error(String(err ?? '')))
    }
    try {
      // Called directly rather than through androidCall: a bridge without openQRScanner throws
      // here, and the catch turns that into a rejection.
      b.openQRScanner()
    } catch (e) {
      clear()
      reject(new Error('调用失败: ' + (e instanceof Error ? e.message : String(e))))
    }
  })
}
