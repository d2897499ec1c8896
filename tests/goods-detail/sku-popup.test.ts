/*
 * Mounts the goods spec popup in a small host component and drives it as a goods page would:
 * show() opens it for a purchase type, change() and the quantity calls alter the choice, and
 * confirm() carries it out. Results are read from storage, nav.calls, toasts, requestLog, the
 * popup's own state and the document. API answers come from msw handlers, which single tests
 * override or slow down. The route and toast arrays are shared by all tests and emptied before
 * each one, and asynchronous answers need settle() or another wait before they are checked.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, DOMWrapper } from '@vue/test-utils'
import { defineComponent, h, reactive, ref, nextTick } from 'vue'
import { http, HttpResponse } from 'msw'
import { installApp } from '@/app/install'
import QovaGoodsSku from '@/features/goods/ui/qova-goods-sku/qova-goods-sku.vue'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { server } from '../../mock/node'
import { API, requestLog, api, ok } from '../../mock/core'
import { DEMO_TOKEN, db } from '../../mock/state'
import { goodsSku } from '../../mock/fixtures/goods-detail'
import { prepareSku } from '@/features/goods/ui/qova-goods-sku/rules'
import { lang } from '@/lang'

/**
 * vi.mock calls are lifted above the imports, so the arrays their factories write to must be
 * hoisted as well. With a plain const they might not exist yet when a factory runs.
 */
const nav = vi.hoisted(() => ({ calls: [] as Array<{ route: string; params: any; mode: any }> }))
const toasts = vi.hoisted(() => [] as string[])
// Spreading the real module keeps its other exports working; redirectTo alone is swapped for a
// recorder, so no page change happens.
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, redirectTo: (route: string, params?: any, mode?: any) => nav.calls.push({ route, params, mode }) }
})
// showToast is called with either a string or an options object. Both are reduced to their text,
// so tests can compare plain strings in the order shown.
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return { ...real, showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title) }
})

/**
 * The record is copied one level deep, so merging an answer into goods leaves the caller's object
 * alone, while nested lists such as goods_spec_format are still shared with it. The returned sku
 * is a getter that reads the component ref at the time of the call.
 */
function mountSku(record: Record<string, any>, props: Record<string, any> = {}) {
  const goods = reactive({ ...record })
  const refreshed: any[] = []
  const sku = ref<any>()
  const Host = defineComponent({
    setup: () => () =>
      h(QovaGoodsSku, {
        ref: sku,
        goodsDetail: goods,
        ...props,
        // Plays the parent's part: the popup emits the new record and relies on its owner to merge
        // it into goodsDetail. The answer is logged before the merge, so refreshed shows each
        // emission in order.
        onRefresh: (r: any) => {
          refreshed.push(r)
          Object.assign(goods, r)
        },
      }),
  })
  // Many checks go through document.querySelector, which finds nothing unless the host is attached
  // to the live document.
  const w = mount(Host, { global: { plugins: [{ install: installApp }] }, attachTo: document.body })
  return { w, goods, refreshed, sku: () => sku.value }
}

/**
 * Flushes what is already pending, waits ms of real time for the mock's answers, then flushes what
 * those set off. The wait must be longer than the delay a test configures, as with settle(150)
 * against a delay of 80.
 */
const settle = async (ms = 5) => {
  await flushPromises()
  await new Promise((r) => setTimeout(r, ms))
  await flushPromises()
}
const paths = (p: string) => requestLog.filter((r) => r.path === p)

// The arrays are emptied in place because the mock factories hold these same objects.
beforeEach(() => {
  nav.calls.length = 0
  toasts.length = 0
})
// Popups are not unmounted by the tests, so their nodes are removed here; otherwise a
// document-wide query could find the popup of an earlier test. The delays live in the shared mock
// state and would slow later tests too.
afterEach(() => {
  document.body.innerHTML = ''
  db.goodsDelay = {}
})

