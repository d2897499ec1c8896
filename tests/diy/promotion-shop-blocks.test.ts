import { describe, it, expect, vi, beforeAll, beforeEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API, api, ok, fail } from '../../mock/core'
import { installApp } from '@/app/install'
import { loadPageTables } from '@/lang'
import { navigateTo } from '@/platform/pages/stack'
import { makePhoneCall } from '@/platform/feedback'
import { getDefaultImage } from '@/core/util/defaults'
import DiyBargain from '@/blocks/diy-bargain/diy-bargain.vue'
import DiySeckill from '@/blocks/diy-seckill/diy-seckill.vue'
import DiyPintuan from '@/blocks/diy-pintuan/diy-pintuan.vue'
import DiyGroupbuy from '@/blocks/diy-groupbuy/diy-groupbuy.vue'
import DiyWholeSale from '@/blocks/diy-whole-sale/diy-whole-sale.vue'
import DiyFenxiao from '@/blocks/diy-fenxiao-goods-list/diy-fenxiao-goods-list.vue'
import DiyShopRankList from '@/blocks/diy-shop-rank-list/diy-shop-rank-list.vue'
import DiyShopStore from '@/blocks/diy-shop-store/diy-shop-store.vue'
import { diyStores } from '../../mock/fixtures/diy'

vi.mock('@/platform/pages/stack', async (orig) => ({
  ...(await orig<typeof import('@/platform/pages/stack')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
}))
vi.mock('@/platform/feedback', async (orig) => ({ ...(await orig<typeof import('@/platform/feedback')>()), makePhoneCall: vi.fn() }))

const plugin = { install: (app: any) => installApp(app) }
const pushed = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)
const mountBlock = (c: any, value: Record<string, unknown>, siteId: number | string = 12) => mount(c, { props: { value, siteId }, global: { plugins: [plugin] } })

beforeAll(() => loadPageTables('/otherpages/diy/diy/diy'))
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  vi.mocked(makePhoneCall).mockClear()
})

