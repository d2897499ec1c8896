// The records of the checkouts, the supply mall, the hotels, the prize wheel, the invoices and the address book,
// judged by their needs alone.
import { bargainLaunchDetail, bargainOrderCalculate, bargainOrderPayment } from '@/api/bargain'
import { comboOrderCalculate, comboOrderPayment } from '@/api/bundling'
import { CHECKOUT_DRAFT, CHECKOUT_TOTALS, orderCalculate, orderPayment } from '@/api/ordercreate'
import { wholesaleOrderCalculate, wholesaleOrderPayment } from '@/api/wholesale'
import { getRefundDetail } from '@/api/orderrefund'
import { getComplainData } from '@/api/ordercomplain'
import { getPaymentCode } from '@/api/cashier'
import { communicateLogin } from '@/api/communicate'
import { getCopyright } from '@/api/config'
import { esignComplete } from '@/api/esign'
import { fenxiaoGoodsDetail, fenxiaoOrderInfo, fenxiaoPoster, fenxiaoSourceInfo, getFenxiaoWords } from '@/api/fenxiao'
import { getFoodShop, getMealOrder, getTable, getTableCart } from '@/api/food'
import { PAYING_CART } from '@/features/dining'
import { goodsPoster } from '@/api/goods'
import { copyPickupGoodsInfo } from '@/api/goodssku'
import { groupbuyOrderCalculate, groupbuyOrderPayment } from '@/api/groupbuy'
import { hotelOrder, HOTEL_ORDER_EVALUATED } from '@/api/hotel'
import { inviteGoodsDetail, inviteOrderCalculate, inviteOrderPayment } from '@/api/invite'
import { jdAddressByLngLat } from '@/api/jingdong'
import { korvanePayment } from '@/api/korvane-ordercreate'
import { korvaneOrderDetail, korvaneRefundBefore, korvaneRefundDetail, korvaneSkuDetail, korvaneSkuInfo } from '@/api/korvane'
import { getHotelDetail, getOrderDetail, lifeHotelOrderInfo, LIFE_ORDER_SHOWN, searchHotelList } from '@/api/life-hotel'
import { officeOrderInfo, OFFICE_ORDER_REFUNDED, OFFICE_ORDER_RESULT } from '@/api/sharedoffice'
import { drawLottery, getIsLive, getLotteryInfo, getLotteryTasks } from '@/api/livegoodslottery'
import { passwordLogin } from '@/api/login'
import { invoiceActions } from '@/api/_invoice'
import { invoiceBizInfo, invoiceDigitalConfig, invoiceGuideConfig, invoiceHeaderGet, invoiceHeaderInfo, invoiceRuleConfig, memberInvoiceInfo, memberInvoiceNewInfo } from '@/api/memberinvoice'
import { addressDefault, addressInfo } from '@/api/memberaddress'
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached } from '@/core/http/result'
import { needsTable } from './needs-table'
import { kindsOf } from './need-kinds'
import { readersSeen } from '@/core/http/readers-seen'
import { leastOf } from '../../mock/faults'
import type { Row } from '@/api/_rows'

/**
 * Judges readers by whole answers and by answers with something left out, first through one table
 * of rows and then through tests that build the checkout answers by hand. The constants up to the
 * table are bodies shared by both parts; the tests spread them and add or override keys, so a
 * changed value here reaches many rows at once. The last test goes a step further and follows the
 * needs a reader leaves in readersSeen into leastOf. The invoice actions are bound to one base
 * here, and the path of each _invoice row must begin with that same base.
 */
const inv = invoiceActions('/memberinvoice/api')
/**
 * One shop with one line of one piece at 9.90, which is where the 9.90 in the sums below comes
 * from. The shops form an array here, while the later tests key them by site, so both shapes pass
 * through the checkout readers.
 */
const goods = [{ site_id: 1, site_name: '演示店', goods_list: [{ sku_id: 101, num: 1, price: '9.90' }] }]
/**
 * The smallest draft that the promotion checkouts accept as whole. It leaves out goods_num,
 * platform coupons, pay_money and the check verdict on purpose: checkouts that need those add them
 * by spreading this object, and the tests below rely on their absence here. A key added to it
 * would quietly change what the "absent" cases prove.
 */
const draft = { shop_goods_list: goods, member_account: { balance: '100.00', is_pay_password: 1 }, delivery_money: '0.00' }
/**
 * One piece at 9.90 with no carriage, tax, coupon, promotion or balance, so goods, order and pay
 * money are all 9.90. Amounts are strings with two decimals, and a line that costs nothing is
 * still present as '0.00', which differs from a key that is not there.
 */
