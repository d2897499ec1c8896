/*
 * Follows a store-hotel stay through the app: finding a store and room, choosing dates in the
 * calendar, booking with lodgers, then the order list, the order's detail and its evaluation.
 * Pages are reached by tapping as a member would, or opened directly by address, and the checks
 * compare texts, the address of the next page and the requests the demo back end logged. Stay
 * dates travel between pages in the address, so many tests compare the query exactly. Tests with
 * fixed dates hold the clock at 20 January 2025, since prices and booked nights belong to
 * particular days.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
/**
 * The visible filter keeps a closed calendar that is still in the document from matching. The
 * calendar is looked up on the whole document, not inside the top page.
 */
const cal = (page: Page) => page.locator('[data-test=fa-calendar]:visible')
const day = (page: Page, date: string) => cal(page).locator(`[data-date="${date}"]`)
/**
 * Climbs from the date to the cell around it. On the ancestor axis [1] is the nearest match, so
 * this is the day's own cell, which also holds notes such as "无房" that lie outside the date
 * element.
 */
const cell = (page: Page, date: string) => day(page, date).locator('xpath=ancestor::*[@role="gridcell"][1]')
/** Addresses the page asks the browser to open (a tel: address among them). */
async function dials(page: Page): Promise<string[]> {
  // The array is returned while still empty, and the listener goes on filling it, so a caller
  // keeps the reference and polls it after the tap.
  const seen: string[] = []
  const cdp = await page.context().newCDPSession(page)
  // The protocol session reports page events once its Page domain is enabled. A tel: address loads
  // no page, so the request to navigate is what can be observed.
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => seen.push(e.url))
  return seen
}
/**
 * Searches all toasts for the text instead of reading the newest, and polls because a toast can
 * appear a moment after the action that causes it.
 */
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast').filter({ hasText: text }).count()).toBeGreaterThan(0)

