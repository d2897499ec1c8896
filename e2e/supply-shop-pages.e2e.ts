/*
 * Walks a browser through the supply shop's pages: goods lists, shop introduction, club list, DIY
 * home, search entry, store detail and category. A case opens a page as a guest or a seeded
 * member, acts on the page on top, then checks some mix of what is drawn, which route is shown and
 * which requests were logged. Request counts also serve as proof that a refused or repeated action
 * asked for nothing. State that outlives a page load sits in the browser's storage, where the
 * floating layer's close count matters most.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asGuest } from './harness'

const b = useBrowser()

/**
 * Pages left behind stay in the DOM with the hidden class, so this picks the last one not hidden.
 * A locator is resolved anew at each use and follows a navigation: after a route change the same
 * call means the new page.
 */
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => visible(page).getAttribute('data-route')
const query = (page: Page, key: string) => new URL(page.url()).searchParams.get(key)
/**
 * One entry per logged request to `path`: `[0]` is read as the first, `at(-1)` as the newest, and
 * the length is the number of requests so far.
 */
const fields = async (page: Page, path: string) => (await logged(page, path)).map((r) => r.fields)
const toast = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? '').join('|'))
/**
 * `init` runs inside the browser and can't see this function's variables, hence the values travel
 * as `initArg`. An empty `floating` leaves the layer's key unset.
 */
const member = (token: string, floating = '') => ({
  init: (a: { token: string; floating: string }) => {
    // A second run in the same tab stops here, since sessionStorage outlives a page load. Without
    // it, a run after the `page.goto` in the close-count test would put `closeNum` 2 back over the
    // 3 the page had just stored.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
    localStorage.setItem('version_code', JSON.stringify(100))
    localStorage.setItem('token', JSON.stringify(a.token))
    // `floating` is JSON text already and is encoded once more, which is the shape the page itself
    // writes: a string holding `{"closeNum":2}`, not an object.
    if (a.floating) localStorage.setItem('shop_index_wap_floating_layer', JSON.stringify(a.floating))
  },
  initArg: { token, floating },
})

describe('supply goods list', () => {
  it('asks source 1 and sort "desc"; 平台自营 and 加盟店铺 toggle; a minimum of 0 passes; a minimum above the maximum is refused', async () => {
    const page = await b.open('/pages/korvane_goods/list/list?category_id=3002&category_level=1', asGuest())
    const p = visible(page)
    await expect.poll(() => fields(page, '/api/goodssku/page').then((l) => l.length), { timeout: 8000 }).toBe(1)
    expect((await fields(page, '/api/goodssku/page'))[0]).toMatchObject({ source: '1', sort: 'desc', order: '', category_id: '3002' })
    await p.locator('[data-test=sort-screen] span').first().click()
    const own = page.locator('[data-test=chip-own]')
    const on = (l: typeof own) => l.evaluate((el) => el.classList.contains('drawer__chip--on'))
    await own.click()
    expect(await on(own)).toBe(true)
    await page.locator('[data-test=chip-join]').click()
    expect([await on(own), await on(page.locator('[data-test=chip-join]'))]).toEqual([false, true])
    await page.locator('[data-test=chip-join]').click()
    expect(await on(page.locator('[data-test=chip-join]'))).toBe(false)
    // Zero is a real bound, not an empty one: it has to reach the request as `'0'`. With both
    // chips off again, `source` is `'1'` as in the first request.
    await page.locator('[data-test=min-price]').fill('0')
    await page.locator('[data-test=drawer-ok]').click()
    await expect.poll(() => fields(page, '/api/goodssku/page').then((l) => l.length)).toBe(2)
    expect((await fields(page, '/api/goodssku/page'))[1]).toMatchObject({ min_price: '0', source: '1' })
    await shot(page, 'supply-goods-list')
    await p.locator('[data-test=sort-screen] span').first().click()
    await page.locator('[data-test=min-price]').fill('20')
    await page.locator('[data-test=max-price]').fill('10')
    await page.locator('[data-test=drawer-ok]').click()
    await expect.poll(() => toast(page)).toContain('最低价不能大于最高价')
    expect(await fields(page, '/api/goodssku/page')).toHaveLength(2)
  })
})

