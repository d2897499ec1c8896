// The supply mall, wholesale, bundle and distribution readers whose pages draw a field only sometimes or with a
// default: an answer without it reads whole. Each row is the reader as its page calls it, with the page's words.
import { defaultsTable } from './defaults-table'
import { korvaneOrderDetail, korvaneOrderLists, korvaneRefundDetail } from '@/api/korvane'
import { korvanePayment } from '@/api/korvane-ordercreate'
import { wholesaleOrderCalculate, wholesaleOrderPayment } from '@/api/wholesale'
import { bundlingDetail, bundlingLists, comboOrderCalculate, comboOrderPayment } from '@/api/bundling'
import { fenxiaoGoodsDetail, getFenxiaoWords } from '@/api/fenxiao'

/**
 * Shared words for amounts that look the same on the page whether they are 0 or absent. Rows with
 * a further rule, such as a button that reads the amount, spell it out instead.
 */
const ABOVE_0 = 'drawn only when above 0'
/**
 * One order line, used by both the order detail and the order cards. The rows hold this same
 * object, so an edit here changes both answers.
 */
const line = { order_goods_id: 11, sku_id: 2, sku_name: '货', price: '9.90', num: 1, refund_status: 0 }
/**
 * Goods 10.00 plus delivery 2.00 make the 12.00 of order_money and pay_money. The detail spreads
 * these into the answer itself, the cards into each list entry.
 */
const money = { pay_money: '12.00', adjust_money: '2.00', order_money: '12.00', delivery_money: '2.00', goods_money: '10.00' }
/**
 * An object keyed by shop, not an array: key 1 matches site_id 1 inside. One item at 10.00 gives
 * the order_money of 10.00. Four checkout rows use it as shop_goods_list.
 */
const shops = { 1: { site_id: 1, site_name: '店', goods_list: [{ sku_id: 2, num: 1, price: '10.00' }], order_money: '10.00', goods_num: 1 } }
const account = { balance: '50.00', is_pay_password: 1 }
/**
 * at_least is above 0, so the complete coupon reads "满20.00可用". Leaving the field out moves it to
 * the other wording, "任意金额可用".
 */
const coupon = { platformcoupon_id: 3, platformcoupon_name: '券', money: '5.00', at_least: '20.00', end_time: 1 }
/**
 * balance_money is the one amount at zero here; the others are above 0 and so would be drawn by an
 * above-0 rule.
 */
const sums = { pay_money: '12.00', goods_money: '10.00', delivery_money: '2.00', coupon_money: '1.00', promotion_money: '1.00', invoice_money: '0.30', balance_money: '0.00' }

