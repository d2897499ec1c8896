// Demo back end of the live-goods prize wheel: eight prizes, every task type, two live cards, two pages of winnings.
// Tests steer it through `__demo.lottery` (the next draw's answer, the counts, the live check).
import { ok, fail, api, IMG, type Answer } from '../core'
import { memberByToken } from '../state'

/**
 * Answers the prize wheel's requests out of one shared, mutable state object. Every handler passes
 * through `member`, so a request whose token matches no member gets a token error and changes
 * nothing. A draw lowers the count of remaining draws and a claimed task raises it, and the info
 * and task answers read that same count back. Tests change the state between requests, and
 * `resetLottery` puts it back to its starting values.
 */
const P = (id: number, name: string, type: number, value: string) => ({ id, prize_name: name, prize_type: type, prize_value: value, prize_image: `${IMG}/upload/demo/lottery/p${id}.png`, weight: 10 })

/**
 * Builds new arrays and objects on each call, so changes a test or a claim made to the old tasks
 * or prizes can't leak into the state after a reset.
 */
function fresh() {
  return {
    config: { is_open: '1', is_consumption_enabled: '1', consumption_amount: '10', consumption_name: '积分', rotating_speed: 1 } as Record<string, unknown>,
    remaining_times: 3,
    remaining_amount: '25.00',
    prizes: [P(1, '积分', 1, '10.00'), P(2, '谢谢参与', 0, '0'), P(3, '优惠券', 2, '5.00'), P(4, '积分', 1, '2.50'), P(5, '红包', 3, '1.00'), P(6, '积分', 1, '100'), P(7, '优惠券', 2, '20.00'), P(8, '积分', 1, '50')],
    tasks: [
      { task_config_id: 11, task_type: 1, task_name: '每日免费抽奖', jump_name: '', can_claim: 1, is_completed: 0, lottery_progress: '1', rule_desc: '每天可领取一次免费抽奖' },
      { task_config_id: 12, task_type: 2, task_name: '邀请好友', jump_name: '去邀请', jump_url: '/otherpages/member/promote/promote', progress_prefix: '已邀请', progress_total: 0, progress_unit: '人', lottery_progress: '0' },
      { task_config_id: 13, task_type: 3, task_name: '购买商品', jump_name: '去购买', jump_url: '' },
      { task_config_id: 14, task_type: 4, task_name: '观看直播', jump_name: '去观看' },
      { task_config_id: 15, task_type: 5, task_name: '发布作品', jump_name: '去发布' },
      { task_config_id: 16, task_type: 6, task_name: '完成一笔订单', is_completed: 1 },
    ] as Array<Record<string, unknown>>,
    lives: [
      { member_id: 501, nickname: '主播小王', is_follow: 0, live_status: 0, countdown: 90061, jump_url: '/otherpages/live/list/list' },
      { member_id: 502, nickname: '主播阿珍', is_follow: 1, live_status: 1, countdown: 0, jump_url: '/otherpages/live/list/list' },
    ] as Array<Record<string, unknown>>,
    goods: [
      { id: 1, sku_id: 101, sku_name: '演示直播好物 A', sku_image: `${IMG}/upload/demo/goods/1.png`, sku_price: '39.90' },
      { id: 2, sku_id: 102, sku_name: '演示直播好物 B', sku_image: 'upload/demo/missing.png', sku_price: '9.90' },
    ],
    /** The next draw's answer data; a win of prize 1 when unset. */
    next: null as Record<string, unknown> | null,
    /** Answer of the next draw as a refusal. */
    refuse: '',
    isLive: true,
    records: Array.from({ length: 14 }, (_, i) => ({ id: i + 1, prize_name: '积分', prize_image: `${IMG}/upload/demo/lottery/p1.png`, prize_type: 1, prize_value: '10.00', receive_time_text: `2026-12-${String(27 - i).padStart(2, '0')} 10:00` })),
  }
}

export const lotteryState = fresh()
export function resetLottery(): void {
  // Copies into the existing object instead of replacing it: `st` and importers hold a reference
  // to this very object and would go on reading the old one. Nested lists are replaced, though, so
  // don't keep a reference to `tasks` or `prizes` across a reset.
  Object.assign(lotteryState, fresh())
}

const base = '/livegoodslottery/api/Livegoodslottery/'
/**
 * Takes the answer as a function so that its side effects, such as using up a draw, run only after
 * the token has been matched.
 */
const member = (f: Record<string, string>, fn: () => Answer): Answer => (memberByToken(f.token) ? fn() : fail('登录已失效', 'TOKEN_ERROR'))
const st = lotteryState

export const lotteryHandlers = [
  api(base + 'info', (f) => member(f, () => ok({ config: st.config, remaining_amount: st.remaining_amount, remaining_times: st.remaining_times, prize_list: st.prizes, task_list: st.tasks, live_list: st.lives, good_list: st.goods }))),
  api(base + 'livegoodslottery', (f) =>
    member(f, () => {
      // A refusal comes before the count is touched, so it costs no draw. Drawing doesn't clear
      // `refuse` or `next`; both stay in force until they are changed or reset.
      if (st.refuse) return fail(st.refuse)
      if (st.remaining_times > 0) st.remaining_times -= 1
      // The default win reads the first prize's image, so `prizes` must keep at least one entry
      // unless `next` is set.
      const data = st.next ?? { is_winning: 1, prize: { prize_id: 1, prize_name: '积分', prize_image: st.prizes[0].prize_image, prize_value: '10.00', prize_type: 1 } }
      // `data` is spread last, so a `next` that carries its own `remaining_times` overrides the
      // counted value in the answer, while the stored count stays as it is.
      return ok({ remaining_times: st.remaining_times, ...data })
    }),
  ),
  api(base + 'getTaskinfo', (f) => member(f, () => ok({ remaining_times: st.remaining_times, task_list: st.tasks }))),
  api(base + 'claimTask', (f) =>
    member(f, () => {
      const t = st.tasks.find((x) => String(x.task_config_id) === f.task_config_id)
      if (!t || !t.can_claim) return fail('该任务暂无可领取的奖励')
      // Clearing the flag makes a second claim of the same task fail the check above. From the
      // starting state, claiming task 11 moves the count from 3 to 4.
      t.can_claim = 0
      t.is_completed = 1
      st.remaining_times += 1
      return ok(null, '领取成功')
    }),
  ),
  api(base + 'getIsLive', (f) => member(f, () => ok({ status: st.isLive }))),
  api(base + 'lotterySetAttent', (f) => member(f, () => (f.touid ? ok(null) : fail('主播不存在')))),
  api(base + 'myWinningRecord', (f) =>
    member(f, () => {
      const page = Math.max(1, Number(f.page) || 1)
      const size = Number(f.page_size) || 10
      // With 14 records and the default size of 10, page 2 slices 10 to 20 and yields the last 4
      // rows, with a page count of 2.
      const rows = st.records.slice((page - 1) * size, page * size)
      return ok({ count: st.records.length, page_count: Math.ceil(st.records.length / size), list: rows })
    }),
  ),
]
