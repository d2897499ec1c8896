// Demo back end: the coupons the demo member holds (platform and shop), merging, gifts and their log.
import { http } from 'msw'
import { API, answer, api, ok, fail, type Fields } from '../core'
import { db, memberByToken } from '../state'
import { addMoney } from '../../src/core/money'

/**
 * Keeps the coupons in one list, `couponState.held`, where a coupon stores little more than its
 * kind, type and state and takes the rest from `TYPES`. The group and single lists read that list,
 * a merge swaps several entries for one, and a gift moves entries to `couponState.given`, which
 * the gift log shows. The held list names no owner, so every token that matches a member sees the
 * same coupons.
 */
type Row = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')
const DAY = 86400
const now = () => Math.floor(Date.now() / 1000)

/**
 * Kind 1 is a shop coupon and kind 2 a platform coupon. State 1 is usable, 2 used and 3 expired.
 * Further keys on a held coupon override the values of its type.
 */
interface Held extends Row {
  kind: 1 | 2
  id: number
  type_id: number
  state: 1 | 2 | 3
}

/**
 * `extra` is spread last, so an entry states just what differs from the defaults. `end_time` is
 * worked out when the table is built and doesn't move afterwards.
 */
const platformType = (id: number, name: string, extra: Row): Row => ({
  platformcoupon_type_id: id, platformcoupon_name: name, use_scenario: 1, platformcoupon_mode: 1, money: '10.00', discount: '0.00', discount_limit: '0.00',
  at_least: '0.00', validity_type: 2, fixed_term: 0, end_time: now() + 30 * DAY, get_type: 1, is_give: 1, is_merge: 1, ...extra,
})
const shopType = (id: number, name: string, extra: Row): Row => ({
  coupon_type_id: id, coupon_name: name, site_id: 1, site_name: 'Vekaro自营店', goods_type: 1, money: '20.00', discount: '0.00', discount_limit: '0.00',
  at_least: '0.00', validity_type: 2, fixed_term: 0, end_time: now() + 20 * DAY, get_type: 1, is_give: 1, is_merge: 0, ...extra,
})

/**
 * Keys are p or s for the kind, followed by the type id, the way `typeOf` puts them together. A
 * held coupon whose key is missing here makes the group list and the merge throw.
 */
const TYPES: Record<string, Row> = {
  'p11': platformType(11, '平台通用券', { money: '10.50', at_least: '100.00' }),
  'p12': platformType(12, '积分抵扣券', { platformcoupon_mode: 2, money: '200.00', discount: '9.50', discount_limit: '50.00', use_scenario: 2 }),
  'p13': platformType(13, '新人礼券', { money: '5.00', validity_type: 1, fixed_term: 30, is_merge: 0 }),
  'p14': platformType(14, '已用满减券', { money: '8.00', at_least: '50.00' }),
  'p15': platformType(15, '过期折扣券', { discount: '8.50', end_time: now() - 3 * DAY }),
  's21': shopType(21, '店铺满减券', { at_least: '199.00' }),
  's22': shopType(22, '指定商品券', { goods_type: 2, site_name: '', money: '15.00' }),
  's23': shopType(23, '店铺已用券', {}),
}

function start(): Held[] {
  const h: Held[] = []
  let id = 1000
  const add = (kind: 1 | 2, type_id: number, state: 1 | 2 | 3, n: number, extra: Row = {}) => {
    for (let i = 0; i < n; i++) h.push({ kind, id: ++id, type_id, state, ...extra })
  }
  add(2, 11, 1, 3)
  add(2, 12, 1, 1)
  // Same type as the coupon before it but with its own `get_type` of 4, which keeps it out of the
  // number `getCouponInfo` reports.
  add(2, 12, 1, 1, { get_type: 4 })
  add(2, 13, 1, 1)
  add(2, 14, 2, 1)
  add(2, 15, 3, 2)
  add(1, 21, 1, 2)
  add(1, 22, 1, 1)
  add(1, 23, 2, 1)
  return h
}

/**
 * `nextId` isn't rewound by a reset. It starts well above the ids from `start()`, so a merged
 * coupon can't share an id with a starting one.
 */
