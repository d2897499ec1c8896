// Demo back end of the consumption pension: the demo member's account (real-name state steered by tests),
// orders in every effect status over two pages, settlements, plan and rules. Tests steer it via `__demo.pension`.
import { ok, fail, api, IMG, type Answer, type Fields } from '../core'
import { memberByToken } from '../state'

/**
 * Serves the pension pages from one mutable state object that handlers and tests share. Handlers
 * run inside member, which checks the login, then a refusal scripted by a test, and only then the
 * action. Changes made by certification, registration or deletion show up in later calls until
 * resetPension restores the starting data.
 */
type Rec = Record<string, any>
const B = '/pension/api/pension/'
/**
 * The position is the order_status number, so the order of these names must not change; 3 and 4
 * are also used by number in setPensionOrderStatus.
 */
const STATUS = ['已付款', '待生效', '已生效', '已失效', '已删除']

/**
 * Builds new objects on every call, so a reset really drops earlier edits; a shared constant would
 * carry them over.
 */
function fresh() {
  return {
    info: {
      uid: 7001,
      real_status: 0,
      pension_money: '0.00',
      yg_pension_money: '12.36',
      js_pension_money: '',
      zx_pension_money: '3.20',
      join_time: '2026-03-18',
      birthday60: '2058-06-01',
    } as Rec,
    registered: [] as string[],
    orders: Array.from({ length: 13 }, (_, i) => ({
      id: 900 + i,
      type_img: 'upload/demo/pension/type.png',
      create_time: `2026-12-${String(27 - (i % 20)).padStart(2, '0')} 10:${String(i).padStart(2, '0')}`,
      order_img: `${IMG}/upload/demo/goods/${(i % 6) + 1}.png`,
      order_name: ['有机燕麦片 1kg', '冷榨山茶油 500ml', '手工挂面', '黑糖姜茶', '五常大米 5kg'][i % 5],
      pension_money: (0.5 + i * 0.25).toFixed(2),
      order_money: (39 + i * 10).toFixed(2),
      order_no: 'PN2026' + String(1000 + i),
      receipt_time: i % 3 === 0 ? '' : '2026-12-20 12:00',
      order_status: i % 5,
      order_status_name: STATUS[i % 5],
      order_msg: '订单确认收货满15天后生效',
    })) as Rec[],
    settlements: Array.from({ length: 12 }, (_, i) => ({
      id: 500 + i,
      order_no: 'PN2026' + String(2000 + i),
      pension: (1 + i * 0.5).toFixed(2),
      create_time: 1767225600 + i * 86400 + 5,
      rz_status_name: i % 2 ? '未入账' : '已入账',
    })) as Rec[],
    statics: { all_order_num: 13, all_nosettle_order_money: '12.36', jd_order_num: 5, jd_settle_order_num: 2, jd_nosettle_order_num: 3 } as Rec,
    plan: '<h3>个人消费养老金计划</h3><p>会员消费所得的<b>养老金</b>计入个人账户。</p><img src="x" onerror="alert(1)">',
    rule: '<p>1. 订单确认收货后计入预估养老金。</p><p>2. 平台结算后转入公证处托管账户。</p>',
    /** a text: the next call of that path is refused with it */
    refuse: {} as Record<string, string>,
  }
}

export const pensionState = fresh()
export function resetPension(): void {
  // Copies into the existing object because st and importers hold a reference to it. Nested lists
  // are replaced, so a test must read them again after a reset.
  Object.assign(pensionState, fresh())
}
const st = pensionState

function member(f: Fields, path: string, fn: () => Answer): Answer {
  if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
  const why = st.refuse[path]
  if (why) {
    // Removed before answering, so the refusal works once and a retry goes through.
    delete st.refuse[path]
    return fail(why, '', 1)
  }
  return fn()
}
function page(list: Rec[], f: Fields): Answer {
  // A missing or zero limit means 10. The 13 starting orders then make two pages, the second
  // holding three; a page past the end is an empty list, not an error.
  const limit = Math.max(1, Number(f.limit) || 10)
  const n = Math.max(1, Number(f.page) || 1)
  return ok({ list: list.slice((n - 1) * limit, n * limit), page_count: Math.ceil(list.length / limit) })
}

export const pensionHandlers = [
  api(B + 'getPensionRegInfo', (f) =>
    member(f, 'getPensionRegInfo', () => {
      st.registered.push(f.phone ?? '')
      return ok(null)
    }),
  ),
  api(B + 'getPensionInfo', (f) => member(f, 'getPensionInfo', () => ok({ ...st.info }))),
  api(B + 'getPensionCertInfo', (f) =>
    member(f, 'getPensionCertInfo', () => {
      if (!f.user_name || !f.user_card || !f.card_positive || !f.card_reverse) return fail('资料不完整', '', 1)
      st.info.real_status = 1
      return ok(null, '认证成功')
    }),
  ),
  api(B + 'pensionPlan', (f) => member(f, 'pensionPlan', () => ok(st.plan))),
  api(B + 'pensionRule', (f) => member(f, 'pensionRule', () => ok(st.rule))),
  api(B + 'getPensionOrderStatics', (f) => member(f, 'getPensionOrderStatics', () => ok({ ...st.statics }))),
  api(B + 'getPensionOrderLists', (f) =>
    member(f, 'getPensionOrderLists', () => {
      const s = f.order_status ?? ''
      const q = (f.order_no ?? '').trim()
      // Status is compared with the empty string because "0" is a real filter value. Without a
      // status the deleted orders are listed too.
      return page(st.orders.filter((o) => (s === '' || String(o.order_status) === s) && (!q || String(o.order_no).includes(q))), f)
    }),
  ),
  api(B + 'setPensionOrderStatus', (f) =>
    member(f, 'setPensionOrderStatus', () => {
      const o = st.orders.find((x) => String(x.id) === f.id)
      // Only status 3 may be deleted, so repeating the call on the same order is refused.
      if (!o || o.order_status !== 3) return fail('订单不可删除', '', 1)
      o.order_status = 4
      // Rows carry number and name separately, so both must change together.
      o.order_status_name = STATUS[4]
      return ok(null, '删除成功')
    }),
  ),
  api(B + 'getPensionGzcList', (f) => member(f, 'getPensionGzcList', () => page(st.settlements, f))),
]
