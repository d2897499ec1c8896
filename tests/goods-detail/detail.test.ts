/*
 * Mounts the goods detail composable in a bare host component and drives it with the page's load
 * and show events against the mock server. Navigation, toasts and modals are replaced by
 * recorders, so a test reads what the page asked for from the shared nav, toasts and modal
 * objects, and what it sent from requestLog. The recorders are emptied before each test and the
 * mounted pages are unmounted after it. Most cases wait with settle, because answers change the
 * state some time after the call that asked for them. The pure helpers of detail-logic are checked
 * directly, without a page.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse } from 'msw'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { setIosTransport } from '@/platform/native/ios'
import { setLocationAdapter } from '@/platform/location'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useIndexStore, stores } from '@/store'
import { useGoodsDetail, type GoodsDetail } from '@/features/goods/detail/use-goods-detail'
import { readQuery, parseServicePackages, shapeBundling, formatEvaluateTime, getScoreText, couponValue, couponTerms, couponValidityLine, posterHeightFor, addressBack, actionBar, bundleLine } from '@/features/goods/detail/detail-logic'
import { safeRoute } from '@/core/safe-route'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { installRecordingAndroidBridge, createRecordingIosTransport } from '../../test-support/native'

/**
 * Vitest moves vi.mock above the imports, and vi.hoisted with it, so these recorders exist before
 * a mocked module can load and write to them.
 */
const nav = vi.hoisted(() => ({ calls: [] as Array<{ route: string; params: any; mode: any }> }))
const toasts = vi.hoisted(() => [] as string[])
const modal = vi.hoisted(() => ({ confirm: true, asked: [] as any[] }))
// Only redirectTo and goBack are replaced. A step back is recorded as the pseudo route 'BACK', so
// both kinds of navigation keep their order in one array.
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, redirectTo: (route: string, params?: any, mode?: any) => nav.calls.push({ route, params, mode }), goBack: () => nav.calls.push({ route: 'BACK', params: null, mode: null }) }
})
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return {
    ...real,
    // Callers pass either plain text or an options object; both are reduced to the text, so tests
    // can compare plain strings.
    showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
    // modal.confirm is read when the dialog opens, so a test can choose the member's answer
    // beforehand. It starts as true in each test.
    showModal: (o: any) => (modal.asked.push(o), Promise.resolve({ confirm: modal.confirm, cancel: !modal.confirm })),
    showLoading: () => {},
    hideLoading: () => {},
  }
})

/**
 * Flushes promises, lets real time pass for the mock answers, then flushes again for the state
 * changes that follow. Pass a larger ms where the code under test waits on a timer of its own, as
 * the store list does.
 */
const settle = async (ms = 5) => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
const paths = (p: string) => requestLog.filter((r) => r.path === p)
// pages mounted by a test end with it, so no timer of theirs asks anything during the next test
const mounted: Array<{ unmount(): void }> = []

function mountDetail(query: Record<string, string>, route = '/pages/goods/detail/detail') {
  const ctx = createPageContext(route, query)
  const login = { open: vi.fn() }
  const sku = { show: vi.fn(), setFrom: vi.fn() }
  const share = { open: vi.fn(), close: vi.fn() }
  const auth = { open: vi.fn() }
  let d!: GoodsDetail
  // The composable needs a component's setup to run in, and the host renders only an empty div.
  // The popups are spies behind refs, so a test can see which one was opened and with what.
  const Host = defineComponent({
    setup() {
      d = useGoodsDetail(route, { sku: ref(sku), login: ref(login), share: ref(share), auth: ref(auth), cover: ref({ hide() {}, show() {} }), posterBox: ref() } as any)
      return () => h('div')
    },
  })
  mounted.push(mount(Host, { global: { plugins: [{ install: installApp }], provide: { [PAGE_KEY as symbol]: ctx } } }))
  // The events are emitted after mounting, so that hooks registered during setup are there to
  // receive them, and load comes before show as in the page lifecycle.
  ctx.emit('load', query)
  ctx.emit('show')
  return { d: () => d, ctx, login, sku, share, auth }
}

beforeEach(() => {
  nav.calls.length = 0
  toasts.length = 0
  modal.asked.length = 0
  modal.confirm = true
})
afterEach(() => {
  // splice(0) empties the list as it hands the wrappers over, so none is unmounted a second time
  // after a later test.
  for (const w of mounted.splice(0)) w.unmount()
  // The bridge and the location adapter are global. Left in place, they would make the next test
  // run as if inside the Android shell or with a foreign position.
  delete (window as any).AndroidBridge
  setLocationAdapter(null)
})

