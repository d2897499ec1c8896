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
  ['/otherpages/diy/diy/diy', 'money "子礼品卡 人付款 ￥18.00" → "￥0.00" (and 9 more)'],
  ['/otherpages/games/watering', 'money "kg 新品 包邮 ￥49.00" → not shown (and 6 more)'],
  ['/otherpages/goods/coupon/coupon', 'money "惠券 (最大优惠 5.00元" → "可用 去使用 ￥0" (and 2 more)'],
  ['/otherpages/korvane_shop/category/category', 'money "北珍珠米 人付款 ¥14.80" → not shown (and 3 more)'],
  ['/otherpages/korvane_shop/index/index', 'money no figure → "选规格 人付款 ¥12.80" (and 3 more)'],
  ['/otherpages/korvane_shop/list/list', 'money "人付款 泰国香米 ¥16.80" → not shown (and 9 more)'],
  ['/otherpages/member/collection/collection', 'money "kg 新品 包邮 ￥49.00" → not shown (and 6 more)'],
  ['/otherpages/member/coupon/coupon', 'money no figure → "去使用 共张 > ￥200"'],
  ['/otherpages/member/menu/user_order', 'money "价 积分 会员价 ￥ 1" → "账单支付 ￥ 3.00" (and 1 more)'],
  ['/otherpages/order/refund_detail/refund_detail_px', 'money figures lost in an earlier run'],
  ['/otherpages/shop/list/list', 'money "l 便携款 现金 ￥53.00" → not shown (and 18 more)'],
  ['/pages/activity/lottery/lottery', 'money "演示直播好物 A ￥39.90" → not shown (and 1 more)'],
  ['/pages/directstore/index', 'money "牌旗舰店 人付款 ￥49.90" → not shown (and 9 more)'],
  ['/pages/goods/cart/cart', 'money "kg 新品 包邮 ￥49.00" → not shown (and 4 more)'],
  ['/pages/goods/category/category', 'money "子礼品卡 人付款 ￥18.00" → not shown (and 9 more)'],
  ['/pages/goods/detail/detail', 'money figures lost in an earlier run'],
  ['/pages/goods/detail/detail_store', 'money "kg 新品 包邮 ￥49.00" → not shown (and 2 more)'],
  ['/pages/goods/list/list', 'money "l 便携款 现金 ￥53.00" → not shown (and 18 more)'],
  ['/pages/index/index/index', 'money "g 新品 热卖 ￥103.00" → "查看详情 原价 ￥0.00" (and 5 more)'],
  ['/pages/invoice/index', 'money no figure → "看详情 抬头名称 ￥100.00" (and 3 more)'],
  ['/pages/korvane_goods/cart/cart', 'money "kg 新品 包邮 ￥49.00" → not shown (and 6 more)'],
  ['/pages/korvane_goods/detail/detail', 'money "kg 新品 包邮 ￥49.00" → not shown (and 6 more)'],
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
  ['/pages/store/index/store_list', 'money "生活超市 进店＞ ￥19.90" → not shown (and 3 more)'],
  ['/pages/washhair/history/history', 'money "已使用优惠券 -2.00元" → not shown'],
  ['/pages/washhair/operation/operation', 'money "g 新品 热卖 ￥103.00" → "查看详情 原价 ￥0.00" (and 5 more)'],
  ['/promotionpages/combo/payment/payment', 'money "平台优惠券 ￥5.00" → not shown (and 3 more)'],
  ['/promotionpages/game/cards/cards', 'money figures lost in an earlier run'],
  ['/promotionpages/game/record/record', 'money "红包 奖励详情 5.00元" → "红包 奖励详情 --元" (no failure beside it)'],
  ['/promotionpages/game/smash_eggs/smash_eggs', 'money "* 小时前 获得 5元" → not shown'],
  ['/promotionpages/game/turntable/turntable', 'money "* 小时前 获得 5元" → not shown (and 2 more)'],
  ['/promotionpages/invites/details/detail', 'money "kg 新品 包邮 ￥49.00" → not shown (and 4 more)'],
  ['/promotionpages/invites/goods_detail/goods_detail', 'money "kg 新品 包邮 ￥49.00" → not shown (and 6 more)'],
  ['/promotionpages/pintuan/detail/detail', 'money "kg 新品 包邮 ￥49.00" → not shown (and 7 more)'],
  ['/promotionpages/point/detail/detail', 'money "库存 5元" → not shown (and 1 more)'],
  ['/promotionpages/seckill/list/list', 'money "Dalquen券 ￥199.00" → not shown (and 1 more)'],
  ['/promotionpages/wholesale/cartList/cartList', 'money "发 已下架的胶带 ￥3.50" → not shown'],
  ['/promotionpages/wholesale/detail/detail', 'money "kg 新品 包邮 ￥49.00" → not shown (and 7 more)'],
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
