// The home's first screen as the page's HTML draws it once the answers are in, and the home taking it over box by box.
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API, IMG } from '../../mock/core'
import { homeLayout, homeRecord } from '../../mock/fixtures/home'
import { firstWave, firstScreen, drawFirstScreen, type FirstWaveOptions, type FirstWaveCalls } from '../../scripts/first-wave'
import { CONTROLLERS } from '@/blocks/diy-group/controllers'
import { earlyCalls, resetHome, leaveHome, launchHome, at, LAYOUT, ADVERTS } from '../../test-support/home-launch'
import { config } from '@/core/config'
import { setStorageSync } from '@/platform/storage'
import { takeOverParts, firstScreenSettled } from '@/features/home'

const TREE = '/api/goodscategory/tree'
/**
 * The names of the blocks marked for page H. They are split below into those drawn in any case and
 * those that depend on an add-on or on the site record.
 */
const H = Object.keys(CONTROLLERS).filter((c) => CONTROLLERS[c].pages.H)
// as the build hands them over (vite.config.ts)
const early: FirstWaveCalls = {
  ...earlyCalls([
      { url: API + TREE, fields: [['level', '3'], ['template', '2']], firstCity: '0', categories: true },
  ]),
  draw: {
    search: '搜索商品',
    city: '全国',
    drawn: H.filter((c) => !CONTROLLERS[c].addon && !CONTROLLERS[c].homeNeedsSite),
    maybe: H.filter((c) => CONTROLLERS[c].addon || CONTROLLERS[c].homeNeedsSite),
  },
}
/**
 * The home pattern accepts '/h5/' and '/h5/pages/index/index/index', with or without a closing
 * slash. Overrides are spread last, so passing early as undefined really removes it.
 */
const options = (over: Partial<FirstWaveOptions> = {}): FirstWaveOptions => ({ base: '/h5/', home: '^\\/h5\\/(pages/index/index/index)?/?$', js: [], css: [], early, ...over })
const sent = (path: string) => requestLog.filter((r) => r.path === path)
const screen = () => document.getElementById('vk-first-screen')
// the home hides what is left of it (the HTML removes it later)
const gone = () => !screen() || screen()!.style.visibility === 'hidden'
/**
 * Part names in document order, which is the order from top to bottom of the drawn screen.
 */
const parts = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('[data-part]')].map((p) => p.dataset.part)
const app = () => document.getElementById('app')!

/**
 * Encodes the record as the server does, a JSON string under data.value. Without a second argument
 * the demo record's colours apply.
 */
const layout = (value: unknown[], global: Record<string, unknown> = homeRecord.global) => ({ code: 0, data: { value: JSON.stringify({ global, value }) } })
const ADS = { code: 0, data: { adv_list: [{ adv_image: 'upload/adv/top.png', adv_title: '新品' }] } }
const TABS = { code: 0, data: [{ category_id: 1, category_id_1: 1, category_name: '家居' }, { category_id: 2, category_id_1: 2, category_name: '数码' }] }
/**
 * Two pictures give two dots. The height doubles on its way to rpx: 160 becomes calc(320 *
 * var(--rpx)), and the string '300' becomes 600.
 */
const carousel = (over: Record<string, unknown> = {}) => ({ controller: 'ImageAds', selectedTemplate: 'carousel-posters', height: 160, list: [{ imageUrl: 'upload/adv/a.png' }, { imageUrl: 'upload/adv/b.png' }], ...over })
/**
 * An undefined argument falls back to its default, while null is passed on; the failed category
 * tree case relies on that difference.
 */
const plan = (value: unknown[], global?: Record<string, unknown>, ads: unknown = ADS, tabs: unknown = TABS) => firstScreen(layout(value, global), ads, tabs, early, '全国')