describe('query and records', () => {
  // The scene form packs its pairs as key-value and arrives percent-encoded:
  // sku_id-12&source_member-7 gives skuId '12' and storeSourceMember '7'. In the second row
  // shareId 7 wins over source_member_id 6, while source_member 5 goes to a field of its own. The
  // last row fixes the defaults for an empty query.
  it.each([
    [{ scene: encodeURIComponent('sku_id-12&source_member-7') }, { skuId: '12', storeSourceMember: '7', source_member_id: '' }],
    [{ source_member: '5', source_member_id: '6', shareId: '7' }, { source_member_id: '7', storeSourceMember: '5' }],
    [{ sku_id: '3', preview: '0' }, { skuId: '3', preview: 0 }],
    [{}, { skuId: 0, preview: 0, fromRoomId: 0, fromVideoId: 0, index: '' }],
  ])('%j', (q, want) => expect(readQuery(q)).toMatchObject(want))

  it('service packages and bundles', () => {
    // Each inner list is one package. The 名称 and 价格 pairs are lifted out as name and price and the
    // remaining pairs go to fuwuList, so the second package, which has only a name, ends with an
    // empty price and an empty list.
    expect(parseServicePackages(JSON.stringify([[{ name: '名称', value: '洗护' }, { name: '价格', value: '99' }, { name: '时长', value: '1小时' }], [{ name: '名称', value: 'B' }]]))).toEqual([
      { name: '洗护', price: '99', fuwuList: [{ name: '时长', value: '1小时' }] },
      { name: 'B', price: '', fuwuList: [] },
    ])
    expect(parseServicePackages('not json')).toEqual([])
    const ph = [{ bl_name: '' }]
    // With nothing to show, the placeholder comes back as the same object, hence toBe and not
    // toEqual.
    expect(shapeBundling([], 1, ph)).toBe(ph)
    // The SKU being viewed is taken out of its own bundle. The id matches although one side is the
    // number 1 and the other the text '1'.
    expect(shapeBundling([{ bl_id: 1, bundling_goods: [{ sku_id: 1 }] }], '1', ph)).toEqual([{ bl_id: 1, bundling_goods: [] }])
    // A part worth zero is left out, and '0.00' counts as zero although it is non-empty text. A
    // null name takes its colon with it.
    expect(bundleLine({ bl_name: null, bl_price: '99.00', bl_point: 0 })).toBe('￥99.00\u00a0\u00a0')
    expect(bundleLine({ bl_name: '夏日套装', bl_price: '0.00', bl_point: 20 })).toBe('夏日套装： 积分20\u00a0\u00a0')
  })

  it('evaluation words', () => {
    // Noon on 20 June 2026, as months count from 0. It is passed in, so the expected words do not
    // depend on the day the test runs.
    const now = new Date(2026, 5, 20, 12, 0, 0).getTime()
    // This stamp is in seconds while the ones below are in milliseconds, and both scales have to
    // be understood. 36 hours hold one full day, hence 1天前.
    expect(formatEvaluateTime(Math.floor((now - 36 * 3600e3) / 1000), now)).toBe('1天前')
    expect(formatEvaluateTime(now - 30 * 60e3, now)).toBe('刚刚')
    expect(formatEvaluateTime(now - 5 * 3600e3, now)).toBe('5小时前')
    // Ten days back is 10 June of the same year, so the year is left out. The stamp from December
    // 2025 below carries it.
    expect(formatEvaluateTime(now - 10 * 86400e3, now)).toBe('6-10')
    expect(formatEvaluateTime(new Date(2025, 11, 3).getTime(), now)).toBe('2025-12-03')
    expect(formatEvaluateTime(0, now)).toBe('')
    expect([5, 4, 3, 2, 1, 0].map(getScoreText)).toEqual(['超赞', '推荐', '一般', '较差', '非常差', ''])
  })

  it('coupon texts, poster height, address back, action bar', () => {
    // The number 0 as money with no threshold reads as a coupon without conditions. Once there is
    // money to take off, the threshold is printed even when it is 0.
    expect(couponTerms({ discount: 0, money: 0, at_least: 0 })).toBe('无门槛优惠券')
    expect(couponTerms({ discount: 0, money: '5', at_least: 0 })).toBe('满0减5')
    expect(couponValue({ discount: '8.5', at_least: '100' })).toEqual({ main: '8.5折', threshold: '满100元使用' })
    // a validity the offer left out is no line, never "undefined"
    const time = (v: unknown) => (v ? '2027-01-31' : '')
    expect(
      [{ validity_type: 0, end_time: 1801000000 }, { validity_type: 1, fixed_term: 7 }, {}, { validity_type: 1 }, { validity_type: 0 }].map((c) => couponValidityLine(c, time)),
    ).toEqual(['有效期至 2027-01-31', '领取之日起7天内有效', '', '', ''])
    // The flag makes a difference of 10 at the same height, and a height of 0 stays 0 instead of
    // turning into a bare margin.
    expect([posterHeightFor(370, true), posterHeightFor(370, false), posterHeightFor(0, true)]).toEqual([560, 550, 0])
    // source_member_id leaves under the name source_member, the name readQuery takes back in. The
    // '&' inside from is encoded, or it would split the query in two, and the empty index keeps
    // its key.
    expect(addressBack('/pages/goods/detail/detail_store', { skuId: 5, source_member_id: '9', from: 'a&b', preview: 0, fromRoomId: 0, fromVideoId: 0, index: '' })).toBe(
      '/pages/goods/detail/detail_store?sku_id=5&source_member=9&from=a%26b&preview=0&roomID=0&fromVideoId=0&index=',
    )
    // the address book takes it as a way back
    expect(safeRoute(addressBack('/pages/goods/detail/detail', { skuId: 106, source_member_id: '', from: '', preview: 0, fromRoomId: 0, fromVideoId: 0, index: '' }), '')).not.toBe('')
    const g = { goods_state: 1, verify_state: 1 }
    // 'adv' hides both home and back but leaves the cart, while 'outside' with a room shows back
    // and takes the cart away. In the last line verify_state 0 alone is enough to take goods off
    // sale.
    expect(actionBar(g, {}, {}, 'adv', 0, 0)).toMatchObject({ home: false, back: false, joinCart: true })
    expect(actionBar(g, {}, {}, 'outside', 'room-3', 0)).toMatchObject({ home: false, back: true, joinCart: false })
    expect(actionBar({ goods_state: 1, verify_state: 0 }, {}, {}, '', 0, 0).onSale).toBe(false)
  })
})

