// The per-shop-invoice checkouts that both malls share one screen of (handler account, self-pickup): the mall's run
// with the per-shop invoice and its query.
import { shownOnce } from '@/core/placed'
import { onLoad } from '@/platform/pages/events'
import { useCheckoutRun, type Road, type RunHost } from './run'
import { useShopInvoice, invoiceMapForCreate } from './shop-invoice'

/** What tells the two malls' pages of one screen apart. */
export interface TwinVariant {
  route: string
  open: (host: RunHost) => Road
  /** `data-test` of the page */
  testId: string
}

export function useInvoiceRun(v: TwinVariant, isPickup: 0 | 1) {
  const run = useCheckoutRun({ route: v.route, isPickup, open: v.open, invoiceMap: (f) => invoiceMapForCreate(f.orderPaymentData.value, f.orderCreateData) })
  const { flow } = run
  const main = run.mall === 'main'
  // the supply mall never recalculates
  const inv = useShopInvoice({ payment: () => flow.orderPaymentData.value, draft: () => flow.orderCreateData, recalc: () => (main ? flow.orderCalculate() : undefined) })
  const invoiceOpened = shownOnce(() => inv.invoiceOpen.value)
  return { ...run, inv, invoiceOpened, route: v.route, testId: v.testId, addressBack: () => v.route + '?edit=false' }
}

export function takeQuery(run: ReturnType<typeof useInvoiceRun>): void {
  onLoad((q) => {
    // these routes have no live room: the cashier and the result page get an empty flag
    if (run.mall === 'main') run.flow.st.live = ''
    run.inv.takeQuery(q)
  })
}
