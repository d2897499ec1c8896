// The self-pickup checkout of either mall: the shop that hands the goods over and, in the main mall, who collects.
import { shownOnce } from '@/core/placed'
import { showToast } from '@/platform/feedback'
import { usePickupShop } from './pickup-shop'
import { usePickupBook } from './pickup-book'
import { useInvoiceRun, takeQuery, type TwinVariant } from './twin'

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

export type ScanCheckout = ReturnType<typeof useScanCheckout>
