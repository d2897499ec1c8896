// The in-store cashier family: the member's pay codes and whether a payment with them has arrived.
import { request } from '@/core/http/request'
import type { PaymentCode } from '@/types/pay'
import { requireRecord } from './_rows'

/** The code of the kind asked: the page reads the one field of that kind. */
export const getPaymentCode = (fields: { card_type?: string }) =>
  requireRecord<PaymentCode>(request('/api/cashier/getPaymentCode', fields), { card_number: 'draws: the code the page draws', red_card_number: 'draws: or the red-point one' }, { some: true })
/** Without fields it goes out as a GET (the shop code watches this way). */
export const getPayInfo = (fields?: { account_type?: string }) => request<unknown>('/api/cashier/getPayInfo', fields)
