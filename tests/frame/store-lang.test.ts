/*
 * Checks the shared plumbing that pages lean on: the store and its commit facade, setData paths,
 * language tables, address handling and format helpers. Each store test builds its own set with
 * createStores, so state does not leak between them, while the chosen language and the token go
 * through platform storage. The failed-answer tests replace the mock server's replies and expect
 * the store to keep what it held.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { createStores } from '@/store/define'
import { createStoreFacade, useIndexStore } from '@/store'
import { setDataOn, setDataMixin } from '@/features/frame/mixins'
import { langFor, langConfig } from '@/lang'
import { setStorageSync } from '@/platform/storage'
import { parseUrl, resolvePath } from '@/platform/pages/url'
import { appendQuery } from '@/core/util/nav'
import { countDown, timeStampTurnTime, inArray, unique, getQueryString } from '@/core/util/format'

describe('store facade', () => {
  it('commits known mutations and ignores unknown ones', () => {
    const stores = createStores()
    const store = createStoreFacade(stores)
    store.commit('index/setCartNumber', 5)
    // The bare name is not a known mutation, unlike the prefixed index/setCartNumber, so the token
    // must still be '' below. Neither unknown name may throw.
    store.commit('setToken', 'x')
    store.commit('index/nothing', 1)
    expect(store.state.index.cartNumber).toBe(5)
    expect(useIndexStore(stores).token).toBe('')
  })

  it('keeps one store per set, and a template drawn from it follows its actions', async () => {
    const a = createStores()
    const b = createStores()
    // Asking twice for the same set must give the same object; otherwise a page and its component
    // would each hold their own cart number. The second set shows that nothing is shared across
    // sets.
    expect(useIndexStore(a)).toBe(useIndexStore(a))
    useIndexStore(a).setCartNumber(7)
    expect(useIndexStore(b).cartNumber).toBe(0)
    const C = defineComponent({ setup: () => ({ s: useIndexStore(a) }), template: '<p>{{ s.cartNumber }}</p>' })
    const w = mount(C)
    expect(w.text()).toBe('7')
    useIndexStore(a).$patch({ cartNumber: 2 })
    // Vue batches redraws, so the text still reads 7 until the next tick.
    await nextTick()
    expect(w.text()).toBe('2')
  })
})

describe('setData', () => {
  it.each([
    [{}, { 'a.b': 1 }, { a: { b: 1 } }],
    [{}, { 'list[0]': 'x' }, { list: ['x'] }],
    [{}, { 'list[0].name': 'n' }, { list: [{ name: 'n' }] }],
    [{ a: { c: 2 } }, { 'a.b': 1 }, { a: { c: 2, b: 1 } }],
  ])('%j + %j', (start, change, end) => {
    // setDataOn changes its target in place, so the row's start value is cloned to keep the table
    // intact.
    const target = structuredClone(start) as Record<string, any>
    // A dotted path creates the objects it lacks and an index creates an array, while siblings
    // survive: setting a.b beside an existing a.c keeps c at 2.
    setDataOn(target, change)
    expect(target).toEqual(end)
  })
})

describe('language tables', () => {
  it('looks up common keys, page tables and locales', async () => {
    await langConfig.load('/otherpages/member/settlement/settlement')
    expect(langFor('/pages/anything/x/x', 'common.currencySymbol')).toBe('￥')
    setStorageSync('lang', 'en-us')
    // The page's table is loaded again after the language changes, before its key is looked up;
    // withdrawMoney is then expected in English.
    await langConfig.load('/otherpages/member/settlement/settlement')
    expect(langFor('/otherpages/member/settlement/settlement', 'withdrawMoney')).toBe('Withdrawal Amount')
    setStorageSync('lang', 'xx')
    // An unknown language falls back to the Chinese text instead of showing the bare key.
    expect(langFor('/pages/a/b/c', 'common.submit')).toBe('提交')
    expect(langConfig.list()[0].value).toBe('zh-cn')
  })
})

describe('addresses', () => {
  it('appends parameters unencoded after an existing query', () => {
    // The address already has a query, so the new pairs are joined with & and not with a second
    // question mark.
    expect(appendQuery('/pages/pay/result/result?live=1', { code: 'A1', index: 2 })).toBe('/pages/pay/result/result?live=1&code=A1&index=2')
  })
  it('splits an unencoded back into several keys and decodes once', () => {
    // Only the first question mark starts the query, so back keeps its own ?a=1 but ends at the
    // next &, and b and c become keys of their own. %252F is decoded once to %2F; a second
    // decoding would turn it into a slash.
    expect(parseUrl('/pages/login/login/login?back=/pages/x?a=1&b=2&c=%252F').query).toEqual({ back: '/pages/x?a=1', b: '2', c: '%2F' })
  })
  // Relative paths start from the folder of the current page: ../ from /otherpages/member/x/x
  // leaves /otherpages/member. A path with no leading slash counts from the root, not from that
  // folder.
  it.each([
    ['./shopadd-unipop', '/otherpages/member/shop_add/shop_add', '/otherpages/member/shop_add/shopadd-unipop'],
    ['../shop_add/shop_add', '/otherpages/member/x/x', '/otherpages/member/shop_add/shop_add'],
    ['pages/life/scenic/order/list', '/pages/a/b/c', '/pages/life/scenic/order/list'],
    ['/', '/pages/a/b/c', '/'],
  ])('resolves %s from %s', (p, cur, out) => expect(resolvePath(p, cur)).toBe(out))
})

describe('format helpers', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each unit. A fraction of a second is dropped, and a
  // negative span counts as zero.
  it.each([
    [90061, { d: 1, h: 1, i: 1, s: 1 }],
    [90061.9, { d: 1, h: 1, i: 1, s: 1 }],
    [0, { d: 0, h: 0, i: 0, s: 0 }],
    [-5, { d: 0, h: 0, i: 0, s: 0 }],
  ])('countDown(%j)', (span, parts) => expect(countDown(span)).toEqual(parts))
  it('timeStampTurnTime is safe on empty input and starts with the date', () => {
    expect(timeStampTurnTime('')).toBe('')
    expect(timeStampTurnTime(0)).toBe('')
    // Only the shape of the date is matched, so the result does not depend on the time zone of the
    // machine running the tests.
    expect(timeStampTurnTime(1700000000)).toMatch(/^\d{4}-\d{2}-\d{2} /)
  })
  it('inArray, unique and getQueryString', () => {
    expect(inArray(1, [])).toBe(-1)
    // The first item of each attr_id is kept, so 'b' is dropped as the second one with id 1.
    expect(unique([{ attr_id: 1, v: 'a' }, { attr_id: 1, v: 'b' }, { attr_id: 2, v: 'c' }], 'attr_id').map((x) => x.v)).toEqual(['a', 'c'])
    // The name has to match whole: id=3 comes first, yet invite_id gives 9. A missing name gives
    // ''.
    expect(getQueryString('invite_id', 'id=3&invite_id=9')).toBe('9')
    expect(getQueryString('x', 'id=3')).toBe('')
  })
})

describe('store actions on a failed answer', () => {
  // Two kinds of failure: here the server answers normally but with a negative code and null data,
  // while lost below is a network error with no answer at all. Both match any request method.
  const refused = (path: string) => http.all(API + path, () => HttpResponse.json({ code: -1, message: 'x', data: null }))
  const lost = (path: string) => http.all(API + path, () => HttpResponse.error())
  it.each([
    ['refused', refused],
    ['lost', lost],
  ])('keep their values when the answer is %s', async (_, answer) => {
    setStorageSync('token', 't-1')
    const s = useIndexStore(createStores())
    // The starting values are recognisable, so an action that cleared or overwrote one of them on
    // failure would show up in the comparison.
    s.$patch({ cartNumber: 3, themeStyle: 'green', addonIsExit: { coupon: true }, wholeSaleNumber: 2 })
    server.use(answer('/api/cart/count'), answer('/api/diyview/style'), answer('/api/addon/addonisexit'), answer('/api/wholesale/cartcount'))
    // An action may either reject or settle quietly on failure; both are accepted here. Catching
    // each one separately also makes Promise.all wait for all four, instead of stopping at the
    // first rejection.
    await Promise.all([s.getCartNumber(), s.getThemeStyle(), s.getAddonIsexit(), s.getWholeSaleNumber()].map((p) => p.catch(() => undefined)))
    expect(s.$state).toMatchObject({ cartNumber: 3, themeStyle: 'green', addonIsExit: { coupon: true }, wholeSaleNumber: 2 })
  })
})

describe('setData on an undeclared key', () => {
  it('makes the value readable but does not redraw', async () => {
    const C = defineComponent({
      mixins: [setDataMixin],
      data: () => ({ n: 0 }),
      template: '<p>{{ n }}</p>',
    })
    const w = mount(C)
    const vm = w.vm as any
    // Neither extra nor deep is declared in data. The nested path also has to build the object and
    // the array on its way.
    vm.setData({ extra: 'x', 'deep.list[1]': 'y' })
    await nextTick()
    expect(vm.extra).toBe('x')
    expect(vm.deep.list[1]).toBe('y')
    expect(w.html()).toBe('<p>0</p>')
    // n is declared in data, so the same call does redraw.
    vm.setData({ n: 2 })
    await nextTick()
    expect(w.html()).toBe('<p>2</p>')
  })
})
