// The older transfer form: the payee and the amount are judged while the member types (and again when the record
// or the configuration arrive); "提交" needs both valid, then a confirmation, then the keypad.
import { ref, watch } from 'vue'
import { showToast } from '@/platform/feedback'
import { onAppEvent } from '@/core/events'
import { getToken, isLoggedIn } from '@/core/auth'
import { useLoadState } from '@/core/load-state'
import type { Later } from '@/core/timers'
import { loadMemberRecord } from './member-record'
import { createPayeeLookup, PAYEE_MOBILE } from './payee-lookup'
import { amountStatus, confirmTransfer, loadTransferConfig, sendableAmount, useTransferSend } from './member-transfer'
import type { MemberInfo } from '@/types/member'

export const FAIL_TEXTS = ['手机号错误', '该用户不存在', '请输入手机号查询', '请输入转出数量', '不可转出']

export function useOlderTransfer(later: Later, openKeypad: () => void) {
  const member = ref<MemberInfo | null>(null)
  const types = ref<string[]>([])
  const level = ref('1')
  const limit = ref('0')
  const chosen = ref('')
  const mobile = ref('')
  const amount = ref('')
  const remark = ref('')
  const phoneText = ref('请输入手机号查询')
  const amountText = ref('请输入转出数量')
  // the number the found payee belongs to; valid only while it is the number in the field
  const payeeFor = ref('')
  const amountValid = ref(false)
  const lookup = createPayeeLookup()
  const sender = useTransferSend(later)

  async function phoneCheck(): Promise<void> {
    payeeFor.value = ''
    if (!phoneText.value) phoneText.value = '请输入手机号'
    const m = mobile.value.trim()
    if (!PAYEE_MOBILE.test(m)) {
      lookup.cancel()
      phoneText.value = '手机号错误'
      return
    }
    const a = await lookup.lookup(m)
    if (!a || a.mobile !== mobile.value.trim()) return
    if (a.name) {
      phoneText.value = a.name
      payeeFor.value = a.mobile
    } else {
      phoneText.value = a.message
      showToast({ title: a.message })
    }
  }

  function amountCheck(): void {
    const s = amountStatus(amount.value, chosen.value, member.value, limit.value)
    if (s === null) return
    amountText.value = s
    amountValid.value = s === ''
  }

  watch(mobile, () => void phoneCheck())
  watch([amount, chosen], amountCheck)
  onAppEvent('select-transfer', (p) => {
    mobile.value = String(p.member_mobile ?? '')
  })

  // balances that could not be read are a failure with a retry, never a balance of 0 to send from
  const state = useLoadState('ready')
  async function loadMember(): Promise<boolean> {
    const m = await loadMemberRecord('balance')
    member.value = m
    amountCheck()
    // a refusal has already ended the login; only a record that never came is shown as a failure
    return !!m || !isLoggedIn()
  }

  let lastQuery: Record<string, string> = {}
  async function load(q: Record<string, string>): Promise<void> {
    lastQuery = q
    if (q.mobile) mobile.value = String(q.mobile)
    if (!getToken()) return
    const [read, c] = await Promise.all([loadMember(), loadTransferConfig()])
    // settings that did not come are a failure too: the form takes no transfer until they are read
    if (!read || !c) return state.fail()
    state.ready()
    types.value = c.types
    level.value = c.level
    limit.value = c.limit
    // a code from the address counts only when the configuration offers it
    chosen.value = q.account_type && c.types.includes(q.account_type) ? q.account_type : (c.types[0] ?? '')
    amountCheck()
  }

  // the amount the member confirmed is the one sent, even if the field changed behind the keypad
  let confirmed = ''
  async function submit(): Promise<void> {
    const m = mobile.value.trim()
    if (payeeFor.value !== m || !amountValid.value) return showToast({ title: '请检查填写信息' })
    const a = sendableAmount(amount.value, chosen.value)
    if (!a) return showToast({ title: '请检查填写信息' })
    if (await confirmTransfer(phoneText.value, m, a, chosen.value)) {
      confirmed = a
      openKeypad()
    }
  }

  function inputPwd(pw: string): void {
    if (!confirmed) return
    sender.send({ transfer_money: confirmed, transfer_type: chosen.value, mobile: mobile.value.trim(), remark: remark.value }, pw)
  }

  const phoneFailed = () => FAIL_TEXTS.includes(phoneText.value) || (!payeeFor.value && phoneText.value !== '')
  return { state, retry: () => load(lastQuery), member, types, level, limit, chosen, mobile, amount, remark, phoneText, amountText, phoneFailed, load, submit, inputPwd }
}
