// The machine's start page: the machine from the stored scan record or the query, the member's order routing,
// options with the coupon that fits (a stale coupon answer dropped), the price in cents, and the start under a lock:
// a free wash polls until the machine runs (bounded, ended by a hide), a paid one opens the panel with its pay countdown.
import { computed, ref, shallowRef } from 'vue'
import { isOk, isNotReached, isSessionEnded, failureMessage } from '@/core/http/result'
import { createLock, createSequence } from '@/core/lock'
import { toCents, fromCents, isReadMoney, isZeroMoney, UNREAD_MONEY } from '@/core/money'
import { UNREAD_TEXT } from '@/core/money-forms'
import { useCountdown } from '@/core/countdown'
import type { Cancel, Later } from '@/core/timers'
import { useLoadState, UNREAD_FIGURE, type LoadView } from '@/core/load-state'
import { restsOn } from '@/core/load-state-read'
import { showToast, showLoading, hideLoading } from '@/platform/feedback'
import { redirectTo, reLaunch } from '@/platform/pages/stack'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { washOrderInfo, washOptions, washCoupon, washApply, washPayInfo, type WashOption, type WashCoupon, type WashOptionLists } from '@/api/washhair'
import { inProgress, openWashPage, scanValue } from '@/features/wash'

const RUNNING = '/pages/washhair/operation/operation'
/** How long a free start waits for the machine to report running. */
export const START_WAIT_MS = 2 * 60 * 1000

export function optionList(map: WashOptionLists[keyof WashOptionLists]): WashOption[] {
  if (!map || typeof map !== 'object') return []
  return Object.entries(map)
    .map(([k, e]) => ({ code: Number(k), desc_name: String(e?.desc_name ?? ''), money: e?.money as number | string }))
    .filter((o) => Number.isInteger(o.code) && o.code > 0)
    .sort((a, b) => a.code - b.code)
}

/** The sum of the chosen options, less the coupon when it is on; never below "0.00"; "--" when one was not read. */
export function washPrice(chosen: Array<WashOption | undefined>, coupon: WashCoupon | null, couponOn: boolean): string {
  const sum = chosen.reduce((s, o) => s + toCents(o?.money as string), 0)
  const off = couponOn && coupon ? toCents(coupon.money as string) : 0
  const left = sum - off
  return Number.isNaN(left) ? UNREAD_MONEY : fromCents(Math.max(0, left))
}