describe('promotion blocks', () => {
  const blocks: [string, any, string, string, string][] = [
    ['Bargain', DiyBargain, '/bargain/api/goods/page', '.head', '/promotionpages/bargain/list/list?site_id='],
    ['Seckill', DiySeckill, '/seckill/api/goods/page', '.more', '/promotionpages/seckill/list/list?site_id='],
    ['Pintuan', DiyPintuan, '/pintuannew/api/goods/page', '.more', '/promotionpages/pintuan/list/list?site_id='],
    ['Groupbuy', DiyGroupbuy, '/groupbuy/api/goods/page', '.head', '/promotionpages/groupbuy/list/list?site_id='],
    ['Wholesale', DiyWholeSale, '/wholesale/api/goods/page', '.more', '/promotionpages/wholesale/list/list?site_id='],
  ]
  const headerOf = { list: { title: '砍价专区' }, listMore: { title: '更多' } }

  it.each(blocks)('%s: the header link carries the block site id, 0 on the platform pages', async (controller, c, path, head, route) => {
    for (const site of [12, 0]) {
      const w = mountBlock(c, { controller, ...headerOf }, site)
      await flushPromises()
      expect(requestLog.filter((r) => r.path === path).at(-1)?.fields.site_id).toBe(String(site))
      await w.find(head).trigger('click')
      expect(pushed().at(-1)).toBe(route + site)
    }
  })

  it.each(blocks)('%s: an empty list takes no room; a failed or junk one shows its failure, and 重新加载 asks again', async (controller, c, path, head) => {
    server.use(api(path, () => ok({ list: [], count: 0 })))
    const a = mountBlock(c, { controller, ...headerOf })
    await flushPromises()
    expect(a.find('div').exists()).toBe(false)
    for (const bad of [() => HttpResponse.error(), () => HttpResponse.json({ code: 0, data: { list: [null, 7, 'x'], count: 3 } })]) {
      server.use(http.all(API + path, bad))
      const b = mountBlock(c, { controller, ...headerOf })
      await flushPromises()
      expect(b.find('[data-test=section-failed]').text()).toContain('重新加载')
      server.resetHandlers()
      const before = requestLog.filter((r) => r.path === path).length
      await b.find('[data-test=section-retry]').trigger('click')
      await flushPromises()
      expect(requestLog.filter((r) => r.path === path).length).toBe(before + 1)
      expect(b.find('[data-test=section-failed]').exists()).toBe(false)
      expect(b.find(head).exists()).toBe(true)
    }
  })

  it('bargain: without its header record the goods stand alone; a tap on the button opens the goods once', async () => {
    const w = mountBlock(DiyBargain, { controller: 'Bargain', padding: 5 })
    await flushPromises()
    expect(w.find('.head').exists()).toBe(false)
    const card = w.findAll('[data-test=card]')[0]
    expect(card.find('.floor').text()).toBe('底价： ￥9.90')
    await card.find('.btn').trigger('click')
    expect(pushed()).toEqual(['/promotionpages/bargain/detail/detail?id=1'])
  })

  it('bargain header: picture, coloured title and more text; hostile colours fall back', async () => {
    const w = mountBlock(DiyBargain, { controller: 'Bargain', list: { imageUrl: 'a.png', title: '砍价专区' }, listMore: { title: '看更多' }, titleTextColor: 'red;background:url(x)', moreTextColor: '#123456' })
    await flushPromises()
    expect(w.find('.ht').text()).toBe('砍价专区')
    expect(w.find('.ht').attributes('style')).not.toContain('url')
    expect(w.find('.more').text()).toBe('看更多')
    expect(w.find('.more').attributes('style')).toContain('color: #123456')
  })

  it('groupbuy: the prices of every currency the goods carry, never ￥0.00 for points; a tap on "查看详情" is a tap on the card', async () => {
    const w = mountBlock(DiyGroupbuy, { controller: 'Groupbuy' })
    await flushPromises()
    const card = w.find('[data-test=card]')
    expect(card.find('.old').text()).toBe('原价:￥99.00+积分200.00')
    expect(card.text()).toContain('团购价:￥59.00+100.00积分')
    const redOnly = w.findAll('[data-test=card]').find((c) => c.text().includes('红积分专享'))!
    expect(redOnly.find('[data-test=groupbuy-price]').text()).toBe('团购价:50.00红积分')
    expect(redOnly.text()).not.toContain('￥0.00')
    await card.find('.van-button').trigger('click')
    expect(pushed()).toEqual(['/promotionpages/groupbuy/detail/detail?id=8'])
  })

  it('seckill and wholesale: the entry title or its default, the time text and the "more" text', async () => {
    const s = mountBlock(DiySeckill, { controller: 'Seckill', moreText: '全部' })
    const ws = mountBlock(DiyWholeSale, { controller: 'Wholesale', title: '' })
    await flushPromises()
    expect([s.find('.t').text(), s.find('.time').text(), s.find('.more').text()]).toEqual(['限时秒杀', '12:00 场 · 进行中', '全部'])
    expect([ws.find('.t').text(), ws.find('.time').text(), ws.find('.more').text()]).toEqual(['批发专区', '每日 9:00-21:00', '更多'])
    // the wholesale answer's own fields: its price range, and a batch sent as "10.00" read as a count
    expect([ws.find('[data-test=wholesale-price]').text(), ws.find('[data-test=wholesale-batch]').text()]).toEqual(['￥8.00 ~ ￥12.00', '10件起批'])
    // four currencies: each price line the record carries, money first
    expect(s.findAll('.item')[0].findAll('.sp .line').map((l) => l.text())).toEqual(['￥199.00', '100.00积分', '20.00红积分', '5.00Dalquen券'])
    expect(s.findAll('.item')[0].findAll('.op .line').map((l) => l.text())).toEqual(['￥299.00', '500.00积分', '50.00红积分', '10.00Dalquen券'])
    await s.find('.item').trigger('click')
    expect(pushed()).toEqual(['/promotionpages/seckill/detail/detail?id=231'])
  })

  it('fenxiao: the area takes the distribution word; following needs a login', async () => {
    server.use(api('/fenxiao/api/config/words', () => ok({ concept: '推广' })))
    const w = mountBlock(DiyFenxiao, { controller: 'FenxiaoGoodsList' })
    await flushPromises()
    expect(w.find('.t').text()).toBe('推广专区')
    await w.find('[data-test=follow]').trigger('click')
    expect(pushed()[0]).toMatch(/^\/pages\/login\/login\/login\?back=/)
    expect(requestLog.some((r) => r.path.includes('collect'))).toBe(false)
  })

  it('fenxiao: a goods without is_collect reads "关注", and its tap follows it', async () => {
    const { setStorageSync } = await import('@/platform/storage')
    const { DEMO_TOKEN } = await import('../../mock/state')
    setStorageSync('token', DEMO_TOKEN)
    let asks = 0
    server.use(api('/fenxiao/api/goods/page', () => (asks++, ok({ list: [{ sku_id: 9, goods_id: 90, sku_name: '坚果', sku_image: '', discount_price: '9.90', commission_money: '1.00' }], count: 1 }))))
    const w = mountBlock(DiyFenxiao, { controller: 'FenxiaoGoodsList' })
    await flushPromises()
    expect(w.find('[data-test=follow]').text()).toBe('关注')
    await w.find('[data-test=follow]').trigger('click')
    await vi.waitFor(() => expect(requestLog.filter((r) => r.path.includes('collect')).map((r) => r.fields.sku_id)).toEqual(['9']))
    expect(asks).toBe(1)
    setStorageSync('token', '')
  })
})

