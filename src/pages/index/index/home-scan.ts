// Where a text scanned on the home leads; loaded with the first scan.
import { groupIdOf, isOwnSite, routeMatches, routeUrl, scannedRoute } from '@/features/scan/scanned-text'

// What a scanned invite link needs, with the scan rather than on the first route.
export { inviteCodeOf } from '@/features/auth/invite'
export { GetpostMsg } from '@/features/home/ui/home-invite/poster'

export type ScanOutcome =
  | { kind: 'invite'; text: string }
  | { kind: 'login' }
  | { kind: 'open'; url: string; mode: 'reLaunch' | 'navigateTo' }
  | { kind: 'foreign' }
  | { kind: 'none' }

const SCAN_RULES: Array<[string, 'reLaunch' | 'navigateTo' | 'group']> = [
  ['/pages/index/index/index', 'reLaunch'],
  ['/otherpages/shop/index/index', 'reLaunch'],
  ['/otherpages/verification/detail/detail', 'navigateTo'],
  ['/otherpages/transfer/transfer', 'navigateTo'],
  ['/pages/goods/detail/detail', 'navigateTo'],
  ['/otherpages/buy/buy/buy', 'navigateTo'],
  ['otherpages/member/invoice_other', 'navigateTo'],
  ['/mealpages/index/list', 'navigateTo'],
  ['/otherpages/member/menu/user_order', 'navigateTo'],
  ['/pages/group/group', 'group'],
]

/** `group_id` up to the next "&" ("#" and what follows stay in the value). */
export const extractGroupIdWithOrWithoutHash = groupIdOf

/** Where the scanned text leads. Routes open only for texts of our own `h5Domain` that name a known page. */
export function routeScanned(text: string, opts: { h5Domain: string; loggedIn: boolean; hasRoute: (p: string) => boolean }): ScanOutcome {
  const t = String(text ?? '').trim()
  if (!t) return { kind: 'none' }
  if (t.includes('/login/register/phone_reg')) return { kind: 'invite', text: t }
  if (!isOwnSite(t, opts.h5Domain)) return { kind: 'foreign' }
  if (!opts.loggedIn) return { kind: 'login' }
  const route = scannedRoute(t, opts.h5Domain)
  if (!route) return { kind: 'none' }
  const rule = SCAN_RULES.find(([needle]) => routeMatches(route.path, needle))
  if (!rule) return { kind: 'none' }
  if (rule[1] === 'group') {
    const id = extractGroupIdWithOrWithoutHash(t)
    return { kind: 'open', url: '/pages/groupchek/index?groupId=' + encodeURIComponent(id), mode: 'navigateTo' }
  }
  if (!opts.hasRoute(route.path)) return { kind: 'none' }
  return { kind: 'open', url: routeUrl(route), mode: rule[1] }
}
