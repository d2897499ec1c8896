// Codes at the counter and partner orders: the food-delivery partner orders and partners, and the
// service-code check-off (verifiers, codes, records).
import { api, ok, fail } from '../core'
import { memberByToken } from '../state'

/**
 * 23 rows make three pages of ten, the last with three. Row 0 has a long name and costs 18.50. The
 * day steps back from 28 and starts over after 20 rows, so the times don't fall steadily through
 * the whole list.
 */
const cpsOrders = Array.from({ length: 23 }, (_, i) => ({
  order_no: 'CPS2026122800' + String(i + 1).padStart(2, '0'),
  goods_name: i === 0 ? '招牌黄焖鸡米饭（大份）加一份青菜和一瓶冰镇饮料' : `外卖套餐${i + 1}`,
  yun_name: i % 2 ? '饿了么' : '美团外卖',
  yun_icon: i % 2 ? 'upload/takeout/eleme.png' : 'upload/takeout/meituan.png',
  paid_amount: (18.5 + i).toFixed(2),
  member_red_point: 30 + i,
  paid_time: `2026-12-${String(28 - (i % 20)).padStart(2, '0')} 12:${String(i % 60).padStart(2, '0')}`,
}))

const cpsEntries = [
  { icon: 'upload/takeout/meituan.png', name: '美团外卖', rule_type: 'CPS_MEITUAN' },
  { icon: 'upload/takeout/eleme.png', name: '饿了么', rule_type: 'CPS_ELEME' },
  // a second entry under the first one's key
  { icon: 'upload/takeout/meituan.png', name: '美团闪购', rule_type: 'CPS_MEITUAN' },
]

type Code = { site_name: string; verify_type: string; verify_type_name: string; item_array: unknown[]; remark_array: unknown[]; is_verify: number; verifier_name: string; verify_time: number }

const item = (name: string, price: string, num: number) => ({ img: 'upload/verify/' + name + '.png', name, price, num, price_info: [{ unit: '￥', price }] })
/**
 * Looked up by the exact text sent, with no trimming, so the spaces in the second key are part of
 * the code. The loop below adds the codes of `records`, already checked off.
 */
const codes: Record<string, Code> = {
  VK8801: { site_name: '演示门店', verify_type: 'pickup', verify_type_name: '自提', item_array: [item('洗发套餐', '39.90', 1)], remark_array: [{ title: '预约时间', value: '2026-12-29 10:00' }], is_verify: 0, verifier_name: '', verify_time: 0 },
  ' VK8802 ': { site_name: '演示门店', verify_type: 'virtualgoods', verify_type_name: '虚拟商品', item_array: [item('电影兑换券', '-35.00', 2)], remark_array: [], is_verify: 1, verifier_name: '', verify_time: 0 },
}
const types = [{ name: '自提', pickup: 'pickup' }, { name: '虚拟商品', pickup: 'virtualgoods' }, { name: '本地配送', pickup: 'local' }]
/**
 * Thirteen rows, each an hour older than the one before, so a page size of ten leaves three for
 * page 2.
 */
const records = Array.from({ length: 13 }, (_, i) => ({ verify_code: 'VKR' + (100 + i), verify_type: 'pickup', verify_time: 1766900000 - i * 3600, verifier_name: '店员小王', item_array: [item('洗发套餐', '39.90', 1)] }))
// each record's code is a code the check-off knows, checked off as the record says
for (const r of records) codes[r.verify_code] = { site_name: '演示门店', verify_type: r.verify_type, verify_type_name: '自提', item_array: r.item_array, remark_array: [], is_verify: 1, verifier_name: r.verifier_name, verify_time: r.verify_time }

// group-buy redemptions: 11 of Douyin (one full page and one more) with a Meituan row among them
const t0 = 1766900000
/**
 * The rows mix the forms a page has to read: `type` as text or number, `verify_time` as seconds in
 * text or number, as milliseconds in row 1 and as a written date in row 3. Row 5 has id 505, code
 * DY880005 and a time 300 seconds before `t0`.
 */
const redemptions = Array.from({ length: 11 }, (_, i) => ({
  id: String(500 + i),
  code: 'DY' + (880000 + i),
  platform: i === 2 ? 'meituan' : i === 4 ? 'other' : 'douyin',
  type: i === 0 ? '1' : i === 1 ? 1 : i === 2 ? 3 : 2,
  verify_time: i === 0 ? t0 : i === 1 ? t0 * 1000 : i === 3 ? '2026-12-20 08:00:00' : String(t0 - i * 60),
}))
/**
 * One record serves every id asked for; verifyDetail replaces only its code, so id 503 answers
 * DY880003, the code of that row in `redemptions`.
 */
