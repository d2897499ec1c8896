// The rows of the list readers from the messages to the wholesale cart, judged by their needs alone.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached } from '@/core/http/result'
import { lacks } from '@/api/_rows'
import { groupCodeVerifyLogs } from '@/api/groupcode'
import { getStationList } from '@/api/message'
import { getNoticePage } from '@/api/notice'
import { orderDetail, orderLists, recycleBin, orderPackages, belongShopOrderList, belongShopCardOrderList, WHOLESALE_ORDER_ROW, CHAT_ORDER_ROW, LINE_PRICE, LINE_PRICE_LIST } from '@/api/order'
import { getEvaluateOrder } from '@/api/orderevaluate'
import { getRefundList } from '@/api/orderrefund'
import { getPensionOrders, getPensionSettlements } from '@/api/pension'
import { pintuanGoodsPage, pintuanGroupList, pintuanOrderDetail, pintuanOrderPage } from '@/api/pintuannew'
import { orderPayment } from '@/api/ordercreate'
import { platformCouponTypeLists, getPlatformCouponOffers, memberPlatformCouponGroups, memberPlatformCoupons } from '@/api/platformcoupon'
import { pointGoodsPage, pointOrderPage } from '@/api/pointexchange'
import { searchNumbers, numberOrders, rechargeRecords as numberRecharges } from '@/api/prettynumber'
import { getQualification } from '@/api/qualification'
import { questionList, managedQuestions, participants } from '@/api/question'
import { getRestaurantTables, getRestaurantMenu, getTableBill, getBillById, getTableOrderHistory } from '@/api/restaurant'
import { seckillGoodsPage, seckillSlots, seckillSlotGoods } from '@/api/seckill'
import { chatDialogs } from '@/api/servicer'
import { allCities, cityRegions, filmList, filmShowList, movieOrderList, scheduleCinemas } from '@/api/movieticket'
import { getPlayletCollectLists, getPlayletLists, getPlayletListsIndex, getPlayletVideoAllLists, getPlayletVideoCollectWatchList, getPlayletVideoLists, getPlayletWatchLists } from '@/api/playlet'
import { getCpsList, getCpsOrder } from '@/api/takeout'
import { officeAreas, officeRoomList, officeOrderList, officeStores } from '@/api/sharedoffice'
import { clubShopPage, shopPage, shopPageNew, getShopCategories, pickupShopList, shopVideo, getShopVideoGoods, BELONG_SHOP_ROW } from '@/api/shop'
import { shopGoodsCategoryTree } from '@/api/shopgoodscategory'
import { followedShopsPage } from '@/api/shopmember'
import { signList } from '@/api/sign'
import { searchScenicList, scenicOrders } from '@/api/spotsticket'
import { getStorePage } from '@/api/store'
import { topicGoodsPage } from '@/api/topic'
import { trafficShows, rechargeItems, rechargeRecords as trafficRecharges, showAudience } from '@/api/traffic'
import { getVerifyType, verifierList, verifyLists } from '@/api/verify'
import { getFundsList } from '@/api/vudaziva'
import { washHistory } from '@/api/washhair'
import { getWateringAwards } from '@/api/watering'
import { getPlatformAgreementList } from '@/api/website'
import { wholesaleGoodsPage, wholesaleCartList } from '@/api/wholesale'
import { unreadOf } from '@/api/_rows'
import { rowNeedsTable } from './row-needs-table'
import type { Kinded } from './need-kinds'
import { needsTable } from './needs-table'

// an order detail's money lines as the demo sends them
const ORDER_MONEY = { goods_money: '1.00', pay_money: '1.00', invoice_money: '0.00', adjust_money: '0.00', promotion_money: '0.00', coupon_money: '0.00', platform_coupon_total_money: '0.00', balance_money: '0.00' }

/**
 * Shared paging fields, used as an entry's `fields` and sometimes as the call's own argument.
 * Where a call spells its arguments out, as getStationList(1, 10) does, the 1 and 10 repeat these
 * values by hand, so change both places together to keep them in step.
 */
const page = { page: 1, page_size: 10 }
/**
 * The paging fields plus site_id 0, giving { page: 1, page_size: 10, site_id: 0 }. The same object
 * stands as `fields` and as the argument, so the two cannot drift apart; seckillSlotGoods spreads
 * it and adds its seckill_id on both sides.
 */
const promo = { ...page, site_id: 0 }
/**
 * Paging with numeric coordinates for the shop readers. Entries spread it and add their own
 * filter, such as belong_right or category_id, and have to add it to `fields` and to the call
 * alike.
 */
const shops = { ...page, lat: 0, lng: 0 }
/**
 * Written out in full instead of spreading `page`, because this request carries no page_size. The
 * object is passed to getFundsList as it is, and also stands as the entry's `fields`.
 */
const funds = { page: 1, type: '', start_time: '', end_time: '' }
/**
 * Ends in a slash, so R + 'gettable' gives '/restaurant/api/restaurant/gettable'. The reshaped
 * rows further down use it too, for a menu section's dishes.
 */
const R = '/restaurant/api/restaurant/'