/** What the drawn screen shows, in order: words, pictures and the carousel's box. */
function shown(el: HTMLElement) {
  // Reads only elements without children, so a text is listed once and not again for each wrapper.
  // Pictures give the raw attribute, not an address resolved by the document.
  return {
    words: [...el.querySelectorAll('span, div')].filter((x) => !x.children.length && x.textContent).map((x) => x.textContent),
    pictures: [...el.querySelectorAll('img')].map((im) => im.getAttribute('src')),
    carousel: (el.querySelector('[data-part=first] .van-swipe') as HTMLElement | null)?.style.height ?? '',
    dots: el.querySelectorAll('.van-swipe__indicator').length,
  }
}

beforeEach(() => {
  // The reset comes before the body is filled, and #app must exist before firstWave runs, since
  // the tests look at it beneath the drawn screen.
  resetHome()
  document.body.innerHTML = '<div id="app"></div>'
  // a picture loads as soon as it is asked for
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
    // Written as an attribute because assigning src here would call this mocked setter again
    // without end.
    this.setAttribute('src', v)
    // Fired from a timer, so a load handler attached after src is set still hears it.
    setTimeout(() => this.dispatchEvent(new Event('load')), 0)
  })
})
afterEach(() => {
  leaveHome()
  // homeLayout is shared by the tests that import the fixture, so its switches are put back to
  // off.
  homeLayout.banner = false
  homeLayout.text = false
  // This window flag records how far the early screen has come; a value left over would decide the
  // next test's outcome.
  delete (window as any).__vkFirstScreen
  localStorage.clear()
})

