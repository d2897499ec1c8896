/*
 * Mounts the home page against the mock back end and checks what it requests, stores, draws and
 * opens, from the first start to the notices shown to a logged-in member. Tests prepare storage,
 * the address or a replaced handler first, then mount, and read the results from the request log,
 * the storage, the page stack and the DOM. Those places are shared by all tests here, so the hooks
 * reset the stack, timers, mocks, probe and address around each one. Much of the page's work is
 * asynchronous, so checks wait for a visible result, and a check that something does not happen
 * usually follows a fixed pause.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { db, issueToken } from '../../mock/state'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { stack } from '@/platform/pages/stack'
import { registerRoute } from '@/platform/pages/routes'
import { setScanner } from '@/platform/scanner'
import { setNetworkProbe } from '@/platform/app-runtime'
import { config } from '@/core/config'
import * as imageModule from '@/core/image'
import { useIndexStore, stores } from '@/store'
import HomePage from '@/pages/index/index/index.vue'
import { homeRecord } from '../../mock/fixtures/home'
import { installRecordingAndroidBridge } from '../../test-support/native'
import { mountPage } from '../../test-support/mount'

// Gives the goods detail route an empty component, so the scan tests can push it and look at the
// stack without loading the real page.
registerRoute('/pages/goods/detail/detail', async () => ({ default: { render: () => null } }))

const sent = (path: string) => requestLog.filter((r) => r.path === path)
/**
 * Counted by the handler that `record` builds, and not reset by the hooks. A test that reads it
 * has to set it to zero first.
 */
let recordAsks = 0
/**
 * Builds a handler that replaces the demo layout with the given blocks. The layout is encoded
 * twice, as a JSON string inside the JSON answer, which is the form the page expects in `value`.
 */
const record = (value: unknown[], global: Record<string, unknown> = {}) =>
  http.all(API + '/api/diyview/info', () => (recordAsks++, HttpResponse.json({ code: 0, data: { value: JSON.stringify({ global, value }) } })))

/**
 * The query is handed straight to the page and the browser address stays as it was. Tests about
 * the address therefore call `replaceState` themselves with the same parameters before mounting.
 */
const mountHome = (query: Record<string, string> = {}) => mountPage(HomePage, '/pages/index/index/index', { query })

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  // `stack` is the array the navigation code itself holds, so it is emptied in place; it cannot be
  // swapped for a new one from here.
  stack.splice(0)
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  setNetworkProbe(async () => 'wifi')
})
afterEach(() => {
  // Real timers come back here as well as inside the tests, because a test that fails halfway
  // would otherwise leave the next one on a frozen clock.
  vi.useRealTimers()
  vi.restoreAllMocks()
  setScanner(null)
  setNetworkProbe(null)
  delete (window as any).AndroidBridge
  document.body.innerHTML = ''
  window.history.replaceState(null, '', '/')
})