// `at` says where the rows lie in the answer's data: 'list' or 'order_goods' names a property, ''
// means the data is itself the array, and a `sound` answer has to be shaped to match. `needs`
// pairs each field a row cannot do without with the use made of it. One path may have several
// entries: orderLists asks for order_status by default but for pay_money with WHOLESALE_ORDER_ROW,
// and orderDetail is judged once for its lines and once for its buttons. A field left out of
// `needs`, like the coupon's at_least, is one that may be absent.
rowNeedsTable('rows from the messages to the wholesale cart', [
  { name: 'message.getStationList', path: '/api/Message/stationList', fields: page, call: () => getStationList(1, 10), at: 'list', needs: { station_id: 'sends', content: 'draws' }, own: true },
  { name: 'notice.getNoticePage', path: '/api/notice/page', fields: page, call: () => getNoticePage(1, 10), at: 'list', needs: { id: 'opens', title: 'draws' } },
  { name: 'order.orderLists', path: '/api/order/lists', fields: { ...page, order_status: 'all' }, call: () => orderLists(1, 10, 'all'), at: 'list', needs: { order_id: 'opens', order_goods: 'lists', order_status: 'decides' }, own: true },
  { name: 'order.orderLists of the stock-up orders', path: '/api/order/lists', fields: { ...page, order_status: 'all' }, call: () => orderLists(1, 10, 'all', {}, WHOLESALE_ORDER_ROW), at: 'list', needs: { order_id: 'opens', order_goods: 'lists', pay_money: 'draws' }, own: true },
  { name: "order.orderLists of a chat's order cards", path: '/api/order/lists', fields: { ...page, order_status: 'all' }, call: () => orderLists(1, 10, 'all', {}, CHAT_ORDER_ROW), at: 'list', needs: { order_no: 'draws', pay_money: 'draws', order_goods: 'lists' }, own: true },
  // a coupon's threshold reads "任意金额可用" when it is not above 0: no need
  { name: 'ordercreate.orderPayment (its platform coupons)', path: '/api/ordercreate/payment', call: () => orderPayment({}), at: 'platform_coupon_list', needs: { platformcoupon_id: 'sends', money: 'pays' },
    sound: { shop_goods_list: {}, member_account: { balance: '0.00', is_pay_password: 0 }, goods_num: 1, platform_coupon_list: [{ platformcoupon_id: 1, platformcoupon_name: '券', type: 'reward', money: '5.00', at_least: '50.00' }] } },
  { name: 'order.recycleBin', path: '/api/order/orderRecycleBin', call: () => recycleBin(1, 10), at: 'list', needs: { order_id: 'opens', order_goods: 'lists' }, own: true, sound: { list: [{ order_id: 1, order_status: -1, goods_money: '25.00', order_goods: [] }] } },
  { name: 'order.orderPackages', path: '/api/order/package', call: () => orderPackages(1), at: '', needs: { package_name: 'draws' }, own: true, sound: [{ package_name: '包裹1', delivery_no: 'SF1' }] },
  { name: 'order.belongShopOrderList', path: '/api/order/belongShopOrderList', call: () => belongShopOrderList(1, 10, { order_status: '', start_time: '', end_time: '' }), at: 'list', needs: { pay_money: 'draws', order_goods: 'lists' }, own: true,
    sound: { list: [{ order_id: 1, site_name: '店', pay_money: '9.90', goods_num: 1, order_goods: [{ sku_name: '货', price: '9.90', num: 1 }] }] } },
  { name: 'order.belongShopCardOrderList', path: '/api/order/belongShopCardOrderList', call: () => belongShopCardOrderList(1, 10, { shop_category_id: '', is_settlement: '', shop_id: 0, start_time: '', end_time: '' }), at: 'list',
    needs: { id: 'sends', order_money: 'draws' }, own: true, sound: { list: [{ id: 1, order_id: 2, order_money: '99.00', is_settlement: 1 }] } },
  { name: 'orderevaluate.getEvaluateOrder', path: '/api/orderevaluate/info', call: () => getEvaluateOrder(1), at: 'order_goods', needs: { order_goods_id: 'sends' }, own: true, sound: { order_id: 1, order_goods: [{ order_goods_id: 5, sku_name: '演示' }] } },
  { name: 'orderrefund.getRefundList', path: '/api/orderrefund/lists', fields: page, call: () => getRefundList(1, 10), at: 'list', needs: { order_goods_id: 'opens' }, own: true },
  { name: 'pension.getPensionOrders', path: '/pension/api/pension/getPensionOrderLists', fields: { order_no: '', order_status: '', page: 1, limit: 10 }, call: () => getPensionOrders({ order_no: '', order_status: '', page: 1, limit: 10 }), at: 'list', needs: { id: 'sends', pension_money: 'draws', order_money: 'draws' }, own: true },
  { name: 'pension.getPensionSettlements', path: '/pension/api/pension/getPensionGzcList', call: () => getPensionSettlements({ uid: '1', page: 1, limit: 10 }), at: 'list', needs: { pension: 'draws' }, own: true,
    sound: { list: [{ id: 1, order_no: 'P1', pension: '1.20', create_time: 1 }], page_count: 1 } },
  { name: 'order.orderDetail (its lines)', path: '/api/order/detail', call: () => orderDetail(1), at: 'order_goods', needs: { order_goods_id: 'sends', sku_id: 'opens' }, own: true,
    sound: { order_id: 1, ...ORDER_MONEY, order_goods: [{ order_goods_id: 5, sku_id: 8, sku_name: '演示', price: '9.90' }], action: [] } },
  // the virtual and local-delivery details draw a line's price always, the pickup detail its price list
  { name: 'order.orderDetail (lines priced always)', path: '/api/order/detail', call: () => orderDetail(1, LINE_PRICE), at: 'order_goods', needs: { order_goods_id: 'sends', sku_id: 'opens', price: 'draws' }, own: true,
    sound: { order_id: 1, ...ORDER_MONEY, order_goods: [{ order_goods_id: 5, sku_id: 8, sku_name: '演示', price: '9.90' }], action: [] } },
  { name: 'order.orderDetail (pickup lines)', path: '/api/order/detail', call: () => orderDetail(1, LINE_PRICE_LIST), at: 'order_goods', needs: { order_goods_id: 'sends', sku_id: 'opens', price_info: 'lists' }, own: true,
    sound: { order_id: 1, ...ORDER_MONEY, order_goods: [{ order_goods_id: 5, sku_id: 8, sku_name: '演示', price_info: [{ unit: '￥', price: '9.90' }] }], action: [] } },
  { name: 'order.orderDetail (its buttons)', path: '/api/order/detail', call: () => orderDetail(1), at: 'action', needs: { action: 'sends', title: 'draws' }, own: true,
    sound: { order_id: 1, ...ORDER_MONEY, order_goods: [], action: [{ action: 'orderPay', title: '支付' }] } },
  { name: 'pintuannew.pintuanGoodsPage', path: '/pintuannew/api/goods/page', fields: promo, call: () => pintuanGoodsPage(promo), at: 'list', needs: { id: 'opens', pintuan_price: 'draws' } },
  { name: 'pintuannew.pintuanGroupList', path: '/pintuannew/api/pintuan/lists', fields: { id: 61 }, call: () => pintuanGroupList(61), at: '', needs: { group_id: 'sends' } },
  { name: 'pintuannew.pintuanOrderDetail', path: '/pintuannew/api/order/detail', call: () => pintuanOrderDetail(1), at: 'member_list', needs: {},
    sound: { group_id: 1, pintuan_goods_id: 61, pintuan_num: 3, pay_money: '1299.00', discount_price: '1599.00', member_list: [{ member_img: 'a.png', nickname: '张三' }] } },
  { name: 'pintuannew.pintuanOrderPage', path: '/pintuannew/api/order/page', fields: { ...page, pintuan_status: 0 }, call: () => pintuanOrderPage({ ...page, pintuan_status: 0 }), at: 'list', needs: { pintuan_goods_id: 'opens' }, own: true },
  { name: 'platformcoupon.platformCouponTypeLists', path: '/platformcoupon/api/platformcoupon/typelists', fields: { num: 20 }, call: () => platformCouponTypeLists(20), at: '', needs: { platformcoupon_type_id: 'sends', money: 'draws' } },
  { name: 'platformcoupon.getPlatformCouponOffers', path: '/platformcoupon/api/platformcoupon/typepagelists', fields: page, call: () => getPlatformCouponOffers(1, 10), at: 'list', needs: { platformcoupon_type_id: 'sends', money: 'draws', platformcoupon_mode: 'decides', useState: 'decides' } },
  { name: 'platformcoupon.memberPlatformCouponGroups', path: '/platformcoupon/api/platformcoupon/membergrouppage', fields: { ...page, state: 1, is_own: '' }, call: () => memberPlatformCouponGroups(1, 10, 1), at: 'list', needs: { platformcoupon_type_id: 'sends' }, own: true },
  { name: 'platformcoupon.memberPlatformCoupons', path: '/platformcoupon/api/platformcoupon/membernewpage', call: () => memberPlatformCoupons(1, 1), at: '', needs: { platformcoupon_id: 'sends', money: 'draws', platformcoupon_mode: 'decides' }, own: true, sound: [{ platformcoupon_id: 1, platformcoupon_type_id: 1, money: '5.00', at_least: '0.00', discount: '0.00', discount_limit: '0.00', platformcoupon_mode: 1 }] },
  { name: 'pointexchange.pointGoodsPage', path: '/pointexchange/api/goods/page', fields: { ...page, type: 1 }, call: () => pointGoodsPage({ ...page, type: 1 }), at: 'list', needs: { id: 'opens', name: 'draws', point: 'draws' } },
  { name: 'pointexchange.pointOrderPage', path: '/pointexchange/api/order/page', call: () => pointOrderPage(page), at: 'list', needs: { order_id: 'sends', out_trade_no: 'pays', exchange_name: 'draws' }, own: true,
    sound: { list: [{ order_id: 1, out_trade_no: 'PE1', order_status: 0, exchange_name: '台灯', point: '100', price: '0.00' }] } },
  { name: 'prettynumber.searchNumbers', path: '/prettynumber/api/Index/search', fields: { page: 1 }, call: () => searchNumbers({ page: 1 }), at: 'list', needs: { id: 'sends', phone: 'draws', sale_price_yuan: 'draws', original_price: 'draws' } },
  { name: 'prettynumber.numberOrders', path: '/prettynumber/api/Shop/orderList', fields: { page: 1, status: 'all' }, call: () => numberOrders(1, 'all'), at: 'list', needs: { phone: 'draws', price: 'draws' }, own: true,
    sound: { list: [{ id: 1, order_no: 'N1', phone: '13800000000', price: '99.00' }], page_count: 1 } },
  { name: 'prettynumber.rechargeRecords', path: '/prettynumber/api/Recharge/orderList', call: () => numberRecharges(1), at: 'list', needs: { amount: 'draws' }, own: true, sound: { list: [{ phone: '13800000000', amount: '50.00' }], page_count: 1 } },
  { name: 'qualification.getQualification', path: '/api/qualification/getQualification', call: getQualification, at: '', needs: { id: 'opens', title: 'draws' } },
  { name: 'question.questionList', path: '/question/api/question/lists', fields: { type: 'wait', page: 1, page_size: 10 }, call: () => questionList('wait', 1), at: 'list', needs: { question_id: 'opens', title: 'draws' }, own: true },
  { name: 'question.managedQuestions', path: '/question/api/question/managerLists', fields: page, call: () => managedQuestions(1), at: 'list', needs: { question_id: 'opens', title: 'draws' }, own: true },
  { name: 'question.participants', path: '/question/api/question/participantList', call: () => participants('1', 1), at: 'list', needs: { nickname: 'draws' }, own: true, sound: { list: [{ nickname: '张三', mobile: '13800000000' }] } },
  { name: 'restaurant.getRestaurantTables', path: R + 'gettable', call: getRestaurantTables, at: '', needs: { id: 'opens' } },
  { name: 'restaurant.getRestaurantMenu', path: R + 'getgoods', call: getRestaurantMenu, at: '', needs: { category_id: 'decides', category_name: 'draws', product: 'lists' }, sound: [{ category_id: 1, category_name: '热菜', product: [] }] },
  { name: 'restaurant.getTableBill', path: R + 'orderdetail', call: () => getTableBill(1), at: 'order_goods', needs: { id: 'sends', nums: 'sends' }, own: true, sound: { id: 1, total: '20.00', order_goods: [{ id: 3, goods_name: '菜', nums: 1, price: '2.00' }] } },
  { name: 'restaurant.getBillById', path: R + 'orderdetail', call: () => getBillById('1'), at: 'order_goods', needs: { id: 'sends', nums: 'sends' }, own: true,
    sound: { id: 1, total: '20.00', discount_monet: '18.00', order_goods: [{ id: 3, goods_name: '菜', nums: 1, price: '2.00', discount_price: '1.80' }] } },
  { name: 'restaurant.getTableOrderHistory', path: R + 'orderlist', call: () => getTableOrderHistory(1), at: '', needs: { amount: 'draws' }, own: true, sound: [{ id: 1, order_no: 'A1', amount: '20.00' }] },
  { name: 'seckill.seckillGoodsPage', path: '/seckill/api/goods/page', fields: promo, call: () => seckillGoodsPage(promo), at: 'list', needs: { id: 'opens', seckill_price: 'draws', price: 'draws' }, sound: { list: [{ id: 211, sku_id: 211, seckill_price: '39.00', price: '89.00' }] } },
  { name: 'seckill.seckillSlots', path: '/seckill/api/seckill/lists', fields: { site_id: 0 }, call: () => seckillSlots(0), at: 'list', needs: { seckill_id: 'sends', name: 'draws', isNow: 'decides', start_time: 'decides', end_time: 'draws' } },
  { name: 'seckill.seckillSlotGoods', path: '/seckill/api/seckillgoods/page', fields: { ...promo, seckill_id: 23 }, call: () => seckillSlotGoods({ ...promo, seckill_id: 23 }), at: 'list', needs: { id: 'opens', sku_name: 'draws', seckill_price: 'draws' } },
  { name: 'servicer.chatDialogs', path: '/servicer/api/chat/dialogs', call: () => chatDialogs({ servicer_id: 1, page: 1, limit: 10, site_id: 0 }), at: 'list', needs: {}, sound: { list: [{ id: 1, type: 0, content_type: 0, consumer_say: '你好' }] } },
  { name: 'movieticket.allCities', path: '/movieticket/api/movie/getAllCity', call: allCities, at: '', needs: { cityCode: 'sends', cityName: 'draws', cityPinYin: 'decides' } },
  { name: 'movieticket.movieOrderList', path: '/movieticket/api/movie/getMovieOrderList', call: () => movieOrderList(0), at: '', needs: { id: 'sends', status: 'decides' }, own: true, sound: [{ id: 1, orderNo: 'M1', status: 1, movieName: '电影' }] },
  { name: 'sharedoffice.officeAreas', path: '/sharedoffice/api/store/areaList', call: officeAreas, at: '', needs: { city_id: 'sends' } },
  { name: 'sharedoffice.officeRoomList', path: '/sharedoffice/api/room/list', call: () => officeRoomList('1', { latitude: '', longitude: '' }), at: 'list', needs: { id: 'opens' }, sound: { list: [{ id: 1, name: '会议室', price: '50.00' }] } },
  { name: 'sharedoffice.officeOrderList', path: '/sharedoffice/api/pay/orderList', call: () => officeOrderList(1, 0), at: 'list', needs: { out_trade_no: 'sends', total_price: 'draws', unit_price: 'draws' }, own: true, sound: { list: [{ out_trade_no: 'SO1', status: 1, total_price: '50.00', unit_price: '25.00' }] } },
  { name: 'shop.clubShopPage', path: '/api/shop/getclub', fields: { ...page, keyword: '' }, call: () => clubShopPage({ ...page, keyword: '' }), at: 'list', needs: { site_id: 'opens', site_name: 'draws' } },
  { name: 'shop.shopPage for the street', path: '/api/shop/page', fields: shops, call: () => shopPage(shops), at: 'list', needs: { site_id: 'opens', site_name: 'draws' } },
  { name: 'shop.shopPage for an attribution', path: '/api/shop/page', fields: { ...shops, belong_right: 1 }, call: () => shopPage({ ...shops, belong_right: 1 }, BELONG_SHOP_ROW), at: 'list', needs: { code: 'sends', site_name: 'draws' } },
  { name: 'shop.shopPageNew', path: '/api/shop/page_new', fields: { ...shops, category_id: 11 }, call: () => shopPageNew({ ...shops, category_id: 11 }), at: 'list', needs: { site_id: 'opens', site_name: 'draws', goods_list: 'lists' } },
  { name: 'shop.getShopCategories', path: '/api/shop/shopCategory', call: () => getShopCategories(true), at: '', needs: { category_id: 'sends', category_name: 'draws' } },
  { name: 'shop.pickupShopList', path: '/api/shop/pickupShopList', call: () => pickupShopList({ ...shops, site_name: '', goods_id: 1 }), at: '', needs: { site_id: 'sends', site_name: 'draws' }, sound: [{ site_id: 1, site_name: '自提点', is_default: 0 }] },
  { name: 'shop.shopVideo', path: '/api/shop/shopvideo', fields: { ...page, name: '' }, call: () => shopVideo({ ...page, name: '' }), at: 'list', needs: { site_id: 'opens', site_name: 'draws' } },
  { name: 'shop.getShopVideoGoods', path: '/api/shop/getshopvideogoods', call: () => getShopVideoGoods(1), at: '', needs: { sku_id: 'sends', goods_name: 'draws', price: 'draws' }, sound: [{ sku_id: 1, goods_name: '演示', price: '9.90' }] },
  { name: 'shopgoodscategory.shopGoodsCategoryTree', path: '/api/shopgoodscategory/tree', call: () => shopGoodsCategoryTree({ site_id: 1 }), at: '', needs: { category_id: 'sends', category_name: 'draws' }, sound: [{ category_id: 1, category_name: '饮品', level: 1 }] },
  { name: 'shopmember.followedShopsPage', path: '/api/shopmember/membershoppages', call: () => followedShopsPage(1, 10), at: 'list', needs: { site_id: 'opens', site_name: 'draws' }, own: true, sound: { list: [{ site_id: 1, site_name: '演示店' }] } },
  { name: 'sign.signList', path: '/xavtest/api/sign/signList', fields: page, call: () => signList(page), at: 'list', needs: { id: 'draws' }, own: true },
  { name: 'spotsticket.searchScenicList', path: '/spotsticket/api/ticket/searchScenicList', fields: { page: 1 }, call: () => searchScenicList({ page: 1 }), at: 'scenicList', needs: { scenicId: 'opens', scenicName: 'draws' } },
  { name: 'spotsticket.scenicOrders', path: '/spotsticket/api/ticket/getTicketOrderList', call: () => scenicOrders(''), at: '', needs: { id: 'sends', status: 'decides', orderAmount: 'draws' }, own: true, sound: [{ id: 1, orderNo: 'S1', status: 1, scenicName: '景区', orderAmount: 120 }] },
  { name: 'store.getStorePage', path: '/api/store/page', fields: { site_id: 12, ...page }, call: () => getStorePage(12, 1), at: 'list', needs: { store_id: 'opens' } },
  { name: 'topic.topicGoodsPage', path: '/topic/api/topicgoods/page', fields: { ...page, topic_id: 5 }, call: () => topicGoodsPage({ ...page, topic_id: 5 }), at: 'list', needs: { id: 'opens', sku_name: 'draws', topic_price: 'draws' } },
  { name: 'traffic.trafficShows', path: '/traffic/api/Index/list', fields: { page: 1 }, call: () => trafficShows(1), at: 'list', needs: { uid: 'sends', showid: 'opens', traffic_usage: 'draws' }, own: true },
  { name: 'traffic.rechargeItems', path: '/traffic/api/Index/rechargeItems', call: rechargeItems, at: 'value', needs: { traffic: 'draws', money: 'pays' } },
  { name: 'traffic.rechargeRecords', path: '/traffic/api/pay/rechargeList', fields: { page: 1, page_size: 15 }, call: () => trafficRecharges(1), at: 'list', needs: { face_value: 'draws' }, own: true },
  { name: 'traffic.showAudience', path: '/traffic/api/Audience/list', call: () => showAudience(1, 1, 1), at: 'list', needs: { nickname: 'draws' }, own: true, sound: { list: [{ nickname: '观众', entertime: '10:00' }], page_count: 1 } },
  { name: 'verify.verifierList', path: '/api/verify/verifierlist', fields: { site_id: 2 }, call: () => verifierList(2), at: '', needs: { verifier_id: 'sends' } },
  { name: 'vudaziva.getFundsList', path: '/vudaziva/api/funds/list', fields: funds, call: () => getFundsList(funds), at: 'list', needs: { amount: 'draws' }, own: true },
  { name: 'washhair.washHistory', path: '/washhair/api/washhair/powerWashhairApplyLists', call: () => washHistory(1), at: 'list', needs: { order_money: 'draws' }, own: true, sound: { list: [{ order_no: 'W1', order_money: '5.00' }], page_count: 1 } },
  { name: 'watering.getWateringAwards', path: '/api/Watering/wateringGetAward', fields: { friend_id: 0 }, call: () => getWateringAwards(0), at: '', needs: { id: 'sends' }, own: true },
  { name: 'website.getPlatformAgreementList', path: '/api/website/getPlatformAgreementList', call: getPlatformAgreementList, at: '', needs: { document_key: 'opens', title: 'draws' } },
  { name: 'wholesale.wholesaleGoodsPage', path: '/wholesale/api/goods/page', fields: promo, call: () => wholesaleGoodsPage(promo), at: 'list', needs: { sku_id: 'opens', min_price: 'draws', max_price: 'draws' } },
  { name: 'wholesale.wholesaleCartList (its shops)', path: '/wholesale/api/cart/lists', call: wholesaleCartList, at: 'list', needs: { cart_list: 'lists' }, own: true, sound: { list: [{ site_id: 1, site_name: '店', cart_list: [] }], invalid: [] } },
  { name: 'wholesale.wholesaleCartList (its lost lines)', path: '/wholesale/api/cart/lists', call: wholesaleCartList, at: 'invalid', needs: { cart_id: 'sends', discount_price: 'draws' }, own: true, sound: { list: [], invalid: [{ cart_id: 7, sku_name: '失效', discount_price: '3.50' }] } },
])

