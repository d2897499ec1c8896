/*
 * Checks the cart's grouping, totals, quantity limits and settle decisions as plain function
 * calls, with no page mounted. Most cases build lines from a default, pass them through
 * handleCartData to get shop groups, and hand those groups to cartTotals, settleVerdict or
 * removeLine. The groups are mutable: a test unticks a line in place, and cartTotals writes the
 * group's own tick back, so a group's `checked` is read after totalling. The last suites test the
 * order link, the code picture address and the price choice on their own.
 */
import { describe, it, expect } from 'vitest'
import { handleCartData, cartTotals, cartLineBounds, miniCartBounds, settleVerdict, customerOrderLink, codeImageAddress, lowestPrice, removeLine, BEIJING_REGION, CASH_REFUSAL } from '@/features/cart/cart-data'
import type { CartLine } from '@/types/cart'
import { demoCartLines } from '../../mock/fixtures/cart'

/**
 * Every amount starts at zero, so a total in a test comes from the values that test sets itself.
 */
const prices = { balance: '0.00', discount_price: '0.00', discount_balance: '0.00', discount_point: '0', discount_red_point: '0', discount_blue_point: '0', discount_dalquen_ticket: '0' }
/**
 * The overrides are spread last, so an explicit `undefined` replaces the default. That is how the
 * tests below make a line whose price is missing.
 */
const line = (o: Partial<CartLine>): CartLine => ({ cart_id: 1, sku_id: 1, num: 1, goods_state: 1, verify_state: 1, shop_status: 1, site_id: 1, site_name: 'A', price_pattern: 'balance', ...prices, ...o })

describe('grouping', () => {
  it('groups valid lines by shop in first-seen order, selects them and sets invalid lines apart', () => {
    const { cartData, invalidGoods } = handleCartData([
      line({ cart_id: 1, site_id: 2, site_name: 'B' }),
      line({ cart_id: 2, site_id: 1, site_name: 'A' }),
      line({ cart_id: 3, site_id: 2, site_name: 'B2' }),
      line({ cart_id: 4, goods_state: 0 }),
      line({ cart_id: 5, verify_state: 0 }),
      line({ cart_id: 6, shop_status: 0 }),
    ])
    // Shop 2 comes before shop 1 because its line arrived first; the groups are not sorted by id.
    expect(cartData.map((g) => [g.siteId, g.siteName, g.cartList.map((l) => l.cart_id)])).toEqual([
      [2, 'B', [1, 3]],
      [1, 'A', [2]],
    ])
    expect(cartData.every((g) => g.checked && !g.edit && g.cartList.every((l) => l.checked))).toBe(true)
    expect(invalidGoods.map((l) => l.cart_id)).toEqual([4, 5, 6])
    expect(cartData[0].cartList[0].show_price_info?.[0]).toMatchObject({ unit: '￥' })
  })
})

