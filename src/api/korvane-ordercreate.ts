// The supply mall's order creation: payment data with the money check, and the order itself.
import { request } from '@/core/http/request'
import { orderNumber, type Row } from './_rows'
import { checkoutDraft } from './ordercreate'

export const korvanePayment = (fields: Row) =>
  checkoutDraft(request('/korvane/ordercreate/payment', fields), {
    shop_goods_list: 'the goods the checkout lists',
    goods_money_data: 'the goods totals the money rows show',
    total_money_data: 'the order totals the money rows show',
    delivery_money: 'the carriage row',
    member_account: 'the balance the cash switch offers',
    check_money: 'the back end\'s money check, without which no order goes',
    pay_money: 'the amount left to pay, which the bar shows and the cashier takes',
    goods_num: 'the count of units the bar shows',
  }, { says: { check_money: '商品价格变更,请重新下单' } })
/** The order made: `data` is its trade number. */
export const korvaneOrderCreate = (fields: Row) => orderNumber(request('/korvane/ordercreate/create', fields))
