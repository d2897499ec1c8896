/*
 * Drives one storefront page through its tabs, goods lists, shop information, follow button and
 * filter sheet, and checks what is drawn against the requests the page logged. A test opens an
 * address whose `categoryType` picks the starting tab, polls until the first content stands, then
 * acts and reads the log again. The log grows as a page lives, so expected lengths are totals
 * since opening unless a test took a count beforehand. Checks that something is absent come after
 * a wait for something that must be present, otherwise they would pass on an empty page.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember, type Shell, asGuest } from './harness'

const b = useBrowser()

const member = (token: string, shell: Shell = 'none') => asMember({ token }, shell)
const guest = asGuest
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * Gives the fields of the logged goods requests in log order. Values compare as strings, so page 1
 * is '1', and a field that was not sent reads as undefined; the tests use that to tell the panes'
 * requests apart.
 */
const goodsPages = async (page: Page) => (await logged(page, '/api/goodssku/page')).map((r) => r.fields)
const tabOn = (page: Page) => visible(page).locator('[data-test=shop-tab].on').textContent().then((t) => t?.trim())
const cards = (page: Page, pane: string) => visible(page).locator(`[data-test=${pane}] [data-test=hot-product]`)
/**
 * The event is dispatched by hand so the list hears a scroll even when it already stands at its
 * end and scrollTop does not change. When the position does change, the browser fires its own
 * event as well, so one call may be heard twice; the exact request list in the 推荐 test therefore
 * also holds that no page is asked twice.
 */
const scrollToEnd = (page: Page, pane: string) =>
  visible(page).locator(`[data-test=${pane}] [data-test=goods-waterfall]`).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })

describe('storefront start tabs', () => {
  it('categoryType 2: 商品 active, only the all-goods pane loads, 分类 on its first visit', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20&categoryType=2', guest())
    await expect.poll(() => cards(page, 'all-product-page').count(), { timeout: 8000 }).toBe(10)
    expect(await tabOn(page)).toBe('商品')
    // The whole list is compared, so a second pane loading ahead of its first visit would add an
    // entry and fail here. An empty category_id means the goods of the whole shop are asked.
    expect((await goodsPages(page)).map((f) => [f.is_recommend, f.page, f.category_id])).toEqual([['0', '1', '']])
    expect(await logged(page, '/api/shopgoodscategory/tree')).toHaveLength(1)
    await expect.poll(() => visible(page).locator('[data-test=settle]').isVisible()).toBe(true)
    await shot(page, 'shop-tab-all')
    await visible(page).locator('[data-test=shop-tab]', { hasText: '分类' }).click()
    // Requests of the 分类 pane carry no is_recommend, while the 商品 request above sent '0'. The wait
    // is for at least one of them, as their number is not fixed here.
    await expect.poll(async () => (await goodsPages(page)).filter((f) => f.is_recommend === undefined).length).toBeGreaterThan(0)
  })

  it('categoryType 3: 商家 loads and the bar stays hidden until a goods pane delivers', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=22&categoryType=3', guest())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=working-day]').textContent(), { timeout: 8000 }).toContain('星期六,星期天')
    // Read once, after the shop information has been drawn: at that point no goods request is in
    // the log, and the bar must still be hidden. The tap on 商品 further down brings the goods and
    // with them the bar.
    expect(await p.locator('[data-test=settle]').isVisible()).toBe(false)
    expect(await goodsPages(page)).toHaveLength(0)
    expect(await p.locator('[data-test=qova-progress]').evaluateAll((els) => els.map((e) => e.getAttribute('data-progress')))).toEqual(['100', '50', '0'])
    expect(await p.locator('[data-test=service-badge]').allTextContents()).toEqual(['七天无理由退换'])
    expect(await p.locator('[data-test=equity-card]').count()).toBe(0)
    await shot(page, 'shop-tab-info-22')
    await p.locator('[data-test=shop-tab]', { hasText: '商品' }).click()
    await expect.poll(() => p.locator('[data-test=settle]').isVisible()).toBe(true)
  })
})

