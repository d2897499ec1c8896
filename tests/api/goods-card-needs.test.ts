// A goods card row needs the amounts its own case and currency draw: one without them is dropped, one of another
// currency beside it stays.
import { groupbuyPriceBlock } from '@/features/promotion/rules'
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { goodsCardNeeds } from '@/api/goods-card'
import { goodsPage } from '@/api/goodssku'
import { seckillGoodsPage } from '@/api/seckill'
import { groupbuyGoodsPage, GROUPBUY_BLOCK_CARD, GROUPBUY_BLOCK_CARD_BY } from '@/api/groupbuy'
import { shopPageNew } from '@/api/shop'

// The expected lists follow one pattern: `price` leads each of them, and a member price above 0
// takes the place of `price_pattern` and of the amounts that pattern would ask for. With no usable
// member price, the pattern decides which amounts follow, and a `promotion_type` of 1 adds
// `discount_price` at the end.
describe('what a goods card draws for its record', () => {
  // Each row holds a title, the record, and the exact list of needs. `promotion_type` appears both
  // as the number 1 and as the text '1', since both have to count as a timed discount. For
  // example, `red_point` with '1' gives `price` and `price_pattern`, then the discounted red
  // points, the struck `red_point`, and last `discount_price`.
  it.each([
    ['a money goods', { price_pattern: 'balance' }, ['price', 'price_pattern', 'discount_balance']],
    ['a money goods under a timed discount', { price_pattern: 'profit', promotion_type: 1 }, ['price', 'price_pattern', 'discount_balance', 'balance', 'discount_price']],
    ['points and money', { price_pattern: 'point_and_balance' }, ['price', 'price_pattern', 'discount_point', 'discount_balance']],
    ['red points under a discount', { price_pattern: 'red_point', promotion_type: '1' }, ['price', 'price_pattern', 'discount_red_point', 'red_point', 'discount_price']],
    ['blue points, with nothing struck', { price_pattern: 'blue_point', promotion_type: 1 }, ['price', 'price_pattern', 'discount_blue_point', 'discount_price']],
    ['cash and vouchers', { price_pattern: 'balance_csprofit' }, ['price', 'price_pattern', 'balance', 'ded_consume_money']],
    ['a member price', { price_pattern: 'point', member_price: '8.00' }, ['price', 'member_price']],
    ['a member price under a discount', { member_price: '8.00', promotion_type: 1 }, ['price', 'member_price', 'discount_price']],
    // "0.00" is no member price of its own
    ['a member price of 0', { price_pattern: 'balance', member_price: '0.00' }, ['price', 'price_pattern', 'discount_balance']],
    ['no pattern', {}, ['price', 'price_pattern']],
  ])('%s', (_what, rec, needs) => {
    // `toEqual` compares arrays by position, so returning the same names in another order also
    // fails here.
    expect(goodsCardNeeds(rec)).toEqual(needs)
  })
})

/**
 * The sound row that must survive beside a bad one. It carries just the three amounts and pattern
 * that a `balance` goods needs, so it shows that a neighbour's missing points cost it nothing.
 */
const money = { sku_id: 1, price: '59.00', price_pattern: 'balance', discount_balance: '49.00' }
/**
 * A handler added later takes precedence over an earlier one for the same path, so a test can call
 * this again to change the answer midway. The body goes out as JSON, which leaves out keys whose
 * value is `undefined`: writing `seckill_point: undefined` in a row sends it without that field.
 */
const answer = (path: string, list: unknown[]) => server.use(http.all(API + path, () => HttpResponse.json({ code: 0, data: { list, count: list.length } })))