describe('totals in cents', () => {
  it('adds unrounded products: 3 × 19.90 + 2 × 0.15 = 60.00, and counts lines not pieces', () => {
    const { cartData } = handleCartData([
      line({ cart_id: 1, num: 3, discount_balance: '19.90' }),
      line({ cart_id: 2, num: 2, discount_balance: '0.15', site_id: 2 }),
    ])
    expect(cartTotals(cartData)).toMatchObject({ totalBalance: '60.00', totalCount: 2, checkAll: true, totalDalquenTicket: '0.00' })
  })
  it('the demo cart totals every currency of its selected lines', () => {
    const { cartData, invalidGoods } = handleCartData(demoCartLines() as CartLine[])
    // toEqual compares the whole result, so a further currency with a value would fail here too,
    // unlike with toMatchObject.
    expect(cartTotals(cartData)).toEqual({
      totalCount: 5, totalBalance: '60.00', totalPoint: '100.00', totalRedPoint: '50.00', totalBluePoint: '60.00', totalDalquenTicket: '0.00', totalDedConsumeMoney: '0.00', checkAll: true,
    })
    expect(invalidGoods).toHaveLength(2)
  })
  it('an unticked line leaves the totals and its group; no group gives zeros and select-all off', () => {
    const { cartData } = handleCartData([line({ cart_id: 1, num: 3, discount_balance: '19.90' }), line({ cart_id: 2, num: 1, discount_balance: '5' })])
    // Unticking the line does not touch its group yet. cartTotals leaves the line out, 3 × 19.90 =
    // 59.70, and clears the group's tick, which is why the group is checked after the call.
    cartData[0].cartList[1].checked = false
    expect(cartTotals(cartData)).toMatchObject({ totalBalance: '59.70', totalCount: 1, checkAll: false })
    expect(cartData[0].checked).toBe(false)
    // Without groups the balance is '0' and not '0.00', and select-all is off although no line is
    // unticked.
    expect(cartTotals([])).toMatchObject({ totalCount: 0, totalBalance: '0', checkAll: false })
  })
  it('a line without its price leaves its total unread and settles nothing; a voucher part counts only on voucher lines', () => {
    const { cartData } = handleCartData([line({ cart_id: 1, num: 2, discount_balance: '5.00', balance: '5.00' }), line({ cart_id: 2, discount_balance: undefined })])
    // The known 2 × 5.00 is not shown as a partial sum: one missing price turns the whole balance
    // into '--'. Points are present on both lines and still add up. Neither line has a voucher
    // part, yet that total is 0.00 because they are not voucher lines.
    expect(cartTotals(cartData)).toMatchObject({ totalBalance: '--', totalPoint: '0.00', totalDedConsumeMoney: '0.00' })
    expect(settleVerdict(cartData, BEIJING_REGION).kind).toBe('unread')
    // Here `discount_balance` is present and `balance` alone is missing, and that too is enough to
    // refuse settling.
    const noCash = handleCartData([line({ cart_id: 3, balance: undefined, discount_balance: '1.00' })]).cartData
    expect(settleVerdict(noCash, BEIJING_REGION).kind).toBe('unread')
    const vouchers = handleCartData([line({ cart_id: 4, price_pattern: 'balance_csprofit', num: 2, discount_balance: '30', ded_consume_money: '10' }), line({ cart_id: 5, price_pattern: 'balance_csprofit' })]).cartData
    expect(cartTotals(vouchers, { voucherOffCash: true })).toMatchObject({ totalBalance: '--', totalDedConsumeMoney: '--' })
    vouchers[0].cartList[1].checked = false
    expect(cartTotals(vouchers, { voucherOffCash: true })).toMatchObject({ totalBalance: '40.00', totalDedConsumeMoney: '20.00' })
  })
  it('removing the last line of a group drops the group', () => {
    const { cartData } = handleCartData([line({ cart_id: 1 }), line({ cart_id: 2, site_id: 2 })])
    expect(removeLine(cartData, 2).map((g) => g.siteId)).toEqual([1])
  })
})

describe('quantity bounds', () => {
  it.each([
    ['blue line stops at limit_num', { price_pattern: 'blue_point', limit_num: 5, stock: 20 }, { min: 1, max: 5 }],
    ['blue line without limit stops at the stock', { price_pattern: 'blue_point', limit_num: 0, stock: 20 }, { min: 1, max: 20 }],
    ['max_buy below the stock', { max_buy: 3, stock: 10, min_buy: 2 }, { min: 2, max: 3 }],
    ['max_buy above the stock', { max_buy: 30, stock: 10 }, { min: 1, max: 10 }],
  ])('%s', (_n, o, want) => {
    // A blue line takes `limit_num` as its maximum when it is above 0 and the stock otherwise; the
    // other rows take the smaller of `max_buy` and stock. The minimum is 1 unless `min_buy` raises
    // it.
    expect(cartLineBounds(line(o as Partial<CartLine>))).toEqual(want)
  })
  it('the mini cart ignores limit_num', () => {
    // This is the first line of the table above: the cart page stops it at 5, the mini cart at 20.
    expect(miniCartBounds(line({ price_pattern: 'blue_point', limit_num: 5, stock: 20 }))).toEqual({ min: 1, max: 20 })
  })
})