describe('store hotel browsing', () => {
  it('home tabs, a card 1.50 km whose phone dials and stays, the store detail with nightly and hourly prices', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    // The click event is sent straight to the element, without the checks a real click makes that
    // it is visible and uncovered.
    await page.getByText('酒店', { exact: true }).first().dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('/hotel/index/index')
    await expect.poll(() => tid(page, 'hotel-store').count()).toBe(2)
    expect(await tid(page, 'hotel-tab').allTextContents()).toEqual(['酒店住宿', '钟点房'])
    expect(await tid(page, 'hotel-store-distance').allTextContents()).toEqual(['距您1.50km', '距您0km'])
    expect(await tid(page, 'hotel-store-price').first().textContent()).toBe('￥199起')
    await shot(page, 'hotel-home')
    await tid(page, 'hotel-tab').nth(1).click()
    // The store count goes from two to one and back to two, which shows that each tab change
    // replaces the list and does not add to it.
    await expect.poll(() => tid(page, 'hotel-store').count()).toBe(1)
    await tid(page, 'hotel-tab').nth(0).click()
    await expect.poll(() => tid(page, 'hotel-store').count()).toBe(2)
    // a phone tap dials and the card does not open (headless Chromium stops drawing after a tel: address, so last)
    const dialled = await dials(page)
    await tid(page, 'hotel-store-phone').first().click()
    await expect.poll(() => dialled).toContain('tel:0571-88886666')
    // The phone button sits inside a card that opens the store when tapped; an unchanged route
    // shows that the tap did not go through to the card.
    expect(await route(page)).toBe('/hotel/index/index')
  })

  it('the store detail: pictures, "房型选择" with nightly "起" prices without trailing zeros, the detail sheet', async () => {
    const page = await b.open('/hotel/index/detail?id=1&is_hour=0', asMember())
    await expect.poll(() => tid(page, 'hotel-room').count()).toBe(2)
    expect(await top(page).getByText('房型选择').count()).toBe(1)
    // Prices drop zeros at the end and keep a real fraction: 199 has no decimals, and 199.5 is not
    // padded to 199.50.
    expect(await tid(page, 'hotel-room-price').allTextContents()).toEqual(['￥199起', '￥199.5起'])
    expect(await tid(page, 'hotel-store-picture').count()).toBe(2)
    await shot(page, 'hotel-store-detail')
    await tid(page, 'hotel-store-more').click()
    await expect.poll(() => page.locator('[data-test=hotel-store-sheet]').isVisible()).toBe(true)
    await shot(page, 'hotel-store-sheet')
  })

  it('the hourly list shows its stores; a store detail by the hour shows "/小时" prices', async () => {
    const page = await b.open('/hotel/clock/index', asMember())
    await expect.poll(() => tid(page, 'hotel-store').count()).toBe(1)
    expect(await tid(page, 'hotel-store-distance').textContent()).toBe('2.35km')
    await shot(page, 'hotel-clock')
    await tid(page, 'hotel-store').click()
    await expect.poll(() => route(page)).toBe('/hotel/index/detail')
    await expect.poll(() => tid(page, 'hotel-room-price').allTextContents()).toEqual(['￥39.9/小时', '￥30/小时'])
    // The newest houseList request is the one the detail page sent, and it must carry the hourly
    // mark passed on from the card.
    expect((await logged(page, '/api/hotel/houseList')).at(-1)!.fields.is_hour).toBe('1')
    // a day without slots says why; an open day asks for the day and opens the booking with it
    await tid(page, 'hotel-room-book').nth(1).click()
    await toast(page, '请选择预订时长')
    // The refusal has to come instead of the calendar, not along with it.
    expect(await page.locator('[data-test=fa-calendar]:visible').count()).toBe(0)
    await tid(page, 'hotel-room-book').nth(0).click()
    await expect.poll(() => cal(page).locator('[data-test=fa-cal-confirm]').textContent()).toBe('请选择入住日期')
    // Today is worked out in the browser, so it follows the page's own clock and time zone. Months
    // count from zero, hence the + 1, and the padding turns 5 March 2025 into "2025-03-05", the
    // form the calendar's data-date uses.
    const today = await page.evaluate(() => {
      const d = new Date()
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
    })
    await day(page, today).click()
    await cal(page).locator('[data-test=fa-cal-confirm]').click()
    await expect.poll(() => route(page)).toBe('/hotel/hotel/booking')
    // The room's three-hour length and the chosen day travel on; an hourly stay has no end date to
    // pass.
    await expect.poll(() => new URL(page.url()).search).toBe(`?cid=1&id=13&hour=3&start_time=${today}`)
  })
})

describe('the stay calendar', () => {
  it('on 20 January 2025: festival and term names, booked nights refused as check-in and crossed, accepted as check-out', async () => {
    // The moment is written with its +08:00 offset, so it is the same instant whatever the time
    // zone of the machine.
    const page = await b.open('/hotel/index/detail?id=1&is_hour=0', { ...asMember(), clock: '2025-01-20T09:00:00+08:00' })
    await expect.poll(() => tid(page, 'hotel-room-book').count()).toBe(2)
    await tid(page, 'hotel-room-book').first().click()
    await expect.poll(() => day(page, '2025-01-28').textContent()).toBe('除夕')
    expect(await day(page, '2025-01-29').textContent()).toBe('春节')
    expect(await day(page, '2025-02-03').textContent()).toBe('立春')
    // today and tomorrow are chosen on opening
    expect(await cal(page).locator('[data-test=fa-cal-nights]').textContent()).toBe('共1晚')
    expect(await cell(page, '2025-01-23').textContent()).toContain('无房')
    await shot(page, 'hotel-calendar')
    // The night of the 23rd is taken, so nobody can check in on that day.
    await day(page, '2025-01-23').click()
    await toast(page, '该日期已被预订')
    await day(page, '2025-01-21').click()
    expect(await cal(page).locator('[data-test=fa-cal-confirm]').textContent()).toBe('请选择离店日期')
    // A stay from the 21st to the 25th would include the taken night of the 23rd, so the tap is
    // refused and the check-in day stays chosen.
    await day(page, '2025-01-25').click()
    await toast(page, '不能跨已预订日期选择')
    await shot(page, 'hotel-calendar-struck')
    // The same day works as check-out, because the guest leaves before that night begins. The
    // nights used are those of the 21st and 22nd, which makes the two shown below.
    await day(page, '2025-01-23').click()
    expect(await cal(page).locator('[data-test=fa-cal-nights]').textContent()).toBe('共2晚')
    await cal(page).locator('[data-test=fa-cal-confirm]').click()
    await expect.poll(() => route(page)).toBe('/hotel/hotel/booking')
    await expect.poll(() => new URL(page.url()).searchParams.get('start_time')).toBe('2025-01-21')
    await expect.poll(() => new URL(page.url()).searchParams.get('end_time')).toBe('2025-01-23')
  })
})

