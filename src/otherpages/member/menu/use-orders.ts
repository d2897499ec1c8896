// The staff bill of the chosen table: editing the quantities, closing the bill and showing the payment code.
import { ref } from 'vue'
import { isOkExact, isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import { config } from '@/core/config'
import { img } from '@/core/image'
import { showToast } from '@/platform/feedback'
import { navigateBack } from '@/platform/pages/stack'
import { getTableBill, updateTableBill, closeTableBill } from '@/api/restaurant'
import { getQrcode } from '@/api/member'
import { quantitiesInfo, moreNums, lessNums } from '@/features/dining'
import { storedTable } from './use-index'
import { useBillList } from './use-bill'
import { lacks } from '@/api/_rows'
import { saysUnread } from '@/core/row-unread'

export const PAY_CHOICES = [
  { code: 'vktopay', name: 'Tessu支付', icon: 'dist_image/static/tessu_pay.png' },
  { code: 'commonpay', name: '微信、支付宝支付', icon: 'dist_image/static/commonpay.png' },
] as const
export const COMMON_PAY_CODE = 'dist_image/static/commonpay_code.png'

/** The text a bill's payment code holds: the customer's page of this bill on the web build's site. */
export const payCodeText = (id: string | number, h5 = config.h5Domain) => `${h5}/otherpages/member/menu/user_order?order_id=${encodeURIComponent(String(id))}`

export function useStaffBill() {
  const list = useBillList(() => {
    const t = storedTable()
    return t ? getTableBill(t.id as string | number) : null
  })
  const editing = ref(false)
  const lock = createLock()
  const choiceShown = ref(false)
  const codeShown = ref(false)
  const choice = ref<(typeof PAY_CHOICES)[number]['code']>('vktopay')
  const codePicture = ref('')
  const qrSeq = createSequence()

  const more = (i: number) => (list.lines.value = list.lines.value.map((l, j) => (j === i ? moreNums(l) : l)))
  const less = (i: number) => (list.lines.value = list.lines.value.map((l, j) => (j === i ? lessNums(l) : l)))

  /** "完成": every line's quantity; edit mode ends only when the back end took them. */
  function editSubmit(refresh: () => void): Promise<void> {
    return lock.run(async () => {
      // every line's count is sent: a line that came without its id or count sends none, and the bill reads again
      if (saysUnread(list.lines.value.some((l) => lacks(l, 'id') || lacks(l, 'nums')), refresh)) return
      const res = await updateTableBill(quantitiesInfo(list.lines.value))
      if (isSessionEnded(res)) return
      showToast({ title: failureMessage(res, isOk(res) ? '修改成功' : undefined), icon: 'none' })
      if (!isOk(res)) return
      editing.value = false
      refresh()
    }) as Promise<void>
  }

  /** "结单": back to the table home only once the bill is closed. */
  function endOrder(): Promise<void> {
    return lock.run(async () => {
      const b = list.bill.value
      if (!b) return
      const res = await closeTableBill(b.id)
      if (isSessionEnded(res)) return
      showToast({ title: failureMessage(res, isOk(res) ? '结单成功' : undefined), icon: 'none' })
      if (isOk(res)) navigateBack()
    }) as Promise<void>
  }

  /** "确定" of the choice: a fresh code for the wallet (an earlier answer is dropped), or the fixed picture. */
  async function confirmChoice(): Promise<void> {
    choiceShown.value = false
    codeShown.value = true
    const n = qrSeq.next()
    codePicture.value = ''
    if (choice.value !== 'vktopay') {
      codePicture.value = img(COMMON_PAY_CODE)
      return
    }
    const b = list.bill.value
    if (!b) return
    const res = await getQrcode(payCodeText(b.id), 'restaurant')
    if (!qrSeq.isCurrent(n)) return
    if (isOkExact(res)) codePicture.value = img(`${res.data.path}?time=${Date.now()}`)
  }

  return { ...list, editing, busy: lock.busy, choiceShown, codeShown, choice, codePicture, more, less, editSubmit, endOrder, confirmChoice }
}
