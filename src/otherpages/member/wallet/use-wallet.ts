// The wallet home: summary, member switches, the settlement type and its prompts.
import { reactive, ref } from 'vue'
import { isOkExact, isOk, failureMessage } from '@/core/http/result'
import { showModal, showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'
import { goLogin } from '@/core/login-gate'
import { util } from '@/core/util'
import { createLock } from '@/core/lock'
import { wholeText } from '@/core/money-forms'
import { useLoadState, failed, outcomeOf } from '@/core/load-state'
import type { usePopupQueue } from '@/core/popup-queue'
import { getMemberInfo, getSettleBind, getWallet, setSettleType } from '@/api/member'
import type { SettleBindInfo, WalletSummary } from '@/types/wallet'

export type SettleChoice = 'bank' | 'alipay' | ''

/**
 * Only 0 and 2 are singled out, and whatever else arrives reads as 'bank'. So 1 and "1" give
 * 'bank', "2" gives 'alipay', null counts as 0 and gives '', while undefined becomes NaN and gives
 * 'bank'.
 */
export const choiceOf = (t: unknown): SettleChoice => (Number(t) === 0 ? '' : Number(t) === 2 ? 'alipay' : 'bank')
const NAMES = { bank: '余额', alipay: '支付宝' } as const

export function useWallet(queue: ReturnType<typeof usePopupQueue>) {
  const moneyInfo = ref<WalletSummary | null>(null)
  const switches = reactive({ is_recharge: 0, is_transfer: 0, is_settle: 0 })
  const withdraw_type = ref<SettleChoice>('')
  // the mark shown: the saved type, or the one being asked about
  const marked = ref<SettleChoice>('')
  const webSiteInfo = ref<SettleBindInfo | null>(null)
  const lock = createLock()
  // the amounts, the chart and the buttons (which follow the member's switches) come together or not at all
  const view = useLoadState()
  // the settlement type not read fails in its section, and takes no change until it is read
  const settle = useLoadState()

  // The dialog opens only when the queue calls the function offered here. The queue is told the
  // prompt is closed before confirm runs, so a confirm that leaves the page does not leave this id
  // still open in the queue.
  function prompt(id: string, content: string, confirm?: () => void): void {
    queue.offer(id, 1, async () => {
      const r = await showModal({ title: '温馨提示', content })
      queue.closed(id)
      if (r.confirm) confirm?.()
    })
  }

  async function load(): Promise<void> {
    // Set only at the very end of the run below, so either failed request leaves it false and the
    // settlement type is not asked for.
    let ok = false
    await view.run(async () => {
      const [money, info] = await Promise.all([getWallet(), getMemberInfo()])
      if (!isOk(money)) return failed(failureMessage(money, ''))
      if (!isOk(info)) return failed(failureMessage(info, ''))
      // vouchers are held whole, as every page that shows them reads them
      moneyInfo.value = { ...money.data, dalquen_ticket: wholeText(money.data.dalquen_ticket as string) }
      // A switch that is absent or not a number becomes 0, so the page never holds NaN for it.
      for (const k of ['is_recharge', 'is_transfer', 'is_settle'] as const) switches[k] = Number(info.data[k]) || 0
      ok = true
      return 'ready'
    })
    if (ok) await settle.run(loadSettle)
  }

  async function loadSettle() {
    const bind = await getSettleBind()
    if (!isOk(bind)) return outcomeOf(bind)
    webSiteInfo.value = bind.data
    // Type 0 means no choice is saved: the back end's own text is offered and the run ends here,
    // so this prompt and the Alipay one below are never both offered by one load.
    if (Number(bind.data.is_settle_type) === 0) {
      prompt('settle-type', String(bind.data.settle_pop_msg ?? ''))
      return 'ready'
    }
    withdraw_type.value = marked.value = choiceOf(bind.data.is_settle_type)
    if (Number(bind.data.is_alipay_status) === 1) prompt('alipay-bind', String(bind.data.alipay_bullt_msg ?? ''), () => util.redirectTo('/otherpages/member/account/accountEdit'))
    return 'ready'
  }

  // The mark moves to the asked choice before the dialog opens, while withdraw_type keeps the
  // saved one. A cancel or a refused save copies withdraw_type back into the mark, and only an
  // accepted save changes withdraw_type. With 'bank' saved, tapping 'alipay' and cancelling shows
  // 'alipay', then 'bank' again.
  async function handleChange(choice: 'bank' | 'alipay'): Promise<void> {
    if (settle.phase !== 'ready') return
    await lock.run(async () => {
      marked.value = choice
      const r = await showModal({ title: '温馨提示', content: '确认将' + NAMES[choice] + '设置为您的默认结算方式吗' })
      if (!r.confirm) {
        marked.value = withdraw_type.value
        return
      }
      // These numbers must stay the inverse of choiceOf: 1 reads back as 'bank' and 2 as 'alipay'.
      const res = await setSettleType(choice === 'bank' ? 1 : 2)
      if (isOkExact(res)) {
        withdraw_type.value = choice
        showToast({ title: res.message || '设置成功', icon: 'success', mask: true, duration: 1500 })
        return
      }
      marked.value = withdraw_type.value
      showToast({ title: failureMessage(res, '设置失败，请稍后重试') })
    })
  }

  function redirectToLink(route: string): void {
    if (isLoggedIn()) util.redirectTo(route)
    else goLogin(route)
  }

  return { view, settle, moneyInfo, switches, withdraw_type, marked, webSiteInfo, load, handleChange, redirectToLink }
}
