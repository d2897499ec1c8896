// Records judged by the fields their sections read: an accepted answer without them (a list page in place of
// the record, say) is the failure "服务器返回数据异常", never a record of nothing; "no record" stays none only
// where the page takes it so.
import { describe, it, expect, beforeEach } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '../../mock/node'
import { API } from '../../mock/core'
import { DEMO_TOKEN } from '../../mock/state'
import { setStorageSync } from '@/platform/storage'
import { isNotReached, isOk, isRefused, type ApiResponse } from '@/core/http/result'
import { payTypes, payInfo, payResultInfo, payStatus } from '@/api/pay'
import { getShopHeader, getShopInfo, getStoreDetail } from '@/api/shop'
import { getDiyInfo, getThemeStyle } from '@/api/diyview'
import { goodsAftersale } from '@/api/goods'
import { userVideoList } from '@/api/memberliveplay'
import { getBillById } from '@/api/restaurant'
import { getCategoryScreen, goodsSkuDetail, goodsSkuInfo } from '@/api/goodssku'
import { groupbuyGoodsInfo } from '@/api/groupbuy'
import { getFoodShop, getTableCart, submitMeal } from '@/api/food'
import type { MealSubmit } from '@/types/dining'
import { fenxiaoGoodsDetail, fenxiaoSourceInfo, fenxiaoWithdrawConfig, getFenxiaoWords } from '@/api/fenxiao'
import { inviteInfo } from '@/api/invite'
import { cardAgreement, cardJoinConfirm } from '@/api/membercard'
import { shopCategoryInfo } from '@/api/shopcategory'
import { getSpecialShow } from '@/api/review'
import { getPlayletListsIndex } from '@/api/playlet'
import { getWateringAwards } from '@/api/watering'
import { invoiceActions } from '@/api/_invoice'
import { bargainLaunch } from '@/api/bargain'
import { comboOrderCreate } from '@/api/bundling'
import { getUpgradeInfo } from '@/api/appversion'
import { getPaymentCode } from '@/api/cashier'
import { getCopyright } from '@/api/config'
import { getIndexPop } from '@/api/indexpop'
import { getInviteMember, getRealname, getSettleBind, longAbsentCheck, memberIsShop, payPwdCode } from '@/api/member'
import { inviteGoodsDetail, inviteOrderCalculate } from '@/api/invite'
import { korvaneRefundBefore, korvaneSkuDetail, korvaneSkuInfo } from '@/api/korvane'
import { drawLottery, getLotteryInfo } from '@/api/livegoodslottery'
import { manjianInfo } from '@/api/manjian'
import { jdAddressByLngLat } from '@/api/jingdong'
import { specTicketGet } from '@/api/memberinvoice'
import { addressDefault } from '@/api/memberaddress'
import { seeAnchorApplication } from '@/api/memberliveplay'
import { getSigninList } from '@/api/membersignin'

/**
 * Overrides one endpoint for all HTTP methods and replies with the usual envelope of code, empty
 * message and data. msw puts a handler added by server.use ahead of the earlier ones, so a later
 * call for the same path wins; the loops below rely on that to swap answers within a single test.
 * Code defaults to 0, so the 1 the food service accepts has to be passed in.
 */
const answer = (path: string, data: unknown, code = 0) => server.use(http.all(API + path, () => HttpResponse.json({ code, message: '', data } as any)))
/**
 * A list page standing where a record should be. It is a filled object, so a check that asks
 * merely for an object would let it pass; the named fields have to be looked at. Its list holds no
 * record either, just null, a number and a string. Some rows, such as the prize wheel, take {} as
 * sound and still expect this to fail: an empty record and a filled one without a known field are
 * different cases.
 */
const SHAPELESS = { list: [null, 7, 'x'], page_count: 1, count: 3 }
/**
 * The prefix given here must match the start of the invoice paths in the table, which are written
 * out in full; otherwise the override would sit on another address than the one called. Some rows
 * hand over inv.billTypes and the like as bare references, so these functions have to work without
 * inv as their this.
 */
