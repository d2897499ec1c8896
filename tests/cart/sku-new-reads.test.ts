/*
 * Checks that the goods options popup refuses to act on data it failed to read. One group lets the
 * cart read fail and expects no add or edit, a message and a fresh read; the other feeds price
 * lines, readable or not, and expects the buy button to follow what is drawn. Each test sets the
 * cart answer before mounting, acts through the popup's exposed methods, and then reads the
 * request log and the toast spy.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { installApp } from '@/app/install'
import QovaGoodsSkuNew from '@/features/goods/ui/qova-goods-sku-new/qova-goods-sku-new.vue'
import { CART_UNREAD } from '@/features/goods/ui/qova-goods-sku-new/sku-new-rules'
import { PRICE_UNREAD } from '@/features/goods'
import { setStorageSync } from '@/platform/storage'
import * as feedback from '@/platform/feedback'
import { server, requestLog } from '../../mock/node'
import { api, ok, fail } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { goodsSku } from '../../mock/fixtures/goods-detail'

let toast: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  toast = vi.spyOn(feedback, 'showToast').mockImplementation(() => {})
  setStorageSync('token', DEMO_TOKEN)
})
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
})

const sent = (path: string) => requestLog.filter((r) => r.path === path)
const failing = () => fail('服务器繁忙(500)，请稍后重试')
/**
 * The line is for SKU 102, the same one the tests open, so the popup can match it and learn cart
 * id 9001.
 */
const LINE = {
  cart_id: 9001, sku_id: 102, site_id: 1, site_name: '演示店', sku_name: '演示商品', goods_state: 1, verify_state: 1, shop_status: 1,
  price_pattern: 'balance', balance: '89.00', discount_price: '89.00', discount_balance: '89.00', discount_point: 0, discount_red_point: 0,
  discount_blue_point: 0, discount_dalquen_ticket: 0,
}
/**
 * Returns an answer function and not the answer, because the mock calls it for each request.
 */
const holding = (num: number) => () => ok([{ ...LINE, num }])
const cartLists = (answer: () => ReturnType<typeof ok>) => server.use(api('/api/cart/lists', answer))
const writes = () => [...sent('/api/cart/add'), ...sent('/api/cart/edit')]
const popup = () => {
  const w = mount(QovaGoodsSkuNew, { global: { plugins: [installApp] }, attachTo: document.body })
  return { w, sku: w.vm as any }
}

describe('the storefront goods options popup on a cart it did not read', () => {
  // Each case opens the popup at once and returns the tap as a function, which leaves room to wait
  // for the opening read before tapping.
  it.each([
    ['the sheet\'s "加入购物车"', (sku: any) => (sku.show({ type: 'join_cart', goodsDetail: goodsSku(102) }), () => sku.buy('add-cart'))],
    ['the card\'s "加入购物车"', (sku: any) => (sku.open('join_cart', goodsSku(102)), () => sku.confirm())],
    ['the card\'s "+"', (sku: any) => (sku.open('join_cart', goodsSku(102)), () => sku.changeNum('+'))],
  ])('%s writes nothing, says why and reads the cart again', async (_, open) => {
    cartLists(failing)
    const { w, sku } = popup()
    const tap = open(sku)
    await vi.waitFor(() => expect(sent('/api/cart/lists')).toHaveLength(1))
    await tap()
    expect(writes()).toEqual([])
    expect(toast).toHaveBeenLastCalledWith({ title: CART_UNREAD, icon: 'none' })
    // The first read came from opening; this second one is caused by the refused tap, so the user
    // can simply try again.
    await vi.waitFor(() => expect(sent('/api/cart/lists')).toHaveLength(2))
    w.unmount()
  })

  it('once the cart is read, choosing 2 for the line holding 3 sets that line, never adds a second', async () => {
    let n = 0
    // The first read fails and later ones return the line holding 3.
    cartLists(() => (++n === 1 ? failing() : holding(3)()))
    const { w, sku } = popup()
    sku.show({ type: 'join_cart', goodsDetail: goodsSku(102) })
    await vi.waitFor(() => expect(sent('/api/cart/lists')).toHaveLength(1))
    await sku.buy('add-cart') // refused, asks the cart again
    await vi.waitFor(() => expect(sku.state.view.cartIdArr['102']).toBe(9001))
    // The chosen number replaces the held one: the edit must carry 2, not 3 + 2 = 5, and no add
    // may go out.
    sku.state.number.value = 2
    await sku.buy('add-cart')
    expect(sent('/api/cart/add')).toEqual([])
    expect(sent('/api/cart/edit').map((r) => r.fields)).toEqual([expect.objectContaining({ cart_id: '9001', num: '2' })])
    w.unmount()
  })
})

describe('the goods options popup draws each price line through the amount view, an unread price stopping its buttons', () => {
  const priced = (lines: unknown[], more = {}) => ({ ...goodsSku(102), show_price_info: lines, ...more })
  // The last two columns are the drawn text and whether buying may go on. In the final row 89.00
  // less 9.5 is drawn as 79.50; with the part given as 'x' the difference cannot be worked out, so
  // '--' appears and buying stops.
  it.each([
    ['a read price with its sign', [{ unit: '¥', show_price: '89.00' }], {}, ['¥ 89.00'], true],
    ['a sign held in the line', [{ unit: '积分', show_price: 30 }], {}, ['积分 30'], true],
    ['no price in the line', [{ unit: '¥' }], {}, ['--'], false],
    ['a price that is a record', [{ unit: '¥', show_price: { v: 1 } }], {}, ['--'], false],
    ['a voucher price less an unread voucher part', [{ unit: '¥', show_price: '89.00' }], { price_pattern: 'balance_noprofit', ded_consume_money: 'x' }, ['--'], false],
    ['a voucher price less its part', [{ unit: '¥', show_price: '89.00' }], { price_pattern: 'balance_noprofit', ded_consume_money: '9.5' }, ['¥ 79.50'], true],
  ])('%s', async (_, lines, more, drawn, buys) => {
    cartLists(holding(1))
    const { w, sku } = popup()
    sku.show({ type: 'buy_now', goodsDetail: priced(lines, more) })
    await vi.waitFor(() => expect(document.querySelectorAll('[data-test=sku-price-line]').length).toBe(drawn.length))
    expect([...document.querySelectorAll('[data-test=sku-price-line]')].map((e) => e.textContent!.replace(/\s+/g, ' ').trim())).toEqual(drawn)
    // A repeated read of the SKU gets the same lines, so an unread price stays unread during the
    // purchase.
    server.use(api('/api/goodssku/info', () => ok(priced(lines, more))))
    await sku.buy('buy-now')
    if (buys) expect(toast).not.toHaveBeenCalledWith({ title: PRICE_UNREAD, icon: 'none' })
    else {
      expect(toast).toHaveBeenLastCalledWith({ title: PRICE_UNREAD, icon: 'none' })
      // Both storages are looked at, so order data left in either one fails the case.
      expect(sessionStorage.getItem('orderCreateData') ?? localStorage.getItem('orderCreateData')).toBeNull()
      await vi.waitFor(() => expect(sent('/api/goodssku/info')).toHaveLength(1))
    }
    w.unmount()
  })
})