describe('loading', () => {
  it('a missing SKU relaunches home; a transport failure offers a retry instead', async () => {
    mountDetail({ sku_id: '999' })
    await settle()
    expect(nav.calls).toEqual([{ route: '/pages/index/index/index', params: null, mode: 'reLaunch' }])
    // The recorder is emptied by hand because both halves run in one test, and the second must
    // show no navigation of its own.
    nav.calls.length = 0
    server.use(http.all(API + '/api/goodssku/detail', () => HttpResponse.error()))
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    expect(nav.calls).toEqual([])
    // A lost answer does not say whether the SKU exists, so the page stays where it is, marked
    // failed and not loaded.
    expect(d().load.phase).toBe('failed')
    expect(d().loaded.value).toBe(false)
  })

  it('a token in the address is taken only inside the shell', async () => {
    setStorageSync('token', 'mine')
    mountDetail({ sku_id: '101', token: 'from-link' })
    await settle()
    expect(getStorageSync('token')).toBe('mine')
    // From here the page counts as running inside the shell, so the token in the address replaces
    // the stored 'mine'. waitFor polls because the write need not have happened when mounting
    // returns.
    installRecordingAndroidBridge()
    mountDetail({ sku_id: '101', token: 'from-shell' })
    await vi.waitFor(() => expect(getStorageSync('token')).toBe('from-shell'))
  })

  it('shapes the record: labels, unit, countdown, browse log', async () => {
    // Set before mounting, so that the first load already runs with the discount add-on switched
    // on.
    useIndexStore(stores).addonIsExit = { discount: true }
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    const g = d().goodsSkuDetail.value
    expect(g.goods_labels).toEqual(['包邮', '正品保障'])
    expect(g.unit).toBe('件')
    expect(g.show_price).toBe('99.00')
    expect(g.discountTimeMachine.d).toBe(2)
    await settle()
    expect(d().back.value).toBe('/pages/goods/detail/detail?sku_id=101')
    // Logged fields are compared as text, so the numeric ids appear here as strings.
    expect(paths('/api/goodsbrowse/add')[0].fields).toMatchObject({ goods_id: '1101', sku_id: '101', category_id_3: '5', site_id: '1' })
  })
})

