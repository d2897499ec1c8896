// The mall's readers whose lines are drawn only sometimes ("when above 0", "not 0", "when given") or with a default:
// an answer without those fields reads whole, so the page draws without the line.
import { defaultsTable } from './defaults-table'
import { cartLists } from '@/api/cart'
import { couponTypeLists, getShopCouponOffers, memberShopCoupons } from '@/api/coupon'
import { goodsPage } from '@/api/goodssku'
import { mainInvoice } from '@/api/memberinvoice'
import { orderDetail } from '@/api/order'
import { orderCalculate, orderPayment } from '@/api/ordercreate'
import { getComplainData } from '@/api/ordercomplain'
import { getRefundDetail } from '@/api/orderrefund'

/**
 * These texts only document the rule: `defaultsTable` reads the keys of `defaults` and ignores the
 * words, so editing a text changes no check, while adding or removing a key does.
 */
const ABOVE_0 = 'drawn only when above 0'
/**
 * Kept apart from `ABOVE_0` because an amount may be negative, as the `adjust_money` of -1.00 in
 * `order` is: it is not 0 and so is drawn, though it is not above 0.
 */
const NOT_0 = 'drawn only when not 0'
const shops = { 1: { coupon_money: '0.00', order_money: '9.90' } }
/**
 * Every field listed in the case's `defaults` must be present here, or the table fails before it
 * tries the reader. `pay_money`, `goods_money`, `order_money` and `shop_goods_list` are not listed
 * there, so they stay in each answer sent.
 */
const calculated = {
  pay_money: '9.90', goods_money: '9.90', delivery_money: '0.00', coupon_money: '0.00', promotion_money: '0.00', invoice_money: '0.00', balance_money: '0.00', order_money: '9.90',
  shop_goods_list: shops, goods_money_data: { balance: '9.90' }, total_money_data: { balance: '9.90' },
}
/**
 * The amounts agree with each other: 60.00 goods plus 2.00 invoice, less 1.00 adjustment, 3.00
 * promotion, 2.00 coupon and 1.00 platform coupon, gives the 55.00 of `pay_money`. Keep them in
 * step when changing one.
 */
const order = {
  order_id: 1, order_no: 'O1', order_status: 0, goods_money: '60.00', pay_money: '55.00', invoice_money: '2.00', adjust_money: '-1.00', promotion_money: '3.00', coupon_money: '2.00',
  platform_coupon_total_money: '1.00', balance_money: '0.00', order_goods: [{ order_goods_id: 5, sku_id: 8, sku_name: '演示', price: '60.00', num: 1 }], action: [],
}
/**
 * Pays in money, so its points amounts are all 0.00 and may be left out. `balance` and
 * `discount_balance` are not among the case's defaults and stay in the row throughout.
 */
const cashLine = {
  cart_id: 1, sku_id: 2, num: 2, goods_state: 1, verify_state: 1, shop_status: 1, site_id: 1, site_name: '店', sku_name: '货', price_pattern: 'balance', balance: '30.00',
  discount_price: '30.00', discount_balance: '30.00', discount_point: '0.00', discount_red_point: '0.00', discount_blue_point: '0.00', discount_dalquen_ticket: '0.00',
}
/**
 * Shared by three coupon readers with different defaults: `couponTypeLists` may lose both
 * `discount` and `at_least`, while the other two are tried without `discount` only.
 */
const coupon = { coupon_type_id: 1, coupon_id: 7, site_id: 1, coupon_name: '满减', type: 'reward', money: '5.00', discount: '0.00', at_least: '50.00', useState: 0 }

