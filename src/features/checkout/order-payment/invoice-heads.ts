// The member's earlier invoice heads: the head list popup, the pick, and a head brought back by the head page.
import { ref } from 'vue'
import { memberInvoicePage } from '@/api/memberinvoice'
import type { Rec } from './rules'
import { isOk } from '@/core/http/result'
import { useLoadState, outcomeOf } from '@/core/load-state'

export function createInvoiceHeads() {
  const invoicelist = ref<Rec[]>([])
  const riseOpen = ref(false)
  const rise_name = ref('')
  const duty = ref('')
  const invoice_type = ref(0)
  const is_select = ref(0)
  let listSeq = 0

  // heads that could not be read say so in the list's place, never as a member without heads
  const listLoad = useLoadState()
  /** Opens the list at once; the heads fill it when they arrive. */
  function openInvoiceRisePopup(): void {
    riseOpen.value = true
    void loadHeads()
  }
  function loadHeads(): Promise<unknown> {
    const n = ++listSeq
    return listLoad.run(async () => {
      const res = await memberInvoicePage()
      if (n !== listSeq) return 'ready'
      if (!isOk(res)) return outcomeOf(res)
      invoicelist.value = res.data.list
      return 'ready'
    })
  }

  /** Takes a head: its name and tax number; a head with a tax number is a unit head of type 2. */
  function pick(popup: string, name: unknown, taxNo: unknown): void {
    if (popup === 'invoiceRisePopup') riseOpen.value = false
    rise_name.value = String(name ?? '')
    duty.value = String(taxNo ?? '')
    if (duty.value) invoice_type.value = 2
  }

  /** The head page comes back with `is_select` 1, the type it was opened with, the head's name and tax number. */
  function takeQuery(q: Record<string, string | undefined>): void {
    if (q.is_select !== undefined) is_select.value = Number(q.is_select) || 0
    if (q.invoice_type !== undefined) invoice_type.value = Number(q.invoice_type) || 0
    if (q.rise_name !== undefined) rise_name.value = q.rise_name
    if (q.duty !== undefined) duty.value = q.duty
  }

  return { invoicelist, listLoad, loadHeads, riseOpen, rise_name, duty, invoice_type, is_select, openInvoiceRisePopup, pick, takeQuery }
}

export type InvoiceHeads = ReturnType<typeof createInvoiceHeads>