const JAN20 = '2025-01-20T09:00:00+08:00'
const BOOKING = '/hotel/hotel/booking'
/**
 * Covers the nights of the 20th, 21st and 22nd; the end date is the day of leaving and is not paid
 * for.
 */
const nightly = `${BOOKING}?id=11&cid=0&start_time=2025-01-20&end_time=2025-01-23`
/**
 * The hourly address has a length in hours and leaves end_time empty. The end date is filled in
 * when the order is sent.
 */
const hourly = `${BOOKING}?id=13&cid=1&hour=3&start_time=2025-01-20&end_time=`
const ticks = (page: Page) => tid(page, 'hotel-booking-lodger')
const submit = (page: Page) => tid(page, 'hotel-booking-submit').click()

describe('booking', () => {
  it('nightly: the stay\'s own prices before the calendar is touched; too many lodgers, none; the calendar changes the stay', async () => {
    const page = await b.open(nightly, { ...asMember(), clock: JAN20 })
    // The total is the sum of each night's own price: 100 for the 20th, 120 for the 21st and 100
    // for the 22nd. It has to be right from the address alone, before anyone opens the calendar.
    await expect.poll(() => tid(page, 'hotel-booking-total').textContent()).toBe('￥320.00')
    expect(await top(page).getByText('总价:').count()).toBe(1)
    await shot(page, 'hotel-booking')
    await submit(page)
    await toast(page, '请选择住客人员')
    // Ticks all three lodgers of the demo member, one more than the room allows.
    for (const i of [0, 1, 2]) await ticks(page).nth(i).click()
    await submit(page)
    await toast(page, '不能超过2人居住')
    // Neither refusal may have reached the back end: the page checks the lodgers before it sends
    // an order.
    expect(await logged(page, '/api/hotel/addOrder')).toHaveLength(0)
    await tid(page, 'hotel-booking-stay').click()
    // the stay it was opened with is shown in the calendar
    await expect.poll(() => cal(page).locator('[data-test=fa-cal-nights]').textContent()).toBe('共3晚')
    await day(page, '2025-01-21').click()
    await day(page, '2025-01-23').click()
    await cal(page).locator('[data-test=fa-cal-confirm]').click()
    // Moving the check-in to the 21st drops the first night, so 320 - 100 leaves 220.
    await expect.poll(() => tid(page, 'hotel-booking-total').textContent()).toBe('￥220.00')
    expect(await tid(page, 'hotel-booking-stay').textContent()).toContain('2025-01-21 至 2025-01-23')
  })

  it('hourly: 39.9 × 3 hours; no slot refused; the slot travels with the order; a double tap sends one order, a second submit reopens its cashier', async () => {
    const page = await b.open(hourly, { ...asMember(), clock: JAN20 })
    await expect.poll(() => tid(page, 'hotel-booking-total').textContent()).toBe('￥119.70')
    await submit(page)
    await toast(page, '请选择入住时间')
    await ticks(page).nth(0).click()
    await tid(page, 'hotel-booking-slot').click()
    // Confirms the slot the picker opens on. It runs from 10:00 to 13:00, which matches the three
    // hours of the address.
    await page.locator('[data-test=hotel-slot-popup] .van-picker__confirm').click()
    await expect.poll(() => tid(page, 'hotel-booking-slot').textContent()).toContain('10:00-13:00')
    await tid(page, 'hotel-booking-submit').dblclick()
    await expect.poll(() => route(page)).toBe('/hotel/pay/pay')
    await expect.poll(() => new URL(page.url()).searchParams.get('order_id')).toBe('88')
    const sent = await logged(page, '/api/hotel/addOrder')
    expect(sent).toHaveLength(1)
    // Form fields arrive as text: the price keeps its two decimals and the lodger ids are a JSON
    // list inside a string. An hourly stay ends on the day it starts, so end_time repeats
    // start_time although the address left it empty.
    expect(sent[0].fields).toMatchObject({ price: '119.70', hour: '3', hour_start: '10:00', hour_end: '13:00', start_time: '2025-01-20', end_time: '2025-01-20', is_hour: '1', lodger_ids: '["1"]' })
    await page.goBack()
    await expect.poll(() => route(page)).toBe(BOOKING)
    await submit(page)
    await expect.poll(() => route(page)).toBe('/hotel/pay/pay')
    // After going back, the unchanged booking leads to the cashier of the order it already made,
    // so the log still holds one.
    expect(await logged(page, '/api/hotel/addOrder')).toHaveLength(1)
  })

  it('lodgers: none yet, the form\'s rules, a saved lodger listed and ticked back on the booking', async () => {
    const page = await b.open(nightly, { ...asMember(), clock: JAN20 })
    await expect.poll(() => ticks(page).count()).toBe(3)
    // Setting the length to zero empties the demo's list in place, so everything that holds this
    // array sees it empty. The booking had already loaded its three lodgers, and has to load again
    // when the member returns.
    await page.evaluate(() => ((window as any).__demo.hotel.lodgers.length = 0))
    await tid(page, 'hotel-booking-lodgers').click()
    await expect.poll(() => route(page)).toBe('/hotel/lodger/lodger')
    await expect.poll(() => top(page).getByText('暂无住客信息~').count()).toBe(1)
    await shot(page, 'hotel-lodgers-empty')
    await tid(page, 'hotel-lodger-add').click()
    await expect.poll(() => route(page)).toBe('/hotel/lodger/addoredit')
    const type = async (name: string) => {
      await tid(page, 'lodger-type').locator('input').click()
      await page.locator('[data-test=lodger-type-popup] .van-picker-column__item').filter({ hasText: name }).click()
      // The wheel needs a moment to settle on the tapped entry. Confirming before it is marked as
      // selected could take the previous type.
      await page.locator('[data-test=lodger-type-popup] .van-picker-column__item--selected').filter({ hasText: name }).waitFor()
      await page.locator('[data-test=lodger-type-popup] .van-picker__confirm').click()
      await expect.poll(() => tid(page, 'lodger-type').locator('input').inputValue()).toBe(name)
    }
    const number = (v: string) => tid(page, 'lodger-number').locator('input').fill(v)
    // textContent waits for the element and throws when no error is shown; the catch turns that
    // into an empty text, so the poll can go on comparing.
    const numberError = () => tid(page, 'lodger-number').locator('.van-field__error-message').textContent().catch(() => '')
    await tid(page, 'lodger-name').locator('input').fill('赵六')
    await type('护照')
    await number('AB12')
    await expect.poll(numberError).toBe('护照格式不正确')
    await type('港澳通行证')
    // The format is checked against the type chosen now, so each type gets its own wrong number:
    // four characters for the passport, then one letter with seven digits, then nine digits where
    // eight will pass.
    await number('h1234567')
    await expect.poll(numberError).toBe('港澳通行证格式不正确')
    await type('台胞证')
    await number('123456789')
    await expect.poll(numberError).toBe('台湾通行证格式不正确')
    await shot(page, 'hotel-lodger-form')
    await tid(page, 'lodger-save').click()
    // The save button was tapped with a wrong number in the form, and the rules must hold it back
    // before any request.
    expect(await logged(page, '/api/hotel/addOrEditLodger')).toHaveLength(0)
    await number('12345678')
    await tid(page, 'lodger-save').click()
    await toast(page, '添加成功')
    // the one save is the second: the refused number sent nothing
    expect(await logged(page, '/api/hotel/addOrEditLodger')).toHaveLength(1)
    expect((await logged(page, '/api/hotel/addOrEditLodger'))[0].fields).toMatchObject({ name: '赵六', type: '3', typeName: '台胞证', idnumber: '12345678', mobile: '' })
    await expect.poll(() => route(page)).toBe('/hotel/lodger/lodger')
    await expect.poll(() => tid(page, 'hotel-lodger').count()).toBe(1)
    // Tapping the lodger marks it as chosen, and the back button hands that choice to the booking,
    // where it arrives already ticked.
    await tid(page, 'hotel-lodger').click()
    await tid(page, 'hotel-lodger-back').click()
    await expect.poll(() => route(page)).toBe(BOOKING)
    await expect.poll(() => ticks(page).count()).toBe(1)
    await expect.poll(() => ticks(page).first().getAttribute('aria-checked')).toBe('true')
  })

  it('a refused room says why and goes back', async () => {
    // The store list is opened first so that the refused booking has a page to return to, and so
    // that the refusal is set before the booking asks.
    const page = await b.open('/hotel/index/index', asMember())
    await page.evaluate(() => ((window as any).__demo.hotel.refuseBooking = '该房间已下架'))
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/hotel/hotel/booking?id=11&cid=0&start_time=2025-01-20&end_time=2025-01-21' }))
    await toast(page, '该房间已下架')
    await expect.poll(() => route(page)).toBe('/hotel/index/index')
  })
})

