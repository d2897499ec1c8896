/*
 * Tests the web-view in two layers: the pure functions that build or refuse an address, then the
 * mounted page that uses a query or a looked-up link record. The page tests put an entry on the
 * shared page stack, mount the component under a page context and emit load, after which the
 * outcome is read from the frame, the stack, the toasts or the native calls. Mini-program records
 * take a different route for each runtime, so those tests install a bridge, a transport or share
 * services before loading. The cleanup after each test removes them again, since they would
 * otherwise decide the route of the next one.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { http, HttpResponse } from 'msw'
import { requestLog, server } from '../../mock/node'
import { API } from '../../mock/core'
import { setStorageSync } from '@/platform/storage'
import { stack, top } from '@/platform/pages/stack'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { setIosTransport } from '@/platform/native/ios'
import { setShareServices, type ShareService } from '@/platform/share-services'
import * as feedback from '@/platform/feedback'
import { webviewAddress, miniProgramPath, linkAddress } from '@/pages/webview/address'
import Webview from '@/pages/webview/webview.vue'
import { langConfig } from '@/lang'
import { installRecordingAndroidBridge } from '../../test-support/native'

const HOSTS = ['m.vekaro.test', 'shop.vekaro.test']
/**
 * The token holds a slash and a plus so that missing encoding would show: it must arrive as
 * tk%2F1%2B2.
 */
const ctx = (extra: Record<string, string> = {}) => ({ token: 'tk/1+2', ...extra })

describe('web-view address', () => {
  // The result has three kinds: an extended address, the same address untouched, or null for
  // something that must not be opened. Once a sku or order id is appended, '&&type=' follows even
  // with an empty type, whereas a type alone is joined by a single '&'. The host is compared as a
  // whole and without regard to case, but the address keeps its original spelling.
  it.each([
    ['no "?": separator ?', 'https://m.vekaro.test/chat', {}, 'https://m.vekaro.test/chat?token=tk%2F1%2B2'],
    ['with "?": separator &', 'https://m.vekaro.test/chat?a=1', {}, 'https://m.vekaro.test/chat?a=1&token=tk%2F1%2B2'],
    ['sku wins over order; type empty after &&', 'https://m.vekaro.test/kf', { sku_id: '12', order_id: '9' }, 'https://m.vekaro.test/kf?token=tk%2F1%2B2&sku_id=12&&type='],
    ['order with type', 'https://m.vekaro.test/kf', { order_id: '9', type: 'detail' }, 'https://m.vekaro.test/kf?token=tk%2F1%2B2&order_id=9&&type=detail'],
    ['type alone: one &', 'https://m.vekaro.test/kf', { type: 'info' }, 'https://m.vekaro.test/kf?token=tk%2F1%2B2&type=info'],
    ['appended values are encoded', 'https://shop.vekaro.test/kf', { sku_id: '1&token=x', type: 'a b' }, 'https://shop.vekaro.test/kf?token=tk%2F1%2B2&sku_id=1%26token%3Dx&&type=a%20b'],
    ['host letters in any case', 'https://M.Vekaro.TEST/x', {}, 'https://M.Vekaro.TEST/x?token=tk%2F1%2B2'],
    ['untrusted host unchanged', 'https://evil.test/x?sku=1', { sku_id: '1' }, 'https://evil.test/x?sku=1'],
    ['a look-alike host unchanged', 'https://m.vekaro.test.evil.test/x', {}, 'https://m.vekaro.test.evil.test/x'],
    ['a trusted name in the user part unchanged', 'https://m.vekaro.test@evil.test/x', {}, 'https://m.vekaro.test@evil.test/x'],
    ['http on a trusted host gets no token', 'http://m.vekaro.test/x', {}, 'http://m.vekaro.test/x'],
    ['javascript: refused', 'javascript:alert(document.cookie)', {}, null],
    ['data: refused', 'data:text/html,<script>1</script>', {}, null],
    ['a route refused', '/pages/index/index/index', {}, null],
  ])('%s', (_n, url, extra, want) => {
    expect(webviewAddress(url, ctx(extra), HOSTS)).toBe(want)
  })

  it('home-page partners open on their home page; link addresses are decoded and must be http(s)', () => {
    const link = { is_home_page: 1, data: { mini_appid: 'wxp1', mini_path: 'pages/coupon/index' } }
    // Both conditions are needed for the home page: is_home_page set and the app id in the list.
    // Dropping either one falls back to the record's own mini_path, as the next two lines show.
    expect(miniProgramPath(link, ['wxp1'])).toBe('pages/index/index')
    expect(miniProgramPath({ ...link, is_home_page: 0 }, ['wxp1'])).toBe('pages/coupon/index')
    expect(miniProgramPath(link, [])).toBe('pages/coupon/index')
    expect(linkAddress({ link_url: encodeURIComponent('https://a.test/p?x=1') })).toBe('https://a.test/p?x=1')
    // The scheme has to be judged after decoding, because the encoded form reads
    // 'javascript%3Aalert(1)' and has no visible scheme.
    expect(linkAddress({ link_url: encodeURIComponent('javascript:alert(1)') })).toBeNull()
  })
})

