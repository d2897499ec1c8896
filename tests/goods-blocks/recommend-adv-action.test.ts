import { describe, it, expect, vi, beforeAll } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { installApp } from '@/app/install'
import { loadPageTables } from '@/lang'
import { navigateTo } from '@/platform/pages/stack'
import Recommend from '@/features/frame/ui/qova-goods-recommend/qova-goods-recommend.vue'
import Adv from '@/components/qova-adv/qova-adv.vue'
import { advLink, safeColor } from '@/components/qova-adv/adv-link'
import GoodsAction from '@/features/frame/ui/qova-goods-action/qova-goods-action.vue'
import ActionIcon from '@/features/frame/ui/qova-goods-action/qova-goods-action-icon.vue'
import ActionButton from '@/features/frame/ui/qova-goods-action/qova-goods-action-button.vue'

vi.mock('@/platform/pages/stack', async (orig) => ({
  ...(await orig<typeof import('@/platform/pages/stack')>()),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  reLaunch: vi.fn(),
}))

const plugin = { install: (app: any) => installApp(app) }
const sent = () => requestLog.filter((r) => r.path === '/api/goodssku/recommend').map((r) => ({ page: r.fields.page, page_size: r.fields.page_size }))

beforeAll(() => loadPageTables('/pages/index/index/index'))

function mountRecommend(props: Record<string, unknown> = {}) {
  return mount(Recommend, { props, global: { plugins: [plugin] } })
}

describe('qova-goods-recommend', () => {
  it('auto: loads the first page on its own; 25 records 10 at a time complete after the third answer', async () => {
    const w = mountRecommend()
    await flushPromises()
    expect(w.findAll('[data-test=card]')).toHaveLength(10)
    expect(w.find('[data-test=title]').text()).toContain('猜你喜欢')
    const vm = w.vm as any
    await vm.getLikeList(20) // ignored while auto is on
    await vm.getLikeList()
    const whole = await vm.getLikeList()
    await flushPromises()
    expect(sent()).toEqual([
      { page: '1', page_size: '10' },
      { page: '2', page_size: '10' },
      { page: '3', page_size: '10' },
    ])
    expect(whole).toHaveLength(25)
    expect(w.findAll('[data-test=card]')).toHaveLength(25)
  })

  it('auto off: nothing loads until called; each call asks for its own size; no title with isLike off', async () => {
    const w = mountRecommend({ auto: false, isLike: false })
    await flushPromises()
    expect(sent()).toEqual([])
    const rows = await (w.vm as any).getLikeList(4)
    await flushPromises()
    expect(rows).toHaveLength(4)
    expect(sent()).toEqual([{ page: '1', page_size: '4' }])
    expect(w.find('[data-test=title]').exists()).toBe(false)
    expect(w.findAll('[data-test=card]')).toHaveLength(4)
  })

  it('a second call while one is out sends nothing; the spinner shows for later pages only', async () => {
    let release!: () => void
    server.use(
      http.all(API + '/api/goodssku/recommend', async ({ request }) => {
        const page = Number(new URLSearchParams(await request.text()).get('page'))
        if (page === 2) await new Promise<void>((r) => (release = r))
        return HttpResponse.json({ code: 0, data: { list: [{ sku_id: page, sku_name: 'p' + page, price: '5.00', price_pattern: 'balance', discount_balance: '5.00' }], count: 5 } })
      }),
    )
    const w = mountRecommend({ auto: false })
    const vm = w.vm as any
    await vm.getLikeList(1)
    await flushPromises()
    expect(w.find('[data-test=spinner]').exists()).toBe(false)
    const second = vm.getLikeList(1)
    await new Promise((r) => setTimeout(r, 20))
    expect(w.find('[data-test=spinner]').exists()).toBe(true)
    expect(await vm.getLikeList(1)).toHaveLength(1) // resolves at once with the current list
    release()
    expect(await second).toMatchObject([{ sku_id: 2, sku_name: 'p2' }])
    await flushPromises()
    expect(w.find('[data-test=spinner]').exists()).toBe(false)
    expect(vm.list).toHaveLength(2)
  })

  it('a failed answer keeps the list and asks the same page again; count 0 completes at once', async () => {
    let code = -1
    const pages: string[] = []
    server.use(
      http.all(API + '/api/goodssku/recommend', async ({ request }) => {
        pages.push(new URLSearchParams(await request.text()).get('page') ?? '')
        return HttpResponse.json(code ? { code, message: '系统繁忙' } : { code: 0, data: { list: [], count: 0 } })
      }),
    )
    const w = mountRecommend({ auto: false })
    const vm = w.vm as any
    expect(await vm.getLikeList(10)).toEqual([])
    code = 0
    await vm.getLikeList(10)
    await vm.getLikeList(10)
    expect(pages).toEqual(['1', '1'])
    await flushPromises()
    expect(w.find('.qova-goods-item-row').exists()).toBe(false)
  })

  it('a first page refused or all junk shows its failure in place of the list; 重新加载 asks page 1 again; an empty one shows nothing', async () => {
    for (const bad of [{ code: -1, message: '系统繁忙' }, { code: 0, data: { list: [null, 7, 'x'], count: 3 } }]) {
      server.use(http.all(API + '/api/goodssku/recommend', () => HttpResponse.json(bad)))
      const w = mountRecommend()
      await flushPromises()
      expect(w.find('[data-test=section-failed]').text()).toContain('重新加载')
      expect(w.find('[data-test=title]').exists()).toBe(false)
      server.resetHandlers()
      await w.find('[data-test=section-retry]').trigger('click')
      await flushPromises()
      expect(w.find('[data-test=section-failed]').exists()).toBe(false)
      expect(w.findAll('[data-test=card]')).toHaveLength(10)
    }
    server.use(http.all(API + '/api/goodssku/recommend', () => HttpResponse.json({ code: 0, data: { list: [], count: 0 } })))
    const empty = mountRecommend()
    await flushPromises()
    expect(empty.find('[data-test=section-failed]').exists()).toBe(false)
  })

  it('init empties the list and lets it load again from page 1; a card opens the goods detail', async () => {
    const w = mountRecommend({ size: 30 })
    await flushPromises()
    const vm = w.vm as any
    expect(vm.list).toHaveLength(25)
    vm.init()
    await flushPromises()
    expect(w.findAll('[data-test=card]')).toHaveLength(0)
    await vm.getLikeList()
    await flushPromises()
    expect(sent().map((s) => s.page)).toEqual(['1', '1'])
    await w.findAll('[data-test=card]')[2].trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/goods/detail/detail?sku_id=3003' })
  })
})

