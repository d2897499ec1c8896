/*
 * Walks through the shop pages as a guest: in-shop search, introduction and poster, club list,
 * goods list, search entry and store detail. Each test opens a page by its address, acts through
 * data-test elements and then compares both the drawn result and the request fields the harness
 * logged. The request log is what shows things the screen can't, such as a repeated search or a
 * call that must not be made. Screen and log change after the action, so most checks poll before
 * exact comparisons are made.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asGuest, passwordLogin } from './harness'

const b = useBrowser()

const guest = asGuest
/**
 * Hidden pages remain in the DOM, so the last one without the hidden class is the current page.
 * The locator is resolved at each use and so follows navigation.
 */
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => visible(page).getAttribute('data-route')
/**
 * Returns the fields of every goods list request in the order sent: the length counts the requests
 * and each entry shows what was asked.
 */
const goodsPages = async (page: Page) => (await logged(page, '/api/goodssku/page')).map((r) => r.fields)

describe('in-shop search', () => {
  const cards = (page: Page) => visible(page).locator('[data-test=hot-product]')
  // fill replaces the old text, so an empty string clears the box. Enter is what submits.
  const search = async (page: Page, text: string) => {
    await visible(page).locator('[data-test=search-input]').fill(text)
    await visible(page).locator('[data-test=search-input]').press('Enter')
  }

  // Two storefront pages share one expectation. The query is cut off for the title and for the
  // route comparison, as data-route holds the path alone.
  for (const from of ['/otherpages/shop/index/index?site_id=20', '/otherpages/shop/index/index2?site_id=20']) {
    it(`the storefront's "搜索店内商品" box opens the search of its shop (${from.split('?')[0]})`, async () => {
      const page = await b.open(from, guest())
      const box = visible(page).locator('[data-test=shop-search]')
      await expect.poll(() => box.textContent(), { timeout: 8000 }).toContain('搜索店内商品')
      await box.click()
      await expect.poll(() => route(page)).toBe('/otherpages/shop/search/index')
      expect(new URL(page.url()).searchParams.get('site_id')).toBe('20')
      // Ten cards prove that the shop id reached the search page and its first list was drawn,
      // before the test goes back.
      await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(10)
      // a push: back returns to the storefront
      await page.goBack()
      await expect.poll(() => route(page)).toBe(from.split('?')[0])
    })
  }

  it('lists all goods before typing; typing asks nothing; the same keyword twice asks page 1 twice; clearing lists all again', async () => {
    const page = await b.open('/otherpages/shop/search/index?site_id=20', guest())
    await expect.poll(() => cards(page).count(), { timeout: 8000 }).toBe(10)
    // Logged fields are text, so page 1 reads '1' and the unset recommendation flag '0'.
    expect((await goodsPages(page)).map((f) => [f.keyword, f.page, f.is_recommend])).toEqual([['', '1', '0']])
    await expect.poll(() => visible(page).locator('[data-test=settle]').isVisible()).toBe(true)
    await visible(page).locator('[data-test=search-input]').fill('米')
    // a request of the typing would also stand in the exact list of every request at the end
    expect(await goodsPages(page)).toHaveLength(1)
    await search(page, '米')
    await expect.poll(() => cards(page).count()).toBe(2)
    await search(page, '米')
    // The repeated search leaves the same two cards on screen, so only the log can show it went
    // out: the opening list, then '米' twice, makes three.
    await expect.poll(() => goodsPages(page).then((l) => l.length)).toBe(3)
    await shot(page, 'shop-search')
    await search(page, '')
    await expect.poll(() => cards(page).count()).toBe(10)
    // The exact sequence catches a request too many as well as a missing one, and a page number
    // that failed to go back to 1 for a new search.
    expect((await goodsPages(page)).map((f) => [f.keyword, f.page])).toEqual([['', '1'], ['米', '1'], ['米', '1'], ['', '1']])
  })

  it("a guest's plus opens the login page, which comes back here", async () => {
    const page = await b.open('/otherpages/shop/search/index?site_id=20', guest())
    const plus = visible(page).locator('[data-test=hot-product][data-sku="60102"] [data-test=card-plus]')
    await plus.click({ timeout: 15_000 })
    // This way to the login uses the loginBack route, which must return to the search page with
    // its site_id still in the address.
    await expect.poll(() => route(page)).toBe('/pages/login/login/loginBack')
    const login = visible(page)
    await passwordLogin(page, login)
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/otherpages/shop/search/index')
    await expect.poll(() => new URL(page.url()).searchParams.get('site_id')).toBe('20')
    // back with a login: the cart bar asks the member's cart
    await expect.poll(async () => (await logged(page, '/api/cart/lists')).length).toBeGreaterThan(0)
  })
})