describe('web-view page', () => {
  beforeEach(async () => {
    // The stack is one array shared by the modules, so it is emptied in place rather than
    // replaced.
    stack.splice(0)
    await langConfig.load('/pages/webview/webview')
  })
  // Bridge, transport and services are global state. A leftover bridge, for instance, would send
  // the plain browser test down the Android route.
  afterEach(() => {
    delete (window as any).AndroidBridge
    setIosTransport(null)
    setShareServices(null)
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  // Opens the page as the router would, with its stack entry in place before the component mounts,
  // and returns once the pending promises have settled. Requests started by load have normally
  // been answered by then.
  async function load(query: Record<string, string>) {
    const page = createPageContext('/pages/webview/webview', query, '/pages/webview/webview')
    stack.push({ id: page.id, path: page.path, fullPath: '/pages/webview/webview?' + new URLSearchParams(query), query, found: true, ctx: page } as any)
    const Host = defineComponent({ provide: { [PAGE_KEY as symbol]: page }, render: () => h(Webview) })
    const w = mount(Host)
    // Emitted after mounting, because the component can register its load handler only once its
    // setup has run.
    page.emit('load', query)
    await flushPromises()
    return w
  }
  const frame = (w: any) => w.find('[data-test=webview]').attributes('src')

  it('logged out: replaces itself by the login page with back, and shows nothing', async () => {
    const w = await load({ url: 'https://m.vekaro.test/kf' })
    expect(top()?.path).toBe('/pages/login/login/login')
    // The whole address of this page, query included, is encoded into back, so the login page can
    // return to the same target.
    expect(top()?.query.back).toBe('/pages/webview/webview?url=https%3A%2F%2Fm.vekaro.test%2Fkf')
    // A length of one shows that the login page took the place of the web-view entry; a push would
    // have left two.
    expect(stack).toHaveLength(1)
    expect(w.find('[data-test=webview]').exists()).toBe(false)
  })

  it('a trusted host gets the token and the context keys; an outside one does not; javascript: is refused', async () => {
    setStorageSync('token', 'tok-1')
    const trusted = await load({ url: 'https://m.vekaro.test/kf', type: 'info', sku_id: '8' })
    // The values come from the page query: sku_id first, then '&&type=', the same joining as in
    // the address tests.
    expect(frame(trusted)).toBe('https://m.vekaro.test/kf?token=tok-1&sku_id=8&&type=info')
    expect(trusted.find('[data-test=webview]').attributes('allow')).toContain('camera')
    const outside = await load({ url: 'https://evil.test/kf', sku_id: '8' })
    expect(frame(outside)).toBe('https://evil.test/kf')
    // The allow attribute, which grants the frame such things as the camera, is tied to the
    // trusted host as the token is.
    expect(outside.find('[data-test=webview]').attributes('allow')).toBeUndefined()
    const bad = await load({ url: 'javascript:alert(1)' })
    expect(bad.find('[data-test=webview]').exists()).toBe(false)
    expect(bad.find('[data-test=webview-notice]').exists()).toBe(true)
  })

  it('a link record with link_url shows it decoded, without a token', async () => {
    setStorageSync('token', 'tok-1')
    const w = await load({ id: '1' })
    expect(requestLog.find((r) => r.path === '/takeout/api/takeout/getPromotionLinkSmallProgram')?.fields.id).toBe('1')
    // This host did get a token in the test above, when the address came from the query; an
    // address taken from a link record is shown as it stands.
    expect(frame(w)).toBe('https://m.vekaro.test/promo/618?from=app')
    const bad = await load({ id: '3' })
    expect(bad.find('[data-test=webview]').exists()).toBe(false)
  })

  it('a link lookup that cannot reach the back end says so and looks the link up again on the retry', async () => {
    setStorageSync('token', 'tok-1')
    // With once, this handler fails a single request and then steps aside, so the retry reaches
    // the ordinary mock answer.
    server.use(http.all(API + '/takeout/api/takeout/getPromotionLinkSmallProgram', () => HttpResponse.error(), { once: true }))
    const w = await load({ id: '1' })
    expect(w.find('[data-test=load-loading]').exists()).toBe(false)
    expect(w.find('[data-test=load-failed]').text()).toContain('重新加载')
    await w.find('[data-test=load-failed] button').trigger('click')
    // Checked before the promises are flushed, while the second lookup is still open.
    expect(w.find('[data-test=load-loading]').exists()).toBe(true)
    await flushPromises()
    expect(frame(w)).toBe('https://m.vekaro.test/promo/618?from=app')
    expect(w.find('[data-test=load-failed]').exists()).toBe(false)
  })

  // The first two cases count as failed lookups: a refusal shows its own message, and a null
  // record a general one. A record that exists but holds nothing to open leads to the notice
  // instead.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: -1, message: '链接已失效' }), 'load-failed', '链接已失效'],
    ['an answer without a record', () => HttpResponse.json({ code: 0, data: null }), 'load-failed', '链接加载失败'],
    ['a record with nothing to open', () => HttpResponse.json({ code: 0, data: { name: 'x' } }), 'webview-notice', '没有可以打开的地址'],
  ])('a link lookup answered with %s never leaves the page blank', async (_n, answer, shown, text) => {
    setStorageSync('token', 'tok-1')
    server.use(http.all(API + '/takeout/api/takeout/getPromotionLinkSmallProgram', answer, { once: true }))
    const w = await load({ id: '1' })
    expect(w.get(`[data-test=${shown}]`).text()).toContain(text)
  })

  it('opened with neither an address nor a link id it says there is nothing to open', async () => {
    setStorageSync('token', 'tok-1')
    const w = await load({})
    expect(w.get('[data-test=webview-notice]').text()).toContain('没有可以打开的地址')
  })

  it('a mini-program record: Android launches with the path and goes back; iOS posts the mini path and stays', async () => {
    setStorageSync('token', 'tok-1')
    // Time also moves by itself here, so awaited work that depends on timers can finish while the
    // test still jumps ahead by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const toast = vi.spyOn(feedback, 'showToast')
    const calls = installRecordingAndroidBridge()
    // An entry below the web-view gives the step back somewhere to land.
    stack.push({ id: -1, path: '/pages/index/index/index', fullPath: '/pages/index/index/index', query: {}, found: true, ctx: createPageContext('/pages/index/index/index') } as any)
    await load({ id: '2' })
    expect(calls.find((c) => c.op === 'launchWechatMiniProgram')?.args).toEqual(['gh_partner0001', 'pages/coupon/index'])
    expect(toast).toHaveBeenCalledWith({ title: '即将跳转小程序' })
    vi.advanceTimersByTime(200)
    expect(top()?.path).toBe('/pages/index/index/index')
    // Without this the second half would still find the Android bridge.
    delete (window as any).AndroidBridge

    const sent: Array<{ op: string; params: any }> = []
    setIosTransport({ available: () => true, send: (op, params) => sent.push({ op, params }) })
    stack.splice(0)
    await load({ id: '2' })
    expect(sent).toEqual([{ op: 'postOpenMiniProgram', params: { originalId: 'gh_partner0001', path: 'pages/coupon/index' } }])
    // The stack was emptied before this load, and the web-view entry is still on top: posting to
    // iOS does not close the page.
    expect(top()?.path).toBe('/pages/webview/webview')
  })

  it('in an app runtime: launches the forwarding mini program, or tells that WeChat is missing', async () => {
    setStorageSync('token', 'tok-1')
    const toast = vi.spyOn(feedback, 'showToast')
    const launches: any[] = []
    // This fake service records the launch options and then calls fail at once, which is what
    // brings up the failure toast below.
    const wx: ShareService = { id: 'weixin', launchMiniProgram: (o, _ok, fail) => (launches.push(o), fail('x')) }
    setShareServices({ getServices: (ok) => ok([wx]) })
    await load({ id: '2' })
    expect(launches[0].type).toBe(0)
    // The mini path is encoded inside the forwarding path (pages%2Fcoupon%2Findex), while type and
    // icon are written as they are.
    expect(launches[0].path).toMatch(/^pages\/index\/index\?appId=wxpartner0001&path=pages%2Fcoupon%2Findex&type=外卖红包&icon=https:\/\/.+waimai\.png&is_new=Y$/)
    expect(toast).toHaveBeenCalledWith({ title: '跳转失败', icon: 'error' })
    // The service can still launch, but its id is no longer weixin, and the id is what the lookup
    // goes by.
    setShareServices({ getServices: (ok) => ok([{ ...wx, id: 'qq' }]) })
    await load({ id: '2' })
    expect(toast).toHaveBeenLastCalledWith({ title: '未检测到微信客户端' })
  })

  it('in a plain browser a mini-program record shows a notice to open the app', async () => {
    setStorageSync('token', 'tok-1')
    // No bridge, transport or share service is installed here, so none of the launch routes
    // applies.
    const w = await load({ id: '2' })
    expect(w.find('[data-test=webview-notice]').text()).toContain('APP')
  })
})
