// What follows a token from the back end: store it, drop the logout marks, fetch the member's facts
// and the chat signature, and leave for the page that asked for the login. Each path keeps its own order.
import { setStorage, removeStorageSync, setStorageSync, getStorageSync } from '@/platform/storage'
import { clearLoginState } from '@/core/auth'
import { setChatIdentity } from '@/core/chat-identity'
import { showToast } from '@/platform/feedback'
import { redirectTo } from '@/core/util/nav'
import { navigateBack, getCurrentPages } from '@/platform/pages/stack'
import { MEMBER_ROUTE } from '@/platform/pages/routes'
import { getMemberInfo } from '@/api/member'
import type { Needs } from '@/api/_rows'
import type { MemberInfo } from '@/types/member'
import { rememberMember } from '@/store/member'
import { getUserSig } from '@/api/memberliveplay'
import { safeRoute } from '@/core/safe-route'
import { callRefresh } from './refresh'
import type { ReturnTarget } from './return-route'
import { isOk } from '@/core/http/result'

export const VERIFY_APPLY_ROUTE = '/pages/verifypassword/verifyapply'
export const REALNAME_ROUTE = '/otherpages/member/info/info'
export const WASHHAIR_START = '/pages/washhair/index/index'
export const WASHHAIR_CASHIER = '/pages/washhair/cashier/cashier'

export const MSG_STATUS = '账号状态异常，暂时无法登录'
export const MSG_UNREADABLE = '登录失败，未能读取账号信息，请重试'

/** Writes the token; resolves once the write has completed (false when it could not be written). */
export function storeToken(token: unknown): Promise<boolean> {
  const t = typeof token === 'string' ? token.trim() : token === undefined || token === null ? '' : String(token)
  if (!t) return Promise.resolve(false)
  return setStorage({ key: 'token', data: t }).then(
    () => true,
    () => false,
  )
}

export function clearMarks(withAuth: boolean): void {
  removeStorageSync('loginLock')
  removeStorageSync('unbound')
  if (withAuth) removeStorageSync('authInfo')
}

function isSet(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '' && v !== 0 && v !== '0'
}

/** Facts: `mobile` always; Facts+ also `is_old_user` and (when set) `is_blong_shop`. Null when unreadable. */
export async function fetchFacts(plus: boolean, needs: Needs = {}): Promise<MemberInfo | null> {
  const res = await getMemberInfo(needs)
  const d = res.data
  if (!isOk(res) || !d || typeof d !== 'object') return null
  const mobile = typeof d.mobile === 'string' ? d.mobile : d.mobile ? String(d.mobile) : ''
  if (plus) {
    setStorageSync('is_old_user', mobile)
    if (isSet(d.belong_shop_id)) setStorageSync('is_blong_shop', d.belong_shop_id)
  }
  setStorageSync('mobile', mobile)
  // the pages learn who the member is from the login, not only from a visit to the member centre
  rememberMember(d)
  return d
}

/**
 * Signature: `userID` (decimal text) and `userSig` when the answer carries a `UserID`, also kept as the chat
 * identity. The body stands outside the usual envelope; one inside `data` is read too.
 */
export async function fetchSignature(): Promise<boolean> {
  const res: any = await getUserSig()
  const id = res?.UserID ?? res?.data?.UserID
  const sig = res?.UserSig ?? res?.data?.UserSig
  if (id === undefined || id === null || id === '') return false
  const identity = { userID: String(id), userSig: sig === undefined || sig === null ? '' : String(sig) }
  setStorageSync('userID', identity.userID)
  setStorageSync('userSig', identity.userSig)
  setChatIdentity(identity)
  return true
}

export function returnTo(t: ReturnTarget): void {
  const back = safeRoute(t.back, '')
  redirectTo(back || MEMBER_ROUTE, null, t.redirect || 'redirectTo')
}

/** A login that cannot complete leaves no half-logged-in device behind. */
function abandon(message: string): 'refused' {
  clearLoginState()
  showToast({ title: message })
  return 'refused'
}

// the logins that go on by the account's state: a record without it was not understood, and is no other state
const GATE: Needs = { status: 'decides: whether the login may go on (1), waits on a cancellation (3) or ends' }

function statusOf(d: MemberInfo): number {
  return Number(d.status)
}