describe('supply shop introduction', () => {
  it('"店铺介绍" with the description as text; a member of the shop buys its equity card; the poster is sized on the second opening', async () => {
    const page = await b.open('/otherpages/korvane_shop/introduce/introduce?site_id=303', member('demo-token-supply-fan'))
    const p = visible(page)
    // Seeing the literal `<b>` in `textContent` proves the markup was shown as text; parsed as
    // HTML, the tags would be gone from it.
    await expect.poll(() => p.locator('[data-test=shop-description]').textContent(), { timeout: 8000 }).toContain('<b>中央厨房</b>')
    expect(await p.textContent()).toContain('店铺介绍')
    await expect.poll(() => p.locator('[data-test=buy-card]').textContent()).toContain('购买权益卡，享受更多服务')
    expect(await p.locator('[data-test=shop-location]').count()).toBe(1)
    await shot(page, 'supply-introduce')
    await p.locator('[data-test=open-share]').click()
    await page.locator('[data-test=make-poster]').click()
    const sheet = page.locator('[data-test=poster-sheet]')
    await expect.poll(() => sheet.locator('[data-test=poster]').count()).toBe(1)
    expect(await sheet.textContent()).toContain('长按保存图片')
    // On the first opening the poster has no `style` at all; the second one, below, carries a
    // height. The pair of checks fixes that difference, so a change that sizes the poster at once
    // breaks here.
    expect(await sheet.locator('[data-test=poster]').getAttribute('style')).toBeNull()
    const req = (await fields(page, '/api/shop/poster'))[0]
    // The poster names the main storefront's introduce page, not the `korvane_shop` route it was
    // opened from, and `qrcode_param` is JSON text whose `site_id` is a number, not the string
    // from the address.
    expect([req.page, JSON.parse(req.qrcode_param)]).toEqual(['/otherpages/shop/introduce/introduce', { site_id: 303 }])
    await sheet.locator('[data-test=close-poster]').click()
    await p.locator('[data-test=open-share]').click()
    await page.locator('[data-test=make-poster]').click()
    await expect.poll(() => sheet.locator('[data-test=poster]').getAttribute('style')).toContain('height')
    await p.locator('[data-test=buy-card]').click({ force: true }).catch(() => undefined)
  })

  it('a member of a shop without a position sees the equity-card title alone and no location', async () => {
    const page = await b.open('/otherpages/korvane_shop/introduce/introduce?site_id=310', member('demo-token-supply-fan2'))
    const p = visible(page)
    // Waiting for the card first gives the two zero counts meaning: before the shop is drawn they
    // would be 0 for any shop.
    await expect.poll(() => p.locator('[data-test=equity-card]').count(), { timeout: 8000 }).toBe(1)
    expect([await p.locator('[data-test=buy-card]').count(), await p.locator('[data-test=shop-location]').count()]).toEqual([0, 0])
  })

  it('without a shop nothing is asked and an empty state leads home; the bottom bar carries the shop to its pages', async () => {
    const none = await b.open('/otherpages/korvane_shop/introduce/introduce', asGuest())
    // The empty state must be there before the log is read, or an empty log would only mean that
    // it was too early to look.
    await visible(none).locator('[data-test=no-shop]').waitFor({ timeout: 15_000 })
    expect(await logged(none, '/api/shop/info')).toHaveLength(0)
    await visible(none).locator('[data-test=go-home]').click()
    await expect.poll(() => route(none)).toBe('/pages/index/index/index')
    const page = await b.open('/otherpages/korvane_shop/introduce/introduce?site_id=303', asGuest())
    await visible(page).locator('[data-test=bottom-nav-entry]', { hasText: '分类' }).click({ timeout: 15_000 })
    await expect.poll(() => route(page)).toBe('/otherpages/korvane_shop/category/category')
    expect(query(page, 'site_id')).toBe('303')
  })
})

