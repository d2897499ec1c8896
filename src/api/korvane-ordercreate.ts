// The supply mall's order creation: payment data with the money check, and the order itself.
import { request } from '@/core/http/request'
import { orderNumber, type Row } from './_rows'
import { checkoutDraft } from './ordercreate'

/**
 * The goods and order totals and the carriage are each drawn only when non-zero, so none is a need; the coupons and
 * vouchers that call for the pay password are read where the order is submitted.
 */
export const korvanePayment = (fields: Row) =>
  checkoutDraft(request('/korvane/ordercreate/payment', fields), {
    shop_goods_list: 'lists: the goods the checkout lists',
    total_money_data: 'decides: the points and vouchers that call for the pay password',
    member_account: 'decides: the balance the cash switch offers and whether paying asks for the pay password',
    check_money: 'decides: the back end\'s money check, without which no order goes',
    pay_money: 'pays: the amount left to pay, which the bar shows and the cashier takes',
    goods_num: 'draws: the count of units the bar always shows',
  }, { says: { check_money: '商品价格变更,请重新下单' } })
/** The order made: `data` is its trade number. */
export const korvaneOrderCreate = (fields: Row) => orderNumber(request('/korvane/ordercreate/create', fields))
