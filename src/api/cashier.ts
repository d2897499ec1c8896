// The in-store cashier family: the member's pay codes and whether a payment with them has arrived.
import { request } from '@/core/http/request'
import type { PaymentCode } from '@/types/pay'

export const getPaymentCode = (fields: { card_type?: string }) => request<PaymentCode>('/api/cashier/getPaymentCode', fields)
/** Without fields it goes out as a GET (the shop code watches this way). */
export const getPayInfo = (fields?: { account_type?: string }) => request<unknown>('/api/cashier/getPayInfo', fields)