// Each case sends one answer per default and, where there is more than one, a last answer without
// all of them. The checkout case with its 7 defaults makes 8 calls; a case with one default makes
// a single call.
defaultsTable('mall lines drawn only sometimes', [
  {
    name: 'ordercreate.orderCalculate, the mall checkouts',
    path: '/api/ordercreate/calculate',
    // The empty argument does not matter to the result, since the reply is replaced by `sound`
    // with fields removed. With no `at`, the fields are taken from the record itself, and what is
    // left must come back in `data`.
    call: () => orderCalculate({}),
    sound: calculated,
    defaults: { delivery_money: ABOVE_0, coupon_money: ABOVE_0, promotion_money: ABOVE_0, invoice_money: 'drawn only when above 0 and invoices are on', balance_money: ABOVE_0, goods_money_data: 'each amount drawn only when not 0', total_money_data: 'each amount drawn only when not 0' },
  },
  {
    name: 'ordercreate.orderPayment, its platform coupons',
    path: '/api/ordercreate/payment',
    // With `at` set, fields are removed from the coupon rows only; `member_account` and the rest
    // of the record are sent untouched.
    call: () => orderPayment({}),
    at: 'platform_coupon_list',
    sound: { shop_goods_list: {}, member_account: { balance: '0.00', is_pay_password: 0 }, goods_num: 1, platform_coupon_list: [{ platformcoupon_id: 1, type: 'reward', money: '5.00', at_least: '50.00' }] },
    defaults: { at_least: '"任意金额可用" when not above 0' },
  },
  {
    name: 'order.orderDetail, the virtual and local-delivery details',
    path: '/api/order/detail',
    // The order's lines and `goods_money` stay in every answer, so the six listed amounts are the
    // only thing that varies.
    call: () => orderDetail(1),
    sound: order,
    defaults: { invoice_money: ABOVE_0, adjust_money: NOT_0, promotion_money: ABOVE_0, coupon_money: ABOVE_0, platform_coupon_total_money: ABOVE_0, balance_money: ABOVE_0 },
  },
  {
    name: 'orderrefund.getRefundDetail',
    path: '/api/orderrefund/detail',
    // Only `refund_apply_money` is removed. `total_point` is sent as '0' each time and is not
    // tried as absent here.
    call: () => getRefundDetail(5),
    sound: { order_goods_id: 5, refund_status: 1, refund_status_name: '申请中', refund_apply_money: '29.90', total_point: '0', sku_name: '演示' },
    defaults: { refund_apply_money: 'each amount that is above 0' },
  },
  {
    name: 'ordercomplain.getComplainData',
    path: '/api/ordercomplain/info',
    call: () => getComplainData(5),
    sound: { order_goods_info: { order_goods_id: 5 }, refund_reason_type: ['其他'], refund_money: '29.90' },
    defaults: { refund_money: ABOVE_0 },
  },
  {
    name: 'cartLists, a cash line',
    path: '/api/cart/lists',
    call: cartLists,
    at: '',
    sound: [cashLine],
    defaults: { shop_status: 'closed only when 0', discount_price: 'drawn for an invalid line only', discount_point: NOT_0, discount_red_point: NOT_0, discount_blue_point: NOT_0, discount_dalquen_ticket: 'a currency the line does not pay in' },
  },
  { name: 'coupon.couponTypeLists', path: '/coupon/api/coupon/typelists', call: () => couponTypeLists({ site_id: 1 }), at: '', sound: [coupon], defaults: { discount: 'the rate only when above 0', at_least: ABOVE_0 } },
  { name: 'coupon.getShopCouponOffers', path: '/coupon/api/coupon/typepagelists', call: () => getShopCouponOffers(1, 10), at: 'list', sound: { list: [coupon], count: 1 }, defaults: { discount: 'the rate only when given and not "0.00"' } },
  { name: 'coupon.memberShopCoupons', path: '/coupon/api/coupon/membernewpage', call: () => memberShopCoupons(1, 1), at: '', sound: [coupon], defaults: { discount: '"0.00" counts as no discount' } },
  {
    name: 'goodssku.goodsPage, a money card',
    path: '/api/goodssku/page',
    // In the last answer the row is down to `sku_id`, `price`, `price_pattern` and
    // `discount_balance`. The final three are what a `balance` goods without a discount needs, so
    // removing any of them would get the row dropped.
    call: () => goodsPage({ page: 1, page_size: 10 }),
    at: 'list',
    sound: { list: [{ sku_id: 1, price: '59.00', price_pattern: 'balance', discount_balance: '49.00', promotion_type: 0, member_price: '0.00', market_price: '69.00', show_price_info: [] }], count: 1 },
    defaults: { promotion_type: 'no timed discount', member_price: 'when given', market_price: 'struck when given', show_price_info: 'built from the amounts' },
  },
  {
    name: 'invoice.orderList',
    path: '/memberinvoice/api/invoiceOrder/lists',
    // Without its amount the row still has `order_id`, `order_no` and `invoice_status`, and must
    // be kept with those.
    call: () => mainInvoice.orderList('lists', 1, 10),
    at: 'list',
    sound: { list: [{ order_id: 1, order_no: 'O1', invoice_status: 1, order_money: '9.90' }], count: 1 },
    defaults: { order_money: 'a pending row shows "以实际开票金额为准" in place of its amount, and the footer counts a missing one 0' },
  },
])
