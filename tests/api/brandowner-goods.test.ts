// The direct store's cards: one paid partly in consumption vouchers is drawn split, and cannot be drawn without its
// pattern and its voucher part; every other card is drawn from its price lines alone.
import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { brandOwnerGoodsList } from '@/api/brandowner'
import { cardPrices } from '@/features/shop'

const answer = (list: unknown[]) => server.use(http.all(API + '/api/BrandOwner/getGoodsList', () => HttpResponse.json({ code: 0, data: { list, count: list.length } })))
const lines = [{ unit: '￥', show_price: '60.00' }]

describe('the direct store\'s goods page', () => {
  it('keeps a split card with its voucher part, drops one without it, and keeps a plain card without a pattern', async () => {
    const split = { sku_id: 1, show_price_info: lines, price_pattern: 'balance_csprofit', ded_consume_money: '10.10' }
    answer([split, { ...split, sku_id: 2, ded_consume_money: undefined }, { sku_id: 3, show_price_info: lines }])
    const list = (await brandOwnerGoodsList({ page: 1, page_size: 10, keyword: '' })).data?.list ?? []
    expect(list.map((g) => g.sku_id)).toEqual([1, 3])
    expect(list.map((g) => cardPrices(g as Record<string, unknown>))).toEqual([
      [{ unit: '￥', amount: '49.90', voucher: '10.10' }],
      [{ unit: '￥', amount: '60.00' }],
    ])
  })
})