export function useStartPage(later: Later) {
  const machine = ref('')
  // the machine's options that could not be read say so with "重新加载", not a "￥0.00" start button
  const load = useLoadState()
  const modes = ref<WashOption[]>([])
  const strengths = ref<WashOption[]>([])
  const lengths = ref<WashOption[]>([])
  const chosen = ref({ mode: 1, strength: 1, length: 1 })
  const coupon = shallowRef<WashCoupon | null>(null)
  const couponOn = ref(false)
  // the coupon of the current choice: no coupon is an answer too; one not read says so in the row's place
  const couponRead = useLoadState()
  const couponAsking = ref(false)
  const payWindow = ref(0)
  const timeoutText = ref('')
  const timeoutShown = ref(false)
  const payRecord = shallowRef<{ out_trade_no: string; pay_money?: string } | null>(null)
  const panelShown = ref(false)
  const startGaveUp = ref(false)
  const lock = createLock()
  const couponSeq = createSequence()

  const pick = (list: WashOption[], code: number) => list.find((o) => o.code === code)
  const price = computed(() =>
    couponOn.value && couponRead.phase === 'failed'
      ? UNREAD_FIGURE
      : washPrice([pick(modes.value, chosen.value.mode), pick(strengths.value, chosen.value.strength), pick(lengths.value, chosen.value.length)], coupon.value, couponOn.value),
  )
  const countdown = useCountdown({ onEnd: () => timedOut() })

  function timedOut(): void {
    countdown.stop()
    panelShown.value = false
    timeoutShown.value = true
  }

  function open(query: Record<string, string>): void {
    const stored = openWashPage()
    if (stored === false) return
    const code = scanValue(stored, query, 'machine_code').value
    if (!code) {
      showToast({ title: '设备码有误,请重新扫码进入' })
      later(() => redirectTo({ url: HOME_ROUTE }), 1500)
      return
    }
    machine.value = code
    void route()
  }

  async function route(): Promise<void> {
    if (load.phase === 'failed') load.loading()
    const res = await washOrderInfo()
    if (!isOk(res)) {
      if (!isSessionEnded(res)) load.fail(failureMessage(res, ''))
      return
    }
    timeoutText.value = String(res.data.over_desc ?? '')
    payWindow.value = Math.max(0, Math.floor(Number(res.data.over_time) || 0))
    if (inProgress(res.data)) {
      redirectTo({ url: RUNNING })
      return
    }
    const opts = await washOptions()
    if (!isOk(opts)) return isSessionEnded(opts) ? undefined : load.fail(failureMessage(opts, ''))
    load.ready()
    modes.value = optionList(opts.data.machine_mode)
    strengths.value = optionList(opts.data.machine_strength)
    lengths.value = optionList(opts.data.hair_length)
    void askCoupon()
  }

  async function askCoupon(): Promise<void> {
    const mine = couponSeq.next()
    couponAsking.value = true
    if (couponRead.phase === 'failed') couponRead.loading()
    const res = await washCoupon({ machine_code: machine.value, machine_mode: chosen.value.mode, machine_strength: chosen.value.strength, hair_length: chosen.value.length })
    if (!couponSeq.isCurrent(mine)) return
    couponAsking.value = false
    // a coupon of another choice does not fit this one
    coupon.value = isOk(res) ? res.data : null
    if (isOk(res)) couponRead.ready()
    else if (!isSessionEnded(res)) couponRead.fail(failureMessage(res, ''))
  }
  /** The price rests on the coupon while it is on: until the coupon of this choice is in, the start waits. */
  const couponView: LoadView = {
    get phase() {
      return couponAsking.value ? 'loading' : couponRead.phase
    },
    get message() {
      return couponRead.message
    },
    retry: askCoupon,
  }

  function choose(kind: 'mode' | 'strength' | 'length', code: number): void {
    if (chosen.value[kind] === code) return
    chosen.value = { ...chosen.value, [kind]: code }
    void askCoupon()
  }

  const couponId = () => (couponOn.value && coupon.value?.platformcoupon_id ? coupon.value.platformcoupon_id : null)

  function start(): Promise<void> {
    const code = machine.value
    if (!code || code === 'undefined') {
      showToast({ title: '参数有误,请重新扫码进入再试' })
      later(() => reLaunch({ url: HOME_ROUTE }), 1500)
      return Promise.resolve()
    }
    // an unpaid order of this visit whose window is still open is paid, not made again
    if (payRecord.value && countdown.running.value) {
      panelShown.value = true
      return Promise.resolve()
    }
    if (couponOn.value && !restsOn(couponView)) return Promise.resolve()
    // a price that was not read starts nothing, paid or free: the options are read again
    if (!isReadMoney(price.value)) {
      showToast({ title: UNREAD_TEXT })
      return route()
    }
    return lock
      .run(async () => {
        const free = isZeroMoney(price.value)
        const res = await washApply({ machine_code: code, machine_mode: chosen.value.mode, machine_strength: chosen.value.strength, hair_length: chosen.value.length }, couponId(), free)
        if (!isOk(res)) return void showToast({ title: isNotReached(res) ? '请求失败' : res.message || '请求失败' })
        if (free) return waitForMachine()
        const pay = await washPayInfo(String(res.data))
        if (isSessionEnded(pay)) return
        if (!isOk(pay)) return void (isNotReached(pay) || showToast({ title: '未获取到支付信息!！' }))
        payRecord.value = pay.data
        countdown.stop()
        // no pay window from the back end: no countdown, payment stays open
        if (payWindow.value > 0) countdown.start(payWindow.value)
        panelShown.value = true
      })
      .then(() => undefined)
  }

  // the device-start poll in progress: ended by a running machine, the time limit, a hidden or closed page
  let waiting: { stop: () => void } | null = null

  // a hide during the start call: the poll that would follow waits for "重新查询" instead
  let onScreen = true

  function waitForMachine(): Promise<void> {
    waiting?.stop()
    if (!onScreen) {
      startGaveUp.value = true
      return Promise.resolve()
    }
    showLoading({ title: '设备启动中...', mask: true })
    startGaveUp.value = false
    const until = Date.now() + START_WAIT_MS
    let lastRefusal = ''
    let next: Cancel | null = null
    return new Promise<void>((done) => {
      const me = {
        stop() {
          if (waiting !== me) return
          waiting = null
          next?.()
          hideLoading()
          done()
        },
      }
      waiting = me
      const ask = async () => {
        next = null
        const res = await washOrderInfo()
        if (waiting !== me) return
        if (isOk(res) && Number(res.data.hair_status) === 1) {
          me.stop()
          redirectTo({ url: RUNNING })
          return
        }
        if (!isOk(res)) {
          const t = res.message || '请求失败'
          if (t !== lastRefusal) showToast({ title: t })
          lastRefusal = t
        }
        if (Date.now() > until) {
          me.stop()
          startGaveUp.value = true
          showToast({ title: '设备启动超时，请稍后重新查询' })
          return
        }
        next = later(() => void ask(), 1000)
      }
      void ask()
    })
  }

  /** The page is hidden: the device-start poll stops and is not taken up again on return; "重新查询" asks again. */
  function hidden(): void {
    onScreen = false
    if (!waiting) return
    waiting.stop()
    startGaveUp.value = true
  }

  function shown(): void {
    onScreen = true
  }

  function stopAll(): void {
    waiting?.stop()
    countdown.stop()
    panelShown.value = false
  }

  return { load, reload: route, machine, modes, strengths, lengths, chosen, coupon, couponOn, couponRead, askCoupon, price, payRecord, panelShown, timeoutShown, timeoutText, startGaveUp, busy: lock.busy, left: countdown.left, open, choose, start, hidden, shown, stopAll, recheck: () => lock.run(waitForMachine) }
}
