/*
 * Mounts the cart page against a mocked back end and uses it as a member would, then compares the
 * drawn text, the requests sent, the dialogs and the navigation. Navigation and feedback are
 * replaced by recorders, while msw handlers answer from demo state or from an answer the test puts
 * in front. The recorders, the page stack and the token are shared by the tests, so a hook resets
 * them before each one. Answers arrive asynchronously, so tests call `settle` after mounting or
 * acting and before reading results.
 */
import { describe, it, expect, vi, beforeAll, beforeEach, afterEach } from 'vitest'
import { langConfig } from '@/lang'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { stack } from '@/platform/pages/stack'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useIndexStore, stores } from '@/store'
import CartPage from '@/pages/goods/cart/cart.vue'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN, db } from '../../mock/state'
import { resetCart } from '../../mock/handlers/cart'
import { demoCartLines } from '../../mock/fixtures/cart'
import { mountPage } from '../../test-support/mount'

/**
 * vi.mock calls are moved above the imports, and their factories run while the page is being
 * imported. An ordinary const would not be initialised by then, so the recorders are created with
 * vi.hoisted.
 */
const nav = vi.hoisted(() => ({ calls: [] as Array<{ route: string; params: any; mode: any }> }))
/**
 * `answer` decides how a dialog ends: true confirms it, false cancels it.
 */
const fb = vi.hoisted(() => ({ toasts: [] as string[], modals: [] as any[], answer: true }))
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  // The rest of the module stays real. A redirect is written down and goes nowhere, so the cart
  // stays mounted and can be tapped again.
  return { ...real, redirectTo: (route: string, params?: any, mode?: any) => nav.calls.push({ route, params, mode }) }
})
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return {
    ...real,
    // Callers may pass a string or an options object; the text is stored in both cases, so tests
    // compare plain words.
    showToast: (o: any) => fb.toasts.push(typeof o === 'string' ? o : o.title),
    // The comma expression records the dialog first and then returns the answer. `fb.answer` is
    // read at the time of the call, so a test can cancel one dialog and confirm the next.
    showModal: async (o: any) => (fb.modals.push(o), { confirm: fb.answer, cancel: !fb.answer }),
    showLoading: () => {},
    hideLoading: () => {},
  }
})

/**
 * Filtering keeps the order of the log, so [0] is the first request to that path and at(-1) the
 * latest.
 */
const sent = (p: string) => requestLog.filter((r) => r.path === p)
/**
 * One answer can set off another request, so a single flush is not enough. Three rounds with real
 * timers let such chains finish; `settle(80)` waits about 240 ms in all.
 */
const settle = async (ms = 10) => {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
  }
  await flushPromises()
}

const mountCart = (): VueWrapper<any> => mountPage(CartPage, '/pages/goods/cart/cart', { onStack: true, ready: true }).w
/**
 * Gives the ids as strings in screen order. Invalid lines are drawn under another marker and are
 * not included, and a line without an id gives undefined.
 */
const lines = (w: VueWrapper<any>) => w.findAll('[data-test="cart-line"]').map((e) => e.attributes('data-cart'))
const page = (w: VueWrapper<any>) => (w.vm as any).c
/** A cart answer of one's own, for cases the demo cart does not hold. */
const cartAnswer = (data: unknown[]) => server.use(http.all(API + '/api/cart/lists', () => HttpResponse.json({ code: 0, data, message: '' })))
/** The same, counting how often the cart is read. */
const countedCart = (data: unknown[]) => {
  // The counter sits in an object so that the handler and the test share it; a returned number
  // would stay at 0.
  const reads = { n: 0 }
  server.use(http.all(API + '/api/cart/lists', () => (reads.n++, HttpResponse.json({ code: 0, data, message: '' }))))
  return reads
}