describe('first start', () => {
  it('stores the whole country, asks for the home record with web_city 0 and draws blocks per controller and switch', async () => {
    // The switch for `seckill` is off, which is why Seckill is among the blocks that must be
    // absent below.
    useIndexStore(stores).addonIsExit = { seckill: false, platformcoupon: true }
    const { w } = mountHome()
    await vi.waitFor(() => expect(sent('/api/diyview/info')).toHaveLength(1))
    expect(getStorageSync('city')).toEqual({ id: 0, title: '全国' })
    expect(sent('/api/diyview/info')[0].fields).toMatchObject({ name: 'DIYVIEW_INDEX', site_id: '0', web_city: '0' })
    // blocks load their code lazily, in any order, and slowly on a busy machine
    await vi.waitFor(
      () => expect(w.findAll('[data-controller]').map((e) => e.attributes('data-controller'))).toEqual(expect.arrayContaining(['GoodsList', 'ImageAds', 'Text'])),
      { timeout: 15_000 },
    )
    const drawn = w.findAll('[data-controller]').map((e) => e.attributes('data-controller'))
    // The wait above only asks that three blocks are present, so the unwanted ones need a check of
    // their own.
    for (const none of ['Seckill', 'ShopInfo', 'Wholesale', 'PopWindow', 'TopCategory']) expect(drawn).not.toContain(none)
    expect(w.get('[data-test=home-city]').text()).toContain('全国')
    w.unmount()
  }, 20_000)

  it('a site_id drops the city and asks for that shop; letters count as 0', async () => {
    setStorageSync('city', { id: 440300, title: '深圳' })
    // The scene is a list of name-value pairs, joined by '&' and split at '-'. It names member 77
    // while the plain parameter names 8, and the 77 found in storage below shows that the scene
    // wins.
    const { w } = mountHome({ site_id: '12', scene: 'sku_id-5&source_member-77', source_member: '8' })
    await vi.waitFor(() => expect(sent('/api/shopgoodscategory/tree')).toHaveLength(1))
    expect(sent('/api/shopgoodscategory/tree')[0].fields.site_id).toBe('12')
    expect(sent('/api/diyview/info')[0].fields).toMatchObject({ site_id: '12', web_city: '0' })
    expect(getStorageSync('source_member')).toBe('77')
    w.unmount()
    // 'abc' is no usable shop number, so the page falls back to site 0 and asks for the general
    // category tree, not the shop's.
    const again = mountHome({ site_id: 'abc' })
    await vi.waitFor(() => expect(sent('/api/goodscategory/tree')).toHaveLength(1))
    again.w.unmount()
  })

  it('a refused record shows the message with a retry that asks again', async () => {
    server.use(http.all(API + '/api/diyview/info', () => HttpResponse.error()))
    const { w } = mountHome()
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').exists()).toBe(true))
    // Drops the failing handler so that the retry reaches the demo's own answer. It must happen
    // before the tap.
    server.resetHandlers()
    await w.get('[data-test=load-retry]').trigger('click')
    await vi.waitFor(() => expect(w.findAll('[data-controller]').length).toBeGreaterThan(0))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    w.unmount()
  })

  it('a record answered without its layout is a failure in words of its own, never the back end\'s "ok"', async () => {
    // Here `data` itself is null, which counts as a failure. An answer whose `data` is a record
    // that merely lacks `value` is treated as an empty page, as a later test in these checks
    // shows.
    server.use(http.all(API + '/api/diyview/info', () => HttpResponse.json({ code: 0, message: 'ok', data: null })))
    const { w } = mountHome()
    await vi.waitFor(() => expect(w.find('[data-test=load-failed]').text()).toContain('页面加载失败'))
    expect(w.text()).not.toContain('暂时没有内容哦')
    w.unmount()
  })
})

describe('network probe', () => {
  it('gives up after 20 answers of "none" with a visible retry', async () => {
    // The clock stays real: handlers attached "in the future" would ignore the later tap.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let asked = 0
    setNetworkProbe(async () => (asked++, 'none'))
    const { w, ctx } = mountHome()
    ctx.emit('ready')
    // 25 seconds of fake time is more than the page needs for its 20 questions. The exact count
    // below then proves that it stopped by itself and was not just cut short by the clock.
    await vi.advanceTimersByTimeAsync(25_000)
    expect(asked).toBe(20)
    vi.useRealTimers()
    await flushPromises()
    expect(w.find('[data-test=home-offline]').exists()).toBe(true)
    expect(w.find('[data-test=home-retry]').exists()).toBe(true)
    // The record may already have been requested while the probe was still asking, so the retry is
    // measured as one more than the present count.
    const before = sent('/api/diyview/info').length
    setNetworkProbe(async () => 'wifi')
    await w.get('[data-test=home-retry]').trigger('click')
    await vi.waitFor(() => expect(sent('/api/diyview/info').length).toBe(before + 1))
    expect(w.find('[data-test=home-offline]').exists()).toBe(false)
    w.unmount()
  })

  it('a connection on the first answer sends no second record request', async () => {
    const { w, ctx } = mountHome()
    ctx.emit('ready')
    await vi.waitFor(() => expect(sent('/api/diyview/info')).toHaveLength(1))
    // The first request satisfies the wait at once; the pause gives a second one, set off by the
    // probe's answer, time to reach the log.
    await new Promise((r) => setTimeout(r, 30))
    expect(sent('/api/diyview/info')).toHaveLength(1)
    w.unmount()
  })
})

