// What both bill pages share: the bill asked again on every request of the list, as one finished page.
import { ref } from 'vue'
import { isOk, failureMessage, type ApiResponse } from '@/core/http/result'
import { createSequence } from '@/core/lock'
import type { PageHandle } from '@/components/refresh-list/page-handle'
import type { RestaurantBill, RestaurantBillLine } from '@/types/restaurant'

/**
 * `ask` is called afresh for each request; a null from it means there is nothing to ask for, which
 * gives an empty list without an error.
 */
export function useBillList(ask: () => Promise<ApiResponse<RestaurantBill | null>> | null) {
  const bill = ref<RestaurantBill | null>(null)
  const lines = ref<RestaurantBillLine[]>([])
  const seq = createSequence()

  async function getListData(h: PageHandle): Promise<void> {
    // Taken before the null check, so clearing the bill also outdates a request still on its way.
    const n = seq.next()
    const pending = ask()
    if (!pending) {
      bill.value = null
      lines.value = []
      return h.endSuccess(0, false)
    }
    const res = await pending
    // An outdated answer leaves the bill alone but still ends its own handle's request, with the
    // count now shown.
    if (!seq.isCurrent(n)) return h.endSuccess(lines.value.length, false)
    // A failure returns before the assignments, so the last bill and its lines stay.
    if (!isOk(res)) return h.endErr(failureMessage(res))
    bill.value = res.data
    lines.value = res.data ? res.data.order_goods.map((l) => ({ ...l })) : []
    h.endSuccess(lines.value.length, false)
  }

  return { bill, lines, getListData }
}
