// The vending-machine cashier: the wallet only, the pay password sent in the machine order's apply itself, a paid
// hook in place of a result page, and the way back to the same machine order for the password set-up.
import { H5_VARIANT, payTypeList, type CashierVariant } from './core'

export interface VendingPay {
  /** the machine kind's apply call */
  applyPath: string
  /** the apply fields with this password */
  fields: (password: string) => Record<string, unknown>
  /** the purchase page with its machine order */
  back: () => string
  rechargeRoute: string
}

export function vendingVariant(o: VendingPay): CashierVariant {
  return {
    ...H5_VARIANT,
    builtIn: payTypeList(['vktopay']),
    fixedTypes: true,
    payPath: o.applyPath,
    payFields: (_type, password) => o.fields(password),
    passwordInPay: true,
    // the page says "支付成功~" itself, at once
    walletDelay: 0,
    rechargeRoute: o.rechargeRoute,
    passwordBack: () => o.back(),
  }
}
