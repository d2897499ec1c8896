// Wholesale against the demo back end: the list with its ranges and batches, the SKU popup with its tiers and
// quantity bounds, and adding to the stock-up list.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, shot } from './harness'

const b = useBrowser()
const LIST = '/promotionpages/wholesale/list/list'
const DETAIL = '/promotionpages/wholesale/detail/detail'
const CART = '/promotionpages/wholesale/cartList/cartList'
/**
 * Takes the last page without the hidden class. The locator is resolved again on each use, so
 * after a navigation the same helper reads the page now on top.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, id: string) => top(page).locator(`[data-test=${id}]`)
/**
 * Searches the whole document instead of going through top(), and scopes ids to the popup, so an
 * equal id elsewhere is not picked up.
 */
const pop = (page: Page, id: string) => page.locator(`[data-test=ws-sku-popup] [data-test=${id}]`)

describe('wholesale', () => {
  it('the list: "已售", one price or a range, the batch as a number; a card opens its SKU', async () => {
    const page = await b.open(LIST, asMember())
    await expect.poll(() => tid(page, 'wholesale-row').count()).toBe(2)
    expect(await tid(page, 'wholesale-sold').first().textContent()).toBe('已售1260件')
    // toEqual fixes the order as well as the texts: a range when the ends differ, a single price
    // for the second row.
    expect(await tid(page, 'wholesale-price').allTextContents()).toEqual(['￥8.00 ~ ￥12.00', '￥25.00'])
    expect(await tid(page, 'wholesale-batch').first().textContent()).toBe('10件起批')
    await shot(page, 'wholesale-list')
    await tid(page, 'wholesale-row').first().locator('[data-test=card]').click()
    await expect.poll(() => route(page)).toBe(DETAIL)
    await expect.poll(() => new URL(page.url()).searchParams.get('sku_id')).toBe('5101')
  })

  it('the popup: tiers "￥8.00" over "10件起批"; a quantity past the stock reads "库存不足"; "加入进货单" adds the batch once', async () => {
    const page = await b.open(DETAIL + '?sku_id=5101', asMember())
    await tid(page, 'wholesale-join').click()
    await expect.poll(() => pop(page, 'ws-tier').count()).toBe(1)
    // innerText keeps the line break between the two stacked blocks as "\n"; textContent would not
    // render it.
    expect(await pop(page, 'ws-tier').first().innerText()).toBe('￥8.00\n10件起批')
    expect(await pop(page, 'ws-number').inputValue()).toBe('10')
    // The batch is the lower bound: a minus at 10 has to leave 10.
    await pop(page, 'ws-minus').click()
    expect(await pop(page, 'ws-number').inputValue()).toBe('10')
    // 81 is one past the stock of 80. The warning comes while the field still holds 81, and the
    // blur then pulls it back to 80, so the warning has to be looked for before the blur.
    await pop(page, 'ws-number').fill('81')
    await expect.poll(() => pop(page, 'ws-short').textContent()).toContain('库存不足')
    await pop(page, 'ws-number').blur()
    await expect.poll(() => pop(page, 'ws-number').inputValue()).toBe('80')
    await pop(page, 'ws-number').fill('12')
    await shot(page, 'wholesale-popup')
    // Two quick clicks reach the button, and the log below must still hold a single add. The toast
    // is awaited first, so that the add has been answered when the log is read.
    await pop(page, 'ws-confirm').dblclick()
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toBe('加入进货单成功')
    const adds = await logged(page, '/wholesale/api/cart/add')
    expect(adds).toHaveLength(1)
    expect(adds[0].fields).toMatchObject({ sku_id: '5101', num: '12' })
  })

  it('a typed count that is no whole number, then "加入进货单": refused in words, nothing added', async () => {
    const page = await b.open(DETAIL + '?sku_id=5101', asMember())
    await tid(page, 'wholesale-join').click()
    await expect.poll(() => pop(page, 'ws-number').inputValue()).toBe('10')
    // No blur is made between typing and tapping, unlike in the test above, so it is the confirm
    // that has to deal with 12.5.
    await pop(page, 'ws-number').fill('12.5')
    await pop(page, 'ws-confirm').click()
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toBe('请输入整数数量')
    // The refusal puts the batch back in the field. This has to be seen before the next tap, which
    // sends whatever the field shows.
    await expect.poll(() => pop(page, 'ws-number').inputValue()).toBe('10')
    expect(await logged(page, '/wholesale/api/cart/add')).toHaveLength(0)
    // the next tap buys the count shown
    await pop(page, 'ws-confirm').click()
    await expect.poll(async () => (await logged(page, '/wholesale/api/cart/add')).length).toBe(1)
    expect((await logged(page, '/wholesale/api/cart/add'))[0].fields).toMatchObject({ num: '10' })
  })

  it('a SKU whose stock is below its batch offers only "库存不足"', async () => {
    const page = await b.open(DETAIL + '?sku_id=5101', asMember())
    await tid(page, 'wholesale-join').click()
    await page.locator('[data-test=ws-spec-value]', { hasText: '80g' }).click()
    // The other spec value is a different SKU and is fetched. The request, the two tiers and the
    // warning are awaited in turn, because count() does not wait and a missing confirm button
    // would prove nothing before the redraw.
    await expect.poll(async () => (await logged(page, '/wholesale/api/goods/info')).length).toBe(1)
    await expect.poll(() => pop(page, 'ws-tier').count()).toBe(2)
    await expect.poll(() => pop(page, 'ws-short').count()).toBe(1)
    expect(await pop(page, 'ws-confirm').count()).toBe(0)
  })

  it('with the group-buying switch off the list shows nothing', async () => {
    // This init stands after the spread, so it wins over one that asMember() might bring.
    const page = await b.open(LIST, { ...asMember(), init: () => sessionStorage.setItem('demo-addons-off', 'pintuan') })
    // The toast is awaited first: no rows would also be true of a list that has not loaded yet.
    await expect.poll(() => page.locator('.van-toast:visible').last().textContent()).toBe('批发插件未安装')
    expect(await tid(page, 'wholesale-row').count()).toBe(0)
  })
})

