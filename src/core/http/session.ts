// A login that the back end ends (token failures) is handled once, here, however many answers report it:
// the login state is cleared, the member is told, and the login page opens once with the current page as
// `back`. Pages anyone may see (home, goods, lists) open again as a guest's.
import { clearLoginState, getToken } from '../auth'
import { redirectTo, type NavMode } from '../util/nav'
import { showToast } from '@/platform/feedback'
import { isIos, iosSend } from '@/platform/native/ios-transport'
import { stack, top, redirectTo as replacePage } from '@/platform/pages/stack'
import { HOME_ROUTE, LOGIN_ROUTE } from '@/platform/pages/routes'
import { buildQuery } from '@/platform/pages/url'

const LOGIN_DELAY_MS = 1500
const IOS_LOGOUT_DELAY_MS = 2000

// Routes a visitor may see without a login: a token failure there clears the state and draws the page again
// for a guest.
const PUBLIC_ROUTES = new Set([
  '/pages/index/index/index',
  '/otherpages/diy/diy/diy',
  '/pages/goods/detail/detail',
  '/pages/goods/detail/detail_store',
  '/pages/goods/list/list',
  '/pages/goods/category/category',
  '/otherpages/goods/search/search',
  '/otherpages/goods/brand/brand',
  '/otherpages/goods/evaluate/evaluate',
  '/otherpages/goods/evaluate/evaluatedatil',
  '/otherpages/goods/coupon/coupon',
  '/otherpages/index/city/city',
  '/otherpages/index/upgrade/upgrade',
])
// The login pages and the page that offers the app in the WeChat browser: a token failure only clears the state
// (what the member typed there stays). The invite poster is a member's: it leads to the login.
const PUBLIC_PREFIXES = ['/pages/login/', '/otherpages/login/', '/pages/sharelink/shareUp']

export function isPublicRoute(path: string): boolean {
  return PUBLIC_ROUTES.has(path) || PUBLIC_PREFIXES.some((p) => path.startsWith(p))
}

/** The showing page's route with its query, as a `back` value. */
export function currentRoute(): string {
  const t = top()
  if (!t) return HOME_ROUTE
  const { token: _drop, ...query } = t.query
  const q = buildQuery(query)
  return t.path + (q ? '?' + q : '')
}

let pending: ReturnType<typeof setTimeout> | undefined
// The way back of the opening under way: the road's guess, until the page names its own.
let pendingBack = ''
// The login page the last session end opened, while it stays on the stack.
let openedId: number | undefined

function loginOnStack(): boolean {
  return stack.some((e) => e.path === LOGIN_ROUTE)
}

function sessionLoginOpen(): boolean {
  return openedId !== undefined && stack.some((e) => e.id === openedId)
}

/** True while a login the back end ended is on its way to the login page, or there. */
export function loginUnderway(): boolean {
  return !!pending || sessionLoginOpen()
}

function openLogin(back: string | null, mode?: NavMode, extra: Record<string, unknown> = {}): void {
  redirectTo(LOGIN_ROUTE, back === null ? (Object.keys(extra).length ? extra : null) : { back: encodeURIComponent(back), ...extra }, mode)
}

/**
 * Open the login page with `back` (URI-encoded) set to the given or the current route (`null`: none).
 * While a session end is taking the member there already, nothing more opens.
 */
export function goLogin(back: string | null = currentRoute(), mode?: NavMode, extra: Record<string, unknown> = {}): void {
  if (loginUnderway()) return
  openLogin(back, mode, extra)
}

export interface SessionReport {
  /** false: clear the login without opening the login page */
  navigate?: boolean
}

/**
 * Acts on a token failure the road received; answers whether this report started the handling (later
 * ones are absorbed).
 */
export function sessionEnded(errorCode: string, opts: SessionReport = {}): boolean {
  const hadLogin = getToken() !== ''
  clearLoginState()
  markFresh()
  if (pending || loginOnStack()) return false
  const other = errorCode === 'OTHER_CLIENT_LOGIN'
  if (isIos()) {
    if (other) setTimeout(() => iosSend('postLogout', {}), IOS_LOGOUT_DELAY_MS)
    else iosSend('postLogout', {})
  }
  const t = top()
  // Only pages that need a login lead to the login page; a page's own report may still ask for it (below).
  const navigate = opts.navigate !== false && !!t && !isPublicRoute(t.path)
  // A visitor's page stays quiet about an expired token; a member pushed out by another device is told.
  if (other || navigate) showToast({ title: other ? '已在其他客户端登录' : '登录失败', duration: other ? 2000 : 1500 })
  if (!navigate) {
    // what a page anyone may see drew for the member (names, counts, a "token已失效" failure) is drawn again for a guest
    if (hadLogin && t && PUBLIC_ROUTES.has(t.path)) replacePage({ url: currentRoute() })
    return true
  }
  startOpening(currentRoute())
  return true
}

// Set while the answers the road has just judged reach their pages (until the next task): a page's own
// report of a token failure counts only then, so an answer older than the session end opens nothing.
let fresh = false
let freshTimer: ReturnType<typeof setTimeout> | undefined
function markFresh(): void {
  fresh = true
  if (freshTimer) return
  freshTimer = setTimeout(() => {
    fresh = false
    freshTimer = undefined
  }, 0)
}

// The login page opens 1500 ms after "登录失败", so the member reads why.
function startOpening(back: string): void {
  pendingBack = back
  pending = setTimeout(() => {
    pending = undefined
    if (loginOnStack()) return
    openLogin(pendingBack)
    openedId = top()?.path === LOGIN_ROUTE ? top()!.id : undefined
  }, LOGIN_DELAY_MS)
}

/**
 * A page's own answer to a token failure. The road has already acted on the same answer, or found it older
 * than the login stored now; so the page names its way back for an opening under way, and on a page anyone
 * may see (where the road opens nothing) an action that needs the login still leads there, once.
 */
export function pageTokenError(back: string = currentRoute()): void {
  if (pending) {
    // only the showing page names the way back; a covered page's late answer does not move it
    if (back.split('?')[0] === top()?.path) pendingBack = back
    return
  }
  if (!fresh || getToken() !== '' || loginOnStack()) return
  showToast({ title: '登录失败', duration: 1500 })
  startOpening(back)
}

/** For tests: forget a pending opening. */
export function resetSession(): void {
  if (pending) clearTimeout(pending)
  pending = undefined
  pendingBack = ''
  openedId = undefined
  if (freshTimer) clearTimeout(freshTimer)
  freshTimer = undefined
  fresh = false
}
