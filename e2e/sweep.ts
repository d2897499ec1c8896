// Every routed page against a back end that fails whole: every call answering HTTP 500, every call answering
// `{code: 0, data: null}`, every list answering junk rows (looked at in the one-call sweep's shares, beside the
// sound page). Opened as the demo member, each page must stay whole and honest: no uncaught error, never blank, no
// "undefined", "NaN" or raw language key, no empty text and no "0.00" figure, and either the failure with
// "重新加载", the login, or its own content when it loads nothing.
import { afterAll } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import type { BrowserContext, Page } from 'playwright-core'
import { useBrowser, shot } from './harness'
import { pageRoutes } from '../scripts/route-groups'
import { EVERY_PATH, type FaultKind } from '../mock/faults'
import { API } from '../mock/core'
import { animationsOver, axeFindings, dialogFindings, dialogWatchArg, selfOpenedBy, watchDialogs } from './kept-colours'

export type Mode = 'http500' | 'dataNull' | 'junkRows'
const MODES: Mode[] = ['http500', 'dataNull', 'junkRows']

/** The query a page's links give it; a route not listed opens bare. */
export const QUERIES: Record<string, string> = {
  '/hotel/hotel/booking': 'id=11&cid=0&start_time=2025-01-20&end_time=2025-01-21',
  '/hotel/hotel/detail': 'id=11',
  '/hotel/index/detail': 'id=1&is_hour=0',
  '/hotel/index/hotel': 'store_id=1',
  '/hotel/order/housedetail': 'id=501',
  '/hotel/pay/pay': 'order_id=501',
  '/hotel/result/result': 'code=SC8010001',
  '/im/chat/chats': 'conversationID=C2C1003',
  '/im/group/delete-friends/delete': 'groupID=g_work',
  '/im/group/invitation-friends/conversation': 'groupID=GROUPg_1&callMediaType=2',
  '/im/group/invitation-friends/invitation': 'groupID=g_pub',
  '/im/information/groupInfo': 'id=g_work',
  '/mealpages/components/pages/orders/detail': 'id=501',
  '/mealpages/components/pages/pay/pay': 'shop_id=1&table_id=9',
  '/mealpages/index/list': 'id=1&table_id=9',
  '/otherpages/chat/room/room': 'siteId=0&skuId=101',
  '/otherpages/buy/buy/buy': 'sign=S1&orderID=M1002&timestamp=1700000000',
  '/otherpages/buy/buy/buy2': 'sign=S1&orderID=M1002&timestamp=1700000000',
  '/otherpages/buy/buy/buy4': 'sign=S1&orderID=M1001&timestamp=1700000000',
  '/otherpages/diy/diy/diy': 'name=DIY_ALL',
  '/otherpages/fenxiao/order_detail/order_detail': 'id=999',
  '/otherpages/goods/coupon_receive/coupon_receive': 'coupon_type_id=12',
  '/otherpages/goods/evaluate/evaluate': 'goods_id=1',
  '/otherpages/goods/search/search': 'site_id=10',
  '/otherpages/korvane_shop/category/category': 'site_id=303&category_id=3002',
  '/otherpages/korvane_shop/index/index': 'site_id=303',
  '/otherpages/korvane_shop/introduce/introduce': 'site_id=303',
  '/otherpages/korvane_shop/list/list': 'site_id=303&category_id=3002&category_level=1&category_source=admin',
  '/otherpages/korvane_shop/search/index': 'site_id=303',
  '/otherpages/korvane_shop/search/search': 'site_id=303',
  '/otherpages/member/address_edit/address_edit': 'id=71',
  '/otherpages/member/ads/ads_detail': 'id=1',
  '/otherpages/member/ads/ads_detail_diy': 'id=501',
  '/otherpages/member/ads/jionIn': 'id=1',
  '/otherpages/member/coupon/giftfirend': 'coupon_id=1001&coompon_type=2',
  '/otherpages/member/gift_detail/gift_detail': 'order_id=301',
  '/otherpages/member/invoice_other/invoice_other': 'id=81',
  '/otherpages/member/invoice_see/invoice_see': 'id=81',
  '/otherpages/member/level/newlevel': 'category_id=1',
  '/otherpages/member/live_flow/agreement': 'type=1',
  '/otherpages/member/menu/user_order': 'order_id=5001',
  '/otherpages/member/shop_manage/shopadd-unipop': 'type=4',
  '/otherpages/member/shopcode/shopcode': 'shop_code=SC01',
  '/otherpages/member/withdrawal_detail/withdrawal_detail': 'id=1',
  '/otherpages/order/evaluate/evaluate': 'order_id=8101',
  '/otherpages/order/refund/refund': 'order_goods_id=9001',
  '/otherpages/order/refund/refund_px': 'order_goods_id=9005',
  '/otherpages/order/refund_detail/refund_detail': 'order_goods_id=9002',
  '/otherpages/order/refund_detail/refund_detail_px': 'order_goods_id=9008',
  '/otherpages/question/answer': 'question_id=3',
  '/otherpages/recharge/detail/detail': 'id=1',
  '/otherpages/shop/category/category': 'site_id=20',
  '/otherpages/shop/index/index': 'site_id=20',
  '/otherpages/shop/index/index2': 'site_id=21',
  '/otherpages/shop/introduce/introduce': 'site_id=20',
  '/otherpages/shop/search/index': 'site_id=20',
  '/otherpages/shop/search/search': 'site_id=20',
  '/otherpages/shop/store_detail/store_detail': 'store_id=31&site_id=20',
  '/otherpages/verification/detail/detail': 'code=VK8801',
  '/pages/advertiser/index': 'id=8',
  '/pages/duanju/index': 'playlet_id=16&sort=0',
  '/pages/duanju/list': 'playlet_id=11',
  '/pages/duanju/pay': 'playletId=11&videoId=1108&isAll=0&orderAmount=30&type=red_point',
  '/pages/fancy_number/rule/rule': 'type=3',
  '/pages/goods/detail/detail': 'sku_id=101',
  '/pages/goods/detail/detail_store': 'sku_id=101',
  '/pages/invoice/fillinvoice': 'order_id=7201,7202,7203&type=exchange',
  '/pages/invoice/previewinvoice': 'id=7993',
  '/pages/invoice/viewhelp': 'id=1',
  '/pages/korvane_goods/detail/detail': 'sku_id=300202',
  '/pages/korvane_goods/list/list': 'category_id=3002&category_level=1',
  '/pages/korvane_order/detail/detail': 'order_id=8802',
  '/pages/korvane_order/logistics/logistics': 'order_id=8803',
  '/pages/korvane_order/search/search': 'siteId=303',
  '/pages/korvane_order/supply_after_sale/detail': 'order_goods_id=1',
  '/pages/korvane_order/supply_after_sale/express_number': 'order_goods_id=98804',
  '/pages/life/hotel/device/index': 'id=1002',
  '/pages/life/hotel/pay/pay': 'order_id=901',
  '/pages/life/hotel/result/result': 'code=HT5010001',
  '/pages/life/movie/movielist/movielist': 'id=1',
  '/pages/life/movie/pay/pay': 'order_id=701',
  '/pages/life/movie/result/result': 'code=MV7010001',
  '/pages/life/scenic/order/detail': 'orderId=ST2025000807',
  '/pages/life/scenic/pay/pay': 'order_id=801',
  '/pages/life/scenic/result/result': 'code=SC8010001',
  '/pages/korvane_order/pay/index/index': 'code=KV20261228001&source_type=shop',
  '/pages/order/complain/complain': 'order_goods_id=9006',
  '/pages/order/detail/detail': 'order_id=1004',
  '/pages/order/detail_pickup/detail_pickup': 'order_id=1007',
  '/pages/order/detail_virtual/detail_virtual': 'order_id=1009',
  '/pages/order/logistics/logistics': 'order_id=1004',
  '/pages/order/order_address_edit/order_address_edit': 'order_id=1003',
  '/pages/pay/index/index': 'outTradeNo=DEMO20261228001',
  '/pages/pension/settlement/settlement': 'uid=7001',
  '/pages/washhair/cashier/cashier': 'source_type=washhair&out_trade_no=WH20261228900',
  '/pages/washhair/index/index': 'machine_code=XT1001',
  '/pages/webview/webview': 'id=1',
  '/pages/workspace/pay': 'order_no=SO20261228010',
  '/pages/workspace/selectoffice': 'room_id=101',
  '/promotionpages/bargain/launch/launch': 'launch_id=701',
  '/promotionpages/combo/detail/detail': 'bl_id=2',
  '/promotionpages/game/cards/cards': 'id=1',
  '/promotionpages/game/record/record': 'id=1',
  '/promotionpages/game/smash_eggs/smash_eggs': 'id=1',
  '/promotionpages/game/turntable/turntable': 'id=1',
  '/promotionpages/invites/detail/detail': 'invite_id=2',
  '/promotionpages/invites/details/detail': 'id=11',
  '/promotionpages/invites/goods_detail/goods_detail': 'id=11',
  '/promotionpages/invites/invites_index/invites_index': 'invite_id=1',
  '/promotionpages/pintuan/detail/detail': 'id=63',
  '/promotionpages/pintuan/share/share': 'id=801',
  '/promotionpages/point/detail/detail': 'id=1201',
  '/promotionpages/point/payment/payment': 'id=1101&num=1',
  '/promotionpages/topics/detail/detail': 'topic_id=5',
  '/promotionpages/wholesale/detail/detail': 'sku_id=5101',
}