describe('shop blocks', () => {
  const rank = [
    { sku_id: 501, goods_name: '一个很长很长很长的商品名称', sku_image: 'upload/goods/r1.png', source: 1, sale_num: 88, price: '19.90', discount_price: '19.90', price_pattern: 'balance', discount_balance: '19.90' },
    { sku_id: 502, goods_name: '茶杯', sku_image: 'upload/goods/r2.png', source: 1, sale_num: 0, price: '9.00', discount_price: '9.00', price_pattern: 'balance', discount_balance: '9.00' },
  ]

  it('rank list: buyers that were not sent as a whole number show "--", never 0', async () => {
    server.use(api('/api/goodssku/page', () => ok({ list: [{ ...rank[0], sale_num: undefined }, { ...rank[1], sale_num: '2.5' }], count: 2 })))
    const w = mountBlock(DiyShopRankList, { controller: 'RankList' })
    await flushPromises()
    expect(w.findAll('.card .sale').map((c) => c.text())).toEqual(['--人购买', '--人购买'])
  })

  it('rank list: asks the shop best sellers, shows buyers and price, opens the goods; a broken picture becomes the default', async () => {
    server.use(api('/api/goodssku/page', () => ok({ list: rank.map((g) => ({ ...g })), count: 2 })))
    const w = mountBlock(DiyShopRankList, { controller: 'RankList' })
    await flushPromises()
    expect(requestLog.find((r) => r.path === '/api/goodssku/page')?.fields).toMatchObject({ site_id: '12', order: 'sale_num', sort: 'desc' })
    expect(w.find('.h').text()).toBe('排行榜')
    const cards = w.findAll('.card')
    expect(cards.map((c) => [c.find('.sale').text(), c.find('.price').text()])).toEqual([['88人购买', '￥19.90'], ['0人购买', '￥9.00']])
    await cards[1].find('img').trigger('error')
    expect(w.findAll('.card img')[1].attributes('src')).toContain(getDefaultImage().default_goods_img.split('/').pop())
    await cards[0].trigger('click')
    expect(pushed()).toEqual(['/pages/goods/detail/detail?sku_id=501'])
  })

  it('rank list: no goods, or no shop, takes no room and outside a shop asks nothing', async () => {
    server.use(api('/api/goodssku/page', () => ok({ list: [], count: 0 })))
    const a = mountBlock(DiyShopRankList, { controller: 'RankList' })
    const b = mountBlock(DiyShopRankList, { controller: 'RankList' }, 0)
    await flushPromises()
    expect(a.find('div').exists()).toBe(false)
    expect(b.find('div').exists()).toBe(false)
    expect(requestLog.filter((r) => r.path === '/api/goodssku/page').map((r) => r.fields.site_id)).toEqual(['12'])
  })

  it('stores: default picture without store_image; the phone dials without opening the store; a row opens it', async () => {
    const w = mountBlock(DiyShopStore, { controller: 'ShopStore' })
    await flushPromises()
    const rows = w.findAll('[data-test=store]')
    expect(rows).toHaveLength(2)
    expect(rows[1].find('img').attributes('src')).toBe(getDefaultImage().default_goods_img)
    expect(rows[0].text()).toContain('营业时间：09:00-21:00')
    await rows[0].find('[data-test=store-phone]').trigger('click')
    expect(makePhoneCall).toHaveBeenCalledWith({ phoneNumber: diyStores[0].telphone })
    expect(pushed()).toEqual([])
    await rows[1].trigger('click')
    expect(pushed()).toEqual(['/otherpages/shop/store_detail/store_detail?store_id=2&site_id=12'])
  })

  it('stores: the next page at the list end, not again once the last page is in', async () => {
    const many = Array.from({ length: 12 }, (_, i) => ({ ...diyStores[0], store_id: 100 + i }))
    server.use(api('/api/store/page', (f) => ok({ list: many.slice((Number(f.page) - 1) * 10, Number(f.page) * 10), page_count: 2 })))
    const w = mountBlock(DiyShopStore, { controller: 'ShopStore' })
    await flushPromises()
    expect(w.findAll('[data-test=store]')).toHaveLength(10)
    const el = w.find('.diy-shop-store').element as HTMLElement
    Object.defineProperties(el, { scrollHeight: { value: 1000, configurable: true }, clientHeight: { value: 800, configurable: true } })
    el.scrollTop = 200
    for (let i = 0; i < 2; i++) {
      await w.find('.diy-shop-store').trigger('scroll')
      await flushPromises()
    }
    expect(w.findAll('[data-test=store]')).toHaveLength(12)
    expect(requestLog.filter((r) => r.path === '/api/store/page').map((r) => r.fields.page)).toEqual(['1', '2'])
  })

  it('stores: a refused first page shows its reason without a spinner; 重新加载 brings the stores', async () => {
    server.use(api('/api/store/page', () => fail('系统繁忙')))
    const w = mountBlock(DiyShopStore, { controller: 'ShopStore' })
    await flushPromises()
    expect(w.find('.loading').exists()).toBe(false)
    expect(w.find('[data-test=section-failed]').text()).toContain('系统繁忙')
    server.resetHandlers()
    await w.find('[data-test=section-retry]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test=section-failed]').exists()).toBe(false)
    expect(w.findAll('[data-test=store]').length).toBeGreaterThan(0)
  })
})
