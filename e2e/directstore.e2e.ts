/*
 * Drives the brand-owner goods list in a Playwright page and checks paging, prices, the ways out
 * of a card, recovery after a failed answer and keyword search. Each test opens its own page, acts
 * through data-test hooks on the page in front, then compares the cards drawn with the requests
 * logged for the list. The drawn state is polled first, because a plain count or log read does not
 * wait and would be taken too early.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, fault, asMember } from './harness'

const b = useBrowser()
const DIRECT = '/pages/directstore/index'
const GOODS = '/api/BrandOwner/getGoodsList'
/**
 * Takes the last page element not marked hidden, so cards of a page left underneath are not
 * counted. A locator is resolved anew on each use, so after a navigation the same call finds the
 * new page.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const cards = (page: Page) => top(page).locator('[data-test=product-item]').count()
/**
 * The page numbers as sent, in log order and as text: a page asked twice would read ['1', '1',
 * '2'], a skipped one ['1', '3'].
 */
const asked = async (page: Page) => (await logged(page, GOODS)).map((r) => r.fields.page)
// the scroll event is sent as well, so a body too short to scroll still reports its bottom
const toBottom = (page: Page) =>
  top(page).locator('.vk-page__body').evaluate((el) => {
    el.scrollTo(0, el.scrollHeight)
    el.dispatchEvent(new Event('scroll'))
  })
const status = (page: Page) => top(page).locator('.loadmore-row').getAttribute('data-status')