describe('introduction', () => {
  it('"店铺介绍" with the text and information; the poster: message area first, then sized by the 1120 / 740 rule on the second opening', async () => {
    const page = await b.open('/otherpages/shop/introduce/introduce?site_id=20', guest())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=shop-description]').textContent(), { timeout: 8000 }).toContain('产地直采')
    expect(await p.textContent()).toContain('店铺介绍')
    await expect.poll(() => p.locator('[data-test=working-day]').textContent()).toContain('全天')
    await shot(page, 'shop-introduce')
    await p.locator('[data-test=open-share]').click()
    await page.locator('[data-test=make-poster]').click()
    const sheet = page.locator('[data-test=poster-sheet]')
    await expect.poll(() => sheet.locator('[data-test=poster]').count()).toBe(1)
    expect(await sheet.textContent()).toContain('长按保存图片')
    const req = (await logged(page, '/api/shop/poster'))[0].fields
    // qrcode_param travels as JSON text inside a form field. Once parsed, the site id has to be
    // the number 20, not the text '20' from the address.
    expect([req.page, JSON.parse(req.qrcode_param)]).toEqual(['/otherpages/shop/introduce/introduce', { site_id: 20 }])
    // On the first opening the image has no style attribute at all. This must be read before the
    // sheet is closed, since the second opening sets the size.
    expect(await sheet.locator('[data-test=poster]').getAttribute('style')).toBeNull()
    await sheet.locator('[data-test=close-poster]').click()
    await p.locator('[data-test=open-share]').click()
    await page.locator('[data-test=make-poster]').click()
    // Opening the poster again asks the back end again; the size is measured once that second
    // request is logged.
    await expect.poll(() => logged(page, '/api/shop/poster').then((l) => l.length)).toBe(2)
    // The ratio 740 / width is rounded to two decimals, then 1120 is divided by it and floored. A
    // frame 300 wide gives 2.47 and a height of 453; one 370 wide gives 2 and 560. A difference
    // under one pixel is allowed for layout rounding, and the poll repeats the measurement until
    // the layout has settled.
    const sized = async () => {
      const w = await sheet.locator('.poster-frame').evaluate((el) => el.getBoundingClientRect().width)
      const h = await sheet.locator('[data-test=poster]').evaluate((el) => el.getBoundingClientRect().height)
      return Math.abs(h - Math.floor(1120 / (Math.round((740 / w) * 100) / 100))) < 1
    }
    await expect.poll(sized).toBe(true)
    await shot(page, 'shop-poster')
  })

  it('a refused poster shows its message; without a shop an empty state leads home, and a shop that cannot be one is refused with 返回', async () => {
    const page = await b.open('/otherpages/shop/introduce/introduce?site_id=22', guest())
    await visible(page).locator('[data-test=open-share]').click({ timeout: 15_000 })
    await page.locator('[data-test=make-poster]').click()
    await expect.poll(() => page.locator('[data-test=poster-message]').textContent()).toBe('海报生成失败')
    // 'abc' can't be a shop id, so the page refuses it before asking the back end: the log must
    // hold no shop info call. A missing site_id is a separate case with its own way home.
    const bad = await b.open('/otherpages/shop/introduce/introduce?site_id=abc', guest())
    await expect.poll(() => visible(bad).locator('[data-test=route-refused]').count()).toBe(1)
    expect(await visible(bad).locator('[data-test=load-back]').count()).toBe(1)
    expect(await logged(bad, '/api/shop/info')).toHaveLength(0)
    const none = await b.open('/otherpages/shop/introduce/introduce', guest())
    await visible(none).locator('[data-test=go-home]').click({ timeout: 15_000 })
    await expect.poll(() => route(none)).toBe('/pages/index/index/index')
  })
})