describe('stock-up list', () => {
  it('totals of the chosen lines in cents and their units; select-all; edit → delete; invalid lines cleared at once; settle', async () => {
    const page = await b.open(CART, asMember())
    await expect.poll(() => tid(page, 'cart-line').count()).toBe(3)
    // 20 × 8.00 + 4 × 25.00 + 120 × 1.20 (the 100-unit tier)
    expect(await tid(page, 'cart-total').textContent()).toBe('合计： ￥404.00')
    // The button counts units, not lines: 20 + 4 + 120 = 144.
    expect(await tid(page, 'settle').textContent()).toContain('结算(144)')
    expect(await tid(page, 'line-price').allTextContents()).toEqual(['￥8.00', '￥25.00', '￥1.20'])
    await shot(page, 'wholesale-cart')
    // All lines start out chosen, so the first tap on select-all clears them. Choosing the third
    // alone then gives 120 × 1.20 = 144.00.
    await tid(page, 'check-all').click()
    await expect.poll(() => tid(page, 'cart-total').textContent()).toBe('合计： ￥0.00')
    expect(await tid(page, 'settle').isDisabled()).toBe(true)
    await tid(page, 'line-check').nth(2).click()
    await expect.poll(() => tid(page, 'settle').textContent()).toContain('结算(120)')
    expect(await tid(page, 'cart-total').textContent()).toBe('合计： ￥144.00')

    expect(await tid(page, 'line-delete').count()).toBe(0)
    await tid(page, 'shop-edit').first().click()
    // Deletes the second line, which is not chosen; the third stays chosen, and the settlement at
    // the end relies on that.
    await tid(page, 'line-delete').nth(1).click()
    await expect.poll(() => tid(page, 'cart-line').count()).toBe(2)
    expect((await logged(page, '/wholesale/api/cart/delete'))[0].fields.cart_id).toBe('2')

    await tid(page, 'clear-invalid').click()
    await expect.poll(() => tid(page, 'cart-invalid').count()).toBe(0)
    // The log still holds the earlier delete, so clearing the invalid lines shows up as the second
    // entry.
    expect((await logged(page, '/wholesale/api/cart/delete')).map((r) => r.fields.cart_id)).toEqual(['2', '9'])

    await tid(page, 'settle').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/wholesale/payment/payment')
    // Only the chosen line is handed to the payment page, through localStorage, as a string of
    // ids.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('wholesaleOrderCreateData')))!)).toEqual({ cart_ids: '3' })
  })

  it('a quantity change is sent for its line; logged out the empty list offers the login button', async () => {
    const page = await b.open(CART, asMember())
    await expect.poll(() => tid(page, 'cart-line').count()).toBe(3)
    // One more unit of the first line makes 21, and the total goes from 404.00 to 412.00, one unit
    // price of 8.00 more.
    await top(page).locator('[data-test=cart-line][data-id="1"] [data-test=plus]').click()
    await expect.poll(async () => (await logged(page, '/wholesale/api/cart/edit')).map((r) => [r.fields.cart_id, r.fields.num])).toEqual([['1', '21']])
    await expect.poll(() => tid(page, 'cart-total').textContent()).toBe('合计： ￥412.00')
    const guest = await b.open(CART, asGuest())
    await expect.poll(() => tid(guest, 'cart-empty').textContent()).toContain('去登录')
    // Read once the login button shows, so a request made while opening would already be in the
    // log.
    expect(await logged(guest, '/wholesale/api/cart/lists')).toHaveLength(0)
  })
})
