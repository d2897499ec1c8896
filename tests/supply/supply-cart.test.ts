/*
 * Tests the supply cart bar, which loads a shop's cart, copies counts onto the goods cards and
 * changes, clears or checks out lines. Each test builds a bar for one member, usually loads the
 * cart first, and then compares bar state, cards and logged requests. Navigation, toasts and
 * modals are replaced by records. The mock back end's delay and failNext settings create slow or
 * refused answers, which is how double taps and rollbacks are reached. Loading first matters,
 * because edits need known lines and ids.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createStores, setActiveStores } from '@/store/define'
import { reactive } from 'vue'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { useSupplyCart } from '@/features/shop/use-supply-cart'
import { requestLog } from '../../mock/core'
import { db } from '../../mock/state'
import { resetKorvane } from '../../mock/handlers/korvane'
import { SUPPLY_MEMBERS } from '../../mock/fixtures/korvane'

const nav = vi.hoisted(() => [] as Array<{ route: string; params: any }>)
const toasts = vi.hoisted(() => [] as string[])
const modals = vi.hoisted(() => ({ shown: [] as string[], answer: true }))
vi.mock('@/core/util/nav', async (orig) => ({ ...((await orig()) as any), redirectTo: (route: string, params?: any) => nav.push({ route, params }) }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as any),
  showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
  showModal: async (o: any) => {
    modals.shown.push(o.content)
    return { confirm: modals.answer, cancel: !modals.answer }
  },
}))

const sent = (p: string) => requestLog.filter((r) => r.path === p).map((r) => r.fields)
/**
 * Kept once for the whole file, so the tests depend on resetKorvane refilling this same object.
 */
const k = db.korvane

function bar(token: string = SUPPLY_MEMBERS.plain.token) {
  setStorageSync('token', token)
  const logins: Array<string | undefined> = []
  const opened: any[] = []
  const c = useSupplyCart({ siteId: () => 303, ownRoute: () => '/otherpages/korvane_shop/index/index?site_id=303', login: (b) => logins.push(b), openSku: (o) => opened.push(o) })
  return { c, s: c.s, logins, opened }
}
/** A goods card as the storefront hands it over. */
const card = (sku_id: number, extra: Record<string, unknown> = {}) => reactive({ sku_id, site_id: 303, num: 0 as number, cart_id: '' as number | string, ...extra })

beforeEach(() => {
  setActiveStores(createStores())
  resetKorvane()
  nav.length = 0
  toasts.length = 0
  modals.shown.length = 0
  modals.answer = true
})