describe('room detail', () => {
  it('nightly: no stay yet, then 100 + 120 for two nights; hourly "/小时"; a scene link opens; no id "参数错误"', async () => {
    const page = await b.open('/hotel/hotel/detail?id=11', { ...asMember(), clock: JAN20 })
    await expect.poll(() => tid(page, 'hotel-room-date').textContent()).toContain('请选择入住和离开日期')
    expect(await tid(page, 'hotel-room-price').textContent()).toBe('￥199')
    await shot(page, 'hotel-room-detail')
    await tid(page, 'hotel-room-book').click()
    await toast(page, '请选择入住和离店日期')
    await tid(page, 'hotel-room-date').click()
    await day(page, '2025-01-20').click()
    await day(page, '2025-01-22').click()
    await cal(page).locator('[data-test=fa-cal-confirm]').click()
    await expect.poll(() => tid(page, 'hotel-room-nights').textContent()).toBe('共2晚')
    // Without a stay the page showed the list price of 199. With two nights chosen it shows their
    // sum, 100 + 120.
    expect(await tid(page, 'hotel-room-price').textContent()).toBe('￥220')
    await tid(page, 'hotel-room-book').click()
    await expect.poll(() => route(page)).toBe(BOOKING)
    // The detail hands on all five parameters, with cid and hour empty because this room is booked
    // by the night.
    await expect.poll(() => new URL(page.url()).search).toBe('?id=11&start_time=2025-01-20&end_time=2025-01-22&cid=&hour=')

    const hour = await b.open('/hotel/hotel/detail?id=13&cid=1&hour=3', asMember())
    await expect.poll(() => tid(hour, 'hotel-room-price').textContent()).toBe('￥39.9/小时')
    await tid(hour, 'hotel-room-book').click()
    await toast(hour, '请选择入住日期')

    // Encoding packs "id=12&invite_id=7" into the single parameter scene; unencoded, its "&" would
    // split it in two. The page has to unpack it and find room 12.
    const scene = await b.open('/hotel/hotel/detail?scene=' + encodeURIComponent('id=12&invite_id=7'), asMember())
    await expect.poll(() => tid(scene, 'hotel-room-name').textContent()).toBe('商务双床房')

    const none = await b.open('/hotel/hotel/detail', asMember())
    await toast(none, '参数错误')
  })

  it('a failing back end shows the failure with "重新加载", never an empty page', async () => {
    for (const kind of ['http500', 'notJson', 'tokenError'] as const) {
      const page = await b.open('/hotel/hotel/detail?id=11', { ...asMember(), faults: [['/api/hotel/houseDetail', kind]] })
      // An expired login is no load failure: the member is sent to the login page, so the checks
      // for the retry button do not apply to this kind.
      if (kind === 'tokenError') {
        await expect.poll(() => route(page)).toBe('/pages/login/login/login')
        continue
      }
      await expect.poll(() => tid(page, 'load-retry').count()).toBe(1)
      expect(await tid(page, 'hotel-room-bar').count()).toBe(0)
      await shot(page, 'hotel-room-detail-' + kind)
    }
    // Here the answer arrives, but with a null row in it. The list page must treat that as a
    // failure with a retry and not break on the row.
    const list = await b.open('/hotel/index/index', { ...asMember(), faults: [['/api/hotel/storeList', 'nullRow']] })
    await expect.poll(() => tid(list, 'load-retry').count()).toBe(1)
    await shot(list, 'hotel-home-failed')
  })
})

