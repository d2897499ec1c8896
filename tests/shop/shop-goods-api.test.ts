import { describe, it, expect } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setStorageSync } from '@/platform/storage'
import { shopApi } from '@/api/shop-goods'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'

const last = (path: string) => requestLog.filter((r) => r.path === path).at(-1)!

describe('the storefront catalogue reads', () => {
  it('carry no login token, also for a logged-in member; the goods categories are posted', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const tree = await shopApi.getCategory(20, 'admin')
    expect(tree.verdict).toBe('ok')
    expect(last('/api/shopgoodscategory/tree')).toMatchObject({ method: 'GET', fields: { site_id: '20', level: '1', template: '3', data_source: 'admin' } })
    await shopApi.getCategoryGoods({ page: 1, page_size: 10, site_id: 20, category_id: 601, category_level: 1 })
    await shopApi.getDataSource({ site_id: 20, name: 'DIYVIEW_SHOP_GOODS_CATEGORY' })
    const where = await shopApi.getCategoryByGoodsId(99001)
    expect(where.data).toEqual({ category_id: 801, shop_category_id: 811 })
    expect(last('/api/goods/getGoodsShopCateInfo').method).toBe('POST')
    for (const p of ['/api/shopgoodscategory/tree', '/api/goodssku/page', '/api/diyview/info', '/api/goods/getGoodsShopCateInfo']) expect(last(p).fields.token, p).toBeUndefined()
  })

  it.each([
    ['HTTP 500', () => new HttpResponse('Internal Server Error', { status: 500 }), 'unreached'],
    ['not JSON', () => new HttpResponse('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }), 'unreached'],
    ['nothing but junk rows', () => HttpResponse.json({ code: 0, data: { list: [null, 7], count: 2 } }), 'unreached'],
    ['junk beside a good row', () => HttpResponse.json({ code: 0, data: { list: [null, { sku_id: 5 }, 7], count: 3 } }), 'ok'],
    ['a refusal', () => HttpResponse.json({ code: -1, message: '店铺已关闭' }), 'refused'],
    ['success false', () => HttpResponse.json({ code: 0, success: false, msg: '参数错误' }), 'refused'],
  ])('a goods page answered with %s is %s', async (_name, reply, verdict) => {
    server.use(http.all(API + '/api/goodssku/page', reply))
    const res = await shopApi.getCategoryGoods({ page: 1, page_size: 10, shop_category_id: 701 })
    expect(res.verdict).toBe(verdict)
    if (verdict === 'ok') expect(res.data!.list).toEqual([{ sku_id: 5 }])
  })
})
