// The readers whose amounts a page reads with a default (`moneyOr` names the rule): an answer without them reads
// whole. A row here is the reader as its page calls it, and the defaulted fields with the rule's words.
import { defaultsTable } from './defaults-table'
import { getAccountInfo } from '@/api/memberaccount'
import { getMemberInfo } from '@/api/member'
import { CASH_ACCOUNT_FIELDS } from '@/features/wallet/accounts'
import { STATUS_NEED } from '@/features/member'
import { getPensionStatics } from '@/api/pension'
import { getAccountRule, memberIsShop } from '@/api/member'
import { getCycleTimeInfo } from '@/api/memberaccount'
import { getCopyright } from '@/api/config'
import { getThemeStyle } from '@/api/diyview'
import { sellIsNewUser } from '@/api/membersell'
import { getLatestVersion, getVersionDownload } from '@/api/appversion'
import { shopApi } from '@/api/shop-goods'
import { getMealOrder, getTakeFoods } from '@/api/food'
import { hotelOrder, HOTEL_ORDER_EVALUATED } from '@/api/hotel'
import { lifeHotelOrderInfo, LIFE_ORDER_SHOWN } from '@/api/life-hotel'
import { officeOrderInfo, OFFICE_ORDER_REFUNDED, OFFICE_ORDER_RESULT } from '@/api/sharedoffice'

// Some readers have more than one row, because what may be absent depends on the page:
// getMemberInfo and officeOrderInfo each appear twice with different arguments. Keep the argument
// the page really passes, or the row describes a different set of optional fields. The pickup row
// alone sets `code: 1`.
defaultsTable('amounts read with a default', [
  {
    name: 'memberaccount.getAccountInfo, the cash page',
    path: '/api/memberaccount/info',
    fields: { account_type: CASH_ACCOUNT_FIELDS },
    // balance is named in the second argument and is not among the defaults, while locked_balance
    // may be absent. With a balance of 50 and no locked part, the total counts 50 + 0. `fields`
    // repeats CASH_ACCOUNT_FIELDS, so the request of the row and that of the call stay the same.
    call: () => getAccountInfo(CASH_ACCOUNT_FIELDS, ['balance']),
    defaults: { locked_balance: 'a missing part counts as 0' },
  },
  {
    name: 'member.getMemberInfo, the red-packet page',
    path: '/api/member/info',
    // Called without needs, unlike the next row on the same path. An absent balance_money and a 0
    // look alike on this page.
    call: () => getMemberInfo(),
    defaults: { balance_money: 'an absent or 0 amount shows 0' },
  },
  {
    name: 'member.getMemberInfo, the member centre\'s head',
    path: '/api/member/info',
    // STATUS_NEED is the member centre's own requirement. The three amounts fall back to the zeros
    // of its display copy, so they may be absent here even though the page draws them.
    call: () => getMemberInfo(STATUS_NEED),
    defaults: { balance: 'the display copy\'s amounts are all 0', balance_money: 'the display copy\'s amounts are all 0', point: 'the display copy\'s amounts are all 0' },
  },
  {
    name: 'food.getMealOrder, the meal receipt',
    path: '/api/food/detail',
    // The figures agree with each other: 28.00 for the dish plus 2.00 gives 30.00, and the 2.00
    // discount brings total_price back to 28.00. out_trade_no is not a default, since the receipt
    // prints it.
    call: () => getMealOrder('1'),
    // the receipt names its order by `out_trade_no`: the id it was opened with is not drawn again
    defaults: { order_id: 'the detail reads the sections it draws, "订单号" with `out_trade_no`' },
    sound: { order_id: 1, out_trade_no: 'F1', products: [{ title: '宫保鸡丁', price: '28.00', number: 1 }], pertotalmoney: '2.00', order_price: '30.00', discount_price: '2.00', total_price: '28.00' },
  },
  {
    name: 'food.getTakeFoods, the pickup page',
    path: '/api/food/takeFoods',
    call: getTakeFoods,
    code: 1,
    defaults: { list: 'no cards when `data.list` is missing' },
    sound: { list: [] },
  },
  {
    name: 'hotel.hotelOrder, the evaluation page',
    path: '/api/hotel/orderDetail',
    // The second argument makes the amount optional for this page only. A page that draws the
    // amount cannot lean on this row.
    call: () => hotelOrder('1', HOTEL_ORDER_EVALUATED),
    defaults: { amount: 'the evaluation draws the room and the stay, no amount' },
    sound: { id: 1, amount: '199.00', status: 'evaluate', source_data: { name: '大床房', images: '' } },
  },
  {
    name: 'life-hotel.lifeHotelOrderInfo, the order detail',
    path: '/hotel/api/hotel/getHotelOrderInfo',
    // A missing orderAmount does not refuse the order: the reader lets it through and the page
    // judges the amount on its own line, so the rest of the detail can still be drawn.
    call: () => lifeHotelOrderInfo('1', LIFE_ORDER_SHOWN),
    defaults: { orderAmount: 'the detail\'s arrangement is open: its amount is judged on its own line' },
    sound: { id: 1, orderAmount: '299.00', status: 1, hotelName: '店' },
  },
  {
    name: 'sharedoffice.officeOrderInfo, the pay and refund pages',
    path: '/sharedoffice/api/pay/orderInfo',
    // The page already holds the order number from its query, which replaces the one in the
    // answer, so a missing out_trade_no loses nothing. The two amounts are not among the defaults
    // for these pages.
    call: () => officeOrderInfo('SO1', OFFICE_ORDER_REFUNDED),
    defaults: { out_trade_no: '`out_trade_no` = the order number of the page\'s query (it replaces the answer\'s)', status: 'neither page reads it' },
    sound: { out_trade_no: 'SO1', status: 2, pay_status: 1, total_price: '60.00', pay_money: '60.00', store_name: '空间' },
  },
  {
    name: 'sharedoffice.officeOrderInfo, the result page',
    path: '/sharedoffice/api/pay/orderInfo',
    // Each default here leans on another field that stays. Without status, pay_status 1 still
    // means paid; without total_price, the page shows pay_money, 60.00. That is why pay_status and
    // pay_money are not listed: check the pairs before adding either one.
    call: () => officeOrderInfo('SO1', OFFICE_ORDER_RESULT),
    defaults: { out_trade_no: 'the page asks by its `code`', status: 'paid when `pay_status` is present and not 0, or `status` is 2 or 3', total_price: '`pay_money` (or `total_price` when `pay_money` is empty)' },
    sound: { out_trade_no: 'SO1', status: 2, pay_status: 1, total_price: '60.00', pay_money: '60.00', store_name: '空间' },
  },
])

