// The acceptance step of handler-account pickup orders: acceptor lookup, pictures, pay password, submission.
import { reactive, ref } from 'vue'
import { isOk, isOkExact, isNotReached } from '@/core/http/result'
import { checkPayPassword, getRealname } from '@/api/member'
import { createDh } from '@/api/ordercreate'
import { createLock } from '@/core/lock'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { upload } from '@/features/frame'
import type { DhAcceptance, OrderRecord } from './types'
import { isPositiveMoney, isReadMoney } from '@/core/money'

export const ACCEPTOR_RE = /^(13[0-9]|14[01456879]|15[0-3,5-9]|16[2567]|17[0-8]|18[0-9]|19[0-3,5-9])\d{8}$/
export const MAX_PICTURES = 6
const list = (v: unknown): string[] =>
  Array.isArray(v) ? v.map(String).filter(Boolean) : typeof v === 'string' && v.trim() ? v.split(',').map((s) => s.trim()).filter(Boolean) : []

export interface AcceptanceHooks {
  /** open the pay-password box */
  askPassword: () => void
  /** the acceptance was made */
  done: () => void
  /** the order is read again (its acceptance fee was not read) */
  reload?: () => void
}

export const FEE_UNREAD = '金额未读取，请重新加载'

export function useAcceptance(hooks: AcceptanceHooks) {
  const dh = reactive<DhAcceptance>({ order_id: 0 })
  const account = ref('')
  const prompt = ref('请输入手机号查询')
  const pictures = ref<string[]>([])
  const handlerPictures = ref<string[]>([])
  const figures = reactive({ dh_price: '' as unknown, dh_timeout: '' as unknown, dh_money: '' as unknown, dh_status: '' as unknown, dh_exhibition: '' as unknown, is_pay_password: '' as unknown })
  const lock = createLock()
  let lookup = 0

  function fill(r: OrderRecord): void {
    dh.order_id = r.order_id
    for (const k of Object.keys(figures) as Array<keyof typeof figures>) figures[k] = r[k]
    account.value = String(r.phone_inspect ?? '')
    pictures.value = list(r.inspect_img)
    handlerPictures.value = list(r.user_img)
    if (pictures.value.length) dh.inspect_img = pictures.value.join(',')
  }

  async function checkAcceptor(): Promise<void> {
    if (!prompt.value) prompt.value = '请输入手机号'
    const typed = account.value
    if (!ACCEPTOR_RE.test(typed.trim())) {
      prompt.value = '手机号错误'
      delete dh.phone_inspect
      return
    }
    const n = ++lookup
    const res = await getRealname(typed)
    if (n !== lookup) return
    if (isOkExact(res)) {
      prompt.value = String(res.data?.show_name ?? '')
      dh.phone_inspect = typed
    } else {
      showToast({ title: res.message || '查询失败', icon: 'none' })
      prompt.value = res.message || ''
      delete dh.phone_inspect
    }
  }

  async function addPictures(): Promise<void> {
    const room = MAX_PICTURES - pictures.value.length
    if (room <= 0) return
    await upload(room, { path: 'evaluateimg' }, (urls) => {
      pictures.value = [...pictures.value, ...urls].slice(0, MAX_PICTURES)
      dh.inspect_img = pictures.value.join(',')
    })
  }
  function removePicture(i: number): void {
    pictures.value = pictures.value.filter((_, k) => k !== i)
    if (pictures.value.length) dh.inspect_img = pictures.value.join(',')
    else delete dh.inspect_img
  }

  /** Runs under one lock: a second tap while a submission is on its way sends nothing. */
  function submit(): Promise<void | undefined> {
    return lock.run(async () => {
      const rec: DhAcceptance = { ...dh }
      if (!rec.phone_inspect) return showToast({ title: '请填写验收人账号' })
      if (!rec.inspect_img) return showToast({ title: '请上传图片' })
      // whether the fee calls for the password is never guessed from a fee that was not read
      if (!rec.pay_password && rec.is_balance !== 0 && !isReadMoney(figures.dh_money)) {
        hooks.reload?.()
        return showToast({ title: FEE_UNREAD })
      }
      if (!rec.pay_password && isPositiveMoney(figures.dh_money as never) && rec.is_balance !== 0) {
        hideLoading()
        return hooks.askPassword()
      }
      showLoading({ title: '提交中', mask: true })
      const res = await createDh(rec)
      hideLoading()
      // the password is spent or refused: never kept for a second submission
      delete dh.pay_password
      if (isNotReached(res)) return showToast({ title: res.message || '网络异常' })
      if (isOk(res)) hooks.done()
      else showToast({ title: res.message || '提交失败' })
    })
  }

  /** Six digits entered in the pay-password box. */
  async function passwordEntered(password: string): Promise<boolean> {
    showLoading({ title: '支付中...', mask: true })
    const res = await checkPayPassword(password)
    if (isOk(res) && !isNotReached(res)) {
      dh.pay_password = password
      await submit()
      return true
    }
    hideLoading()
    if (res.message) showToast({ title: res.message })
    return false
  }
  function notNow(): void {
    dh.is_balance = 0
  }

  return { dh, account, prompt, pictures, handlerPictures, figures, lock, fill, checkAcceptor, addPictures, removePicture, submit, passwordEntered, notNow }
}
