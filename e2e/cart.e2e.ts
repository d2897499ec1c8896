/*
 * Walks the cart page and the category tab page, including the ways from them to the checkout, the
 * cart and the login. What the user sees is polled from the page, what was sent is read through
 * logged, and what the checkout receives is read from orderCreateData in localStorage. The cart
 * tests start from the same demo cart of three shop groups, and their later totals and ids follow
 * from it. Where a test counts reloads, it takes the number before the tap and compares
 * afterwards, so that order matters.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, logged, shot, asMember } from './harness'

const b = useBrowser()

const loggedIn = () => asMember()
const route = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last().getAttribute('data-route')
const visible = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
/**
 * A missing key reads as null instead of throwing, because the text null is parsed in its place.
 */
const storage = (page: Page, key: string) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key)

describe('cart page', () => {
  it('shows shops in first-seen order, the invalid lines apart and the cash total 60.00; edits and clears', async () => {
    const page = await b.open('/pages/goods/cart/cart', loggedIn())
    const p = visible(page)
    // The groups are the sign that the cart has loaded; the checks that follow are not polled and
    // rely on this wait.
    await expect.poll(() => p.locator('[data-test=cart-group]').count(), { timeout: 8000 }).toBe(3)
    expect(await p.locator('[data-test=cart-group]').evaluateAll((els) => els.map((e) => e.getAttribute('data-site')))).toEqual(['10', '11', '12'])
    expect(await p.locator('[data-test=total-balance]').textContent()).toContain('60.00')
    expect(await p.locator('[data-test=invalid-line]').count()).toBe(2)
    // Drawing the cart must not itself send an edit; otherwise the count of one after the tap
    // below would not belong to the tap.
    expect(await logged(page, '/api/cart/edit')).toHaveLength(0)
    await shot(page, 'cart-page')
    // one edit for the user's tap
    await p.locator('[data-test=cart-line]').first().locator('[data-test=plus]').click()
    await expect.poll(async () => (await logged(page, '/api/cart/edit')).length).toBe(1)
    // One more of the first line at 19.90: 60.00 + 19.90 = 79.90.
    await expect.poll(() => p.locator('[data-test=total-balance]').textContent()).toContain('79.90')
    // clear the invalid lines, ids joined by ","
    await p.locator('[data-test=clear-invalid]').click()
    // Comparing the whole list shows that both invalid lines went in one request and not in two.
    await expect.poll(async () => (await logged(page, '/api/cart/delete')).map((r) => r.fields.cart_id)).toEqual(['6,7'])
    await expect.poll(() => p.locator('[data-test=invalid-block]').count()).toBe(0)
    // delete one line: the list and the badge reload
    const lists = (await logged(page, '/api/cart/lists')).length
    const counts = (await logged(page, '/api/cart/count')).length
    // The delete button is reached by putting the group into edit mode first.
    await p.locator('[data-test=group-edit]').first().click()
    await p.locator('[data-test=line-delete]').first().click()
    // The list must be read exactly once more, while the badge count may be read more than once,
    // hence the looser comparison on the next line.
    await expect.poll(async () => (await logged(page, '/api/cart/lists')).length).toBe(lists + 1)
    await expect.poll(async () => (await logged(page, '/api/cart/count')).length).toBeGreaterThan(counts)
  })

  it('the least answer of the lines still prices each line; one read without its price stays, its total "--"; one of a closed shop stays invalid', async () => {
    // The fault is set at opening, so the first read of the lines already gives the reduced
    // answer; the totals and prices must match those of the full one.
    const page = await b.open('/pages/goods/cart/cart', { ...loggedIn(), faults: [['/api/cart/lists', 'least']] })
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=cart-group]').count(), { timeout: 8000 }).toBe(3)
    expect(await p.locator('[data-test=total-balance]').textContent()).toContain('60.00')
    expect(await p.locator('[data-test=cart-line]').first().textContent()).toContain('19.90')
    expect(await p.locator('[data-test=invalid-line]').first().textContent()).toContain('9.90')
    // the cheap line comes without its cash price: it stays, never drawn or totalled at 0
    await page.evaluate(() => {
      // Changes the demo back end's own data, not the page. The cart on screen stays as it was
      // until the lines are read again.
      const lines = (window as any).__demo.db.cart.lines.get(1)
      delete lines.find((l: any) => l.cart_id === 2).discount_balance
    })
    // deleting the points line reads the lines again, now at their least
    await p.locator('[data-test=group-edit]').first().click()
    // Chosen by cart id and not by position, so the test does not depend on where the line stands
    // in its group.
    await p.locator('[data-test=cart-line][data-cart="3"] [data-test=line-delete]').click()
    await expect.poll(() => p.locator('[data-test=cart-line][data-cart="3"]').count()).toBe(0)
    // With one price unknown there is no honest sum, so the total shows dashes and not the sum of
    // the remaining lines.
    await expect.poll(() => p.locator('[data-test=total-balance]').textContent()).toContain('--')
    expect(await p.locator('[data-test=cart-line][data-cart="2"]').count()).toBe(1)
    expect(await p.locator('[data-test=cart-line]').first().textContent()).toContain('19.90')
    // the closed shop's line keeps its status (closed at 0) and an invalid line its price, drawn for that kind of
    // line only: it stays invalid, at its own price
    expect(await p.locator('[data-test=cart-line][data-cart="7"]').count()).toBe(0)
    // The line is found by its own price of 29.00, which proves at once that it is among the
    // invalid lines and that its price was kept.
    expect(await p.locator('[data-test=invalid-line]').filter({ hasText: '29.00' }).count()).toBe(1)
    expect(await p.locator('[data-test=invalid-price]').first().textContent()).toContain('9.90')
    // Covers both forms of the yen sign, with or without a blank, so an unknown price drawn as
    // 0.00 in any part of the cart would fail here.
    expect(await p.locator('[data-test=cart-page]').textContent()).not.toMatch(/[￥¥]\s*0\.00/)
    await shot(page, 'cart-page-least')
  })

  it('a typed count that is no whole number is refused in words; one above the limit is brought to it and said', async () => {
    const page = await b.open('/pages/goods/cart/cart', loggedIn())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=cart-group]').count(), { timeout: 8000 }).toBe(3)
    const box = p.locator('[data-test=cart-line]').first().locator('[data-test=input]')
    // the stock check may lock the field between the look that finds it open and the typing, which then types nothing
    const typeCount = (text: string) => expect.poll(async () => (await box.fill(text), box.inputValue())).toBe(text)
    await typeCount('1.5')
    // The typed count is judged when the field loses focus, so without this step neither the
    // refusal nor the edit would come.
    await box.blur()
    await shot(page, 'cart-count-refused')
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '请输入整数数量' }).count()).toBeGreaterThan(0)
    // The refused text gives way to the count the line had before, and nothing is sent.
    await expect.poll(() => box.inputValue()).toBe('3')
    expect(await logged(page, '/api/cart/edit')).toHaveLength(0)
    await typeCount('11')
    await box.blur()
    // 11 is over the limit of 10, so 10 is what is sent. The full list holds one entry, so neither
    // 1.5 nor 11 went out.
    await expect.poll(async () => (await logged(page, '/api/cart/edit')).map((r) => r.fields.num)).toEqual(['10'])
    await expect.poll(() => page.locator('.van-toast').filter({ hasText: '数量最多为10' }).count()).toBeGreaterThan(0)
  })

  it('settle: two cash shops are refused; one shop settles once on a double tap with the cart ids', async () => {
    const page = await b.open('/pages/goods/cart/cart', loggedIn())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=cart-group]').count(), { timeout: 8000 }).toBe(3)
    await p.locator('[data-test=settle]').click()
    await expect.poll(() => page.locator('.van-dialog').last().textContent()).toContain('购物车存在多个店铺同时现金结算')
    await shot(page, 'cart-cash-refusal')
    // The dialog has to be closed before the groups behind it can be tapped.
    await page.locator('.van-dialog .van-dialog__confirm').last().click()
    // Unticks the second shop, which leaves one cash shop and three lines: cart ids 1, 3 and 4,
    // the 3 in the button's text.
    await p.locator('[data-test=group-tick]').nth(1).click()
    await expect.poll(() => p.locator('[data-test=settle]').textContent()).toContain('结算(3)')
    // The second tap must not open the checkout again or disturb the stored ids.
    await p.locator('[data-test=settle]').dblclick()
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/pages/order/payment/payment')
    expect(await storage(page, 'orderCreateData')).toEqual({ cart_ids: '1,3,4' })
  })

  it('the shop owner sees "代客下单(n)" and the code image', async () => {
    const page = await b.open('/pages/goods/cart/cart', loggedIn())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=customer-order]').count(), { timeout: 8000 }).toBe(1)
    await p.locator('[data-test=group-tick]').nth(1).click()
    await expect.poll(() => p.locator('[data-test=customer-order]').textContent()).toBe('代客下单(3)')
    await p.locator('[data-test=customer-order]').click()
    // The time parameter varies from run to run, so only its being digits is checked.
    await expect.poll(() => page.locator('[data-test=code-img]').getAttribute('src')).toMatch(/replace_order\.png\?time=\d+$/)
    const [qr] = await logged(page, '/api/order/replaceOrderQrcode')
    // The cart ids are inside a full URL sent as the path field, so that URL is parsed instead of
    // comparing the whole text.
    expect(new URL(qr.fields.path).searchParams.get('cart_ids')).toBe('1,3,4')
    // Waits until the browser has finished with the image, so the picture taken next does not
    // catch it half drawn.
    await expect.poll(() => page.locator('[data-test=code-img]').evaluate((i: HTMLImageElement) => i.complete)).toBe(true)
    await shot(page, 'cart-order-code')
  })

  it('the customer link: logged out goes to login; logged in reaches the checkout with the shop source', async () => {
    const link = '/pages/index/index/index?action=payment_from_shop&cart_ids=1,3'
    const guest = await b.open(link)
    // Without a login the same link must stop at the login page and not reach the checkout.
    await expect.poll(() => route(guest), { timeout: 8000 }).toBe('/pages/login/login/login')
    const page = await b.open(link, loggedIn())
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('/pages/order/payment/payment')
    // The cart_ids_source entry is what sets this apart from an ordinary settle, which stores the
    // ids alone.
    expect(await storage(page, 'orderCreateData')).toEqual({ cart_ids: '1,3', cart_ids_source: 'shop' })
  })
})

