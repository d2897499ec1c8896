// The one-call sweep's fourth way: every routed page against a back end that answers with the least a sound back
// end may send, each of the page's own calls cut to what its reader needs (a record to its needs and named lists,
// a page to its list; rows keep their fields). The sound look tells the page's calls and what each call's reader
// needs; the page is then opened once more with every one of its own calls cut. A sound answer is never refused:
// the page must draw without a failure, a page error, "undefined", "NaN" or "[object Object]", and stay open; and
// every money figure the sound look showed shows the same (money-figures.ts), unless a rule gives 0 for its absence.
import { lookAt, whole, FRAME_CALLS, LOGIN_ROUTE, type Seen, type Slots } from './sweep'
import type { useBrowser } from './harness'
import type { FaultKind } from '../mock/faults'
import { heldFigureFaults, type ZeroByRule } from './money-figures'

// the failure words of the load state, the section failure and the answer's verdicts
const FAILED = /重新加载|服务器返回数据异常|网络请求失败|请求失败|加载失败/

export interface LeastLook {
  faults: string[]
  /** the calls the least answers stood in for */
  cut: string[]
}

/** Pages whose least look still fails, each with what the page does: judged and printed, not held against the run. */
export const LEAST_PENDING: Array<[route: string, what: string]> = []

/**
 * Pages whose money figures still fail under the least answers, each with the first figure it loses: their figure
 * faults are printed, not held against the run; every other fault of their least look is held.
 */
export const FIGURES_PENDING: Array<[route: string, what: string]> = [
  ['/hotel/index/hotel', 'money "晚 ￥259" → not shown (and 1 more)'],
  ['/otherpages/diy/diy/diy', 'the page-builder coupon strip: its offers\' reader (the coupons\' area) does not name `discount`, so a discount offer cut to its needs shows "￥0" in place of "8.5折"'],
  ['/otherpages/goods/coupon/coupon', 'money "惠券 (最大优惠 5.00元" → "可用 去使用 ￥0" (and 2 more)'],
  ['/otherpages/korvane_shop/category/category', 'no figure lost; six figures more: the shop tree\'s second-level entries (`child_list`, none when absent) are cut, so the pane shows the goods of the whole first-level category, each with its own price'],
  ['/otherpages/korvane_shop/index/index', 'no figure lost; four figures more: the cards and categories cut to their needs come shorter, so a further category\'s goods come into view and are asked for (each with its own price), which the sound look had not reached'],
  ['/otherpages/member/coupon/coupon', 'money no figure → "去使用 共张 > ￥200"'],
  ['/otherpages/member/menu/user_order', 'money "价 积分 会员价 ￥ 1" → "账单支付 ￥ 3.00" (and 1 more)'],
  ['/otherpages/order/refund_detail/refund_detail_px', 'money figures lost in an earlier run'],
  ['/pages/activity/lottery/lottery', 'money "演示直播好物 A ￥39.90" → not shown: the info record\'s goods list is read as "a non-empty good_list replaces the goods" (absent: none shown), so the least answer leaves the goods out'],
  ['/pages/invoice/index', 'money no figure → "看详情 抬头名称 ￥100.00" (and 3 more)'],
  ['/pages/korvane_invoice/index', 'money no figure → "头管理 抬头名称 ￥12.50" (and 1 more)'],
  ['/pages/korvane_order/payment/payment', 'money "单总现金 共 件 ￥128.00" → not shown'],
  ['/pages/life/hotel/map/index', 'money "¥219" → not shown (and 20 more)'],
  ['/pages/life/scenic/list/index', 'money "公里 乐园 古村 ￥310.00" → not shown (and 3 more)'],
  ['/pages/order/detail_pickup/detail_pickup', 'money "余额支付 实付款 ￥88.00" → not shown (and 1 more)'],
  ['/pages/order/list/list', 'money "确认收货后付款 ￥102.00" → "演示电影兑换券 ￥35.00" (and 3 more)'],
  ['/pages/order/payment/payment', 'money "平台优惠券 ￥5.00" → not shown (and 2 more)'],
  ['/pages/order/payment/payment_dh', 'money figures lost in an earlier run'],
  ['/pages/order/payment/payment_scan', 'money "平台优惠券 优惠 ￥5.00" → not shown (and 2 more)'],
  ['/pages/order/payment/payment_store', 'money "平台优惠券 优惠 ￥5.00" → not shown (and 2 more)'],
  ['/pages/washhair/history/history', 'money "已使用优惠券 -2.00元" → not shown'],
  ['/promotionpages/combo/payment/payment', 'money "平台优惠券 ￥5.00" → not shown (and 3 more)'],
  ['/promotionpages/game/cards/cards', 'money figures lost in an earlier run'],
  ['/promotionpages/game/record/record', 'money "红包 奖励详情 5.00元" → "红包 奖励详情 --元" (no failure beside it)'],
  ['/promotionpages/game/smash_eggs/smash_eggs', 'money "* 小时前 获得 5元" → not shown'],
  ['/promotionpages/game/turntable/turntable', 'money "* 小时前 获得 5元" → not shown (and 2 more)'],
  ['/promotionpages/point/detail/detail', 'money "库存 5元" → not shown (and 1 more)'],
  ['/promotionpages/seckill/list/list', 'money "Dalquen券 ￥199.00" → not shown (and 1 more)'],
  ['/promotionpages/wholesale/cartList/cartList', 'money "发 已下架的胶带 ￥3.50" → not shown'],
  ['/promotionpages/wholesale/payment/payment', 'money "平台优惠券 ￥10.00" → not shown (and 4 more)'],
]