const totals = { pay_money: '9.90', goods_money: '9.90', delivery_money: '0.00', invoice_money: '0.00', coupon_money: '0.00', promotion_money: '0.00', balance_money: '0.00', order_money: '9.90' }
/**
 * Taken from the constant exported beside the order readers, so the bargain, group-buy and invite
 * rows follow a change to it without being edited. The mall, wholesale and bundling totals have
 * needs of their own and spell them out in their rows.
 */
const TOTALS = kindsOf(CHECKOUT_TOTALS)
/**
 * Serves the payment rows of the same three promotions, again drawn from the exported constant.
 * The other checkouts write their draft needs out, because theirs differ, such as the supply mall
 * with its check_money.
 */
const DRAFT = kindsOf(CHECKOUT_DRAFT)
// the checkouts that offer platform coupons, and those whose shop cards show the shop's own sums
const coupons = { platform_coupon_list: [{ platformcoupon_id: 1, platformcoupon_name: '券', money: '5.00', at_least: '0.00' }] }
/**
 * Keyed by site, where 1 is the site_id of the shop in the draft, and holding only sums without
 * goods. The mall and wholesale totals need shop_goods_list because it is drawn on the shop cards;
 * the bundling totals do without it and so get the plain sums.
 */
const shopSums = { shop_goods_list: { 1: { coupon_money: '0.00', order_money: '9.90' } } }
/**
 * Sums split by the kind of money, here all of it balance. For the mall totals these are extras
 * that the row does not need, but the supply mall decides by total_money_data, so its draft is not
 * whole without them.
 */
const byKind = { goods_money_data: { balance: '9.90' }, total_money_data: { balance: '9.90' } }

/**
 * One answer shared by three rows on the same path, so the difference between them lies in the
 * needs alone. The same total_price of 60.00 is paid on the pay page, only drawn on the refund
 * page and not needed at all on the result page.
 */