describe('buy now hand-off', () => {
  it('writes orderCreateData and opens the checkout with its encoded query', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku } = mountSku(prepareSku(goodsSku(101)!), { vehicleModel: '北京市-朝阳区', share_member: '7' })
    await settle()
    // The arguments after the type come back in the checkout query as text: 12 as fromRoomId, 0 as
    // fromVideoId and '3' as index. A zero is passed on as '0', not dropped.
    sku().show('buy_now', 12, 0, '3')
    sku().setFrom('share_outside')
    await sku().confirm()
    await settle()
    expect(getStorageSync('orderCreateData')).toEqual({ sku_id: 101, num: 1, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' })
    // The origin from setFrom() travels inside the route as live, while the other values go in
    // params. The address must already be percent-encoded there.
    expect(nav.calls.at(-1)).toEqual({
      route: '/pages/order/payment/payment?live=share_outside',
      params: { address: encodeURIComponent('北京市-朝阳区'), source_member_id: '7', fromRoomId: '12', fromVideoId: '0', index: '3' },
      mode: undefined,
    })
    // The guard has to be released after the hand-off, or a later confirmation would be blocked.
    expect(sku().state.btnSwitch.value).toBe(false)
  })

  // The second row sets both flags and shows that pickup wins over the handler account. In the
  // store row live is empty because setFrom() is not called.
  it.each([
    ['handler account', { is_dh_shop: 1 }, {}, '/pages/order/payment/payment_dh'],
    ['self-pickup', { is_dh_shop: 1 }, { is_pickup: 1 }, '/pages/order/payment/payment_scan'],
    ['store variant', {}, { variant: 'store' }, '/pages/order/payment/payment_store?live=&goods_id=1101'],
  ])('%s route', async (_n, extra, props, route) => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku } = mountSku({ ...prepareSku(goodsSku(101)!), ...extra }, props)
    await settle()
    sku().show('buy_now')
    await sku().confirm()
    await settle()
    expect(nav.calls.at(-1)!.route).toBe(route)
  })

  // Each promotion has its own storage key and record shape, and passes null as params. Only
  // groupbuy also stores the sku, and its num is 2 because the quantity opens at buy_num; the
  // other three start at 1.
  it.each([
    ['seckill', { id: 5 }, 'seckillOrderCreateData', { seckill_goods_id: 5, num: 1 }, '/promotionpages/seckill/payment/payment'],
    ['pintuan', { id: 6, group_id: 0 }, 'pintuanOrderCreateData', { pintuan_goods_id: 6, group_id: 0, num: 1 }, '/promotionpages/pintuan/payment/payment'],
    ['topic', { id: 8 }, 'topicOrderCreateData', { topic_goods_id: 8, num: 1 }, '/promotionpages/topics/payment/payment'],
    ['groupbuy', { groupbuy_id: 4, buy_num: 2 }, 'groupbuyOrderCreateData', { groupbuy_id: 4, sku_id: 101, num: 2 }, '/promotionpages/groupbuy/payment/payment'],
  ])('%s record', async (type, extra, key, record, route) => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku } = mountSku({ ...prepareSku(goodsSku(101)!), ...extra })
    await settle()
    sku().show(type)
    await sku().confirm()
    await settle()
    expect(getStorageSync(key)).toEqual(record)
    expect(nav.calls.at(-1)).toEqual({ route, params: null, mode: undefined })
  })

  // Two refusals in one test: the preview stops with a toast and no navigation, while the ordinary
  // record goes to login. No token is stored here, and the second half depends on its absence.
  it('refuses a preview and, logged out, opens login with the current route', async () => {
    const { sku } = mountSku({ ...prepareSku(goodsSku(101)!), preview: 1 })
    await settle()
    sku().show('buy_now')
    await sku().confirm()
    expect(toasts).toEqual(['预览商品无法购买'])
    expect(nav.calls).toEqual([])
    const second = mountSku(prepareSku(goodsSku(101)!))
    await settle()
    second.sku().show('buy_now')
    await second.sku().confirm()
    expect(nav.calls[0].route).toBe('/pages/login/login/login')
    // An empty string is what reading an unwritten key gives, so this proves that no order record
    // was left behind before login.
    expect(getStorageSync('orderCreateData')).toBe('')
  })

  it('runs the typed quantity through the gates at confirmation', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku } = mountSku(prepareSku(goodsSku(109)!)) // min 3, max 5, bought 1
    await settle()
    sku().show('buy_now')
    expect(sku().state.number.value).toBe(3)
    // Writing the state directly skips the clean-up of typed input, so the gates in confirm() have
    // to catch the value. Here 5 wanted plus 1 bought makes 6, over the limit of 5; afterwards 2
    // is below the minimum of 3.
    sku().state.number.value = 5
    await sku().confirm()
    expect(toasts).toEqual(['超出限购数量5件，您已购买了1件'])
    sku().state.number.value = 2
    await sku().confirm()
    expect(toasts.at(-1)).toBe('起购数量3件')
    expect(nav.calls).toEqual([])
  })
})