describe('actions', () => {
  it('logged out: cart and buy open the login prompt, buy with the sharer', async () => {
    const { d, login, sku } = mountDetail({ sku_id: '101', shareId: '8' })
    await settle()
    d().joinCart()
    d().buyNow()
    // The address to return to after login differs. The cart comes back to the plain page, while
    // buying adds the shareId as source_member_id so that the sharer is still known afterwards.
    expect(login.open.mock.calls).toEqual([['/pages/goods/detail/detail?sku_id=101'], ['/pages/goods/detail/detail?sku_id=101&source_member_id=8']])
    expect(sku.show).not.toHaveBeenCalled()
  })

  it('hands room, video and number to the popup on buy now, none on add to cart', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d, sku } = mountDetail({ sku_id: '101', roomID: '66', fromVideoId: '5', index: '2', from: 'outside' })
    await settle()
    d().joinCart()
    await d().buyNow()
    // Only the first four arguments are compared, and whatever follows them is left open. The room
    // 66 and video 5 from the query go along with buy now, while the cart gets 0, 0 and an empty
    // index from the same page.
    expect(sku.show.mock.calls.map((c) => c.slice(0, 4))).toEqual([['join_cart', 0, 0, ''], ['buy_now', '66', '5', '2']])
    expect(sku.setFrom.mock.calls).toEqual([['outside'], ['outside']])
  })

  it('a shop refusal stops cart and buy with its message', async () => {
    setStorageSync('token', DEMO_TOKEN)
    server.use(http.all(API + '/api/member/shopinfo', () => HttpResponse.json({ code: -3, message: '该店铺仅限会员购买' })))
    const { d, sku } = mountDetail({ sku_id: '101' })
    await settle()
    d().joinCart()
    // The toast is there with no wait after the tap, so the refusal was already known from loading
    // and joinCart does not ask the shop first.
    expect(toasts).toEqual(['该店铺仅限会员购买'])
    expect(sku.show).not.toHaveBeenCalled()
  })

  it('coupons: one claim per double tap; a refusal without is_exist leaves the button usable', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    const [c] = d().couponList.value
    // Both taps fall before the first answer, so the lock has to be set synchronously inside the
    // call. A lock set after an await would let two claims through.
    d().receiveCoupon(c)
    d().receiveCoupon(c)
    await settle()
    expect(paths('/coupon/api/coupon/receive').length).toBe(1)
    expect(d().couponList.value[0].useState).toBe(1)
    expect(toasts).toEqual(['领取成功'])
    server.use(http.all(API + '/coupon/api/coupon/receive', () => HttpResponse.json({ code: -1, message: '活动太火爆' })))
    const second = d().couponList.value[1]
    await d().receiveCoupon(second)
    // The coupon stays claimable and the shared switch is released. A switch left on would block
    // the other coupons on the page as well.
    expect(second.useState).toBe(0)
    expect(d().couponBtnSwitch.value).toBe(false)
    // A lost request takes another path than a refusal with a code, and it has to release the
    // switch too.
    server.use(http.all(API + '/coupon/api/coupon/receive', () => HttpResponse.error()))
    await d().receiveCoupon(second)
    expect(d().couponBtnSwitch.value).toBe(false)
    expect(second.useState).toBe(0)
  })

  it('a shop with no coupons on offer answers data null: no coupons, and no failure', async () => {
    server.use(http.all(API + '/coupon/api/coupon/typelists', () => HttpResponse.json({ code: 0, message: '', data: null })))
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    expect(d().couponLoad.phase).not.toBe('failed')
    expect(d().couponList.value).toEqual([])
  })

  it('a coupon that came without its shop claims nothing: it says why and the coupons read again', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    const asked = paths('/coupon/api/coupon/typelists').length
    const [c] = d().couponList.value
    // The site_id is removed from a copy, so the listed coupon stays whole and can be claimed for
    // real further down.
    await d().receiveCoupon({ ...c, site_id: undefined })
    await settle()
    expect(paths('/coupon/api/coupon/receive')).toHaveLength(0)
    expect(toasts).toContain('信息未读取，请重新加载')
    expect(paths('/coupon/api/coupon/typelists').length).toBeGreaterThan(asked)
    // the coupon's own shop is what a claim names
    await d().receiveCoupon(c)
    await settle()
    expect(paths('/coupon/api/coupon/receive').at(-1)?.fields).toMatchObject({ site_id: String(c.site_id), coupon_type_id: String(c.coupon_type_id), get_type: '2' })
  })

  it('coupons and bundles not read fail on their own, the goods stay, and each retry asks only its list; empty ones are no failure', async () => {
    useIndexStore(stores).addonIsExit = { ...useIndexStore(stores).addonIsExit, bundling: true }
    // A list made up only of unusable rows counts as not read. Treating it as empty would tell the
    // member that there are no coupons, which is what the [] answer near the end stands for.
    const junk = () => HttpResponse.json({ code: 0, data: [null, 7, 'x'] })
    server.use(http.all(API + '/coupon/api/coupon/typelists', junk), http.all(API + '/bundling/api/bundling/lists', () => HttpResponse.error()))
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    expect(d().load.phase).toBe('ready')
    expect([d().couponLoad.phase, d().bundlingLoad.phase]).toEqual(['failed', 'failed'])
    expect(d().couponList.value).toEqual([])
    server.resetHandlers()
    // Counts taken just before the retries: the two lists must each grow by one, and the goods
    // detail count must not move.
    const asked = [paths('/coupon/api/coupon/typelists').length, paths('/bundling/api/bundling/lists').length, paths('/api/goodssku/detail').length]
    await d().couponLoad.retry()
    await d().bundlingLoad.retry()
    await settle()
    expect([paths('/coupon/api/coupon/typelists').length, paths('/bundling/api/bundling/lists').length, paths('/api/goodssku/detail').length]).toEqual([asked[0] + 1, asked[1] + 1, asked[2]])
    expect([d().couponLoad.phase, d().bundlingLoad.phase]).toEqual(['ready', 'ready'])
    expect(d().couponList.value.length).toBeGreaterThan(0)
    server.use(http.all(API + '/coupon/api/coupon/typelists', () => HttpResponse.json({ code: 0, data: [] })))
    await d().couponLoad.retry()
    expect(d().couponLoad.phase).toBe('ready')
    expect(d().couponList.value).toEqual([])
  })

  it('the first evaluation not read fails in its card and its retry asks only it; an answer without one is no evaluation', async () => {
    const shapeless = () => HttpResponse.json({ code: 0, data: { list: [null, 7, 'x'] } })
    // Each pass mounts a fresh page with a different answer. Null data means nobody has evaluated
    // the goods, while an object whose list holds only junk could not be read, so only the first
    // counts as ready.
    for (const [answer, phase] of [[() => HttpResponse.error(), 'failed'], [shapeless, 'failed'], [() => HttpResponse.json({ code: 0, data: null }), 'ready']] as const) {
      server.use(http.all(API + '/api/goodsevaluate/firstinfo', answer))
      const { d } = mountDetail({ sku_id: '101' })
      await settle()
      expect(d().load.phase).toBe('ready')
      expect(d().evaluateLoad.phase).toBe(phase)
      expect(d().goodsEvaluate.value.content).toBe('')
    }
    server.resetHandlers()
    const { d } = mountDetail({ sku_id: '101' })
    server.use(http.all(API + '/api/goodsevaluate/firstinfo', () => HttpResponse.error()))
    await settle()
    server.resetHandlers()
    const asked = [paths('/api/goodsevaluate/firstinfo').length, paths('/api/goodssku/detail').length]
    // Awaiting the retry is enough here, as its promise settles after the evaluation has been
    // stored.
    await d().evaluateLoad.retry()
    expect([paths('/api/goodsevaluate/firstinfo').length, paths('/api/goodssku/detail').length]).toEqual([asked[0] + 1, asked[1]])
    expect(d().evaluateLoad.phase).toBe('ready')
    expect(d().goodsEvaluate.value.content).not.toBe('')
  })

  it('a first evaluation without its words is still the evaluation: a score and pictures alone are shown', async () => {
    server.use(http.all(API + '/api/goodsevaluate/firstinfo', () => HttpResponse.json({ code: 0, data: { member_name: '买家', scores: 5, images: 'a.png,b.png' } })))
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    expect(d().evaluateLoad.phase).toBe('ready')
    expect(d().hasEvaluate.value).toBe(true)
    // The images arrive as one comma-separated text and are split into an array for display.
    expect(d().goodsEvaluate.value).toMatchObject({ member_name: '买家', images: ['a.png', 'b.png'] })
  })

  it('a spend-and-save offer not read fails in its row; an answer of none is goods without one', async () => {
    useIndexStore(stores).addonIsExit = { ...useIndexStore(stores).addonIsExit, manjian: true }
    for (const [answer, phase] of [[() => HttpResponse.error(), 'failed'], [() => HttpResponse.json({ code: 0, data: null }), 'ready']] as const) {
      server.use(http.all(API + '/manjian/api/manjian/info', answer))
      const { d } = mountDetail({ sku_id: '101' })
      await settle()
      expect(d().load.phase).toBe('ready')
      expect(d().manjianLoad.phase).toBe(phase)
      // The name is undefined both after a failure and when there is no offer, so the phase is
      // what tells the two apart.
      expect(d().manjianList.value.manjian_name).toBeUndefined()
    }
    server.resetHandlers()
  })

  it('a claim on the goods is the coupon centre’s claim: it shows there, and a sold-out coupon is refused', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    // The first coupon is skipped. The second is the one with coupon_type_id 12, which is looked
    // up in the shop's offers below.
    const [, twelve, thirteen] = d().couponList.value
    await d().receiveCoupon(twelve)
    expect(twelve.useState).toBe(1)
    const { getShopCouponOffers } = await import('@/api/coupon')
    const shop = await getShopCouponOffers(1, 10)
    // This reads the offers through the coupon API and not from the page's list, so a match shows
    // that the claim reached the mock server's state.
    expect(shop.data?.list.find((c) => c.coupon_type_id === 12)?.useState).toBe(1)
    await d().receiveCoupon(thirteen)
    expect(toasts).toEqual(['领取成功', '来晚了，优惠券已被领完'])
    // A sold-out refusal moves the coupon to 2, whereas the refusal without is_exist in the
    // earlier case left it at 0.
    expect(thirteen.useState).toBe(2)
  })

  it('a SKU without its price: the price line fails in place; cart, buy, the "已选" row and the collection say why, ask again and send nothing', async () => {
    setStorageSync('token', DEMO_TOKEN)
    // price '120.00' is present in both variants, so it must not stand in for a missing
    // discount_price.
    const sku = (price: boolean) => ({ sku_id: 101, goods_id: 1101, site_id: 1, sku_name: '无价货', price: '120.00', goods_state: 1, verify_state: 1, ...(price ? { discount_price: '99.00' } : {}) })
    let priced = false
    let asks = 0
    server.use(http.all(API + '/api/goodssku/detail', () => (asks++, HttpResponse.json({ code: 0, message: '', data: { goods_sku_detail: sku(priced), goods_info: {}, shop_info: {} } }))))
    const { d, sku: popup } = mountDetail({ sku_id: '101' })
    await settle()
    expect(d().loaded.value).toBe(true)
    expect(d().priceLoad.phase).toBe('failed')
    expect(d().priceLoad.message).toBe('商品价格未读取')
    const asked = asks
    d().joinCart()
    await d().buyNow()
    d().editCollection()
    d().openSelected()
    await settle()
    // Four taps, four identical toasts: each action checks the price for itself before it does
    // anything else.
    expect(toasts).toEqual(Array(4).fill('金额未读取，请重新加载'))
    expect(popup.show).not.toHaveBeenCalled()
    expect(paths('/api/goodscollect/add')).toHaveLength(0)
    // Each blocked tap also asks for the goods again, which makes exactly four more requests.
    expect(asks).toBe(asked + 4)
    // The handler reads this flag on every request, so the next answer carries the price and the
    // page can recover without being mounted again.
    priced = true
    await d().priceLoad.retry()
    await settle()
    expect(d().priceLoad.phase).toBe('ready')
    d().joinCart()
    expect(popup.show).toHaveBeenCalledTimes(1)
  })

  it('collection switches on and off', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    d().editCollection()
    await settle()
    expect(d().whetherCollection.value).toBe(1)
    // The price sent along is the discounted 99.00, the same figure the page shows for this SKU.
    expect(paths('/api/goodscollect/add')[0].fields).toMatchObject({ sku_id: '101', goods_id: '1101', sku_price: '99.00', source: '1' })
    d().editCollection()
    await settle()
    expect(d().whetherCollection.value).toBe(0)
  })

  // Neither an object nor a text is a usable collect flag. Plain truthiness would turn 'yes' into
  // "collected", so both are treated like the failed request in the third row.
  it.each([
    ['a record', { collected: 1 }],
    ['the text "yes"', 'yes'],
    ['a failure', undefined],
  ])('a collect state that comes as %s shows "--"; a tap says why, reads it again and collects nothing', async (_n, data) => {
    setStorageSync('token', DEMO_TOKEN)
    let reads = 0
    server.use(http.all(API + '/api/goodscollect/iscollect', () => (reads++, data === undefined ? new HttpResponse('x', { status: 500 }) : HttpResponse.json({ code: 0, data }))))
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    expect(d().collectText.value).toBe('--')
    // the failure stands in the control's place
    expect(d().collectLoad.phase).toBe('failed')
    const before = reads
    d().editCollection()
    await settle()
    // The tap costs one more read and no more. It cannot know whether to add or remove, so it must
    // not send either.
    expect(reads).toBe(before + 1)
    expect(toasts).toContain('状态未读取')
    expect(paths('/api/goodscollect/add')).toHaveLength(0)
    server.resetHandlers()
  })

  it('goConnect opens the web view with the encoded customer-service address', async () => {
    // A space and an '&' in the id show whether the whole address is encoded. The parameter may
    // hold no bare '&', and decoding it once gives the id back unchanged.
    setStorageSync('userID', 'u 1&x')
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    d().goConnect()
    const call = nav.calls.at(-1)!
    expect(call.route).toBe('/pages/webview/webview')
    expect(call.params.type).toBe('info')
    expect(decodeURIComponent(call.params.url)).toMatch(/\/kefu\/\?userID=u 1&x$/)
    expect(call.params.url).not.toContain('&')
  })

  // share_outside goes to the home page, as a shared link may have no page behind it, and an empty
  // from takes a plain step back. 'outside' and 'adv' leave the closing to the shell, so the app
  // itself must not navigate.
  it.each([
    ['share_outside', [{ route: '/pages/index/index/index', params: null, mode: 'redirectTo' }], []],
    ['', [{ route: 'BACK', params: null, mode: null }], []],
    ['outside', [], [['getWebData', 'live']]],
    ['adv', [], [['getWebData', 'adback']]],
  ])('back with from %j', async (from, navs, shell) => {
    const calls = installRecordingAndroidBridge()
    const { d } = mountDetail({ sku_id: '101', from })
    await settle()
    d().goBack()
    expect(nav.calls).toEqual(navs)
    // Other calls to the bridge are filtered out, since loading the page may record some of its
    // own.
    expect(calls.filter((c) => c.op === 'getWebData').map((c) => [c.op, ...c.args])).toEqual(shell)
  })
})