describe('page-builder pop-up on the page', () => {
  it('type 2 does not come back after being closed and the page reloaded', async () => {
    server.use(record([{ controller: 'PopWindow', image_url: 'upload/pop/a.png', pop_type: 2 }]))
    const first = mountHome()
    // The pop-up is looked up in the whole document, not in the wrapper, since it may be drawn
    // outside the page's own element.
    await vi.waitFor(() => expect(document.querySelector('[data-test=pop-window-close]')).not.toBeNull(), { timeout: 2000 })
    ;(document.querySelector('[data-test=pop-window-close]') as HTMLElement).click()
    // The close is remembered as JSON text under this key. That entry is the only thing carried
    // over to the second mount, so it is what keeps the pop-up away there.
    expect(JSON.parse(getStorageSync('index_wap_floating_layer'))).toEqual({ closeNum: 1 })
    first.w.unmount()
    document.body.innerHTML = ''
    // Set to zero so that the wait below sees the second mount's request and not the one counted
    // for the first.
    recordAsks = 0
    const second = mountHome()
    await vi.waitFor(() => expect(recordAsks).toBe(1))
    // The pop-up appears with a delay, so its absence right after the record arrives would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 600))
    expect(document.querySelector('[data-test=pop-window-close]')).toBeNull()
    second.w.unmount()
  })
})

describe('scan', () => {
  // Scans `text` on a freshly mounted home and steps over the 800 ms delay in two moves. `early`
  // is the stack length at 799 ms, when nothing may have opened yet; the last millisecond then
  // lets the result act. Storage such as the token has to be set before the call, because mounting
  // happens inside.
  async function scanWith(text: string) {
    setScanner(async () => text)
    const { w } = mountHome()
    // The scanner's code and the scan rules load with the first scan; fetched here so the fake clock measures only the delay.
    await Promise.all([import('@/features/frame/scan'), import('@/pages/index/index/home-scan')])
    await flushPromises()
    vi.useFakeTimers()
    await w.get('[data-test=home-scan]').trigger('click')
    await vi.advanceTimersByTimeAsync(799)
    const early = stack.length
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    return { w, early }
  }

  it('an h5Domain goods link pushes the goods detail with its sku_id (a scanned token stays behind), 800 ms after the scan', async () => {
    setStorageSync('token', issueToken(db.members[0]))
    const { w, early } = await scanWith(config.h5Domain + '/pages/goods/detail/detail?sku_id=5&token=x')
    expect(early).toBe(0)
    // The scanned address ends in '?sku_id=5&token=x' and only '?sku_id=5' arrives. A token from a
    // printed code must not reach the next page.
    expect(stack.at(-1)?.fullPath).toBe('/pages/goods/detail/detail?sku_id=5')
    w.unmount()
  })

  it('a foreign host opens nothing and says so', async () => {
    setStorageSync('token', issueToken(db.members[0]))
    // The path and query are those of a valid goods link, so the host is the only thing that can
    // make the page refuse it.
    const { w } = await scanWith('https://evil.test/h5/pages/goods/detail/detail?sku_id=5')
    expect(stack).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith({ title: '无法识别的二维码', icon: 'none' })
    w.unmount()
  })

  it.each([
    ['another site carrying the invitation route', 'https://evil.test/x?invite_code=VK1001&u=/login/register/phone_reg'],
    ['a group code, whose group check has no page', '/pages/group/group?group_id=77'],
  ])('%s opens nothing, asks nothing and says so', async (_n, text) => {
    setStorageSync('token', issueToken(db.members[0]))
    // Rows that begin with '/' are placed under the app's own domain, so the group code is refused
    // for its route, whereas the other row is refused for its host.
    const { w } = await scanWith(text.startsWith('/') ? config.h5Domain + text : text)
    expect(stack).toHaveLength(0)
    expect(sent('/api/member/scanBindVerify')).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith({ title: '无法识别的二维码', icon: 'none' })
    w.unmount()
  })

  it('without a login the login page opens with back', async () => {
    // The same valid link as in the first scan test, but no token is stored. The login page opens
    // in place of the goods page, with the home as the place to return to.
    const { w } = await scanWith(config.h5Domain + '/pages/goods/detail/detail?sku_id=5')
    expect(stack.at(-1)?.path).toBe('/pages/login/login/login')
    expect(stack.at(-1)?.query.back).toBe('/pages/index/index/index')
    w.unmount()
  })
})

