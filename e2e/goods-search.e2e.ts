/*
 * Covers the way from search words to goods lists, evaluations, coupons and brands in a real
 * browser with a demo backend behind it. Tests seed storage before the page starts, change the
 * backend's data or delays through its handle in the page, and compare what is drawn with the
 * logged requests. That log is the proof wherever the screen alone cannot tell, for example
 * whether a claim was sent twice or an old answer was reused. Navigation is checked through the
 * topmost visible page, because covered pages stay in the document.
 */
import { describe, it, expect } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { useBrowser, logged, shot } from './harness'

const b = useBrowser()
const TOKEN = 'demo-token-member-1'
/** Storage seeded once per tab (with the launch keys, so a seeded login survives the start-up checks). */
const seed = (pairs: Record<string, unknown>) => ({
  init: (p: Record<string, unknown>) => {
    // Later loads in the same tab find this mark and leave storage alone, so history or a token
    // changed by the page is not reset.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    // The pairs of the test are spread last, so a test can replace a launch key by naming it.
    const all: Record<string, unknown> = { baseUrl: 'https://api.vekaro.test', version_code: 100, ...p }
    for (const [k, v] of Object.entries(all)) localStorage.setItem(k, JSON.stringify(v))
  },
  initArg: pairs,
})
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * The code travels to the page as text and is built into a function there, with d as the demo
 * handle and a as the optional argument. It is a function body, so it gives a value back only if
 * it contains a return.
 */
const demo = (page: Page, fn: string, arg?: unknown) => page.evaluate(([f, a]) => new Function('d', 'a', f)((window as any).__demo, a), [fn, arg] as const)

describe('goods search', () => {
  it('stores trimmed keywords once at the top and opens the list with the keyword', async () => {
    const page = await b.open('/otherpages/goods/search/search', seed({ search: ['坚果', '保温杯'] }))
    const input = page.locator('[data-test=search-input]')
    await expect.poll(() => page.locator('[data-test=hot] .goods-search__chip').count()).toBe(4)
    await shot(page, 'search-words')
    // The spaces around the word are there to be trimmed: the list address and the stored history
    // must hold the bare word.
    await input.fill('  坚果  ')
    await input.press('Enter')
    await expect.poll(() => route(page)).toBe('/pages/goods/list/list')
    await expect.poll(() => decodeURIComponent(page.url())).toContain('keyword=坚果')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/otherpages/goods/search/search')
    // The box keeps its text on the way back; emptying it brings the history back.
    expect(await input.inputValue()).toBe('  坚果  ')
    await input.fill('')
    // Storage keeps the newest word last and the page shows it first. The word was already in the
    // history, so it moves: the stored pair turns from 坚果, 保温杯 into 保温杯, 坚果, and the shown list
    // starts with 坚果.
    await expect.poll(() => page.locator('[data-test=history-item]').allTextContents()).toEqual(['坚果', '保温杯'])
    expect(await page.evaluate(() => localStorage.getItem('search'))).toBe(JSON.stringify(['保温杯', '坚果']))
  })

  it('never shows a superseded suggestion answer; highlights literally', async () => {
    const page = await b.open('/otherpages/goods/search/search')
    // One keyword is held back for 1500 so that its answer is still on the way when the text
    // changes again.
    await demo(page, "d.db.goodsSearch.suggestDelay['保温杯 男'] = 1500")
    const asked: Request[] = []
    page.on('request', (r) => void (new URL(r.url()).pathname === '/api/Goods/suggest' && asked.push(r)))
    const input = page.locator('[data-test=search-input]')
    await input.fill('保')
    await expect.poll(() => page.locator('[data-test=suggest-item]').count()).toBe(10)
    await input.fill('保温杯 男')
    // The wait for the second logged request makes sure the slow question has really been asked.
    // Changing the text sooner could mean it is never sent.
    await expect.poll(async () => (await logged(page, '/api/Goods/suggest')).length).toBe(2)
    await input.fill('保')
    await expect.poll(() => page.locator('[data-test=suggest-item]').count()).toBe(10)
    // the held answer has reached the page too, and had a frame to be read
    await expect.poll(() => asked.length).toBe(2)
    // Both answers have to arrive in full before the count is taken again, otherwise the late one
    // could still replace the list after the check.
    await Promise.all(asked.map(async (r) => (await r.response())?.finished()))
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(await page.locator('[data-test=suggest-item]').count()).toBe(10)
    // The third input repeats the first word and adds no request, so its ten suggestions come from
    // the answer already held.
    expect((await logged(page, '/api/Goods/suggest')).map((r) => r.fields.keyword)).toEqual(['保', '保温杯 男'])
    await input.fill('<b>')
    // The typed tag must appear as highlighted text, and the next check makes sure no real element
    // was made out of it.
    await expect.poll(() => page.locator('[data-test=suggest-item] em').allTextContents()).toEqual(['<b>'])
    expect(await page.locator('[data-test=suggest-item] b').count()).toBe(0)
    await input.fill('保温')
    await expect.poll(() => page.locator('[data-test=suggest-item]').count()).toBeGreaterThan(3)
    await shot(page, 'search-suggest')
  })

  it('inside a shop opens the shop list with keyword and site_id', async () => {
    const page = await b.open('/otherpages/goods/search/search?site_id=10')
    await page.locator('[data-test=search-input]').fill('杯')
    await page.locator('[data-test=search-icon]').click()
    await expect.poll(() => route(page)).toBe('/otherpages/shop/list/list')
    // The shop id from the page's own address has to follow the keyword into the shop list, or the
    // search would leave the shop.
    await expect.poll(() => decodeURIComponent(page.url())).toMatch(/keyword=杯&site_id=10/)
  })
})