describe('JD goods and the delivery region', () => {
  it('saved addresses not read: no region shown as the member\'s, and asking again takes the default', async () => {
    setStorageSync('token', DEMO_TOKEN)
    // once limits the failure to the first read, so the second attempt below gets the regular
    // address book.
    server.use(http.all(API + '/api/memberaddress/page', () => new HttpResponse('<html>', { status: 500 }), { once: true }))
    const { d } = mountDetail({ sku_id: '106' })
    await settle(10)
    expect(d().addresses.phase).toBe('failed')
    expect(d().region.vehicleModel).toBe('')
    await d().getSiteListData()
    expect(d().addresses.phase).toBe('ready')
    expect(d().region.vehicleModel).toBe('北京市-北京市-朝阳区-望京街道')
  })

  it('takes the default address, walks the levels and ends a district without streets at community 1', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ sku_id: '106' })
    await settle(10)
    const r = d().region
    expect(d().goodsSkuDetail.value.locationObj).toMatchObject({ id: 71, community_id: 110105001 })
    expect(r.vehicleModel).toBe('北京市-北京市-朝阳区-望京街道')
    // popConSta is 1 when a level's list is there to pick from, and 0 when the provinces could not
    // be read, as a later case shows.
    expect(r.popConSta).toBe(1)
    d().popBtn('北京市', 110000)
    await settle()
    d().popBtn('北京市', 110100)
    await settle()
    expect(r.popList.map((x: any) => x.name)).toEqual(['朝阳区', '丰台区'])
    d().popBtn('丰台区', 110106)
    await settle()
    expect(r.popShow).toBe(false)
    // The picked region replaces the saved address altogether: the id 71 is gone, and the full
    // address ends at the district because no street was chosen.
    expect(d().goodsSkuDetail.value.locationObj).toEqual({ province_id: 110000, city_id: 110100, district_id: 110106, community_id: 1, full_address: '北京市-北京市-丰台区' })
    // The stock query names the SKU 880106, not the page's own sku_id 106, and sends it as JSON
    // text.
    expect(JSON.parse(paths('/jingdong/api/jdserver/getNewStockBySkuId').at(-1)!.fields.skuparams)).toEqual([{ skuId: 880106, num: 1 }])
    expect(r.inventorySta).toBe('有货，预计次日达')
    const before = paths('/api/address/lists').length
    // Tapping the city in the chosen path shows the city list again from what is already known, so
    // no request goes out. Tapping the province at index 0 does ask for the provinces anew.
    d().popConBtn(r.popCon[1], 1)
    expect(r.popList.map((x: any) => x.name)).toEqual(['北京市'])
    expect(paths('/api/address/lists').length).toBe(before)
    d().popConBtn(r.popCon[0], 0)
    await settle()
    expect(paths('/api/address/lists').length).toBe(before + 1)
  })

  it('the default and a picked saved address each get their own stock text', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ sku_id: '106' })
    await settle(10)
    const r = d().region
    expect(r.inventorySta).toBe('有货，预计次日达')
    d().siteSelectClick(r.sizeConList[1])
    // The old text is cleared in the same call, before the new answer, so the stock of one region
    // never stands beside the address of another.
    expect(r.inventorySta).toBe('')
    await settle()
    expect(paths('/jingdong/api/jdserver/getNewStockBySkuId').at(-1)!.fields.province_id).toBe('310000')
    expect(r.inventorySta).toBe('该地区无货')
    // The demo address book keeps its default across tests: give it back.
    d().siteSelectClick(r.sizeConList.find((a: any) => a.id === 71)!)
    await settle()
  })

  it('four levels give the street id; a stale level answer is dropped', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ sku_id: '106' })
    await settle(10)
    d().popBtn('上海市', 310000) // superseded before it answers
    d().popBtn('北京市', 110000)
    await settle()
    // Only the second tap is in the path. Had the first answer been taken, 上海市 would stand there
    // too, or its cities would fill the list.
    expect(d().region.popCon).toEqual([{ name: '北京市', id: 110000 }])
    expect(d().region.popList).toEqual([{ id: 110100, name: '北京市' }])
    d().popBtn('北京市', 110100)
    await settle()
    d().popBtn('朝阳区', 110105)
    await settle()
    d().popBtn('望京街道', 110105001)
    // No wait is needed after the last tap, because the street completes the region within the
    // call itself.
    expect(d().goodsSkuDetail.value.locationObj).toMatchObject({ district_id: 110105, community_id: 110105001, full_address: '北京市-北京市-朝阳区-望京街道' })
  })

  it('a tap on the old list while the provinces are asked again changes nothing', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d } = mountDetail({ sku_id: '106' })
    await settle(10)
    d().popBtn('北京市', 110000)
    await settle()
    const before = d().goodsSkuDetail.value.locationObj
    d().popConBtn(d().region.popCon[0], 0)
    // The provinces have been asked for but not answered, so the ids still on show belong to the
    // old level. Taking this tap would add a city to a path that is about to start over.
    d().popBtn('北京市', 110100)
    expect(d().region.popCon).toEqual([{ name: '北京市', id: 110000 }])
    // toBe checks for the same object, so the region was not even rebuilt with equal values.
    expect(d().goodsSkuDetail.value.locationObj).toBe(before)
    await settle()
    expect(d().region.popConSta).toBe(1)
  })

  // Null data counts as a failure here, unlike for coupons or bundles: without provinces no region
  // can be picked, so an empty sheet would be a dead end with no retry.
  it.each([
    ['a server error', () => new HttpResponse('<html>', { status: 500 })],
    ['no provinces at all', () => HttpResponse.json({ code: 0, message: '', data: null })],
  ])('provinces not read (%s): the sheet says so in the list\'s place, a tap picks nothing, and the retry reads them', async (_what, answer) => {
    setStorageSync('token', DEMO_TOKEN)
    server.use(http.all(API + '/api/address/lists', answer, { once: true }))
    const { d } = mountDetail({ sku_id: '106' })
    await settle(10)
    const r = d().region
    expect([r.levels.phase, r.popList, r.popConSta]).toEqual(['failed', [], 0])
    expect(r.levels.message).toBeTruthy()
    d().popBtn('北京市', 110000)
    expect(r.popCon).toEqual([])
    await r.levels.retry()
    expect([r.levels.phase, r.popConSta]).toEqual(['ready', 1])
    expect(r.popList.length).toBeGreaterThan(0)
  })

  it('buy now needs a region, and a street', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { d, sku } = mountDetail({ sku_id: '106', source_member: '4', from: 'adv' })
    await settle(10)
    // Loading has filled in the default address, so it is taken away by hand to reach the state
    // with no region.
    d().goodsSkuDetail.value.locationObj = undefined
    await d().buyNow()
    expect(toasts).toEqual(['请选择配送地址'])
    d().siteSelectClick(d().region.sizeConList[1]) // no street
    await settle()
    // Picking a saved address also makes it the member's default on the server.
    expect(paths('/api/memberaddress/setdefault')[0].fields.id).toBe('72')
    await d().buyNow()
    expect(modal.asked[0]).toMatchObject({ title: '温馨提示', content: '购买该商品需要填写街道，是否前往编辑？' })
    expect(nav.calls.at(-1)!.route).toBe('/otherpages/member/address/address')
    // back holds a full address with its own query, so it travels encoded as one value. Decoding
    // it once must give the route with every parameter the page was opened with.
    expect(decodeURIComponent(nav.calls.at(-1)!.params.back)).toBe('/pages/goods/detail/detail?sku_id=106&source_member=4&from=adv&preview=0&roomID=0&fromVideoId=0&index=')
    // community_id 1 is what a district without streets ends with, so it counts as a filled-in
    // street and the purchase goes on.
    d().goodsSkuDetail.value.locationObj = { ...d().region.sizeConList[1], community_id: 1 }
    await d().buyNow()
    // Exactly one call shows that the two earlier attempts stopped before the popup.
    expect(sku.show).toHaveBeenCalledTimes(1)
  })
})