describe('token hand-over', () => {
  it('the Android shell token wins over a query token; the sig is stored', async () => {
    const token = issueToken(db.members[0])
    installRecordingAndroidBridge({ getToken: () => token })
    // The address and the mounted query both carry the token: the page reads the one, and the test
    // checks that the other is cleaned.
    window.history.replaceState(null, '', '/h5/pages/index/index/index?token=from-address&a=1')
    setStorageSync('userInfo', { old: 1 })
    setStorageSync('authInfo', 'x')
    const { w } = mountHome({ token: 'from-address', a: '1' })
    // The signature is stored after the token has been accepted, so waiting for it means the
    // checks below see the finished hand-over.
    await vi.waitFor(() => expect(getStorageSync('userSig')).toBe('sig-1'))
    expect(getStorageSync('token')).toBe(token)
    expect(getStorageSync('userID')).toBe('1')
    expect(getStorageSync('authInfo')).toBe('')
    // Only the token is cut out: '?token=from-address&a=1' becomes '?a=1', and the other parameter
    // survives.
    expect(window.location.search).toBe('?a=1')
    w.unmount()
  })

  it('a query token in a plain browser is ignored and removed from the address', async () => {
    window.history.replaceState(null, '', '/h5/pages/index/index/index?token=leaked&b=2')
    const { w } = mountHome({ token: 'leaked', b: '2' })
    await vi.waitFor(() => expect(sent('/api/diyview/info')).toHaveLength(1))
    expect(getStorageSync('token')).toBe('')
    expect(window.location.search).toBe('?b=2')
    // The ignored token must be missing from the request as well as from storage, or the back end
    // would still see it.
    expect(sent('/api/diyview/info')[0].fields.token).toBeUndefined()
    w.unmount()
  })
})

describe('entry action payment_from_shop', () => {
  it('without a login opens the login page returning to the same home address by relaunch', async () => {
    const { w } = mountHome({ action: 'payment_from_shop', cart_ids: '3,4', scene: 'x-1' })
    await flushPromises()
    const login = stack.filter((e) => e.path === '/pages/login/login/login')
    expect(login).toHaveLength(1)
    // The return address is rebuilt with every parameter, encoded, so '3,4' becomes '3%2C4'.
    // Without them the entry action would be lost after the login.
    expect(login[0].query).toMatchObject({ redirect: 'reLaunch', back: '/pages/index/index/index?action=payment_from_shop&cart_ids=3%2C4&scene=x-1' })
    // Nothing is stored for the checkout yet; that happens when the home is opened again with a
    // login.
    expect(getStorageSync('orderCreateData')).toBe('')
    w.unmount()
  })

  it('with a login stores the cart lines and opens the checkout once', async () => {
    setStorageSync('token', issueToken(db.members[0]))
    const { w } = mountHome({ action: 'payment_from_shop', cart_ids: '3,4' })
    await vi.waitFor(() => expect(stack.at(-1)?.path).toBe('/pages/order/payment/payment'))
    expect(getStorageSync('orderCreateData')).toEqual({ cart_ids: '3,4', cart_ids_source: 'shop' })
    // Waiting for the top of the stack would also pass with two checkouts on it, so the entries
    // are counted.
    expect(stack.filter((e) => e.path === '/pages/order/payment/payment')).toHaveLength(1)
    w.unmount()
  })
})