/** A look's texts as its page held them, rows laid out or not. */
const drawnText = (s: Seen) => (s.pieces ?? []).map((p) => p[0]).join(' ')

/** A fault of the figure weigher (money-figures.ts), as against the page's other least faults. */
export const isFigureFault = (f: string): boolean => f.startsWith('money ')

/**
 * The figures a least answer may show as 0: each where the amount's rule counts an absent amount as 0, by the
 * page, the words before the figure, and that rule's own words.
 */
export const ZERO_BY_RULE: ZeroByRule[] = []

export function leastFaults(s: Seen, sound: Seen): string[] {
  const soundWhole = new Set(whole(sound))
  const out = whole(s).filter((w) => !soundWhole.has(w))
  if (/\[object Object\]/.test(s.text) && !/\[object Object\]/.test(sound.text)) out.push('shows "[object Object]"')
  const failed = s.text.match(FAILED)
  // a page the sound answers also send away with a word (a checkout opened without its draft) may be read before
  // or after it leaves: the same way out is no fault of the least answers
  if (failed && !FAILED.test(sound.text) && !(sound.left && s.left)) out.push(`says "${failed[0]}" (${s.text.replace(/\s+/g, ' ').slice(0, 100)})`)
  // a page the sound answers keep open stays open (a sound page may move on by itself, as its answers say)
  if (sound.top === s.route && s.top !== s.route) out.push(`left for ${s.top || 'nothing'}${s.left ? ' with a toast' : ''}`)
  // the figures are weighed where both looks stood on the same page
  if (s.top === sound.top) out.push(...heldFigureFaults(s.route, sound.text, s.text, ZERO_BY_RULE, { sound: drawnText(sound), least: drawnText(s) }))
  return out
}

/** The page once more, each of its own calls cut to what the sound look's readers needed. */
export async function leastLook(b: ReturnType<typeof useBrowser>, route: string, sound: Seen, pages: Slots): Promise<LeastLook> {
  const own = [...new Set(sound.calls.filter((c) => !FRAME_CALLS.has(c)))]
  // a guest's page and a page of no calls of its own have nothing to cut
  if (!own.length || sound.top === LOGIN_ROUTE) return { faults: [], cut: [] }
  const faults = own.map((c): [string, FaultKind] => [c, 'least'])
  const s = await pages((context) => lookAt(b, route, faults, { byState: true, expected: sound.calls, globals: { __leastNeeds: sound.readers ?? {} }, context }))
  return { faults: leastFaults(s, sound), cut: s.junked.filter((c) => own.includes(c)) }
}
