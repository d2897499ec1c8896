// A login that the back end ends (token failures) is handled once, here, however many answers report it:
// the login state is cleared, the member is told, and the login page opens once with the current page as
// `back`. Pages anyone may see (home, goods, lists) stay where they are.
import { clearLoginState } from '../auth'
import { redirectTo, type NavMode } from '../util/nav'
import { showToast } from '@/platform/feedback'
import { ios } from '@/platform/native/ios'
import { stack, top } from '@/platform/pages/stack'
import { HOME_ROUTE, LOGIN_ROUTE } from '@/platform/pages/routes'
import { buildQuery } from '@/platform/pages/url'

const LOGIN_DELAY_MS = 1500
const IOS_LOGOUT_DELAY_MS = 2000

// Routes a visitor may see without a login: a token failure there only clears the state.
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
  '/pages/webview/webview',
])
const PUBLIC_PREFIXES = ['/pages/login/', '/otherpages/login/', '/pages/sharelink/']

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

/** Open the login page with `back` (URI-encoded) set to the given or the current route. */
export function goLogin(back: string = currentRoute(), mode?: NavMode, extra: Record<string, unknown> = {}): void {
  redirectTo(LOGIN_ROUTE, { back: encodeURIComponent(back), ...extra }, mode)
}

let pending: ReturnType<typeof setTimeout> | undefined

function loginOnStack(): boolean {
  return stack.some((e) => e.path === LOGIN_ROUTE)
}

/** True while a login the back end ended is on its way to the login page, or there. */
export function loginUnderway(): boolean {
  return !!pending || loginOnStack()
}

/** Acts on a token failure; answers whether this report started the handling (later ones are absorbed). */
export function sessionEnded(errorCode: string, opts: { navigate?: boolean; back?: string } = {}): boolean {
  clearLoginState()
  if (pending || loginOnStack()) return false
  const other = errorCode === 'OTHER_CLIENT_LOGIN'
  if (ios.isIos()) {
    if (other) setTimeout(() => ios.postLogout({}), IOS_LOGOUT_DELAY_MS)
    else ios.postLogout({})
  }
  const t = top()
  // A page that names its way back always gets the login page; the road does so only for pages that need a login.
  const navigate = opts.navigate !== false && (opts.back !== undefined || (!!t && !isPublicRoute(t.path)))
  // A visitor's page stays quiet about an expired token; a member pushed out by another device is told.
  if (other || navigate) showToast({ title: other ? '已在其他客户端登录' : '登录失败', duration: other ? 2000 : 1500 })
  if (!navigate) return true
  const back = opts.back ?? currentRoute()
  pending = setTimeout(() => {
    pending = undefined
    if (!loginOnStack()) goLogin(back)
  }, LOGIN_DELAY_MS)
  return true
}

/** For tests: forget a pending opening. */
export function resetSession(): void {
  if (pending) clearTimeout(pending)
  pending = undefined
}