describe('spec change', () => {
  it('drops a late answer for a value no longer chosen', async () => {
    setStorageSync('token', DEMO_TOKEN)
    // Delays are keyed by sku id as a string. The answer for 102 comes 80 ms late, well after the
    // one for 101 that was asked for second.
    db.goodsDelay = { '102': 80 }
    const { sku, goods, refreshed } = mountSku(prepareSku(goodsSku(101)!))
    await settle()
    sku().show('join_cart')
    const values = goods.goods_spec_format[0].value
    sku().change(values[1]) // blue: slow
    sku().change(values[0]) // red again: fast
    // The wait has to outlast the 80 ms delay. With a shorter one the checks would pass before the
    // late answer had a chance to overwrite the choice.
    await settle(150)
    expect(refreshed.map((r) => r.sku_id)).toEqual([101])
    expect(goods.sku_id).toBe(101)
    expect(sku().state.skuId.value).toBe(101)
  })

  it('a disabled value sends nothing; a transport failure keeps the page and releases the guard', async () => {
    const { sku, goods } = mountSku(prepareSku(goodsSku(101)!))
    await settle()
    sku().show('join_cart')
    // The count is compared before and after the click, so requests sent earlier do not matter.
    const before = paths('/api/goodssku/info').length
    sku().change(goods.goods_spec_format[0].value[2])
    expect(paths('/api/goodssku/info').length).toBe(before)
    server.use(http.all(API + '/api/goodssku/info', () => HttpResponse.error()))
    // The guard is set by hand so that the check below proves the failure path itself clears it.
    sku().state.btnSwitch.value = true
    sku().change(goods.goods_spec_format[0].value[1])
    await settle(20)
    expect(sku().state.btnSwitch.value).toBe(false)
    expect(sku().state.skuId.value).toBe(101)
    expect(nav.calls).toEqual([])
    expect(toasts.length).toBe(1)
    await nextTick()
    // After the failed load the highlighted chip must be the first value again, matching skuId
    // 101. The tick before this lets the chips redraw.
    const chosen = [...document.body.querySelectorAll('[data-test="spec-chip"].selected')].map((c) => c.textContent?.trim())
    expect(chosen).toEqual([goods.goods_spec_format[0].value[0].spec_value_name])
  })
})

describe('promotion reloads', () => {
  it('an ended pintuan says so and returns to the goods 1,000 ms later; a running one prices the new group', async () => {
    // The answer's timestamp is past + 10, the current second. Sku 102 therefore ended 10 seconds
    // ago, while any other sku has 3,590 seconds left.
    const past = Math.floor(Date.now() / 1000) - 10
    server.use(
      http.all(API + '/pintuannew/api/goods/info', async ({ request }) => {
        const sku = new URLSearchParams(await request.text()).get('sku_id')
        const end = sku === '102' ? past : past + 3600
        return HttpResponse.json({
          code: 0,
          timestamp: past + 10,
          data: { ...goodsSku(Number(sku))!, price: '129.00', pintuan_price: '79.00', promotion_price: '69.00', end_time: end, show_price_info: [{ type: 'balance', unit: '￥', show_price: '99', promotion_price: '69.00' }] },
        })
      }),
    )
    const { sku, goods, refreshed } = mountSku({ ...prepareSku(goodsSku(101)!), pintuan_id: 3, group_id: 0, buy_num: 2 })
    await settle()
    sku().show('pintuan')
    sku().change(goods.goods_spec_format[0].value[0])
    await settle()
    // The shown price is pintuan_price, and the saving is 129.00 - 79.00 = 50.00. The balance line
    // is rewritten too: its 99 gives way to the promotion_price of 69.00.
    expect(refreshed[0]).toMatchObject({ show_price: '79.00', save_price: '50.00', show_price_info: [{ show_price: '69.00' }] })
    sku().change(goods.goods_spec_format[0].value[1])
    await settle()
    expect(toasts).toContain('活动已结束')
    expect(nav.calls).toEqual([])
    // The message comes at once but the redirect waits 1,000 ms, so nav.calls is checked empty
    // first and again after 1,050 ms of real time.
    await new Promise((r) => setTimeout(r, 1050))
    expect(nav.calls).toEqual([{ route: '/pages/goods/detail/detail', params: { sku_id: '102' }, mode: 'redirectTo' }])
  })
})

