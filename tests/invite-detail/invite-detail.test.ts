/*
 * Exercises the campaign variant of the goods detail, from reading the link to handing goods to
 * the campaign checkout. Pure link and time helpers come first, then the detail composable inside
 * a bare host component, then the real SKU popup mounted in the document. Requests go to the mock
 * server and are judged by its log, while navigation and feedback are replaced by recorders. The
 * popups around the composable are spies, so a test sees which would open. Login state is the
 * stored token, set before mounting.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, reactive, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useGoodsDetail, type GoodsDetail } from '@/features/goods/detail/use-goods-detail'
import { readInviteQuery, campaignEnd, inviteBack } from '@/features/goods/detail/invite-logic'
import QovaGoodsSku from '@/features/goods/ui/qova-goods-sku/qova-goods-sku.vue'
import { PROMOTION_HANDOFF, prepareSku } from '@/features/goods/ui/qova-goods-sku/rules'
import { safeRoute } from '@/core/safe-route'
import { UNREAD_TEXT } from '@/core/money-forms'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { goodsSku } from '../../mock/fixtures/goods-detail'

/**
 * Vitest lifts vi.mock above the imports, so the recorders its factories use must be created by
 * vi.hoisted to exist by then.
 */
const nav = vi.hoisted(() => ({ calls: [] as Array<{ route: string; params: any; mode: any }> }))
const toasts = vi.hoisted(() => [] as string[])
const modal = vi.hoisted(() => ({ confirm: true }))
// Only redirectTo is replaced; the other exports stay real. It records the arguments as given, so
// a call without a mode shows up as undefined.
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, redirectTo: (route: string, params?: any, mode?: any) => nav.calls.push({ route, params, mode }) }
})
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return {
    ...real,
    showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
    // Answers a dialog at once with the current modal.confirm, which is set back to true before
    // each test.
    showModal: () => Promise.resolve({ confirm: modal.confirm, cancel: !modal.confirm }),
    showLoading: () => {},
    hideLoading: () => {},
  }
})

const DETAIL = '/promotionpages/invites/details/detail'
/**
 * Flushes promises, lets real timers and mock answers run for ms, then flushes what those started.
 * Tests that wait for a delayed step pass a time just above it, such as 1050 for a one-second
 * delay.
 */
const settle = async (ms = 5) => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
const paths = (p: string) => requestLog.filter((r) => r.path === p)
const mounted: Array<{ unmount(): void }> = []

/**
 * Runs the composable in a host's setup, because it needs a component instance and the page
 * context provided under PAGE_KEY. Mounting is synchronous, so d is set before anything is
 * returned.
 */
function mountDetail(query: Record<string, string>) {
  const ctx = createPageContext(DETAIL, query)
  const login = { open: vi.fn() }
  const sku = { show: vi.fn(), setFrom: vi.fn() }
  const auth = { open: vi.fn() }
  let d!: GoodsDetail
  const Host = defineComponent({
    setup() {
      d = useGoodsDetail('/pages/goods/detail/detail', { sku: ref(sku), login: ref(login), share: ref({ open: vi.fn(), close: vi.fn() }), auth: ref(auth), posterBox: ref() } as any, 'invite')
      return () => h('div')
    },
  })
  mounted.push(mount(Host, { global: { plugins: [{ install: installApp }] , provide: { [PAGE_KEY as symbol]: ctx } } }))
  // The page events are emitted by hand, load before show, and only after mounting, when setup has
  // had the chance to register its handlers.
  ctx.emit('load', query)
  ctx.emit('show')
  return { d: () => d, login, sku, auth }
}

/** The detail answer of one campaign goods, with the answer's time. */
function answerWith(goods: Record<string, any>, timestamp: number, shop: Record<string, any> = {}) {
  // Overrides the detail route for the current case. The given fields are spread last and so win
  // over the defaults; one passed as undefined is dropped by JSON, which is how a missing price is
  // made. The timestamp serves as the server's clock for the campaign end.
  server.use(
    http.all(API + '/invite/api/invitegoods/detail', () =>
      HttpResponse.json({
        code: 0,
        message: '',
        timestamp,
        data: { goods_sku_detail: { ...goodsSku(101), id: 11, invite_price: '49.90', ...goods }, goods_info: { source: goods.source ?? 1, source_goods_id: 0 }, shop_info: { site_id: 1, ...shop } },
      }),
    ),
  )
}

