// Demo back end of invitation campaigns: two campaigns (one with goods on its own background, one without goods),
// the member's invitations, the unlock tiers of 5 and 10 friends with a locked goods, suggested goods, and the
// campaign checkout priced by the shared promotion checkout; the campaign goods details (own goods with a limit of
// two, JD goods, one bought already, one reached by a share scene, a campaign over and one ending this second).
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'
import { checkoutHandlers } from './promotion'
import { goodsSku, goodsInfo, shopInfo } from '../fixtures/goods-detail'

type Rec = Record<string, any>
const tokenError = () => fail('登录已失效', 'TOKEN_ERROR')

/** Steering: the invitation count the member has (a browser test may seed it as local storage "demo-invite"). */
export const inviteState = { inviteNum: 3.7 as number | string }
try {
  const seeded = typeof localStorage === 'undefined' ? null : JSON.parse(localStorage.getItem('demo-invite') ?? 'null')
  if (seeded && typeof seeded === 'object') Object.assign(inviteState, seeded)
} catch {
  /* no seed */
}

const campaigns = [
  { invite_id: 1, invite_name: '新春邀友季', remark: '邀请好友注册，解锁专享低价', invite_adv: 'upload/invite_activity/adv_1.png' },
  { invite_id: 2, invite_name: '老友回归礼', remark: '', invite_adv: '' },
]
const goods: Record<string, Rec[]> = {
  1: [
    { id: 11, sku_id: 101, sku_name: '演示纯棉T恤', sku_image: 'upload/goods/101.png', source: 1, invite_price: '49.90', invite_point: '0.00', invite_red_point: '0.00', invite_dalquen_ticket: '0.00' },
    { id: 12, sku_id: 104, sku_name: '演示帆布鞋', sku_image: 'upload/goods/104.png', source: 1, invite_price: '0.00', invite_point: '200.00', invite_red_point: '0.00', invite_dalquen_ticket: '0.00' },
    { id: 13, sku_id: 105, sku_name: '演示保温杯', sku_image: 'upload/goods/105.png', source: 2, invite_price: '19.90', invite_point: '50.00', invite_red_point: '0.00', invite_dalquen_ticket: '0.00' },
  ],
  2: [],
}
const page = (rows: Rec[], f: Rec) => {
  const p = Math.max(1, Number(f.page) || 1)
  const size = Math.max(1, Number(f.page_size) || 10)
  return { list: rows.slice((p - 1) * size, p * size), count: rows.length, page_count: Math.ceil(rows.length / size) }
}

const now = () => Math.floor(Date.now() / 1000)
/** A campaign goods' detail: the mall SKU it sells (`base`) at its campaign price, ending `ends` seconds from the answer. */
interface DetailEntry { id: number; sku_id: number; base: number; invite_price: string; invite_point: string; ends: number; over?: Rec; shop?: Rec }
const details: DetailEntry[] = [
  { id: 11, sku_id: 101, base: 101, invite_price: '49.90', invite_point: '0.00', ends: 3 * 86400 + 3600, over: { max_buy: 2 } },
  { id: 12, sku_id: 104, base: 104, invite_price: '0.00', invite_point: '200.00', ends: 5 * 86400, shop: { member_info: { mobile: '13800138000' } } },
  { id: 13, sku_id: 106, base: 106, invite_price: '19.90', invite_point: '50.00', ends: 5 * 86400 },
  { id: 14, sku_id: 102, base: 102, invite_price: '39.90', invite_point: '0.00', ends: -1 },
  { id: 15, sku_id: 102, base: 102, invite_price: '39.90', invite_point: '0.00', ends: 0 },
  { id: 16, sku_id: 12, base: 102, invite_price: '29.90', invite_point: '0.00', ends: 86400, over: { sku_name: '演示邀请专享T恤' } },
  { id: 17, sku_id: 101, base: 101, invite_price: '49.90', invite_point: '0.00', ends: 86400, over: { is_invite_buy: 1 } },
]
const detailOf = (f: Rec) => (Number(f.id) > 0 ? details.find((d) => String(d.id) === String(f.id)) : details.find((d) => String(d.sku_id) === String(f.sku_id)))

