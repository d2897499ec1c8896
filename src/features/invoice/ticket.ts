// The special head's confirmation letter, read as its own section: a failed read says so in the letter's
// popup with 重新加载, and a letter never shown cannot be agreed to there.
import { ref } from 'vue'
import { isOk, failureMessage, type ApiResponse } from '@/core/http/result'
import { useLoadState, failed } from '@/core/load-state'
import type { InvoiceRuleConfig } from '@/types/invoice'

export function useTicketLetter(read: () => Promise<ApiResponse<InvoiceRuleConfig>>) {
  const html = ref('')
  const state = useLoadState()
  function load(): Promise<unknown> {
    return state.run(async () => {
      const res = await read()
      if (!isOk(res)) return failed(failureMessage(res))
      html.value = String(res.data.special_ticket)
      return 'ready'
    })
  }
  return { html, state, load }
}

export type TicketLetter = ReturnType<typeof useTicketLetter>
