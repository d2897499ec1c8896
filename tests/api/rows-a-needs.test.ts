// The rows of the list readers from the invoices to the goods SKUs, judged by their needs alone.
import { mainInvoice } from '@/api/memberinvoice'
import { regionList, getAreaList, getHotAreas, getNearbyAreas } from '@/api/address'
import { getAdvDetail } from '@/api/adv'
import { getBudgetList, getAdvertList, getAdvertLog } from '@/api/advert'
import { advertisementList, advertisementJoins } from '@/api/advertisement'
import { articleApi } from '@/api/article'
import { bargainGoodsPage, bargainLaunchPage } from '@/api/bargain'
import { brandOwnerGoodsPickup, brandOwnerGoodsList } from '@/api/brandowner'
import { bundlingLists } from '@/api/bundling'
import { cartLists } from '@/api/cart'
import { couponTypeLists, getShopCouponOffers, memberShopCouponGroups, memberShopCoupons, couponGiveLog } from '@/api/coupon'
import { getDiamondPage } from '@/api/diamond'
import { getFeedbackList } from '@/api/feedback'
import { fenxiaoGoodsPage, fenxiaoLevels, fenxiaoTeam, fenxiaoOrderPage, fenxiaoAccountPage, fenxiaoWithdrawPage, fenxiaoFollowPage } from '@/api/fenxiao'
import { getFoodMenu, getMealOrders, getTakeFoods } from '@/api/food'
import { getGameRecords } from '@/api/game'
import { getGiftOrderPage } from '@/api/giftorder'
import { getBrandPage } from '@/api/goodsbrand'
import { browsePage } from '@/api/goodsbrowse'
import { goodsCategoryTree } from '@/api/goodscategory'
import { collectedGoodsPage } from '@/api/goodscollect'
import { getEvaluatePage } from '@/api/goodsevaluate'
import { goodsPage, goodsRecommend, getCategoryScreen, getPricePatterns } from '@/api/goodssku'
import { rowNeedsTable } from './row-needs-table'

/**
 * Given as sound to the two goods card cases, so the table takes this object instead of asking the
 * demo. The row is cut to sku_id, price, price_pattern and discount_balance; the reader has to
 * keep it without sku_name, promotion_type and member_price. Five answers follow: the cut row
 * alone, then one for each need left out. Without price, for example, the list is a row of 101,
 * 'balance' and '49.00' followed by the cut row, and just the second may come back. Only list is
 * replaced, so count still says 1 while two rows are sent.
 */
const cardGoods = { list: [{ sku_id: 101, sku_name: '演示', price: '59.00', price_pattern: 'balance', discount_balance: '49.00', promotion_type: 0, member_price: '0.00' }], count: 1 }
/**
 * Spread into the cart row after cart_id, sku_id and num, so a key repeated here would win over
 * those three. The table looks up each need in that row before cutting it and refuses undefined,
 * so a need added to the cart case must gain a value here or in the row itself. The cut leaves out
 * shop_status, discount_price and the point and ticket amounts, and the reader must hand the line
 * back unmarked without them. With discount_balance taken away, the line has to stay first in the
 * list and be marked with that name.
 */
const PRICED = { goods_state: 1, verify_state: 1, shop_status: 1, site_id: 1, site_name: '店', sku_name: '货', price_pattern: 'balance', balance: '1.00', discount_price: '1.00', discount_balance: '1.00', discount_point: '0', discount_red_point: '0', discount_blue_point: '0', discount_dalquen_ticket: '0' }

/**
 * Put in front of the four invoice paths, giving for instance
 * '/memberinvoice/api/invoiceOrder/lists'. The table uses the joined path twice: for the request
 * that fetches the demo's rows and, after API, for the handler that answers with cut rows. Both
 * have to be the endpoint the reader itself calls. If they differed, the override would not meet
 * the reader's request, and the cut row would be compared with some other answer. The endings
 * begin with a slash, so the prefix has none at its end.
 */
