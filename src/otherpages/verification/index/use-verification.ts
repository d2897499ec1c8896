// The check-off home: only verifiers stay; a code is typed or scanned, and a scanned code of our own site opens
// the page its rule in the scanners' one table names.
import { ref } from 'vue'
import { checkIsVerifier, verifyInfo } from '@/api/verify'
import { getToken } from '@/core/auth'
import { config } from '@/core/config'
import { failureMessage, isOk, isSessionEnded } from '@/core/http/result'
import { failed, useLoadState } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { useTimers } from '@/core/timers'
import { decideScan, performScan, type ScanAction } from '@/features/scan'
import { hideLoading, showToast } from '@/platform/feedback'
import { MEMBER_ROUTE, hasRoute } from '@/platform/pages/routes'
import { androidScan, iosScan, shellKind } from '@/platform/scanner'
import { navigateTo, reLaunch } from '@/platform/pages/stack'

const BAD_CODE = '二维码信息有误'

export type Operation = 'manualInput' | 'sweepCode'

/** What a scanned text does here: the check-off's rows of the scanners' table, pages that exist only. */
export function checkOffAction(text: string, h5Domain: string, known: (path: string) => boolean = hasRoute): ScanAction {
  return decideScan(String(text ?? '').trim(), { variant: 'checkoff', loggedIn: !!getToken(), h5Domain, hasRoute: known })
}

export function useVerification(openCamera: () => void) {
  const load = useLoadState()
  const operation = ref<Operation>('manualInput')
  const code = ref('')
  const lock = createLock()
  const later = useTimers()

  /** The verifier check, on every show. */
  function check(): void {
    if (!getToken()) {
      reLaunch({ url: MEMBER_ROUTE })
      return
    }
    void load.run(async () => {
      const res = await checkIsVerifier()
      // an ended login is the request road's to handle
      if (isSessionEnded(res)) return failed('登录失败')
      if (!isOk(res)) return failed(failureMessage(res))
      if (!res.data) {
        showToast({ title: '非核销员无此权限', icon: 'none' })
        later(() => reLaunch({ url: MEMBER_ROUTE }), 1000)
        return failed('非核销员无此权限')
      }
      return 'ready'
    })
  }

  function confirm(): void {
    const typed = code.value
    if (!typed.trim()) {
      showToast({ title: '请输入核销码', icon: 'none' })
      return
    }
    void lock.run(async () => {
      // the code goes as typed, spaces and all
      const res = await verifyInfo(typed)
      if (isOk(res)) navigateTo({ url: '/otherpages/verification/detail/detail?code=' + encodeURIComponent(typed) })
      else if (!isSessionEnded(res)) showToast({ title: failureMessage(res, '核销码不存在'), icon: 'none' })
    })
  }

  function route(text: string): void {
    // an invitation is bound on the scanner page, not here
    performScan(checkOffAction(text, config.h5Domain), () => showToast({ title: BAD_CODE, icon: 'none' }), BAD_CODE)
  }

  async function scan(): Promise<void> {
    const shell = shellKind()
    if (shell === 'ios') {
      const a = await iosScan('camera')
      hideLoading()
      if (a && 'text' in a) route(a.text)
      else if (a) showToast({ title: '扫码失败', icon: 'none' })
    } else if (shell === 'android') {
      const a = await androidScan()
      if (!a) return
      if ('text' in a) route(a.text)
      else showToast({ title: '扫码失败', icon: 'none', duration: 2000 })
    } else openCamera()
  }

  /** The page's own camera read a code: it is routed a moment later, as the reader closes. */
  function cameraRead(text: string): void {
    later(() => route(text), 800)
  }

  function choose(op: Operation): void {
    // inside the iOS shell the switch scans at once and the view stays
    if (op === 'sweepCode' && shellKind() === 'ios') return void scan()
    operation.value = op
  }

  return { load, operation, code, busy: lock.busy, check, confirm, scan, cameraRead, choose }
}