describe('settle refusals', () => {
  // Ids follow the position, starting at 1, unless a case sets its own. Invalid lines would be
  // missing here, since just `cartData` is returned.
  const groups = (lines: Partial<CartLine>[]) => handleCartData(lines.map((o, i) => line({ cart_id: i + 1, ...o }))).cartData
  // Grouping ticks the lines, so the first case unticks its line afterwards. Cash counts per shop
  // when above zero: '1' and '2' in two shops are refused, '1' and '0' pass. A street of 0 or ''
  // is missing, while 1 is accepted. A blue limit of 0 means no limit, so 60 pieces pass where 6
  // over a limit of 5 do not.
  it.each([
    ['nothing selected', groups([{ checked: false }]).map((g) => ((g.cartList[0].checked = false), g)), BEIJING_REGION, 'none'],
    ['cash in two shops', groups([{ balance: '1' }, { balance: '2', site_id: 2 }]), BEIJING_REGION, 'cash'],
    ['cash in one shop, points in the other', groups([{ balance: '1' }, { balance: '0', site_id: 2, price_pattern: 'point' }]), BEIJING_REGION, 'ok'],
    ['JD line without a street', groups([{ source: 2 }]), { ...BEIJING_REGION, community_id: 0 }, 'street'],
    ['JD line with an empty street', groups([{ source: 2 }]), { ...BEIJING_REGION, community_id: '' }, 'street'],
    ['JD line in a district without streets', groups([{ source: 2 }]), { ...BEIJING_REGION, community_id: 1 }, 'ok'],
    ['blue line of 6 over limit 5', groups([{ price_pattern: 'blue_point', limit_num: 5, num: 6, sku_name: '礼盒' }]), BEIJING_REGION, 'blue'],
    ['blue line without limit', groups([{ price_pattern: 'blue_point', limit_num: 0, num: 60 }]), BEIJING_REGION, 'ok'],
  ])('%s', (_n, g, region, kind) => {
    expect(settleVerdict(g, region).kind).toBe(kind)
  })
  it('ids follow the groups and lines on screen; the blue dialog names the line', () => {
    const g = groups([{ site_id: 2 }, { site_id: 1 }, { site_id: 2 }])
    expect(settleVerdict(g, BEIJING_REGION)).toEqual({ kind: 'ok', ids: ['1', '3', '2'] })
    const b = settleVerdict(groups([{ price_pattern: 'blue_point', limit_num: 5, num: 6, sku_name: '礼盒' }]), BEIJING_REGION)
    expect(b).toEqual({ kind: 'blue', messages: ['蓝积分商品礼盒单次只能下单5件，请减去相应数量'] })
    expect(CASH_REFUSAL).toContain('多个店铺')
  })
})

describe('customer order link and code picture', () => {
  it('builds the home link under the H5 domain with the ids joined by ","', () => {
    // Parsing the link keeps the check independent of how the comma is encoded, and comparing the
    // path shows that the domain's closing slash is not doubled.
    const u = new URL(customerOrderLink('https://m.vekaro.test/h5/', [3, 4]))
    expect(u.origin + u.pathname).toBe('https://m.vekaro.test/h5/pages/index/index/index')
    expect(u.searchParams.get('action')).toBe('payment_from_shop')
    expect(u.searchParams.get('cart_ids')).toBe('3,4')
  })
  it('adds the time to the code picture, also when its address has a query', () => {
    expect(codeImageAddress('https://img.vekaro.test/q.png?x=1', 123)).toBe('https://img.vekaro.test/q.png?x=1&time=123')
    expect(codeImageAddress('upload/q.png', 5)).toMatch(/\/upload\/q\.png\?time=5$/)
    // An empty address stays empty instead of becoming a bare time query.
    expect(codeImageAddress('', 5)).toBe('')
  })
})

describe('lowest price', () => {
  // A member price of 0 is no price, so the discount of 8 wins in the second row. With
  // `promotion_type` 0 the discount of 5 is ignored and the member price of 9 is taken. On a tie
  // with the discount the member price is named, but a member price equal to the normal price
  // yields 'price'.
  it.each([
    [{ price: 10, member_price: 9, promotion_type: 1, discount_price: 9 }, 'member_price', '9.00'],
    [{ price: 10, member_price: 0, promotion_type: 1, discount_price: 8 }, 'discount_price', '8.00'],
    [{ price: 10, member_price: 9, promotion_type: 0, discount_price: 5 }, 'member_price', '9.00'],
    [{ price: 9, member_price: 9 }, 'price', '9.00'],
  ])('%o', (g, kind, value) => {
    expect(lowestPrice(g)).toEqual({ kind, value })
  })
})