describe('add to cart', () => {
  it('a double tap sends one addition and calls back once', async () => {
    setStorageSync('token', DEMO_TOKEN)
    db.goodsDelay = { cart: 30 }
    const cb = vi.fn()
    const { sku } = mountSku(prepareSku(goodsSku(101)!))
    await settle()
    sku().show('join_cart', 0, 0, '', cb)
    // Both calls start before either is awaited, and the cart answer is held for 30 ms, so the
    // second arrives while the first is still under way. It must end without a request or a
    // callback of its own.
    const a = sku().confirm()
    const b = sku().confirm()
    await Promise.all([a, b])
    await settle(60)
    expect(paths('/api/cart/add').length).toBe(1)
    expect(paths('/api/cart/add')[0].fields).toMatchObject({ site_id: '1', sku_id: '101', num: '1' })
    expect(cb).toHaveBeenCalledTimes(1)
    expect(toasts).toContain('加入购物车成功')
    expect(sku().state.visible.value).toBe(false)
  })

  it('data 0 closes without the success toast or callback', async () => {
    setStorageSync('token', DEMO_TOKEN)
    // Code 0 alone does not count as an addition: with data 0 the popup closes, but the callback
    // and the success message are left out.
    server.use(http.all(API + '/api/cart/add', () => HttpResponse.json({ code: 0, data: 0, message: '' })))
    const cb = vi.fn()
    const { sku } = mountSku(prepareSku(goodsSku(101)!))
    await settle()
    sku().show('join_cart', 0, 0, '', cb)
    await sku().confirm()
    await settle()
    expect(cb).not.toHaveBeenCalled()
    expect(toasts).not.toContain('加入购物车成功')
    expect(sku().state.visible.value).toBe(false)
  })

  it('TOKEN_ERROR shows 登录失败 and opens login after 1,500 ms, popup stays open', async () => {
    const { sku } = mountSku(prepareSku(goodsSku(101)!))
    await settle()
    // A token is present, so confirm() does send the request, and it is the server's answer that
    // leads to login. The guard is free again at once, although the route opens later.
    setStorageSync('token', 'stale')
    sku().show('join_cart')
    await sku().confirm()
    await settle(50)
    expect(toasts).toContain('登录失败')
    expect(nav.calls).toEqual([])
    expect(sku().state.visible.value).toBe(true)
    expect(sku().state.btnSwitch.value).toBe(false)
    // Together with the 50 ms already waited this makes 1,550 ms, just past the delay before login
    // opens.
    await new Promise((r) => setTimeout(r, 1500))
    expect(nav.calls.at(-1)!.route).toBe('/pages/login/login/login')
  })
})

describe('service booking', () => {
  it('asks for a specialist, then a time, then carries both in orderCreateData', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku } = mountSku(prepareSku(goodsSku(105)!), { is_technician: 1 })
    await settle(20)
    sku().show('buy_now')
    await nextTick()
    await sku().confirm()
    // Booking prompts are drawn in an element of the popup and do not go through the mocked
    // showToast, so they are read from the document. The specialist is asked for before the time.
    expect(document.querySelector('[data-test=own-toast]')?.textContent).toBe('请先选择服务专员')
    // choose through the chooser: confirm without tapping takes the first one
    ;(document.querySelector('.booking-btn') as HTMLElement).click()
    await nextTick()
    ;(document.querySelector('[data-test=tec-confirm]') as HTMLElement).click()
    await nextTick()
    await sku().confirm()
    expect(document.querySelector('[data-test=own-toast]')?.textContent).toBe('请先选择时间')
    const slots = [...document.querySelectorAll('[data-test=slot]')] as HTMLElement[]
    expect(slots.map((s) => s.textContent!.trim())).toEqual(['09:00-10:00', '10:00-11:00', '11:00-12:00'])
    slots[2].click() // taken
    // Tapping a taken slot must leave the choice empty; the free first slot is then accepted.
    expect(sku().state.withdrawal_time.value).toBe('')
    slots[0].click()
    await nextTick()
    ;(document.querySelector('[data-test=time-confirm]') as HTMLElement).click()
    await sku().confirm()
    await settle()
    const rec = getStorageSync<any>('orderCreateData')
    expect(rec.verifier_id).toBe(31)
    expect(rec.chooseTecOne).toMatchObject({ verifier_id: 31, verifier_name: '李师傅', member_id: 501 })
    // The day depends on when the test runs, so its shape is checked while the slot is compared
    // exactly.
    expect(rec.withdrawal_time).toMatch(/^\d{4}-\d{2}-\d{2} 09:00-10:00$/)
  })

  // share_member outweighs is_technician: the booking rows disappear, confirm() does not ask for
  // them, and the record carries the empty values 0, {} and ''.
  it('a share purchase shows no booking rows and needs no specialist', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku } = mountSku(prepareSku(goodsSku(105)!), { is_technician: 1, share_member: '9' })
    await settle(20)
    sku().show('buy_now')
    await nextTick()
    expect(document.querySelector('[data-test=booking-row]')).toBeNull()
    await sku().confirm()
    await settle()
    expect(getStorageSync<any>('orderCreateData')).toMatchObject({ sku_id: 105, verifier_id: 0, chooseTecOne: {}, withdrawal_time: '' })
  })
})