describe('room list', () => {
  it('by the night with the list price, by the hour "/小时"; a card opens its room detail; no rooms "暂无房间可预订~~"', async () => {
    const page = await b.open('/hotel/index/hotel?store_id=1', asMember())
    // textContent joins the two prices of a card without a space: the selling price comes first,
    // the list price right after it.
    await expect.poll(() => tid(page, 'hotel-room-card-price').allTextContents()).toEqual(['￥199/晚￥299/晚', '￥199.5/晚￥259/晚'])
    expect((await logged(page, '/api/hotel/houseList'))[0].fields).toMatchObject({ is_hour: '0', page: '1', store_id: '1' })
    await shot(page, 'hotel-rooms')
    await tid(page, 'hotel-room-card').first().click()
    await expect.poll(() => route(page)).toBe('/hotel/hotel/detail')
    await expect.poll(() => tid(page, 'hotel-room-name').textContent()).toBe('豪华大床房')

    const hour = await b.open('/hotel/index/hotel?store_id=3&cid=1', asMember())
    await expect.poll(() => tid(hour, 'hotel-room-card-price').allTextContents()).toEqual(['￥39.9/小时', '￥30/小时'])
    await tid(hour, 'hotel-room-card').first().click()
    // The card adds the hours of its room, which the list's own address did not contain, so the
    // detail opens in the hourly view.
    await expect.poll(() => new URL(hour.url()).search).toBe('?id=13&cid=1&hour=3')

    const none = await b.open('/hotel/index/hotel?store_id=2', asMember())
    await expect.poll(() => top(none).getByText('暂无房间可预订~~').count()).toBe(1)
  })
})