beforeAll(() => langConfig.load('/pages/goods/cart/cart'))
// `stack` is an imported binding and cannot be reassigned, so it is emptied in place. The token is
// set here before any page is mounted; the logged-out test blanks it again first.
beforeEach(() => {
  resetCart()
  stack.splice(0)
  nav.calls.length = 0
  fb.toasts.length = 0
  fb.modals.length = 0
  fb.answer = true
  setStorageSync('token', DEMO_TOKEN)
})
// Removes markup that a page left in the document, so that the next test starts with an empty
// body.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('opening the cart', () => {
  it('shows shops in first-seen order, invalid lines apart, the totals of every currency, and sends no edit', async () => {
    const w = mountCart()
    await settle()
    expect(w.findAll('[data-test="cart-group"]').map((g) => g.attributes('data-site'))).toEqual(['10', '11', '12'])
    expect(lines(w)).toEqual(['1', '3', '2', '5', '4'])
    expect(w.findAll('[data-test="invalid-line"]')).toHaveLength(2)
    expect(w.find('[data-test="invalid-block"]').text()).toContain('失效商品2件')
    expect(w.find('[data-test="total-balance"]').text()).toBe('￥ 60.00')
    expect(w.find('[data-test="total-others"]').text()).toBe('积分 100.00红积分 50.00蓝积分 60.00Dalquen券 0.00')
    expect(w.find('[data-test="settle"]').text()).toBe('结算(5)')
    expect(w.find('[data-test="region-bar"]').exists()).toBe(true)
    // Drawing the number boxes must not count as a change, otherwise opening the cart would
    // already write to it.
    expect(sent('/api/cart/edit')).toHaveLength(0)
    // the JD line was checked against the region
    const stock = sent('/jingdong/api/jdserver/getNewStockBySkuId').at(-1)!
    expect(JSON.parse(stock.fields.skuparams)).toEqual([{ skuId: 880304, num: 1 }])
  })

  it('logged out: no cart request, the empty state offers login back to the cart', async () => {
    setStorageSync('token', '')
    const w = mountCart()
    await settle()
    expect(sent('/api/cart/lists')).toHaveLength(0)
    const empty = w.find('[data-test="cart-empty"]')
    expect(empty.text()).toContain('去登录')
    await empty.find('button').trigger('click')
    // The way back is itself an address carried as a parameter, so it is encoded.
    expect(nav.calls.at(-1)).toMatchObject({ route: '/pages/login/login/login', params: { back: encodeURIComponent('/pages/goods/cart/cart') } })
  })

  // The refusal arrives with a success status and a failing code, the server error with a body
  // that is not JSON, and the last one is valid JSON without any fields to read. All three must
  // end in the same failed state.
  it.each([
    ['a refusal', () => HttpResponse.json({ code: -1, message: '系统繁忙', data: null })],
    ['a server error', () => new HttpResponse('<html>', { status: 500 })],
    ['a body that is not a record', () => HttpResponse.json(null)],
  ])('a logged-in member whose cart fails to load (%s) sees why and "重新加载", never the empty cart or "去登录"', async (_n, answer) => {
    // With `once` the handler answers a single request, so the retry below reaches the demo cart
    // and draws its lines.
    server.use(http.all(API + '/api/cart/lists', answer, { once: true }))
    const w = mountCart()
    await settle()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(w.text()).not.toContain('去登录')
    expect(w.find('[data-test="cart-empty"]').exists()).toBe(false)
    await w.get('[data-test="load-retry"]').trigger('click')
    await settle()
    expect(lines(w).length).toBeGreaterThan(0)
  })

  it('a null or non-record line is left out; the rest of the cart is drawn and a missing list fails in words', async () => {
    // The bad entries stand before and after the demo lines, so the unchanged order below shows
    // that they are skipped without shifting the others.
    cartAnswer([null, ...demoCartLines(), 7, 'line'])
    const w = mountCart()
    await settle()
    expect(lines(w)).toEqual(['1', '3', '2', '5', '4'])
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    // A handler added later is asked first, so the second page gets this answer. It reports
    // success but carries a record instead of a list, which must count as a failure and not as an
    // empty cart.
    server.use(http.all(API + '/api/cart/lists', () => HttpResponse.json({ code: 0, data: { count: 3 }, message: 'ok' })))
    const v = mountCart()
    await settle()
    expect(v.find('[data-test="load-failed"]').exists()).toBe(true)
    expect(v.find('[data-test="cart-empty"]').exists()).toBe(false)
  })

  it('a line without its approval is an invalid line, drawn among them; lines without a shop status are open; totals stay whole', async () => {
    // Returns a copy without the key, so the answer lacks the field altogether instead of holding
    // null.
    const drop = (l: Record<string, any>, k: string) => Object.fromEntries(Object.entries(l).filter(([f]) => f !== k))
    cartAnswer(demoCartLines().map((l) => (l.cart_id === 1 ? drop(l, 'verify_state') : l.shop_status === 0 ? l : drop(l, 'shop_status'))))
    const w = mountCart()
    await settle()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    // the unapproved cup leaves its shop for "失效商品", with its price; the open shops keep their lines
    expect(lines(w)).toEqual(['2', '5', '3', '4'])
    expect(w.find('[data-test="invalid-block"]').text()).toContain('失效商品3件')
    expect(w.findAll('[data-test="invalid-line"]').map((e) => e.find('[data-test="invalid-price"]').text())).toContain('￥ 19.90')
    expect(w.find('[data-test="total-balance"]').text()).toBe('￥ 0.30')
    expect(w.find('[data-test="settle"]').text()).toBe('结算(4)')
  })

  it('a line that came without its cash is kept: the total is "--" and settling says why, reads again and opens nothing', async () => {
    const reads = countedCart(demoCartLines().map((l) => (l.cart_id === 1 ? Object.fromEntries(Object.entries(l).filter(([f]) => f !== 'discount_balance')) : l)))
    const w = mountCart()
    await settle()
    expect(lines(w)).toEqual(['1', '3', '2', '5', '4'])
    expect(w.find('[data-test="total-balance"]').text()).toContain('--')
    // Taken after the page has opened, so a higher number later can only come from the tap on
    // settle.
    const before = reads.n
    await w.find('[data-test="settle"]').trigger('click')
    await settle()
    expect(fb.toasts.at(-1)).toBe('金额未读取，请重新加载')
    expect(reads.n).toBeGreaterThan(before)
    expect(nav.calls.filter((n) => n.route === '/pages/order/payment/payment')).toHaveLength(0)
  })

  it('a line kept without its id edits and deletes nothing: it says why and the cart reads again', async () => {
    const reads = countedCart(demoCartLines().map((l) => (l.cart_id === 3 ? Object.fromEntries(Object.entries(l).filter(([f]) => f !== 'cart_id')) : l)))
    const w = mountCart()
    await settle()
    const before = reads.n
    await w.findAll('[data-test="group-edit"]')[0].trigger('click')
    await settle()
    // Vue leaves out an attribute whose value is undefined, so the line without an id is
    // recognised by the missing `data-cart`.
    const kept = w.findAll('[data-test="cart-line"]').find((e) => e.attributes('data-cart') === undefined)!
    await kept.get('[data-test="line-delete"]').trigger('click')
    await settle()
    expect(fb.toasts.at(-1)).toBe('信息未读取，请重新加载')
    expect(sent('/api/cart/delete')).toHaveLength(0)
    expect(reads.n).toBeGreaterThan(before)
  })

  it('a JD line without the supplier SKU it is checked by is not checked under a stand-in: it is marked with why and left out of the settle', async () => {
    cartAnswer(demoCartLines().map((l) => (l.cart_id === 4 ? Object.fromEntries(Object.entries(l).filter(([f]) => f !== 'source_sku_id')) : l)))
    const w = mountCart()
    await settle()
    const stock = sent('/jingdong/api/jdserver/getNewStockBySkuId').at(-1)!
    // The check is still sent, but with an empty list: the line without a supplier SKU does not
    // appear in it under another value.
    expect(JSON.parse(stock.fields.skuparams)).toEqual([])
    const jd = w.findAll('[data-test="cart-line"]').find((e) => e.attributes('data-cart') === '4')!
    expect(jd.get('[data-test="stock-mark"]').text()).toBe('信息未读取，请重新加载')
    expect(jd.get('[data-test="line-tick"]').attributes('aria-checked')).toBe('false')
  })

  it('a cart of invalid lines only: bar with count 0, zero totals and the settle button disabled', async () => {
    cartAnswer(demoCartLines().filter((l) => l.goods_state === 0))
    const w = mountCart()
    await settle()
    expect(w.find('[data-test="invalid-block"]').exists()).toBe(true)
    // A boolean attribute reads as an empty string when set and as undefined when absent, so being
    // defined is what means disabled.
    expect(w.find('[data-test="settle"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="total-balance"]').exists()).toBe(false)
  })
})