// Fields a page draws only when set, or with its own default: an answer without them reads whole.
defaultsTable('fields drawn only when set, or with a default', [
  {
    name: 'pension.getPensionStatics, the totals page',
    path: '/pension/api/pension/getPensionOrderStatics',
    call: getPensionStatics,
    defaults: { all_order_num: 'absent, empty or zero is shown as 0', all_nosettle_order_money: 'absent, empty or zero is shown as 0', jd_order_num: 'absent, empty or zero is shown as 0', jd_settle_order_num: 'absent, empty or zero is shown as 0', jd_nosettle_order_num: 'absent, empty or zero is shown as 0' },
    sound: { all_order_num: 3, all_nosettle_order_money: '1.20', all_settle_order_money: '0.50', jd_order_num: 2, jd_settle_order_num: 1, jd_nosettle_order_num: 1 },
  },
  {
    name: 'member.getAccountRule, the levels page',
    path: '/api/member/accountrule',
    call: getAccountRule,
    defaults: { growth: 'the rules section keeps its title and has no lines' },
    sound: { growth: ['签到 +1'], point: ['下单 +1'] },
  },
  {
    name: 'memberaccount.getCycleTimeInfo, the point ledger',
    path: '/api/memberaccount/getCycleTimeInfo',
    call: getCycleTimeInfo,
    defaults: { cycletime_info: 'no dates at start' },
    sound: { cycletime_info: { start_time: '2026-01-01', end_time: '2026-01-31' }, extra: 1 },
  },
  {
    name: 'member.memberIsShop, the cart',
    path: '/api/member/isShop',
    // Absence of is_shop means off, as nothing else turns it on. shop_info is in the answer
    // although the cart does not read it, so its absence must not refuse the answer. The arrow
    // keeps the call free of arguments.
    call: () => memberIsShop(),
    defaults: { is_shop: 'nothing else turns it on', shop_info: 'not read here' },
    sound: { is_shop: 1, shop_info: { site_id: 5 }, member_id: 1 },
  },
  {
    name: 'config.getCopyright, the member centre footer',
    path: '/api/config/copyright',
    call: getCopyright,
    defaults: { logo: 'if set', company_name: 'if set', copyright_link: 'an empty record counts as present' },
    sound: { logo: 'upload/logo.png', company_name: '演示', copyright_link: 'https://example.com' },
  },
  {
    name: 'diyview.getThemeStyle, the app frame',
    path: '/api/diyview/style',
    call: getThemeStyle,
    defaults: { style_theme: 'the theme stays "default"', name: 'the theme stays "default"' },
    sound: { style_theme: 'red', name: 'red', main_color: '#f00' },
  },
  {
    name: 'membersell.sellIsNewUser, the machine order',
    path: '/membersell/api/sell/isNewUser',
    call: sellIsNewUser,
    defaults: { is_new_user: 'any other value, or a missing data, opens nothing' },
    sound: { is_new_user: 1, other: 0 },
  },
  {
    name: 'appversion.getVersionDownload, the update pop-up',
    path: '/appversion/api/version/info',
    // A missing download_url ends quietly with nothing opened. version_code is in the complete
    // answer but is not claimed as optional.
    call: () => getVersionDownload('Android', 1),
    defaults: { download_url: 'an answer without download_url opens nothing' },
    sound: { download_url: 'https://example.com/app.apk', version_code: 1 },
  },
  {
    name: 'appversion.getLatestVersion, the download page',
    path: '/appversion/api/version/latestInfo',
    // The two defaults differ in effect: a missing version_code goes unnoticed, while a missing
    // real_download_url changes the button to its error words instead of failing the page.
    call: () => getLatestVersion('Android', 'download'),
    defaults: { version_code: 'the page reads only real_download_url', real_download_url: 'without one the button says 下载链接有误' },
    sound: { version_code: 2, real_download_url: 'https://example.com/app.apk', update_log: '' },
  },
  {
    name: 'shopApi.getCategory, the category browser',
    path: '/api/shopgoodscategory/tree',
    // The answer is a bare array of categories, hence the empty `at`. A missing goods_num is not
    // above 0, so it counts like a category without goods. The complete entry has goods_num 3 and
    // an empty child_list, which is a valid value and different from an absent one.
    call: () => shopApi.getCategory(1, ''),
    at: '',
    defaults: { goods_num: 'only categories with goods_num above 0', child_list: 'first-level categories without goods are shown too' },
    sound: [{ category_id: 1, category_name: '水果', goods_num: 3, child_list: [] }],
  },
])