describe('store-hotel orders', () => {
  const ORDERS = '/hotel/order/houseorder'
  const tab = (page: Page, name: string) => top(page).locator('.van-tab').filter({ hasText: name }).click()

  it('tabs by status, nights and hours, an empty tab, a cancellation confirmed and reloaded', async () => {
    const page = await b.open(ORDERS, asMember())
    await expect.poll(() => tid(page, 'hotel-order').count()).toBe(7)
    expect(await top(page).locator('.van-tab').allTextContents()).toEqual(['全部订单', '未支付', '已支付', '已取消', '退款中', '已入住', '退房中', '已完成'])
    expect(await tid(page, 'hotel-order-length').first().textContent()).toBe('共1晚')
    // The empty texts belong to the last three orders, for which the list shows no status word.
    // The order paid for reads "待入住" here, although its tab is called "已支付".
    expect(await tid(page, 'hotel-order-status').allTextContents()).toEqual(['未支付', '待入住', '已取消', '已完成', '', '', ''])
    await shot(page, 'hotel-orders')
    await tab(page, '已支付')
    await expect.poll(() => tid(page, 'hotel-order').count()).toBe(1)
    // at(-1) takes the newest request, the one sent by this tab change; the first one loaded the
    // full list.
    expect((await logged(page, '/api/hotel/order')).at(-1)!.fields.status).toBe('paid')
    expect(await tid(page, 'hotel-order-length').textContent()).toBe('共3小时')
    expect(await tid(page, 'hotel-order-dates').textContent()).toBe('入驻时间：2026-12-01 - 10:00- 13:00')
    await tab(page, '已入住')
    await expect.poll(() => top(page).getByText('暂无订单..').count()).toBe(1)
    await tab(page, '未支付')
    await expect.poll(() => tid(page, 'hotel-order').count()).toBe(1)
    await tid(page, 'hotel-order-cancel').click()
    await expect.poll(() => page.locator('.van-dialog').textContent()).toContain('确定要删除订单吗？')
    await page.locator('.van-dialog__confirm').click()
    await toast(page, '订单已取消')
    // The tab held a single unpaid order, so once the list has loaded again after the cancellation
    // it must show the empty text.
    await expect.poll(() => top(page).getByText('暂无订单..').count()).toBe(1)
  })

  it('the detail: order and room, the status hint, "立即支付" to the cashier, the room card to its detail', async () => {
    const page = await b.open('/hotel/order/housedetail?id=501', asMember())
    await expect.poll(() => tid(page, 'hotel-order-stay').textContent()).toBe('2026-12-01 - 2026-12-02 共1晚')
    expect(await top(page).getByText('订单信息：').count()).toBe(1)
    expect(await top(page).getByText('房屋信息：').count()).toBe(1)
    await shot(page, 'hotel-order-detail')
    await tid(page, 'hotel-order-pay').click()
    await expect.poll(() => route(page)).toBe('/hotel/pay/pay')
    await expect.poll(() => new URL(page.url()).searchParams.get('order_id')).toBe('501')
    // Going back from the cashier returns to the same order, from where the room card is tried as
    // the second way out.
    await page.goBack()
    await tid(page, 'hotel-order-room').click()
    await expect.poll(() => route(page)).toBe('/hotel/hotel/detail')
    await expect.poll(() => new URL(page.url()).search).toBe('?id=11')

    const shop = await b.open('/hotel/order/housedetail?id=505', asMember())
    await expect.poll(() => tid(shop, 'hotel-order-hint').textContent()).toBe('请及时到店里支付')
    // This order is to be paid at the store, so the hint takes the place of the online pay button.
    expect(await tid(shop, 'hotel-order-pay').count()).toBe(0)
  })

  it('a stay waiting for its evaluation: "立即评价" → the stars and words → "评价成功" → back on the order, reloaded', async () => {
    const page = await b.open('/hotel/order/housedetail?id=506', asMember())
    await expect.poll(() => tid(page, 'hotel-order-hint').textContent()).toBe('感谢您的光临，请给我们打个分吧')
    await tid(page, 'hotel-order-remark').click()
    await expect.poll(() => route(page)).toBe('/pages/remark/remark')
    await expect.poll(() => new URL(page.url()).searchParams.get('orderid')).toBe('506')
    await expect.poll(() => tid(page, 'remark-room').textContent()).toContain('豪华大床房')
    // Counting starts at zero, so index 3 is the fourth star and the request below carries a score
    // of 4.
    await tid(page, 'remark-score').locator('[role=radio]').nth(3).click()
    await tid(page, 'remark-content').locator('textarea').fill('干净整洁，服务周到')
    await shot(page, 'hotel-remark')
    await tid(page, 'remark-submit').click()
    // A second tap straight after the first tries to send the evaluation twice. The button may
    // already be gone, so a tap that finds nothing within a second is ignored.
    await tid(page, 'remark-submit').click({ timeout: 1000 }).catch(() => undefined)
    await toast(page, '评价成功')
    await expect.poll(() => route(page), { timeout: 5000 }).toBe('/hotel/order/housedetail')
    await expect.poll(() => tid(page, 'hotel-order-status').textContent()).toBe('已完成')
    expect(await tid(page, 'hotel-order-remark').count()).toBe(0)
    const sent = await logged(page, '/api/hotel/evaluate')
    // The list must equal one entry, so a second evaluation from the double tap would fail here;
    // objectContaining leaves room for other fields in the request.
    expect(sent.map((r) => r.fields)).toEqual([expect.objectContaining({ id: '506', score: '4', content: '干净整洁，服务周到' })])
  })
})
