// Rules of the member centre that need no screen: scanned codes, partner links, the order counts, the entries.
import { isWebAddress } from '@/core/safe-route'
import type { OrderCounts } from '@/types/order'

export const CHECKOUT_PATH = '/order/payment/payment'

/**
 * "none" is a text without a query, "bad" one whose query gives nothing usable. The cart ids are
 * joined by commas, as in "5,7".
 */
export type MemberScan = { kind: 'checkout'; cartIds: string } | { kind: 'invite'; code: string } | { kind: 'bad' } | { kind: 'none' }

/** A positive whole id, or null. */
function wholeId(v: unknown): string | null {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  // One to sixteen digits without a leading zero: 5 and " 12 " pass, while 0, "007", 1.5 and -3
  // give null. The id stays text, so a long one that came as text is not rounded.
  return /^[1-9]\d{0,15}$/.test(s) ? s : null
}

/**
 * `decodeURIComponent` throws on a broken escape such as "50%"; such a text is used as it came.
 */
function decode(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

/**
 * A scanned text split at "?": the checkout code ("/order/payment/payment?…&x=[{"id":5},…]") gives its cart
 * ids; any other text with a query is an invitation code, its first query value. A checkout code whose list
 * cannot be read, or holds no valid id, is "bad".
 */
export function readScan(text: string): MemberScan {
  const t = String(text ?? '').trim()
  const q = t.indexOf('?')
  if (q < 0) return { kind: 'none' }
  const path = t.slice(0, q)
  // Split before any decoding, so an "&" written as %26 inside a value does not cut it in two.
  const params = t.slice(q + 1).split('&')
  if (path === CHECKOUT_PATH) {
    // The cart list is found by its place, not its name: it has to be the second parameter. A code
    // with one parameter, or a second one without "=", ends as "bad".
    const second = params[1]
    const eq = second ? second.indexOf('=') : -1
    if (eq < 0) return { kind: 'bad' }
    let list: unknown
    try {
      // Cut at the first "=" only, so later ones stay in the value; decoding first lets the list
      // arrive plain or percent-encoded.
      list = JSON.parse(decode(second.slice(eq + 1)))
    } catch {
      return { kind: 'bad' }
    }
    if (!Array.isArray(list)) return { kind: 'bad' }
    const ids = list.map((r) => (r && typeof r === 'object' ? wholeId((r as { id?: unknown }).id) : null))
    // One unusable id refuses the whole code, so a checkout never opens with part of the cart: ids
    // 5 and "7" give "5,7", while 5 and 0 give "bad".
    if (!ids.length || ids.some((id) => id === null)) return { kind: 'bad' }
    return { kind: 'checkout', cartIds: ids.join(',') }
  }
  const first = params[0] ?? ''
  const eq = first.indexOf('=')
  // For "?m=AB12#top&n=1" the first value is "AB12#top" and the code "AB12". The "#" is cut after
  // decoding, so an escaped %23 ends the code as well. A first parameter without "=" gives an
  // empty code and so "bad".
  const code = decode(eq < 0 ? '' : first.slice(eq + 1)).split('#')[0].trim()
  return code ? { kind: 'invite', code } : { kind: 'bad' }
}

export interface CpsLinkRecord {
  external_url?: string
  link_url?: string
  is_home_page?: number | string
  name?: string
  icon?: string
  data?: { mini_appid?: string; mini_path?: string; original_id?: string } | null
}

export type PartnerTarget =
  | { kind: 'leave'; url: string }
  | { kind: 'webview'; url: string }
  | { kind: 'mini'; originalId: string; androidPath: string; iosPath: string; appId: string }
  | { kind: 'none' }

/** Where a partner link leads: its outside address, its page in the web view, or a mini program. */
export function partnerTarget(link: CpsLinkRecord | null | undefined, homePageAppIds: readonly string[]): PartnerTarget {
  if (!link || typeof link !== 'object') return { kind: 'none' }
  // An outside address decides alone: when it is not a web address the answer is "none", even if
  // the record also holds a page link or a mini program.
  if (link.external_url) return isWebAddress(link.external_url) ? { kind: 'leave', url: link.external_url.trim() } : { kind: 'none' }
  if (link.link_url) {
    // Decoded before the check, because a percent-encoded address would otherwise be tested, and
    // opened, in its encoded form.
    const url = decode(String(link.link_url))
    return isWebAddress(url) ? { kind: 'webview', url } : { kind: 'none' }
  }
  const d = link.data
  if (d && d.mini_appid) {
    const mini = String(d.mini_path ?? '')
    // Both conditions are needed: the app id is in the caller's list and the record is flagged 1,
    // as number or text. This changes the Android path only; iOS keeps the record's own path.
    const home = homePageAppIds.includes(String(d.mini_appid)) && Number(link.is_home_page) === 1
    return { kind: 'mini', originalId: String(d.original_id ?? ''), androidPath: home ? 'pages/index/index' : mini, iosPath: mini, appId: String(d.mini_appid) }
  }
  return { kind: 'none' }
}

export interface OrderNum {
  waitPay: number
  readyDelivery: number
  waitDelivery: number
  waitEvaluate: number
  refunding: number
}

/**
 * Frozen because it is one shared object: a write to it by one user would otherwise show up for
 * all others.
 */
export const NO_ORDERS: OrderNum = Object.freeze({ waitPay: 0, readyDelivery: 0, waitDelivery: 0, waitEvaluate: 0, refunding: 0 })

/**
 * Turns any answer into a whole count from 0 up: "3" gives 3, 2.7 gives 2, and -1, "abc", Infinity
 * or a missing value give 0.
 */
const count = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/**
 * The names do not match word for word: waitsend becomes readyDelivery and waitconfirm becomes
 * waitDelivery, the same pairs `ORDER_STATES` uses. A null answer gives five zeros.
 */
export function orderNumOf(d: OrderCounts | null | undefined): OrderNum {
  return {
    waitPay: count(d?.waitpay),
    readyDelivery: count(d?.waitsend),
    waitDelivery: count(d?.waitconfirm),
    waitEvaluate: count(d?.waitrate),
    refunding: count(d?.refunding),
  }
}

/** The five order states shown with their counts; each opens the order list on its tab. */
export const ORDER_STATES: ReadonlyArray<{ key: keyof OrderNum; status: string; text: string; icon: string }> = [
  { key: 'waitPay', status: 'waitpay', text: '待付款', icon: 'pending-payment' },
  { key: 'readyDelivery', status: 'waitsend', text: '待发货', icon: 'logistics' },
  { key: 'waitDelivery', status: 'waitconfirm', text: '待收货', icon: 'send-gift-o' },
  { key: 'waitEvaluate', status: 'waitrate', text: '待评价', icon: 'comment-o' },
  { key: 'refunding', status: 'refunding', text: '退款/售后', icon: 'after-sale' },
]

/**
 * One tile of the member centre; `visibleEntries` looks at the route and the add-on to decide
 * whether it is shown.
 */
export interface MemberEntry {
  text: string
  icon: string
  route: string
  /** a page-state switch the entry needs on, when any */
  needs?: 'belong' | 'contract' | 'call'
  /** an add-on switch of the store that must be on */
  addon?: string
}

/** The entries of the member centre; each is shown only while its page exists in this build. */
export const ENTRIES: readonly MemberEntry[] = [
  { text: '扫一扫', icon: 'scan', route: '/otherpages/member/scan/scan' },
  { text: '付款码', icon: 'qr', route: '/otherpages/member/barcode/barcode' },
  { text: '店铺码', icon: 'shop-o', route: '/otherpages/member/shop_code/shop_code' },
  { text: '收款码', icon: 'qr-invalid', route: '/otherpages/member/dealCode/dealCode' },
  { text: '收货地址', icon: 'location-o', route: '/otherpages/member/address/address' },
  { text: '支付密码', icon: 'lock', route: '/otherpages/member/pay_password/pay_password' },
  { text: '我的优惠券', icon: 'coupon-o', route: '/otherpages/member/coupon/coupon' },
  { text: '领券中心', icon: 'gift-o', route: '/otherpages/goods/coupon/coupon' },
  { text: '我的收藏', icon: 'star-o', route: '/otherpages/member/collection/collection' },
  { text: '我的足迹', icon: 'clock-o', route: '/otherpages/member/footprint/footprint' },
  { text: '权益卡', icon: 'vip-card-o', route: '/otherpages/member/level/check_level' },
  { text: '我的钱包', icon: 'balance-o', route: '/otherpages/member/wallet/wallet' },
  { text: '蓝积分', icon: 'points', route: '/otherpages/member/blue_point/blue_point' },
  { text: 'Dalquen券', icon: 'coupon', route: '/otherpages/transfer/transfer_index' },
  { text: '保证金', icon: 'shield-o', route: '/otherpages/member/deposit_money/deposit_money' },
  { text: '备付金', icon: 'gold-coin-o', route: '/otherpages/member/provision_money/provision_money' },
  { text: '个人资料', icon: 'user-o', route: '/otherpages/member/info/info' },
  { text: '我的店铺', icon: 'shop-o', route: '/otherpages/member/shop_manage/shop_manage' },
  { text: '每日签到', icon: 'calendar-o', route: '/otherpages/member/signin/signin' },
  { text: '消息中心', icon: 'chat-o', route: '/otherpages/station/list/list' },
  { text: '我的礼品', icon: 'gift-card-o', route: '/otherpages/member/gift/gift' },
  { text: '投诉反馈', icon: 'records-o', route: '/otherpages/member/report/index' },
  { text: '文章中心', icon: 'newspaper-o', route: '/otherpages/member/learn/learn' },
  { text: '平台公告', icon: 'volume-o', route: '/otherpages/notice/list/list' },
  { text: '帮助中心', icon: 'question-o', route: '/otherpages/help/list/list' },
  { text: '主播申请', icon: 'video-o', route: '/pages/member/applyanch/index' },
  { text: '店铺归属', icon: 'shop-o', route: '/otherpages/member/belongShop/belongShop' },
  { text: 'Tessu码', icon: 'qr', route: '/otherpages/member/promote/promote' },
  { text: '我的团队', icon: 'friends-o', route: '/otherpages/member/my_team/my_team' },
  { text: '推广会员', icon: 'manager-o', route: '/otherpages/member/my_member/my_member' },
  { text: '交易订单', icon: 'orders-o', route: '/otherpages/member/account_record/account_record' },
  { text: '卡订单', icon: 'card', route: '/otherpages/member/account_vip_record/account_vip_record' },
  { text: '店铺统计', icon: 'chart-trending-o', route: '/otherpages/member/shop/statistics' },
  { text: '分销中心', icon: 'cluster-o', route: '/otherpages/fenxiao/index/index', addon: 'fenxiao' },
  { text: '广告中心', icon: 'tv-o', route: '/otherpages/member/ads/ads_menu' },
  { text: '我的报名', icon: 'todo-list-o', route: '/otherpages/member/ads/adsjion_menu' },
  { text: '靓号商城', icon: 'phone-o', route: '/pages/fancy_number/index/index' },
]

export function visibleEntries(entries: readonly MemberEntry[], hasRoute: (route: string) => boolean, addons: Record<string, unknown> = {}): MemberEntry[] {
  // The route is looked up without its query, so an entry may carry parameters. An entry with an
  // add-on also needs that switch on, so with `addons` left out the "fenxiao" entry is hidden. The
  // order of the list is kept.
  return entries.filter((e) => hasRoute(e.route.split('?')[0]) && (!e.addon || !!addons[e.addon]))
}