const INV = '/memberinvoice/api'
/**
 * Serves the diamond case twice, as the fields of the request for the demo's rows and as the
 * argument of getDiamondPage, so both ask with the same page and filter. That case has no sound
 * data, so this query has to bring at least one row holding account_data from the demo; an empty
 * list fails before the reader is called. The table then answers the reader with {account_data}
 * alone, and next with an empty row in front of it, which has to keep its first place and be
 * marked with account_data.
 */
const ledger = { page: 1, page_size: 10, from_type: '', start_date: '', end_date: '' }
/**
 * One order feeds both food cases, as a bare array for getMealOrders and under list for
 * getTakeFoods. Its amounts agree: order_price 30.00 less discount_price 2.00 gives total_price
 * 28.00. The first case cuts it to {order_id: 3, total_price: '28.00'}; the second keeps six
 * fields without order_id, so its reader must not depend on one. The table builds new objects when
 * it picks or removes a field, so one case doesn't change the row for the other. Both cases set
 * code 1, since the table would otherwise send 0.
 */
const order = { order_id: 3, number_id: 'A3', out_trade_no: 'F3', total_price: '28.00', order_price: '30.00', discount_price: '2.00', pertotalmoney: '2.00', products: [{ title: '宫保鸡丁', price: '28.00', number: 1 }], have_paid: 1, have_received: 0, status: 1 }