describe('edits', () => {
  it('the first user change sends one edit with the region; the line and totals follow', async () => {
    const w = mountCart()
    await settle()
    const box = w.findAll('[data-test="cart-line"]')[0]
    // The second tap follows while the first edit is still unanswered, and it is dropped. The
    // quantity goes from 3 to 4 in one request, and the total rises once: 60.00 + 19.90 = 79.90.
    await box.find('[data-test="plus"]').trigger('click')
    await box.find('[data-test="plus"]').trigger('click')
    await settle()
    const edits = sent('/api/cart/edit')
    expect(edits).toHaveLength(1)
    expect(edits[0].fields).toMatchObject({ num: '4', cart_id: '1', province_id: '110000', community_id: '110105001' })
    expect(w.find('[data-test="total-balance"]').text()).toBe('￥ 79.90')
  })

  // A null number means that nothing is sent and the box goes back to 3. Spaces around a number
  // are trimmed, full-width digits are refused, and whole numbers out of range are moved to the
  // nearest bound: 11 is sent as 10, 0 as 1, each with a message.
  it.each([
    ['1.5', null, '请输入整数数量'],
    ['-3', null, '请输入整数数量'],
    ['１０', null, '请输入整数数量'],
    ['abc', null, '请输入整数数量'],
    [' 5 ', '5', null],
    ['11', '10', '数量最多为10'],
    ['0', '1', '数量最少为1'],
  ])('a typed %s: sends %s, says %s', async (typed, num, said) => {
    const w = mountCart()
    await settle()
    const input = w.findAll('[data-test="cart-line"]')[0].find('[data-test="input"]')
    ;(input.element as HTMLInputElement).value = typed
    // Setting the value from a script fires no event, so `input` passes the text on and `blur`
    // then ends the typing.
    await input.trigger('input')
    await input.trigger('blur')
    await settle()
    expect(sent('/api/cart/edit').map((r) => r.fields.num)).toEqual(num ? [num] : [])
    expect((input.element as HTMLInputElement).value).toBe(num ?? '3')
    expect(fb.toasts).toEqual(said ? [said] : [])
  })

  it('a refused edit rolls back with the message and frees the box', async () => {
    db.cart.failNext['/api/cart/edit'] = 1
    const w = mountCart()
    await settle()
    // The row is looked up anew at each use, because a wrapper kept from before could point to an
    // element that has since been redrawn.
    const row = () => w.findAll('[data-test="cart-line"]')[0]
    await row().find('[data-test="plus"]').trigger('click')
    await settle()
    expect(fb.toasts).toContain('系统繁忙，请稍后再试')
    expect((row().find('[data-test="input"]').element as HTMLInputElement).value).toBe('3')
    expect(page(w).s.modifyFlag).toBe(false)
    // If the refused edit left `modifyFlag` set, this tap would be dropped; the second request
    // shows that the box works again.
    await row().find('[data-test="plus"]').trigger('click')
    await settle()
    expect(sent('/api/cart/edit')).toHaveLength(2)
  })

  it('an answer is applied to the line by its id, also when the lists were rebuilt meanwhile', async () => {
    // The delay keeps the edit open while the list is reloaded below.
    db.cart.delay['/api/cart/edit'] = 60
    const w = mountCart()
    await settle()
    await w.findAll('[data-test="cart-line"]')[1].find('[data-test="plus"]').trigger('click')
    // a reload puts a new line first while the edit is on its way
    cartAnswer([{ ...demoCartLines()[0], cart_id: 99, sku_id: 999 }, ...demoCartLines()])
    await page(w).getCartData()
    await settle(80)
    const l3 = page(w).s.cartData[0].cartList.find((l: any) => l.cart_id === 3)
    const l99 = page(w).s.cartData[0].cartList.find((l: any) => l.cart_id === 99)
    expect(l3.num).toBe(2)
    expect(l99.num).toBe(3)
  })

  it('delete reloads the list and the badge; clearing the invalid lines sends their ids joined by ","', async () => {
    const w = mountCart()
    await settle()
    await w.findAll('[data-test="group-edit"]')[0].trigger('click')
    expect(w.findAll('[data-test="group-edit"]')[0].text()).toBe('完成')
    const before = sent('/api/cart/lists').length
    await w.findAll('[data-test="line-delete"]')[0].trigger('click')
    await settle()
    expect(sent('/api/cart/delete')[0].fields.cart_id).toBe('1')
    // Exactly one further read: the delete reloads the list once.
    expect(sent('/api/cart/lists').length).toBe(before + 1)
    expect(sent('/api/cart/count').length).toBeGreaterThan(0)
    expect(lines(w)).toEqual(['2', '5', '3', '4'])
    await w.find('[data-test="clear-invalid"]').trigger('click')
    await settle()
    // Both invalid lines go in a single request instead of one request each.
    expect(sent('/api/cart/delete')[1].fields.cart_id).toBe('6,7')
    expect(w.find('[data-test="invalid-block"]').exists()).toBe(false)
    // The badge is compared with the back end's own count, not with a number fixed in the test.
    expect(useIndexStore(stores).cartNumber).toBe(db.cartCount)
  })
})

