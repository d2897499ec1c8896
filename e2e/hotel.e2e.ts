import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const cal = (page: Page) => page.locator('[data-test=fa-calendar]:visible')
const day = (page: Page, date: string) => cal(page).locator(`[data-date="${date}"]`)
const cell = (page: Page, date: string) => day(page, date).locator('xpath=ancestor::*[@role="gridcell"][1]')
/** Addresses the page asks the browser to open (a tel: address among them). */
async function dials(page: Page): Promise<string[]> {
  const seen: string[] = []
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Page.enable')
  cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => seen.push(e.url))
  return seen
}
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast').filter({ hasText: text }).count()).toBeGreaterThan(0)

describe('store hotel browsing', () => {
  it('home tabs, a card 1.50 km whose phone dials and stays, the store detail with nightly and hourly prices', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    await page.getByText('酒店', { exact: true }).first().dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('/hotel/index/index')
    await expect.poll(() => tid(page, 'hotel-store').count()).toBe(2)
    expect(await tid(page, 'hotel-tab').allTextContents()).toEqual(['酒店住宿', '钟点房'])
    expect(await tid(page, 'hotel-store-distance').allTextContents()).toEqual(['距您1.50km', '距您0km'])
    expect(await tid(page, 'hotel-store-price').first().textContent()).toBe('￥199起')
    await shot(page, 'hotel-home')
    await tid(page, 'hotel-tab').nth(1).click()
    await expect.poll(() => tid(page, 'hotel-store').count()).toBe(1)
    await tid(page, 'hotel-tab').nth(0).click()
    await expect.poll(() => tid(page, 'hotel-store').count()).toBe(2)
    // a phone tap dials and the card does not open (headless Chromium stops drawing after a tel: address, so last)
    const dialled = await dials(page)
    await tid(page, 'hotel-store-phone').first().click()
    await expect.poll(() => dialled).toContain('tel:0571-88886666')
    expect(await route(page)).toBe('/hotel/index/index')
  })

  it('the store detail: pictures, "房型选择" with nightly "起" prices without trailing zeros, the detail sheet', async () => {
    const page = await b.open('/hotel/index/detail?id=1&is_hour=0', asMember())
    await expect.poll(() => tid(page, 'hotel-room').count()).toBe(2)
    expect(await top(page).getByText('房型选择').count()).toBe(1)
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
    expect((await logged(page, '/api/hotel/houseList')).at(-1)!.fields.is_hour).toBe('1')
  })
})

describe('the stay calendar', () => {
  it('on 20 January 2025: festival and term names, booked nights refused as check-in and crossed, accepted as check-out', async () => {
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
    await day(page, '2025-01-23').click()
    await toast(page, '该日期已被预订')
    await day(page, '2025-01-21').click()
    expect(await cal(page).locator('[data-test=fa-cal-confirm]').textContent()).toBe('请选择离店日期')
    await day(page, '2025-01-25').click()
    await toast(page, '不能跨已预订日期选择')
    await shot(page, 'hotel-calendar-struck')
    await day(page, '2025-01-23').click()
    expect(await cal(page).locator('[data-test=fa-cal-nights]').textContent()).toBe('共2晚')
    await cal(page).locator('[data-test=fa-cal-confirm]').click()
    await expect.poll(() => route(page)).toBe('/hotel/hotel/booking')
    expect(new URL(page.url()).searchParams.get('start_time')).toBe('2025-01-21')
    expect(new URL(page.url()).searchParams.get('end_time')).toBe('2025-01-23')
  })
})
