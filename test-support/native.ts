// Recording doubles of the native shells: a window.AndroidBridge and an iOS transport (setIosTransport).
import type { AndroidBridgeApi } from '@/platform/native/android'
import { iosAnswer, type IosTransport } from '@/platform/native/ios'

/** Installs a window.AndroidBridge that keeps every call in `calls` and answers from `answers`. */
export function installRecordingAndroidBridge(answers: Partial<Record<string, (...a: any[]) => any>> = {}): Array<{ op: string; args: unknown[] }> {
  const calls: Array<{ op: string; args: unknown[] }> = []
  const ops = [
    'getWebData', 'getWebDataParams', 'getWebDataPay', 'getWebDataGuide', 'getToken', 'startScan', 'openQRScanner',
    'shareGoods', 'downloadFile', 'downloadFileExt', 'postAliAuthCode', 'launchWechatMiniProgram',
  ]
  const obj: AndroidBridgeApi = {}
  for (const op of ops) {
    obj[op] = (...args: unknown[]) => {
      calls.push({ op, args })
      return answers[op]?.(...args)
    }
  }
  ;(window as any).AndroidBridge = obj
  return calls
}

/** Recording double: every message is kept; answer(id...) plays the shell's reply. */
export function createRecordingIosTransport(): IosTransport & { calls: Array<{ op: string; params: any; id: number }>; answer: typeof iosAnswer } {
  const calls: Array<{ op: string; params: any; id: number }> = []
  return {
    calls,
    available: () => true,
    send(op, params, id) {
      calls.push({ op, params, id })
    },
    answer: iosAnswer,
  }
}