export const couponState = { held: start(), given: [] as Row[], nextId: 5000, reset() {
  couponState.held = start()
  couponState.given = []
} }

const typeOf = (c: Held) => TYPES[(c.kind === 2 ? 'p' : 's') + c.type_id]

/** A held coupon in the record shape of its kind. */
function coupon(c: Held): Row {
  const t = { ...typeOf(c) }
  // Values stored on the coupon itself win over its type, which is how a merged coupon shows its
  // own sum. `state` is left out, so callers that need it in the row must add it.
  for (const k of Object.keys(c)) if (!['kind', 'id', 'type_id', 'state'].includes(k)) t[k] = c[k]
  return c.kind === 2 ? { ...t, platformcoupon_id: c.id, checked: false } : { ...t, coupon_id: c.id, checked: false }
}

/**
 * Gives one row per type with the number held. At the start, usable platform coupons give three
 * rows: type 11 with 3, type 12 with 2 and type 13 with 1.
 */
function groups(kind: 1 | 2, state: number): Row[] {
  const byType = new Map<number, Held[]>()
  for (const c of couponState.held) if (c.kind === kind && c.state === state) byType.set(c.type_id, [...(byType.get(c.type_id) ?? []), c])
  return [...byType.entries()].map(([typeId, list]) => {
    const t = typeOf(list[0])
    const name = kind === 2 ? { platformcoupon_name: t.platformcoupon_name, platformcoupon_type_id: typeId } : { coupon_name: t.coupon_name, coupon_type_id: typeId, site_name: t.site_name }
    return { ...name, validity_type: t.validity_type, fixed_term: t.fixed_term, end_time: t.end_time, nums: list.length }
  })
}

function page(rows: Row[], f: Fields) {
  const size = Number(f.page_size) || 10
  const p = Number(f.page) || 1
  return ok({ list: rows.slice((p - 1) * size, p * size), count: rows.length, page_count: Math.ceil(rows.length / size) })
}

const singles = (kind: 1 | 2, f: Fields) => couponState.held.filter((c) => c.kind === kind && c.state === Number(f.state) && c.type_id === Number(f.type_id)).map(coupon)

/**
 * Accepts a JSON array or, when parsing fails, a comma-separated list: both [1001,1002] and
 * 1001,1002 give two ids. A lone number is valid JSON but no array, so it gives an empty list,
 * which the merge refuses just as it would a single id.
 */
function idsOf(v: unknown): number[] {
  try {
    const list = JSON.parse(String(v ?? '[]'))
    return Array.isArray(list) ? list.map(Number) : []
  } catch {
    return String(v ?? '').split(',').filter(Boolean).map(Number)
  }
}

/**
 * Finds usable coupons only, so used and expired ones can be neither merged nor given away.
 */
const findHeld = (kind: number, id: unknown) => couponState.held.find((c) => c.kind === kind && c.id === Number(id) && c.state === 1)

// A browser test switches add-ons off for its tab (session storage "demo-addons-off": names joined by ",");
// other answers pass on to the frame's list.
const addonsOff = () => (typeof sessionStorage === 'undefined' ? '' : sessionStorage.getItem('demo-addons-off') ?? '')
export const addonSwitch = http.all(API + '/api/addon/addonisexit', () => {
  // Splitting an empty string gives one empty name. Without the filter the list would never be
  // empty, and the request would never pass on.
  const off = addonsOff().split(',').filter(Boolean)
  if (!off.length) return undefined
  const all: Row = { coupon: 1, platformcoupon: 1, memberwithdraw: 1, fenxiao: 1 }
  for (const k of off) all[k] = 0
  return answer(ok(all))
})

