/*
 * Runs the shop cart against the demo back end, with navigation, toasts and modals replaced by
 * recorders. cart() builds one cart for a site and collects the login requests and popup openings
 * it makes. Most tests read the lines first, since the cart takes no write before a read has
 * succeeded, then act and compare three things: the requests in the log, the state shown, and what
 * the recorders caught. Failures are planted through counters in the demo state or by an extra
 * handler, and stores, demo cart and recorders are set afresh before each test.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest'
import { createStores, setActiveStores } from '@/store/define'
import { setStorageSync, getStorageSync } from '@/platform/storage'
import { useShopCart } from '@/features/shop/use-shop-cart'
import { requestLog } from '../../mock/core'
import { db } from '../../mock/state'
import { resetCart, cartOf } from '../../mock/handlers/cart'
import { SHOP_MEMBER } from '../../mock/fixtures/shop'
import { server } from '../../mock/node'
import { faultHandler } from '../../mock/faults'
import { http } from 'msw'

/**
 * vi.mock factories are moved above the imports, so what they write to has to be created by
 * vi.hoisted to exist in time.
 */
const nav = vi.hoisted(() => [] as Array<{ route: string; params: any; mode: any }>)
const toasts = vi.hoisted(() => [] as string[])
const modals = vi.hoisted(() => ({ shown: [] as string[], answer: true }))
// Only redirectTo is replaced; the other navigation helpers stay real, so the recorded parameters
// are those the cart itself built.
vi.mock('@/core/util/nav', async (orig) => ({ ...((await orig()) as any), redirectTo: (route: string, params?: any, mode?: any) => nav.push({ route, params, mode }) }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...((await orig()) as any),
  showToast: (o: any) => toasts.push(typeof o === 'string' ? o : o.title),
  showModal: async (o: any) => {
    modals.shown.push(o.content)
    // Answers at once with the preset choice, so a test sets modals.answer before the action that
    // opens the dialog.
    return { confirm: modals.answer, cancel: !modals.answer }
  },
}))

const sent = (p: string) => requestLog.filter((r) => r.path === p)

/**
 * login keeps the back route it was called with, or undefined when there was none; tests rely on
 * that difference.
 */
function cart(site = 20) {
  const logins: Array<string | undefined> = []
  const opened: any[] = []
  const c = useShopCart({ siteId: () => site, ownRoute: () => '/otherpages/shop/index/index?site_id=' + site, login: (b) => logins.push(b), openSku: (o) => opened.push(o) })
  return { c, s: c.s, logins, opened }
}

beforeEach(() => {
  setActiveStores(createStores())
  resetCart()
  // Emptied in place, because the mocks hold on to these very arrays.
  nav.length = 0
  toasts.length = 0
  modals.shown.length = 0
  modals.answer = true
  // The token is what makes the visitor a member; the guest tests clear localStorage to take it
  // away again.
  setStorageSync('token', SHOP_MEMBER.token)
})

describe('the shop cart lines and totals', () => {
  it('keeps other shops out; the voucher line (30, 10, ×2) adds 40.00 and 20.00 in vouchers', async () => {
    const { c, s } = cart()
    await c.getCartData()
    expect(s.cartList.map((l) => l.cart_id)).toEqual([9001, 9002])
    expect([s.totalCount, s.totalBalance, s.totalDedConsumeMoney]).toEqual([2, '58.90', '20.00'])
    // The arguments are the shop's index and the line's index within it, so this deselects 9002.
    c.singleElection(0, 1)
    expect([s.totalCount, s.totalBalance, s.totalDedConsumeMoney]).toEqual([1, '40.00', '20.00'])
  })

  it('a reload keeps the member\'s deselections', async () => {
    const { c, s } = cart()
    await c.getCartData()
    c.singleElection(0, 1)
    await c.getCartData()
    // The back end's answer builds the lines anew, so the member's choice has to be carried over
    // from the former ones.
    expect(s.cartData[0].cartList.map((l) => l.checked)).toEqual([true, false])
    expect(s.totalCount).toBe(1)
  })

  it('marks the handed goods with this shop\'s quantities and last line', async () => {
    const { c, s } = cart()
    s.goodsList = [{ sku_id: 60101 }, { sku_id: 60103 }]
    await c.getCartData()
    // Goods without a line get 0 and an empty cart_id, and a card's plus relies on that empty id
    // to add a line instead of editing one.
    expect(s.goodsList.map((g) => [g.num, g.cart_id])).toEqual([[2, 9001], [0, '']])
  })

  it('a guest loads nothing and is sent to log in from a card', async () => {
    localStorage.clear()
    const { c, logins } = cart()
    await c.getCartData()
    await c.cartNumChange('add', 0, '', 60103, 20)
    expect(sent('/api/cart/lists')).toHaveLength(0)
    // A card passes the storefront's own route, so the visitor can come back to it after logging
    // in.
    expect(logins).toEqual(['/otherpages/shop/index/index?site_id=20'])
  })
})