const OFFICE_ORDER = { out_trade_no: 'SO1', status: 1, pay_status: 0, total_price: '60.00', pay_money: '60.00', unit_price: '30.00', store_name: '空间', room_name: '小会议室' }
// Here most rows add sound, an example of a whole answer, which may hold more than the needs name:
// hotelOrder carries amount in both of its rows, yet the evaluation needs only id. When a page
// starts to use another key, its needs and its sound have to change together. The rows with code:
// 1 belong to food readers whose answers come with that code, though getMealOrder, from the same
// module, has none. Two noticeConfig rows share a path and an answer, because there the caller
// passes in what it needs.
needsTable('records of checkouts, the supply mall, hotels, the prize wheel, invoices and addresses', [
  { name: 'bargain.bargainLaunchDetail', path: '/bargain/api/bargain/detail', call: () => bargainLaunchDetail(1), needs: { launch_id: 'sends', status: 'decides', curr_price: 'pays', price: 'draws', floor_price: 'draws', bargain_record: 'lists' },
    sound: { launch_id: 1, status: 0, curr_price: '80.00', price: '100.00', floor_price: '10.00', sku_name: '演示砍价', end_time: 1, bargain_record: [{ nickname: '友', money: '20.00' }] } },
  { name: 'bargain.bargainOrderPayment', path: '/bargain/api/ordercreate/payment', call: () => bargainOrderPayment({}), needs: DRAFT, sound: draft },
  { name: 'bargain.bargainOrderCalculate', path: '/bargain/api/ordercreate/calculate', call: () => bargainOrderCalculate({}), needs: TOTALS, sound: totals },
  { name: 'bundling.comboOrderPayment', path: '/bundling/api/ordercreate/payment', call: () => comboOrderPayment({}), needs: { shop_goods_list: 'lists', member_account: 'decides' }, sound: { ...draft, ...coupons } },
  // the mall draft starts without platform coupons and shows their cell only when the list is not empty
  { name: 'ordercreate.orderPayment', path: '/api/ordercreate/payment', call: () => orderPayment({}), needs: { shop_goods_list: 'lists', member_account: 'draws', goods_num: 'draws' }, sound: { ...draft, goods_num: 1, ...coupons } },
  // carriage, tax, discount, coupon and cash lines are drawn above 0, the totals by kind when not 0: none is needed
  { name: 'ordercreate.orderCalculate', path: '/api/ordercreate/calculate', call: () => orderCalculate({}), needs: { pay_money: 'pays', goods_money: 'draws', shop_goods_list: 'draws' }, sound: { ...totals, ...shopSums, ...byKind } },
  { name: 'wholesale.wholesaleOrderPayment', path: '/wholesale/api/ordercreate/payment', call: () => wholesaleOrderPayment({}), needs: { shop_goods_list: 'lists', member_account: 'decides', platform_coupon_list: 'lists' }, sound: { ...draft, ...coupons } },
  { name: 'wholesale.wholesaleOrderCalculate', path: '/wholesale/api/ordercreate/calculate', call: () => wholesaleOrderCalculate({}), needs: { pay_money: 'pays', goods_money: 'draws', shop_goods_list: 'draws' }, sound: { ...totals, ...shopSums } },
  { name: 'bundling.comboOrderCalculate', path: '/bundling/api/ordercreate/calculate', call: () => comboOrderCalculate({}), needs: { pay_money: 'pays', goods_money: 'draws', balance_money: 'decides' }, sound: totals },
  { name: 'groupbuy.groupbuyOrderPayment', path: '/groupbuy/api/ordercreate/payment', call: () => groupbuyOrderPayment({}), needs: DRAFT, sound: draft },
  { name: 'groupbuy.groupbuyOrderCalculate', path: '/groupbuy/api/ordercreate/calculate', call: () => groupbuyOrderCalculate({}), needs: TOTALS, sound: totals },
  { name: 'invite.inviteOrderPayment', path: '/invite/api/ordercreate/payment', call: () => inviteOrderPayment({}), needs: DRAFT, sound: draft },
  { name: 'invite.inviteOrderCalculate', path: '/invite/api/ordercreate/calculate', call: () => inviteOrderCalculate({}), needs: TOTALS, sound: totals },
  { name: 'korvane-ordercreate.korvanePayment', path: '/korvane/ordercreate/payment', call: () => korvanePayment({}),
    needs: { shop_goods_list: 'lists', total_money_data: 'decides', member_account: 'decides', check_money: 'decides', pay_money: 'pays', goods_num: 'draws' },
    sound: { ...draft, pay_money: '9.90', goods_num: 1, check_money: true, goods_money_data: { balance: '9.90' }, total_money_data: { balance: '9.90' } } },
  { name: 'cashier.getPaymentCode', path: '/api/cashier/getPaymentCode', call: () => getPaymentCode({ card_type: 'card_number' }), needs: {}, sound: { card_number: '6200', red_card_number: '8200' } },
  { name: 'communicate.communicateLogin', path: '/api/Communicate/login', call: () => communicateLogin('1'), needs: { newToken: 'sends' }, sound: { newToken: 'nt1', userID: '1' } },
  { name: 'config.getCopyright', path: '/api/config/copyright', call: getCopyright, needs: {}, sound: { logo: 'upload/logo.png', company_name: '演示公司' } },
  { name: 'esign.esignComplete', path: '/esign/api/sign/sign_complete', call: () => esignComplete('F1'), needs: { fileDownloadUrl: 'opens' }, sound: { fileDownloadUrl: 'https://esign.example/f.pdf', fileName: '合同' } },
  { name: 'fenxiao.fenxiaoGoodsDetail', path: '/fenxiao/api/goods/detail', fields: { sku_id: 101 }, call: () => fenxiaoGoodsDetail(101), needs: {} },
  { name: 'fenxiao.getFenxiaoWords', path: '/fenxiao/api/config/words', call: getFenxiaoWords, needs: {} },
  { name: 'fenxiao.fenxiaoSourceInfo', path: '/fenxiao/api/fenxiao/sourceinfo', call: () => fenxiaoSourceInfo('1'), needs: {} },
  { name: 'fenxiao.fenxiaoPoster', path: '/fenxiao/api/fenxiao/poster', call: fenxiaoPoster, needs: { path: 'draws' }, sound: { path: 'upload/poster/fx.png' } },
  { name: 'fenxiao.fenxiaoOrderInfo', path: '/fenxiao/api/order/info', call: () => fenxiaoOrderInfo('1'), needs: { order_no: 'draws', price: 'draws', commission: 'draws', real_goods_money: 'draws' },
    sound: { fenxiao_order_id: 1, order_no: 'FX1', price: '12.00', commission: '1.20', real_goods_money: '12.00', commission_level: 1, sku_name: '演示', is_settlement: 0 } },
  { name: 'food.getTableCart', path: '/api/food/getgoods', call: () => getTableCart('1', '9'), needs: { json: 'sends', proper_nums: 'sends' }, code: 1, sound: { id: 1, json: '[]', proper_nums: 2, money: '0.00' } },
  { name: 'food.getTableCart at the checkout', path: '/api/food/getgoods', call: () => getTableCart('1', '9', PAYING_CART), needs: { json: 'sends', proper_nums: 'sends', price: 'pays' }, code: 1, sound: { id: 1, json: '[]', proper_nums: 2, price: '35.20', total_price: '38.00' } },
  { name: 'food.getTable', path: '/api/food/gettable', call: () => getTable('9'), needs: {}, code: 1, sound: { id: 9, tablenumber: 'A1' } },
  { name: 'food.getFoodShop', path: '/api/food/nearby', call: () => getFoodShop('1'), needs: { name: 'draws' }, code: 1, sound: { id: 1, name: '演示小馆', image: 'x.png', address: '北京' } },
  { name: 'food.getMealOrder', path: '/api/food/detail', call: () => getMealOrder('1'), needs: { products: 'lists', pertotalmoney: 'draws', order_price: 'draws', discount_price: 'draws', total_price: 'draws' },
    sound: { order_id: 1, order_no: 'F1', pay_money: '28.00', status: 1, products: [{ title: '宫保鸡丁', price: '28.00', number: 1 }], pertotalmoney: '2.00', order_price: '30.00', discount_price: '2.00', total_price: '28.00' } },
  { name: 'goods.goodsPoster', path: '/api/goods/poster', call: () => goodsPoster({}), needs: { path: 'draws' }, sound: { path: 'upload/poster.png' } },
  { name: 'goodssku.copyPickupGoodsInfo', path: '/api/goodssku/getCopyPickupGoodsInfo', call: () => copyPickupGoodsInfo(1, 1), needs: { sku_id: 'sends', sku_num: 'sends' }, sound: { sku_id: 5, sku_num: 'S5', stock: 3 } },
  { name: 'hotel.hotelOrder', path: '/api/hotel/orderDetail', call: () => hotelOrder('1'), needs: { id: 'sends', amount: 'pays' }, sound: { id: 1, amount: '199.00', status: 0, store_name: '店', house_name: '房' } },
  { name: 'invite.inviteGoodsDetail', path: '/invite/api/invitegoods/detail', call: () => inviteGoodsDetail(101, 0, 1), needs: { goods_sku_detail: 'draws' }, sound: { goods_sku_detail: { sku_id: 101 }, goods_info: {}, shop_info: {} } },
  { name: 'jingdong.jdAddressByLngLat', path: '/jingdong/api/jdserver/getAddressByLngLat', call: () => jdAddressByLngLat(116.4, 39.9),
    needs: { full_address: 'draws', province_id: 'sends', city_id: 'sends', district_id: 'sends', community_id: 'sends' },
    sound: { full_address: '北京市朝阳区', province_id: 1, city_id: 2, district_id: 3, community_id: 0 } },
  { name: 'hotel.hotelOrder of the evaluation', path: '/api/hotel/orderDetail', call: () => hotelOrder('1', HOTEL_ORDER_EVALUATED), needs: { id: 'sends' }, sound: { id: 1, amount: '199.00', status: 0, store_name: '店', house_name: '房' } },
  { name: 'korvane.korvaneSkuDetail', path: '/korvane/goodssku/detail', call: () => korvaneSkuDetail(1, 0), needs: { goods_sku_detail: 'draws' }, sound: { goods_sku_detail: { sku_id: 1 }, goods_info: {}, shop_info: {} } },
  { name: 'korvane.korvaneSkuInfo', path: '/korvane/goodssku/info', call: () => korvaneSkuInfo(1), needs: { sku_id: 'sends' }, sound: { sku_id: 1, sku_name: '演示', price: '9.90' } },
  { name: 'korvane.korvaneOrderDetail', path: '/korvane/order/detail', call: () => korvaneOrderDetail(1), needs: { order_no: 'draws', order_status: 'decides', pay_money: 'pays', order_goods: 'lists' }, sound: { order_id: 1, order_no: 'K1', order_status: 0, pay_money: '9.90', adjust_money: '0', order_money: '9.90', delivery_money: '0.00', goods_money: '9.90', order_goods: [] } },
  { name: 'korvane.korvaneRefundBefore', path: '/korvane/orderrefund/before', call: () => korvaneRefundBefore(1), needs: {}, sound: { message: '', num: 1, serviceType: [{ code: 10, name: '退货' }], reasonsType: [] } },
  { name: 'korvane.korvaneRefundDetail', path: '/korvane/orderrefund/detail', call: () => korvaneRefundDetail(1), needs: { refund_status: 'decides', refund_apply_money: 'draws' }, sound: { refund_status: 1, refund_money: '9.90', refund_apply_money: '9.90', refund_real_money: '0.00', after_sale_freight_money: '0.00', order_goods_id: 1 } },
  { name: 'life-hotel.lifeHotelOrderInfo', path: '/hotel/api/hotel/getHotelOrderInfo', call: () => lifeHotelOrderInfo('1'), needs: { id: 'sends', orderAmount: 'pays' }, sound: { id: 1, orderAmount: '299.00', customerOrderNo: 'H1', hotelName: '店' } },
  { name: 'life-hotel.getOrderDetail', path: '/hotel/api/hotel/getOrderDetail', call: () => getOrderDetail('N1'), needs: { orderNo: 'sends' }, sound: { orderNo: 'N1', orderStatus: 1, hotelName: '店' } },
  { name: 'life-hotel.searchHotelList of the map', path: '/hotel/api/hotel/searchHotelList', call: () => searchHotelList({}, true), needs: { count: 'decides', hotelList: 'lists' }, sound: { hotelList: [], count: 0 } },
  { name: 'life-hotel.getHotelDetail', path: '/hotel/api/hotel/getHotelDetail', call: () => getHotelDetail(1000), needs: { hotelID: 'sends' },
    sound: { hotelID: 1000, hotelName: '演示酒店', address: '北京', starRate: 4, images: [], facilities: [] } },
  { name: 'life-hotel.lifeHotelOrderInfo of the order detail', path: '/hotel/api/hotel/getHotelOrderInfo', call: () => lifeHotelOrderInfo('1', LIFE_ORDER_SHOWN), needs: { id: 'sends' }, sound: { id: 1, orderAmount: '299.00', customerOrderNo: 'H1', hotelName: '店' } },
  { name: 'sharedoffice.officeOrderInfo of the pay page', path: '/sharedoffice/api/pay/orderInfo', call: () => officeOrderInfo('SO1'), needs: { total_price: 'pays' }, sound: OFFICE_ORDER },
  { name: 'sharedoffice.officeOrderInfo of the refund page', path: '/sharedoffice/api/pay/orderInfo', call: () => officeOrderInfo('SO1', OFFICE_ORDER_REFUNDED), needs: { total_price: 'draws' }, sound: OFFICE_ORDER },
  { name: 'sharedoffice.officeOrderInfo of the result page', path: '/sharedoffice/api/pay/orderInfo', call: () => officeOrderInfo('SO1', OFFICE_ORDER_RESULT), needs: {}, sound: OFFICE_ORDER },
  { name: 'livegoodslottery.getLotteryInfo', path: '/livegoodslottery/api/Livegoodslottery/info', call: getLotteryInfo, needs: {},
    sound: { config: { is_open: '1', rotating_speed: 2 }, remaining_times: 1, remaining_amount: '10.00', prize_list: [{ prize_id: 1, prize_name: '积分', prize_type: 1, prize_value: 10 }], task_list: [], live_list: [], good_list: [] } },
  { name: 'livegoodslottery.drawLottery', path: '/livegoodslottery/api/Livegoodslottery/livegoodslottery', call: drawLottery, needs: {},
    sound: { is_winning: 1, remaining_times: 0, remaining_amount: '10.00', prize: { prize_id: 1, prize_name: '积分', prize_value: 10, prize_type: 1 } } },
  { name: 'livegoodslottery.getLotteryTasks', path: '/livegoodslottery/api/Livegoodslottery/getTaskinfo', call: getLotteryTasks, needs: {}, sound: { remaining_times: 1, task_list: [{ task_config_id: 1, task_type: 1 }] } },
  { name: 'livegoodslottery.getIsLive', path: '/livegoodslottery/api/Livegoodslottery/getIsLive', call: () => getIsLive(1), needs: {}, sound: { status: 1 } },
  { name: 'login.passwordLogin', path: '/api/login/login', call: () => passwordLogin({ username: 'a', password: 'b' }), needs: { token: 'sends' }, sound: { token: 'T', can_receive_registergift: 0 } },
  { name: '_invoice.orderInfo', path: '/memberinvoice/api/invoiceOrder/getOrderInfo', call: () => inv.orderInfo('1'), needs: { order_no: 'draws' }, sound: { order_no: 'O1', order_money: '9.90', site_name: '店' } },
  { name: '_invoice.dataCheck', path: '/memberinvoice/api/InvoiceHeader/getInvoiceDataCheck', call: () => inv.dataCheck(), needs: {}, sound: { special_status: true, person_status: true, unity_status: false } },
  { name: '_invoice.noticeConfig for the home', path: '/memberinvoice/api/invoiceNotice/getInvoiceNoticeConfig', call: () => inv.noticeConfig({ title: 'draws: the notice line' }), needs: { title: 'draws' }, sound: { title: '发票须知', invoice_notice: '<p>须知</p>' } },
  { name: '_invoice.noticeConfig for the help centre', path: '/memberinvoice/api/invoiceNotice/getInvoiceNoticeConfig', call: () => inv.noticeConfig({ invoice_notice: 'draws: the help text' }), needs: { invoice_notice: 'draws' }, sound: { title: '发票须知', invoice_notice: '<p>须知</p>' } },
  { name: '_invoice.ruleConfig', path: '/memberinvoice/api/invoiceNotice/getInvoiceRuleConfig', call: () => inv.ruleConfig(), needs: { special_ticket: 'draws' }, sound: { special_ticket: '<p>函</p>', content: '' } },
  { name: '_invoice.noticeInfo', path: '/memberinvoice/api/InvoiceNotice/getInvoiceNoticeInfo', call: () => inv.noticeInfo('1'), needs: { content: 'draws' }, sound: { id: 1, title: '如何开票', content: '<p>步骤</p>' } },
  { name: '_invoice.shopInvoiceInfo', path: '/memberinvoice/api/InvoiceReplace/getShopInvoiceInfo', call: () => inv.shopInvoiceInfo('1', 1), needs: { invoice_type: 'decides', invoice_content: 'decides' }, sound: { invoice_type: '[]', invoice_content: '[]', site_name: '店' } },
  { name: '_invoice.shopInvoiceSame', path: '/memberinvoice/api/InvoiceReplace/getShopInvoiceSame', call: () => inv.shopInvoiceSame('1', 1), needs: { merge_status: 'decides' }, sound: { merge_status: true, msg: '' } },
  { name: '_invoice.orderCheck', path: '/memberinvoice/api/InvoiceReplace/getShopInvoiceWtStatus', call: () => inv.orderCheck('1', 2), needs: { order_suc_ids: 'sends' }, sound: { order_suc_ids: [1], order_err_ids: [] } },
  { name: 'memberinvoice.invoiceHeaderInfo', path: '/memberinvoice/api/InvoiceHeader/getInvoiceHeaderInfo', call: invoiceHeaderInfo, needs: { special_status: 'decides' }, sound: { special_status: false, special_msg: '暂无' } },
  { name: 'memberinvoice.invoiceGuideConfig', path: '/memberinvoice/api/invoiceNotice/getInvoiceGuideConfig', call: invoiceGuideConfig, needs: { content: 'draws' }, sound: { title: '指引', content: '<p>指引</p>' } },
  { name: 'memberinvoice.invoiceRuleConfig', path: '/memberinvoice/api/invoiceNotice/getInvoiceRuleConfig', call: invoiceRuleConfig, needs: { content: 'draws' }, sound: { title: '规则', content: '<p>规则</p>' } },
  { name: 'memberinvoice.invoiceBizInfo', path: '/memberinvoice/api/invoice/getInvoiceBizInfo', call: () => invoiceBizInfo('演示'), needs: { result: 'lists' }, sound: { result: [{ name: '演示科技', code: '911' }], total: 1 } },
  { name: 'memberinvoice.invoiceHeaderGet', path: '/memberinvoice/api/InvoiceHeader/info', call: () => invoiceHeaderGet('1'), needs: { invoice_type: 'decides' }, sound: { id: 1, invoice_type: 1, rise_name: '演示科技', taxpayer_number: '911' } },
  { name: 'memberinvoice.invoiceDigitalConfig', path: '/memberinvoice/api/invoiceNotice/getInvoiceDigitalConfig', call: invoiceDigitalConfig, needs: { title: 'draws' }, sound: { title: '数电发票说明', content: '' } },
  { name: 'memberinvoice.memberInvoiceInfo', path: '/api/memberinvoice/info', call: () => memberInvoiceInfo('1'), needs: { rise_type: 'decides', rise_name: 'draws' }, sound: { id: 1, rise_type: 1, rise_name: '演示科技', duty: '911', is_default: 1 } },
  { name: 'memberinvoice.memberInvoiceNewInfo', path: '/api/memberinvoice/new_info', call: () => memberInvoiceNewInfo('1'), needs: { rise_type: 'decides', rise_name: 'draws' }, sound: { rise_type: 2, rise_name: '张三', duty: '' } },
  { name: 'orderrefund.getRefundDetail', path: '/api/orderrefund/detail', call: () => getRefundDetail(1), needs: { order_goods_id: 'sends' }, sound: { order_goods_id: 1, refund_status: 1, refund_apply_money: '299.00', sku_name: '演示' } },
  { name: 'ordercomplain.getComplainData', path: '/api/ordercomplain/info', call: () => getComplainData(1), needs: { order_goods_info: 'draws', refund_reason_type: 'lists' }, sound: { order_goods_info: { order_goods_id: 1 }, refund_reason_type: [], refund_money: '239.00', complain_info: null } },
  { name: 'memberaddress.addressInfo', path: '/api/memberaddress/info', call: () => addressInfo(1), needs: { id: 'sends' },
    sound: { id: 1, name: '张三', mobile: '13800000000', province_id: 110000, city_id: 110100, district_id: 110105, address: '1号', full_address: '北京-北京市-朝阳区', is_default: 1 } },
  { name: 'memberaddress.addressDefault', path: '/api/memberaddress/default', call: addressDefault, needs: { id: 'sends' },
    sound: { id: 1, name: '张三', mobile: '13800000000', province_id: 110000, city_id: 110100, district_id: 110105, address: '1号', full_address: '北京-北京市-朝阳区', is_default: 1 } },
])