describe('club list, goods list, search entry, store detail', () => {
  it('"site_id-7&x-1" as scene gives shop 7; a search without results shows no tiles; a tile opens its storefront', async () => {
    // The scene wins over the site_id=3 beside it. Its pairs are joined by '&' and split at '-',
    // so 'site_id-7&x-1' yields shop 7. It has to be encoded, or the '&' would end the parameter
    // and leave x-1 as one of its own.
    const page = await b.open('/otherpages/shop/index/index_club?site_id=3&scene=' + encodeURIComponent('site_id-7&x-1'), guest())
    const p = visible(page)
    // One full page of the club list, matching the page_size of 100 checked below.
    await expect.poll(() => p.locator('[data-test=club-tile]').count(), { timeout: 8000 }).toBe(100)
    await expect.poll(async () => (await logged(page, '/api/diyview/info')).map((r) => [r.fields.name, r.fields.site_id])).toEqual([['DIYVIEW_SHOP_INDEX', '7']])
    expect((await logged(page, '/api/shop/getclub'))[0].fields).toMatchObject({ page: '1', page_size: '100', keyword: '' })
    expect(await logged(page, '/api/shop/getclubbanner')).toHaveLength(0)
    await shot(page, 'shop-club')
    await p.locator('[data-test=club-input]').fill('不存在的店')
    await p.locator('[data-test=club-input]').press('Enter')
    await expect.poll(() => p.locator('[data-test=club-tile]').count()).toBe(0)
    await p.locator('[data-test=club-input]').fill('山野')
    await p.locator('[data-test=club-search]').click()
    // The previous search emptied the list, so the click waits for the new result. Playwright
    // refuses a locator with several matches, so '山野' must find exactly one shop.
    await p.locator('[data-test=club-tile]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/index/index')
    await expect.poll(() => new URL(page.url()).searchParams.get('site_id')).toBe('22')
  })

  it('the search entry opens the goods list with keyword and site_id, the keyword decoded once; a whole-shop coupon sends site_id only', async () => {
    const page = await b.open('/otherpages/shop/search/search?site_id=20', guest())
    const p = visible(page)
    // The bare percent sign is the point of this keyword: decoding '100%米' once more than it was
    // encoded would throw, as '%米' is not a valid escape.
    await p.locator('[data-test=entry-input]').fill('100%米')
    await p.locator('[data-test=entry-input]').press('Enter')
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/otherpages/shop/list/list')
    await expect.poll(() => goodsPages(page).then((l) => l.length)).toBe(1)
    expect((await goodsPages(page))[0]).toMatchObject({ site_id: '20', keyword: '100%米' })
    // Encoded twice on purpose: the box shows '大米' only if both layers come off.
    const list = await b.open('/otherpages/shop/list/list?site_id=20&keyword=' + encodeURIComponent(encodeURIComponent('大米')), guest())
    await expect.poll(() => visible(list).locator('[data-test=list-input]').inputValue(), { timeout: 8000 }).toBe('大米')
    await expect.poll(() => goodsPages(list).then((l) => l.length)).toBe(1)
    const coupon = await b.open('/otherpages/shop/list/list?site_id=20', guest())
    await expect.poll(() => goodsPages(coupon).then((l) => l.length), { timeout: 8000 }).toBe(1)
    const f = (await goodsPages(coupon))[0]
    // undefined here means the field was not sent. A coupon for the whole shop must not narrow the
    // list by coupon or category.
    expect([f.site_id, f.coupon_type_id, f.category_id, f.shop_category_id]).toEqual(['20', undefined, undefined, undefined])
    await shot(coupon, 'shop-goods-list')
  })

  it('a category block inside a shop lists by shop category; the store detail shows "门店信息" and its place', async () => {
    const page = await b.open('/otherpages/shop/list/list?site_id=22&category_id=702&category_level=1&category_source=own', guest())
    await expect.poll(() => goodsPages(page).then((l) => l.length), { timeout: 8000 }).toBe(1)
    // The address says category_id=702 with the source 'own', and the request must carry that
    // number as shop_category_id. Other fields are left open.
    expect((await goodsPages(page))[0]).toMatchObject({ site_id: '22', shop_category_id: '702' })
    const store = await b.open('/otherpages/shop/store_detail/store_detail?store_id=31&site_id=20', guest())
    const s = visible(store)
    await expect.poll(() => s.locator('[data-test=store-name]').textContent(), { timeout: 8000 }).toContain('文三路店')
    expect(await s.textContent()).toContain('门店位置')
    expect(await s.locator('[data-test=store-guide]').textContent()).toContain('浙江省杭州市西湖区文三路 259 号')
    await shot(store, 'shop-store-detail')
    expect(await store.title()).toContain('门店信息')
    // An unknown store has to end in a readable failure message, not in a blank detail page.
    const missing = await b.open('/otherpages/shop/store_detail/store_detail?store_id=99&site_id=20', guest())
    await expect.poll(() => visible(missing).locator('[data-test=load-failed]').textContent(), { timeout: 8000 }).toContain('门店不存在')
  })
})
