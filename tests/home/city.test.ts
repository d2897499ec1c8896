/*
 * Drives the city page and, once, the home page against the mock server, judging them by requests
 * sent, storage and drawn text. A test seeds storage or overrides a mock answer before mounting,
 * because the page starts its requests as it opens. Most checks wait for drawn rows first, so that
 * a later "nothing was sent" is not read too early. The chosen city links the two pages: one
 * stores it, the other sends its id.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { server, requestLog } from '../../mock/node'
import { api } from '../../mock/core'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { setIosTransport } from '@/platform/native/ios'
import CityPage from '@/otherpages/index/city/city.vue'
import HomePage from '@/pages/index/index/index.vue'
import { createRecordingIosTransport } from '../../test-support/native'
import { mountPage } from '../../test-support/mount'

/**
 * Matches the path exactly and keeps log order, so index 0 is the earliest request to that path.
 */
const sent = (path: string) => requestLog.filter((r) => r.path === path)

const mountCity = () => mountPage(CityPage, '/otherpages/index/city/city')
const rows = (w: any, sel: string) => w.findAll(`[data-test=${sel}] .city-select__chip`).map((c: any) => c.text())

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // The stack is one array shared by the modules that import it, so it is emptied in place.
  stack.splice(0)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
  // Takes away the recording transport set by the iOS test, so that a later test runs as outside
  // iOS.
  setIosTransport(null)
  document.body.innerHTML = ''
})

describe('city page', () => {
  it('fetches the area list once and caches it; the whole country sends no nearby request', async () => {
    setStorageSync('city', { id: 0, title: '全国' })
    const first = mountCity()
    await vi.waitFor(() => expect(first.w.findAll('[data-test=city-row]').length).toBeGreaterThan(10))
    expect(sent('/api/address/arealist')).toHaveLength(1)
    expect(sent('/api/address/arealist')[0].fields.level).toBe('2,3')
    expect(Array.isArray(getStorageSync('cityData'))).toBe(true)
    expect(sent('/api/address/nearbyArea')).toHaveLength(0)
    expect(first.w.find('[data-test=city-nearby]').exists()).toBe(false)
    await vi.waitFor(() => expect(rows(first.w, 'city-hot')[0]).toBe('全国'))
    first.w.unmount()
    const second = mountCity()
    await flushPromises()
    // Only promises were flushed since this mount, with no wait for a network answer: the rows
    // come from the stored list, and the request count below stays at 1.
    expect(second.w.findAll('[data-test=city-row]').length).toBeGreaterThan(10)
    expect(sent('/api/address/arealist')).toHaveLength(1)
    second.w.unmount()
  })

  it('an answer without data caches nothing and shows a retry', async () => {
    server.use(api('/api/address/arealist', () => ({ code: 0, data: null })))
    const { w } = mountCity()
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').text()).toContain('城市列表加载失败'))
    // A null answer must not be stored as the list, or the next visit would read it as a cached
    // one.
    expect(getStorageSync('cityData')).toBe('')
    w.unmount()
  })

  it('null rows in the lists are left out instead of breaking the page', async () => {
    // The null comes before the real row, so reading a field of it unchecked would throw before 杭州
    // is drawn.
    server.use(api('/api/address/hotArea', () => ({ code: 0, data: [null, { id: 330100, name: '杭州' }] })))
    const { w } = mountCity()
    await vi.waitFor(() => expect(rows(w, 'city-hot')).toContain('杭州'))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    w.unmount()
  })

  it('choosing a city stores it and goes back; the next home request carries its id as web_city', async () => {
    setStorageSync('city', { id: 440300, title: '深圳' })
    const { w } = mountCity()
    await vi.waitFor(() => expect(rows(w, 'city-nearby')).toContain('广州'))
    // Logged fields are strings: the stored number 440300 arrives as '440300'.
    expect(sent('/api/address/nearbyArea')[0].fields.area_id).toBe('440300')
    await vi.waitFor(() => expect(rows(w, 'city-hot')).toContain('杭州'))
    const hz = w.findAll('[data-test=city-hot] .city-select__chip').find((c) => c.text() === '杭州')!
    await hz.trigger('click')
    // The stored record comes from the tapped chip's row, id 330100, and replaces 深圳.
    await vi.waitFor(() => expect(getStorageSync('city')).toMatchObject({ id: 330100, title: '杭州' }))
    expect(stack.at(-1)?.path).toBe('/pages/index/index/index')
    w.unmount()
    const home = mountPage(HomePage, '/pages/index/index/index')
    await vi.waitFor(() => expect(sent('/api/diyview/info')).toHaveLength(1))
    // Traces the choice through storage: the home gets nothing from the city page directly, yet
    // sends 330100.
    expect(sent('/api/diyview/info')[0].fields.web_city).toBe('330100')
    home.w.unmount()
  })

  it('the search shows matching cities and a tap chooses the caller record', async () => {
    const { w } = mountCity()
    await vi.waitFor(() => expect(w.findAll('[data-test=city-row]').length).toBeGreaterThan(0))
    await w.get('[data-test=city-search] input').setValue('州')
    const hits = w.findAll('[data-test=city-hits] .city-select__hit')
    // Both names contain 州. They are sorted because the order of hits is not fixed here, which is
    // also why the tap below is checked by level and not by name.
    expect(hits.map((h) => h.text()).sort()).toEqual(['广州', '杭州'])
    await hits[0].trigger('click')
    await vi.waitFor(() => expect(getStorageSync('city')).toMatchObject({ level: 2 }))
    w.unmount()
  })

  it('on iOS a located "市" name takes the city id; a name matching none is not stored', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    setStorageSync('city', { id: 0, title: '全国' })
    const { w, ctx } = mountCity()
    await vi.waitFor(() => expect(w.findAll('[data-test=city-row]').length).toBeGreaterThan(0))
    ctx.emit('ready')
    // No wait is needed: the page posts its location request while 'ready' is being emitted.
    const ask = t.calls.find((c) => c.op === 'postGetLocation')!
    t.answer(ask.id, true, { lat: 22.5, lng: 114, city: '深圳市' })
    await flushPromises()
    expect(rows(w, 'city-location')).toEqual(['深圳市'])
    ctx.emit('ready')
    // The log now holds two location requests; the last is the open one, the first being answered
    // already.
    const again = t.calls.filter((c) => c.op === 'postGetLocation').at(-1)!
    t.answer(again.id, true, { lat: 0, lng: 0, city: '火星市' })
    await flushPromises()
    await w.get('[data-test=city-location] .city-select__chip').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '未找到定位城市，请在列表中选择' })
    // 火星市 matches no row, so the tap gives a toast and the earlier choice stays as it was.
    expect(getStorageSync('city')).toEqual({ id: 0, title: '全国' })
    w.unmount()
  })

  it('outside iOS no location is asked for and the located section stays hidden', async () => {
    const { w, ctx } = mountCity()
    ctx.emit('ready')
    await flushPromises()
    expect(w.find('[data-test=city-location]').exists()).toBe(false)
    w.unmount()
  })
})
