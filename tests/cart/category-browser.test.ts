/*
 * Drives the category block and the category tab page against the mock server, following a tap or
 * scroll through to the request, the mock cart and the redrawn rows. Most checks compare two
 * sides: what was sent, read from the request log, and what is shown, read from the wrapper.
 * Failures are arranged beforehand, by a per-path failure counter in the mock state or by an
 * override handler, because the block starts reading on mount. Navigation and toasts go to
 * recorders that are emptied before each test, and the mock cart is reset there too.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { installApp } from '@/app/install'
import { createPageContext, PAGE_KEY } from '@/platform/pages/context'
import { stack } from '@/platform/pages/stack'
import { setStorageSync } from '@/platform/storage'
import LevelCategory from '@/blocks/diy-category/diy-goods-level-category.vue'
import CategoryPage from '@/pages/goods/category/category.vue'
import { server } from '../../mock/node'
import { API, requestLog } from '../../mock/core'
import { DEMO_TOKEN, db } from '../../mock/state'
import { resetCart, cartOf } from '../../mock/handlers/cart'
import { mountPage } from '../../test-support/mount'

/**
 * The recorders are created with vi.hoisted so that they exist when the mock factories, which
 * vitest moves above the imports, are run.
 */
const nav = vi.hoisted(() => ({ calls: [] as Array<{ route: string; params: any; mode: any }> }))
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/core/util/nav', async (orig) => {
  const real: any = await orig()
  return { ...real, redirectTo: (route: string, params?: any, mode?: any) => nav.calls.push({ route, params, mode }) }
})
// showToast takes either a plain text or an options object; the recorder reduces both to the text,
// so tests can look for a message without caring which form was used.
vi.mock('@/platform/feedback', async (orig) => {
  const real: any = await orig()
  return { ...real, showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title) }
})

const sent = (p: string) => requestLog.filter((r) => r.path === p)
/**
 * Three rounds let a request that follows from another answer go out and land; the last flush
 * draws what the final timer round brought in.
 */
const settle = async (ms = 10) => {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, ms))
  }
  await flushPromises()
}

/**
 * The context is both pushed on the stack and provided to the block, so code that looks it up
 * either way finds the same page. Extra props override the defaults but not the netFinish
 * listener, which is spread last and collects every emitted value.
 */
function mountBlock(value: Record<string, unknown>, props: Record<string, unknown> = {}) {
  const ctx = createPageContext('/pages/goods/category/category', {})
  stack.push({ id: ctx.id, path: ctx.path, fullPath: ctx.path, query: {}, found: true, ctx } as any)
  const finished: unknown[] = []
  const w = mount(LevelCategory, {
    props: { value, bottom: 600, ...props, onNetFinish: (v: unknown) => finished.push(v) },
    global: { plugins: [installApp], provide: { [PAGE_KEY as symbol]: ctx } },
    attachTo: document.body,
  })
  return { w, finished }
}
const row = (w: VueWrapper<any>, sku: number) => w.find(`[data-test="goods-row"][data-sku="${sku}"]`)
/**
 * The test DOM does no layout, so the heights are defined by hand on the element. With scrollTop
 * 400 and a visible height of 600 the area ends at 1000, exactly its scroll height, which counts
 * as the end.
 */