describe('brand-owner direct store', () => {
  it('brings 25 goods as 10, 20 and 25, then no more; no page asked twice or skipped', async () => {
    const page = await b.open(DIRECT, asMember())
    const seen: number[] = []
    await expect.poll(() => cards(page)).toBe(10)
    seen.push(await cards(page))
    await shot(page, 'directstore')
    // The list grows by 10 and then by the last 5. Each size must be reached before the next
    // scroll, since a bottom reached during loading asks nothing and the list would stay short.
    for (const want of [20, 25]) {
      await toBottom(page)
      await expect.poll(() => cards(page)).toBe(want)
      seen.push(want)
    }
    await expect.poll(() => status(page)).toBe('nomore')
    await toBottom(page)
    // a window in which nothing may come: a request after the bottom of an ended list (nothing follows it)
    await page.waitForTimeout(400)
    expect(seen).toEqual([10, 20, 25])
    expect(await asked(page)).toEqual(['1', '2', '3'])
    expect((await logged(page, GOODS))[0].fields).toMatchObject({ page_size: '10', keyword: '' })
  })

  it('a bottom reached while the first page is on its way asks nothing more', async () => {
    // The probe page comes first so that the clock and the delay are in place before the list
    // sends its first request.
    const page = await b.open('/otherpages/demo/probe/probe', { ...asMember(), clock: true })
    // the page's clock stands still from before the store opens while the bottom is reached four times, 150 ms of it
    // apart: the first page's answer, 1.2 s late on that clock, is still on its way
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000))
    await page.evaluate(() => ((window as any).__demo.db.goodsDelay.direct = 1200))
    await page.evaluate((url) => (window as any).__vk.navigateTo({ url }), DIRECT)
    await expect.poll(() => route(page)).toBe(DIRECT)
    await expect.poll(() => asked(page)).toEqual(['1'])
    // Four runs of 150 ms make 600 ms, half of the 1200 ms delay, so these bottoms all fall before
    // the answer. The poll for the logged '1' just above makes sure the request is already out.
    for (let i = 0; i < 4; i++) {
      await toBottom(page)
      await page.clock.runFor(150)
    }
    await page.clock.resume()
    await expect.poll(() => cards(page)).toBe(10)
    expect(await asked(page)).toEqual(['1'])
    // With the delay gone the same scroll must bring page 2, which shows that the ignored bottoms
    // did not leave the list blocked.
    await page.evaluate(() => ((window as any).__demo.db.goodsDelay.direct = 0))
    await toBottom(page)
    await expect.poll(() => cards(page)).toBe(20)
    expect(await asked(page)).toEqual(['1', '2'])
  })

  it('shows the voucher line with the reduced amount, other lines as they came', async () => {
    const page = await b.open(DIRECT, asMember())
    await expect.poll(() => cards(page)).toBe(10)
    const prices = (i: number) => top(page).locator('[data-test=product-item]').nth(i).locator('[data-test=product-price]').textContent()
    // textContent joins the texts of child elements without a space, hence amount and voucher in
    // one string; index 1 is the second card.
    expect(await prices(1)).toBe('￥49.90消费券:10.10')
    expect(await prices(2)).toBe('￥61.00')
    expect(await top(page).locator('[data-test=product-item]').nth(0).locator('[data-test=product-shop]').textContent()).toBe('山野品牌直营店')
    await top(page).locator('[data-test=product-item] .name').first().click()
    await expect.poll(() => route(page)).toBe('/pages/goods/detail/detail_store')
    await expect.poll(() => page.url()).toContain('sku_id=101')
  })

  it('"选规格" offers only "立即购买", which writes the order record and opens the checkout', async () => {
    const page = await b.open(DIRECT, asMember())
    await expect.poll(() => cards(page)).toBe(10)
    await top(page).locator('[data-test=choose-spec]').first().click()
    const sheet = page.locator('[data-test=sku-new-sheet]')
    await expect.poll(() => sheet.isVisible()).toBe(true)
    // count() answers at once, so this zero means something only after the sheet is known to be
    // visible.
    expect(await sheet.getByText('加入购物车').count()).toBe(0)
    await shot(page, 'directstore-popup')
    await sheet.getByText('立即购买').click()
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('orderCreateData')))!)).toMatchObject({ sku_id: 101, num: 1 })
  })

  it('"选规格" without a login opens the login page with this page as back', async () => {
    const page = await b.open(DIRECT)
    await expect.poll(() => cards(page)).toBe(10)
    await top(page).locator('[data-test=choose-spec]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(page.url())).toContain('back=' + DIRECT)
  })

  it('a refused page says why and offers to ask it again; so does a failed first page', async () => {
    const page = await b.open(DIRECT, asMember())
    await expect.poll(() => cards(page)).toBe(10)
    // Set once the first ten cards are there, so the fault meets page 2. The second half of the
    // test hands its fault to open instead, so that it meets page 1.
    await fault(page, GOODS, 'refused')
    await toBottom(page)
    await expect.poll(() => top(page).locator('[data-test=list-page-retry]').count()).toBe(1)
    await expect.poll(() => page.getByText('服务暂不可用（演示故障）').count()).toBe(1)
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=list-page-retry]').click()
    await expect.poll(() => cards(page)).toBe(20)
    // the refused answer is the fault's: the page asked again is page 2, not 3
    expect(await asked(page)).toEqual(['1', '2'])

    const first = await b.open(DIRECT, { ...asMember(), faults: [[GOODS, 'http500']] })
    await expect.poll(() => top(first).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(first, 'directstore-failed')
    await first.evaluate(() => (window as any).__demo.clearFaults())
    await top(first).locator('[data-test=load-retry]').click()
    await expect.poll(() => cards(first)).toBe(10)
  })

  it('the search box searches this list with its keyword from page 1', async () => {
    const page = await b.open(DIRECT, asMember())
    await expect.poll(() => cards(page)).toBe(10)
    await top(page).locator('[data-test=direct-keyword]').fill('好物 2')
    await top(page).locator('[data-test=direct-keyword]').press('Enter')
    await expect.poll(() => cards(page)).toBe(7)
    // at(-1) is the newest request: a search must start over at page 1, not carry on from the
    // unfiltered list.
    expect((await logged(page, GOODS)).at(-1)!.fields).toMatchObject({ page: '1', keyword: '好物 2' })
    await top(page).locator('[data-test=direct-keyword]').fill('没有这件')
    await top(page).locator('[data-test=direct-keyword]').press('Enter')
    await expect.poll(() => top(page).getByText('暂无数据').count()).toBe(1)
    expect(await cards(page)).toBe(0)
  })
})