describe('a page of goods cards', () => {
  it('drops a points goods without its points beside a money goods, and is not understood when all lack them', async () => {
    // Priced in points but without `discount_point`, so this row is the one to be dropped. The
    // copy with `sku_id` 3 adds '300' and stays, which gives [1, 3].
    const points = { sku_id: 2, price: '0.00', price_pattern: 'point' }
    answer('/api/goodssku/page', [money, points, { ...points, sku_id: 3, discount_point: '300' }])
    expect((await goodsPage({ page: 1, page_size: 10 })).data?.list?.map((g) => g.sku_id)).toEqual([1, 3])
    answer('/api/goodssku/page', [points])
    // The only row sent was dropped, so the verdict has to be a failure and not an empty page,
    // which would read as a shop with no goods.
    expect((await goodsPage({ page: 1, page_size: 10 })).verdict).toBe('unreached')
  })

  it('a flash sale at no money price needs its other prices; one at a money price does not', async () => {
    // Carries no points fields at all and is still kept, because its `seckill_price` of 39.00 is
    // above 0.
    const sale = { id: 1, price: '99.00', seckill_price: '39.00' }
    // At a `seckill_price` of 0.00 the other three prices must all be present, even those that are
    // 0.00. The third row of the answer is this one without `seckill_point`, and it is the one
    // dropped.
    const inPoints = { id: 2, price: '0.00', seckill_price: '0.00', seckill_point: '300.00', seckill_red_point: '0.00', seckill_dalquen_ticket: '0.00' }
    answer('/seckill/api/goods/page', [sale, inPoints, { ...inPoints, id: 3, seckill_point: undefined }])
    expect((await seckillGoodsPage({ page: 1, page_size: 10, site_id: 0 })).data?.list?.map((g: any) => g.id)).toEqual([1, 2])
  })

  it('a group offer is drawn by its price cases: the usual price beside a case is left out when absent, a card at no price is not drawn', async () => {
    // Offer 1 has both a money and a points price, with a usual price for each. Its copies take
    // away parts of that: offer 2 loses both usual prices, and offer 3 has 0.00 points and no
    // usual points.
    const offer = { groupbuy_id: 1, price: '99.00', groupbuy_price: '59.00', groupbuy_point: '100.00', goods_point: '200.00', groupbuy_red_point: '0.00', groupbuy_dalquen_ticket: '0.00' }
    const atNone = { groupbuy_id: 4, groupbuy_point: '0.00', groupbuy_red_point: '0.00', groupbuy_dalquen_ticket: '0.00' }
    answer('/groupbuy/api/goods/page', [offer, { ...offer, groupbuy_id: 2, goods_point: undefined, price: undefined }, { ...offer, groupbuy_id: 3, groupbuy_point: '0.00', goods_point: undefined }, atNone])
    const list = (await groupbuyGoodsPage({ page: 1, page_size: 10, site_id: 0 })).data?.list ?? []
    expect(list.map((g: any) => g.groupbuy_id)).toEqual([1, 2, 3])
    // The usual prices are joined for offer 1, as 99.00 and 200.00 points. Offer 3 shows the money
    // part alone, because at 0.00 points it has no points case to strike a price for.
    expect(list.map((g: any) => groupbuyPriceBlock(g).map((b) => b.old))).toEqual([['￥99.00+积分200.00'], [''], ['￥99.00']])
  })

  it('the home block\'s card needs both money prices, and the points it is priced in with the usual points beside them', async () => {
    const inRed = { groupbuy_id: 1, price: '0.00', groupbuy_price: '0.00', groupbuy_red_point: '50.00', goods_red_point: '80.00' }
    // Holds no points fields and is kept, while the copy without `price` is dropped. The plain
    // reader in the test above keeps an offer without `price`, so the stricter need comes from the
    // two block arguments passed below.
    const cash = { groupbuy_id: 2, price: '128.00', groupbuy_price: '98.00' }
    answer('/groupbuy/api/goods/page', [inRed, cash, { ...cash, groupbuy_id: 4, price: undefined }])
    const list = (await groupbuyGoodsPage({ page: 1, page_size: 10, site_id: 0 }, GROUPBUY_BLOCK_CARD, GROUPBUY_BLOCK_CARD_BY)).data?.list ?? []
    expect(list.map((g: any) => g.groupbuy_id)).toEqual([1, 2])
    expect(list.map((g: any) => groupbuyPriceBlock(g).map((b) => b.now))).toEqual([['50.00红积分'], ['￥98.00']])
    // the least a sound back end may send of the card in red points still holds them
    expect(GROUPBUY_BLOCK_CARD_BY.of(inRed)).toEqual(['groupbuy_red_point', 'goods_red_point'])
    // The needs follow the currency the card is priced in, not the fields it happens to have: this
    // record has no `goods_point`, yet it is named because `groupbuy_point` is 100.00.
    expect(GROUPBUY_BLOCK_CARD_BY.of({ ...cash, groupbuy_point: '100.00' })).toEqual(['groupbuy_point', 'goods_point'])
  })
})

describe('the store list\'s shops with their goods tiles', () => {
  const shop = (site_id: number, goods_list: unknown[]) => ({ site_id, site_name: '店' + site_id, goods_list })
  const ask = () => shopPageNew({ page: 1, page_size: 10, lat: 0, lng: 0, category_id: 1 })

  it('drops a tile without its price, and a shop whose tiles all lack it; a shop with none on sale stays', async () => {
    // Shop 1 keeps tile 7 and loses tile 8. Shop 2 had a tile and loses its only one, so the shop
    // goes too. Shop 3 came with an empty list, which is a valid state and not a loss.
    answer('/api/shop/page_new', [shop(1, [{ sku_id: 7, price: '19.90' }, { sku_id: 8 }]), shop(2, [{ sku_id: 9 }]), shop(3, [])])
    const res = await ask()
    expect(res.data?.list.map((s) => [s.site_id, s.goods_list?.map((g) => g.sku_id)])).toEqual([[1, [7]], [3, []]])
    answer('/api/shop/page_new', [shop(2, [{ sku_id: 9 }])])
    expect((await ask()).verdict).toBe('unreached')
  })
})