describe('JD stock and region', () => {
  it('a line without stock in the chosen region is marked and deselected, and again after it is ticked again', async () => {
    // the address book keeps its default: this test must not move it
    const defaults: string[] = []
    server.use(
      http.all(API + '/api/memberaddress/setdefault', async ({ request }) => {
        defaults.push(new URLSearchParams(await request.text()).get('id') ?? '')
        return HttpResponse.json({ code: 0, data: 1, message: '' })
      }),
    )
    const w = mountCart()
    await settle()
    const c = page(w)
    // Shanghai has no stock in the demo; the slower Beijing check asked before it must not undo the mark
    c.siteSelectClick({ id: 72, full_address: '上海市-上海市-浦东新区', province_id: 310000, city_id: 310100, district_id: 310115, community_id: 0 })
    await settle()
    // Third group, first line is the JD line, the same position that `singleElection` is given
    // below.
    const jd = c.s.cartData[2].cartList[0]
    expect(jd.repertorySta).toBe('该地区无货')
    expect(jd.checked).toBe(false)
    expect(w.find('[data-test="stock-mark"]').text()).toBe('该地区无货')
    // Choosing a saved address also makes it the default, sent once with its id.
    expect(defaults).toEqual(['72'])
    // ticking it again: the next check deselects it again
    c.singleElection(2, 0)
    await settle()
    expect(c.s.cartData[2].cartList[0].checked).toBe(false)
  })

  it('a district without streets ends the choice with street 1 and checks the stock again', async () => {
    const w = mountCart()
    await settle()
    const c = page(w)
    const before = sent('/jingdong/api/jdserver/getNewStockBySkuId').length
    // Province, city and district are picked one after the other, each awaited, so that a level is
    // finished before the next choice builds on it.
    await c.popBtn('北京市', 110000)
    await c.popBtn('北京市', 110100)
    await c.popBtn('丰台区', 110106)
    await settle()
    // The street is 1 and not 0: the settle check takes 0 as a missing street and would ask for
    // one. The full address has three parts, as there is no street name.
    expect(c.s.locationObj).toMatchObject({ district_id: 110106, community_id: 1, full_address: '北京市-北京市-丰台区' })
    // One further check for the whole choice, not one per level.
    expect(sent('/jingdong/api/jdserver/getNewStockBySkuId').length).toBe(before + 1)
  })
})

