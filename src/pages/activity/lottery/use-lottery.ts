// The prize wheel page: loads, the draw and its spin, tasks, the live card and its countdown, goods.
import { readOneElseOff } from '@/core/states'
import { computed, nextTick, reactive } from 'vue'
import { showToast } from '@/platform/feedback'
import { hasAndroidBridge } from '@/platform/env'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { HOME_ROUTE, hasRoute } from '@/platform/pages/routes'
import { isOk, failureMessage, isNotReached } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { outcomeOf, useLoadState, failed, type LoadOutcome } from '@/core/load-state'
import { safeRoute } from '@/core/safe-route'
import { redirectTo } from '@/core/util/nav'
import type { Later, Cancel } from '@/core/timers'
import * as api from '@/api/livegoodslottery'
import {
  buttonPicture, buttonSubText, countdownParts, drawOutcome, mayDraw, rows, spinAngles, toInt, toNum, toTaskCard, toWheelEntry,
  type TaskCard, type WheelEntry,
} from '@/features/lottery'

/**
 * Holds the page's state in one reactive object `s`, which the load, the draw, the tasks and the
 * live countdown all write to. getLotteryInfo fills it and starts the countdown of the first live
 * card. startDraw asks the server for the result and passes the wheel index to spinToIndex, which
 * opens the win or no-win popup once the spin time has passed. A claimed task rereads the tasks
 * and then the info. Delays and ticks run on the timers the caller hands in.
 */
type Rec = Record<string, any>
export const RECORD_ROUTE = '/pages/activity/lottery/record'
export const DETAIL_ROUTE = '/pages/goods/detail/detail'
const PUBLISH_ROUTE = '/pages/dy_index/index/publish'

/** A task's or live card's route; an unsafe one counts as absent. */
export const routeOf = (url: unknown): string => safeRoute(url, '')

export interface LotteryHooks {
  later: Later
  every: (fn: () => void, ms: number) => Cancel
  scrollToTab: (i: number) => void
  now?: () => number
  random?: () => number
}

/**
 * When `reload` is given, it is what runs after a claim, in place of getLotteryInfo.
 */