describe('sharing', () => {
  it('moments in the Android shell sends the shell link with the member; the poster entry reports one share', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const calls = installRecordingAndroidBridge()
    const { d } = mountDetail({ sku_id: '101' })
    await settle(10)
    // The link checked below carries this id as source_member, so the member has to be loaded
    // before sharing.
    expect(d().memberId.value).toBe(1)
    d().handleShare(1)
    const share = calls.find((c) => c.op === 'shareGoods')!
    expect(share.args[0]).toBe('wchat')
    expect(share.args[1]).toMatch(/\/share_h5\/share\.html#\/pages\/goods\/detail\/detail\?sku_id=101&from=share_outside&source_member=1$/)
    d().handleShare(2)
    await settle()
    // One report for the moments share and one for the poster entry. Making the poster adds no
    // third.
    expect(paths('/api/goods/addGoodsShare').length).toBe(2)
    expect(d().poster.value).toBe('upload/poster/goods.png')
    expect(JSON.parse(paths('/api/goods/poster')[0].fields.qrcode_param)).toEqual({ sku_id: '101', source_member: 1 })
  })

  it('the store page builds its own links', async () => {
    const { d, login } = mountDetail({ sku_id: '101' }, '/pages/goods/detail/detail_store')
    await settle()
    expect(d().back.value).toBe('/pages/goods/detail/detail_store?sku_id=101')
    // The route given to the composable is the base of its links, so the store page does not send
    // people to the ordinary detail page.
    expect(d().contactData.value.path).toBe('/pages/goods/detail/detail_store?sku_id=101')
    d().buyNow()
    // Without a sharer the key stays in the address with an empty value.
    expect(login.open).toHaveBeenCalledWith('/pages/goods/detail/detail_store?sku_id=101&source_member_id=')
  })
})

