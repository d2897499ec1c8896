// The distribution application: settings, agreement, inviter and state from the server; the checked form sent once.
import { computed, reactive, ref } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { failed, failureText, outcomeOf, useLoadState, type LoadOutcome } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { onTokenError } from '@/core/login-gate'
import { getStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { formChecker } from '@/features/auth'
import { applyCondition, applyStatus } from '@/features/distribution/rules'
import { applyFenxiao, fenxiaoAgreement, fenxiaoApplyConfig, fenxiaoApplyStatus, fenxiaoSourceInfo } from '@/api/fenxiao'
import type { FenxiaoAgreement, FenxiaoConfig } from '@/types/distribution'
import { trimFields } from '@/core/validate'

/**
 * Handed to onTokenError both when the state read and when the submission finds the session ended.
 */
export const APPLY_ROUTE = '/otherpages/fenxiao/apply/apply'

/**
 * Builds a checker that returns the problem as text, or an empty string when the form passes, so
 * callers can test the result directly. The tick is looked at only after the fields pass, and only
 * when withTick is true.
 */
export function applyRules(title: string, withTick: boolean, ticked: boolean, agreementName: string) {
  return (form: { fenXiaoName: string; mobile: string }): string => {
    const ok = formChecker.check(form, [
      { name: 'fenXiaoName', checkType: 'required', errorMsg: `请输入${title}名称` },
      { name: 'fenXiaoName', checkType: 'reg', checkRule: '^[\\s\\S]{1,30}$', errorMsg: `${title}名称不能超过30个字` },
      { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' },
    ])
    // check returns only pass or fail; the message is left on the imported formChecker object, so
    // it is read here straight after the call.
    if (!ok) return formChecker.error
    return withTick && !ticked ? `请先阅读并同意${agreementName}` : ''
  }
}

export function useApply(title: () => string) {
  // Empty until a state is read, and again after againApply; otherwise the number from
  // applyStatus, or the 1 set after an accepted submission.
  const status = ref<'' | number>('')
  const formData = reactive({ fenXiaoName: '', mobile: '' })
  const fenXiaoAgreement = ref<FenxiaoAgreement>({})
  const fenxiaoConfig = ref<FenxiaoConfig>({})
  const sourceMemberInfo = ref<{ fenxiao_name?: string }>({})
  const isChecked = ref(false)
  const showPopup = ref(false)
  const lock = createLock()
  // each part of the form read on its own: one not read says so in its place
  const terms = useLoadState()
  const cond = useLoadState()
  const inviter = useLoadState()

  // False until the agreement is read, since Number(undefined) is NaN; both 1 and "1" count as
  // true.
  const isAgreement = computed(() => Number(fenXiaoAgreement.value.agreement?.is_agreement) === 1)
  const document = computed(() => fenXiaoAgreement.value.document ?? null)
  const condition = computed(() => applyCondition(fenxiaoConfig.value, title()))

  // Stores the agreement before reporting the outcome. applyFenXiao depends on this run through
  // terms.phase and refuses to submit until it is 'ready'.
  const loadTerms = () =>
    terms.run(async () => {
      const r = await fenxiaoAgreement()
      if (isOk(r)) fenXiaoAgreement.value = r.data
      return outcomeOf(r)
    })
  const loadCond = () =>
    cond.run(async () => {
      const r = await fenxiaoApplyConfig()
      if (isOk(r)) fenxiaoConfig.value = r.data
      return outcomeOf(r)
    })
  const loadInviter = () =>
    inviter.run(async () => {
      // Anything stored as an object, null included, is sent as an empty string, and so is
      // undefined; a stored number such as 12 goes out as "12".
      const source = getStorageSync<string | number>('source_member')
      const r = await fenxiaoSourceInfo(typeof source === 'object' ? '' : String(source ?? ''))
      if (!isOk(r)) return outcomeOf(r)
      sourceMemberInfo.value = r.data
      return 'ready'
    })

  /** The state decides what the page shows, so it is the first load; the rest fills in when it comes. */
  async function load(): Promise<LoadOutcome> {
    // These three are started without waiting, so load settles with the outcome of loadStatus
    // alone and a failure here shows only in its own load state.
    void loadTerms()
    void loadCond()
    void loadInviter()
    return loadStatus()
  }

  async function loadStatus(): Promise<LoadOutcome> {
    const res = await fenxiaoApplyStatus()
    // Tested ahead of the general failure so that an ended session goes through onTokenError
    // instead of only giving a message.
    if (isSessionEnded(res)) {
      onTokenError(APPLY_ROUTE)
      return failed('登录失败')
    }
    if (!isOk(res)) return failed(failureMessage(res, ''))
    // Written only on a good answer; a failed reread leaves the former status in place.
    status.value = applyStatus(res.data.status)
    return 'ready'
  }

  const ckeckedRuler = () => (isChecked.value = !isChecked.value)
  const openPopup = () => {
    if (document.value) showPopup.value = true
  }
  const closePopup = () => (showPopup.value = false)
  // Resets the status locally without a request; the typed name and mobile stay in formData, and
  // the next successful loadStatus overwrites the reset.
  const againApply = () => (status.value = '')

  function applyFenXiao(): Promise<void> {
    return lock.run(async () => {
      // whether the agreement must be accepted is not known until it is read
      if (terms.phase !== 'ready') return showToast({ title: terms.phase === 'failed' ? '申请协议未能读取，请重新加载' : '申请协议加载中，请稍候' })
      // Built anew for each submission, so the current title and tick are the ones judged.
      const check = applyRules(title(), isAgreement.value, isChecked.value, `《${title()}申请协议》`)
      const problem = check(trimFields(formData, ['fenXiaoName', 'mobile']))
      if (problem) return showToast({ title: problem })
      const res = await applyFenxiao(formData.fenXiaoName, formData.mobile)
      if (isSessionEnded(res)) return onTokenError(APPLY_ROUTE)
      if (!isOk(res)) return showToast({ title: failureText(failureMessage(res, ''), '申请失败，请稍后重试') })
      showToast({ title: '申请已提交' })
      // the state shown is the one the server keeps
      const after = await loadStatus()
      // The application was already accepted, so a failed reread must not leave the status it had
      // before sending.
      if (after !== 'ready') status.value = 1
    }).then(() => undefined)
  }

  return { status, formData, fenXiaoAgreement, fenxiaoConfig, sourceMemberInfo, terms, cond, inviter, isAgreement, isChecked, showPopup, document, condition, busy: lock.busy, load, ckeckedRuler, openPopup, closePopup, againApply, applyFenXiao }
}