describe('category tabs', () => {
  it('tab 2, then 0, then 2 sends one goods request; a full first page marks the tab complete', async () => {
    const asks: Record<string, string>[] = []
    // Records the form fields of each request, then answers with 100 goods, as many as the page
    // size a tab asks for, and a total of 100. The first page is thus full and also the last.
    server.use(http.all(API + '/api/goodssku/page', async ({ request }) => (asks.push(Object.fromEntries(new URLSearchParams(await request.text()))), HttpResponse.json({ code: 0, data: { list: Array.from({ length: 100 }, (_, i) => ({ sku_id: i + 1, sku_name: 'g' + i, price: '5.00', price_pattern: 'balance', discount_balance: '5.00' })), count: 100 } }))))
    const { w } = mountHome()
    await vi.waitFor(() => expect((w.vm as any).cateList.length).toBeGreaterThan(2))
    // the layout's goods block, drawn a frame after the page, asks for its own six first
    await vi.waitFor(() => expect(asks.some((a) => a.page_size === '6')).toBe(true))
    const vm = w.vm as any
    // Forgets the layout block's own request, so that what follows comes from the tab changes.
    asks.length = 0
    vm.changePageIndex(2)
    await vi.waitFor(() => expect(vm.goodsList[2].isAll).toBe(true))
    vm.changePageIndex(0)
    vm.changePageIndex(2)
    await flushPromises()
    const tabAsks = asks.filter((a) => a.category_level === '1')
    expect(tabAsks).toHaveLength(1)
    expect(tabAsks[0]).toMatchObject({ page: '1', page_size: '100', category_level: '1', site_id: '0' })
    // The page number has moved on to 2 although nothing more will be fetched; `isAll` is what
    // stops the next request and makes the return to the tab free.
    expect(vm.goodsList[2].page).toBe(2)
    w.unmount()
  })

  it('a null entry in the category tree leaves the other tabs and their children in place', async () => {
    // Junk stands at both levels, among the tabs and among one tab's children. Expected are the
    // two real categories behind the home's own first tab, 首页, with the null child dropped.
    const tree = [null, { category_name: '水果', category_id_1: 1, child_list: [null, { category_name: '苹果' }] }, 'x', { category_name: '粮油', category_id_1: 2 }]
    server.use(http.all(API + '/api/goodscategory/tree', () => HttpResponse.json({ code: 0, message: '', data: tree })))
    const { w } = mountHome()
    const vm = w.vm as any
    await vi.waitFor(() => expect(vm.cateList.map((c: any) => c.category_name)).toEqual(['首页', '水果', '粮油']))
    expect(vm.cateList[1].child_list).toEqual([{ category_name: '苹果' }])
    w.unmount()
  })
})

describe('category tabs', () => {
  it('a tree all junk leaves the layout and says so where the tabs stand; 重新加载 asks the tree again', async () => {
    server.use(http.all(API + '/api/goodscategory/tree', () => HttpResponse.json({ code: 0, data: [null, 7, 'x'] })))
    const { w } = mountHome()
    await vi.waitFor(() => expect(w.find('.home__top [data-test=section-failed]').exists()).toBe(true))
    // The failure stays within the head: the layout came from another request and is still drawn,
    // so the whole-page failure must not show.
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    server.resetHandlers()
    const asked = sent('/api/goodscategory/tree').length
    await w.find('.home__top [data-test=section-retry]').trigger('click')
    await vi.waitFor(() => expect(w.find('[data-test=home-tabs]').exists()).toBe(true))
    expect(sent('/api/goodscategory/tree')).toHaveLength(asked + 1)
    expect(w.find('.home__top [data-test=section-failed]').exists()).toBe(false)
    w.unmount()
  })
})

describe('category tabs while their tree is read', () => {
  it('their room stands in the head, and the tabs take it once the tree is in', async () => {
    // The executor runs at once, so `release` is the real resolver before the handler is
    // installed. The tree's answer then hangs until the test calls it, which makes the waiting
    // state last long enough to look at.
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(http.all(API + '/api/goodscategory/tree', async () => (await held, HttpResponse.json({ code: 0, data: [{ category_id: 1, category_id_1: 1, category_name: '家居' }] }))))
    const { w } = mountHome()
    await vi.waitFor(() => expect(w.find('[data-test=home-tabs-wait]').exists()).toBe(true))
    expect(w.find('[data-test=home-tabs]').exists()).toBe(false)
    release()
    await vi.waitFor(() => expect(w.find('[data-test=home-tabs]').exists()).toBe(true))
    expect(w.find('[data-test=home-tabs-wait]').exists()).toBe(false)
    w.unmount()
  })
})

describe('record fixture', () => {
  // Other tests rely on these blocks being in the demo layout, so a change to the fixture fails
  // here with a clear cause.
  it('the demo record carries the controllers the home reads', () => {
    expect(homeRecord.value.map((e) => e.controller)).toEqual(expect.arrayContaining(['TopCategory', 'PopWindow', 'ImageAds']))
  })
})

