// The pay-password pages: the SMS check of a member who has a password, the two entries, the save and
// where each page goes afterwards. The first-setting page runs the same machine without the SMS step.
import { reactive, onBeforeUnmount } from 'vue'
import { showToast, showModal, showLoading, hideLoading } from '@/platform/feedback'
import { hasAndroidBridge } from '@/platform/env'
import { android } from '@/platform/native/android'
import { ios } from '@/platform/native/ios'
import { MEMBER_ROUTE } from '@/platform/pages/routes'
import { goLogin } from '@/core/login-gate'
import { isOk, isNotReached, isSessionEnded, failureMessage, unreachedMessage } from '@/core/http/result'
import { useLoadState } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { safeRoute } from '@/core/safe-route'
import { getToken } from '@/core/auth'
import { useTimers } from '@/core/timers'
import { redirectTo, goBack } from '@/core/util/nav'
import { adoptUrlToken } from '@/features/auth'
import { payPwdCode, verifyPayPwdCode, modifyPayPassword } from '@/api/member'
import type { MemberInfo } from '@/types/member'
import { fetchRecord, storeRecord, hasMobile, hasPayPassword } from './record'
import { useDynacode } from './use-dynacode'

export const PAY_PASSWORD_ROUTE = '/otherpages/member/pay_password/pay_password'
export const PAY_PASSWORD_INIT_ROUTE = '/otherpages/member/pay_password_init/pay_password_init'
export const INFO_ROUTE = '/otherpages/member/info/info'
export const NO_MOBILE_TEXT = '设置支付密码需要先绑定手机号,是否立即绑定?'
export const SAVE_LOST_TEXT = '网络异常，支付密码未确认保存，请重新设置'

export type PayPasswordMode = 'change' | 'first'

/** `back` of the query when it is one of our own routes; anything else counts as none. */
export function backOf(query: Record<string, string>): string {
  return safeRoute(query.back, '')
}

const inShell = () => ios.isIos() || hasAndroidBridge()

/** Closes the web screen inside the shells; answers false outside both. */
export function closeWebScreen(): boolean {
  if (ios.isIos()) {
    ios.postCloseVC()
    return true
  }
  if (hasAndroidBridge()) return android.getWebData('live')
  return false
}