/**
 * A row with loose fields. The values are unknown so that tests can take fields away or send half
 * a row without quarrelling with the readers' own row types; results are cast to it for the same
 * reason.
 */
type Rec = Record<string, unknown>

// Readers that reshape their rows (texts for absent fields, rows nested in rows): the row kept holds its needs.
type Shaped = [name: string, path: string, call: () => Promise<{ data?: unknown }>, wrap: (rows: Rec[]) => unknown, rowsOf: (data: any) => Rec[], row: Rec, needs: readonly string[]]
/**
 * Builds a new row holding just the named keys. From { cinemaId: 9, cinemaName: '影城', downPrice:
 * '35.00' } and the keys cinemaId and downPrice it makes { cinemaId: 9, downPrice: '35.00' }. Name
 * only keys the row has: one it lacks would come out as undefined.
 */
const only = (r: Rec, keys: readonly string[]) => Object.fromEntries(keys.map((k) => [k, r[k]]))
/**
 * Copies the row without one key, so the key is really gone and not merely undefined. The row
 * passed in stays whole, which the loops below rely on, as they send the cut copy and the full row
 * side by side and take the next key from the same row.
 */
const drop = (r: Rec, key: string) => Object.fromEntries(Object.entries(r).filter(([k]) => k !== key))
/**
 * The usual page shape, with count always equal to the rows given: one row yields { list: [row],
 * count: 1 }. It serves as a `wrap` in the table below and builds the answers of later tests.
 */
