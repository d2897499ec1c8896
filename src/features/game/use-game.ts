// One lottery game on its page: the game and the member's points, and one draw per tap.
import { ref, shallowRef } from 'vue'
import { onLoad, onShow } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'
import { goLogin, onTokenError } from '@/core/login-gate'
import { isOk, isSessionEnded, failureMessage } from '@/core/http/result'
import { createLock } from '@/core/lock'
import { useLoadState, outcomeOf, type LoadOutcome } from '@/core/load-state'
import { appendQuery } from '@/core/util/nav'
import { cachedRecord } from '@/features/member'
import { getAccountInfo } from '@/api/memberaccount'
import { getGameInfo, drawGame } from '@/api/game'
import type { GameDrawResult, GameInfo } from '@/types/game'
import { drawRefusal, pointsShown } from './rules'

const WHEEL_ROUTE = '/promotionpages/game/turntable/turntable'

/**
 * Call this during the page's setup, since it registers page hooks. The route selects the
 * turntable variant of the game request and is also the address, with the id, passed along when
 * login is needed.
 */
export function useGame(route: string) {
  const id = ref(0)
  const info = shallowRef<GameInfo | null>(null)
  const point = ref<string | number>('')
  const loggedIn = ref(isLoggedIn())
  const load = useLoadState()
  const lock = createLock()

  async function loadAll(): Promise<LoadOutcome> {
    loggedIn.value = isLoggedIn()
    // Both requests run side by side. The points' outcome is not looked at here because loadPoint
    // records it in its own load state, so unread points do not turn the game's load into a
    // failure.
    const [res] = await Promise.all([getGameInfo(id.value, route === WHEEL_ROUTE), loggedIn.value ? loadPoint() : Promise.resolve()])
    if (isSessionEnded(res)) onTokenError(appendQuery(route, { id: id.value }))
    // A failed refresh keeps a game that was loaded before on screen; only a first load reports
    // the failure.
    if (!isOk(res)) return info.value ? 'ready' : outcomeOf(res)
    info.value = { ...res.data }
    return 'ready'
  }
  // the member's points are a line of their own: unread, they show "--" with their own 重新加载
  const pointLoad = useLoadState()
  async function loadPoint(): Promise<void> {
    await pointLoad.run(async () => {
      const res = await getAccountInfo('point')
      if (!isOk(res)) return outcomeOf(res)
      point.value = pointsShown(res.data.point)
      return 'ready'
    })
  }

  onLoad((q) => {
    // Anything but a positive whole number becomes 0: "12" gives 12, while "2.5", "-1" and a
    // missing id give 0.
    const n = Number(q.id)
    id.value = Number.isInteger(n) && n > 0 ? n : 0
  })
  onShow(() => void load.run(loadAll))

  /**
   * Draws once if the game and the member allow it; answers the result, or null when nothing came of it
   * (a message was shown, or the login page opened).
   */
  function lottery(): Promise<GameDrawResult | null> {
    // The login state is asked afresh, not taken from the ref, which changes only on a load.
    // Without a cached member level, drawRefusal skips its level check.
    const why = drawRefusal(info.value, { loggedIn: isLoggedIn(), memberLevel: cachedRecord()?.member_level })
    if (why === 'login') {
      goLogin(appendQuery(route, { id: id.value }))
      return Promise.resolve(null)
    }
    if (why) {
      showToast({ title: why })
      return Promise.resolve(null)
    }
    return lock.run(async () => {
      const res = await drawGame(id.value)
      if (isSessionEnded(res)) {
        onTokenError(appendQuery(route, { id: id.value }))
        return null
      }
      if (!isOk(res)) {
        showToast({ title: failureMessage(res, '抽奖失败，请稍后重试') })
        return null
      }
      const r = res.data
      if (info.value) {
        // The answered count wins when it is numeric, floored at 0; otherwise one draw is
        // subtracted locally, so 3 left becomes 2. The whole object is replaced because a
        // shallowRef does not notice a changed field.
        const left = Number(r.surplus_num)
        info.value = { ...info.value, surplus_num: Number.isFinite(left) && r.surplus_num !== undefined ? Math.max(0, left) : Math.max(0, info.value.surplus_num - 1) }
      }
      // An answered 0 counts as a figure; only a missing or empty one triggers a reload, which is
      // not awaited, so the result is not held up.
      if (r.member_point !== undefined && r.member_point !== null && r.member_point !== '') point.value = pointsShown(r.member_point)
      else void loadPoint()
      return r
    }).then((r) => r ?? null)
  }

  return { id, info, point, pointLoad, loggedIn, load, lottery, drawing: lock.busy }
}