describe('supply in-shop goods list', () => {
  const LIST = '/otherpages/korvane_shop/list/list?site_id=303&category_id=3002&category_level=1&category_source=admin'

  it('the search bar, the sorts with arrows, grid and rows with the pattern tag on every card; a tap opens the supply detail', async () => {
    const page = await b.open(LIST, asGuest())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=card]').count(), { timeout: 8000 }).toBe(10)
    expect(await p.locator('[data-test=list-input]').getAttribute('placeholder')).toBe('请输入您要搜索的商品')
    expect((await p.locator('[data-test=sort-bar]').textContent())?.replace(/\s/g, '')).toMatch(/综合销量价格.*筛选/)
    expect((await fields(page, '/korvane/goodssku/page'))[0]).toMatchObject({ site_id: '303', category_id: '3002', keyword: '' })
    // the pattern tag is drawn on every card, as an empty tag where the goods has no pattern name
    expect(await p.locator('[data-test=goods-cols] [data-test=card] [data-test=tags] [data-test=tag]:first-child').count()).toBe(10)
    await p.locator('[data-test=sort-price]').click()
    // The first tap on the price sort means ascending. `at(-1)` looks at the newest request, so
    // the poll runs until the re-sorted one is logged.
    await expect.poll(() => fields(page, '/korvane/goodssku/page').then((l) => l.at(-1))).toMatchObject({ order: 'discount_price', sort: 'asc' })
    await expect.poll(() => p.locator('[data-test=sort-price] .van-icon-arrow-up').evaluate((el) => el.classList.contains('qova-text-color'))).toBe(true)
    // The style button is a toggle: this tap brings `goods-row`, the one after the screenshot
    // returns to `goods-cols`, where the card to be tapped is looked up.
    await p.locator('[data-test=list-style]').click()
    await expect.poll(() => p.locator('[data-test=goods-row]').count()).toBe(1)
    await shot(page, 'supply-shop-list-grid')
    await p.locator('[data-test=list-style]').click()
    await p.locator('[data-test=goods-cols] [data-test=card]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/korvane_goods/detail/detail')
    expect(query(page, 'sku_id')).toBeTruthy()
  })

  it('"品牌" shows five of six until opened; "包邮" twice is off again', async () => {
    const page = await b.open(LIST, asGuest())
    await visible(page).locator('[data-test=sort-screen]').click({ timeout: 15_000 })
    const drawer = page.locator('[data-test=drawer]')
    await expect.poll(() => drawer.locator('[data-test=chip-brand]').count()).toBe(5)
    await drawer.locator('[data-test=brand-more]').click()
    await expect.poll(() => drawer.locator('[data-test=chip-brand]').count()).toBe(6)
    const free = drawer.locator('[data-test=chip-free]')
    const on = () => free.evaluate((el) => el.classList.contains('on'))
    await free.click()
    expect(await on()).toBe(true)
    await free.click()
    expect(await on()).toBe(false)
    await shot(page, 'supply-shop-list-filter')
    await drawer.locator('[data-test=drawer-ok]').click()
    await expect.poll(() => fields(page, '/korvane/goodssku/page').then((l) => l.length)).toBe(2)
    // Off again means the field is left out, not sent as `'0'`. Index 1 is the request made by the
    // drawer's button, index 0 the page's first load.
    expect((await fields(page, '/korvane/goodssku/page'))[1].is_free_shipping).toBeUndefined()
  })
})

describe('supply club list', () => {
  // Setting `scrollTop` to a value it already has fires no event, so one is dispatched by hand and
  // a scroll handler runs at the end in either case.
  const scroll = (page: Page) => visible(page).locator('[data-test=club-list]').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })

  it('"site_id-7&x-1" as scene gives shop 7; 150 shops: page 2 at the end, then no more; a search starts at page 1; a tile opens the main storefront', async () => {
    // The scene is encoded because its `&` would otherwise end the parameter. It names shop 7
    // while `site_id` says 303, and 7 must win, both in `data-site` and in the view request.
    const page = await b.open('/otherpages/korvane_shop/index/index_club?site_id=303&scene=' + encodeURIComponent('site_id-7&x-1'), asGuest())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=club-tile]').count(), { timeout: 8000 }).toBe(100)
    expect(await p.locator('[data-test=club-list]').getAttribute('data-site')).toBe('7')
    await expect.poll(() => fields(page, '/api/diyview/info').then((l) => l.map((f) => f.site_id))).toEqual(['7'])
    expect(await p.locator('[data-test=club-tile] img').nth(99).getAttribute('src')).toMatch(/^https:\/\/.+\/upload\/shop\/club_96\.png$/)
    await scroll(page)
    await expect.poll(() => p.locator('[data-test=club-tile]').count()).toBe(150)
    await scroll(page)
    await p.locator('[data-test=club-input]').fill('会员店 14')
    await p.locator('[data-test=club-input]').press('Enter')
    await expect.poll(() => p.locator('[data-test=club-tile]').count()).toBe(8)
    // the search's request comes after the scroll at the end: nothing was asked for between them
    expect((await fields(page, '/api/shop/getclub')).map((f) => f.page)).toEqual(['1', '2', '1'])
    expect((await fields(page, '/api/shop/getclub')).at(-1)).toMatchObject({ page: '1', keyword: '会员店 14' })
    await shot(page, 'supply-club')
    await p.locator('[data-test=club-tile]').first().click()
    // Tiles leave the supply routes: the target is under `/otherpages/shop/`, and `site_id` is the
    // tapped shop's, not the 7 the list belongs to.
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    expect(query(page, 'site_id')).toBe('1013')
  })
})