const asPage = (rows: Rec[]) => ({ list: rows, count: rows.length })
/**
 * Prefix of the playlet paths, with its closing slash. The member's drama marks further down build
 * their paths from it as well.
 */
const P = '/playlet/api/playlet/'
/**
 * Prefix of the movie paths in the reshaped table. The movie entries of the first table write the
 * same path out in full, so a changed path has to be changed in both.
 */
const M = '/movieticket/api/movie/'

// What these readers return need not have the shape the server sent: filmList is answered with {
// filmList: rows } but read back as a bare array. A single `at` could not describe both sides, so
// each entry brings one function to wrap the rows and another to find them again.
describe('rows that their readers reshape', () => {
  // The readers run as the demo member. Setting the token before each test, and not once for the
  // group, keeps a test from depending on what an earlier one left in storage.
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  // Each tuple is spread into the test's parameters in the order Shaped gives, so the order
  // matters. `row` may hold more than `needs` lists: the cinema row has a cinemaName that is not a
  // need. getPlayletListsIndex comes three times, for its tabs, its blocks and the dramas inside a
  // block; each time the rows under test go in at another depth, and the lists around them are
  // empty or sound, so only those rows can decide the outcome.
  it.each<Shaped>([
    ['playlet.getPlayletLists', P + 'getPlayletLists', () => getPlayletLists({ page: 1, page_size: 10, category_id: 1 }), asPage, (d) => d.list, { playlet_id: 3, playlet_name: '剧' }, ['playlet_id', 'playlet_name']],
    ['playlet.getPlayletVideoLists', P + 'getPlayletVideoLists', () => getPlayletVideoLists({ page: 1, page_size: 10, playlet_id: 3 }), asPage, (d) => d.list, { video_id: 301, sort: 1 }, ['video_id', 'sort']],
    ['playlet.getPlayletVideoAllLists', P + 'getPlayletVideoAllLists', () => getPlayletVideoAllLists(3), (rows) => rows, (d) => d, { video_id: 301, sort: 1 }, ['video_id', 'sort']],
    ['playlet.getPlayletListsIndex (tabs)', P + 'getPlayletListsIndex', getPlayletListsIndex, (rows) => ({ category_list: rows, playlet: [] }), (d) => d.category_list, { id: 1, name: '热播' }, ['id', 'name']],
    ['playlet.getPlayletListsIndex (blocks)', P + 'getPlayletListsIndex', getPlayletListsIndex, (rows) => ({ category_list: [], playlet: rows }), (d) => d.playlet, { category_name: '热播', playlet_list: [] }, ['category_name', 'playlet_list']],
    ['playlet.getPlayletListsIndex (a block\'s dramas)', P + 'getPlayletListsIndex', getPlayletListsIndex, (rows) => ({ category_list: [], playlet: [{ category_name: '热播', playlet_list: rows }] }), (d) => d.playlet[0].playlet_list, { playlet_id: 3, playlet_name: '剧' }, ['playlet_id', 'playlet_name']],
    ['takeout.getCpsList', '/takeout/api/takeout/getCpsList', getCpsList, (rows) => rows, (d) => d, { rule_type: 'mt', name: '外卖' }, ['rule_type', 'name']],
    ['verify.getVerifyType', '/api/verify/getVerifyType', getVerifyType, (rows) => rows, (d) => d, { pickup: 'virtual', name: '虚拟商品' }, ['pickup', 'name']],
    ['movieticket.filmList', M + 'getFilmList', () => filmList({ type: 0, keyWord: '', pageIndex: 1, pageSize: 10 }), (rows) => ({ filmList: rows }), (d) => d, { filmId: 7, name: '电影' }, ['filmId', 'name']],
    ['movieticket.scheduleCinemas', M + 'getScheduleCinemaList', () => scheduleCinemas({ filmId: 7, cityCode: 1, regionCode: '', longitude: '', latitude: '', pageIndex: 1, pageSize: 10 }), (rows) => ({ cinemaList: rows }), (d) => d, { cinemaId: 9, cinemaName: '影城', downPrice: '35.00' }, ['cinemaId', 'downPrice']],
    ['movieticket.cityRegions', M + 'getCityRegions', () => cityRegions(1), (rows) => rows, (d) => d, { regionCode: 11, regionName: '东城区' }, ['regionCode']],
    ['movieticket.filmShowList (shows)', M + 'getFilmShowList', () => filmShowList({ cinemaId: 9, filmId: 7, date: '' }), (rows) => ({ schedules: [], showList: rows }), (d) => d.showList, { showId: 5, showTime: '10:00', downSalePrice: '39.9', downNetPrice: '45' }, ['showId', 'downSalePrice', 'downNetPrice']],
    ['restaurant.getRestaurantMenu (a section\'s dishes)', R + 'getgoods', getRestaurantMenu, (rows) => [{ category_id: 1, category_name: '热菜', product: rows }], (d) => d[0].product, { goods_id: 2, sku_id: 3, point: '8.00' }, ['goods_id', 'point']],
    ['sharedoffice.officeStores', '/sharedoffice/api/store/list', () => officeStores({ page: 1, kwd: '', area_id: '', latitude: '', longitude: '' }), asPage, (d) => d, { id: 4, name: '空间' }, ['id']],
  ])('%s: a row cut to its needs is kept, one without a need is dropped', async (_n, path, call, wrap, rowsOf, row, needs) => {
    // Replaces the reply for this path. msw tries the handlers added last first, so calling answer
    // again within a test overrides the reply before it. http.all matches whatever method the
    // reader uses, and `wrap` puts the rows where that reader looks for them.
    const answer = (rows: Rec[]) => server.use(http.all(API + path, () => HttpResponse.json({ code: 0, success: true, message: '', data: wrap(rows) } as never)))
    // The smallest row that should still be accepted. For cityRegions it is { regionCode: 11 },
    // with the regionName gone.
    const cut = only(row, needs)
    // Sent first to prove that `needs` is complete. If a reader also insisted on a field not
    // listed there, this bare row would be lost here, before the loop takes anything else away.
    answer([cut])
    // toMatchObject lets the reader add fields of its own, such as texts for absent ones, but it
    // still compares the length of the array, so exactly one row has to come back.
    expect(rowsOf((await call()).data), 'a row of its needs alone').toMatchObject([cut])
    // One round for each need, with only that field missing, so a failure points at a single
    // field. The messages carry its name, since all rounds run inside one test.
    for (const n of needs) {
      // A faulty row next to a good one. With filmId dropped the rows are { name: '电影' } and {
      // filmId: 7, name: '电影' }, and only the second may survive.
      answer([drop(cut, n), cut])
      // Expecting one row settles two things: the faulty row was left out, and it did not spoil
      // the answer for its sound neighbour.
      expect(rowsOf((await call()).data), `a row without ${n}`).toMatchObject([cut])
      // Now the faulty row is alone, so nothing is left once it has been left out.
      answer([drop(cut, n)])
      // Rows were sent but none could be read, and that must not pass for an empty list. The whole
      // result goes to isNotReached, not its data, because the outcome is a property of the
      // result.
      expect(isNotReached(await call()), `rows all without ${n}`).toBe(true)
    }
  })
})

