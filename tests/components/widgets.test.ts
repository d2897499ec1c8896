/*
 * Mounts the small shared widgets one by one and checks what they emit, draw or open. Navigation
 * is read from the page stack, while the WeChat login leaves through window.location, which is
 * replaced by a recorder before each test. Which login route runs depends on the user agent, so a
 * test sets it before pressing and the cleanup puts the saved one back. Requests go to the mock
 * server, whose log shows what was sent and how often.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server, requestLog } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { stack, top } from '@/platform/pages/stack'
import { config } from '@/core/config'
import * as feedback from '@/platform/feedback'
import { installApp } from '@/app/install'
import QovaEmpty from '@/components/qova-empty/qova-empty.vue'
import QovaLogin from '@/components/qova-login/qova-login.vue'
import LoadingCover from '@/components/loading-cover/loading-cover.vue'
import VoroAuthpup from '@/components/voro-authpup/voro-authpup.vue'
import ShareCom from '@/components/share/share.vue'
import DiySearch from '@/blocks/diy-search/diy-search.vue'
import BindInviter from '@/blocks/diy-search/bind-inviter.vue'
import VLoading from '@/components/v-loading/v-loading.vue'

/**
 * Kept from before any test changes it, for the cleanup to restore.
 */
const UA = navigator.userAgent
function setUA(ua: string) {
  // userAgent is a getter that ignores assignment, so it has to be redefined; configurable allows
  // that to be done again for the next value.
  Object.defineProperty(navigator, 'userAgent', { value: ua, configurable: true })
}
// The WeChat variant leaves through window.location: record where it goes.
let went: string[] = []
const realLocation = window.location
/**
 * Writes to href are noted in went and go nowhere; reads pass through to the real location. The
 * set trap returns true because a false result would throw in strict code.
 */
function recordLocation() {
  went = []
  Object.defineProperty(window, 'location', {
    configurable: true,
    value: new Proxy({} as any, { set: (_t, k, v) => (k === 'href' && went.push(String(v)), true), get: (_t, k) => (realLocation as any)[k] }),
  })
}

beforeEach(() => {
  stack.splice(0)
  recordLocation()
})
// The real location and user agent come back even after a failed test, so a WeChat user agent
// cannot leak into tests that expect the in-app login page.
afterEach(() => {
  setUA(UA)
  Object.defineProperty(window, 'location', { configurable: true, value: realLocation })
  vi.restoreAllMocks()
  vi.useRealTimers()
})
/**
 * Full path of the page on top, or undefined when nothing has been opened.
 */
const opened = () => top()?.fullPath
/**
 * Number of open pages; zero means that no in-app navigation took place.
 */
const mode = () => stack.length