describe('a goods card\'s plus and minus', () => {
  it('plus without a line adds one unit with "已成功加入购物车"; a second tap meanwhile sends nothing', async () => {
    const { c, s } = cart()
    s.goodsList = [{ sku_id: 60103, num: 0, cart_id: '' }]
    await c.getCartData()
    const first = c.cartNumChange('add', 0, '', 60103, 20)
    // Sent while the first tap is still under way. The cart's flag makes it return at once,
    // otherwise two units would be added; the flag must be down again at the end or the card would
    // stay dead.
    await c.cartNumChange('add', 0, '', 60103, 20)
    await first
    expect(sent('/api/cart/add').map((r) => [r.fields.num, r.fields.sku_id, r.fields.site_id])).toEqual([['1', '60103', '20']])
    expect(toasts).toContain('已成功加入购物车')
    expect(s.goodsList[0].num).toBe(1)
    // The new line's id has to reach the card, since the next plus or minus needs it.
    expect(Number(s.goodsList[0].cart_id)).toBeGreaterThan(0)
    expect(s.cartFlag).toBe(false)
  })

  it('minus at 1 deletes the line and empties the card\'s line', async () => {
    const { c, s } = cart()
    s.goodsList = [{ sku_id: 60102 }]
    await c.getCartData()
    await c.cartNumChange('minus', 1, 9002, 60102, 20)
    // A quantity of 0 is not sent as an edit: minus at 1 turns into a delete of the line.
    expect(sent('/api/cart/delete').map((r) => r.fields.cart_id)).toEqual(['9002'])
    expect([s.goodsList[0].num, s.goodsList[0].cart_id]).toEqual([0, ''])
  })

  it('a refusal puts the former number back with its message', async () => {
    const { c, s } = cart()
    s.goodsList = [{ sku_id: 60101 }]
    await c.getCartData()
    // The counter makes just the next call to this path fail.
    db.cart.failNext['/api/cart/edit'] = 1
    await c.cartNumChange('add', 2, 9001, 60101, 20)
    expect(s.goodsList[0].num).toBe(2)
    expect(toasts).toContain('系统繁忙，请稍后再试')
    expect(s.cartFlag).toBe(false)
  })
})