// the member's drama marks are reshaped too, and each is kept in its place, marked with what it lacks
const mark = { playlet_id: 3, video_id: 301, sort: 1, playlet_name: '剧' }
/**
 * Shared by the four entries below. playlet_name is in the sample mark but not here, so a mark is
 * not judged by its name. The Kinded annotation also keeps 'opens' and 'sends' from widening to
 * plain strings.
 */
const MARK: Kinded = { playlet_id: 'opens', sort: 'opens', video_id: 'sends' }
// getPlayletVideoCollectWatchList answers with two lists, so it has two entries. Each fills the
// list its `at` names and leaves the other empty, so that the marks under test are the only ones
// in the answer.
rowNeedsTable("the member's drama marks", [
  { name: 'playlet.getPlayletWatchLists', path: P + 'getPlayletWatchLists', call: () => getPlayletWatchLists({ page: 1, page_size: 10 }), at: 'list', needs: MARK, own: true, mapped: true, sound: asPage([mark]) },
  { name: 'playlet.getPlayletCollectLists', path: P + 'getPlayletCollectLists', call: () => getPlayletCollectLists({ page: 1, page_size: 10 }), at: 'list', needs: MARK, own: true, mapped: true, sound: asPage([mark]) },
  { name: 'playlet.getPlayletVideoCollectWatchList (watched)', path: P + 'getPlayletVideoCollectWatchList', call: getPlayletVideoCollectWatchList, at: 'watch_list', needs: MARK, own: true, mapped: true, sound: { watch_list: [mark], collect_list: [] } },
  { name: 'playlet.getPlayletVideoCollectWatchList (collected)', path: P + 'getPlayletVideoCollectWatchList', call: getPlayletVideoCollectWatchList, at: 'collect_list', needs: MARK, own: true, mapped: true, sound: { watch_list: [], collect_list: [mark] } },
])

