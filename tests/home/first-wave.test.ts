// What the HTML starts before the app's code: the home's chunks named for preloading, and the home's layout request,
// which the entry's own early call then takes on its way.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API, IMG } from '../../mock/core'
import { firstWave, type FirstWaveOptions } from '../../scripts/first-wave'
import { earlyCalls, resetHome, leaveHome, launchHome, at, LAYOUT, ADVERTS } from '../../test-support/home-launch'
import { config } from '@/core/config'
import { setStorageSync } from '@/platform/storage'

/**
 * The `home` pattern is a regular expression's source, matched against the path alone: the cases
 * further down still get their links with a query on the address. `early` is built afresh on each
 * call, and passing `early: undefined` switches the early calls off so that a test sees only the
 * preload links.
 */
const options = (over: Partial<FirstWaveOptions> = {}): FirstWaveOptions => ({
  base: '/h5/',
  home: '^\\/h5\\/(pages/index/index/index)?/?$',
  js: ['assets/home-1.js'],
  css: ['assets/home-1.css'],
  early: earlyCalls(),
  ...over,
})
const sent = (path = LAYOUT) => requestLog.filter((r) => r.path === path)
/**
 * Each link becomes one string, for example 'preload /h5/assets/home-1.css style'. A modulepreload
 * link has no `as` attribute, so its string ends after the address.
 */