const scrollEnd = async (w: VueWrapper<any>) => {
  const area = w.find('[data-test="goods-area"]').element as HTMLElement
  Object.defineProperty(area, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(area, 'clientHeight', { value: 600, configurable: true })
  area.scrollTop = 400
  await w.find('[data-test="goods-area"]').trigger('scroll')
}

beforeEach(() => {
  // Tests add, edit and delete in the mock's cart, and later ones rely on its starting content,
  // such as the count of 5 in the mini bar.
  resetCart()
  stack.splice(0)
  nav.calls.length = 0
  toasts.length = 0
  setStorageSync('token', DEMO_TOKEN)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('one-level browser, template 3', () => {
  it('loads the tree, pages the goods by 10 at the scroll end, and fills in the cart quantities', async () => {
    const { w, finished } = mountBlock({ level: 1, template: 3 })
    await settle()
    expect(sent('/api/goodscategory/tree')[0].fields).toMatchObject({ level: '1', template: '3' })
    expect(sent('/api/goodssku/page')[0].fields).toMatchObject({ page: '1', page_size: '10', category_id: '9', category_level: '1' })
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(10)
    expect(finished.length).toBeGreaterThan(0)
    // The second scroll event comes while page 2 is still on its way and must not start another
    // request. That is why nothing is awaited between the two beyond the event itself.
    await scrollEnd(w)
    await scrollEnd(w)
    await settle()
    expect(sent('/api/goodssku/page').map((r) => r.fields.page)).toEqual(['1', '2'])
    // Page 1 brought 10 goods and page 2 the remaining 3. With all 13 held, the next scroll end
    // must send nothing, so the request count stays at 2.
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(13)
    await scrollEnd(w)
    await settle()
    expect(sent('/api/goodssku/page')).toHaveLength(2)
    // controls: specs → "选规格"; virtual → none; plain → plus
    expect(row(w, 402).find('[data-test="choose-spec"]').text()).toBe('选规格')
    expect(row(w, 402).find('[data-test="row-plus"]').exists()).toBe(false)
    expect(row(w, 403).find('[data-test="row-plus"]').exists()).toBe(false)
    expect(row(w, 404).find('[data-test="vip-badge"]').exists()).toBe(true)
  })

  it('a failed goods page keeps its number and is asked again at the next scroll end', async () => {
    // One failure is queued, so the first read of page 1 fails and the next one succeeds. Had the
    // page number moved on after the failure, the second request would ask for page 2 and the
    // first ten goods would be lost.
    db.cart.failNext['/api/goodssku/page'] = 1
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(0)
    await scrollEnd(w)
    await settle()
    expect(sent('/api/goodssku/page').map((r) => r.fields.page)).toEqual(['1', '1'])
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(10)
  })

  it('a goods page that could not be read says so with 重新加载 in the goods area; the mini cart is read all the same', async () => {
    db.cart.failNext['/api/goodssku/page'] = 1
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    const area = w.find('[data-test="goods-area"]')
    expect(area.find('[data-test="section-failed"]').text()).toContain('重新加载')
    // Goods and cart are read independently: the failed goods page must not keep the bar from
    // showing its 5 units.
    expect(w.find('[data-test="mini-count"]').text()).toBe('5')
    await area.find('[data-test="section-retry"]').trigger('click')
    await settle()
    expect(w.findAll('[data-test="goods-row"]')).toHaveLength(10)
    expect(w.find('[data-test="goods-area"] [data-test="section-failed"]').exists()).toBe(false)
  })

  it('cart lines that could not be read: no count or total in the bar, and no plus writes until a read succeeds', async () => {
    // Two failures are queued, and both must be used up before the bar's retry is tapped; with one
    // left, that retry would fail as well and the count of 5 would not appear.
    db.cart.failNext['/api/cart/lists'] = 2
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    const bar = w.find('[data-test="mini-bar"]')
    expect(bar.find('[data-test="section-failed"]').text()).toContain('重新加载')
    // The last alternative matches a 0 with no digit on either side, so a made-up zero count or
    // total is caught while a number such as 10 would pass. An unread cart must not look like an
    // empty one.
    expect(bar.text()).not.toMatch(/合计|去结算|(^|\D)0(\D|$)/)
    // With the cart unread, the block cannot tell whether SKU 401 needs an add or an edit, so the
    // tap ends in a toast and no write.
    await row(w, 401).find('[data-test="row-plus"]').trigger('click')
    await settle()
    expect(sent('/api/cart/add')).toHaveLength(0)
    expect(sent('/api/cart/edit')).toHaveLength(0)
    expect(toasts).toContain('系统繁忙，请稍后再试')
    await bar.find('[data-test="section-retry"]').trigger('click')
    await settle()
    expect(w.find('[data-test="mini-count"]').text()).toBe('5')
  })

  it('a null goods entry in the page draws no row, so no plus can add an unknown SKU', async () => {
    const goods = { sku_id: 401, goods_id: 401, site_id: 10, sku_name: '苹果', price: '1.00', price_pattern: 'balance', discount_balance: '1.00', stock: 10, is_virtual: 0, goods_spec_format: '' }
    // The list mixes null and the bare number 3 with one real record. Although count says 3, one
    // row is expected, the one for SKU 401.
    server.use(http.all(API + '/api/goodssku/page', () => HttpResponse.json({ code: 0, message: '', data: { list: [null, goods, 3], count: 3 } })))
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    expect(w.findAll('[data-test="goods-row"]').map((r) => r.attributes('data-sku'))).toEqual(['401'])
  })

  it('plus on a goods not in the cart adds it (one request for a double tap) and reloads; minus at 1 deletes the line', async () => {
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    const lists = sent('/api/cart/lists').length
    await row(w, 401).find('[data-test="row-plus"]').trigger('click')
    // Sent before the first add is answered; the single add request below shows that a pending
    // write holds back the second tap.
    await row(w, 401).find('[data-test="row-plus"]').trigger('click')
    await settle()
    expect(sent('/api/cart/add')).toHaveLength(1)
    // An add carries an empty cart_id because no line exists yet. The id the mock then gives the
    // line is what the minus must send back on deletion.
    expect(sent('/api/cart/add')[0].fields).toMatchObject({ num: '1', cart_id: '', sku_id: '401', site_id: '10' })
    expect(sent('/api/cart/lists').length).toBe(lists + 1)
    expect(row(w, 401).find('[data-test="row-num"]').text()).toBe('1')
    const added = cartOf(1).find((l) => l.sku_id === 401)!
    await row(w, 401).find('[data-test="row-minus"]').trigger('click')
    await settle()
    // Going from 1 to 0 is sent as a delete with num 0, not as an edit, and after the reload both
    // the row's minus and the line in the mock cart are gone.
    expect(sent('/api/cart/delete').at(-1)!.fields).toMatchObject({ num: '0', cart_id: String(added.cart_id), sku_id: '401' })
    expect(row(w, 401).find('[data-test="row-minus"]').exists()).toBe(false)
    expect(cartOf(1).some((l) => l.sku_id === 401)).toBe(false)
  })

  it('a refused plus puts the quantity back with the message and frees the buttons', async () => {
    db.cart.failNext['/api/cart/add'] = 1
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    await row(w, 401).find('[data-test="row-plus"]').trigger('click')
    await settle()
    // The quantity before the tap was none, so putting it back removes the number altogether
    // instead of showing 0.
    expect(row(w, 401).find('[data-test="row-num"]').exists()).toBe(false)
    expect(toasts).toContain('系统繁忙，请稍后再试')
    // A second tap reaching the server proves that the refusal released the lock on the buttons;
    // the total of two adds counts the refused one.
    await row(w, 401).find('[data-test="row-plus"]').trigger('click')
    await settle()
    expect(sent('/api/cart/add')).toHaveLength(2)
  })

  it('logged out: plus opens the login page back to the category tab, and no cart request goes out', async () => {
    setStorageSync('token', '')
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    await row(w, 401).find('[data-test="row-plus"]').trigger('click')
    // The return path is encoded since it travels as a parameter value and contains slashes of its
    // own.
    expect(nav.calls.at(-1)).toMatchObject({ route: '/pages/login/login/login', params: { back: encodeURIComponent('/pages/goods/category/category') } })
    expect(sent('/api/cart/add')).toHaveLength(0)
    expect(sent('/api/cart/lists')).toHaveLength(0)
  })

  it('"选规格" opens the SKU card; its add sends one unit and reloads the cart', async () => {
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    await row(w, 402).find('[data-test="choose-spec"]').trigger('click')
    await settle()
    expect(sent('/api/goodssku/detail')[0].fields.sku_id).toBe('402')
    // The card is searched in the whole document, so it is found even when it is drawn outside the
    // block's own element. This works because the block is attached to the body.
    const add = document.querySelector('[data-test="sku-new-add"]') as HTMLElement
    expect(add).toBeTruthy()
    add.click()
    await settle()
    expect(sent('/api/cart/add').at(-1)!.fields).toMatchObject({ sku_id: '402', num: '1' })
    expect(document.querySelector('[data-test="sku-new-num"]')?.textContent).toBe('1')
    expect(toasts).toContain('已成功加入购物车')
  })

  it('the mini cart ticks, edits on the user change only, deletes and opens the cart page', async () => {
    const { w } = mountBlock({ level: 1, template: 3 })
    await settle()
    expect(w.find('[data-test="mini-count"]').text()).toBe('5')
    expect(w.find('[data-test="mini-total"]').text()).toBe('合计:￥ 60.00')
    await w.find('[data-test="mini-toggle"]').trigger('click')
    expect(w.find('[data-test="mini-list"]').exists()).toBe(true)
    // Opening the list draws quantity steppers with their starting values; that first value must
    // not be mistaken for a change by the user and sent as an edit.
    expect(sent('/api/cart/edit')).toHaveLength(0)
    await w.findAll('[data-test="mini-line-tick"]')[0].trigger('click')
    // Unticking the first line takes one unit off, 5 to 4, and 59.70 off the total, 60.00 to 0.30.
    // No cart request is needed for either figure.
    expect(w.find('[data-test="mini-count"]').text()).toBe('4')
    expect(w.find('[data-test="mini-total"]').text()).toBe('合计:￥ 0.30')
    await w.findAll('[data-test="mini-line"]')[1].find('[data-test="plus"]').trigger('click')
    await settle()
    expect(sent('/api/cart/edit')).toHaveLength(1)
    // The second line held 1, so the edit sends the new quantity 2 rather than a step of 1,
    // together with the address fields.
    expect(sent('/api/cart/edit')[0].fields).toMatchObject({ num: '2', cart_id: '3', province_id: '110000', city_id: '110100', district_id: '110101', community_id: '2821' })
    // The delete button is reached through the line's edit state, so this click has to come first.
    await w.findAll('[data-test="mini-edit"]')[0].trigger('click')
    await w.findAll('[data-test="mini-delete"]')[0].trigger('click')
    await settle()
    expect(sent('/api/cart/delete').at(-1)!.fields.cart_id).toBe('1')
    expect(w.find('[data-test="mini-list"]').exists()).toBe(false)
    await w.find('[data-test="mini-settle"]').trigger('click')
    expect(nav.calls.at(-1)).toMatchObject({ route: '/pages/goods/cart/cart' })
  })

  it('an empty cart blanks the bar; an empty tree sends netFinish at once', async () => {
    server.use(http.all(API + '/api/cart/lists', () => HttpResponse.json({ code: 0, data: [], message: '' })))
    const a = mountBlock({ level: 1, template: 3 })
    await settle()
    expect(a.w.find('[data-test="mini-count"]').text()).toBe('')
    expect(a.w.find('[data-test="mini-total"]').text()).toBe('合计:')
    // The first block is removed before the second is mounted, and the page requests so far are
    // counted, so that the last check sees just what the block with the empty tree does.
    a.w.unmount()
    const pages = sent('/api/goodssku/page').length
    server.use(http.all(API + '/api/goodscategory/tree', () => HttpResponse.json({ code: 0, data: [], message: '' })))
    const b = mountBlock({ level: 1, template: 3 })
    await settle()
    // No category means no goods page to wait for. Exactly one event is expected, sent without any
    // page request.
    expect(b.finished).toEqual([true])
    expect(sent('/api/goodssku/page')).toHaveLength(pages)
  })
})

describe('a tree that could not be read', () => {
  // A refusal shows the server's own message. An answer that reports success but has no usable
  // list, be it null or entries of the wrong kind, gets the general message about bad data.
  it.each([
    ['refused', { code: -1, message: '分类服务维护中', data: null }, '分类服务维护中'],
    ['without its list', { code: 0, message: '', data: null }, '服务器返回数据异常'],
    ['of junk only', { code: 0, message: '', data: [null, 7, 'x'] }, '服务器返回数据异常'],
  ])('%s: a spinner, then its reason with 重新加载 in place of the browser and its cart bar; a retry draws the browser', async (_n, body, why) => {
    let fail = true
    // A handler that returns undefined lets msw go on to the next matching handler, so clearing
    // the flag later hands the retry to the standard tree.
    server.use(http.all(API + '/api/goodscategory/tree', () => (fail ? HttpResponse.json(body) : undefined)))
    const { w, finished } = mountBlock({ level: 1, template: 3 })
    // a spinner, not an empty browser, while the tree is on its way
    expect(w.find('[data-test="load-loading"]').exists()).toBe(true)
    await settle()
    expect(w.find('[data-test="load-failed"]').text()).toContain(why)
    // isVisible is asked of an element that must exist: the browser and its bar stay in the DOM
    // and are hidden while the failure is shown.
    expect(w.find('[data-test="level-one"]').isVisible()).toBe(false)
    expect(w.find('[data-test="mini-total"]').isVisible()).toBe(false)
    // the host's cover comes down all the same
    expect(finished).toEqual([true])
    fail = false
    await w.find('[data-test="load-retry"]').trigger('click')
    await settle()
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.find('[data-test="level-one"]').isVisible()).toBe(true)
    expect(w.findAll('[data-test="goods-row"]').length).toBeGreaterThan(0)
  })
})

describe('two and three levels', () => {
  it('two levels, template 3: chips of the first category; goods asked with level 2, paging restarts on a chip', async () => {
    const { w } = mountBlock({ level: 2, template: 3 })
    await settle()
    expect(w.findAll('[data-test="two-chip"]').map((c) => c.text())).toEqual(['单数好物', '双数好物'])
    // The first chip is chosen without a tap, so goods are asked for its category 91 and not for
    // the parent one.
    expect(sent('/api/goodssku/page')[0].fields).toMatchObject({ category_id: '91', category_level: '2' })
    await w.findAll('[data-test="two-chip"]')[1].trigger('click')
    await settle()
    // Page 1 is expected again after the switch; keeping the old page number would skip the start
    // of category 92.
    expect(sent('/api/goodssku/page').at(-1)!.fields).toMatchObject({ category_id: '92', category_level: '2', page: '1' })
    expect(w.findAll('[data-test="goods-row"]').every((r) => Number(r.attributes('data-sku')) % 2 === 0)).toBe(true)
  })

  it('three levels, template 3: goods of the tree with the lowest price, quantities of the last cart line', async () => {
    const { w } = mountBlock({ level: 3, template: 3 })
    await settle()
    // At three levels the goods arrive inside the tree, so a goods page request would be a
    // needless second source. Prices and rows below come from the tree alone.
    expect(sent('/api/goodssku/page')).toHaveLength(0)
    expect(w.findAll('[data-test="three-title"]').map((t) => t.text())).toEqual(['单数精选更多 >'])
    expect(row(w, 405).text()).toContain('￥22.00')
    await row(w, 401).find('[data-test="row-plus"]').trigger('click')
    await settle()
    expect(row(w, 401).find('[data-test="row-num"]').text()).toBe('1')
  })

  it('three levels with an empty tree show "暂无分类"', async () => {
    server.use(http.all(API + '/api/goodscategory/tree', () => HttpResponse.json({ code: 0, data: [], message: '' })))
    const { w } = mountBlock({ level: 3, template: 1 })
    await settle()
    expect(w.text()).toContain('暂无分类')
  })
})

describe('category tab page', () => {
  const mountCategory = () => mountPage(CategoryPage, '/pages/goods/category/category', { onStack: true }).w
  // The layout is a JSON text within the JSON answer, hence the inner stringify. It has to be set
  // before the page is mounted, as the page reads it on the way up.
  const layout = (value: unknown[]) =>
    server.use(http.all(API + '/api/diyview/info', () => HttpResponse.json({ code: 0, data: { value: JSON.stringify({ global: {}, value }) }, message: '' })))

  it.each([
    ['only the category blocks of the layout, in order', [{ controller: 'Text' }, { controller: 'GoodsCategory', level: 1, template: 1 }, { controller: 'ImageAds' }, { controller: 'GoodsCategory', level: 2, template: 1 }], ['level-one', 'level-two']],
    ['an empty body without a category block', [{ controller: 'Text' }], []],
  ])('%s', async (_n, value, want) => {
    layout(value)
    const w = mountCategory()
    await settle()
    // The prefix selector collects the level blocks in document order, so one comparison checks
    // both that other controllers are left out and that the layout's order is kept.
    const shown = w.findAll('[data-test^="level-"]').map((e) => e.attributes('data-test'))
    expect(shown).toEqual(want)
    expect(w.find('[data-test="bottom-nav"]').exists()).toBe(true)
  })
})