describe('qova-adv', () => {
  const mountAdv = (keyword: string) => mount(Adv, { props: { keyword }, global: { plugins: [plugin] } })

  it('one advert: no dots and no turning; two: dots and turning; the banner takes the slide colour', async () => {
    const one = mountAdv('QOVA_SECKILL')
    await flushPromises()
    expect(one.findAll('[data-test=slide]')).toHaveLength(1)
    expect(one.find('.van-swipe__indicators').exists()).toBe(false)
    const two = mountAdv('QOVA_BRAND')
    await flushPromises()
    expect(two.findAll('.van-swipe__indicator')).toHaveLength(2)
    expect(requestLog.filter((r) => r.path === '/api/adv/detail').map((r) => r.fields.keyword)).toEqual(['QOVA_SECKILL', 'QOVA_BRAND'])
    const vm = two.vm as any
    expect(vm.bgColor).toBe('#fde8e8')
    vm.swiperChange(1)
    expect(vm.bgColor).toBe('#e8f3fe')
  })

  it('an empty position draws only the empty block', async () => {
    const w = mountAdv('QOVA_EMPTY')
    await flushPromises()
    expect(w.find('[data-test=adv]').exists()).toBe(true)
    expect(w.find('.van-swipe').exists()).toBe(false)
  })

  it.each([
    ['JSON link text', '{"wap_url":"/pages/goods/list/list?brand_id=1"}', { url: '/pages/goods/list/list?brand_id=1' }],
    ['bare route', '/promotionpages/seckill/list/list', { url: '/promotionpages/seckill/list/list' }],
    ['outside address', 'https://m.vekaro.test/a.html', { url: '/pages/webview/webview?url=' + encodeURIComponent('https://m.vekaro.test/a.html') }],
    ['javascript: link', 'javascript:alert(1)', null],
    ['data: link', 'data:text/html,<script>alert(1)</script>', null],
    ['protocol-relative', '//evil.test/x', null],
    ['empty', '', null],
    ['broken JSON', '{"wap_url":', null],
  ])('jumppage with %s', async (_n, url, expected) => {
    const w = mountAdv('QOVA_SECKILL')
    await flushPromises()
    vi.mocked(navigateTo).mockClear()
    ;(w.vm as any).jumppage(url)
    if (expected) expect(navigateTo).toHaveBeenCalledWith(expected)
    else expect(navigateTo).not.toHaveBeenCalled()
  })

  it('link objects and colours from the record are read defensively', () => {
    expect(advLink({ wap_url: '/pages/goods/cart/cart' })).toEqual({ wap_url: '/pages/goods/cart/cart' })
    expect(advLink({ title: 'x' } as any)).toBeNull()
    expect(['#fff', 'rgba(0, 0, 0, 0.5)', 'red', 'url(https://evil.test/x.png)', 'red;position:fixed', ''].map(safeColor)).toEqual(['#fff', 'rgba(0, 0, 0, 0.5)', 'red', '', '', ''])
  })
})

