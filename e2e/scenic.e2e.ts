import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, logged, fault } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const toast = (page: Page, text: string) => expect.poll(() => page.locator('.van-toast').filter({ hasText: text }).count()).toBeGreaterThan(0)
const SEARCH = '/spotsticket/api/ticket/searchScenicList'
const HOME = '/pages/life/scenic/index/index'
const LIST = '/pages/life/scenic/list/index'
const loadingShown = (page: Page) => page.locator('.van-toast--loading:visible').count()
const toBottom = (page: Page) => top(page).locator('.vk-page__body').evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
const option = (page: Page, text: string) => page.locator('.van-dropdown-item__option:visible').filter({ hasText: text }).click()

/** Reopens the page with the location permission given and the device at a position. */
async function locatedAt(page: Page, latitude: number, longitude: number): Promise<void> {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation({ latitude, longitude })
  await page.reload()
  await page.waitForFunction(() => !!(window as any).__demo && document.querySelector('.vk-page'))
}

describe('scenic home', () => {
  it('from the home page: "选择城市", the search box, blanks refused, "暂无景点..", a theme opens the list with its whole theme text', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    await page.getByText('景点', { exact: true }).first().dispatchEvent('click')
    await expect.poll(() => route(page)).toBe(HOME)
    expect(await tid(page, 'scenic-city').textContent()).toContain('选择城市')
    expect(await tid(page, 'scenic-search').locator('input').getAttribute('placeholder')).toBe('搜索您想玩的景点')
    await expect.poll(() => top(page).getByText('暂无景点..').count()).toBe(1)
    await shot(page, 'scenic-home-empty')
    await tid(page, 'scenic-search').locator('input').fill('   ')
    await tid(page, 'scenic-search').locator('input').press('Enter')
    await toast(page, '请输入搜索关键字')
    expect(await route(page)).toBe(HOME)
    await tid(page, 'scenic-theme').first().click()
    await expect.poll(() => route(page)).toBe(LIST)
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.themeGroup).toBe('乐园,滑冰,度假村,洗浴')
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(3)
  })

  it('located: the city and its spots, paged at the bottom; a pull-down takes the chosen city, and the list searches it', async () => {
    const page = await b.open(HOME, asMember())
    await locatedAt(page, 30.27, 120.15)
    await expect.poll(() => tid(page, 'scenic-city').textContent()).toContain('杭州')
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(6)
    const first = (await logged(page, SEARCH)).at(-1)!.fields
    expect(first).toMatchObject({ pageIndex: '1', cityName: '杭州', isExistAvailableSaleProduct: '1' })
    expect(await tid(page, 'scenic-card-price').first().textContent()).toBe('')
    await expect.poll(() => loadingShown(page)).toBe(0)
    await shot(page, 'scenic-home')
    await toBottom(page)
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(7)
    await toBottom(page)
    await page.waitForTimeout(300)
    expect((await logged(page, SEARCH)).map((r) => r.fields.pageIndex)).toEqual(['1', '2'])
    // the city list page stored 上海; a pull-down reads it
    await page.evaluate(() => localStorage.setItem('choose_city', JSON.stringify('上海')))
    await page.evaluate(() => (window as any).__vk.startPullDownRefresh())
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.cityName).toBe('上海')
    await tid(page, 'scenic-all').click()
    await expect.poll(() => route(page)).toBe(LIST)
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields).toMatchObject({ cityName: '上海', keyWord: '', themeGroup: '', latitude: '30.27', longitude: '120.15', distanceRange: '10000' })
  })

  it('a denied permission shows the notice; 打开定位 asks, and a grant locates', async () => {
    const page = await b.open(HOME, asMember())
    await page.context().setGeolocation({ latitude: 31.2, longitude: 121.4 })
    await page.evaluate(() => {
      const q = navigator.permissions.query.bind(navigator.permissions)
      ;(navigator.permissions as any).query = (d: PermissionDescriptor) => (d.name === 'geolocation' ? Promise.resolve({ state: 'denied' }) : q(d))
    })
    await page.context().grantPermissions(['geolocation'])
    // the notice follows the state on every show
    await page.evaluate(() => (window as any).__vk.appHide())
    await page.evaluate(() => (window as any).__vk.appShow())
    await expect.poll(() => tid(page, 'scenic-notice').textContent()).toContain('您还未打开定位，获取周边景点列表')
    await shot(page, 'scenic-home-notice')
    await tid(page, 'scenic-open-location').click()
    await page.locator('[data-test=authpup-grant]').click()
    await expect.poll(() => tid(page, 'scenic-city').textContent()).toContain('上海')
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(3)
  })

  it('a failing search says so with a retry, never "暂无景点.."; a failed location keeps the list', async () => {
    const page = await b.open(HOME, asMember())
    await fault(page, SEARCH, 'http500')
    await locatedAt(page, 30.27, 120.15)
    await fault(page, SEARCH, 'http500')
    await expect.poll(() => tid(page, 'load-failed').count()).toBe(1)
    expect(await top(page).getByText('暂无景点..').count()).toBe(0)
    await expect.poll(() => loadingShown(page)).toBe(0)
    await shot(page, 'scenic-home-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await tid(page, 'load-retry').click()
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(6)
  })

  it('without a login the login page opens with the home as the way back', async () => {
    const page = await b.open(HOME)
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    expect(decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(HOME)
  })
})

describe('scenic list', () => {
  it('"综合排序"/"今日可订"; 好评优先 and 全部 send sort 1 and 0; "暂无评分" cards; count 0 → "暂无景点" and nothing more sent', async () => {
    const page = await b.open(LIST, asMember({ sc_city: '杭州' }))
    await expect.poll(() => tid(page, 'scenic-card').count()).toBe(6)
    expect(await tid(page, 'scenic-menu').locator('.van-dropdown-menu__title').allTextContents()).toEqual(['综合排序', '今日可订'])
    expect(await tid(page, 'scenic-card-score').allTextContents()).toContain('暂无评分')
    await shot(page, 'scenic-list')
    await tid(page, 'scenic-menu').locator('.van-dropdown-menu__item').first().click()
    await option(page, '好评优先')
    await tid(page, 'scenic-menu').locator('.van-dropdown-menu__item').nth(1).click()
    await option(page, '全部')
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields).toMatchObject({ pageIndex: '1', sort: '1', isExistAvailableSaleProduct: '0', cityName: '杭州' })
    await tid(page, 'scenic-search').locator('input').fill('不存在的景点')
    await tid(page, 'scenic-search').locator('input').press('Enter')
    await expect.poll(() => top(page).getByText('暂无景点', { exact: true }).count()).toBe(1)
    const sent = (await logged(page, SEARCH)).length
    await toBottom(page)
    await page.waitForTimeout(300)
    expect((await logged(page, SEARCH)).length).toBe(sent)
    await shot(page, 'scenic-list-empty')
  })

  it('a search of blanks is sent as typed; a refused search says why', async () => {
    const page = await b.open(`${LIST}?keyword=${encodeURIComponent('  ')}`, asMember())
    await expect.poll(async () => (await logged(page, SEARCH)).at(-1)?.fields.keyWord).toBe('  ')
    await fault(page, SEARCH, 'refused')
    await tid(page, 'scenic-search').locator('input').press('Enter')
    await expect.poll(() => tid(page, 'load-failed').textContent()).toContain('服务暂不可用')
    await shot(page, 'scenic-list-failed')
  })
})