// The verdict is check_money, which the table marks as deciding. A missing verdict must not pass
// for a good one, or an order could go on at a price nobody confirmed.
describe('the supply checkout\'s money check', () => {
  // The hook covers only its own describe, which is why each group below repeats it. It writes the
  // token again before each test, so none depends on what an earlier one left in storage.
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  it('an answer without its verdict is not understood and says the price changed', async () => {
    // Key for key this is the whole answer from the korvanePayment row except for check_money.
    // Since nothing else is missing, a refusal can only come from the verdict. If the reader gains
    // another need, add it here too, or the test would pass for the wrong reason.
    const rec = { ...draft, pay_money: '9.90', goods_num: 1, goods_money_data: { balance: '9.90' }, total_money_data: { balance: '9.90' } }
    // A handler added with server.use is tried before those registered earlier, and http.all
    // matches whichever method the reader sends. The code is 0, as in the answers that are read
    // without trouble, so it is the content and not a refusing code that is being judged. The cast
    // only quiets the type of the body.
    server.use(http.all(API + '/korvane/ordercreate/payment', () => HttpResponse.json({ code: 0, message: '', data: rec } as never)))
    // The handler has to be in place before this call, because the request goes out at once.
    const res = await korvanePayment({})
    // The answer carried an empty message, so the sentence telling the buyer that the price
    // changed and to order again has to come from the reader's side. Comparing both values in one
    // array shows the two together when either is wrong.
    expect([isNotReached(res), res.message]).toEqual([true, '商品价格变更,请重新下单'])
  })
})

