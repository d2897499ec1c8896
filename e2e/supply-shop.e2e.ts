/*
 * Runs the supply shop's storefront through a browser: the login and address gates, the category
 * pane, the goods tabs, the SKU popup and the shop cart. The helpers at the top read state from
 * the drawn page, localStorage and the request log, and the tests compare these, since a correct
 * screen alone wouldn't show a doubled or misdirected request. Faults, delays and extra records
 * reach the demo backend through the `faults` option on opening or later through `window.__demo`;
 * either way they must be in place before the action they are meant for.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, type Shell } from './harness'

const b = useBrowser()
const PATH = '/otherpages/korvane_shop/index/index'
const SHOP = PATH + '?site_id=303'
/**
 * The members differ in what the checks find: `plain` fails the real-name check of 立即购买, `real`
 * passes it and has address 71 as default, `noAddress` has an empty address book until a test
 * fills it.
 */
const TOKENS = { plain: 'demo-token-supply', real: 'demo-token-supply-real', noAddress: 'demo-token-supply-noaddr' }
const member = (token: string, shell: Shell = 'none', extra: Record<string, unknown> = {}) => asMember({ token, ...extra }, shell)
const guest = () => ({
  init: () => {
    localStorage.setItem('baseUrl', JSON.stringify('https://api.vekaro.test'))
    localStorage.setItem('version_code', JSON.stringify(100))
  },
})
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => visible(page).getAttribute('data-route')
/**
 * The callback runs in the browser, so the key is handed over as an argument. A missing key is
 * read as the text `null` and comes back as null, the same as a stored null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)
const toast = (page: Page) => page.locator('.van-toast').last()
const dialog = (page: Page) => page.locator('.van-dialog:visible').last()
/**
 * Pairs of category id and number of goods drawn, in page order. The filter drops a pair whose
 * count is 0, so an expected list names just the sections that hold goods.
 */
const sections = (page: Page) =>
  visible(page)
    .locator('[data-test=goods-section]')
    .evaluateAll((els) => els.map((e) => [e.getAttribute('data-cate'), e.querySelectorAll('[data-test=product-item]').length]).filter((x) => x[1]))
const goodsPages = async (page: Page) => (await logged(page, '/korvane/goodssku/page')).map((r) => r.fields)
const scrollPaneToEnd = (page: Page) =>
  visible(page)
    .locator('[data-test=goods-pane]')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
/**
 * `fn` is sent to the browser as source text: it may use `window` but no variable of the test
 * around it.
 */
const demo = <T>(page: Page, fn: (d: any) => T) => page.evaluate(fn as any, null) as Promise<T>

/**
 * Expects the login page on top. The captcha's answer is looked up in the demo database under the
 * id of the picture on show, so the form itself is filled in and sent the ordinary way.
 */
async function passwordLogin(page: Page, mobile: string) {
  const login = visible(page)
  await login.locator('[data-test=to-password]').click()
  await login.locator('[data-test=account]').fill(mobile)
  await login.locator('[data-test=password]').fill('Demo1234')
  const captcha = login.locator('[data-test=captcha]')
  // The id is empty until the captcha has loaded; read too early, it would find no answer in the
  // map.
  await expect.poll(async () => (await captcha.getAttribute('data-id')) ?? '').not.toBe('')
  const id = await captcha.getAttribute('data-id')
  await login.locator('[data-test=vercode]').fill(await page.evaluate((i) => (window as any).__demo.db.login.captchas.get(i), id))
  await login.locator('[data-test=agree-row] [data-test=agree]').click()
  await login.locator('[data-test=login]').click()
}