// `at` says where the defaulted fields sit: none for the answer itself, a key for the entries of
// that list, '' when the answer is itself an array. The names under `defaults` must exist at that
// level of `sound`.
defaultsTable('supply, wholesale, bundle and distribution fields drawn only sometimes', [
  {
    name: 'korvane.korvaneOrderDetail, the supply order detail',
    path: '/korvane/order/detail',
    // pay_money comes in with the spread but is not under `defaults`, so this row does not claim
    // the page can do without it.
    call: () => korvaneOrderDetail(1),
    sound: { order_id: 1, order_no: 'K1', order_status: 0, order_status_name: '待付款', order_goods: [line], ...money },
    defaults: { goods_money: ABOVE_0, delivery_money: ABOVE_0, order_money: 'drawn only when not 0', adjust_money: 'drawn only when not 0; the pay button reads it' },
  },
  {
    name: 'korvane.korvaneOrderLists, the supply order cards',
    path: '/korvane/order/lists',
    // The rule for order_money differs from the detail's: an amount of -1 would be drawn there as
    // not 0, but not on these cards.
    call: () => korvaneOrderLists(1, 10, 'all'),
    at: 'list',
    sound: { list: [{ order_id: 1, order_goods: [line], goods_num: 1, ...money }], count: 1 },
    defaults: { order_money: ABOVE_0, delivery_money: ABOVE_0, adjust_money: 'the pay button reads it' },
  },
  {
    name: 'korvane.korvaneRefundDetail, the supply after-sale detail',
    path: '/korvane/orderrefund/detail',
    // 11 is also the order_goods_id of the answer. Only the real refund and the freight may be
    // absent; the applied amount is not among the defaults.
    call: () => korvaneRefundDetail(11),
    sound: { refund_status: 1, refund_status_name: '待审核', refund_apply_money: '9.90', refund_real_money: '9.90', after_sale_freight_money: '2.00', order_goods_id: 11 },
    defaults: { refund_real_money: ABOVE_0, after_sale_freight_money: ABOVE_0 },
  },
  {
    name: 'korvane-ordercreate.korvanePayment, the supply checkouts',
    path: '/korvane/ordercreate/payment',
    // goods_money_data is left out as a whole object, not by its balance or point. The last three
    // defaults are not about drawing: the page reads them when the order is submitted, so their
    // absence matters at that step.
    call: () => korvanePayment({}),
    sound: {
      shop_goods_list: shops, member_account: account, check_money: true, pay_money: '12.00', goods_num: 1,
      delivery_money: '2.00', goods_money_data: { balance: '10.00', point: 0 }, total_money_data: { balance: '12.00', point: 0 },
      consume_money: 0, coupon_money: 0, platform_coupon_money: 0,
    },
    defaults: { delivery_money: 'each when non-zero', goods_money_data: 'each when non-zero', consume_money: 'read where the order is submitted', coupon_money: 'read where the order is submitted', platform_coupon_money: 'read where the order is submitted' },
  },
  {
    name: 'wholesale.wholesaleOrderCalculate, the wholesale checkout',
    path: '/wholesale/api/ordercreate/calculate',
    // coupon_money hangs on a chosen coupon, not on its amount. balance_money has two readers, the
    // drawing and the submit, and a change to its default touches both.
    call: () => wholesaleOrderCalculate({}),
    sound: { ...sums, shop_goods_list: shops },
    defaults: { delivery_money: ABOVE_0, coupon_money: 'only when the shop has a chosen coupon', promotion_money: ABOVE_0, invoice_money: 'only when greater than 0', balance_money: 'drawn only when above 0; the submit reads it' },
  },
  {
    name: 'wholesale.wholesaleOrderPayment, its platform coupons',
    path: '/wholesale/api/ordercreate/payment',
    // `at` points into the coupon list, so it is at_least on a coupon that goes missing while the
    // list itself stays.
    call: () => wholesaleOrderPayment({}),
    at: 'platform_coupon_list',
    sound: { shop_goods_list: shops, member_account: account, platform_coupon_list: [coupon] },
    defaults: { at_least: '"满" + at_least + "可用" when greater than 0, otherwise "任意金额可用"' },
  },
  {
    name: 'bundling.comboOrderCalculate, the bundle checkout',
    path: '/bundling/api/ordercreate/calculate',
    // Unlike the wholesale checkout, coupon_money follows the above-0 rule here, and balance_money
    // is not among the defaults.
    call: () => comboOrderCalculate({}),
    sound: sums,
    defaults: { delivery_money: ABOVE_0, coupon_money: ABOVE_0, promotion_money: ABOVE_0, invoice_money: ABOVE_0 },
  },
  {
    name: 'bundling.comboOrderPayment, the bundle checkout',
    path: '/bundling/api/ordercreate/payment',
    // No `at` here: the whole platform_coupon_list is left out, and a missing list draws the same
    // as an empty one.
    call: () => comboOrderPayment({}),
    sound: { shop_goods_list: shops, member_account: account, platform_coupon_list: [coupon] },
    defaults: { platform_coupon_list: 'drawn only when the list is not empty' },
  },
  {
    name: 'bundling.bundlingLists, the goods detail',
    path: '/bundling/api/bundling/lists',
    // The answer is a bare array of bundles, hence the empty `at`; bl_price goes missing from an
    // entry.
    call: () => bundlingLists(1),
    at: '',
    sound: [{ bl_id: 1, bl_name: '套餐', bl_price: '99.00', bl_point: 0, bundling_goods: [{ sku_id: 2, price: '60.00' }] }],
    defaults: { bl_price: 'each only when above 0' },
  },
  {
    name: 'bundling.bundlingDetail, the bundle page',
    path: '/bundling/api/bundling/detail',
    // bl_id may be absent because the page hands on the id it was opened with, not the one in the
    // answer.
    call: () => bundlingDetail(1),
    sound: { bl_id: 1, bl_name: '套餐', bl_price: '99.00', bl_point: 0, bundling_goods: [{ sku_id: 2, price: '60.00', stock: 5 }] },
    defaults: { bl_price: 'package and saving amounts are written only when above 0', bl_id: 'the bundle the page was opened with is handed on' },
  },
  {
    name: 'fenxiao.fenxiaoGoodsDetail, the commission block',
    path: '/fenxiao/api/goods/detail',
    // All five fields may go missing, since the page starts from an empty record and draws its
    // commission block from that.
    call: () => fenxiaoGoodsDetail(1),
    sound: { commission_money: '1.20', level_name: '普通', one_rate: '10', two_rate: '5', three_rate: '2' },
    defaults: { commission_money: 'an empty record at start', level_name: 'an empty record at start', one_rate: 'an empty record at start', two_rate: 'an empty record at start', three_rate: 'an empty record at start' },
  },
  {
    name: 'fenxiao.getFenxiaoWords, every distribution page',
    path: '/fenxiao/api/config/words',
    call: getFenxiaoWords,
    sound: { concept: '分销', fenxiao_name: '分销商', account: '佣金', withdraw: '提现', my_team: '我的团队' },
    defaults: { concept: 'each word keeps its default', fenxiao_name: 'each word keeps its default', account: 'each word keeps its default', withdraw: 'each word keeps its default', my_team: 'each word keeps its default' },
  },
])