describe('supply DIY shop home', () => {
  const HOME = '/otherpages/korvane_shop/index/index2?site_id='
  const controllers = (page: Page) => visible(page).locator('[data-controller]').evaluateAll((els) => els.map((e) => e.getAttribute('data-controller')))
  const stored = (page: Page) => page.evaluate(() => localStorage.getItem('shop_index_wap_floating_layer'))

  it('draws its blocks without the coupon block while that add-on is off; the floating layer comes after 500 ms and its picture opens the link in the shop', async () => {
    // This `init` replaces any that `asGuest()` brings, since later keys win in an object literal,
    // and therefore sets `baseUrl` and `version_code` itself.
    const page = await b.open(HOME + '303', { ...asGuest(), init: () => {
      localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
      localStorage.setItem('version_code', JSON.stringify(100))
      sessionStorage.setItem('demo-addons-off', 'coupon')
    } })
    // `arrayContaining` ignores order and tolerates extra blocks, which is why the blocks that
    // must stay away are checked on their own just below.
    await expect.poll(() => controllers(page), { timeout: 15000 }).toEqual(expect.arrayContaining(['ShopInfo', 'ShopSearch', 'Title', 'Text', 'TextNav', 'Notice', 'GraphicNav', 'ImageAds', 'RichText', 'HorzLine', 'HorzBlank', 'GoodsList', 'RubikCube', 'Video', 'GoodsCategory', 'FloatBtn']))
    const drawn = await controllers(page)
    expect(drawn.filter((c) => ['AdminCoupon', 'LiveInfo', 'NoSuchBlock', 'PopWindow'].includes(String(c)))).toEqual([])
    const layer = page.locator('[data-test=floating-layer]')
    await expect.poll(() => layer.isVisible(), { timeout: 4000 }).toBe(true)
    expect(await layer.locator('[data-test=floating-image]').getAttribute('src')).toContain('supply_pop.png')
    await shot(page, 'supply-diy-home')
    await layer.locator('[data-test=floating-image]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/korvane_shop/introduce/introduce')
    expect(query(page, 'site_id')).toBe('303')
    // Following the picture's link is no close: nothing is counted, and the key stays unset.
    expect(await stored(page)).toBeNull()
  })

  it('closes count for every shop: the third close on another shop ends the layer everywhere; a script link opens nothing', async () => {
    // Two closes are already on record and the layer still shows, so the limit is the third.
    // `clock: true` goes with the `page.clock.runFor` call further down, which moves time on
    // without waiting.
    const page = await b.open(HOME + '310', { ...member('demo-token-supply', '{"closeNum":2}'), clock: true })
    const layer = page.locator('[data-test=floating-layer]')
    await expect.poll(() => layer.isVisible(), { timeout: 8000 }).toBe(true)
    await layer.locator('[data-test=floating-image]').click()
    await layer.locator('[data-test=floating-close]').click()
    await expect.poll(() => stored(page)).toBe(JSON.stringify('{"closeNum":3}'))
    // the close was handled after the picture's tap: that tap moved nowhere and ran nothing
    expect([await route(page), await page.evaluate(() => (window as any).__pwned)]).toEqual(['/otherpages/korvane_shop/index/index2', undefined])
    // A full load on another shop, in the same tab and storage: the count made on 310 must also
    // hold for 303.
    await page.goto(b.url(HOME + '303'))
    await expect.poll(() => controllers(page), { timeout: 15000 }).toContain('GoodsCategory')
    // the record is in: past the half second after which its layer would show
    await page.clock.runFor(1000)
    expect(await page.locator('[data-test=floating-layer]').isVisible()).toBe(false)
  })

  it('a lost record says why and offers "重新加载"', async () => {
    const page = await b.open(HOME + '303', { ...asGuest(), faults: [['/api/diyview/info', 'http500']], clock: true })
    await visible(page).locator('[data-test=load-retry]').waitFor({ timeout: 15_000 })
    // Time is pushed past the layer's delay first; a check made right away would pass even if the
    // layer were still to come.
    await page.clock.runFor(1000)
    expect(await page.locator('[data-test=floating-layer]').isVisible()).toBe(false)
    await shot(page, 'supply-diy-home-failed')
  })

  it.each([
    ['a shop without a home', HOME + '311', '当前站点尚未配置自定义首页'],
    ['preview mode', HOME + '303&preview=1', '预览模式无法操作'],
  ])('%s', async (_name, url, text) => {
    const page = await b.open(url, asGuest())
    // One table, two outcomes: in preview the blocks are drawn under a mask and a tap gives just
    // the toast, with the route unchanged; for a shop without a home the empty state's text is
    // checked.
    if (url.includes('preview')) {
      await expect.poll(() => controllers(page), { timeout: 15000 }).toContain('GoodsCategory')
      await visible(page).locator('[data-test=preview-mask]').click({ position: { x: 100, y: 300 } })
      await expect.poll(() => toast(page)).toContain(text)
      expect(await route(page)).toBe('/otherpages/korvane_shop/index/index2')
    } else {
      await expect.poll(() => visible(page).locator('[data-test=load-empty]').textContent(), { timeout: 8000 }).toContain(text)
    }
  })
})