// The cart's entries in the first table judge its shops and its lost lines, with an empty
// cart_list in the shop. Here the lines inside a shop are judged, one level deeper than those
// entries reach.
describe("the stock-up list's lines, the member's own", () => {
  // The cart is read as the demo member, so the token is put in place before each of these tests.
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  // Places the given lines in the cart_list of a single shop and leaves `invalid` empty. The
  // parameter is unknown[] and not Rec[] because one test sends a null among the lines.
  const answer = (rows: unknown[]) =>
    server.use(http.all(API + '/wholesale/api/cart/lists', () => HttpResponse.json({ code: 0, message: '', data: { list: [{ site_id: 1, cart_list: rows }], invalid: [] } } as never)))
  // A sound line. What is judged below is cart_id and price_array; the line's own num is not among
  // its needs, which is why { num: 2 } can later stand for a line holding none of them.
  const line = { cart_id: 7, price_array: [{ num: 1, price: '5.00' }], num: 2 }
  // The first text completes the test's title, the second is the field taken away. Each cut line
  // keeps the other need, so it remains partly readable.
  it.each([
    ['without its id', 'cart_id'],
    ['without its prices', 'price_array'],
  ])('a line %s stays in its place, marked with what it lacks', async (_what, gone) => {
    // Takes the field named by `gone` out and collects the rest in `cut`, leaving `line`
    // untouched. For 'cart_id' the result is { price_array: [...], num: 2 }. The cast is there so
    // that a key known only as a string may be used.
    const { [gone]: _x, ...cut } = line as Record<string, unknown>
    // The faulty line goes first on purpose: were it left out, the sound line would move up to
    // index 0 and the checks below would fail.
    answer([cut, line])
    // answer sends just one shop, so list[0] is the one holding the lines. They are cast to Rec
    // because a faulty line does not fit the type the reader declares.
    const rows = (await wholesaleCartList()).data?.list[0].cart_list as Rec[]
    // Both lines have to come back, in the order sent. toMatchObject would not notice a field that
    // was filled in or marked, so this proves only place and content.
    expect(rows).toMatchObject([cut, line])
    // unreadOf gives the names of the needs a row lacks. Without its id the pair is [['cart_id'],
    // []]: the first line is marked with exactly the missing field, and the sound one with
    // nothing.
    expect([unreadOf(rows[0]), unreadOf(rows[1])]).toEqual([[gone], []])
  })
  // The limit of keeping lines in place. Above, a faulty line stood beside a sound one and still
  // held one need itself; here no line holds either.
  it('a shop whose lines hold none of what a line needs was not understood', async () => {
    // { num: 2 } is an object with a familiar field but no need, and null is no object at all. The
    // reader has to get past both without throwing, since a rejected call would fail the test.
    answer([{ num: 2 }, null])
    // The shop itself is well formed, yet its unreadable lines make the whole cart count as not
    // understood, instead of showing as a shop with nothing in it.
    expect(isNotReached(await wholesaleCartList())).toBe(true)
  })
})

