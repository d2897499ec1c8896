// What every page cashier panel does around the core: it loads the pay types once mounted, takes pay addresses
// handed over by window messages of our own origin only (opened beside, never in this window), and, when asked,
// rests the status poll while its page is covered.
import { onBeforeUnmount, onMounted } from 'vue'
import { onHide, onShow } from '@/platform/pages/events'
import type { Cashier } from './core'

export function usePanelLife(cashier: Cashier, opts: { restPoll?: boolean } = {}): void {
  function onMessage(e: MessageEvent): void {
    if (e.origin !== window.location.origin) return
    const d = e.data as { success?: boolean; pay_url?: unknown } | null
    if (d && d.success === true) cashier.openPayAddress(d.pay_url)
  }
  onMounted(() => {
    void cashier.loadTypes()
    window.addEventListener('message', onMessage)
  })
  onBeforeUnmount(() => window.removeEventListener('message', onMessage))
  if (!opts.restPoll) return
  let wasPolling = false
  onHide(() => {
    wasPolling = cashier.polling.value
    cashier.stopPoll()
  })
  onShow(() => {
    if (wasPolling) cashier.startPoll()
    wasPolling = false
  })
}
