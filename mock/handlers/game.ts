// Demo back end of the games: three lottery games (running, not started, ended; a game per kind), draws of
// each prize kind and a loss, two pages of prizes; a tree with balls and a chick. Tests steer it through
// `__demo.game` (the next draw, the games' records, the tree and the chick).
import { ok, fail, api, IMG, type Answer, type Fields } from '../core'
import { db, memberByToken, type DemoMember } from '../state'

/**
 * Whole seconds, not milliseconds, since all times in the records below are in seconds.
 */
const now = () => Math.floor(Date.now() / 1000)
const DAY = 86400

type Rec = Record<string, any>
const award = (award_id: number, award_name: string, pic: string) => ({ award_id, award_name, award_img: `${IMG}/upload/demo/game/${pic}.png` })

/**
 * Builds a running game with times relative to the moment of the call, so it does not expire as
 * the calendar moves on. over is spread last and replaces any default field.
 */
function game(over: Rec = {}): Rec {
  const t = now()
  return {
    status: 1,
    start_time: t - 10 * DAY,
    end_time: t + 20 * DAY,
    points: 10,
    surplus_num: 3,
    join_type: 0,
    join_frequency: 3,
    level_id: 0,
    level_name: '',
    remark: '中奖后奖品自动发放到账户。',
    is_show_winner: 1,
    draw_record: [
      { member_nick_name: '张小明', award_name: '10个积分', create_time: t - 120 },
      { member_nick_name: '李华', award_name: '5元红包', create_time: t - 3 * 3600 },
      { member_nick_name: 'Amy', award_name: '满50减10优惠券', create_time: t - 2 * DAY },
      { member_nick_name: '王五', award_name: '保温杯', create_time: t - 3 * DAY },
    ],
    no_winning_desc: '很遗憾，这次没有中奖，再接再厉！',
    award: [
      award(1, '10积分', 'point'),
      award(2, '5元红包', 'balance'),
      award(3, '优惠券', 'coupon'),
      award(4, '谢谢参与', 'thanks'),
      award(5, '保温杯', 'gift'),
      award(6, '50积分', 'point'),
      award(7, '1元红包', 'balance'),
      award(8, '谢谢参与', 'thanks'),
    ],
    ...over,
  }
}

/**
 * One result for each award type from 1 to 4 and then a loss. The award ids match entries of the
 * award list in game(), so a client can find the field to stop on.
 */
const WINS: Rec[] = [
  { is_winning: 1, award_id: 1, award_type: 1, award_name: '10积分', point: 10 },
  { is_winning: 1, award_id: 2, award_type: 2, award_name: '5元红包', balance: '5.00' },
  { is_winning: 1, award_id: 3, award_type: 3, award_name: '优惠券', relate_name: '满50减10' },
  { is_winning: 1, award_id: 5, award_type: 4, award_name: '保温杯' },
  { is_winning: 0 },
]

/**
 * Everything is created anew on each call, including copies of WINS, so nothing a test changed
 * carries over into the next state. The 13 records fill one page of 10 and a second with 3.
 */
function fresh() {
  const t = now()
  return {
    games: {
      1: game(),
      2: game({ status: 0, start_time: t + DAY, end_time: t + 30 * DAY, join_type: 1, level_id: 3, level_name: '黄金会员', remark: '' }),
      3: game({ status: 2, start_time: t - 30 * DAY, end_time: t - DAY }),
    } as Record<string, Rec>,
    /** draws answered in turn; after the last one the turn starts again */
    draws: WINS.map((w) => ({ ...w })),
    drawn: 0,
    /** the next draw's answer, once; a text refuses it */
    next: null as Rec | string | null,
    records: Array.from({ length: 13 }, (_, i) => ({
      id: i + 1,
      award_type: [1, 2, 3, 4][i % 4],
      award_name: ['10积分', '5元红包', '优惠券', '保温杯'][i % 4],
      point: 10,
      balance: '5.00',
      relate_name: '满50减10',
      create_time: t - i * 3600,
    })) as Rec[],
    tree: {
      info: { nickname: '演示用户', realname: '王**', headimg: '', point: 320, red_point: 990 } as Rec,
      balls: [
        { id: 11, number: 20, info: '签到奖励', type: 1 },
        { id: 12, number: 5, info: '好友助力', type: 2 },
        { id: 13, number: 8, info: '浏览奖励', type: 1 },
      ] as Rec[],
      refuse: '',
    },
    chicken: {
      isChinken: 0,
      isFeed: 0,
      buy_price: 100,
      feed_price: 20,
      /** seconds from now, 0 for none */
      feedIn: 0,
      egg_num: 2 as number | undefined,
      refuseFeed: '',
      refuseBuy: '',
      eggMessage: '领取成功，获得20红积分',
    },
  }
}

export const gameState = fresh()
export function resetGame(): void {
  // Replaces the fields inside the same object, because st below and other holders of gameState
  // keep their reference to it.
  Object.assign(gameState, fresh())
}

/**
 * Runs the callback for a logged-in member; otherwise it answers with TOKEN_ERROR and the callback
 * changes nothing.
 */
const member = (f: Fields, fn: (m: DemoMember) => Answer): Answer => {
  const m = memberByToken(f.token)
  return m ? fn(m) : fail('登录已失效', 'TOKEN_ERROR')
}
const st = gameState
// points and red points are the wallet's, so the ledgers and the games agree
const wallet = (): Rec => db.wallet as unknown as Rec

