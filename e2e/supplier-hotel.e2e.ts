/*
 * Walks the hotel feature end to end in a browser: the home with its list, the hotel's detail,
 * booking, gallery and facilities, the orders with payment and cancelling, and the keyword search.
 * The tests drive the page on top through data-test hooks and confirm the result twice, in what is
 * drawn and in the requests logged for the back end. The demo back end lives in the page as
 * window.__demo, and tests change its state in place to cause refusals, failed geocoding, old
 * orders or records with a field missing. A changed record shows only after the page reads it
 * again, so the order of changing, reloading and checking matters. One group at the end of the
 * order tests checks that a record without its id or amount leads to a message and a new read, not
 * to a payment, booking or deletion.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import dayjs from 'dayjs'
import { useBrowser, shot, asMember, logged, countAsks } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const HOME = '/pages/life/hotel/index/index'
const SEARCH = '/hotel/api/hotel/searchHotelList'
// the feature's days are the back end's (UTC+8 in the demo), whatever the machine's zone
const day = (n: number) => dayjs(new Date(Date.now() + 480 * 60_000).toISOString().slice(0, 10)).add(n, 'day').format('YYYY-MM-DD')
/**
 * The defaults are a stay of two nights from today; extra is spread last, so its dates or other
 * fields win.
 */
const detailOf = (hotelID: number, extra: Record<string, unknown> = {}) =>
  '/pages/life/hotel/detail/index?info=' + encodeURIComponent(JSON.stringify({ hotelID, checkInDate: day(0), checkOutDate: day(2), hotelImg: 'https://img.vekaro.test/upload/life_hotel/cover_1001.png', ...extra }))
/**
 * Searched in the whole document, not in the top page. It hands back the poll, so the caller has
 * to await it.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast').filter({ hasText: text }).count()).toBeGreaterThan(0)
/**
 * Gives the raw text, in which a stored string still has its JSON quotes; null when the key is
 * absent.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
const located = (page: Page) => page.evaluate(() => ((window as any).__demo.mapService.asked = []))
/**
 * Has to run before the locate button is used: it grants the permission and fixes the device's
 * position.
 */
async function atPlace(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude: 36.81, longitude: 118.05 })
}
// the scroll event is sent as well, so a body too short to scroll still reports its bottom
const scrollDown = (page: Page) =>
  top(page).locator('.vk-page__body').evaluate((el) => {
    // The height is read at the moment of the call, so a repeated scroll reaches the bottom of the
    // list as it has grown by then.
    el.scrollTo(0, el.scrollHeight)
    el.dispatchEvent(new Event('scroll'))
  })

