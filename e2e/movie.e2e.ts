/*
 * Walks a browser through choosing a film, a city, a cinema and a show, checking both what is
 * drawn and what the demo back end logged. Each flow starts from `b.open` as a member or a guest,
 * then works through helpers that look at the page on top, so the same calls follow it from one
 * route to the next. The film and cinema pages take their record from the address, which lets
 * their tests open them directly. Answers arrive late, so route changes and loaded rows are polled
 * for.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, asGuest, logged } from './harness'

const b = useBrowser()
/**
 * Pages can stay in the document under a hidden class, so this takes the last one without it. A
 * locator is resolved again at each use, so the result follows the route.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const toast = (page: Page) => page.locator('.van-toast').last().textContent()
const M = '/movieticket/api/movie/'
const FILM = { filmId: 'F1001', name: '星河归途', pic: 'https://img.vekaro.test/upload/movie/film1.png', grade: '9.1', filmTypes: '科幻,冒险', director: '林远', leading_role: '周启明,沈若溪' }
const detail = '/pages/life/movie/datails/datails?info=' + encodeURIComponent(JSON.stringify(FILM))
const CINEMA = { cinemaId: 'C301', cinemaName: 'Vekaro影城（张店万象店）', cinemaAddress: '张店区柳泉路 111 号 4 楼' }
const cinemaPage = `/pages/life/movie/cinemainfo/cinemainfo?filmId=F1001&cityCode=370300&item=${encodeURIComponent(JSON.stringify(CINEMA))}`

// The app has no location permission yet; it reads the state through the browser's permissions interface.
function denied(): void {
  // Bound because the browser's `query` throws when called without its own `permissions` object.
  // Names other than geolocation still go to the real one. The function is sent to the page as
  // source, so it may use nothing from this module.
  const q = navigator.permissions.query.bind(navigator.permissions)
  ;(navigator.permissions as any).query = (d: PermissionDescriptor) => (d.name === 'geolocation' ? Promise.resolve({ state: 'denied' }) : q(d))
}

describe('movie browsing', () => {
  it('home: the two tabs, blanks ask for a keyword, a row opens the detail; a guest is sent to login with the way back', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    await page.waitForSelector('[data-controller=GraphicNav] .item')
    await page.locator('[data-controller=GraphicNav] .item', { hasText: '电影' }).dispatchEvent('click')
    await expect.poll(() => route(page)).toBe('/pages/life/movie/movie')
    await expect.poll(() => tid(page, 'film-row').count()).toBe(4)
    for (const t of ['正在上映', '即将上映']) expect(await top(page).getByText(t, { exact: true }).count()).toBe(1)
    await shot(page, 'movie-home')
    await tid(page, 'movie-tab-soon').click()
    await expect.poll(() => tid(page, 'film-row').count()).toBe(2)
    // Exactly two list requests, in tab order: '0' from opening the page, '1' from the second tab.
    // A repeated load would lengthen the list and fail here.
    expect((await logged(page, M + 'getFilmList')).map((r) => r.fields.type)).toEqual(['0', '1'])
    await top(page).locator('[data-test=movie-search] input').fill('   ')
    await top(page).locator('[data-test=movie-search] input').press('Enter')
    await expect.poll(() => toast(page)).toContain('请输入搜索关键字')
    expect(await route(page)).toBe('/pages/life/movie/movie')
    await tid(page, 'film-row').first().click()
    await expect.poll(() => route(page)).toBe('/pages/life/movie/datails/datails')
    await expect.poll(() => top(page).getByText('观众评分：').count()).toBeGreaterThan(0)

    const guest = await b.open('/pages/life/movie/movie', asGuest())
    await expect.poll(() => route(guest)).toBe('/pages/login/login/login')
    // `get` already undoes one layer of encoding; the second decode covers an address encoded
    // twice and leaves a plain path as it is.
    expect(decodeURIComponent(new URL(guest.url()).searchParams.get('back') ?? '')).toBe('/pages/life/movie/movie')
  })

  it('home against a failing back end says so, not "no films"', async () => {
    const page = await b.open('/pages/life/movie/movie', { ...asMember(), faults: [[M + 'getFilmList', 'http500']] })
    await expect.poll(() => tid(page, 'load-retry').count()).toBe(1)
    await shot(page, 'movie-home-failed')
  })

  it('detail: the city panel, its search and recent cities, cinemas of a choice, none → the empty text; "打开定位" locates', async () => {
    const page = await b.open(detail, asMember())
    await page.context().addInitScript(denied)
    // An init script runs only in documents loaded after it was added, so the page opened above
    // has to load again before its permission state reads as denied.
    await page.reload()
    await expect.poll(() => tid(page, 'fd-city').textContent()).toBe('选择城市')
    await expect.poll(() => tid(page, 'fd-open-locate').count()).toBe(1)
    await tid(page, 'fd-city').click()
    const panel = tid(page, 'fd-city-panel')
    await expect.poll(() => panel.locator('input').getAttribute('placeholder')).toBe('中文/拼音/首字母')
    for (const t of ['当前定位', '最近访问']) expect(await panel.getByText(t, { exact: true }).count()).toBe(1)
    await panel.locator('input').fill('bei')
    expect(await panel.locator('[data-test=lcs-result]').count()).toBe(0)
    // Same letters with a capital first: the search minds the case, since "bei" gave no row and
    // "Bei" gives two.
    await panel.locator('input').fill('Bei')
    await expect.poll(() => panel.locator('[data-test=lcs-result]').allTextContents()).toEqual(['北京', '北海'])
    await shot(page, 'movie-city-search')
    await panel.locator('[data-test=lcs-result]', { hasText: '北海' }).click()
    await expect.poll(() => tid(page, 'fd-city').textContent()).toBe('北海')
    await expect.poll(() => tid(page, 'fd-empty').textContent()).toContain('电影院暂无排期..')
    await tid(page, 'fd-city').click()
    await expect.poll(() => panel.locator('[data-test=lcs-recent]').allTextContents()).toEqual(['北海'])
    await panel.locator('[data-test=lcs-city]', { hasText: '北京' }).click()
    await expect.poll(() => tid(page, 'fd-cinema').count()).toBe(2)
    // Position and grant must be in place before the tap. The stub still answers "denied"
    // afterwards, so the flow goes through the app's own prompt, accepted below, before the city
    // changes.
    await page.context().setGeolocation({ latitude: 31.2, longitude: 121.4 })
    await page.context().grantPermissions(['geolocation'])
    await tid(page, 'fd-open-locate').click()
    await page.locator('[data-test=authpup-grant]').click()
    await expect.poll(() => tid(page, 'fd-city').textContent()).toBe('上海')
    expect((await logged(page, M + 'getMovieCityCode'))[0].fields).toMatchObject({ city: '上海市', district: '浦东新区' })
    await expect.poll(() => tid(page, 'fd-cinema').first().textContent()).toContain('Vekaro影城（浦东正大广场）')
    await shot(page, 'movie-detail')
    await tid(page, 'fd-cinema').first().click()
    await expect.poll(() => route(page)).toBe('/pages/life/movie/cinemainfo/cinemainfo')
    // Stored values are JSON, so the id is parsed; a missing key becomes null and fails the
    // comparison instead of throwing.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('cinemaId') ?? 'null'))).toBe('C201')
  })

  it('cinema: date tabs and shows with "购票" and the saving; the chosen tab again sends nothing; "购票" keeps the cinema', async () => {
    const page = await b.open(cinemaPage, asMember())
    await expect.poll(() => tid(page, 'ci-show').count()).toBe(2)
    expect(await tid(page, 'ci-saving').first().textContent()).toBe('省¥5.1')
    expect(await tid(page, 'ci-saving').nth(1).textContent()).toBe('省¥0')
    expect(await tid(page, 'ci-buy').first().textContent()).toBe('购票')
    await shot(page, 'movie-cinema')
    await tid(page, 'ci-date').first().click()
    // There is nothing to poll for when no request is expected: the pause gives an unwanted one
    // time to be logged. The single entry is the load made on opening.
    await page.waitForTimeout(300)
    expect(await logged(page, M + 'getFilmShowList')).toHaveLength(1)
    await tid(page, 'ci-date').nth(1).click()
    await expect.poll(() => tid(page, 'ci-show').count()).toBe(1)
    expect((await logged(page, M + 'getFilmShowList'))[1].fields.date).toBe('明天 12月29日')
    await tid(page, 'ci-buy').first().click()
    await expect.poll(() => route(page)).toBe('/pages/life/movie/seat/seat')
    expect(await page.evaluate(() => [localStorage.getItem('cinemaId'), localStorage.getItem('cinemaName')].map((v) => JSON.parse(v ?? 'null')))).toEqual(['C301', 'Vekaro影城（张店万象店）'])
  })
})