describe('a service whose specialist list was not read', () => {
  it.each([
    ['failing', () => HttpResponse.json({ code: -1, message: '服务器繁忙(500)，请稍后重试' })],
    ['lost on the way', () => HttpResponse.error()],
  ])('the list %s: "确定" opens no checkout, says why and asks again; once read it books', async (_, answer) => {
    setStorageSync('token', DEMO_TOKEN)
    let n = 0
    // the first two reads fail; the mock's list answers the third
    server.use(http.all(API + '/api/verify/verifierlist', () => (++n <= 2 ? answer() : undefined)))
    const { sku } = mountSku(prepareSku(goodsSku(105)!), { is_technician: 1 })
    await settle(20)
    sku().show('buy_now')
    await nextTick()
    expect(document.querySelector('[data-test=section-failed]')?.textContent).toContain('重新加载')
    await sku().confirm()
    expect(toasts.at(-1)).toBe('服务专员未读取，请重新加载')
    expect(nav.calls).toEqual([])
    expect(getStorageSync('orderCreateData')).toBe('')
    // The repeated read must finish failing before the next tap, so that the second confirm()
    // again meets an unread list.
    await settle(20)
    await sku().confirm() // the second read failed too
    expect(nav.calls).toEqual([])
    await settle(20) // the third read answers the shop's specialists
    expect(sku().state.tecList.value.length).toBeGreaterThan(0)
    await sku().confirm()
    expect(document.querySelector('[data-test=own-toast]')?.textContent).toBe('请先选择服务专员')
    expect(nav.calls).toEqual([])
  })
})

describe('price lines', () => {
  // A missing price and an empty one are both drawn as '--'. One such line is enough to block the
  // purchase, even beside a line that was read.
  it.each([
    ['a read price with its sign', [{ unit: '¥', show_price: '89.00' }], ['¥ 89.00'], true],
    ['a sign held in the line', [{ unit: '积分', show_price: 30, type: 'point' }], ['积分 30'], true],
    ['no price in the line', [{ unit: '¥' }], ['--'], false],
    ['one unread line among read ones', [{ unit: '¥', show_price: '89.00' }, { unit: '积分', show_price: '' }], ['¥ 89.00', '--'], false],
  ])('%s', async (_, lines, drawn, buys) => {
    setStorageSync('token', DEMO_TOKEN)
    const rec = { ...prepareSku(goodsSku(102)!), show_price_info: lines }
    // The server repeats the same lines, so reading the goods again cannot repair the price during
    // the test.
    server.use(api('/api/goodssku/info', () => ok({ ...goodsSku(102), show_price_info: lines })))
    const { sku } = mountSku(rec)
    await settle(20)
    sku().show('buy_now')
    await nextTick()
    expect([...document.querySelectorAll('[data-test=sku-price-line]')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())).toEqual(drawn)
    await sku().confirm()
    await settle()
    if (buys) expect(nav.calls.at(-1)?.route).toMatch(/payment/)
    else {
      expect(toasts.at(-1)).toBe('商品价格未读取')
      expect(nav.calls).toEqual([])
      expect(paths('/api/goodssku/info').length).toBeGreaterThan(0)
    }
  })
})