describe('the gates', () => {
  it('a guest is sent to the login page, which comes back to this shop', async () => {
    const page = await b.open(SHOP + '&categoryType=0', guest())
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The way back must keep the complete address, `categoryType` included. `searchParams.get`
    // undoes one layer of encoding and `decodeURIComponent` a second one, if there is one.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(SHOP + '&categoryType=0')
    // The gate has to come before the first supply request: a guest's visit may leave no
    // `/korvane/` path in the log.
    expect((await logged(page)).filter((r) => r.path.startsWith('/korvane/'))).toEqual([])
    // the storefront was replaced, not covered
    expect(await page.locator('.vk-page').count()).toBe(1)
    await passwordLogin(page, '13700137006')
    await expect.poll(() => route(page), { timeout: 8000 }).toBe(PATH)
    await expect.poll(() => new URL(page.url()).searchParams.get('site_id')).toBe('303')
    // 3001 has three goods in all, so both sections are filled without a scroll; 10 is one page of
    // 3002.
    await expect.poll(() => sections(page), { timeout: 8000 }).toEqual([['3001', 3], ['3002', 10]])
    await expect.poll(() => visible(page).locator('[data-test=total-balance]').textContent()).toBe('¥40.00')
  })

  it('no address at all: "温馨提示"; cancel relaunches home', async () => {
    const page = await b.open(SHOP, member(TOKENS.noAddress))
    await expect.poll(() => dialog(page).textContent(), { timeout: 8000 }).toContain('您暂未设置默认收货地址，是否前往添加?')
    expect(await dialog(page).textContent()).toContain('温馨提示')
    await shot(page, 'supply-no-address')
    await dialog(page).locator('.van-dialog__cancel').click()
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
    // One page left means the stack was dropped: going home relaunches instead of covering the
    // shop.
    expect(await page.locator('.vk-page').count()).toBe(1)
  })

  it('confirm opens the address book with the way back; back here the check passes and keeps the default', async () => {
    const page = await b.open(SHOP, member(TOKENS.noAddress))
    await expect.poll(() => dialog(page).count(), { timeout: 8000 }).toBe(1)
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(() => route(page)).toBe('/otherpages/member/address/address')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(SHOP)
    // The address is put into the demo database under 198 rather than typed into the form.
    // `is_default: 1` matters: the check on the next show takes the default, so 881 is the id that
    // must end up in `defaultaddressid`.
    await demo(page, () => (window as any).__demo.db.korvane.books.get(198).push({ id: 881, name: '王五', mobile: '13700137008', full_address: '北京市-北京市-东城区', address: '东四1号', is_default: 1 }))
    await page.goBack()
    await expect.poll(() => route(page)).toBe(PATH)
    await expect.poll(() => stored(page, 'defaultaddressid')).toBe(881)
    // the first show's dialog may still be fading out
    await expect.poll(() => dialog(page).count()).toBe(0)
    // the storefront asked on both shows (the address book asks for its own pages)
    expect((await logged(page, '/api/memberaddress/page')).filter((r) => r.fields.page_size === '100')).toHaveLength(2)
  })

  it('"商家" first: the bar stays hidden; the back arrow relaunches home; Android hears one "statusChange3" per show', async () => {
    const page = await b.open(SHOP + '&categoryType=3', member(TOKENS.plain, 'android'))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=shop-tab].on').textContent(), { timeout: 8000 }).toBe('商家')
    await expect.poll(() => p.locator('[data-test=shop-name]').textContent()).toBe('老街牛肉面馆供应链')
    expect(await stored(page, 'shopinfo')).toEqual({ site_id: 303, site_name: '老街牛肉面馆供应链' })
    expect(await p.locator('[data-test=settle]').isVisible()).toBe(false)
    // the category pane loads only when it is shown
    expect(await goodsPages(page)).toEqual([])
    // Keeps the payloads of the `getWebData` messages alone, in the order sent; a show that
    // reported twice would add a duplicate and fail the exact comparison.
    const status = () => page.evaluate(() => (window as any).__shell.filter((m: any) => m[0] === 'getWebData').map((m: any) => m[1]))
    expect(await status()).toEqual(['statusChange3'])
    await p.locator('[data-test=shop-orders]').click()
    await expect.poll(() => new URL(page.url()).pathname).toContain('/pages/korvane_order/list/list')
    await expect.poll(() => new URL(page.url()).searchParams.get('siteId')).toBe('303')
    // Leaving for the orders sends `statusChange2` and coming back sends `statusChange3` again, so
    // the log grows by one per change and is compared whole each time.
    await expect.poll(status).toEqual(['statusChange3', 'statusChange2'])
    await page.goBack()
    await expect.poll(() => route(page)).toBe(PATH)
    await expect.poll(status).toEqual(['statusChange3', 'statusChange2', 'statusChange3'])
    await visible(page).locator('[data-test=shop-tab]').first().click()
    await expect.poll(() => p.locator('[data-test=settle]').isVisible(), { timeout: 8000 }).toBe(true)
    await visible(page).locator('[data-test=shop-back]').click()
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
    expect(await page.locator('.vk-page').count()).toBe(1)
  })

  it('the home page\'s "供应链店铺" link opens this shop', async () => {
    const page = await b.open('/pages/index/index/index', member(TOKENS.plain))
    await page.waitForSelector('[data-controller=GraphicNav] .item')
    // The event goes straight to the element, without the scrolling and visibility checks of a
    // real `click`.
    await page.locator('[data-controller=GraphicNav] .item', { hasText: '供应链店铺' }).dispatchEvent('click')
    await expect.poll(() => route(page), { timeout: 8000 }).toBe(PATH)
    await expect.poll(() => new URL(page.url()).searchParams.get('site_id')).toBe('303')
  })

  it('no shop in the address: an empty state with the way home; a shop that cannot be one is refused with 返回', async () => {
    // `abc` is refused as an address, with a back button; a missing `site_id`, opened next, gets
    // the empty state with the way home instead. In neither case may goods be requested.
    const bad = await b.open(PATH + '?site_id=abc', member(TOKENS.plain))
    await expect.poll(() => visible(bad).locator('[data-test=route-refused]').count()).toBe(1)
    expect([await visible(bad).locator('[data-test=load-back]').count(), (await goodsPages(bad)).length]).toEqual([1, 0])
    const page = await b.open(PATH, member(TOKENS.plain))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=no-shop]').isVisible(), { timeout: 8000 }).toBe(true)
    expect(await goodsPages(page)).toEqual([])
    await p.locator('[data-test=go-home]').click()
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')
  })
})