// the draft a goods detail or a cart leaves for its checkout
const BUY = { userInfo: { pay_password: 1 }, orderCreateData: { sku_id: 101, num: 1, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' } }
const SUPPLY_BUY = { userInfo: { pay_password: 1 }, orderCreateData: { sku_id: 3101, num: 1 }, shopinfo: { site_id: 3001, site_name: '演示供应链旗舰店' }, defaultaddressid: 71 }

/** What a page's links leave stored for it (a checkout's draft); a route not listed opens with the member's login alone. */
export const STORED: Record<string, Record<string, unknown>> = {
  '/pages/order/payment/payment': BUY,
  '/pages/order/payment/payment_store': BUY,
  '/pages/order/payment/payment_dh': BUY,
  '/pages/order/payment/payment_scan': BUY,
  '/pages/korvane_order/payment/payment': SUPPLY_BUY,
  '/pages/korvane_order/payment/payment_dh': SUPPLY_BUY,
  '/pages/korvane_order/payment/payment_scan': SUPPLY_BUY,
  '/promotionpages/pintuan/payment/payment': { pintuanOrderCreateData: { pintuan_goods_id: 61, group_id: 7001, num: 1 } },
  '/promotionpages/groupbuy/payment/payment': { userInfo: { pay_password: 1 }, groupbuyOrderCreateData: { groupbuy_id: 10, sku_id: 83, num: 2 } },
  '/promotionpages/bargain/payment/payment': { bargainOrderCreateData: { launch_id: 701 } },
  '/promotionpages/combo/payment/payment': { comboOrderCreateData: { bl_id: '1', num: 1 } },
  '/promotionpages/invites/payment/payment': { inviteOrderCreateData: { invite_goods_id: 11, sku_id: 101, num: 1 } },
  '/promotionpages/seckill/payment/payment': { seckillOrderCreateData: { seckill_goods_id: 231, num: 1 } },
  '/promotionpages/topics/payment/payment': { topicOrderCreateData: { topic_goods_id: 51, num: 1 } },
  '/promotionpages/wholesale/payment/payment': { wholesaleOrderCreateData: { sku_id: 5101, num: 20 } },
}

/**
 * What a page may show against a mode instead of the failure, with the reason its behaviour gives.
 * `empty`: `data: null` is the back end's "there is none" for this page; `shown`: the page draws what it has
 * without a load of its own (a form, an entry, a page reached only with a record in hand).
 */
interface Exception {
  modes: Mode[]
  allow: 'empty' | 'shown'
  why: string
}
const EXCEPTIONS: Record<string, Exception> = {
  '/otherpages/diy/diy/diy': { modes: ['dataNull'], allow: 'empty', why: 'a record without layout is the empty layout' },
  '/pages/life/citySelect/index': { modes: ['dataNull', 'junkRows'], allow: 'shown', why: 'an answer without a city list shows no letter groups; the located and recent cities still work' },
  '/pages/msg': { modes: MODES, allow: 'shown', why: 'the notice summary has no failure path: a failed or empty one reads "暂无新通知"' },
  '/otherpages/member/menu/index': { modes: MODES, allow: 'shown', why: 'the tables are read for the chooser, which shows their failure with its own 重新加载' },
  '/otherpages/member/menu/menu': { modes: ['dataNull'], allow: 'empty', why: 'a menu answer without a list is a restaurant with no dishes' },
  '/otherpages/member/menu/user_order': { modes: ['dataNull'], allow: 'empty', why: 'a bill answer without a bill is no bill: the page shows its empty text' },
  '/otherpages/member/about/about': { modes: ['http500', 'dataNull'], allow: 'shown', why: 'it shows only what has arrived: without the site record the logo, title and address keep their start values' },
  '/otherpages/member/del_account_rules/del_account_rules': { modes: ['http500', 'dataNull'], allow: 'shown', why: 'the rules are fixed text; the settings it shares with the information page load for their own screens' },
  '/otherpages/member/pay_password/easy_password_check': { modes: ['http500', 'dataNull'], allow: 'shown', why: 'a fixed notice; the member record is read again only for the pages behind it' },
  '/otherpages/member/modify_face/modify_face': { modes: ['http500', 'dataNull'], allow: 'shown', why: 'the current avatar is only shown: without the member record the default head shows, a refusal says its message, and 更换头像 still works' },
  '/pages/ceshi/ceshi': { modes: ['http500', 'dataNull'], allow: 'shown', why: 'the same avatar page: the current avatar is only shown: without the member record the default head shows, a refusal says its message, and 更换头像 still works' },
  '/otherpages/member/account/accountEdit': { modes: ['http500', 'dataNull'], allow: 'shown', why: 'a new account has nothing to load; the member record is read for the Alipay checks at saving, which say so when it did not come' },
  '/pages/life/hotel/result/index': { modes: ['junkRows'], allow: 'shown', why: 'a failed district list leaves the district choices empty; the hotels are drawn beside it' },
  '/pages/member/applyanch/index': { modes: ['dataNull', 'junkRows'], allow: 'shown', why: 'an answer without an application is the member\'s first one; the nearby shops and the belong records are side lists (a failed record list says so in a toast)' },
  '/pages/login/login/loginBack': { modes: ['http500', 'dataNull'], allow: 'shown', why: 'the login itself, pushed over a page to return to; a lost picture code offers its own "加载验证码"' },
  '/pages/workspace/index': { modes: MODES, allow: 'shown', why: 'outside the shells the store list first waits for the member\'s answer to the location notice' },
  '/otherpages/washhair_settlement/record': { modes: ['dataNull'], allow: 'empty', why: 'a redemption answer without its list has no rows' },
  '/pages/dy_index/index/updateInfo': { modes: MODES, allow: 'shown', why: 'an earlier layout whose rows show and send nothing; the member record only draws the avatar' },
  '/otherpages/goods/search/search': { modes: ['http500', 'dataNull'], allow: 'shown', why: 'the hot words are its only load: an answer without them leaves their block hidden without a message; the search box and the history work' },
  '/otherpages/fenxiao/index/index': { modes: ['dataNull'], allow: 'empty', why: 'an answer without the distributor record means the member is no distributor: the page asks them to apply' },
  '/pages/verifypassword/verifycancel': { modes: ['junkRows'], allow: 'shown', why: 'its list is of texts, not records: of the junk rows the text one is a real reason and is offered' },
  '/otherpages/member/belongShop/belongShop': { modes: ['junkRows'], allow: 'shown', why: 'the history is a side list in its own popup: a failed one says so in a toast and in the popup, with its own 重新加载' },
}

export const LOGIN_ROUTE = '/pages/login/login/login'
const LANG_KEYS = languageKeys()

function languageKeys(): Set<string> {
  const keys = new Set<string>()
  const walk = (d: string): void => {
    for (const n of readdirSync(d)) {
      const p = join(d, n)
      if (statSync(p).isDirectory()) walk(p)
      else if (p.endsWith('.ts')) for (const m of readFileSync(p, 'utf8').matchAll(/^\s*['"]?([A-Za-z_][\w]*)['"]?\s*:/gm)) keys.add(m[1])
    }
  }
  walk('src/lang/zh-cn')
  return keys
}

/** Words on screen that are language keys left untranslated (a snake or camel key, or a "common." one). */
export function rawKeys(text: string): string[] {
  return [...text.matchAll(/[A-Za-z_][\w.]*/g)]
    .map((m) => m[0])
    .filter((w) => w.startsWith('common.') || (LANG_KEYS.has(w) && /_|[a-z][A-Z]/.test(w)))
}

export interface Seen {
  route: string
  top: string
  text: string
  /** pictures, fields and players on screen: a page of those alone is not blank */
  drawn: number
  retry: boolean
  empty: number
  calls: string[]
  junked: string[]
  errors: string[]
  /** it said why in a toast and left for another page */
  left?: boolean
  /** the visible texts of the page, each element's own, whether it sits in a failure with 重新加载, and its element */
  pieces: Array<[string, 0 | 1, number?]>
  /** the elements holding those texts and failures, with their ancestors: parent, tag and classes, failure kind */
  nodes?: TreeNode[]
  /** the figures the amount view marks as drawn without a currency: the words before each, its text, and whether it is in view */
  money?: MarkedFigure[]
  /** what each path's reader needed, when asked for */
  readers?: Record<string, unknown>
  /** the serious and critical axe findings, when asked for */
  axe?: string[]
}

/** A figure drawn without a currency (`data-money`): the visible texts just before it, its own text, 1 when laid out. */
export type MarkedFigure = [before: string, text: string, shown: 0 | 1]

/** An element of a look: its parent's index (-1 for the root), its tag and steady classes, and what failure it is. */
export type TreeNode = [parent: number, key: string, fail: Fail]
/** 0: none; 1: a section's failure (the block holding the reason and "重新加载"); 2: the page's failure (the load state's). */
export type Fail = 0 | 1 | 2


// The demo member's login, and a record of the back-end calls the page makes; `storage`: what a page's links leave
// stored; `globals`: what the demo back end reads before the page asks.
export function memberAndCalls(a: { api: string; storage?: Record<string, unknown>; globals?: Record<string, unknown> }): void {
  // the web view's frame is another site: only the app is watched
  if (window !== window.top) return
  const w = window as any
  Object.assign(w, a.globals ?? {})
  w.__calls = []
  w.__junked = []
  // a page that waits before its first call is not quiet before it has asked
  w.__quietSince = Date.now()
  // every toast the page shows, however short
  w.__toasts = []
  w.__changedAt = Date.now()
  new MutationObserver(() => {
    w.__changedAt = Date.now()
    for (const el of document.querySelectorAll('.van-toast')) {
      const t = (el as HTMLElement).innerText.trim()
      if (t && !w.__toasts.includes(t)) w.__toasts.push(t)
    }
  }).observe(document, { childList: true, subtree: true, characterData: true })
  const real = w.fetch.bind(w)
  w.fetch = (input: any, init?: any) => {
    const u = String(input?.url ?? input)
    if (!u.startsWith(a.api)) return real(input, init)
    const path = new URL(u).pathname
    w.__calls.push(path)
    w.__inflight = (w.__inflight ?? 0) + 1
    const done = () => ((w.__inflight -= 1), (w.__quietSince = Date.now()))
    return real(input, init).then(
      (r: Response) => (done(), r.headers.get('x-demo-fault') && w.__junked.push(path), r),
      (e: unknown) => (done(), Promise.reject(e)),
    )
  }
  if (sessionStorage.getItem('seeded')) return
  sessionStorage.setItem('seeded', '1')
  const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
  put('baseUrl', a.api)
  put('version_code', 100)
  put('token', 'demo-token-member-1')
  for (const [k, v] of Object.entries(a.storage ?? {})) put(k, v)
}

/** The call record and the dialog watcher, both from the page's start. */
function withDialogWatch(a: { calls: string; callsArg: unknown; watch: string; watchArg: unknown }): void {
  new Function('a', `(${a.calls})(a)`)(a.callsArg)
  new Function('a', `(${a.watch})(a)`)(a.watchArg)
}

/** How long after a page was first calm the dialogs it opens by itself are still watched for. */
const SELF_OPENED_MS = 3000

type Wait = 'settled' | 'quiet' | 'calm' | 'toastless'

/**
 * What the page's state is, read inside the page: `settled`, drawn with no spinner; `quiet`, the back end silent
 * two seconds, or a moment once every call the sound page made has answered; `calm`, drawn, unchanged half a
 * second and quiet (three seconds while a spinner stays: it waits on something else, a scroll or a timer);
 * `toastless`, no toast on show.
 */
function pageHolds(a: { what: Wait; want: string[] | null }): boolean {
  const w = window as any
  const shown = (sel: string) => [...document.querySelectorAll(sel)].some((e) => e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true }))
  if (a.what === 'toastless') return !shown('.van-toast')
  const quiet = (long: boolean) => {
    const all = !long && !!a.want && a.want.every((c) => w.__calls.includes(c))
    return !w.__inflight && Date.now() - (w.__quietSince ?? 0) > (all ? 400 : long ? 3000 : 2000)
  }
  if (a.what === 'quiet') return quiet(false)
  const drawn = () => {
    const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
    const t = pages[pages.length - 1] as HTMLElement | undefined
    return !!t && t.innerText.trim().length > 0
  }
  const spinning = () => shown('[data-test=load-loading], .van-list__loading, .van-loading')
  if (a.what === 'settled') return !spinning() && drawn()
  // the cheap checks first: a page that is still changing is read no further
  return Date.now() - (w.__changedAt ?? 0) > 500 && quiet(spinning()) && drawn()
}

/**
 * Waits until the page's state holds, or the time is up (a page that never settles is judged as it stands). The
 * page checks for itself every tenth of a second: thousands of pages are looked at, and asking each from here
 * forty times a second cost more than the pages' own work.
 */
async function until(page: Page, what: Wait, timeout: number, want?: string[]): Promise<void> {
  const end = Date.now() + timeout
  for (;;) {
    const left = end - Date.now()
    if (left <= 0) return
    try {
      await page.waitForFunction(pageHolds, { what, want: want ?? null }, { polling: 100, timeout: left })
      return
    } catch (e) {
      // a page closed is done with; one that moved on between two checks is asked again
      if (page.isClosed() || /Timeout/i.test(String(e))) return
      await new Promise((r) => setTimeout(r, 50))
    }
  }
}

function look(b: ReturnType<typeof useBrowser>, route: string, mode: Mode, context: BrowserContext): Promise<Seen> {
  return lookAt(b, route, [[EVERY_PATH, mode as FaultKind]], { context })
}

async function stillOf(page: Page, expected?: string[]): Promise<void> {
  await until(page, 'settled', 15_000)
  await until(page, 'quiet', 10_000, expected)
  await until(page, 'settled', 15_000)
}

/** The page as it stands, once its toasts have gone and its moves ended: its serious and critical axe findings. */
async function axeOf(page: Page, expected?: string[]): Promise<string[]> {
  // a toast is a passing word, not the page: the page is read once it has gone
  await until(page, 'toastless', 10_000)
  await page.waitForFunction(animationsOver, null, { polling: 100, timeout: 5_000 }).catch(() => undefined)
  // a page that moves on (to the login, say) while axe reads it is read again where it stands
  return axeFindings(page, ['critical', 'serious']).catch(async () => {
    await stillOf(page, expected)
    return axeFindings(page, ['critical', 'serious'])
  })
}

/**
 * The page opened as the demo member with the faults, read once it has settled. With `expected` (the calls the
 * sound page made) the back end counts as quiet a moment after the last of them has answered; without, after two
 * seconds of silence. `byState` reads the page once it is settled and quiet, without the whole sweep's second
 * look a moment later.
 */
export async function lookAt(
  b: ReturnType<typeof useBrowser>,
  route: string,
  faultList: Array<[string, FaultKind]>,
  opts: { expected?: string[]; byState?: boolean; readers?: boolean; axe?: boolean; globals?: Record<string, unknown>; context?: BrowserContext } = {},
): Promise<Seen> {
  const q = QUERIES[route]
  const began = Date.now()
  const calls = { api: API, storage: STORED[route], globals: opts.globals }
  // a page axe reads is watched from its start: every dialog it opens is read by axe as it opens
  const init = opts.axe ? { init: withDialogWatch, initArg: { calls: memberAndCalls.toString(), callsArg: calls, watch: watchDialogs.toString(), watchArg: dialogWatchArg() } } : { init: memberAndCalls, initArg: calls }
  const page = await b.open(q ? `${route}?${q}` : route, { ...init, faults: faultList, scale: 1, context: opts.context })
  let calmAt = Date.now()
  try {
    const still = () => stillOf(page, opts.expected)
    const toastsNow = () => page.locator('.van-toast:visible').allInnerTexts()
    const reads: Seen[] = []
    let toasts: string[]
    let later: string[]
    if (opts.byState) {
      // settled by the page's own state: drawn, unchanged for a moment, no spinner and the back end quiet
      await until(page, 'calm', 20_000, opts.expected)
      calmAt = Date.now()
      toasts = await toastsNow()
      reads.push(await read(page, route))
      later = toasts
      if (toasts.length) {
        await until(page, 'toastless', 10_000)
        await until(page, 'calm', 20_000, opts.expected)
        reads.push(await read(page, route))
      }
    } else {
      // a page may leave once its answers are in (back after a toast, say): what it showed before is read first
      await until(page, 'settled', 15_000)
      toasts = await toastsNow()
      reads.push(await read(page, route))
      await still()
      later = await toastsNow()
      reads.push(await read(page, route))
      // a page may act once its toast closes
      if (later.length) {
        await until(page, 'toastless', 10_000)
        await still()
        reads.push(await read(page, route))
      }
    }
    const said = [...new Set([...toasts, ...later, ...(await page.evaluate(() => ((window as any).__toasts ?? []) as string[]).catch(() => []))])]
    const last = reads[reads.length - 1]
    // a page that told the member why in a toast and left for another page is judged as it last stood; that
    // other page has its own look. One that left without a word is judged where it ends.
    const stood = last.top !== route && said.length ? ([...reads].reverse().find((r) => r.top === route) ?? last) : last
    if (process.env.SWEEP_DEBUG) console.log(`${route} ${JSON.stringify(faultList)}: ${Date.now() - began} ms, calls ${JSON.stringify(await page.evaluate(() => (window as any).__calls))}`)
    const seen: Seen = { ...stood, errors: last.errors, text: [stood.text, ...said].join('\n'), left: last.top !== route && said.length > 0 }
    if (opts.readers) seen.readers = await page.evaluate(() => (window as any).__demo?.readers?.() ?? {}).catch(() => ({}))
    if (opts.axe) {
      const found = await axeOf(page, opts.expected)
      // the dialogs, popups and toasts a page opens by itself once quiet (a reward after a view time, a notice) come
      // on its own timers: they are watched for while one is due within a while of the page's first calm
      await selfOpenedBy(page, calmAt + SELF_OPENED_MS)
      const opened = (await dialogFindings(page, ['critical', 'serious'])).filter((f) => !found.includes(f))
      seen.axe = [...found, ...[...new Set(opened)].map((f) => `in a dialog: ${f}`)]
    }
    if (process.env.SWEEP_SHOTS) await shot(page, `sweep-${route.replace(/\//g, '_')}-${faultList.map((f) => f.join('-')).join('_').replace(/\W+/g, '_')}`.slice(0, 200))
    return seen
  } finally {
    await (opts.context ? page.close() : page.context().close())
  }
}

async function read(page: Page, route: string): Promise<Seen> {
  // one trip to the page: it is read thousands of times a run
  const got = await page
    .evaluate((src) => {
      const w = window as any
      const shown = (e: Element) => e.getClientRects().length > 0 && e.checkVisibility({ visibilityProperty: true })
      const pages = document.querySelectorAll('.vk-page:not(.vk-page--hidden)')
      const t = pages[pages.length - 1] as HTMLElement | undefined
      const over = [...document.querySelectorAll('.van-dialog, .van-toast')].filter(shown).map((e) => (e as HTMLElement).innerText)
      return {
        text: [t?.innerText ?? '', ...over].join('\n').trim(),
        top: t?.getAttribute('data-route') ?? '',
        drawn: t ? [...t.querySelectorAll('img, input, textarea, video, canvas')].filter(shown).length : 0,
        // the shared empty state, but not the picture the failure shows with its message
        empty: t ? [...t.querySelectorAll('[data-test=load-empty], .qova-empty')].filter((e) => (e as HTMLElement).offsetParent && !e.closest('[data-test=load-failed]')).length : 0,
        calls: [...new Set<string>(w.__calls ?? [])],
        junked: [...new Set<string>(w.__junked ?? [])],
        ...(t ? new Function(`return (${src})`)()(t) : { pieces: [], nodes: [], money: [] }),
      }
    }, ownTexts.toString())
    .catch(() => ({ text: '', top: '', drawn: 0, empty: 0, calls: [], junked: [], pieces: [], nodes: [], money: [] }))
  return { route, ...got, retry: /重新加载/.test(got.text), errors: [...((page as any).__errors ?? [])] }
}

/**
 * The visible texts under `root`, each element's own, and the elements that hold them or a failure, with their
 * ancestors. A failure is the load state's or a section's, or any other block whose button says "重新加载".
 */
export function ownTexts(root: Element): { pieces: Array<[string, 0 | 1, number]>; nodes: Array<[number, string, 0 | 1 | 2]>; money: Array<[string, string, 0 | 1]> } {
  const all: Array<[number, string, 0 | 1 | 2]> = []
  const out: Array<[string, 0 | 1, number]> = []
  const money: Array<[string, string, 0 | 1]> = []
  const keep = new Set<number>()
  const index = new Map<Element, number>()
  // a modifier or a state class comes and goes with what the page knows, not with where a section stands
  const key = (el: Element) => el.tagName.toLowerCase() + [...el.classList].filter((c) => !/--|^(on|active|is-|cur|sel|van-hairline)/.test(c)).sort().map((c) => '.' + c).join('')
  const mark = (i: number) => {
    for (let k = i; k >= 0 && !keep.has(k); k = all[k][0]) keep.add(k)
  }
  const walk = (el: Element, parent: number, failed: boolean): void => {
    if (!el.checkVisibility()) return
    const kind = el.matches('[data-test=load-failed]') ? 2 : el.matches('[data-test=section-failed]') ? 1 : 0
    const i = all.push([parent, key(el), kind]) - 1
    index.set(el, i)
    if (kind) mark(i)
    const f = failed || kind > 0
    // a figure the amount view drew without a currency, with the texts before it (its heading) as its words; a far
    // row that `content-visibility: auto` skips is drawn but not laid out
    if (el.matches('[data-money]')) {
      const shown = el.checkVisibility({ contentVisibilityAuto: true }) ? 1 : 0
      money.push([out.slice(-3).map((p) => p[0]).join(' '), (el.textContent ?? '').replace(/\s+/g, ''), shown])
    }
    let own = ''
    for (const n of el.childNodes) if (n.nodeType === Node.TEXT_NODE) own += n.textContent
    own = own.replace(/\s+/g, ' ').trim()
    if (own) {
      out.push([own, f ? 1 : 0, i])
      mark(i)
      // a retry of the page's own making: the block around its button is the failure
      if (!f && /重新加载/.test(own)) {
        const button = el.closest('button, [role=button], .van-button, a') ?? el
        const block = button === root ? button : button.parentElement
        const b = block && index.get(block)
        if (b !== undefined && b !== null) all[b][2] = all[b][2] || 1
      }
    }
    for (const c of el.children) walk(c, i, f)
  }
  walk(root, -1, false)
  const renum = new Map<number, number>()
  const nodes: Array<[number, string, 0 | 1 | 2]> = []
  for (const [i, n] of all.entries()) if (keep.has(i)) renum.set(i, nodes.push([n[0] < 0 ? -1 : renum.get(n[0])!, n[1], n[2]]) - 1)
  return { pieces: out.map(([t, f, i]) => [t, f, renum.get(i)!]), nodes, money }
}

// The frame's own calls on every page (cart badges, theme, add-ons): a page that makes no other loads nothing.
export const FRAME_CALLS = new Set(['/api/cart/count', '/api/diyview/style', '/api/addon/addonisexit', '/api/wholesale/cartcount', '/api/shop/isshow'])

// The chat pages draw the chat kit's own records; the back end only signs the kit in, beside them.
const CHAT_SIGN_IN = '/api/Memberliveplay/getUserSig'

/** What no page may show, whatever failed: an uncaught error, a blank page, "undefined", "NaN", raw keys. */
export function whole(s: Seen): string[] {
  const out: string[] = []
  if (s.errors.length) out.push(`uncaught: ${s.errors.join(' | ').slice(0, 200)}`)
  if (!s.text && !s.drawn) out.push('blank page')
  const bad = s.text.match(/undefined|NaN/)
  if (bad) out.push(`shows "${bad[0]}"`)
  const keys = rawKeys(s.text)
  if (keys.length) out.push(`raw keys: ${keys.slice(0, 3).join(', ')}`)
  return out
}

/** What is wrong with a page as seen; none when it is sound. */
function faults(s: Seen, mode: Mode): string[] {
  const ex = EXCEPTIONS[s.route]
  const allowed = ex?.modes.includes(mode) ? ex.allow : null
  const out = whole(s)
  // junk rows leave the records whole, and a record's zero is a real one
  if (mode !== 'junkRows' && /(?<![\d.])0\.00(?!\d)/.test(s.text)) out.push('shows 0.00')
  // a page that asked for nothing the fault spoilt shows itself (its own empty picture included); any other
  // shows the failure or the login, never its empty text
  const own = (mode === 'junkRows' ? s.junked : s.calls).filter((c) => !FRAME_CALLS.has(c) && !(s.route.startsWith('/im/') && c === CHAT_SIGN_IN))
  if (s.empty && own.length && allowed !== 'empty' && !s.left) out.push('empty state')
  if (own.length && !s.retry && s.top !== LOGIN_ROUTE && !allowed && !s.left) out.push(`no failure with 重新加载 (${s.text.replace(/\s+/g, ' ').slice(0, 80)})`)
  return out
}

/** At most `n` pages open at once (`n` may change as the run goes on): most of a look is waiting on the page's own timers. */
export function limit(n: number | (() => number)): <T>(f: () => Promise<T>) => Promise<T> {
  let active = 0
  const waiting: Array<() => void> = []
  const most = typeof n === 'number' ? () => n : n
  const next = () => {
    while (waiting.length && active < most()) waiting.shift()!()
  }
  return (f) =>
    new Promise((resolve, reject) => {
      waiting.push(() => {
        active += 1
        f()
          .then(resolve, reject)
          .finally(() => {
            active -= 1
            next()
          })
      })
      next()
    })
}

export type Slots = <T>(f: (context: BrowserContext) => Promise<T>) => Promise<T>

/**
 * At most `n` pages open at once, each in a context of its own that is kept from page to page: a page load then
 * takes the app's files from the context's cache and finds the demo's service worker running.
 */
export function slots(b: ReturnType<typeof useBrowser>, n: number | (() => number)): Slots {
  const gate = limit(n)
  const free: BrowserContext[] = []
  const all: BrowserContext[] = []
  afterAll(() => Promise.all(all.map((c) => c.close().catch(() => undefined))))
  return (f) =>
    gate(async () => {
      let context = free.pop()
      if (!context) all.push((context = await b.context()))
      try {
        return await f(context)
      } finally {
        free.push(context)
      }
    })
}

/** The routes of one share of the sweep: every `of`-th route from `part`, so each file gets a mix of areas. */
export function share(part: number, of: number): string[] {
  return pageRoutes('src').filter((_r, i) => i % of === part)
}

/** The page against a back end that fails whole, once for each way (`SWEEP_MODES` may choose some): what is wrong. */
export async function wholeLooks(b: ReturnType<typeof useBrowser>, route: string, pages: Slots, ways: readonly Mode[] = MODES): Promise<string[]> {
  const chosen = process.env.SWEEP_MODES?.split(',')
  const modes = chosen ? ways.filter((m) => chosen.includes(m)) : ways
  const looks = await Promise.all(modes.map((m) => pages((context) => look(b, route, m, context)).then((s) => ({ mode: m, faults: faults(s, m) }))))
  return looks.filter((l) => l.faults.length).map((l) => `${l.mode}: ${l.faults.join('; ')}`)
}
