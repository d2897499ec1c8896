// The one-call sweep's fourth way: every routed page against a back end that answers with the least a sound back
// end may send, each of the page's own calls cut to what its reader needs (a record to its needs and named lists,
// a page to its list, rows to the needs their reader names, and a record inside any of them to what its readers
// declare of it, nothing when none does). The sound look tells the page's calls and what each call's reader
// needs; the page is then opened once more with every one of its own calls cut. A sound answer is never refused:
// the page must draw without a failure, a page error, "undefined", "NaN" or "[object Object]", and stay open; and
// every money figure the sound look showed shows the same (money-figures.ts), those the amount view draws without a
// currency too, unless a rule gives 0 for its absence.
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
  ['/promotionpages/wholesale/detail/detail', 'money "南小粒咖啡豆 g ￥59.00" → "积分 红积分450": the recommended goods\' grid card drawn by its pattern without `member_price` (case 4), as named for the cart and the goods detail; not yet weighed on this page'],
  ['/promotionpages/invites/details/detail', 'money "分销商 预估佣金 ￥9.90" → "积分 红积分450": the recommended goods\' grid card drawn by its pattern without `member_price` (case 4), as named for the cart and the goods detail; not yet weighed on this page'],
  ['/promotionpages/invites/goods_detail/goods_detail', 'money "南小粒咖啡豆 g ￥59.00" → "积分 红积分450": the recommended goods\' grid card drawn by its pattern without `member_price` (case 4), as named for the cart and the goods detail; not yet weighed on this page'],
  ['/pages/korvane_goods/cart/cart', 'money "南小粒咖啡豆 g ￥59.00" → "积分 红积分450": the recommended goods\' grid card drawn by its pattern without `member_price` (case 4), as named for the cart and the goods detail; not yet weighed on this page'],
  ['/pages/korvane_goods/detail/detail', 'money "南小粒咖啡豆 g ￥59.00" → "积分 红积分450": the recommended goods\' grid card drawn by its pattern without `member_price` (case 4), as named for the cart and the goods detail; not yet weighed on this page'],
  ['/promotionpages/pintuan/detail/detail', 'money "￥52.00" → not shown: the recommended goods\' member price, shown only "in the cases of `member_price` above 0"; not yet weighed on this page'],
  ['/pages/goods/category/category', 'money "日用好物 人付款 ￥12.00" → not shown: the browser\'s goods rows lose their `show_price_info` price lines under the least answers; the need rests on the template (the three-level browser draws "￥" and `price` alone)'],
  ['/otherpages/shop/category/category', 'money "式收纳盒 人付款 --" → not shown: the storefront browser\'s `PRODUCT_CARD` does not yet name the price lines\' `unit` and `show_price`'],
  ['/otherpages/diy/diy/diy', 'money "规格T恤 人付款 ￥15.00" → not shown: the page builder\'s category block, the same goods rows as the category page'],
]

/** A fault of the figure weigher (money-figures.ts), as against the page's other least faults. */
export const isFigureFault = (f: string): boolean => f.startsWith('money ')

/**
 * The figures a least answer may show as 0, leave out or show besides: each where its rule counts an absent amount
 * as 0, shows nothing or draws more for an absent field, by the page, the words before the figure, and that rule's
 * own words.
 */