export function useLottery(h: LotteryHooks & { reload?: () => unknown }) {
  const now = h.now ?? Date.now
  const s = reactive({
    config: {} as Rec,
    isOpen: true,
    remainCount: 0,
    remaining_amount: 0 as number | string,
    prizeList: [] as WheelEntry[],
    taskList: [] as TaskCard[],
    liveList: [] as Rec[],
    liveCurrentIndex: 0,
    goodsList: [] as Rec[],
    isDrawing: false,
    rotateAngle: 0,
    noTransition: false,
    prizeResult: {} as Rec,
    showPrizePopup: false,
    showNoPrizePopup: false,
    showTaskPopup: false,
    showRulesPopup: false,
    showRuleToast: false,
    currentRuleDesc: '',
    countdown: countdownParts(0),
    liveStartTime: 0,
  })
  // Built afresh on each call, so the computed values below read the live fields and follow their
  // changes.
  const right = () => ({ remainCount: s.remainCount, remainingAmount: s.remaining_amount, config: s.config })
  const liveInfo = computed(() => s.liveList[s.liveCurrentIndex] ?? null)
  const btnSubText = computed(() => buttonSubText(right()))
  const lotteryBtnSrc = computed(() => buttonPicture(right()))
  const canDraw = computed(() => s.isOpen && mayDraw(right()) && s.prizeList.length > 0)
  const claimLock = createLock()
  const reload = async () => void (await (h.reload ?? getLotteryInfo)())
  const followLock = createLock()

  // A list without rows leaves the current cards standing.
  const setTasks = (list: unknown) => {
    const r = rows(list)
    if (r.length) s.taskList = r.map(toTaskCard)
  }

  /** A failed reload keeps what the page shows; only a first load that fails says so. */
  async function getLotteryInfo(): Promise<LoadOutcome> {
    const res = await api.getLotteryInfo()
    if (!isOk(res) || !res.data || typeof res.data !== 'object') return s.prizeList.length ? 'ready' : outcomeOf(res)
    const d = res.data
    if (d.config && typeof d.config === 'object') {
      s.config = d.config
      // Compared as text, so 1 and "1" both open the wheel. Without a config, the earlier value
      // stays.
      s.isOpen = String(d.config.is_open) === '1'
    }
    // A readable amount stays text, so "12.50" keeps its last zero. A missing one, or text such as
    // "abc", becomes 0.
    s.remaining_amount = d.remaining_amount === undefined || d.remaining_amount === null || Number.isNaN(Number(d.remaining_amount)) ? 0 : String(d.remaining_amount)
    s.remainCount = toInt(d.remaining_times)
    const prizes = rows(d.prize_list)
    if (prizes.length) s.prizeList = prizes.map(toWheelEntry)
    setTasks(d.task_list)
    const lives = rows(d.live_list)
    if (lives.length) {
      s.liveList = lives
      // The index goes back before the countdown starts, because liveInfo reads it and an old
      // index could lie past the end of a shorter list.
      s.liveCurrentIndex = 0
      startLiveCountdown()
    }
    const goods = rows(d.good_list)
    if (goods.length) s.goodsList = goods.map((g) => ({ id: g.id, sku_id: g.sku_id, sku_name: g.sku_name, sku_image: g.sku_image, sku_price: g.sku_price }))
    return 'ready'
  }

  // the tasks popup draws the tasks it read: tasks that did not come say so in its place, never the last ones shown
  const tasksLoad = useLoadState('ready')
  function getTaskInfo(): Promise<void> {
    return tasksLoad
      .run(async () => {
        const res = await api.getLotteryTasks()
        if (!isOk(res) || !res.data || typeof res.data !== 'object') return failed(failureMessage(res, '任务加载失败'))
        // An answer without a count keeps the one shown.
        if (res.data.remaining_times !== undefined) s.remainCount = toInt(res.data.remaining_times)
        setTasks(res.data.task_list)
        return 'ready'
      })
      .then(() => undefined)
  }

  // Works in two steps: a jump to `snap` without a transition, then the animated turn to `final`.
  // `isDrawing` stays true until the popup opens, which keeps a second draw out during the spin.
  function spinToIndex(k: number, win: boolean): void {
    const { snap, final } = spinAngles(s.rotateAngle, k, s.prizeList.length)
    s.noTransition = true
    s.rotateAngle = snap
    // The jump has to be rendered before the transition comes back. Set in the same pass, `snap`
    // would be overwritten by `final` and never drawn.
    void nextTick(() =>
      h.later(() => {
        s.noTransition = false
        s.rotateAngle = final
        // A speed of 3 opens the popup 3100 ms after the turn starts; a missing or zero speed
        // counts as 2, giving 2100 ms.
        const secs = toNum(s.config.rotating_speed) || 2
        h.later(() => {
          s.isDrawing = false
          if (win) s.showPrizePopup = true
          else s.showNoPrizePopup = true
        }, secs * 1000 + 100)
      }, 30),
    )
  }

  async function startDraw(): Promise<void> {
    if (s.isDrawing || !canDraw.value) return
    // Set before the request, so a second tap during the wait is dropped. A failed answer clears
    // it here, a good one leaves that to spinToIndex.
    s.isDrawing = true
    const res = await api.drawLottery()
    if (!isOk(res) || !res.data || typeof res.data !== 'object') {
      showToast({ title: isNotReached(res) ? '网络异常，请重试' : failureMessage(res, '抽奖失败') })
      s.isDrawing = false
      return
    }
    const d = res.data
    s.remainCount = toInt(d.remaining_times)
    // An absent key keeps the amount shown, null becomes "0" and unreadable text becomes 0.
    if ('remaining_amount' in d) s.remaining_amount = Number.isNaN(Number(d.remaining_amount)) ? 0 : String(d.remaining_amount ?? 0)
    const out = drawOutcome(d, s.prizeList, h.random)
    s.prizeResult = out.result
    spinToIndex(out.index, out.win)
  }

  // With `relaunch`, an unsafe or missing address leads home; without it, nothing happens.
  const goRoute = (url: unknown, relaunch: boolean) => {
    const r = routeOf(url)
    if (relaunch) redirectTo(r || HOME_ROUTE, null, 'reLaunch')
    else if (r) redirectTo(r)
  }
  // Tells the caller whether a native shell took over. `kind` reaches Android only, as iOS gets
  // index 0 either way. In a plain browser it returns false and the popup stays open.
  const toLiveTab = (kind: 'livelist' | 'live'): boolean => {
    if (ios.isIos()) ios.postRedirect({ type: 'switch', index: 0 })
    else if (hasAndroidBridge()) android.getWebData(kind)
    else return false
    s.showTaskPopup = false
    return true
  }

  // A claimable task is claimed and goes nowhere, even if it has an address. Otherwise `task_type`
  // picks the target.
  async function handleTaskAction(t: TaskCard): Promise<void> {
    if (t.isLabel) return
    if (t.canClaim) {
      await claimLock.run(async () => {
        const res = await api.claimLotteryTask(t.task_config_id)
        // A refused claim ends here, so neither read below runs.
        if (!isOk(res)) return showToast({ title: failureMessage(res, '领取失败') })
        showToast({ title: '领取成功' })
        // the info answer comes last, so its newer counts win
        await getTaskInfo()
        await reload()
      })
      return
    }
    switch (t.task_type) {
      case 3:
        return goRoute(t.jump_url, true)
      case 6:
        goRoute(t.jump_url, true)
        s.showTaskPopup = false
        return
      // Tried in order: the shell's tab, the task's own address, then the tab at index 1 of this
      // page.
      case 4:
        if (toLiveTab('livelist')) return
        if (routeOf(t.jump_url)) return goRoute(t.jump_url, false)
        h.scrollToTab(1)
        s.showTaskPopup = false
        return
      // Same order as type 4, but the last resort is the publish page, and only where that route
      // exists.
      case 5:
        if (toLiveTab('live')) return
        if (routeOf(t.jump_url)) return goRoute(t.jump_url, false)
        if (hasRoute(PUBLISH_ROUTE)) redirectTo(PUBLISH_ROUTE)
        return
      default:
        return goRoute(t.jump_url, false)
    }
  }

  // Opens before the answer is in, so the popup can show the state of tasksLoad meanwhile.
  function openTaskPopup(): void {
    s.showTaskPopup = true
    void getTaskInfo()
  }
  function showRulePopup(t: TaskCard): void {
    s.currentRuleDesc = t.rule_desc
    s.showRuleToast = true
    h.later(() => (s.showRuleToast = false), 2000)
  }

  // countdown
  let tick: Cancel | undefined
  const stopCountdown = () => {
    tick?.()
    tick = undefined
  }
  // The rest is worked out from the start time and the clock, not counted down tick by tick, so a
  // late tick adds no drift.
  function updateCountdown(): void {
    if (!s.liveStartTime) return
    const r = s.liveStartTime - now()
    if (r <= 0) {
      s.countdown = countdownParts(0)
      // Zero means no countdown is running, so a further call returns at once and the live check
      // is not sent twice.
      s.liveStartTime = 0
      stopCountdown()
      void checkIsLive()
      return
    }
    s.countdown = countdownParts(r)
  }
  function startCountdown(): void {
    // Stopping first keeps at most one timer alive.
    stopCountdown()
    tick = h.every(updateCountdown, 1000)
  }
  function startLiveCountdown(): void {
    stopCountdown()
    const secs = liveInfo.value ? toInt(liveInfo.value.countdown) : 0
    if (secs > 0) {
      // The server sends seconds from now: 90 gives a start 90000 ms ahead. The update right after
      // shows it without waiting a second for the first tick.
      s.liveStartTime = now() + secs * 1000
      updateCountdown()
      startCountdown()
    } else {
      s.liveStartTime = 0
      s.countdown = countdownParts(0)
    }
  }
  async function checkIsLive(): Promise<void> {
    // Held across the wait, so the answer marks the card it was asked for even if the member has
    // moved on.
    const live = liveInfo.value
    if (!live) return
    const res = await api.getIsLive(live.member_id)
    if (isOk(res) && res.data && typeof res.data === 'object' && res.data.status) live.live_status = 1
  }
  const moveLive = (step: number) => {
    const n = s.liveList.length
    if (n < 2) return
    // Adding `n` keeps the sum from going negative: with 3 cards, back from 0 gives (0 - 1 + 3) %
    // 3 = 2, and forward from 2 gives 0.
    s.liveCurrentIndex = (s.liveCurrentIndex + step + n) % n
    startLiveCountdown()
  }
  async function followLive(): Promise<void> {
    const live = liveInfo.value
    if (!live) return
    // 1 is followed and flips to 0; anything else flips to 1
    const state = readOneElseOff(live.is_follow)
    await followLock.run(async () => {
      const res = await api.setLotteryAttention(live.member_id)
      if (!isOk(res)) return showToast({ title: failureMessage(res, '操作失败') })
      // Changed only after the server agrees, so a failure leaves the button as it was.
      live.is_follow = state.yes ? 0 : 1
      showToast({ title: live.is_follow === 1 ? '关注成功' : '已取消关注' })
    })
  }
  function goLiveRoom(): void {
    const live = liveInfo.value
    if (!live) return
    // Read as a number, so "1" counts as live too, as does the 1 set by checkIsLive.
    if (toNum(live.live_status) !== 1) return showToast({ title: '直播尚未开始' })
    goRoute(live.jump_url, false)
  }

  // Opens the goods detail page for this sku; goGoodsDetail is the same function.
  const addCart = (g: Rec) => redirectTo(DETAIL_ROUTE, { sku_id: g.sku_id })

  return {
    s, liveInfo, btnSubText, lotteryBtnSrc, canDraw,
    getLotteryInfo, getTaskInfo, tasksLoad, startDraw, spinToIndex, handleTaskAction, openTaskPopup, showRulePopup,
    startLiveCountdown, startCountdown, stopCountdown, updateCountdown, checkIsLive,
    prevLive: () => moveLive(-1), nextLive: () => moveLive(1), followLive, goLiveRoom,
    addCart, goGoodsDetail: addCart,
    showRecord: () => redirectTo(RECORD_ROUTE),
  }
}