describe('a cart that could not be read', () => {
  it('takes no write: a card\'s plus, the list box and 去结算 send nothing and say why, until a read succeeds', async () => {
    const { c, s } = cart()
    s.goodsList = [{ sku_id: 60102 }]
    await c.getCartData()
    // Two failures: the read below uses up the first, and the reload set off by the first refused
    // tap the second.
    db.cart.failNext['/api/cart/lists'] = 2
    await c.getCartData()
    expect(c.cartLoad.phase).toBe('failed')
    // The card says 0 with no line, though the demo cart holds 9002 for this SKU. Trusting it
    // would send an add for goods that already have a line; once a read succeeds, the same goods
    // go out as an edit to 2.
    await c.cartNumChange('add', 0, '', 60102, 20)
    await c.cartNumChanges(5, 0, 0)
    await c.settlement(1)
    await c.settlement(2)
    for (const p of ['/api/cart/add', '/api/cart/edit', '/api/cart/delete', '/api/order/replaceOrderQrcode']) expect(sent(p), p).toEqual([])
    expect(nav).toEqual([])
    expect(toasts).not.toContain('已成功加入购物车')
    expect(toasts).toContain('系统繁忙，请稍后再试')
    // each refused tap asked the lines again; the second of those reads succeeded
    await vi.waitFor(() => expect(c.cartLoad.phase).toBe('ready'))
    await c.cartNumChange('add', 1, 9002, 60102, 20)
    expect(sent('/api/cart/add')).toEqual([])
    expect(sent('/api/cart/edit').map((r) => [r.fields.cart_id, r.fields.num])).toEqual([['9002', '2']])
  })

  it('an accepted answer without its list is no empty cart: the lines already shown stay and the bar says why', async () => {
    const { c, s } = cart()
    await c.getCartData()
    // Kept to compare with afterwards: an answer without a list must count as a failed read, not
    // as a cart with nothing in it.
    const count = s.totalCount
    expect(count).toBeGreaterThan(0)
    server.use(faultHandler('/api/cart/lists', 'dataNull'))
    await c.getCartData()
    expect(c.cartLoad.phase).toBe('failed')
    expect(c.cartLoad.message).toBe('服务器返回数据异常')
    expect(s.totalCount).toBe(count)
  })

  it('asked again after a failure, the bar keeps saying why until the lines answer, never its totals at ¥0 meanwhile', async () => {
    const { c, s } = cart()
    db.cart.failNext['/api/cart/lists'] = 1
    await c.getCartData()
    expect(c.cartLoad.phase).toBe('failed')
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // the second read is held on its way; the demo's own answer follows once it is let go
    server.use(http.all(/\/api\/cart\/lists$/, async () => void (await held)))
    const again = c.getCartData()
    // Gives the second read time to set out, so the phase is checked while it is really under way.
    await new Promise((r) => setTimeout(r, 0))
    expect(c.cartLoad.phase).toBe('failed')
    release()
    await again
    expect(c.cartLoad.phase).toBe('ready')
    expect(s.totalCount).toBeGreaterThan(0)
  })

  it('a first read still on its way takes no write either', async () => {
    const { c, s } = cart()
    s.goodsList = [{ sku_id: 60102 }]
    // No read was made beforehand, so the phase is neither ready nor failed; the toast therefore
    // asks for patience and names no error.
    await c.cartNumChange('add', 0, '', 60102, 20)
    expect(sent('/api/cart/add')).toEqual([])
    expect(toasts).toEqual(['购物车加载中，请稍候'])
  })
})

describe('a number box of the list', () => {
  it('a refused edit puts the box back; an accepted one reloads', async () => {
    const { c, s } = cart()
    await c.getCartData()
    db.cart.failNext['/api/cart/edit'] = 1
    // New quantity first, then the shop's index and the line's index.
    await c.cartNumChanges(5, 0, 0)
    expect(s.cartData[0].cartList[0].num).toBe(2)
    expect(s.modifyFlag).toBe(false)
    await c.cartNumChanges(3, 0, 0)
    expect(sent('/api/cart/edit').at(-1)!.fields).toMatchObject({ num: '3', cart_id: '9001', province_id: '110000', community_id: '2821' })
    // 3 × 20 + 18.90 = 78.90, which shows that the lines were read again after the accepted edit.
    expect(s.totalBalance).toBe('78.90')
  })
})

describe('a change the list did not take', () => {
  it('tapped while another is on its way, or refused: nothing more is sent and the boxes show the lines again', async () => {
    const { c, s } = cart()
    await c.getCartData()
    const edits = sent('/api/cart/edit').length
    // A refused change leaves the line's num as it was, so num alone gives the box nothing to
    // react to. The revision goes up for each change not taken, here once for the tap in between
    // and once for the refusal, but not for the accepted edit.
    const r = s.boxRevision
    const first = c.cartNumChanges(3, 0, 0)
    await c.cartNumChanges(4, 0, 0)
    expect(s.boxRevision).toBe(r + 1)
    await first
    expect(sent('/api/cart/edit').slice(edits).map((e) => e.fields.num)).toEqual(['3'])
    db.cart.failNext['/api/cart/edit'] = 1
    await c.cartNumChanges(5, 0, 0)
    expect([s.cartData[0].cartList[0].num, s.boxRevision]).toEqual([3, r + 2])
  })
})