describe('goods action bar', () => {
  const mountBtn = (props: Record<string, unknown>) => mount(ActionButton, { props, global: { plugins: [plugin] } })

  it('a price line stands above the word; without it the word stands alone', () => {
    const two = mountBtn({ text: '立即购买', textPrice: '￥35.00' })
    expect(two.find('[data-test=price]').text()).toBe('￥35.00')
    expect(two.classes()).toContain('ga-two')
    const one = mountBtn({ text: '立即购买' })
    expect(one.find('[data-test=price]').exists()).toBe(false)
    expect(one.classes()).not.toContain('ga-two')
    expect(one.classes()).toEqual(expect.arrayContaining(['qova-gradient-components-qova-goods-action-list', 'theme-default']))
  })

  it('the disabled form shows only its words and sends no click; the enabled one sends click', async () => {
    const off = mountBtn({ text: '立即购买', textPrice: '￥35.00', disabled: true, disabledText: '该商品已下架', background: '#000' })
    expect(off.text()).toBe('该商品已下架')
    expect(off.attributes('style')).toBeUndefined()
    await off.trigger('click')
    expect(off.emitted('click')).toBeUndefined()
    const on = mountBtn({ text: '加入购物车', background: 'linear-gradient(90deg, #ffb400, #ff8a00)', backgroundClass: 'mine' })
    expect(on.attributes('style')).toContain('linear-gradient')
    expect(on.classes()).toContain('mine')
    await on.trigger('click')
    expect(on.emitted('click')).toEqual([[]])
  })

  it('icon badge only for a non-empty mark; theme ground unless told otherwise', async () => {
    const none = mount(ActionIcon, { props: { icon: 'icongouwuche', text: '购物车', cornerMark: '' } })
    expect(none.find('[data-test=mark]').exists()).toBe(false)
    const three = mount(ActionIcon, { props: { icon: 'icongouwuche', text: '购物车', cornerMark: '3' } })
    expect(three.find('[data-test=mark]').text()).toBe('3')
    expect(three.find('[data-test=mark]').classes()).toContain('qova-bg-color')
    const own = mount(ActionIcon, { props: { cornerMark: 5, cornerMarkBg: '#000', cornerMarkColor: '#ff0' } })
    expect(own.find('[data-test=mark]').classes()).not.toContain('qova-bg-color')
    await own.trigger('click')
    expect(own.emitted('click')).toHaveLength(1)
  })

  it.each([
    ['iconkefu', '.van-icon-service-o'],
    ['icongouwuche', '.van-icon-cart-o'],
    ['iconyaoqing', '.iconfont.iconyaoqing'],
  ])('icon %s is drawn as %s', (icon, selector) => {
    expect(mount(ActionIcon, { props: { icon, text: 'x' } }).find(selector).exists()).toBe(true)
  })

  it('the bar holds what the page puts in it', () => {
    const w = mount(GoodsAction, { slots: { default: '<i class="a" /><i class="b" />' } })
    expect(w.findAll('.ga-items > i')).toHaveLength(2)
  })
})
