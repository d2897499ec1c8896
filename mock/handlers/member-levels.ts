// Demo back end: member levels and growth rules; equity cards per shop industry with payable orders.
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'
import { allowedPayTypes, payments } from './pay'

/**
 * Serves the member levels with their growth rules, and the equity cards sold per shop industry.
 * Cards are bought in order: `cardState.held` says how many of an industry's cards the member has,
 * and both the list of held cards and the check on a new order are derived from that number. An
 * accepted order is noted in `cardState.orders` and entered in the shared `payments` map under the
 * same number, where it waits unpaid.
 */
export const levelState = {
  levels: [
    { level_id: 1, level_name: '普通会员', growth: '0', remark: '注册即享会员价' },
    { level_id: 2, level_name: '白银会员', growth: '500', remark: '每月领取一张满100减10优惠券' },
    { level_id: 3, level_name: '黄金会员', growth: '2000', remark: '专属客服，生日礼包' },
  ] as Array<Record<string, unknown>>,
}

/**
 * The level list is open to anyone, while the account rules need a token that matches a member.
 * Levels are copied row by row, so changing an answer's row leaves `levelState` as it was.
 */
export const memberLevelHandlers = [
  api('/api/memberlevel/lists', () => ok(levelState.levels.map((l) => ({ ...l })))),
  api('/api/member/accountrule', (f) =>
    memberByToken(f.token) ? ok({ growth: ['每消费1元获得1点成长值', '每日签到获得5点成长值'], point: ['每消费1元获得1积分'] }) : fail('登录已失效', 'TOKEN_ERROR'),
  ),
]

// Equity cards: three industries, the demo member holding none, two of three, and every card.
const CATEGORIES = [
  { category_id: 1, category_name: '美食' },
  { category_id: 2, category_name: '丽人' },
  { category_id: 3, category_name: '酒店' },
]
/**
 * Keyed by the category id as text. The order inside each list is the order of purchase, so moving
 * a card changes both which cards count as held and which one is next.
 */
const TYPES: Record<string, Array<Record<string, unknown>>> = {
  '1': [
    { card_id: 11, card_name: '美食一星卡', card_price: '99.90', promotion_platformcoupon_type_id: 0 },
    { card_id: 12, card_name: '美食二星卡', card_price: '199.90', promotion_platformcoupon_type_id: 11 },
    { card_id: 13, card_name: '美食三星卡', card_price: '399.00', promotion_platformcoupon_type_id: 0 },
  ],
  '2': [
    { card_id: 21, card_name: '丽人一星卡', card_price: '59.00', promotion_platformcoupon_type_id: 0 },
    { card_id: 22, card_name: '丽人二星卡', card_price: '129.00', promotion_platformcoupon_type_id: 0 },
    { card_id: 23, card_name: '丽人三星卡', card_price: '259.50', promotion_platformcoupon_type_id: 12 },
  ],
  '3': [
    { card_id: 31, card_name: '酒店一星卡', card_price: '88.00', promotion_platformcoupon_type_id: 0 },
    { card_id: 32, card_name: '酒店二星卡', card_price: '188.00', promotion_platformcoupon_type_id: 0 },
  ],
}
/**
 * `held` counts cards from the front of each industry's list. The 2 for industry 3 covers its
 * whole list, so nothing is left to order there.
 */
export const cardState = { held: { '1': 0, '2': 2, '3': 2 } as Record<string, number>, orders: [] as Array<Record<string, unknown>>, next: 1 }

/**
 * Takes the first cards of the industry and numbers them from 1: for industry 2 these are cards 21
 * and 22, with the numbers MC202620001 and MC202620002. An unknown industry gives an empty list.
 */
const held = (cat: string) => (TYPES[cat] ?? []).slice(0, cardState.held[cat] ?? 0).map((t, i) => ({ ...t, member_card_no: 'MC2026' + cat + String(i + 1).padStart(4, '0') }))
/**
 * Returns null for a known member, so that a handler can put its real answer after `??`.
 */
const needMember = (f: Record<string, string>) => (memberByToken(f.token) ? null : fail('登录已失效', 'TOKEN_ERROR'))

// Runs on import, so the entry for card orders is there only once this module has been loaded.
allowedPayTypes.shopcard = 'vktopay,alipay,wechatpay'

export const memberCardHandlers = [
  api('/membercard/api/card/categoryList', () => ok(CATEGORIES.map((c) => ({ ...c })))),
  api('/membercard/api/card/lists', (f) => needMember(f) ?? (TYPES[f.shop_category_id] ? ok(held(f.shop_category_id)) : fail('行业不存在'))),
  api('/membercard/api/card/typeList', (f) => ok((TYPES[f.shop_category_id] ?? []).map((t) => ({ ...t })))),
  api('/membercard/api/card/agreement', () =>
    ok({ value: { content: '<p>购买权益卡后，按星级每月获赠<b>积分</b>或优惠券。</p><p>权益卡自购买之日起一年内有效。</p><img src=x onerror="window.__pwned=5">' } }),
  ),
  api('/membercard/api/config/agreementConfirm', () =>
    ok({ value: { links: JSON.stringify([{ title: '权益卡服务协议', wap_url: '/otherpages/member/about/about' }, { title: '隐私政策', wap_url: 'javascript:alert(1)' }]) } }),
  ),
  api('/api/member/belongShopInfo', (f) =>
    needMember(f) ??
    ok({
      shop_info: { site_name: 'Vekaro自营店', full_address: '广东省深圳市南山区科技园1号', province_name: '广东省', city_name: '深圳市', district_name: '南山区', latitude: '22.540503', longitude: '113.934528', shop_coupon: 1, shop_xiaoxie: 1 },
      shop_member_info: { mobile: '075526000000' },
    }),
  ),
  api('/api/shopcategory/info', (f) => (CATEGORIES.some((c) => String(c.category_id) === f.category_id) ? ok({ category_id: Number(f.category_id), member_card_image: 'upload/membercard/card_' + f.category_id + '.png' }) : ok(null))),
  // Only the card that follows the held ones can be ordered; the order waits at the cashier.
  api('/membercard/api/order/createOrder', (f) => {
    const m = memberByToken(f.token)
    if (!m) return fail('登录已失效', 'TOKEN_ERROR')
    // The request names just the card, so its industry is looked up from it. This relies on card
    // ids being unique across all industries, since the first match wins.
    const cat = Object.keys(TYPES).find((k) => TYPES[k].some((t) => String(t.card_id) === f.card_id))
    if (!cat) return fail('权益卡不存在')
    // The held count doubles as the index of the next card. Industry 2 with 2 held gives index 2,
    // card 23; a full industry gives undefined and is refused below.
    const next = TYPES[cat][cardState.held[cat] ?? 0]
    if (!next || String(next.card_id) !== f.card_id) return fail('请按顺序购买权益卡')
    // The running counter keeps two orders made within the same millisecond apart.
    const no = 'CARD' + Date.now() + String(cardState.next++).padStart(3, '0')
    cardState.orders.push({ ...f, out_trade_no: no })
    // `held` isn't raised here: placing an order doesn't yet count as owning the card.
    payments.set(no, { out_trade_no: no, member_id: m.member_id, pay_money: String(next.card_price), pay_body: String(next.card_name), pay_status: 0 })
    return ok(no)
  }),
]
