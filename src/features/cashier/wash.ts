// The hair-wash cashiers: the cashier core with the hair-wash pay calls, Alipay at a pay address, and a paid hook
// in place of a result page (the running-wash page opens once the machine reports running).
import { currentRoute } from '@/core/login-gate'
import { H5_VARIANT, payTypeList, type CashierVariant } from './core'

export const WASH_VARIANT: CashierVariant = {
  ...H5_VARIANT,
  builtIn: payTypeList(['vktopay', 'alipay', 'alipaytx', 'wechatpay', 'wechatdcpay', 'wechatshoppay']),
  typePath: '/washhair/api/pay/type',
  payPath: '/washhair/api/pay/pay',
  statusPath: '/washhair/api/pay/status',
  typesWithoutCode: true,
  addressPay: true,
  acceptPositive: true,
  resultRoute: '/pages/washhair/operation/operation',
  payFields: (type, password, props) => ({ out_trade_no: props.code, pay_type: type, source_type: props.source_type || 'shop', pay_password: password }),
  // the password set, the member comes back to the page that asked, with its query
  passwordBack: () => currentRoute(),
  pollLimitMs: 2 * 60 * 1000,
}