// Platform coupons are optional in the mall draft, so a list that is left out and a list that is
// empty must read alike, as none offered. A list that is there but unreadable is another matter:
// reading it as none would hide coupons from the buyer without a word.
describe("the mall checkout's platform coupons", () => {
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  // Builds an answer in which only the coupon list varies. For the absent case the value is
  // undefined, and JSON leaves such a key out altogether, so the reader really meets an answer
  // without it. This works only as long as draft has no platform_coupon_list of its own.
  const answer = (platform_coupon_list: unknown) =>
    server.use(http.all(API + '/api/ordercreate/payment', () => HttpResponse.json({ code: 0, message: '', data: { ...draft, goods_num: 1, platform_coupon_list } } as never)))
  // The third value is what must be read, and null there is a mark for "not understood" and not an
  // expected list. So undefined and [] both lead to [], one coupon comes back unchanged, and
  // [null, 7], whose two entries are no coupon records, leads to the refusal.
  it.each([
    ['absent: none offered', undefined, []],
    ['empty', [], []],
    ['one coupon', coupons.platform_coupon_list, coupons.platform_coupon_list],
    ['present but junk: not understood', [null, 7], null],
  ])('%s', async (_what, list, read) => {
    // Called inside the test and not while the cases are collected, so each case puts its own
    // answer in front of the one set by the case before it.
    answer(list)
    const res = await orderPayment({})
    // The null mark has to be tested before the lists are compared. In the other branch
    // toEqual([]) does not accept undefined, so the absent case proves that the reader fills in an
    // empty list and does not merely tolerate the gap; a result without data fails there as well.
    if (read === null) expect(isNotReached(res)).toBe(true)
    else expect(res.data?.platform_coupon_list).toEqual(read)
  })
})