describe('the first screen the HTML draws', () => {
  it.each([
    [
      'a carousel under the category tabs',
      [{ controller: 'TopCategory', isOpen: 1 }, carousel()],
      { words: ['全国', '搜索商品', '首页', '家居', '数码'], pictures: [IMG + '/upload/adv/top.png', IMG + '/upload/adv/a.png'], carousel: 'calc(320 * var(--rpx))', dots: 2 },
    ],
    [
      'a full-width banner with its caption, after a pop-up and a search bar the home leaves out',
      [{ controller: 'PopWindow', image_url: 'upload/p.png' }, { controller: 'Search' }, carousel({ height: '300', list: [{ imageUrl: 'https://cdn.vekaro.test/w.png', title: '<b>领券</b>' }] })],
      { words: ['全国', '搜索商品', '<b>领券</b>'], pictures: [IMG + '/upload/adv/top.png', 'https://cdn.vekaro.test/w.png'], carousel: 'calc(600 * var(--rpx))', dots: 0 },
    ],
    [
      'a heading: the head and the advert alone',
      [{ controller: 'Search' }, { controller: 'Text', title: '今日推荐' }, carousel()],
      { words: ['全国', '搜索商品'], pictures: [IMG + '/upload/adv/top.png'], carousel: '', dots: 0 },
    ],
    [
      'a carousel opening with a video',
      [carousel({ height: 0, list: [{ postersType: 'video', videoSrc: 'v.mp4' }, { imageUrl: 'upload/adv/a.png' }] })],
      { words: ['全国', '搜索商品'], pictures: [IMG + '/upload/adv/top.png'], carousel: '', dots: 0 },
    ],
    [
      'a picture whose address is no web address',
      [carousel({ list: [{ imageUrl: 'javascript:alert(1)//https://x' }] })],
      { words: ['全国', '搜索商品'], pictures: [IMG + '/upload/adv/top.png'], carousel: '', dots: 0 },
    ],
  ])('%s', (_n, value, want) => {
    const p = plan(value)
    // Null would mean that nothing may be drawn. Even the heading, video and bad address cases
    // give a plan, with the head and advert alone.
    expect(p).not.toBeNull()
    const el = drawFirstScreen(p!, document)
    expect(shown(el)).toEqual(want)
    // words are text, never markup
    expect(el.querySelector('b')).toBeNull()
    // 首页 is the first tab's word, so a tab bar must exist exactly in the cases that expect this
    // word.
    expect(el.querySelector('.van-tabs') !== null).toBe(want.words.includes('首页'))
  })

  it('takes the head\'s colours from the layout as style values alone', () => {
    // The first colour carries a second declaration after a semicolon. Set as the value of one
    // property it cannot add position, which the check below reads as unset.
    const el = drawFirstScreen(plan([carousel()], { bgTopColor: 'red;position:fixed', textColor: '#00ff00', bgColor: '#eeeeee' })!, document)
    const top = el.firstElementChild as HTMLElement
    expect(top.style.position).toBe('')
    // DOM implementations report a colour as hex or as rgb(), so both spellings of the same value
    // pass.
    expect(top.style.color).toMatch(/^(#00ff00|rgb\(0, 255, 0\))$/)
    expect((el.querySelector('[data-part=advert]') as HTMLElement).style.backgroundColor).toMatch(/^(#eeeeee|rgb\(238, 238, 238\))$/)
  })

  // Each case gives null for the whole plan, not a partial screen: the page then draws its first
  // screen alone. A background picture is enough for this even when the head's colour is given.
  it.each([
    ['is not a record', { code: 0, data: { value: '{nope' } }],
    ['was refused', { code: -1, message: 'x', data: null }],
    ['draws no block', layout([{ controller: 'PopWindow' }, { controller: 'LiveInfo' }])],
    ['opens with a block shown only under an add-on', layout([{ controller: 'Seckill' }, carousel()])],
    ['opens with a shop\'s block', layout([{ controller: 'ShopInfo' }, carousel()])],
    ['leaves the head\'s colour to the theme', layout([carousel()], { textColor: '#fff' })],
    ['has a background picture', layout([carousel()], { bgTopColor: '#c33', bgUrl: 'upload/bg.png' })],
  ])('draws nothing for a layout that %s', (_n, answer) => {
    expect(firstScreen(answer, ADS, TABS, early, '全国')).toBeNull()
  })

  it.each([
    ['could not be read', null],
    ['holds no category that opens goods', { code: 0, data: [{ category_name: 'x' }] }],
  ])('nor when the tabs\' tree %s', (_n, tree) => {
    // The undefined keeps the default colours, so the tree is the only thing wrong. The same
    // layout with readable tabs is drawn in an earlier case.
    expect(plan([{ controller: 'TopCategory' }, carousel()], undefined, ADS, tree)).toBeNull()
  })

  it('shows the chosen city and no advert when none has a picture', () => {
    // A null tree does no harm here because this layout has no TopCategory. The advert has a title
    // but no picture, so its place stays out while the carousel is still drawn.
    const p = firstScreen(layout([carousel()]), { code: 0, data: { adv_list: [{ adv_title: 'x' }] } }, null, early, '深圳')
    expect(shown(drawFirstScreen(p!, document))).toEqual(expect.objectContaining({ words: ['深圳', '搜索商品'], pictures: [IMG + '/upload/adv/a.png'] }))
  })
})

describe('when the HTML draws it', () => {
  it('once the layout, the adverts, the tree and the pictures are in, over the app, which stays in view beneath', async () => {
    firstWave(options())
    await vi.waitFor(() => expect(screen()).not.toBeNull())
    expect(app().style.visibility).toBe('')
    expect(parts(screen()!)).toEqual(['head', 'advert', 'first'])
    // The advert's picture stands before the banner's, in the order of the parts above.
    expect(shown(screen()!).pictures).toEqual([IMG + '/upload/adv/home_top1.png', IMG + '/upload/adv/home_banner1.png'])
    expect(screen()!.getAttribute('aria-hidden')).toBe('true')
  })

  it.each([
    ['on another route', () => at('/h5/pages/goods/list/list'), options()],
    ['when the build sends its requests encrypted', () => {}, options({ early: undefined })],
    ['in another language', () => setStorageSync('lang', 'en-us'), options()],
    ['once the home has read its layout', () => ((window as any).__vkFirstScreen = 'app'), options()],
  ])('never %s', async (_n, seed, o) => {
    // The seeds run inside the test, after beforeEach has reset the page, and before firstWave
    // reads the route, language and flag.
    seed()
    firstWave(o)
    // Absence proves something only after the answers are in; the 30 ms that follow leave room for
    // the picture events and the drawing. The list may be missing when nothing was started, hence
    // the fallback.
    await Promise.all(((window as any).__vkStarted ?? []).map((r: { answer: Promise<Response> }) => r.answer))
    await new Promise((r) => setTimeout(r, 30))
    expect(screen()).toBeNull()
    expect(app().style.visibility).toBe('')
  })

  it('nor when a picture does not load', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      this.setAttribute('src', v)
      // Only addresses containing "banner" fail. The advert loads, so one failed picture is shown
      // to stop the whole screen.
      setTimeout(() => this.dispatchEvent(new Event(/banner/.test(v) ? 'error' : 'load')), 0)
    })
    firstWave(options())
    await Promise.all((window as any).__vkStarted.map((r: { answer: Promise<Response> }) => r.answer))
    await new Promise((r) => setTimeout(r, 30))
    expect(screen()).toBeNull()
  })
})

describe("the app's mount waiting for it", () => {
  // Turns a promise into a flag that can be read at once, so a test can also assert that it has
  // not settled yet.
  const settledBy = (p: Promise<void>) => {
    let done = false
    void p.then(() => (done = true))
    return () => done
  }
  it.each([
    ['drawn', () => {}],
    ['given up for a picture that does not load', () =>
      vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
        this.setAttribute('src', v)
        setTimeout(() => this.dispatchEvent(new Event('error')), 0)
      })],
  ])('ends once the screen is %s, not at its bound', async (_n, seed) => {
    seed()
    firstWave(options())
    // The bound of 60 seconds lies far beyond the wait below, so settling in time can only come
    // from the screen being drawn or given up.
    const done = settledBy(firstScreenSettled(60_000))
    expect(done()).toBe(false)
    await vi.waitFor(() => expect(done()).toBe(true))
  })

  it('ends at once without an early screen, and at its bound when the answers never come', async () => {
    // No firstWave ran here and the flag is unset, so there is nothing to wait for, however large
    // the bound.
    await expect(firstScreenSettled(60_000)).resolves.toBeUndefined()
    ;(window as any).__vkFirstScreen = 'pending'
    // Fake timers start before the call, so that its timeout is a fake one: still open at 799 ms,
    // settled at 800.
    vi.useFakeTimers()
    const done = settledBy(firstScreenSettled(800))
    await vi.advanceTimersByTimeAsync(799)
    expect(done()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(done()).toBe(true)
    // Real timers return before the next test, whose waits and picture events depend on them.
    vi.useRealTimers()
    delete (window as any).__vkFirstScreen
  })
})