describe('category tab page', () => {
  it('pages the goods, plus adds and reloads, the SKU card opens, the mini cart leads to the cart', async () => {
    const page = await b.open('/pages/goods/category/category', loggedIn())
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=goods-row]').count(), { timeout: 8000 }).toBe(10)
    await expect.poll(() => p.locator('[data-test=mini-count]').textContent()).toBe('5')
    await shot(page, 'category-page')
    // Scrolling the goods area itself to its end asks for the next page: 10 rows and then 3 more
    // make 13.
    await p.locator('[data-test=goods-area]').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await expect.poll(() => p.locator('[data-test=goods-row]').count()).toBe(13)
    // Each page is asked for once and in order; a repeated scroll event must not fetch page 2
    // twice.
    expect((await logged(page, '/api/goodssku/page')).map((r) => r.fields.page)).toEqual(['1', '2'])
    // Taken before the tap as the baseline for the reload that the add brings.
    const lists = (await logged(page, '/api/cart/lists')).length
    await p.locator('[data-test=goods-row][data-sku="401"] [data-test=row-plus]').dblclick()
    // The double tap counts as one: the row shows 1, not 2.
    await expect.poll(() => p.locator('[data-test=goods-row][data-sku="401"] [data-test=row-num]').textContent()).toBe('1')
    // the row shows the new quantity before the request lands: wait for it, then for the reload the add's answer
    // brings, after which no second add can still be on its way from the double tap
    await expect.poll(async () => (await logged(page, '/api/cart/add')).length).toBe(1)
    await expect.poll(async () => (await logged(page, '/api/cart/lists')).length).toBeGreaterThan(lists)
    expect(await logged(page, '/api/cart/add')).toHaveLength(1)
    // Goods 402 has a choice of variants, so its row offers the card instead of a direct plus.
    await p.locator('[data-test=goods-row][data-sku="402"] [data-test=choose-spec]').click()
    await expect.poll(() => page.locator('[data-test=sku-new-add]').isVisible()).toBe(true)
    await shot(page, 'category-spec-card')
    // The card is closed first, so that it does not cover the mini cart used next.
    await page.locator('[data-test=sku-new-close]').click()
    await p.locator('[data-test=mini-toggle]').click()
    await expect.poll(() => p.locator('[data-test=mini-list]').isVisible()).toBe(true)
    await shot(page, 'category-mini-cart')
    // A click aims at the centre by default, where the open list may lie over the mask; a point
    // near the corner hits the mask itself.
    await p.locator('[data-test=mini-mask]').click({ position: { x: 20, y: 20 } })
    await p.locator('[data-test=mini-settle]').click()
    await expect.poll(() => route(page)).toBe('/pages/goods/cart/cart')
  })

  it('plus logged out opens the login page with the way back', async () => {
    // Opened without a login: the goods must still be listed, and the login is asked for at the
    // plus.
    const page = await b.open('/pages/goods/category/category')
    const p = visible(page)
    await expect.poll(() => p.locator('[data-test=goods-row]').count(), { timeout: 8000 }).toBe(10)
    await p.locator('[data-test=goods-row][data-sku="401"] [data-test=row-plus]').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    // The way back is URL-encoded in the address, so the expected path is encoded in the same
    // manner before the comparison.
    await expect.poll(() => page.url()).toContain('back=' + encodeURIComponent('/pages/goods/category/category'))
  })
})