export const memberCouponHandlers = [
  api('/platformcoupon/api/platformcoupon/membergrouppage', (f) => (memberByToken(f.token) ? page(groups(2, Number(f.state)), f) : tokenError())),
  api('/coupon/api/coupon/membergrouppage', (f) => (memberByToken(f.token) ? page(groups(1, Number(f.state)), f) : tokenError())),
  api('/platformcoupon/api/platformcoupon/membernewpage', (f) => (memberByToken(f.token) ? ok(singles(2, f)) : tokenError())),
  api('/coupon/api/coupon/membernewpage', (f) => (memberByToken(f.token) ? ok(singles(1, f)) : tokenError())),
  api('/coupon/api/coupon/num', (f) => (memberByToken(f.token) ? ok(couponState.held.filter((c) => c.state === 1).length) : tokenError())),
  // Platform coupons of one type merge into one coupon worth their sum.
  api('/api/member/moreCouponMerge', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const list = idsOf(f.coupon_ids).map((id) => findHeld(2, id) ?? findHeld(1, id))
    // One id that can't be found refuses the whole merge, so no coupon is lost to a partial one.
    if (list.length < 2 || list.some((c) => !c)) return fail('请选择至少两张可合并的优惠券')
    const held = list as Held[]
    if (new Set(held.map((c) => c.kind + ':' + c.type_id)).size > 1) return fail('只能合并同一种优惠券')
    // A coupon that carries its own `money` counts with that amount, others with the amount of
    // their type. Three coupons of type 11 at 10.50 become one of 31.50.
    const money = addMoney(...held.map((c) => (c.money as string) ?? typeOf(c).money))
    couponState.held = couponState.held.filter((c) => !held.includes(c))
    couponState.held.push({ kind: held[0].kind, id: ++couponState.nextId, type_id: held[0].type_id, state: 1, money, is_merge: 0 })
    return ok(null, '合并成功')
  }),
  api('/api/member/getCouponInfo', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const c = findHeld(Number(f.coompon_type) === 1 ? 1 : 2, f.coupon_id)
    if (!c) return fail('优惠券不存在')
    const t = typeOf(c)
    // Type 12 starts with two usable coupons, one of them with `get_type` 4, so the number
    // reported is 1.
    const num = couponState.held.filter((x) => x.kind === c.kind && x.type_id === c.type_id && x.state === 1 && Number(x.get_type ?? t.get_type) !== 4).length
    return ok({ coupon_name: c.kind === 2 ? t.platformcoupon_name : t.coupon_name, coupon_num: num })
  }),
  api('/api/member/coupon_gift_firend', (f) => {
    const me = memberByToken(f.token)
    if (!me) return tokenError()
    // Members without a mobile are skipped, so a blank phone number can't match one of them.
    const to = db.members.find((m) => m.mobile && m.mobile === String(f.phone ?? '').trim())
    if (!to) return fail('该用户不存在')
    if (to.member_id === me.member_id) return fail('不能赠送给自己')
    const c = findHeld(Number(f.coompon_type) === 1 ? 1 : 2, f.coupon_id)
    if (!c) return fail('优惠券不存在')
    const n = Math.floor(Number(f.gift_num))
    const same = couponState.held.filter((x) => x.kind === c.kind && x.type_id === c.type_id && x.state === 1)
    // Written as a negated comparison so that NaN from a missing or non-numeric count is refused
    // too.
    if (!(n >= 1) || n > same.length) return fail('赠送数量超出可赠送数量')
    const moved = same.slice(0, n)
    couponState.held = couponState.held.filter((x) => !moved.includes(x))
    // The row takes the coupon's full record and then overrides `is_give` with 0. The recipient's
    // name and mobile are copied in, so the log needs no lookup later.
    for (const m of moved) couponState.given.push({ ...coupon(m), realname: to.realname ?? '', mobile: to.mobile, state: 1, is_give: 0 })
    return ok(null, '赠送成功')
  }),
  api('/coupon/api/couponlog/givelists', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    if (Number(f.type) === 2) return page(couponState.given, f)
    // Fixed rows that don't depend on `couponState`. They are built through `coupon()` to have the
    // same shape as held ones.
    const received = [
      { ...coupon({ kind: 2, id: 901, type_id: 11, state: 1 }), realname: '', mobile: '15500155000', state: 1, site_name: 'Vekaro自营店', goods_type: 1 },
      { ...coupon({ kind: 2, id: 902, type_id: 12, state: 2 }), realname: '王五', mobile: '13900139001', state: 2, goods_type: 2 },
    ]
    return page(received, f)
  }),
]
