// The readers whose amounts a page reads with a default (`moneyOr` names the rule): an answer without them reads
// whole. A row here is the reader as its page calls it, and the defaulted fields with the rule's words.
import { defaultsTable } from './defaults-table'
import { getAccountInfo } from '@/api/memberaccount'
import { getMemberInfo } from '@/api/member'
import { CASH_ACCOUNT_FIELDS } from '@/features/wallet/accounts'
import { STATUS_NEED } from '@/features/member'
import { getMealOrder, getTakeFoods } from '@/api/food'
import { hotelOrder, HOTEL_ORDER_EVALUATED } from '@/api/hotel'
import { lifeHotelOrderInfo, LIFE_ORDER_SHOWN } from '@/api/life-hotel'
import { officeOrderInfo, OFFICE_ORDER_REFUNDED, OFFICE_ORDER_RESULT } from '@/api/sharedoffice'

defaultsTable('amounts read with a default', [
  {
    name: 'memberaccount.getAccountInfo, the cash page',
    path: '/api/memberaccount/info',
    fields: { account_type: CASH_ACCOUNT_FIELDS },
    call: () => getAccountInfo(CASH_ACCOUNT_FIELDS, ['balance']),
    defaults: { locked_balance: 'a missing part counts as 0' },
  },
  {
    name: 'member.getMemberInfo, the red-packet page',
    path: '/api/member/info',
    call: () => getMemberInfo(),
    defaults: { balance_money: 'an absent or 0 amount shows 0' },
  },
  {
    name: 'member.getMemberInfo, the member centre\'s head',
    path: '/api/member/info',
    call: () => getMemberInfo(STATUS_NEED),
    defaults: { balance: 'the display copy\'s amounts are all 0', balance_money: 'the display copy\'s amounts are all 0', point: 'the display copy\'s amounts are all 0' },
  },
  {
    name: 'food.getMealOrder, the meal receipt',
    path: '/api/food/detail',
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
    call: () => hotelOrder('1', HOTEL_ORDER_EVALUATED),
    defaults: { amount: 'the evaluation draws the room and the stay, no amount' },
    sound: { id: 1, amount: '199.00', status: 'evaluate', source_data: { name: '大床房', images: '' } },
  },
  {
    name: 'life-hotel.lifeHotelOrderInfo, the order detail',
    path: '/hotel/api/hotel/getHotelOrderInfo',
    call: () => lifeHotelOrderInfo('1', LIFE_ORDER_SHOWN),
    defaults: { orderAmount: 'the detail\'s arrangement is open: its amount is judged on its own line' },
    sound: { id: 1, orderAmount: '299.00', status: 1, hotelName: '店' },
  },
  {
    name: 'sharedoffice.officeOrderInfo, the pay and refund pages',
    path: '/sharedoffice/api/pay/orderInfo',
    call: () => officeOrderInfo('SO1', OFFICE_ORDER_REFUNDED),
    defaults: { out_trade_no: '`out_trade_no` = the order number of the page\'s query (it replaces the answer\'s)', status: 'neither page reads it' },
    sound: { out_trade_no: 'SO1', status: 2, pay_status: 1, total_price: '60.00', pay_money: '60.00', store_name: '空间' },
  },
  {
    name: 'sharedoffice.officeOrderInfo, the result page',
    path: '/sharedoffice/api/pay/orderInfo',
    call: () => officeOrderInfo('SO1', OFFICE_ORDER_RESULT),
    defaults: { out_trade_no: 'the page asks by its `code`', status: 'paid when `pay_status` is present and not 0, or `status` is 2 or 3', total_price: '`pay_money` (or `total_price` when `pay_money` is empty)' },
    sound: { out_trade_no: 'SO1', status: 2, pay_status: 1, total_price: '60.00', pay_money: '60.00', store_name: '空间' },
  },
])