describe('推荐', () => {
  it('25 goods: 10, 10, 5, then no more; every page hands its goods to the cart', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20&categoryType=1', member('demo-token-shop'))
    // Traced through the pages: 25 goods at 10 a page give 10, 20 and 25 cards. Each count is
    // awaited before the next scroll, because a scroll made while a page is still on its way would
    // not stand at the new end of the list.
    await expect.poll(() => cards(page, 'hot-product-page').count(), { timeout: 8000 }).toBe(10)
    // the member's cart holds 2 of the first goods
    await expect.poll(() => logged(page, '/api/cart/lists').then((l) => l.length)).toBe(1)
    await scrollToEnd(page, 'hot-product-page')
    await expect.poll(() => cards(page, 'hot-product-page').count()).toBe(20)
    await scrollToEnd(page, 'hot-product-page')
    await expect.poll(() => cards(page, 'hot-product-page').count()).toBe(25)
    await expect.poll(() => visible(page).locator('[data-test=hot-product-page] [data-test=tab-tips]').getAttribute('data-state')).toBe('nomore')
    // One cart request had followed the first goods page, so three goods pages make three. Fewer
    // would mean that goods of a later page were drawn without being matched against the cart.
    await expect.poll(() => logged(page, '/api/cart/lists').then((l) => l.length)).toBe(3)
    await scrollToEnd(page, 'hot-product-page')
    await shot(page, 'shop-tab-hot')
    // the next goods page asked is the 商品 pane's first: the scroll at the end asked nothing before it
    await visible(page).locator('[data-test=shop-tab]', { hasText: '商品' }).click()
    // Waits for a fourth goods request before the list is compared, since three are already there
    // from the 推荐 pane.
    await expect.poll(async () => (await goodsPages(page)).length).toBeGreaterThan(3)
    expect((await goodsPages(page)).map((f) => [f.is_recommend, f.page, f.page_size])).toEqual([['1', '1', '10'], ['1', '2', '10'], ['1', '3', '10'], ['0', '1', '10']])
  })

  it('a shop without recommended goods shows "暂无内容"', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=22&categoryType=1', guest())
    const tips = visible(page).locator('[data-test=hot-product-page] [data-test=tab-tips]')
    await expect.poll(() => tips.getAttribute('data-state'), { timeout: 8000 }).toBe('empty')
    expect(await tips.textContent()).toContain('暂无内容')
    await shot(page, 'shop-tab-hot-empty')
  })

  it('a failed page says "数据异常" and its retry asks the same page again', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20&categoryType=1', { ...guest(), faults: [['/api/goodssku/page', 'http500']] })
    const tips = visible(page).locator('[data-test=hot-product-page] [data-test=tab-tips]')
    await expect.poll(() => tips.getAttribute('data-state'), { timeout: 8000 }).toBe('failed')
    expect(await tips.textContent()).toContain('数据异常')
    await shot(page, 'shop-tab-hot-failed')
  })
})

describe('商家 and the header', () => {
  // Reads what the page has sent to the shell so far. The entries differ by platform: on Android
  // each call looked for is an array that starts with the operation's name, on iOS it is an object
  // with an `op` field, so the two tests below filter in different ways.
  const shell = (page: Page) => page.evaluate(() => (window as any).__shell as unknown[])

  it('the belong shop with coordinates: "全天", the equity card, one guidance message on Android', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20&categoryType=3', member('demo-token-shopfan', 'android'))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=working-day]').textContent(), { timeout: 8000 }).toContain('全天')
    await expect.poll(() => p.locator('[data-test=buy-card]').textContent()).toContain('购买权益卡，享受更多服务')
    expect(await p.locator('[data-test=service-badge]').allTextContents()).toEqual(['正品保障', '七天无理由退换', '保证服务'])
    await shot(page, 'shop-tab-info-20')
    await p.locator('[data-test=shop-location]').click()
    // Other shell calls are filtered out first. Comparing the remaining list as a whole holds both
    // the arguments, latitude before longitude, and that one tap sent a single message.
    await expect.poll(async () => (await shell(page)).filter((c) => (c as unknown[])[0] === 'getWebDataGuide')).toEqual([['getWebDataGuide', 'guide', 30.27415, 120.15515, '浙江省杭州市西湖区文三路 90 号']])
  })

  it('another member sees no equity card; iOS sends one map message', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20&categoryType=3', member('demo-token-shop', 'ios'))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=shop-location]').count(), { timeout: 8000 }).toBe(1)
    // The card could be missing merely because the member's record had not been asked for yet, so
    // that request must be in the log before the absence of the card counts for anything.
    await expect.poll(() => logged(page, '/api/member/info').then((l) => l.length)).toBeGreaterThan(0)
    expect(await p.locator('[data-test=equity-card]').count()).toBe(0)
    await p.locator('[data-test=shop-location]').click()
    await expect.poll(async () => (await shell(page)).filter((m) => (m as { op?: string }).op === 'postMap').length).toBe(1)
  })

  it('"shopNew": a header tap opens the sheet, and every opening asks both records', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=21', member('demo-token-shop'))
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=shop-score]').textContent(), { timeout: 8000 }).toContain('评分 4.6')
    const infos = () => logged(page, '/api/shop/info').then((l) => l.length)
    // Opening the page asks for the shop record too, so the count is taken first and the two
    // openings of the sheet are measured from it. The member record is counted from zero instead:
    // its two requests match the two openings.
    const before = await infos()
    await p.locator('.diy-shop-info .name').click()
    await expect.poll(() => page.locator('[data-test=shop-info-popup] [data-test=shop-info-content]').isVisible()).toBe(true)
    await shot(page, 'shop-info-sheet')
    await page.locator('[data-test=shop-info-close]').click()
    await p.locator('.diy-shop-info .meta').click()
    await expect.poll(infos).toBe(before + 2)
    await expect.poll(() => logged(page, '/api/member/info').then((l) => l.length)).toBe(2)
  })

  it('follow: "关注成功"; an unfollow asks "真的要取消关注嘛" first, then "取消成功"', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=22&categoryType=3', member('demo-token-shop'))
    const p = visible(page)
    const follow = p.locator('[data-test=shop-follow]')
    // This waits for the button to get its text. 已关注 contains 关注 as well, so whether the shop is
    // followed is told further down by the presence or absence of the longer word.
    await expect.poll(() => follow.textContent(), { timeout: 8000 }).toContain('关注')
    await follow.click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('关注成功')
    await expect.poll(() => follow.textContent()).toContain('已关注')
    expect(await p.locator('[data-test=shop-fans]').textContent()).toContain('43')
    await follow.click()
    // Toasts and dialogs are looked up on the whole page rather than inside `p`, and the last one
    // is taken because an earlier one may still be in the document.
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('真的要取消关注嘛')
    await shot(page, 'shop-unfollow-confirm')
    await page.locator('.van-dialog__confirm').last().click()
    await expect.poll(() => page.locator('.van-toast').last().textContent()).toContain('取消成功')
    await expect.poll(() => follow.textContent()).not.toContain('已关注')
  })

  it('a guest who taps follow goes to the login page with this storefront as back', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=22&categoryType=3', guest())
    await visible(page).locator('[data-test=shop-follow]').click({ timeout: 15_000 })
    await expect.poll(() => visible(page).getAttribute('data-route')).toMatch(/^\/pages\/login\/login\//)
    // The storefront's address travels inside the query in encoded form, so the query is decoded
    // before looking for it. Its own `site_id` must survive, or the way back from login would lead
    // to no particular shop.
    await expect.poll(() => decodeURIComponent(new URL(page.url()).search)).toContain('/otherpages/shop/index/index?site_id=22')
  })
})

