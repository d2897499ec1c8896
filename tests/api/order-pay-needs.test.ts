// Pay, order, shop, wash and life-service records: each field beyond the needs may be absent from the demo's answer.
import { describe } from 'vitest'
import { needsTable } from './_needs'
import { payInfo, payResultInfo, payStatus } from '@/api/pay'
import { orderDetail, orderNum } from '@/api/order'
import { getShopHeader, getShopInfo, getStoreDetail } from '@/api/shop'
import { washOrderInfo, washPayInfo } from '@/api/washhair'
import { scenicDetail, scenicOrderDetail, scenicOrderInfo, scenicOrders, ticketDetail } from '@/api/spotsticket'
import { movieOrderDetail, movieOrderInfo, movieOrderList } from '@/api/movieticket'
import { isOk } from '@/core/http/result'

/**
 * Looks up a real order number from the list, so the scenic order row needs no fixed one. A failed
 * list, an empty one or an order without a number gives '', so the lookup itself does not throw on
 * those answers.
 */
const firstScenicOrder = async () => {
  const res = await scenicOrders('')
  // isOk comes first because only a successful result is read for its data. An empty list makes
  // `data[0]?.orderNo` undefined and so '', while a numeric 801 becomes '801'.
  return isOk(res) ? String(res.data[0]?.orderNo ?? '') : ''
}
/**
 * Same lookup for the movie order row, with 0 as the list argument where the scenic list takes ''.
 */
const firstMovieOrder = async () => {
  const res = await movieOrderList(0)
  return isOk(res) ? String(res.data[0]?.orderNo ?? '') : ''
}

describe('pay, order and shop records', () => {
  // Each row is a label, the path under test, the call and its needs. The last two calls request a
  // list before the detail, so their path has to name the detail. The lookups sit inside closures
  // and run when a row is called, not when the array is built. Two rows may share a path with
  // different needs: on /api/pay/info the cashier's reader needs pay_money and the result reader
  // needs nothing.
  needsTable([
    ['the cashier\'s pay record', '/api/pay/info', () => payInfo('DEMO20261228001'), { pay_money: 'pays' }],
    ['the pay result', '/api/pay/info', () => payResultInfo('DEMO20261228001'), {}],
    ['the pay status', '/api/pay/status', () => payStatus('DEMO20261228001'), { pay_status: 'decides' }],
    ['the order counts', '/api/order/num', orderNum, {}],
    // its tax, adjustment, discount, coupon and cash lines are drawn only when above 0 (or not 0)
    ['an order', '/api/order/detail', () => orderDetail(1001), { order_id: 'sends', order_goods: 'lists', goods_money: 'draws', pay_money: 'pays' }],
    ['the shop record', '/api/shop/info', () => getShopInfo(20), {}],
    ['the shop header', '/api/shop/info', () => getShopHeader(20), {}],
    ['a store', '/api/shop/storeDetail', () => getStoreDetail(31, 20), { store_name: 'draws' }],
    ['the wash record', '/washhair/api/washhair/powerWashhairOrderInfo', washOrderInfo, {}],
    ['the wash pay record', '/washhair/api/pay/info', () => washPayInfo('WH20261228900'), { out_trade_no: 'sends', pay_money: 'pays' }],
    ['the movie order paid', '/movieticket/api/movie/getMovieOrderInfo', () => movieOrderInfo('701'), { id: 'sends', orderAmount: 'pays' }],
    ['the scenic order paid', '/spotsticket/api/ticket/getTicketOrderInfo', () => scenicOrderInfo('801'), { id: 'sends', orderAmount: 'pays' }],
    ['a scenic spot', '/spotsticket/api/ticket/getScenicDetail', () => scenicDetail('1'), { ticketProducts: 'lists' }],
    ['a scenic ticket', '/spotsticket/api/ticket/getTicketDetail', () => ticketDetail('11'), { productName: 'sends', priceCalendar: 'lists' }],
    ['a scenic order', '/spotsticket/api/ticket/getOrderDetail', async () => scenicOrderDetail(await firstScenicOrder()), { orderNo: 'sends', orderAmount: 'draws' }],
    ['a movie order', '/movieticket/api/movie/getOrderDetail', async () => movieOrderDetail(await firstMovieOrder()), { orderNo: 'draws' }],
  ])
})