describe('WeChat browser', () => {
  let ua: ReturnType<typeof vi.spyOn>
  beforeEach(() => {
    // Makes the page take itself for one running in WeChat. It is set before each mount because
    // the login path is chosen while the page loads.
    ua = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone) MicroMessenger/8.0')
  })
  afterEach(() => ua.mockRestore())

  it('a stored token refused by the member check is removed and a new authorisation starts with the shop code', async () => {
    // Stubbed because the real function leaves for the authorisation page; the call and its
    // argument are all that is checked.
    const wx = vi.spyOn(imageModule, 'getWxH5Code').mockImplementation(() => {})
    setStorageSync('token', 'stale')
    setStorageSync('openid', 'o1')
    setStorageSync('userSig', 'sig-of-the-old-member')
    setStorageSync('userInfo', { member_id: 1 })
    const { w } = mountHome({ state: 'SHOP9' })
    await vi.waitFor(() => expect(wx).toHaveBeenCalledWith('SHOP9'))
    // Everything tied to the old member has to go together. A signature or user record left behind
    // would be paired with the next member's token.
    for (const key of ['token', 'openid', 'userSig', 'userInfo']) expect(getStorageSync(key)).toBe('')
    w.unmount()
  })

  it('a token in the address leaves it even when the WeChat login takes over the load', async () => {
    const wx = vi.spyOn(imageModule, 'getWxH5Code').mockImplementation(() => {})
    window.history.replaceState(null, '', '/h5/pages/index/index/index?token=leak&a=1')
    const { w } = mountHome({ token: 'leak', a: '1' })
    await vi.waitFor(() => expect(wx).toHaveBeenCalled())
    // The WeChat login ends the normal load early, so the address has to be cleaned before that
    // point.
    expect(window.location.href).not.toContain('leak')
    expect(getStorageSync('token')).toBe('')
    w.unmount()
  })

  it('an answer with is_old_user 0 opens the bind-phone popup and not the belong-shop step; the used code and state leave the address', async () => {
    window.history.replaceState(null, '', '/h5/pages/index/index/index?code=wx-new&state=VK1001&a=1')
    const { w } = mountHome({ code: 'wx-new', state: 'VK1001', a: '1' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('请绑定手机号'))
    // A code works once, so it is taken off the address together with `state`; a reload would
    // otherwise present it again. The unrelated `a=1` stays.
    expect(window.location.pathname + window.location.search).toBe('/h5/pages/index/index/index?a=1')
    expect(getStorageSync('token')).toMatch(/^demo-/)
    expect(getStorageSync('openid')).toBe('openid-wx-new')
    expect(sent('/api/member/getBelongShopInfoByCode')).toHaveLength(0)
    w.unmount()
  })

  it('the bind-phone popup takes its turn: the page-builder pop-up waits until it has closed', async () => {
    const { w } = mountHome({ code: 'wx-new', state: 'VK1001' })
    await vi.waitFor(() => expect(document.body.textContent).toContain('请绑定手机号'))
    // Long enough for the page-builder pop-up to have opened by itself, so that its absence shows
    // it is being held back.
    await new Promise((r) => setTimeout(r, 900))
    // The pop-up may be missing from the document or present but hidden by its style; both count
    // as not shown.
    const windowShown = () => !!document.querySelector('[data-test=pop-window]') && (document.querySelector('[data-test=pop-window]') as HTMLElement).style.display !== 'none'
    expect(windowShown()).toBe(false)
    // The event is raised by hand in place of the closing animation, and it is the signal that
    // hands the turn to the next pop-up.
    w.findComponent({ name: 'bind-phone-popup' }).vm.$emit('closed')
    await vi.waitFor(() => expect(windowShown()).toBe(true))
    w.unmount()
  })

  it('the belong-shop chooser takes its turn: the page-builder pop-up never stands over "确定归属店铺"', async () => {
    const { w } = mountHome({ code: 'wx-old', state: 'VK1001' })
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test=shop-pop] [data-test=shop]')).toHaveLength(2))
    await new Promise((r) => setTimeout(r, 900))
    const windowShown = () => !!document.querySelector('[data-test=pop-window]') && (document.querySelector('[data-test=pop-window]') as HTMLElement).style.display !== 'none'
    expect(windowShown()).toBe(false)
    ;(document.querySelector('[data-test=shop-close]') as HTMLElement).click()
    await vi.waitFor(() => expect(windowShown()).toBe(true))
    // Closing the chooser without a choice frees the turn but must not bind the member to a shop.
    expect(sent('/api/member/belongShop')).toHaveLength(0)
    w.unmount()
  })

  it('a spent code reloads the address without it', async () => {
    window.history.replaceState(null, '', '/h5/pages/index/index/index?code=wx-spent&state=S&a=1')
    const replace = vi.fn()
    // `location` is replaced by a copy whose `replace` only records the call, as the test
    // environment cannot really navigate. `href` is passed explicitly so the page still reads the
    // true address.
    const loc = vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, href: window.location.href, replace } as any)
    const { w } = mountHome({ code: 'wx-spent', state: 'S', a: '1' })
    await vi.waitFor(() => expect(replace).toHaveBeenCalledTimes(1))
    loc.mockRestore()
    // Only `code` is dropped here, while `state` stays, so that the reloaded page can start a new
    // authorisation for the same shop.
    expect(replace.mock.calls[0][0]).toMatch(/\/h5\/pages\/index\/index\/index\?state=S&a=1$/)
    w.unmount()
  })
})

