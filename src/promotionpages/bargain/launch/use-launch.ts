// A started bargain: the price reached against the floor, the time left, the helpers, and what may be done next.
import { ref, computed } from 'vue'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { useLoadState, failed, failedAnswer, type LoadOutcome } from '@/core/load-state'
import { createLock } from '@/core/lock'
import { onLoad, onShow } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { onTokenError, requireLogin } from '@/core/login-gate'
import { redirectTo } from '@/core/util/nav'
import { positiveId, secondsLeft, sharePath, bargainProgress, bargainCut, bargainState, canBuyNow, buyBargain, BARGAIN_LIST, LAUNCH_ROUTE } from '@/features/promotion'
import { copyShareLink } from '@/features/promotion/share'
import { bargainLaunchDetail } from '@/api/bargain'
import type { BargainLaunch } from '@/types/promotion'

export function useLaunch() {
  const load = useLoadState()
  const launchId = ref(0)
  const rec = ref<BargainLaunch | null>(null)
  /** seconds left at the last answer */
  const left = ref(0)
  const buying = createLock()
  // Set when the first request is allowed to start, not when it succeeds. Until then each show
  // goes through requireLogin, so a member who comes back logged in still gets the bargain.
  let loaded = false

  onLoad((q) => {
    const id = positiveId(q.launch_id)
    // launchId stays 0 on this path, so onShow returns before any request and this failure stays
    // on the page.
    if (!id) return load.fail('砍价信息有误，请返回重新选择')
    launchId.value = id
  })
  // shown again (back from the checkout) the bargain is asked for anew: it may have an order now
  onShow(() => {
    if (!launchId.value) return
    if (!loaded && !requireLogin()) return
    loaded = true
    void load.run(fetch)
  })

  async function fetch(): Promise<LoadOutcome> {
    const res = await bargainLaunchDetail(launchId.value)
    // Checked ahead of the general failure because an ended session also has to go through
    // onTokenError; the page still ends in a failed state.
    if (isSessionEnded(res)) {
      onTokenError()
      return failed(failureMessage(res))
    }
    if (!isOk(res)) return failedAnswer(res, '砍价信息获取失败')
    rec.value = res.data
    // Both times come from the same answer, so the device clock is no input to the countdown's
    // start.
    left.value = secondsLeft(res.data.end_time, res.timestamp)
    return 'ready'
  }

  // Stands in an empty object until the first answer, so the helpers below must cope with
  // undefined fields. It is also what the page receives as rec, which is therefore never null.
  const r = computed(() => rec.value ?? ({} as BargainLaunch))
  const state = computed(() => bargainState(r.value))
  const progress = computed(() => bargainProgress(r.value.price, r.value.curr_price, r.value.floor_price))
  const cut = computed(() => bargainCut(r.value.price, r.value.curr_price, r.value.floor_price))
  const buyable = computed(() => canBuyNow(r.value))

  function timeUp(): void {
    // Ends the countdown only. The state and buyable values derive from the record, so they stay
    // as they are until another fetch replaces it.
    left.value = 0
  }
  function buy(): Promise<void | undefined> {
    return buying.run(() => buyBargain(launchId.value))
  }
  async function invite(): Promise<void> {
    const done = await copyShareLink({ title: `帮我砍一刀：${r.value.sku_name ?? ''}`, image: '', path: sharePath(LAUNCH_ROUTE, { launch_id: launchId.value }) })
    showToast({ title: done ? '链接已复制，快去邀请好友帮砍吧' : '复制失败，请稍后重试' })
  }
  function again(): void {
    redirectTo(BARGAIN_LIST, null, 'redirectTo')
  }
  function toOrder(): void {
    // A bargain without an order has no usable order_id, and then nothing opens.
    const id = positiveId(r.value.order_id)
    if (id) redirectTo('/pages/order/detail/detail', { order_id: id })
  }

  return { load, rec: r, left, state, progress, cut, buyable, timeUp, buy, invite, again, toOrder }
}
