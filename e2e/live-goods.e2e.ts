// The goods of a live room, on their own page (storage `roomID`) and in the room's sheet, and the room carried as
// the purchase's origin through the goods detail and the checkout to the order.
import { describe, it, expect } from 'vitest'
import { useBrowser, asMember, logged, shot } from './harness'
import { inRoom, route, top } from './live-room-kit'

/**
 * Covers two ways to a room's goods: the standalone page, which takes its room from storage, and
 * the sheet opened inside an entered room. The first two tests open the page directly with room
 * 615 and check its list and its recovery from a failed load. The last one goes from room 902
 * through detail and checkout, then reads the logged order request to see which origin it carried.
 */
const b = useBrowser()
const PAGE = '/pages/upVideo/live_goods_prop'

describe('live goods', { timeout: 60_000 }, () => {
  it('the page lists the room\'s shown goods numbered 1, 2, 3 under the anchor\'s name and "的店铺"', async () => {
    const page = await b.open(PAGE, asMember({ roomID: 615 }))
    await expect.poll(() => page.locator('[data-test=live-goods-no]').allInnerTexts()).toEqual(['1', '2', '3'])
    expect(await page.locator('[data-test=live-goods-title]').innerText()).toBe('小美的店铺')
    const names = await page.locator('[data-test=live-goods-row]').allInnerTexts()
    // A row's text starts with its number, so the name is the second piece after the split.
    expect(names.map((n) => n.split('\n')[1])).toEqual(['直播专享 冬季加厚羊毛围巾 柔软亲肤 多色可选', '保温杯', '京东好物'])
    // The stored number 615 arrives as text, since the logged field is compared as a string.
    expect((await logged(page, '/api/Memberliveplay/roomInfo'))[0].fields.roomid).toBe('615')
    await shot(page, 'live-goods-page')
  })

  it('a room record that cannot be had shows its failure with "重新加载", which loads again', async () => {
    const page = await b.open(PAGE, { ...asMember({ roomID: 615 }), faults: [['/api/Memberliveplay/roomInfo', 'http500']] })
    await expect.poll(() => page.locator('[data-test=load-failed]').count()).toBe(1)
    await shot(page, 'live-goods-page-failed')
    // The fault was set before the page opened and stays until cleared, so a retry without this
    // would fail again.
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await page.locator('[data-test=load-retry]').click()
    await expect.poll(() => page.locator('[data-test=live-goods-row]').count()).toBe(3)
  })

  it('from the room\'s sheet: the detail offers no "加入购物车", and the order carries from_room_id and no from_video_id', async () => {
    const page = await inRoom(b.open, asMember({ userInfo: { pay_password: 1 } }))
    await page.locator('[data-test=live-goods-btn]').click()
    await page.locator('[data-test=room-goods-shop]').click()
    await expect.poll(() => page.locator('[data-test=live-goods-title]').innerText()).toBe('美美的小店')
    await expect.poll(() => page.locator('[data-test=live-goods-no]').allInnerTexts()).toEqual(['1', '2'])
    await shot(page, 'live-goods-sheet')
    await page.locator('[data-test=live-goods-row]').first().click()
    await expect.poll(() => route(page)).toBe('/pages/goods/detail/detail')
    // Waits for the detail to be drawn; a count of 0 for the cart button would otherwise also hold
    // on a page still loading.
    await top(page).locator('[data-test=sku-name]').waitFor()
    expect(await top(page).locator('[data-test=join-cart]').count()).toBe(0)
    await top(page).locator('[data-test=buy-now]').click()
    await page.locator('[data-test=sku-confirm]').last().click()
    await expect.poll(() => route(page)).toBe('/pages/order/payment/payment')
    await expect.poll(() => page.locator('[data-test=delivery-popup]').isVisible()).toBe(true)
    await page.locator('[data-test=delivery-confirm]').click()
    await expect.poll(() => page.locator('[data-test=delivery-popup]').isVisible()).toBe(false)
    // The goods popup may still be open over the checkout and would catch the tap on submit; a tap
    // near the top of the screen dismisses it.
    if (await page.locator('[data-test=sku-popup]').isVisible()) await page.mouse.click(187, 60)
    await top(page).locator('[data-test=submit-order]').click()
    // Asking for exactly one request also catches an order sent twice.
    await expect.poll(async () => (await logged(page, '/api/ordercreate/create')).length, { timeout: 8000 }).toBe(1)
    const create = (await logged(page, '/api/ordercreate/create'))[0].fields
    expect(create).toMatchObject({ sku_id: '111', from_room_id: '902' })
    // toMatchObject ignores extra fields, so the missing video origin needs its own check, the
    // more so as the room was reached through the video feed.
    expect(create.from_video_id).toBeUndefined()
  })
})
