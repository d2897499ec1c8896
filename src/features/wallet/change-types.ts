// The built-in change-type lists, shown until the back end answers with its own.
import type { ChangeTypeOption } from '@/types/wallet'

/**
 * Turns lines of `code|label` text into the option lists the ledger table uses. It runs while the
 * module loads, so it must stay above the two lists built with it. The diamond list is not stored:
 * each call derives a new one from the cash list.
 */
const opts = (pairs: string): ChangeTypeOption[] =>
  pairs
    .trim()
    .split('\n')
    .map((l) => {
      // The outer trim has already dropped the blank first and last lines, which would otherwise
      // become options with an undefined text. `|全部` splits into value '' and text '全部'.
      const [value, text] = l.trim().split('|')
      return { value, text }
    })

/**
 * Wording changes here also reach the diamond ledger, where '全现金订单商家收入' reads '全余额订单商家收入'.
 */
export const CASH_CHANGE_TYPES: readonly ChangeTypeOption[] = opts(`
|全部
signin|签到奖励
memberrecharge|会员充值
withdraw|结算
withdraw_refuse|结算退回
order|消费
signin_belong_shop|签到归属商家补贴
signin_province_agent|签到省代理补贴
signin_city_agent|签到市代理补贴
signin_district_agent|签到区代理补贴
cards|广告商
register|注册
member_card_order|权益卡套餐订单
member_card_month_bill_divvied|权益卡套餐订单月分红
adjust|调整
dh_order|租赁衣服超时消费
transfer|转账
change|兑换
refund|退还
to_balance_money|转出到现金宝
from_balance_money|现金宝转入
give_point_order_shop_income|送积分订单商家收入
give_point_order_assistant_reward|送积分订单辅导员奖励
give_point_order_province_agent_reward|送积分订单省代理奖励
give_point_order_city_agent_reward|送积分订单市代理奖励
give_point_order_district_agent_reward|送积分订单区代理奖励
point_and_balance_order_shop_income|积分加现金订单商家收入
balance_order_shop_income|全现金订单商家收入
balance_order_assistant_reward|全现金订单辅导员奖励
point_order_shop_income|积分订单商家收入
profit_order_shop_income|促销专区订单商家收入
profit_order_source_member_reward|促销专区订单负责人奖励
profit_order_recommend_member_reward|促销专区订单商品举荐人奖励
profit_order_belong_shop_reward|促销专区订单归属店铺奖励
profit_order_province_agent_reward|促销专区订单省代理奖励
profit_order_city_agent_reward|促销专区订单市代理奖励
profit_order_district_agent_reward|促销专区订单区代理奖励
order_delivery_money_settlement|订单运费结算
live_bonus|直播礼物
live_consume|赠送直播礼物
shop_live_bonus|直播礼物店铺分红
sell_buy|自动售货机购买商品消费
sell_add|自动售货机购买商品收入
packet_buy|聊天发红包
packet_add|聊天抢红包
packet_overdue|聊天过期红包退还
cashier_buy|超市购买商品消费
cashier_refund_add|超市退货返还
cashier_add|超市购买商品收入
cashier_refund_deduct|超市退货扣除
advertiser_see|广告查看扣除现金
advertiser|广告报名扣除现金
`)

/** The diamond ledger names the same codes with "余额" for "现金". */
export const diamondChangeTypes = (): ChangeTypeOption[] => CASH_CHANGE_TYPES.map((o) => ({ value: o.value, text: o.text.replace(/现金/g, '余额') }))

/**
 * Kept apart from the cash list because shared codes can differ in text: cashier_add is '超市购买商品收入'
 * there but '超市购物满额获得积分' here.
 */
export const POINT_CHANGE_TYPES: readonly ChangeTypeOption[] = opts(`
|全部
pointexchange|积分兑换
memberrecharge|会员充值
order|消费
cards|广告商
register|注册
member_card_order|权益卡套餐订单
adjust|调整
transfer|转账
change|兑换
refund|退还
give_point_order_return|购物返积分
point_watering_award|积分种树能量球收入
point_chicken_feed|喂养小鸡
point_chicken_buy|购买小鸡
invitation|邀请好友获得积分
cashier_add|超市购物满额获得积分
cashier_refund|超市购物退货返还积分
advertiser_see|广告查看扣除积分
advertiser|广告报名扣除积分
`)
