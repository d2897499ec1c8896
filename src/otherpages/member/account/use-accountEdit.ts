// Adding or editing a settlement account: the Alipay prerequisites (real name, authorisation) on the fresh member
// record, the form rules, a confirmation, then one save under its lock.
import { reactive } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { isOkExact, isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { appEvents } from '@/core/events'
import { onTokenError } from '@/core/login-gate'
import { createLock } from '@/core/lock'
import type { Later } from '@/core/timers'
import { util } from '@/core/util'
import { goBack } from '@/core/util/nav'
import { failedAnswer, type LoadOutcome } from '@/core/load-state'
import { getMemberInfo } from '@/api/member'
import { addAccount, editAccount, getAccount } from '@/api/memberbankaccount'
import { confirmText, emptyForm, formProblem } from '@/features/wallet/account-form'
import type { MemberInfo } from '@/types/member'

const ROUTE = '/otherpages/member/account/accountEdit'

export function useAccountEdit(later: Later, auth: { authCode: { value: string }; getAlipayAuthcode: (appid: string) => void }) {
  const form = reactive(emptyForm())
  const save = createLock()
  let member: Promise<MemberInfo | null> = Promise.resolve(null)

  /** The account being edited; a new one has nothing to read. An edit whose account did not come is no form to send. */
  async function load(id: string): Promise<LoadOutcome> {
    if (!id) return 'ready'
    form.id = id
    const res = await getAccount(id)
    if (isSessionEnded(res)) onTokenError(ROUTE)
    if (!isOk(res)) return failedAnswer(res)
    for (const k of ['realname', 'mobile', 'bank_account', 'branch_bank_name', 'withdraw_type'] as const) form[k] = String(res.data[k] ?? '')
    return 'ready'
  }

  /** On every show: the record the Alipay checks read, fresh (a real-name check done meanwhile counts). */
  function refreshMember(): void {
    member = getMemberInfo().then((res) => {
      if (isSessionEnded(res)) onTokenError(ROUTE)
      return isOk(res) ? res.data : null
    })
  }

  // another type starts the form over (edit mode included); the id stays
  function handleChange(type: unknown): void {
    Object.assign(form, emptyForm(String(type), form.id))
  }

  async function submit(): Promise<void> {
    if (save.busy.value) return
    if (form.withdraw_type === 'alipay') {
      // the checks read the member record of this show: wait for it, and never guess when it did not come
      const m = await member
      if (!m) return showToast({ title: '会员信息读取失败，请稍后重试' })
      if (Number(m.is_alipay_special) !== 1) {
        if (Number(m.is_real) === 0) {
          const r = await showModal({ title: '温馨提示', content: '您还未实名认证，支付宝账户不可保存，请先进行实名认证' })
          if (r.confirm) util.redirectTo('/otherpages/member/info/info', { register: 'realname' }, 'redirectTo')
          return
        }
        if (!auth.authCode.value) {
          const r = await showModal({ title: '温馨提示', content: '您还未获取到支付宝授权信息，请点击确认，跳转支付宝后同意授权，才可提交保存' })
          if (r.confirm) auth.getAlipayAuthcode(String(m.appid ?? ''))
          return
        }
      }
    }
    const problem = formProblem(form)
    if (problem) return showToast({ title: problem })
    const r = await showModal({ title: '温馨提示', content: confirmText(form), showCancel: false })
    if (!r.confirm) return
    await save.run(async () => {
      const f = { ...form }
      const res = await (f.id ? editAccount(f) : addAccount(f))
      if (isOkExact(res)) {
        showToast({ title: '保存成功', duration: 1500 })
        await new Promise<void>((done) => later(done, 1500))
        appEvents.emit('edit-account')
        goBack()
        return
      }
      if (isSessionEnded(res)) return onTokenError(ROUTE)
      showToast({ title: failureMessage(res, '保存失败'), mask: true, duration: 3000 })
    })
  }

  return { form, saving: save.busy, load, refreshMember, handleChange, submit }
}