// Dropping a record here would hide something from the member's own history, so a partly readable
// one is kept and marked. That is the opposite of the reshaped rows above, where a row without a
// need disappears.
describe("check-off and redemption records, the member's own", () => {
  // Both record readers run as the demo member, with the token set again before each test.
  beforeEach(() => setStorageSync('token', DEMO_TOKEN))
  // The goods inside a verification record. The test takes away only the record's own fields, such
  // as item_array as a whole, and never a field of the item itself.
  const item = { img: 'a.png', name: '货', num: 1, price: '9.90' }
  // The type arguments give both readers one loose signature: their rows differ, so the list is
  // typed as plain objects and cast to Rec later. In the second entry `code` is part of the row
  // but not a need, so only `id` is tried there.
  it.each<[string, string, () => Promise<{ data?: { list: readonly object[] } }>, Rec, readonly string[]]>([
    ['verify.verifyLists', '/api/verify/lists', () => verifyLists('virtual', 1, 10), { verify_code: 'V1', item_array: [item] }, ['verify_code', 'item_array']],
    ['groupcode.groupCodeVerifyLogs', '/groupcode/api/index/verifyLogs', () => groupCodeVerifyLogs('douyin', 1, 10), { id: '7', code: 'DY7' }, ['id']],
  ])('%s: a record without a need stays in its place, marked; records holding none of them were not understood', async (_n, path, call, row, needs) => {
    // Both readers are answered with the common page shape, so no `wrap` is needed as in the
    // reshaped table. Each call overrides the reply given before it in the same test.
    const answer = (rows: Rec[]) => server.use(http.all(API + path, () => HttpResponse.json({ code: 0, message: '', data: asPage(rows) } as never)))
    // For groupCodeVerifyLogs there is one round, and its cut record is { code: 'DY7' }, which
    // holds no need at all. It is still kept, because the record beside it does hold one; only a
    // page where no record does is refused.
    for (const n of needs) {
      // Faulty record first, sound one second, so that a lost or moved record shows up in the
      // comparison below.
      answer([drop(row, n), row])
      // When the answer was not understood there is no data, and the empty array makes the next
      // check fail with its message about the missing field instead of a type error.
      const list = ((await call()).data?.list ?? []) as Rec[]
      // Two facts for each record: the field is absent, and the record is marked as lacking it.
      // [true, true] rules out both a filled-in value and a missing mark, [false, false] shows the
      // sound record unmarked, and two pairs prove that neither record was dropped.
      expect(list.map((r) => [r[n] === undefined, lacks(r, n)]), `a record without ${n}`).toEqual([[true, true], [false, false]])
    }
    // Plausible fields, but none that either reader needs: no verify_code, item_array or id. The
    // one record therefore serves both entries of the table.
    answer([{ verifier_name: '某人', platform: 'douyin' }])
    // With no record on the page holding a need, the answer counts as not understood and not as a
    // page with one marked record.
    expect(isNotReached(await call())).toBe(true)
  })
})

