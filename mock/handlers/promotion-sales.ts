// Demo back end of flash sales, topic sales and bargaining: slots and their goods, topics, bargain goods, the
// member's bargains (started ones kept in memory), and the three checkouts priced by the shared promotion checkout.
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'
import { seckillSlots, seckillGoods, topics, bargainGoods, bargainLaunches, now } from '../fixtures/promotion-sales'
import { promotionSwitches, checkoutHandlers, pageOf, type CheckoutKind } from './promotion'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/**
 * Built afresh on each call, so a switch turned by a test shows in the next request. A
 * seckillEndIn of 0 is handed over as undefined, meaning "not set" rather than "ends in zero
 * seconds".
 */
const slots = () => (promotionSwitches.seckillClosed ? [] : seckillSlots(promotionSwitches.seckillPending, promotionSwitches.seckillEndIn || undefined))
const slotOf = (id: unknown) => slots().find((s) => String(s.seckill_id) === String(id))
/**
 * Joins a flash sale's goods with the slot they belong to, taking the times from the slot as it
 * stands now. It gives undefined when either half is missing, so with seckillClosed on no goods
 * are found, and both the detail and the checkout answer with a failure.
 */
function seckillRec(id: unknown): Rec | undefined {
  const e = seckillGoods.find((g) => String(g.rec.id) === String(id))
  const s = e && slotOf(e.slot)
  return e && s ? { ...e.rec, seckill_id: s.seckill_id, start_time: s.start_time, end_time: s.end_time, show_price_info: [{ type: 'balance', unit: '￥', show_price: e.rec.seckill_price }] } : undefined
}
/**
 * The requests name the goods but not their topic, so all topics are searched and the first match
 * wins. The end time is a day after the answer, so it moves on with each request.
 */
function topicRec(id: unknown): Rec | undefined {
  for (const t of Object.values(topics)) {
    const g = t.goods.find((x) => String(x.id) === String(id))
    if (g) return { ...g, end_time: now() + 86400, show_price_info: [{ type: 'balance', unit: '￥', show_price: g.topic_price }] }
  }
  return undefined
}
/**
 * Both sides are compared as strings, as in the other lookups here, because request fields are
 * strings while the fixtures may hold numbers.
 */
const bargainOf = (id: unknown) => bargainGoods.find((g) => String(g.bargain_id) === String(id))

// The bargains by member: the demo member has the fixtures; started ones come first, newest first.
const launchesBy = new Map<unknown, Rec[]>()
/**
 * One counter for all members, so two started bargains never share an id.
 */
let nextLaunch = 801
/**
 * Shared by all requests: member() sets it, and allLaunches() and launchOf() read it. Call
 * member(f) first, with no await in between, or the lookup may run on another member's bargains.
 */
let owner: unknown = null
/**
 * Fills a member's list on first use: the fixtures for member 1, an empty list for others. It
 * hands out the stored array itself, so a bargain added or marked as ordered through it stays that
 * way for later requests.
 */
const allLaunches = () => {
  if (!launchesBy.has(owner)) launchesBy.set(owner, Number(owner) === 1 ? bargainLaunches() : [])
  return launchesBy.get(owner)!
}
const launchOf = (id: unknown) => allLaunches().find((l) => String(l.launch_id) === String(id))
/** The member a request is for, whose bargains the calls below read. */
function member(f: Record<string, string>): boolean {
  const m = memberByToken(f.token)
  // An unknown token sets null instead of leaving the previous request's member in place.
  owner = m?.member_id ?? null
  return !!m
}
/** The record as the pages read it: its time left against the answer's time. */
const shown = (l: Rec) => ({ ...l, bargain_record: l.bargain_record.map((r: Rec) => ({ ...r })) })

// The shop's delivery types for the topic and bargain checkouts: pickup stores with their hours, and a local delivery.
const saleExpress = () => [
  { name: 'express', title: '快递配送' },
  {
    name: 'store', title: '门店自提',
    store_list: [
      { store_id: 41, store_name: '演示门店（人民路店）', full_address: '演示市人民路', address: '1 号', open_date: '09:00-21:00' },
      { store_id: 42, store_name: '演示门店（解放路店）', full_address: '演示市解放路', address: '8 号', open_date: '10:00-22:00' },
    ],
  },
  { name: 'local', title: '同城配送' },
]
const LOCAL = { info: { time_is_open: 1 } }

/**
 * What a kind leaves out falls back in the shared checkout: seckill gets the delivery types of
 * PROMO_SHOP, bargain gets '0.00' points, and all three have a minimum of one unit.
 */