describe('the supply cart bar', () => {
  it('shows only this shop\'s valid lines; the voucher line (30, 10, ×2) is ¥40.00 and 20.00 in vouchers; the badge counts units', async () => {
    const { c, s } = bar()
    await c.getCartData()
    expect(s.cartList.map((l) => l.cart_id)).toEqual([5001, 5003])
    expect(s.cartData.flatMap((g) => g.cartList.map((l) => l.cart_id))).toEqual([5001])
    // Two units at 30 make 60; vouchers cover 10 each, 20 in all, which leaves 40.00 in cash.
    expect([s.totalCount, s.totalBalance, s.totalDedConsumeMoney]).toEqual([2, '40.00', '20.00'])
  })

  it('a card\'s plus without a line adds one with the default address; minus at 1 deletes; without an address id 0 goes', async () => {
    setStorageSync('defaultaddressid', 71)
    const { c, s } = bar(SUPPLY_MEMBERS.real.token)
    const g = card(300201)
    s.goodsList = [g as any]
    await c.getCartData()
    expect([g.num, g.cart_id]).toEqual([1, 5012])
    const fresh = card(300202)
    s.goodsList = [g as any, fresh as any]
    // The arguments are the direction, the count now shown, the cart line, the SKU and the shop.
    // With no line id, a plus becomes an add and not an edit.
    await c.cartNumChange('add', 0, '', 300202, 303)
    expect(sent('/korvane/cart/add')).toEqual([expect.objectContaining({ num: '1', sku_id: '300202', site_id: '303', address_id: '71' })])
    expect(toasts).toContain('已成功加入购物车')
    expect(fresh.num).toBe(1)
    expect(Number(fresh.cart_id)).toBeGreaterThan(0)
    localStorage.removeItem('defaultaddressid')
    // From 1 a minus would reach 0, so the line is deleted and the card loses its id; a later plus
    // has to add again.
    await c.cartNumChange('minus', 1, g.cart_id, 300201, 303)
    expect(sent('/korvane/cart/delete')).toEqual([expect.objectContaining({ cart_id: '5012', address_id: '0' })])
    expect([g.num, g.cart_id]).toEqual([0, ''])
    // Looks into the back end's own cart, so the deletion is proved beyond the bar's state.
    expect(k.carts.get(SUPPLY_MEMBERS.real.id)!.map((l) => l.cart_id)).not.toContain(5012)
  })

  it('a double tap sends once; a refusal puts the count back and says why; after a lost reload a tap writes nothing until the lines are read', async () => {
    const { c, s } = bar(SUPPLY_MEMBERS.real.token)
    const g = card(300101)
    s.goodsList = [g as any]
    await c.getCartData()
    // Holds the first edit open for 60 ms, so that the second tap surely comes while it is
    // running.
    k.delay['/korvane/cart/edit'] = 60
    await Promise.all([c.cartNumChange('add', 3, 5011, 300101, 303), c.cartNumChange('add', 3, 5011, 300101, 303)])
    expect(sent('/korvane/cart/edit')).toHaveLength(1)
    expect(g.num).toBe(4)
    k.delay = {}
    k.failNext['/korvane/cart/edit'] = 1
    await c.cartNumChange('add', 4, 5011, 300101, 303)
    // The refused step from 4 to 5 is taken back, so the card again shows what the cart holds.
    expect(g.num).toBe(4)
    expect(toasts.at(-1)).toBe('库存紧张，请稍后再试')
    // The flag must be released after a refusal too, or every later tap would be ignored.
    expect(s.cartFlag).toBe(false)
    // This time the edit is accepted and only the reload after it fails, which leaves the bar
    // without known lines.
    k.failNext['/korvane/cart/lists'] = 1
    await c.cartNumChange('add', 4, 5011, 300101, 303)
    expect(s.cartFlag).toBe(false)
    expect(c.cartLoad.phase).toBe('failed')
    // the lines are unknown: the tap sends nothing, says why and reads them again
    await c.cartNumChange('add', 5, 5011, 300101, 303)
    // The first "5" was refused and the second accepted; the tap towards 6 is missing because the
    // lines were unknown.
    expect(sent('/korvane/cart/edit').map((f) => f.num)).toEqual(['4', '5', '5'])
    expect(toasts.at(-1)).toBe('库存紧张，请稍后再试')
    // The blocked tap has started a new read. Only when it is ready can the same tap go out, as
    // the final "6".
    await vi.waitFor(() => expect(c.cartLoad.phase).toBe('ready'))
    await c.cartNumChange('add', 5, 5011, 300101, 303)
    expect(sent('/korvane/cart/edit').map((f) => f.num)).toEqual(['4', '5', '5', '6'])
  })

  it('a guest\'s tap asks for a login with this shop', async () => {
    const { c, logins } = bar()
    // bar() has just stored a token, so it is removed afterwards to make the member a guest.
    localStorage.removeItem('token')
    await c.cartNumChange('add', 0, '', 300201, 303)
    expect(logins).toEqual(['/otherpages/korvane_shop/index/index?site_id=303'])
    expect(sent('/korvane/cart/add')).toHaveLength(0)
  })

  it('"清空购物车" clears every shown line, ticked or not, then reloads once; a refused line says so', async () => {
    const { c, s } = bar(SUPPLY_MEMBERS.real.token)
    await c.getCartData()
    // Unticks the second line of the first group; the clear below must still include it.
    c.singleElection(0, 1)
    k.failNext['/korvane/cart/clear'] = 1
    const before = sent('/korvane/cart/lists').length
    await c.batchDeleteCart()
    expect(modals.shown).toEqual(['确定要清空购物车吗?'])
    // Each line has its own request. The ids are sorted because the order of the requests is not
    // what is being tested.
    expect(sent('/korvane/cart/clear').map((f) => f.cart_id).sort()).toEqual(['5011', '5012'])
    expect(toasts).toEqual(['库存紧张，请稍后再试'])
    // Two clears, one of them refused, still lead to a single reload.
    expect(sent('/korvane/cart/lists').length - before).toBe(1)
    expect(s.isShowList).toBe(false)
  })

  it('"去结算" writes the ticked lines and their vouchers once and opens the supply checkout with the address', async () => {
    const { c } = bar()
    await c.getCartData()
    await Promise.all([c.settlement(), c.settlement()])
    expect(getStorageSync('orderCreateData')).toEqual({ cart_ids: '5001', consume_money: '20.00' })
    expect(nav).toEqual([{ route: '/pages/korvane_order/payment/payment', params: { address: encodeURIComponent('北京-北京市-东城区-内环到三环里') } }])
  })

  it('a list stepper at 0 deletes the line; a refused edit keeps what the cart holds', async () => {
    const { c, s } = bar(SUPPLY_MEMBERS.real.token)
    await c.getCartData()
    k.failNext['/korvane/cart/edit'] = 1
    await c.cartNumChanges(9, 0, 0)
    expect(toasts).toEqual(['库存紧张，请稍后再试'])
    expect(Number(s.cartData[0].cartList[0].num)).toBe(3)
    await c.cartNumChanges(0, 0, 1)
    expect(sent('/korvane/cart/delete').map((f) => f.cart_id)).toEqual(['5012'])
    expect(s.cartData[0].cartList.map((l) => l.cart_id)).toEqual([5011])
  })
})

describe('the SKU lookup', () => {
  it('sends the SKU, type 1 and the address; goods not on sale show the back end\'s text; of two lookups the later wins', async () => {
    setStorageSync('defaultaddressid', 71)
    const { c, opened } = bar()
    await c.getGoodsSkuDetail(999999)
    expect(toasts).toEqual(['商品不可售'])
    expect(opened).toEqual([])
    k.delay['/korvane/cart/lists'] = 0
    // Both lookups are sent, as the log shows, but only the later one may open the popup;
    // otherwise a slow first answer could show the wrong goods.
    await Promise.all([c.getGoodsSkuDetail(300101), c.getGoodsSkuDetail(300201)])
    expect(sent('/korvane/goodssku/detail').map((f) => [f.sku_id, f.type, f.address_id])).toEqual([['999999', '1', '71'], ['300101', '1', '71'], ['300201', '1', '71']])
    expect(opened.map((o) => o.goodsDetail.sku_id)).toEqual([300201])
    expect(opened[0]).toMatchObject({ type: 'join_cart', siteId: 303 })
  })
})
