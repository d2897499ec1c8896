// The handler-account and self-pickup checkouts of both malls: one screen each over the mall's road, with the
// per-shop invoice and what the variant adds (a handler account and pictures; a pickup shop and person).
import { shownOnce } from '@/core/placed'
import { onLoad } from '@/platform/pages/events'
import { showToast } from '@/platform/feedback'
import { useCheckoutRun, type Road, type RunHost } from './run'
import { useHandlerAccount } from './handler'
import { useShopInvoice, invoiceMapForCreate } from './shop-invoice'
import { usePickupShop } from './pickup-shop'
import { usePickupBook } from './pickup-book'

/** What tells the two malls' pages of one screen apart. */
export interface TwinVariant {
  route: string
  open: (host: RunHost) => Road
  /** `data-test` of the page */
  testId: string
}

function useInvoiceRun(v: TwinVariant, isPickup: 0 | 1) {
  const run = useCheckoutRun({ route: v.route, isPickup, open: v.open, invoiceMap: (f) => invoiceMapForCreate(f.orderPaymentData.value, f.orderCreateData) })
  const { flow } = run
  const main = run.mall === 'main'
  // the supply mall never recalculates
  const inv = useShopInvoice({ payment: () => flow.orderPaymentData.value, draft: () => flow.orderCreateData, recalc: () => (main ? flow.orderCalculate() : undefined) })
  const invoiceOpened = shownOnce(() => inv.invoiceOpen.value)
  return { ...run, inv, invoiceOpened, route: v.route, testId: v.testId, addressBack: () => v.route + '?edit=false' }
}

function takeQuery(run: ReturnType<typeof useInvoiceRun>): void {
  onLoad((q) => {
    // these routes have no live room: the cashier and the result page get an empty flag
    if (run.mall === 'main') run.flow.st.live = ''
    run.inv.takeQuery(q)
  })
}

export function useDhCheckout(v: TwinVariant) {
  const run = useInvoiceRun(v, 0)
  const handler = useHandlerAccount(() => run.flow.orderCreateData)
  takeQuery(run)
  function order(): void {
    // the handler and pictures go into the draft that every show reloads
    handler.sync()
    void run.submit(1)
  }
  return { ...run, handler, order }
}

export function useScanCheckout(v: TwinVariant) {
  const run = useInvoiceRun(v, 1)
  const { flow } = run
  const pickup = usePickupShop({
    goodsId: () => flow.st.goods_id,
    goodsIdOld: () => flow.st.goods_id_old,
    draft: () => flow.orderCreateData,
    reload: () => flow.getOrderPaymentData(),
  })
  // The main mall's pickup also takes an optional collector; the person goes with the next calculation and the
  // creation, nothing is recalculated now.
  const book =
    run.mall === 'main'
      ? usePickupBook((person) => {
          flow.orderCreateData.member_address = person
        })
      : null
  takeQuery(run)
  const shopsOpened = shownOnce(() => pickup.chooserOpen.value)
  const bookOpened = shownOnce(() => !!book && (book.chooserOpen.value || book.formOpen.value))
  function order(): void {
    const refusal = pickup.submitRefusal()
    if (refusal) showToast({ title: refusal, icon: 'none' })
    else void run.submit(0)
  }
  return { ...run, pickup, book, shopsOpened, bookOpened, order }
}

export type DhCheckout = ReturnType<typeof useDhCheckout>
export type ScanCheckout = ReturnType<typeof useScanCheckout>
