// The sign-in page's logic: what it loads on every show, the guarded tap, month switches and the red-packet entry.
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'
import { createLock, createSequence } from '@/core/lock'
import { isOkExact, isOk, isNotReached, failureMessage, type ApiResponse } from '@/core/http/result'
import { useLoadState, failed } from '@/core/load-state'
import { useRead, readOf } from '@/core/load-state-read'
import { timeStampTurnTime } from '@/core/util/format'
import { redirectTo } from '@/core/util/nav'
import type { Later } from '@/core/timers'
import { getEffectiveBalance, getSigninConfig, getSigninList, getSigninRules, isSignedToday, signIn } from '@/api/membersignin'
import { toCents, type MoneyInput } from '@/core/money'
import type { SigninMark } from '@/types/member-centre'
import { isSigninOn, minBalanceOf, monthMarks, rewardText, signinGate, RED_PACKET_ROUTE } from './signin'

export const MEMBER_CENTRE = '/pages/member/index/index'

export function useMemberSignin(opts: { later: Later; openLogin: (back: string) => void }) {
  const s = reactive({
    enabled: false,
    minBalance: '' as MoneyInput,
    signed: false,
    date: dayjs().format('YYYY-MM-DD'),
    marks: [] as SigninMark[],
    rules: { title: '', content: '' },
    reward: '',
    showReward: false,
    opened: false,
    showRules: false,
  })
  const lock = createLock()
  const marksSeq = createSequence()
  // a configuration, day state or month that never came is a failure with a retry, not a blank calendar
  const state = useLoadState()
  type Lost = ApiResponse | null
  const lost = (res: ApiResponse): Lost => (isNotReached(res) ? res : null)

  async function loadMarks(year: number, month: number): Promise<Lost> {
    const mine = marksSeq.next()
    const res = await getSigninList(year, month)
    if (!marksSeq.isCurrent(mine)) return null
    if (isOk(res)) s.marks = monthMarks(res.data, year, month)
    return lost(res)
  }

  const thisMonth = () => loadMarks(dayjs().year(), dayjs().month() + 1)

  async function loadConfig(): Promise<Lost> {
    const res = await getSigninConfig()
    if (res.timestamp) s.date = timeStampTurnTime(res.timestamp).slice(0, 10) || s.date
    if (!isOkExact(res)) return lost(res)
    s.enabled = isSigninOn(res.data)
    s.minBalance = minBalanceOf(res.data)
    if (!s.enabled) {
      showToast({ title: '签到功能尚未启用' })
      opts.later(() => redirectTo(MEMBER_CENTRE, null, 'reLaunch'), 1500)
    }
    return null
  }

  async function loadSigned(): Promise<Lost> {
    const res = await isSignedToday()
    if (isOkExact(res)) s.signed = !!res.data
    return lost(res)
  }

  // the cash the minimum is weighed against: until it is read the tap says so and reads it again
  const effective = useRead<MoneyInput>(async () =>
    readOf(await getEffectiveBalance(), (d) => (typeof d === 'number' || typeof d === 'string' ? d : undefined)),
  )
  async function loadEffective(): Promise<Lost> {
    await effective.load()
    return null
  }

  // rules that could not be read say so in their popup with 重新加载; the page itself stays usable
  const rulesLoad = useLoadState('ready')
  async function loadRules(): Promise<Lost> {
    const res = await getSigninRules()
    const v = isOk(res) ? res.data.value : null
    if (!isOk(res) || !v || typeof v !== 'object') {
      rulesLoad.fail(failureMessage(res))
      return null
    }
    rulesLoad.ready()
    s.rules = { title: String(v.title ?? ''), content: String(v.content ?? '') }
    return null
  }

  // A visitor's member requests would only bring token failures and send them to the login page: the
  // tap and the red packet say "log in" themselves.
  function show(): Promise<unknown> {
    return state.run(async () => {
      const mine = isLoggedIn() ? [thisMonth(), loadSigned(), loadEffective()] : []
      const first = (await Promise.all([...mine, loadConfig(), loadRules()])).find((r) => r !== null)
      return first ? failed(failureMessage(first)) : 'ready'
    })
  }

  function tap(): Promise<unknown> {
    return lock.run(async () => {
      const gate = { loggedIn: isLoggedIn(), enabled: s.enabled, signed: s.signed, minBalance: s.minBalance, effective: effective.value }
      const before = signinGate({ ...gate, minBalance: '' })
      if (before) return showToast({ title: before })
      if (toCents(s.minBalance) > 0 && !effective.ensure()) return
      const stop = signinGate(gate)
      if (stop) return showToast({ title: stop })
      const res = await signIn()
      if (isNotReached(res)) {
        // the back end may have counted today: the day's state and the month are asked again before another tap
        showToast({ title: failureMessage(res) })
        await Promise.all([loadSigned(), thisMonth()])
        return
      }
      if (!isOkExact(res)) return showToast({ title: failureMessage(res) })
      // the back end has counted today: a further tap is told so instead of asking again
      s.signed = true
      const reward = rewardText(res.data?.member_balance)
      if (!reward) return
      s.reward = reward
      s.showReward = true
      await thisMonth()
    })
  }

  function openRedPacket(): void {
    if (isLoggedIn()) redirectTo(RED_PACKET_ROUTE)
    else opts.openLogin(RED_PACKET_ROUTE)
  }

  return { s, state, rulesLoad, effective, busy: lock.busy, show, tap, loadMarks, loadRules, openRedPacket }
}
