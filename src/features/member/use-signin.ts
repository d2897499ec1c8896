// The sign-in page's logic: what it loads on every show, the guarded tap, month switches and the red-packet entry.
import { reactive } from 'vue'
import dayjs from 'dayjs'
import { showToast } from '@/platform/feedback'
import { isLoggedIn } from '@/core/auth'
import { createLock, createSequence } from '@/core/lock'
import { isOk, failureMessage } from '@/core/http/result'
import { timeStampTurnTime } from '@/core/util/format'
import { redirectTo } from '@/core/util/nav'
import type { Later } from '@/core/timers'
import { getEffectiveBalance, getSigninConfig, getSigninList, getSigninRules, isSignedToday, signIn } from '@/api/membersignin'
import type { MoneyInput } from '@/core/money'
import type { SigninMark } from '@/types/member-centre'
import { isSigninOn, minBalanceOf, monthMarks, rewardText, signinGate, RED_PACKET_ROUTE } from './signin'

export const MEMBER_CENTRE = '/pages/member/index/index'

export function useMemberSignin(opts: { later: Later; openLogin: (back: string) => void }) {
  const s = reactive({
    enabled: false,
    minBalance: '' as MoneyInput,
    signed: false,
    effective: 0 as MoneyInput,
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

  async function loadMarks(year: number, month: number): Promise<void> {
    const mine = marksSeq.next()
    const res = await getSigninList(year, month)
    if (!marksSeq.isCurrent(mine) || !isOk(res)) return
    s.marks = monthMarks(res.data, year, month)
  }

  const thisMonth = () => loadMarks(dayjs().year(), dayjs().month() + 1)

  async function loadConfig(): Promise<void> {
    const res = await getSigninConfig()
    if (res.timestamp) s.date = timeStampTurnTime(res.timestamp).slice(0, 10) || s.date
    if (!isOk(res) || Number(res.code) !== 0 || !res.data || typeof res.data !== 'object') return
    s.enabled = isSigninOn(res.data)
    s.minBalance = minBalanceOf(res.data)
    if (!s.enabled) {
      showToast({ title: '签到功能尚未启用' })
      opts.later(() => redirectTo(MEMBER_CENTRE, null, 'reLaunch'), 1500)
    }
  }

  async function loadSigned(): Promise<void> {
    const res = await isSignedToday()
    if (isOk(res) && Number(res.code) === 0) s.signed = !!res.data
  }

  async function loadEffective(): Promise<void> {
    const res = await getEffectiveBalance()
    if (isOk(res) && (typeof res.data === 'number' || typeof res.data === 'string')) s.effective = res.data
  }

  async function loadRules(): Promise<void> {
    const res = await getSigninRules()
    const v = isOk(res) ? res.data?.value : null
    if (v && typeof v === 'object') s.rules = { title: String(v.title ?? ''), content: String(v.content ?? '') }
  }

  // A visitor's member requests would only bring token failures and send them to the login page: the
  // tap and the red packet say "log in" themselves.
  function show(): Promise<unknown> {
    const mine = isLoggedIn() ? [thisMonth(), loadSigned(), loadEffective()] : []
    return Promise.all([...mine, loadConfig(), loadRules()])
  }

  function tap(): Promise<unknown> {
    return lock.run(async () => {
      const stop = signinGate({ loggedIn: isLoggedIn(), enabled: s.enabled, signed: s.signed, minBalance: s.minBalance, effective: s.effective })
      if (stop) return showToast({ title: stop })
      const res = await signIn()
      if (!isOk(res) || Number(res.code) !== 0) return showToast({ title: failureMessage(res) })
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

  return { s, busy: lock.busy, show, tap, loadMarks, openRedPacket }
}
