/*
 * Starts the home's first requests the way the entry does, before a page exists, then mounts the
 * home and checks that it uses those answers instead of asking again. The usual order is seed
 * storage, call startHomeCalls, wait for the requests, mount, and count once more. The request log
 * is the evidence: a count still at 1 after mounting means the early answer was taken over. Other
 * cases check when nothing may be sent early, and which picture of a layout is fetched ahead.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { stack } from '@/platform/pages/stack'
import { setNetworkProbe } from '@/platform/app-runtime'
import { HOME_ROUTE } from '@/platform/pages/routes'
import { setImageProbe } from '@/core/util/picture'
import { startHomeCalls } from '@/features/home'
import HomePage from '@/pages/index/index/index.vue'

/**
 * The order matters: the first test takes the leading two as the requests sent before a city is
 * known, and counts() reports in this order.
 */
const FIRST = ['/api/adv/detail', '/api/website/info', '/api/diyview/info', '/api/goodscategory/tree']
const sent = (path: string) => requestLog.filter((r) => r.path === path)
const counts = () => FIRST.map((p) => sent(p).length)

/**
 * Builds the page context by hand and provides it under PAGE_KEY, so the test holds the emitter.
 * 'load' and 'show' are emitted after mounting, once the page has had the chance to register its
 * handlers, and in that order.
 */
function mountHome() {
  const ctx = createPageContext(HOME_ROUTE, {})
  const w = mount(HomePage, { global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } }, attachTo: document.body })
  ctx.emit('load', {})
  ctx.emit('show')
  return w
}

beforeEach(() => {
  stack.splice(0)
  vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  setNetworkProbe(async () => 'wifi')
})
afterEach(() => {
  vi.restoreAllMocks()
  setImageProbe(null)
  setNetworkProbe(null)
  // The bridge is a plain window property, which restoring mocks does not remove; left behind, it
  // would keep later tests from sending early calls.
  delete (window as any).AndroidBridge
  document.body.innerHTML = ''
})

