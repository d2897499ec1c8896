// Where a scanned text leads: the invitation rule, the login step and the ordered table of route rules.
// Only codes of our own site open a page, and only the page whose route a rule names; anything else is told
// it was not understood.
import { HOME_ROUTE, LOGIN_ROUTE } from '@/platform/pages/routes'
import { inviteCodeOf } from '@/features/auth'
import { groupIdOf, queryAfter, queryValue, routeMatches, routePart, routeUrl, scannedRoute } from './scanned-text'

/** `ios` for the texts of the iOS shell's scanner; `common` for the Android shell's and pictures read in the page. */
export type ScanVariant = 'common' | 'ios'

type RuleAction = 'route' | 'relaunch' | 'group' | 'goods'

export interface ScanRule {
  match: string
  action: RuleAction
}

export type WashhairRecord =
  | { type: 1; machine_code: string | null }
  | { type: 2; out_trade_no: string | null; source_type: string | null }

export type ScanAction =
  | { kind: 'open'; url: string; mode: 'navigateTo' | 'redirectTo' | 'reLaunch'; washhair?: WashhairRecord }
  | { kind: 'invite'; code: string }
  | { kind: 'none' }
  | { kind: 'unknown' }

/** What a code that opens nothing says. */
export const UNKNOWN_CODE_TEXT = '无法识别的二维码'

const INVITE_ROUTE = '/pages/login/register/phone_reg'
const GOODS_LINK = '/tessu'
export const GROUP_CHECK_ROUTE = '/pages/groupchek/index'
export const GOODS_DETAIL_ROUTE = '/pages/goods/detail/detail'

const shared = (home: RuleAction): ScanRule[] => [
  { match: '/pages/index/index/index', action: home },
  { match: '/otherpages/shop/index/index', action: 'route' },
  { match: '/otherpages/verification/detail/detail', action: 'route' },
  { match: '/otherpages/transfer/transfer', action: 'route' },
  { match: '/pages/goods/detail/detail', action: 'route' },
  { match: '/promotionpages/pintuan/detail/detail', action: 'route' },
  // also the vending pages buy2, buy3 and buy4: the route the text names is what opens
  { match: '/otherpages/buy/buy/buy', action: 'route' },
  { match: 'otherpages/member/invoice_other', action: 'route' },
  { match: '/mealpages/index/list', action: 'route' },
  { match: '/otherpages/member/menu/user_order', action: 'route' },
]
const tail: ScanRule[] = [
  { match: '/pages/group/group', action: 'group' },
  { match: '/tessu?', action: 'goods' },
]

/** The rules in order; the first whose match text begins the code's route path decides. */
export const scanRouteTable: Readonly<Record<ScanVariant, readonly ScanRule[]>> = Object.freeze({
  common: [...shared('route'), ...tail],
  ios: [...shared('relaunch'), { match: '/pages/washhair', action: 'route' }, ...tail],
})

export interface ScanContext {
  variant: ScanVariant
  loggedIn: boolean
  h5Domain: string
}

const NONE: ScanAction = { kind: 'none' }
const UNKNOWN: ScanAction = { kind: 'unknown' }

function washhairOf(text: string): WashhairRecord | undefined {
  if (text.includes('/pages/washhair/index')) return { type: 1, machine_code: queryValue(text, 'machine_code') }
  if (text.includes('/pages/washhair/cashier')) return { type: 2, out_trade_no: queryValue(text, 'out_trade_no'), source_type: queryValue(text, 'source_type') }
  return undefined
}

function ruleAction(rule: ScanRule, text: string, h5Domain: string): ScanAction {
  switch (rule.action) {
    case 'group': {
      // the id is read from the code's own query, "#" and what follows included
      const id = groupIdOf(routePart(text, h5Domain)?.rest ?? '')
      return id ? { kind: 'open', url: GROUP_CHECK_ROUTE + '?groupId=' + encodeURIComponent(id), mode: 'navigateTo' } : UNKNOWN
    }
    case 'goods':
      return { kind: 'open', url: GOODS_DETAIL_ROUTE + '?' + queryAfter(text, '/tessu?'), mode: 'redirectTo' }
    case 'relaunch': {
      const r = scannedRoute(text, h5Domain)
      return r ? { kind: 'open', url: routeUrl(r), mode: 'reLaunch' } : UNKNOWN
    }
    case 'route': {
      const r = scannedRoute(text, h5Domain)
      return r ? { kind: 'open', url: routeUrl(r, { back: HOME_ROUTE }), mode: 'navigateTo' } : UNKNOWN
    }
  }
}

/** The rule whose route the code names: its route path (never its query) begins with the match text. */
function ruleFor(text: string, ctx: ScanContext): ScanRule | undefined {
  const part = routePart(text, ctx.h5Domain)
  if (!part) return undefined
  const rules = scanRouteTable[ctx.variant]
  // the shared goods link is no page of ours: its path is the link's own name
  if (part.path === GOODS_LINK && part.rest.startsWith('?')) return rules.find((r) => r.action === 'goods')
  const route = scannedRoute(text, ctx.h5Domain)
  return route ? rules.find((r) => r.action !== 'goods' && routeMatches(route.path, r.match)) : undefined
}

/** The one action a scanned text leads to. */
export function decideScan(text: string, ctx: ScanContext): ScanAction {
  const t = String(text ?? '')
  if (!t) return NONE
  // only our own invitation codes bind an inviter; the route's text in another code's query is no invitation
  if (scannedRoute(t, ctx.h5Domain)?.path === INVITE_ROUTE) {
    const code = inviteCodeOf(t)
    if (!code) return UNKNOWN
    if (!ctx.loggedIn) return { kind: 'open', url: LOGIN_ROUTE + '?invite_code=' + encodeURIComponent(code), mode: 'navigateTo' }
    return { kind: 'invite', code }
  }
  if (!ctx.loggedIn) {
    const washhair = ctx.variant === 'ios' ? washhairOf(t) : undefined
    return { kind: 'open', url: LOGIN_ROUTE + '?back=' + encodeURIComponent(HOME_ROUTE), mode: 'navigateTo', ...(washhair ? { washhair } : {}) }
  }
  const rule = ruleFor(t, ctx)
  return rule ? ruleAction(rule, t, ctx.h5Domain) : UNKNOWN
}