// Crosses four checkouts with four member accounts, sixteen tests in all, to show that they agree
// on which account is good enough. The table above gives each checkout its own needs; this group
// holds them to one rule for the account and to leaving the shops alone.
describe("the checkouts' member account and shops", () => {
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  // Keyed by site and not listed in an array, and with a coupon and a delivery sum inside the
  // shop. The table does not name these inner keys among the needs, so they show whether a reader
  // passes a shop on whole or trims it to the parts it knows.
  const shops = { 1: { site_id: 1, site_name: '演示店', goods_list: [{ sku_id: 101, num: 1, price: '9.90' }], coupon_list: [{ coupon_id: 3, money: '10.00', at_least: '0.00' }], delivery_money: '0.00' } }
  // Each entry holds a name, a path, a call and whatever that checkout needs beyond the shared
  // draft: nothing for the promotion, goods_num for the mall, the coupon list for wholesale, the
  // sums and the verdict for the supply mall. Without these extras an answer would be refused for
  // its own gap, and the cases that expect a refusal would prove nothing about the account.
  const readers: Array<[string, string, () => Promise<any>, Record<string, unknown>]> = [
    ['the mall', '/api/ordercreate/payment', () => orderPayment({}), { goods_num: 1 }],
    ['a promotion', '/bargain/api/ordercreate/payment', () => bargainOrderPayment({}), {}],
    ['wholesale', '/wholesale/api/ordercreate/payment', () => wholesaleOrderPayment({}), coupons],
    ['the supply mall', '/korvane/ordercreate/payment', () => korvanePayment({}), { pay_money: '9.90', goods_num: 1, check_money: true, ...byKind }],
  ]
  // The flag says whether the answer must be read. Balance and is_pay_password are both required,
  // while consume_money may be missing. The second case also has is_pay_password at 0 and is still
  // read: 0 is an answer, meaning that none is set, and only the missing key in the last case is
  // refused.
  const cases: Array<[string, Record<string, unknown>, boolean]> = [
    ['whole', { balance: '500.00', is_pay_password: 1, consume_money: 0 }, true],
    ['without its consumption vouchers (drawn only beside a voucher deduction)', { balance: '500.00', is_pay_password: 0 }, true],
    ['without the balance the cash switch shows', { is_pay_password: 1 }, false],
    ['without whether a pay password is set', { balance: '500.00' }, false],
  ]
  // The reader's entry is fixed for the whole inner group, so a checkout added to the list above
  // is run through all the account cases without further code.
  describe.each(readers)('%s', (_name, path, call, rest) => {
    it.each(cases)('an account %s: read %s', async (_what, member_account, ok) => {
      // The order of the spreads matters. Shops and account come last and replace the array and
      // the account that draft brings along. Were draft spread after them, its balance of 100.00
      // and its is_pay_password would fill the gaps, and the two cases that expect a refusal would
      // be read.
      server.use(http.all(API + path, () => HttpResponse.json({ code: 0, message: '', data: { ...draft, ...rest, shop_goods_list: shops, member_account } } as never)))
      // The request body is empty for each reader, which does not matter here because the handler
      // answers without looking at it.
      const res = await call()
      // Checked for both outcomes, since isNotReached has to be true exactly where ok is false.
      // Only a read answer has shops to compare, which is why the next check is held back by ok.
      expect(isNotReached(res)).toBe(!ok)
      // the shops, keyed by their site, come as they are: each card's coupon stays to be counted
      if (ok) expect(res.data.shop_goods_list).toEqual(shops)
    })
  })

  // Ties three things together: the reader, the needs it leaves behind when it runs, and the
  // cutting down of an answer to those needs. The account may be cut key by key, but the shops
  // must stay whole, or a least answer would lose sums and coupons that the shop cards count.
  it('notes the shops read whole and the account by its needs, so a least answer keeps every shop figure', async () => {
    // readersSeen is shared by whatever imports it, and earlier tests here have already called
    // this same reader. Clearing it first makes sure that the entry looked up below was written by
    // this call.
    readersSeen.clear()
    // No account is given here, so the one from draft is sent, with a balance of 100.00. That is
    // enough for the reader; the fuller account is needed only for the cutting further down.
    server.use(http.all(API + '/api/ordercreate/payment', () => HttpResponse.json({ code: 0, message: '', data: { ...draft, goods_num: 1, shop_goods_list: shops } } as never)))
    // This call is what fills readersSeen again after the clearing, so it has to finish before the
    // lookup.
    const res = await orderPayment({})
    // Makes sure that the answer was read before its notes are used, so a refusal shows up here
    // and not as a puzzling difference in the cut answer.
    expect(isNotReached(res)).toBe(false)
    // The key is the bare path without the API prefix that the handler's address carries.
    const needs = readersSeen.get('/api/ordercreate/payment')
    // The answer to be cut is built afresh and not taken from the reply, because it must hold
    // something that can be dropped: consume_money, which the reader can do without. The cast only
    // gives the result a type whose keys can be looked up.
    const least = leastOf({ ...draft, goods_num: 1, shop_goods_list: shops, member_account: { balance: '500.00', is_pay_password: 1, consume_money: 0 } }, needs) as Row
    // Three keys went in and two come out. Had the account been noted whole, as the shops are,
    // consume_money would still be here and this comparison would fail.
    expect(least.member_account).toEqual({ balance: '500.00', is_pay_password: 1 })
    // The coupon of 10.00 and the shop's delivery_money survive although no need names them one by
    // one. Noting single keys for the shops would drop them from the least answer and break this
    // line.
    expect(least.shop_goods_list).toEqual(shops)
  })
})