describe('settlement', () => {
  it('cash in two shops is refused; with one shop deselected the record holds the cart ids and one navigation follows a double tap', async () => {
    const w = mountCart()
    await settle()
    await w.find('[data-test="settle"]').trigger('click')
    await settle()
    // Shops 10 and 11 both have a ticked line paid in cash. Unticking the second group afterwards
    // leaves cash in one shop, and settling goes through.
    expect(fb.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '购物车存在多个店铺同时现金结算，带有现金支付的商品请单独店铺结算', showCancel: false })
    expect(nav.calls).toHaveLength(0)
    await w.findAll('[data-test="group-tick"]')[1].trigger('click')
    await settle()
    const btn = w.find('[data-test="settle"]')
    await btn.trigger('click')
    // The second tap is sent without waiting for the first to finish, yet a single navigation to
    // the payment page is expected.
    await btn.trigger('click')
    await settle()
    expect(getStorageSync('orderCreateData')).toEqual({ cart_ids: '1,3,4' })
    expect(nav.calls.filter((n) => n.route === '/pages/order/payment/payment')).toHaveLength(1)
    // The parameters carry the address alone; the cart ids reach the next page through storage.
    expect(nav.calls[0].params).toEqual({ address: encodeURIComponent('北京市-北京市-朝阳区-望京街道') })
  })

  it('a blue-point line over its limit opens its dialog and writes nothing', async () => {
    cartAnswer(demoCartLines().map((l) => (l.cart_id === 5 ? { ...l, num: 6 } : l)).filter((l) => l.cart_id !== 2))
    const w = mountCart()
    await settle()
    await w.find('[data-test="settle"]').trigger('click')
    await settle()
    expect(fb.modals.map((m) => m.content)).toEqual(['蓝积分商品果园记 蓝积分礼盒单次只能下单5件，请减去相应数量'])
    expect(getStorageSync('orderCreateData')).toBe('')
  })

  it('a JD line without a street asks for one; confirm opens the address book with the way back', async () => {
    // The default address has a street of 0, so the page opens with a region in which the street
    // is missing.
    server.use(
      http.all(API + '/api/memberaddress/page', () =>
        HttpResponse.json({ code: 0, data: { list: [{ id: 73, full_address: '北京市-北京市-朝阳区', is_default: 1, province_id: 110000, city_id: 110100, district_id: 110105, community_id: 0 }] } }),
      ),
    )
    // With the JD line alone in the cart, no cash in a second shop can be the reason for the
    // refusal.
    cartAnswer(demoCartLines().filter((l) => l.cart_id === 4).map((l) => ({ ...l, source_sku_id: 1 })))
    const w = mountCart()
    await settle()
    // The first dialog is cancelled and must lead nowhere; the second tap then shows that
    // cancelling does not block settling.
    fb.answer = false
    await w.find('[data-test="settle"]').trigger('click')
    await settle()
    expect(fb.modals.at(-1)).toMatchObject({ content: '购买该商品需要填写街道，是否前往编辑？', showCancel: true })
    expect(nav.calls).toHaveLength(0)
    fb.answer = true
    await w.find('[data-test="settle"]').trigger('click')
    await settle()
    expect(nav.calls.at(-1)).toEqual({ route: '/otherpages/member/address/address', params: { back: encodeURIComponent('/pages/goods/cart/cart') }, mode: undefined })
  })

  it('a shop owner gets "代客下单(n)" and the order code of the selected lines', async () => {
    const w = mountCart()
    await settle()
    await w.findAll('[data-test="group-tick"]')[1].trigger('click')
    await settle()
    const btn = w.find('[data-test="customer-order"]')
    expect(btn.text()).toBe('代客下单(3)')
    await btn.trigger('click')
    await settle()
    // The link for the code is sent in the `path` field and parsed here, so the order and encoding
    // of its parameters do not matter.
    const link = new URL(sent('/api/order/replaceOrderQrcode')[0].fields.path)
    expect(link.searchParams.get('action')).toBe('payment_from_shop')
    expect(link.searchParams.get('cart_ids')).toBe('1,3,4')
    expect(page(w).s.codeShow).toBe(true)
    // The time differs on every run, so just its digits are matched.
    expect(page(w).s.CodeImg).toMatch(/upload\/qrcode\/replace_order\.png\?time=\d+$/)
  })

  it('a member without a shop sees no customer order button', async () => {
    db.cart.shopOwners = []
    try {
      const w = mountCart()
      await settle()
      expect(w.find('[data-test="customer-order"]').exists()).toBe(false)
    } finally {
      // Put back in `finally`, so that a failed expectation does not leave later tests without a
      // shop owner.
      db.cart.shopOwners = [1]
    }
  })
})