// An entry without sound data makes the table ask the demo with path and fields, so these have to
// bring back a list whose first row holds every need. For invoice.serveLists the reader is called
// three times: with {id, title}, then with {title} and with {id} in front of the full cut. Empty
// needs, as in advert.getAdvertLog, leave one call, where a row with no fields must come back. An
// endpoint has two entries where the argument changes the needs: goodsCategoryTree needs
// category_id_1 with template 2 and category_id without a template.
rowNeedsTable('rows from the invoices to the goods SKUs', [
  { name: 'invoice.serveLists', path: INV + '/invoiceNotice/getInvoiceServeLists', call: mainInvoice.serveLists, at: '', needs: { id: 'opens', title: 'draws' } },
  { name: 'invoice.noticeLists', path: INV + '/invoiceNotice/getInvoiceNoticeLists', call: mainInvoice.noticeLists, at: '', needs: { id: 'opens', title: 'draws' } },
  { name: 'invoice.orderList', path: INV + '/invoiceOrder/lists', fields: { page: 1, page_size: 10 }, call: () => mainInvoice.orderList('lists', 1, 10), at: 'list', needs: { order_id: 'sends', invoice_status: 'decides' }, own: true },
  { name: 'invoice.billList', path: INV + '/InvoiceBill/lists', fields: { page: 1, page_size: 10, invoice_type: '', invoice_time: '' }, call: () => mainInvoice.billList({ page: 1, page_size: 10, invoice_type: '', invoice_time: '' }), at: 'list', needs: { order_id: 'sends', invoice_money: 'draws' }, own: true },
  { name: 'address.regionList', path: '/api/address/lists', call: () => regionList(), at: '', needs: { id: 'sends', name: 'draws' } },
  { name: 'address.getAreaList', path: '/api/address/arealist', fields: { level: '2,3' }, call: getAreaList, at: '', needs: { id: 'sends', title: 'draws' } },
  { name: 'address.getHotAreas', path: '/api/address/hotArea', call: getHotAreas, at: '', needs: { id: 'sends', name: 'draws' } },
  { name: 'address.getNearbyAreas', path: '/api/address/nearbyArea', fields: { area_id: 440300 }, call: () => getNearbyAreas(440300), at: '', needs: { id: 'sends', title: 'draws' } },
  { name: 'adv.getAdvDetail', path: '/api/adv/detail', fields: { keyword: 'NS_WAP_INDEX' }, call: () => getAdvDetail('NS_WAP_INDEX'), at: 'adv_list', needs: { adv_image: 'draws' } },
  { name: 'advert.getBudgetList', path: '/advert/api/Budget/list', call: getBudgetList, at: 'list', needs: { content: 'sends' } },
  { name: 'advert.getAdvertList', path: '/advert/api/advert/list', fields: { page: 1, page_size: 10, keyword: '' }, call: () => getAdvertList({ page: 1, page_size: 10, keyword: '' }), at: 'list', needs: { id: 'opens' } },
  { name: 'advert.getAdvertLog', path: '/advert/api/advert/advertlog', fields: { page: 1 }, call: () => getAdvertLog(1), at: 'list', needs: {}, own: true },
  { name: 'advertisement.advertisementList', path: '/xavtest/api/Advertisement/getList', fields: { page: 1, page_size: 10 }, call: () => advertisementList(1), at: 'list', needs: { id: 'opens' }, own: true },
  { name: 'advertisement.advertisementJoins', path: '/xavtest/api/Advertisement/getJoinList', fields: { page: 1, page_size: 10, id: '501' }, call: () => advertisementJoins('501', 1), at: 'list', needs: {} },
  { name: 'article.getCategoryList', path: '/api/articleclass/lists', call: articleApi.getCategoryList, at: '', needs: { class_id: 'sends' } },
  { name: 'article.getArticleList', path: '/api/article/page', fields: { page: 1, page_size: 10, class_id: 1 }, call: () => articleApi.getArticleList({ page: 1, page_size: 10, class_id: 1 }), at: 'list', needs: { id: 'opens' } },
  { name: 'bargain.bargainGoodsPage', path: '/bargain/api/goods/page', fields: { page: 1, page_size: 10 }, call: () => bargainGoodsPage({ page: 1, page_size: 10, site_id: 0 }), at: 'list', needs: { bargain_id: 'opens', floor_price: 'draws', price: 'draws' } },
  { name: 'bargain.bargainLaunchPage', path: '/bargain/api/bargain/page', call: () => bargainLaunchPage({ page: 1, page_size: 10, status: '' }), at: 'list', needs: { launch_id: 'opens', status: 'decides', curr_price: 'draws', price: 'draws' }, own: true,
    sound: { list: [{ launch_id: 1, status: 0, sku_name: '砍价', curr_price: '9.00', price: '19.00', end_time: 0 }], count: 1 } },
  { name: 'brandowner.brandOwnerGoodsPickup', path: '/api/BrandOwner/getGoodsPickup', fields: { goods_id: 1, page: 1, page_size: 10, sku_id: 1 }, call: () => brandOwnerGoodsPickup({ goods_id: 1, page: 1, page_size: 10, sku_id: 1 }), at: 'list', needs: { site_id: 'sends', site_name: 'draws' } },
  { name: 'brandowner.brandOwnerGoodsList', path: '/api/BrandOwner/getGoodsList', fields: { page: 1, page_size: 10, keyword: '' }, call: () => brandOwnerGoodsList({ page: 1, page_size: 10, keyword: '' }), at: 'list', needs: { sku_id: 'opens', show_price_info: 'draws' } },
  { name: 'bundling.bundlingLists', path: '/bundling/api/bundling/lists', fields: { sku_id: 1 }, call: () => bundlingLists(1), at: '', needs: { bl_id: 'opens', bundling_goods: 'draws' } },
  // a cash line needs its cash; its shop status (closed only at 0) and the other currencies' amounts have defaults
  { name: 'cart.cartLists', path: '/api/cart/lists', call: cartLists, at: '', own: true, sound: [{ cart_id: 1, sku_id: 2, num: 1, ...PRICED }],
    needs: { cart_id: 'sends', sku_id: 'opens', num: 'draws', goods_state: 'decides', verify_state: 'decides', site_id: 'decides', site_name: 'draws', sku_name: 'draws', price_pattern: 'decides', balance: 'decides', discount_balance: 'pays' } },
  { name: 'coupon.couponTypeLists', path: '/coupon/api/coupon/typelists', fields: { site_id: 1 }, call: () => couponTypeLists({ site_id: 1 }), at: '', needs: { coupon_type_id: 'sends', money: 'draws' } },
  { name: 'coupon.getShopCouponOffers', path: '/coupon/api/coupon/typepagelists', fields: { page: 1, page_size: 10 }, call: () => getShopCouponOffers(1, 10), at: 'list', needs: { coupon_type_id: 'sends', useState: 'decides', money: 'draws' } },
  { name: 'coupon.memberShopCouponGroups', path: '/coupon/api/coupon/membergrouppage', fields: { page: 1, page_size: 10, state: 1, is_own: '' }, call: () => memberShopCouponGroups(1, 10, 1), at: 'list', needs: { coupon_type_id: 'sends' }, own: true },
  { name: 'coupon.memberShopCoupons', path: '/coupon/api/coupon/membernewpage', call: () => memberShopCoupons(1, 1), at: '', needs: { coupon_id: 'sends', site_id: 'opens', money: 'draws' }, own: true, sound: [{ coupon_id: 1, coupon_type_id: 1, site_id: 1, money: '5.00', at_least: '0.00', discount: '0.00', discount_limit: '0.00' }] },
  { name: 'coupon.couponGiveLog', path: '/coupon/api/couponlog/givelists', fields: { page: 1, page_size: 10, type: 2 }, call: () => couponGiveLog(1, 10, 2), at: 'list', needs: {}, own: true,
    sound: { list: [{ platformcoupon_id: 1, platformcoupon_name: '券', realname: '张三', state: 1 }] } },
  { name: 'diamond.getDiamondPage', path: '/api/diamond/diamondPage', fields: ledger, call: () => getDiamondPage(ledger), at: 'list', needs: { account_data: 'draws' }, own: true },
  { name: 'feedback.getFeedbackList', path: '/feedback/api/feedback/list', fields: { status: 1, page: 1 }, call: () => getFeedbackList(1, 1), at: 'list', needs: { id: 'opens' }, own: true,
    sound: { list: [{ id: 1, createtime: '2024-01-01', status: 1, content: '投诉' }], count: 1 } },
  { name: 'fenxiao.fenxiaoGoodsPage', path: '/fenxiao/api/goods/page', fields: { page: 1, page_size: 10 }, call: () => fenxiaoGoodsPage({ page: 1, page_size: 10 }), at: 'list', needs: { sku_id: 'opens', discount_price: 'draws', commission_money: 'draws' } },
  { name: 'fenxiao.fenxiaoLevels', path: '/fenxiao/api/fenxiao/level', call: fenxiaoLevels, at: '', needs: { level_name: 'draws' } },
  { name: 'fenxiao.fenxiaoTeam', path: '/fenxiao/api/fenxiao/team', fields: { level: 1, page: 1, page_size: 10 }, call: () => fenxiaoTeam(1, 1, 10), at: 'list', needs: {}, own: true },
  { name: 'fenxiao.fenxiaoOrderPage', path: '/fenxiao/api/order/page', fields: { page: 1, page_size: 10, is_settlement: 0 }, call: () => fenxiaoOrderPage(0, 1, 10), at: 'list', needs: { fenxiao_order_id: 'opens', price: 'draws', commission: 'draws', real_goods_money: 'draws' }, own: true },
  { name: 'fenxiao.fenxiaoAccountPage', path: '/fenxiao/api/account/page', fields: { page: 1, page_size: 10 }, call: () => fenxiaoAccountPage(1, 10), at: 'list', needs: { money: 'draws' }, own: true },
  { name: 'fenxiao.fenxiaoWithdrawPage', path: '/fenxiao/api/withdraw/page', fields: { status: 0, page: 1, page_size: 10 }, call: () => fenxiaoWithdrawPage(0, 1, 10), at: 'list', needs: { money: 'draws' }, own: true },
  { name: 'fenxiao.fenxiaoFollowPage', path: '/fenxiao/api/goodscollect/page', call: () => fenxiaoFollowPage(1, 10), at: 'list', needs: { sku_id: 'opens', collect_id: 'sends', discount_price: 'draws', commission_money: 'draws' }, own: true, sound: { list: [{ sku_id: 1, collect_id: 9, is_collect: 1, discount_price: '89.00', commission_money: '8.90' }], count: 1 } },
  { name: 'food.getFoodMenu', path: '/api/food/goods', fields: { shop_id: '1' }, call: () => getFoodMenu('1'), at: '', needs: { goods_list: 'lists' }, code: 1, sound: [{ id: 1, name: '热菜', goods_list: [{ id: 11, name: '菜', sales_price: '8.00' }] }] },
  { name: 'food.getMealOrders', path: '/api/food/getOrders', call: () => getMealOrders(1), at: '', needs: { order_id: 'opens', total_price: 'draws' }, own: true, code: 1, sound: [order] },
  { name: 'food.getTakeFoods', path: '/api/food/takeFoods', call: getTakeFoods, at: 'list', needs: { number_id: 'draws', products: 'lists', pertotalmoney: 'draws', order_price: 'draws', discount_price: 'draws', total_price: 'draws' }, own: true, code: 1, sound: { list: [order] } },
  { name: 'game.getGameRecords', path: '/game/api/record/page', fields: { id: 1, page: 1, page_size: 10 }, call: () => getGameRecords({ id: 1, page: 1, page_size: 10 }), at: 'list', needs: { award_name: 'draws', award_type: 'decides', point: 'draws' }, own: true,
    sound: { list: [{ id: 1, award_type: 1, award_name: '积分', point: 10, balance: '0.00', create_time: 1 }], page_count: 1 } },
  { name: 'giftorder.getGiftOrderPage', path: '/api/giftorder/page', fields: { page: 1, page_size: 10 }, call: () => getGiftOrderPage(1, 10), at: 'list', needs: { order_id: 'opens' }, own: true },
  { name: 'goodsbrand.getBrandPage', path: '/api/goodsbrand/page', fields: { page: 1, page_size: 10 }, call: () => getBrandPage(1, 10), at: 'list', needs: { brand_id: 'opens' } },
  { name: 'goodsbrowse.browsePage', path: '/api/goodsbrowse/page', fields: { page: 1, page_size: 10 }, call: () => browsePage(1, 10), at: 'list', needs: { id: 'sends', sku_id: 'opens', discount_price: 'draws' }, own: true },
  { name: 'goodscategory.goodsCategoryTree (a template)', path: '/api/goodscategory/tree', fields: { level: 3, template: 2 }, call: () => goodsCategoryTree(3, 2), at: '', needs: { category_id_1: 'opens' } },
  { name: 'goodscategory.goodsCategoryTree (the list filter)', path: '/api/goodscategory/tree', fields: { level: 3 }, call: () => goodsCategoryTree(3), at: '', needs: { category_id: 'opens' } },
  { name: 'goodscollect.collectedGoodsPage', path: '/api/goodscollect/page', fields: { page: 1, page_size: 10 }, call: () => collectedGoodsPage(1, 10), at: 'list', needs: { sku_id: 'opens', goods_id: 'sends', show_price_info: 'draws' }, own: true },
  { name: 'goodsevaluate.getEvaluatePage', path: '/api/goodsevaluate/page', fields: { goods_id: 1, page: 1, page_size: 10, evaluate_id: '' }, call: () => getEvaluatePage({ goods_id: 1, page: 1, page_size: 10 }), at: 'list', needs: { evaluate_id: 'opens' } },
  // a money goods without discount or member price: the needs of other goods cards are told apart in the goods card tests
  { name: 'goodssku.goodsPage', path: '/api/goodssku/page', call: () => goodsPage({ page: 1, page_size: 10 }), at: 'list', needs: { sku_id: 'opens', price: 'draws', price_pattern: 'decides', discount_balance: 'draws' }, sound: cardGoods },
  { name: 'goodssku.goodsRecommend', path: '/api/goodssku/recommend', call: () => goodsRecommend(1, 10), at: 'list', needs: { sku_id: 'opens', price: 'draws', price_pattern: 'decides', discount_balance: 'draws' }, sound: cardGoods },
  { name: 'goodssku.getCategoryScreen (brands)', path: '/api/goodssku/screen', fields: { category_id: 1 }, call: () => getCategoryScreen(1), at: 'brand_list', needs: { brand_id: 'sends', brand_name: 'draws' } },
  { name: 'goodssku.getCategoryScreen (attributes)', path: '/api/goodssku/screen', fields: { category_id: 1 }, call: () => getCategoryScreen(1), at: 'attribute_list', needs: { attr_id: 'sends', attr_name: 'draws' } },
  { name: 'goodssku.getPricePatterns', path: '/api/goodssku/pricepattern', call: getPricePatterns, at: '', needs: { id: 'sends', name: 'draws' } },
])