describe('the Alipay settlement notice', () => {
  it('asks a member without a settlement account once, and 确定 opens the account page', async () => {
    setStorageSync('token', issueToken(db.members[0]))
    // The notice depends on both answers: the site switch is on and has a text, and the member is
    // marked with 0 for the settlement account.
    server.use(
      http.all(API + '/api/website/info', () => HttpResponse.json({ code: 0, data: { wap_status: 1, is_alipay_status: 1, alipay_bullt_msg: '请先完善支付宝结算账户' } })),
      http.all(API + '/api/member/info', () => HttpResponse.json({ code: 0, data: { member_id: 1, nickname: '演示用户', is_alipay_special: 0, is_alipay_account: 0 } })),
    )
    // The dialog answers 确定 at once, which leads on to the account page without anything being
    // tapped.
    const modal = vi.spyOn(feedback, 'showModal').mockResolvedValue({ confirm: true, cancel: false })
    const { w } = mountHome()
    await vi.waitFor(() => expect(modal).toHaveBeenCalledTimes(1), { timeout: 5000 })
    expect(modal.mock.calls[0][0]).toMatchObject({ title: '温馨提示', content: '请先完善支付宝结算账户', showCancel: true })
    await vi.waitFor(() => expect(stack.at(-1)?.path).toBe('/otherpages/member/account/accountEdit'))
    w.unmount()
  })
})

describe('a record without its layout', () => {
  it('draws nothing, and no failure', async () => {
    // `data` is a record but has no `value`, so there is simply nothing to draw. This keeps an
    // empty page apart from the failure shown when `data` is null.
    server.use(http.all(API + '/api/diyview/info', () => HttpResponse.json({ code: 0, message: '', data: { name: 'DIYVIEW_INDEX', title: '首页' } })))
    const { w } = mountHome()
    await vi.waitFor(() => expect(w.find('[data-test=load-empty]').exists()).toBe(true))
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
    expect(w.findAll('[data-controller]')).toHaveLength(0)
    w.unmount()
  })
})

describe('the weak pay-password notice', () => {
  it('a weak password on Android with the site switch on opens the notice once the member record is in', async () => {
    // An Android user agent without the WeChat mark, since the notice is meant for Android and the
    // WeChat login would take another path.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (Linux; Android 13)')
    setStorageSync('token', 'demo-token-weak')
    // The site switch is put into storage beforehand, so the page finds it already on when the
    // member record arrives.
    setStorageSync('diyFlag', { android_password_pop: 1 })
    const { w } = mountHome()
    await vi.waitFor(() => expect(stack.at(-1)?.path).toBe('/otherpages/member/pay_password/easy_password_check'), { timeout: 15_000 })
    w.unmount()
  })
})