const redemptionDetail = { platform: 'douyin', platform_shop_name: '抖音·演示洗护店', product_name: '精洗套餐 3 次卡', sale_price: 990, original_price: 1200, type: 3, use_times: 1, all_times: 3, verify_time: t0, code: 'DY880000' }

/**
 * Handlers read `cpsEntries`, `verifier` and `detail` through this object, so assigning a new
 * value takes effect on the next request. Orders, codes and redemptions are read from the
 * constants above, so those must be changed in place.
 */
export const counterCodesState = { cpsEntries, cpsOrders, codes, verifier: true, verified: [] as string[], redemptions, detail: redemptionDetail as Partial<typeof redemptionDetail> }

export const counterCodesHandlers = [
  api('/takeout/api/takeout/getCpsOrder', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    // The size comes as `pagesize` here, while the two verify lists read `page_size`.
    const size = Math.max(1, Number(f.pagesize) || 10)
    const page = Math.max(1, Number(f.page) || 1)
    return ok({ list: cpsOrders.slice((page - 1) * size, page * size), count: cpsOrders.length, page_count: Math.ceil(cpsOrders.length / size) })
  }),
  api('/takeout/api/takeout/getCpsList', () => ok(counterCodesState.cpsEntries)),
  api('/api/verify/checkisverifier', (f) => (memberByToken(f.token) ? ok(counterCodesState.verifier ? 1 : 0) : fail('登录已失效', 'TOKEN_ERROR'))),
  api('/api/verify/verifyInfo', (f) => {
    const c = codes[String(f.verify_code ?? '')]
    return c ? ok(c) : fail('核销码不存在')
  }),
  api('/api/verify/verify', (f) => {
    const key = String(f.verify_code ?? '')
    const c = codes[key]
    if (!c) return fail('核销码不存在')
    // Checked before anything is written, so a second check-off of a code is refused and keeps the
    // first verifier and time.
    if (c.is_verify) return fail('该核销码已使用')
    // Changes the stored record itself, so verifyInfo shows the code as used from then on.
    // `records` isn't touched, so the check-off doesn't appear in the list.
    Object.assign(c, { is_verify: 1, verifier_name: '店员小王', verify_time: Math.floor(Date.now() / 1000) })
    counterCodesState.verified.push(key)
    return ok(null, '核销成功')
  }),
  api('/api/verify/getVerifyType', () => ok(types)),
  // the rules and the detail carry their record in `code`
  api('/groupcode/api/index/config', () => ({ code: { verify_rule: '<p>1. 每个兑换码仅可核销一次。</p><p>2. 次卡按次核销。</p><img src=x onerror="window.__pwned=1">' }, message: '' })),
  api('/groupcode/api/index/verify', (f) => {
    if (!memberByToken(f.token)) return fail('登录已失效', 'TOKEN_ERROR')
    // Only the code USED is refused; any other gets the id of the first redemption, and the log
    // stays as it is.
    if (f.code === 'USED') return fail('该兑换码已核销')
    return ok({ detail_id: 500 }, '兑换成功')
  }),
  api('/groupcode/api/index/verifyLogs', (f) => {
    const size = Math.max(1, Number(f.page_size) || 10)
    const page = Math.max(1, Number(f.page) || 1)
    // No count is sent, so a caller can tell the end only from a short or empty page: at size ten,
    // page 2 holds one row.
    return ok({ list: redemptions.slice((page - 1) * size, page * size) })
  }),
  api('/groupcode/api/index/verifyDetail', (f) => (f.id ? { code: { ...counterCodesState.detail, code: 'DY' + (880000 + Number(f.id) - 500) }, message: '' } : fail('记录不存在'))),
  api('/api/verify/lists', (f) => {
    const size = Math.max(1, Number(f.page_size) || 10)
    const page = Math.max(1, Number(f.page) || 1)
    // Filtered before paging, so `count` covers the asked type alone. These records are all
    // pickup; another type gives an empty list and 0.
    const mine = records.filter((r) => r.verify_type === f.verify_type)
    return ok({ list: mine.slice((page - 1) * size, page * size), count: mine.length })
  }),
]
