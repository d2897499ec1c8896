// The supply mall's order creation: payment data with the money check, and the order itself.
import { request } from '@/core/http/request'
import { orderNumber, requireRecord, type Row } from './_rows'

export const korvanePayment = (fields: Row) =>
  requireRecord<Row>(request('/korvane/ordercreate/payment', fields), {
    shop_goods_list: 'the goods the checkout lists',
    goods_money_data: 'the goods totals the money rows show',
    total_money_data: 'the order totals the money rows show',
    delivery_money: 'the carriage row',
    member_account: 'the balance the cash switch offers',
  })
/** The order made: `data` is its trade number. */
export const korvaneOrderCreate = (fields: Row) => orderNumber(request('/korvane/ordercreate/create', fields))
