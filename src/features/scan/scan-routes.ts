// Where a scanned text leads: the invitation rule, the login step and the ordered table of route rules.
// Only codes of our own site open a page, and only the page whose route a rule names; anything else is told
// it was not understood.
import { HOME_ROUTE, LOGIN_ROUTE } from '@/platform/pages/routes'
import { inviteCodeOf } from '@/features/auth'
import { groupIdOf, queryAfter, queryValue, routeMatches, routePart, routeUrl, scannedRoute } from './scanned-text'

/**
 * Who scanned: `common` the scanner page (Android shell, pictures read in the page) and the message tab; `ios` the
 * scanner page inside the iOS shell; `home` the home page's scan; `checkoff` the check-off home's.
 */
export type ScanVariant = 'common' | 'ios' | 'home' | 'checkoff'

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
// No page of the system answers a group check (the group code's target): such a code opens nothing until one exists.
export const GROUP_CHECK_ROUTE = '/pages/groupchek/index'
export const GOODS_DETAIL_ROUTE = '/pages/goods/detail/detail'

const HOME_MATCH = '/pages/index/index/index'
const SHOP_MATCH = '/otherpages/shop/index/index'
const PINTUAN_MATCH = '/promotionpages/pintuan/detail/detail'
const WASHHAIR_MATCH = '/pages/washhair'

/** The one table of route rules, in order; each scanner takes its rows and its modes from it. */
const ROUTE_RULES: readonly string[] = [
  HOME_MATCH,
  SHOP_MATCH,
  '/otherpages/verification/detail/detail',
  '/otherpages/transfer/transfer',
  GOODS_DETAIL_ROUTE,
  PINTUAN_MATCH,
  // also the vending pages buy2, buy3 and buy4: the route the text names is what opens
  '/otherpages/buy/buy/buy',
  'otherpages/member/invoice_other',
  '/mealpages/index/list',
  '/otherpages/member/menu/user_order',
]

function rulesOf(variant: ScanVariant): ScanRule[] {
  const relaunched = variant === 'home' ? [HOME_MATCH, SHOP_MATCH] : variant === 'ios' ? [HOME_MATCH] : []
  // the home's table is the scanner's without the group-buy goods, the hair-wash codes and the goods link
  const rows = variant === 'home' ? ROUTE_RULES.filter((m) => m !== PINTUAN_MATCH) : ROUTE_RULES
  const rules: ScanRule[] = rows.map((match) => ({ match, action: relaunched.includes(match) ? 'relaunch' : 'route' }))
  if (variant === 'ios') rules.push({ match: WASHHAIR_MATCH, action: 'route' })
  rules.push({ match: '/pages/group/group', action: 'group' })
  if (variant !== 'home') rules.push({ match: '/tessu?', action: 'goods' })
  return rules
}

/** The rules in order; the first whose match text begins the code's route path decides. */
export const scanRouteTable: Readonly<Record<ScanVariant, readonly ScanRule[]>> = Object.freeze({
  common: rulesOf('common'),
  ios: rulesOf('ios'),
  home: rulesOf('home'),
  checkoff: rulesOf('checkoff'),
})

export interface ScanContext {
  variant: ScanVariant
  loggedIn: boolean
  h5Domain: string
  /** whether a route has a page: a code opens only pages that exist */
  hasRoute: (path: string) => boolean
}

const NONE: ScanAction = { kind: 'none' }
const UNKNOWN: ScanAction = { kind: 'unknown' }

function washhairOf(text: string): WashhairRecord | undefined {
  if (text.includes('/pages/washhair/index')) return { type: 1, machine_code: queryValue(text, 'machine_code') }
  if (text.includes('/pages/washhair/cashier')) return { type: 2, out_trade_no: queryValue(text, 'out_trade_no'), source_type: queryValue(text, 'source_type') }
  return undefined
}

// The scanner page hands its pages the way home; the home's and the check-off's scans open a route as it stands.
const backOf = (variant: ScanVariant): Record<string, string> => (variant === 'common' || variant === 'ios' ? { back: HOME_ROUTE } : {})

function ruleAction(rule: ScanRule, text: string, ctx: ScanContext): ScanAction {
  const { h5Domain } = ctx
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
      return r ? { kind: 'open', url: routeUrl(r, backOf(ctx.variant)), mode: 'navigateTo' } : UNKNOWN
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
  const action = rule ? ruleAction(rule, t, ctx) : UNKNOWN
  return action.kind === 'open' && !ctx.hasRoute(action.url.split('?')[0]) ? UNKNOWN : action
}