describe('the home page first calls started from the entry', () => {
  it('on a first start go out with the fields the page would send, and the page does not ask them again', async () => {
    const fetched: string[] = []
    // The comma expression records the address and then answers true, so each picture counts as
    // loaded without a real fetch.
    setImageProbe(async (src) => (fetched.push(src), true))
    startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
    await vi.waitFor(() => expect(counts()).toEqual([1, 1, 1, 1]))
    // the first advert's picture and the layout's opening picture ad are on their way before the page exists
    await vi.waitFor(() => expect(fetched).toHaveLength(2))
    // A sorted copy, since the two pictures may be asked for in either order; the comparison with
    // the page's pictures below sorts as well.
    const warmed = [...fetched].sort()
    for (const src of warmed) expect(src).toMatch(/^https?:\/\/.+\.(png|jpe?g|webp)/)
    // Only the page stores the city; the adverts and the site record go out before it does, the rest after.
    expect(getStorageSync('city')).toBeFalsy()
    for (const p of FIRST.slice(0, 2)) expect(sent(p)[0].fields.web_city).toBeUndefined()
    // With no city stored the early call sends '0', the id of the whole country, which the page
    // stores later.
    expect(sent('/api/diyview/info')[0].fields).toMatchObject({ name: 'DIYVIEW_INDEX', site_id: '0', web_city: '0' })
    expect(sent('/api/goodscategory/tree')[0].fields).toMatchObject({ level: '3', template: '2', web_city: '0' })
    const w = mountHome()
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0))
    expect(getStorageSync('city')).toEqual({ id: 0, title: '全国' })
    // Still one each after the page has drawn its blocks: it used the early answers.
    expect(counts()).toEqual([1, 1, 1, 1])
    // The page must show the very addresses fetched ahead, or the early fetch would have warmed
    // nothing it uses.
    expect([w.find('.home__advert-img').attributes('src'), w.find('[data-controller=ImageAds] img.pic').attributes('src')].sort()).toEqual(warmed)
    w.unmount()
  })

  it('on a later visit all four and the member record go out with the login and the stored city', async () => {
    setStorageSync('city', { id: 440300, title: '深圳' })
    setStorageSync('token', 'demo-token-member-1')
    startHomeCalls({ path: HOME_ROUTE, query: { source_member: '7' } }, HOME_ROUTE)
    await vi.waitFor(() => expect([...counts(), sent('/api/member/info').length]).toEqual([1, 1, 1, 1, 1]))
    for (const p of [...FIRST, '/api/member/info']) expect(sent(p)[0].fields).toMatchObject({ token: 'demo-token-member-1', web_city: '440300' })
    const w = mountHome()
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0))
    // Blocks on screen do not rule out a late duplicate, so 50 ms are left for one to reach the
    // log before counting.
    await new Promise((r) => setTimeout(r, 50))
    expect([...counts(), sent('/api/member/info').length]).toEqual([1, 1, 1, 1, 1])
    w.unmount()
  })

  it('a member record asked under a login replaced since is asked again', async () => {
    setStorageSync('token', 'demo-token-member-1')
    startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
    await vi.waitFor(() => expect(sent('/api/member/info').length).toBe(1))
    // The login changes between the early request and the mount. The early member record belongs
    // to member 1, so the page has to drop it and ask under member 2.
    setStorageSync('token', 'demo-token-member-2')
    const w = mountHome()
    await vi.waitFor(() => expect(sent('/api/member/info').length).toBe(2))
    expect(sent('/api/member/info')[1].fields.token).toBe('demo-token-member-2')
    w.unmount()
  })

  it('an early layout that failed is shown by the page with a retry that asks again', async () => {
    let asks = 0
    // The first ask is refused with code -1, later ones get a layout with one Text block. The
    // handler keeps its own count, which tells the early ask from the retry.
    server.use(http.all(API + '/api/diyview/info', () => (++asks === 1 ? HttpResponse.json({ code: -1, message: '布局读取失败' }) : HttpResponse.json({ code: 0, data: { value: JSON.stringify({ global: {}, value: [{ controller: 'Text', title: 'x' }] }) } }))))
    startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
    await vi.waitFor(() => expect(asks).toBe(1))
    const w = mountHome()
    await vi.waitFor(() => expect(w.find('[data-test=load-retry]').exists()).toBe(true))
    expect(w.text()).toContain('布局读取失败')
    expect(w.text()).toContain('重新加载')
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0))
    // One early ask and one from the retry: mounting alone sent none, since the page took over the
    // failed answer too.
    expect(asks).toBe(2)
    w.unmount()
  })

  it.each([
    ['another page', { path: '/pages/goods/list/list', query: {} }],
    ['a token hand-over', { path: HOME_ROUTE, query: { token: 't' } }],
    ['a WeChat code', { path: HOME_ROUTE, query: { code: 'wx-old', state: 's' } }],
    ['a shop', { path: HOME_ROUTE, query: { site_id: '12' } }],
    ['an entry action', { path: HOME_ROUTE, query: { action: 'payment_from_shop' } }],
  ])('leave %s to the page', async (_n, first) => {
    startHomeCalls(first, HOME_ROUTE)
    // Nothing can be waited for when no request is expected, so a fixed pause gives a wrong one
    // time to show up.
    await new Promise((r) => setTimeout(r, 50))
    expect(counts()).toEqual([0, 0, 0, 0])
  })

  it('in WeChat go out only with a stored login, which the page keeps', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) MicroMessenger/8.0')
    startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
    await new Promise((r) => setTimeout(r, 50))
    expect(counts()).toEqual([0, 0, 0, 0])
    setStorageSync('token', 'demo-token-member-1')
    // The same start as before, now with a token stored: that alone moves the counts from 0 to 1.
    startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
    await vi.waitFor(() => expect(counts()).toEqual([1, 1, 1, 1]))
    const w = mountHome()
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0))
    expect(counts()).toEqual([1, 1, 1, 1])
    w.unmount()
  })

  it('leave the Android shell to the page', async () => {
    ;(window as any).AndroidBridge = {}
    // The bridge's mere presence decides; the object set above is empty.
    startHomeCalls({ path: HOME_ROUTE, query: {} }, HOME_ROUTE)
    await new Promise((r) => setTimeout(r, 50))
    expect(counts()).toEqual([0, 0, 0, 0])
  })
})

describe('the opening picture of a home layout', () => {
  // A layout travels as a JSON string inside the answer. A string argument goes in unencoded,
  // which lets a case pass text that does not parse.
  const answer = (value: unknown) => ({ code: 0, data: { value: typeof value === 'string' ? value : JSON.stringify(value) } })
  const ads = (list: unknown[]) => ({ controller: 'ImageAds', list })
  it.each([
    ['the first picture ad, after the pop-up and the category bar', answer({ value: [{ controller: 'PopWindow' }, { controller: 'TopCategory' }, ads([{ imageUrl: 'upload/a.png' }])] }), 'upload/a.png'],
    ['its first picture, past a video poster', answer({ value: [ads([{ postersType: 'video', imageUrl: '' }, { imageUrl: 'upload/b.png' }])] }), 'upload/b.png'],
    ['none when the layout opens with another block', answer({ value: [{ controller: 'Text' }, ads([{ imageUrl: 'upload/a.png' }])] }), undefined],
    ['none for a broken record', answer('{not json'), undefined],
    ['none for a refusal', { code: -1, data: null }, undefined],
    ['none for null rows', answer({ value: [null, ads([null])] }), undefined],
  ])('%s', async (_n, res, want) => {
    const { layoutOpeningPicture } = await import('@/features/home/adverts')
    const got = layoutOpeningPicture(res as never)
    // The pattern is tied to the end only, as the result may carry an image host in front:
    // 'upload/a.png' becomes upload/a\.png$, with the dot escaped.
    if (want === undefined) expect(got).toBeUndefined()
    else expect(got).toMatch(new RegExp(want.replace('.', '\\.') + '$'))
  })
})