const inv = invoiceActions('/memberinvoice/api')

// Set again before each test, so that none depends on what an earlier one left under this key. The
// overridden answers themselves do not look at the token.
beforeEach(() => setStorageSync('token', DEMO_TOKEN))

// [name, path, call, a sound answer, answers that are no record of it]
const CASES: Array<[string, string, () => Promise<ApiResponse<any>>, unknown, unknown[]]> = [
  ['pay types', '/api/pay/type', () => payTypes(undefined, 'shop', 'T1'), { pay_type: '' }, [SHAPELESS, null]],
  ['shop record', '/api/shop/info', () => getShopInfo(20), {}, [SHAPELESS, null, [{ site_name: '店' }]]],
  ['shop header', '/api/shop/info', () => getShopHeader(20), { site_name: '店', sub_num: 3 }, [SHAPELESS, null, '店']],
  ['store detail', '/api/shop/storeDetail', () => getStoreDetail(31, 20), { store_name: '门店' }, [SHAPELESS]],
  ['page record', '/api/diyview/info', () => getDiyInfo('DIY_ALL'), { name: 'DIY_ALL' }, [SHAPELESS, 7, 'x', [1]]],
  ['an author\'s works', '/api/memberliveplay/userVideoList', () => userVideoList({}), { user: {}, video_list: { list: [] } }, [SHAPELESS, { user: {} }, { user: {}, video_list: {} }]],
  ['table bill', '/restaurant/api/restaurant/orderdetail', () => getBillById('5001'), { total: '0.00', discount_monet: '0.00', order_goods: [] }, [SHAPELESS, { order_goods: [] }, { total: '0.00', order_goods: [] }]],
  ['goods commission', '/fenxiao/api/goods/detail', () => fenxiaoGoodsDetail(101), { level_name: '普通分销商' }, [SHAPELESS, 'x']],
  ['drama switch', '/api/review/getSpecialShow', getSpecialShow, { display_status: 0 }, [SHAPELESS]],
  ['drama catalogue', '/playlet/api/playlet/getPlayletListsIndex', getPlayletListsIndex, { category_list: [], playlet: [] }, [SHAPELESS, { category_list: [] }]],
  ['watering balls', '/api/Watering/wateringGetAward', () => getWateringAwards(0), [], [null, SHAPELESS]],
  ['invoice notice', '/memberinvoice/api/invoiceNotice/getInvoiceNoticeConfig', () => inv.noticeConfig({ title: 'draws: the notice line' }), { title: '' }, [SHAPELESS]],
  ['invoice help questions', '/memberinvoice/api/invoiceNotice/getInvoiceNoticeLists', inv.noticeLists, [], [null, [null, 7]]],
  ['invoice bill types', '/memberinvoice/api/InvoiceBill/getInvoiceType', inv.billTypes, { 1: '普通发票', 2: '专用发票' }, [SHAPELESS, null, '普通发票', [{ name: '普通发票' }]]],
  ['invoice bill months', '/memberinvoice/api/InvoiceBill/getInvoiceTime', inv.billTimes, { 2026: [1, 2] }, [SHAPELESS, null, [1, 2]]],
  ['a bargain started', '/bargain/api/bargain/launch', () => bargainLaunch(1), { launch_id: 7 }, [SHAPELESS, null, '', { launch_id: null }]],
  ['a bundle order made', '/bundling/api/ordercreate/create', () => comboOrderCreate({}), 'BL1', [SHAPELESS, null, ' ', { out_trade_no: '' }]],
  ['an app release', '/appversion/api/version/getAPPUpgradeInfo', () => getUpgradeInfo('Android', 1), { edition_number: 2, edition_issue: 1 }, [SHAPELESS]],
  ['a red-point pay code', '/api/cashier/getPaymentCode', () => getPaymentCode({ card_type: 'red_card_number' }), { red_card_number: '82' }, [SHAPELESS, null]],
  ['the site copyright', '/api/config/copyright', getCopyright, { company_name: '公司' }, [SHAPELESS]],
  ['shop invoice kinds', '/memberinvoice/api/InvoiceReplace/getShopInvoiceInfo', () => inv.shopInvoiceInfo('1', 1), { invoice_type: '[]', invoice_content: '[]' }, [SHAPELESS]],
  ['pay result, unpaid while it has no status', '/api/pay/info', () => payResultInfo('T1'), { out_trade_no: 'T1', pay_money: '9.90' }, [SHAPELESS, 'T1', [{ out_trade_no: 'T1' }]]],
  ['a SKU', '/api/goodssku/info', () => goodsSkuInfo(102), { sku_id: 102, goods_name: '演示' }, [SHAPELESS]],
  ['pay record', '/api/pay/info', () => payInfo('T1'), { out_trade_no: 'T1', pay_money: '9.90' }, [SHAPELESS, { out_trade_no: 'T1', pay_status: 0 }]],
  ['pay status', '/api/pay/status', () => payStatus('T1'), { pay_status: 0 }, [SHAPELESS, null]],
  ['distribution words', '/fenxiao/api/config/words', getFenxiaoWords, { withdraw: '提现' }, [SHAPELESS, null]],
  ['invitations', '/invite/api/invite/invite_info', () => inviteInfo('1'), { invite_num: 0, invite_list: { data: [] } }, [SHAPELESS, null]],
  ['the inviter, none when it has no name', '/fenxiao/api/fenxiao/sourceinfo', () => fenxiaoSourceInfo(''), { fenxiao_name: '' }, [SHAPELESS, null]],
  ['withdrawal minimum', '/fenxiao/api/config/withdraw', fenxiaoWithdrawConfig, { withdraw: 0 }, [SHAPELESS, null]],
  ['join agreements', '/membercard/api/config/agreementConfirm', cardJoinConfirm, { value: { links: '[]' } }, [SHAPELESS, null, { value: null }]],
  ['card points text', '/membercard/api/card/agreement', cardAgreement, { value: { content: '' } }, [SHAPELESS, null]],
  ['industry picture', '/api/shopcategory/info', () => shopCategoryInfo(1), { member_card_image: 'upload/x.png' }, [SHAPELESS]],
  ['special-head receiver', '/memberinvoice/api/InvoiceHeader/getSpecTicket', () => specTicketGet('61'), { payee_name: '王五', payee_mobile: '13700000000' }, [SHAPELESS, null]],
  ['a month of sign-ins keyed by position', '/membersignin/api/Signin/signInList', () => getSigninList(2026, 12), { 0: { create_time: 1, account_data: '+1' } }, [SHAPELESS, null]],
  ['a month of sign-ins as a list', '/membersignin/api/Signin/signInList', () => getSigninList(2026, 12), [], [[null, 7]]],
  ['invoice orders', '/memberinvoice/api/invoiceOrder/lists', () => inv.orderList('lists', 1, 10), { list: [] }, [null, { count: 0 }]],
  ['campaign goods', '/invite/api/invitegoods/detail', () => inviteGoodsDetail(0, 0, 1), { goods_sku_detail: { sku_id: 1 } }, [SHAPELESS, { goods_info: {} }]],
  ['campaign totals', '/invite/api/ordercreate/calculate', () => inviteOrderCalculate({}), { pay_money: '0.00', goods_money: '0.00', delivery_money: '0.00', coupon_money: '0.00', promotion_money: '0.00', invoice_money: '0.00', balance_money: '0.00' }, [SHAPELESS, null]],
  ['supply goods', '/korvane/goodssku/detail', () => korvaneSkuDetail(1, 0), { goods_sku_detail: { sku_id: 1 } }, [SHAPELESS]],
  ['supply SKU', '/korvane/goodssku/info', () => korvaneSkuInfo(1), { sku_id: 1 }, [SHAPELESS]],
  ['after-sale offer', '/korvane/orderrefund/before', () => korvaneRefundBefore(1), { message: '' }, [SHAPELESS, null, { serviceType: [null, 3] }]],
  ['prize wheel', '/livegoodslottery/api/Livegoodslottery/info', getLotteryInfo, {}, [SHAPELESS, null, 'x', { config: {}, remaining_times: 1, prize_list: [7] }]],
  ['a draw', '/livegoodslottery/api/Livegoodslottery/livegoodslottery', drawLottery, {}, [SHAPELESS, null, 'x']],
  ['located address', '/jingdong/api/jdserver/getAddressByLngLat', () => jdAddressByLngLat(116.4, 39.9), { full_address: '北京', province_id: 1, city_id: 2, district_id: 3, community_id: 4 }, [SHAPELESS, { full_address: '北京' }, { full_address: '北京', province_id: 1, city_id: 2, district_id: 3 }]],
  ['spend-and-save offer', '/manjian/api/manjian/info', () => manjianInfo(1), { manjian_name: '满200减20' }, [SHAPELESS]],
  ['shop owner', '/api/member/isShop', () => memberIsShop(), { is_shop: 0 }, [SHAPELESS]],
  ['an owner\'s shop', '/api/member/isShop', () => memberIsShop(5), { shop_info: { site_id: 5 } }, [SHAPELESS]],
  ['member by mobile, with the id the form keeps', '/api/member/getRealname', () => getRealname('13900000000', 'member_id'), { show_name: '王', member_id: 3 }, [SHAPELESS, { show_name: '王' }]],
  ['a code sent', '/api/member/paypwdcode', payPwdCode, { key: 'pk1' }, [SHAPELESS, null]],
  ['long-absent check', '/api/member/getLongtineNotlogin', () => longAbsentCheck(), { need_verify: false }, [SHAPELESS]],
  ['settlement type, 1 when none is said', '/api/member/isAlipayBind', getSettleBind, {}, [SHAPELESS, null, 'bank']],
  ['theme named by a record', '/api/diyview/style', getThemeStyle, { name: 'red' }, [SHAPELESS, null]],
  ['theme named by the data itself', '/api/diyview/style', getThemeStyle, 'green', [7]],
  ['after-sale text', '/api/goods/aftersale', goodsAftersale, {}, ['x', [1]]],
  // a detail without its SKU is a goods that does not exist (home); a SKU that is no record was not understood
  ['goods detail', '/api/goodssku/detail', () => goodsSkuDetail(101), { goods_sku_detail: { sku_id: 101 } }, [SHAPELESS, { goods_sku_detail: 'x', goods_info: {} }, { goods_sku_detail: [1] }]],
  ['category filters', '/api/goodssku/screen', () => getCategoryScreen(3), {}, [null, { brand_list: [null, 7] }]],
  ['a group-buy SKU', '/groupbuy/api/goods/info', () => groupbuyGoodsInfo(101, 1), { sku_id: 101, end_time: 1 }, [SHAPELESS, { sku_id: 101, groupbuy_price: '9.90' }]],
]