// The goods list keeps only the rows near the screen in the page; the number it holds is on its rows box.
const listed = (page: Page) => page.locator('[data-test=goods-cols] [data-rows]').getAttribute('data-rows', { timeout: 1000 }).then(Number, () => 0)
/**
 * Counts the cards present in the document, which can be fewer than the number of goods the list
 * holds. Tests use the held number for paging and this one for drawing.
 */
const drawn = (page: Page) => page.locator('[data-test=goods-cols] [data-test=card]').count()

describe('goods list', () => {
  it('sorts, switches layout, filters and pages at the bottom', async () => {
    const page = await b.open('/pages/goods/list/list')
    // The held number reads as 0 while the rows box is missing, so the poll keeps trying until the
    // first page of ten is in.
    await expect.poll(() => listed(page)).toBe(10)
    await expect.poll(() => drawn(page)).toBeGreaterThan(3)
    await shot(page, 'list-cols')
    const goodsReqs = () => logged(page, '/api/goodssku/page')
    // The list scrolls inside its own box, so scrolling the window would not reach the bottom and
    // page 2 would not be asked for.
    await page.locator('.refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight))
    await expect.poll(async () => (await goodsReqs()).map((r) => r.fields.page)).toEqual(['1', '2'])
    await expect.poll(() => listed(page)).toBe(20)
    // Twenty goods are held but fewer cards are drawn, which shows that rows away from the screen
    // are left out.
    expect(await drawn(page)).toBeLessThan(20)

    await page.locator('[data-test=sort-price]').click()
    await expect.poll(async () => (await goodsReqs()).at(-1)?.fields).toMatchObject({ page: '1', order: 'discount_price', sort: 'asc' })
    // A second tap on the same item turns the order round, from ascending to descending.
    await page.locator('[data-test=sort-price]').click()
    await expect.poll(async () => (await goodsReqs()).at(-1)?.fields.sort).toBe('desc')

    await page.locator('[data-test=list-style]').click()
    await expect.poll(() => page.locator('[data-test=goods-row]').count()).toBe(1)
    await shot(page, 'list-grid')

    await page.locator('[data-test=sort-screen] span').click()
    await page.locator('[data-test=chip-free]').click()
    await page.locator('[data-test=chip-cat]', { hasText: '家居生活' }).click()
    // Choosing the category brings up its brands, five at first. The sixth appears after the tap
    // on more, so this count has to settle before that tap.
    await expect.poll(() => page.locator('[data-test=chip-brand]').count()).toBe(5)
    await page.locator('[data-test=brand-more]').click()
    await expect.poll(() => page.locator('[data-test=chip-brand]').count()).toBe(6)
    await page.locator('[data-test=chip-brand]', { hasText: '悦居' }).click()
    await page.locator('[data-test=min-price]').fill('100')
    // A lowest price of 100 against a highest of 10 is refused by the drawer, which stays open so
    // the fields can be emptied and confirmed again.
    await page.locator('[data-test=max-price]').fill('10')
    await shot(page, 'list-drawer')
    await page.locator('[data-test=drawer-ok]').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('最低价不能大于最高价')
    await page.locator('[data-test=max-price]').fill('')
    await page.locator('[data-test=min-price]').fill('')
    await page.locator('[data-test=drawer-ok]').click()
    await expect.poll(async () => (await goodsReqs()).at(-1)?.fields).toMatchObject({ is_free_shipping: '1', category_id: '1', brand_id: '1' })
    // 筛选 is the active item now: no sort goes with the filtered list
    expect((await goodsReqs()).at(-1)?.fields.order).toBeUndefined()
    await expect.poll(() => page.locator('[data-test=drawer]').isVisible()).toBe(false)
  })

  it('shows the empty state for no results and a retry after a failure', async () => {
    const page = await b.open('/pages/goods/list/list?keyword=%E4%B8%8D%E5%AD%98%E5%9C%A8')
    await expect.poll(() => page.locator('[data-test=list-empty]').count()).toBe(1)
    await shot(page, 'list-empty')
    // The next list request is made to fail once, so the search below shows the failure and the
    // retry after it gets an answer.
    await demo(page, "d.db.goodsSearch.failNext['/api/goodssku/page'] = 1")
    await page.locator('[data-test=list-input]').fill('保温杯')
    await page.locator('[data-test=list-input]').press('Enter')
    await expect.poll(() => page.locator('[data-test=load-failed]').count()).toBe(1)
    await shot(page, 'list-failed')
    await page.locator('[data-test=load-failed] button').click()
    await expect.poll(() => drawn(page)).toBeGreaterThan(3)
    // The retry has to repeat the search that failed, with its keyword, and not load the plain
    // list.
    expect((await logged(page, '/api/goodssku/page')).at(-1)?.fields.keyword).toBe('保温杯')
  })

  it('opened with a category shows only goods of that category from the first page', async () => {
    const page = await b.open('/pages/goods/list/list?category_id=21&category_level=2')
    await expect.poll(() => listed(page)).toBe(5)
    // With five goods, all the rows fit near the screen, so the held and the drawn numbers agree
    // here.
    await expect.poll(() => drawn(page)).toBe(5)
    // The very first request is checked, because a list that loaded everything and filtered later
    // would end up looking the same.
    expect((await logged(page, '/api/goodssku/page'))[0].fields).toMatchObject({ page: '1', category_id: '21', category_level: '2' })
  })
})

describe('evaluations', () => {
  it('lists evaluations, previews images without opening the detail, and opens the detail', async () => {
    const page = await b.open('/otherpages/goods/evaluate/evaluate?goods_id=1')
    await expect.poll(() => page.locator('[data-test=evaluate-item]').count()).toBe(10)
    await expect.poll(() => page.locator('[data-test=evaluate-item]').first().textContent()).toContain('自己')
    await shot(page, 'evaluate-list')
    await page.locator('[data-test=evaluate-pic]').first().click()
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(true)
    // The picture lies inside the entry, so its tap must not also count as a tap on the entry and
    // open the detail.
    expect(await route(page)).toBe('/otherpages/goods/evaluate/evaluate')
    // the preview covers the list; the next tap goes straight to an entry
    await page.locator('[data-test=evaluate-item]').nth(1).dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('/otherpages/goods/evaluate/evaluatedatil')
    await expect.poll(() => top(page).locator('[data-test=sub-scores]').textContent()).toBe('体验：5分 环境：4分 服务：5分')
    await expect.poll(() => top(page).textContent()).toContain('已消费·默认规格')
    // the list's preview goes away with the list page
    await expect.poll(() => page.locator('.van-image-preview').isVisible()).toBe(false)
    await shot(page, 'evaluate-detail')
  })
})

describe('coupons', () => {
  it('claims, shows claimed and sold-out states with the server refusal', async () => {
    const page = await b.open('/otherpages/goods/coupon/coupon', seed({ token: TOKEN }))
    await expect.poll(() => page.locator('[data-test=coupon-card]').count()).toBe(5)
    await shot(page, 'coupon-platform')
    // The cards are looked up by position on every use, so the same helper serves the platform tab
    // and later the shop tab.
    const card = (i: number) => page.locator('[data-test=coupon-card]').nth(i)
    expect(await card(1).locator('[data-test=coupon-value]').textContent()).toBe('8折')
    expect(await card(1).locator('[data-test=coupon-rule]').textContent()).toContain('无门槛优惠券 (最大优惠5.00元) ')
    expect(await card(2).locator('[data-test=coupon-rule]').textContent()).toContain('满100积分可用')
    expect(await card(3).locator('[data-test=coupon-gone]').count()).toBe(1)

    await card(0).locator('[data-test=coupon-receive]').click()
    await expect.poll(() => card(0).locator('[data-test=coupon-use]').count()).toBe(1)

    // Someone else takes the last coupon 5 while the page shows it as claimable.
    await demo(page, `d.db.members.push({ ...d.db.members[0], member_id: 2 }); d.db.tokens.set('t2', 2)`)
    // The backend's origin is taken from the first logged request, so the direct call below goes
    // to the address the page itself uses.
    const api = new URL(await page.evaluate(() => (window as any).__demo.requestLog[0].url)).origin
    // This claim bypasses the page's own code, so the card on screen does not learn that the last
    // coupon is gone.
    await page.evaluate((base) => fetch(base + '/platformcoupon/api/platformcoupon/receive', { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'platformcoupon_type_id=5&token=t2' }), api)
    await card(4).locator('[data-test=coupon-receive]').click()
    await expect.poll(() => page.locator('.van-toast').textContent()).toContain('来晚了，优惠券已被领完')
    // After the refusal the card has to change to sold out, so that it no longer offers a claim
    // that cannot succeed.
    await expect.poll(() => card(4).locator('[data-test=coupon-gone]').count()).toBe(1)
    // The claim sent with the second member's token is filtered out. Two remain for the page's
    // member: the one that succeeded on the first card and the one refused on the fifth.
    expect((await logged(page, '/platformcoupon/api/platformcoupon/receive')).filter((r) => r.fields.token === TOKEN)).toHaveLength(2)

    await page.locator('[data-test=tab-shop]').click()
    await expect.poll(() => page.locator('[data-test=coupon-card]').count()).toBe(3)
    expect(await card(0).textContent()).toContain('(悦居生活旗舰店)')
    await shot(page, 'coupon-shop')
  })

  it('a shop coupon claimed on the shop tab stays claimed when the list is asked again', async () => {
    const page = await b.open('/otherpages/goods/coupon/coupon', seed({ token: TOKEN }))
    await expect.poll(() => page.locator('[data-test=coupon-card]').count()).toBe(5)
    await page.locator('[data-test=tab-shop]').click()
    await expect.poll(() => page.locator('[data-test=coupon-card]').count()).toBe(3)
    const card = (i: number) => page.locator('[data-test=coupon-card]').nth(i)
    await card(0).locator('[data-test=coupon-receive]').click()
    await expect.poll(() => card(0).locator('[data-test=coupon-use]').count()).toBe(1)
    // The two tabs hold five and three cards, so each count shows that the switch is complete
    // before the next tap.
    await page.locator('[data-test=tab-platform]').click()
    await expect.poll(() => page.locator('[data-test=coupon-card]').count()).toBe(5)
    await page.locator('[data-test=tab-shop]').click()
    await expect.poll(() => page.locator('[data-test=coupon-card]').count()).toBe(3)
    await expect.poll(() => card(0).locator('[data-test=coupon-use]').count()).toBe(1)
    // Use must have replaced claim altogether; a card showing both would pass the line above.
    expect(await card(0).locator('[data-test=coupon-receive]').count()).toBe(0)
  })

  it('logged out, a claim opens login with the page as back', async () => {
    const page = await b.open('/otherpages/goods/coupon/coupon')
    await page.locator('[data-test=coupon-receive]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(page.url())).toContain('back=/otherpages/goods/coupon/coupon')
    // The login check has to come before the request, so no claim may have been sent without a
    // token.
    expect(await logged(page, '/platformcoupon/api/platformcoupon/receive')).toHaveLength(0)
  })

  it('the claim page shows the code, claims once, then shows it claimed', async () => {
    const page = await b.open('/otherpages/goods/coupon_receive/coupon_receive?coupon_type_id=12', seed({ token: TOKEN }))
    await expect.poll(() => page.locator('[data-test=receive-validity]').textContent()).toBe('领取之日起15天内有效')
    await expect.poll(() => page.locator('[data-test=receive-qr]').count()).toBe(1)
    expect(await page.locator('[data-test=receive-money]').textContent()).toBe('9折')
    await shot(page, 'coupon-receive')
    await page.locator('[data-test=receive-btn]').click()
    await expect.poll(() => page.locator('[data-test=receive-btn]').textContent()).toContain('已领取')
    // The surrounding area is tapped once the claim has been confirmed, and this must not send a
    // second request: the log still holds one.
    await page.locator('[data-test=receive-area]').click()
    expect(await logged(page, '/coupon/api/coupon/receive')).toHaveLength(1)
  })

  it('an unknown coupon says so and offers neither a share code nor a claim button', async () => {
    const page = await b.open('/otherpages/goods/coupon_receive/coupon_receive?coupon_type_id=999', seed({ token: TOKEN }))
    await expect.poll(() => page.locator('[data-test=load-failed]').textContent()).toContain('优惠券不存在')
    // The message has been seen by now, so these zeros mean that code and button are withheld and
    // not still loading.
    expect(await page.locator('[data-test=receive-qr]').count()).toBe(0)
    expect(await page.locator('[data-test=receive-btn]').count()).toBe(0)
    // A coupon that does not exist must not be passed off as one that has run out, which would be
    // a different message.
    expect(await page.locator('.receive').textContent()).not.toContain('已抢光')
  })
})

describe('brand page', () => {
  it('shows the banner and a 3-column grid; a tap opens that brand’s goods', async () => {
    const page = await b.open('/otherpages/goods/brand/brand')
    await expect.poll(() => page.locator('[data-test=brand-cell]').count()).toBe(7)
    await shot(page, 'brand')
    // Positions count from zero, so this is the fifth cell, and its brand id is 5 in both the
    // address and the request.
    await page.locator('[data-test=brand-cell]').nth(4).click()
    await expect.poll(() => route(page)).toBe('/pages/goods/list/list')
    await expect.poll(() => page.url()).toContain('brand_id=5')
    // The address alone would not show that the list is filtered, so the last goods request must
    // carry the brand too.
    await expect.poll(async () => (await logged(page, '/api/goodssku/page')).at(-1)?.fields.brand_id).toBe('5')
  })
})