export function usePayPassword(mode: PayPasswordMode) {
  const later = useTimers()
  const load = useLoadState()
  let left = false
  onBeforeUnmount(() => (left = true))
  const s = reactive({
    step: mode === 'first' ? 1 : 0,
    key: '',
    code: '',
    password: '',
    repassword: '',
    isClick: false,
    isSub: false,
    back: '',
    from: '',
    memberInfo: null as MemberInfo | null,
    /** bumped to clear the code box */
    boxReset: 0,
  })
  const dynacode = useDynacode()
  const codeLock = createLock()
  const checkLock = createLock()
  // Only the shells close the web screen; a plain browser opened "from outside" goes on as any other visit.
  const outside = () => s.from === 'outside' && inShell()

  async function open(query: Record<string, string>): Promise<void> {
    if (mode === 'change') await adoptUrlToken(query)
    s.from = query.from ?? ''
    if (!getToken()) {
      goLogin(null)
      return
    }
    s.back = backOf(query)
    await load.run(readRecord)
  }

  // the steps rest on the mobile and the password flag: a record without them sends nobody to bind a mobile
  const RECORD_NEEDS = { mobile: 'decides: whether a mobile must be bound first (empty when none)', pay_password: 'decides: whether a password is set already' } as const
  async function readRecord() {
    const { res, record } = await fetchRecord(RECORD_NEEDS)
    // a page already left sends the member nowhere when its late answer comes
    if (left) return 'empty' as const
    if (!record) return { failed: failureMessage(res, '获取用户信息失败') }
    s.memberInfo = record
    if (!hasMobile(record)) {
      void askMobile()
      return 'empty' as const
    }
    if (mode === 'first' && hasPayPassword(record)) {
      // A password exists already: replacing it needs the SMS check of the pay-password page.
      redirectTo(PAY_PASSWORD_ROUTE, { back: encodeURIComponent(s.back || MEMBER_ROUTE) }, 'redirectTo')
      return 'empty' as const
    }
    s.step = mode === 'change' && hasPayPassword(record) ? 0 : 1
    return 'ready' as const
  }

  async function askMobile(): Promise<void> {
    const r = await showModal({ title: '提示', content: NO_MOBILE_TEXT }).catch(() => ({ confirm: false }))
    if (r.confirm) redirectTo(INFO_ROUTE, { action: 'mobile', back: encodeURIComponent(s.back) }, 'redirectTo')
    else if (s.back) redirectTo(s.back)
    else redirectTo(MEMBER_ROUTE, null, 'redirectTo')
  }

  // ---- step 0: the SMS check ----

  function sendCode(): Promise<unknown> {
    if (!dynacode.canRequest()) {
      showToast({ title: '倒计时结束后再发送' })
      return Promise.resolve()
    }
    return codeLock.run(async () => {
      setCode('')
      showLoading({ title: '正在获取验证码' })
      let res
      try {
        res = await payPwdCode()
      } finally {
        hideLoading()
      }
      // only a lost request is "request:fail"; an answer without its key came but was not understood
      if (isNotReached(res)) return showToast({ title: unreachedMessage(res, 'request:fail') })
      if (isOk(res)) s.key = String(res.data?.key ?? '')
      else showToast({ title: failureMessage(res) })
      dynacode.start()
    })
  }

  function setCode(v: string): void {
    s.code = v
    if (s.step === 0) s.isClick = v.length === 4
  }

  /** The code box reports its whole value after each change. */
  function setBox(v: string): void {
    if (s.step === 1) s.password = v
    else if (s.step === 2) s.repassword = v
    s.isClick = v.length === 6
  }

  function clearBox(): void {
    s.boxReset++
  }

  function reset(): void {
    Object.assign(s, { isClick: false, step: 1, password: '', repassword: '', isSub: false })
    clearBox()
  }

  // ---- 确认 ----

  async function confirm(): Promise<void> {
    if (!s.isClick) return
    if (s.step === 0) return void (await checkLock.run(check))
    if (s.step === 1) {
      s.isClick = false
      s.step = 2
      clearBox()
      return
    }
    await save()
  }

  async function check(): Promise<void> {
    const res = await verifyPayPwdCode(s.code, s.key)
    if (isOk(res)) {
      s.isClick = false
      s.step = 1
    } else if (!isSessionEnded(res)) showToast({ title: failureMessage(res) })
  }

  async function save(): Promise<void> {
    if (s.password !== s.repassword) {
      showToast({ title: '两次输入的密码不一致' })
      reset()
      return
    }
    if (s.isSub) return
    s.isSub = true
    // A first password is set without an SMS check: key and code go empty.
    const res = await modifyPayPassword(mode === 'first' ? '' : s.key, mode === 'first' ? '' : s.code, s.password)
    if (isNotReached(res)) {
      // Nobody knows whether it was saved: the entries go, and 确认 is free for a new try.
      reset()
      showToast({ title: SAVE_LOST_TEXT })
      return
    }
    if (!isOk(res)) {
      reset()
      if (!isSessionEnded(res)) showToast({ title: failureMessage(res) })
      return
    }
    Object.assign(s, { password: '', repassword: '' })
    clearBox()
    if (mode === 'change') {
      const { record } = await fetchRecord()
      // The new password is in force whether or not the record could be read again.
      if (record) storeRecord(record)
    }
    succeed()
  }

  function succeed(): void {
    if (mode === 'first') {
      if (s.back) redirectTo(s.back, null, 'redirectTo')
      else redirectTo(MEMBER_ROUTE, null, 'reLaunch')
      return
    }
    if (outside()) {
      showToast({ title: '设置成功', duration: 1500 })
      later(closeWebScreen, 1500)
      return
    }
    if (s.back) redirectTo(s.back)
    else goBack()
  }

  /** The bar's back arrow: inside a shell opened from outside it closes the web screen. */
  function onBack(): boolean {
    return outside() ? closeWebScreen() : false
  }

  return { s, load, dynacode, codeLock, checkLock, open, sendCode, setCode, setBox, confirm, onBack }
}

export type PayPasswordMachine = ReturnType<typeof usePayPassword>
