// The table bill's member prices (compared in cents), its quantities and the text its payment code holds.
import { describe, it, expect, beforeEach } from 'vitest'
import { server } from '../../mock/node'
import { api, ok } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { getBillById, getTableBill } from '@/api/restaurant'
import { lacks } from '@/api/_rows'
import { billMemberDiffers, currencyTexts, lessNums, memberPriceDiffers, memberTexts, quantitiesInfo } from '@/features/dining'
import { payCodeText } from '@/otherpages/member/menu/use-orders'
import { billIdOf } from '@/otherpages/member/menu/use-user-order'
import type { RestaurantBillLine } from '@/types/restaurant'

/**
 * Both prices are equal and the other currencies are 0, so each test names only the fields it is
 * about.
 */
const line = (o: Partial<RestaurantBillLine>): RestaurantBillLine => ({ id: 1, nums: 1, price: '38.00', discount_price: '38.00', point: 0, red_point: 0, dalquen_ticket: 0, ...o })

describe('restaurant bill', () => {
  // Text and numbers are mixed on purpose: '30' and '30.00' differ as text, and '0.10' and 0.1
  // differ in type, yet each pair is the same number of cents.
  it.each([
    ['30', '30.00', false],
    [30, '30.00', false],
    ['38.00', '30.00', true],
    ['0.10', 0.1, false],
  ])('member price %s against %s differs: %s', (discount, price, differs) => {
    expect(memberPriceDiffers(line({ discount_price: discount, price }))).toBe(differs)
    // The same pair is put to the whole bill, where the member price stands in discount_monet and
    // the full one in total.
    expect(billMemberDiffers({ id: 1, total: price, discount_monet: discount, order_goods: [] })).toBe(differs)
  })

  it('currencies above 0 in their order; the member group keeps the points and takes the member cash price', () => {
    // The red_point of '0.00' is non-empty text and so truthy; it has to be read as a number to be
    // left out.
    const l = line({ point: 10, discount_price: '30.00', red_point: '0.00', dalquen_ticket: '2' })
    expect(currencyTexts(l)).toEqual(['10 积分', '38.00 ￥', '2 Dalquen券'])
    // Only the cash entry changes, from 38.00 to 30.00. Points and tickets have no member price
    // and are repeated as they are.
    expect(memberTexts(l)).toEqual(['会员价：10 积分', '会员价：30.00 ￥', '会员价：2 Dalquen券'])
  })

  it('minus stops at 0 and every line is sent with its quantity', () => {
    const l = lessNums(lessNums(line({ nums: 1 })))
    expect(l.nums).toBe(0)
    // A line at 0 is still sent, so the server is told about the 0 and not left with the former
    // quantity. Ids keep their type, number or text.
    expect(JSON.parse(quantitiesInfo([l, line({ id: 'b', nums: 3 })]))).toEqual([{ id: 1, nums: 0 }, { id: 'b', nums: 3 }])
  })

  it('the payment code opens the customer page of the bill on the web site', () => {
    // The id is encoded: a bare "&" would end the order_id parameter and cut the id short.
    expect(payCodeText('50 01&x', 'https://m.vekaro.test/h5')).toBe('https://m.vekaro.test/h5/otherpages/member/menu/user_order?order_id=50%2001%26x')
  })

  // Blanks around the id are trimmed, and what is left must be a whole number above 0. Anything
  // else, a missing value included, gives the empty text.
  it.each([
    ['5001', '5001'],
    [' 12 ', '12'],
    ['abc', ''],
    ['0', ''],
    ['-3', ''],
    ['1.5', ''],
    ['', ''],
    [undefined, ''],
  ])('a code\'s bill id %j reads %j (none refuses the page)', (v, want) => expect(billIdOf(v)).toBe(want))
})

describe('bill lines drawn with their defaults', () => {
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))

  it.each([
    ['the staff bill', () => getTableBill(1)],
    ["the customer's bill", () => getBillById('1')],
  ])('%s keeps a line priced in points alone, without a cash or member price; one without its id stays, marked', async (_n, call) => {
    const points = { id: 1, nums: 2, goods_name: '茶', point: '10' }
    const noId = { nums: 1, price: '3.00' }
    server.use(api('/restaurant/api/restaurant/orderdetail', () => ok({ id: 5, type: 0, total: '0.00', discount_monet: '0.00', order_goods: [points, noId] })))
    const res = await call()
    // The mark on the second row stays out of what toEqual compares, so the rows still equal the
    // sent ones; lacks is the way to ask for it.
    expect(res.data?.order_goods).toEqual([points, noId])
    expect(res.data!.order_goods.map((g) => lacks(g, 'id'))).toEqual([false, true])
    const l = res.data!.order_goods[0]
    // A missing price is not drawn as "0.00 ￥", and two missing prices do not count as a
    // difference.
    expect([currencyTexts(l), memberPriceDiffers(l)]).toEqual([['10 积分'], false])
  })
})
