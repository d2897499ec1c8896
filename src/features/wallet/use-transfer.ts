// The transfer form: own record and configuration, the payee looked up for exactly the typed number, the checks,
// a confirmation, then the keypad.
import { ref, watch } from 'vue'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { onAppEvent } from '@/core/events'
import type { Later } from '@/core/timers'
import { isLoggedIn } from '@/core/auth'
import { useLoadState } from '@/core/load-state'
import { loadMemberRecord } from './member-record'
import { createPayeeLookup, PAYEE_MOBILE } from './payee-lookup'
import { confirmTransfer, loadTransferConfig, transferAmountProblem, sendableAmount, useTransferSend } from './member-transfer'
import type { MemberInfo } from '@/types/member'

export function useTransfer(later: Later, openKeypad: () => void) {
  const member = ref<MemberInfo | null>(null)
  const types = ref<string[]>([])
  const chosen = ref('')
  const mobile = ref('')
  const amount = ref('')
  const remark = ref('')
  const payee = ref<{ mobile: string; name: string; message: string }>({ mobile: '', name: '', message: '' })
  const lookup = createPayeeLookup()
  // balances that could not be read are a failure with a retry, never a balance of 0 to send from
  const state = useLoadState('ready')
  let lastQuery: Record<string, string> = {}
  const sender = useTransferSend(later, (on) => (on ? showLoading({ title: '' }) : hideLoading()))

  async function lookUp(): Promise<void> {
    payee.value = { mobile: '', name: '', message: '' }
    const m = mobile.value.trim()
    if (!m || !PAYEE_MOBILE.test(m)) return lookup.cancel()
    const a = await lookup.lookup(m)
    // an answer for a number no longer in the field is dropped
    if (a && a.mobile === mobile.value.trim()) payee.value = a
  }
  watch(mobile, () => void lookUp())
  onAppEvent('select-transfer', (p) => {
    mobile.value = String(p.member_mobile ?? '')
  })

  async function load(q: Record<string, string>): Promise<void> {
    lastQuery = q
    if (q.mobile) mobile.value = String(q.mobile)
    showLoading({ title: '加载中' })
    const [m, c] = await Promise.all([loadMemberRecord('balance'), loadTransferConfig()])
    hideLoading()
    member.value = m
    // a refusal has already ended the login; a record that never came, or settings that did not, are a failure
    // with 重新加载, and the form takes no transfer until both are read
    if ((!m && isLoggedIn()) || !c) state.fail()
    else state.ready()
    if (!c) return
    types.value = c.types
    // a code from the address counts only when the configuration offers it
    chosen.value = q.account_type && c.types.includes(q.account_type) ? q.account_type : (c.types[0] ?? '')
  }

  // the amount the member confirmed is the one sent, even if the field changed behind the keypad
  let confirmed = ''
  async function submit(): Promise<void> {
    const m = mobile.value.trim()
    if (!m) return showToast({ title: '请输入手机号' })
    if (!PAYEE_MOBILE.test(mobile.value)) return showToast({ title: '手机号格式有误' })
    const problem = transferAmountProblem(amount.value, chosen.value)
    if (problem) return showToast({ title: problem })
    const a = sendableAmount(amount.value, chosen.value)
    if (payee.value.mobile !== m || !payee.value.name) return showToast({ title: payee.value.message || '请等待收款人查询结果' })
    if (await confirmTransfer(payee.value.name, m, a, chosen.value)) {
      confirmed = a
      openKeypad()
    }
  }

  function inputPwd(pw: string): void {
    if (!confirmed) return
    sender.send({ transfer_money: confirmed, transfer_type: chosen.value, mobile: mobile.value.trim(), remark: remark.value }, pw)
  }

  return { state, retry: () => load(lastQuery), member, types, chosen, mobile, amount, remark, payee, load, submit, inputPwd }
}