describe('qova-empty', () => {
  // Mounts the panel with the app's plugins, presses its button and waits for the navigation or
  // request that follows. The wrapper is returned for checks on emitted events.
  const press = async (props: Record<string, unknown>) => {
    const w = mount(QovaEmpty, { props, global: { plugins: [installApp] } })
    await w.find('.qova-empty__btn').trigger('click')
    await flushPromises()
    return w
  }

  it('shows its texts, and no button unless isIndex and isNeedButton are both set', () => {
    const w = mount(QovaEmpty)
    expect(w.text()).toContain('暂时没找到相关数据哦！')
    expect(w.find('.qova-empty__btn').text()).toBe('去逛逛')
    expect(mount(QovaEmpty, { props: { isIndex: false } }).find('.qova-empty__btn').exists()).toBe(false)
    expect(mount(QovaEmpty, { props: { isNeedButton: false } }).find('.qova-empty__btn').exists()).toBe(false)
  })

  // A followed url carries a back parameter even when urlParam is missing, hence the bare
  // '?back='. The outside url ends on the home page but keeps that empty back, whereas no url at
  // all gives the home page without a query. Only the 打开定位 case opens nothing and leaves the
  // action to the parent through authCallback.
  it.each([
    ['a url, no urlParam: replaces with an empty back', { emptyBtn: { text: '去领取', url: '/otherpages/goods/coupon/coupon' } }, '/otherpages/goods/coupon/coupon?back=', false],
    ['a url wins over 打开定位', { emptyBtn: { text: '打开定位', url: '/otherpages/goods/coupon/coupon' }, urlParam: '/pages/goods/cart/cart' }, '/otherpages/goods/coupon/coupon?back=%2Fpages%2Fgoods%2Fcart%2Fcart', false],
    ['打开定位 without a url asks the page', { emptyBtn: { text: '打开定位' } }, undefined, true],
    ['no url: the home page', {}, '/pages/index/index/index', false],
    ['an outside url is not followed', { emptyBtn: { text: 'x', url: 'https://evil.test/' } }, '/pages/index/index/index?back=', false],
  ])('logged in, %s', async (_n, props, route, callback) => {
    setStorageSync('token', DEMO_TOKEN)
    const w = await press(props)
    expect(opened()).toBe(route)
    expect(!!w.emitted('authCallback')).toBe(callback)
  })

  it('logged out opens the login page with back, or without a query', async () => {
    await press({ urlParam: '/pages/goods/cart/cart' })
    expect(opened()).toBe('/pages/login/login/login?back=%2Fpages%2Fgoods%2Fcart%2Fcart')
    expect(top()?.query.back).toBe('/pages/goods/cart/cart')
    stack.splice(0)
    await press({})
    expect(opened()).toBe('/pages/login/login/login')
  })

  it('logged out in WeChat goes to the authorisation address built on h5Domain; a refusal stays put', async () => {
    // MicroMessenger in the user agent is what selects the WeChat login.
    setUA('Mozilla/5.0 (iPhone) MicroMessenger/8.0')
    await press({ urlParam: '/pages/goods/cart/cart' })
    const sent = requestLog.find((r) => r.path === '/wechat/api/wechat/authcode')!
    expect(sent.fields.redirect_url).toBe(config.h5Domain + '/pages/login/login/login?back=%2Fpages%2Fgoods%2Fcart%2Fcart')
    expect(went).toHaveLength(1)
    expect(went[0]).toMatch(/^https:\/\/open\.weixin\.test\//)
    server.use(http.all(API + '/wechat/api/wechat/authcode', () => HttpResponse.json({ code: -1, message: 'no' })))
    await press({ urlParam: '/pages/goods/cart/cart' })
    // Still the one address from the first press: the refused request adds no departure, and the
    // empty stack shows that the login page was not opened as a substitute.
    expect(went).toHaveLength(1)
    expect(stack).toHaveLength(0)
  })
})

describe('qova-login', () => {
  it('remembers the first route: open(route) then open() both send it as back, URI-encoded', async () => {
    const w = mount(QovaLogin)
    ;(w.vm as any).open('/pages/goods/detail/detail?sku_id=12')
    // The route's own '?' and '=' are encoded too (%3Fsku_id%3D12), so sku_id stays part of back
    // and does not become a parameter of the login page.
    expect(opened()).toBe('/pages/login/login/login?back=%2Fpages%2Fgoods%2Fdetail%2Fdetail%3Fsku_id%3D12')
    ;(w.vm as any).open()
    // The second open had no argument, yet both entries hold the same decoded route.
    expect(stack.map((e) => e.query.back)).toEqual(['/pages/goods/detail/detail?sku_id=12', '/pages/goods/detail/detail?sku_id=12'])
  })
  // An empty string counts as no route, so no back parameter is added.
  it('opens login without a query when never given a route', () => {
    ;(mount(QovaLogin).vm as any).open('')
    expect(opened()).toBe('/pages/login/login/login')
  })
  it('in WeChat builds the return address from h5Domain', async () => {
    setUA('Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0')
    await (mount(QovaLogin).vm as any).open('/otherpages/member/balance/balance')
    expect(requestLog.find((r) => r.path === '/wechat/api/wechat/authcode')!.fields.redirect_url).toBe(
      config.h5Domain + '/pages/login/login/login?back=%2Fotherpages%2Fmember%2Fbalance%2Fbalance',
    )
    expect(went).toHaveLength(1)
    expect(mode()).toBe(0)
  })
  it('in WeChat a second tap while the address is on its way sends no second request', async () => {
    setUA('Mozilla/5.0 (Linux; Android 12) MicroMessenger/8.0')
    const vm = mount(QovaLogin).vm as any
    // Earlier tests may have left entries in the log, so only the difference from this count
    // matters.
    const before = requestLog.filter((r) => r.path === '/wechat/api/wechat/authcode').length
    // All three calls start before the first answer can arrive; the later two must neither send a
    // request nor leave the page a second time.
    await Promise.all([vm.open('/pages/member/index/index'), vm.open(), vm.open()])
    expect(requestLog.filter((r) => r.path === '/wechat/api/wechat/authcode').length - before).toBe(1)
    expect(went).toHaveLength(1)
    // The block ends with the request: a new tap after the answer sends again, which makes two in
    // total.
    await vm.open()
    expect(requestLog.filter((r) => r.path === '/wechat/api/wechat/authcode').length - before).toBe(2)
  })
})

describe('loading-cover', () => {
  it('covers from creation until hide(), and again after show()', async () => {
    const w = mount(LoadingCover)
    expect(w.find('[data-test=loading-cover]').exists()).toBe(true)
    ;(w.vm as any).hide()
    await flushPromises()
    expect(w.find('[data-test=loading-cover]').exists()).toBe(false)
    ;(w.vm as any).show()
    await flushPromises()
    expect(w.find('[data-test=loading-cover]').exists()).toBe(true)
  })
})

describe('VLoading', () => {
  it('fills its container from the given edges, rpx lengths following the app width', () => {
    const el = mount(VLoading, { props: { top: '200rpx', color: '#ff0000' } }).find('.v-loading').element as HTMLElement
    // 200rpx becomes a multiple of the --rpx variable, and the edge that was not given falls back
    // to 0px. The background stays white although color is red, so color does not paint the cover.
    expect([el.style.top, el.style.left, el.style.background]).toEqual(['calc(200 * var(--rpx))', '0px', '#fff'])
  })
})

describe('voro-authpup', () => {
  it('open shows the notice for the permission; confirming grants once and closes', async () => {
    // Installed before mounting, so that the delay before the popup disappears is under the test's
    // control.
    vi.useFakeTimers()
    const w = mount(VoroAuthpup, { props: { permissionID: 'CAMERA' } })
    expect(w.find('[data-test=authpup]').exists()).toBe(false)
    await (w.vm as any).open()
    await flushPromises()
    expect(w.find('.authpup__title').text()).toBe('Vekaro对相机/摄像头权限申请说明')
    expect(w.find('.authpup__content').text()).toContain('扫一扫、拍摄认证信息、发起直播')
    await w.find('[data-test=authpup-grant]').trigger('click')
    // Granting emits at once; the popup is checked for removal only after the 300 ms that follow.
    expect(w.emitted('changeAuth')).toHaveLength(1)
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(w.find('[data-test=authpup]').exists()).toBe(false)
  })
  it('a notice opened again as the grant closes it (the next of a chain) stays until it is answered', async () => {
    vi.useFakeTimers()
    // The handler reopens the popup while the grant is still being processed, as a parent does
    // when it asks for several permissions in a row.
    const w = mount(VoroAuthpup, { props: { permissionID: 'WRITE_EXTERNAL_STORAGE', onChangeAuth: () => void (w.vm as any).open() } })
    await (w.vm as any).open()
    await flushPromises()
    await w.find('[data-test=authpup-grant]').trigger('click')
    await flushPromises()
    // Far longer than the 300 ms used above, so a close left over from the first grant would have
    // hidden the second notice by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(w.find('[data-test=authpup]').exists()).toBe(true)
    vi.useRealTimers()
  })
  it('refusing emits refuseAuth only; content replaces the explanation; an unknown id has empty texts', async () => {
    // An id without a known explanation leaves the title empty, but the content prop is still
    // shown.
    const w = mount(VoroAuthpup, { props: { permissionID: 'NOPE', content: '用于联系门店' } })
    await (w.vm as any).open()
    expect(w.find('.authpup__title').text()).toBe('')
    expect(w.find('.authpup__content').text()).toBe('用于联系门店')
    await w.find('[data-test=authpup-refuse]').trigger('click')
    // emitted gives undefined for an event that never fired, so this also proves that refusing
    // does not count as a grant.
    expect([w.emitted('refuseAuth')?.length, w.emitted('changeAuth')]).toEqual([1, undefined])
  })
  it('close on a hidden popup leaves it hidden', async () => {
    const w = mount(VoroAuthpup)
    ;(w.vm as any).close()
    await flushPromises()
    expect(w.find('[data-test=authpup]').exists()).toBe(false)
  })
})

describe('share', () => {
  // Opens the sheet on a wrapper attached to the document, because the tests look up its buttons
  // through document. Each test has to unmount it, or its buttons would be found by the next one.
  const mountShare = async (showPoster: boolean) => {
    const w = mount(ShareCom, { props: { showPoster }, attachTo: document.body })
    ;(w.vm as any).open()
    await flushPromises()
    return w
  }
  it('offers two choices without the poster; a choice emits once and closes; cancel emits nothing', async () => {
    const w = await mountShare(false)
    expect(document.querySelector('[data-test=share-poster]')).toBeNull()
    expect(document.body.textContent).toContain('取消分享')
    ;(document.querySelector('[data-test=share-moments]') as HTMLElement).click()
    ;(document.querySelector('[data-test=share-moments]') as HTMLElement)?.click()
    await flushPromises()
    // One inner array per emission: a single event with the argument 1, despite the two clicks.
    expect(w.emitted('share')).toEqual([[1]])
    ;(w.vm as any).open()
    await flushPromises()
    ;(document.querySelector('[data-test=share-cancel]') as HTMLElement).click()
    await flushPromises()
    // Unchanged after opening again and cancelling, so the list still holds just the earlier
    // choice.
    expect(w.emitted('share')).toEqual([[1]])
    w.unmount()
  })
  it('the poster choice emits 2', async () => {
    const w = await mountShare(true)
    ;(document.querySelector('[data-test=share-poster]') as HTMLElement).click()
    // No flush is needed, as the event is emitted during the click itself.
    expect(w.emitted('share')).toEqual([[2]])
    w.unmount()
  })
})

describe('diy-search', () => {
  it('opens the search page from the field and the city page from the label; only borderType 1 is square', async () => {
    const w = mount(DiySearch, { props: { value: { borderType: 1, bgColor: '#eeeeee' }, city: '杭州' } })
    expect(w.find('.diy-search__field--square').exists()).toBe(true)
    expect(w.text()).toContain('商品搜索')
    await w.find('[data-test=search-field]').trigger('click')
    expect(opened()).toBe('/otherpages/goods/search/search')
    await w.find('[data-test=search-city]').trigger('click')
    expect(opened()).toBe('/otherpages/index/city/city')
    const plain = mount(DiySearch, { props: { value: {}, city: '' } })
    // An empty city removes the label altogether, and with it the way to the city page.
    expect(plain.find('[data-test=search-city]').exists()).toBe(false)
    expect(plain.find('.diy-search__field--square').exists()).toBe(false)
    // Without bgColor no inline background is written.
    expect((plain.find('.diy-search').element as HTMLElement).style.backgroundColor).toBe('')
  })

  it('invite check: confirm binds the inviter once and shows 绑定成功~; a refused check shows its message', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const toast = vi.spyOn(feedback, 'showToast')
    // is_bind 0 leads to the question whether to bind; the member id given here is what the
    // confirmation must send.
    server.use(
      http.all(API + '/api/member/scanBindVerify', () =>
        HttpResponse.json({ code: 0, data: { is_bind: 0, source_member_info: { headimg: '', show_name: '小王', member_id: 7 } } }),
      ),
    )
    const w = mount(BindInviter, { attachTo: document.body })
    // Takes the whole scanned address and picks out invite_code, here VK7.
    await (w.vm as any).seanResBindInviteRelation('https://h5.vekaro.test/pages/index/index/index?invite_code=VK7')
    await flushPromises()
    expect(document.body.textContent).toContain('确定小王绑定为你的辅导员吗?')
    expect(document.body.textContent).toContain('推荐码:VK7')
    // The element is kept in a variable so that both clicks hit the same button with no render in
    // between; a single bind request must result.
    const ok = document.querySelector('[data-test=bind-ok]') as HTMLElement
    ok.click()
    ok.click()
    await flushPromises()
    const binds = requestLog.filter((r) => r.path === '/api/member/updateInviteRelation')
    // The id was the number 7 in the answer but appears as text in the logged fields.
    expect(binds.map((r) => [r.fields.token, r.fields.source_member])).toEqual([[DEMO_TOKEN, '7']])
    expect(toast).toHaveBeenCalledWith({ title: '绑定成功~' })
    // Handlers added later are tried first, so this refusal overrides the successful answer set
    // above.
    server.use(http.all(API + '/api/member/scanBindVerify', () => HttpResponse.json({ code: -1, message: '邀请码不存在' })))
    // This entry takes the bare code, without an address around it.
    await (w.vm as any).GetpostMsg('NOPE')
    expect(toast).toHaveBeenLastCalledWith({ title: '邀请码不存在' })
    w.unmount()
  })

  it('an inviter already bound shows the already-bound popup', async () => {
    // is_bind 1 selects the other popup, which states the existing inviter and asks for no
    // confirmation.
    server.use(
      http.all(API + '/api/member/scanBindVerify', () => HttpResponse.json({ code: 0, data: { is_bind: 1, source_member_info: { show_name: '小李', member_id: 3 } } })),
    )
    const w = mount(BindInviter, { attachTo: document.body })
    await (w.vm as any).GetpostMsg('VK3')
    await flushPromises()
    expect(document.body.textContent).toContain('已经绑定小李为你的辅导员')
    w.unmount()
  })
})
