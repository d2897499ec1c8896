// The city picker and the film detail against the demo movie service: the browsing answers' verdict, the picker's
// search and recent list, the permission path, and the stale answers the detail drops.
import { describe, it, expect, afterEach, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { server, requestLog } from '../../mock/node'
import { api } from '../../mock/core'
import { openPage } from '../../test-support/mount'
import { setLocationAdapter, setPermissionReader, type LocationPermission } from '@/platform/location'
import { setGeocoderAdapter } from '@/platform/maps/geocoder'
import { getStorageSync } from '@/platform/storage'
import { cityRegions, filmList, movieCityCode, showSeats } from '@/api/movieticket'
import LifeCitySelect from '@/features/movie/ui/life-city-select/life-city-select.vue'
import Datails from '@/pages/life/movie/datails/datails.vue'

let w: VueWrapper<any> | undefined
// The adapters are set outside the page and outlive it, so each goes back to null; otherwise one
// test's position or permission would reach the next.
afterEach(() => {
  w?.unmount()
  w = undefined
  setLocationAdapter(null)
  setGeocoderAdapter(null)
  setPermissionReader(null)
})
/**
 * Matches the end of the path, so callers pass just the operation name. Number fields are compared
 * as text below, as in pageIndex '1'.
 */
const sent = (path: string) => requestLog.filter((r) => r.path.endsWith(path)).map((r) => r.fields)

describe('browsing verdict', () => {
  // The verdict follows success, as true or 1. Without it the answer is refused, even with code 0
  // and a well-formed list. A success whose filmList is not an array is unreached, which keeps a
  // malformed answer apart from a refusal.
  it.each([
    [{ success: true, data: { filmList: [{ filmId: 1, name: '影片' }] } }, 'ok'],
    [{ success: 1, data: { filmList: [] } }, 'ok'],
    [{ success: false, msg: '暂无影片' }, 'refused'],
    [{ success: 0, msg: '失败' }, 'refused'],
    [{ code: 0, data: { filmList: [] } }, 'refused'],
    [{ success: true, data: { filmList: 'x' } }, 'unreached'],
  ])('%j is %s', async (body, verdict) => {
    server.use(api('/movieticket/api/movie/getFilmList', () => body))
    const res = await filmList({ type: 0, keyWord: '', pageIndex: 1, pageSize: 10 })
    expect(res.verdict).toBe(verdict)
    // The row with code 0 has no msg, so the message is compared only where the body brings one.
    if (verdict === 'refused' && 'msg' in body) expect(res.message).toBe(body.msg)
  })

  it('a located city reads its record from the top level; a seat answer without seats is not reached', async () => {
    expect((await movieCityCode('上海市', '浦东新区')).data).toEqual({ cityName: '上海', cityCode: '310100' })
    // The answer claims success and has a seatsInfo, but no seats inside it; success alone must
    // not pass for a readable hall.
    server.use(api('/movieticket/api/movie/getShowSeats', () => ({ success: true, data: { seatsInfo: {} } })))
    expect((await showSeats('S1')).verdict).toBe('unreached')
  })

  // An empty array is a proper answer: a city may have no districts. Null or a list wrapped in an
  // object is unreached in spite of success.
  it.each([
    [[], 'ok'],
    [null, 'unreached'],
    [{ list: [{ regionName: '张店区', regionCode: '370303' }] }, 'unreached'],
  ])('districts answered as %j are %s', async (data, verdict) => {
    server.use(api('/movieticket/api/movie/getCityRegions', () => ({ success: true, data })))
    expect((await cityRegions(370300)).verdict).toBe(verdict)
  })
})

/**
 * The position and the city are fixed, whatever is asked. Permission defaults to denied although
 * getLocation would answer, so a test can tell asking for permission from locating.
 */
const located = (lat = 31.2, lng = 121.4, permission: LocationPermission = 'denied') => {
  setLocationAdapter({ getLocation: async () => ({ lat, lng }), openMap: () => {} })
  setPermissionReader({ location: async () => permission })
  setGeocoderAdapter({ reverse: async () => ({ city: '上海市', district: '浦东新区' }) })
}

describe('life city picker', () => {
  it('groups without E, the literal search, a choice stored once at the front, "no" on the back arrow and the empty located button', async () => {
    ;({ w } = await openPage(LifeCitySelect, '/pages/life/citySelect/index'))
    // The groups may appear after openPage has resolved, so the letters are read only once one is
    // on the page.
    await vi.waitFor(() => expect(w!.findAll('[data-test=lcs-group]').length).toBeGreaterThan(0))
    const letters = w.findAll('[data-test=lcs-index-letter]').map((x) => x.text())
    expect(letters).not.toContain('E')
    expect(letters[0]).toBe('B')
    const input = w.find('[data-test=lcs-search]')
    // The search respects case: 'bei' finds nothing, while 'Bei' finds 北京 and 北海.
    await input.setValue('bei')
    expect(w.findAll('[data-test=lcs-result]')).toHaveLength(0)
    await input.setValue('Bei')
    expect(w.findAll('[data-test=lcs-result]').map((x) => x.text())).toEqual(['北京', '北海'])
    expect(w.find('[data-test=lcs-index]').exists()).toBe(false)
    // 北京 is chosen twice, first from the results and then from the city buttons. That gives two
    // events but must leave a single stored entry.
    await w.findAll('[data-test=lcs-result]')[0].trigger('click')
    await w.findAll('[data-test=lcs-city]').find((x) => x.text() === '北京')!.trigger('click')
    expect((getStorageSync('Visit_key') as LifeCityLike[]).map((c) => c.cityName)).toEqual(['北京'])
    expect(w.findAll('[data-test=lcs-result]')).toHaveLength(0)
    expect((w.find('[data-test=lcs-search]').element as HTMLInputElement).value).toBe('')
    // No city has been located in this test, so the button has no record to give and emits 'no',
    // just as the back arrow does next.
    await w.find('[data-test=lcs-located]').trigger('click')
    await w.find('[data-test=lcs-back]').trigger('click')
    // back_city carries either a city record or the plain text 'no'; both are reduced to text so
    // that one comparison covers the order of all four events.
    const picked = w.emitted('back_city')!.map((e) => (typeof e[0] === 'string' ? e[0] : (e[0] as LifeCityLike).cityName))
    expect(picked).toEqual(['北京', '北京', 'no', 'no'])
  })

  it('outside the iOS app the locate control asks through the notice; its grant locates once', async () => {
    located()
    ;({ w } = await openPage(LifeCitySelect, '/pages/life/citySelect/index'))
    await w.find('[data-test=lcs-locate]').trigger('click')
    await flushPromises()
    // With permission denied the tap only brings up the notice; no city lookup may go out before
    // the grant.
    expect(sent('getMovieCityCode')).toHaveLength(0)
    await w.find('[data-test=authpup-grant]').trigger('click')
    await vi.waitFor(() => expect(w!.find('[data-test=lcs-located]').text()).toBe('上海'))
    // Comparing the whole array also fixes the count: one grant leads to one lookup. The
    // permission reader still answers denied, so it is the grant itself that sets the locating
    // off.
    expect(sent('getMovieCityCode')).toEqual([expect.objectContaining({ city: '上海市', district: '浦东新区' })])
    expect(w.find('[data-test=lcs-locate]').text()).toBe('获取定位')
  })
})

type LifeCityLike = { cityName: string }
/**
 * The page receives its film as JSON text in the info query, so a test can also pass text that
 * does not parse.
 */
const FILM = JSON.stringify({ filmId: 'F1001', name: '星河归途', grade: '9.1' })

describe('film detail', () => {
  it('unreadable info is the load failure', async () => {
    ;({ w } = await openPage(Datails, '/pages/life/movie/datails/datails', { query: { info: '{oops' } }))
    expect(w.find('[data-test=load-retry]').exists()).toBe(true)
  })

  it('a picked city resets the district and sends no position; leaving the panel changes nothing', async () => {
    ;({ w } = await openPage(Datails, '/pages/life/movie/datails/datails', { query: { info: FILM } }))
    expect(w.find('[data-test=fd-city]').text()).toBe('选择城市')
    expect(w.text()).toContain('电影院暂无排期..')
    const vm = w.findComponent(LifeCitySelect)
    // The picker is not there until the city is tapped, so it is looked up afresh after each tap
    // and the wrapper above is not reused.
    expect(vm.exists()).toBe(false)
    await w.find('[data-test=fd-city]').trigger('click')
    // 'no' means the panel was left without a choice, so no cinema request may follow from it.
    w.findComponent(LifeCitySelect).vm.$emit('back_city', 'no')
    await flushPromises()
    expect(sent('getScheduleCinemaList')).toHaveLength(0)
    await w.find('[data-test=fd-city]').trigger('click')
    w.findComponent(LifeCitySelect).vm.$emit('back_city', { cityName: '上海', cityCode: '310100' })
    await vi.waitFor(() => expect(w!.findAll('[data-test=fd-cinema]')).toHaveLength(2))
    // Position and district go out as empty strings, not left out: a picked city says nothing
    // about where the user stands, and an earlier district would not belong to it.
    expect(sent('getScheduleCinemaList')[0]).toMatchObject({ filmId: 'F1001', cityCode: '310100', regionCode: '', longitude: '', latitude: '', pageIndex: '1', pageSize: '20' })
    expect(sent('getCityRegions')[0]).toMatchObject({ cityCode: '310100' })
  })

  it('districts not read: the failure stands in the district picker\'s place, and its retry fills the picker', async () => {
    // The handler reads this flag at each request, so one override serves both the failure and the
    // later success.
    let fail = true
    server.use(api('/movieticket/api/movie/getCityRegions', () => (fail ? new Response('x', { status: 500 }) : { success: true, data: [{ regionName: '张店区', regionCode: '370303' }] })))
    ;({ w } = await openPage(Datails, '/pages/life/movie/datails/datails', { query: { info: FILM } }))
    await w.find('[data-test=fd-city]').trigger('click')
    w.findComponent(LifeCitySelect).vm.$emit('back_city', { cityName: '淄博', cityCode: '370300' })
    await vi.waitFor(() => expect(sent('getCityRegions')).toHaveLength(1))
    // The request is logged before its answer is handled; this flush lets the failure reach the
    // page before the popup is opened.
    await flushPromises()
    await w.find('[data-test=fd-region]').trigger('click')
    await flushPromises()
    // Both lookups search the document, not the page wrapper, and are functions so that each call
    // sees the popup as it stands then.
    const retry = () => document.querySelector<HTMLElement>('[data-test=fd-region-popup] [data-test=section-retry]')
    const options = () => [...document.querySelectorAll('[data-test=fd-region-popup] [role=option]')].map((o) => o.textContent)
    // While the districts are unread there is no option at all, not even 全城, so a failure cannot
    // be taken for a city without districts.
    expect([!!retry(), options()]).toEqual([true, []])
    fail = false
    retry()!.click()
    await vi.waitFor(() => expect(retry()).toBeNull())
    // The answer holds one district; 全城 is put in front of it by the page.
    expect(options()).toEqual(['全城', '张店区'])
    expect(sent('getCityRegions')).toHaveLength(2)
  })

  it('a located city that answers after a picked one is dropped: the choice wins', async () => {
    // Replaced by the resolver once getLocation is called, which keeps the position open until the
    // test has picked a city.
    let release: (p: { lat: number; lng: number }) => void = () => {}
    setLocationAdapter({ getLocation: () => new Promise((r) => (release = r)), openMap: () => {} })
    // Authorized, unlike the default in located, so no grant has to be given before locating.
    setPermissionReader({ location: async () => 'authorized' })
    setGeocoderAdapter({ reverse: async () => ({ city: '上海市', district: '浦东新区' }) })
    ;({ w } = await openPage(Datails, '/pages/life/movie/datails/datails', { query: { info: FILM } }))
    await w.find('[data-test=fd-city]').trigger('click')
    w.findComponent(LifeCitySelect).vm.$emit('back_city', { cityName: '北京', cityCode: '110100' })
    await vi.waitFor(() => expect(w!.findAll('[data-test=fd-cinema]')).toHaveLength(2))
    release({ lat: 31.2, lng: 121.4 })
    // Position, reverse lookup and city code follow one another, so a single flush may end before
    // a late city would show.
    await flushPromises()
    await flushPromises()
    expect(w.find('[data-test=fd-city]').text()).toBe('北京')
    // A second entry with 310100 would mean that the late 上海 had reloaded the cinemas under the
    // picked 北京.
    expect(sent('getScheduleCinemaList').map((f) => f.cityCode)).toEqual(['110100'])
  })
})

describe('film list', () => {
  it('"2" asks for coming films page by page and stops at a page without rows; no id asks nothing', async () => {
    const { default: Movielist } = await import('@/pages/life/movie/movielist/movielist.vue')
    let opened
    ;({ w, ctx: opened } = await openPage(Movielist, '/pages/life/movie/movielist/movielist', { query: { id: '2' } }))
    await vi.waitFor(() => expect(w!.findAll('[data-test=film-row]')).toHaveLength(2))
    expect(w.find('[data-test=film-buy]').exists()).toBe(false)
    // Three scrolls to the bottom lead to just one more request: page 2 comes back without rows,
    // and after that the list asks no further.
    for (let i = 0; i < 3; i++) {
      opened.emit('reachBottom')
      await flushPromises()
    }
    await vi.waitFor(() => expect(w!.text()).toContain('没有更多了'))
    // The id '2' in the address becomes type '1' in the request; the two numberings differ.
    expect(sent('getFilmList').map((f) => [f.type, f.pageIndex])).toEqual([['1', '1'], ['1', '2']])
    w.unmount()
    ;({ w } = await openPage(Movielist, '/pages/life/movie/movielist/movielist'))
    // The log still holds the two requests of the first page, so a count of two shows that opening
    // without an id added none.
    expect(sent('getFilmList')).toHaveLength(2)
  })
})