describe('settlement', () => {
  it('refuses a mix of voucher and cash lines; one line writes the cart ids and vouchers and opens the checkout once', async () => {
    const { c, s } = cart()
    await c.getCartData()
    // Both lines are still selected, 9001 paid partly with vouchers and 9002 with cash only, and
    // that mix is refused before anything is stored or opened.
    await c.settlement(1)
    expect(toasts).toEqual(['多个消费卷或现金支付商品不能同时结算'])
    expect(nav).toEqual([])
    c.singleElection(0, 1)
    // Two taps at once must open a single checkout. isSub is the lock, and it has to be released
    // for the next settlement.
    await Promise.all([c.settlement(1), c.settlement(1)])
    expect(getStorageSync('orderCreateData')).toEqual({ cart_ids: '9001', consume_money: '20.00' })
    expect(nav).toEqual([{ route: '/pages/order/payment/payment', params: { address: encodeURIComponent('北京-北京市-东城区-内环到三环里') }, mode: undefined }])
    expect(s.isSub).toBe(false)
  })

  it('supply goods without a street ask for one and open the address book with the storefront as back', async () => {
    const { c, s } = cart()
    // Changes the demo's own lines in place, so it must come before the read. Only 9001 is left,
    // which keeps the voucher and cash rule out of the way.
    cartOf(SHOP_MEMBER.id).splice(1, 2)
    cartOf(SHOP_MEMBER.id)[0].source = 2
    await c.getCartData()
    // A community_id of 0 stands for no street chosen. The preset confirm then leads to the
    // address book, and the back route is encoded because it carries a query of its own.
    s.locationObj = { ...s.locationObj, community_id: 0 }
    await c.settlement(1)
    expect(modals.shown).toEqual(['购买该商品需要填写街道，是否前往编辑？'])
    expect(nav).toEqual([{ route: '/otherpages/member/address/address', params: { back: encodeURIComponent('/otherpages/shop/index/index?site_id=20') }, mode: undefined }])
  })

  it('the customer code asks the home page link of the selection and is fetched afresh', async () => {
    const { c, s } = cart()
    await c.getCartData()
    c.singleElection(0, 1)
    await c.settlement(2)
    expect(sent('/api/order/replaceOrderQrcode')[0].fields.path).toMatch(/\/pages\/index\/index\/index\?action=payment_from_shop&cart_ids=9001$/)
    expect(s.codeShow).toBe(true)
    // The time in the query gives each code a new address, so the browser does not show an earlier
    // image from its cache.
    expect(s.CodeImg).toMatch(/\?time=\d+$/)
  })

  it('a guest is asked to log in; nothing selected does nothing', async () => {
    const { c, s, logins } = cart()
    await c.settlement(1)
    expect(nav).toEqual([])
    localStorage.clear()
    await c.settlement(1)
    // Settlement passes no back route, unlike a tap on a card, hence the single undefined.
    expect(logins).toEqual([undefined])
    expect(s.totalCount).toBe(0)
  })
})

describe('the SKU popup', () => {
  it('opens the full layout with the prepared record and the detail\'s goods name', async () => {
    const { c, opened } = cart()
    await c.getGoodsSkuDetail(60101)
    expect(opened).toHaveLength(1)
    expect(opened[0]).toMatchObject({ type: 'join_cart', siteId: 20, goodsDetail: { sku_id: 60101, unit: '件', show_price: '30.00' } })
    // The popup needs the specs as a list, not as the JSON text in which goods can carry them.
    expect(Array.isArray(opened[0].goodsDetail.goods_spec_format)).toBe(true)
  })

  it('a SKU without a record says so and stays; no relaunch home', async () => {
    const { c, opened } = cart()
    await c.getGoodsSkuDetail(987654)
    expect(opened).toEqual([])
    expect(nav).toEqual([])
    // One toast is the whole reaction: no popup opens and the visitor stays on the page.
    expect(toasts.length).toBe(1)
  })
})