// These orders follow a third way: a missing field is neither a reason to drop the row nor left
// undefined, but comes back as empty text.
describe("partner orders, the member's own", () => {
  it('an order without its number or amount stays in its place, read as empty text; one holding neither was not understood', async () => {
    // Defined inside the test because nothing else uses it. The two calls below override each
    // other, the later one winning.
    const answer = (rows: Rec[]) => server.use(http.all(API + '/takeout/api/takeout/getCpsOrder', () => HttpResponse.json({ code: 0, message: '', data: asPage(rows) } as never)))
    // The two rows mirror each other: one has a number and no amount, the other an amount and no
    // number. Together they show that either field alone is enough to keep an order.
    answer([{ order_no: 'C1' }, { paid_amount: '9.90' }])
    // Comparing both fields of both rows checks order and filling at once: [['C1', ''], ['',
    // '9.90']]. toEqual on the picked values would fail if undefined came back in place of the
    // empty text.
    expect(((await getCpsOrder(1, 10)).data?.list ?? []).map((r) => [r.order_no, r.paid_amount])).toEqual([['C1', ''], ['', '9.90']])
    // An order with a name for its goods but neither of the two fields that count.
    answer([{ goods_name: '外卖' }])
    // Had the missing texts simply been filled in, this row would have come back as an order with
    // two empty fields. The check for both being absent has to come from what was sent, not from
    // the filled row.
    expect(isNotReached(await getCpsOrder(1, 10))).toBe(true)
  })
})

// the rows are what each traffic page exists to show: a page without them was not understood, never "暂无记录"
const shown = { page_count: 1, list: [{ uid: 1, showid: 2, traffic_usage: '5', face_value: '10', nickname: '观众' }] }
// Here the need lies in the answer itself, the `list`, and not in a row, so the entries have no
// `at`. One sample serves all three readers because its single row carries the needs of each: uid,
// showid and traffic_usage for the shows, face_value for the recharges, nickname for the audience.
// Taking one of these out of `shown` would leave that reader with a row that lacks a need.
needsTable('the pages of the live traffic', [
  { name: 'traffic.trafficShows', path: '/traffic/api/Index/list', call: () => trafficShows(1), needs: { list: 'lists' }, sound: shown },
  { name: 'traffic.rechargeRecords', path: '/traffic/api/pay/rechargeList', call: () => trafficRecharges(1), needs: { list: 'lists' }, sound: shown },
  { name: 'traffic.showAudience', path: '/traffic/api/Audience/list', call: () => showAudience(1, 1, 1), needs: { list: 'lists' }, sound: shown },
])