// the food service accepts with code 1 only
const FOOD_CASES: Array<[string, string, () => Promise<ApiResponse<any>>, unknown, unknown[]]> = [
  ['a table cart', '/api/food/getgoods', () => getTableCart('1', '9'), { id: 1, json: '[]', proper_nums: 2 }, [SHAPELESS, { id: 1, proper_nums: 2 }, 'x']],
  ['the menu\'s shop', '/api/food/nearby', () => getFoodShop('1'), { name: '小馆' }, [SHAPELESS, null]],
  ['a meal order', '/api/food/submit', () => submitMeal({} as MealSubmit), { out_trade_no: 'FOOD1' }, [SHAPELESS, null]],
]

// Three outcomes are kept apart: isOk for an accepted answer, whose data may still be null;
// isNotReached for an accepted code with data the section cannot read; isRefused for a code the
// service does not accept. The real API functions run against replaced answers, so a change to the
// fields a function requires has to be matched in its row.
describe('records read by their sections', () => {
  // Each row becomes a test of its own, with its first element filling the %s in the title. Two
  // rows may share a path when the shapes or the needs differ: a month of sign-ins is sound both
  // as an object keyed by position and as an empty list, and isShop needs is_shop without a site
  // id but shop_info with one.
  it.each(CASES)('%s: the sound answer passes, an answer without its fields is not reached', async (_n, path, call, sound, broken) => {
    // The sound answer is the control: without it, a call that fails whatever it receives would
    // pass the loop below. Many sound answers are bare minimums with empty values, such as
    // pay_type '', withdraw 0 or need_verify false, so a required field has to be tested for
    // presence, not for truthiness.
    answer(path, sound)
    expect(isOk(await call())).toBe(true)
    // Some broken answers lack just one field, which proves that this field alone is required. The
    // bill { total: '0.00', order_goods: [] } misses only discount_monet, and the third located
    // address misses only community_id; both must fail although the rest is in order.
    for (const b of broken) {
      // The code stays 0, as for the sound answer, so the data alone can cause the different
      // outcome.
      answer(path, b)
      // The serialized answer is the failure message, since the test title names the row but not
      // which of its broken shapes got through.
      expect(isNotReached(await call()), JSON.stringify(b)).toBe(true)
    }
  })

  // The same two steps as above, in a table of its own because the accepted code differs and must
  // be passed to answer each time.
  it.each(FOOD_CASES)('%s: the sound answer passes, an answer without its fields is not reached', async (_n, path, call, sound, broken) => {
    // With the default 0 even a sound record would count as a refusal, as the nearby case in the
    // next test shows.
    answer(path, sound, 1)
    expect(isOk(await call())).toBe(true)
    for (const b of broken) {
      // Broken data also travels with code 1, otherwise the result would be a refusal and say
      // nothing about the fields. For the cart, json '[]' passes while leaving json out does not:
      // an empty cart is still a cart.
      answer(path, b, 1)
      expect(isNotReached(await call()), JSON.stringify(b)).toBe(true)
    }
  })

  it('a table without a cart answers none; a food answer with code 0 is a refusal, whatever it carries', async () => {
    // Three spellings of "no cart", all turned into null so that the page has one value to test.
    // Other strings do not count as none: 'x' is among the broken answers of the cart row.
    for (const none of [null, '', []]) {
      answer('/api/food/getgoods', none, 1)
      const res = await getTableCart('1', '9')
      expect(isOk(res), JSON.stringify(none)).toBe(true)
      // toBeNull is strict, so an empty string or list handed through unchanged would fail here.
      expect(res.data).toBeNull()
    }
    // The same null with code 1 is "not reached" in the table above; with code 0 it must be a
    // refusal. The code therefore has to be judged before the data, or a refusal would be reported
    // as an unreadable answer.
    answer('/api/food/nearby', null, 0)
    expect(isRefused(await getFoodShop('1'))).toBe(true)
  })

  // The counterpart of the table: where one of these calls also has a row there, null is left out
  // of its broken answers, and adding it would contradict this test. A row that omits null and is
  // not repeated here, such as the store detail, leaves the meaning of null open.
  it('no record stays "none" where the page takes it so: no layout, no bill, no commission, no pay number, no industry picture, no SKU, no default address, no anchor application, no release, no copyright', async () => {
    // as const keeps each entry a pair of path and function; without it both elements would get
    // the union type and call() would not compile. The pay path appears twice because
    // payResultInfo and payInfo read it with different needs, yet both take null as none.
    for (const [path, call] of [
      ['/api/diyview/info', () => getDiyInfo('DIY_ALL')],
      ['/restaurant/api/restaurant/orderdetail', () => getBillById('5001')],
      ['/fenxiao/api/goods/detail', () => fenxiaoGoodsDetail(102)],
      ['/api/pay/info', () => payResultInfo('T1')],
      ['/api/pay/info', () => payInfo('T1')],
      ['/api/shopcategory/info', () => shopCategoryInfo(9)],
      ['/api/goodssku/info', () => goodsSkuInfo(9)],
      ['/appversion/api/version/getAPPUpgradeInfo', () => getUpgradeInfo('Android', 1)],
      ['/api/config/copyright', getCopyright],
      ['/api/goods/aftersale', goodsAftersale],
      ['/api/goodssku/detail', () => goodsSkuDetail(9)],
      ['/groupbuy/api/goods/info', () => groupbuyGoodsInfo(9, 1)],
      ['/api/memberaddress/default', addressDefault],
      ['/api/memberliveplay/seeapply', seeAnchorApplication],
      ['/invite/api/invitegoods/detail', () => inviteGoodsDetail(0, 0, 9)],
      ['/korvane/goodssku/detail', () => korvaneSkuDetail(9, 0)],
      ['/korvane/goodssku/info', () => korvaneSkuInfo(9)],
      ['/manjian/api/manjian/info', () => manjianInfo(9)],
      ['/api/member/getInviteMember', () => getInviteMember('X')],
      ['/api/member/getLongtineNotlogin', () => longAbsentCheck()],
    ] as const) {
      answer(path, null)
      const res = await call()
      // Both checks are needed: acceptance alone does not say what the data became, and null alone
      // does not say that the answer was accepted.
      expect(isOk(res), path).toBe(true)
      expect(res.data, path).toBeNull()
    }
  })

  it('a goods detail without its SKU is accepted as none, for the page to go home', async () => {
    // The key goods_sku_detail is absent while its neighbours are there, which means no such
    // goods. The table holds the other side: a goods_sku_detail of 'x' beside goods_info, or a
    // list page with none of these keys, is not reached. The campaign detail is stricter and fails
    // on { goods_info: {} }.
    answer('/api/goodssku/detail', { goods_info: { goods_id: 1 }, shop_info: {} })
    const res = await goodsSkuDetail(9)
    expect(isOk(res)).toBe(true)
    // The record as a whole becomes null; the goods_info that did arrive is not handed on.
    expect(res.data).toBeNull()
  })

  it('the supply detail\'s refusal text reaches the page as it came', async () => {
    // This text comes as the data of an answer with code 0, not as its message. Callers of
    // korvaneSkuDetail therefore have three kinds of data to tell apart: a record, null and a
    // string.
    answer('/korvane/goodssku/detail', '商品不可售')
    expect((await korvaneSkuDetail(9, 0)).data).toBe('商品不可售')
  })

  it('the home pop-ups come as one entry or a list of them, read as a list', async () => {
    const entry = { eject_type: 3, pop_type: 1 }
    // Pairs of data sent and list expected. A single entry is wrapped, null becomes an empty list,
    // and a null beside a real entry is dropped, so [entry, null] gives [entry] and the caller can
    // loop without checking.
    for (const [data, list] of [[entry, [entry]], [[entry, null], [entry]], [null, []]] as const) {
      answer('/api/Indexpop/popinfo', data)
      expect((await getIndexPop()).data, JSON.stringify(data)).toEqual(list)
    }
    // Dropping bad entries has a limit: a filled list without a single record is not reached,
    // rather than an empty list that would look like "no pop-ups".
    for (const broken of [[null, 7], 'x']) {
      answer('/api/Indexpop/popinfo', broken)
      expect(isNotReached(await getIndexPop()), JSON.stringify(broken)).toBe(true)
    }
  })

  it('a receiver not yet given is an empty record, a form to fill', async () => {
    // An empty object differs from null here: null is among the broken answers of this call's row,
    // while {} must pass and stay {}, so that the form opens blank instead of showing a failure.
    answer('/memberinvoice/api/InvoiceHeader/getSpecTicket', {})
    const res = await specTicketGet('61')
    expect(isOk(res)).toBe(true)
    expect(res.data).toEqual({})
  })
})