describe('the 分类 pane', () => {
  it('3 and 25 goods at once, page 2 of the second at the bottom, child tabs after "全部", the pull on the third opens the second', async () => {
    const page = await b.open(SHOP, member(TOKENS.plain))
    const p = visible(page)
    await expect.poll(() => sections(page), { timeout: 8000 }).toEqual([['3001', 3], ['3002', 10]])
    // 3001 brings only 3 goods, and page 1 of 3002 follows in the same load. The last column is
    // undefined because these requests carry no `token` field.
    expect((await goodsPages(page)).map((f) => [f.site_id, f.category_id, f.category_level, f.page, f.page_size, f.token])).toEqual([
      ['303', '3001', '1', '1', '10', undefined],
      ['303', '3002', '1', '1', '10', undefined],
    ])
    expect((await logged(page, '/korvane/goodscategory/tree')).map((r) => [r.fields.site_id, r.fields.level, r.fields.template, r.fields.data_source])).toEqual([['303', '1', '3', 'admin']])
    // the category without goods is kept for the filter, with its shop, but not in the aside
    expect(await p.locator('[data-test=cate-row]').evaluateAll((els) => els.map((e) => e.getAttribute('data-cate')))).toEqual(['3001', '3002', '3003'])
    // The aside's three rows plus 全部 in front and 敬请期待 at the end: five names stored for three
    // shown.
    const kept = await stored(page, 'kv_catelist')
    expect([kept.site_id, kept.list.map((c: any) => c.category_name)]).toEqual(['303', ['全部', '生鲜果蔬', '粮油副食', '日用百货', '敬请期待']])
    // 3002 has 25 goods: 10 are drawn, page 2 makes it 20, and 5 are left for a page 3 the test
    // doesn't go on to.
    await scrollPaneToEnd(page)
    await expect.poll(async () => (await goodsPages(page)).at(-1)).toMatchObject({ category_id: '3002', page: '2' })
    await expect.poll(() => sections(page)).toEqual([['3001', 3], ['3002', 20]])
    // the second category's children
    await p.locator('[data-test=cate-row]').nth(1).click()
    await expect.poll(() => p.locator('[data-test=drop-tab]').allTextContents()).toEqual(['全部', '大米', '食用油'])
    await shot(page, 'supply-child-tabs')
    await p.locator('[data-test=drop-tab]').nth(1).click()
    // 30021 has only 4 goods, less than a page of 10, and the next child 30022 is loaded behind
    // it. Both requests keep the parent in `category_id` and name the child in `category_id_2`.
    await expect.poll(() => sections(page)).toEqual([['30021', 4], ['30022', 10]])
    expect((await goodsPages(page)).slice(-2).map((f) => [f.category_id, f.category_id_2, f.page])).toEqual([['3002', '30021', '1'], ['3002', '30022', '1']])
    await expect.poll(() => p.locator('[data-test=drop-tab].on').textContent()).toContain('大米')
    // the third category, then the pull to the one before
    await p.locator('[data-test=cate-row]').nth(2).click()
    await expect.poll(() => sections(page)).toEqual([['3003', 4]])
    await expect.poll(() => p.locator('[data-test=load-line]').getAttribute('data-state')).toBe('nomore')
    const pane = p.locator('[data-test=goods-pane]')
    const box = (await pane.boundingBox())!
    // The pull starts 20 px below the pane's top edge. At 60 it is 40 px long and the tip still
    // says to pull on; at 140 it is 120 px long and the tip says to let go. The switch lies
    // somewhere between, and moving the threshold out of that range breaks this test.
    await page.mouse.move(box.x + 100, box.y + 20)
    await page.mouse.down()
    // `steps: 4` splits the way into four mouse moves, so the pane sees a drag instead of one
    // jump.
    await page.mouse.move(box.x + 100, box.y + 60, { steps: 4 })
    await expect.poll(() => p.locator('[data-test=pull-tip]').textContent()).toBe('下拉逛上一个')
    await page.mouse.move(box.x + 100, box.y + 140, { steps: 4 })
    await expect.poll(() => p.locator('[data-test=pull-tip]').textContent()).toBe('松开逛上一个')
    await shot(page, 'supply-pull')
    // Letting go past the threshold is what changes the category: 3002 is marked again and loaded
    // anew from page 1, although it was drawn before.
    await page.mouse.up()
    await expect.poll(() => p.locator('.row.on').getAttribute('data-cate')).toBe('3002')
    await expect.poll(async () => (await goodsPages(page)).at(-1)).toMatchObject({ category_id: '3002', page: '1' })
  })

  it('a lost tree offers "重新加载"; a lost goods page says so at the foot and asks the same page again', async () => {
    const page = await b.open(SHOP, { ...member(TOKENS.plain), faults: [['/korvane/goodscategory/tree', 'http500']] })
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=cates-failed]').isVisible(), { timeout: 8000 }).toBe(true)
    // the bar waits for the first goods
    expect(await p.locator('[data-test=settle]').isVisible()).toBe(false)
    await shot(page, 'supply-tree-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // The order matters: the tree's fault is cleared and the goods' fault set before the retry, so
    // that the one tap gets a tree and then loses the goods page.
    await page.evaluate(() => (window as any).__demo.fault('/korvane/goodssku/page', 'notJson'))
    await p.locator('[data-test=cates-retry]').click()
    // Scoped to the pane because the shop header uses the same `section-failed` marker for its own
    // failure.
    const failed = p.locator('[data-test=goods-pane] [data-test=section-failed]')
    await expect.poll(() => failed.isVisible(), { timeout: 8000 }).toBe(true)
    await shot(page, 'supply-goods-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await failed.locator('[data-test=section-retry]').click()
    // The full first pages after the retry, with nothing skipped or doubled: the failed request
    // must not have moved the page number on or left half a list.
    await expect.poll(() => sections(page)).toEqual([['3001', 3], ['3002', 10]])
    await expect.poll(() => p.locator('[data-test=settle]').isVisible()).toBe(true)
  })

  // Both faults must end in the same header message, the one that fails outright and the one that
  // answers without a record. `as const` keeps the kinds as literal types instead of plain
  // strings.
  it.each([['http500'], ['dataNull']] as const)('a shop record answered with %s: the header says so with "重新加载" where the name stood, and reads it again', async (kind) => {
    const page = await b.open(SHOP, { ...member(TOKENS.plain), faults: [['/api/shop/info', kind]] })
    const head = visible(page).locator('[data-test=supply-shop-info]')
    await expect.poll(() => head.locator('[data-test=section-failed]').isVisible(), { timeout: 8000 }).toBe(true)
    expect(await head.locator('[data-test=shop-name]').count()).toBe(0)
    if (kind === 'http500') await shot(page, 'supply-shop-info-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await head.locator('[data-test=section-retry]').click()
    await expect.poll(() => head.locator('[data-test=shop-name]').textContent()).toBe('老街牛肉面馆供应链')
    expect(await stored(page, 'shopinfo')).toEqual({ site_id: 303, site_name: '老街牛肉面馆供应链' })
  })
})

describe('the goods tabs', () => {
  it('"推荐": 10, 10 and 5 of the supply shop; a card\'s plus adds one, once for a double tap; minus at 1 deletes', async () => {
    const page = await b.open(SHOP + '&categoryType=1', member(TOKENS.plain))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=hot-product]').count(), { timeout: 8000 }).toBe(10)
    expect((await goodsPages(page)).map((f) => [f.site_id, f.is_recommend, f.page])).toEqual([['303', '1', '1']])
    const list = p.locator('[data-test=hot-product-page] [data-test=goods-waterfall]')
    // 25 goods in pages of 10: the first scroll makes 20, the second brings the last 5.
    for (const n of [20, 25]) {
      await list.evaluate((el) => {
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
      await expect.poll(() => p.locator('[data-test=hot-product]').count()).toBe(n)
    }
    await list.evaluate((el) => el.dispatchEvent(new Event('scroll')))
    const first = p.locator('[data-test=hot-product]').first()
    // With the add held back for 300 ms, the second tap falls while the first request is still
    // open; answered at once, the pair wouldn't test the guard against doubles.
    await page.evaluate(() => ((window as any).__demo.db.korvane.delay['/korvane/cart/add'] = 300))
    await list.evaluate((el) => (el.scrollTop = 0))
    // two taps in a row, the second while the first is on its way
    await first.locator('[data-test=card-plus]').dispatchEvent('click')
    await first.locator('[data-test=card-plus]').dispatchEvent('click')
    await expect.poll(() => toast(page).textContent()).toContain('已成功加入购物车')
    // the scroll at the end, made before the taps, asked no fourth page
    expect((await goodsPages(page)).map((f) => f.page)).toEqual(['1', '2', '3'])
    const adds = await logged(page, '/korvane/cart/add')
    expect(adds.map((r) => [r.fields.sku_id, r.fields.num, r.fields.site_id])).toEqual([['300201', '1', '303']])
    await expect.poll(() => first.locator('[data-test=card-num]').inputValue()).toBe('1')
    await shot(page, 'supply-recommend')
    // At 1 the minus asks for `/korvane/cart/delete` and the number field disappears from the
    // card; the line is not edited down to 0.
    await first.locator('[data-test=card-minus]').dispatchEvent('click')
    await expect.poll(async () => (await logged(page, '/korvane/cart/delete')).length).toBe(1)
    await expect.poll(() => first.locator('[data-test=card-num]').count()).toBe(0)
    // The main shop has a cart path of its own under `/api/cart`; supply goods must not be put
    // there.
    expect(await logged(page, '/api/cart/add')).toHaveLength(0)
  })

  it('"商品" sorts by "price" on the supply search; its filter takes one price bound alone; "商家" shows the shop', async () => {
    const page = await b.open(SHOP + '&categoryType=2', member(TOKENS.plain))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=all-product-page] [data-test=hot-product]').count(), { timeout: 8000 }).toBe(10)
    await p.locator('[data-test=sort-price]').click()
    // The opening request has an empty `order`; the first tap on price sends `price` with `asc`
    // and starts from page 1 again.
    await expect.poll(async () => (await logged(page, '/korvane/goods/search')).map((r) => [r.fields.order, r.fields.sort, r.fields.page])).toEqual([['', 'desc', '1'], ['price', 'asc', '1']])
    await shot(page, 'supply-all-goods')
    // one bound alone is an open range; the checks are the supply filter's own
    await p.locator('[data-test=open-filter]').click()
    // Writes both boxes each time, so a bound from the case before can't linger and change the
    // outcome of the next.
    const fill = async (min: string, max: string) => {
      await p.locator('[data-test=min-price]').fill(min)
      await p.locator('[data-test=max-price]').fill(max)
      await p.locator('[data-test=filter-confirm]').click()
    }
    for (const [min, max, msg] of [['-1', '', '最低价不能小于0'], ['', '0', '最高价要大于0'], ['50', '20', '最低价不能大于最高价']]) {
      await fill(min, max)
      await expect.poll(() => toast(page).textContent()).toContain(msg)
    }
    // These two were made before the filter was opened: none of the three refusals sent one, which
    // makes `slice(2)` below pick out the accepted filter alone.
    expect(await logged(page, '/korvane/goods/search')).toHaveLength(2)
    await fill('', '20')
    await expect.poll(async () => (await logged(page, '/korvane/goods/search')).slice(2).map((r) => [r.fields.min_price, r.fields.max_price, r.fields.page])).toEqual([['', '20', '1']])
    await expect.poll(() => p.locator('[data-test=filter-sheet]').count()).toBe(0)
    await p.locator('[data-test=shop-tab]').nth(3).click()
    await expect.poll(() => p.locator('[data-test=shop-info-page]').textContent(), { timeout: 8000 }).toContain('老街牛肉面馆供应链')
    expect(await p.locator('[data-test=settle]').isVisible()).toBe(false)
    await shot(page, 'supply-shop-tab')
  })
})

describe('the cards of every tab', () => {
  it('draw each price line as the goods brings it, the cash and voucher goods alike, and the pension estimate only above 0', async () => {
    const page = await b.open(SHOP + '&categoryType=2', member(TOKENS.plain))
    const p = visible(page)
    const all = p.locator('[data-test=all-product-page]')
    await expect.poll(() => all.locator('[data-test=hot-product]').count(), { timeout: 8000 }).toBe(10)
    // 300102 is priced in cash and vouchers (`show_price` 30.00, 10.00 of it in vouchers); 300101 carries a pension of 12.5
    await expect.poll(() => all.locator('[data-sku="300102"] [data-test=card-price]').allTextContents()).toEqual(['¥30.00'])
    expect(await all.locator('[data-sku="300101"] [data-test=card-pension]').textContent()).toBe('预估养老金 ¥12.5')
    expect(await all.locator('[data-sku="300102"] [data-test=card-pension]').count()).toBe(0)
    await p.locator('[data-test=shop-tab]').nth(0).click()
    const rows = p.locator('[data-test=product-item]')
    await expect.poll(() => rows.locator('[data-test=product-price]').first().count(), { timeout: 8000 }).toBe(1)
    await expect.poll(() => p.locator('[data-test=product-item][data-sku="300102"] [data-test=product-price]').allTextContents()).toEqual(['¥30.00'])
    expect(await p.locator('[data-test=product-item][data-sku="300101"] [data-test=product-pension]').textContent()).toBe('预估 养老金 ¥12.5')
    await p.locator('[data-test=shop-tab]').nth(1).click()
    await expect.poll(() => p.locator('[data-test=hot-product-page] [data-test=hot-product]').count(), { timeout: 8000 }).toBe(10)
    await shot(page, 'supply-recommend-cards')
  })
})

describe('the SKU popup', () => {
  it('opens with the cart quantity; "加入购物车" sets that line; "立即购买" writes the draft for the supply checkout', async () => {
    const page = await b.open(SHOP, member(TOKENS.real))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=choose-spec]').count(), { timeout: 8000 }).toBeGreaterThan(2)
    // The default address has to be stored before the popup is opened, as the detail request below
    // must carry `address_id` 71.
    await expect.poll(() => stored(page, 'defaultaddressid')).toBe(71)
    await p.locator('[data-test=choose-spec]').first().click()
    const sheet = page.locator('[data-test=sku-new-sheet]')
    await expect.poll(() => sheet.locator('[data-test=sku-number]').inputValue()).toBe('3')
    expect((await logged(page, '/korvane/goodssku/detail'))[0].fields).toMatchObject({ sku_id: '300101', type: '1', address_id: '71' })
    expect(await sheet.locator('[data-test=sku-pension]').textContent()).toContain('养老金 ¥12.5')
    await shot(page, 'supply-sku-sheet')
    await sheet.locator('.mb-btn').nth(1).click()
    await sheet.locator('[data-test=sku-add-cart]').click()
    await expect.poll(async () => (await logged(page, '/korvane/cart/edit')).map((r) => [r.fields.cart_id, r.fields.num, r.fields.address_id])).toEqual([['5011', '4', '71']])
    await expect.poll(() => toast(page).textContent()).toContain('已成功加入购物车')
    expect(await logged(page, '/korvane/cart/add')).toHaveLength(0)
    expect(await logged(page, '/api/cart/edit')).toHaveLength(0)
    // Units over all lines: 4 of 300101 plus the 1 of the other line.
    await expect.poll(() => p.locator('[data-test=cart-count]').textContent()).toBe('5')
    // a SKU without a line opens at 1; buying it now goes to the supply checkout
    await p.locator('[data-test=choose-spec]').nth(1).click()
    await expect.poll(() => sheet.locator('[data-test=sku-number]').inputValue()).toBe('1')
    await sheet.locator('[data-test=sku-buy-now]').click()
    await expect.poll(() => new URL(page.url()).pathname).toContain('/pages/korvane_order/payment/payment')
    // A draft from the popup names the SKU and the number; one from the cart names `cart_ids`
    // instead.
    expect(await stored(page, 'orderCreateData')).toEqual({ sku_id: 300102, num: 1 })
  })

  it('a member without the real-name check cannot buy now; a spec switch that fails keeps the shown SKU', async () => {
    const page = await b.open(SHOP, member(TOKENS.plain))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=choose-spec]').count(), { timeout: 8000 }).toBeGreaterThan(2)
    await p.locator('[data-test=choose-spec]').first().click()
    const sheet = page.locator('[data-test=sku-new-sheet]')
    await expect.poll(() => sheet.locator('[data-test=spec-chip], .chip').count()).toBe(2)
    await sheet.locator('[data-test=sku-buy-now]').click()
    await expect.poll(() => toast(page).textContent()).toContain('实名认证才可购买')
    // The check comes before the draft is written, so a refused purchase leaves nothing for the
    // checkout to pick up.
    expect(await stored(page, 'orderCreateData')).toBe(null)
    // the 1kg SKU cannot be read: the 500g stays on show with a message, no relaunch
    await page.evaluate(() => ((window as any).__demo.db.korvane.failNext['/korvane/goodssku/info'] = 1))
    await sheet.locator('.chip').nth(1).click()
    await expect.poll(() => toast(page).textContent()).toContain('库存紧张，请稍后再试')
    expect(await route(page)).toBe(PATH)
    await expect.poll(() => sheet.locator('.chip.on').textContent()).toContain('500g')
    await sheet.locator('.chip').nth(1).click()
    await expect.poll(() => sheet.textContent()).toContain('22.80')
    expect(await sheet.locator('.chip.on').textContent()).toContain('1kg')
  })
})

