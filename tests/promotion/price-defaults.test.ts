// Flash-sale slot goods and topic tiles draw each price only when above 0: a row without the usual price or the
// money price is kept, one offered at none of its currencies is left out; a group-buying goods needs only its group
// price, its usual price being struck only when above it.
import { describe, it, expect, beforeEach } from 'vitest'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { seckillSlotGoods } from '@/api/seckill'
import { topicGoodsPage } from '@/api/topic'
import { pintuanGoodsPage } from '@/api/pintuannew'

beforeEach(() => setStorageSync('token', DEMO_TOKEN))

const ids = (res: { data?: { list?: unknown[] } }) => res.data?.list?.map((g) => Number((g as { id?: unknown }).id))

describe.each([
  ['flash-sale slot goods', '/seckill/api/seckillgoods/page', 'seckill', () => seckillSlotGoods({ page: 1, page_size: 10, seckill_id: 1, site_id: 0 })],
  ['topic tiles', '/topic/api/topicgoods/page', 'topic', () => topicGoodsPage({ page: 1, page_size: 10, topic_id: 1 })],
])('%s', (_n, path, kind, call) => {
  it.each([
    ['a money price alone', { [`${kind}_price`]: '39.00' }, true],
    ['points alone, the money price absent', { [`${kind}_point`]: '300.00' }, true],
    ['points alone, the money price 0', { [`${kind}_price`]: '0.00', [`${kind}_point`]: '300.00', [`${kind}_red_point`]: '0.00', [`${kind}_dalquen_ticket`]: '0.00' }, true],
    ['no price at all', {}, false],
  ])('%s: kept %s', async (_c, prices, kept) => {
    server.use(api(path, () => ok({ list: [{ id: 1, sku_name: '甲', ...prices }, { id: 2, sku_name: '乙', [`${kind}_price`]: '9.90' }], count: 2 })))
    expect(ids(await call())).toEqual(kept ? [1, 2] : [2])
  })
})

describe('group-buying goods', () => {
  it('a goods without its usual price is kept, one without its group price is left out', async () => {
    server.use(api('/pintuannew/api/goods/page', () => ok({ list: [{ id: 1, pintuan_price: '19.90' }, { id: 2, price: '29.90' }], count: 2 })))
    expect(ids(await pintuanGoodsPage({ page: 1, page_size: 10, site_id: 0 }))).toEqual([1])
  })
})