describe('supplier hotel home', () => {
  it('the search card, one night from today, 25 hotels in pages of 10, 10 and 5 and no fourth request', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // Counting starts before the hotel tile is tapped, so the home's first search is included.
    const searches = await countAsks(page, SEARCH)
    // The click is dispatched to the element itself, so it works wherever the tile stands on the
    // page.
    await page.getByText('订酒店', { exact: true }).first().dispatchEvent('click')
    await expect.poll(() => route(page)).toBe(HOME)
    await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(10)
    for (const t of ['国内·港澳台', '每一站，都是家的温度', '订单查询', '搜索酒店', '附近热卖', 'Tessu微剧', 'Tessu视享']) expect(await top(page).getByText(t).count(), t).toBeGreaterThan(0)
    expect(await tid(page, 'date-select-in-word').textContent()).toBe('今天')
    expect(await tid(page, 'date-select-out-word').textContent()).toBe('明天')
    expect(await tid(page, 'date-select-nights').textContent()).toBe('共1晚')
    await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(10)
    await shot(page, 'supplier-hotel-home')
    // Ten cards are there already; the second page makes 20 and the last one adds 5. Waiting for
    // the count between scrolls keeps one page from being skipped.
    for (const n of [20, 25]) {
      await scrollDown(page)
      await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(n)
    }
    await expect.poll(() => tid(page, 'life-hotel-nomore').count()).toBe(1)
    await scrollDown(page)
    // the frame after the scroll has delivered its scroll events: a fourth page would have been asked by then
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    // Three requests although the bottom was reached once more: the end of the list is known after
    // the short page of 5.
    expect(await searches.sent()).toBe(3)
    const pages = await logged(page, SEARCH)
    // Counts alone would not show a page asked twice, so the page numbers are compared as well.
    expect(pages.map((r) => r.fields.pageIndex)).toEqual([1, 2, 3])
    expect(pages[0].fields).toMatchObject({ cityName: '淄博', cityCode: '370300', checkInDate: day(0), checkOutDate: day(1), pageSize: 10 })
  })

  it('a city without hotels says "暂无内容"; a failed first page says "数据异常" and "重新加载" asks again', async () => {
    // The stored city decides what the home searches for, and the demo has no hotels in this one.
    let page = await b.open(HOME, asMember({ cityInfo: { cityName: '济南', cityCode: '370100' } }))
    await expect.poll(() => tid(page, 'life-hotel-empty').textContent()).toContain('暂无内容')
    // The fault is in place before the page opens, so it is the first page of the list that fails.
    page = await b.open(HOME, { ...asMember(), faults: [[SEARCH, 'http500']] })
    await expect.poll(() => tid(page, 'life-hotel-failed').textContent()).toContain('数据异常')
    await shot(page, 'supplier-hotel-home-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'life-hotel-retry').click()
    await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(10)
  })

  it('the locate button: consent, then "已定位到" and the place; a failed geocoding keeps the stored place', async () => {
    const page = await b.open(HOME, asMember())
    await atPlace(page)
    await tid(page, 'location-btn').click()
    await page.getByText('同意并继续').click()
    await expect.poll(() => tid(page, 'life-hotel-located').textContent()).toContain('已定位到')
    expect(await tid(page, 'life-hotel-located').textContent()).toContain('淄博市张店区淄博万象汇')
    // Kept as raw text, so the later comparison notices a change in any field.
    const kept = await stored(page, 'cityInfo')
    // These coordinates are not the 36.81 and 118.05 set by atPlace, so the device's reading is
    // not stored as it came.
    expect(JSON.parse(kept!)).toMatchObject({ cityCode: '370300', cityName: '淄博市', latitude: 36.8101, longitude: 118.0512 })
    await page.evaluate(() => ((window as any).__demo.mapService.geocodeFails = true))
    await tid(page, 'location-btn').click()
    // Consent is asked again on the second locate; the first agreement is not remembered.
    await page.getByText('同意并继续').click()
    // Waits until the second locate has reached the map service. Checked earlier, an unchanged
    // place would prove nothing.
    await expect.poll(() => page.evaluate(() => (window as any).__demo.mapService.asked.length)).toBeGreaterThan(1)
    expect(await stored(page, 'cityInfo')).toBe(kept)
    expect(await tid(page, 'life-hotel-located').textContent()).toContain('淄博万象汇')
  })

  it('"附近热卖" without a position opens the notice; a failed geocoding says "定位失败"; with one it opens the results', async () => {
    const page = await b.open(HOME, asMember())
    await atPlace(page)
    // Set before the tap, so the first attempt gets through consent and then fails at the
    // geocoding.
    await page.evaluate(() => ((window as any).__demo.mapService.geocodeFails = true))
    await top(page).getByText('附近热卖').click()
    await expect.poll(() => page.getByText('同意并继续').isVisible()).toBe(true)
    await page.getByText('同意并继续').click()
    await toast(page, '定位失败')
    // After a failed locate the home stays; the second attempt, with geocoding working, goes on to
    // the results.
    expect(await route(page)).toBe(HOME)
    await page.evaluate(() => ((window as any).__demo.mapService.geocodeFails = false))
    await located(page)
    await top(page).getByText('附近热卖').click()
    await page.getByText('同意并继续').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/result/index')
    // The address carries from=hot, which marks the list as opened from this button.
    await expect.poll(() => new URL(page.url()).searchParams.get('from')).toBe('hot')
  })

  it('the stay bar: "选择日期", three nights restart the list with the new dates, the sheet goes later; closing sends nothing', async () => {
    const page = await b.open(HOME, asMember())
    await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(10)
    await tid(page, 'date-select-open').click()
    await expect.poll(() => page.locator('.stay-calendar').getByText('选择日期').isVisible()).toBe(true)
    await page.locator('.stay-calendar .van-popup__close-icon').click()
    // Counts visible calendars, because a closed popup may remain in the DOM.
    await expect.poll(() => page.locator('.stay-calendar:visible').count()).toBe(0)
    // and the search of the range chosen next is the second one
    expect(await logged(page, SEARCH)).toHaveLength(1)
    await tid(page, 'date-select-open').click()
    // The first tap sets the check-in and the second the check-out: day 1 to day 4 is three
    // nights.
    await page.locator(`.stay-day-${day(1)}`).click()
    await page.locator(`.stay-day-${day(4)}`).click()
    await expect.poll(() => tid(page, 'date-select-nights').textContent()).toBe('共3晚')
    // the chosen range stays in sight a moment
    expect(await page.locator('.stay-calendar:visible').count()).toBe(1)
    await shot(page, 'supplier-hotel-calendar')
    await expect.poll(() => page.locator('.stay-calendar:visible').count()).toBe(0)
    const asked = await logged(page, SEARCH)
    // Exactly two: neither closing the sheet nor choosing the first day alone sent a search.
    expect(asked).toHaveLength(2)
    // The new dates start the list over at page 1.
    expect(asked[1].fields).toMatchObject({ checkInDate: day(1), checkOutDate: day(4), pageIndex: 1 })
    await tid(page, 'life-hotel-card').first().click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/detail/index')
    const info = JSON.parse(new URL(page.url()).searchParams.get('info')!)
    // The chosen dates travel on to the detail page in its address, not just into the search.
    expect(info).toMatchObject({ hotelID: 1001, checkInDate: day(1), checkOutDate: day(4) })
  })

  it('the drama and video tiles open their routes; a picked city shows its name and its hotels', async () => {
    const page = await b.open(HOME, asMember())
    // the feed and drama pages are heavy chunks: give them time under load
    const at = (r: string) => expect.poll(() => route(page), { timeout: 10_000 }).toBe(r)
    await top(page).getByText('Tessu微剧').click()
    // the tile's entry hands over to the drama home at once
    await at('/pages/duanju/mnue2')
    // Going back has to land on the home in a single step, so the tile's entry must not remain in
    // the history.
    await page.goBack()
    await at(HOME)
    await top(page).getByText('Tessu视享').click()
    await at('/pages/dy_index/index/index')
    await page.goBack()
    await at(HOME)
    // what the life city picker does on the home when a city is chosen
    await page.evaluate(() => {
      // The last entry of the stack is the page on top; its exposed method takes the city's name
      // and then its code.
      const pages = (window as any).__vk.stack
      pages[pages.length - 1].ctx.exposed.refreshSearchLocation('济南', '370100')
    })
    await expect.poll(() => tid(page, 'life-hotel-city').textContent()).toContain('济南')
    await expect.poll(() => tid(page, 'life-hotel-empty').count()).toBe(1)
    // The inner quotes belong to the value: a string is stored as JSON.
    expect(await stored(page, 'cityCode')).toBe('"370100"')
    expect((await logged(page, SEARCH)).at(-1)!.fields).toMatchObject({ cityName: '济南', cityCode: '370100' })
  })
})