describe('the reads the bar rests on', () => {
  // Fails one request to the path; the next one gets the usual demo answer. The answer is passed
  // as a function because a response body can be read just once.
  const fail = (path: string, answer: () => Response) => server.use(http.all(API + path, answer, { once: true }))
  const serverError = () => new HttpResponse('<html>', { status: 500 })
  const noData = () => HttpResponse.json({ code: 0, data: null, message: '' })

  // In the third case the list has rows and a count, but none is an address. That counts as not
  // read, in contrast to the truly empty list tested below.
  it.each([
    ['a server error', serverError],
    ['no data', noData],
    ['rows that are not addresses', () => HttpResponse.json({ code: 0, data: { list: [null, 7, 'x'], page_count: 1, count: 3 } })],
  ])('saved addresses not read (%s): the region bar says so, a settle asks again instead of handing on the stand-in', async (_n, answer) => {
    fail('/api/memberaddress/page', answer)
    const w = mountCart()
    await settle()
    const bar = w.get('[data-test="region-bar"]')
    expect(bar.find('[data-test="section-failed"]').exists()).toBe(true)
    // The fixed region must not be shown as if it were the member's own when the addresses could
    // not be read.
    expect(bar.text()).not.toContain('北京-北京市-东城区-内环到三环里')
    // Takes the second cash shop out first, so that the tap is stopped by the unread region and
    // not by the cash refusal.
    await w.findAll('[data-test="group-tick"]')[1].trigger('click')
    await settle()
    const asked = sent('/api/memberaddress/page').length
    await w.get('[data-test="settle"]').trigger('click')
    await settle()
    expect(fb.toasts.length).toBe(1)
    expect(nav.calls).toHaveLength(0)
    expect(getStorageSync('orderCreateData')).toBe('')
    // the tap asked again, and the default address now stands in the bar and goes to the checkout
    expect(sent('/api/memberaddress/page').length).toBe(asked + 1)
    expect(w.get('[data-test="region-bar"]').text()).toContain('北京市-北京市-朝阳区-望京街道')
    // The region is known by now, so the same tap passes and hands on the address.
    await w.get('[data-test="settle"]').trigger('click')
    await settle()
    expect(nav.calls.at(-1)).toMatchObject({ route: '/pages/order/payment/payment', params: { address: encodeURIComponent('北京市-北京市-朝阳区-望京街道') } })
  })

  it('a saved address list that is empty keeps the fixed region, which a settle hands on', async () => {
    // An empty list is a successful answer: the member has no address, so the fixed region may be
    // shown and used. Without `once` it holds for every read in this test.
    server.use(http.all(API + '/api/memberaddress/page', () => HttpResponse.json({ code: 0, data: { list: [], count: 0 } })))
    const w = mountCart()
    await settle()
    expect(w.get('[data-test="region-bar"]').text()).toContain('北京-北京市-东城区-内环到三环里')
    await w.findAll('[data-test="group-tick"]')[1].trigger('click')
    await settle()
    await w.get('[data-test="settle"]').trigger('click')
    await settle()
    expect(nav.calls.at(-1)?.params).toEqual({ address: encodeURIComponent('北京-北京市-东城区-内环到三环里') })
  })

  it.each([
    ['a server error', serverError],
    ['no data', noData],
  ])('the shop-owner check not read (%s): the bar says so in place of "代客下单", and its retry brings the button', async (_n, answer) => {
    fail('/api/member/isShop', answer)
    const w = mountCart()
    await settle()
    expect(w.find('[data-test="customer-order"]').exists()).toBe(false)
    // The region bar uses the same failure marker, so the search is limited to the cart bar.
    const failedLine = w.get('[data-test="cart-bar"] [data-test="section-failed"]')
    await failedLine.get('[data-test="section-retry"]').trigger('click')
    await settle()
    expect(w.find('[data-test="cart-bar"] [data-test="section-failed"]').exists()).toBe(false)
    // Nothing was unticked, so all five valid lines count.
    expect(w.get('[data-test="customer-order"]').text()).toBe('代客下单(5)')
  })

  it('a shop owner known from an earlier show keeps the button when a later check fails', async () => {
    const w = mountCart()
    await settle()
    // Set up after the first check has succeeded, so the failure hits the repeated one. The page
    // must keep the earlier answer and show neither a failure line nor a missing button.
    fail('/api/member/isShop', serverError)
    await page(w).check_store()
    await settle()
    expect(w.get('[data-test="customer-order"]').text()).toBe('代客下单(5)')
    expect(w.find('[data-test="cart-bar"] [data-test="section-failed"]').exists()).toBe(false)
  })
})
