import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API, api, ok } from '../../mock/core'
import { installApp } from '@/app/install'
import { loadPageTables } from '@/lang'
import { navigateTo } from '@/platform/pages/stack'
import { setIosTransport } from '@/platform/native/ios'
import { useIndexStore } from '@/store'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { openDiyLink, openCubeLink, openAdsColumnLink, openNavLink, openFloatRoute, browser } from '@/blocks/diy-group/links'
import DiyGroup from '@/blocks/diy-group/diy-group.vue'
import DiyCoupon from '@/blocks/diy-coupon/diy-coupon.vue'
import DiyBottomNav from '@/blocks/diy-bottom-nav/diy-bottom-nav.vue'
import DiyGoodsList from '@/blocks/diy-goods-list/diy-goods-list.vue'
import DiyShopSearch from '@/blocks/diy-shop-search/diy-shop-search.vue'
import DiyFloat from '@/blocks/diy-float/diy-float.vue'
import { parseDiyPage } from '@/types/diy'
import { diyAllRecord, diyHostileRecord, stripCoupons } from '../../mock/fixtures/diy'
import { createRecordingIosTransport, installRecordingAndroidBridge } from '../../test-support/native'

vi.mock('@/platform/pages/stack', async (orig) => ({
  ...(await orig<typeof import('@/platform/pages/stack')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
}))

const plugin = { install: (app: any) => installApp(app) }
const pushed = () => vi.mocked(navigateTo).mock.calls.map((c) => c[0].url)

beforeAll(() => loadPageTables('/otherpages/diy/diy/diy'))
beforeEach(() => {
  vi.mocked(navigateTo).mockClear()
  setIosTransport(null)
  delete (window as any).AndroidBridge
})
afterEach(() => {
  setIosTransport(null)
  delete (window as any).AndroidBridge
})

describe('links', () => {
  it('the normal road writes a shop site id in place and pushes the route with it; site 0 leaves the link alone', () => {
    const a = { wap_url: '/pages/goods/list/list', title: '' }
    openDiyLink(a, 12)
    expect(a).toMatchObject({ site_id: 12 })
    const b: any = { wap_url: '/pages/goods/list/list', site_id: 7 }
    openDiyLink(b, 0)
    expect(b.site_id).toBe(7)
    openDiyLink({ wap_url: '/pages/goods/list/list?site_id=3', site_id: 7 } as any, 0)
    expect(pushed()).toEqual(['/pages/goods/list/list?site_id=12', '/pages/goods/list/list?site_id=7', '/pages/goods/list/list?site_id=3'])
  })

  it.each(['javascript:window.__x=1', 'data:text/html,<script>1</script>', '//evil.test/x', 'weizan', '/evil/root', '\\\\evil', ''])('%j opens nothing on any road', (wap_url) => {
    const assign = vi.spyOn(browser, 'assign').mockImplementation(() => undefined)
    openDiyLink({ wap_url }, 12)
    openCubeLink({ wap_url }, 12)
    openNavLink({ wap_url }, 12)
    openFloatRoute(wap_url)
    expect(pushed()).toEqual([])
    expect(assign).not.toHaveBeenCalled()
  })

  it('outside web addresses open only in the web-view page, encoded', () => {
    openDiyLink({ wap_url: 'https://m.vekaro.test/a?b=1&c=2' })
    openFloatRoute('http://m.vekaro.test/x')
    expect(pushed()).toEqual(['/pages/webview/webview?url=' + encodeURIComponent('https://m.vekaro.test/a?b=1&c=2'), '/pages/webview/webview?url=' + encodeURIComponent('http://m.vekaro.test/x')])
  })

  it('cube: the video tab goes to the iOS shell only; in a plain browser it takes the normal road', () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    openCubeLink({ title: 'Tessu视享', wap_url: '/pages/goods/list/list' }, 12)
    expect(t.calls.map((c) => [c.op, c.params])).toEqual([['postRedirect', { type: 'switch', index: 0 }]])
    openCubeLink({ title: '短剧', wap_url: '/pages/goods/list/list' }, 12)
    expect(t.calls[1]).toMatchObject({ op: 'postNavigateTo', params: { path: 'duanju' } })
    expect(pushed()).toEqual([])
    setIosTransport(null)
    const calls = installRecordingAndroidBridge()
    openCubeLink({ title: '短剧', wap_url: '/x' })
    expect(calls).toEqual([{ op: 'getWebData', args: ['video'] }])
    delete (window as any).AndroidBridge
    openCubeLink({ title: 'Tessu视享', wap_url: '/pages/goods/list/list' }, 12)
    expect(pushed()).toEqual(['/pages/goods/list/list?site_id=12'])
  })

  it('cube: the feed and live-list routes leave for the download page in every environment', () => {
    const assign = vi.spyOn(browser, 'assign').mockImplementation(() => undefined)
    openCubeLink({ wap_url: '/pages/dy_index/index/index', title: '看视频' }, 3)
    installRecordingAndroidBridge()
    openCubeLink({ wap_url: '/otherpages/member/lives/index/room_menu' })
    expect(assign.mock.calls.map((c) => c[0])).toEqual([import.meta.env.VITE_DOWNLOAD_PAGE_URL, import.meta.env.VITE_DOWNLOAD_PAGE_URL])
    expect(pushed()).toEqual([])
  })

  it('picture column: a video-tab link does nothing in a plain browser; floats never add a site id', () => {
    openAdsColumnLink({ title: 'Tessu视享', wap_url: '/pages/goods/list/list' }, 12)
    expect(pushed()).toEqual([])
    openFloatRoute('/pages/member/index/index')
    expect(pushed()).toEqual(['/pages/member/index/index'])
  })

  it('graphic nav on iOS: a web-view link asks for the mini program, an empty id when there is no query', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    openNavLink({ wap_url: '/pages/webview/webview' })
    openNavLink({ wap_url: '/pages/webview/webview?id=2' })
    await vi.waitFor(() => expect(t.calls.some((c) => c.op === 'postOpenMiniProgram')).toBe(true))
    expect(requestLog.filter((r) => r.path === '/takeout/api/takeout/getPromotionLinkSmallProgram').map((r) => r.fields.id).sort()).toEqual(['', '2'])
    expect(t.calls.filter((c) => c.op === 'postOpenMiniProgram').map((c) => c.params)).toEqual([{ originalId: 'gh_partner0001', path: 'pages/coupon/index' }])
    expect(pushed()).toEqual([])
  })

  it('graphic nav in WeChat: the weizan entry tells a guest to log in; a member enters it and leaves for the address in its title', async () => {
    const ua = navigator.userAgent
    Object.defineProperty(navigator, 'userAgent', { value: 'Mozilla/5.0 (iPhone) MicroMessenger/8.0', configurable: true })
    const assign = vi.spyOn(browser, 'assign').mockImplementation(() => undefined)
    try {
      const link = { wap_url: 'weizan', title: 'https://weizan.example/live' }
      openNavLink(link)
      await vi.waitFor(() => expect(document.body.textContent).toContain('请先登录'))
      setStorageSync('token', 'demo-token-member-1')
      setStorageSync('is_old_user', 1)
      openNavLink(link)
      await vi.waitFor(() => expect(assign).toHaveBeenCalledWith('https://weizan.example/live'))
      expect(requestLog.filter((r) => r.path === '/wechat/api/wechat/enterWeiZan').map((r) => r.fields.token)).toEqual(['demo-token-member-1'])
      expect(pushed()).toEqual([])
    } finally {
      Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
      assign.mockRestore()
    }
  })
})