beforeEach(() => {
  nav.calls.length = 0
  toasts.length = 0
  modal.confirm = true
})
afterEach(() => {
  // splice(0) empties the list while handing over its old content, so no wrapper is unmounted
  // twice. Unmounting comes before the body is cleared.
  for (const w of mounted.splice(0)) w.unmount()
  document.body.innerHTML = ''
})

describe('query, scene and campaign end', () => {
  // A scene joins key and value with a hyphen and pairs with &, so sku_id-12&source_member-7 gives
  // SKU 12 and sharer 7 with no campaign id. An unusable scene value does not displace a good one
  // from the query, as the 5 shows. In the last row 2% is not a whole number, so the sharer is
  // lost but SKU 8 survives.
  it.each([
    [{ scene: encodeURIComponent('sku_id-12&source_member-7') }, { id: 0, skuId: 12, sourceMember: '7', preview: 0 }],
    [{ id: '11', sku_id: '101', preview: '1', source_member: '3' }, { id: 11, skuId: 101, sourceMember: '3', preview: 1 }],
    // only positive whole ids are taken, from the query and from the scene
    [{ id: '-4', sku_id: '1.5', source_member: 'x' }, { id: 0, skuId: 0, sourceMember: null }],
    [{ sku_id: '5', scene: encodeURIComponent('sku_id-12abc&source_member-0&x-9') }, { skuId: 5, sourceMember: null }],
    [{ scene: encodeURIComponent('sku_id-/otherpages/x&source_member-1e3') }, { skuId: 0, sourceMember: null }],
    // a broken escape is read as it came, without throwing
    [{ scene: 'sku_id-8%E0%A4%A&source_member-2' }, { skuId: 0, sourceMember: '2' }],
    [{ scene: 'sku_id-8&source_member-2%' }, { skuId: 8, sourceMember: null }],
  ])('%j', (q, want) => expect(readInviteQuery(q as any)).toMatchObject(want))

  // The end second itself still counts as running with 0 left; the campaign is over from the next
  // second. A missing or empty end means it does not end.
  it.each([
    [1000, 1001, { ended: true, left: 0 }],
    [1000, 1000, { ended: false, left: 0 }],
    [1000, 940, { ended: false, left: 60 }],
    [undefined, 1000, { ended: false, left: 0 }],
    ['', 1000, { ended: false, left: 0 }],
  ])('end %s at server time %s', (end, now, want) => expect(campaignEnd(end, now)).toEqual(want))

  it('the way back is this page with the ids it has, and the address book accepts it', () => {
    // An id of 0 means not known and is left out of the address.
    expect(inviteBack(11, 101)).toBe(DETAIL + '?id=11&sku_id=101')
    expect(inviteBack(0, 12)).toBe(DETAIL + '?sku_id=12')
    expect(safeRoute(inviteBack(11, 101), '')).toBe(DETAIL + '?id=11&sku_id=101')
  })
})