const KINDS: Record<string, CheckoutKind> = {
  seckill: { entry: (f) => seckillRec(f.seckill_goods_id), unit: (r) => r.seckill_price, point: (r) => r.seckill_point, redPoint: (r) => r.seckill_red_point, tag: 'SK' },
  topic: { entry: (f) => topicRec(f.topic_goods_id), unit: (r) => r.topic_price, point: (r) => r.topic_point, redPoint: (r) => r.topic_red_point, expressType: saleExpress, localConfig: LOCAL, tag: 'TP' },
  bargain: {
    // Returning undefined makes the payment, calculation and creation paths all answer that the
    // goods are gone or the sale is over. With status 0 and can_buy 1 a bargain sells at its
    // current price; with status 0 and can_buy 0 it is refused.
    entry: (f) => {
      // The shared checkout has checked the token already, but this call is still needed because
      // it sets the owner that launchOf reads. Calculation waits before it prices, so the owner
      // has to be set here, after that wait.
      if (!member(f)) return undefined
      const l = launchOf(f.launch_id)
      // a bargain is bought once it succeeded or allows buying at its current price, and only once
      if (!l || Number(l.order_id) > 0 || !(Number(l.status) === 1 || (Number(l.status) === 0 && Number(l.can_buy) === 1))) return undefined
      // The bargain's own curr_price is laid over the goods record, which is where unit picks it
      // up.
      return { ...bargainOf(l.bargain_id), curr_price: l.curr_price }
    },
    unit: (r) => r.curr_price,
    expressType: saleExpress,
    localConfig: LOCAL,
    tag: 'BG',
  },
}

export const promotionSalesHandlers = [
  // flash sales
  api('/seckill/api/goods/page', (f) => {
    const run = slots().find((s) => s.isNow)
    // The filter keeps goods of the slot just found running, so seckillRec has a slot to join and
    // the non-null mark holds. When no slot is running, the list and the time text are both empty.
    const list = run ? seckillGoods.filter((g) => g.slot === run.seckill_id).map((g) => seckillRec(g.rec.id)!) : []
    return ok({ ...pageOf(list, f), time_text: run ? `${run.name} 场 · 进行中` : '' })
  }),
  api('/seckill/api/seckill/lists', () => ok({ list: slots() })),
  api('/seckill/api/seckillgoods/page', (f) => ok(pageOf(seckillGoods.filter((g) => String(g.slot) === String(f.seckill_id)).map((g) => seckillRec(g.rec.id)!), f))),
  api('/seckill/api/seckillgoods/detail', (f) => {
    const r = seckillRec(f.id)
    return r ? ok(r) : fail('秒杀商品不存在或活动已结束')
  }),
  ...checkoutHandlers('seckill', KINDS.seckill, '/seckill'),
  // topic sales
  api('/topic/api/topicgoods/page', (f) => {
    const t = topics[String(f.topic_id)]
    return t ? ok({ ...pageOf(t.goods, f), bg_color: t.bg_color, topic_adv: t.topic_adv }) : fail('专题活动不存在')
  }),
  api('/topic/api/topicgoods/detail', (f) => {
    const r = topicRec(f.id)
    return r ? ok(r) : fail('专题商品不存在')
  }),
  ...checkoutHandlers('topic', KINDS.topic, '/topic'),
  // bargaining
  api('/bargain/api/goods/page', (f) => ok(pageOf(bargainGoods.map((g) => ({ ...g })), f))),
  api('/bargain/api/goods/detail', (f) => {
    const g = bargainOf(f.id)
    return g ? ok({ ...g, end_time: now() + 3 * 86400 }) : fail('砍价商品不存在')
  }),
  api('/bargain/api/bargain/launch', (f) => {
    if (!member(f)) return tokenError()
    const g = bargainOf(f.bargain_id)
    if (!g) return fail('砍价活动不存在或已结束')
    // Starting the same goods again while a bargain is still open returns that bargain's id, so
    // repeated taps add nothing. One that has passed its end time or left status 0 does not block
    // a new start.
    const running = allLaunches().find((l) => String(l.bargain_id) === String(g.bargain_id) && Number(l.status) === 0 && Number(l.end_time) > now())
    if (running) return ok({ launch_id: running.launch_id })
    // Starts at the full price with no helpers recorded, and with status 0 and can_buy 0, so the
    // checkout refuses it as long as those two values stand.
    const l = {
      launch_id: nextLaunch++, bargain_id: g.bargain_id, sku_id: g.sku_id, sku_name: g.sku_name, sku_image: g.sku_image, source: 1, price: g.price, floor_price: g.floor_price,
      curr_price: g.price, start_time: now(), end_time: now() + 86400, bargain_record: [], order_id: 0, status: 0, can_buy: 0,
    }
    // Added at the front, which keeps the newest first.
    allLaunches().unshift(l)
    return ok({ launch_id: l.launch_id }, '发起砍价成功')
  }),
  api('/bargain/api/bargain/detail', (f) => {
    if (!member(f)) return tokenError()
    const l = launchOf(f.launch_id)
    return l ? ok(shown(l)) : fail('砍价信息不存在')
  }),
  api('/bargain/api/bargain/page', (f) => {
    if (!member(f)) return tokenError()
    // Kept as text so that "0", the running bargains, stays distinct from an empty filter, which
    // lists them all.
    const s = String(f.status ?? '')
    return ok(pageOf(allLaunches().filter((l) => s === '' || String(l.status) === s).map(shown), f))
  }),
  ...checkoutHandlers('bargain', KINDS.bargain, '/bargain', (f) => {
    // Creation has just run entry for the same request with no wait since, so the owner is still
    // this member. A non-zero order_id is what makes entry refuse a second purchase: bargain 801
    // gets 10701.
    const l = launchOf(f.launch_id)
    if (l) l.order_id = 9900 + Number(l.launch_id)
  }),
]