function washhairRecord(): { type: number } | null {
  const raw = getStorageSync<any>('washhair')
  if (raw === '' || raw === null || raw === undefined) return null
  let rec = raw
  if (typeof raw === 'string') {
    try {
      rec = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return rec && typeof rec === 'object' ? { type: Number(rec.type) } : null
}

/** Outcomes: 'left' (the page navigated), 'refused' (state cleared, the page may retry), 'failed' (token not written). */
export type Outcome = 'left' | 'refused' | 'failed'

/** Password login of the login page. */
export async function afterPasswordLogin(token: unknown, target: ReturnTarget): Promise<Outcome> {
  if (!(await storeToken(token))) return 'failed'
  clearMarks(false)
  const facts = await fetchFacts(true, GATE)
  if (!facts) return abandon(MSG_UNREADABLE)
  const status = statusOf(facts)
  if (status === 3) {
    void fetchSignature()
    redirectTo(VERIFY_APPLY_ROUTE)
    return 'refused'
  }
  if (status !== 1) return abandon(MSG_STATUS)
  void fetchSignature()
  const wash = washhairRecord()
  if (wash?.type === 1) redirectTo(WASHHAIR_START, null, 'redirectTo')
  else if (wash?.type === 2) redirectTo(WASHHAIR_CASHIER, null, 'redirectTo')
  else returnTo(target)
  return 'left'
}

/** SMS-code login of the login page: the page leaves at once; the answers are stored when they arrive. */
export async function afterSmsLogin(token: unknown, target: ReturnTarget, plus = true): Promise<Outcome> {
  if (!(await storeToken(token))) return 'failed'
  clearMarks(false)
  void fetchFacts(plus)
  void fetchSignature()
  returnTo(target)
  return 'left'
}

/** Registration: no facts, no signature. */
export async function afterRegister(token: unknown, next: { route: string; params?: Record<string, unknown> }): Promise<Outcome> {
  if (!(await storeToken(token))) return 'failed'
  clearMarks(true)
  redirectTo(next.route, next.params ?? null, 'reLaunch')
  return 'left'
}

/** Account login (WeChat, QQ, Apple) of the login page. */
export async function afterAccountLogin(token: unknown, target: ReturnTarget): Promise<Outcome> {
  if (!(await storeToken(token))) return 'failed'
  clearMarks(true)
  // The facts follow the signature's answer; a member without chat still logs in.
  await fetchSignature()
  const facts = await fetchFacts(false, GATE)
  if (!facts) return abandon(MSG_UNREADABLE)
  const status = statusOf(facts)
  if (status === 3) {
    redirectTo(VERIFY_APPLY_ROUTE)
    return 'refused'
  }
  if (status !== 1) return abandon(MSG_STATUS)
  returnTo(target)
  return 'left'
}

/** One-click login; `closeView` closes the platform's one-click view. */
export async function afterOneClick(token: unknown, target: ReturnTarget, closeView: () => void): Promise<Outcome> {
  if (!(await storeToken(token))) return 'failed'
  clearMarks(false)
  const facts = await fetchFacts(false, GATE)
  if (!facts) {
    closeView()
    return abandon(MSG_UNREADABLE)
  }
  void fetchSignature()
  const status = statusOf(facts)
  if (status === 3) {
    redirectTo(VERIFY_APPLY_ROUTE)
    closeView()
    return 'refused'
  }
  if (status !== 1) {
    closeView()
    return abandon(MSG_STATUS)
  }
  returnTo(target)
  closeView()
  return 'left'
}

/** Login with an identity left pending: store, clear, return. */
export async function afterPendingIdentity(token: unknown, target: ReturnTarget): Promise<Outcome> {
  if (!(await storeToken(token))) return 'failed'
  clearMarks(true)
  returnTo(target)
  return 'left'
}

/** Password login of the second login page: refresh the page below once, then go back to it. */
export async function afterPasswordLoginBack(token: unknown): Promise<Outcome> {
  if (!(await storeToken(token))) return 'failed'
  clearMarks(false)
  void fetchFacts(false)
  void fetchSignature()
  const pages = getCurrentPages()
  const below = pages.length > 1 ? pages[pages.length - 2] : undefined
  if (below) callRefresh(below.ctx)
  navigateBack()
  return 'left'
}

/** Account login of the second login page: signature, then facts (`mobile` only); returns at once. */
export async function afterAccountLoginBack(token: unknown, target: ReturnTarget): Promise<Outcome> {
  if (!(await storeToken(token))) return 'failed'
  clearMarks(true)
  void fetchSignature().then(() => fetchFacts(false))
  returnTo(target)
  return 'left'
}