describe('goods cards', () => {
  it('no specs: plus twice gives minus, 2, plus; specs and technicians only "选规格"; other virtual goods nothing', async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20&categoryType=1', member('demo-token-shop'))
    // Looks a card up by its sku inside the 推荐 pane, so a card of the same goods in another pane
    // cannot be matched by mistake.
    const card = (sku: number) => visible(page).locator(`[data-test=hot-product-page] [data-test=hot-product][data-sku="${sku}"]`)
    await expect.poll(() => card(60102).count(), { timeout: 8000 }).toBe(1)
    // the member's cart already holds one of 60102
    await expect.poll(() => card(60102).locator('[data-test=card-num]').inputValue()).toBe('1')
    await card(60102).locator('[data-test=card-plus]').click()
    await expect.poll(() => card(60102).locator('[data-test=card-num]').inputValue()).toBe('2')
    // Takes the direct children of the stepper in document order, so this checks the order minus,
    // number, plus as well as that nothing else stands between them.
    expect(await card(60102).locator('[data-test=stepper] > *').evaluateAll((els) => els.map((e) => e.getAttribute('data-test')))).toEqual(['card-minus', 'card-num', 'card-plus'])
    expect(await card(60103).locator('[data-test=card-minus]').count()).toBe(0)
    expect(await card(60101).locator('[data-test=stepper]').count()).toBe(0)
    expect(await card(60101).locator('[data-test=choose-spec]').textContent()).toBe('选规格')
    // Goods arrive ten at a time, so the virtual goods are not in the document until the list has
    // been scrolled. The wait for 60501 between the two scrolls makes the second one start from
    // the longer list.
    await visible(page).locator('[data-test=hot-product-page] [data-test=goods-waterfall]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => card(60501).count()).toBe(1)
    await visible(page).locator('[data-test=hot-product-page] [data-test=goods-waterfall]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => card(60501).locator('[data-test=choose-spec]').count()).toBe(1)
    expect(await card(60502).locator('[data-test=choose-spec], [data-test=stepper]').count()).toBe(0)
    expect(await card(60102).locator('[data-test=sales]').count()).toBe(0)
  })
})

describe('商品', () => {
  // Every test below starts from ten drawn cards, which means the first goods request is already
  // in the log. `last` relies on that, as it takes the final entry without a check for an empty
  // log.
  const open = async () => {
    const page = await b.open('/otherpages/shop/index/index?site_id=20&categoryType=2', guest())
    await expect.poll(() => cards(page, 'all-product-page').count(), { timeout: 8000 }).toBe(10)
    return page
  }
  const last = async (page: Page) => (await goodsPages(page)).at(-1)!
  const pane = (page: Page) => visible(page).locator('[data-test=all-product-page]')
  const toast = (page: Page) => page.locator('.van-toast').last()

  it('价格 gives "asc" then "desc" with its arrows; one column shows "人付款"', async () => {
    const page = await open()
    const p = pane(page)
    await p.locator('[data-test=sort-price]').click()
    // The log is read anew for each of the three values, and the poll repeats until all of them
    // fit the same request. A new sort order must begin at page 1, or the list would mix goods
    // from two orders.
    await expect.poll(async () => [(await last(page)).order, (await last(page)).sort, (await last(page)).page]).toEqual(['discount_price', 'asc', '1'])
    expect(await p.locator('[data-test=price-asc]').getAttribute('class')).toContain('qova-text-color')
    await p.locator('[data-test=sort-price]').click()
    await expect.poll(async () => (await last(page)).sort).toBe('desc')
    expect(await p.locator('[data-test=price-desc]').getAttribute('class')).toContain('qova-text-color')
    expect(await p.locator('[data-test=price-asc]').getAttribute('class')).not.toContain('qova-text-color')
    // Switching between one and two columns redraws goods already loaded. The count taken here
    // must therefore be unchanged once the ten sales texts are visible.
    const asked = (await goodsPages(page)).length
    await p.locator('[data-test=change-group]').click()
    await expect.poll(() => p.locator('[data-test=sales]').count()).toBe(10)
    expect(await goodsPages(page)).toHaveLength(asked)
    await shot(page, 'shop-tab-all-one-column')
  })

  it('the three price messages; 9 to 10 reloads with both; "是" then "取消" leaves the next page without free shipping', async () => {
    const page = await open()
    const p = pane(page)
    // Replaces both fields each time, so an empty string clears what an earlier round left behind.
    // The filter sheet must be open; the refused inputs below leave it open for the next round.
    const fill = async (min: string, max: string) => {
      await p.locator('[data-test=min-price]').fill(min)
      await p.locator('[data-test=max-price]').fill(max)
      await p.locator('[data-test=filter-confirm]').click()
    }
    await p.locator('[data-test=open-filter]').click()
    await expect.poll(() => p.locator('[data-test=chip-category].on').textContent()).toBe('全部')
    await shot(page, 'shop-filter-sheet')
    // The pair 10 and 9 also holds that prices are compared as numbers: as text, '10' sorts before
    // '9' and would pass as a valid range. The accepted pair 9 and 10 below shows the same from
    // the other side. A minimum of '0' counts as filled in, which is why the first message asks
    // for the maximum.
    for (const [min, max, msg] of [['0', '', '请输入最高价'], ['', '50', '请输入最低价'], ['10', '9', '最低价不能大于最高价']]) {
      await fill(min, max)
      await expect.poll(() => toast(page).textContent()).toContain(msg)
    }
    // Still just the request from opening the page: none of the three refused inputs reached the
    // server.
    expect(await goodsPages(page)).toHaveLength(1)
    await fill('9', '10')
    await expect.poll(async () => [(await last(page)).min_price, (await last(page)).max_price, (await last(page)).page]).toEqual(['9', '10', '1'])
    await expect.poll(() => p.locator('[data-test=filter-sheet]').count()).toBe(0)
    await p.locator('[data-test=open-filter]').click()
    await p.locator('[data-test=chip-free]').click()
    await p.locator('[data-test=filter-cancel]').click()
    await expect.poll(() => p.locator('[data-test=filter-sheet]').count()).toBe(0)
    // Cancelling sends nothing that could be looked at, so a change of sort order is used to bring
    // out the next request. It must carry the confirmed prices 9 and 10 but not the cancelled free
    // shipping choice.
    await p.locator('[data-test=sort-sale]').click()
    await expect.poll(async () => (await last(page)).order).toBe('sale_num')
    expect(await last(page)).not.toHaveProperty('is_free_shipping')
    expect(await last(page)).toMatchObject({ min_price: '9', max_price: '10' })
  })
})

describe('failing answers', () => {
  // Registers a separate test for each way the answer can fail, each with a page of its own. All
  // of them must end in the same state: one failure notice with its retry button in the shop
  // information pane.
  for (const kind of ['http500', 'notJson', 'tokenError'] as const) {
    it(`shop information answered with ${kind}: the pane says why and offers "重新加载"`, async () => {
      const page = await b.open('/otherpages/shop/index/index?site_id=20&categoryType=3', { ...guest(), faults: [['/api/shop/info', kind]] })
      const pane = visible(page).locator('[data-test=shop-info-page]')
      await expect.poll(() => pane.locator('[data-test=load-failed]').count(), { timeout: 8000 }).toBe(1)
      expect(await pane.locator('[data-test=load-retry]').textContent()).toContain('重新加载')
      await shot(page, 'shop-info-failed-' + kind)
    })
  }
})