describe('store list', () => {
  it('asks 2 s after load, pages, searches, and locates through the permission step', async () => {
    // Keeps the resolver of the location promise, so the test decides when the position arrives
    // and can look at the state in between.
    let fix: ((p: { lat: number; lng: number }) => void) | null = null
    setLocationAdapter({ getLocation: () => new Promise((res) => (fix = res)), openMap: () => {} })
    const { d, auth } = mountDetail({ sku_id: '101' })
    await settle()
    expect(d().stores.storeList).toEqual([])
    // the list asks 2 s after load; its answer may take a while on a busy machine
    await settle(2000)
    await vi.waitFor(() => expect(d().stores.storeList.length).toBe(20))
    expect(paths('/api/shop/page')[0].fields).toMatchObject({ goods_id: '1101', lat: '0', lng: '0', page: '1', page_size: '20', keyword: '' })
    d().scrolltolower()
    await vi.waitFor(() => expect(d().stores.storeList.length).toBe(40))
    d().stores.keyWord = '望京'
    d().search()
    // The search empties the list at once, so results for the old words do not stay on screen
    // until the new ones arrive.
    expect(d().stores.storeList).toEqual([])
    await vi.waitFor(() => expect(d().stores.storeList.length).toBeGreaterThan(0))
    expect(d().stores.storeList.every((s: any) => s.site_name.startsWith('望京'))).toBe(true)
    d().getWarpweft()
    await settle(550)
    expect(auth.open).toHaveBeenCalledTimes(1)
    // Not awaited here, because the promise settles only after fix has been called below; awaiting
    // it now would hang the test.
    const done = d().changeAuth()
    expect(d().stores.po_tips).toBe('定位中...')
    fix!({ lat: 39.99, lng: 116.47 })
    await done
    expect(d().stores.po_tips).toBe('')
    // The position replaces the zeros of the first request, and the stores are asked for again
    // with it.
    expect(paths('/api/shop/page').at(-1)!.fields).toMatchObject({ lat: '39.99', lng: '116.47' })
    expect(d().stores.storeList[0].juli).toBeGreaterThan(0)
  }, 15000)

  it('quick scrolls ask their own pages once each; a search drops a pending page', async () => {
    const { d } = mountDetail({ sku_id: '101' })
    await settle(2050)
    d().scrolltolower()
    expect(d().stores.loading).toBe(true)
    // This scroll comes while page 2 is still pending. It has to lead to page 3, neither getting
    // lost nor asking for page 2 twice.
    d().scrolltolower()
    await settle(2050)
    expect(paths('/api/shop/page').map((r) => r.fields.page)).toEqual(['1', '2', '3'])
    expect(d().stores.storeList.length).toBe(45)
    // 45 stores are two full pages of 20 and a last one of 5. As many distinct ids prove that no
    // page was added twice.
    expect(new Set(d().stores.storeList.map((s: any) => s.site_id)).size).toBe(45)
    expect(d().stores.loading).toBe(false)
    d().scrolltolower()
    d().stores.keyWord = '望京'
    d().search()
    await settle(2050)
    // slice(3) skips the three requests already made. What remains is the search's page 1 alone,
    // so the scroll just before it sent nothing.
    expect(paths('/api/shop/page').slice(3).map((r) => r.fields.page)).toEqual(['1'])
    expect(d().stores.storeList.every((s: any) => s.site_name.startsWith('望京'))).toBe(true)
  }, 15000)
})

