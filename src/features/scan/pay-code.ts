// The member's pay codes (cash and red points) and the loop that watches for a payment made with them.
import { createPoll } from '@/core/poll'
import type { Later } from '@/core/timers'
import { isOk, isRecord, isSessionEnded, type ApiResponse } from '@/core/http/result'
import { getPayInfo } from '@/api/cashier'
import type { PaymentCode } from '@/types/pay'

export interface PayKind {
  label: string
  codeFields: { card_type?: string }
  codeField: keyof PaymentCode
  pollFields?: { account_type: string }
}

/** By tab index: 0 cash balance, 1 red points. */
export const PAY_KINDS: readonly PayKind[] = [
  { label: '余额付款', codeFields: {}, codeField: 'card_number' },
  { label: '红积分付款', codeFields: { card_type: 'red_card_number' }, codeField: 'red_card_number', pollFields: { account_type: 'red_point' } },
]

export const PAY_POLL_MS = 1000
/** A code shown at a till is watched this long; then the member is asked whether to go on. */
export const PAY_WATCH_MS = 10 * 60 * 1000

/**
 * A payment arrived: an accepted answer whose record names the payment (its `out_trade_no`). Anything else, a
 * junk list, an empty or null record, a record without the payment's number, is no payment yet: the poll goes on
 * within its bound.
 */
export function isPaid(res: ApiResponse<unknown>): boolean {
  if (!isOk(res) || res.code === undefined || res.code === null || res.code === '' || !isRecord(res.data)) return false
  const no = res.data.out_trade_no
  return (typeof no === 'string' || typeof no === 'number') && String(no).trim() !== '' && String(no).trim() !== '0'
}

export interface PayCodePollingOptions<C> {
  later: Later
  /** what the page shows at the moment a request goes out (the tab), handed to `paid` for the answer */
  current: () => C
  fieldsOf: (c: C) => { account_type?: string } | undefined
  paid: (c: C) => void
  limitMs?: number
}

/** Watches for a payment: one request at a time, stopped on a payment or an ended login. */
export function payCodePolling<C>(o: PayCodePollingOptions<C>) {
  const poll = createPoll({
    later: o.later,
    intervalMs: PAY_POLL_MS,
    limitMs: o.limitMs ?? PAY_WATCH_MS,
    ask: async () => {
      const c = o.current()
      return { c, res: await getPayInfo(o.fieldsOf(c)) }
    },
    judge: ({ c, res }) => {
      if (isSessionEnded(res)) return 'done'
      if (!isPaid(res)) return 'again'
      poll.stop()
      o.paid(c)
      return 'done'
    },
  })
  return poll
}