describe('the home taking it over', () => {
  const launch = launchHome

  it.each([
    ['a guest', () => {}],
    ['a member', () => {
      setStorageSync('baseUrl', config.baseUrl)
      setStorageSync('version_code', config.version_code)
      setStorageSync('token', 'demo-token-member-1')
      setStorageSync('city', { id: 440300, title: '深圳' })
    }],
  ])('for %s: once its own boxes show the same the early screen goes, each first call sent once', async (_n, seed) => {
    // A member's login and city are stored before firstWave, because the early requests and the
    // drawn city name are taken from storage.
    seed()
    firstWave(options())
    await vi.waitFor(() => expect(screen()).not.toBeNull())
    // Read before the launch, while the early screen is still whole. The order is city, search
    // text, then the tabs, so index 0 is the city and slice(2) the tabs.
    const words = shown(screen()!).words
    const w = launch()
    await vi.waitFor(() => expect(gone()).toBe(true), { timeout: 15_000 })
    expect(app().style.visibility).toBe('')
    // the same head, advert and opening picture
    expect(w.find('.home__city-name').text()).toBe(words[0])
    expect(w.findAll('.home__tabs .van-tab__text').map((t) => t.text())).toEqual(words.slice(2))
    expect(w.find('.home__advert-img').attributes('src')).toBe(IMG + '/upload/adv/home_top1.png')
    expect(w.find('.diy-img-ads .pic').attributes('src')).toBe(IMG + '/upload/adv/home_banner1.png')
    // Early script and app together send each request once; a second one would mean the app did
    // not take over the answer.
    for (const path of [LAYOUT, ADVERTS, TREE]) expect(sent(path)).toHaveLength(1)
    w.unmount()
  })

  it('one whose pictures come after the home has its layout is never drawn: the home draws its screen alone', async () => {
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation(function (this: HTMLImageElement, v: string) {
      this.setAttribute('src', v)
      // A delay of 400 ms lets the home read its layout before the pictures are in, after which
      // the early screen may no longer be drawn.
      setTimeout(() => this.dispatchEvent(new Event('load')), 400)
    })
    firstWave(options())
    const w = launch()
    await vi.waitFor(() => expect(w.find('.diy-img-ads .pic').exists()).toBe(true), { timeout: 15_000 })
    // Waits past the 400 ms, so the late load events have fired by the time the screen is found
    // absent.
    await new Promise((r) => setTimeout(r, 500))
    expect(screen()).toBeNull()
    expect(app().style.visibility).toBe('')
    for (const path of [LAYOUT, ADVERTS, TREE]) expect(sent(path)).toHaveLength(1)
    w.unmount()
  })

  it('a layout the home cannot read ends the early screen, the failure in place', async () => {
    firstWave(options())
    await vi.waitFor(() => expect(screen()).not.toBeNull())
    // the app's own read of the same answer fails: the screen goes with it
    server.use(http.post(API + LAYOUT, () => HttpResponse.json({ code: -1, message: '布局读取失败' })))
    ;(window as any).__vkStarted = []
    // The started list was emptied above, so the app finds no early answer to take over and sends
    // its own request, which the new handler refuses.
    const w = launch()
    await vi.waitFor(() => expect(w.find('[data-test=load-retry]').exists()).toBe(true), { timeout: 15_000 })
    await vi.waitFor(() => expect(gone()).toBe(true))
    expect(app().style.visibility).toBe('')
    w.unmount()
  })

  it("each part goes by itself once the home's box under it shows the same; the screen once none is left", () => {
    // This local name hides the build options of the same name; plan still uses those, as it was
    // defined outside.
    const early = drawFirstScreen(plan([{ controller: 'TopCategory' }, carousel()])!, document)
    ;(window as any).__vkFirstScreen = 'early'
    document.body.appendChild(early)
    const home = document.createElement('div')
    // A clone of the early head has the same words by construction, so this part matches as soon
    // as it carries the home's class.
    const top = early.querySelector('[data-part=head]')!.cloneNode(true) as HTMLElement
    top.className = 'home__top'
    // The advert has the early address, but the first block shows other.png where the early one
    // shows a.png, so exactly one part differs.
    home.innerHTML = `<div class="home__adverts"><img src="${IMG}/upload/adv/top.png"></div><div class="diy-group"><div class="diy-img-ads"><img src="${IMG}/upload/adv/other.png"></div></div>`
    home.prepend(top)
    const hidden = () => [...early.querySelectorAll<HTMLElement>('[data-part]')].filter((p) => p.style.visibility === 'hidden').map((p) => p.dataset.part)
    // the first block still shows another picture: it stays, and the head and the advert go
    expect(takeOverParts(early, home)).toBe(false)
    // Parts are hidden, not removed, and a second call goes on from there: once the last picture
    // agrees it returns true and the whole screen is gone.
    expect(hidden()).toEqual(['head', 'advert'])
    home.querySelector('.diy-img-ads img')!.setAttribute('src', IMG + '/upload/adv/a.png')
    expect(takeOverParts(early, home)).toBe(true)
    expect(gone()).toBe(true)
    // a head whose tabs are not drawn yet does not take over the early one's
    const again = drawFirstScreen(plan([{ controller: 'TopCategory' }, carousel()])!, document)
    ;(window as any).__vkFirstScreen = 'early'
    // Without its tabs the home's head no longer shows the same as the freshly drawn one. Taking
    // over now would make the tabs vanish until the home draws them.
    top.querySelector('.van-tabs')!.remove()
    takeOverParts(again, home)
    expect((again.querySelector('[data-part=head]') as HTMLElement).style.visibility).toBe('')
  })
})
