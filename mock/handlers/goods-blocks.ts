// Demo back end of the goods building blocks: recommended goods and ad positions.
import { http, type HttpHandler } from 'msw'
import { api, ok, readFields, requestLog, API, answer } from '../core'

/**
 * Each row holds a pattern key, its label and the amounts that pattern carries. recommendGoods
 * takes the rows in turn by index and spreads the amounts over a record, so an amount the row
 * leaves out keeps the record's own value: a 'point' record stays at balance '0.00'.
 */
const PATTERNS: Array<[string, string, Record<string, string>]> = [
  ['balance', '现金', { balance: '59.00', discount_balance: '49.00' }],
  ['point_and_balance', '积分+现金', { balance: '20.00', discount_balance: '18.00', point: '300', discount_point: '260' }],
  ['point', '积分', { point: '800', discount_point: '720' }],
  ['red_point', '红积分', { red_point: '500', discount_red_point: '450' }],
  ['redpoint_and_balance', '红积分+现金', { balance: '30.00', discount_balance: '25.00', red_point: '200', discount_red_point: '180' }],
  ['dalquen_ticket', 'Dalquen券', { dalquen_ticket: '60', discount_dalquen_ticket: '55' }],
  ['blue_point', '蓝积分', { discount_blue_point: '120' }],
  ['balance_csprofit', '现金+消费券', { balance: '100.00', discount_balance: '100.00', ded_consume_money: '30.00' }],
]
/**
 * There are as many names as patterns, so both cycles run in step and a name keeps one pattern:
 * indexes 0, 8, 16 and 24 are the same goods priced in cash.
 */
const NAMES = ['有机燕麦片 1kg', '冷榨山茶油 500ml', '五常大米 5kg', '云南小粒咖啡豆 250g', '手工红糖 400g', '高山乌龙茶 100g', '野生黑木耳 200g', '东北黄豆 2.5kg']

/** 25 recommended records in all: asked 10 at a time, the list completes on the third page. */
export const recommendGoods = Array.from({ length: 25 }, (_, i) => {
  const [price_pattern, price_pattern_name, amounts] = PATTERNS[i % PATTERNS.length]
  // Promotions fall on indexes 1, 6, 11, 16 and 21, member prices on 3, 10, 17 and 24. The two
  // strides first meet at index 31, so among 25 records none has both.
  const promo = i % 5 === 1
  const member = i % 7 === 3
  // From index 8 on the names repeat, and sku_name gets a number to tell the records apart: index
  // 9 gives floor(9 / 8) + 1 = 2, so ' 2号' is appended while goods_name stays bare. The amounts
  // must be spread after the '0.00' defaults, or the defaults would overwrite them.
  return {
    sku_id: 3001 + i,
    goods_id: 1001 + i,
    site_id: 1 + (i % 3),
    sku_name: NAMES[i % NAMES.length] + (i >= NAMES.length ? ` ${Math.floor(i / NAMES.length) + 1}号` : ''),
    goods_name: NAMES[i % NAMES.length],
    sku_image: `upload/goods/recommend_${i + 1}.png`,
    source: 1,
    goods_labels: i % 4 === 0 ? '新品,包邮' : '',
    price: '59.00',
    discount_price: promo ? '45.00' : '59.00',
    member_price: member ? '52.00' : '0.00',
    market_price: '79.00',
    promotion_type: promo ? 1 : 0,
    price_pattern,
    price_pattern_name,
    balance: '0.00',
    discount_balance: '0.00',
    ...amounts,
    sale_num: 20 + i * 3,
    is_data_show: 1,
    stock: 100,
  }
})

/**
 * adv_url comes in several shapes on purpose of the data: JSON text with a wap_url, a plain path,
 * a full address or nothing, so a reader of these records has to cope with each.
 */
const ADVERTS: Record<string, Array<{ adv_image: string; adv_url: string; background: string }>> = {
  QOVA_BRAND: [
    { adv_image: 'upload/adv/brand_1.png', adv_url: '{"wap_url":"/pages/goods/list/list?brand_id=1"}', background: '#fde8e8' },
    { adv_image: 'upload/adv/brand_2.png', adv_url: '/pages/goods/list/list?brand_id=2', background: '#e8f3fe' },
  ],
  QOVA_SECKILL: [{ adv_image: 'upload/adv/seckill.png', adv_url: '/promotionpages/seckill/list/list', background: '#ffefe6' }],
  QOVA_BARGAIN: [{ adv_image: 'upload/adv/bargain.png', adv_url: '', background: '#fff6e0' }],
  QOVA_GROUPBUY: [{ adv_image: 'upload/adv/groupbuy.png', adv_url: '', background: '#e8f9ee' }],
  QOVA_PINTUAN: [
    { adv_image: 'upload/adv/pintuan_1.png', adv_url: '', background: '#ffecf2' },
    { adv_image: 'upload/adv/pintuan_2.png', adv_url: 'https://m.vekaro.test/activity/pintuan.html', background: '#f1ecff' },
  ],
  QOVA_invite: [{ adv_image: 'upload/adv/invite.png', adv_url: '', background: '#f7f7f7' }],
  QOVA_EMPTY: [],
}

/** Ad positions of this family; a keyword it does not hold passes to the next handler of the path. */
const advHandler = http.all(API + '/api/adv/detail', async ({ request }) => {
  const { raw, fields, encrypted, contentType } = await readFields(request)
  const list = ADVERTS[fields.keyword ?? '']
  // Returning undefined makes msw try the next handler of this path. An empty array is truthy, so
  // QOVA_EMPTY is still answered here, with an empty list.
  if (!list) return undefined
  const u = new URL(request.url)
  // The log entry is written only once the keyword is known to be held here, so a request that is
  // passed on leaves no entry from this handler.
  requestLog.push({ method: request.method, path: u.pathname, url: request.url, fields, raw, contentType, encrypted, at: Date.now() })
  return answer(ok({ adv_position: { keyword: fields.keyword }, adv_list: list }))
})

export const goodsBlocksHandlers: HttpHandler[] = [
  api('/api/goodssku/recommend', (f) => {
    // Missing, zero or unreadable values fall back to 1, negative ones are raised to 1 and
    // fractions are cut: '2.7' asks for page 2.
    const page = Math.max(1, Math.trunc(Number(f.page)) || 1)
    const size = Math.max(1, Math.trunc(Number(f.page_size)) || 10)
    // With size 10, page 3 slices 20 to 30 and gets the last 5 records; page 4 gets an empty list
    // while count stays 25.
    const list = recommendGoods.slice((page - 1) * size, page * size)
    return ok({ list, count: recommendGoods.length, page_count: Math.ceil(recommendGoods.length / size) })
  }),
  advHandler,
]
