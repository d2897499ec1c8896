// The running wash: the order asked again a second after each answer while the page shows, pause, continue and
// end sent one at a time (a command holds until the machine reports its state or it is refused), and the way
// back to the machine's start page once the order is over.
import { ref, shallowRef } from 'vue'
import { isOk, isNotReached } from '@/core/http/result'
import type { Cancel, Later } from '@/core/timers'
import { showToast, showLoading, hideLoading, showModal } from '@/platform/feedback'
import { redirectTo } from '@/platform/pages/stack'
import { washOrderInfo, washCommand } from '@/api/washhair'
import { washTime, inProgress, WASH_START } from '@/features/wash'
import type { WashOrderInfo } from '@/types/wash'

const NO_ORDER = '没有订单操作'

export function useOperation(later: Later) {
  const state = ref(0)
  const order = shallowRef<WashOrderInfo | null>(null)
  const runText = ref('')
  const pauseShown = ref(false)
  const pauseText = ref('')
  /** the command on its way: 3 pause, 2 continue, 1 end; 0 none */
  const pending = ref(0)
  let polling = false
  let next: Cancel | null = null
  let lastRefusal = ''
  let over = false
  /** why the first order has not come: the page says so in place of its spinner */
  const firstFailed = ref('')

  const toStart = () => redirectTo({ url: `${WASH_START}?machine_code=${encodeURIComponent(order.value?.machine_code ?? '')}` })

  function schedule(): void {
    next?.()
    next = polling ? later(() => void ask(), 1000) : null
  }

  function shown(d: WashOrderInfo): void {
    state.value = Number(d.hair_status)
    order.value = d
    const left = Number(d.surplus_time)
    if (!(left > 0)) return
    if ((pending.value === 2 && state.value === 1) || (pending.value === 3 && state.value === 3)) {
      hideLoading()
      pending.value = 0
    }
    pauseShown.value = state.value === 3 && Number(d.pause_all_time) !== Number(d.pause_surplus_time)
    pauseText.value = pauseShown.value ? washTime(d.pause_surplus_time) : ''
    runText.value = washTime(left)
  }

  async function ask(): Promise<void> {
    if (!polling || over) return
    const res = await washOrderInfo()
    if (!polling || over) return
    if (isOk(res)) {
      lastRefusal = ''
      firstFailed.value = ''
      if (!inProgress(res.data)) {
        over = true
        polling = false
        hideLoading()
        showToast({ title: '当前订单已结束' })
        later(toStart, 1500)
        return
      }
      shown(res.data)
    } else {
      // a refusal repeated at every tick is said once
      const text = isNotReached(res) ? '请求失败' : res.message || '请求失败'
      if (text !== lastRefusal) showToast({ title: text })
      lastRefusal = text
      if (!order.value) firstFailed.value = text
    }
    schedule()
  }

  /** "重新加载": ask now instead of at the next tick. */
  function retry(): void {
    if (!polling || over) return
    next?.()
    next = null
    lastRefusal = ''
    void ask()
  }

  function start(): void {
    if (polling || over) return
    polling = true
    void ask()
  }
  function stop(): void {
    polling = false
    next?.()
    next = null
  }

  async function send(code: 1 | 2 | 3, busyText: string): Promise<void> {
    pending.value = code
    if (code !== 1) showLoading({ title: busyText })
    const res = await washCommand(order.value?.machine_code ?? '', code)
    if (isOk(res)) {
      if (code === 1) showLoading({ title: busyText })
    } else {
      hideLoading()
      pending.value = 0
      showToast({ title: isNotReached(res) ? '操作失败' : res.message || '操作失败' })
    }
    if (res.message === NO_ORDER) {
      stop()
      toStart()
    }
  }

  /** The big picture: pause while running, continue while paused; nothing while a command waits. */
  function toggle(): void {
    if (pending.value) return
    if (state.value === 1) void send(3, '正在暂停')
    else if (state.value === 3) void send(2, '正在继续')
  }

  async function end(): Promise<void> {
    if (pending.value || (state.value !== 1 && state.value !== 3)) return
    const r = await showModal({ title: '温馨提示', content: '是否确认结束?' })
    if (r.confirm && !pending.value) await send(1, '正在结束')
  }

  return { state, order, runText, pauseShown, pauseText, pending, firstFailed, start, stop, retry, toggle, end }
}
