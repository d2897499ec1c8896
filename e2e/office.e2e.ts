import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged, fault } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
/** The browser's location notice: refused, so the lists go without a position. */
const refuseNotice = async (page: Page) => {
  await page.locator('[data-test=authpup-refuse]').click({ timeout: 5000 })
}

describe('shared-office stores', () => {
  it('search field, ten rows then an empty page end the list, an area reloads page 1 with its id', async () => {
    const page = await b.open('/pages/workspace/index', asMember())
    await refuseNotice(page)
    await expect.poll(() => tid(page, 'store-row').count()).toBe(10)
    expect(await tid(page, 'store-search').getAttribute('placeholder')).toBe('搜索门店')
    const third = tid(page, 'store-row').nth(2)
    expect(await third.locator('[data-test=store-hours]').textContent()).toContain('营业时间：00:00-24:00')
    expect(await third.locator('[data-test=store-distance]').textContent()).toBe('距离0')
    await shot(page, 'office-stores')
    const first = await logged(page, '/sharedoffice/api/store/list')
    expect(first[0].fields).toMatchObject({ page: '1', limit: '10', kwd: '', latitude: '', longitude: '', area_id: '0' })
    await page.mouse.wheel(0, 5000)
    await expect.poll(() => tid(page, 'load-more').getAttribute('data-status')).toBe('nomore')
    expect((await logged(page, '/sharedoffice/api/store/list')).map((r) => r.fields.page)).toEqual(['1', '2'])

    await tid(page, 'area-filter').click()
    await page.locator('[data-test=area]', { hasText: '广州市' }).click()
    await expect.poll(() => tid(page, 'store-row').count()).toBe(4)
    expect(await tid(page, 'area-filter').textContent()).toContain('广州市')
    const last = (await logged(page, '/sharedoffice/api/store/list')).at(-1)!
    expect(last.fields).toMatchObject({ page: '1', area_id: '2' })
    await tid(page, 'area-filter').click()
    expect(await page.locator('.ap__area--on').textContent()).toBe('广州市')
    await shot(page, 'office-areas')
  })

  it('Android: a message without lat is ignored, the position then rides along; no answer in time loads without one', async () => {
    const page = await b.open('/pages/workspace/index', asMember({}, 'android'))
    await expect.poll(() => page.evaluate(() => (window as any).__shell.filter((c: unknown[]) => c[0] === 'getWebData').length)).toBe(1)
    await page.evaluate(() => (window as any).receiveJsonDataFromNative(JSON.stringify({ code: '1' })))
    await page.waitForTimeout(200)
    expect(await logged(page, '/sharedoffice/api/store/list')).toHaveLength(0)
    await page.evaluate(() => (window as any).receiveJsonDataFromNative({ lat: '22.55', lng: 113.95 }))
    await expect.poll(() => tid(page, 'store-row').count()).toBe(10)
    expect((await logged(page, '/sharedoffice/api/store/list'))[0].fields).toMatchObject({ latitude: '22.55', longitude: '113.95' })
    expect(await tid(page, 'store-distance').first().textContent()).toBe('距离0.7km')

    const silent = await b.open('/pages/workspace/index', asMember({}, 'android'))
    await expect.poll(() => tid(silent, 'store-row').count(), { timeout: 9000 }).toBe(10)
    expect((await logged(silent, '/sharedoffice/api/store/list'))[0].fields).toMatchObject({ latitude: '', longitude: '' })
  })

  it('a failing list says so with 重新加载, which loads it', async () => {
    const page = await b.open('/pages/workspace/index', { ...asMember(), faults: [['/sharedoffice/api/store/list', 'http500']] })
    await refuseNotice(page)
    await expect.poll(() => tid(page, 'load-retry').count()).toBe(1)
    await shot(page, 'office-stores-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await expect.poll(() => tid(page, 'store-row').count()).toBe(10)
  })

  it('store page: rooms, "停用" greyed and inert, "正常" opens the booking; a store without rooms; the third picture previews', async () => {
    const page = await b.open('/pages/workspace/index', asMember())
    // granted once, the notice is not asked again on the store page
    await page.locator('[data-test=authpup-grant]').click({ timeout: 5000 })
    await tid(page, 'store-row').first().click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/details')
    await expect.poll(() => tid(page, 'room-row').count()).toBe(3)
    expect(await tid(page, 'store-title').textContent()).toBe('南山科技园共享办公')
    expect((await logged(page, '/sharedoffice/api/room/list'))[0].fields.id).toBe('1')
    await shot(page, 'office-store')
    expect(await tid(page, 'room-book').nth(1).evaluate((e) => getComputedStyle(e).pointerEvents)).toBe('none')
    await tid(page, 'room-book').nth(2).click()
    await page.waitForTimeout(300)
    expect(await route(page)).toBe('/pages/workspace/details')
    await tid(page, 'store-hero').click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/detailsphoto')
    await tid(page, 'gallery-picture').nth(2).click()
    await expect.poll(() => page.locator('.van-image-preview__index').textContent()).toBe('3 / 4')
    await shot(page, 'office-gallery-preview')

    const empty = await b.open('/pages/workspace/details?item=' + encodeURIComponent(JSON.stringify({ id: 10, title: 'x' })), asMember())
    await refuseNotice(empty)
    await expect.poll(() => top(empty).getByText('暂无办公室数据').count()).toBe(1)
    await shot(empty, 'office-store-empty')
    await fault(empty, '/sharedoffice/api/room/list', 'notJson')
    const failing = await b.open('/pages/workspace/details?item=' + encodeURIComponent('{"id":1}'), { ...asMember(), faults: [['/sharedoffice/api/room/list', 'notJson']] })
    await refuseNotice(failing)
    await expect.poll(() => tid(failing, 'load-retry').count()).toBe(1)
    await shot(failing, 'office-store-failed')
  })

  it('"正常" opens the booking page of that room', async () => {
    const page = await b.open('/pages/workspace/details?item=' + encodeURIComponent('{"id":2}'), asMember())
    await refuseNotice(page)
    await tid(page, 'room-book').first().click()
    await expect.poll(() => route(page)).toBe('/pages/workspace/selectoffice')
    expect(new URL(page.url()).searchParams.get('room_id')).toBe('201')
  })
})