describe('search entry, store detail, category page', () => {
  it('"搜索店内宝贝" opens the supply in-shop list with the keyword and the shop', async () => {
    const page = await b.open('/otherpages/korvane_shop/search/search?site_id=303', asGuest())
    const input = visible(page).locator('[data-test=entry-input]')
    expect(await input.getAttribute('placeholder', { timeout: 8000 })).toBe('搜索店内宝贝')
    await input.fill('大米')
    await input.press('Enter')
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/otherpages/korvane_shop/list/list')
    // Exactly one request: the list must start with the keyword in place rather than load
    // everything and then search.
    await expect.poll(() => fields(page, '/korvane/goodssku/page').then((l) => l.length)).toBe(1)
    expect((await fields(page, '/korvane/goodssku/page'))[0]).toMatchObject({ site_id: '303', keyword: '大米' })
    await expect.poll(() => visible(page).locator('[data-test=card]').count()).toBe(1)
  })

  // 3031 has a position, 3032 has none. The name element goes the same way as the location, so
  // `located` is expected for both.
  it.each([
    [3031, true],
    [3032, false],
  ])('store %s: "门店信息" with "营业时间"; its location only with coordinates', async (store, located) => {
    const page = await b.open(`/otherpages/korvane_shop/store_detail/store_detail?store_id=${store}&site_id=303`, asGuest())
    const p = visible(page)
    await expect.poll(() => p.textContent(), { timeout: 8000 }).toContain('营业时间')
    const text = (await p.textContent()) ?? ''
    expect([text.includes('门店信息'), text.includes('门店位置'), (await p.locator('[data-test=store-name]').count()) > 0]).toEqual([true, located, located])
    if (located) await shot(page, 'supply-store-detail')
  })

  it.each([
    ['/otherpages/korvane_shop/category/category?site_id=303&category_id=3002'],
    ['/otherpages/shop/category/category?site_id=20'],
  ])('%s draws only the category blocks', async (url) => {
    const page = await b.open(url, asGuest())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=category-block]').count(), { timeout: 8000 }).toBe(1)
    await expect.poll(() => p.locator('[data-test=category-block] [data-test=level-two]').count()).toBe(1)
    // The view record also holds a block of another kind, and its text must not be drawn.
    expect(await p.textContent()).not.toContain('分类页不画的块')
    expect((await fields(page, '/api/diyview/info')).map((f) => f.name)).toContain('DIYVIEW_SHOP_GOODS_CATEGORY')
    await shot(page, url.includes('korvane') ? 'supply-category' : 'shop-category')
  })
})