const links = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}${l.getAttribute('as') ? ' ' + l.getAttribute('as') : ''}`)
const launch = launchHome

beforeEach(resetHome)
afterEach(() => {
  vi.unstubAllGlobals()
  leaveHome()
})

describe('the preload rule', () => {
  // The pattern needs the slash after h5, so '/h5/' matches and '/h5' does not. The page path and
  // one closing slash are optional, which lets both long forms through, while the anchors turn
  // away other routes and a path without the base.
  it.each([
    ['/h5/', true],
    ['/h5', false],
    ['/h5/pages/index/index/index', true],
    ['/h5/pages/index/index/index/', true],
    ['/h5/pages/goods/list/list', false],
    ['/h5/otherpages/diy/diy/diy', false],
    ['/pages/index/index/index', false],
  ])('%s: home chunks named %s', (address, home) => {
    at(address)
    firstWave(options({ early: undefined }))
    expect(links()).toEqual(home ? ['modulepreload /h5/assets/home-1.js', 'preload /h5/assets/home-1.css style'] : [])
  })

  it('another route sends no layout request either', async () => {
    at('/h5/pages/goods/list/list')
    firstWave(options())
    expect((window as any).__vkStarted).toBeUndefined()
  })
})

/** What a member with a chosen city has stored, under the build `version`. */
const stored = (version: unknown) => () => {
  // Returns a function, so the storage is written when the test calls it, after `resetHome` has
  // run, and not while the table of cases is being built.
  setStorageSync('baseUrl', config.baseUrl)
  setStorageSync('version_code', version)
  setStorageSync('token', 'demo-token-member-1')
  setStorageSync('city', { id: 440300, title: '深圳' })
}
describe('the first calls the HTML starts', () => {
  it.each([
    ['a first visit', () => {}, { web_city: '0' }, { web_city: undefined }],
    [
      'a member with a chosen city',
      stored(config.version_code),
      { web_city: '440300', token: 'demo-token-member-1' },
      { web_city: '440300', token: 'demo-token-member-1' },
    ],
    [
      'what an older build stored (the launch clears it)',
      stored(99),
      { web_city: '0' },
      { web_city: undefined },
    ],
  ])('%s: are the ones the home uses, each sent once with the fields the app sends', async (_n, seed, fields, advertFields) => {
    // Seeding has to come before `firstWave`, which builds its requests from what is stored at
    // that moment.
    seed()
    firstWave(options())
    expect((window as any).__vkStarted).toHaveLength(2)
    const w = launch()
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0), { timeout: 15_000 })
    // The blocks being drawn does not prove the traffic has ended. This pause gives a duplicate
    // request time to appear in the log before the counts are checked.
    await new Promise((r) => setTimeout(r, 50))
    expect(sent()).toHaveLength(1)
    expect(sent()[0].fields).toEqual(expect.objectContaining({ name: 'DIYVIEW_INDEX', site_id: '0', app_type: 'h5', ...fields }))
    // `objectContaining` ignores extra fields, so a token sent for a visitor without one would
    // pass the line above unnoticed.
    if (!('token' in fields)) expect(sent()[0].fields.token).toBeUndefined()
    expect(sent(ADVERTS)).toHaveLength(1)
    // `web_city` is written out as a key because the expected side may hold it as undefined, and
    // `objectContaining` wants the key to be there. Without this, a request that rightly leaves
    // the field out would fail the comparison.
    expect({ ...sent(ADVERTS)[0].fields, web_city: sent(ADVERTS)[0].fields.web_city }).toEqual(expect.objectContaining({ keyword: 'NS_WAP_INDEX', ...advertFields }))
    // the advert drawn is the one the early answer named
    expect(w.find('.home__advert-img').attributes('src')).toMatch(/^https:\/\/img\.vekaro\.test\//)
    w.unmount()
  })

  it('the first advert\'s picture and the layout\'s opening picture are asked with high priority as soon as their answers are in', async () => {
    const asked: string[][] = []
    // The stub notes the priority at the moment `src` is assigned, since that is when a browser
    // starts the fetch. A priority set after `src` would be recorded here as an empty string and
    // fail the test.
    vi.stubGlobal('Image', class { fetchPriority = ''; set src(v: string) { asked.push([v, this.fetchPriority]) } })
    firstWave(options())
    await vi.waitFor(() => expect(asked).toHaveLength(2))
    // The two answers may arrive in either order, so only membership is compared; the wait above
    // has already fixed the number at two.
    expect(asked).toEqual(expect.arrayContaining([[IMG + '/upload/adv/home_top1.png', 'high'], [IMG + '/upload/adv/home_banner1.png', 'high']]))
    // the answers are still whole for the requests that take them
    const w = launch()
    await vi.waitFor(() => expect(w.find('.diy-img-ads .pic').exists()).toBe(true), { timeout: 15_000 })
    expect(w.find('.home__advert-img').attributes('src')).toBe(IMG + '/upload/adv/home_top1.png')
    expect(w.find('.diy-img-ads .pic').attributes('src')).toBe(IMG + '/upload/adv/home_banner1.png')
    expect(sent(ADVERTS)).toHaveLength(1)
    expect(sent()).toHaveLength(1)
    w.unmount()
  })

  it.each([
    ['opens with another block', { value: [{ controller: 'TopCategory' }, { controller: 'Text', title: 't' }, { controller: 'ImageAds', list: [{ imageUrl: 'upload/a.png' }] }] }],
    ['opens with a video poster alone', { value: [{ controller: 'ImageAds', list: [{ postersType: 'video', imageUrl: 'upload/v.png' }] }] }],
    ['is not a record', '{not json'],
  ])('a layout that %s names no picture to ask early', async (_n, value) => {
    // A string goes out untouched so that the unparsable case reaches the reader as it is; the
    // objects are encoded first, because the layout travels as JSON text inside `value`.
    server.use(http.post(API + LAYOUT, () => HttpResponse.json({ code: 0, data: { value: typeof value === 'string' ? value : JSON.stringify(value) } })))
    const asked: string[] = []
    vi.stubGlobal('Image', class { fetchPriority = ''; set src(v: string) { asked.push(v) } })
    firstWave(options())
    // Waiting for the answers alone is not enough, as their bodies are read afterwards. The short
    // pause leaves room for a wrong picture request to show up; the advert's picture is expected
    // in every case, since only the layout is replaced.
    await Promise.all((window as any).__vkStarted.map((r: { answer: Promise<Response> }) => r.answer))
    await new Promise((r) => setTimeout(r, 20))
    expect(asked).toEqual([IMG + '/upload/adv/home_top1.png'])
  })

  it('a request the app would send otherwise is not taken: the app sends its own', async () => {
    // a city stored after the HTML ran: the two requests differ, so the answer to the first is not the home's
    firstWave(options())
    setStorageSync('baseUrl', config.baseUrl)
    setStorageSync('version_code', config.version_code)
    setStorageSync('city', { id: 440300, title: '深圳' })
    const w = launch()
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0), { timeout: 15_000 })
    // The early request carried city 0 and the app's own carries 440300. Both stand in the log in
    // that order, which shows the early answer was left alone and not drawn for the wrong city.
    expect(sent().map((r) => r.fields.web_city)).toEqual(['0', '440300'])
    w.unmount()
  })

  it.each([
    ['refused', () => HttpResponse.json({ code: -1, message: '布局读取失败' }), '布局读取失败'],
    ['not a record', () => HttpResponse.json([1, 2]), '服务器返回数据异常'],
    ['lost', () => HttpResponse.error(), '网络异常，请检查网络后重试'],
  ])('an answer %s is judged as the app judges its own: the failure with "重新加载", whose retry asks afresh', async (_n, first, message) => {
    let asks = 0
    // the first answer is the fault; later ones fall through to the demo's record
    server.use(http.post(API + LAYOUT, () => (++asks === 1 ? first() : undefined)))
    firstWave(options())
    const w = launch()
    await vi.waitFor(() => expect(w.find('[data-test=load-retry]').exists()).toBe(true), { timeout: 15_000 })
    // One request at this point means the app took the early failure as its answer. Had it quietly
    // sent its own, the count would be 2 and the demo layout would be on the page instead of the
    // message.
    expect(asks).toBe(1)
    expect(w.text()).toContain(message)
    expect(w.text()).toContain('重新加载')
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0), { timeout: 15_000 })
    expect(asks).toBe(2)
    w.unmount()
  })

  it.each([
    ['a token in the address', '/h5/pages/index/index/index?token=t'],
    ['a shop', '/h5/pages/index/index/index?site_id=12'],
    ['a WeChat code', '/h5/?code=wx&state=s'],
  ])('with %s nothing is sent early', (_n, address) => {
    at(address)
    firstWave(options())
    expect((window as any).__vkStarted).toBeUndefined()
    // Only the requests are held back. The address is still the home, so the script and the style
    // sheet are both named for preloading.
    expect(links()).toHaveLength(2)
  })

  it('nor in WeChat or a shell', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) MicroMessenger/8.0')
    firstWave(options())
    // The user agent is put back before the bridge is set, so the second call is stopped by the
    // bridge alone and each condition is tested separately.
    vi.restoreAllMocks()
    ;(window as any).AndroidBridge = {}
    firstWave(options())
    delete (window as any).AndroidBridge
    expect((window as any).__vkStarted).toBeUndefined()
  })
})