const campaignGoods = (id: unknown) => Object.values(goods).flat().find((g) => String(g.id) === String(id)) ?? inviteDetail({ id })?.goods_sku_detail
/** The detail answer; another SKU of the goods (a spec change) keeps the campaign's price and end. */
function inviteDetail(f: Rec, t = now()): Rec | null {
  const e = detailOf(f)
  if (!e) return null
  const asked = Number(f.sku_id) > 0 && Number(f.sku_id) !== e.sku_id ? goodsSku(Number(f.sku_id)) : null
  const sku = asked ?? { ...goodsSku(e.base), sku_id: e.sku_id }
  const g: Rec = { ...sku, ...(asked ? {} : e.over), id: e.id, invite_price: e.invite_price, invite_point: e.invite_point, end_time: t + e.ends, is_invite_buy: e.over?.is_invite_buy ?? 0 }
  return { goods_sku_detail: g, goods_info: goodsInfo(g), shop_info: { ...shopInfo, site_id: g.site_id, ...e.shop } }
}

export const inviteHandlers = [
  ...checkoutHandlers('invite', { entry: (f) => campaignGoods(f.invite_goods_id), unit: (r) => r.invite_price, point: (r) => r.invite_point, redPoint: (r) => r.invite_red_point, tag: 'IV' }, '/invite'),
  api('/invite/api/invite/page', (f) => ok(page(campaigns, f))),
  // the end and the answer's time come from one reading of the clock, so "ends this second" is exact
  api('/invite/api/invitegoods/detail', (f) => {
    const t = now()
    return { code: 0, message: '操作成功', data: inviteDetail(f, t), timestamp: t }
  }),
  api('/invite/api/invitegoods/page', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    const rows = goods[String(f.invite_id)]
    if (!rows) return fail('活动不存在或已结束')
    // the second campaign's colour is not one: the page stays white
    return ok({ ...page(rows, f), invite_adv: String(f.invite_id) === '1' ? 'upload/invite_activity/goods_adv.png' : '', bg_color: String(f.invite_id) === '1' ? '#ffe9d6' : 'red;background:url(https://evil.test/x.png)' })
  }),
  api('/invite/api/invite/invite_info', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    return ok({
      invite_num: inviteState.inviteNum,
      invite_adv: 'upload/invite_activity/head.png',
      content: '<p>邀请好友注册即可解锁商品。</p><script>window.__ruleRan = 1</script><img src="x" onerror="window.__ruleRan = 2">',
      invite_list: { data: [
        { headimg: '', username: '小*', reg_time: '2026-12-20 10:00:00' },
        { headimg: '', username: '王**', reg_time: '2026-12-21 11:30:00' },
        { headimg: '', username: '李*', reg_time: '2026-12-22 09:15:00' },
      ] },
    })
  }),
  api('/invite/api/invitegoods/goods', (f) => {
    if (!memberByToken(f.token)) return tokenError()
    return ok({
      invite_5: { data: [{ id: 11, sku_image: 'upload/goods/101.png', goods_name: '演示纯棉T恤', is_ok_buy: 1, is_old_buy: 0 }] },
      invite_10: { data: [
        { id: 12, sku_image: 'upload/goods/104.png', goods_name: '演示帆布鞋', is_ok_buy: 0, is_old_buy: 0 },
        { id: 13, sku_image: 'upload/goods/105.png', goods_name: '演示保温杯', is_ok_buy: 0, is_old_buy: 1 },
      ] },
      // a key without a number after its prefix is no tier
      invite_x: { data: [{ id: 99, sku_image: '', goods_name: '无效分档' }] },
    })
  }),
  api('/invite/api/invitegoods/like_goods', () => ok({ list: [
    { sku_id: 101, goods_image: 'upload/goods/101.png,upload/goods/101_2.png', goods_name: '演示纯棉T恤', price: '59.00', market_price: '99.00' },
    { sku_id: 104, goods_image: 'upload/goods/104.png', goods_name: '演示帆布鞋', price: '129.00', market_price: '199.00' },
  ] })),
]
