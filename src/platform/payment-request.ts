// The platform app's own payment request (provider "wxpay"). A plain web view has none: it fails.
export type PaymentRequest = (opts: { provider: 'wxpay'; orderInfo: string }) => Promise<{ errMsg: string }>

const none: PaymentRequest = async () => ({ errMsg: 'requestPayment:fail not supported' })
let impl: PaymentRequest = none

export function setPaymentRequest(fn: PaymentRequest | null): void {
  impl = fn ?? none
}
export function requestPayment(opts: { provider: 'wxpay'; orderInfo: string }): Promise<{ errMsg: string }> {
  return impl(opts).catch(() => ({ errMsg: 'requestPayment:fail' }))
}
