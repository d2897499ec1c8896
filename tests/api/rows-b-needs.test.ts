// The rows of the list readers from the group purchases to the withdrawals, judged by their needs alone.
import { it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { groupbuyGoodsPage } from '@/api/groupbuy'
import { groupCodeVerifyLogs } from '@/api/groupcode'
import { getHelpList } from '@/api/help'
import { hotelBooking, hotelHouses, hotelLodgers, hotelOrders, hotelStores } from '@/api/hotel'
import { getIndexPop } from '@/api/indexpop'
import { getInfoList } from '@/api/information'
import { getShareMemberList, getShareOrderList } from '@/api/invitation'
import { inviteGoodsPage, inviteLikeGoods, invitePage } from '@/api/invite'
import { jdStock } from '@/api/jingdong'
import { korvaneCartLists, korvaneCategoryTree, korvaneGoodsPage, korvaneGoodsSearch, korvaneOrderLists, korvaneOrderPackage, korvaneRefundBefore, korvaneRefundLogistic } from '@/api/korvane'
import { getHotelOrderList, queryRoomAndRatePlan, searchHotelList } from '@/api/life-hotel'
import { getLotteryInfo, getLotteryTasks, getWinningRecords } from '@/api/livegoodslottery'
import { getGiftList, getOfficial, getPointGiftList, getRedPointGiftList } from '@/api/liveplay'
import { getBelongShopRecord, getBelongShops, getInviteList, getMemberCardList, getPromotionList, getShopApplyList, getShopList, getSonShopList } from '@/api/member'
import { getAccountPage } from '@/api/memberaccount'
import { addressPage } from '@/api/memberaddress'
import { getAccountsPage } from '@/api/memberbankaccount'
import { cardCategoryList, cardTypes, heldCards } from '@/api/membercard'
import { lacks } from '@/api/_rows'
import { invoiceBizInfo, invoiceHeaderList, memberInvoicePage, memberInvoicePage2 } from '@/api/memberinvoice'
import { memberLevelLists } from '@/api/memberlevel'
import {
  commentList, fansLists, foucsLists, getFollowList, getLivePelpleList, getMyFanList, getSeachMemberList, getvideogoods, replyList, roomVideoList,
  stickerList, videoFollowList, videoLikeList, videoList, videoListNew,
} from '@/api/memberliveplay'
import { getRechargePackages, getRechargeRecords } from '@/api/memberrecharge'
import { getSigninList } from '@/api/membersignin'
import { getTransferHistory } from '@/api/membertransfer'
import { getWithdrawPage } from '@/api/memberwithdraw'
import { rowNeedsTable } from './row-needs-table'
import type { Kinded } from './need-kinds'
import { needsTable } from './needs-table'

/**
 * Together with cart_id, sku_id and num these fourteen fields make the row of the korvane cart
 * case, and its needs name all seventeen, so the cut is the whole row. That gives eighteen calls:
 * one with the full line, then one for each field taken away, where the line must keep its place
 * and be marked with the missing name. A '0' amount still counts as present, because the table
 * refuses only undefined. A field removed here would fail the check that the first row holds every
 * need.
 */
const PRICED = { goods_state: 1, verify_state: 1, shop_status: 1, site_id: 1, site_name: '店', sku_name: '货', price_pattern: 'balance', balance: '1.00', discount_price: '1.00', discount_balance: '1.00', discount_point: '0', discount_red_point: '0', discount_blue_point: '0', discount_dalquen_ticket: '0' }

/**
 * The same object goes into demo requests and into readers' arguments, either whole or spread with
 * more fields, such as site_id 0 for the group purchases. Because many cases share it, a reader
 * that wrote into its argument would change the page asked for by the cases after it.
 */
const paged = { page: 1, page_size: 10 }
/**
 * Only passed on to jdStock beside one sku. The table's handler answers the same body whatever is
 * sent, so these ids don't affect the result. The case has no needs, so the reader is called once
 * and has to give back the single row {} it was sent.
 */
const region = { province_id: 110000, city_id: 110100, district_id: 110101, community_id: 0 }
/**
 * Used both to fetch the demo's rows and as the argument of getAccountPage. The case brings no
 * sound data, so this query must find a demo row with account_data, or the test stops before it
 * reaches the reader.
 */
const ledger = { page: 1, page_size: 10, account_type: 'balance', from_type: '', start_date: '', end_date: '' }
/**
 * The row behind the cases whose list holds videos and behind the feed pages further down. Since
 * id is the only need, the row table sends {id: 7}, and the readers have to cope without href,
 * cover and like_n. Its second answer is [{}, {id: 7}]: the feeds must return one row, while
 * videoLikeList returns two with the first marked for id. The readers may add fields, but
 * toMatchObject still compares the number of rows.
 */
const video = { id: 7, href: 'v.mp4', cover: 'c.jpg', like_n: 1 }
/**
 * Ends with a slash, so the endings are added bare: lottery + 'info' gives
 * '/livegoodslottery/api/Livegoodslottery/info'. An ending with its own slash would double it in
 * the path the handler is set on.
 */
const lottery = '/livegoodslottery/api/Livegoodslottery/'
/**
 * Shared by the korvane page and search cases, which have the same four needs. The cut is {sku_id:
 * 3, price: '9.90', price_pattern: 'balance', discount_balance: '9.90'}, so goods_id, the name,
 * promotion_type and member_price are gone when the reader sees it. Count stays 1 even when an
 * incomplete row is sent in front of the cut one.
 */
const supplyGoods = { list: [{ sku_id: 3, goods_id: 3, sku_name: '货', price: '9.90', price_pattern: 'balance', discount_balance: '9.90', promotion_type: 0, member_price: '0.00' }], count: 1 }
/**
 * Wraps rows in a record whose own data key holds the list. In the full answer they are then at
 * data.data, and at: 'data' names the inner one; with an empty at, the table would find a record
 * instead of an array and fail at its first check. Only the rows are replaced, so imgurl stays in
 * each answer.
 */
const hotel = (data: unknown[]) => ({ data, imgurl: 'https://img.vekaro.test/' })

// Several entries share an endpoint because the arguments decide what a row needs. hotelHouses
// needs price at is_hour 0, market_price too when its second argument is true, and hour_price at
// is_hour 1, where the cut {id: 13, hour_price: '39.90'} must be kept without price. The
// getLotteryInfo entries are built from four list names; the index i picks the needs at the same
// position, so both arrays have to keep the same order. Each of them cuts one list and sends the
// other three whole. In hotelBooking, code: 1 is part of the data; the envelope still carries 0.
rowNeedsTable('rows from the group purchases to the live gifts', [
  { name: 'groupbuy.groupbuyGoodsPage', path: '/groupbuy/api/goods/page', fields: { ...paged, site_id: 0 }, call: () => groupbuyGoodsPage({ ...paged, site_id: 0 }), at: 'list', needs: { groupbuy_id: 'opens', groupbuy_price: 'draws' } },
  { name: 'groupcode.groupCodeVerifyLogs', path: '/groupcode/api/index/verifyLogs', call: () => groupCodeVerifyLogs('douyin', 1, 10), at: 'list', needs: { id: 'opens' }, own: true, mapped: true,
    sound: { list: [{ id: '1', code: 'DY1', platform: 'douyin', type: 1, verify_time: 1 }] } },
  { name: 'help.getHelpList', path: '/api/help/lists', call: getHelpList, at: '', needs: { child_list: 'lists' }, mapped: true, sound: [{ class_name: '帮助', child_list: [] }] },
  { name: 'hotel.hotelStores', path: '/api/hotel/storeList', call: () => hotelStores(0), at: 'data', needs: { id: 'opens', room: 'draws' }, sound: hotel([{ id: 1, name: '店', images: '', room: { price: '199', tag: [] } }]) },
  { name: 'hotel.hotelStores of the hourly list', path: '/api/hotel/storeList', call: () => hotelStores(1, false), at: 'data', needs: { id: 'opens' }, sound: hotel([{ id: 1, name: '店', images: '', room: { price: '199', tag: [] } }]) },
  { name: 'hotel.hotelHouses', path: '/api/hotel/houseList', call: () => hotelHouses({ store_id: '1', is_hour: 0 }), at: 'data', needs: { id: 'opens', price: 'draws' }, sound: hotel([{ id: 11, name: '房', price: '199.00', hour_price: '60.00' }]) },
  { name: 'hotel.hotelHouses of the room list', path: '/api/hotel/houseList', call: () => hotelHouses({ store_id: '1', is_hour: 0 }, true), at: 'data', needs: { id: 'opens', price: 'draws', market_price: 'draws' }, sound: hotel([{ id: 11, name: '房', price: '199.00', market_price: '299.00' }]) },
  { name: 'hotel.hotelHouses by the hour', path: '/api/hotel/houseList', call: () => hotelHouses({ store_id: '1', is_hour: 1 }, true), at: 'data', needs: { id: 'opens', hour_price: 'draws' }, sound: hotel([{ id: 13, name: '钟点房', price: '199.00', hour_price: '39.90' }]) },
  { name: 'hotel.hotelHouses by the hour at the store', path: '/api/hotel/houseList', call: () => hotelHouses({ store_id: '1', is_hour: 1 }), at: 'data', needs: { id: 'opens', hour_price: 'draws' }, sound: hotel([{ id: 13, name: '钟点房', price: '199.00', hour_price: '39.90' }]) },
  { name: 'hotel.hotelBooking', path: '/api/hotel/booking', call: () => hotelBooking('11', '2025-05-06', '2025-05-07'), at: 'lodger', needs: { id: 'sends' }, own: true,
    sound: { code: 1, detail: { id: 11, name: '房', price: '199.00' }, lodger: [{ id: 3, name: '张三', type: '0' }] } },
  { name: 'hotel.hotelLodgers', path: '/api/hotel/lodgerList', call: hotelLodgers, at: '', needs: { id: 'sends' }, own: true, sound: [{ id: 3, name: '张三', type: '0', idnumber: '1' }] },
  { name: 'hotel.hotelOrders', path: '/api/hotel/order', call: () => hotelOrders(''), at: 'list', needs: { id: 'opens', amount: 'draws' }, own: true, sound: { list: [{ id: 1, orderid: 'H1', amount: '199.00', status: 'created' }] } },
  { name: 'indexpop.getIndexPop', path: '/api/Indexpop/popinfo', call: getIndexPop, at: '', needs: {}, sound: [{ eject_type: 1, pop_type: 2, pop_img: 'p.png' }] },
  { name: 'information.getInfoList', path: '/information/api/information/list', call: getInfoList, at: 'list', needs: { information_id: 'sends' }, own: true,
    sound: { list: [{ information_id: 1, title: '通知', content: '内容', path: '' }] } },
  { name: 'invitation.getShareMemberList', path: '/xavtest/api/Invitation/getShareMemberList', fields: paged, call: () => getShareMemberList(1, 10), at: 'list', needs: {} },
  { name: 'invitation.getShareOrderList', path: '/xavtest/api/Invitation/getOrderList', fields: paged, call: () => getShareOrderList(1, 10), at: 'list', needs: { share_profit_sharing_money: 'draws' }, own: true },
  { name: 'invite.invitePage', path: '/invite/api/invite/page', fields: paged, call: () => invitePage(1, 10), at: 'list', needs: { invite_id: 'opens' } },
  { name: 'invite.inviteGoodsPage', path: '/invite/api/invitegoods/page', fields: { invite_id: '1', ...paged }, call: () => inviteGoodsPage('1', 1, 10), at: 'list', needs: { id: 'opens' } },
  { name: 'invite.inviteLikeGoods', path: '/invite/api/invitegoods/like_goods', call: inviteLikeGoods, at: 'list', needs: { sku_id: 'opens', price: 'draws', market_price: 'draws' } },
  { name: 'jingdong.jdStock', path: '/jingdong/api/jdserver/getNewStockBySkuId', call: () => jdStock([{ skuId: 1, num: 1 }], region), at: '', needs: {}, sound: [{ resultCode: 1, msg: '有货' }] },
  { name: 'korvane.korvaneCartLists', path: '/korvane/cart/lists', call: korvaneCartLists, at: '',
    needs: {
      cart_id: 'sends', sku_id: 'opens', num: 'sends', goods_state: 'decides', verify_state: 'decides', shop_status: 'decides', site_id: 'decides', site_name: 'draws', sku_name: 'draws',
      price_pattern: 'decides', balance: 'decides', discount_price: 'draws', discount_balance: 'draws', discount_point: 'draws', discount_red_point: 'draws', discount_blue_point: 'draws', discount_dalquen_ticket: 'draws',
    },
    own: true, sound: [{ cart_id: 1, sku_id: 2, num: 1, ...PRICED }] },
  { name: 'korvane.korvaneCategoryTree', path: '/korvane/goodscategory/tree', call: () => korvaneCategoryTree({ site_id: 1, level: 1, template: 3, data_source: '' }), at: '', needs: { category_id: 'sends' },
    sound: [{ category_id: 1, category_name: '类', child_list: [] }] },
  { name: 'korvane.korvaneGoodsPage', path: '/korvane/goodssku/page', call: () => korvaneGoodsPage(paged), at: 'list', needs: { sku_id: 'opens', price: 'draws', price_pattern: 'decides', discount_balance: 'draws' }, sound: supplyGoods },
  { name: 'korvane.korvaneGoodsSearch', path: '/korvane/goods/search', call: () => korvaneGoodsSearch(paged), at: 'list', needs: { sku_id: 'opens', price: 'draws', price_pattern: 'decides', discount_balance: 'draws' }, sound: supplyGoods },
  { name: 'korvane.korvaneOrderLists', path: '/korvane/order/lists', fields: { ...paged, order_status: '' }, call: () => korvaneOrderLists(1, 10, ''), at: 'list', needs: { order_id: 'opens', order_goods: 'lists', pay_money: 'pays' }, own: true },
  { name: 'korvane.korvaneOrderPackage', path: '/korvane/order/package', call: () => korvaneOrderPackage(1), at: '', needs: {}, own: true, sound: [{ package_name: '包裹1', goods_list: [] }] },
  { name: 'korvane.korvaneRefundBefore', path: '/korvane/orderrefund/before', call: () => korvaneRefundBefore(1), at: 'serviceType', needs: { code: 'opens' },
    sound: { num: 1, serviceType: [{ code: 10, name: '退货' }], reasonsType: [] } },
  { name: 'korvane.korvaneRefundLogistic', path: '/korvane/orderrefund/logistic', call: korvaneRefundLogistic, at: '', needs: { code: 'sends' }, code: 1, sound: [{ code: 'SF', name: '顺丰' }] },
  { name: 'life-hotel.getHotelOrderList', path: '/hotel/api/hotel/getHotelOrderList', call: () => getHotelOrderList(0), at: '', needs: { id: 'opens', orderAmount: 'draws' }, own: true, sound: [{ id: 1, orderNo: 'N1', status: 1, hotelName: '店', orderAmount: '310.00' }] },
  { name: 'life-hotel.searchHotelList', path: '/hotel/api/hotel/searchHotelList', call: () => searchHotelList({}), at: 'hotelList', needs: { hotelID: 'opens', startingPrice: 'draws' }, sound: { hotelList: [{ hotelID: 1000, hotelName: '店', startingPrice: 199 }] } },
  { name: 'life-hotel.searchHotelList of the map', path: '/hotel/api/hotel/searchHotelList', call: () => searchHotelList({}, true), at: 'hotelList', needs: { hotelID: 'opens', startingPrice: 'draws', googleLat: 'draws', googleLon: 'draws' },
    sound: { hotelList: [{ hotelID: 1000, hotelName: '店', startingPrice: 199, googleLat: 30.25, googleLon: 120.16 }], count: 1 } },
  { name: 'life-hotel.queryRoomAndRatePlan', path: '/hotel/api/hotel/queryRoomAndRatePlan', call: () => queryRoomAndRatePlan(1000), at: 'rooms', needs: { ratePlans: 'lists' },
    sound: { rooms: [{ roomName: '房', ratePlans: [{ ratePlanId: 1, averagePrice: 299, pricePerDay: '299' }] }] } },
  ...(['prize_list', 'task_list', 'live_list', 'good_list'] as const).map((at, i) => ({
    name: 'livegoodslottery.getLotteryInfo ' + at, path: lottery + 'info', call: getLotteryInfo, at, needs: ([{}, { task_config_id: 'sends' }, { member_id: 'sends' }, { sku_id: 'opens', sku_price: 'draws' }] as Kinded[])[i],
    sound: { prize_list: [{ id: 1, prize_name: '奖' }], task_list: [{ task_config_id: 1, task_type: 1 }], live_list: [{ member_id: 5, live_status: 0 }], good_list: [{ sku_id: 9, sku_name: '货', sku_price: '39.90' }] },
  })),
  { name: 'livegoodslottery.getLotteryTasks', path: lottery + 'getTaskinfo', call: getLotteryTasks, at: 'task_list', needs: { task_config_id: 'sends' }, sound: { remaining_times: 1, task_list: [{ task_config_id: 1, task_type: 1 }] } },
  { name: 'livegoodslottery.getWinningRecords', path: lottery + 'myWinningRecord', call: () => getWinningRecords(1), at: 'list', needs: { prize_name: 'draws' }, own: true, sound: { list: [{ id: 1, prize_name: '奖', prize_value: 5 }], page_count: 1 } },
  ...([['getGiftList', getGiftList], ['getPointGiftList', getPointGiftList], ['getRedPointGiftList', getRedPointGiftList]] as const).map(([n, call]) => ({
    name: 'liveplay.' + n, path: '/liveplay/api/live/' + n, call, at: '', needs: { id: 'sends' } as const, sound: [{ id: 40, name: '礼物', image: 'g.png', price: 10 }], mapped: true,
  })),
  { name: 'liveplay.getOfficial', path: '/liveplay/api/live/official', call: () => getOfficial(1), at: 'list', needs: { id: 'sends' }, mapped: true, sound: { is_official: true, list: [{ id: 40, name: '礼物', image: 'g.png' }] } },
])

// The second argument of getBelongShops changes what is needed. For a binding the row {code} is
// complete and must be kept; with 'site_id' the same row is dropped and only {code, site_id} comes
// back. Entries with own and no needs, such as invoiceHeaderList, send a single row {} and never
// get as far as the check of the marks, since that is made once per need. Entries without sound
// data rely on the demo holding a row for their query.
rowNeedsTable('rows of the member family', [
  { name: 'member.getBelongShops for a binding', path: '/api/member/getBelongShopInfoByCode', fields: { code: 'S1001' }, call: () => getBelongShops('S1001'), at: '', needs: { code: 'sends' } },
  { name: 'member.getBelongShops for an application', path: '/api/member/getBelongShopInfoByCode', fields: { code: 'S1001' }, call: () => getBelongShops('S1001', 'site_id'), at: '', needs: { code: 'sends', site_id: 'sends' } },
  { name: 'member.getMemberCardList', path: '/api/member/getMemberCardList', call: getMemberCardList, at: '', needs: { member_id: 'sends' }, own: true },
  { name: 'member.getBelongShopRecord', path: '/api/member/getBelongShopRecord', call: getBelongShopRecord, at: 'list', needs: {} },
  { name: 'member.getShopList', path: '/api/member/shopList', call: getShopList, at: '', needs: { value: 'sends' }, own: true },
  { name: 'member.getSonShopList', path: '/api/member/sonShopList', call: getSonShopList, at: '', needs: { value: 'sends' }, own: true, sound: [{ value: 2, text: '分店' }] },
  { name: 'member.getInviteList', path: '/api/member/inviteList', call: () => getInviteList(1, 10, { is_belong: '', is_real_name: '', shop_id: '', start_date: '', end_date: '' }), at: 'list', needs: {},
    sound: { list: [{ member_id: 1, show_name: '会员' }], count: 1 } },
  { name: 'member.getPromotionList', path: '/api/member/getPromotionList', fields: paged, call: () => getPromotionList(1, 10), at: 'list', needs: {} },
  { name: 'member.getShopApplyList', path: '/api/member/shopApplyList', call: getShopApplyList, at: '', needs: { apply_id: 'sends' }, own: true, sound: [{ apply_id: 1, type: 1, apply_state: 1 }] },
  { name: 'memberaccount.getAccountPage', path: '/api/memberaccount/page', fields: ledger, call: () => getAccountPage(ledger), at: 'list', needs: { account_data: 'draws' }, own: true },
  { name: 'memberaddress.addressPage', path: '/api/memberaddress/page', fields: paged, call: () => addressPage(1, 10), at: 'list', needs: { id: 'sends' }, own: true },
  { name: 'memberbankaccount.getAccountsPage', path: '/api/memberbankaccount/page', fields: paged, call: () => getAccountsPage(1, 10), at: 'list', needs: { id: 'sends', withdraw_type: 'sends' }, own: true },
  { name: 'membercard.cardCategoryList', path: '/membercard/api/card/categoryList', call: cardCategoryList, at: '', needs: { category_id: 'opens' } },
  { name: 'membercard.cardTypes', path: '/membercard/api/card/typeList', call: () => cardTypes(1), at: '', needs: { card_id: 'sends', card_price: 'pays' }, sound: [{ card_id: 1, card_name: '卡', card_price: '99.00' }] },
  { name: 'memberinvoice.invoiceHeaderList', path: '/memberinvoice/api/InvoiceHeader/getInvoiceList', call: invoiceHeaderList, at: '', needs: {}, own: true, sound: [{ invoice_name: '专票', list: [] }] },
  { name: 'memberinvoice.invoiceBizInfo', path: '/memberinvoice/api/invoice/getInvoiceBizInfo', call: () => invoiceBizInfo('演示'), at: 'result', needs: { name: 'sends' }, sound: { result: [{ name: '演示科技', taxId: '911' }], total: 1 } },
  { name: 'memberinvoice.memberInvoicePage', path: '/api/memberinvoice/page', call: () => memberInvoicePage(), at: 'list', needs: { id: 'sends', rise_name: 'sends' }, own: true, sound: { list: [{ id: 1, rise_type: 1, rise_name: '演示科技', duty: '911' }] } },
  { name: 'memberinvoice.memberInvoicePage2', path: '/api/memberinvoice/page2', call: () => memberInvoicePage2({ ...paged, state: 1, is_own: '' }), at: 'list', needs: {}, own: true, sound: { list: [{ invoice_title: '演示科技', order_no: 'O1' }] } },
  { name: 'memberlevel.memberLevelLists', path: '/api/memberlevel/lists', call: memberLevelLists, at: '', needs: { level_id: 'decides', growth: 'draws' } },
  { name: 'memberrecharge.getRechargePackages', path: '/memberrecharge/api/memberrecharge/page', fields: paged, call: () => getRechargePackages(1, 10), at: 'list', needs: { recharge_id: 'opens', buy_price: 'pays', face_value: 'draws' } },
  { name: 'memberrecharge.getRechargeRecords', path: '/memberrecharge/api/order/page', fields: paged, call: () => getRechargeRecords(1, 10), at: 'list', needs: { buy_price: 'draws', face_value: 'draws' }, own: true, sound: { list: [{ order_id: 1, buy_price: '10.00', face_value: '11.00' }], count: 1 } },
  { name: 'membersignin.getSigninList', path: '/membersignin/api/Signin/signInList', call: () => getSigninList(2025, 5), at: '', needs: { create_time: 'draws' }, own: true, sound: [{ create_time: 1746489600, account_data: '0.10' }] },
  { name: 'membertransfer.getTransferHistory', path: '/api/Membertransfer/getHistoryMemberLog', fields: paged, call: () => getTransferHistory(1, 10), at: 'list', needs: { member_mobile: 'sends' }, own: true },
  { name: 'memberwithdraw.getWithdrawPage', path: '/api/memberwithdraw/page', fields: paged, call: () => getWithdrawPage(1, 10), at: 'list', needs: { id: 'opens', apply_money: 'draws' }, own: true },
])

// The first three entries are built from pairs of a name and a call, and the name also ends the
// path, so it has to match the endpoint letter for letter. videoList answers two lists in one
// record: the entry for user_list needs member_id, the one for list needs id, and each leaves the
// other list whole. The mapped entries allow fields the reader adds, yet the needs must come back
// unchanged: getSeachMemberList has to return member_id as the string '5', as the number 5 would
// not match.
rowNeedsTable('rows of the live-play family', [
  ...([['videoListNew', () => videoListNew(paged)], ['videoFollowList', () => videoFollowList(paged)], ['roomVideoList', () => roomVideoList(paged)]] as const).map(([n, call]) => ({
    name: 'memberliveplay.' + n, path: '/api/memberliveplay/' + n, call, at: 'list', needs: { id: 'opens' } as const, sound: { list: [video] }, mapped: true,
  })),
  // the member's likes are the member's own: a video read without its id keeps its cell
  { name: 'memberliveplay.videoLikeList', path: '/api/memberliveplay/videoLikeList', call: () => videoLikeList(paged), at: 'list', needs: { id: 'opens' }, own: true, sound: { list: [video] }, mapped: true },
  { name: 'memberliveplay.foucsLists', path: '/api/Memberliveplay/foucsLists', call: () => foucsLists(1, ''), at: 'list', needs: { live_id: 'sends' }, own: true, sound: { list: [{ live_id: 1, anchor_name: '主播', focus_status: 1 }] } },
  { name: 'memberliveplay.fansLists', path: '/api/Memberliveplay/fansLists', call: () => fansLists(1, ''), at: 'list', needs: {}, own: true, sound: { list: [{ nickname: '粉丝', time: 1 }] } },
  { name: 'memberliveplay.getFollowList', path: '/api/memberliveplay/getFollowList', call: () => getFollowList({ ...paged, keyword: '' }), at: 'list', needs: { follow_member_id: 'sends' }, own: true, sound: { list: [{ id: 1, follow_member_id: 5 }] } },
  { name: 'memberliveplay.getMyFanList', path: '/api/memberliveplay/getMyFanList', call: () => getMyFanList({ ...paged, keyword: '' }), at: 'list', needs: { member_id: 'sends' }, own: true, sound: { list: [{ id: 1, member_id: 6 }] } },
  ...(['user_list', 'list'] as const).map((at) => ({
    name: 'memberliveplay.videoList ' + at, path: '/api/memberliveplay/videoList', call: () => videoList({ keyword: 'a' }), at, needs: { [at === 'list' ? 'id' : 'member_id']: 'opens' } as const, mapped: true,
    sound: { user_list: [{ member_id: 5, username: '作者', is_follow: 0 }], list: [video] },
  })),
  { name: 'memberliveplay.getSeachMemberList', path: '/api/memberliveplay/getSeachMemberList', call: () => getSeachMemberList('1'), at: '', needs: { member_id: 'opens' }, mapped: true, sound: [{ member_id: '5', avatar: '', nickName: '会员' }] },
  { name: 'memberliveplay.getLivePelpleList', path: '/api/Memberliveplay/getLivePelpleList', call: () => getLivePelpleList('1'), at: '', needs: {}, sound: [{ username: '观众' }] },
  { name: 'memberliveplay.commentList', path: '/api/memberliveplay/commentList', call: () => commentList('7', 1), at: 'list', needs: { id: 'sends' }, mapped: true, sound: { count: 1, list: [{ id: 1, content: '评论', sonPinlun: [] }] } },
  { name: 'memberliveplay.replyList', path: '/api/memberliveplay/replyList', call: () => replyList(1, 1), at: 'list', needs: { id: 'sends' }, mapped: true, sound: { rest: 0, list: [{ id: 2, content: '回复' }] } },
  { name: 'memberliveplay.getvideogoods', path: '/api/memberliveplay/getvideogoods', call: () => getvideogoods('7'), at: '', needs: { sku_id: 'opens', price: 'draws' }, mapped: true, sound: [{ sku_id: 9, sku_image: '', goods_name: '货', price: '9.90', sku_name: '货' }] },
])

// the videos are what a feed page exists to show: a page without them was not understood, never "none"
needsTable('the pages of the live-play feeds', [
  ...([['videoListNew', () => videoListNew(paged)], ['videoFollowList', () => videoFollowList(paged)], ['roomVideoList', () => roomVideoList(paged)], ['videoLikeList', () => videoLikeList(paged)]] as const).map(([n, call]) => ({
    name: 'memberliveplay.' + n, path: '/api/memberliveplay/' + n, call, needs: { list: 'lists' } as const, sound: { list: [video], page_count: 1 },
  })),
])

// The row table sets the token inside its own describe, which doesn't reach the two tests below,
// so they get it here. This hook belongs to the whole file and therefore runs before the table
// cases too.
beforeEach(() => setStorageSync('token', DEMO_TOKEN))

// The row table can't judge this reader, because it reshapes the row: the picture sent as
// attrs.src comes back as src on the top level. A comparison with the row as sent would fail even
// for a sound sticker.
it('a sticker is its id and its picture: one without either is dropped', async () => {
  const sticker = { id: 3, name: 'img', attrs: { src: 's.png' } }
  // The first row has an id without attrs, the second attrs without an id, and the complete one
  // comes last. Id 4 differs from 3, so a wrongly kept row can be told from the right one. A
  // handler from server.use is tried before those already set, so these rows replace the demo's.
  server.use(http.all(API + '/api/memberliveplay/stickerList', () => HttpResponse.json({ code: 0, data: { list: [{ id: 4 }, { attrs: sticker.attrs }, sticker] } })))
  // toEqual compares the whole list, so it proves at once that both incomplete rows are gone, that
  // the good one stays, and that name and attrs aren't carried along.
  expect((await stickerList(paged)).data?.list).toEqual([{ id: 3, src: 's.png' }])
})

// Unlike the row table, this test sends whole cards and also looks at the verdict. It goes through
// two answers, first with both prices and then with one missing, so a lost card can be put down to
// the missing price.
it('the held cards keep their places: one without its price stays, marked, and none is dropped', async () => {
  const card = { card_id: 1, card_name: '卡', member_card_no: 'C1', card_price: '59.00' }
  server.use(http.all(API + '/membercard/api/card/lists', () => HttpResponse.json({ code: 0, data: [card, { ...card, card_id: 2 }] })))
  // Two complete cards sent, two returned. The copy has card_id 2, because the later key overrides
  // the spread one.
  expect((await heldCards(1)).data).toHaveLength(2)
  // Rest destructuring leaves { card_id: 1, card_name: '卡', member_card_no: 'C1' } in priceless.
  // The key is absent, not empty or zero, and card itself keeps its price for the expected values
  // below.
  const { card_price: _price, ...priceless } = card
  // A handler added later is tried first, so this answer takes over from the one above. Both rows
  // carry card_id 1 this time, so a reader that merged cards by id would return one row and fail.
  server.use(http.all(API + '/membercard/api/card/lists', () => HttpResponse.json({ code: 0, data: [card, priceless] })))
  // The result is kept because the checks below must look at the same returned rows: lacks is
  // asked about these objects, not about the fixtures.
  const res = await heldCards(1)
  // One card without a price must not turn the whole answer into a failure.
  expect(res.verdict).toBe('ok')
  // Checks order and content together. The second row has to come back without a price: a
  // filled-in '0.00' would fail here. The mark may not appear as an ordinary field either, because
  // toEqual would report it as an extra one.
  expect(res.data).toEqual([card, priceless])
  // The check above says nothing about the mark. Asking both rows shows that it is set on the
  // second and not on the first, which still has '59.00'. The non-null assertions hold because two
  // rows have already been found.
  expect([lacks(res.data![0], 'card_price'), lacks(res.data![1], 'card_price')]).toEqual([false, true])
})