describe('campaign goods detail', () => {
  it('from a scene: the SKU asked with no campaign id, the sharer stored, the after-sale text asked once', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ scene: encodeURIComponent('sku_id-12&source_member-7') })
    await settle()
    // The form fields arrive as text; a campaign id of 0 goes out because the scene names only the
    // SKU.
    expect(paths('/invite/api/invitegoods/detail')[0].fields).toMatchObject({ sku_id: '12', id: '0', is_preview: '0' })
    expect(getStorageSync('source_member')).toBe('7')
    expect(d().goodsSkuDetail.value.sku_name).toBe('演示邀请专享T恤')
    // the campaign goods the checkout is handed comes from the answer when the link names none
    expect(d().goodsSkuDetail.value.id).toBe(16)
    expect(paths('/api/goods/aftersale')).toHaveLength(1)
    // shares and the contact card lead to the mall's detail of the SKU
    expect(d().contactData.value.path).toBe('/pages/goods/detail/detail?sku_id=12')
    expect(d().back.value).toBe('/pages/goods/detail/detail?sku_id=12')
  })

  it('a campaign over: the end toast, home after 1 s, and buy and cart open nothing meanwhile', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const now = Math.floor(Date.now() / 1000)
    // One second past the end, measured against the answer's own timestamp rather than the device
    // clock.
    answerWith({ end_time: now - 1 }, now)
    const { d, sku } = mountDetail({ id: '11' })
    await settle()
    expect(toasts).toContain('邀请活动已结束')
    void d().buyNow()
    d().joinCart()
    expect(sku.show).not.toHaveBeenCalled()
    // The toast is already shown but the trip home is still pending; checking here proves the
    // delay, and the wait below carries the test past it.
    expect(nav.calls.filter((c) => c.route === '/pages/index/index/index')).toHaveLength(0)
    await settle(1050)
    expect(nav.calls.filter((c) => c.route === '/pages/index/index/index')).toEqual([{ route: '/pages/index/index/index', params: null, mode: 'redirectTo' }])
  })

  it('ending this very second: no toast, a countdown at zero, and the popup opens in the campaign mode', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const now = Math.floor(Date.now() / 1000)
    answerWith({ end_time: now }, now)
    const { d, sku } = mountDetail({ id: '11' })
    await settle()
    expect(toasts).not.toContain('邀请活动已结束')
    expect(d().goodsSkuDetail.value.discountTimeMachine).toEqual({ d: 0, h: 0, i: 0, s: 0 })
    await d().buyNow()
    // The first argument is the popup's mode: buying opens the campaign mode, while the cart keeps
    // its ordinary one.
    expect(sku.show.mock.calls[0][0]).toBe('invite')
    d().joinCart()
    expect(sku.show.mock.calls[1][0]).toBe('join_cart')
  })

  it('a campaign price not read: its failure in place, buying says why and asks again; one of 0.00 is read', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const now = Math.floor(Date.now() / 1000)
    // The undefined price overrides the default 49.90 and vanishes from the answer, so the page
    // has no campaign price to read.
    answerWith({ end_time: now + 60, invite_price: undefined }, now)
    const { d, sku } = mountDetail({ id: '11' })
    await settle()
    expect(d().priceLoad.phase).toBe('failed')
    expect(d().priceLoad.message).toBe('商品价格未读取')
    let asked = 0
    // The listener is added after the first load, so the single request it counts is the one
    // buying caused.
    server.events.on('request:start', ({ request }) => void (request.url.includes('/invite/api/invitegoods/detail') && (asked += 1)))
    await d().buyNow()
    expect(sku.show).not.toHaveBeenCalled()
    expect(toasts).toContain(UNREAD_TEXT)
    await settle()
    // The listener sits on the shared server and would go on counting in later tests.
    server.events.removeAllListeners()
    expect(asked).toBe(1)
    // A price of 0.00 is a valid value and must not be mistaken for a missing one.
    answerWith({ end_time: now + 60, invite_price: '0.00', invite_point: '300.00' }, now)
    const again = mountDetail({ id: '11' })
    await settle()
    expect(again.d().priceLoad.phase).not.toBe('failed')
  })

  it('without a login the login page replaces this one and leads back with its ids; nothing of the member is asked', async () => {
    const { login } = mountDetail({ id: '11' })
    await settle()
    // The link named only campaign goods 11; SKU 101 comes from the answer, so the redirect has to
    // wait for the detail. The way back is encoded because it carries its own query string.
    expect(nav.calls).toEqual([{ route: '/pages/login/login/login', params: { back: encodeURIComponent(DETAIL + '?id=11&sku_id=101') }, mode: 'redirectTo' }])
    expect(paths('/coupon/api/coupon/typelists')).toHaveLength(0)
    expect(paths('/api/goodscollect/iscollect')).toHaveLength(0)
    expect(login.open).not.toHaveBeenCalled()
  })

  it('preview: no member data, logging, coupons, offers or bundles; home and cart do nothing', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ id: '11', preview: '1' })
    await settle()
    expect(paths('/invite/api/invitegoods/detail')[0].fields.is_preview).toBe('1')
    // The second argument of expect puts the path into the failure message, since one assertion
    // covers the whole loop.
    for (const p of ['/api/member/id', '/api/goodscollect/iscollect', '/api/goods/modifyclicks', '/api/goodsbrowse/add', '/coupon/api/coupon/typelists', '/manjian/api/manjian/info', '/api/goodsevaluate/firstinfo', '/bundling/api/bundling/lists'])
      expect(paths(p), p).toHaveLength(0)
    d().goHome()
    d().goCart()
    expect(nav.calls).toEqual([])
  })

  it('JD goods: without an address a toast; a saved address without a street goes to the address book, which comes back here', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d, sku } = mountDetail({ id: '13' })
    await settle()
    expect(d().region.vehicleModel).toContain('望京街道')
    // The address filled in on load is taken away to reach the no-address branch; the next one has
    // a district but a community_id of 0, which counts as no street.
    d().goodsSkuDetail.value.locationObj = undefined
    await d().buyNow()
    expect(toasts).toContain('请选择配送地址')
    d().goodsSkuDetail.value.locationObj = { full_address: '上海市-上海市-浦东新区', community_id: 0 }
    await d().buyNow()
    expect(nav.calls.at(-1)).toEqual({ route: '/otherpages/member/address/address', params: { back: encodeURIComponent(DETAIL + '?id=13&sku_id=106') }, mode: undefined })
    expect(sku.show).not.toHaveBeenCalled()
  })

  // An empty list is a definite answer, so the device position may be used. A failed read is not:
  // the position is not asked for and the address load stays failed.
  it.each([
    ['without saved addresses', () => HttpResponse.json({ code: 0, data: { list: [], count: 0 } }), 1],
    // saved addresses may exist: the position would stand in for them
    ['whose saved addresses could not be read', () => new HttpResponse('<html>', { status: 500 }), 0],
  ])('JD goods for a member %s: the device position becomes the delivery address, or is not asked', async (_n, answer, asked) => {
    setStorageSync('token', DEMO_TOKEN)
    server.use(http.all(API + '/api/memberaddress/page', answer))
    const { setLocationAdapter } = await import('@/platform/location')
    setLocationAdapter({ getLocation: async () => ({ lat: 39.9, lng: 116.4 }) } as any)
    // The adapter is module-wide, so it is removed even if an expectation throws.
    try {
      const { d } = mountDetail({ id: '13' })
      await settle(20)
      expect(paths('/jingdong/api/jdserver/getAddressByLngLat')).toHaveLength(asked)
      if (asked) expect(d().goodsSkuDetail.value.locationObj).toMatchObject({ community_id: 110105001 })
      else expect(d().addresses.phase).toBe('failed')
    } finally {
      setLocationAdapter(null)
    }
  })

  it('contact: the shop owner\'s phone after the permission notice, else the shop\'s service chat, after a login', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const phoned = mountDetail({ id: '12' })
    await settle()
    phoned.d().goConnect()
    // The permission notice opens after a short delay, so the wait has to outlast it; no
    // navigation may have happened by then.
    await settle(520)
    expect(phoned.auth.open).toHaveBeenCalled()
    expect(phoned.d().stores.permissionID).toBe('CALL_PHONE')
    expect(nav.calls).toEqual([])

    const chat = mountDetail({ id: '11' })
    await settle()
    chat.d().goConnect()
    expect(nav.calls.at(-1)).toEqual({ route: '/otherpages/chat/room/room', params: { siteId: 1, skuId: 101 }, mode: undefined })
    // Removing the token logs the member out on a page already open. Contact then opens the login
    // popup with the way back, instead of leaving the page as an initial load without login does.
    localStorage.removeItem('token')
    chat.d().goConnect()
    expect(chat.login.open).toHaveBeenCalledWith(DETAIL + '?id=11&sku_id=101')
  })

  it('the poster is made for the mall detail of the SKU with the sharer, and saving asks the storage permission first', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d, auth } = mountDetail({ id: '11' })
    await settle()
    await d().getGoodsPoster()
    // qrcode_param is compared as a JSON string, so the order of its keys matters too.
    expect(paths('/api/goods/poster')[0].fields).toEqual(expect.objectContaining({ page: '/pages/goods/detail/detail', qrcode_param: JSON.stringify({ sku_id: 101, source_member: 1 }) }))
    expect(d().poster.value).toBe('upload/poster/goods.png')
    // A negative code is a refusal by the back end; its own message must reach the poster popup.
    server.use(http.all(API + '/api/goods/poster', () => HttpResponse.json({ code: -1, message: '海报生成失败了' })))
    await d().getGoodsPoster()
    expect(d().posterMsg.value).toBe('海报生成失败了')
    d().saveGoodsPoster()
    await settle(520)
    expect(d().stores.permissionID).toBe('WRITE_EXTERNAL_STORAGE')
    expect(auth.open).toHaveBeenCalled()
  })
})