describe('the renderer', () => {
  function mountGroup(record: unknown, props: Record<string, unknown> = {}) {
    return mount(DiyGroup, { props: { diyData: parseDiyPage(JSON.stringify(record)), page: 'D', siteId: 12, ...props }, global: { plugins: [plugin] } })
  }

  it('draws the blocks in record order and follows the add-on switches without reloading', async () => {
    const w = mountGroup(diyAllRecord)
    const store = useIndexStore()
    store.addonIsExit = { seckill: true }
    const order = () => w.findAll('[data-controller]').map((e) => e.attributes('data-controller'))
    await vi.waitFor(() => expect(order()).toEqual(expect.arrayContaining(['Title', 'Text', 'Notice', 'HorzLine', 'GoodsList', 'Seckill'])))
    const before = order()
    expect(before.indexOf('Title')).toBeLessThan(before.indexOf('Text'))
    expect(before.indexOf('Text')).toBeLessThan(before.indexOf('GoodsList'))
    expect(before).not.toContain('NoSuchBlock')
    const infoCalls = requestLog.filter((r) => r.path === '/api/diyview/info').length
    store.addonIsExit = {}
    await flushPromises()
    expect(order()).not.toContain('Seckill')
    expect(requestLog.filter((r) => r.path === '/api/diyview/info').length).toBe(infoCalls)
  })

  it('hostile record: no script, no event attributes, no javascript: link; taps open nothing', async () => {
    ;(window as any).__pwned = 0
    const w = mountGroup(diyHostileRecord)
    await vi.waitFor(() => expect(w.text()).toContain('安全文本'))
    await vi.waitFor(() => expect(w.find('[data-controller=GraphicNav]').exists()).toBe(true))
    const html = w.html()
    expect(html).not.toMatch(/<script/i)
    expect(html).not.toMatch(/onerror/i)
    expect(html).not.toMatch(/javascript:/i)
    expect(w.find('[data-controller=RichText]').attributes('style') ?? '').not.toContain('fixed')
    expect(w.find('[data-controller=Text]').text()).toContain('<b>不会加粗</b>')
    await w.find('[data-controller=Text]').trigger('click')
    for (const item of w.findAll('[data-controller=GraphicNav] .item')) await item.trigger('click')
    expect(pushed()).toEqual(['/pages/goods/list/list?category_id=1&site_id=12'])
    expect((window as any).__pwned).toBe(0)
  })
})