export const gameHandlers = [
  api('/game/api/game/info', (f) => {
    const g = st.games[f.id]
    if (!g) return fail('活动不存在')
    // Visitors see the game with no draws left. The zero goes into a copy, so the stored count is
    // not touched.
    return ok(memberByToken(f.token) ? g : { ...g, surplus_num: 0 })
  }),
  api('/game/api/game/lottery', (f) =>
    member(f, () => {
      const g = st.games[f.id]
      if (!g) return fail('活动不存在')
      // These checks come before st.next is taken, so a prepared answer is not used up by a draw
      // that could not happen.
      if (g.status !== 1) return fail('活动未进行')
      if (g.surplus_num <= 0) return fail('抽奖次数已用完')
      const next = st.next
      // Cleared before use, so it serves one draw. A text refuses that draw without costing a
      // chance or points.
      st.next = null
      if (typeof next === 'string') return fail(next)
      // A prepared result leaves the turn where it is. Otherwise the remainder wraps the index:
      // with five draws, the sixth takes the first again.
      const r = next ?? st.draws[st.drawn++ % st.draws.length]
      g.surplus_num -= 1
      const x = wallet()
      // The cost is taken first, not below 0, and then a points prize is added. With 100 points
      // and a cost of 10, winning 10 leaves 100 and a loss leaves 90. Other prize types are just
      // reported and do not change the points.
      x.point = String(Math.max(0, Number(x.point) - Number(g.points)) + (r.is_winning && r.award_type === 1 ? Number(r.point) : 0))
      return ok({ ...r, surplus_num: g.surplus_num, member_point: x.point })
    }),
  ),
  api('/game/api/record/page', (f) =>
    member(f, () => {
      const page = Math.max(1, Number(f.page) || 1)
      const size = Math.max(1, Number(f.page_size) || 10)
      const list = st.records.slice((page - 1) * size, page * size)
      return ok({ list, count: st.records.length, page_count: Math.ceil(st.records.length / size) })
    }),
  ),
  api('/api/Watering/wateringRetrievalInfo', (f) => member(f, () => ok({ ...st.tree.info }))),
  api('/api/Watering/wateringGetAward', (f) => member(f, () => ok(st.tree.balls.map((b) => ({ ...b }))))),
  api('/api/Watering/wateringReceiveAward', (f) =>
    member(f, () => {
      if (st.tree.refuse) return fail(st.tree.refuse)
      // The ball id arrives as text, so the numeric id is converted for the comparison.
      const i = st.tree.balls.findIndex((b) => String(b.id) === f.id)
      if (i < 0) return fail('奖励已领取')
      // The ball is removed as it is collected, so a second request for it ends in the failure
      // above.
      const [b] = st.tree.balls.splice(i, 1)
      // Only type 1 counts towards the red points: ball 11 raises 990 to 1010, while ball 12 just
      // disappears.
      if (Number(b.type) === 1) st.tree.info.red_point = Number(st.tree.info.red_point) + Number(b.number)
      return ok(null, '领取成功')
    }),
  ),
  api('/api/Chicken/chickenGetInfo', (f) =>
    member(f, (m) => {
      const c = st.chicken
      const x = wallet()
      const data: Rec = { headimg: m.headimg, nickname: m.nickname, point: Number(x.point), red_point: Number(x.red_point) }
      // With egg_num set to undefined the field is left out altogether, which is different from
      // sending 0.
      if (c.egg_num !== undefined) data.egg_num = c.egg_num
      // The chick's fields stand beside data, not inside it. feed_time is an absolute second
      // worked out from feedIn at each call, so it stays equally far ahead until feedIn changes; 0
      // means no time is set.
      return { ...(ok(data) as Rec), isChinken: c.isChinken, isFeed: c.isFeed, buy_price: c.buy_price, feed_price: c.feed_price, feed_time: c.feedIn ? now() + c.feedIn : 0 }
    }),
  ),
  api('/api/Chicken/buy', (f) =>
    member(f, () => {
      if (st.chicken.refuseBuy) return fail(st.chicken.refuseBuy)
      const x = wallet()
      // The price is taken from the wallet shared with the lottery, and the result stops at 0.
      x.point = String(Math.max(0, Number(x.point) - st.chicken.buy_price))
      st.chicken.isChinken = 1
      return ok(null, '购买成功')
    }),
  ),
  api('/api/Chicken/feed', (f) =>
    member(f, () => {
      if (st.chicken.refuseFeed) return fail(st.chicken.refuseFeed)
      const x = wallet()
      x.point = String(Math.max(0, Number(x.point) - st.chicken.feed_price))
      st.chicken.isFeed = 1
      // From now on chickenGetInfo reports a feed time one hour ahead.
      st.chicken.feedIn = 3600
      return ok(null, '喂养成功')
    }),
  ),
  api('/api/Chicken/chickenEggReceive', (f) =>
    member(f, () => {
      // A missing count and 0 both mean there is nothing to collect.
      const n = Number(st.chicken.egg_num ?? 0)
      if (!n) return fail('暂无可领取的鸡蛋')
      const x = wallet()
      // Each egg is worth 10 red points, so the initial 2 eggs add 20. The count is then set to 0,
      // which makes a repeated request fail.
      x.red_point = String(Number(x.red_point || 0) + n * 10)
      st.chicken.egg_num = 0
      return ok(null, st.chicken.eggMessage)
    }),
  ),
]