describe('the shop cart', () => {
  it('keeps other shops out, totals the voucher line in cents, and "清空购物车" clears every shown line', async () => {
    const page = await b.open(SHOP, member(TOKENS.plain))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=total-balance]').textContent(), { timeout: 8000 }).toBe('¥40.00')
    expect(await p.locator('[data-test=total-voucher]').textContent()).toBe('消费券: 20.00')
    // units, not lines
    expect(await p.locator('[data-test=cart-count]').textContent()).toBe('2')
    await p.locator('[data-test=cart-icon]').click()
    expect(await p.locator('[data-test=cart-line]').evaluateAll((els) => els.map((e) => e.getAttribute('data-cart')))).toEqual(['5001'])
    expect(await p.locator('[data-test=list-head]').textContent()).toContain('(共2件商品)')
    await shot(page, 'supply-cart-list')
    // The line is unticked before clearing, yet 5001 is still sent: clearing goes by the lines
    // shown, not by the ticks.
    await p.locator('[data-test=line-tick]').first().click()
    await p.locator('[data-test=clear-cart]').click()
    await expect.poll(() => dialog(page).textContent()).toContain('确定要清空购物车吗?')
    await dialog(page).locator('.van-dialog__confirm').click()
    await expect.poll(async () => (await logged(page, '/korvane/cart/clear')).map((r) => r.fields.cart_id)).toEqual(['5001'])
    await expect.poll(() => p.locator('[data-test=total-balance]').textContent()).toBe('¥0')
    expect(await p.locator('[data-test=cart-count]').count()).toBe(0)
    expect(await p.locator('[data-test=cart-list]').count()).toBe(0)
    // the other shop's line and the line off the shelf are still in the cart
    expect(await demo(page, () => (window as any).__demo.db.korvane.carts.get(196).map((l: any) => l.cart_id))).toEqual([5002, 5003])
  })

  it('an unticked line stays unticked while another changes; "去结算" hands the ticked lines to the supply checkout once', async () => {
    const page = await b.open(SHOP, member(TOKENS.real))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=cart-count]').textContent(), { timeout: 8000 }).toBe('4')
    await p.locator('[data-test=cart-icon]').click()
    await p.locator('[data-test=line-tick]').nth(1).click()
    await expect.poll(() => p.locator('[data-test=cart-count]').textContent()).toBe('3')
    // Number of cart readings before the change; a larger one later proves the list was read
    // again, which is the moment a lost untick would show.
    const lists = (await logged(page, '/korvane/cart/lists')).length
    await p.locator('[data-test=cart-line]').first().locator('[data-test=plus]').click()
    await expect.poll(async () => (await logged(page, '/korvane/cart/edit')).map((r) => [r.fields.cart_id, r.fields.num, r.fields.address_id, r.fields.community_id])).toEqual([['5011', '4', '71', '2821']])
    await expect.poll(async () => (await logged(page, '/korvane/cart/lists')).length).toBeGreaterThan(lists)
    // 5011 now holds 4 and 5012 is still unticked. Had the fresh list ticked it again, the badge
    // would say 5.
    await expect.poll(() => p.locator('[data-test=cart-count]').textContent()).toBe('4')
    expect(await p.locator('[data-test=line-tick]').nth(1).getAttribute('class')).not.toContain('qova-text-color')
    // the stepper at 1 deletes the line
    await p.locator('[data-test=line-tick]').nth(1).click()
    await p.locator('[data-test=cart-line]').nth(1).locator('[data-test=minus]').click()
    await expect.poll(async () => (await logged(page, '/korvane/cart/delete')).map((r) => r.fields.cart_id)).toEqual(['5012'])
    await expect.poll(() => p.locator('[data-test=cart-line]').count()).toBe(1)
    await p.locator('[data-test=cart-mask]').click()
    // Two quick taps may open the checkout once: two pages are in the stack at the end, the shop
    // and the payment page; a second opening would make three.
    await p.locator('[data-test=settle]').dblclick()
    await expect.poll(() => new URL(page.url()).pathname).toContain('/pages/korvane_order/payment/payment')
    // Just 5011: 5012 was ticked again but then deleted by its minus.
    expect(await stored(page, 'orderCreateData')).toEqual({ cart_ids: '5011', consume_money: '0.00' })
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('address') ?? '')).toBe('北京-北京市-东城区-内环到三环里')
    expect(await page.locator('.vk-page').count()).toBe(2)
  })

  it('a refused list change says why and keeps the number the cart holds', async () => {
    const page = await b.open(SHOP, member(TOKENS.real))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=cart-count]').textContent(), { timeout: 8000 }).toBe('4')
    await p.locator('[data-test=cart-icon]').click()
    // The next edit alone is refused. The stepper must show 3 again, the number the cart holds,
    // and the badge must stay at 4, so the page doesn't keep a quantity that was never accepted.
    await page.evaluate(() => ((window as any).__demo.db.korvane.failNext['/korvane/cart/edit'] = 1))
    await p.locator('[data-test=cart-line]').first().locator('[data-test=plus]').click()
    await expect.poll(() => toast(page).textContent()).toContain('库存紧张，请稍后再试')
    await expect.poll(() => p.locator('[data-test=cart-line]').first().locator('[data-test=input]').inputValue()).toBe('3')
    expect(await p.locator('[data-test=cart-count]').textContent()).toBe('4')
  })
})