describe('blocks', () => {
  it('coupon strip: value line, condition line and action column by state', async () => {
    server.use(api('/coupon/api/coupon/typelists', () => ok(stripCoupons.concat([{ coupon_type_id: 33, site_id: 12, discount: '8.50', money: '0', at_least: 0, useState: 1 } as any]))))
    const w = mount(DiyCoupon, { props: { value: { controller: 'AdminCoupon' }, siteId: 12 }, global: { plugins: [plugin] } })
    await flushPromises()
    const cards = w.findAll('[data-test=coupon]').map((c) => [c.find('.value').text(), c.find('.cond').text(), c.find('.right').text()])
    expect(cards).toEqual([
      ['￥20', '满100元可用', '领取'],
      ['9.5折', '无门槛优惠券', '去使用'],
      ['8.5折', '无门槛优惠券', '去使用'],
    ])
    expect(requestLog.find((r) => r.path === '/coupon/api/coupon/typelists')?.fields.site_id).toBe('12')
  })

  it('coupon claim needs a login and sends once for a double tap', async () => {
    server.use(http.all(API + '/coupon/api/coupon/typelists', () => HttpResponse.json({ code: 0, data: stripCoupons })))
    const w = mount(DiyCoupon, { props: { value: { controller: 'AdminCoupon' }, siteId: 12 }, global: { plugins: [plugin] } })
    await flushPromises()
    await w.find('[data-test=coupon]').trigger('click')
    expect(pushed()[0]).toMatch(/^\/pages\/login\/login\/login\?back=/)
    setStorageSync('token', 'demo-token')
    await w.find('[data-test=coupon]').trigger('click')
    await w.find('[data-test=coupon]').trigger('click')
    await flushPromises()
    expect(requestLog.filter((r) => r.path === '/coupon/api/coupon/receive')).toHaveLength(1)
    expect(requestLog.find((r) => r.path === '/coupon/api/coupon/receive')!.fields).toMatchObject({ coupon_type_id: '31', site_id: '12', get_type: '2' })
  })

  it('goods list: one request of goodsCount picked goods in the shop; a card opens the storefront', async () => {
    server.use(api('/api/goodssku/page', () => ok({ list: [{ sku_id: 1001, goods_id: 101, site_id: 5, sku_name: '茶杯', sku_image: 'a.png', price: '9.00', price_pattern: 'balance', discount_balance: '9.00' }], count: 1 })))
    const w = mount(DiyGoodsList, { props: { value: { controller: 'GoodsList', sources: 'diy', goodsId: [1, 2, 3], goodsCount: 2, categoryId: 4 }, siteId: 12 }, global: { plugins: [plugin] } })
    await flushPromises()
    const r = requestLog.filter((x) => x.path === '/api/goodssku/page')
    expect(r).toHaveLength(1)
    expect(r[0].fields).toMatchObject({ page: '1', page_size: '2', site_id: '12', goods_id_arr: '1,2,3' })
    await w.find('[data-test=card]').trigger('click')
    expect(pushed()).toEqual(['/otherpages/shop/index/index?sku_id=1001&goods_id=101&site_id=5&category_id=4'])
  })

  it.each([
    ['a platform goods in no shop', 0, '该商品暂无店铺'],
    ['a shop id of "0"', '0', '该商品暂无店铺'],
    ['no shop id', undefined, '信息未读取，请稍后重试'],
    ['a shop id that is no id', 'abc', '信息未读取，请稍后重试'],
  ])('goods list: a card of %s says why on tap and opens nothing', async (_case, site, said) => {
    const toasts: string[] = []
    const spy = vi.spyOn(feedback, 'showToast').mockImplementation((o: any) => void toasts.push(typeof o === 'string' ? o : o.title))
    server.use(api('/api/goodssku/page', () => ok({ list: [{ sku_id: 1003, goods_id: 103, ...(site === undefined ? {} : { site_id: site }), sku_name: '保温杯', sku_image: 'a.png', price: '9.00', price_pattern: 'balance', discount_balance: '9.00' }], count: 1 })))
    const w = mount(DiyGoodsList, { props: { value: { controller: 'GoodsList', sources: 'diy', goodsId: [103], goodsCount: 1 } }, global: { plugins: [plugin] } })
    await flushPromises()
    await w.find('[data-test=card]').trigger('click')
    expect(pushed()).toEqual([])
    expect(toasts).toEqual([said])
    spy.mockRestore()
  })

  it('in-shop search opens the shop goods list, also with an empty keyword; input is capped at 50', async () => {
    const w = mount(DiyShopSearch, { props: { siteId: 12 }, global: { plugins: [plugin] } })
    expect(w.find('input').attributes('maxlength')).toBe('50')
    await w.find('[data-test=shop-search-icon]').trigger('click')
    await w.find('input').setValue('茶 & 杯')
    await w.find('form').trigger('submit')
    expect(pushed()).toEqual(['/otherpages/shop/list/list?keyword=&site_id=12', '/otherpages/shop/list/list?keyword=' + encodeURIComponent('茶 & 杯') + '&site_id=12'])
  })

  it('float buttons: empty background is white; a link with a site id opens without it', async () => {
    const w = mount(DiyFloat, { props: { value: { controller: 'FloatBtn', backgroundColor: '', list: [{ imageUrl: 'a.png', title: '', link: { wap_url: '/pages/member/index/index', site_id: 9 } }] } }, global: { plugins: [plugin] } })
    expect(w.find('.diy-float').attributes('style')).toContain('background-color: #fff')
    expect(w.find('.caption').exists()).toBe(false)
    await w.find('.btn').trigger('click')
    expect(pushed()).toEqual(['/pages/member/index/index'])
  })
})