describe('spec change report', () => {
  it('merges the reloaded SKU shaped like the first, keeping the region', async () => {
    const { d } = mountDetail({ sku_id: '101' })
    await settle()
    // The reloaded record below has no locationObj, so replacing the old record instead of merging
    // would lose the chosen region.
    d().goodsSkuDetail.value.locationObj = { community_id: 1 }
    d().swiperCurrent.value = 3
    d().refreshGoodsSkuDetail({ sku_id: 102, goods_labels: '新品', unit: '', sku_images: ['a.png'] })
    // A label text becomes an array and an empty unit becomes 件, the same shaping the first load
    // applies.
    expect(d().goodsSkuDetail.value).toMatchObject({ sku_id: 102, goods_labels: ['新品'], unit: '件', locationObj: { community_id: 1 } })
    expect(d().swiperCurrent.value).toBe(1)
    // The carousel jumps from 3 back to 1 for the new pictures. Autoplay goes on for a moment and
    // must be off again by the time 60 ms have passed.
    expect(d().swiperAutoplay.value).toBe(true)
    await settle(60)
    expect(d().swiperAutoplay.value).toBe(false)
  })
})

describe('inside the iOS shell', () => {
  it('a logged-out buy asks the shell to log in; a share to friends carries source_member 0 and closes the sheet on the answer', async () => {
    const t = createRecordingIosTransport()
    setIosTransport(t)
    try {
      const { d, login, sku, share } = mountDetail({ sku_id: '101' })
      await settle()
      await d().buyNow()
      expect(t.calls.map((c) => c.op)).toContain('postLogin')
      expect(login.open).not.toHaveBeenCalled()
      expect(sku.show).not.toHaveBeenCalled()
      d().handleShare(0)
      const call = t.calls.find((c) => c.op === 'postWxShare')!
      expect(call.params).toMatchObject({ title: '演示T恤 101', imageUrl: 'upload/goods/101.png', scene: 0 })
      // Nobody is logged in, so source_member is 0, where the Android case carries the member's id
      // 1.
      expect(call.params.href).toMatch(/&from=share_outside&source_member=0$/)
      expect(share.close).not.toHaveBeenCalled()
      // Answers the recorded call by its id. Until then the sheet stays open, since sending the
      // request does not yet mean the share went through.
      t.answer(call.id, true)
      expect(share.close).toHaveBeenCalled()
    } finally {
      // The shared cleanup does not remove this transport, so it is cleared in finally, where even
      // a failed assertion cannot leave it for the next test.
      setIosTransport(null)
    }
  })
})