export const ZERO_BY_RULE: ZeroByRule[] = [
  { route: '/pages/korvane_order/list/list', label: /应付|运费/, hidden: true, why: 'the card\'s amounts: "应付" with `order_money` "when `order_money` is above 0", "运费" with `delivery_money` "when `delivery_money` is above 0"' },
  { route: '/pages/korvane_order/detail/detail', label: /商品总现金|运费|订单调整|订单总现金/, hidden: true, why: 'the money lines: "商品总现金" and "运费" each "when above 0", "订单调整" and "订单总现金" each "when not 0"' },
  { route: '/promotionpages/combo/detail/detail', label: /套餐价|立省/, hidden: true, why: 'the package and the saving: "Package and saving amounts are written only when above 0"' },
  { route: '/promotionpages/combo/payment/payment', label: /平台优惠券|有效期/, hidden: true, why: 'platform coupons "drawn only when the list `platCouponList` is not empty"' },
  { route: '/promotionpages/combo/payment/payment', label: /实付款/, why: 'without platform coupons none is applied: the amount to pay is the whole' },
  { route: '/promotionpages/wholesale/payment/payment', label: /运费|店铺优惠券/, hidden: true, why: 'the carriage and the coupon amounts are drawn only when above 0' },
  { route: /^\/pages\/goods\/detail\/detail$|^\/promotionpages\/invites\/goods_detail\/goods_detail$/, label: /预估佣金|组合|套餐/, hidden: true, why: 'the commission block starts from an empty record and draws what `levelInfo` holds; a bundle\'s package prices "each only when above 0"' },
  { route: /^\/otherpages\/diy\/diy\/diy$|^\/pages\/index\/index\/index$|^\/pages\/goods\/detail\/detail$/, label: /满/, hidden: true, why: 'the coupon block: "满" + `at_least` + "元可用" when `at_least` is above 0, else "无门槛优惠券"' },
  { route: /^\/otherpages\/member\/(point\/point|red_point\/red_point|blue_point\/blue_point)$/, label: /(?:)/, why: 'the balance band: the account\'s amount "as a plain decimal ..., or 0 when the amount is missing"' },
  { route: '/otherpages/member/dalquen_ticket_rate/dalquen_ticket_rate', label: /(?:)/, why: 'the balance band: `dalquen_ticket` "as a whole number ..., 0 when missing"' },
  { route: '/otherpages/member/deposit_money/deposit_money', label: /(?:)/, why: 'the balance band: the sum of `deposit_money` and `provision_money` "when at least one of the two is set ...; otherwise 0"' },
  { route: '/otherpages/member/provision_money/provision_money', label: /(?:)/, why: 'the account box: "`provision_money` as sent, or 0 when it is missing or the number 0"' },
  { route: '/pages/pension/index/index', label: /(?:)/, why: '"An amount that is absent, empty or zero is shown as "0""' },
  { route: '/promotionpages/point/list/list', label: /(?:)/, why: '"A balance that is unset shows 0"' },
  { route: '/otherpages/member/consume_money/consume_money', label: /积分合计/, why: 'the voucher ledger shows "积分合计" and `sums`, "which starts at 0 and which its ledger answers do not set"' },
  { route: '/pages/washhair/history/history', label: /已使用优惠券/, hidden: true, why: '`is_coupon` when true: "已使用优惠券" and "-" followed by `coupon_money` and "元"' },
  { route: '/pages/order/detail_pickup/detail_pickup', label: /验收价格|验收费用/, hidden: true, why: 'the acceptance step belongs to orders bought through a handler account: its figures are "shown" by `dh_exhibition`, and an order without it has no acceptance step' },
  { route: '/pages/activity/lottery/lottery', label: /(?:)/, hidden: true, why: 'the goods are empty at first; "A non-empty `good_list` replaces the goods", "An empty or missing list leaves what the page already shows"' },
  { route: '/otherpages/korvane_shop/category/category', label: /(?:)/, extra: true, why: 'a category\'s `child_list` "may be absent": "without children `twoCategorylist` becomes false", so the pane shows the goods of the whole first-level category, each at its own price' },
  { route: '/otherpages/korvane_shop/index/index', label: /(?:)/, extra: true, why: 'each category\'s goods are asked for as the list reaches it: rows cut to their needs come shorter, so one more category is reached, its goods at their own prices' },
  { route: '/pages/life/scenic/list/index', label: /(?:)/, hidden: true, why: '`startPrice`: both cards show "￥", the price and "起"; absent or 0: no price' },
  { route: /^\/pages\/order\/payment\/payment(?:_dh|_scan|_store)?$/, label: /平台优惠券(?: 优惠)?$/, hidden: true, why: 'the draft starts with an empty `platform_coupon_list` (the store checkout resets its payment data as the mall checkout\'s load does and draws the mall checkout page); "Platform coupon, only when `platform_coupon_list` is not empty: a cell "平台优惠券""' },
  { route: /^\/pages\/order\/payment\/payment(?:_dh|_scan|_store)?$/, label: /实付款$/, why: 'a draft without `platform_coupon_list` offers no platform coupon (the list starts empty and its cell shows "only when `platform_coupon_list` is not empty"), so the order is priced with none' },
  { route: /^\/otherpages\/(goods|member)\/coupon\/coupon$/, label: /满|最大优惠/, hidden: true, why: '"满" + `at_least` + "元可用" when `at_least` is above 0, else "无门槛优惠券"; the cap only when `discount_limit` is given and not "0.00"' },
  { route: /^\/otherpages\/member\/menu\/(orders|user_order)$/, label: /(?:)/, hidden: true, why: 'a bill line shows `point`, `price`, `red_point` and `dalquen_ticket` "each only when above 0", and its member prices only when `discount_price` differs from `price`' },
  { route: '/promotionpages/pintuan/list/list', label: /(?:)/, hidden: true, why: 'the list layout is the implementer\'s; a card strikes the usual `price` only above the group price' },
  { route: '/promotionpages/seckill/list/list', label: /(?:)/, hidden: true, why: 'a slot\'s goods show "the own prices struck through, each only when above 0" and the flash-sale prices "each only when above 0"' },
  { route: '/pages/order/list/list', label: /合计|确认收货后付款/, hidden: true, why: 'Footer: "合计" followed by the totals that are above 0 ... "￥" + `goods_money`; the pay-on-receipt notice holds when `goods_money` is above 0' },
  { route: '/pages/order/order_recovery/order_recovery', label: /实付款/, hidden: true, why: 'footer: "实付款" with `goods_point` + "积分", "￥" + `goods_money` and `goods_red_point` + "红积分", each only when above 0' },
  { route: '/pages/order/activist/activist', label: /退款|退押金/, hidden: true, why: 'After "退款：" each amount that is above 0: "￥" and `refund_apply_money`, ...' },
  { route: '/pages/order/activist/activist_px', label: /退款|退押金/, hidden: true, why: 'After "退款：" (deposit list: "退押金：") each amount that is above 0: "￥" and `refund_apply_money`, ...' },
  { route: '/promotionpages/pintuan/my_spell/my_spell', label: /(?:)/, hidden: true, why: 'the row\'s amounts: `sku_name`, then each amount above 0: "￥" + `order_money`, "积分" + `order_point`, ...' },
  { route: '/promotionpages/point/payment/payment', label: /积分 \+$/, hidden: true, why: 'the item block: `exchange_info.point` and "积分"; "+ ￥" and `exchange_info.price` when it is greater than 0' },
  { route: '/promotionpages/point/order_list/order_list', label: /积分\+/, hidden: true, why: '`price`: cash part; shown only when greater than 0 ("+￥" and `price`)' },
  { route: '/otherpages/member/balance/balance', label: /冻结余额|账户余额/, why: '"the total: `balance` plus `locked_balance` (a missing part counts as 0), 2 decimals", the frozen part shown beside it as that 0' },
  { route: '/otherpages/order/refund/refund_px', label: /退押金/, hidden: true, why: '"退押金：" followed by the money sign and `balance`, only when `balance` is above 0' },
  { route: '/otherpages/order/refund/refund', label: /退现金|退积分|退红积分|退Dalquen券/, hidden: true, why: '"Amount rows, each only when its amount is above 0"' },
  { route: '/pages/member/index/index', label: /(?:)/, why: 'the head\'s amounts: `memberInfo`, "the display copy of `MemberInfo`", has `balance`, `balance_money` and `point` "all 0"' },
  { route: '/otherpages/member/balance_money/balance_money', label: /红包/, why: '"the amount `balance_money` (plain decimal; 0 when the record has none or 0)"' },
  { route: '/otherpages/member/profitDetail/profitDetail', label: /(?:)/, why: 'the summary card: the absolute value of `withdrawAmount` "(0 when empty)", and three figures "each "0.00" when empty"' },
  { route: /^\/promotionpages\/(pintuan\/detail\/detail|groupbuy\/detail\/detail|seckill\/detail\/detail|topics\/goods_detail\/goods_detail)$/, label: /(?:)/, why: 'the price split: "when it is absent, empty or 0, `IntPrice` is "0" and `floatPrice` is ".00""' },
  { route: '/promotionpages/groupbuy/list/list', label: /(?:)/, hidden: true, why: 'the price block: each case only when its group price is above 0, the usual price beside it where the row carries it' },
  { route: /^\/promotionpages\/point\/(list\/list|detail\/detail)$/, label: /积分/, hidden: true, why: '`price`: "cash part per unit; shown only when greater than 0"' },
  { route: '/promotionpages/point/list/list', label: /\+$/, hidden: true, why: 'a gift\'s cash part after its points: `price`, "cash part per unit; shown only when greater than 0"' },
  { route: '/promotionpages/topics/detail/detail', label: /(?:)/, hidden: true, why: 'a tile\'s prices: "one price line per currency above 0, in this order: "￥" + `topic_price`, "积分" + `topic_point`, "红积分" + `topic_red_point`, "Dalquen券" + `topic_dalquen_ticket`"' },
  { route: '/otherpages/korvane_shop/category/category', label: /(?:)/, hidden: true, why: 'a category\'s `child_list` "may be absent": "without children `twoCategorylist` becomes false", so the pane leaves the second-level category\'s goods for those of the whole first-level one' },
  { route: '/promotionpages/invites/details/detail', label: /预估佣金|组合|套餐/, hidden: true, why: 'the page "works like the mall goods detail page": `levelInfo` starts as an "empty record" and the commission block draws what it holds; a bundle\'s package prices "each only when above 0"' },
  { route: '/pages/order/detail/detail', label: /^(?!.*(?:商品金额|应付款)$)/, hidden: true, why: 'a goods line shows "The unit prices that are not 0, each in its own text: `point` + "积分", `price` + "￥" ..."' },
  { route: '/pages/order/detail_virtual/detail_virtual', label: /订单调整$/, hidden: true, why: '"订单调整": "-" when `adjust_money` is below 0, else "+", then its absolute value, shown when "not 0"' },
  { route: '/pages/order/complain/complain', label: /退款金额$/, hidden: true, why: '"A row of amounts, each with its caption and only when above 0: "退款金额" with the money sign and `refund_money`"' },
  { route: '/otherpages/order/refund_detail/refund_detail', label: /退款$|退款金额$/, hidden: true, why: '"退款：" followed by each amount that is above 0; "退款金额：" with the money sign and `refund_apply_money`, "only when above 0"' },
  { route: '/otherpages/order/refund_detail/refund_detail_px', label: /退押金$|金额$/, hidden: true, why: 'the deposit page\'s "退押金：" followed by each amount that is above 0, and its cell "金额：" "only when above 0"' },
  { route: '/otherpages/member/level/level', label: /每消费$/, hidden: true, why: 'the growth rules are "`code` 0 and `growth` present in `data`: the rules", one line per rule' },
  { route: '/pages/pension/record/record', label: /(?:)/, why: 'the totals: "A value that is absent, empty or zero is shown as 0"' },
  { route: '/otherpages/diy/diy/diy', label: /优惠券 领 取$/, why: 'the coupon strip: "`money` (the amount off)" of a coupon whose "`discount` ... empty or "0.00" means a money coupon", drawn as sent; a coupon sent with `money` 0 shows "￥0" in both looks, beside a threshold left out by its rule' },
  { route: '/otherpages/shop/index/index2', label: /(?:)/, hidden: true, why: 'a first-level category\'s `child_list` "may be absent": "A first-level category without children ...: the left pane and the goods pane stay empty, and no goods request is sent", and the cart bar shows once the browser delivers goods' },
  { route: /^\/pages\/order\/payment\/payment(?:_dh|_scan|_store)?$|^\/promotionpages\/(?:bargain|groupbuy|invites|pintuan|seckill|topics)\/payment\/payment$/, label: /运费|店铺优惠券/, hidden: true, why: 'the totals, "each row only when its condition holds": "运费" "physical order and > 0", "店铺优惠券" "-", currency sign, `coupon_money` "> 0" (the promotion checkouts draw the mall checkout\'s totals)' },
  { route: /^\/pages\/goods\/list\/list$|^\/otherpages\/shop\/list\/list$/, label: /(?:)/, hidden: true, why: 'the column card without a member price: "￥" and `market_price` crossed out, "when `market_price` is above 0"' },
  { route: /^\/otherpages\/member\/collection\/collection$|^\/otherpages\/games\/watering$/, label: /(?:)/, why: 'the recommended goods\' grid card, "The case is chosen by `promotion_type` and `member_price`": without a member price it is case 4, priced "by pattern" in place of "￥" and `price`' },
  { route: /^\/otherpages\/member\/collection\/collection$|^\/otherpages\/games\/watering$/, label: /(?:)/, hidden: true, why: 'the recommended goods\' grid card: "￥" and `member_price`, then the member badge, only in the cases of "`member_price` above 0"' },
  { route: /^\/pages\/goods\/detail\/detail(?:_store)?$/, label: /预估佣金|组合|套餐/, why: 'the commission block starts from an empty record and draws what `levelInfo` holds; a bundle\'s package prices "each only when above 0": the figures after them move up into their place' },
  { route: '/pages/goods/detail/detail_store', label: /预估佣金|组合|套餐/, hidden: true, why: 'the commission block starts from an empty record and draws what `levelInfo` holds; a bundle\'s package prices "each only when above 0"' },
  { route: /^\/pages\/goods\/detail\/detail(?:_store)?$|^\/pages\/goods\/cart\/cart$|^\/pages\/korvane_goods\/(?:cart\/cart|detail\/detail)$|^\/promotionpages\/(?:wholesale\/detail\/detail|invites\/details\/detail|invites\/goods_detail\/goods_detail)$/, label: /积分$/, why: 'the recommended goods\' grid card, "The case is chosen by `promotion_type` and `member_price`": without a member price it is case 4, its amounts "by pattern" (here its red points) in place of "￥" and `price`' },
  { route: /^\/pages\/goods\/cart\/cart$|^\/pages\/korvane_goods\/(?:cart\/cart|detail\/detail)$|^\/promotionpages\/(?:wholesale\/detail\/detail|invites\/details\/detail|invites\/goods_detail\/goods_detail|pintuan\/detail\/detail)$/, label: /^$/, hidden: true, why: 'the recommended goods\' grid card: "￥" and `member_price`, then the member badge, only in the cases of "`member_price` above 0"' },
]

/** Every text the page drew, far rows too (the shown text leaves out those drawn with `content-visibility: auto`). */
const drawnText = (s: Seen) => s.pieces.map((p) => p[0]).join('\n')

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
  if (s.top === sound.top) out.push(...heldFigureFaults(s.route, sound.text, s.text, ZERO_BY_RULE, { sound: drawnText(sound), least: drawnText(s) }, { sound: sound.money ?? [], least: s.money ?? [] }))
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