describe('bottom navigation', () => {
  function mountNav(props: Record<string, unknown> = {}) {
    return mount(DiyBottomNav, { props, global: { plugins: [plugin] } })
  }

  it('platform bar: drops the shop street, raises the middle of five, badge only on the cart with a count', async () => {
    const store = useIndexStore()
    store.Development = false
    const w = mountNav()
    store.cartNumber = 0
    await flushPromises()
    store.cartNumber = 0
    await flushPromises()
    expect(requestLog.some((r) => r.path === '/api/diyview/bottomNav')).toBe(true)
    const entries = w.findAll('[data-test=bottom-nav-entry]')
    expect(entries.map((e) => e.text())).toEqual(['首页', '分类', '消息', '购物车', '我的'])
    expect(entries[2].classes()).toContain('raised')
    expect(w.emitted('isBulge')?.at(-1)).toEqual([true])
    expect(w.find('[data-test=cart-badge]').exists()).toBe(false)
    store.cartNumber = 4
    await flushPromises()
    expect(entries[3].find('[data-test=cart-badge]').text()).toBe('4')
    await entries[1].trigger('click')
    expect(w.emitted('callback')).toHaveLength(1)
    expect(pushed()).toEqual(['/pages/goods/category/category'])
  })

  it('follows the Development flag after the answer: a later 0 drops the shop street, a later 1 brings it back', async () => {
    const store = useIndexStore()
    store.Development = true
    const w = mountNav()
    await flushPromises()
    const texts = () => w.findAll('[data-test=bottom-nav-entry]').map((e) => e.text())
    expect(texts()).toContain('店铺街')
    store.Development = false
    await flushPromises()
    expect(texts()).toEqual(['首页', '分类', '消息', '购物车', '我的'])
    store.Development = true
    await flushPromises()
    expect(texts()).toHaveLength(6)
  })

  it('shop bar: asks the shop bar and adds the site id to every opened route', async () => {
    const w = mountNav({ siteId: 12 })
    await flushPromises()
    expect(requestLog.find((r) => r.path === '/api/diyview/shopBottomNav')?.fields.site_id).toBe('12')
    const entries = w.findAll('[data-test=bottom-nav-entry]')
    expect(entries).toHaveLength(3)
    expect(w.emitted('isBulge')?.at(-1)).toEqual([false])
    await entries[1].trigger('click')
    expect(pushed()).toEqual(['/otherpages/shop/list/list?site_id=12'])
  })

  it('a failed answer leaves an empty bar; a value without a list hides it', async () => {
    server.use(http.all(API + '/api/diyview/bottomNav', () => HttpResponse.json({ code: -1, message: 'x' })))
    const a = mountNav()
    await flushPromises()
    expect(a.find('[data-test=bottom-nav]').exists()).toBe(true)
    expect(a.findAll('[data-test=bottom-nav-entry]')).toHaveLength(0)
    server.use(http.all(API + '/api/diyview/bottomNav', () => HttpResponse.json({ code: 0, data: { value: { type: 1 } } })))
    const b = mountNav()
    await flushPromises()
    expect(b.find('[data-test=bottom-nav]').exists()).toBe(false)
  })
})