describe('JD goods', () => {
  it('checks the stock on opening and at confirmation with the one quantity', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku, goods } = mountSku(prepareSku(goodsSku(106)!))
    await settle(20)
    sku().show('buy_now')
    await settle(20)
    expect(sku().state.jdStockInfo.value).toEqual({ resultCode: 1, msg: '有货，预计次日达' })
    sku().changeNum('+')
    sku().changeNum('+')
    expect(sku().state.number.value).toBe(3)
    // The earlier record says the goods are in stock. Moving the address before confirm() shows
    // that a new check is made, with the new region and the quantity 3 reached by two plus taps.
    goods.locationObj = { province_id: 310000, city_id: 310100, district_id: 310115, community_id: 1 }
    await sku().confirm()
    await settle()
    expect(toasts.at(-1)).toBe('该地区无货')
    const last = paths('/jingdong/api/jdserver/getNewStockBySkuId').at(-1)!
    expect(JSON.parse(last.fields.skuparams)).toEqual([{ skuId: 880106, num: 3 }])
    expect(last.fields.province_id).toBe('310000')
  })

  it('a failed check at confirmation refuses instead of trusting the record of an earlier region', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku, goods } = mountSku(prepareSku(goodsSku(106)!))
    await settle(20)
    sku().show('join_cart')
    // A good record must be in place before the region changes, otherwise the refusal below could
    // simply come from having none.
    await vi.waitFor(() => expect(sku().state.jdStockInfo.value).toMatchObject({ resultCode: 1 }))
    goods.locationObj = { province_id: 310000, city_id: 310100, district_id: 310115, community_id: 1 }
    server.use(http.all(API + '/jingdong/api/jdserver/getNewStockBySkuId', () => HttpResponse.error()))
    await sku().confirm()
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('库存信息有误'))
    expect(paths('/api/cart/add')).toHaveLength(0)
    // A slow check: a second tap arrives while the first still waits for it.
    server.resetHandlers()
    // The 30 ms answer keeps the first tap waiting in the stock check. The second tap comes about
    // 5 ms later, inside that wait, and must not lead to another addition.
    server.use(
      http.all(API + '/jingdong/api/jdserver/getNewStockBySkuId', async () => {
        await new Promise((r) => setTimeout(r, 30))
        return HttpResponse.json({ code: 0, message: '', data: [{ skuId: 880106, resultCode: 1, msg: '有货' }] })
      }),
    )
    goods.locationObj = { province_id: 110000, city_id: 110100, district_id: 110105, community_id: 1 }
    toasts.length = 0
    sku().confirm()
    await settle(5)
    sku().confirm()
    await vi.waitFor(() => expect(toasts).toEqual(['加入购物车成功']))
    // The extra wait gives a second addition time to show up before the requests are counted.
    await settle(80)
    expect(paths('/api/cart/add')).toHaveLength(1)
  })
})

describe('a typed count that is no whole number', () => {
  it.each([
    ['left by the tap on 确定', true],
    ['still in the field at 确定', false],
  ])('%s: refused, nothing bought, nothing sent', async (_how, leaves) => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku } = mountSku(prepareSku(goodsSku(101)!))
    await settle()
    sku().show('join_cart')
    await nextTick()
    const field = new DOMWrapper(document.querySelector('[data-test=qty]')!)
    const confirm = new DOMWrapper(document.querySelector('[data-test=sku-confirm]')!)
    await field.trigger('focus')
    await field.setValue('1.5')
    await settle()
    requestLog.length = 0
    // The events follow browser order: pointerdown, then blur, then click. Whether or not the blur
    // happens, exactly one refusal is expected, so blur and click must not both report it.
    await confirm.trigger('pointerdown')
    if (leaves) await field.trigger('blur')
    await confirm.trigger('click')
    await settle()
    expect(toasts).toEqual([lang('common.countMalformed')])
    expect(paths('/api/cart/add')).toEqual([])
    expect(nav.calls).toEqual([])
    expect(sku().state.visible.value).toBe(true)
  })

  it('a refusal when the field was left elsewhere does not swallow a later tap on 确定, which buys the count put back', async () => {
    setStorageSync('token', DEMO_TOKEN)
    const { sku } = mountSku(prepareSku(goodsSku(101)!))
    await settle()
    sku().show('join_cart')
    await nextTick()
    const field = new DOMWrapper(document.querySelector('[data-test=qty]')!)
    await field.trigger('focus')
    await field.setValue('1.5')
    await field.trigger('blur')
    await settle()
    // The malformed 1.5 is not rounded; the field returns to 1. Here the blur came before any
    // pointerdown on the button, so the next tap is a fresh one and buys that 1.
    expect(sku().state.number.value).toBe(1)
    const confirm = new DOMWrapper(document.querySelector('[data-test=sku-confirm]')!)
    await confirm.trigger('pointerdown')
    await confirm.trigger('click')
    await settle(20)
    expect(paths('/api/cart/add').map((r) => r.fields.num)).toEqual(['1'])
  })
})