describe('the popup in the campaign mode', () => {
  // Mounts the real popup with goods prepared as the page would hold them. They are reactive and
  // refreshed answers are merged in, so a change of spec shows in the popup. It is attached to the
  // body for document queries, and a getter is returned because the ref is filled on mounting.
  function mountSku(record: Record<string, any>) {
    const goods = reactive(prepareSku({ ...goodsSku(101)!, id: 11, invite_price: '49.90', invite_point: '20.00', ...record }))
    const sku = ref<any>()
    const Host = defineComponent({ setup: () => () => h(QovaGoodsSku, { ref: sku, goodsDetail: goods, variant: 'invite', onRefresh: (r: any) => Object.assign(goods, r) }) })
    mounted.push(mount(Host, { global: { plugins: [{ install: installApp }] }, attachTo: document.body }))
    return () => sku.value
  }
  const confirmButton = () => document.querySelector('[data-test=sku-confirm]') as HTMLButtonElement | null

  it('hands {invite_goods_id, sku_id, num} to the campaign checkout, priced by its campaign prices', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const sku = mountSku({ max_buy: 2 })
    await settle()
    sku().show('invite')
    await settle()
    expect(document.querySelector('[data-test=sku-invite-price]')?.textContent).toBe('￥49.90')
    expect(document.querySelector('[data-test=sku-invite-point]')?.textContent).toBe('积分20.00')
    expect(document.body.textContent).toContain('(每人限购2件)')
    sku().changeNum('+')
    sku().changeNum('+')
    sku().changeNum('+')
    // Starting from 1, three increases would reach 4; max_buy holds the number at 2.
    expect(sku().state.number.value).toBe(2)
    await sku().confirm()
    await settle()
    // The checkout gets its goods through storage, not through route parameters.
    expect(getStorageSync('inviteOrderCreateData')).toEqual({ invite_goods_id: 11, sku_id: 101, num: 2 })
    expect(nav.calls.at(-1)?.route).toBe('/promotionpages/invites/payment/payment')
  })

  // Goods without a stock figure are treated like sold-out ones: the button is there but disabled.
  // For goods already bought in the campaign and for JD goods it is not rendered at all.
  it.each([
    ['own goods', {}, 'enabled'],
    ['sold out', { stock: 0 }, 'disabled'],
    ['no stock given', { stock: undefined }, 'disabled'],
    ['bought in the campaign', { is_invite_buy: 1 }, 'none'],
    ['JD goods', { source: 2 }, 'none'],
  ])('%s: the confirm button is %s', async (_name, record, want) => {
    const sku = mountSku(record)
    await settle()
    sku().show('invite')
    await settle()
    const b = confirmButton()
    expect(b === null ? 'none' : b.disabled ? 'disabled' : 'enabled').toBe(want)
  })

  it('another spec value is asked with the campaign goods, so the campaign price stays', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const sku = mountSku({})
    await settle()
    sku().show('invite')
    sku().change({ spec_id: 1, sku_id: 102, spec_value_name: '蓝色' })
    await settle()
    // The new SKU is looked up through the campaign detail with campaign goods 11. The ordinary
    // SKU route would answer without the campaign, which is why it must stay unused.
    expect(paths('/invite/api/invitegoods/detail').at(-1)?.fields).toMatchObject({ sku_id: '102', id: '11' })
    expect(paths('/api/goodssku/info')).toHaveLength(0)
    expect(document.querySelector('[data-test=sku-invite-price]')?.textContent).toBe('￥49.90')
  })

  it('the row of the hand-off table', () => {
    // The goods' own id becomes invite_goods_id, while the chosen SKU and number are passed
    // separately because they can differ from the loaded record.
    expect(PROMOTION_HANDOFF.invite.record({ id: 11 }, 101, 3)).toEqual({ invite_goods_id: 11, sku_id: 101, num: 3 })
  })
})