describe('supplier hotel detail and booking', () => {
  it('the hotel with score, opening year, services, the drive, closed room rows and the rate plan popup', async () => {
    // The stored place includes a latitude and longitude, which the drive line needs; a member
    // without a stored place gets no such line.
    const page = await b.open(detailOf(1001), asMember({ cityInfo: { cityName: '淄博市', cityCode: '370300', latitude: 36.81, longitude: 118.05 } }))
    await expect.poll(() => tid(page, 'life-hotel-title').textContent()).toBe('淄博万豪酒店')
    expect(await tid(page, 'life-hotel-score').textContent()).toBe('4.9分')
    expect(await tid(page, 'life-hotel-open').textContent()).toBe('2018年开业')
    expect(await top(page).getByText('详情设施').count()).toBe(1)
    await expect.poll(() => tid(page, 'life-hotel-drive').textContent()).toBe('距离您约850米，开车约12分钟')
    await expect.poll(() => tid(page, 'room-row').count()).toBe(3)
    // The plans are hidden until a room row is opened, so the check filters by visibility instead
    // of counting elements.
    expect(await tid(page, 'rate-plan').filter({ visible: true }).count()).toBe(0)
    // A missing part is left out without a gap: the third room has no area, and its line begins
    // with the window.
    expect(await tid(page, 'room-line').allTextContents()).toEqual(['25m² 有窗 可住2人', '32m² 无窗 可住2人', '有窗 可住1人'])
    await tid(page, 'room-row').first().locator('.van-collapse-item__title').click()
    await expect.poll(() => tid(page, 'rate-plan').filter({ visible: true }).count()).toBe(2)
    await shot(page, 'supplier-hotel-detail')
    await tid(page, 'rate-plan').first().click()
    // The popup is looked up in the whole document, not inside the top page.
    const popup = page.locator('[data-test=room-detail]')
    await expect.poll(() => popup.isVisible()).toBe(true)
    expect(await popup.locator('[data-test=room-chip]').allTextContents()).toEqual(['25m²', '3-5层', '免费WIFI', '有窗', '独立淋浴间'])
    expect(await popup.locator('[data-test=room-detail-facilities]').textContent()).toBe('免费wifi、空调、独立淋浴间、停车场')
    // An exact match is needed because "订" is also part of longer labels such as "预订".
    for (const t of ['*具体信息以酒店实际为准', '订', '在线付']) expect(await popup.getByText(t, { exact: true }).count(), t).toBe(1)
    await shot(page, 'supplier-hotel-room-popup')
    await popup.locator('[data-test=room-detail-book]').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/order/index')
    const info = JSON.parse(new URL(page.url()).searchParams.get('info')!)
    // Price and stock hold one value a night, joined by a bar: this stay of two nights has 300
    // then 320, and 5 rooms then 2.
    expect(info).toMatchObject({ hotelID: 1001, ratePlanID: '100101', pricePerDay: '300|320', stockPerDay: '5|2', hotelImg: 'https://img.vekaro.test/upload/life_hotel/cover_1001.png' })
    // The hotel is handed on inside the address, without its pictures and its description.
    expect(info.hotel.pictures).toBeUndefined()
    expect(info.hotel.description).toBeUndefined()
  })

  it('a hotel without rooms says "暂无房型"; a failed hotel answer offers "重新加载"; no stored place, no drive line', async () => {
    // This hotel has no rooms in the demo, and the member has no stored place, so both absences
    // are checked on one page.
    let page = await b.open(detailOf(1025), asMember())
    await expect.poll(() => tid(page, 'room-empty').textContent()).toContain('暂无房型')
    expect(await tid(page, 'life-hotel-drive').count()).toBe(0)
    page = await b.open(detailOf(1001), { ...asMember(), faults: [['/hotel/api/hotel/getHotelDetail', 'notJson']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(page, 'supplier-hotel-detail-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    // The fault was lifted just before, so the same button now brings the hotel itself.
    await top(page).locator('[data-test=load-retry]').click()
    await expect.poll(() => tid(page, 'life-hotel-title').textContent()).toBe('淄博万豪酒店')
  })

  it('a stay whose check-out is not after its check-in, or begun before today, lists no rooms; its booking form sends no order', async () => {
    for (const [stay, why] of [
      [{ checkInDate: day(2), checkOutDate: day(1) }, '离店日期需晚于入住日期，请重新选择日期'],
      [{ checkInDate: day(1), checkOutDate: day(1) }, '离店日期需晚于入住日期，请重新选择日期'],
      [{ checkInDate: day(-2), checkOutDate: day(1) }, '入住日期已过，请重新选择日期'],
    ] as const) {
      // The stay replaces the default dates. The cases are check-out before check-in, both on the
      // same day, and a check-in already past.
      const page = await b.open(detailOf(1001, stay), asMember())
      await expect.poll(() => tid(page, 'life-hotel-title').textContent()).toBe('淄博万豪酒店')
      await expect.poll(() => tid(page, 'life-hotel-stay-refused').textContent()).toBe(why)
      if (stay.checkInDate === day(2)) await shot(page, 'supplier-hotel-stay-refused')
      expect(await tid(page, 'room-row').count()).toBe(0)
      // The refusal is decided in the page: the rooms are not even asked for.
      expect(await logged(page, '/hotel/api/hotel/queryRoomAndRatePlan')).toHaveLength(0)
      // the hotel is read without the stay it cannot book
      expect((await logged(page, '/hotel/api/hotel/getHotelDetail'))[0].fields.checkInDate).toBeUndefined()
      // Closes the context of this turn, so the next stay starts with a log and storage of its
      // own.
      await page.context().close()
    }
    // A booking record written by hand, with check-in yesterday, reaches the form without going
    // through the detail page, so the form must check the dates itself.
    const info = {
      hotelID: 1001, ratePlanID: '100101', ratePlanName: '标准价', breakfast: '无早', hotelName: '淄博万豪酒店', hotelImg: '', checkInDate: day(-1), checkOutDate: day(1),
      pricePerDay: '300|320', stockPerDay: '5|2', hotel: {}, room: { roomName: '高级大床房', ratePlans: [] }, ratePlan: {},
    }
    const page = await b.open('/pages/life/hotel/order/index?info=' + encodeURIComponent(JSON.stringify(info)), asMember())
    await expect.poll(() => top(page).locator('[data-test=load-failed]').textContent()).toContain('入住日期已过，请重新选择日期')
    expect(await top(page).locator('[data-test=load-back]').textContent()).toBe('返回')
    // There is a way back but no retry, since loading again cannot make a past check-in valid.
    expect(await top(page).locator('[data-test=load-retry]').count()).toBe(0)
    expect(await tid(page, 'booking-pay').count()).toBe(0)
    expect(await logged(page, '/hotel/api/hotel/createOrder')).toHaveLength(0)
  })

  it('booking: stock 5|2|4 caps the rooms at 2, the guest blocks, the fee lines, the checks, one order, the cashier in its place', async () => {
    // Three nights instead of the default two, which adds a third price and a third stock figure.
    const page = await b.open(detailOf(1001, { checkOutDate: day(3) }), asMember())
    await expect.poll(() => tid(page, 'room-row').count()).toBe(3)
    await tid(page, 'room-row').first().locator('.van-collapse-item__title').click()
    await tid(page, 'rate-plan').first().click()
    await page.locator('[data-test=room-detail-book]').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/order/index')
    await expect.poll(() => tid(page, 'booking-nights').textContent()).toBe('3晚')
    const plus = tid(page, 'booking-rooms').locator('[data-test=plus]')
    // One step from 1 to 2 reaches the cap: the stay needs its rooms on each night, so the
    // smallest of 5, 2 and 4 counts.
    await plus.click()
    await expect.poll(() => tid(page, 'booking-rooms').locator('[data-test=input]').inputValue()).toBe('2')
    expect(await plus.getAttribute('class')).toContain('off')
    expect(await tid(page, 'booking-more-room').textContent()).toContain('填写房间(2)住户（可选）')
    await tid(page, 'booking-fees').click()
    await expect.poll(() => page.locator('[data-test=booking-fee-line]').allTextContents()).toEqual([
      `${day(0)}：￥300 × 2间 = ￥600`, `${day(1)}：￥320 × 2间 = ￥640`, `${day(2)}：￥300 × 2间 = ￥600`,
    ])
    // 600 + 640 + 600 = 1840, the sum of the three lines above.
    expect(await page.locator('[data-test=booking-fee-total]').textContent()).toBe('总价：￥1840')
    await page.locator('[data-test=booking-fee-panel] .van-icon-cross').click()
    await expect.poll(() => page.locator('[data-test=booking-fee-panel]').isVisible()).toBe(false)
    await tid(page, 'booking-pay').click()
    // The checks come one at a time: the name is asked for first, and the mobile number is judged
    // once a name is there.
    await toast(page, '请填写入住人姓名')
    await tid(page, 'booking-guest').first().locator('input').fill('张三')
    // Eleven digits are expected and this has ten, starting with 2, so it is refused.
    await tid(page, 'booking-mobile').locator('input').fill('2380013800')
    await tid(page, 'booking-pay').click()
    await toast(page, '请输入正确的手机号')
    // the second room took the first guest's name
    expect(await tid(page, 'booking-guest').nth(1).locator('input').inputValue()).toBe('张三')
    await tid(page, 'booking-mobile').locator('input').fill('13800138000')
    await shot(page, 'supplier-hotel-booking')
    // Both clicks run in one go inside the page, before the first one's request can be answered.
    // The form has to lock itself on the first, or two orders would be created.
    await tid(page, 'booking-pay').evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/pay/pay')
    const orders = await logged(page, '/hotel/api/hotel/createOrder')
    expect(orders).toHaveLength(1)
    // One name goes out for each room, joined by a comma, and the amount is text with two
    // decimals.
    expect(orders[0].fields).toMatchObject({ hotelID: 1001, ratePlanID: '100101', roomNum: 2, guestNames: '张三,张三', contactName: '张三', contactMobile: '13800138000', orderAmount: '1840.00', checkInDate: day(0), checkOutDate: day(3) })
    const q = new URL(page.url()).searchParams
    expect([q.get('source_type'), q.get('app_type'), q.get('order_id')]).toEqual(['shop', 'app', '9100'])
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 1840.00')
    // Back from the cashier leads to the hotel and not to the form, because the cashier took the
    // form's place in the history. An order already placed cannot be sent again from there.
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/detail/index')
  })

  it('the gallery by category with "其他" last, a picture previewing its category from itself; the facilities and back', async () => {
    const page = await b.open(detailOf(1001), asMember())
    await tid(page, 'life-hotel-pictures').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/detail/pictures')
    await expect.poll(() => tid(page, 'gallery-tab').allTextContents()).toEqual(['外观', '大堂', '其他'])
    expect(await tid(page, 'gallery-picture').count()).toBe(3)
    await shot(page, 'supplier-hotel-gallery')
    // nth counts from 0 and the preview from 1, so the third picture opens at "3 / 3".
    await tid(page, 'gallery-picture').nth(2).click()
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('3 / 3')
    // Checks the picture itself too, since the right index could still stand over a wrong image.
    expect(await page.locator('.van-image-preview__swipe-item').nth(2).locator('img').getAttribute('src')).toContain('night_1001')
    await page.goBack()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/detail/index')
    await tid(page, 'life-hotel-device').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/device/index')
    await expect.poll(() => tid(page, 'device-star').textContent()).toBe('四星级/高档型')
    expect(await tid(page, 'device-open').textContent()).toBe('2018年')
    expect(await tid(page, 'device-decoration').textContent()).toContain('2023年')
    expect(await tid(page, 'device-facilities').textContent()).toBe('免费wifi、空调、独立淋浴间、停车场')
    // the introduction is drawn without its script attribute
    expect(await top(page).locator('.ld__body img[onerror]').count()).toBe(0)
    await shot(page, 'supplier-hotel-facilities')
    // Reaches the detail page again from the facilities by their own button instead of the
    // browser's back.
    await tid(page, 'device-rooms').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/detail/index')
  })

  it('facilities of a hotel without star class, renovation or introduction; a failed load offers "重新加载"', async () => {
    let page = await b.open('/pages/life/hotel/device/index?id=1002', asMember())
    // The class and the grade are joined by a slash, which remains when both are missing.
    await expect.poll(() => tid(page, 'device-star').textContent()).toBe('未知/')
    // The renovation row disappears altogether, while a missing introduction leaves a sentence in
    // its place.
    expect(await tid(page, 'device-decoration').count()).toBe(0)
    expect(await tid(page, 'device-no-description').textContent()).toBe('暂无酒店介绍')
    page = await b.open('/pages/life/hotel/device/index?id=1001', { ...asMember(), faults: [['/hotel/api/hotel/getHotelDetail', 'http500']] })
    await expect.poll(() => top(page).locator('[data-test=load-failed]').count()).toBe(1)
    await shot(page, 'supplier-hotel-facilities-failed')
  })
})

describe('supplier hotel orders', () => {
  const ORDERS = '/pages/life/hotel/order/list'

  it('"订单查询": nine tabs, "暂无订单..", the buttons by status, delete sends orderStatus "" for status 1 and 5 for status 5', async () => {
    const page = await b.open(HOME, asMember())
    await top(page).getByText('订单查询').click()
    await expect.poll(() => route(page)).toBe(ORDERS)
    await expect.poll(() => tid(page, 'order-card').count()).toBe(8)
    expect(await top(page).locator('.van-tab').allTextContents()).toEqual(['全部', '待付款', '待确认', '已确认', '确认失败', '已完成', '取消中', '取消失败', '已取消'])
    const first = tid(page, 'order-card').first()
    expect(await first.locator('[data-test=order-status]').textContent()).toBe('待付款')
    expect(await first.locator('[data-test=order-pay]').count()).toBe(1)
    expect(await first.locator('[data-test=order-delete]').count()).toBe(1)
    // The second order offers no action, so the buttons depend on the status.
    expect(await tid(page, 'order-card').nth(1).locator('button').count()).toBe(0)
    await shot(page, 'supplier-hotel-orders')
    await first.locator('[data-test=order-delete]').click()
    // Deleting takes a second step: the request goes out after the dialog is confirmed.
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => tid(page, 'order-card').count()).toBe(7)
    await tid(page, 'order-card').filter({ hasText: '已完成' }).locator('[data-test=order-delete]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => tid(page, 'order-card').count()).toBe(6)
    // The status sent is not simply the order's own: the unpaid order sends an empty one, the
    // completed order its 5. Ids and status are text here.
    expect((await logged(page, '/hotel/api/hotel/delHotelOrder')).map((r) => r.fields)).toMatchObject([{ orderId: '9001', orderStatus: '' }, { orderId: '9005', orderStatus: '5' }])
    await top(page).locator('.van-tab').nth(1).click()
    // The one unpaid order was deleted above, so its tab is now empty.
    await expect.poll(() => tid(page, 'order-empty').textContent()).toContain('暂无订单..')
    // The tab's position is the status it asks for: tab 1 sends '1'.
    expect((await logged(page, '/hotel/api/hotel/getHotelOrderList')).at(-1)!.fields.status).toBe('1')
  })

  it('the detail of an unpaid order: its tip, a countdown, the guests; pay opens the cashier; a supplier order joins its guest names', async () => {
    const page = await b.open(ORDERS, asMember())
    await expect.poll(() => tid(page, 'order-card').count()).toBe(8)
    await tid(page, 'order-card').first().click()
    await expect.poll(() => tid(page, 'order-detail-status').textContent()).toBe('待付款')
    expect(await tid(page, 'order-detail-tip').textContent()).toBe('请尽快支付，若超时未支付，订单将自动取消')
    // Accepts 20 to 29 minutes left, so the seconds spent on loading do not matter.
    await expect.poll(() => tid(page, 'order-detail-countdown').textContent()).toMatch(/剩余支付时间 00:2\d:\d\d/)
    await shot(page, 'supplier-hotel-order-detail')
    await tid(page, 'order-detail-pay').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/pay/pay')
    // No decimals are added: the order made by booking shows 1840.00, this one 310.
    await expect.poll(() => tid(page, 'life-pay-amount').textContent()).toBe('¥ 310')
    await page.goBack()
    // Two steps back: from the cashier to the detail, then from the detail to the list.
    await page.goBack()
    await expect.poll(() => route(page)).toBe(ORDERS)
    await tid(page, 'order-card').filter({ hasText: '已确认' }).click()
    await expect.poll(() => tid(page, 'order-detail-guests').textContent()).toBe('张三,李四')
    // A supplier order is read through another address than the unpaid one and by its order number
    // instead of its id.
    expect((await logged(page, '/hotel/api/hotel/getOrderDetail')).at(-1)!.fields.orderNo).toBe('SP9003')
    expect(await tid(page, 'order-detail-countdown').count()).toBe(0)
  })

  it('a deadline already past starts no countdown and asks for the order once', async () => {
    // With the page's clock under control, the two seconds further down pass without a real wait.
    const page = await b.open(ORDERS, { ...asMember(), clock: true })
    const asks = await countAsks(page, '/hotel/api/hotel/getHotelOrderInfo')
    // Seconds are subtracted: 3600 puts the order an hour back, beyond the payment time of under
    // half an hour seen on a fresh order. It is done before the detail opens, which reads the
    // order anew.
    await page.evaluate(() => ((window as any).__demo.lifeHotel.orders[0].create_time -= 3600))
    await expect.poll(() => tid(page, 'order-card').count()).toBe(8)
    await tid(page, 'order-card').first().click()
    await expect.poll(() => tid(page, 'order-detail-status').textContent()).toBe('待付款')
    const n = await asks.sent()
    // two ticks of a countdown, on the page's clock
    await page.clock.runFor(2000)
    // A countdown that began at zero or below could ask for the order again at each tick; the
    // count taken before the ticks must still hold.
    expect(await asks.sent()).toBe(n)
    expect(await tid(page, 'order-detail-countdown').count()).toBe(0)
    expect(await logged(page, '/hotel/api/hotel/getHotelOrderInfo')).toHaveLength(1)
  })

  it('cancel: a reason first; status 1 "订单可取消" without refund, status 3 "预计退款"; success back on the list reloaded on its tab', async () => {
    const page = await b.open(ORDERS, asMember())
    await expect.poll(() => tid(page, 'order-card').count()).toBe(8)
    await tid(page, 'order-card').first().click()
    await tid(page, 'order-detail-cancel').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/order/cancel')
    expect(await tid(page, 'cancel-header').textContent()).toBe('订单可取消')
    // Nothing has been paid on this order, so there is no refund to announce.
    expect(await tid(page, 'cancel-refund').count()).toBe(0)
    expect(await top(page).getByText('请提供取消原因').count()).toBe(1)
    // Submitting stays blocked until a reason is chosen.
    expect(await tid(page, 'cancel-submit').isDisabled()).toBe(true)
    // The demo now refuses the cancel with this text, and the page shows the back end's own words.
    await page.evaluate(() => ((window as any).__demo.lifeHotel.refuseCancel = '订单状态已变更'))
    await tid(page, 'cancel-reason').nth(1).click()
    await tid(page, 'cancel-submit').click()
    await toast(page, '订单状态已变更')
    // The chosen reason survives the refusal, so the second submit needs no new choice.
    expect(await tid(page, 'cancel-reason').nth(1).locator('.van-icon-checked').count()).toBe(1)
    await page.evaluate(() => ((window as any).__demo.lifeHotel.refuseCancel = ''))
    await shot(page, 'supplier-hotel-cancel')
    await tid(page, 'cancel-submit').click()
    await toast(page, '订单取消成功')
    // The page leaves some time after its message, hence the longer wait.
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(ORDERS)
    // The list was open beneath and has read its orders again: the same first card now shows the
    // new status.
    await expect.poll(() => tid(page, 'order-card').first().locator('[data-test=order-status]').textContent()).toBe('已取消')
    // The cancel sends the id as a number, while deleting sends it as text.
    expect((await logged(page, '/hotel/api/hotel/cancelOrder')).at(-1)!.fields.orderId).toBe(9001)
    // a confirmed order expects its refund
    await tid(page, 'order-card').filter({ hasText: '已确认' }).click()
    await tid(page, 'order-detail-cancel').click()
    await expect.poll(() => tid(page, 'cancel-refund').textContent()).toContain('预计退款')
    expect(await tid(page, 'cancel-refund').textContent()).toContain('¥640')
    // The header shows the supplier's own cancel terms instead of the general sentence used for
    // the unpaid order.
    expect(await tid(page, 'cancel-header').textContent()).toBe('入住前一天18点前可免费取消')
  })

  it('cancel reloaded on its own page: "订单取消成功" gives way to the order list, the order shown cancelled', async () => {
    const page = await b.open(ORDERS, asMember())
    await expect.poll(() => tid(page, 'order-card').count()).toBe(8)
    await tid(page, 'order-card').first().click()
    await tid(page, 'order-detail-cancel').click()
    await expect.poll(() => route(page)).toBe('/pages/life/hotel/order/cancel')
    // After a reload the cancel page stands alone: no list lies beneath it to go back to.
    await page.reload()
    await expect.poll(() => tid(page, 'cancel-reason').count()).toBe(8)
    expect(await page.locator('.vk-page').count()).toBe(1)
    await tid(page, 'cancel-reason').first().click()
    await tid(page, 'cancel-submit').click()
    await toast(page, '订单取消成功')
    // Stays disabled after success, so the order cannot be cancelled twice while the message is
    // shown.
    expect(await tid(page, 'cancel-submit').isDisabled()).toBe(true)
    await expect.poll(() => route(page), { timeout: 5000 }).toBe(ORDERS)
    await expect.poll(() => tid(page, 'order-card').first().locator('[data-test=order-status]').textContent()).toBe('已取消')
    // Still one page: the list took the place of the cancel page instead of being put on top of
    // it.
    expect(await page.locator('.vk-page').count()).toBe(1)
    expect(await logged(page, '/hotel/api/hotel/cancelOrder')).toHaveLength(1)
  })
})

// Installed before the app as the member: the first rooms answer's first plan comes without its id.
function planWithoutId(): void {
  // Runs inside the page, so it can use what the browser offers but none of this file's helpers or
  // constants.
  const w = window as any
  // An installed script runs again on each load of the document. The mark in sessionStorage keeps
  // a reload from overwriting what the app has stored since.
  if (!sessionStorage.getItem('seeded')) {
    sessionStorage.setItem('seeded', '1')
    // Values are stored as JSON, the form in which the other tests read them back.
    const put = (k: string, v: unknown) => localStorage.setItem(k, JSON.stringify(v))
    put('baseUrl', 'https://api.vekaro.test')
    put('version_code', 100)
    put('token', 'demo-token-member-1')
  }
  // fetch must be called on its window; detached, the browser rejects the call.
  const real = w.fetch.bind(w)
  let spent = false
  w.fetch = async (input: any, init?: any) => {
    // The input may be a string, a URL or a Request; just the last has a url of its own.
    const u = String(input?.url ?? input)
    // Relative addresses are resolved against the page. Other requests, and the rooms once the one
    // answer is used up, pass through unchanged.
    if (spent || !new URL(u, location.href).pathname.endsWith('/hotel/api/hotel/queryRoomAndRatePlan')) return real(input, init)
    // Set before waiting for the answer, so a second rooms request sent meanwhile gets its answer
    // whole.
    spent = true
    const body = await (await real(input, init)).json()
    // The optional steps make this a no-op when the answer has no room or plan.
    delete body?.data?.rooms?.[0]?.ratePlans?.[0]?.ratePlanId
    // Reading the body as JSON used it up, so the changed record goes out in a new response.
    return new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })
  }
}

describe('supplier hotel records kept whole', () => {
  const ORDERS = '/pages/life/hotel/order/list'
  // The one message shared by the tests of incomplete records, whichever field is missing.
  const UNREAD = '信息未读取，请重新加载'
  // the demo's orders changed in place: the list is read again through its tabs
  async function again(page: Page): Promise<void> {
    await top(page).locator('.van-tab').nth(1).click()
    // The card count has to drop to 1 before going back: 8 cards were there at the start, so
    // without this step the last wait could pass on the old list.
    await expect.poll(() => tid(page, 'order-card').count()).toBe(1)
    await top(page).locator('.van-tab').nth(0).click()
    await expect.poll(() => tid(page, 'order-card').count()).toBe(8)
  }

  it.each([
    ['orderAmount', '--'],
    ['id', '￥310'],
  ])('an unpaid order without its %s keeps its card; "去支付" says why, reads the list again and opens no cashier', async (field, price) => {
    const page = await b.open(ORDERS, asMember())
    await expect.poll(() => tid(page, 'order-card').count()).toBe(8)
    // The field's name is passed in as an argument, because the function runs in the page and
    // cannot see the test's variables.
    await page.evaluate((f) => delete (window as any).__demo.lifeHotel.orders[0][f], field)
    await again(page)
    const first = tid(page, 'order-card').first()
    expect(await first.locator('[data-test=order-status]').textContent()).toBe('待付款')
    // White space is removed before comparing. Without an amount the card shows "--"; without an
    // id it still shows its price.
    expect((await first.locator('.ol__price').textContent())!.replace(/\s/g, '')).toBe(price)
    await shot(page, `supplier-hotel-orders-without-${field}`)
    // Counting starts after the reload through the tabs, so a request seen from here on comes from
    // the tap on the pay button.
    const asks = await countAsks(page, '/hotel/api/hotel/getHotelOrderList')
    await first.locator('[data-test=order-pay]').click()
    await toast(page, UNREAD)
    await expect.poll(() => asks.sent()).toBeGreaterThan(0)
    expect(await route(page)).toBe(ORDERS)
    // The order was not even looked up, so the payment stopped at the incomplete record.
    expect(await logged(page, '/hotel/api/hotel/getHotelOrderInfo')).toHaveLength(0)
  })

  it('an order without its id deletes and opens nothing', async () => {
    const page = await b.open(ORDERS, asMember())
    await expect.poll(() => tid(page, 'order-card').count()).toBe(8)
    await page.evaluate(() => delete (window as any).__demo.lifeHotel.orders[0].id)
    await again(page)
    await tid(page, 'order-card').first().locator('[data-test=order-delete]').click()
    await toast(page, UNREAD)
    // The message takes the place of the confirm dialog, so there is nothing to agree to.
    expect(await page.locator('.van-dialog__confirm').filter({ visible: true }).count()).toBe(0)
    await tid(page, 'order-card').first().click()
    expect(await route(page)).toBe(ORDERS)
    expect(await logged(page, '/hotel/api/hotel/delHotelOrder')).toHaveLength(0)
  })

  it('the cancel page handed a supplier record without its orderId sends no cancel and reads the record again', async () => {
    // The record has an order number but no orderId: enough to read it again, not enough to cancel
    // it.
    const info = encodeURIComponent(JSON.stringify({ orderNo: 'SP9003', orderStatus: 3, orderAmount: '640.00', cancelDesc: '入住前一天18点前可免费取消' }))
    const page = await b.open(`/pages/life/hotel/order/cancel?info=${info}`, asMember())
    await expect.poll(() => tid(page, 'cancel-reason').count()).toBe(8)
    await tid(page, 'cancel-reason').first().click()
    await tid(page, 'cancel-submit').click()
    await toast(page, UNREAD)
    // The list of one proves that the order was read once, by its number; opening the page had not
    // read it.
    await expect.poll(async () => (await logged(page, '/hotel/api/hotel/getOrderDetail')).map((r) => r.fields.orderNo)).toEqual(['SP9003'])
    expect(await logged(page, '/hotel/api/hotel/cancelOrder')).toHaveLength(0)
    // read again, the record holds its id: the cancel goes out for it
    await tid(page, 'cancel-submit').click()
    await toast(page, '订单取消成功')
    expect((await logged(page, '/hotel/api/hotel/cancelOrder')).map((r) => r.fields.orderId)).toEqual([9003])
  })

  it('a rate plan without its id books nothing: "预订" says why and the rooms read again', async () => {
    // The installed script stores the member itself, which is why asMember is not used.
    const page = await b.open(detailOf(1001), { init: planWithoutId })
    await expect.poll(() => tid(page, 'room-row').count()).toBe(3)
    await tid(page, 'room-row').first().locator('.van-collapse-item__title').click()
    // The first rooms answer, the one without the id, is already in; requests counted from here
    // are the new read.
    const asks = await countAsks(page, '/hotel/api/hotel/queryRoomAndRatePlan')
    await tid(page, 'rate-plan').first().click()
    await page.locator('[data-test=room-detail-book]').click()
    await toast(page, UNREAD)
    await expect.poll(() => asks.sent()).toBeGreaterThan(0)
    // The booking form did not open, so the incomplete plan went no further than the popup.
    expect(await route(page)).toBe('/pages/life/hotel/detail/index')
  })
})

describe('supplier hotel search', () => {
  it('A, B, A keeps A, B; a search shows its keyword on the home; a confirmed place shows "已定位到" there', async () => {
    const page = await b.open(HOME, asMember())
    await expect.poll(() => tid(page, 'life-hotel-card').count()).toBe(10)
    // After the first two searches the newest, 如家, stands first. Searching 万豪 again moves it to
    // the front instead of adding a second entry, which gives 万豪, 如家.
    for (const k of ['万豪', '如家', '万豪']) {
      await tid(page, 'life-hotel-keyword').click()
      await expect.poll(() => route(page)).toBe('/pages/life/hotel/search/index')
      await tid(page, 'search-box').locator('input').fill(k)
      await tid(page, 'search-go').click()
      await expect.poll(() => route(page)).toBe(HOME)
      await expect.poll(() => tid(page, 'life-hotel-keyword').textContent()).toContain(k)
    }
    expect(JSON.parse((await stored(page, 'historyList'))!)).toEqual(['万豪', '如家'])
    // The position becomes available only now, so the keyword searches above ran without it.
    await atPlace(page)
    await tid(page, 'life-hotel-keyword').click()
    await expect.poll(() => tid(page, 'search-history').allTextContents()).toEqual(['万豪', '如家'])
    // The permission is granted by now, yet no place is shown until the button is tapped and
    // consent given.
    expect(await tid(page, 'search-place').textContent()).toBe('未开启定位')
    await tid(page, 'location-btn').click()
    await page.getByText('同意并继续').click()
    await expect.poll(() => tid(page, 'search-place').textContent()).toBe('淄博市张店区淄博万象汇')
    await shot(page, 'supplier-hotel-search')
    // Confirming hands the place to the home, which then shows it as located without asking again.
    await tid(page, 'search-confirm').click()
    await expect.poll(() => route(page)).toBe(HOME)
    await expect.poll(() => tid(page, 'life-hotel-located').textContent()).toContain('已定位到')
  })
})
